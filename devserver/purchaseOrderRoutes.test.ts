/*
 * Drives the order endpoints through the in-process test server and compares the answered bodies
 * with the seeded data. Requests come from two builders, a query string for the reads and a
 * complete valid order for the posts, and a case changes one part of them so that a refusal has
 * one cause. Refusals are told apart by their message, so the wording is part of what is tested.
 * The order tests also look at the server's state, because what was kept matters as much as what
 * was answered. They count on a new server starting with no orders and with numbering at 1.
 */
import { describe, expect, it } from 'vitest';
import { PURCHASE_ORDER_SEED_IDS as PO, PURCHASE_SEED_IDS as IDS, SEED_IDS } from './seed';
import { routeServer as server } from '../test/routeServer';

const outlet = SEED_IDS.outletWithPpn;
/**
 * The supplier's centre stands directly before `organisasi_id` here, and a refusal case below
 * replaces that pair as one piece of text. Reordering the parameters would leave its `replace`
 * without a match, and the case would then send a valid request. `take=1000` keeps paging out of
 * the results.
 */
const promoQuery = (promo: number, jenis: number, over = '') =>
  `apiBridging/productCategory/salesOrder?page=1&take=1000&manual_supplier=false&parent_organisasi=${SEED_IDS.distributionCenter}&organisasi_id=${IDS.supplierCentre}&customer_id=${outlet}&promo_id=${promo}&jenis_promo=${jenis}${over}`;

describe('payment types of the centre', () => {
  it('lists the types with their icons, 8 the credit sale', async () => {
    const { get, fetch } = server();
    const { body } = await get(`apiBridging/paymentType?organisasi_id=${IDS.supplierCentre}&customer_id=${outlet}&mode=salesOrderBridging`);
    // Compares id and name in the order answered, so a reordered list fails too; the third entry
    // is the one whose icon is fetched next.
    expect(body.data.map((t: { id: number; name: string }) => [t.id, t.name])).toEqual([
      [1, 'Tunai'],
      [2, 'Transfer Bank'],
      [8, 'Kredit'],
    ]);
    // Follows the address exactly as the answer gave it, which ties the address built by the list
    // route to the route that serves the picture.
    const icon = await fetch(body.data[2].fileUrlPath);
    expect([icon.status, icon.headers.get('Content-Type')]).toEqual([200, 'image/svg+xml; charset=utf-8']);
  });

  // The supplier is looked up before the outlet, so the outlet case needs a valid supplier to get
  // as far as its own message. `organisasi_id=undefined` is the literal text a client sends when
  // it puts a missing value into the query; it is refused like an unknown id.
  it.each([
    ['an unknown supplier', `organisasi_id=999&customer_id=${outlet}`, 'Supplier tidak ditemukan'],
    ['another organisation\'s outlet', `organisasi_id=${IDS.supplierCentre}&customer_id=999`, 'Outlet tidak ditemukan'],
    ['no supplier at all', `organisasi_id=undefined&customer_id=${outlet}`, 'Supplier tidak ditemukan'],
  ])('refuses %s', async (_name, query, message) => {
    expect((await server().get(`apiBridging/paymentType?${query}&mode=salesOrderBridging`)).body).toMatchObject({ status: 'error', message });
  });
});

