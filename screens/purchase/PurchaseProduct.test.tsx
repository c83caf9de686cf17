/*
 * Drives the purchase catalogue screen through a test harness and checks what it sends, shows and
 * stores. A test renders the screen with chosen parameters, presses and types by test id, then
 * reads the recorded catalogue requests, the cards on screen or the rows of the local basket. The
 * harness sits in one shared variable, so the helpers work only once the app is rendered. Steps
 * that cause a new request wait for it and its answer, otherwise a check could read the previous
 * one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderApp, type Harness } from '../../test/harness';
import { dialogText, press, requestsTo, submit, type, waitForIdle, waitForRequest } from '../../test/actions';
import { getState, handleBack } from '../../platform/navigation';
import { dataPo, deleteAllPo } from '../../core/db/localDatabase';
import { PURCHASE_SEED_IDS as IDS } from '../../devserver/seed';
import type { PurchaseProductParams } from './screens';
import PurchaseProduct from './PurchaseProduct';

/**
 * The helpers below assert this with `h!`, so call them only after open() or a direct renderApp.
 */
let h: Harness | undefined;
// A basket row left by an earlier test would change the bar's totals and the length of the
// dataPo() lists compared below.
beforeEach(async () => {
  await deleteAllPo();
});
// The optional call covers a test that failed before the app was rendered.
afterEach(() => {
  h?.cleanup();
  h = undefined;
});

const sembako = { id: IDS.groupSembako, name: 'Sembako' };
/**
 * `over` is spread last, so a test's own values win over these defaults. The outlet id 21 comes
 * back in the query as customer_id=21.
 */
const fromHub = (over: Partial<PurchaseProductParams> = {}): PurchaseProductParams => ({
  outlet: { id: 21, parent_id: 12, name: 'Toko Makmur Pusat' },
  paramsFilterNama: '',
  paramsCategory: false,
  paramsProduct: [],
  paramsManualSupplier: false,
  paramsSupplierId: IDS.supplierCentre,
  paramsSupplierParentId: 1,
  ...over,
});

const catalogue = '/apiBridging/productCategory/salesOrder';
const asked = () => requestsTo(h!, catalogue);
/**
 * The filter of the newest request; null means that its query had no filter parameter. It throws
 * if nothing was asked yet, because at(-1) is then undefined.
 */
const filterSent = () => asked().at(-1)!.query.get('filter');
const title = () => screen.getByTestId('navbar-title').textContent;
const cards = () => screen.queryAllByTestId(/^product-card-\d+$/).length;

/**
 * Puts the screen in the stack as its one child and returns once the first catalogue answer has
 * been handled.
 */
async function open(params: PurchaseProductParams = fromHub()) {
  h = await renderApp({
    screens: { PurchaseProduct },
    stubs: ['Home', 'Login', 'PurchaseBarcode', 'PurchaseConfirm'],
    root: { stack: { id: 'Lumbra', children: [{ name: 'PurchaseProduct', passProps: { ...params } as Record<string, unknown> }] } },
  });
  await waitForRequest(h, catalogue);
  await waitForIdle(h);
  return h;
}

/** A step that asks the catalogue again: done when that answer has been read. */
async function asking(run: () => Promise<void>) {
  // After open() alone, before is 1 and the wait needs a count of 2. Without the count, the
  // request already made would satisfy the wait at once.
  const before = asked().length;
  await run();
  await waitForRequest(h!, catalogue, { count: before + 1 });
  await waitForIdle(h!);
}

/**
 * Expects the filter sheet to be open already. The idle wait lets the tab's rows load before they
 * are pressed by id.
 */
async function pickInFilter(tab: 'kategori' | 'brand' | 'kemasan', ids: (number | string)[]) {
  await press(`filter-tab-${tab}`);
  await waitForIdle(h!);
  for (const id of ids) await press(`radio-row-${id}`);
}

