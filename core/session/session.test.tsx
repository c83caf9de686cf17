import { vi, afterEach, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { renderApp, type Harness } from '../../test/harness';
import { passTime, useClock, waitForAnswers } from '../../test/actions';
import { getState, push } from '../../platform/navigation';
import { endSession } from './session';
import { pageHome, SESSION_END_TEXT } from './roots';
import { dataCart, dataPo, deleteAllCart, insertCart, insertPo } from '../db/localDatabase';
import { request } from '../api/request';
import { postLogin } from '../api/apiEndpoint';
import { expireAllTokens } from '../../devserver/auth';

let h: Harness | null = null;
afterEach(() => {
  h?.cleanup();
  h = null;
});

const cartRow = {
  id: 1, uom_id: 1, uom_order: 1, qty: 2, name: 'Beras 5 kg', deskripsi: '-', stock: '10', gambar: '-',
  harga: '65000', harga_konversi: '65000', harga_hpp: '60000',
};

describe('endSession', () => {
  it.each([
    ['expired', { message: SESSION_END_TEXT }],
    ['signedOut', {}],
  ] as const)('reason %s: blanks the session, clears both tables and sets the login root', async (reason, props) => {
    h = await renderApp({
      storage: { userOutlet: '{"outletAktifLogin":21}', bluetooth: '{"bluetooth":"AA"}', isLogin: '1' },
      secureStorage: { userTokenNotification: '{"userTokenNotification":"p"}' },
    });
    await deleteAllCart();
    await insertCart(cartRow);
    endSession(reason);
    await waitFor(() => expect(getState().stack).toMatchObject({ id: 'Lumbra', children: [{ name: 'Login', passProps: props }] }));
    expect(getState().sidePanel).toBeNull();
    expect(h.storage.data.get('isLogin')).toBe('0');
    const user = JSON.parse(h.storage.data.get('userLogin')!);
    expect(Object.keys(user)).toHaveLength(19);
    expect(Object.values(user).every((v) => v === '')).toBe(true);
    expect(JSON.parse(h.secure.data.get('userToken')!)).toEqual({ userToken: '' });
    expect(JSON.parse(h.storage.data.get('produkPelanggan')!)).toEqual({ pelangganId: '', pelangganNama: '' });
    // Kept as they were.
    expect(h.storage.data.get('userOutlet')).toBe('{"outletAktifLogin":21}');
    expect(h.storage.data.get('bluetooth')).toBe('{"bluetooth":"AA"}');
    expect(h.secure.data.get('userTokenNotification')).toBe('{"userTokenNotification":"p"}');
    expect(h.push.calls).toContainEqual(['deleteTag', 'idLogin']);
    // The clears are not awaited by the logout; they land shortly after.
    await vi.waitFor(async () => {
      expect(await dataCart()).toEqual([]);
      expect(await dataPo()).toEqual([]);
    });
    // The store keeps the ended session's fields.
    expect(h.store.getState().root.namaLogin).toBe('Siti Rahayu');
  });

  it('a 401 answer ends the session 500 ms later, once per answer', async () => {
    h = await renderApp({ root: { stack: { id: 'Lumbra', children: [{ name: 'Home' }] } } });
    // The session's own token, expired on the server.
    const token = h.store.getState().root.userToken!;
    expireAllTokens(h.server.state);
    const bad = () => request({ url: postLogin.replace('user/login', 'customer'), token });
    await Promise.all([bad(), bad()]);
    expect(getState().stack?.children[0].name).toBe('Home');
    await waitFor(() => expect(getState().stack?.children[0]).toMatchObject({ name: 'Login', passProps: { message: SESSION_END_TEXT } }));
  });

  it('a 401 to a request of an earlier session leaves the session in force', async () => {
    h = await renderApp({ root: { stack: { id: 'Lumbra', children: [{ name: 'Home' }] } } });
    useClock();
    const answer = await request({ url: postLogin.replace('user/login', 'customer'), token: 'token-of-the-last-session' });
    expect(answer).toMatchObject({ httpStatus: 401 });
    await passTime(1000);
    expect(getState().stack?.children[0].name).toBe('Home');
  });
});

describe('the settings logout', () => {
  it('writes the logout blanks and empties the sales cart and the purchase basket', async () => {
    h = await renderApp({ storage: { isLogin: '1' } });
    await deleteAllCart();
    await insertCart(cartRow);
    await insertPo({
      id: 21, name: 'Minyak 2 L', deskripsi: '', gambar: '-', uom_id: 3, uom_order: 1, qty: 1, harga: 30000,
      harga_konversi: 30000, total: 30000,
      product: [{ id: 21, id_global: 900, uom_id: 3, harga_jual: '30000', hpp: '28000', harga: '30000', qty_stock: 7 }],
    });
    endSession('settings');
    expect(getState().stack).toMatchObject({ id: 'Lumbra', children: [{ name: 'Login', passProps: {} }] });
    await vi.waitFor(async () => {
      expect(h!.storage.data.get('isLogin')).toBe('0');
      expect(JSON.parse(h!.storage.data.get('userPrice')!)).toEqual({ userPrice: false });
      expect(Object.keys(JSON.parse(h!.storage.data.get('userLogin')!))).toHaveLength(7);
      expect(await dataCart()).toEqual([]);
      expect(await dataPo()).toEqual([]);
    });
  });
});

describe('roots', () => {
  it('pageHome builds a side-menu layout; a push from the panel lands on the centre stack', async () => {
    h = await renderApp();
    pageHome();
    await waitForAnswers(h!);
    const nav = getState();
    expect(nav.sidePanel).toMatchObject({ id: 'sideMenu', width: 290, visible: false, entry: { componentId: 'sideMenuComponent', name: 'SideMenu' } });
    push('sideMenuComponent', { name: 'Sales' });
    expect(getState().stack?.children.map((c) => c.name)).toEqual(['Home', 'Sales']);
  });
});
