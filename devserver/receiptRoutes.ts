// Goods receipt (orders open for receipt, their deliveries and lines) and the
// delivery an outlet sends against an order placed with it.
import type { Context } from 'hono';
import * as v from 'valibot';
import { answerList, bodyRecord, fail, field, idOf, ok, standInArea, userOutlet, type BodyRecord } from './routeKit';
import type { SeedReceiptLine } from './seed';
import type { DevEnv, DevState } from './state';

const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * The pattern and the parse catch different faults: "2024" parses as a date but names no day, and
 * "2024-13-01" has the right shape but parses to NaN.
 */
const isDay = (value: unknown) => typeof value === 'string' && ISO_DAY.test(value) && !Number.isNaN(Date.parse(value));

/**
 * A field left out arrives here as null and fails with `message`, like other values that are not a
 * list of objects. An empty list passes. The transform changes just the type, so what the lines
 * hold stays unchecked until `checkLines`.
 */
const linesOf = (message: string) =>
  v.pipe(field, v.check((value) => Array.isArray(value) && value.every((l) => typeof l === 'object' && l !== null), message), v.transform((value) => value as BodyRecord[]));

/**
 * `organisasi_id` and `purchase_order_id` pass through as sent and are resolved in `postReceipt`.
 * With both fields below bad, the answer carries the message for `tgl`, the first in the schema.
 */
const receiptBody = bodyRecord('Data penerimaan tidak valid', {
  tgl: v.pipe(field, v.check(isDay, 'Tanggal penerimaan tidak valid')),
  goods_receipt_detail: linesOf('Detail penerimaan tidak valid'),
});

const deliveryBody = bodyRecord('Data pengiriman tidak valid', {
  tgl: v.pipe(field, v.check(isDay, 'Tanggal pengiriman tidak valid')),
  purchase_order_delivery_detail: linesOf('Detail pengiriman tidak valid'),
});

/** A part's quantity: a whole number of 0 or more (a received part, 1 or more). */
const wholeQty = (value: unknown, least = 0): number | null =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= least ? value : null;

/**
 * Null means the key is missing or holds something other than a list of objects. `checkLines`
 * turns that into a refusal, while `addReceived` reads it as no parts.
 */
const partsOf = (line: BodyRecord, key: string): BodyRecord[] | null => {
  const parts = line[key];
  return Array.isArray(parts) && parts.every((p) => typeof p === 'object' && p !== null) ? (parts as BodyRecord[]) : null;
};

/** The first problem of the lines against the server's own; null when every part fits. */
/** `received`: a goods receipt, whose parts carry an expiry and receive 1 or more each. */
function checkLines(lines: BodyRecord[], known: SeedReceiptLine[] | Omit<SeedReceiptLine, 'purchase_order_detail_id'>[], partsKey: string, received: boolean): string | null {
  for (const line of lines) {
    // `idOf` takes a number or a text of digits, so 12 and "12" find the same stored line.
    const stored = known.find((k) => k.id === idOf(line.id));
    if (!stored) return 'Produk tidak termasuk pesanan ini';
    const parts = partsOf(line, partsKey);
    if (!parts) return 'Detail produk tidak valid';
    let sum = 0;
    for (const part of parts) {
      const qty = wholeQty(part.qty, received ? 1 : 0);
      if (qty === null) return `Jumlah untuk produk ${stored.product.name} tidak valid`;
      if (received && !isDay(part.exp_date)) return `Tanggal kadaluwarsa untuk produk ${stored.product.name} tidak valid`;
      sum += qty;
    }
    // The parts are summed first, because the remainder belongs to the line as a whole. With 10
    // ordered and 4 already received, 6 remain: parts of 3 and 3 pass, parts of 3 and 4 make 7 and
    // are refused.
    if (sum > stored.qty_order - stored.qty_terima) return `Jumlah untuk produk ${stored.product.name} melebihi sisa pesanan`;
  }
  return null;
}

/**
 * Writes to the stored lines in place and refuses nothing itself: it has to run after `checkLines`
 * has returned null for the same lines, otherwise bad parts would silently count as 0. Parts of 2
 * and 3 raise a `qty_terima` of 4 to 9, which lowers the remainder for the next posting.
 */
function addReceived(lines: BodyRecord[], known: { id: number; qty_terima: number }[], partsKey: string) {
  for (const line of lines) {
    const stored = known.find((k) => k.id === idOf(line.id));
    const parts = partsOf(line, partsKey) ?? [];
    if (stored) stored.qty_terima += parts.reduce((sum, p) => sum + (wholeQty(p.qty) ?? 0), 0);
  }
}

