/*
 * Tests the start of the app in two ways. The first group renders the launch screen over seeded
 * plain and secure storage, waits until another root has replaced it, and then inspects
 * navigation, store, storage and push calls. The second group calls `restoreSession` directly with
 * fake storages, to control the timing and the failures of reads. The rendered harness is kept in
 * one shared variable so that it can be cleaned up after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { renderApp, type Harness } from '../../test/harness';
import { getState } from '../../platform/navigation';
import { memoryStorage, setStorageImpl } from '../../platform/storage/storage';
import { restoreSession } from './pageLoadingLogic';
import { createAppStore } from '../../core/store/store';
import { recordingPush, setPushImpl } from '../../platform/push/push';
import { setSecureStorageImpl } from '../../platform/secureStorage/secureStorage';

/**
 * The launch screen is itself the root here, so the change to Login or Home has to come from the
 * code under test.
 */
const launchRoot = { stack: { id: 'DelvantoRetail', children: [{ name: 'PageLoading' }] } };
let h: Harness | null = null;
// The `restoreSession` tests render nothing, hence the optional call; the reset to null keeps a
// later test from cleaning up the same harness twice.
afterEach(() => {
  h?.cleanup();
  h = null;
});

/**
 * The harness goes into the shared variable before the wait, so a wait that times out still gets
 * its cleanup. With `session: null`, the values under test have to come from the seeded storages.
 */
async function launch(storage: Record<string, string>, secure: Record<string, string> = {}) {
  h = await renderApp({ session: null, root: launchRoot, storage, secureStorage: secure });
  // The launch screen gives way to the login or home root once the session is read.
  await waitFor(() => expect(rootScreen()).not.toBe('PageLoading'));
  return h;
}

const rootScreen = () => getState().stack?.children[0]?.name;
/**
 * Looks in plain storage first and then in the secure one, so a check through this helper does not
 * tell which of them holds the key. A key missing from both parses as null and does not throw.
 */
const stored = (h: Harness, key: string) => JSON.parse(h.storage.data.get(key) ?? h.secure.data.get(key) ?? 'null');

