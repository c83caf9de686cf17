/*
 * Tests the goods receipt screen from choosing an order to the post. The helpers work through the
 * screen as a user does: choose an order, for an official one also a delivery, add parts to its
 * lines, then press "PROSES". Each waits until the app is idle, so a test can read dialogs, fields
 * and requests right after the call. Results are checked on two sides, in the drawn text and in
 * the recorded request bodies. The later groups replace answers with failures, an ended session or
 * a lost reply.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { renderApp, type Harness } from '../../test/harness';
import { dialogText, passTime, press, requestsTo, type, useClock, waitForIdle, waitForRequest, text } from '../../test/actions';
import { jsonAnswer, stubPath } from '../../test/stubs';
import { getState } from '../../platform/navigation';
import { SESSION_END_DELAY_MS } from '../../core/api/sessionEnd';
import { RECEIPT_SEED_IDS as IDS } from '../../devserver/seed';
import { lostAnswerCases } from '../../test/lostAnswer';
import Penerimaan from './Penerimaan';
import { dmyOf, isoOf } from './receiptLogic';

let h: Harness | undefined;
afterEach(() => {
  // The optional call covers a test that failed before `open` had assigned its harness.
  h?.cleanup();
  h = undefined;
});

const ORDERS = '/api/purchaseOrder/getForGoodsReceipt';
const DELIVERIES = '/api/purchaseOrderDelivery/getForGoodsReceipt';
const POST = '/api/goodsReceipt/create';
/**
 * Lines come from one of two places: the order itself, or a delivery of that order. The paths
 * differ in the resource but share the ending, which a test below uses to match both.
 */
const linesPath = (id: number) => `/api/purchaseOrder/${id}/detailForReceipt`;
const deliveryLinesPath = (id: number) => `/api/purchaseOrderDelivery/${id}/detailForReceipt`;

/**
 * Assigns the shared `h` for the helpers and `afterEach`, and also returns the harness for callers
 * that need it directly.
 */
const open = async () => (h = await renderApp({ screens: { Penerimaan } }));
/**
 * For input fields, whose content is in `value`; fields drawn as plain text are read with `text`.
 */
const valueOf = (testID: string) => (screen.getByTestId(testID) as HTMLInputElement).value;
/**
 * Counts drawn lines only. The anchored pattern leaves out the parts of a line, such as
 * `penerimaan-item-0-add`.
 */
const lineCount = () => screen.queryAllByTestId(/^penerimaan-item-\d+$/).length;
const postedBodies = () => requestsTo(h!, POST).map((r) => JSON.parse(r.body!));

/**
 * Waiting for idleness matters here: an order with `manual_supplier` 1 loads its lines at once,
 * and they are drawn when this returns.
 */
async function chooseOrder(id: number) {
  await press('penerimaan-po');
  await press(`penerimaan-po-list-row-${id}`);
  await waitForIdle(h!);
}

/**
 * Needs an official order chosen before it, because the delivery field is not shown otherwise.
 * Each call opens the list anew and so causes another request for the deliveries.
 */
async function chooseDelivery(id: number) {
  await press('penerimaan-pod');
  await press(`penerimaan-pod-list-row-${id}`);
  await waitForIdle(h!);
}

async function proses() {
  await press('penerimaan-proses');
  await waitForIdle(h!);
}

