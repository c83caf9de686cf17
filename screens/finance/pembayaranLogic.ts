// The receivable payment: the types offered, the checks of a choice, the body
// posted, how each answer reads, and the receipt's rows.
import type { ApiResult } from '../../core/api/request';
import { failureText, recordsOf } from '../../core/api/answers';
import type { PaymentType } from '../../core/api/resources/paymentTypes';
import { convertRupiahNew, convertRupiahNew2 } from '../../core/widgets/currencyHelper';
import type { ReceiptLine, ReceiptRow } from '../../core/widgets/commerce/receiptTypes';
import { wholeAmount, wholeText } from '../../core/values/numbers';
import { amountFault } from '../../core/values/typedEntries';
import type { LookUpResult } from '../../core/api/unknownOutcome';
import type { CreditSales } from './piutangLogic';
import { orderTotal, remainderAfter, statusAfter, type Amount, type PaymentStatus, type SalesOrderRecord } from './salesOrderRecord';
import { NETWORK_TEXT } from '../../core/api/failureTexts';

export const TEXT_TYPES_HTTP = 'Data Pembayaran Gagal Dibuka , Silahkan Coba Kembali';
export const TEXT_TYPES_REFUSED = 'Pembayaran Belum Tersedia';
export const TEXT_NO_TYPE = 'Mohon Maaf , Pembayaran Belum Di Pilih';
export const TEXT_NO_AMOUNT = 'Mohon Maaf, Nominal Uang Belum Dimasukan';
export const TEXT_BAD_AMOUNT = 'Mohon Maaf, Nominal Uang Tidak Sesuai';
export const TEXT_POST_FAILED = 'Penjualan Product Gagal , Silahkan Ulangi Kembali';
export const TEXT_IN_DEVELOPMENT = 'fitur dalam pengembangan';
export const TEXT_BALANCE_FAILED = 'Data Piutang Gagal Dibuka , Silahkan Coba Kembali';
export const TEXT_PAYMENT_MAYBE_RECORDED = 'Pembayaran Mungkin Sudah Tercatat, Periksa Riwayat Piutang Sebelum Mengulang';

/** Cash: "Uang Pas" and "Lainnya" pay under it. */
export const CASH = { id: 1, name: 'TUNAI' } as const;

/** Types the server offers that this screen does not (exact names). */
const LEFT_OUT = new Set(['KASBON', 'TUNAI']);

export interface TypesOutcome {
  /** The tiles; none after a failure. */
  types: PaymentType[];
  /** The dialog's text, if any. */
  message: string | null;
}

const httpFailed = (status: number | undefined) => status !== undefined && (status < 200 || status > 299);

/** The payment-type answer: a failed status says so unless the body gives its own text. */
export function typesOutcome(result: ApiResult<unknown>): TypesOutcome {
  if (result.ok) {
    const rows = recordsOf<PaymentType>(result.data);
    if (rows === null) return { types: [], message: NETWORK_TEXT };
    const types = rows.filter((t) => !LEFT_OUT.has(String(t.name)));
    return { types, message: result.httpStatus === 401 || !httpFailed(result.httpStatus) ? null : TEXT_TYPES_HTTP };
  }
  if (result.kind === 'refused') return { types: [], message: TEXT_TYPES_REFUSED };
  return { types: [], message: NETWORK_TEXT };
}

/** An amount handed to a choice, without its decimals ("150000.000000" -> "150000"). */
export function choiceAmount(value: Amount): string {
  return value === null || value === undefined ? '0' : wholeText(value);
}

/** The first failed check of a choice, or null when it may be posted. */
export function checkPayment(typeId: unknown, amount: string | null): string | null {
  if (typeId === '' || typeId === null || typeId === undefined) return TEXT_NO_TYPE;
  if (Number(typeId) === CASH.id && (amount === null || amount === '')) return TEXT_NO_AMOUNT;
  // A payment must pay something: 0, a negative balance, no amount, or one that is not whole digits is refused.
  if (amount === null || amountFault(amount) !== null) return TEXT_BAD_AMOUNT;
  return null;
}

/** The sale as the server holds it now, read from its customer's open credit sales. */
export type BalanceRead =
  | { kind: 'open'; sale: SalesOrderRecord }
  /** No longer among the open ones: nothing is owed on it. */
  | { kind: 'settled' }
  | { kind: 'failed'; text: string };

export function balanceRead(result: ApiResult<CreditSales>, saleId: unknown): BalanceRead {
  if (result.ok) {
    const sale = result.data.sales.find((s) => String(s.id) === String(saleId));
    return sale ? { kind: 'open', sale } : { kind: 'settled' };
  }
  return { kind: 'failed', text: failureText(result, { network: NETWORK_TEXT, noMessage: TEXT_BALANCE_FAILED }) };
}

