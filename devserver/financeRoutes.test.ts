/*
 * Checks the receivables routes from the list of customers with credit, through one customer's
 * open sales, to payments booked on them. The expected amounts follow from the seed: what is owed
 * is a sale's total less its payments. Tests that pay then look again, through another route or in
 * `creditPayments`, to see that the booking took effect. Refused payments must leave that list as
 * long as it was.
 */
import { describe, expect, it } from 'vitest';
import { PAYMENT_TEXT } from './financeRoutes';
import { defaultSeed, FINANCE_SEED_IDS as F, SALES_HISTORY_SEED_IDS as S, SALES_SEED_IDS } from './seed';
import { routeServer } from '../test/routeServer';

/**
 * Each test calls this for itself, because a payment adds to the state it runs on.
 */
function server() {
  return routeServer({ seed: defaultSeed() });
}

type Row = Record<string, unknown>;
/**
 * Builds a payment of one line for Budi at outlet 21. The default balance of "1.000000" serves
 * cases that are refused before the balance is compared; a case meant to get further must name the
 * real one.
 */
const detail = (id: number, pembayaran: unknown, sisa_hutang: unknown = '1.000000') => ({
  organisasi_id: 21,
  customer_id: F.customerBudi,
  pembayaran_detail: [{ id, sisa_hutang, pembayaran }],
});

describe('customers with open credit', () => {
  it('sums each customer\'s credit sales and payments; a hidden total, a missing limit, a missing record', async () => {
    const { body } = await server().get('api/customerHutang?page=1&take=1000&organisasi_id=21');
    expect(body.status).toBe('success');
    const rows = body.data as Row[];
    const budi = rows.find((r) => r.id === F.customerBudi)!;
    // Four sales are counted here, while `detailHutang` lists three open ones for him below: the
    // totals and the count also take in settled sales.
    expect(budi).toMatchObject({ status_utang: 'Limit', total_hutang: '362195.000000', total_pelunasan: '161000.000000', jml_transaksi: 4 });
    expect('credit_limit' in budi).toBe(false);
    // Nothing paid is answered as null, not as "0.000000".
    expect(rows.find((r) => r.id === F.customerLimit)).toMatchObject({ credit_limit: '2500000.000000', total_pelunasan: null });
    expect('total_hutang' in rows.find((r) => r.id === F.customerNoTotal)!).toBe(false);
    // Listed without a single sale, because a standing in `customerCredit` is enough to appear.
    expect(rows.find((r) => r.id === F.customerNoSales)).toMatchObject({ total_hutang: '0.000000', jml_transaksi: 0 });
    // The customer record is gone, so the name comes from the credit standing and the shop type
    // falls back to an empty text.
    expect(rows.find((r) => r.id === F.customerGone)).toMatchObject({ name: 'Toko Lama', tipe_toko_name: '' });
    // As sets, the statuses are compared without regard to order or repeats. They are passed on as
    // stored, including ones that read like order states.
    expect(new Set(rows.map((r) => r.status_utang))).toEqual(
      new Set(['Limit', 'Limit & Jatuh Tempo', 'completed', 'void', 'received', 'sent', 'Jatuh Tempo']),
    );
  });

  it('refuses an outlet of another organisation', async () => {
    const { status, body } = await server().get('api/customerHutang?page=1&take=1000&organisasi_id=999');
    expect([status, body.status, body.message]).toEqual([422, 'error', PAYMENT_TEXT.outlet]);
  });
});

describe('a customer\'s open credit sales', () => {
  it('gives six-decimal amounts, a null balance for a sale without ledger, and the customer record', async () => {
    const { body } = await server().get(`api/customer/${F.customerBudi}/detailHutang?payment_id=8`);
    const sales = body.data.salesOrderData as Row[];
    // The first sale's total of 150000 less 50000 paid leaves 100000. The unbooked sale has an
    // unknown balance, null, yet is still listed as open.
    expect(sales.map((s) => [s.id, s.sisa_hutang, s.pembayaran])).toEqual([
      [F.salePartPaid, '100000.000000', '50000.000000'],
      [F.saleOpen, '84695.000000', '0.000000'],
      [F.saleUnbooked, null, '0.000000'],
    ]);
    expect(sales[0]).toMatchObject({ tgl: '02/11/2026', payment_type: { name: 'KASBON' }, payment_status: 'HUTANG', total_transaksi: '150000.000000' });
    expect(body.data.customer).toEqual([expect.objectContaining({ name_kode: 'CUST-0001 - Budi Hartono' })]);
  });

  // The two numbers are the expected counts of sales and customer records. Either one alone is
  // enough for an answer in place of a 404.
  it.each([
    ['a customer whose record is gone', F.customerGone, 1, 0],
    ['a customer without sales', F.customerNoSales, 0, 1],
  ])('%s', async (_, id, sales, customers) => {
    const { body } = await server().get(`api/customer/${id}/detailHutang?payment_id=8`);
    expect([body.data.salesOrderData.length, body.data.customer.length]).toEqual([sales, customers]);
  });
});

