import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { View } from 'react-native';
import { renderApp, signedIn, type Harness } from '../../test/harness';
import { passTime, useClock, waitForIdle, stack, text, tap, dialogText } from '../../test/actions';
import { handleBack } from '../../platform/navigation';
import { setHttpFetch } from '../../platform/http/http';
import { dataCart, deleteAllCart, insertCart, type CartListInput } from '../../core/db/localDatabase';
import { changePelanggan, changeTotalPrice } from '../../core/store/storeActions';
import type { RootState } from '../../core/store/types';
import SalesCart from './SalesCart';
import SalesPayment from './SalesPayment';
import { spoilAnswers, type Fault } from '../../test/faults';

const db = vi.hoisted(() => ({ failDeleteAll: false }));
vi.mock('../../core/db/localDatabase', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../core/db/localDatabase')>();
  return {
    ...real,
    deleteAllCart: () => (db.failDeleteAll ? Promise.reject(new Error('disk full')) : real.deleteAllCart()),
  };
});

function Sales() {
  return <View />;
}

let h: Harness | undefined;
beforeEach(async () => {
  db.failDeleteAll = false;
  await deleteAllCart();
});
afterEach(() => {
  h?.cleanup();
  h = undefined;
});

/** A cart line of a variant the stand-in sells; the price decides the figures. */
const line = (id: number, qty: number, harga: number, over: Partial<CartListInput> = {}): CartListInput => ({
  id, product_id: id, parent_id: 1002, uom_id: 3, uom_order: 0, qty, name: `Barang ${id}`, sku: `SKU${id}`, deskripsi: '',
  stock: '1', gambar: '-', harga: String(harga), harga_konversi: String(harga), harga_hpp: '1000', harga_jual: String(harga),
  total: qty * harga, ...over,
});

const afterPayment = vi.fn();
const BUDI = { pelangganId: 601, pelangganNama: 'Budi Hartono - CUST-0001' };

/** Through the cart, as the cashier gets here: the cart sets the store's net total. */
async function openPayment(
  rows: CartListInput[],
  session: Partial<RootState> = {},
  pelanggan?: { pelangganId: number; pelangganNama: string },
  storage?: Record<string, string>,
) {
  for (const r of rows) await insertCart(r);
  afterPayment.mockClear();
  h = await renderApp({
    storage,
    screens: { Sales, SalesCart, SalesPayment },
    session: { ...signedIn, ...session },
    root: { stack: { id: 'Lumbra', children: [{ name: 'Sales' }, { name: 'SalesCart', passProps: { afterPayment } }] } },
  });
  await waitForIdle(h!);
  if (pelanggan) h.store.dispatch(changePelanggan(pelanggan));
  await tap('cart-bayar');
  return h;
}

const type = async (id: string, value: string) => {
  await act(async () => void fireEvent.change(screen.getByTestId(id), { target: { value } }));
  await waitForIdle(h!);
};
const submit = async (id: string) => {
  await act(async () => void fireEvent.keyDown(screen.getByTestId(id), { key: 'Enter', code: 'Enter', keyCode: 13 }));
  await waitForIdle(h!);
};
const closeDialog = () => tap('modal-informasi-tutup');
const orders = () => h!.server.state.salesOrders;
const posts = () => h!.requests.filter((r) => r.method === 'POST' && r.path.endsWith('/salesOrder/create'));

async function chooseDelivery(id = 1) {
  await tap('payment-pengiriman');
  await tap(`radio-row-${id}`);
  await tap('payment-pilih-pengiriman');
}

const summary = (label: string) => screen.queryByTestId(`receipt-summary-${label}`)?.textContent ?? null;

