/*
 * Tests the first step of the password reset by rendering the real screen in the app harness
 * without a session and driving it through its test IDs. Each case opens the screen, acts on it,
 * then compares the recorded requests, the dialog text, the store and the navigation stack. The
 * permission recorder must be in place before rendering, because the screen asks for permissions
 * as it mounts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { renderApp, type Harness } from '../../test/harness';
import { getState } from '../../platform/navigation';
import { recordingPermissions, setPermissionsImpl } from '../../platform/permissions/permissions';
import LupaPassword from './LupaPassword';
import { dialogText, passTime, press, type, useClock, waitForRequest, stack } from '../../test/actions';
import { SESSION_END_DELAY_MS } from '../../core/api/sessionEnd';
import { jsonAnswer, stubPath } from '../../test/stubs';

/**
 * Set by open() and cleared after each test, so the cleanup copes with a test that failed before
 * rendering.
 */
let h: Harness | undefined;
let permissions: ReturnType<typeof recordingPermissions>;
let restorePermissions: () => void;
beforeEach(() => {
  permissions = recordingPermissions();
  // The setter hands back a function that undoes the replacement; afterEach calls it so the
  // recorder doesn't leak into later tests.
  restorePermissions = setPermissionsImpl(permissions);
});
afterEach(() => {
  h?.cleanup();
  h = undefined;
  restorePermissions();
});

async function open() {
  h = await renderApp({ screens: { LupaPassword }, session: null });
  return h;
}

/**
 * Returns only once the reset request has been recorded. The empty-field case can't use it, since
 * no request ever comes there.
 */
async function ask(text: string) {
  await type('lupa-username', text);
  await press('lupa-submit');
  await waitForRequest(h!, '/api/user/forgotPassword');
}

const resetRequests = () => h!.requests.filter((r) => r.path === '/api/user/forgotPassword');

describe('LupaPassword', () => {
  it('asks for the permissions when it mounts', async () => {
    await open();
    expect(permissions.calls).toEqual([['location', 'storageWrite', 'storageRead']]);
  });

  it('an empty field shows "Username / Email Belum Terisi" and sends nothing', async () => {
    await open();
    await press('lupa-submit');
    expect(dialogText()).toBe('Username / Email Belum Terisi');
    expect(h!.requests).toHaveLength(0);
  });

  // Both spellings find the same account: the body carries the text as typed, while the stored
  // record has username kasir1 either way.
  it.each([['kasir1'], ['kasir1@example.com']])(
    '%s: sends the reset, keeps the answer in the store only and pushes the code screen',
    async (login) => {
      await open();
      await ask(login);
      const [sent] = resetRequests();
      expect(JSON.parse(sent.body!)).toEqual({ username: login, OtpCategoryCode: 'E', metode_reset: 1 });
      expect(sent.headers).not.toHaveProperty('authorization');
      expect(sent.headers['content-type']).toBe('application/json');
      expect(h!.store.getState().root.registrationData).toMatchObject({
        username: 'kasir1',
        email: 'kasir1@example.com',
        OtpCode: expect.stringMatching(/^\d{6}$/),
      });
      expect(stack()).toEqual(['LupaPassword', 'LupaPasswordOtp']);
      // The code screen gets its data from the store, so nothing of the record may travel in the
      // navigation props.
      expect(getState().stack!.children[1].passProps).toEqual({});
      // No session and nothing on the device.
      expect(h!.storage.data.size + h!.secure.data.size).toBe(0);
      expect(h!.push.calls).toEqual([]);
    },
  );

  it.each([
    ['blanks', '   '],
    ['quotes and "&"', `"a" & 'b'`],
    ['non-Latin characters', 'пользователь@пример.рф'],
  ])('a field of %s is sent as typed and the server refusal shown', async (_name, text) => {
    await open();
    await ask(text);
    // Three blanks arrive as three blanks: the screen neither trims the text nor counts it as
    // empty.
    expect(JSON.parse(resetRequests()[0].body!).username).toBe(text);
    expect(dialogText()).toBe('Username / Email tidak terdaftar');
    expect(stack()).toEqual(['LupaPassword']);
  });

  it.each([
    ['a 401 with a JSON message', jsonAnswer({ status: 'error', message: 'Tidak diizinkan' }, 401), 'Tidak diizinkan'],
    ['a failed transfer', new TypeError('offline'), 'Jaringan Bermasalah , Silahkan Coba Kembali'],
    ['a body that is not JSON', () => new Response('oops', { status: 500 }), 'Jaringan Bermasalah , Silahkan Coba Kembali'],
  ])('%s shows its text and ends no session', async (_name, answer, text) => {
    await open();
    const stub = stubPath(h!, '/api/user/forgotPassword', answer);
    // The test clock is switched on before the request, so that a session end scheduled by the
    // answer would fall under passTime below.
    useClock();
    await ask('kasir1');
    await waitFor(() => expect(dialogText()).toBe(text));
    // Waits out the full delay, because a wrongly scheduled session end would change the stack
    // only after it.
    await passTime(SESSION_END_DELAY_MS);
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    expect(stack()).toEqual(['LupaPassword']);
    expect(h!.storage.data.size).toBe(0);
    stub.restore();
  });

  it('"Login" pushes a further Login', async () => {
    await open();
    await press('lupa-login');
    expect(stack()).toEqual(['LupaPassword', 'Login']);
  });
});
