/*
 * Drives the Sales screen through its test ids and compares what it shows with three records: the
 * requests the harness logged, the rows in the device cart, and the count and total in the store.
 * The helpers work on the app held in `h`, so a test renders first and then taps or types. The
 * cart is emptied before each test, and a test that needs rows at opening inserts them before it
 * renders. Later groups change single answers or hold them back, to see that list, cart and totals
 * still agree.
 */
import { vi, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderApp, signedIn, type Harness } from '../../test/harness';
import { passTime, useClock, waitForIdle, waitForRequest, text, tap, dialogText } from '../../test/actions';
import { getState, handleBack, pop, push } from '../../platform/navigation';
import { setHttpFetch } from '../../platform/http/http';
import { dataCart, deleteAllCart, insertCart } from '../../core/db/localDatabase';
import { changePelanggan, changeTotalPrice } from '../../core/store/storeActions';
import { View } from 'react-native';
import { CATALOG_SEED_IDS as IDS, defaultSeed, type Seed } from '../../devserver/seed';
import Sales from './Sales';
import SalesCart from './SalesCart';

/**
 * The app of the running test, read by the helpers below. Some tests also keep the result of
 * `openSales` in a local `h`; it is the same object.
 */
let h: Harness | undefined;
// Runs before the app is rendered, so rows left by an earlier test cannot reach the first count.
beforeEach(async () => {
  await deleteAllCart();
});
// The optional call covers a test that failed before it had an app; clearing `h` stops a later
// test from using an old one.
afterEach(() => {
  h?.cleanup();
  h = undefined;
});

/**
 * Returns once the app is idle, so the first product request is already in the log. Sales is the
 * one screen registered here; a test that opens the cart this way looks at the entry on the
 * navigation stack.
 */
async function openSales(options: { seed?: Seed; before?: (h: Harness) => void } = {}) {
  h = await renderApp({ screens: { Sales }, session: signedIn, seed: options.seed });
  await waitForIdle(h!);
  return h;
}

/**
 * Sets the whole text in one change instead of adding to it, so '12a' arrives as one piece.
 */
const type = async (id: string, value: string) => {
  await act(async () => void fireEvent.change(screen.getByTestId(id), { target: { value } }));
  await waitForIdle(h!);
};
const submit = async (id: string) => {
  await act(async () => void fireEvent.keyDown(screen.getByTestId(id), { key: 'Enter', code: 'Enter', keyCode: 13 }));
  await waitForIdle(h!);
};
/** A press that changes the cart: done when the recount reaches the store and the screen. */
const step = async (id: string) => {
  // Read before the tap, as the wait below ends when these figures differ. A press that leaves
  // both count and total alone would run into the timeout, so such presses use `tap`.
  const before = cartFigures();
  await tap(id);
  await waitFor(() => expect(cartFigures()).not.toEqual(before));
  // An empty act lets React finish the updates that followed the store change, so the texts can be
  // read straight away.
  await act(async () => {});
};
/**
 * Copies the two figures into a new object, so a reading taken earlier stays as it was when the
 * store moves on.
 */
const cartFigures = () => {
  const { count_cart, totalPrice } = h!.store.getState().root;
  return { count_cart, totalPrice };
};
const productRequests = () => h!.requests.filter((r) => r.path.endsWith('/productCategory/getForSales'));
/**
 * Takes the newest request in the log and throws if there is none.
 */
const lastQuery = () => productRequests().at(-1)!.query;
/**
 * The filter travels as JSON text in the query; a request without one gives null.
 */
const filterOf = () => JSON.parse(lastQuery().get('filter') ?? 'null');
/**
 * The pattern is anchored at both ends, so ids that merely begin like a card's id are not counted.
 * The ids come back in the order drawn, which lets the tests check sorting too.
 */
const cards = () => screen.queryAllByTestId(/^product-card-\d+$/).map((n) => n.getAttribute('data-testid'));