describe('Penerimaan: the order and its lines', () => {
  it('"PROSES" without an order says so and sends nothing; nothing is asked on opening', async () => {
    await open();
    await proses();
    expect(dialogText()).toBe('Mohon Maaf, Pilih Nomor PO Terlebih Dahulu');
    // Counts requests to any path, so it also shows that opening the screen asked for nothing.
    expect(h!.requests).toHaveLength(0);
    expect(valueOf('penerimaan-no-pengiriman')).toBe('');
    expect(text('penerimaan-tanggal')).toContain(dmyOf(new Date()));
  });

  // The number 1 and the text "1" behave differently: both show the typed box, but only the number
  // loads lines. In the table, `lines` is the expected number of drawn lines, and a value other
  // than 0 also means that one request for lines is expected.
  it.each([
    ['1: loads its lines at once and keeps the typed box', IDS.manualOrder, 'typed', 3],
    ['0: shows the delivery field and loads nothing', IDS.officialOrder, 'picked', 0],
    ['"1": shows the typed box and loads nothing', IDS.textModeOrder, 'typed', 0],
  ] as const)('manual_supplier %s', async (_name, id, field, lines) => {
    await open();
    // Typed before the order is chosen, so the check below shows that choosing an order does not
    // clear the box.
    await type('penerimaan-no-pengiriman', 'SJ-77');
    await chooseOrder(id);
    expect(lineCount()).toBe(lines);
    // The pattern matches the order's path and the delivery's, so a count of 0 rules out both.
    expect(requestsTo(h!, /detailForReceipt$/)).toHaveLength(lines ? 1 : 0);
    if (field === 'typed') expect(valueOf('penerimaan-no-pengiriman')).toBe('SJ-77');
    else expect(screen.queryByTestId('penerimaan-no-pengiriman')).toBeNull();
    expect(screen.queryByTestId('penerimaan-pod') !== null).toBe(field === 'picked');
  });

  it('asks for the orders once with the outlet; an empty answer still opens and is asked again', async () => {
    await open();
    const stub = stubPath(h!, ORDERS, jsonAnswer({ status: 'success', data: [] }));
    await press('penerimaan-po');
    await waitForIdle(h!);
    expect(screen.queryAllByTestId(/^penerimaan-po-list-row-/)).toHaveLength(0);
    // The list has a close button to press, which shows that it opened in spite of the empty
    // answer.
    await press('penerimaan-po-list-tutup');
    stub.restore();
    // The second tap asks again because the first answer was empty. The third tap uses the orders
    // already held, so three taps make two requests.
    await press('penerimaan-po');
    await waitForIdle(h!);
    await press('penerimaan-po-list-tutup');
    await press('penerimaan-po');
    await screen.findByTestId(`penerimaan-po-list-row-${IDS.manualOrder}`);
    const asked = requestsTo(h!, ORDERS);
    expect(asked).toHaveLength(2);
    expect(asked[1].url).toMatch(/\?page=1&take=1000&organisasi_id=21$/);
    expect(asked[1].headers).toMatchObject({ authorization: expect.stringMatching(/^Bearer .+/), 'x-device': 'android' });
    expect(asked[1].headers).not.toHaveProperty('content-type');
  });

  it('asks for the deliveries at every tap, and an official order takes its lines from the chosen one', async () => {
    await open();
    await chooseOrder(IDS.officialOrder);
    // Opened and closed without a choice. The tap inside `chooseDelivery` is the second one, which
    // gives the two requests counted below.
    await press('penerimaan-pod');
    await waitForIdle(h!);
    await press('penerimaan-pod-list-tutup');
    await chooseDelivery(IDS.secondDelivery);
    const asked = requestsTo(h!, DELIVERIES);
    expect(asked).toHaveLength(2);
    // The deliveries are asked with `organisasi_id=1` and the order's id, unlike the orders, which
    // are asked with 21.
    expect(asked[0].url).toMatch(new RegExp(`\\?page=1&take=1000&purchase_order_id=${IDS.officialOrder}&organisasi_id=1$`));
    expect(text('penerimaan-pod')).toContain('DO-1-20240603-0002');
    expect(requestsTo(h!, deliveryLinesPath(IDS.secondDelivery))).toHaveLength(1);
    expect(lineCount()).toBe(1);

    // Changing to an official order without deliveries gives a dialog in place of an empty list.
    await chooseOrder(IDS.officialWithoutDelivery);
    await press('penerimaan-pod');
    await waitForIdle(h!);
    expect(dialogText()).toBe('Data Pengiriman Belum Tersedia');
    expect(screen.queryByTestId('penerimaan-pod-list')).toBeNull();
  });

  it('a detail answer that is no list shows no lines; a line without fields draws', async () => {
    await open();
    // The lines are expected as a bare array. The same kind of data wrapped in `status` and `data`
    // counts as no list, so nothing is drawn.
    const stub = stubPath(h!, linesPath(IDS.manualOrder), jsonAnswer({ status: 'success', data: [{ id: 1 }] }));
    await chooseOrder(IDS.manualOrder);
    expect(lineCount()).toBe(0);
    stub.restore();
    // Of the three entries the two objects are drawn and the string is dropped, hence 2 lines. A
    // price of "x" counts as 0.
    stubPath(h!, linesPath(IDS.manualOrder), jsonAnswer([{}, { id: 5, product: null, harga: 'x' }, 'x']));
    await chooseOrder(IDS.manualOrder);
    expect(lineCount()).toBe(2);
    // A line without quantities has nothing left to receive, so adding a part is refused. The text
    // has a gap and empty brackets where the product name and unit are missing.
    await press('penerimaan-item-1-add');
    expect(dialogText()).toBe('Jumlah penerimaan untuk produk  () sudah mencukupi');
    expect(text('penerimaan-item-1-subtotal')).toBe('Rp0');
    expect(text('penerimaan-item-1-harga')).toBe('Rp0');
  });
});