describe('a cash sale of 100000 with PPN', () => {
  it('shows 110000, refuses Rp50.000 and a missing delivery, then posts "Uang Pas" and shows the receipt', async () => {
    await openPayment([line(10021, 1, 100000)]);
    expect(text('payment-grand-total')).toBe('Rp. 110.000');
    expect(screen.getByText('Sudah Termasuk PPN')).toBeTruthy();

    await tap('payment-50000');
    await waitFor(() => expect(dialogText()).toBe('Mohon Maaf, Nominal Uang Tidak Sesuai'));
    await closeDialog();
    await tap('payment-uang-pas');
    await waitFor(() => expect(dialogText()).toBe('Mohon Maaf, Pilih Pengiriman Terlebih Dahulu'));
    await closeDialog();
    expect(posts()).toHaveLength(0);

    await chooseDelivery(2);
    const cart = await dataCart();
    await tap('payment-uang-pas');
    expect(posts()).toHaveLength(1);
    const body = JSON.parse(posts()[0].body!);
    expect(Object.keys(body)).toEqual([
      'organisasi_id', 'tgl', 'customer_id', 'additional_charge', 'discount_name', 'discount_type', 'discount_value',
      'payment_type_id', 'grand_total', 'payment_due_date', 'sales_order_detail', 'subtotal', 'ppn', 'total_transaksi',
    ]);
    expect(body).toMatchObject({
      organisasi_id: 21, customer_id: '', additional_charge: 0, discount_name: '', discount_type: '0', discount_value: '',
      payment_type_id: 1, grand_total: 110000, subtotal: 100000, ppn: 10000, total_transaksi: 110000,
    });
    expect(body.sales_order_detail).toEqual(cart);
    expect(posts()[0].headers.authorization).toMatch(/^Bearer \S+/);

    expect(text('receipt-title')).toBe('Koperasi Sumber Makmur');
    expect(text('receipt-nomor')).toBe(orders()[0].nomor);
    expect(text('receipt-pembayaran')).toBe('TUNAI');
    expect(text('receipt-line-1')).toContain('@100000 x 1');
    expect(summary('Total Tagihan :')).toContain('Rp. 110.000');
    expect(summary('Bayar :')).toContain('Rp. 110.000');
    expect(summary('Kembalian :')).toContain('Rp. 0');
    // Sold: the rows left the cart as soon as the order was accepted; the receipt keeps its own.
    expect(await dataCart()).toEqual([]);
    expect(h!.store.getState().root).toMatchObject({ count_cart: 0, totalPrice: 0 });
  });

  it('"Penjualan Baru" empties the cart and the store and returns to Sales, keeping the customer', async () => {
    const h = await openPayment([line(10021, 1, 100000)], {}, BUDI);
    await chooseDelivery();
    await tap('payment-uang-pas');
    expect(text('receipt-order')).toBe('Budi Hartono - CUST-0001');
    await tap('receipt-penjualan-baru');
    expect(await dataCart()).toEqual([]);
    expect(h.store.getState().root).toMatchObject({ count_cart: 0, totalPrice: 0, pelangganId: 601 });
    expect(stack()).toEqual(['Sales']);
    expect(afterPayment).toHaveBeenCalledTimes(1);
  });

  it('a sold cart that cannot be emptied is said over the receipt; "Penjualan Baru" empties it before leaving', async () => {
    await openPayment([line(10021, 1, 100000)]);
    await chooseDelivery();
    db.failDeleteAll = true;
    await tap('payment-uang-pas');
    await waitFor(() => expect(dialogText()).toBe('Product Gagal Di Hapus , Silahkan Coba Kembali'));
    expect(screen.getByTestId('payment-receipt')).toBeTruthy();
    expect(await dataCart()).toHaveLength(1);
    await closeDialog();
    await tap('receipt-penjualan-baru');
    expect(dialogText()).toBe('Product Gagal Di Hapus , Silahkan Coba Kembali');
    expect(stack()).toContain('SalesPayment');
    await closeDialog();
    db.failDeleteAll = false;
    await tap('receipt-penjualan-baru');
    expect(await dataCart()).toEqual([]);
    expect(stack()).toEqual(['Sales']);
    expect(orders()).toHaveLength(1);
  });

  it('two quick taps on a tile post one order', async () => {
    await openPayment([line(10021, 1, 100000)]);
    await chooseDelivery();
    await act(async () => {
      fireEvent.click(screen.getByTestId('payment-uang-pas'));
      fireEvent.click(screen.getByTestId('payment-uang-pas'));
    });
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(orders()).toHaveLength(1);
  });

  it('a posted order is not posted again: a tile reached under the receipt sends nothing', async () => {
    await openPayment([line(10021, 1, 100000)]);
    await chooseDelivery();
    await tap('payment-uang-pas');
    expect(screen.getByTestId('receipt-penjualan-baru')).toBeTruthy();
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    await tap('payment-uang-pas');
    expect(posts()).toHaveLength(1);
  });
});