describe('product list', () => {
  it('asks page 1 of ten for the outlet, with the android device header, and lists the products', async () => {
    await openSales();
    const [first] = productRequests();
    // Compares the query as text, which fixes the order of the parameters and shows that
    // `customer_id` is sent empty while no customer is chosen.
    expect(first.url.split('?')[1]).toBe('page=1&take=10&parent_organisasi=12&organisasi_id=21&customer_id=');
    expect(first.headers['x-device']).toBe('android');
    expect(first.headers.authorization).toMatch(/^Bearer /);
    // Eight products fit in a page of ten, so one request brings them all.
    expect(cards()).toHaveLength(8);
  });

  it('a name search with two brands, then a scan with the name: the conditions in order', async () => {
    await openSales();
    await type('sales-search', 'a');
    await tap('sales-filter');
    await tap('filter-tab-brand');
    await tap('radio-row-3');
    await tap('radio-row-4');
    await tap('sales-terapkan-filter');
    // A condition is a triple of field, operator and value, with the joining words standing
    // between the triples. The two brands are joined by OR in the same flat array as the name, not
    // in an array of their own.
    expect(filterOf()).toEqual([
      ['product.name', 'contains', 'a'], 'AND',
      ['product_brand.name', 'contains', 'Kopi Gunung'], 'OR', ['product_brand.name', 'contains', 'Segar Alam'],
    ]);
    expect(cards()).toEqual(['product-card-1003', 'product-card-1004', 'product-card-1007']);

    await tap('sales-scan');
    // No camera is involved: the test takes the callback handed to the pushed scanner screen and
    // calls it with a code.
    const scanner = getState().stack!.children.at(-1)!;
    expect(scanner.name).toBe('SalesBarcode');
    await act(async () => (scanner.passProps as { onBarcodeScanned: (code: string) => void }).onBarcodeScanned(IDS.eanMiGoreng));
    await waitForIdle(h!);
    // The scanned code goes in front, and the name and both brands stay behind it.
    expect(filterOf()).toEqual([
      ['product.sku', '=', IDS.eanMiGoreng], 'AND', ['product.name', 'contains', 'a'], 'AND',
      ['product_brand.name', 'contains', 'Kopi Gunung'], 'OR', ['product_brand.name', 'contains', 'Segar Alam'],
    ]);

    // A search clears the code and the three lists.
    await submit('sales-search');
    // The typed 'a' is all that is left; the code and the two brands are gone from the query.
    expect(filterOf()).toEqual([['product.name', 'contains', 'a']]);
  });

  it('one category is an inner array; a sort is sent once applied', async () => {
    await openSales();
    await tap('sales-filter');
    await tap('radio-row-2');
    await tap('sales-terapkan-filter');
    // Three levels deep: the filter, the group for the category, and the condition itself. The
    // brands above have no such group.
    expect(filterOf()).toEqual([[['product_group.id', '=', '2']]]);
    // Picking a sort must leave this count alone; the request goes out with
    // "sales-terapkan-urutan". The category chosen before stays in force, so three cards come
    // back, in the new order.
    const before = productRequests().length;
    await tap('sales-sort');
    await tap('radio-row-5');
    expect(productRequests()).toHaveLength(before);
    await tap('sales-terapkan-urutan');
    expect(JSON.parse(lastQuery().get('sort')!)).toEqual([{ selector: 'harga_jual', desc: true }]);
    expect(cards()).toEqual(['product-card-1004', 'product-card-1006', 'product-card-1003']);
  });

  it('pages on: appends the next page and asks nothing after the last', async () => {
    const seed = defaultSeed();
    const base = seed.catalog!.products[5];
    // Seven copies on top of the eight seeded products make 15: a full page of ten and a second
    // page of five. Each copy gets its own product id, variant id and sku, so no two of them
    // clash.
    for (let i = 0; i < 7; i++) {
      seed.catalog!.products.push({ ...base, id: 5000 + i, name: `Produk ${i}`, variants: [{ ...base.variants[0], id: 50000 + i, sku: `X${i}` }] });
    }
    await openSales({ seed });
    expect(cards()).toHaveLength(10);
    const grid = screen.getByTestId('sales-grid');
    // jsdom lays nothing out: a scroll event that reports the whole content in view reaches the end.
    // The list widens its window of rows after the first event; a later one meets the end.
    const scrollToEnd = async (height: number, pages: number) => {
      // Equal heights mean that the whole content is in view. The properties are configurable
      // because the helper runs twice on the same grid, and redefining a fixed property with a new
      // value would throw.
      Object.defineProperties(grid, { scrollHeight: { value: height, configurable: true }, offsetHeight: { value: height, configurable: true } });
      // The scroll event is inside the wait, so it is fired again on each try until the expected
      // number of requests is reached.
      await waitFor(() => {
        fireEvent.scroll(grid, { target: { scrollTop: 0 } });
        expect(productRequests()).toHaveLength(pages);
      });
      await waitForIdle(h!);
    };
    await scrollToEnd(1000, 2);
    expect(productRequests().map((r) => r.query.get('page'))).toEqual(['1', '2']);
    await waitFor(() => expect(cards()).toHaveLength(15));
    await scrollToEnd(1500, 2);
    // The count was already 2 before the last scroll, so that wait could pass at once. One more
    // scroll and an idle wait give an unwanted third request time to show up.
    await act(async () => void fireEvent.scroll(grid, { target: { scrollTop: 0 } }));
    await waitForIdle(h!);
    expect(productRequests()).toHaveLength(2);
  });

  it('a pull from the top of the grid asks page 1 again with the current query', async () => {
    await openSales();
    await type('sales-search', 'kopi');
    await submit('sales-search');
    const before = productRequests().length;
    // The finger goes from 100 down to 200 while the grid is at its top, which is the pull that
    // reloads.
    await act(async () => {
      const grid = screen.getByTestId('sales-grid');
      fireEvent.touchStart(grid, { touches: [{ clientY: 100 }] });
      fireEvent.touchEnd(grid, { changedTouches: [{ clientY: 200 }] });
    });
    await waitFor(() => expect(productRequests()).toHaveLength(before + 1));
    await waitForIdle(h!);
    // Checked again once the app is idle: the wait above ends at the first new request and would
    // miss a second one.
    expect(productRequests()).toHaveLength(before + 1);
    expect(lastQuery().get('page')).toBe('1');
    expect(filterOf()).toEqual([['product.name', 'contains', 'kopi']]);
    expect(cards()).toEqual(['product-card-1003']);
    expect(screen.queryByTestId('sales-grid-refreshing')).toBeNull();
  });

  it('a refused answer empties the list and shows the panel; a network failure keeps it and says so', async () => {
    await openSales();
    // No product has this name, which brings the answer that shows the panel. Emptying the search
    // and pressing retry brings the eight cards back.
    await type('sales-search', 'tidak ada');
    await submit('sales-search');
    expect(text('page-error-message')).toBe('Data Belum Tersedia');
    await type('sales-search', '');
    await tap('page-error-retry');
    expect(cards()).toHaveLength(8);
    // `setHttpFetch` hands back a function that undoes the change. It is called in `finally`, so a
    // failing tap cannot leave the following tests without a network.
    const restore = setHttpFetch(async () => {
      // `fetch` itself rejects with a TypeError when the network fails, so the screen meets the
      // same kind of error here.
      throw new TypeError('Failed to fetch');
    });
    try {
      await tap('sales-sort');
      await tap('sales-terapkan-urutan');
    } finally {
      restore();
    }
    await waitFor(() => expect(dialogText()).toBe('Jaringan Bermasalah , Silahkan Coba Kembali'));
  });
});