describe('Penerimaan: the parts of a line', () => {
  it('proposes what is left, says when it is enough, and counts typed quantities', async () => {
    await open();
    await chooseOrder(IDS.manualOrder);
    expect(text('penerimaan-item-0-pesan')).toBe('10');
    expect(text('penerimaan-item-0-realisasi')).toBe('4');
    await press('penerimaan-item-0-add');
    // 10 ordered less 4 already received leaves 6, which the new part proposes.
    expect(valueOf('penerimaan-item-0-qty-0')).toBe('6');
    expect(text('penerimaan-item-0-exp-0')).toBe(dmyOf(new Date()));
    // The part already holds the 6 that are open, so one more is refused with a dialog.
    await press('penerimaan-item-0-plus-0');
    expect(dialogText()).toBe('Jumlah penerimaan untuk produk Minyak Goreng Sania 2 Liter (PCS) sudah mencukupi');
    await press('modal-informasi-tutup');
    await type('penerimaan-item-0-qty-0', '2');
    await press('penerimaan-item-0-add');
    // The first part now holds 2, so the next one proposes 10 - 4 - 2 = 4, and the two parts
    // together make 6 again.
    expect(valueOf('penerimaan-item-0-qty-1')).toBe('4');
    expect(text('penerimaan-item-0-jumlah')).toBe('Jumlah Terima 6');
    // 6 at "12500.50": the price shown is the whole rupiah it rounds to, and the sub-total six of that.
    expect(text('penerimaan-item-0-harga')).toBe('Rp12.501');
    // The rounding comes before the multiplication: 6 x 12501 = 75006. Multiplying the exact price
    // first would give 75003.
    expect(text('penerimaan-item-0-subtotal')).toBe('Rp75.006');

    // Typing is cleaned but not capped. An empty box becomes 0, a fraction is cut off and a
    // negative becomes 0, yet 7 is accepted beside a first part of 2 although 6 are open. That
    // limit is checked on "PROSES".
    for (const [typed, stored] of [['', '0'], ['7.5', '7'], ['-5', '0']]) {
      await type('penerimaan-item-0-qty-1', typed);
      expect(valueOf('penerimaan-item-0-qty-1')).toBe(stored);
    }
    // The remaining part moves up to index 0. It holds the 0 left by the last typed value, so the
    // sub-total falls to Rp0.
    await press('penerimaan-item-0-delete-0');
    expect(screen.queryByTestId('penerimaan-item-0-qty-1')).toBeNull();
    expect(text('penerimaan-item-0-subtotal')).toBe('Rp0');
  });

  it('the expiry sheet writes the active part only, and the date sheet the receipt date', async () => {
    await open();
    await chooseOrder(IDS.manualOrder);
    await press('penerimaan-item-1-add');
    // Typing less than the proposed quantity leaves room for a second part, which the test needs
    // to tell the active part from the other.
    await type('penerimaan-item-1-qty-0', '2');
    await press('penerimaan-item-1-add');
    await press('penerimaan-item-1-exp-1');
    // The date is written as soon as it is entered. The text is checked before "pilih" is pressed,
    // which merely closes the sheet.
    await type('penerimaan-item-1-sheet-input', '2025-07-01');
    expect(text('penerimaan-item-1-exp-1')).toBe('01/07/2025');
    expect(text('penerimaan-item-1-exp-0')).toBe(dmyOf(new Date()));
    await press('penerimaan-item-1-sheet-pilih');
    expect(screen.queryByTestId('penerimaan-item-1-sheet')).toBeNull();

    await press('penerimaan-tanggal');
    await type('penerimaan-tanggal-sheet-input', '2024-06-03');
    expect(text('penerimaan-tanggal')).toContain('03/06/2024');
    await press('penerimaan-tanggal-sheet-pilih');
    expect(screen.queryByTestId('penerimaan-tanggal-sheet')).toBeNull();
  });
});

