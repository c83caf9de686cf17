// The stock report's answer turned into highlights and grid rows.
import { getDashboardStock } from '../../core/api/apiEndpoint';
import { fillPath, type ApiResult } from '../../core/api/request';
import type { Cell } from '../../core/widgets/report/laporanSort';
import { httpFailed, recordsOf, textOf } from './reportAnswers';

/**
 * Shown as the dialog when httpFailed accepts the answer's status.
 */
export const TEXT_STOCK_FAILED = 'Data Stock Gagal Dibuka , Silahkan Coba Kembali';
/**
 * Column order here has to match the order of values built in stockRows.
 */
export const STOCK_HEAD = ['No', 'Item', 'QTY', 'Satuan', 'Kadaluarsa'];

export const stockUrl = (idOrganisasi: string | number) => fillPath(getDashboardStock, { idOrganisasi });

export interface StockItem {
  name: string;
  qty: Cell;
  uom_name: string;
  exp_date: string | null;
  url: string;
}

/**
 * Numbers and strings pass unchanged, so 0 stays 0 and is not blanked; null and undefined become
 * an empty string, and anything else becomes text, such as true to "true".
 */
const cell = (v: unknown): Cell => (typeof v === 'number' || typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));

/**
 * A missing expiry date is kept as null, while an empty string stays an empty string.
 */
export function stockItems(list: unknown): StockItem[] {
  return recordsOf(list).map((s) => ({
    name: textOf(s.name),
    qty: cell(s.qty),
    uom_name: textOf(s.uom_name),
    exp_date: s.exp_date === null || s.exp_date === undefined ? null : String(s.exp_date),
    url: textOf(s.url),
  }));
}

/** Grid rows: the position from 1, then the fields as they came. */
export function stockRows(items: readonly StockItem[]): Cell[][] {
  // A null date becomes an empty cell, so each row has five values.
  return items.map((s, i) => [i + 1, s.name, s.qty, s.uom_name, s.exp_date ?? '']);
}

export interface StockOutcome {
  dialog: string | null;
  /** null: the content shows. A failed or empty load shows "Data Belum Tersedia". */
  errorKey: 'data' | null;
  stock: StockItem[] | null;
  expire: StockItem[] | null;
}

/**
 * The dialog depends on the HTTP status alone, the errorKey on the content. With an empty
 * gridTopTenQtyData the errorKey is 'data' even if expire has three items.
 */
export function stockOutcome(result: ApiResult): StockOutcome {
  const dialog = httpFailed(result.httpStatus) ? TEXT_STOCK_FAILED : null;
  if (!result.ok) return { dialog, errorKey: 'data', stock: null, expire: null };
  const body = result.body as Record<string, unknown>;
  const stock = stockItems(body.gridTopTenQtyData);
  return { dialog, errorKey: stock.length > 0 ? null : 'data', stock, expire: stockItems(body.gridTopTenExpDateData) };
}