describe('cart steps', () => {
  it('"Tambah" writes the row and shows the bar; the count is the sum of quantities', async () => {
    const h = await openSales();
    expect(screen.queryByTestId('sales-cart-bar')).toBeNull();
    await tap(`product-card-${IDS.productKopi}`);
    await step('varian-10031-add');
    expect(text('sales-cart-bar-text')).toBe('1 Item | Rp. 1.500');
    expect(text('varian-10031-qty')).toBe('1');
    await step('varian-10031-plus');
    await step('varian-10031-plus');
    await step('varian-10032-add');
    await step('varian-10032-plus');
    // Three at 1.500 and two at 14.000 make 4.500 + 28.000 = 32.500. The count is 3 + 2 = 5,
    // although the cart holds two rows.
    expect(text('sales-cart-bar-text')).toBe('5 Item | Rp. 32.500');
    expect(h.store.getState().root).toMatchObject({ count_cart: 5, totalPrice: 32500 });
    expect((await dataCart()).map((r) => [r.id, r.qty, r.total, r.parent_id, r.harga, r.harga_hpp, r.gambar])).toEqual([
      [10031, 3, 4500, 1003, '1500', '1100', '-'],
      [10032, 2, 28000, 1003, '14000', '10500', '-'],
    ]);
  });

  it('two quick taps on "Tambah" and two on "+" all count', async () => {
    await openSales();
    await tap(`product-card-${IDS.productKopi}`);
    // Both clicks are fired in one act, without waiting for the first write, so the second one
    // still finds the "Tambah" button. It has to raise the row to 2 instead of failing on a row
    // that exists.
    await act(async () => {
      fireEvent.click(screen.getByTestId('varian-10031-add'));
      fireEvent.click(screen.getByTestId('varian-10031-add'));
    });
    // The writes are queued; wait for both to land rather than for a fixed time.
    await vi.waitFor(async () => expect((await dataCart())[0]?.qty).toBe(2), { timeout: 4000 });
    await waitForIdle(h!);
    expect(dialogText()).toBeNull();
    // The same with "+": both clicks start from a shown 2 and must end at 4, not 3. Four at 1.500
    // give the 6.000 in the bar.
    await act(async () => {
      fireEvent.click(screen.getByTestId('varian-10031-plus'));
      fireEvent.click(screen.getByTestId('varian-10031-plus'));
    });
    await vi.waitFor(async () => expect((await dataCart())[0]?.qty).toBe(4), { timeout: 4000 });
    await waitFor(() => expect(text('varian-10031-qty')).toBe('4'));
    expect(text('sales-cart-bar-text')).toBe('4 Item | Rp. 6.000');
  });

  it('"Tambah" on a variant that already has a row raises it and keeps its discount; the bar ignores the discount', async () => {
    // Inserted before the screen opens, so the list finds the row at its first load and shows the
    // stepper at 2.
    await insertCart({
      id: 10031, product_id: 10031, parent_id: 1003, uom_id: 5, uom_order: 0, qty: 2, name: 'Kopi Gunung Sachet', deskripsi: '',
      stock: '1', gambar: '-', harga: '1500', harga_konversi: '1500', harga_hpp: '1100', total: 3000,
      is_diskon: true, discount_type: true, discount_value: 500, discount_nominal: 500,
    });
    await openSales();
    expect(text('sales-cart-bar-text')).toBe('2 Item | Rp. 3.000');
    await tap(`product-card-${IDS.productKopi}`);
    expect(text('varian-10031-qty')).toBe('2');
    await step('varian-10031-plus');
    // The total is the full 3 × 1500 = 4500. The discount of 500 stays on the row and is taken off
    // neither here nor in the bar.
    expect((await dataCart())[0]).toMatchObject({ qty: 3, total: 4500, is_diskon: true, discount_value: 500, discount_nominal: 500 });
    expect(text('sales-cart-bar-text')).toBe('3 Item | Rp. 4.500');
  });

  it('the recount after a step counts a row written elsewhere since the sheet opened', async () => {
    const h = await openSales();
    await tap(`product-card-${IDS.productKopi}`);
    // Written straight to the device cart, past the open screen, for a product that is not in the
    // list.
    await insertCart({
      id: 777, product_id: 777, parent_id: 77, uom_id: 1, uom_order: 0, qty: 2, name: 'Lain', deskripsi: '',
      stock: '1', gambar: '-', harga: '1000', harga_konversi: '1000', harga_hpp: '800', total: 2000,
    });
    await step('varian-10031-add');
    // Two at 1.000 and one at 1.500 give 3 items and 3.500. Adding the step to the figures held
    // when the sheet opened would give 1 item and 1.500.
    expect(text('sales-cart-bar-text')).toBe('3 Item | Rp. 3.500');
    expect(h.store.getState().root).toMatchObject({ count_cart: 3, totalPrice: 3500 });
  });

  it('"-" at 1 deletes the row, shows "Tambah" again and hides the bar', async () => {
    await openSales();
    await tap(`product-card-${IDS.productKopi}`);
    await step('varian-10031-add');
    await step('varian-10031-minus');
    // The row is deleted, not kept with a quantity of 0.
    expect(await dataCart()).toEqual([]);
    expect(screen.getByTestId('varian-10031-add')).toBeTruthy();
    await tap('sales-variant-simpan');
    expect(screen.queryByTestId('sales-cart-bar')).toBeNull();
  });

  it('"Reset" removes every row of the open product', async () => {
    await openSales();
    await tap(`product-card-${IDS.productKopi}`);
    await step('varian-10031-add');
    await step('varian-10032-add');
    // Both adds are written before "Reset" reads the product's rows.
    await waitFor(async () => expect(await dataCart()).toHaveLength(2));
    await tap('sales-variant-reset');
    // The rows go and the buttons change after the tap has returned, so both are waited for.
    await waitFor(async () => expect(await dataCart()).toEqual([]));
    await waitFor(() => expect(screen.getByTestId('varian-10032-add')).toBeTruthy());
  });

  it('the quantity sheet refuses 0 and 00, drops letters, and saves 007 as 7', async () => {
    await openSales();
    await tap(`product-card-${IDS.productKopi}`);
    await step('varian-10031-add');
    await tap('varian-10031-qty');
    expect((screen.getByTestId('sales-qty-input') as HTMLInputElement).value).toBe('1');
    // The sheet stays open after each refusal, so the next value is typed into the same field once
    // the message is closed.
    for (const value of ['0', '00']) {
      await type('sales-qty-input', value);
      await tap('sales-qty-simpan');
      await waitFor(() => expect(dialogText()).toBe('Kuantitas Tidak Boleh 0'));
      await tap('modal-informasi-tutup');
    }
    await type('sales-qty-input', '');
    await tap('sales-qty-simpan');
    await waitFor(() => expect(dialogText()).toBe('Kuantitas Belum Terisi'));
    await tap('modal-informasi-tutup');
    // The letter is refused while typing: the field keeps "12" and the message comes without a
    // press on save.
    await type('sales-qty-input', '12a');
    expect((screen.getByTestId('sales-qty-input') as HTMLInputElement).value).toBe('12');
    await waitFor(() => expect(dialogText()).toBe('Kuantitas Harus Berupa Angka'));
    await tap('modal-informasi-tutup');
    await type('sales-qty-input', '007');
    // Saving moves the count from 1 to 7, so `step` can wait for it. The text "007" is stored as
    // the number 7, and 7 × 1500 = 10500.
    await step('sales-qty-simpan');
    expect((await dataCart())[0]).toMatchObject({ qty: 7, total: 10500 });
    expect(screen.queryByTestId('sales-qty-sheet')).toBeNull();
    expect(text('varian-10031-qty')).toBe('7');
    expect(text('sales-cart-bar-text')).toBe('7 Item | Rp. 10.500');
  });

  it('back closes the typed quantity, then the variant sheet, then each of the filter, sort and customer sheets', async () => {
    await openSales();
    const back = async () => {
      await act(async () => void handleBack());
      await waitForIdle(h!);
    };
    await tap(`product-card-${IDS.productKopi}`);
    await step('varian-10031-add');
    await tap('varian-10031-qty');
    await back();
    expect(screen.queryByTestId('sales-qty-sheet')).toBeNull();
    // One press of back closes one layer: the variant sheet below the quantity is still open and
    // needs a press of its own.
    expect(screen.getByTestId('sales-variant-sheet')).toBeTruthy();
    await back();
    expect(screen.queryByTestId('sales-variant-sheet')).toBeNull();
    for (const [button, sheet] of [['sales-filter', 'sales-filter-sheet'], ['sales-sort', 'sales-sort-sheet'], ['sales-customer', 'sales-customer-sheet']]) {
      await tap(button);
      await waitFor(() => expect(screen.getByTestId(sheet)).toBeTruthy());
      await back();
      expect(screen.queryByTestId(sheet)).toBeNull();
    }
  });

  it('the bar opens the cart; after a payment page 1 is asked again 500 ms later', async () => {
    await openSales();
    await tap(`product-card-${IDS.productKopi}`);
    await step('varian-10031-add');
    await tap('sales-variant-simpan');
    await tap('sales-cart-bar');
    const cart = getState().stack!.children.at(-1)!;
    expect(cart.name).toBe('SalesCart');
    const before = productRequests().length;
    // Empties the cart by hand, as a finished payment would have done by the time `afterPayment`
    // is called.
    await deleteAllCart();
    // The clock is taken over before `afterPayment` runs, so that `passTime` can drive its delay:
    // nothing is asked after 400 ms, and the request comes when 100 more complete the 500.
    useClock();
    await act(async () => (cart.passProps as { afterPayment: () => void }).afterPayment());
    await passTime(400);
    expect(productRequests()).toHaveLength(before);
    await passTime(100);
    await waitForRequest(h!, '/productCategory/getForSales', { count: before + 1 });
    expect(lastQuery().get('page')).toBe('1');
  });
});