describe('PageLoading', () => {
  it('first start writes the blanks, sends both tags "-", and shows the login root', async () => {
    const h = await launch({});
    expect(rootScreen()).toBe('Login');
    expect(getState().stack?.children[0]?.passProps).toEqual({});
    expect(stored(h, 'userLogin')).toMatchObject({ idLogin: '', loyaltyPointLogin: 0 });
    // Needs its own check, because toMatchObject ignores extra keys and would pass with this one
    // present.
    expect('idLoginPegawai' in stored(h, 'userLogin')).toBe(false);
    expect(stored(h, 'userToken')).toEqual({ userToken: '' });
    expect(stored(h, 'userOutlet')).toEqual({ outletAktifLogin: '', outletNamaAktifLogin: '' });
    expect(stored(h, 'produkPelanggan')).toEqual({ pelangganId: '', pelangganNama: '' });
    expect(stored(h, 'bluetooth')).toEqual({ bluetooth: '' });
    expect(stored(h, 'userTokenNotification')).toEqual({ userTokenNotification: '' });
    // Checks that both tags are sent while leaving their order, and other push calls, open.
    expect(h.push.calls).toEqual(
      expect.arrayContaining([['sendTag', 'idLogin', '-'], ['sendTag', 'tokenLogin', '-']]),
    );
    expect(h.store.getState().root.bluetooth).toEqual({ bluetooth: '' });
    // The start relies on local storage alone; a request to the server here would fail the test.
    expect(h.requests).toHaveLength(0);
  });

  // A stored but blank `idLogin` is sent as it is, an empty text, whereas the first start, with no
  // record at all, sends "-".
  it('after a session end the tag idLogin is an empty text and the login root follows', async () => {
    const blank = Object.fromEntries(['idLogin', 'namaLogin', 'loyaltyPointLogin'].map((k) => [k, '']));
    const h = await launch({ userLogin: JSON.stringify(blank), isLogin: '0' });
    expect(rootScreen()).toBe('Login');
    expect(h.push.calls).toContainEqual(['sendTag', 'idLogin', '']);
  });

  it('with isLogin "1" the stored session is in the store before Home mounts', async () => {
    const user = { idLogin: 7, namaLogin: 'Siti', outletLogin: [{ id: 21 }], loyaltyPointLogin: 0 };
    const h = await launch(
      {
        userLogin: JSON.stringify(user),
        userOutlet: JSON.stringify({ outletAktifLogin: 21, outletNamaAktifLogin: 'Pusat' }),
        produkPelanggan: JSON.stringify({ pelangganId: '', pelangganNama: '' }),
        bluetooth: JSON.stringify({ bluetooth: 'AA:BB:CC' }),
        isLogin: '1',
      },
      { userToken: JSON.stringify({ userToken: 'tok' }), userTokenNotification: JSON.stringify({ userTokenNotification: 'push-1' }) },
    );
    // The home root brings the side panel along, and its stack holds Home alone, so there is no
    // way back to the launch screen.
    const nav = getState();
    expect(nav.sidePanel?.entry.name).toBe('SideMenu');
    expect(nav.stack?.children.map((c) => c.name)).toEqual(['Home']);
    expect(h.store.getState().root).toMatchObject({
      idLogin: 7,
      namaLogin: 'Siti',
      userToken: 'tok',
      outletAktifLogin: 21,
      bluetooth: { bluetooth: 'AA:BB:CC' },
    });
    // Tags are texts: the stored number 7 goes out as "7".
    expect(h.push.calls).toEqual(expect.arrayContaining([['sendTag', 'idLogin', '7'], ['sendTag', 'tokenLogin', 'push-1']]));
    // Stored values are written back unchanged.
    expect(stored(h, 'userLogin')).toEqual(user);
    expect(h.requests).toHaveLength(0);
  });

  it('a corrupt stored value counts as missing and never blocks the start', async () => {
    // Two kinds of damage: the first value does not parse, the second parses but is a text and not
    // a record. Both are replaced by blanks, and `isLogin` still leads to Home.
    const h = await launch({ userLogin: '{not json', userOutlet: '"text"', isLogin: '1' });
    expect(getState().stack?.children[0]?.name).toBe('Home');
    expect(stored(h, 'userLogin')).toMatchObject({ idLogin: '', loyaltyPointLogin: 0 });
    expect(stored(h, 'userOutlet')).toEqual({ outletAktifLogin: '', outletNamaAktifLogin: '' });
  });
});

describe('restoreSession', () => {
  it('dispatches all five records before choosing the root, whatever order storage answers in', async () => {
    const data = memoryStorage({ isLogin: '1', userLogin: JSON.stringify({ idLogin: 1 }) });
    // isLogin answers first, the records late.
    const slow = {
      // Delays the records by 20 ms and `isLogin` by 0, so code that chose the root as soon as
      // `isLogin` answered would return before the late records had been dispatched.
      getItem: (key: string) =>
        new Promise<string | null>((r) => setTimeout(() => r(data.data.get(key) ?? null), key === 'isLogin' ? 0 : 20)),
      setItem: data.setItem,
    };
    // Each setter returns a function that puts the former implementation back. These run before
    // the assertions, so a failed one does not leave the fakes in place for later tests.
    const restores = [setStorageImpl(slow), setSecureStorageImpl(memoryStorage()), setPushImpl(recordingPush())];
    const store = createAppStore();
    const seen: string[] = [];
    const root = await restoreSession((action) => {
      seen.push(action.type);
      return store.dispatch(action);
    });
    restores.forEach((r) => r());
    expect(root).toBe('home');
    // Sorted because the order among the five is free; what counts is that all were dispatched by
    // the time the root is returned.
    expect(seen.sort()).toEqual(['AUTH_LOGIN', 'CHANGE_BLUETOOTH', 'CHANGE_OUTLET', 'CHANGE_PELANGGAN', 'USER_TOKEN']);
  });

  it('a failing storage counts as missing keys', async () => {
    // Writes reject as well as reads, so the test also shows that a failed write does not make the
    // restore reject.
    const failing = { getItem: () => Promise.reject(new Error('io')), setItem: () => Promise.reject(new Error('io')) };
    const restores = [setStorageImpl(failing), setSecureStorageImpl(failing), setPushImpl(recordingPush())];
    const store = createAppStore();
    const root = await restoreSession(store.dispatch);
    restores.forEach((r) => r());
    expect(root).toBe('login');
    expect(store.getState().root.userToken).toBe('');
  });
});