describe('Penerimaan: the post', () => {
  it('a part typed 0 or "-1" is refused with its product named; nothing is sent until it receives something', async () => {
    await open();
    await type('penerimaan-no-pengiriman', 'SJ-02');
    await chooseOrder(IDS.manualOrder);
    await press('penerimaan-item-0-add');
    await type('penerimaan-item-0-qty-0', '2');
    await press('penerimaan-item-0-add');
    // The first part holds a valid 2, so the refusal shows that parts are checked one by one and
    // not by their sum.
    for (const typed of ['0', '-1']) {
      await type('penerimaan-item-0-qty-1', typed);
      await proses();
      expect(dialogText()).toBe('Jumlah penerimaan untuk produk Minyak Goreng Sania 2 Liter (PCS) tidak boleh kurang dari 1');
      await press('modal-informasi-tutup');
    }
    expect(requestsTo(h!, POST)).toHaveLength(0);
    await type('penerimaan-item-0-qty-1', '3');
    await proses();
    expect(dialogText()).toBe('Penerimaan Berhasil Ditambahkan');
    // 2 + 3 = 5 is one less than the 6 still open, so a partial receipt is accepted.
    expect(postedBodies()[0].goods_receipt_detail[0].goods_receipt_detail_exp.map((p: { qty: number }) => p.qty)).toEqual([2, 3]);
  });

  it('sends every line of the order field by field, then starts afresh', async () => {
    await open();
    await type('penerimaan-no-pengiriman', 'SJ-01');
    await chooseOrder(IDS.manualOrder);
    await press('penerimaan-item-0-add');
    await press('penerimaan-item-0-exp-0');
    await type('penerimaan-item-0-sheet-input', '2025-12-31');
    await press('penerimaan-item-0-sheet-pilih');
    await proses();
    expect(dialogText()).toBe('Penerimaan Berhasil Ditambahkan');

    const [sent] = requestsTo(h!, POST);
    expect(sent.headers).toMatchObject({ 'content-type': 'application/json', 'x-device': 'android' });
    const [body] = postedBodies();
    // Taken from the sent body so that the comparison of the lines can pass over it; its own
    // fields are checked separately below.
    const part = body.goods_receipt_detail[0].goods_receipt_detail_exp[0];
    // Lines without a part are sent too, with an empty list. The price goes out as the text
    // received, "12500.50", and not as the rounded 12.501 on the screen. For this order the typed
    // text serves as `purchase_order_delivery_id`.
    expect(body).toEqual({
      organisasi_id: 21,
      purchase_order_id: IDS.manualOrder,
      purchase_order_delivery_id: 'SJ-01',
      tgl: isoOf(new Date()),
      goods_receipt_detail: [
        expect.objectContaining({ id: IDS.partlyReceivedLine, qty_order: 10, qty_terima: 4, harga: '12500.50', goods_receipt_detail_exp: [part] }),
        expect.objectContaining({ id: 80012, goods_receipt_detail_exp: [] }),
        expect.objectContaining({ id: 80013, goods_receipt_detail_exp: [] }),
      ],
    });
    // `key` and `id_tmp` are made on the device, so only their form is checked. `id` is null for a
    // new part, and the expiry goes out as year-month-day although the screen shows
    // day/month/year. `purchase_order_detail_id` is a different number from the line's own `id`.
    expect(part).toEqual({ key: expect.any(Number), id_tmp: expect.stringMatching(/^[1-9]\d*$/), id: null, purchase_order_detail_id: IDS.partlyReceivedLine + 100000, qty: 6, exp_date: '2025-12-31' });
    // Checks on the server's side that one receipt was recorded.
    expect(h!.server.state.postedReceipts).toHaveLength(1);

    // Emptied: no order, no lines, the typed box empty; the orders are asked again.
    await press('modal-informasi-tutup');
    expect(text('penerimaan-po')).toContain('Pilih Nomor PO');
    expect(valueOf('penerimaan-no-pengiriman')).toBe('');
    expect(lineCount()).toBe(0);
    await press('penerimaan-po');
    // The second request shows that the orders held from the first tap were dropped after the
    // successful post.
    await waitForRequest(h!, ORDERS, { count: 2 });
  });

  it('an official order sends the chosen delivery as its number', async () => {
    await open();
    await chooseOrder(IDS.officialOrder);
    await chooseDelivery(IDS.firstDelivery);
    await press('penerimaan-item-1-add');
    await proses();
    expect(dialogText()).toBe('Penerimaan Berhasil Ditambahkan');
    const [body] = postedBodies();
    // The delivery's numeric id is sent here, in the field that carries the typed text for a
    // manual order.
    expect(body.purchase_order_delivery_id).toBe(IDS.firstDelivery);
    // Both lines of the delivery are sent although a part was added to the second one alone.
    expect(body.goods_receipt_detail.map((l: { id: number }) => l.id)).toEqual([81011, 81012]);
  });

  it('sends all 30 lines of a long order though only the first screenful was drawn', async () => {
    await open();
    await chooseOrder(IDS.longOrder);
    // The list draws just some of its lines at first. A body built from the drawn rows would
    // therefore miss the rest.
    expect(lineCount()).toBeLessThan(30);
    await press('penerimaan-item-0-add');
    await proses();
    const [body] = postedBodies();
    expect(body.goods_receipt_detail).toHaveLength(30);
    // Index 29 is the last of the 30 lines; it was given no part and still goes out with an empty
    // list.
    expect(body.goods_receipt_detail[29]).toMatchObject({ id: 80530, goods_receipt_detail_exp: [] });
  });

  it('more than is still open is refused on the device with the open quantity, in parts too; nothing is sent until it fits', async () => {
    await open();
    await chooseOrder(IDS.manualOrder);
    await press('penerimaan-item-0-add');
    // The open quantity is 6. The first round tries 9 in one part; the second retypes that part as
    // 4 and adds one of 3, which makes 7. Both are refused, so the limit applies to the sum of a
    // line's parts.
    for (const typed of [['9'], ['4', '3']]) {
      for (const [j, qty] of typed.entries()) {
        if (j > 0) await press('penerimaan-item-0-add');
        await type(`penerimaan-item-0-qty-${j}`, qty);
      }
      await proses();
      expect(dialogText()).toBe('Jumlah penerimaan untuk produk Minyak Goreng Sania 2 Liter (PCS) melebihi sisa 6');
      await press('modal-informasi-tutup');
      expect(requestsTo(h!, POST)).toEqual([]);
    }
    // 4 + 2 = 6 meets the open quantity exactly, which is allowed.
    await type('penerimaan-item-0-qty-1', '2');
    await proses();
    expect(postedBodies()[0].goods_receipt_detail[0].goods_receipt_detail_exp.map((p: { qty: number }) => p.qty)).toEqual([4, 2]);
    expect(dialogText()).toBe('Penerimaan Berhasil Ditambahkan');
  });

  it('a refusal keeps everything and a second post sends the same dates; another order drops the earlier lines', async () => {
    await open();
    const refusal = 'Penerimaan untuk PO ini sedang dikunci';
    // Given as a function because two posts hit this stub, and the body of a `Response` can be
    // read just once.
    stubPath(h!, POST, () => jsonAnswer({ status: 'error', message: refusal }, 422));
    await type('penerimaan-no-pengiriman', 'SJ-02');
    await chooseOrder(IDS.manualOrder);
    await press('penerimaan-item-0-add');
    await type('penerimaan-item-0-qty-0', '5');
    await proses();
    expect(dialogText()).toBe(refusal);
    await press('modal-informasi-tutup');
    expect(valueOf('penerimaan-item-0-qty-0')).toBe('5');
    expect(text('penerimaan-item-0-exp-0')).toBe(dmyOf(new Date()));
    expect(valueOf('penerimaan-no-pengiriman')).toBe('SJ-02');
    await proses();
    const [first, second] = postedBodies();
    // The bodies are equal down to `key` and `id_tmp`, so the parts are kept after a refusal and
    // not built again.
    expect(second).toEqual(first);
    expect(first.goods_receipt_detail[0].goods_receipt_detail_exp[0].exp_date).toBe(isoOf(new Date()));
    await press('modal-informasi-tutup');

    // This order loads no lines of its own, so any line in the third body would be left over from
    // the order before.
    await chooseOrder(IDS.textModeOrder);
    await proses();
    const third = postedBodies()[2];
    expect(third.purchase_order_id).toBe(IDS.textModeOrder);
    expect(third.goods_receipt_detail).toEqual([]);
  });
});