describe('back from the cart', () => {
  const back = async () => {
    await act(async () => void handleBack());
    await waitForIdle(h!);
  };

  it('a quantity changed and a row removed in the cart: the marks, the steppers and the bar follow, and the steps work', async () => {
    // Registers the real cart screen next to Sales, so both work on the same device cart and
    // store.
    h = await renderApp({ screens: { Sales, SalesCart }, session: signedIn });
    await waitForIdle(h);
    await tap(`product-card-${IDS.productKopi}`);
    await step('varian-10031-add');
    await step('varian-10031-plus');
    await tap('sales-variant-simpan');
    await tap('sales-cart-bar');

    // The cart sets the quantity to 5.
    await tap('cart-edit-10031');
    await type('cart-qty-input', '5');
    await tap('cart-qty-simpan');
    await waitFor(() => expect(text('cart-subtotal')).toBe('Rp. 7.500'));
    // Counted before the first way back and compared at the end, so one check covers both returns
    // from the cart.
    const requests = productRequests().length;
    await back();
    await waitFor(() => expect(text('sales-cart-bar-text')).toBe('5 Item | Rp. 7.500'));
    await tap(`product-card-${IDS.productKopi}`);
    expect(text('varian-10031-qty')).toBe('5');
    // The step has to start from the 5 set in the cart. The 2 that the list knew before leaving
    // would lead to 3 instead of 6.
    await step('varian-10031-plus');
    expect(dialogText()).toBeNull();
    expect(text('varian-10031-qty')).toBe('6');
    expect((await dataCart())[0]).toMatchObject({ qty: 6 });
    await tap('sales-variant-simpan');

    // The cart removes the row.
    await tap('sales-cart-bar');
    await tap('cart-edit-10031');
    // Brings the quantity from 6 down to 1, so that a single minus reaches the question about
    // deleting the row.
    await type('cart-qty-input', '1');
    await tap('cart-qty-minus');
    await tap('cart-delete-confirm-hapus');
    await waitFor(() => expect(dialogText()).toBe('Barang Pesanan Berhasil Di Hapus.'));
    await tap('modal-informasi-tutup');
    await back();
    await waitFor(() => expect(screen.queryByTestId('sales-cart-bar')).toBeNull());
    await tap(`product-card-${IDS.productKopi}`);
    // Adding works only if the list has dropped its mark for the removed row; the result is a new
    // row with quantity 1, and no message.
    await step('varian-10031-add');
    expect(dialogText()).toBeNull();
    expect(text('varian-10031-qty')).toBe('1');
    expect(text('sales-cart-bar-text')).toBe('1 Item | Rp. 1.500');
    // All from the device cart: no product request on the way back.
    expect(productRequests()).toHaveLength(requests);
  });
});