function postReceipt(c: Context<DevEnv>, state: DevState, body: v.InferOutput<typeof receiptBody>) {
  const outlet = userOutlet(state, c.get('user'), body.organisasi_id);
  if (!outlet) return fail(c, 'Outlet tidak ditemukan', 422);
  // An order of another outlet is answered like one that does not exist.
  const order = state.receiptOrders.find((o) => o.id === idOf(body.purchase_order_id) && o.organisasi_id === outlet.id);
  if (!order) return fail(c, 'Purchase order tidak ditemukan', 422);
  // A receipt line may name a line of the order or of one of its deliveries. The spread makes a
  // new array but keeps the same line objects, which is what lets `addReceived` update the state
  // through `known`.
  const known = [...order.lines, ...state.orderDeliveries.filter((d) => d.purchase_order_id === order.id).flatMap((d) => d.lines)];
  const problem = checkLines(body.goods_receipt_detail, known, 'goods_receipt_detail_exp', true);
  if (problem) return fail(c, problem, 422);
  addReceived(body.goods_receipt_detail, known, 'goods_receipt_detail_exp');
  // The sequence counts the receipts of all outlets together, as they share one list: outlet 21
  // posting after three earlier receipts gets GR-21-0004.
  const nomor = `GR-${outlet.id}-${String(state.postedReceipts.length + 1).padStart(4, '0')}`;
  // The clone keeps the stored receipt apart from the request's body object, and `nomor` comes
  // last so that it wins over a `nomor` the caller sent.
  state.postedReceipts.push({ ...structuredClone(body), nomor });
  return ok(c, { nomor });
}

function postDelivery(c: Context<DevEnv>, state: DevState, body: v.InferOutput<typeof deliveryBody>) {
  const outlet = userOutlet(state, c.get('user'), body.organisasi_id);
  if (!outlet) return fail(c, 'Outlet tidak ditemukan', 422);
  const order = state.deliveryOrders.find((o) => o.id === idOf(body.purchase_order_id) && o.organisasi_id === outlet.id);
  if (!order) return fail(c, 'Purchase order tidak ditemukan', 422);
  if (!state.paymentTypes.some((t) => t.id === idOf(body.payment_type_id))) return fail(c, 'Jenis pembayaran tidak ditemukan', 422);
  // Matched against the order's own lines alone, without those of its deliveries. Passing false
  // lets a part have a quantity of 0 and no expiry date.
  const problem = checkLines(body.purchase_order_delivery_detail, order.lines, 'purchase_order_delivery_detail_exp', false);
  if (problem) return fail(c, problem, 422);
  addReceived(body.purchase_order_delivery_detail, order.lines, 'purchase_order_delivery_detail_exp');
  const nomor = `DO-${outlet.id}-${String(state.postedDeliveries.length + 1).padStart(4, '0')}`;
  state.postedDeliveries.push({ ...structuredClone(body), nomor });
  return ok(c, { nomor });
}

/** A line as the detail answers carry it: without the server's bookkeeping. */
const listed = <L extends object>(lines: L[]) => lines.map((l) => ({ ...l }));

export const receiptArea = standInArea((routes, state) => {
  routes.get('/api/purchaseOrder/getForGoodsReceipt', (c) => {
    const outlet = userOutlet(state, c.get('user'), c.req.query('organisasi_id'));
    if (!outlet) return fail(c, 'Outlet tidak ditemukan', 422);
    const rows = state.receiptOrders.filter((o) => o.organisasi_id === outlet.id).map(({ lines: _, ...o }) => o);
    return answerList(c, rows, { nomor: 'nomor' });
  });

  routes.get('/api/purchaseOrderDelivery/getForGoodsReceipt', (c) => {
    const orderId = idOf(c.req.query('purchase_order_id'));
    const dc = idOf(c.req.query('organisasi_id'));
    const rows = state.orderDeliveries
      .filter((d) => d.purchase_order_id === orderId && d.organisasi_id === dc)
      .map(({ lines: _, ...d }) => d);
    return answerList(c, rows, { nomor: 'nomor' });
  });

  // The detail answers are bare lists, as the real server gives them.
  routes.get('/api/purchaseOrder/:id/detailForReceipt', (c) => {
    const order = state.receiptOrders.find((o) => o.id === idOf(c.req.param('id')));
    if (!order) return fail(c, 'Purchase order tidak ditemukan', 404);
    return c.json(listed(order.lines));
  });

  routes.get('/api/purchaseOrderDelivery/:id/detailForReceipt', (c) => {
    const delivery = state.orderDeliveries.find((d) => d.id === idOf(c.req.param('id')));
    if (!delivery) return fail(c, 'Pengiriman tidak ditemukan', 404);
    return c.json(listed(delivery.lines));
  });

  routes.post('/api/goodsReceipt/create', { body: receiptBody }, (c, body) => postReceipt(c, state, body));

  routes.get('/api/purchaseOrder/getForPurchaseOrderDelivery/:outlet', (c) => {
    const outlet = userOutlet(state, c.get('user'), c.req.param('outlet'));
    if (!outlet) return fail(c, 'Outlet tidak ditemukan', 422);
    const rows = state.deliveryOrders.filter((o) => o.organisasi_id === outlet.id).map(({ lines: _, ...o }) => o);
    return answerList(c, rows, { nomor: 'nomor' });
  });

  routes.get('/api/purchaseOrder/:id/detailForDelivery', (c) => {
    // Looks in `deliveryOrders`, a list apart from the `receiptOrders` that the receipt routes
    // search, so an id found here need not be found there.
    const order = state.deliveryOrders.find((o) => o.id === idOf(c.req.param('id')));
    if (!order) return fail(c, 'Purchase order tidak ditemukan', 404);
    return c.json(listed(order.lines));
  });

  routes.post('/api/purchaseOrderDelivery/create', { body: deliveryBody }, (c, body) => postDelivery(c, state, body));

  // What was posted, for journeys to check.
  routes.get('/__dev/goods-receipts', { access: 'public' }, (c) => ok(c, state.postedReceipts));
  routes.get('/__dev/purchase-order-deliveries', { access: 'public' }, (c) => ok(c, state.postedDeliveries));
});
