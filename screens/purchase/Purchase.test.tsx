/*
 * Drives the purchase hub inside a rendered app and checks what the user sees, which requests go
 * out, and what reaches the store and the next screen. Each test renders its own app into the
 * shared `h` and starts from an empty local basket. The helpers read the requests recorded by that
 * harness, so they work only once the app is rendered. Late and failed answers are made by
 * intercepting requests after the hub has opened, which leaves the opening requests alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { renderApp, signedIn, type Harness } from '../../test/harness';
import { dialogText, press, requestsTo, type, waitForIdle, waitForRequest, stack, top } from '../../test/actions';
import { handleBack } from '../../platform/navigation';
import { jsonAnswer } from '../../test/stubs';
import { deleteAllPo, insertPo } from '../../core/db/localDatabase';
import { PURCHASE_SEED_IDS as IDS } from '../../devserver/seed';
import { newLine, type CatalogueProduct } from './basket';
import Purchase from './Purchase';

let h: Harness | undefined;
beforeEach(async () => {
  // The basket lives in the local database and not in the harness, so lines inserted by one test
  // would otherwise raise the badge of the next.
  await deleteAllPo();
});
afterEach(() => {
  // The optional call covers a render that threw before `h` was set; clearing `h` then keeps a
  // later test from reading old requests.
  h?.cleanup();
  h = undefined;
});

const STUBS = ['Home', 'Login', 'PurchaseProduct', 'PurchaseConfirm', 'HistoryTransaksi'];

/**
 * Waits until the opening requests have settled, so a test that intercepts afterwards touches only
 * what it triggers itself.
 */
async function open() {
  h = await renderApp({ screens: { Purchase }, session: { ...signedIn, tipeOrganisasiLogin: 'retail' }, stubs: STUBS });
  await waitForIdle(h);
  return h;
}

/**
 * Recorded in the order asked: the first entry is the request made on mount, and `at(-1)` is the
 * newest choice's.
 */
const categoryRequests = () => requestsTo(h!, '/apiBridging/productGroup');
/**
 * The digits in the pattern keep `purchase-category-loading`, the spinner's id, out of the count.
 */
const tiles = () => screen.queryAllByTestId(/^purchase-category-\d+$/).length;
const supplierRows = () => screen.queryAllByTestId(/^radio-row-/).map((n) => n.textContent);

/**
 * The first wait lets the supplier list arrive before a row is pressed; the second lets the credit
 * and category answers land.
 */
async function chooseSupplier(id: number) {
  await press('purchase-supplier');
  await waitForIdle(h!);
  await press(`radio-row-${id}`);
  await waitForIdle(h!);
}

describe('the hub opens', () => {
  it('asks categories with an empty organisasi_id, the promos, and sums the basket for the badge', async () => {
    const product = { id: 9, name: 'P', product: [] } as CatalogueProduct;
    // Inserted before the hub opens, because the badge is read on mount. Two lines of 3 and 4
    // units must show 7, not 2.
    await insertPo({ ...newLine(product, { id: 91, harga: '1000.000000' }), qty: 3 });
    await insertPo({ ...newLine(product, { id: 92, harga: '1000.000000' }), qty: 4 });
    await open();
    const [first] = categoryRequests();
    // Compared as one exact string because `mode` occurs twice in the query; joining the pieces
    // after the first question mark keeps the whole of it.
    expect(first.url.split('?').slice(1).join('?')).toBe('mode=tree&page=1&take=9&mode=parent&organisasi_id=');
    expect(first.headers.authorization).toMatch(/^Bearer /);
    expect(requestsTo(h!, '/api/promoBanner')[0].url).toMatch(/organisasi_id=12&distribution_center_id=1$/);
    expect(screen.getByTestId('navbar-title').textContent).toBe('Pembelian');
    expect(screen.getByTestId('navbar-basket-badge').textContent).toBe('7');
    // No tiles together with no dialog means that the empty list was accepted as an answer and not
    // treated as a refusal.
    expect(tiles()).toBe(0);
    expect(dialogText()).toBeNull();
    expect(screen.getByTestId('purchase-promo-strip')).toBeTruthy();
  });
});

