// The cash book's period summary (cash-flow report, cash book, its history)
// and its categories.
import { getBukuKasCategory, getBukuKasHistory } from '../apiEndpoint';
import { fillPath } from '../fillPath';
import { cond, listQuery } from '../listQuery';
import { queryValue } from './search';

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

/** A cash-book category of one outlet. */
export interface BukuKasKategori {
  id: number | string;
  name: string;
  [field: string]: unknown;
}

/** The outlet's categories, one page of up to 1000, by name. */
export const bukuKasCategoryUrl = (outlet: unknown): string =>
  listQuery(
    getBukuKasCategory,
    { organisasi_id: queryValue(outlet), page: 1, take: 1000, sort: [{ selector: 'name', asc: true }] },
    { spaced: true },
  );

/** The period's summary narrowed to one category; "all" sends an empty filter. */
export const bukuKasHistoryFilterUrl = (q: PeriodValues, idKategori: string | number): string =>
  listQuery(
    bukuKasHistoryUrl(q),
    { filter: idKategori === 'all' ? [] : [cond('transactions_category_id', 'contains', idKategori)] },
    { spaced: true },
  );
