// The cash book's period summary, the debt and receivable dashboards, and the
// debt report's PDF: made for a period, kept in the storage area until the
// device has fetched it and asks for it to be deleted.
import type { Context } from 'hono';
import { applyFilter, parseFilter } from './conventions';
import { fail, ok, origin, standInArea, userOutlet } from './routeKit';
import { textPdf } from './invoicePdf';
import { validDate } from './salesOrder';
import type { SeedCashBookEntry, SeedDebt, SeedOutlet, SeedReceivable } from './seed';
import type { DevEnv, DevState } from './state';

export const LEDGER_TEXTS = {
  noOutlet: 'Outlet tidak ditemukan',
  badPeriod: 'Periode tidak valid',
  reversed: 'Tanggal awal melewati tanggal akhir',
  noFile: 'File tidak ditemukan',
} as const;

/** The name the debt report's PDF is stored under. */
export const DEBT_PDF_NAME = 'laporan-utang.pdf';

/**
 * What the PDF answer's `message` names (a test switch): the file itself, or a
 * name or address the app must refuse, or a file that is not there.
 */
export const DEBT_PDF_ANSWERS = ['file', '..', '.', '', 'backslash', 'foreignHost', 'http', 'missingFile'] as const;
export type DebtPdfAnswer = (typeof DEBT_PDF_ANSWERS)[number];

/** A credit sale at the counter stays owed by its customer. */
const CREDIT_PAYMENT_TYPE = 8;

const money = (amount: number | null) => (amount === null ? null : `${amount}.000000`);
const sum = (values: readonly (number | null)[]) => values.reduce<number>((total, v) => total + (v ?? 0), 0);

type Period = { ok: true; from: string; to: string } | { ok: false; message: string };

function periodOf(c: Context, fromKey: string, toKey: string): Period {
  const from = c.req.query(fromKey);
  const to = c.req.query(toKey);
  if (!validDate(from) || !validDate(to)) return { ok: false, message: LEDGER_TEXTS.badPeriod };
  if (from > to) return { ok: false, message: LEDGER_TEXTS.reversed };
  return { ok: true, from, to };
}

const inPeriod = (tgl: string, p: { from: string; to: string }) => tgl.slice(0, 10) >= p.from && tgl.slice(0, 10) <= p.to;

/** The history's category filter names the entries' category id so. */
const CASH_BOOK_FIELDS = { transactions_category_id: 'transaction_category_id' };

/** The period's totals; the rows narrowed by `listed` (the history's category filter) when given. */
export function cashBookSummary(
  state: DevState,
  outlet: SeedOutlet,
  p: { from: string; to: string },
  listed: (rows: SeedCashBookEntry[]) => SeedCashBookEntry[] = (rows) => rows,
) {
  const rows = state.cashBook.filter((e) => e.organisasi_id === outlet.id && inPeriod(e.tgl, p));
  const pemasukan = sum(rows.filter((e) => e.transaction_type === 0).map((e) => e.transaction_value));
  const pengeluaran = sum(rows.filter((e) => e.transaction_type === 1).map((e) => e.transaction_value));
  return {
    pemasukan,
    pengeluaran,
    untungrugi: pemasukan - pengeluaran,
    BukuKasTransaksiData: listed(rows).map(({ organisasi_id: _outlet, decimals, ...e }) => {
      const column = `${e.transaction_value}.${'0'.repeat(decimals ?? 2)}`;
      return {
        ...e,
        transaction_value: money(e.transaction_value),
        pemasukan: e.transaction_type === 0 ? column : null,
        pengeluaran: e.transaction_type === 1 ? column : null,
      };
    }),
  };
}

export function debtsIn(state: DevState, outlet: SeedOutlet, p: { from: string; to: string }): SeedDebt[] {
  return state.debts.filter((d) => d.organisasi_id === outlet.id && inPeriod(d.tgl, p));
}