describe('the supplier sheet', () => {
  it('loads the suppliers once; its search takes letters and digits only', async () => {
    await open();
    await press('purchase-supplier');
    const asked = await waitForRequest(h!, '/api/organisasi/purchaseOrder');
    expect(asked.url.split('?')[1]).toBe('page=1&take=1000&parent_id=12&tipe=retail');
    await waitForIdle(h!);
    expect(supplierRows()).toHaveLength(5);
    // A space, a hyphen or a full stop in the text matches nothing, even where a supplier's name
    // contains it: "Timur-Selatan" finds no row although "Gudang Timur-Selatan" is in the list.
    // The empty text comes last so that all five rows are back for the checks below.
    for (const [text, shown] of [
      ['Agen Barat', 0],
      ['Timur-Selatan', 0],
      ['Cv.', 0],
      ['gudang', 1],
      ['', 5],
    ] as const) {
      await type('purchase-supplier-search', text);
      expect(supplierRows()).toHaveLength(shown);
    }
    await press('purchase-supplier-sheet-veil');
    await press('purchase-supplier');
    await waitForIdle(h!);
    // The second opening is served from the list the hub already holds, so the request count stays
    // at one.
    expect(requestsTo(h!, '/api/organisasi/purchaseOrder')).toHaveLength(1);
    expect(supplierRows()).toHaveLength(5);
  });

  it('the hardware back closes the open sheet and leaves the hub in place; the next back leaves it', async () => {
    // Rendered with Home beneath the hub, since the second back needs a screen to return to.
    h = await renderApp({
      screens: { Purchase },
      session: { ...signedIn, tipeOrganisasiLogin: 'retail' },
      stubs: STUBS,
      root: { stack: { id: 'Lumbra', children: [{ name: 'Home' }, { name: 'Purchase' }] } },
    });
    await waitForIdle(h);
    await press('purchase-supplier');
    await waitForIdle(h);
    await screen.findByTestId('purchase-supplier-sheet');
    await act(async () => void handleBack());
    await waitFor(() => expect(screen.queryByTestId('purchase-supplier-sheet')).toBeNull());
    // The open sheet used up the first back, so the stack has not moved yet.
    expect(stack()).toEqual(['Home', 'Purchase']);
    await act(async () => void handleBack());
    expect(stack()).toEqual(['Home']);
  });

  it('a choice asks the credit and the supplier centre\'s categories; "Lihat Semua Kategori" asks 1000 from then on', async () => {
    await open();
    await chooseSupplier(IDS.supplierOverLimit);
    expect(h!.store.getState().root.purchaseSupplier).toEqual({
      paramsSupplierId: 31, paramsSupplierNama: 'Gudang Timur-Selatan', paramsSupplierParentId: 1,
    });
    expect(requestsTo(h!, '/apiBridging/creditLimit')[0].url.split('?')[1]).toBe('organisasi_id=31&customer_id=21&mode=salesOrderBridging');
    // Categories are asked for the supplier's parent, 1, and not for supplier 31 itself; `getAll`
    // also proves that the parameter is sent once.
    expect(categoryRequests().at(-1)!.query.getAll('organisasi_id')).toEqual(['1']);
    expect(tiles()).toBe(9);
    await press('purchase-lihat-semua-kategori');
    await waitForIdle(h!);
    expect(categoryRequests().at(-1)!.query.get('take')).toBe('1000');
    expect(tiles()).toBe(12);
    // The larger take outlives the choice of supplier: another pick still asks for 1000 and does
    // not fall back to 9.
    await chooseSupplier(IDS.supplierCentre);
    expect(categoryRequests().at(-1)!.query.get('take')).toBe('1000');
  });
});

describe('answers of an earlier choice', () => {
  it('the categories of a supplier no longer chosen never replace those of the one chosen after it', async () => {
    await open();
    await press('purchase-supplier');
    await waitForIdle(h!);
    let release = () => {};
    let holding = true;
    h!.intercept(async (input, init, forward) => {
      if (!holding || new URL(input, 'http://x/').pathname !== '/apiBridging/productGroup') return forward(input, init);
      // Cleared before the wait, so only the first category request after this point is held and
      // the next one goes through.
      holding = false;
      await new Promise<void>((resolve) => (release = resolve));
      return jsonAnswer({ status: 'success', data: [{ id: 777, name: 'Kategori Gudang Lama' }] });
    });
    // Nothing is awaited between the two picks, which keeps the first pick's category request open
    // while the second is made.
    await press(`radio-row-${IDS.supplierOverLimit}`);
    await press('purchase-supplier');
    await press(`radio-row-${IDS.supplierCentre}`);
    // Three requests: the one on mount, the held one and the one for the second supplier. The old
    // answer is released only after the last has gone out.
    await waitForRequest(h!, '/apiBridging/productGroup', { count: 3 });
    release();
    await waitForIdle(h!);
    expect(categoryRequests()).toHaveLength(3);
    expect(tiles()).toBe(9);
    expect(screen.queryByTestId('purchase-category-777')).toBeNull();
    expect(screen.getByTestId('purchase-supplier').textContent).toContain('Pusat Distribusi Calvera');
  });
});

