// The outlet's debts to the distribution centre and its customers' receivables
// for a period (the debt and receivable reports, the receivables hub), and the
// debt report's PDF.
import { getDashboardPiutang, getDashboardUtang, getDeleteFileUtang, getDownloadFileUtang } from '../apiEndpoint';
import { fillPath } from '../fillPath';
import type { PeriodValues } from './bukuKas';

/** One debt transaction of the debt dashboard's `HutangData`. */
export interface HutangRecord {
  tgl?: string | null;
  nomor?: string | null;
  saldoHutang?: number | string | null;
  /** Decimal text with six decimals. */
  pelunasan?: string | null;
  payment_due_date?: string | null;
  [field: string]: unknown;
}

/** One credit sale of the receivables dashboard's `PiutangData`. */
export interface PiutangRecord {
  tgl?: string | null;
  deskripsi?: string | null;
  saldoPiutang?: number | string | null;
  pelunasan?: string | null;
  payment_due_date?: string | null;
  [field: string]: unknown;
}

export const utangUrl = (q: PeriodValues): string => fillPath(getDashboardUtang, { ...q });
export const piutangUrl = (q: PeriodValues): string => fillPath(getDashboardPiutang, { ...q });
export const downloadUtangUrl = (q: PeriodValues): string => fillPath(getDownloadFileUtang, { ...q });
/** The name is encoded, so it stays the one query value. */
export const deleteUtangUrl = (fileName: string): string => fillPath(getDeleteFileUtang, { fileName });
