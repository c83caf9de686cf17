// A sales order as the main API hands it to the finance screens, and the
// hand-back after a receivable payment. Amounts arrive as six-decimal text
// (or a whole-number text after an earlier hand-back); a missing one counts 0.
import { wholeAmount } from '../../core/values/numbers';
import { colors } from '../../core/widgets/theme';

export type Amount = number | string | null | undefined;

export interface SalesOrderLine {
  product?: { name?: string | null; sku?: string | null } | null;
  uom?: { name?: string | null } | null;
  harga?: Amount;
  qty?: number | string | null;
  total?: Amount;
  total_bersih?: Amount;
  is_diskon?: boolean | null;
  discount_nominal?: Amount;
  [field: string]: unknown;
}

export interface SalesOrderRecord {
  id: number;
  nomor?: string | null;
  invoice?: string | null;
  /** "DD/MM/YYYY"; the text "null" shows "-". */
  tgl?: string | null;
  customer_id?: number | string | null;
  customer_name?: string | null;
  customer_kode?: string | null;
  payment_type_id?: number | string | null;
  payment_type_name?: string | null;
  payment_type?: { name?: string | null } | null;
  payment_status?: string | null;
  payment_st?: boolean | null;
  subtotal?: Amount;
  ppn?: Amount;
  total_transaksi?: Amount;
  pembayaran?: Amount;
  sisa_hutang?: Amount;
  additional_charge?: Amount;
  additional_charge_name?: string | null;
  discount_name?: string | null;
  discount_type?: boolean | null;
  discount_value?: number | string | null;
  sales_order_detail?: SalesOrderLine[] | null;
  [field: string]: unknown;
}

export type PaymentStatus = 'HUTANG' | 'LUNAS';

/** The detail form: order id, status, amount paid as digit text. */
export type UpdateStatusDetail = (id: number, status: PaymentStatus, amount: string) => void;

/** The four payment fields the hand-back changes. */
export interface PaymentFields {
  payment_status: PaymentStatus;
  payment_st: boolean;
  pembayaran: string;
  sisa_hutang: string;
}

/** The list form: order id and the changed fields. */
export type UpdateStatusList = (id: number, fields: PaymentFields) => void;

const isNone = (value: unknown) => value === null || value === undefined;

/** The order total: `total_transaksi`, or `subtotal` + `ppn` (as numbers) where it is none. */
export function orderTotal(order: Pick<SalesOrderRecord, 'total_transaksi' | 'subtotal' | 'ppn'>): number {
  if (!isNone(order.total_transaksi)) return wholeAmount(order.total_transaksi);
  return wholeAmount(order.subtotal) + wholeAmount(order.ppn);
}

/** What is left of `balance` after paying `amount`. */
export const remainderAfter = (balance: Amount, amount: Amount): number => wholeAmount(balance) - wholeAmount(amount);

/** "HUTANG" while something is left, "LUNAS" once paid up or over. */
export const statusAfter = (remainder: number): PaymentStatus => (remainder > 0 ? 'HUTANG' : 'LUNAS');

/** The order's four payment fields after `amount` was paid with the status handed back. */
export function handBackFields(order: SalesOrderRecord, status: PaymentStatus, amount: Amount): PaymentFields {
  const pembayaran = wholeAmount(order.pembayaran) + wholeAmount(amount);
  return {
    payment_st: status !== 'HUTANG',
    payment_status: status,
    pembayaran: String(pembayaran),
    sisa_hutang: String(orderTotal(order) - pembayaran),
  };
}

/** The four payment fields as a sale holds them, amounts as whole-number text. */
export function paymentFieldsOf(sale: SalesOrderRecord): PaymentFields {
  const status = statusAfter(wholeAmount(sale.sisa_hutang));
  return {
    payment_status: status,
    payment_st: status !== 'HUTANG',
    pembayaran: String(wholeAmount(sale.pembayaran)),
    sisa_hutang: String(wholeAmount(sale.sisa_hutang)),
  };
}

/** Calls a hand-back only when it is one. */
export function callIfGiven<A extends unknown[]>(fn: unknown, ...args: A): void {
  if (typeof fn === 'function') (fn as (...a: A) => void)(...args);
}

/** The history's badge: the status with each word's first letter upper-cased, on its colour. */
export function paymentBadge(status: unknown): { text: string; color: string } {
  const text = typeof status === 'string' ? status.toLowerCase().replace(/(^|\s)\S/g, (c) => c.toUpperCase()) : '';
  return { text, color: status === 'LUNAS' ? colors.navyDeep : colors.pending };
}
