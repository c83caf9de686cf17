/*
 * Builds cart rows and an order form with the screen's own helpers, turns them into a posted body,
 * and checks what the server makes of it. One group calls the recompute function directly, for its
 * figures and its refusals. The other posts the same kind of body through a route server and looks
 * at the answer and the kept orders. The two cart rows are shared by most cases and come to 28000,
 * the number the expected figures build on.
 */
import { describe, expect, it } from 'vitest';
import type { CartList } from '../core/db/localDatabase';
import { catalogueOrderBody, orderLines, type OrderForm } from '../screens/sales/catalogCartLogic';
import { insertRowFor, qtyRow, type ProductForSaleRecord } from '../screens/sales/catalogLogic';
import { isCatalogueOrder, recomputeCatalogueOrder } from './catalogueOrder';
import { CATALOG_SEED_IDS as IDS, SALES_SEED_IDS, SEED_IDS } from './seed';
import { routeServer } from '../test/routeServer';

function server() {
  const s = routeServer();
  // Fixes the path so the cases pass only a body; the spread keeps the server's other helpers and
  // its state within reach.
  return { ...s, post: (body: unknown) => s.post('api/salesOrder/create', body) };
}

/** A cart row the product page writes, at a quantity. */
const row = (id: number, harga: number, qty: number): CartList => {
  // Prices are decimal text here, yet the figures further down are expected as whole numbers.
  const item: ProductForSaleRecord = { id, name: `P${id}`, name_sku: `Produk ${id}`, harga_jual: `${harga}.000000`, harga: `${harga}.000000`, hpp: '1000.000000', stocked: 50 };
  // The quantity fields are spread last so that they replace those of the freshly inserted row.
  return { ...(insertRowFor(item) as CartList), ...qtyRow(insertRowFor(item) as CartList, qty) } as CartList;
};

/**
 * 4 x 3500 = 14000, and the next row adds 1 x 14000, which gives the total of 28000.
 */
const mi = row(IDS.variantMiGorengPcs, 3500, 4);
const beras = row(10021, 14000, 1);

/**
 * The defaults carry no discount, no charge and zero cash. Zero cash passes because payment type 2
 * is not the cash type that the cases name.
 */
const form = (over: Partial<OrderForm> = {}): OrderForm => ({
  totalPrice: 28000,
  jenisDiskonId: '',
  paramsDiskonValue: '',
  paramsTambahanBiaya: 0,
  paramsNominal: 0,
  paymentTypeId: 2,
  paramsNamaDiskon: '',
  paramsKembalian: 0,
  pengirimanId: '1',
  ...over,
});

/**
 * Typed as a plain record so that cases can spread it and overwrite single posted fields with bad
 * values.
 */
const body = (over: Partial<OrderForm> = {}, rows: CartList[] = [mi, beras]) =>
  catalogueOrderBody({ outletAktifLogin: SEED_IDS.outletWithPpn, pelangganId: '', form: form(over), lines: orderLines(rows) }) as unknown as Record<string, unknown>;

