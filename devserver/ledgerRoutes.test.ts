/*
 * Sends requests to the ledger routes in process, with no port opened, and compares totals, row
 * formats, refusals and the debt PDF's life from making to deletion. The expected figures come
 * from the default seed for organisation 21, so a change to the seeded cash book, debts or
 * receivables has to be matched here. server() gives a fresh state and exposes it, which lets a
 * test add a sale or set the PDF switch before it asks.
 */
import { describe, expect, it } from 'vitest';
import { createDevServer, inProcessFetch } from './app';
import { issueToken } from './auth';
import { dayText, defaultSeed, postedSalesOrders, SEED_IDS } from './seed';
import { DEBT_PDF_NAME, type DebtPdfAnswer } from './ledgerRoutes';

/**
 * Returns the dev server's own parts along with `get`, so `state` can be altered between two
 * requests of one test.
 */
function server() {
  // No counter sales but the ones a test adds.
  const dev = createDevServer({ seed: { ...defaultSeed(), salesOrders: [] } });
  const token = issueToken(dev.state, SEED_IDS.cashier).token;
  const fetch = inProcessFetch(dev.app);
  // Signs in as the seeded cashier unless `auth` is false. The body is parsed JSON or, for other
  // content types, raw bytes, as the PDF needs.
  const get = async (path: string, auth = true) => {
    const res = await fetch(`http://127.0.0.1/${path}`, { headers: auth ? { Authorization: `Bearer ${token}` } : {} });
    const type = res.headers.get('Content-Type') ?? '';
    return { status: res.status, type, body: type.includes('json') ? await res.json() : new Uint8Array(await res.arrayBuffer()) };
  };
  return { ...dev, get };
}

const today = dayText(new Date());
const lossDay = dayText(new Date(), -2);
/**
 * The organisation comes as a whole query pair because the summary route reads organisasi_id while
 * the debt and receivable routes read orgId.
 */
const period = (from: string, to: string, org = 'orgId=21') => `startDate=${from}&endDate=${to}&${org}`;

describe('cash-book summary', () => {
  it('sums income and expense of the period; a transfer counts in neither; amounts of rows as six-decimal text', async () => {
    const dev = server();
    // 2,500,000 in less 400,000 out leaves 2,100,000; the transfer of 1,000,000 is listed yet left
    // out of the sums.
    const { body } = await dev.get(`api/transaction/summary?${period(today, today, 'organisasi_id=21')}`);
    expect(body).toMatchObject({ status: 'success', pemasukan: 2_500_000, pengeluaran: 400_000, untungrugi: 2_100_000 });
    expect(body.BukuKasTransaksiData.map((r: Record<string, unknown>) => [r.transaction_type_name, r.transaction_value, r.description])).toEqual([
      ['Pemasukan', '2500000.000000', 'Penjualan tunai harian'],
      ['Pengeluaran', '400000.000000', null],
      ['Mutasi', '1000000.000000', 'Setor ke rekening koperasi'],
    ]);
    // A period that spends more than it earns gives a negative untungrugi, not zero.
    const loss = (await dev.get(`api/transaction/summary?${period(lossDay, lossDay, 'organisasi_id=21')}`)).body;
    expect(loss.untungrugi).toBe(-150_000);
  });
});

