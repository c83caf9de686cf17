// Screen tests: the real store, navigation layer and screen registry, with the
// stand-in servers answering in-process and every request recorded.
import type { ComponentType } from 'react';
import { vi } from 'vitest';
import { act, render, type RenderResult } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createAppStore, type AppStore } from '../core/store/store';
import { changeAuth, changeOutlet, changeToken } from '../core/store/storeActions';
import type { RootState, UserLogin } from '../core/store/types';
import { setSessionEndHandler, setSessionTokenSource } from '../core/api/sessionEnd';
import { NavigationHost, resetNavigation, setRoot, type RootSpec } from '../platform/navigation';
import { setHttpFetch } from '../platform/http/http';
import { setDeviceInfo } from '../platform/deviceInfo/deviceInfo';
import { memoryStorage, setStorageImpl } from '../platform/storage/storage';
import { setSecureStorageImpl } from '../platform/secureStorage/secureStorage';
import { recordingPush, setPushImpl } from '../platform/push/push';
import { AlertHost, recordingAlert, resetAlerts, setAlertImpl } from '../platform/alert';
import { createDevServer, inProcessFetch, type DevServer } from '../devserver/app';
import type { Seed } from '../devserver/seed';
import { issueToken } from '../devserver/auth';
import { registerScreens } from '../app/registerScreens';
import { placeholderScreen } from '../app/Placeholder';
import { endSessionFromRequest } from '../core/session/session';

export interface RecordedRequest {
  method: string;
  url: string;
  path: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  body: string | null;
  /** Set once the app has read the answer's body; at once for a failed status or transfer. */
  answered: boolean;
}

export interface Harness {
  store: AppStore;
  server: DevServer;
  requests: RecordedRequest[];
  storage: ReturnType<typeof memoryStorage>;
  secure: ReturnType<typeof memoryStorage>;
  push: ReturnType<typeof recordingPush>;
  /** Every system alert shown (also drawn by the alert host). */
  alerts: ReturnType<typeof recordingAlert>;
  view: RenderResult;
  /**
   * Puts `answer` in front of the stand-in: it gets every request (still recorded)
   * and may pass it on with `forward`. Gives the undo.
   */
  intercept(answer: Interceptor): () => void;
  cleanup(): void;
}

export type Transport = (input: string, init?: RequestInit) => Promise<Response>;
export type Interceptor = (input: string, init: RequestInit | undefined, forward: Transport) => Promise<Response>;

export const TEST_DEVICE = {
  applicationId: 'com.lumbra.retail',
  firstInstallTime: '1700000000000',
  platform: 'android',
  version: '1.0.0',
  brand: 'TestBrand',
};

export interface HarnessOptions {
  /** Screens under test, in place of their registrations. */
  screens?: Record<string, ComponentType<any>>;
  /**
   * Built screens to register as inert placeholders. By default the two root screens,
   * Home and Login, whose own requests and services would mix with the screen under test.
   */
  stubs?: string[];
  /** The root to show; by default a stack `Lumbra` with the first screen of `screens`. */
  root?: RootSpec;
  /** Store fields set before the first screen mounts; a signed-in cashier by default. */
  session?: Partial<RootState> | null;
  seed?: Seed;
  storage?: Record<string, string>;
  secureStorage?: Record<string, string>;
}

/** The seeded cashier, as a sign-in would leave the store. */
export const signedIn: Partial<UserLogin> & { outletAktifLogin: number; outletNamaAktifLogin: string } = {
  idLogin: 101,
  idLoginPegawai: 301,
  usernameLogin: 'kasir1',
  namaLogin: 'Siti Rahayu',
  idOrganisasiLogin: 12,
  namaOrganisasiLogin: 'Koperasi Sumber Makmur',
  outletLogin: [
    { id: 21, parent_id: 12, name: 'Toko Makmur Pusat', ppn: 1 },
    { id: 22, parent_id: 12, name: 'Toko Makmur Cabang', ppn: 0 },
  ],
  outletAktifLogin: 21,
  outletNamaAktifLogin: 'Toko Makmur Pusat',
};

const DEFAULT_STUBS = ['Home', 'Login'];

