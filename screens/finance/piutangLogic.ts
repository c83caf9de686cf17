// The receivables hub's customer rows and a customer's credit-sale list:
// requests, figures and the selection of sales.
import { getCustomerHutang, getPiutang } from '../../core/api/apiEndpoint';
import { fillPath } from '../../core/api/fillPath';
import { listQuery } from '../../core/api/listQuery';
import { ALL_ROWS } from '../../core/api/resources/search';
import { recordsOf } from '../../core/api/answers';
import { request, type ApiResult, type RequestOptions } from '../../core/api/request';
import { isRecord } from '../../core/values/records';
import { wholeAmount } from '../../core/values/numbers';
import { convertRupiahNew2 } from '../../core/widgets/currencyHelper';
import type { Amount, SalesOrderRecord } from './salesOrderRecord';
import { colors } from '../../core/widgets/theme';

/** A customer with open credit, as `getCustomerHutang` lists it. */
export interface PiutangCustomer {
  id: number | string;
  name?: string | null;
  tipe_toko_name?: string | null;
  kota_name?: string | null;
  status_utang?: string | null;
  total_hutang?: Amount;
  total_pelunasan?: Amount;
  credit_limit?: Amount;
  jml_transaksi?: number | string | null;
  [field: string]: unknown;
}

/** The customer record of a credit-sale answer. */
export interface PiutangCustomerRecord {
  name_kode?: string | null;
  name?: string | null;
  telepon?: string | null;
  alamat?: string | null;
  kota?: { text?: string | null } | null;
  [field: string]: unknown;
}

export const customerHutangUrl = (outletId: unknown): string =>
  listQuery(getCustomerHutang, { ...ALL_ROWS, organisasi_id: String(outletId ?? '') });

export const piutangDetailUrl = (customerId: unknown): string =>
  `${fillPath(getPiutang, { idCustomer: String(customerId ?? '') })}?payment_id=8`;

const BADGE: Record<string, string> = {
  completed: colors.navyDeep,
  void: colors.alert,
  received: colors.success,
  sent: colors.shipped,
  'Limit & Jatuh Tempo': colors.alert,
  Limit: colors.alert,
};

/** The amber of an open debt: the "Utang" badge, and a status the table does not hold. */
export const DEBT_AMBER = colors.pending;

/** The colour of the "Belum Lunas" badge. */
export const statusUtangColor = (status: unknown): string =>
  typeof status === 'string' && Object.hasOwn(BADGE, status) ? BADGE[status] : DEBT_AMBER;

/** What the customer still owes: `total_hutang` less what was paid; no total shows 0. */
export function openCredit(row: PiutangCustomer): number {
  if (row.total_hutang === null || row.total_hutang === undefined) return 0;
  return wholeAmount(row.total_hutang) - wholeAmount(row.total_pelunasan);
}

/** "Limit utang " and the limit; null counts 0, a missing limit leaves the words alone. */
export function limitText(row: PiutangCustomer): string {
  if (!Object.hasOwn(row, 'credit_limit') || row.credit_limit === undefined) return 'Limit utang ';
  return 'Limit utang ' + convertRupiahNew2(wholeAmount(row.credit_limit));
}

/** A sale's balance for its row: none shows 0. */
export const balanceText = (value: Amount): string => convertRupiahNew2(wholeAmount(value));

export const hasBalance = (sale: SalesOrderRecord): boolean => sale.sisa_hutang !== null && sale.sisa_hutang !== undefined;

export interface CreditSales {
  sales: SalesOrderRecord[];
  customer: PiutangCustomerRecord | undefined;
}

/** A credit-sale answer's sales and customer; null when it lacks the list of sales. */
export function creditSalesOf(result: ApiResult<unknown> & { ok: true }): CreditSales | null {
  const data = result.data;
  if (!isRecord(data)) return null;
  const sales = recordsOf<SalesOrderRecord>(data.salesOrderData);
  if (sales === null) return null;
  const first = Array.isArray(data.customer) ? data.customer[0] : undefined;
  return { sales, customer: isRecord(first) ? (first as PiutangCustomerRecord) : undefined };
}

// The selection: the invoices of the ticked sales, in the order they were ticked.

export function checkBoxAll(sales: readonly SalesOrderRecord[], ticked: boolean): string[] {
  return ticked ? sales.map((s) => String(s.invoice ?? '')) : [];
}

export function toggleInvoice(selected: readonly string[], invoice: unknown): string[] {
  const key = String(invoice ?? '');
  return selected.includes(key) ? selected.filter((k) => k !== key) : [...selected, key];
}

/** "Bayar Utang" with no ticked sale that has a balance. */
export const TEXT_PICK_SALE = 'Pilih Transaksi Terlebih Dahulu';

/** The sale "Bayar Utang" pays: the first ticked one in list order that has a balance. */
export function saleToPay(sales: readonly SalesOrderRecord[], selected: readonly string[]): SalesOrderRecord | undefined {
  return sales.find((s) => selected.includes(String(s.invoice ?? '')) && hasBalance(s));
}

/** A customer's credit sales, read; an answer without its list of sales counts as no answer. */
export async function readCreditSales(
  customerId: unknown,
  token: string,
  options: Pick<RequestOptions, 'sessionEnd' | 'timeoutMs'> = {},
): Promise<ApiResult<CreditSales>> {
  const result = await request({ url: piutangDetailUrl(customerId), token, ...options });
  if (!result.ok) return result as ApiResult<CreditSales>;
  const answer = creditSalesOf(result);
  if (!answer) return { ok: false, kind: 'network', error: new TypeError('no list of sales'), httpStatus: result.httpStatus };
  return { ...result, data: answer } as ApiResult<CreditSales>;
}
