/*
 * Drives the delivery screen through a rendered app and a test server, from picking an order to
 * the body that is posted. Each test opens the screen itself and leaves the harness in a shared
 * variable, which the helpers read and the clean-up after each test clears; the helpers therefore
 * work only once the screen is open. The first tests cover the checks, the body and what survives
 * a refusal or a change of order. Tables then run each request through failing answers and an
 * ended session, and a shared set of cases covers a post whose answer never arrives.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { renderApp, type Harness } from '../../test/harness';
import { dialogText, passTime, press, requestsTo, type, useClock, waitForIdle, text } from '../../test/actions';
import { jsonAnswer, stubPath } from '../../test/stubs';
import { getState } from '../../platform/navigation';
import { SESSION_END_DELAY_MS } from '../../core/api/sessionEnd';
import { RECEIPT_SEED_IDS as IDS } from '../../devserver/seed';
import { lostAnswerCases } from '../../test/lostAnswer';
import Pengiriman from './Pengiriman';
import { isoOf } from './receiptLogic';

let h: Harness | undefined;
// The harness may be absent if a test failed before opening the screen. Resetting it keeps the
// next test from reading the requests of the last one.
afterEach(() => {
  h?.cleanup();
  h = undefined;
});

/**
 * The 21 is the outlet's own id, the same number the posted body carries as organisasi_id.
 */
const ORDERS = '/api/purchaseOrder/getForPurchaseOrderDelivery/21';
const PAYMENTS = '/api/paymentType';
const POST = '/api/purchaseOrderDelivery/create';
const linesPath = (id: number) => `/api/purchaseOrder/${id}/detailForDelivery`;

const open = async () => (h = await renderApp({ screens: { Pengiriman } }));
const valueOf = (testID: string) => (screen.getByTestId(testID) as HTMLInputElement).value;
/**
 * Gives the parsed bodies of all posts so far, in a list, so a test can also tell that there was
 * just one.
 */
const postedBodies = () => requestsTo(h!, POST).map((r) => JSON.parse(r.body!));

/**
 * Waits for the app to settle after the tap because picking an order also loads its lines; the
 * quantity fields exist only after that.
 */
async function chooseOrder(id: number) {
  await press('pengiriman-po');
  await press(`pengiriman-po-list-row-${id}`);
  await waitForIdle(h!);
}

/**
 * Row 1 is the seeded type shown as "TUNAI", which the refusal test looks for.
 */
async function choosePayment(id = 1) {
  await press('pengiriman-pembayaran');
  await press(`pengiriman-pembayaran-list-row-${id}`);
  await waitForIdle(h!);
}

async function proses() {
  await press('pengiriman-proses');
  await waitForIdle(h!);
}

