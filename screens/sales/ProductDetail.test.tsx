/*
 * Drives the product detail screen inside a rendered app against the local cart database. A test
 * usually opens the screen with chosen cart rows, presses controls by test id, and then compares
 * the stored rows, the store's row count and total, and the quantity reported to the caller. The
 * harness and the report mock are shared module variables: opening sets them, and the press helper
 * reads the mock to know when a cart write has ended. Presses that are refused send no report, so
 * those tests tap directly and wait for the dialog text instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderApp, type Harness } from '../../test/harness';
import { waitForIdle, text, tap, dialogText } from '../../test/actions';
import { getState } from '../../platform/navigation';
import { dataCart, deleteAllCart, insertCart, type CartListInput } from '../../core/db/localDatabase';
import type { ProductForSaleRecord } from './catalogLogic';
import ProductDetail from './ProductDetail';

let h: Harness | undefined;
// The cart lives in the database, not in the rendered app, so unmounting alone would leave one
// test's rows to be counted in the next.
beforeEach(async () => {
  await deleteAllCart();
});
// The optional call covers a test that failed before the harness was assigned. Clearing the
// variable keeps a later hook from cleaning up the same harness twice.
afterEach(() => {
  h?.cleanup();
  h = undefined;
});

/**
 * The two prices differ so the add test can tell where each ends up: harga_jual 3500 becomes the
 * row's harga, and harga 3400 becomes harga_konversi. A stock of 3 lets the limit be reached with
 * one add and two "+" presses.
 */
const item = (over: Partial<ProductForSaleRecord> = {}): ProductForSaleRecord => ({
  id: 10011,
  name: 'Mi Goreng Rasa Nusantara 85 g',
  name_sku: 'Mi Goreng Rasa Nusantara (Pcs)',
  harga_jual: '3500.000000',
  harga: '3400.000000',
  hpp: '2900.000000',
  stocked: 3,
  uom_id: 1,
  product_uom: { name: 'Pcs', uom_order: 1 },
  product_image: [{ fileUrlPath: 'http://127.0.0.1/storage/product/1001.svg' }],
  description: 'Mi instan goreng 85 g.',
  brand_name: 'Rasa Nusantara',
  category_name: 'Mi Instan',
  product_category: { product_group: { name: 'Makanan' } },
  ...over,
});

/**
 * An unrelated row whose quantity is 2 and whose total is 2 × 14000 = 28000. Since the quantity is
 * not 1, a count_cart of 1 shows that rows are counted, not pieces.
 */
const other: CartListInput = {
  id: 10021, uom_id: 3, uom_order: 1, qty: 2, name: 'Beras', deskripsi: '', stock: '9', gambar: '-',
  harga: '14000', harga_konversi: '14000', harga_hpp: '12000', total: 28000,
};

/**
 * Holds the report mock of the latest opening, so the press helper can watch it without each test
 * passing it along.
 */
let reported: ReturnType<typeof vi.fn>;

/**
 * Rows are inserted before rendering because the screen looks up its product on mount; a row added
 * later goes unnoticed until a press or a report.
 */
async function open(product = item(), rows: CartListInput[] = []) {
  for (const r of rows) await insertCart(r);
  const report = vi.fn();
  reported = report;
  h = await renderApp({
    screens: { ProductDetail },
    root: { stack: { id: 'Lumbra', children: [{ name: 'ProductDetail', passProps: { item: product, updateProductList: report } }] } },
  });
  // On opening the screen recounts the cart and finds the product's own row.
  await waitFor(() => expect(h!.store.getState().root.count_cart).toBe(rows.length));
  // The look-up runs separately from the recount, so a matching count does not prove that the
  // stepper has been drawn yet.
  if (rows.some((r) => r.id === product.id)) await screen.findByTestId('product-detail-qty');
  return { h, report };
}