describe('Penerimaan: failures', () => {
  // Each entry brings the screen to the request of that name and sends it. The keys match those of
  // `paths`, so a case can stub the path and pull the trigger under one name.
  const trigger = {
    orders: async () => {
      await press('penerimaan-po');
      await waitForIdle(h!);
    },
    deliveries: async () => {
      await chooseOrder(IDS.officialOrder);
      await press('penerimaan-pod');
      await waitForIdle(h!);
    },
    lines: () => chooseOrder(IDS.manualOrder),
    post: async () => {
      // An order that loads no lines keeps the post as the only request after the choice.
      await chooseOrder(IDS.textModeOrder);
      await proses();
    },
  };
  const paths = { orders: ORDERS, deliveries: DELIVERIES, lines: linesPath(IDS.manualOrder), post: POST };
  // Builds a new answer at each call, as a `Response` body cannot be read twice.
  const unauthenticated = () => jsonAnswer({ message: 'Unauthenticated.' }, 401);

  // A 500 counts as a failure even when its body says success, while a refusal with status 200
  // reads as "not available". Answers that are not JSON and network errors share one text. The
  // post differs: it shows the server's own message, even with a 500.
  it.each([
    ['orders', () => jsonAnswer({ status: 'success', data: [] }, 500), 'Data Purchase Order Gagal Dibuka , Silahkan Coba Kembali'],
    ['orders', () => jsonAnswer({ status: 'error', message: 'x' }), 'Data Purchase Order Belum Tersedia'],
    ['orders', () => new Response('<html>', { status: 502 }), 'Jaringan Bermasalah , Silahkan Coba Kembali'],
    ['orders', () => new TypeError('offline'), 'Jaringan Bermasalah , Silahkan Coba Kembali'],
    ['deliveries', () => jsonAnswer({ status: 'success', data: [{ id: 1, nomor: 'DO' }] }, 500), 'Data Purchase Order Gagal Dibuka , Silahkan Coba Kembali'],
    ['deliveries', () => jsonAnswer({ status: 'error', message: 'x' }), 'Data Pengiriman Belum Tersedia'],
    ['deliveries', () => new TypeError('offline'), 'Jaringan Bermasalah , Silahkan Coba Kembali'],
    ['lines', () => jsonAnswer({ message: 'x' }, 500), 'Data Detail Purchase Order Gagal Dibuka , Silahkan Coba Kembali'],
    ['lines', () => new TypeError('offline'), 'Jaringan Bermasalah , Silahkan Coba Kembali'],
    ['post', () => jsonAnswer({ status: 'error', message: 'Gudang sedang tutup' }, 500), 'Gudang sedang tutup'],
    ['post', () => new TypeError('offline'), 'Jaringan Bermasalah , Silahkan Coba Kembali'],
  ] as const)('%s: %s shows its text', async (name, answer, message) => {
    await open();
    const made = answer();
    stubPath(h!, paths[name], made instanceof Error ? made : made);
    await trigger[name]();
    expect(dialogText()).toBe(message);
    // The chosen order is still shown after a failed post, so the user can try again.
    if (name === 'post') expect(text('penerimaan-po')).toContain('PO-21-20240601-0003');
  });

  // A 401 on a read leads to the login screen without a message; on the post the message is passed
  // along.
  it.each([
    ['orders', undefined],
    ['lines', undefined],
    ['post', 'Session Telah Habis , Silahkan Login Kembali'],
  ] as const)('a 401 on %s ends the session 500 ms later (message %j)', async (name, message) => {
    await open();
    stubPath(h!, paths[name], unauthenticated);
    // The clock is replaced after the app has opened on real timers. It has to be in place before
    // the trigger, because the 401 starts the delay that `passTime` then runs through.
    useClock();
    await trigger[name]();
    await passTime(SESSION_END_DELAY_MS);
    await waitFor(() => expect(getState().stack?.children[0]?.name).toBe('Login'));
    // Without a message the login screen gets empty props, not a `message` key set to undefined in
    // meaning: the two forms compare equal here.
    expect(getState().stack!.children[0].passProps).toEqual(message === undefined ? {} : { message });
  });
});

