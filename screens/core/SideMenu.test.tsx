/*
 * Tests the side menu as a drawer over a Home stack, in the full app harness. Each test opens the
 * drawer through the navigation layer, acts on it by test id or label, and reads the result from
 * the navigation state, the store, the storages or the local tables. The logout test is the
 * widest: it fills storage and both tables first, then separates what changes at once from what
 * lands later.
 */
import { vi, afterEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { renderApp, signedIn, type Harness, type HarnessOptions } from '../../test/harness';
import { press, pressText, waitForAnswers, stack } from '../../test/actions';
import { getState, setSidePanelVisible, type RootSpec } from '../../platform/navigation';
import { changeAuth, changeOutlet } from '../../core/store/storeActions';
import { dataCart, dataPo, deleteAllCart, deleteAllPo, insertCart, insertPo } from '../../core/db/localDatabase';
import SideMenu from './SideMenu';
import { SIDE_MENU_ENTRIES } from './sideMenuLogic';

/**
 * Same shape as a signed-in app: the menu on the left and the main stack in the centre. Pages
 * opened from the menu must land on that centre stack, above Home.
 */
const homeRoot: RootSpec = {
  sideMenu: {
    id: 'sideMenu',
    left: { id: 'sideMenuComponent', name: 'SideMenu', width: 290 },
    center: { stack: { id: 'Lumbra', children: [{ name: 'Home' }] } },
  },
};

let h: Harness | undefined;
// Cleans up even when a test fails midway, and clears the variable so that the next test starts
// without an old harness.
afterEach(() => {
  h?.cleanup();
  h = undefined;
});

/**
 * The options are spread last, so a test can replace the session, the storages or even the root.
 * Showing the panel changes state, hence the `act`, which lets the drawer render before the test
 * goes on.
 */
async function openDrawer(options: Partial<HarnessOptions> = {}) {
  h = await renderApp({ screens: { SideMenu }, root: homeRoot, ...options });
  await act(async () => setSidePanelVisible(true));
  return h;
}

describe('header', () => {
  it('greets the user and names the organisation and the outlet, following the store', async () => {
    const h = await openDrawer();
    expect(screen.getByTestId('side-menu-greeting').textContent).toBe(`Hi , ${signedIn.namaLogin} !`);
    expect(screen.getByTestId('side-menu-organisasi').textContent).toBe(signedIn.namaOrganisasiLogin);
    expect(screen.getByTestId('side-menu-outlet').textContent).toBe(signedIn.outletNamaAktifLogin);
    // The drawer stays open during these dispatches, so the new texts prove that the header
    // follows the store and does not just read it on opening.
    await act(async () => {
      h.store.dispatch(changeAuth({ namaLogin: 'Budi' }));
      h.store.dispatch(changeOutlet({ outletAktifLogin: 22, outletNamaAktifLogin: 'Toko Cabang' }));
    });
    expect(screen.getByTestId('side-menu-greeting').textContent).toBe('Hi , Budi !');
    expect(screen.getByTestId('side-menu-outlet').textContent).toBe('Toko Cabang');
  });

  // Missing names must come out as empty texts, not as the word "undefined".
  it('a user without organisation or outlet names gets two empty lines', async () => {
    await openDrawer({ session: { namaLogin: 'Budi' } });
    expect(screen.getByTestId('side-menu-organisasi').textContent).toBe('');
    expect(screen.getByTestId('side-menu-outlet').textContent).toBe('');
  });

  it('the close button hides the drawer', async () => {
    await openDrawer();
    await press('side-menu-close');
    expect(getState().sidePanel?.visible).toBe(false);
    expect(stack()).toEqual(['Home']);
  });
});

describe('entries', () => {
  it('lists the nine entries in order', async () => {
    await openDrawer();
    const panel = screen.getByTestId('screen-SideMenu');
    // Collects the drawer's buttons in document order and drops those without text, which leaves
    // the labelled entries, "Keluar" among them.
    const labels = [...panel.querySelectorAll('[data-testid^="side-menu-"][role="button"]')]
      .map((b) => b.textContent)
      .filter((t) => t);
    expect(labels).toEqual([
      'Beranda', 'Kelola Barang', 'Penjualan', 'Pembelian', 'Buku Kas', 'Laporan', 'Pengaturan', 'Bantuan', 'Keluar',
    ]);
  });

  // Label and page name can differ, as with "Pengaturan", which opens "Bluetooth". "Beranda" is
  // pushed like the others, so its expected stack is Home twice.
  it.each([
    ['Beranda', 'Home'],
    ['Kelola Barang', 'Items'],
    ['Penjualan', 'Sales'],
    ['Pembelian', 'Purchase'],
    ['Buku Kas', 'BukuKas'],
    ['Laporan', 'Laporan'],
    ['Pengaturan', 'Bluetooth'],
    ['Bantuan', 'Help'],
  ])('"%s" hides the drawer and pushes %s onto the main stack', async (label, page) => {
    await openDrawer();
    await pressText(label);
    expect(getState().sidePanel?.visible).toBe(false);
    expect(stack()).toEqual(['Home', page]);
    expect(getState().stack!.children[1].passProps).toEqual({});
    // Ties the table above to the menu's own data, so a change of target in one without the other
    // fails.
    expect(SIDE_MENU_ENTRIES.find((e) => e.label === label)?.page).toBe(page);
  });
});

describe('"Keluar"', () => {
  // Records that a logout must leave alone. They are compared as raw text further down, so even a
  // rewrite with another key order would fail.
  const kept = {
    userOutlet: JSON.stringify({ outletAktifLogin: 21, outletNamaAktifLogin: 'Toko Sejahtera Pusat' }),
    produkPelanggan: JSON.stringify({ pelangganId: '', pelangganNama: '' }),
    bluetooth: JSON.stringify({ bluetooth: '00:11:22:33:44:55' }),
  };

  it('writes the logout blanks, deletes the idLogin tag, empties both tables and sets the login root', async () => {
    // Rows left in the tables by earlier work are removed first; then one row goes into each, so
    // that the emptying checked at the end has something to delete.
    await deleteAllCart();
    await deleteAllPo();
    await insertCart({
      id: 11, uom_id: 2, uom_order: 0, qty: 1, name: 'Beras 5 kg', deskripsi: '', stock: '40', gambar: '-',
      harga: '65000', harga_konversi: '65000', harga_hpp: '60000',
    });
    await insertPo({
      id: 21, name: 'Minyak 2 L', deskripsi: '', gambar: '-', uom_id: 3, uom_order: 1, qty: 1, harga: 30000,
      harga_konversi: 30000, total: 30000,
      product: [{ id: 21, id_global: 900, uom_id: 3, harga_jual: '30000', hpp: '28000', harga: '30000', qty_stock: 7 }],
    });
    const h = await openDrawer({
      storage: { ...kept, isLogin: '1', userLogin: JSON.stringify({ idLogin: 101, namaLogin: 'Budi' }) },
      secureStorage: { userToken: JSON.stringify({ userToken: 'secret' }), userTokenNotification: JSON.stringify({ userTokenNotification: 'push-1' }) },
    });
    // Taken before the press, for the comparison at the end that shows the logout leaves the store
    // as it was.
    const before = h.store.getState().root;

    await press('side-menu-logout');

    // The root changes at once, without waiting for the writes.
    expect(stack()).toEqual(['Login']);
    // Null and not merely hidden: the login root has no side panel at all.
    expect(getState().sidePanel).toBeNull();
    expect(getState().stack!.children[0].passProps).toEqual({});
    // The storage checks below depend on this wait, since the root changes before the writes are
    // done.
    await waitForAnswers(h!);

    // An exact match: these blanks have seven keys and, unlike those of a first start, no
    // `loyaltyPointLogin`.
    expect(JSON.parse(h.storage.data.get('userLogin')!)).toEqual({
      idLogin: '', typeLogin: '', usernameLogin: '', emailLogin: '', namaLogin: '', avatarLogin: '', signatureLogin: '',
    });
    expect(h.storage.data.get('isLogin')).toBe('0');
    expect(JSON.parse(h.storage.data.get('userPrice')!)).toEqual({ userPrice: false });
    expect(JSON.parse(h.secure.data.get('userToken')!)).toEqual({ userToken: '' });
    // The token belongs in secure storage only, so its blank must not turn up in the plain one
    // either.
    expect(h.storage.data.has('userToken')).toBe(false);
    for (const [key, value] of Object.entries(kept)) expect(h.storage.data.get(key)).toBe(value);
    // The push token outlives the logout, though the user's tag is deleted.
    expect(h.secure.data.get('userTokenNotification')).toBe(JSON.stringify({ userTokenNotification: 'push-1' }));
    // Compares the whole list of calls, so a tag sent in addition to the deletion would fail.
    expect(h.push.calls).toEqual([['deleteTag', 'idLogin']]);
    // The clears are not awaited by the logout; they land shortly after.
    await vi.waitFor(async () => {
      // A failed expectation makes waitFor try again, so the tables are read repeatedly until both
      // deletions have landed or the time runs out.
      expect(await dataCart()).toEqual([]);
      expect(await dataPo()).toEqual([]);
    });
    // The store keeps the previous user until the next sign-in or start.
    expect(h.store.getState().root).toEqual(before);
  });
});
