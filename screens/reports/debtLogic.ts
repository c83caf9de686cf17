// The debt and receivable reports: their columns, rows and texts, and the
// check of the debt report's PDF address.
import { isSafeFileName } from '../../platform/pdf';
import { piutangUrl, utangUrl } from '../../core/api/resources/debts';
import type { PeriodValues } from '../../core/api/resources/bukuKas';
import { dateTimeHelper } from '../../core/widgets/dateTimeHelper';
import { rowMoney } from '../../core/widgets/report/dashboard';
import type { Cell } from '../../core/widgets/report/laporanSort';

export const TEXT_LOAD_FAILED = 'Data Laporan Hutang Gagal Dibuka , Silahkan Coba Kembali';
export const TEXT_PDF_REQUEST_FAILED = 'Unduh Laporan Gagal , Silahkan Coba Kembali';
export const TEXT_TRANSFER_FAILED = 'Laporan Gagal Di Unduh , Silahkan Coba Kembali';
export const TEXT_DOWNLOADED = 'Laporan Berhasil Di Unduh !';
export const TEXT_ALERT_IN_DEVELOPMENT = 'sedang dalam pengembangan';

/** The folder of the device's downloads that the report goes to, and its notice text. */
export const PDF_FOLDER = 'Lumbra';
export const PDF_DESCRIPTION = 'PDF File';

export type Rec = Record<string, unknown>;

/** One report: its title, request, answer fields and columns. */
export interface DebtReportKind {
  title: string;
  url: (q: PeriodValues) => string;
  /** The answer's list of records. */
  listField: 'HutangData' | 'PiutangData';
  /** The answer fields of the two cards and of the line under them. */
  totals: { total: string; paid: string; rest: string };
  labels: { total: string; paid: string; rest: string };
  /** Column labels and the record field each shows and sorts by. */
  columns: readonly { label: string; field: string }[];
}

/**
 * The two reports differ only in their name (its spelling in the answer's
 * fields is "Hutang" for the debts), their request and the record field
 * their "Transaksi" column shows.
 */
function debtKind(title: 'Utang' | 'Piutang', field: 'Hutang' | 'Piutang', url: DebtReportKind['url'], textField: string): DebtReportKind {
  return {
    title,
    url,
    listField: `${field}Data`,
    totals: { total: `total${field}`, paid: 'pelunasan', rest: `sisa${field}` },
    labels: { total: `Total ${title}`, paid: `${title} Dibayar`, rest: `Sisa ${title} ` },
    columns: [
      { label: 'Waktu', field: 'tgl' },
      { label: 'Transaksi', field: textField },
      { label: title, field: `saldo${field}` },
      { label: 'Bayar', field: 'pelunasan' },
      { label: 'Jatuh Tempo', field: 'payment_due_date' },
    ],
  };
}

export const UTANG = debtKind('Utang', 'Hutang', utangUrl, 'nomor');
export const PIUTANG = debtKind('Piutang', 'Piutang', piutangUrl, 'deskripsi');

const dateOf = (value: unknown) => (value === null || value === undefined ? null : String(value));

/** Time (long, with the day), the text, the two amounts (Rp0 when none), the due date. */
export function debtRows(records: readonly Rec[], kind: DebtReportKind): Cell[][] {
  const [tgl, text, amount, paid, due] = kind.columns.map((c) => c.field);
  return records.map((r) => [
    dateTimeHelper.getFormattedDatetime(dateOf(r[tgl])),
    r[text] === null || r[text] === undefined ? '' : String(r[text]),
    rowMoney(r[amount]),
    rowMoney(r[paid]),
    dateTimeHelper.getFormattedDatetime2(dateOf(r[due])),
  ]);
}

export interface PdfTarget {
  /** The address to fetch. */
  url: string;
  /** The name the file is saved under: the server's, with ".pdf" added when it lacks it. */
  fileName: string;
  /** The server's name of its copy, as the delete asks for it. */
  serverName: string;
}

/**
 * The PDF named by the answer's `message`: the name after its last "/" must be
 * one plain file name, and the address must lie in the main server's storage
 * area (its scheme, host and port, under its storage path). Anything else is
 * refused: nothing is fetched or saved.
 */
export function debtPdfTarget(message: unknown, storageBase: string): PdfTarget | null {
  if (typeof message !== 'string') return null;
  const serverName = message.slice(message.lastIndexOf('/') + 1);
  if (!isSafeFileName(serverName)) return null;
  let url: URL;
  let base: URL;
  try {
    url = new URL(message);
    base = new URL(storageBase);
  } catch {
    return null;
  }
  if (url.origin !== base.origin || !url.pathname.startsWith(base.pathname)) return null;
  const fileName = /\.pdf$/i.test(serverName) ? serverName : `${serverName}.pdf`;
  return { url: url.href, fileName, serverName };
}