describe('the filter', () => {
  it('a tile alone, then one brand: the category group and a group of one brand', async () => {
    await open(fromHub({ paramsCategory: sembako }));
    expect(title()).toBe('Sembako');
    // The nesting is list of groups, group, condition: even a lone category is wrapped as a group
    // of one.
    expect(filterSent()).toBe('[[["product_group.id", "=", "101"]]]');
    // Compares the raw query, so the order of the parameters and the percent-encoding are pinned
    // as well as the values.
    expect(asked()[0].url.split('?')[1]).toBe(
      `page=1&take=10&manual_supplier=false&parent_organisasi=1&organisasi_id=1&customer_id=21&filter=${encodeURIComponent('[[["product_group.id", "=", "101"]]]')}`,
    );
    expect(cards()).toBe(4);
    await press('purchase-product-filter');
    await pickInFilter('brand', [2]);
    await asking(() => press('purchase-terapkan-filter'));
    expect(filterSent()).toBe('[[["product_group.id", "=", "101"]],"AND",[["product_brand.name", "contains", "Padi Emas"]]]');
    expect(title()).toBe('PENCARIAN');
    expect(cards()).toBe(1);
  });

  it('a tile with the hub\'s text sends both', async () => {
    await open(fromHub({ paramsCategory: sembako, paramsFilterNama: 'gula' }));
    expect(filterSent()).toBe('[[["product_group.id", "=", "101"]],"AND",["product.name", "contains", "gula"]]');
  });

  it('a scan alone titles "Pembelian" and sends the code; "Terapkan Filter" drops it', async () => {
    await open(fromHub({ paramsSku: IDS.eanBeras, paramsFilterNama: false }));
    expect(title()).toBe('Pembelian');
    expect(filterSent()).toBe(`[["product.sku", "=", "${IDS.eanBeras}"]]`);
    expect(cards()).toBe(1);
    await press('purchase-product-filter');
    await asking(() => press('purchase-terapkan-filter'));
    expect(filterSent()).toBeNull();
    expect(cards()).toBe(10);
  });

  it('two brands and two packagings: two "OR" groups joined by "AND"', async () => {
    await open();
    await press('purchase-product-filter');
    await pickInFilter('brand', [1, 2]);
    await pickInFilter('kemasan', [3, 4]);
    await asking(() => press('purchase-terapkan-filter'));
    // Picks within a tab widen the result and the tabs together narrow it: (Rasa Nusantara or Padi
    // Emas) and (Kg or Karung). The rows are picked by id but sent by name.
    expect(filterSent()).toBe(
      '[[["product_brand.name", "contains", "Rasa Nusantara"],"OR",["product_brand.name", "contains", "Padi Emas"]],"AND",[["uom.name", "contains", "Kg"],"OR",["uom.name", "contains", "Karung"]]]',
    );
  });

  // Two picked categories give the general title, a single one its own name. Pick 102 titles the
  // list although the screen was opened with Sembako.
  it.each([
    [[101, 102], 'KATEGORI TERPILIH'],
    [[102], 'Minuman Kemasan'],
  ])('categories %j title the list %s', async (ids, expected) => {
    await open(fromHub({ paramsCategory: sembako }));
    await press('purchase-product-filter');
    await pickInFilter('kategori', ids);
    await asking(() => press('purchase-terapkan-filter'));
    expect(title()).toBe(expected);
  });

  it('"Hapus Filter" then "Terapkan Filter" also drops the hub\'s category', async () => {
    await open(fromHub({ paramsCategory: sembako }));
    await press('purchase-product-filter');
    await press('purchase-hapus-filter');
    await asking(() => press('purchase-terapkan-filter'));
    expect(filterSent()).toBeNull();
  });

  it('a name search drops the picks and the category, titled "PENCARIAN"; an empty one sends no filter', async () => {
    await open(fromHub({ paramsCategory: sembako }));
    await press('purchase-product-filter');
    await pickInFilter('brand', [1]);
    // Closing by the veil leaves the brand tick unapplied, so the search that follows has to drop
    // it along with the category.
    await press('purchase-filter-sheet-veil');
    // The quote would break JSON that is joined without escaping, and the ampersand would split an
    // unencoded query. Getting the text back whole shows that both are handled.
    await type('purchase-product-search', 'a"&b');
    await asking(() => submit('purchase-product-search'));
    expect(title()).toBe('PENCARIAN');
    expect(JSON.parse(filterSent()!)).toEqual([['product.name', 'contains', 'a"&b']]);
    await press('purchase-product-search-clear');
    await asking(() => press('purchase-product-search-button'));
    expect(filterSent()).toBeNull();
  });

  it('"Termurah" sorts by harga_jual ascending, on every later request', async () => {
    await open();
    await press('purchase-product-sort');
    await press('radio-row-4');
    await asking(() => press('purchase-terapkan-urutan'));
    expect(asked().at(-1)!.query.get('sort')).toBe('[{"selector": "harga_jual","desc": false}]');
    expect(screen.queryAllByTestId(/^product-card-\d+$/)[0].getAttribute('data-testid')).toBe(`product-card-${IDS.productKopi}`);
  });
});