describe('Pengiriman', () => {
  it('checks order, destination and payment in that order, sending nothing', async () => {
    await open();
    await proses();
    expect(dialogText()).toBe('Mohon Maaf, Pilih Nomor PO Terlebih Dahulu');
    await press('modal-informasi-tutup');
    // This order has a destination, so the next attempt gets past the order and stops at the
    // payment.
    await chooseOrder(IDS.deliveryOrder);
    expect(valueOf('pengiriman-tujuan')).toBe('Toko Makmur Cabang');
    await proses();
    expect(dialogText()).toBe('Mohon Maaf, Pilih Pembayaran Terlebih Dahulu');
    await press('modal-informasi-tutup');
    // An order without an origin name, now with a payment chosen, leaves the destination as the
    // only gap.
    await chooseOrder(IDS.deliveryOrderWithoutOrigin);
    await choosePayment();
    expect(valueOf('pengiriman-tujuan')).toBe('');
    await proses();
    expect(dialogText()).toBe('Mohon Maaf, Masukkan Tujuan Terlebih Dahulu');
    // Counts over the whole test: none of the three refused attempts reached the server.
    expect(requestsTo(h!, POST)).toHaveLength(0);
  });

  it('gives each line one part at 0; typing and the cross set it; the post sends every line and today', async () => {
    await open();
    await chooseOrder(IDS.deliveryOrder);
    expect(valueOf('pengiriman-item-0-qty-0')).toBe('0');
    expect(valueOf('pengiriman-item-1-qty-0')).toBe('0');
    // The fraction is cut off and not rounded, so 3.9 becomes 3 and not 4.
    await type('pengiriman-item-1-qty-0', '3.9');
    expect(valueOf('pengiriman-item-1-qty-0')).toBe('3');
    // 3 at "17000.50": the unit price shown is the whole rupiah it rounds to, the sub-total three of that.
    expect(text('pengiriman-item-1-harga')).toBe('Rp17.001');
    // 3 × 17001 = 51003; three times the unrounded price would have been 51001.5.
    expect(text('pengiriman-item-1-subtotal')).toBe('Rp51.003');
    await type('pengiriman-item-0-qty-0', '2');
    // The cross puts the quantity back to 0 and leaves the part in place, so the line is still
    // sent.
    await press('pengiriman-item-0-clear-0');
    expect(valueOf('pengiriman-item-0-qty-0')).toBe('0');
    await choosePayment();
    await proses();
    expect(dialogText()).toBe('Pengiriman Berhasil Disimpan');

    const [body] = postedBodies();
    // The line left at 0 is in the body as well, with its one part. The price goes out as the
    // string "17000.50" it came as; the rounding seen above is for display only. Parts carry no
    // expiry date on a delivery, so exp_date is null.
    expect(body).toEqual({
      organisasi_id: 21,
      organisasi_origin_name: 'Toko Makmur Cabang',
      purchase_order_id: IDS.deliveryOrder,
      payment_type_id: 1,
      tgl: isoOf(new Date()),
      purchase_order_delivery_detail: [
        expect.objectContaining({ id: 82011, purchase_order_delivery_detail_exp: [{ key: expect.any(Number), id: null, id_tmp: expect.stringMatching(/^\d+$/), qty: 0, exp_date: null }] }),
        expect.objectContaining({ id: 82012, harga: '17000.50', purchase_order_delivery_detail_exp: [expect.objectContaining({ qty: 3, exp_date: null })] }),
      ],
    });
    // Both parts were made while the same order loaded, so this makes sure that their temporary
    // ids still differ.
    const ids = body.purchase_order_delivery_detail.map((l: { purchase_order_delivery_detail_exp: { id_tmp: string }[] }) => l.purchase_order_delivery_detail_exp[0].id_tmp);
    expect(new Set(ids).size).toBe(2);
    expect(h!.server.state.postedDeliveries).toHaveLength(1);

    // Emptied; orders and payment types are asked again at the next tap.
    await press('modal-informasi-tutup');
    expect(text('pengiriman-po')).toContain('Pilih Nomor PO');
    expect(screen.queryByTestId('pengiriman-item-0')).toBeNull();
    await choosePayment();
    await chooseOrder(IDS.deliveryOrder);
    // Two requests each, one before the post and one after it: the emptied form does not reuse the
    // lists it had fetched.
    expect(requestsTo(h!, PAYMENTS)).toHaveLength(2);
    expect(requestsTo(h!, ORDERS)).toHaveLength(2);
    // All types are asked for as a single page of up to 1000.
    expect(requestsTo(h!, PAYMENTS)[0].url).toMatch(/\/api\/paymentType\?page=1&take=1000$/);
  });

  it('a picked date is the one sent; another order drops the earlier lines', async () => {
    await open();
    await press('pengiriman-tanggal');
    await type('pengiriman-tanggal-picker-input', '2024-06-10');
    await press('pengiriman-tanggal-picker-confirm');
    expect(text('pengiriman-tanggal')).toContain('2024-06-10');
    await chooseOrder(IDS.deliveryOrder);
    await type('pengiriman-item-0-qty-0', '4');
    // The 4 typed above belongs to the first order. It must neither show on the second order's
    // line nor come back when the first order is picked again, which the zeros in the body prove.
    await chooseOrder(IDS.deliveryOrderWithoutOrigin);
    expect(valueOf('pengiriman-item-0-qty-0')).toBe('0');
    await chooseOrder(IDS.deliveryOrder);
    await choosePayment();
    await proses();
    const [body] = postedBodies();
    expect(body.tgl).toBe('2024-06-10');
    expect(body.purchase_order_delivery_detail.map((l: { purchase_order_delivery_detail_exp: { qty: number }[] }) => l.purchase_order_delivery_detail_exp[0].qty)).toEqual([0, 0]);
  });

  it('a refusal keeps the choices and quantities', async () => {
    await open();
    await chooseOrder(IDS.deliveryOrder);
    // More than is left on the seeded order. The form's own check is given no quantities, so the
    // text expected here does not come from it.
    await type('pengiriman-item-0-qty-0', '9');
    await choosePayment();
    await proses();
    expect(dialogText()).toBe('Jumlah untuk produk Minyak Goreng Sania 2 Liter melebihi sisa pesanan');
    // A refused post must not start the form afresh as a successful one does; the user corrects
    // the quantity and sends again.
    expect(valueOf('pengiriman-item-0-qty-0')).toBe('9');
    expect(text('pengiriman-pembayaran')).toContain('TUNAI');
  });

  // For each request, the shortest way through the screen that causes it. The keys match those of
  // the paths below, so a table row names both with one word.
  const trigger = {
    orders: async () => {
      await press('pengiriman-po');
      await waitForIdle(h!);
    },
    payments: async () => {
      await press('pengiriman-pembayaran');
      await waitForIdle(h!);
    },
    // The lines have no button of their own; picking the order is what asks for them.
    lines: () => chooseOrder(IDS.deliveryOrder),
    post: async () => {
      await chooseOrder(IDS.deliveryOrder);
      await choosePayment();
      await proses();
    },
  };
  const paths = { orders: ORDERS, payments: PAYMENTS, lines: linesPath(IDS.deliveryOrder), post: POST };

  // The rows fix which text wins. A 500 counts as a failure even if its body says success, and a
  // refusal with status 200 gives the fixed "not available" text and not the server's "x". For the
  // post it is the other way round: the server's own message is shown.
  it.each([
    ['orders', () => jsonAnswer({ status: 'success', data: [] }, 500), 'Data Purchase Order Gagal Dibuka , Silahkan Coba Kembali'],
    ['orders', () => jsonAnswer({ status: 'error', message: 'x' }), 'Data Purchase Order Belum Tersedia'],
    ['orders', () => new TypeError('offline'), 'Jaringan Bermasalah , Silahkan Coba Kembali'],
    ['payments', () => jsonAnswer({ status: 'success', data: [] }, 500), 'Data Pembayaran Gagal Dibuka , Silahkan Coba Kembali'],
    ['payments', () => jsonAnswer({ status: 'error', message: 'x' }), 'Pembayaran Belum Tersedia'],
    ['payments', () => new TypeError('offline'), 'Jaringan Bermasalah , Silahkan Coba Kembali'],
    ['lines', () => jsonAnswer({ message: 'x' }, 500), 'Data Detail Purchase Order Gagal Dibuka , Silahkan Coba Kembali'],
    ['lines', () => new TypeError('offline'), 'Jaringan Bermasalah , Silahkan Coba Kembali'],
    ['post', () => jsonAnswer({ status: 'error', message: 'Stok tidak cukup' }, 500), 'Stok tidak cukup'],
    ['post', () => new TypeError('offline'), 'Jaringan Bermasalah , Silahkan Coba Kembali'],
  ] as const)('%s: %s shows its text', async (name, answer, text) => {
    await open();
    // Stubbed after opening and for one path only, so the steps that lead up to the request still
    // get the test server's normal answers.
    stubPath(h!, paths[name], answer());
    await trigger[name]();
    expect(dialogText()).toBe(text);
  });

  // Both rows end at the login screen, but only the post hands it a message to show; after the
  // payment list it opens without one.
  it.each([
    ['payments', undefined],
    ['post', 'Session Telah Habis , Silahkan Login Kembali'],
  ] as const)('a 401 on %s ends the session 500 ms later (message %j)', async (name, message) => {
    await open();
    stubPath(h!, paths[name], () => jsonAnswer({ message: 'Unauthenticated.' }, 401));
    // Switched on before the request is made, so that the delay before the session ends runs on
    // the clock that passTime moves.
    useClock();
    await trigger[name]();
    await passTime(SESSION_END_DELAY_MS);
    await waitFor(() => expect(getState().stack?.children[0]?.name).toBe('Login'));
    // An exact comparison: without a message the props must be empty, not hold a message that is
    // undefined.
    expect(getState().stack!.children[0].passProps).toEqual(message === undefined ? {} : { message });
  });
});

describe('Pengiriman: a delivery whose answer is lost', () => {
  lostAnswerCases({
    // Leaves the form one tap away from a valid post: order, payment and a quantity of 1.
    ready: async () => {
      const harness = await open();
      await chooseOrder(IDS.deliveryOrder);
      await choosePayment();
      await type('pengiriman-item-0-qty-0', '1');
      return harness;
    },
    // Only the tap, without the wait that proses() adds, so the shared cases decide what happens
    // while the post is under way.
    send: () => press('pengiriman-proses'),
    postPath: POST,
    lookUpPath: linesPath(IDS.deliveryOrder),
    // The lines' read just before the post.
    readsBeforePost: 1,
    // Counted on the server's side, which shows whether the delivery was recorded whatever the
    // screen says.
    records: (harness) => harness.server.state.postedDeliveries.length,
    succeeded: () => dialogText() === 'Pengiriman Berhasil Disimpan',
    warning: 'Pengiriman Mungkin Sudah Tercatat, Periksa Daftar PO Sebelum Mengulang',
    network: 'Jaringan Bermasalah , Silahkan Coba Kembali',
  });
});
