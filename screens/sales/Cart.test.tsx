import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { renderApp, type Harness } from '../../test/harness';
import { passTime, useClock, waitForIdle, tap, dialogText } from '../../test/actions';
import { getState } from '../../platform/navigation';
import { setHttpFetch } from '../../platform/http/http';
import { inProcessFetch } from '../../devserver/app';
import { dataCart, deleteAllCart, insertCart, type CartListInput } from '../../core/db/localDatabase';
import { changeCountCart, changeTotalPrice } from '../../core/store/storeActions';
import Cart, { FIRST_READ_DELAY_MS } from './Cart';
import { spoilAnswers, type Fault } from '../../test/faults';

// Lets a test make emptying the cart fail once; otherwise the real operation runs.
const emptying = vi.hoisted(() => ({ fail: false }));
vi.mock('../../core/db/localDatabase', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../core/db/localDatabase')>();
  return {
    ...real,
    deleteAllCart: async () => {
      if (emptying.fail) {
        emptying.fail = false;
        throw new Error('database closed');
      }
      return real.deleteAllCart();
    },
  };
});

let h: Harness | undefined;
const restores: (() => void)[] = [];
beforeEach(async () => {
  await deleteAllCart();
});
afterEach(() => {
  h?.cleanup();
  restores.splice(0).reverse().forEach((r) => r());
  h = undefined;
});

const row = (id: number, harga: number, qty: number, over: Partial<CartListInput> = {}): CartListInput => ({
  id, uom_id: 1, uom_order: 1, qty, name: `Produk ${id}`, deskripsi: '', stock: '5', gambar: '-',
  harga: String(harga), harga_konversi: String(harga), harga_hpp: String(harga - 500), total: qty * harga, ...over,
});
const mi = row(10011, 3500, 4);
const beras = row(10021, 14000, 1);

async function open(rows: CartListInput[] = [mi, beras], totalPrice = 28000) {
  for (const r of rows) await insertCart(r);
  const report = vi.fn();
  useClock();
  h = await renderApp({
    screens: { Cart },
    root: { stack: { id: 'Lumbra', children: [{ name: 'Cart', passProps: { updateProductList: report } }] } },
  });
  act(() => {
    h!.store.dispatch(changeTotalPrice(totalPrice));
    h!.store.dispatch(changeCountCart(rows.length));
  });
  // The cart is read half a second after the screen opens.
  await passTime(FIRST_READ_DELAY_MS);
  await waitFor(() => expect(screen.queryByTestId('cart-panel') ?? screen.queryByTestId('page-error-message')).not.toBeNull());
  await waitForIdle(h);
  return { h, report };
}

// A row write holds its overlay until the cart is read again: wait for it to go.
const type = async (id: string, value: string) => {
  await act(async () => void fireEvent.change(screen.getByTestId(id), { target: { value } }));
  await waitForIdle(h!);
};
const value = (id: string) => (screen.getByTestId(id) as HTMLInputElement).value;
const closeDialog = () => tap('modal-informasi-tutup');
const posts = () => h!.requests.filter((r) => r.path === '/api/salesOrder/create');
const root = () => h!.store.getState().root;

async function pick(field: string, box: string, id: string | number) {
  await tap(field);
  await tap(`${box}-row-${id}`);
}

/** Cash, no discount, picked up by the buyer. */
async function fillCash(cash: string) {
  await pick('cart-payment', 'cart-payment-box', 1);
  await type('cart-cash', cash);
  await pick('cart-delivery', 'cart-delivery-box', '0');
}