describe('Penerimaan: a receipt whose answer is lost', () => {
  // The shared cases need this screen's own steps: how to prepare a receipt, how to send it, where
  // the outcome can be looked up and which texts stand for each ending. `ready` stops just before
  // the post, with 2 of the 6 open pieces entered.
  lostAnswerCases({
    ready: async () => {
      const harness = await open();
      await chooseOrder(IDS.manualOrder);
      await press('penerimaan-item-0-add');
      await type('penerimaan-item-0-qty-0', '2');
      return harness;
    },
    // Presses the button without waiting for idleness, unlike `proses`, so the shared cases decide
    // how long to wait for an answer that may not come.
    send: () => press('penerimaan-proses'),
    postPath: POST,
    lookUpPath: linesPath(IDS.manualOrder),
    // The lines' read just before the post.
    readsBeforePost: 1,
    // Counts the receipts on the server, since the screen alone cannot tell whether a post with a
    // lost answer was recorded.
    records: (harness) => harness.server.state.postedReceipts.length,
    succeeded: () => dialogText() === 'Penerimaan Berhasil Ditambahkan',
    warning: 'Penerimaan Mungkin Sudah Tercatat, Periksa Daftar PO Sebelum Mengulang',
    network: 'Jaringan Bermasalah , Silahkan Coba Kembali',
  });
});
