/*
 * Runs the referral screen inside the test app and checks what a user's typing and presses leave
 * behind in requests, storage, store and navigation. Each test calls `open` first, which renders
 * the screen with a signed-in session and keeps the harness in `h`. The helpers `save` and
 * `confirms` read that variable and fail without it. After each test the harness is cleaned up, so
 * no test sees another's requests or storage.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { renderApp, signedIn, TEST_DEVICE, type Harness } from '../../test/harness';
import { getState } from '../../platform/navigation';
import { expireAllTokens } from '../../devserver/auth';
import { dataCart, deleteAllCart, insertCart } from '../../core/db/localDatabase';
import ReferralCode from './ReferralCode';
import { STORE_FIELDS } from './referralLogic';
import { dialogText, passTime, press, type, useClock, waitForRequest } from '../../test/actions';
import { SESSION_END_DELAY_MS } from '../../core/api/sessionEnd';
import { stubPath } from '../../test/stubs';

let h: Harness | undefined;
// The optional call covers a test that failed before `renderApp` returned; clearing `h` keeps a
// later failure from cleaning the same harness twice.
afterEach(() => {
  h?.cleanup();
  h = undefined;
});

// The session as a sign-in leaves it: all sixteen fields in the store.
const session = {
  ...Object.fromEntries(STORE_FIELDS.map((field) => [field, ''])),
  ...signedIn,
  emailLogin: 'kasir1@example.com',
};

async function open() {
  h = await renderApp({ screens: { ReferralCode }, session });
  return h;
}

/**
 * Needs a non-empty code: an empty one sends no request, so the wait at the end could not be met.
 */
async function save(code: string) {
  await type('referral-code', code);
  await press('referral-submit');
  await waitForRequest(h!, '/api/user/referralCodeConfirm');
}

/**
 * Filters by path so that requests from screens opened after the confirmation do not count.
 */
const confirms = () => h!.requests.filter((r) => r.path === '/api/user/referralCodeConfirm');

describe('ReferralCode', () => {
  it('an empty field shows "Referral Code Belum Terisi" and sends nothing', async () => {
    await open();
    await press('referral-submit');
    expect(dialogText()).toBe('Referral Code Belum Terisi');
    expect(h!.requests).toHaveLength(0);
  });

  it('confirms for the active outlet, rewrites userLogin alone and sets the home root', async () => {
    await open();
    // Read before the save, to show later that rewriting the login leaves the token untouched.
    const token = h!.store.getState().root.userToken;
    await save('MAKMUR 2024');
    const [sent] = confirms();
    // The space in the code must travel as %20, not as a plus sign, and 21 is the active outlet's
    // id.
    expect(sent.body).toBe('organisasi_id=21&referral_code=MAKMUR%202024');
    expect(sent.headers).toEqual({
      accept: 'application/json',
      authorization: `Bearer ${token}`,
      'content-type': 'application/x-www-form-urlencoded;',
      'x-bundle': TEST_DEVICE.applicationId,
      'x-install': TEST_DEVICE.firstInstallTime,
      'x-device': TEST_DEVICE.platform,
      'x-version': TEST_DEVICE.version,
      'x-brand': TEST_DEVICE.brand,
    });
    expect(getState().sidePanel?.entry.name).toBe('SideMenu');
    // Joining the keys of both storages shows that the save writes one record and puts no token
    // into the secure one.
    expect([...h!.storage.data.keys(), ...h!.secure.data.keys()]).toEqual(['userLogin']);
    const stored = JSON.parse(h!.storage.data.get('userLogin')!);
    expect(Object.keys(stored)).toHaveLength(20);
    expect(stored).toMatchObject({
      idLogin: signedIn.idLogin,
      idLoginPegawai: signedIn.idLoginPegawai,
      emailLogin: 'kasir1@example.com',
      typeLogin: '',
      customerDataLogin: null,
      loyaltyPointLogin: null,
      loyaltyLevelLogin: null,
      loyaltyVoucherLogin: null,
    });
    expect(h!.store.getState().root).toMatchObject({ loyaltyPointLogin: null, userToken: token, outletAktifLogin: 21 });
  });

  it.each([
    ['an unknown code', () => {}, 'Referral Code tidak valid'],
    ['an expired token (401), which ends no session', (h: Harness) => void expireAllTokens(h.server.state), 'Unauthenticated.'],
  ])('%s shows the message and keeps the code', async (_name, prepare, text) => {
    await open();
    prepare(h!);
    // The controlled clock starts before the save, so a timer set off by the answer falls under
    // it.
    useClock();
    await save('SALAH');
    await waitFor(() => expect(dialogText()).toBe(text));
    // Ending a session takes effect after a delay. Without letting it pass, the checks below would
    // succeed even with an ending under way.
    await passTime(SESSION_END_DELAY_MS);
    expect(getState().stack!.children.map((c) => c.name)).toEqual(['ReferralCode']);
    expect(screen.getByTestId('referral-code')).toHaveProperty('value', 'SALAH');
    expect(h!.storage.data.size).toBe(0);
  });

  it('a failed transfer shows the network text', async () => {
    await open();
    // A TypeError is what `fetch` rejects with when the network fails, so no server message exists
    // to show.
    const stub = stubPath(h!, '/api/user/referralCodeConfirm', new TypeError('offline'));
    await save('CALVERA-01');
    expect(dialogText()).toBe('Jaringan Bermasalah, Silahkan Coba Kembali');
    stub.restore();
  });

  it('"Logout" ends the session without a message', async () => {
    await deleteAllCart();
    // Puts a row in the cart so that the empty cart at the end proves the logout cleared it.
    await insertCart({
      id: 11, uom_id: 2, uom_order: 0, qty: 1, name: 'Beras 5 kg', deskripsi: '', stock: '40', gambar: '-',
      harga: '65000', harga_konversi: '65000', harga_hpp: '60000',
    });
    await open();
    await press('referral-logout');
    await waitFor(() => expect(getState().stack!.children).toMatchObject([{ name: 'Login', passProps: {} }]));
    expect(h!.storage.data.get('isLogin')).toBe('0');
    expect(JSON.parse(h!.secure.data.get('userToken')!)).toEqual({ userToken: '' });
    expect(await dataCart()).toEqual([]);
  });
});