describe('the rows', () => {
  it('reads the cart half a second after it opens and shows each row', async () => {
    await open();
    expect(screen.getByTestId('cart-item-10011')).toBeTruthy();
    expect(screen.getByTestId('cart-item-stock-10011').textContent).toBe('Stock: 5');
    expect(screen.getByTestId('cart-item-harga-10021').textContent).toBe('Harga: Rp14.000');
    expect(screen.getByTestId('cart-item-qty-10011').textContent).toBe('4');
    expect(screen.getByTestId('total-price-bar-amount').textContent).toBe('Rp28.000');
    expect(screen.getByTestId('cart-panel')).toBeTruthy();
  });

  it('an empty cart shows its panel text and no order panel', async () => {
    await open([], 0);
    expect(screen.getByTestId('page-error-message').textContent).toBe('Keranjang Belanja Belum Tersedia');
    expect(screen.queryByTestId('cart-panel')).toBeNull();
  });

  it('"+" writes, recounts by rows and reports; at the stock it is refused', async () => {
    const { report } = await open();
    await tap('cart-item-plus-10011');
    await waitFor(() => expect(report).toHaveBeenCalled());
    expect((await dataCart()).find((r) => r.id === 10011)).toMatchObject({ qty: 5, total: 17500 });
    expect(root()).toMatchObject({ count_cart: 2, totalPrice: 31500 });
    expect(report).toHaveBeenLastCalledWith(10011, 5);
    await tap('cart-item-plus-10011');
    await waitFor(() => expect(dialogText()).toBe('Mohon Maaf Stok Hanya 5'));
    expect((await dataCart()).find((r) => r.id === 10011)!.qty).toBe(5);
  });

  it('"-" at 1 asks first and removes the row only after "HAPUS"', async () => {
    const { report } = await open();
    await tap('cart-item-minus-10021');
    expect(screen.getByText('Apakah anda yakin akan menghapus produk ini ?')).toBeTruthy();
    expect(await dataCart()).toHaveLength(2);
    await tap('cart-delete-confirm-hapus');
    await waitFor(() => expect(dialogText()).toBe('Product Berhasil Di Hapus'));
    expect((await dataCart()).map((r) => r.id)).toEqual([10011]);
    expect(root()).toMatchObject({ count_cart: 1, totalPrice: 14000 });
    expect(report).toHaveBeenLastCalledWith(10021, 0);
  });

  it.each([
    ['00', 'Kuantitas Tidak Boleh 0', 4],
    ['6', 'Mohon Maaf Stok Hanya 5', 4],
    ['2', 'Kuantitas Berhasil Di Ubah', 2],
  ])('the quantity box with %j: %j', async (typed, message, qty) => {
    await open();
    await tap('cart-item-qty-10011');
    await type('cart-qty-box-input', typed);
    await tap('cart-qty-box-simpan');
    await waitFor(() => expect(dialogText()).toBe(message));
    expect((await dataCart()).find((r) => r.id === 10011)!.qty).toBe(qty);
  });
});

describe('the order panel', () => {
  it('works the change out: 100000 less 10 % plus 5000, paid with 100000 and then 90000', async () => {
    await open([row(10011, 100000, 1)], 100000);
    await tap('cart-panel-header');
    await pick('cart-payment', 'cart-payment-box', 1);
    expect(h!.requests.find((r) => r.path === '/api/paymentType')!.url.split('?')[1]).toBe('page=1&take=1000&customer_id=');
    await pick('cart-discount-type', 'cart-discount-box', '0');
    await type('cart-discount-name', 'Member');
    await type('cart-discount-value', '10');
    await type('cart-charge', '5000');
    expect(value('cart-charge')).toBe('5.000');
    await type('cart-cash', '100000');
    expect(value('cart-cash')).toBe('100.000');
    expect(value('cart-change')).toBe('5.000');
    await type('cart-cash', '90.000');
    expect(value('cart-change')).toBe('-5.000');
    await pick('cart-delivery', 'cart-delivery-box', '1');
    await tap('cart-proses');
    await waitFor(() => expect(dialogText()).toBe('Mohon Maaf , Nominal Uang Tidak Sesuai'));
    expect(posts()).toEqual([]);
    // Another discount type updates the change at once.
    await closeDialog();
    await pick('cart-discount-type', 'cart-discount-box', '1');
    expect(value('cart-discount-value')).toBe('10');
    expect(value('cart-change')).toBe('-14.990');
  });

  it('a percent above 100 and an amount above the total become 0', async () => {
    await open();
    await pick('cart-discount-type', 'cart-discount-box', '0');
    await type('cart-discount-value', '101');
    expect(value('cart-discount-value')).toBe('0');
    await pick('cart-discount-type', 'cart-discount-box', '1');
    await type('cart-discount-value', '28001');
    expect(value('cart-discount-value')).toBe('');
    await type('cart-discount-value', '28000');
    expect(value('cart-discount-value')).toBe('28.000');
  });

  it('another payment type hides the cash fields', async () => {
    await open();
    await pick('cart-payment', 'cart-payment-box', 1);
    expect(screen.getByTestId('cart-cash')).toBeTruthy();
    await pick('cart-payment', 'cart-payment-box', 2);
    expect(screen.queryByTestId('cart-cash')).toBeNull();
    expect(screen.queryByTestId('cart-change')).toBeNull();
  });

  it.each([
    ['nothing chosen', async () => {}, 'Mohon Maaf , Pembayaran Belum Di Pilih'],
    ['cash without a delivery', async () => {
      await pick('cart-payment', 'cart-payment-box', 1);
      await type('cart-cash', '50000');
    }, 'Mohon Maaf , Pilih Pengiriman Terlebih Dahulu'],
    ['cash below the total', async () => fillCash('27000'), 'Mohon Maaf , Nominal Uang Tidak Sesuai'],
  ])('a failed check (%s) sends nothing and leaves the button usable', async (_n, fill, message) => {
    await open();
    await fill();
    await tap('cart-proses');
    await waitFor(() => expect(dialogText()).toBe(message));
    await closeDialog();
    await tap('cart-proses');
    await waitFor(() => expect(dialogText()).toBe(message));
    expect(posts()).toEqual([]);
    expect(await dataCart()).toHaveLength(2);
  });
});