describe('customer', () => {
  it('loads the customers once, searches letters and digits only, and asks again with the tapped customer', async () => {
    const h = await openSales();
    // Sets a customer in the store first, to see that the button shows the name and the sheet
    // opens with that customer marked.
    await act(async () => void h.store.dispatch(changePelanggan({ pelangganId: 603, pelangganNama: 'Ahmad Fauzi - CUST-0003' })));
    expect(text('sales-customer')).toBe('Ahmad Fauzi - CUST-0003');
    await tap('sales-customer');
    const customerRequest = h.requests.find((r) => r.path.endsWith('/api/customer'))!;
    expect(customerRequest.url.split('?')[1]).toBe('organisasi_id=21&page=1&take=1000');
    expect(screen.getByTestId('radio-mark-603')).toBeTruthy();

    // A space in the typed text gives no match, even for a customer with exactly this name.
    // Capitals do match, as 'BUDI' shows.
    await type('sales-customer-search', 'budi hartono');
    expect(screen.queryAllByTestId(/^radio-row-/)).toHaveLength(0);
    await type('sales-customer-search', 'BUDI');
    expect(screen.queryAllByTestId(/^radio-row-/).map((n) => n.getAttribute('data-testid'))).toEqual(['radio-row-601']);
    await tap('radio-row-601');
    expect(h.store.getState().root).toMatchObject({ pelangganId: 601, pelangganNama: 'Budi Hartono - CUST-0001' });
    // Tapping a customer writes the store at once, but the products are not asked again until
    // "sales-pilih-pelanggan" confirms the choice.
    expect(lastQuery().get('customer_id')).toBe('');
    await tap('sales-pilih-pelanggan');
    expect(lastQuery().get('customer_id')).toBe('601');

    await tap('sales-customer');
    // Opening the sheet a second time uses the customers already loaded.
    expect(h.requests.filter((r) => r.path.endsWith('/api/customer'))).toHaveLength(1);
  });

  it('a customer with agreed prices gets them in the list and the cart', async () => {
    await openSales();
    await tap('sales-customer');
    await tap('radio-row-602');
    await tap('sales-pilih-pelanggan');
    await tap(`product-card-${IDS.productKopi}`);
    await step('varian-10031-add');
    // This customer pays 1400 for the variant that costs 1500 without an agreement. The row keeps
    // the price as text and the total as a number.
    expect((await dataCart())[0]).toMatchObject({ harga: '1400', total: 1400 });
  });
});