describe('opening the catalogue', () => {
  it('a tile writes the exact header with the credit answer and pushes the catalogue', async () => {
    await open();
    await chooseSupplier(IDS.supplierDue);
    await type('purchase-search', 'beras');
    await press(`purchase-category-${IDS.groupSembako}`);
    // An exact match: the credit answer is stored whole, with its status and message, and the
    // amounts stay strings.
    expect(h!.store.getState().root.dataPurchase).toEqual({
      distribution_center_id: 32,
      supplier_id: 32,
      nama_supplier: 'Cv. Sumber Rejeki',
      manual_supplier: false,
      keterangan: '',
      hutang: {
        status: 'success', data: { organisasi_id: 32 }, message: '', creditLimit: '10000000.000000', sisaHutang: '2000000.000000', due: 2, overdue: 0,
      },
    });
    expect(top().name).toBe('PurchaseProduct');
    expect(top().passProps).toMatchObject({
      outlet: { id: 21, parent_id: 12 },
      paramsFilterNama: 'beras',
      paramsCategory: { id: IDS.groupSembako, name: 'Sembako' },
      paramsProduct: [],
      paramsManualSupplier: false,
      paramsSupplierId: 32,
      paramsSupplierParentId: 1,
    });
  });

  it('a tile tapped before the credit answer writes no credit; a refused answer is kept', async () => {
    await open();
    await press('purchase-supplier');
    await waitForIdle(h!);
    let release = () => undefined as void;
    // The promise is made before the request starts, so `release` is already the real resolver
    // whenever the credit request arrives.
    const held = new Promise<void>((resolve) => (release = resolve));
    const restore = h!.intercept(async (input, init, forward) => {
      if (input.includes('/apiBridging/creditLimit')) await held;
      return forward(input, init);
    });
    await press(`radio-row-${IDS.supplierRefused}`);
    // Waits for the tiles and not for idle, because the credit request is still being held.
    await waitFor(() => expect(tiles()).toBe(9));
    await press(`purchase-category-${IDS.groupSembako}`);
    expect(h!.store.getState().root.dataPurchase).toMatchObject({ supplier_id: IDS.supplierRefused, hutang: null });
    release();
    restore();
    await waitForIdle(h!);
    await press('placeholder-back');
    // The header is written anew on every tap, so the second tap picks up the refused answer that
    // has arrived since.
    await press(`purchase-category-${IDS.groupSembako}`);
    expect(h!.store.getState().root.dataPurchase).toMatchObject({ hutang: { status: 'error', message: 'Limit kredit belum diatur' } });
  });

  it('the search key opens the catalogue for the text without a category or supplier', async () => {
    await open();
    await type('purchase-search', 'mi');
    await press('purchase-search-button');
    // Without a supplier the ids and name are empty strings and the credit is null; the catalogue
    // gets `false` as its category.
    expect(h!.store.getState().root.dataPurchase).toMatchObject({ supplier_id: '', nama_supplier: '', hutang: null });
    expect(top().passProps).toMatchObject({ paramsFilterNama: 'mi', paramsCategory: false, paramsSupplierId: '', paramsSupplierParentId: '' });
  });

  it('back from the catalogue, the badge counts the basket again', async () => {
    await open();
    expect(screen.getByTestId('navbar-basket-badge').textContent).toBe('0');
    await press('purchase-search-button');
    const product = { id: 9, name: 'P', product: [] } as CatalogueProduct;
    // Added while the catalogue covers the hub, so the badge can reach 5 only if the basket is
    // read again on return.
    await insertPo({ ...newLine(product, { id: 91, harga: '1000.000000' }), qty: 5 });
    await press('placeholder-back');
    await waitFor(() => expect(screen.getByTestId('navbar-basket-badge').textContent).toBe('5'));
  });

  it('the basket icon opens the checkout even with an empty basket; the history icon the history', async () => {
    await open();
    await press('navbar-basket');
    expect(top().name).toBe('PurchaseConfirm');
    expect(typeof top().passProps?.getDataProduct).toBe('function');
    await press('placeholder-back');
    await press('navbar-history');
    expect(top().name).toBe('HistoryTransaksi');
  });
});

describe('failures', () => {
  // The flag picks the kind of failure: true makes the request throw as a broken network does,
  // false answers with status 200 and an error in the body, so the refusal is read from the body.
  it.each([
    ['the supplier list is refused', 'Data Supplier Belum Tersedia', false],
    ['the supplier list fails on the network', 'Jaringan Bermasalah , Silahkan Coba Kembali', true],
  ])('%s', async (_name, text, network) => {
    await open();
    h!.intercept(async (input, init, forward) => {
      if (!input.includes('/api/organisasi/purchaseOrder')) return forward(input, init);
      if (network) throw new TypeError('Failed to fetch');
      return new Response(JSON.stringify({ status: 'error', message: 'x' }), { status: 200 });
    });
    await press('purchase-supplier');
    await waitForIdle(h!);
    expect(dialogText()).toBe(text);
    expect(screen.queryByTestId('purchase-supplier-sheet')).toBeNull();
  });

  it('a credit request that fails on the network says so without the blank before the comma', async () => {
    await open();
    // Only the credit request fails; suppliers and categories still load, so the dialog's text can
    // come from the credit alone.
    h!.intercept(async (input, init, forward) => {
      if (input.includes('/apiBridging/creditLimit')) throw new TypeError('Failed to fetch');
      return forward(input, init);
    });
    await chooseSupplier(IDS.supplierCentre);
    expect(dialogText()).toBe('Jaringan Bermasalah, Silahkan Coba Kembali');
  });
});