/**
 * The sale as it stands (what a choice charges, shows and posts): the handed one with the fields
 * the server holds now. None until a read has answered, or after one failed:
 * a payment never goes out against a balance the server may no longer hold.
 */
export function currentSale(handed: SalesOrderRecord, read: BalanceRead | null): SalesOrderRecord | null {
  if (read === null || read.kind === 'failed') return null;
  if (read.kind === 'open') return { ...handed, ...read.sale };
  return { ...handed, pembayaran: String(orderTotal(handed)), sisa_hutang: '0', payment_status: 'LUNAS', payment_st: true };
}

/** What a payment posted, as far as its look-up needs it. */
export interface SentPayment {
  customerId: unknown;
  saleId: unknown;
  amount: string;
}

/**
 * Whether a payment whose answer never came was booked: the sale's balance,
 * read before the post and again now, is lower by exactly the amount paid.
 */
export function paymentBooked(before: number, after: BalanceRead, sent: SentPayment): LookUpResult {
  if (after.kind === 'failed') return 'failed';
  const now = after.kind === 'open' ? wholeAmount(after.sale.sisa_hutang) : 0;
  return before - now === wholeAmount(sent.amount) ? 'found' : 'absent';
}

/** A "success" under a failed status is no payment: it reads as a refusal without a message. */
export function acceptedOnly<T>(result: ApiResult<T>): ApiResult<T> {
  if (!result.ok || !httpFailed(result.httpStatus)) return result;
  return { ok: false, kind: 'refused', message: '', body: result.body, httpStatus: result.httpStatus };
}

export interface PaymentBody {
  organisasi_id: unknown;
  customer_id: unknown;
  pembayaran_detail: { id: number; sisa_hutang: Amount; pembayaran: string }[];
}

/** The sale's balance goes out as the order (the one read last) holds it; the chosen type is not sent. */
export function paymentBody(outletId: unknown, order: SalesOrderRecord, amount: string): PaymentBody {
  return {
    organisasi_id: outletId,
    customer_id: order.customer_id,
    pembayaran_detail: [{ id: order.id, sisa_hutang: order.sisa_hutang ?? null, pembayaran: amount }],
  };
}

export type PaymentOutcome = { kind: 'paid' } | { kind: 'message'; text: string } | { kind: 'silent' };

/** How the payment's answer reads. Only a 2xx "success" is a payment. */
export function paymentOutcome(result: ApiResult<unknown>): PaymentOutcome {
  if (!result.ok && result.kind === 'network') return { kind: 'message', text: NETWORK_TEXT };
  // The session ends; the sign-in screen says nothing, and neither does this one.
  if (result.httpStatus === 401) return { kind: 'silent' };
  if (result.ok) return httpFailed(result.httpStatus) ? { kind: 'message', text: TEXT_POST_FAILED } : { kind: 'paid' };
  return { kind: 'message', text: failureText(result, { network: NETWORK_TEXT, noMessage: TEXT_POST_FAILED }) };
}

export interface PaymentState {
  remainder: number;
  status: PaymentStatus;
  statusText: 'Lunas' | 'Belum Lunas';
}

export function paymentState(balance: Amount, amount: string): PaymentState {
  const remainder = remainderAfter(balance, amount);
  const status = statusAfter(remainder);
  return { remainder, status, statusText: status === 'HUTANG' ? 'Belum Lunas' : 'Lunas' };
}

export function receiptLines(order: SalesOrderRecord): ReceiptLine[] {
  const lines = Array.isArray(order.sales_order_detail) ? order.sales_order_detail : [];
  return lines.map((line, i) => ({
    no: i + 1,
    name: String(line?.product?.name ?? ''),
    sku: String(line?.product?.sku ?? ''),
    unit: `@${wholeAmount(line?.harga)} x ${String(line?.qty ?? 0)}`,
    discount: line?.is_diskon === true ? `Disc. ${convertRupiahNew(wholeAmount(line.discount_nominal))}` : null,
    amount: convertRupiahNew(wholeAmount(line?.total)),
  }));
}

export function receiptSummary(order: SalesOrderRecord, total: Amount, amount: string, remainder: number): ReceiptRow[] {
  return [
    { label: 'Total :', value: convertRupiahNew(orderTotal(order)) },
    { label: 'Tambahan Biaya :', value: convertRupiahNew2(wholeAmount(order.additional_charge)) },
    { label: 'Total Tagihan :', value: convertRupiahNew2(wholeAmount(total)) },
    { label: 'Pelunasan :', value: convertRupiahNew(wholeAmount(amount)) },
    { label: 'Sisa Utang :', value: convertRupiahNew(remainder) },
  ];
}