let active: Harness | null = null;

/** The harness of the test that is running: `renderApp` sets it, its cleanup clears it. */
export function activeHarness(): Harness {
  if (!active) throw new Error('no screen rendered: call renderApp first');
  return active;
}

export async function renderApp(options: HarnessOptions = {}): Promise<Harness> {
  const store = createAppStore();
  const server = createDevServer(options.seed ? { seed: options.seed } : {});
  const requests: RecordedRequest[] = [];
  const standIn: Transport = inProcessFetch(server.app);
  let transport: Transport = standIn;
  const restores: (() => void)[] = [];
  restores.push(
    setHttpFetch(async (input, init) => {
      const url = new URL(input, 'http://127.0.0.1/');
      const headers: Record<string, string> = {};
      new Headers(init?.headers).forEach((v, k) => (headers[k] = v));
      const request: RecordedRequest = {
        method: (init?.method ?? 'GET').toUpperCase(),
        url: input,
        path: url.pathname,
        query: url.searchParams,
        headers,
        body: typeof init?.body === 'string' ? init.body : null,
        answered: false,
      };
      requests.push(request);
      let response: Response;
      try {
        response = await transport(input, init);
      } catch (error) {
        request.answered = true;
        throw error;
      }
      // Answered once the app has read the body: what it does with it follows at once.
      // A failed status may go unread, so it counts as answered on arrival.
      if (!response.ok) request.answered = true;
      for (const read of ['text', 'json', 'arrayBuffer', 'blob', 'bytes'] as const) {
        const original = (response[read] as (() => Promise<unknown>) | undefined)?.bind(response);
        if (!original) continue;
        (response as unknown as Record<string, () => Promise<unknown>>)[read] = () =>
          original().finally(() => {
            request.answered = true;
          });
      }
      return response;
    }),
  );
  const storage = memoryStorage(options.storage);
  const secure = memoryStorage(options.secureStorage);
  const push = recordingPush();
  const alerts = recordingAlert();
  resetAlerts();
  restores.push(setStorageImpl(storage), setSecureStorageImpl(secure), setPushImpl(push), setAlertImpl(alerts), resetAlerts);
  setDeviceInfo(TEST_DEVICE);
  setSessionEndHandler(endSessionFromRequest);
  setSessionTokenSource(() => store.getState().root.userToken);

  resetNavigation();
  const stubs = Object.fromEntries((options.stubs ?? DEFAULT_STUBS).map((name) => [name, placeholderScreen(name)]));
  registerScreens(store, Provider, { ...stubs, ...options.screens });

  const session = options.session === undefined ? signedIn : options.session;
  if (session) {
    store.dispatch(changeAuth(session as Partial<UserLogin>));
    if (session.outletAktifLogin !== undefined) store.dispatch(changeOutlet(session));
  }
  if (session && server.state) {
    const token = (session as { userToken?: string }).userToken ?? issueTestToken(server);
    store.dispatch(changeToken({ userToken: token }));
  }

  const first = Object.keys(options.screens ?? {})[0] ?? 'Home';
  const root = options.root ?? { stack: { id: 'Lumbra', children: [{ name: first }] } };
  const view = render(
    <>
      <NavigationHost />
      <AlertHost />
    </>,
  );
  await act(async () => setRoot(root));

  const harness: Harness = {
    store,
    server,
    requests,
    storage,
    secure,
    push,
    alerts,
    view,
    intercept(answer) {
      const previous = transport;
      transport = (input, init) => answer(input, init, previous);
      return () => {
        transport = previous;
      };
    },
    cleanup() {
      if (active === harness) active = null;
      vi.useRealTimers();
      view.unmount();
      resetNavigation();
      setSessionEndHandler(null);
      setSessionTokenSource(null);
      setDeviceInfo(null);
      for (const r of restores.reverse()) r();
    },
  };
  active = harness;
  return harness;
}

function issueTestToken(server: DevServer): string {
  const user = server.state.users.find((u) => u.id === signedIn.idLogin) ?? server.state.users[0];
  return user ? issueToken(server.state, user.id).token : '';
}