// Each press is done once the screen's write has finished and its overlay is down.
/** A press that writes the cart: done when the screen reports the new quantity. */
const write = async (id: string) => {
  // Counted before the tap, because the report may already arrive while the tap is being awaited.
  // A press that writes nothing would make the wait below time out.
  const before = reported.mock.calls.length;
  await tap(id);
  await waitFor(() => expect(reported.mock.calls.length).toBeGreaterThan(before));
  // The report comes with the last state changes; let React draw them.
  await act(async () => {});
};
/**
 * A change event replaces the whole field text, so the value given is the complete entry and not
 * an extra keystroke.
 */
const type = (id: string, value: string) => act(async () => void fireEvent.change(screen.getByTestId(id), { target: { value } }));
/**
 * Read from the store and not from the screen, so the tests check the recount itself apart from
 * how it is drawn.
 */
const counts = () => {
  const { count_cart, totalPrice } = h!.store.getState().root;
  return { count_cart, totalPrice };
};

describe('adding and the steppers', () => {
  it('shows the product; an add writes one row and recounts by rows', async () => {
    const { report } = await open(item(), [other]);
    expect(counts()).toEqual({ count_cart: 1, totalPrice: 28000 });
    expect(text('product-detail-name')).toBe('Mi Goreng Rasa Nusantara (Pcs)');
    expect(text('product-detail-price')).toBe('Rp3.500');
    expect(text('product-detail-category')).toBe('Rasa Nusantara > Mi Instan > Makanan');
    expect(text('product-detail-stock')).toBe('Stok : 3    UOM : Pcs');
    await write('product-detail-tambah');
    // The whole row is compared, so an added, missing or renamed column fails here. It also fixes
    // the conversions: the price '3500.000000' is stored as '3500', while the stock number 3
    // becomes the string '3'.
    expect((await dataCart()).find((r) => r.id === 10011)).toEqual({
      id: 10011, product_id: 0, parent_id: 0, uom_id: 1, uom_order: 1, qty: 1, name: 'Mi Goreng Rasa Nusantara (Pcs)', sku: '',
      deskripsi: 'Mi instan goreng 85 g.', stock: '3', gambar: 'http://127.0.0.1/storage/product/1001.svg',
      harga: '3500', harga_konversi: '3400', harga_hpp: '2900', harga_jual: '0', total: 3500,
      is_diskon: false, discount_type: false, discount_value: 0, discount_nominal: 0,
    });
    expect(text('product-detail-qty')).toBe('1');
    // Two rows now, and 28000 + 3500 = 31500.
    expect(counts()).toEqual({ count_cart: 2, totalPrice: 31500 });
    expect(text('navbar-cart-badge')).toBe('2');
    expect(report).toHaveBeenLastCalledWith(10011, 1);
  });

  it('"+" and "-" move the quantity within the stock; "+" at the stock says so and writes nothing', async () => {
    const { report } = await open();
    await write('product-detail-tambah');
    await write('product-detail-plus');
    await write('product-detail-plus');
    expect(text('product-detail-qty')).toBe('3');
    // One add and two "+" presses give 3, and 3 × 3500 = 10500.
    expect((await dataCart())[0]).toMatchObject({ qty: 3, total: 10500 });
    expect(counts()).toEqual({ count_cart: 1, totalPrice: 10500 });
    // A plain tap, since the refused press sends no report to wait for.
    await tap('product-detail-plus');
    await waitFor(() => expect(dialogText()).toBe('Mohon Maaf Stok Hanya 3'));
    expect(text('product-detail-qty')).toBe('3');
    expect((await dataCart())[0].qty).toBe(3);
    await tap('modal-informasi-tutup');
    await write('product-detail-minus');
    expect((await dataCart())[0]).toMatchObject({ qty: 2, total: 7000 });
    expect(report).toHaveBeenLastCalledWith(10011, 2);
  });

  // The unrelated row must survive, which shows that the removal goes by product id. The last
  // report carries 0, the agreed sign for a removed row.
  it('"-" at 1 removes the row without asking and brings the add button back', async () => {
    const { report } = await open(item(), [other]);
    await write('product-detail-tambah');
    await write('product-detail-minus');
    expect(screen.queryByTestId('modal-informasi')).toBeNull();
    expect(screen.getByTestId('product-detail-tambah')).toBeTruthy();
    expect((await dataCart()).map((r) => r.id)).toEqual([10021]);
    expect(counts()).toEqual({ count_cart: 1, totalPrice: 28000 });
    expect(report).toHaveBeenLastCalledWith(10011, 0);
  });

  // The stock is checked before the cart is touched, so the refusal leaves no row behind.
  it('a product out of stock cannot be added', async () => {
    await open(item({ stocked: 0 }));
    await tap('product-detail-tambah');
    await waitFor(() => expect(dialogText()).toBe('Mohon Maaf Stok Hanya 0'));
    expect(await dataCart()).toEqual([]);
  });

  it('a row put in meanwhile is counted up by the add, keeping its line discount', async () => {
    const { report } = await open();
    // Inserted behind the open screen's back: the database has the row while the screen still
    // offers the add button. The add must then raise 2 to 3 and not insert a duplicate.
    await insertCart({ ...other, id: 10011, qty: 2, total: 7000, harga: '3500', is_diskon: true, discount_type: true, discount_value: 500, discount_nominal: 500 });
    await write('product-detail-tambah');
    await waitFor(() => expect(dialogText()).toBe('Kuantitas Product Berhasil Di Tambahkan'));
    expect(text('product-detail-qty')).toBe('3');
    // The product's own fields replace the stored ones.
    expect((await dataCart())[0]).toMatchObject({ qty: 3, total: 10500, name: 'Mi Goreng Rasa Nusantara (Pcs)', stock: '3', discount_nominal: 500 });
    expect(report).toHaveBeenLastCalledWith(10011, 3);
  });

  it('two quick taps on "TAMBAHKAN KE KERANJANG" add two, and neither reports a failure', async () => {
    const { report } = await open();
    // Both clicks fall in one act block, so the second lands on the add button before the stepper
    // can replace it. The first inserts quantity 1, the second finds that row and raises it to 2,
    // giving 2 × 3500 = 7000.
    await act(async () => {
      fireEvent.click(screen.getByTestId('product-detail-tambah'));
      fireEvent.click(screen.getByTestId('product-detail-tambah'));
    });
    await waitFor(() => expect(dialogText()).toBe('Kuantitas Product Berhasil Di Tambahkan'));
    // The message is checked again once everything has settled, to catch a late failure text that
    // would replace the success.
    await waitForIdle(h!);
    expect(await dataCart()).toMatchObject([{ id: 10011, qty: 2, total: 7000 }]);
    expect(dialogText()).toBe('Kuantitas Product Berhasil Di Tambahkan');
    expect(report).toHaveBeenLastCalledWith(10011, 2);
  });

  it('reopened for a product in the cart, it shows the stepper with the stored quantity', async () => {
    await open(item(), [{ ...other, id: 10011, qty: 2, harga: '3500', total: 7000 }]);
    expect(text('product-detail-qty')).toBe('2');
  });
});

