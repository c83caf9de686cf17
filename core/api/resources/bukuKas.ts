// The cash book's period summary (cash-flow report, cash book, its history).
import { getBukuKasHistory } from '../apiEndpoint';
import { fillPath } from '../fillPath';

/** One cash-book transaction as the summary lists it. */
export interface BukuKasTransaksi {
  id?: number | string;
  tgl?: string | null;
  transaksi?: string | null;
  transaction_type?: number | string;
  /** "Pemasukan" or "Pengeluaran". */
  transaction_type_name?: string;
  /** Decimal text with six decimals. */
  transaction_value?: string | null;
  description?: string | null;
  transaction_category?: string;
  pemasukan?: string | null;
  pengeluaran?: string | null;
  [field: string]: unknown;
}

/** The outlet and the period as "YYYY-MM-DD". */
export interface PeriodValues {
  idOrganisasi: string | number;
  tglAwal: string;
  tglAkhir: string;
}

export const bukuKasHistoryUrl = (q: PeriodValues): string => fillPath(getBukuKasHistory, { ...q });