describe('debt and receivable dashboards', () => {
  it('total the period; a paid amount comes as six-decimal text, a missing one as null', async () => {
    const dev = server();
    const debts = (await dev.get(`apiBridging/salesOrder/transactionHutangHistory?${period(today, today)}`)).body;
    // 1,500,000 + 750,000, with the null balance counted as 0, makes 2,250,000; less the 500,000
    // paid, 1,750,000 remains.
    expect(debts).toMatchObject({ status: 'success', totalHutang: 2_250_000, pelunasan: 500_000, sisaHutang: 1_750_000 });
    expect(debts.HutangData.map((d: Record<string, unknown>) => [d.nomor, d.saldoHutang, d.pelunasan])).toEqual([
      ['PO-21-0101', 1_500_000, '500000.000000'],
      ['PO-21-0102', 750_000, null],
      ['PO-21-0103', null, '0.000000'],
    ]);

    // Payment type 8 makes the sale a receivable and tgl puts it in the period. Its 50,000 is part
    // of the 525,000, and it comes last in the list with '0.000000' paid, since sales follow the
    // seeded receivables.
    const [sale] = postedSalesOrders();
    dev.state.salesOrders.push({ ...sale, tgl: today, payment_type_id: 8, grand_total: 50_000 });
    const owed = (await dev.get(`api/salesOrder/transactionPiutangHistory?${period(today, today)}`)).body;
    expect(owed).toMatchObject({ totalPiutang: 525_000, pelunasan: 100_000, sisaPiutang: 425_000 });
    expect(owed.PiutangData.map((r: Record<string, unknown>) => r.pelunasan)).toEqual(['100000.000000', null, '0.000000']);
  });

  it.each([
    ['an outlet of another organisation', period('2024-06-01', '2024-06-02', 'orgId=99'), 'Outlet tidak ditemukan'],
    ['a start after the end', period('2024-06-03', '2024-06-02'), 'Tanggal awal melewati tanggal akhir'],
    ['a day that is not a day', period('2024-02-30', '2024-03-02'), 'Periode tidak valid'],
    ['no end', 'startDate=2024-06-01&orgId=21', 'Periode tidak valid'],
  ])('refuse %s', async (_name, query, message) => {
    // The three routes repeat the same outlet and period checks separately, so each query is tried
    // on all of them.
    for (const path of ['apiBridging/salesOrder/transactionHutangHistory', 'api/salesOrder/transactionPiutangHistory', 'api/salesOrder/downloadHutangPdf']) {
      const { status, body } = await server().get(`${path}?${query}`);
      expect([status, body.status, body.message]).toEqual([422, 'error', message]);
    }
  });
});

describe('debt report PDF', () => {
  it('is made for the period, served without a token from storage, then deleted by its name', async () => {
    const dev = server();
    const made = (await dev.get(`api/salesOrder/downloadHutangPdf?${period(today, today)}`)).body;
    expect(made).toEqual({ status: 'success', message: `http://127.0.0.1/storage/files/${DEBT_PDF_NAME}` });
    // Asked for without the token, because the storage route is public.
    const file = await dev.get(`storage/files/${DEBT_PDF_NAME}`, false);
    expect([file.status, file.type]).toEqual([200, 'application/pdf']);
    // A PDF begins with the signature "%PDF-".
    expect(new TextDecoder().decode((file.body as Uint8Array).slice(0, 5))).toBe('%PDF-');

    expect((await dev.get(`api/salesOrder/deleteHutangPdf?filename=${DEBT_PDF_NAME}`)).body.data).toEqual({ filename: DEBT_PDF_NAME });
    expect((await dev.get(`storage/files/${DEBT_PDF_NAME}`, false)).status).toBe(404);
    // Decodes to "../x", which is no stored name, hence the 404.
    expect((await dev.get('api/salesOrder/deleteHutangPdf?filename=..%2Fx')).status).toBe(404);
    // The name is recorded before the deletion is tried, so the refused one is listed too.
    expect((await dev.get('__dev/debt-pdf', false)).body.data).toEqual({ stored: [], deleted: [DEBT_PDF_NAME, '../x'] });
  });

  // 'file' is absent because the test above covers the plain answer.
  it.each<[DebtPdfAnswer, string]>([
    ['..', 'https://toko.test/storage/files/..'],
    ['.', 'https://toko.test/storage/files/.'],
    ['', 'https://toko.test/storage/files/'],
    ['backslash', 'https://toko.test/storage/files/..\\laporan-utang.pdf'],
    ['foreignHost', 'https://files.example.invalid/storage/files/laporan-utang.pdf'],
    ['http', 'http://toko.test/storage/files/laporan-utang.pdf'],
    ['missingFile', 'https://toko.test/storage/files/laporan-utang-lama.pdf'],
  ])('the switch %j names %s', async (answer, message) => {
    const dev = server();
    // An https origin is needed for the 'http' case to show its change of scheme; in process the
    // address would already be plain http.
    dev.state.publicOrigin = 'https://toko.test';
    dev.state.debtPdfAnswer = answer;
    expect((await dev.get(`api/salesOrder/downloadHutangPdf?${period(today, today)}`)).body.message).toBe(message);
  });
});