describe('figures and their texts', () => {
  it('12345 with PPN sends 1234.5 and 13580 and the receipt cuts the PPN to 1.234', async () => {
    await openPayment([line(10021, 1, 12345)]);
    await chooseDelivery();
    await type('payment-lainnya', '20.000');
    await submit('payment-lainnya');
    expect(JSON.parse(posts()[0].body!)).toMatchObject({ subtotal: 12345, ppn: 1234.5, grand_total: 13580 });
    expect(summary('PPN (10%) :')).toContain('Rp. 1.234');
    expect(summary('Total Tagihan :')).toContain('Rp. 13.580');
    expect(summary('Kembalian :')).toContain('Rp. 6.420');
  });

  it('50000 with 10 % and a charge of 2000 without PPN gives 47000', async () => {
    await openPayment([line(10021, 1, 50000)], { outletAktifLogin: 22 });
    await tap('payment-diskon-switch');
    await tap('payment-diskon-persen');
    await type('payment-diskon-value', '10');
    await type('payment-diskon-nama', 'Member');
    await type('payment-tambahan-biaya', '2.000');
    expect(text('payment-grand-total')).toBe('Rp. 47.000');
    expect(screen.queryByText('Sudah Termasuk PPN')).toBeNull();
    await tap('payment-diskon-rp');
    expect(text('payment-grand-total')).toBe('Rp. 51.990');
    await tap('payment-diskon-persen');
    await chooseDelivery();
    await tap('payment-50000');
    expect(JSON.parse(posts()[0].body!)).toMatchObject({
      organisasi_id: 22, subtotal: 45000, grand_total: 47000, discount_type: '1', discount_value: '10', additional_charge: '2000', discount_name: 'Member',
    });
    expect(summary('Tambahan Biaya :')).toContain('Rp. 2.000');
    expect(summary('Diskon (Member) :')).toContain('- 10 %');
    expect(summary('Kembalian :')).toContain('Rp. 3.000');
    expect(orders()[0]).toMatchObject({ grand_total: 47000, discount_amount: 5000 });
  });

  it('a charge typed after the 0 the field shows keeps no leading zero, on the screen and in the body', async () => {
    await openPayment([line(10021, 1, 50000)], { outletAktifLogin: 22 });
    const charge = () => (screen.getByTestId('payment-tambahan-biaya') as HTMLInputElement).value;
    expect(charge()).toBe('0');
    await type('payment-tambahan-biaya', '02000');
    expect(charge()).toBe('2.000');
    await chooseDelivery();
    await tap('payment-uang-pas');
    expect(JSON.parse(posts()[0].body!)).toMatchObject({ additional_charge: '2000', grand_total: 52000 });
  });

  it('an amount above the total becomes 0 and the tile asks for the value', async () => {
    await openPayment([line(10021, 1, 50000)]);
    await tap('payment-diskon-switch');
    await type('payment-diskon-value', '60000');
    expect((screen.getByTestId('payment-diskon-value') as HTMLInputElement).value).toBe('');
    await type('payment-diskon-nama', 'Promo');
    await tap('payment-uang-pas');
    await waitFor(() => expect(dialogText()).toBe('Mohon Maaf, Masukan Terlebih Dahulu Value Diskon'));
  });

  it('a discount switched off leaves the total and is still sent', async () => {
    await openPayment([line(10021, 1, 50000)], { outletAktifLogin: 22 });
    await tap('payment-diskon-switch');
    await type('payment-diskon-value', '5000');
    await type('payment-diskon-nama', 'Promo');
    expect(text('payment-grand-total')).toBe('Rp. 45.000');
    await tap('payment-diskon-switch');
    expect(text('payment-grand-total')).toBe('Rp. 50.000');
    await chooseDelivery();
    await tap('payment-uang-pas');
    expect(JSON.parse(posts()[0].body!)).toMatchObject({ discount_name: 'Promo', discount_value: '5000', discount_type: '0', subtotal: 50000 });
    expect(summary('Diskon (Promo) :')).toBeNull();
  });

  it('0 typed in "Lainnya" is short of the total', async () => {
    await openPayment([line(10021, 1, 50000)]);
    await chooseDelivery();
    await type('payment-lainnya', '0');
    await submit('payment-lainnya');
    await waitFor(() => expect(dialogText()).toBe('Mohon Maaf, Nominal Kurang Dari Total Penjualan'));
  });
});

