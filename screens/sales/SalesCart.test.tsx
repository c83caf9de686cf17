/*
 * Runs the cart screen against the local database and the real store, and checks the figures
 * shown, the edit sheet and the removal of rows. Each test writes its rows before rendering,
 * drives the screen by test ids, then looks at the text, the stored rows or the store. Outlet 21
 * charges PPN and outlet 22 does not, which is how the tests choose between the two totals.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderApp, signedIn, type Harness } from '../../test/harness';
import { waitForIdle, text, tap, dialogText } from '../../test/actions';
import { getState } from '../../platform/navigation';
import { dataCart, deleteAllCart, insertCart, type CartListInput } from '../../core/db/localDatabase';
import SalesCart from './SalesCart';
import { changeTotalPrice } from '../../core/store/storeActions';

let h: Harness | undefined;
// The database outlives a single test, so rows left by the one before would otherwise be counted
// in the next.
beforeEach(async () => {
  await deleteAllCart();
});
afterEach(() => {
  h?.cleanup();
  h = undefined;
});

/**
 * Builds a full cart row from an id, a quantity and a price. The total is worked out from the
 * arguments, so a test that overrides qty through the last parameter must override total too.
 */
const row = (id: number, qty: number, harga: number, over: Partial<CartListInput> = {}): CartListInput => ({
  id, product_id: id, parent_id: 40, uom_id: 1, uom_order: 0, qty, name: `Barang ${id}`, sku: `SKU${id}`,
  deskripsi: `deskripsi ${id}`, stock: '12', gambar: '-', harga: String(harga), harga_konversi: String(harga),
  harga_hpp: String(harga - 1000), harga_jual: String(harga), total: qty * harga, ...over,
});

async function openCart(rows: CartListInput[], outlet = 21) {
  // Rows go in one after another and before the render, because the screen reads the cart when it
  // mounts.
  for (const r of rows) await insertCart(r);
  h = await renderApp({ screens: { SalesCart }, session: { ...signedIn, outletAktifLogin: outlet } });
  await waitForIdle(h!);
  return h;
}

// Clicks, then lets the local database's work (timer-driven in the fake) finish.
const type = (id: string, value: string) => act(async () => void fireEvent.change(screen.getByTestId(id), { target: { value } }));

describe('figures', () => {
  // Row 1 is 2 x 10000 less 3500, so 16500; row 2 adds 15000. The net is 31500, and PPN at 10
  // percent is 3150, which makes 34650.
  const rows = [row(1, 2, 10000, { is_diskon: true, discount_type: true, discount_value: 3500, discount_nominal: 3500 }), row(2, 1, 15000)];

  it('31500 with PPN: 3150 and 34650; the store gets the rows and the net total', async () => {
    const h = await openCart(rows);
    expect(text('cart-subtotal')).toBe('Rp. 31.500');
    expect(text('cart-ppn')).toBe('Rp. 3.150');
    expect(text('cart-total')).toBe('Rp. 34.650');
    expect(text('cart-bayar')).toBe('Bayar Rp. 34.650');
    // The store's total is the net without PPN, and the count is the number of rows, although
    // three pieces are in the cart.
    expect(h.store.getState().root).toMatchObject({ count_cart: 2, totalPrice: 31500 });
    expect(text('cart-discount-label-1')).toBe('Diskon Harga');
    expect(text('cart-discount-amount-1')).toBe('- Rp. 3.500');
    expect(text('cart-price-1')).toBe('Rp. 10.000 x 2');
  });

  it('the figures stay those of the rows shown when a screen underneath writes its gross total late', async () => {
    const h = await openCart(rows);
    // 35000 is the gross sum, 20000 + 15000, before the discount. The screen must go on showing
    // its own net total and not pick this up from the store.
    await act(async () => void h.store.dispatch(changeTotalPrice(35000)));
    expect(text('cart-subtotal')).toBe('Rp. 31.500');
    expect(text('cart-total')).toBe('Rp. 34.650');
  });

  it('an outlet without PPN shows no "Ppn :" row', async () => {
    await openCart(rows, 22);
    expect(screen.queryByTestId('cart-ppn')).toBeNull();
    expect(text('cart-total')).toBe('Rp. 31.500');
  });

  it('12345 with PPN shows 1.234 and 13.579', async () => {
    // Ten percent of 12345 is 1234.5. The half must not push either figure up: 1.234 is shown, and
    // 13.579 for the total.
    await openCart([row(1, 1, 12345)]);
    expect(text('cart-ppn')).toBe('Rp. 1.234');
    expect(text('cart-total')).toBe('Rp. 13.579');
  });

  it('counts rows, not quantities', async () => {
    // The quantities add up to 8, so a result of 3 can come only from counting rows.
    const h = await openCart([row(1, 2, 1000), row(2, 1, 1000), row(3, 5, 1000)]);
    expect(h.store.getState().root.count_cart).toBe(3);
  });

  it('an empty cart shows the panel, no "Bayar", and 0 and 0', async () => {
    const h = await openCart([]);
    expect(text('page-error-message')).toBe('Keranjang Belanja Masih Kosong');
    expect(screen.queryByTestId('cart-bayar')).toBeNull();
    expect(h.store.getState().root).toMatchObject({ count_cart: 0, totalPrice: 0 });
  });
});

