/*
 * Runs the cashier endpoints of the dev server in process and checks their answers against the
 * seeded data. The requests come from the screens' own code: productRequestUrl builds the product
 * queries, and cart rows pass through checkKembalian and buildSalesOrderBody to become an order
 * body, so a test also fails when client and server disagree on field names or sums. Each test
 * starts its own server, which keeps orders and order numbers of one test out of the next.
 * Expected names, prices and counts follow the seed, so a change there has to be matched here.
 */
import { describe, expect, it } from 'vitest';
import type { CartList } from '../core/db/localDatabase';
import { emptyFilterProduct, productRequestUrl, dataSorting, cartRowFor, type ProductSaleRecord } from '../screens/sales/salesLogic';
import { buildSalesOrderBody, checkKembalian, initialPaymentForm, type PaymentForm } from '../screens/sales/salesPaymentLogic';
import { createDevServer, inProcessFetch } from './app';
import { issueToken } from './auth';
import { CATALOG_SEED_IDS, SALES_SEED_IDS, SEED_IDS, defaultSeed, type Seed } from './seed';

/**
 * Gives a server with its own state and a cashier token issued straight into that state, without a
 * login request. The result adds get and post to the server's own fields, so a test can look into
 * s.state after a request.
 */
function server(seed?: Seed) {
  const dev = createDevServer(seed ? { seed } : {});
  const token = issueToken(dev.state, SEED_IDS.cashier).token;
  const fetch = inProcessFetch(dev.app);
  const headers = { Authorization: `Bearer ${token}` };
  const get = async (url: string) => {
    const res = await fetch(url, { headers });
    return { status: res.status, body: await res.json() };
  };
  // Takes a path without a leading slash, whereas get takes a full URL. A string body goes out
  // unchanged, which lets a test post broken JSON; any other body is serialised first.
  const post = async (path: string, body: unknown) => {
    const res = await fetch(`http://127.0.0.1/${path}`, {
      method: 'POST',
      headers: { ...headers, 'Content-Type': 'application/json' },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    return { status: res.status, body: await res.json() };
  };
  return { ...dev, get, post };
}

const outlet = { id: SEED_IDS.outletWithPpn, parent_id: SEED_IDS.cooperative };
const names = (body: { data: { name: string }[] }) => body.data.map((p) => p.name);

/** The cashier list's own query, as the screen builds it. */
const productsUrl = (over: Partial<Parameters<typeof productRequestUrl>[0]> = {}) =>
  productRequestUrl({
    page: 1, outlet, customerId: '', paramsSku: false, dataFilterNama: '', filterProduct: emptyFilterProduct(), sortProduct: null,
    ...over,
  });

describe('products for sale', () => {
  // The names are compared in order, and without a sort they come in catalogue order. In the last
  // case rice is sold in Kg and Karung, water in Botol and Dus, so only water passes both the
  // category and the unit filter.
  it.each([
    ['a name with two brands', { dataFilterNama: 'a', filterProduct: { ...emptyFilterProduct(), brand: [{ id: 3, name: 'Kopi Gunung' }, { id: 4, name: 'Segar Alam' }] } },
      ['Kopi Gunung Bubuk', 'Teh Celup Segar Alam', 'Minyak Goreng Segar Alam 2 L']],
    ['a scanned code and a name', { paramsSku: CATALOG_SEED_IDS.eanMiGoreng, dataFilterNama: 'goreng' }, ['Mi Goreng Rasa Nusantara']],
    ['a top category lists its groups\' products', { filterProduct: { ...emptyFilterProduct(), kategori: [{ id: 2, name: 'Minuman' }] } },
      ['Kopi Gunung Bubuk', 'Teh Celup Segar Alam', 'Air Mineral Tirta Jaya']],
    ['two categories and a unit', { filterProduct: { ...emptyFilterProduct(), kategori: [{ id: 12, name: 'Beras' }, { id: 22, name: 'Air Mineral' }], kemasan: [{ id: 2, name: 'Dus' }] } },
      ['Air Mineral Tirta Jaya']],
  ])('%s', async (_n, over, expected) => {
    const { body } = await server().get(productsUrl(over));
    expect(body.status).toBe('success');
    expect(names(body)).toEqual(expected);
  });

  it('sorts by the cheapest variant and answers the variants with their prices', async () => {
    // dataSorting is read by position, so entry 3 has to stay the cheapest-first choice. Coffee
    // leads with its 1500 sachet and water follows with its 3000 bottle, ahead of the noodles at
    // 3500.
    const { body } = await server().get(productsUrl({ sortProduct: dataSorting[3] }));
    expect(names(body).slice(0, 2)).toEqual(['Kopi Gunung Bubuk', 'Air Mineral Tirta Jaya']);
    expect(body.data[0].product[0]).toMatchObject({ id: 10031, uom_name: 'Sachet', harga: '1500.000000', hpp: '1100.000000' });
  });

  it('pages by ten with next_page_url until the last page', async () => {
    // The seed holds 8 products and the loop adds 17, which makes 25: pages of 10, 10 and 5. The
    // seed must be extended before the server is created from it.
    const seed = defaultSeed();
    const base = seed.catalog!.products[0];
    for (let i = 0; i < 17; i++) {
      // Copying the first product keeps its organisasi_id, which ties the new rows to the
      // cooperative whose catalogue this outlet lists.
      seed.catalog!.products.push({ ...base, id: 5000 + i, name: `Produk ${i}`, variants: [{ ...base.variants[0], id: 50000 + i, sku: `X${i}` }] });
    }
    const s = server(seed);
    const first = await s.get(productsUrl());
    expect(first.body.data).toHaveLength(10);
    expect(first.body.next_page_url).not.toBeNull();
    const last = await s.get(productsUrl({ page: 3 }));
    expect(last.body.data).toHaveLength(5);
    expect(last.body.next_page_url).toBeNull();
  });

  it('gives a customer its agreed prices', async () => {
    const { body } = await server().get(productsUrl({ customerId: SALES_SEED_IDS.customerReseller, dataFilterNama: 'beras' }));
    // Of the two rice variants the reseller has an agreed price for 10021 only, so the 25 kg bag
    // keeps its listed 325000.
    expect(body.data[0].product.map((v: { harga: string }) => v.harga)).toEqual(['13500.000000', '325000.000000']);
  });

  it('refuses an outlet of another organisation', async () => {
    // The parent id is the cashier's own cooperative, so it is the outlet id 999 that causes the
    // refusal.
    const { body } = await server().get(productsUrl({ outlet: { id: 999, parent_id: 12 } }));
    expect(body).toMatchObject({ status: 'error' });
  });
});

describe('customers, payment and delivery types', () => {
  it('lists the outlet\'s customers only, without their agreed prices', async () => {
    const s = server();
    const own = await s.get(`http://127.0.0.1/api/customer?organisasi_id=${SEED_IDS.outletWithPpn}&page=1&take=1000`);
    // The cashier's four, then the customers the settings list pages through (25 in all).
    expect(names(own.body).slice(0, 4)).toEqual(['Budi Hartono', 'Warung Bu Tini', 'Ahmad Fauzi', 'Dewi Lestari']);
    expect(names(own.body)).toHaveLength(25);
    // Row 1 is Warung Bu Tini, whose seed record does carry harga_khusus; on a customer without
    // agreed prices this check would prove nothing.
    expect(own.body.data[1]).not.toHaveProperty('harga_khusus');
    const other = await s.get(`http://127.0.0.1/api/customer?organisasi_id=${SEED_IDS.outletWithoutPpn}&page=1&take=1000`);
    expect(names(other.body)).toEqual(['Rina Marlina']);
  });

  it('lists payment and delivery types', async () => {
    const s = server();
    const payment = await s.get('http://127.0.0.1/api/paymentType?page=1&take=1000&customer_id=');
    expect(payment.body.data).toContainEqual({ id: 1, name: 'TUNAI' });
    // The comparison is exact, so it also shows that the seed's kredit flag on KASBON is left out
    // of the answer.
    expect(payment.body.data).toContainEqual({ id: 8, name: 'KASBON' });
    const delivery = await s.get('http://127.0.0.1/api/deliveryType?page=1&take=1000');
    expect(names(delivery.body)).toEqual(['Ambil Sendiri', 'Diantar Kurir Toko', 'Ojek Online']);
  });
});

// ---- sales order ----------------------------------------------------------

const product = (id: number, variantId: number, harga: string): ProductSaleRecord => ({
  id, name: 'x', product: [{ id: variantId, uom_id: 1, name: `Varian ${variantId}`, sku: 'S', harga, hpp: '1000.000000', qty_kemasan: 1 }],
});
/**
 * The discount fields are spread over the finished cart row and nothing is recalculated from them.
 * The caller has to pass a discount_nominal that fits: 10 % of 3 x 3500 is 1050.
 */
const line = (p: ProductSaleRecord, qty: number, discount?: Partial<CartList>) =>
  ({ ...cartRowFor(p, p.product[0], qty), ...discount }) as CartList;

/**
 * Both variant ids must exist in the seeded catalogue, because the server refuses a line whose
 * variant the outlet does not sell.
 */
const mi = product(1001, 10011, '3500.000000');
const beras = product(1002, 10021, '14000.000000');

/**
 * Builds the body the payment screen would post. The net sum is the line totals less the line
 * discounts, and the figures derived from it go into the body together with the rows. PPN is on by
 * default, to agree with the default outlet; otherwise the server's own sums would differ from the
 * posted ones.
 */
function order(rows: CartList[], over: Partial<PaymentForm> = {}, extra: { outlet?: number; pelangganId?: unknown; isPpn?: boolean } = {}) {
  const form = { ...initialPaymentForm(), paramsNominal: 500000, pengirimanId: 1, ...over };
  const net = rows.reduce((sum, r) => sum + r.total - r.discount_nominal, 0);
  const figures = checkKembalian(net, extra.isPpn ?? true, form, 0);
  return buildSalesOrderBody({ outletAktifLogin: extra.outlet ?? SEED_IDS.outletWithPpn, pelangganId: extra.pelangganId ?? '', form, figures, rows });
}

describe('sales order', () => {
  it('recomputes the order, answers a new number each time and keeps the orders', async () => {
    const s = server();
    const rows = [line(mi, 3, { is_diskon: true, discount_type: false, discount_value: 10, discount_nominal: 1050 }), line(beras, 1)];
    const first = await s.post('api/salesOrder/create', order(rows, { isDiskon: true, jenisDiskonId: false, paramsDiskonValue: '10', paramsNamaDiskon: 'Promo', paramsTambahanBiaya: '2000' }));
    expect(first.body.status).toBe('success');
    expect(first.body.data.nomor).toMatch(/^SO-21-\d{8}-0001$/);
    const second = await s.post('api/salesOrder/create', order([line(beras, 2)]));
    expect(second.body.data.nomor).toMatch(/-0002$/);
    expect(s.state.salesOrders).toHaveLength(2);
    // The lines give 10500 - 1050 + 14000 = 23450. The order discount of 10 % takes off 2345 and
    // leaves 21105, on which PPN is 2110.5. With the charge of 2000 that makes 25215.5, stored as
    // a grand total of 25216, while ppn keeps its half rupiah.
    expect(s.state.salesOrders[0]).toMatchObject({
      total: 23450, discount_amount: 2345, subtotal: 21105, ppn: 2110.5, grand_total: 25216, additional_charge: 2000,
      payment_type_name: 'TUNAI', user_id: SEED_IDS.cashier, customer_id: null,
    });
    expect(s.state.salesOrders[0].lines.map((l) => [l.id, l.qty, l.discount_nominal])).toEqual([[10011, 3, 1050], [10021, 1, 0]]);
  });

  it('accepts the discount fields of a discount that was switched off', async () => {
    // The form still holds a value of 5000 and a name, but isDiskon is off, so neither side may
    // subtract it: 14000 plus 10 % PPN is 15400.
    const body = order([line(beras, 1)], { isDiskon: false, paramsDiskonValue: '5000', paramsNamaDiskon: 'Lupa' });
    const { body: answer } = await server().post('api/salesOrder/create', body);
    expect(answer.data).toMatchObject({ discount_amount: 0, subtotal: 14000, grand_total: 15400 });
  });

  // Every case starts from the same valid order for one kilo of rice and changes one thing, so the
  // message tells which check answered. Customer 611 exists but belongs to the outlet without PPN,
  // and 2024-02-30 has the right form but is no calendar day.
  it.each([
    ['a grand total that does not follow', (b: Record<string, unknown>) => ({ ...b, grand_total: 1 }), 'Total penjualan tidak sesuai'],
    ['a PPN that does not follow', (b: Record<string, unknown>) => ({ ...b, ppn: 0 }), 'PPN tidak sesuai'],
    ['a sub-total that does not follow', (b: Record<string, unknown>) => ({ ...b, subtotal: 1 }), 'Subtotal tidak sesuai'],
    ['no lines', (b: Record<string, unknown>) => ({ ...b, sales_order_detail: [] }), 'Detail penjualan masih kosong'],
    ['a line total that is not qty x price', (b: Record<string, unknown>) => ({ ...b, sales_order_detail: [{ ...(b.sales_order_detail as CartList[])[0], total: 1 }] }), 'Detail penjualan baris 1: total tidak sesuai'],
    ['a line discount above the line', (b: Record<string, unknown>) => ({ ...b, sales_order_detail: [{ ...(b.sales_order_detail as CartList[])[0], is_diskon: true, discount_type: true, discount_nominal: 99999 }] }), 'Detail penjualan baris 1: diskon tidak sesuai'],
    ['a variant not sold here', (b: Record<string, unknown>) => ({ ...b, sales_order_detail: [{ ...(b.sales_order_detail as CartList[])[0], id: 4242 }] }), 'Detail penjualan baris 1: produk tidak ditemukan'],
    ['another organisation\'s outlet', (b: Record<string, unknown>) => ({ ...b, organisasi_id: 999 }), 'Outlet tidak ditemukan'],
    ['an unknown payment type', (b: Record<string, unknown>) => ({ ...b, payment_type_id: 77 }), 'Jenis pembayaran tidak ditemukan'],
    ['a credit sale without a customer', (b: Record<string, unknown>) => ({ ...b, payment_type_id: 8 }), 'Penjualan kasbon harus memilih pelanggan'],
    ['a customer of another outlet', (b: Record<string, unknown>) => ({ ...b, customer_id: 611 }), 'Pelanggan tidak ditemukan'],
    ['a bad date', (b: Record<string, unknown>) => ({ ...b, tgl: '2024-02-30' }), 'Tanggal penjualan tidak valid'],
  ])('refuses %s and keeps nothing', async (_n, change, message) => {
    const s = server();
    const { status, body } = await s.post('api/salesOrder/create', change(order([line(beras, 1)]) as unknown as Record<string, unknown>));
    expect(status).toBe(422);
    expect(body).toEqual({ status: 'error', message });
    expect(s.state.salesOrders).toEqual([]);
  });

  it('takes a credit sale for a customer, and refuses a body that is no JSON record', async () => {
    const s = server();
    const credit = await s.post('api/salesOrder/create', order([line(beras, 1)], { paymentTypeId: 8 }, { pelangganId: SALES_SEED_IDS.customerBudi }));
    expect(credit.body.data).toMatchObject({ payment_type_name: 'KASBON', customer_name: 'Budi Hartono' });
    // A body that cannot be parsed gets 400, unlike the 422 of a readable order whose contents are
    // refused.
    expect((await s.post('api/salesOrder/create', '[1,2')).status).toBe(400);
  });
});