describe('the order', () => {
  it('sends the catalogue form exactly', async () => {
    await open();
    await pick('cart-payment', 'cart-payment-box', 2);
    await pick('cart-discount-type', 'cart-discount-box', '1');
    await type('cart-discount-name', 'Potong');
    await type('cart-discount-value', '3000');
    await type('cart-charge', '500');
    await pick('cart-delivery', 'cart-delivery-box', '2');
    await tap('cart-proses');
    expect(posts()).toHaveLength(1);
    expect(posts()[0].headers['content-type']).toContain('application/json');
    expect(JSON.parse(posts()[0].body!)).toEqual({
      organisasi_id: 21,
      tgl: dayjs().format('YYYY-MM-DD'),
      customer_id: '',
      additional_charge: '500',
      discount_name: 'Potong',
      discount_type: '1',
      discount_value: '3000',
      cash_value: 0,
      payment_type_id: 2,
      sales_order_detail: [
        { id: null, id_tmp: 1, name: 'Produk 10011', product_id: 10011, uom_id: 1, uom_order: 4, harga_konversi: 3500, harga_jual: 3500, harga_hpp: 3000, hpp: 3000, qty: 4, total: 14000 },
        { id: null, id_tmp: 2, name: 'Produk 10021', product_id: 10021, uom_id: 1, uom_order: 1, harga_konversi: 14000, harga_jual: 14000, harga_hpp: 13500, hpp: 13500, qty: 1, total: 14000 },
      ],
    });
  });

  it('two taps in one tick order once', async () => {
    await open();
    await fillCash('30000');
    await act(async () => {
      fireEvent.click(screen.getByTestId('cart-proses'));
      fireEvent.click(screen.getByTestId('cart-proses'));
    });
    await waitForIdle(h!);
    expect(posts()).toHaveLength(1);
    expect(h!.server.state.salesOrders).toHaveLength(1);
  });

  it('once accepted: the cart is emptied, 0 and 0, the invoice asked for and PDF opened with everything', async () => {
    await open();
    await fillCash('30000');
    await tap('cart-proses');
    await waitForIdle(h!);

    const order = h!.server.state.salesOrders[0];
    expect(order).toMatchObject({ grand_total: 28000, ppn: 0 });
    expect(await dataCart()).toEqual([]);
    expect(root()).toMatchObject({ count_cart: 0, totalPrice: 0 });
    const invoice = h!.requests.find((r) => r.path === '/api/salesOrder/downloadPdf')!;
    expect(invoice.url.split('?')[1]).toBe(`id=${order.id}`);

    const top = getState().stack!.children.at(-1)!;
    expect(top.name).toBe('PDF');
    const fileName = `Invoice-${order.nomor}.pdf`;
    expect(top.passProps).toEqual({
      path: expect.stringMatching(new RegExp(`/storage/salesOrder/${fileName.replace(/\./g, '\\.')}$`)),
      path_name: fileName,
      idSalesOrder: order.id,
      dataReceipt: [
        expect.objectContaining({ id_tmp: 1, name: 'Produk 10011', qty: 4, harga_jual: 3500, total: 14000 }),
        expect.objectContaining({ id_tmp: 2, name: 'Produk 10021', qty: 1, harga_jual: 14000, total: 14000 }),
      ],
      dataReceiptDetail: expect.objectContaining({ id: order.id, nomor: order.nomor }),
      paramsTambahanBiaya: 0,
      jenisDiskonId: '',
      paramsNamaDiskon: '',
      paramsDiskonValue: '',
      paramsDiscountPercentPopup: 28000,
      paramsTotal: 28000,
      paymentTypeId: 1,
      paramsNominal: '30000',
    });
    // Below the invoice the cart shows empty; a second tap cannot order again.
    expect(screen.getByTestId('page-error-message').textContent).toBe('Keranjang Belanja Belum Tersedia');
    expect(posts()).toHaveLength(1);
  });

  it('a refusal says the server\'s message, keeps the cart, and the button orders again', async () => {
    await open([row(4242, 1000, 1)], 1000);
    await pick('cart-payment', 'cart-payment-box', 2);
    await pick('cart-delivery', 'cart-delivery-box', '0');
    await tap('cart-proses');
    await waitFor(() => expect(dialogText()).toBe('Detail penjualan baris 1: produk tidak ditemukan'));
    expect(await dataCart()).toHaveLength(1);
    await closeDialog();
    await tap('cart-proses');
    expect(posts()).toHaveLength(2);
  });

  it.each([
    ['no answer', async () => Promise.reject(new TypeError('Failed to fetch')), 'Jaringan Bermasalah , Silahkan Coba Kembali'],
    ['a failed status without a readable body', async () => new Response('<html>', { status: 502 }), 'Penjualan Product Gagal , Silahkan Ulangi Kembali'],
  ])('%s: its text, the cart kept', async (_n, answer, message) => {
    await open();
    await fillCash('30000');
    restores.push(setHttpFetch(answer));
    await tap('cart-proses');
    await waitFor(() => expect(dialogText()).toBe(message));
    expect(await dataCart()).toHaveLength(2);
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });

  it('a cart that cannot be emptied is said; the next tap empties it and opens the invoice without ordering again', async () => {
    await open();
    await fillCash('30000');
    emptying.fail = true;
    await tap('cart-proses');
    expect(dialogText()).toBe(
      'Penjualan Berhasil Disimpan , Namun Keranjang Belanja Gagal Dikosongkan . Tekan PROSES PEMESANAN Untuk Mencoba Kembali',
    );
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    expect(await dataCart()).toHaveLength(2);
    await closeDialog();
    await tap('cart-proses');
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(h!.server.state.salesOrders).toHaveLength(1);
    expect(await dataCart()).toEqual([]);
    expect(getState().stack!.children.at(-1)!.name).toBe('PDF');
  });

  it('an invoice that is not made says so; the cart stays empty', async () => {
    await open();
    await fillCash('30000');
    const standIn = inProcessFetch(h!.server.app);
    restores.push(
      setHttpFetch(async (input, init) =>
        input.includes('downloadPdf') ? new Response(JSON.stringify({ status: 'error', message: 'x' })) : standIn(input, init),
      ),
    );
    await tap('cart-proses');
    await waitFor(() => expect(dialogText()).toBe('Mohon Maaf Transaksi Tidak Tersedia'));
    expect(await dataCart()).toEqual([]);
    expect(getState().stack!.children.at(-1)!.name).toBe('Cart');
  });
});