describe('server payment types', () => {
  it('lists them without "TUNAI"; credit without a customer is refused and the cart kept', async () => {
    await openPayment([line(10021, 1, 50000)]);
    expect(screen.queryByTestId('payment-type-1')).toBeNull();
    // The server names cash once: no second cash tile that would post another type.
    expect(screen.queryAllByTestId(/^payment-type-\d+$/).map((n) => n.textContent)).toEqual(['TRANSFER BANK', 'QRIS', 'KARTU DEBIT', 'KASBON']);
    expect(text('payment-type-8')).toBe('KASBON');
    await chooseDelivery();
    await tap('payment-type-8');
    await waitFor(() => expect(dialogText()).toBe('Penjualan kasbon harus memilih pelanggan'));
    expect(await dataCart()).toHaveLength(1);
    expect(screen.queryByTestId('payment-receipt')).toBeNull();
    // A refusal is a plain retry: the next tap posts at once.
    await closeDialog();
    await tap('payment-type-8');
    expect(posts()).toHaveLength(2);
    expect(orders()).toEqual([]);
  });

  it('pays the grand total without the cash checks and the receipt shows no change', async () => {
    await openPayment([line(10021, 1, 50000)], {}, BUDI);
    await chooseDelivery();
    await tap('payment-type-8');
    expect(JSON.parse(posts()[0].body!)).toMatchObject({ payment_type_id: 8, customer_id: 601, grand_total: 55000 });
    expect(text('receipt-pembayaran')).toBe('KASBON');
    expect(summary('Bayar :')).toBeNull();
    expect(summary('Kembalian :')).toBeNull();
  });
});

it('"Hapus Transaksi" asks, empties the cart and returns to Sales', async () => {
  const h = await openPayment([line(10021, 1, 50000), line(10031, 2, 1500)]);
  await tap('payment-hapus-transaksi');
  expect(screen.getByTestId('payment-hapus-confirm').textContent).toContain('Apakah anda yakin akan menghapus transaksi ini ?');
  await tap('payment-hapus-confirm-hapus');
  expect(await dataCart()).toEqual([]);
  expect(h.store.getState().root).toMatchObject({ count_cart: 0, totalPrice: 0 });
  expect(stack()).toEqual(['Sales']);
  expect(afterPayment).toHaveBeenCalledTimes(1);
  expect(orders()).toEqual([]);
});

it('the hardware back closes the open box and stays; the delivery list is asked for once', async () => {
  await openPayment([line(10021, 1, 50000)]);
  const deliveries = () => h!.requests.filter((r) => r.path.endsWith('/deliveryType')).length;
  for (const [opener, box] of [
    ['payment-hapus-transaksi', 'payment-hapus-confirm'],
    ['payment-pengiriman', 'payment-pengiriman-sheet'],
    ['payment-pengiriman', 'payment-pengiriman-sheet'],
  ]) {
    await tap(opener);
    expect(screen.getByTestId(box)).toBeTruthy();
    await act(async () => void handleBack());
    expect(screen.queryByTestId(box)).toBeNull();
    expect(stack().at(-1)).toBe('SalesPayment');
  }
  expect(deliveries()).toBe(1);
});

const NETWORK_ORDER = 'Jaringan Bermasalah, Silahkan Coba Kembali';
const MAYBE_RECORDED = 'Penjualan Mungkin Sudah Tercatat, Periksa Riwayat Penjualan Sebelum Mengulang';

describe('an order whose answer is lost after the stand-in stored it', () => {
  it.each<[string, Fault]>([
    ['a reset connection', 'reset'],
    ['an error page', 'html'],
    ['a 200 that is not JSON', 'not-json'],
  ])('%s: the next tap warns that the sale may be recorded, and only the one after posts again', async (_label, fault) => {
    await openPayment([line(10021, 1, 50000)]);
    await chooseDelivery();
    const restore = spoilAnswers(h!, '/salesOrder/create', fault);
    await tap('payment-uang-pas');
    restore();
    expect(dialogText()).toBe(NETWORK_ORDER);
    expect(orders()).toHaveLength(1);
    expect(await dataCart()).toHaveLength(1);
    await closeDialog();

    await tap('payment-uang-pas');
    expect(dialogText()).toBe(MAYBE_RECORDED);
    expect(orders()).toHaveLength(1);
    await closeDialog();

    // The cashier has checked and pays again on purpose.
    await tap('payment-uang-pas');
    expect(orders()).toHaveLength(2);
    expect(screen.getByTestId('payment-receipt')).toBeTruthy();
  });

  it('a post that never answers gives up after 30 s with the network text and the same warning next', async () => {
    await openPayment([line(10021, 1, 50000)]);
    await chooseDelivery();
    useClock();
    const restore = spoilAnswers(h!, '/salesOrder/create', 'hang');
    await act(async () => void fireEvent.click(screen.getByTestId('payment-uang-pas')));
    await waitFor(() => expect(orders()).toHaveLength(1));
    expect(screen.getByTestId('loading-modal')).toBeTruthy();
    await passTime(30_000);
    restore();
    await waitFor(() => expect(dialogText()).toBe(NETWORK_ORDER));
    await act(async () => void fireEvent.click(screen.getByTestId('modal-informasi-tutup')));
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    await act(async () => void fireEvent.click(screen.getByTestId('payment-uang-pas')));
    await waitFor(() => expect(dialogText()).toBe(MAYBE_RECORDED));
    expect(orders()).toHaveLength(1);
  });
});