export function debtDashboard(debts: readonly SeedDebt[]) {
  const totalHutang = sum(debts.map((d) => d.saldoHutang));
  const pelunasan = sum(debts.map((d) => d.pelunasan));
  return {
    totalHutang,
    pelunasan,
    sisaHutang: totalHutang - pelunasan,
    HutangData: debts.map(({ organisasi_id: _outlet, ...d }) => ({ ...d, pelunasan: money(d.pelunasan) })),
  };
}

/** The seeded receivables and the outlet's credit sales at the counter. */
export function receivablesIn(state: DevState, outlet: SeedOutlet, p: { from: string; to: string }): SeedReceivable[] {
  const seeded = state.receivables.filter((r) => r.organisasi_id === outlet.id && inPeriod(r.tgl, p));
  const sales = state.salesOrders
    .filter((o) => o.organisasi_id === outlet.id && o.payment_type_id === CREDIT_PAYMENT_TYPE && inPeriod(o.tgl, p))
    .map((o) => ({
      organisasi_id: o.organisasi_id,
      tgl: o.created_at,
      deskripsi: `Penjualan ${o.nomor} - ${o.customer_name || '-'}`,
      saldoPiutang: o.grand_total,
      pelunasan: 0,
      payment_due_date: o.payment_due_date,
    }));
  return [...seeded, ...sales];
}

export function receivableDashboard(receivables: readonly SeedReceivable[]) {
  const totalPiutang = sum(receivables.map((r) => r.saldoPiutang));
  const pelunasan = sum(receivables.map((r) => r.pelunasan));
  return {
    totalPiutang,
    pelunasan,
    sisaPiutang: totalPiutang - pelunasan,
    PiutangData: receivables.map(({ organisasi_id: _outlet, ...r }) => ({ ...r, pelunasan: money(r.pelunasan) })),
  };
}

const rupiah = (amount: number | null) => `Rp${String(amount ?? 0).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;

export function debtPdfLines(outlet: SeedOutlet, p: { from: string; to: string }, debts: readonly SeedDebt[]): string[] {
  const figures = debtDashboard(debts);
  const pad = (text: string, width: number) => (text.length > width ? text.slice(0, width) : text.padEnd(width));
  return [
    'LAPORAN UTANG',
    outlet.name,
    `Periode : ${p.from} s/d ${p.to}`,
    '',
    `${pad('Tanggal', 21)}${pad('Nomor', 14)}${'Utang'.padStart(16)}${'Bayar'.padStart(16)}`,
    '-'.repeat(67),
    ...debts.map((d) => `${pad(d.tgl, 21)}${pad(d.nomor, 14)}${rupiah(d.saldoHutang).padStart(16)}${rupiah(d.pelunasan).padStart(16)}`),
    '-'.repeat(67),
    `${pad('Total Utang', 51)}${rupiah(figures.totalHutang).padStart(16)}`,
    `${pad('Utang Dibayar', 51)}${rupiah(figures.pelunasan).padStart(16)}`,
    `${pad('Sisa Utang', 51)}${rupiah(figures.sisaHutang).padStart(16)}`,
  ];
}

/** The address the PDF answer names, by the test switch. */
function debtPdfAddress(c: Context, state: DevState): string {
  // Under the main server's own storage/, as the app checks; that path forwards to the files' origin.
  const files = `${state.publicOrigin ?? origin(c)}/storage/files/`;
  switch (state.debtPdfAnswer) {
    case 'file':
      return files + DEBT_PDF_NAME;
    case '..':
    case '.':
      return files + state.debtPdfAnswer;
    case '':
      return files;
    case 'backslash':
      return `${files}..\\${DEBT_PDF_NAME}`;
    case 'foreignHost':
      return `https://files.example.invalid/storage/files/${DEBT_PDF_NAME}`;
    case 'http':
      // Plain http in front of the storage area that the app reaches over https.
      return files.replace(/^https:/, 'http:') + DEBT_PDF_NAME;
    case 'missingFile':
      return `${files}laporan-utang-lama.pdf`;
  }
}

