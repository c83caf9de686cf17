/*
 * Tests receiving goods against purchase orders and sending deliveries for them, from the lists a
 * form is filled with to the posted document. Small builders nest into one another: parts with
 * quantity and expiry go into a line, lines into a receipt. The central rule is that the parts of
 * a line together must not exceed what is still open on the order, where earlier receipts count as
 * well. Accepted documents are read back from the state or a `__dev` route to show that they were
 * kept as sent, with a number added.
 */
import { describe, expect, it } from 'vitest';
import { createDevServer, inProcessFetch } from './app';
import { issueToken } from './auth';
import { RECEIPT_SEED_IDS as IDS, SEED_IDS } from './seed';

const HOST = 'https://main.example';

/**
 * Each call sets up a server with a token for the seeded cashier. `get` returns just the parsed
 * body, while `post` also returns the HTTP status, which the receipt refusals check. Spreading
 * `dev` makes the state available to the tests.
 */
function server() {
  const dev = createDevServer();
  const fetch = inProcessFetch(dev.app);
  const token = issueToken(dev.state, SEED_IDS.cashier).token;
  const get = (path: string) => fetch(`${HOST}${path}`, { headers: { Authorization: `Bearer ${token}` } }).then((r) => r.json());
  const post = (path: string, body: unknown) =>
    fetch(`${HOST}${path}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).then(async (r) => ({ status: r.status, body: await r.json() }));
  return { ...dev, get, post };
}

/**
 * One portion of a line with its own expiry date. Both values are typed as unknown so that a case
 * can pass a wrong type or format.
 */
const part = (qty: unknown, exp_date: unknown = '2025-01-31') => ({ key: 0, id_tmp: '1', id: null, purchase_order_detail_id: 1, qty, exp_date });
/**
 * `extra` comes last and replaces a header field. The other fields form a valid header for the
 * manually supplied order.
 */
const receipt = (lines: unknown[], extra: Record<string, unknown> = {}) => ({
  organisasi_id: SEED_IDS.outletWithPpn,
  purchase_order_id: IDS.manualOrder,
  purchase_order_delivery_id: 'SJ-1',
  tgl: '2024-06-02',
  goods_receipt_detail: lines,
  ...extra,
});
/**
 * The id is that of the order's line, not of a product; the server uses it to find the ordered and
 * already received quantities.
 */
const line = (id: number, parts: unknown[]) => ({ id, goods_receipt_detail_exp: parts });

describe('goods receipt routes', () => {
  it('lists the outlet\'s orders, an order\'s deliveries and the bare lists of lines', async () => {
    const s = server();
    const orders = await s.get(`/api/purchaseOrder/getForGoodsReceipt?page=1&take=1000&organisasi_id=${SEED_IDS.outletWithPpn}`);
    // The flag comes as 1, 0, '1' and '0'-like mixtures of types by design of the seed, and the
    // route has to hand it on unchanged.
    expect(orders.data.map((o: { manual_supplier: unknown }) => o.manual_supplier)).toEqual([1, 0, '1', 0, 1]);
    expect((await s.get(`/api/purchaseOrder/getForGoodsReceipt?organisasi_id=${SEED_IDS.outletWithoutPpn}`)).data).toEqual([]);
    const deliveries = await s.get(`/api/purchaseOrderDelivery/getForGoodsReceipt?purchase_order_id=${IDS.officialOrder}&organisasi_id=1`);
    expect(deliveries.data.map((d: { id: number }) => d.id)).toEqual([IDS.firstDelivery, IDS.secondDelivery]);
    expect((await s.get(`/api/purchaseOrderDelivery/getForGoodsReceipt?purchase_order_id=${IDS.officialWithoutDelivery}&organisasi_id=1`)).data).toEqual([]);
    const lines = await s.get(`/api/purchaseOrder/${IDS.longOrder}/detailForReceipt`);
    // The line lists are bare arrays without the `data` wrapper of the other lists, so the length
    // is read from the body itself.
    expect(lines).toHaveLength(30);
    // Of 10 ordered, 4 have arrived, which leaves 6; the quantities in the refusals and in the
    // accepted receipt below are built on this.
    expect(await s.get(`/api/purchaseOrder/${IDS.manualOrder}/detailForReceipt`)).toContainEqual(
      expect.objectContaining({ id: IDS.partlyReceivedLine, qty_order: 10, qty_terima: 4, harga: '12500.50' }),
    );
    expect(await s.get(`/api/purchaseOrderDelivery/${IDS.firstDelivery}/detailForReceipt`)).toHaveLength(2);
  });

  // One bad part is enough to refuse the receipt, as the row with 2 and 0 shows. In the last row 4
  // and 3 would each fit into the remaining 6, but their sum of 7 does not, so the limit applies
  // to the line and not to the single part.
  it.each([
    ['another outlet', receipt([], { organisasi_id: 99 }), 'Outlet tidak ditemukan'],
    ['an unknown order', receipt([], { purchase_order_id: 1 }), 'Purchase order tidak ditemukan'],
    ['a bad date', receipt([], { tgl: '02/06/2024' }), 'Tanggal penerimaan tidak valid'],
    ['no lines list', receipt([], { goods_receipt_detail: 'x' }), 'Detail penerimaan tidak valid'],
    ['a line of another order', receipt([line(1, [])]), 'Produk tidak termasuk pesanan ini'],
    ['a fractional part', receipt([line(IDS.partlyReceivedLine, [part(1.5)])]), 'Jumlah untuk produk Minyak Goreng Sania 2 Liter tidak valid'],
    ['a part of 0', receipt([line(IDS.partlyReceivedLine, [part(2), part(0)])]), 'Jumlah untuk produk Minyak Goreng Sania 2 Liter tidak valid'],
    ['a negative part', receipt([line(IDS.partlyReceivedLine, [part(-1)])]), 'Jumlah untuk produk Minyak Goreng Sania 2 Liter tidak valid'],
    ['an expiry not YYYY-MM-DD', receipt([line(IDS.partlyReceivedLine, [part(1, '31/01/2025')])]), 'Tanggal kadaluwarsa untuk produk Minyak Goreng Sania 2 Liter tidak valid'],
    ['parts above the remaining', receipt([line(IDS.partlyReceivedLine, [part(4), part(3)])]), 'Jumlah untuk produk Minyak Goreng Sania 2 Liter melebihi sisa pesanan'],
  ])('refuses %s', async (_name, body, message) => {
    const s = server();
    const res = await s.post('/api/goodsReceipt/create', body);
    expect(res.status).toBe(422);
    expect(res.body).toMatchObject({ status: 'error', message });
    // A refused receipt must leave nothing behind, otherwise it would reduce what can still be
    // received.
    expect(s.state.postedReceipts).toHaveLength(0);
  });

  it('keeps what it took and counts it received', async () => {
    const s = server();
    // Takes exactly the 6 that are open, the largest quantity allowed. The second line has no
    // parts and is still accepted.
    const body = receipt([line(IDS.partlyReceivedLine, [part(6)]), line(80012, [])]);
    const res = await s.post('/api/goodsReceipt/create', body);
    expect(res.body.status).toBe('success');
    // The body is stored as it was sent, including the line without parts; `nomor` is the one
    // field the server adds.
    expect(s.state.postedReceipts).toEqual([{ ...body, nomor: expect.any(String) }]);
    // 4 received earlier and 6 now make up the 10 ordered, so a single further unit is too much.
    // This shows that a posted receipt changes what remains.
    expect((await s.post('/api/goodsReceipt/create', receipt([line(IDS.partlyReceivedLine, [part(1)])]))).body.message).toMatch(/melebihi sisa/);
    // Still one receipt: the refused second one was not added.
    expect((await s.get('/__dev/goods-receipts')).data).toHaveLength(1);
  });
});

describe('delivery routes', () => {
  // A valid delivery of 2 units. Its part has a null `exp_date`, which the server accepts, so a
  // delivery may go out without an expiry date.
  const delivery = (extra: Record<string, unknown> = {}) => ({
    organisasi_id: SEED_IDS.outletWithPpn,
    organisasi_origin_name: 'Toko Makmur Cabang',
    purchase_order_id: IDS.deliveryOrder,
    payment_type_id: 1,
    tgl: '2024-06-02',
    purchase_order_delivery_detail: [{ id: 82011, purchase_order_delivery_detail_exp: [{ key: 0, id: null, id_tmp: '1', qty: 2, exp_date: null }] }],
    ...extra,
  });

  it('lists the orders addressed to the outlet, one without its origin name, and their lines', async () => {
    const s = server();
    const orders = await s.get(`/api/purchaseOrder/getForPurchaseOrderDelivery/${SEED_IDS.outletWithPpn}?page=1&take=1000`);
    // The second order has no `organisasi_origin_name`, and the list still has to include it;
    // `map` shows the gap as undefined.
    expect(orders.data.map((o: { organisasi_origin_name?: string }) => o.organisasi_origin_name)).toEqual(['Toko Makmur Cabang', undefined]);
    expect(await s.get(`/api/purchaseOrder/${IDS.deliveryOrder}/detailForDelivery`)).toHaveLength(2);
  });

  // Each row breaks one field of the valid delivery. The part in the last row carries nothing but
  // `qty`, and its 5 units are more than the line has open, whereas the 2 of the base delivery
  // fit.
  it.each([
    ['an unknown order', delivery({ purchase_order_id: 1 }), 'Purchase order tidak ditemukan'],
    ['an unknown payment type', delivery({ payment_type_id: 999 }), 'Jenis pembayaran tidak ditemukan'],
    ['a bad date', delivery({ tgl: '' }), 'Tanggal pengiriman tidak valid'],
    ['more than ordered', delivery({ purchase_order_delivery_detail: [{ id: 82011, purchase_order_delivery_detail_exp: [{ qty: 5 }] }] }), 'Jumlah untuk produk Minyak Goreng Sania 2 Liter melebihi sisa pesanan'],
  ])('refuses %s', async (_name, body, message) => {
    const s = server();
    const res = await s.post('/api/purchaseOrderDelivery/create', body);
    expect(res.body).toMatchObject({ status: 'error', message });
  });

  it('keeps a delivery it took', async () => {
    const s = server();
    expect((await s.post('/api/purchaseOrderDelivery/create', delivery())).body.status).toBe('success');
    // Calling `delivery()` again builds an equal object, so the comparison covers every field that
    // was sent, and any further field apart from `nomor` would fail it.
    expect((await s.get('/__dev/purchase-order-deliveries')).data).toEqual([{ ...delivery(), nomor: expect.any(String) }]);
  });
});
