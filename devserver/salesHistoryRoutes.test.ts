/*
 * Drives the routes over HTTP-style calls to check sales history and membership deposits. Each
 * test builds its own signed-in server, so payments, deposits and switches changed in one do not
 * carry over by way of that server. Requests go through `s.get` and `s.post`, and where an answer
 * alone proves too little the test reads `s.state` as well. Expected messages come from the
 * routes' own text table, so rewording one there needs no change here.
 */
import { describe, expect, it } from 'vitest';
import { signedInServer } from '../test/routeServer';
import { SALES_HISTORY_TEXTS } from './salesHistoryRoutes';
import { inProcessFetch } from './app';
import { FINANCE_SEED_IDS as F, MEMBER_FEES } from './seed';

const server = signedInServer;

/**
 * Overrides are spread last, so a case swaps one field and leaves the rest valid; a refusal then
 * comes from that field.
 */
const deposit = (fields: Record<string, unknown> = {}) => ({
  parent_organisasi: 12,
  organisasi_id: 21,
  no_hp: '081234567890',
  tgl: '2027-01-05',
  setoran_type: 1,
  setoran_value: '25000',
  description: '',
  ...fields,
});

describe('sales history', () => {
  it('follows a payment booked on a credit sale; refuses another organisation\'s outlet', async () => {
    const s = server();
    // Fetches afresh on every call, so the second look sees the payment posted in between.
    const row = async () => {
      const { body } = await s.get(`api/salesOrder/transHistory?organisasi_id=21&filter=${encodeURIComponent(`[["sales_order.customer_id", "contains", "${F.customerBudi}"]]`)}`);
      return (body.data as Record<string, unknown>[]).find((r) => r.id === F.salePartPaid);
    };
    // 50000 paid and 100000 open make a grand total of 150000; paying exactly 100000 settles it.
    expect(await row()).toMatchObject({ payment_status: 'HUTANG', pembayaran: '50000.000000', sisa_hutang: '100000.000000' });
    await s.post('api/customer/prosesPayment', { organisasi_id: 21, customer_id: F.customerBudi, pembayaran_detail: [{ id: F.salePartPaid, sisa_hutang: '100000.000000', pembayaran: '100000' }] });
    expect(await row()).toMatchObject({ payment_status: 'LUNAS', payment_st: true, pembayaran: '150000.000000', sisa_hutang: '0.000000' });
    expect((await s.get('api/salesOrder/transHistory?organisasi_id=999')).body).toMatchObject({ status: 'error', message: SALES_HISTORY_TEXTS.noOutlet });
  });
});

describe('membership deposits', () => {
  it('pages the deposits; the fee answer and its refusal switch', async () => {
    const s = server();
    const page2 = await s.get('api/setoran?organisasi_id=21&page=2&take=10');
    expect(page2.body.data).toHaveLength(2);
    expect(page2.body.next_page_url).toBeNull();
    expect((await s.get('api/feeMember/edit')).body).toMatchObject({ status: 'success', ...MEMBER_FEES });
    s.state.feeMemberRefused = true;
    expect((await s.get('api/feeMember/edit')).body.status).toBe('error');
  });

  it('keeps a new deposit and answers the address of its payment page', async () => {
    const s = server();
    const { body } = await s.post('api/setoran/create', deposit());
    expect(body.status).toBe('success');
    // The amount was sent as the text '25000' and is kept as a number.
    expect(s.state.setoran.at(-1)).toMatchObject({ setoran_type: 1, setoran_value: 25000, tgl: '2027-01-05', organisasi_id: 21, st: 'pending' });
    // Fetched through the same app, whose state holds the payment just issued.
    const page = await inProcessFetch(s.app)(body.paymentUrl);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('Simpanan Wajib');
  });

  // The type '1' fails for being text; outlet 999 passes the body check and is refused by the
  // handler.
  it.each([
    [{ setoran_type: 4 }, SALES_HISTORY_TEXTS.badType],
    [{ setoran_type: '1' }, SALES_HISTORY_TEXTS.badType],
    [{ setoran_value: '' }, SALES_HISTORY_TEXTS.badValue],
    [{ setoran_value: '-5' }, SALES_HISTORY_TEXTS.badValue],
    [{ setoran_value: '0' }, SALES_HISTORY_TEXTS.badValue],
    [{ setoran_value: '1000000000000' }, SALES_HISTORY_TEXTS.badValue],
    [{ tgl: '05/01/2027' }, SALES_HISTORY_TEXTS.badDate],
    [{ organisasi_id: 999 }, SALES_HISTORY_TEXTS.noOutlet],
  ])('refuses %j', async (fields, message) => {
    const s = server();
    const before = s.state.setoran.length;
    const { body } = await s.post('api/setoran/create', deposit(fields));
    expect(body).toMatchObject({ status: 'error', message });
    // An unchanged length shows the refusal came before anything was stored.
    expect(s.state.setoran).toHaveLength(before);
  });
});