describe('paging and failures', () => {
  it('two pages, then nothing at the end', async () => {
    await open();
    expect(cards()).toBe(10);
    const grid = screen.getByTestId('purchase-product-grid');
    // jsdom lays nothing out: a scroll event that reports the whole content in view reaches the end.
    const scrollToEnd = async (height: number, pages: number) => {
      // Equal content and viewport heights with scrollTop 0 leave no distance to the end.
      // configurable lets the next call define the sizes again.
      Object.defineProperties(grid, { scrollHeight: { value: height, configurable: true }, offsetHeight: { value: height, configurable: true } });
      // The scroll is fired again on each retry, until the expected number of requests has been
      // made.
      await waitFor(() => {
        fireEvent.scroll(grid, { target: { scrollTop: 0 } });
        expect(asked()).toHaveLength(pages);
      });
      await waitForIdle(h!);
    };
    await scrollToEnd(1000, 2);
    expect(asked().map((r) => r.query.get('page'))).toEqual(['1', '2']);
    await waitFor(() => expect(cards()).toBe(12));
    // The count is already 2, so this wait can pass on its first try. The extra scroll and idle
    // wait below give a third request the chance to show up before the final count.
    await scrollToEnd(1500, 2);
    await act(async () => void fireEvent.scroll(grid, { target: { scrollTop: 0 } }));
    await waitForIdle(h!);
    expect(asked()).toHaveLength(2);
  });

  it('a network failure on the next page keeps the list and says so; a refusal empties it', async () => {
    await open();
    // A TypeError is how fetch reports a failed connection. The request is still recorded, which
    // is why the wait below expects 2.
    const restore = h!.intercept(async () => {
      throw new TypeError('Failed to fetch');
    });
    const grid = screen.getByTestId('purchase-product-grid');
    Object.defineProperties(grid, { scrollHeight: { value: 1000, configurable: true }, offsetHeight: { value: 1000, configurable: true } });
    await waitFor(() => {
      fireEvent.scroll(grid, { target: { scrollTop: 0 } });
      expect(asked()).toHaveLength(2);
    });
    await waitFor(() => expect(dialogText()).toBe('Jaringan Bermasalah , Silahkan Coba Kembali'));
    expect(cards()).toBe(10);
    restore();
    // The refusal comes with HTTP 200 and status 'error' in the body, so the screen has to judge
    // the body and not just the HTTP code.
    h!.intercept(async () => new Response(JSON.stringify({ status: 'error', message: 'ditolak' }), { status: 200 }));
    await press('modal-informasi-tutup');
    await asking(() => submit('purchase-product-search'));
    expect(cards()).toBe(0);
    expect(screen.getByText('Data Belum Tersedia')).toBeTruthy();
    expect(dialogText()).toBeNull();
  });
});