describe('edit sheet', () => {
  it('typing 5 and "+" gives 6, saved with the row\'s other fields kept', async () => {
    await openCart([row(1, 2, 15000)]);
    await tap('cart-edit-1');
    await type('cart-qty-input', '5');
    // The plus button must start from the typed 5, not from the stored 2, which would give 3.
    await tap('cart-qty-plus');
    expect((screen.getByTestId('cart-qty-input') as HTMLInputElement).value).toBe('6');
    await tap('cart-qty-simpan');
    const [saved] = await dataCart();
    // 6 x 15000 is 90000. The cost price 14000 is the value row() gave it, 1000 under the price,
    // and shows that saving does not wipe fields the sheet never displays.
    expect(saved).toMatchObject({ qty: 6, total: 90000, deskripsi: 'deskripsi 1', stock: '12', harga_hpp: '14000' });
    expect(screen.queryByTestId('cart-edit-sheet')).toBeNull();
    expect(text('cart-subtotal')).toBe('Rp. 90.000');
  });

  it.each([
    ['', 'Kuantitas Belum Terisi'],
    ['00', 'Kuantitas Tidak Boleh 0'],
  ])('saving %j is refused with %j and the sheet stays', async (value, message) => {
    await openCart([row(1, 2, 15000)]);
    await tap('cart-edit-1');
    await type('cart-qty-input', value);
    await tap('cart-qty-simpan');
    await waitFor(() => expect(dialogText()).toBe(message));
    expect(screen.getByTestId('cart-edit-sheet')).toBeTruthy();
    // Besides the message, the stored quantity must still be 2, so a refused save writes nothing.
    expect((await dataCart())[0].qty).toBe(2);
  });

  it('typing 12a keeps 12 and says "Kuantitas Harus Berupa Angka"', async () => {
    await openCart([row(1, 2, 15000)]);
    await tap('cart-edit-1');
    await type('cart-qty-input', '12a');
    expect((screen.getByTestId('cart-qty-input') as HTMLInputElement).value).toBe('12');
    await waitFor(() => expect(dialogText()).toBe('Kuantitas Harus Berupa Angka'));
  });

  it('a 10 % discount at 2 x 15000 takes 3000; raising to 4 keeps 3000', async () => {
    await openCart([row(1, 2, 15000)]);
    await tap('cart-edit-1');
    await tap('diskon-item-switch');
    await type('diskon-item-value', '10');
    await tap('cart-qty-simpan');
    // Ten percent of 2 x 15000 is 3000. The stored row keeps both the percentage typed and the
    // amount it came to.
    expect((await dataCart())[0]).toMatchObject({ is_diskon: true, discount_type: false, discount_value: 10, discount_nominal: 3000 });
    expect(text('cart-discount-label-1')).toBe('Diskon 10%');
    expect(text('cart-subtotal')).toBe('Rp. 27.000');

    await tap('cart-edit-1');
    await type('cart-qty-input', '4');
    await tap('cart-qty-simpan');
    // The discount amount is not worked out again when just the quantity changes: ten percent of
    // 60000 would be 6000, but 3000 stays. The total field is the gross 4 x 15000.
    expect((await dataCart())[0]).toMatchObject({ qty: 4, total: 60000, discount_nominal: 3000 });
  });

  it('10 with "Rp" chosen stores 10 rupiah; a percent of 150 becomes 0', async () => {
    await openCart([row(1, 2, 15000)]);
    await tap('cart-edit-1');
    await tap('diskon-item-switch');
    await type('diskon-item-value', '150');
    // A percentage over 100 is replaced in the field at once, before any save.
    expect((screen.getByTestId('diskon-item-value') as HTMLInputElement).value).toBe('0');
    await type('diskon-item-value', '10');
    // Switching to rupiah keeps the 10 already typed but changes its meaning, so value and amount
    // are both 10.
    await tap('diskon-item-rp');
    await tap('cart-qty-simpan');
    expect((await dataCart())[0]).toMatchObject({ discount_type: true, discount_value: 10, discount_nominal: 10 });
  });

  it('an amount above the line total becomes 0 in the field', async () => {
    await openCart([row(1, 2, 15000)]);
    await tap('cart-edit-1');
    await tap('diskon-item-switch');
    await tap('diskon-item-rp');
    await type('diskon-item-value', '30001');
    // The limit is the line total, 2 x 15000 = 30000, so 30001 is one too many. In rupiah mode the
    // field is left empty, whereas percent mode shows 0. Exactly 30.000 is accepted.
    expect((screen.getByTestId('diskon-item-value') as HTMLInputElement).value).toBe('');
    await type('diskon-item-value', '30.000');
    expect((screen.getByTestId('diskon-item-value') as HTMLInputElement).value).toBe('30.000');
  });

  it('a sheet closed by pulling it down leaves the next edit of another row untouched', async () => {
    await openCart([row(1, 2, 15000), row(2, 1, 5000, { is_diskon: true, discount_value: 10, discount_nominal: 500 })]);
    await tap('cart-edit-1');
    // Switches a discount on for row 1 and then leaves through the veil without saving. Neither
    // row 1 nor the next edit, of row 2, may pick up that abandoned change.
    await tap('diskon-item-switch');
    await tap('cart-edit-sheet-veil');
    await tap('cart-edit-2');
    await type('cart-qty-input', '3');
    await tap('cart-qty-simpan');
    const rows = await dataCart();
    expect(rows[0]).toMatchObject({ qty: 2, is_diskon: false });
    expect(rows[1]).toMatchObject({ qty: 3, is_diskon: true, discount_value: 10, discount_nominal: 500 });
  });
});