/** Answers the cashier's product requests with `body` while set; the others reach the stand-in. */
function productAnswers(h: Harness, body: () => unknown) {
  // Compares the path alone, so page, filter and sort do not matter. `body` is called anew for
  // each matching request.
  return h.intercept(async (input, init, forward) =>
    new URL(input, 'http://x/').pathname.endsWith('/productCategory/getForSales')
      ? new Response(JSON.stringify(body()), { status: 200 })
      : forward(input, init),
  );
}

describe('answers that do not hold what the list reads', () => {
  it('a null row is left out: the rest of the page shows; a page of only null rows shows the empty panel', async () => {
    const h = await openSales();
    const valid = { id: 1003, name: 'Kopi Gunung Bubuk', product: [{ id: 10031, name: 'Kopi Gunung Sachet', harga: '1500.000000' }] };
    // Neither the null nor the bare number 5 is a product record; the valid row between them must
    // still be shown.
    productAnswers(h, () => ({ status: 'success', data: [null, valid, 5], next_page_url: null }));
    // Applying the sort without picking one is simply a way to make the screen ask page 1 again,
    // now with the answer set above.
    await tap('sales-sort');
    await tap('sales-terapkan-urutan');
    expect(cards()).toEqual(['product-card-1003']);
    productAnswers(h, () => ({ status: 'success', data: [null], next_page_url: null }));
    await tap('sales-sort');
    await tap('sales-terapkan-urutan');
    expect(text('page-error-message')).toBe('Data Belum Tersedia');
  });

  it('a product without its variant list is left out: the others show and sell', async () => {
    const h = await openSales();
    const kopi = { id: 1003, name: 'Kopi Gunung Bubuk', product: [{ id: 10031, uom_id: 1, name: 'Kopi Gunung Sachet', harga: '1500.000000' }] };
    // Covers both forms of a missing list: `product` set to null, and no `product` key at all. The
    // one complete product is then sold, to show that the rows left out do not disturb the cart.
    productAnswers(h, () => ({
      status: 'success',
      data: [{ id: 1001, name: 'Beras', product: null }, kopi, { id: 1002, name: 'Gula' }],
      next_page_url: null,
    }));
    await tap('sales-sort');
    await tap('sales-terapkan-urutan');
    expect(cards()).toEqual(['product-card-1003']);
    expect(dialogText()).toBeNull();
    await tap('product-card-1003');
    await step('varian-10031-add');
    expect((await dataCart()).map((row) => row.id)).toEqual([10031]);
  });

  it('a null customer is left out of the customer sheet', async () => {
    const h = await openSales();
    // Set before the sheet is opened, because the customers are loaded on its first opening.
    h.intercept(async (input, init, forward) =>
      new URL(input, 'http://x/').pathname.endsWith('/api/customer')
        ? new Response(JSON.stringify({ status: 'success', data: [null, { id: 601, name: 'Budi Hartono', kode: 'CUST-0001' }] }))
        : forward(input, init),
    );
    await tap('sales-customer');
    expect(screen.queryAllByTestId(/^radio-row-/).map((n) => n.getAttribute('data-testid'))).toEqual(['radio-row-601']);
  });
});