describe('an order whose answer is lost after the stand-in stored it', () => {
  it.each<[string, Fault, string]>([
    ['a reset connection', 'reset', 'Jaringan Bermasalah , Silahkan Coba Kembali'],
    ['an error page', 'html', 'Penjualan Product Gagal , Silahkan Ulangi Kembali'],
    ['a 200 that is not JSON', 'not-json', 'Penjualan Product Gagal , Silahkan Ulangi Kembali'],
  ])('%s: the next "PROSES PEMESANAN" warns, and only the one after orders again', async (_label, fault, first) => {
    await open();
    await fillCash('30000');
    const restore = spoilAnswers(h!, '/salesOrder/create', fault);
    await tap('cart-proses');
    restore();
    await waitFor(() => expect(dialogText()).toBe(first));
    expect(h!.server.state.salesOrders).toHaveLength(1);
    await closeDialog();

    await tap('cart-proses');
    await waitFor(() => expect(dialogText()).toBe('Penjualan Mungkin Sudah Tercatat, Periksa Riwayat Penjualan Sebelum Mengulang'));
    expect(h!.server.state.salesOrders).toHaveLength(1);
    await closeDialog();

    await tap('cart-proses');
    await waitForIdle(h!);
    expect(h!.server.state.salesOrders).toHaveLength(2);
    expect(getState().stack!.children.at(-1)!.name).toBe('PDF');
  });
});