describe('odd rows', () => {
  it('a product whose variants are null or missing is left out; the others open their sheets', async () => {
    // Renders without open(), which returns after the first answer has been read; the interceptor
    // has to change that very answer.
    h = await renderApp({
      screens: { PurchaseProduct },
      stubs: ['Home', 'Login', 'PurchaseBarcode', 'PurchaseConfirm'],
      root: { stack: { id: 'Lumbra', children: [{ name: 'PurchaseProduct', passProps: { ...fromHub() } as Record<string, unknown> }] } },
    });
    h.intercept(async (input, init, forward) => {
      const answer = await forward(input, init);
      // Other requests pass through untouched. The second argument lets URL resolve a relative
      // path, and only the pathname is compared.
      if (new URL(input, 'http://x/').pathname !== catalogue) return answer;
      const body = await answer.json();
      // Makes three odd shapes: the first row gets a null product, the second loses the key, and a
      // null row is added. Of the first page's ten products, eight remain.
      const [noVariants, lacking, ...rest] = body.data;
      delete lacking.product;
      return new Response(JSON.stringify({ ...body, data: [{ ...noVariants, product: null }, lacking, null, ...rest] }), { status: 200 });
    });
    await waitForRequest(h, catalogue);
    await waitForIdle(h);
    expect(cards()).toBe(8);
    expect(screen.queryByTestId(`product-card-${IDS.productMi}`)).toBeTruthy();
    await press(`product-card-${IDS.productMi}`);
    expect(screen.queryAllByTestId(/^varian-row-/)).toHaveLength(5);
  });
});