describe('a payment', () => {
  it('books a payment against the balance it names; paying up settles the sale', async () => {
    const dev = server();
    // Of the 100000 owed, 40000 is paid and 60000 remains, which the next payment must name as its
    // balance.
    const first = await dev.post('api/customer/prosesPayment', detail(F.salePartPaid, '40000', '100000.000000'));
    expect(first.body).toMatchObject({ status: 'success', data: [{ id: F.salePartPaid, pembayaran: '40000.000000', sisa_hutang: '60000.000000', payment_status: 'HUTANG' }] });
    // The balance may also come as a whole number, as a hand-back leaves it.
    await dev.post('api/customer/prosesPayment', detail(F.salePartPaid, '60000', '60000'));
    const after = await dev.get(`api/customer/${F.customerBudi}/detailHutang?payment_id=8`);
    // At a balance of zero the sale leaves the open list, while the other two stay in their order.
    expect((after.body.data.salesOrderData as Row[]).map((s) => s.id)).toEqual([F.saleOpen, F.saleUnbooked]);
    // The seeded 50000 stays first and each payment is added as its own entry, so the three add up
    // to the sale's 150000.
    expect(dev.state.creditPayments.filter((p) => p.sales_order_id === F.salePartPaid).map((p) => p.amount)).toEqual([50000, 40000, 60000]);
  });

  it('keeps the history\'s older credit sales in the same ledger: listed under their customer, paid, then settled in the history', async () => {
    const dev = server();
    const open = await dev.get(`api/customer/${SALES_SEED_IDS.customerReseller}/detailHutang?payment_id=8`);
    // This sale comes from the sales history and has no lines; the detail route answers that as an
    // empty array.
    expect((open.body.data.salesOrderData as Row[]).map((s) => [s.id, s.sisa_hutang, s.sales_order_detail])).toEqual([[S.creditNoLines, '111000.000000', []]]);
    const paid = await dev.post('api/customer/prosesPayment', { ...detail(S.creditNoLines, '111000', '111000.000000'), customer_id: SALES_SEED_IDS.customerReseller });
    expect(paid.body.status).toBe('success');
    const filter = encodeURIComponent(`[["sales_order.customer_id", "contains", "${SALES_SEED_IDS.customerReseller}"]]`);
    const history = await dev.get(`api/salesOrder/transHistory?organisasi_id=21&page=1&filter=${filter}`);
    const rows = (history.body.data as Row[]).filter((r) => r.id === S.creditNoLines);
    // The history must read the same ledger: paying through the finance route alone turns this row
    // to LUNAS.
    expect(rows).toEqual([expect.objectContaining({ payment_status: 'LUNAS', pembayaran: '111000.000000', sisa_hutang: '0.000000' })]);
    // Unlike the detail route, the history leaves the key out for a sale without lines.
    expect(rows[0]).not.toHaveProperty('sales_order_detail');
  });

  // The checks run in order, so each case has to pass those before the one it is about. "Nothing
  // paid" names the right balance to reach the amount check, and 100001 is just one above the
  // 100000 owed. The sale without a ledger can keep the default balance, since it is refused
  // before balances are compared.
  it.each([
    ['an unknown sale', detail(99999, '1000'), PAYMENT_TEXT.sale],
    ['another customer\'s sale', { ...detail(F.saleLimit, '1000') }, PAYMENT_TEXT.notCustomers],
    ['a sale without ledger', detail(F.saleUnbooked, '1000'), PAYMENT_TEXT.unbooked],
    ['nothing paid', detail(F.saleOpen, '0', '84695.000000'), PAYMENT_TEXT.amount],
    ['an amount with decimals', detail(F.saleOpen, '1000.5', '84695.000000'), PAYMENT_TEXT.amount],
    ['a balance older than the server\'s', detail(F.salePartPaid, '1000', '150000.000000'), PAYMENT_TEXT.staleBalance],
    ['no balance named', detail(F.salePartPaid, '1000', null), PAYMENT_TEXT.staleBalance],
    ['more than the balance', detail(F.salePartPaid, '100001', '100000.000000'), PAYMENT_TEXT.overBalance],
    ['no lines', { ...detail(F.saleOpen, '1'), pembayaran_detail: [] }, PAYMENT_TEXT.empty],
    ['another organisation\'s outlet', { ...detail(F.saleOpen, '1'), organisasi_id: 999 }, PAYMENT_TEXT.outlet],
    ['a body that is not a record', [1], PAYMENT_TEXT.body],
  ])('refuses %s with a message, booking nothing', async (_, body, message) => {
    const dev = server();
    const before = dev.state.creditPayments.length;
    const answer = await dev.post('api/customer/prosesPayment', body);
    expect([answer.status, answer.body.status, answer.body.message]).toEqual([422, 'error', message]);
    // Shows that the refusal came before any booking.
    expect(dev.state.creditPayments).toHaveLength(before);
  });
});