describe('the quantity dialog', () => {
  // The third value is one above the stock of 3, and '00' shows that zero is judged by its numeric
  // value, not by its spelling. The box stays open after a refusal, so the entry can be corrected.
  it.each([
    ['', 'Kuantitas Belum Terisi'],
    ['00', 'Kuantitas Tidak Boleh 0'],
    ['4', 'Mohon Maaf Stok Hanya 3'],
  ])('refuses %j with %j and writes nothing', async (value, message) => {
    await open();
    await write('product-detail-tambah');
    await tap('product-detail-qty');
    await type('product-detail-qty-box-input', value);
    await tap('product-detail-qty-box-simpan');
    await waitFor(() => expect(dialogText()).toBe(message));
    expect((await dataCart())[0].qty).toBe(1);
    expect(screen.getByTestId('product-detail-qty-box')).toBeTruthy();
  });

  // The field starts from the quantity in the cart. Typing '2a' then leaves '2', so the letter is
  // dropped without losing the digit.
  it('keeps only digits as typed, saying so', async () => {
    await open();
    await write('product-detail-tambah');
    await tap('product-detail-qty');
    expect((screen.getByTestId('product-detail-qty-box-input') as HTMLInputElement).value).toBe('1');
    await type('product-detail-qty-box-input', '2a');
    expect((screen.getByTestId('product-detail-qty-box-input') as HTMLInputElement).value).toBe('2');
    await waitFor(() => expect(dialogText()).toBe('Kuantitas Harus Berupa Angka'));
  });

  it('saves a quantity within the stock, closes and reports it', async () => {
    const { report } = await open();
    await write('product-detail-tambah');
    await tap('product-detail-qty');
    await type('product-detail-qty-box-input', '3');
    // This save goes through the writing helper because it reports; the refused saves above use a
    // plain tap.
    await write('product-detail-qty-box-simpan');
    await waitFor(() => expect(dialogText()).toBe('Kuantitas Berhasil Di Ubah'));
    expect(screen.queryByTestId('product-detail-qty-box')).toBeNull();
    expect(text('product-detail-qty')).toBe('3');
    expect((await dataCart())[0]).toMatchObject({ qty: 3, total: 10500 });
    expect(counts()).toEqual({ count_cart: 1, totalPrice: 10500 });
    expect(report).toHaveBeenLastCalledWith(10011, 3);
  });
});