describe('the products of a promotion', () => {
  // The third column is the `jenis_promo` that belongs to the promotion: 0 for product, 1 for
  // wholesale, 2 for basket. A promotion without products is still a known one, so it answers
  // success with an empty list and no refusal.
  it.each([
    ['a product promotion', PO.promoProduct, 0, [IDS.productBeras, IDS.productMinyak]],
    ['a wholesale promotion', PO.promoStrata, 1, [IDS.productMinyak]],
    ['a basket promotion', PO.promoKeranjang, 2, [IDS.productMi]],
    ['a promotion without products', PO.promoWithoutProducts, 0, []],
  ])('%s', async (_name, promo, jenis, ids) => {
    const { body } = await server().get(promoQuery(promo, jenis));
    expect(body.status).toBe('success');
    // The ids come in the order of the centre's product list, because the route filters that list
    // and does not walk the promotion's own ids.
    expect(body.data.map((p: { id: number }) => p.id)).toEqual(ids);
  });

  // The route checks the outlet, then the supplier with its centre, then the promotion and last
  // its kind, so each row leaves the earlier checks satisfied. The first row asks for the
  // wholesale promotion, kind 1, as kind 0. The rows built with `replace` depend on the exact text
  // `promoQuery` produces.
  it.each([
    ['the wrong kind', promoQuery(PO.promoStrata, 0), 'Jenis promo tidak sesuai'],
    ['an unknown promotion', promoQuery(9999, 0), 'Promo tidak ditemukan'],
    ['the buying outlet in place of the centre', promoQuery(PO.promoProduct, 0).replace(`parent_organisasi=${SEED_IDS.distributionCenter}&organisasi_id=${IDS.supplierCentre}`, `parent_organisasi=${SEED_IDS.cooperative}&organisasi_id=${outlet}`), 'Supplier tidak ditemukan'],
    ['a supplier under another centre', promoQuery(PO.promoProduct, 0).replace(`parent_organisasi=${SEED_IDS.distributionCenter}`, 'parent_organisasi=999'), 'Supplier tidak ditemukan'],
    ['another organisation\'s outlet as customer', promoQuery(PO.promoProduct, 0).replace(`customer_id=${outlet}`, 'customer_id=999'), 'Outlet tidak ditemukan'],
  ])('refuses %s', async (_name, path, message) => {
    expect((await server().get(path)).body).toMatchObject({ status: 'error', message });
  });

  // The same path without `promo_id` is handed on to the catalogue's handler; ten rows is a full
  // page of `take=10`.
  it('leaves the catalogue\'s own requests to the purchase area', async () => {
    const { body } = await server().get(
      `apiBridging/productCategory/salesOrder?page=1&take=10&manual_supplier=false&parent_organisasi=${SEED_IDS.distributionCenter}&organisasi_id=${IDS.supplierCentre}&customer_id=${outlet}`,
    );
    expect(body.data).toHaveLength(10);
  });
});

/**
 * A line the server accepts as it stands: `total` is worked out from price and quantity, and all
 * discounts are 0. `over` is spread last and `total` is not worked out again, so a case that
 * overrides `harga` or `qty` there has to set `total` as well.
 */
function orderLine(id: number, qty: number, harga: number, over: Record<string, unknown> = {}) {
  return {
    id, product_id: id, parent_id: 1, product: { id, harga: String(harga) }, name: `Item ${id}`, deskripsi: '', gambar: '-',
    uom_id: 3, uom_order: 1, qty, harga_konversi: harga, harga, total: harga * qty, is_diskon: false, discount_type: false,
    discount_value: 0, discount_nominal: 0, discount_value_strata: 0, isSelected: true, ...over,
  };
}

/**
 * An order that passes every check, with one line for each kind of discount: 20% of 12500 is the
 * 2500 off each unit, and the 1000 comes off its line once. The supplier is the one whose debt of
 * 1500000 exceeds its limit of 1000000, so acceptance also shows that the server takes an order
 * over the credit limit. The two supplier ids have to be equal.
 */
const order = (over: Record<string, unknown> = {}) => ({
  tgl: '2026-12-28',
  organisasi_id: SEED_IDS.outletWithoutPpn,
  purchase_order_detail: [
    orderLine(IDS.variantBerasPromo, 3, 12500, { is_diskon: true, discount_value: 20, discount_nominal: 2500 }),
    orderLine(IDS.variantGula, 2, 15500, { discount_value_strata: 1000 }),
  ],
  delivery_type_id: 2,
  payment_type_id: 8,
  distribution_center_id: IDS.supplierOverLimit,
  supplier_id: IDS.supplierOverLimit,
  nama_supplier: 'Gudang Timur-Selatan',
  manual_supplier: false,
  keterangan: '',
  hutang: { status: 'success', creditLimit: 1000000, sisaHutang: 1500000 },
  ...over,
});