describe('while the cart or payment covers the list', () => {
  it('a late page answer does not overwrite the shared total the cart wrote', async () => {
    // Covers the list without any cart logic of its own, so the total can be changed only by the
    // test or by the list below.
    const Cover = () => <View testID="cover" />;
    h = await renderApp({ screens: { Sales, SalesCart: Cover }, session: signedIn });
    await waitForIdle(h);
    await tap(`product-card-${IDS.productKopi}`);
    await step('varian-10032-add');
    await tap('sales-variant-simpan');
    expect(cartFigures()).toEqual({ count_cart: 1, totalPrice: 14000 });

    // The promise runs its function at once, so `release` is set before it is used; the `!` tells
    // TypeScript so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Holds the product answer until `release` is called; other requests pass straight through.
    h.intercept(async (input, init, forward) => {
      if (new URL(input, 'http://x/').pathname.endsWith('/productCategory/getForSales')) await gate;
      return forward(input, init);
    });
    await tap('sales-sort');
    // Fired directly, with no wait for the answer, which the gate is still holding back.
    await act(async () => void fireEvent.click(screen.getByTestId('sales-terapkan-urutan')));
    // The cashier moves on; the cart writes its net total (a line discount of 1400).
    const sales = getState().stack!.children[0].componentId;
    await act(async () => void push(sales, { name: 'SalesCart' }));
    // 14000 less the discount of 1400 is 12600. When the late answer arrives, a recount by the
    // list would bring the 14000 back.
    await act(async () => void h!.store.dispatch(changeTotalPrice(12600)));
    release();
    await waitForIdle(h);
    expect(cartFigures()).toEqual({ count_cart: 1, totalPrice: 12600 });
  });
});