describe('a payment left while its order was on its way', () => {
  it('marks the order on the device; the payment opened again warns at the first tap and posts at the next', async () => {
    await openPayment([line(10021, 1, 50000)]);
    await chooseDelivery();
    spoilAnswers(h!, '/salesOrder/create', 'hang', { times: 1 });
    await act(async () => void fireEvent.click(screen.getByTestId('payment-uang-pas')));
    await waitFor(() => expect(orders()).toHaveLength(1));
    expect(h!.storage.data.get('cashierOrderSent')).toBeTruthy();

    // A reload: the app starts again on the same device, the cart still in it.
    const device = Object.fromEntries(h!.storage.data);
    h!.cleanup();
    await openPayment([], {}, undefined, device);
    await chooseDelivery();
    await tap('payment-uang-pas');
    expect(dialogText()).toBe(MAYBE_RECORDED);
    expect(orders()).toHaveLength(0);
    await closeDialog();
    await tap('payment-uang-pas');
    expect(orders()).toHaveLength(1);
    expect(screen.getByTestId('payment-receipt')).toBeTruthy();
    expect(h!.storage.data.get('cashierOrderSent')).toBe('');
  });
});

describe('the figures come from the rows that are posted', () => {
  it('a late write of the shared total from a screen underneath changes neither "Total Tagihan" nor the body', async () => {
    await openPayment([line(10031, 2, 1500), line(10032, 1, 14000, { is_diskon: true, discount_type: false, discount_value: 10, discount_nominal: 1400 })]);
    expect(text('payment-grand-total')).toBe('Rp. 17.160');
    // The cashier list below ends a slow page load and writes its gross total.
    await act(async () => void h!.store.dispatch(changeTotalPrice(17000)));
    expect(text('payment-grand-total')).toBe('Rp. 17.160');
    await chooseDelivery();
    await tap('payment-uang-pas');
    expect(JSON.parse(posts()[0].body!)).toMatchObject({ subtotal: 15600, ppn: 1560, grand_total: 17160 });
    expect(orders()).toHaveLength(1);
  });
});

it('a payment-type list with a null entry still shows every other type', async () => {
  await insertCart(line(10021, 1, 50000));
  h = await renderApp({
    screens: { Sales, SalesCart, SalesPayment },
    root: { stack: { id: 'Lumbra', children: [{ name: 'Sales' }, { name: 'SalesCart', passProps: { afterPayment } }] } },
  });
  await waitForIdle(h);
  h.intercept(async (input, init, forward) =>
    new URL(input, 'http://x/').pathname.endsWith('/paymentType')
      ? new Response(JSON.stringify({ status: 'success', data: [null, { id: 8, name: 'KASBON' }, 7, { id: 9, name: 'QRIS' }] }))
      : forward(input, init),
  );
  await tap('cart-bayar');
  expect(text('payment-type-8')).toBe('KASBON');
  expect(text('payment-type-9')).toBe('QRIS');
  expect(dialogText()).toBeNull();
});

it('the receipt tells the afternoon from the morning: 15:05 shows as 15:05', async () => {
  await openPayment([line(10021, 1, 50000)]);
  await chooseDelivery();
  useClock();
  vi.setSystemTime(new Date(2026, 11, 28, 15, 5, 9));
  await tap('payment-uang-pas');
  expect(text('receipt-waktu')).toBe('Senin , 28 Desember 2026 - 15:05:09');
});

it('a delivery answer without a list shows the network text, not an empty choice', async () => {
  await openPayment([line(10021, 1, 50000)]);
  const restore = setHttpFetch(async () => new Response(JSON.stringify({ status: 'success', data: null }), { status: 200 }));
  try {
    await tap('payment-pengiriman');
  } finally {
    restore();
  }
  expect(dialogText()).toBe('Jaringan Bermasalah , Silahkan Coba Kembali');
  expect(screen.queryByTestId('payment-pilih-pengiriman')).toBeNull();
});