describe('reports from the cart it opened', () => {
  it('recount always; move the stepper only for this product', async () => {
    const { report } = await open(item(), [other]);
    await write('product-detail-tambah');
    await tap('navbar-cart');
    // The callback is taken from the props handed to the cart screen and called directly, standing
    // in for changes made there.
    const cart = getState().stack!.children.at(-1)!;
    expect(cart.name).toBe('Cart');
    const updateProductList = cart.passProps.updateProductList as (id: number, qty: number) => void;

    // The new row is stored before the report, because the recount reads the database: 28000 +
    // 3500 + 1500 = 33000 over three rows.
    await insertCart({ ...other, id: 10031, harga: '1500', qty: 1, total: 1500 });
    await act(async () => updateProductList(10031, 1));
    await waitFor(() => expect(counts()).toEqual({ count_cart: 3, totalPrice: 33000 }));
    expect(text('product-detail-qty')).toBe('1');
    expect(report).toHaveBeenLastCalledWith(10031, 1);

    // The product's row is still stored at this point. The add button returns all the same,
    // because the screen takes the reported quantity and does not look the row up again.
    await act(async () => updateProductList(10011, 0));
    await waitFor(() => expect(screen.getByTestId('product-detail-tambah')).toBeTruthy());
    expect(report).toHaveBeenLastCalledWith(10011, 0);
  });
});

describe('pictures', () => {
  // Three pictures open on index 1, the middle one, so its dot is expected to be marked before
  // anything is pressed.
  it.each([
    ['none: the error picture', [], 'no-picture-default', 0],
    ['one: it and one dot', [{ fileUrlPath: 'http://x/1.svg' }], 'slide-picture-0', 1],
    ['three: three dots, the second marked', [1, 2, 3].map((n) => ({ fileUrlPath: `http://x/${n}.svg` })), 'slide-picture-1', 3],
  ])('%s', async (_n, pictures, shown, dots) => {
    await open(item({ product_image: pictures }));
    expect(screen.getByTestId(`product-detail-${shown}`)).toBeTruthy();
    // The pattern is anchored at both ends and matches a single digit, so only the dots themselves
    // are counted.
    expect(screen.queryAllByTestId(/^product-detail-dot-\d$/)).toHaveLength(dots);
    if (dots === 3) {
      expect(screen.getByTestId('product-detail-dot-1').getAttribute('aria-selected')).toBe('true');
      await tap('product-detail-dot-2');
      expect(screen.getByTestId('product-detail-dot-2').getAttribute('aria-selected')).toBe('true');
    }
  });

  // Null differs from an empty list: the empty list above draws the error picture, while null
  // draws neither that nor a carousel.
  it('null pictures: no picture at all', async () => {
    await open(item({ product_image: null }));
    expect(screen.queryByTestId('product-detail-no-picture-default')).toBeNull();
    expect(screen.queryByTestId('product-detail-carousel')).toBeNull();
  });
});