it('after a sale whose reload fails, the sold quantities are gone from the list and "Tambah" adds afresh', async () => {
  const h = await openSales();
  await tap(`product-card-${IDS.productKopi}`);
  await step('varian-10031-add');
  await tap('sales-variant-simpan');
  await tap('sales-cart-bar');
  const cart = getState().stack!.children.at(-1)!;
  // The payment emptied the cart; the reload that follows finds no network.
  await deleteAllCart();
  // From here on each product request fails, so the list cannot learn from a new page that the
  // quantities were sold.
  h.intercept(async (input, init, forward) => {
    if (new URL(input, 'http://x/').pathname.endsWith('/productCategory/getForSales')) throw new TypeError('Failed to fetch');
    return forward(input, init);
  });
  useClock();
  // As the payment does it: the cart screen closes, then the list's afterPayment runs.
  await act(async () => {
    pop(cart.componentId);
    (cart.passProps as { afterPayment: () => void }).afterPayment();
  });
  await passTime(500);
  await waitFor(() => expect(dialogText()).toBe('Jaringan Bermasalah , Silahkan Coba Kembali'));
  await tap('modal-informasi-tutup');
  expect(screen.queryByTestId('sales-cart-bar')).toBeNull();
  // With no answer from the server, the zeros have to come from the emptied device cart.
  expect(cartFigures()).toEqual({ count_cart: 0, totalPrice: 0 });
  await tap(`product-card-${IDS.productKopi}`);
  // The product is still listed from the earlier page, but its variant has lost the quantity and
  // offers "Tambah" again.
  expect(screen.queryByTestId('varian-10031-qty')).toBeNull();
  await step('varian-10031-add');
  expect(dialogText()).toBeNull();
  // One new row with quantity 1: the unit sold before is not counted in.
  expect((await dataCart()).map((r) => [r.id, r.qty])).toEqual([[10031, 1]]);
});
