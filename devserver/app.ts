// The stand-in servers as one Hono app: main API (api/), bridging API
// (apiBridging/, also the catalogue server's one endpoint), storage area
// (storage/) and the geocoding service. Served over HTTP by main.ts and
// called in-process by the screen tests.
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { accountArea } from './accountRoutes';
import { activationArea } from './activationRoutes';
import { expireAllTokens } from './auth';
import { catalogArea } from './catalogRoutes';
import { financeArea } from './financeRoutes';
import { employeeArea } from './employeeRoutes';
import { homeArea } from './homeRoutes';
import { invoiceArea } from './invoiceRoutes';
import { itemsArea } from './itemsRoutes';
import { itemsEditArea } from './itemsEditRoutes';
import { ledgerArea } from './ledgerRoutes';
import { bukuKasArea } from './bukuKasRoutes';
import { outletArea } from './outletRoutes';
import { passwordResetArea } from './passwordResetRoutes';
import { purchaseOrderArea } from './purchaseOrderRoutes';
import { purchaseArea } from './purchaseRoutes';
import { purchaseHistoryArea } from './purchaseHistoryRoutes';
import { reportArea } from './reportRoutes';
import { fail, mountAreas, ok, standInArea, type StandInArea } from './routeKit';
import { receiptArea } from './receiptRoutes';
import { salesArea } from './salesRoutes';
import { salesHistoryArea } from './salesHistoryRoutes';
import { settingsArea } from './settingsRoutes';
import { OUTLET_SEED, defaultSeed, type Seed } from './seed';
import { faultArea, faultMiddleware } from './faults';
import { createState, type DevEnv, type DevState } from './state';

/** Path prefixes the stand-in answers; anything else is the app's own files. */
export const STAND_IN_PREFIXES = ['/api/', '/apiBridging/', '/storage/', '/maps/api/', '/maps/tiles/', '/__dev/'] as const;

export function isStandInPath(path: string): boolean {
  return STAND_IN_PREFIXES.some((prefix) => path.startsWith(prefix));
}

/** The geocoding service, and what only tests and journeys ask of the stand-in. */
const serviceArea = standInArea((routes, state) => {
  routes.get('/maps/api/geocode/json', { access: 'public' }, (c) => c.json(geocode(c.req.query('address'), c.req.query('key'))));
  // Lets tests and journeys end every session for real.
  routes.post('/__dev/expire-tokens', { access: 'public' }, (c) => ok(c, { expired: expireAllTokens(state) }));
  // The sales orders posted so far, for journeys to check.
  routes.get('/__dev/sales-orders', { access: 'public' }, (c) => ok(c, state.salesOrders));
});

/**
 * Every area's routes, one line each. Order counts where two areas answer one
 * path: the password reset hands the registration's code resends on to the
 * activation area.
 */
const AREAS: readonly StandInArea[] = [
  accountArea,
  passwordResetArea,
  activationArea,
  homeArea,
  catalogArea,
  itemsArea,
  itemsEditArea,
  salesArea,
  settingsArea,
  outletArea,
  // Before the purchase area: it answers the catalogue path when a promotion is named.
  purchaseOrderArea,
  purchaseArea,
  purchaseHistoryArea,
  invoiceArea,
  receiptArea,
  reportArea,
  ledgerArea,
  bukuKasArea,
  financeArea,
  employeeArea,
  salesHistoryArea,
  serviceArea,
  faultArea,
];

export interface DevServer {
  app: Hono<DevEnv>;
  state: DevState;
}

/** `filesOrigin`: where storage/ is served when it has an origin of its own. */
export interface DevServerOptions {
  seed?: Seed;
  filesOrigin?: string;
}

export function createDevServer(options: DevServerOptions = {}): DevServer {
  const state = createState(options.seed ?? defaultSeed());
  state.filesOrigin = options.filesOrigin ?? null;
  const app = new Hono<DevEnv>();

  app.use('*', cors());
  app.use('*', faultMiddleware(state));

  mountAreas(app, state, AREAS);

  app.notFound((c) => fail(c, 'Alamat tidak ditemukan', 404));
  app.onError((err, c) => {
    console.error(err);
    return fail(c, 'Terjadi kesalahan pada server', 500);
  });

  return { app, state };
}

/** Where the stand-in served over HTTP is put back as new from its seed. */
export const RESET_PATH = '/__dev/reset';

/**
 * The stand-in as `createDevServer` makes it, plus `POST /__dev/reset`, which
 * swaps in a fresh one from the same seed (data, issued tokens, test switches):
 * journeys that share one server process each start from the seed, never from
 * another journey's leftovers.
 */
export function resettableDevServer(options: DevServerOptions = {}): { fetch: (request: Request) => Response | Promise<Response> } {
  let current = createDevServer(options);
  return {
    fetch(request) {
      if (request.method === 'POST' && new URL(request.url).pathname === RESET_PATH) {
        current = createDevServer(options);
        return Response.json({ status: 'success', data: null, message: '' });
      }
      return current.app.fetch(request);
    },
  };
}

/** Near enough to the seeded sea point to have no address. */
const atSea = (lat: number, lng: number) =>
  Math.abs(lat - OUTLET_SEED.seaPoint.latitude) < 0.05 && Math.abs(lng - OUTLET_SEED.seaPoint.longitude) < 0.05;

/** Reverse geocoding in the public service's answer shape; any pair of numbers has an address, but out at sea. */
function geocode(address: string | undefined, key: string | undefined) {
  if (!key) return { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', results: [] };
  const parts = (address ?? '').split(',');
  const [lat, lng] = parts.map((part) => (part.trim() === '' ? NaN : Number(part)));
  if (parts.length !== 2 || !(Math.abs(lat) <= 90) || !(Math.abs(lng) <= 180)) return { status: 'ZERO_RESULTS', results: [] };
  if (atSea(lat, lng)) return { status: 'ZERO_RESULTS', results: [] };
  return {
    status: 'OK',
    results: [
      {
        formatted_address: `Jl. Contoh No. 1 (${lat}, ${lng}), Indonesia`,
        geometry: { location: { lat, lng } },
      },
    ],
  };
}

/**
 * A transport for the app's HTTP layer that answers from `app` in-process:
 * whatever the host, the path and query go to the stand-in.
 */
export function inProcessFetch(app: {
  fetch: (request: Request) => Response | Promise<Response>;
}): (input: string, init?: RequestInit) => Promise<Response> {
  return async (input, init) => {
    const url = new URL(input, 'http://127.0.0.1/');
    return app.fetch(new Request(`http://127.0.0.1${url.pathname}${url.search}`, init));
  };
}