export const ledgerArea = standInArea((routes, state) => {
  // File name -> the PDF last made under it; and every name a delete asked for.
  const files = new Map<string, Uint8Array>();
  const deleted: string[] = [];

  const outletOf = (c: Context<DevEnv>, key: string) => userOutlet(state, c.get('user'), c.req.query(key));

  routes.get('/api/transaction/summary', (c) => {
    const outlet = outletOf(c, 'organisasi_id');
    if (!outlet) return fail(c, LEDGER_TEXTS.noOutlet, 422);
    const p = periodOf(c, 'startDate', 'endDate');
    if (!p.ok) return fail(c, p.message, 422);
    const filter = parseFilter(c.req.query('filter'));
    if (!filter.ok) return fail(c, filter.message, 400);
    // A field it does not know is refused before anything is listed.
    const known = applyFilter([], filter.value, CASH_BOOK_FIELDS);
    if (!known.ok) return fail(c, known.message, 400);
    const listed = (rows: SeedCashBookEntry[]) => {
      const narrowed = applyFilter(rows, filter.value, CASH_BOOK_FIELDS);
      return narrowed.ok ? narrowed.value : rows;
    };
    return c.json({ status: 'success', message: '', ...cashBookSummary(state, outlet, p, listed) });
  });

  routes.get('/apiBridging/salesOrder/transactionHutangHistory', (c) => {
    const outlet = outletOf(c, 'orgId');
    if (!outlet) return fail(c, LEDGER_TEXTS.noOutlet, 422);
    const p = periodOf(c, 'startDate', 'endDate');
    if (!p.ok) return fail(c, p.message, 422);
    return c.json({ status: 'success', message: '', ...debtDashboard(debtsIn(state, outlet, p)) });
  });

  routes.get('/api/salesOrder/transactionPiutangHistory', (c) => {
    const outlet = outletOf(c, 'orgId');
    if (!outlet) return fail(c, LEDGER_TEXTS.noOutlet, 422);
    const p = periodOf(c, 'startDate', 'endDate');
    if (!p.ok) return fail(c, p.message, 422);
    return c.json({ status: 'success', message: '', ...receivableDashboard(receivablesIn(state, outlet, p)) });
  });

  routes.get('/api/salesOrder/downloadHutangPdf', (c) => {
    const outlet = outletOf(c, 'orgId');
    if (!outlet) return fail(c, LEDGER_TEXTS.noOutlet, 422);
    const p = periodOf(c, 'startDate', 'endDate');
    if (!p.ok) return fail(c, p.message, 422);
    files.set(DEBT_PDF_NAME, textPdf(debtPdfLines(outlet, p, debtsIn(state, outlet, p)), 'Laporan Utang'));
    return c.json({ status: 'success', message: debtPdfAddress(c, state) });
  });

  // Fetched by the download without a token.
  routes.get('/storage/files/:name', { access: 'public' }, (c) => {
    const file = files.get(c.req.param('name') ?? '');
    if (!file) return fail(c, LEDGER_TEXTS.noFile, 404);
    return c.body(file.slice().buffer as ArrayBuffer, 200, {
      'Content-Type': 'application/pdf',
      'Content-Length': String(file.length),
    });
  });

  routes.get('/api/salesOrder/deleteHutangPdf', (c) => {
    const name = c.req.query('filename') ?? '';
    deleted.push(name);
    if (!files.delete(name)) return fail(c, LEDGER_TEXTS.noFile, 404);
    return ok(c, { filename: name }, { message: 'File berhasil dihapus' });
  });

  // Stand-in only: the PDFs kept and the names a delete asked for.
  routes.get('/__dev/debt-pdf', { access: 'public' }, (c) => ok(c, { stored: [...files.keys()], deleted }));
});