describe('the catalogue form of the sales order', () => {
  it('is told apart from the cashier form by its cash', () => {
    // Only the presence of the cash key counts, so a form with zero cash is still recognised.
    expect(isCatalogueOrder(body())).toBe(true);
    expect(isCatalogueOrder({ grand_total: 1, subtotal: 1 })).toBe(false);
  });

  // Amounts are worked out in thousandths. For 10 percent: 28000 x 10 x 10 = 2800000, or 2800 off,
  // leaving 25200; the charge of 5000 then makes 30200. The charge is added after the discount and
  // is never discounted itself.
  it.each([
    ['no discount: name and value sent as they stand are not applied', { paramsNamaDiskon: 'Lupa', paramsDiskonValue: '9' }, { discount_type: '0', discount_amount: 0, grand_total: 28000 }],
    ['a percent ("0") is kept in the server\'s own code "1"', { jenisDiskonId: '0' as const, paramsNamaDiskon: 'Member', paramsDiskonValue: '10', paramsTambahanBiaya: '5000' },
      { discount_type: '1', discount_value: 10, discount_amount: 2800, subtotal: 25200, grand_total: 30200 }],
    ['an amount ("1") in the code "0"', { jenisDiskonId: '1' as const, paramsNamaDiskon: 'Potong', paramsDiskonValue: '3000', paramsTambahanBiaya: '' },
      { discount_type: '0', discount_amount: 3000, additional_charge: 0, grand_total: 25000 }],
    ['a fraction of a rupiah is rounded in the grand total only', { jenisDiskonId: '0' as const, paramsNamaDiskon: 'X', paramsDiskonValue: '3' },
      { discount_amount: 840, subtotal: 27160, grand_total: 27160 }],
  ])('%s', (_n, over, expected) => {
    // The outlet is given as one with PPN, so the expected zero shows that this form ignores that
    // setting. A refusal turns the left side into false, which fails the match.
    const figures = recomputeCatalogueOrder(body(over), { outletHasPpn: true });
    expect(figures.ok && figures.value).toMatchObject({ ppn: 0, total: 28000, ...expected });
  });

  it('keeps each line as the product, its quantity and price', () => {
    const figures = recomputeCatalogueOrder(body(), { outletHasPpn: true });
    // The expected name is the row's SKU name, not its short name, and lines stay in cart order.
    expect(figures.ok && figures.value.lines.map((l) => [l.id, l.qty, l.harga, l.total, l.name])).toEqual([
      [IDS.variantMiGorengPcs, 4, 3500, 14000, `Produk ${IDS.variantMiGorengPcs}`],
      [10021, 1, 14000, 14000, 'Produk 10021'],
    ]);
  });

  // Each body is good except for one thing, so the message can come from that check alone. Cash of
  // 27999 is one short of 28000, and a line total of 1 stands against 4 x 3500.
  it.each([
    ['a cash sale whose cash is short', body({ paymentTypeId: 1, paramsNominal: '27999' }), 'Nominal uang kurang dari total penjualan'],
    ['a line total that is not qty x price', { ...body(), sales_order_detail: [{ ...orderLines([mi])[0], total: 1 }] }, 'Detail penjualan baris 1: total tidak sesuai'],
    ['a line without a product', { ...body(), sales_order_detail: [{ ...orderLines([mi])[0], product_id: 0 }] }, 'Detail penjualan baris 1: produk tidak valid'],
    ['an unknown discount code', { ...body(), discount_type: '2' }, 'Jenis diskon tidak valid'],
    ['cash that is no number', { ...body(), cash_value: '12a' }, 'Nominal uang tidak valid'],
    ['no lines', { ...body(), sales_order_detail: [] }, 'Detail penjualan masih kosong'],
  ])('refuses %s', (_n, posted, message) => {
    // Naming type 1 as cash switches on the comparison of cash with the grand total.
    expect(recomputeCatalogueOrder(posted, { outletHasPpn: true, cashPaymentTypeId: 1 })).toEqual({ ok: false, message });
  });
});

describe('posting it and asking for its invoice', () => {
  it('keeps the order without PPN, and makes its invoice', async () => {
    const s = server();
    const posted = await s.post(body({ paymentTypeId: 1, paramsNominal: '30000' }));
    expect(posted.body.status).toBe('success');
    // A new server has no orders yet, so the number ends in 0001; the eight digits before it are
    // left open.
    expect(posted.body.data).toMatchObject({ nomor: expect.stringMatching(/^SO-21-\d{8}-0001$/), ppn: 0, grand_total: 28000, payment_type_name: 'TUNAI', cash_value: 30000 });
    expect(s.state.salesOrders).toHaveLength(1);

    // Needs the id from the answer above, so the order must be posted first.
    const invoice = await s.get(`api/salesOrder/downloadPdf?id=${posted.body.data.id}`);
    expect(invoice.body).toMatchObject({ status: 'success', message: expect.stringMatching(/^Invoice-SO-21-\d{8}-0001\.pdf$/) });
  });

  // The customer rule is not part of the recompute function, so the second case is covered only by
  // going through the route.
  it.each([
    ['a variant not sold here', body({}, [row(4242, 1000, 1)]), 'Detail penjualan baris 1: produk tidak ditemukan'],
    ['a credit sale without a customer', body({ paymentTypeId: SALES_SEED_IDS.credit }), 'Penjualan kasbon harus memilih pelanggan'],
    ['short cash', body({ paymentTypeId: 1, paramsNominal: '100' }), 'Nominal uang kurang dari total penjualan'],
  ])('refuses %s and keeps nothing', async (_n, posted, message) => {
    // A server of its own for each case, so the empty list at the end proves that this very post
    // kept nothing.
    const s = server();
    const answer = await s.post(posted);
    expect(answer.status).toBe(422);
    expect(answer.body).toEqual({ status: 'error', message });
    expect(s.state.salesOrders).toEqual([]);
  });
});
