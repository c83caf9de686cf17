// The cash book, the debts to the distribution centre and the customers'
// receivables of the outlets, for the cash-flow, debt and receivable reports.
// Days are counted from the day the server starts, so "Hari Ini" and
// "Bulan Ini" have something to show.
import { dayText } from './reports';

export interface SeedCashBookEntry {
  id: number;
  organisasi_id: number;
  /** "YYYY-MM-DD" */
  tgl: string;
  transaksi: string | null;
  /** 0 income, 1 expense; anything else is neither (a transfer). */
  transaction_type: number;
  transaction_type_name: string;
  transaction_category_id: number;
  transaction_category: string;
  /** whole rupiah */
  transaction_value: number;
  description: string | null;
  /** Decimals of the row's income and expense texts in the summary: 2 unless given. */
  decimals?: 2 | 6;
}

/** A cash-book category of one outlet. */
export interface SeedCashBookCategory {
  id: number;
  organisasi_id: number;
  name: string;
}

export interface SeedDebt {
  organisasi_id: number;
  /** "YYYY-MM-DD HH:mm:ss" */
  tgl: string;
  nomor: string;
  /** whole rupiah; none where the distribution centre left it out */
  saldoHutang: number | null;
  pelunasan: number | null;
  /** "YYYY-MM-DD" */
  payment_due_date: string;
}

export interface SeedReceivable {
  organisasi_id: number;
  tgl: string;
  deskripsi: string;
  saldoPiutang: number | null;
  pelunasan: number | null;
  payment_due_date: string;
}

export interface LedgerSeed {
  cashBook?: SeedCashBookEntry[];
  cashBookCategories?: SeedCashBookCategory[];
  debts?: SeedDebt[];
  receivables?: SeedReceivable[];
}

export const LEDGER_SEED_IDS = {
  outlet: 21,
  otherOutlet: 22,
  /** Days back from the server's first day: income 100.000 against expense 250.000. */
  daysBackLoss: 2,
} as const;

export function ledgerSeed(now: Date = new Date()): Required<LedgerSeed> {
  const outlet = LEDGER_SEED_IDS.outlet;
  const day = (offset: number) => dayText(now, offset);
  const loss = -LEDGER_SEED_IDS.daysBackLoss;
  let id = 9000;
  const entry = (
    offset: number,
    type: 0 | 1 | 2,
    value: number,
    description: string | null,
    category: [number, string],
    organisasi_id: number = outlet,
    decimals?: 6,
  ): SeedCashBookEntry => {
    id += 1;
    return {
      id,
      organisasi_id,
      tgl: day(offset),
      transaksi: `BK-${organisasi_id}-${id}`,
      transaction_type: type,
      transaction_type_name: ['Pemasukan', 'Pengeluaran', 'Mutasi'][type],
      transaction_category_id: category[0],
      transaction_category: category[1],
      transaction_value: value,
      description,
      ...(decimals ? { decimals } : {}),
    };
  };
  const penjualan: [number, string] = [501, 'Penjualan'];
  const operasional: [number, string] = [502, 'Operasional'];
  const bank: [number, string] = [503, 'Setoran Bank'];

  return {
    cashBook: [
      entry(0, 0, 2_500_000, 'Penjualan tunai harian', penjualan),
      entry(0, 1, 400_000, null, operasional, outlet, 6),
      entry(0, 2, 1_000_000, 'Setor ke rekening koperasi', bank),
      entry(loss, 0, 100_000, 'Penjualan tunai', penjualan),
      entry(loss, 1, 250_000, 'Bayar listrik', operasional),
      entry(-5, 1, 75_000, 'Beli kantong plastik', operasional, outlet, 6),
      entry(0, 0, 600_000, 'Penjualan tunai harian', penjualan, LEDGER_SEED_IDS.otherOutlet),
    ],
    // A small letter sorts after every capital.
    cashBookCategories: [
      { id: penjualan[0], organisasi_id: outlet, name: penjualan[1] },
      { id: operasional[0], organisasi_id: outlet, name: operasional[1] },
      { id: bank[0], organisasi_id: outlet, name: bank[1] },
      { id: 504, organisasi_id: outlet, name: 'kas kecil' },
      { id: 505, organisasi_id: LEDGER_SEED_IDS.otherOutlet, name: 'Penjualan' },
    ],
    debts: [
      { organisasi_id: outlet, tgl: `${day(0)} 09:15:00`, nomor: 'PO-21-0101', saldoHutang: 1_500_000, pelunasan: 500_000, payment_due_date: day(30) },
      { organisasi_id: outlet, tgl: `${day(0)} 10:40:00`, nomor: 'PO-21-0102', saldoHutang: 750_000, pelunasan: null, payment_due_date: day(14) },
      { organisasi_id: outlet, tgl: `${day(0)} 13:05:00`, nomor: 'PO-21-0103', saldoHutang: null, pelunasan: 0, payment_due_date: day(30) },
      { organisasi_id: outlet, tgl: `${day(-4)} 08:00:00`, nomor: 'PO-21-0099', saldoHutang: 10_000_000, pelunasan: 9_000_000, payment_due_date: day(10) },
    ],
    receivables: [
      { organisasi_id: outlet, tgl: `${day(0)} 08:30:00`, deskripsi: 'Penjualan SO-21-0091 - Toko Berkah', saldoPiutang: 350_000, pelunasan: 100_000, payment_due_date: day(7) },
      { organisasi_id: outlet, tgl: `${day(0)} 11:00:00`, deskripsi: 'Penjualan SO-21-0092 - Warung Bu Ani', saldoPiutang: 125_000, pelunasan: null, payment_due_date: day(7) },
      { organisasi_id: outlet, tgl: `${day(-3)} 16:20:00`, deskripsi: 'Penjualan SO-21-0088 - Toko Sinar', saldoPiutang: null, pelunasan: 0, payment_due_date: day(4) },
    ],
  };
}