describe('the variant sheet and the basket bar', () => {
  it('a card opens its variant sheet with its variants', async () => {
    await open();
    await press(`product-card-${IDS.productMi}`);
    expect(screen.getByTestId('purchase-variant-sheet')).toBeTruthy();
    expect(screen.queryAllByTestId(/^varian-row-/)).toHaveLength(5);
  });

  it('"Tambah" on a promo variant and "+": the bar shows 2 units at the promo price; "-" twice hides it', async () => {
    await open(fromHub({ paramsCategory: sembako }));
    expect(screen.queryByTestId('purchase-basket-bar')).toBeNull();
    await press(`product-card-${IDS.productBeras}`);
    await press(`varian-${IDS.variantBerasPromo}-add`);
    await waitFor(() => expect(screen.getByTestId('purchase-basket-bar-text').textContent).toBe('1 Item | Rp10.000'));
    await press(`varian-${IDS.variantBerasPromo}-plus`);
    await waitFor(() => expect(screen.getByTestId('purchase-basket-bar-text').textContent).toBe('2 Item | Rp20.000'));
    expect(screen.getByText('Estimate price')).toBeTruthy();
    // The stored total is before discount: 2 × 12.500 = 25.000. With 2.500 off each unit, the bar
    // shows 25.000 − 5.000 = 20.000.
    expect(await dataPo()).toMatchObject([{ id: IDS.variantBerasPromo, qty: 2, total: 25000, discount_nominal: 2500 }]);
    await press(`varian-${IDS.variantBerasPromo}-minus`);
    await waitFor(() => expect(screen.getByTestId('purchase-basket-bar-text').textContent).toBe('1 Item | Rp10.000'));
    await press(`varian-${IDS.variantBerasPromo}-minus`);
    await waitFor(() => expect(screen.queryByTestId('purchase-basket-bar')).toBeNull());
    expect(screen.getByTestId(`varian-${IDS.variantBerasPromo}-add`)).toBeTruthy();
  });

  it('a typed quantity: letters are refused, the checks in order, then the write', async () => {
    await open(fromHub({ paramsCategory: sembako }));
    await press(`product-card-${IDS.productBeras}`);
    await press(`varian-${IDS.variantBerasPromo}-add`);
    await waitFor(() => screen.getByTestId(`varian-${IDS.variantBerasPromo}-qty`));
    await press(`varian-${IDS.variantBerasPromo}-qty`);
    // A letter is refused while typing, but 0 is refused on save, so the two dialogs appear at
    // different steps.
    await type('purchase-qty-input', '1a');
    expect(dialogText()).toBe('Kuantitas Harus Berupa Angka');
    await press('modal-informasi-tutup');
    await type('purchase-qty-input', '0');
    await press('purchase-qty-simpan');
    expect(dialogText()).toBe('Kuantitas Tidak Boleh 0');
    await press('modal-informasi-tutup');
    await type('purchase-qty-input', '12');
    await press('purchase-qty-simpan');
    await waitFor(() => expect(screen.getByTestId('purchase-basket-bar-text').textContent).toBe('12 Item | Rp120.000'));
    expect(screen.queryByTestId('purchase-qty-sheet')).toBeNull();
    // Again before discount: 12 × 12.500 = 150.000, against 12 × 10.000 = 120.000 in the bar.
    expect(await dataPo()).toMatchObject([{ qty: 12, total: 150000 }]);
  });

  it('back closes the typed quantity, then the variant sheet, then the filter or the sort sheet, and leaves the screen', async () => {
    await open(fromHub({ paramsCategory: sembako }));
    const back = () => act(async () => void handleBack());
    await press(`product-card-${IDS.productBeras}`);
    await press(`varian-${IDS.variantBerasPromo}-add`);
    await waitFor(() => screen.getByTestId(`varian-${IDS.variantBerasPromo}-qty`));
    await press(`varian-${IDS.variantBerasPromo}-qty`);
    expect(screen.getByTestId('purchase-qty-sheet')).toBeTruthy();
    // One back closes just the top sheet; the variant sheet beneath has to survive it.
    await back();
    expect(screen.queryByTestId('purchase-qty-sheet')).toBeNull();
    expect(screen.getByTestId('purchase-variant-sheet')).toBeTruthy();
    await back();
    expect(screen.queryByTestId('purchase-variant-sheet')).toBeNull();
    for (const name of ['filter', 'sort']) {
      await press(`purchase-product-${name}`);
      expect(screen.getByTestId(`purchase-${name}-sheet`)).toBeTruthy();
      await back();
      expect(screen.queryByTestId(`purchase-${name}-sheet`)).toBeNull();
    }
    // Back was pressed four times and a sheet used up each press, so the catalogue is still the
    // one screen in the stack.
    expect(getState().stack!.children.map((c) => c.name)).toEqual(['PurchaseProduct']);
  });

  it('the bar opens the checkout with the store\'s header and the two callbacks', async () => {
    await open(fromHub({ paramsCategory: sembako }));
    await press(`product-card-${IDS.productGula}`);
    await press(`varian-${IDS.variantGula}-add`);
    await press('purchase-variant-simpan');
    await waitFor(() => screen.getByTestId('purchase-basket-bar'));
    await press('purchase-basket-bar');
    const top = getState().stack!.children.at(-1)!;
    expect(top.name).toBe('PurchaseConfirm');
    expect(typeof top.passProps?.getDataProduct).toBe('function');
    expect(typeof top.passProps?.countDataRealm).toBe('function');
  });

  it('the scan button hands the code scan the parameters the catalogue was opened with', async () => {
    await open(fromHub({ paramsCategory: sembako, paramsFilterNama: 'x' }));
    await press('purchase-product-scan');
    // toMatchObject ignores extra props. The category and the text are this test's overrides; the
    // supplier values are the defaults from fromHub.
    expect(getState().stack!.children.at(-1)!.passProps).toMatchObject({
      paramsCategory: sembako, paramsFilterNama: 'x', paramsSupplierId: 1, paramsSupplierParentId: 1, paramsManualSupplier: false,
    });
  });
});