describe('the purchase order', () => {
  it('keeps an accepted order as a history row with the amount worked out again', async () => {
    const s = server();
    const { body } = await s.post('api/purchaseOrder/create', order());
    // The number is made of the order's date and a four-digit count that begins at 1 on a new
    // server.
    expect(body).toMatchObject({ status: 'success', data: { nomor: 'PO/20261228/0001' } });
    const rows = (await s.get('__dev/purchase-orders')).body.data;
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({
      st: 'draft',
      tgl: '28/12/2026',
      organisasi_id: SEED_IDS.outletWithoutPpn,
      nama_supplier: 'Gudang Timur-Selatan',
      delivery_type_name: 'Diantar Kurir Toko',
      payment_type_id: 8,
      // 3 x 10.000 + 2 x 15.500 - 1.000
      total_transaksi: '60000.000000',
      json_received: null,
    });
    // Lines are kept in the order they were sent, with their product ids and quantities unchanged.
    expect(rows[0].purchase_order_detail.map((l: { product_id: number; qty: number }) => [l.product_id, l.qty])).toEqual([
      [IDS.variantBerasPromo, 3],
      [IDS.variantGula, 2],
    ]);
  });

  // Each row is spread over the valid order. An empty list, a malformed date and a quantity of 0
  // are stopped by the body schema, the other rows by the checks against the seeded data. In the
  // total case 15500 is a valid whole number by itself, but 2 x 15500 is 31000.
  it.each([
    ['no lines', { purchase_order_detail: [] }, 'Item pesanan belum dipilih'],
    ['a day that is not YYYY-MM-DD', { tgl: '28/12/2026' }, 'Tanggal pesanan tidak valid'],
    ['a quantity of 0', { purchase_order_detail: [orderLine(IDS.variantGula, 0, 15500)] }, 'Kuantitas harus bilangan bulat lebih dari 0'],
    ['a total that is not price times quantity', { purchase_order_detail: [{ ...orderLine(IDS.variantGula, 2, 15500), total: 15500 }] }, 'Total item tidak sesuai'],
    ['an unknown product', { purchase_order_detail: [orderLine(1, 1, 100)] }, 'Produk tidak ditemukan'],
    ['an unknown supplier', { distribution_center_id: 999 }, 'Supplier tidak ditemukan'],
    ['a supplier that is not the centre named', { supplier_id: IDS.supplierCentre }, 'Supplier tidak sesuai'],
    ['another organisation\'s outlet', { organisasi_id: 999 }, 'Outlet tidak ditemukan'],
    ['an unknown delivery type', { delivery_type_id: 99 }, 'Jenis pengiriman tidak ditemukan'],
    ['an unknown payment type', { payment_type_id: 99 }, 'Jenis pembayaran tidak ditemukan'],
  ])('refuses %s and keeps nothing', async (_name, over, message) => {
    const s = server();
    expect((await s.post('api/purchaseOrder/create', order(over))).body).toMatchObject({ status: 'error', message });
    // Reads the state directly, since the answer alone would not show a row stored before the
    // refusal.
    expect(s.state.purchaseOrders).toEqual([]);
  });
});

describe('an answer spoiled on purpose', () => {
  // Registers a fault for a coming request and returns the HTTP status, so a test can tell an
  // accepted plan (200) from a refused one (422).
  const plan = async (s: ReturnType<typeof server>, fault: Record<string, unknown>) =>
    (await s.fetch('http://127.0.0.1/__dev/faults', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(fault) })).status;
  // Uses the raw `fetch` because a spoiled body cannot be parsed; the caller gets the response
  // itself and decides how to read it.
  const sendOrder = (s: ReturnType<typeof server>) =>
    s.fetch('http://127.0.0.1/api/purchaseOrder/create', { method: 'POST', headers: { Authorization: `Bearer ${s.token}`, 'Content-Type': 'application/json' }, body: JSON.stringify(order()) });

  // `stored` tells whether the order is kept although its answer is spoiled. The `reset` fault
  // appears with both values: the app sees the same broken body, and only the server's state
  // differs.
  it.each([
    { fault: 'reset', stored: true, seen: 'a broken body' },
    { fault: 'html', stored: true, seen: '502 <html>' },
    { fault: 'not-json', stored: true, seen: '200 OK' },
    { fault: 'reset', stored: false, seen: 'a broken body' },
  ])('$fault (stored: $stored): the app sees $seen; the next request is answered', async ({ fault, stored, seen }) => {
    const s = server();
    expect(await plan(s, { path: '/purchaseOrder/create', fault, stored })).toBe(200);
    const res = await sendOrder(s);
    // Six characters are just enough for `<html>`, and the shorter `OK` comes through whole. The
    // second callback turns a body that fails while being read into text, so all outcomes can be
    // compared as strings.
    const text = await res.text().then((t) => `${res.status} ${t.slice(0, 6)}`, () => 'a broken body');
    expect(text).toBe(seen);
    expect(s.state.purchaseOrders).toHaveLength(stored ? 1 : 0);
    // A plan is used up by one request, so sending the same order again succeeds.
    expect((await (await sendOrder(s)).json()).status).toBe('success');
  });

  // With `skip: 1` the first order passes untouched and the second gets the fault.
  it('skips the requests it is told to, and refuses a plan it cannot play', async () => {
    const s = server();
    await plan(s, { path: '/purchaseOrder/create', fault: 'html', skip: 1 });
    expect((await sendOrder(s)).status).toBe(200);
    expect((await sendOrder(s)).status).toBe(502);
    expect(await plan(s, { path: '/x', fault: 'lost' })).toBe(422);
  });
});
