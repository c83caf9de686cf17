// Whether a purchase order whose answer never came was stored: the first page
// of the outlet's order history, read just before the post and again after it.
// Two equal orders minutes apart are normal, so only a row that was not on the
// page before counts, and only when it is of this supplier with these lines.
import { listRows } from '../../core/api/answers';
import { request, type ApiResult } from '../../core/api/request';
import { WRITE_TIMEOUT_MS, type LookUpResult, type ReadResult } from '../../core/api/unknownOutcome';
import { isRecord } from '../../core/values/records';
import { historyPageUrl, type PurchaseHistoryRecord } from './historyLogic';

export const TEXT_ORDER_MAYBE_RECORDED = 'Pesanan Mungkin Sudah Tercatat, Periksa History Order Sebelum Mengulang';

/** The rows of the history's first page before the post, by id (the number where a row has none). */
export type HistoryBefore = string[];

/** What the look-up and a finish after a reload need of a posted order. */
export interface SentOrder {
  outletId: unknown;
  supplierId: unknown;
  /** product and quantity of each line, as sent */
  lines: { product_id: unknown; qty: unknown }[];
  /** The basket lines that went into the order. */
  basketIds: number[];
}

const rowKey = (row: PurchaseHistoryRecord): string => String(row.id ?? row.nomor ?? '');

const lineKeys = (lines: readonly { product_id?: unknown; qty?: unknown }[]): string =>
  lines
    .map((line) => `${String(line.product_id)}x${Number(line.qty)}`)
    .sort()
    .join(',');

async function firstPage(token: string, outletId: unknown): Promise<ApiResult<PurchaseHistoryRecord[]>> {
  return listRows<PurchaseHistoryRecord>(await request({ url: historyPageUrl(outletId, 1), token, timeoutMs: WRITE_TIMEOUT_MS }));
}

export async function readHistoryBefore(token: string, outletId: unknown): Promise<ReadResult<HistoryBefore>> {
  const page = await firstPage(token, outletId);
  return page.ok ? { ok: true, data: page.data.map(rowKey) } : page;
}

/** A row that was not there before, of this supplier, with these lines where the row shows its lines. */
export function isSentOrder(row: PurchaseHistoryRecord, before: readonly string[], sent: SentOrder): boolean {
  if (before.includes(rowKey(row))) return false;
  const supplier = row.supplier_id ?? row.distribution_center_id;
  if (String(supplier) !== String(sent.supplierId)) return false;
  const lines = row.purchase_order_detail;
  if (!Array.isArray(lines)) return true;
  return lineKeys(lines.filter(isRecord)) === lineKeys(sent.lines);
}

export async function lookUpOrder(token: string, before: HistoryBefore, sent: SentOrder): Promise<LookUpResult> {
  const page = await firstPage(token, sent.outletId);
  if (!page.ok) return 'failed';
  return page.data.some((row) => isSentOrder(row, before, sent)) ? 'found' : 'absent';
}