describe('removing a row', () => {
  it('"-" at 1 asks first; "HAPUS" of the last row empties the cart', async () => {
    const h = await openCart([row(1, 1, 15000)]);
    await tap('cart-edit-1');
    await tap('cart-qty-minus');
    // At quantity 1 the minus button replaces the edit sheet with the question, so both are never
    // open together.
    expect(screen.queryByTestId('cart-edit-sheet')).toBeNull();
    expect(screen.getByTestId('cart-delete-confirm').textContent).toContain('Apakah anda yakin akan menghapus barang pesanan ini ?');
    await tap('cart-delete-confirm-hapus');
    await waitFor(() => expect(dialogText()).toBe('Barang Pesanan Berhasil Di Hapus.'));
    expect(await dataCart()).toEqual([]);
    expect(text('page-error-message')).toBe('Keranjang Belanja Masih Kosong');
    expect(screen.queryByTestId('cart-bayar')).toBeNull();
    // The store must go back to zero as well, since its count and total are shared with other
    // screens.
    expect(h.store.getState().root).toMatchObject({ count_cart: 0, totalPrice: 0 });
  });

  it('"TUTUP" keeps the row', async () => {
    await openCart([row(1, 1, 15000)]);
    await tap('cart-edit-1');
    await tap('cart-qty-minus');
    await tap('cart-delete-confirm-tutup');
    expect(screen.queryByTestId('cart-delete-confirm')).toBeNull();
    expect(await dataCart()).toHaveLength(1);
  });
});

it('"Bayar" pushes the payment screen with this screen\'s afterPayment', async () => {
  await openCart([row(1, 1, 15000)]);
  await tap('cart-bayar');
  // Read from the navigation state, because the harness is given no payment screen to draw here.
  const top = getState().stack!.children.at(-1)!;
  expect(top.name).toBe('SalesPayment');
  expect(typeof (top.passProps as { afterPayment?: unknown }).afterPayment).toBe('function');
});
