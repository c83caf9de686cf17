// The requests of the goods receipt and the delivery: their addresses, and
// what each answer gives the screen (rows or lines, and the text to show).
import {
  detailForDelivery,
  detailForReceiptManual,
  detailForReceiptOfficial,
  getForGoodsReceipt,
  getForPurchaseOrderDelivery,
  getPodListByPo,
} from '../../core/api/apiEndpoint';
import { listRows } from '../../core/api/answers';
import { fillPath, listQuery, request, type ApiResult, type RequestOptions } from '../../core/api/request';
import { ALL_ROWS } from '../../core/api/resources/search';
import { linesOf, shown, TEXT_LINES_FAILED, type OrderRow, type ReceiptLineRecord } from './receiptLogic';
import { NETWORK_TEXT } from '../../core/api/failureTexts';

/** Every request of these screens names the device "android"; a 401 ends the session without a reason unless told. */
export const purchaseRequest = <T = unknown>(token: string, opts: Omit<RequestOptions, 'token' | 'device'>): Promise<ApiResult<T>> =>
  request<T>({ sessionEnd: 'plain', ...opts, token, device: 'android' } as RequestOptions);

export const ordersForReceiptUrl = (outlet: unknown): string =>
  listQuery(getForGoodsReceipt, { ...ALL_ROWS, organisasi_id: shown(outlet) });

export const deliveriesOfOrderUrl = (order: { id: unknown; distribution_center_id?: unknown }): string =>
  listQuery(getPodListByPo, { ...ALL_ROWS, purchase_order_id: shown(order.id), organisasi_id: shown(order.distribution_center_id) });

/** A manual order's own lines, or the lines of an official order's chosen delivery. */
export const receiptLinesUrl = (manual: boolean, id: unknown): string =>
  fillPath(manual ? detailForReceiptManual : detailForReceiptOfficial, { '#': shown(id) });

export const ordersForDeliveryUrl = (outlet: unknown): string =>
  listQuery(fillPath(getForPurchaseOrderDelivery, { '#': shown(outlet) }), ALL_ROWS);

export const deliveryLinesUrl = (order: OrderRow): string => fillPath(detailForDelivery, { '#': shown(order.id) });

const httpFailed = (status: number | undefined) => status !== undefined && status !== 401 && (status < 200 || status >= 300);

export interface ListOutcome<Row> {
  /** null when the list could not be had. */
  rows: Row[] | null;
  /** The text to show, if any. */
  message: string | null;
}

/**
 * A list answer: a failed HTTP status has its own text, which the body's
 * outcome replaces (a refusal `refused`, an unreadable answer the network text).
 */
export function listOutcome<Row>(result: ApiResult<unknown>, texts: { httpFailed: string; refused: string }): ListOutcome<Row> {
  const list = listRows<Row>(result);
  if (list.ok) return { rows: list.data, message: httpFailed(list.httpStatus) ? texts.httpFailed : null };
  if (list.kind === 'network') return { rows: null, message: NETWORK_TEXT };
  return { rows: null, message: texts.refused };
}

/** A detail answer is the bare list of lines, taken as it is: anything else shows no lines. */
export function linesOutcome(result: ApiResult<unknown>): { lines: ReceiptLineRecord[]; message: string | null } {
  if (!result.ok && result.kind === 'network') return { lines: [], message: NETWORK_TEXT };
  return { lines: linesOf(result.body), message: httpFailed(result.httpStatus) ? TEXT_LINES_FAILED : null };
}
