// The cashier payment without the screen: the figures, the order step's
// checks, the sales order body and the receipt's rows.
import dayjs from 'dayjs';
import type { CartList } from '../../core/db/localDatabase';
import { convertRupiahNew } from '../../core/widgets/currencyHelper';
import type { ReceiptLine, ReceiptRow } from '../../core/widgets/commerce/receiptTypes';
import { discountNumber } from './salesCartLogic';
import { wholeNumber } from './salesLogic';
import type { PaymentType } from '../../core/api/resources/paymentTypes';

export const CASH_PAYMENT_ID = 1;
export const CASH_PAYMENT_NAME = 'TUNAI';

/** The form entries that enter the figures, the checks and the body. */
export interface PaymentForm {
  isDiskon: boolean;
  /** true: an amount in rupiah; false: a percent */
  jenisDiskonId: boolean;
  /** "" at the start, then a text of digits, or the number 0 after a refused value */
  paramsDiskonValue: string | number;
  paramsNamaDiskon: string;
  /** the number 0, or a text of digits */
  paramsTambahanBiaya: string | number;
  /** the amount paid: the number 0, a typed text of digits, or a tile's amount */
  paramsNominal: string | number;
  paymentTypeId: number | string;
  paymentTypeName: string;
  pengirimanId: number | string;
}

export const initialPaymentForm = (): PaymentForm => ({
  isDiskon: false,
  jenisDiskonId: true,
  paramsDiskonValue: '',
  paramsNamaDiskon: '',
  paramsTambahanBiaya: 0,
  paramsNominal: 0,
  paymentTypeId: CASH_PAYMENT_ID,
  paymentTypeName: '',
  pengirimanId: '',
});

export interface PaymentFigures {
  /** the whole part of the cart's net total */
  base: number;
  /** the order discount */
  discount: number;
  /** S: the base less the discount; may carry a fraction from a percent */
  subtotal: number;
  /** P: 10 % of S with PPN, not rounded */
  ppn: number;
  /** G: S + charge + P, rounded to the nearest rupiah, a half up */
  grandTotal: number;
  /** K: paid less G; kept from before while nothing is paid */
  kembalian: number;
}

/** A typed amount: every character but the digits removed. */
export function amountDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/**
 * The extra charge after typing: the digits without leading zeros (the field
 * shows 0 until the first digit is typed after it), or the number 0 when none remain.
 */
export function tambahanBiayaValue(text: string): string | number {
  const digits = amountDigits(text).replace(/^0+(?=\d)/, '');
  return digits === '' ? 0 : digits;
}

/**
 * Recomputes the figures. Figures are kept in thousandths of a rupiah so
 * that a half rupiah rounds up exactly. The discount never passes the base
 * (a value switched from "Rp" to "%" keeps its number), so no total goes
 * below zero.
 */
export function checkKembalian(
  totalPrice: number | string | null | undefined,
  isPpn: boolean,
  form: Pick<PaymentForm, 'isDiskon' | 'jenisDiskonId' | 'paramsDiskonValue' | 'paramsTambahanBiaya' | 'paramsNominal'>,
  lastKembalian: number,
): PaymentFigures {
  const base = wholeNumber(totalPrice);
  const value = discountNumber(form.paramsDiskonValue);
  let discountMilli = 0;
  if (form.isDiskon) {
    discountMilli = form.jenisDiskonId
      ? Math.min(value, base) * 1000
      : Math.round(Math.max(0, Number(totalPrice) || 0) * Math.min(value, 100) * 10);
  }
  const subtotalMilli = Math.max(0, base * 1000 - discountMilli);
  const ppnMilli = isPpn ? subtotalMilli / 10 : 0;
  const chargeMilli = discountNumber(form.paramsTambahanBiaya) * 1000;
  const grandTotal = Math.floor((subtotalMilli + chargeMilli + ppnMilli + 500) / 1000);
  const paid = discountNumber(form.paramsNominal);
  return {
    base,
    discount: discountMilli / 1000,
    subtotal: subtotalMilli / 1000,
    ppn: ppnMilli / 1000,
    grandTotal,
    kembalian: paid > 0 ? paid - grandTotal : lastKembalian,
  };
}

/** "Nothing entered": the empty text or the number 0; the typed text "0" is an entry. */
function isBlank(value: string | number): boolean {
  return value === '' || value === 0;
}

/** The order step's checks in their order; the first text that applies, or null. */
export function checkPesanan(form: PaymentForm, figures: PaymentFigures): string | null {
  if (form.paymentTypeId === '' || form.paymentTypeId === 0 || form.paymentTypeId === null || form.paymentTypeId === undefined) {
    return 'Mohon Maaf , Pembayaran Belum Di Pilih';
  }
  if (form.isDiskon && form.paramsNamaDiskon === '') return 'Mohon Maaf, Masukan Terlebih Dahulu Nama Diskon';
  if (form.isDiskon && isBlank(form.paramsDiskonValue)) return 'Mohon Maaf, Masukan Terlebih Dahulu Value Diskon';
  const cash = Number(form.paymentTypeId) === CASH_PAYMENT_ID;
  if (cash) {
    if (isBlank(form.paramsNominal)) return 'Mohon Maaf, Nominal Uang Belum Dimasukan';
    if (figures.kembalian < 0) return 'Mohon Maaf, Nominal Uang Tidak Sesuai';
    const charge = discountNumber(form.paramsTambahanBiaya);
    if (discountNumber(form.paramsNominal) < figures.subtotal + charge) return 'Mohon Maaf, Nominal Kurang Dari Total Penjualan';
  }
  if (form.pengirimanId === '' || form.pengirimanId === null || form.pengirimanId === undefined) {
    return 'Mohon Maaf, Pilih Pengiriman Terlebih Dahulu';
  }
  return null;
}

export interface SalesOrderBody {
  organisasi_id: unknown;
  tgl: string;
  customer_id: unknown;
  additional_charge: string | number;
  discount_name: string;
  discount_type: '0' | '1';
  discount_value: string | number;
  payment_type_id: number;
  grand_total: number;
  payment_due_date: string;
  sales_order_detail: CartList[];
  subtotal: number;
  ppn: number;
  total_transaksi: number;
}

/** The cashier's sales order, fields in the servers' order. */
export function buildSalesOrderBody(input: {
  outletAktifLogin: unknown;
  pelangganId: unknown;
  form: PaymentForm;
  figures: PaymentFigures;
  rows: readonly CartList[];
  today?: Date;
}): SalesOrderBody {
  const { form, figures } = input;
  const date = dayjs(input.today ?? new Date()).format('YYYY-MM-DD');
  return {
    organisasi_id: input.outletAktifLogin,
    tgl: date,
    customer_id: input.pelangganId ?? '',
    additional_charge: form.paramsTambahanBiaya,
    discount_name: form.paramsNamaDiskon,
    discount_type: form.jenisDiskonId ? '0' : '1',
    discount_value: form.paramsDiskonValue,
    payment_type_id: Number(form.paymentTypeId),
    grand_total: figures.grandTotal,
    payment_due_date: date,
    sales_order_detail: input.rows.map((row) => ({ ...row })),
    subtotal: figures.subtotal,
    ppn: figures.ppn,
    total_transaksi: figures.grandTotal,
  };
}

export type PaymentTypeRecord = PaymentType;

/** The server's payment types without cash, which has tiles of its own. */
export function otherPaymentTypes(rows: readonly PaymentTypeRecord[]): PaymentTypeRecord[] {
  return rows.filter((row) => row.name !== CASH_PAYMENT_NAME);
}

// ---- receipt ------------------------------------------------------------

export function receiptLines(rows: readonly CartList[]): ReceiptLine[] {
  return rows.map((row, i) => ({
    no: i + 1,
    name: row.name,
    sku: row.sku,
    unit: `@${row.harga} x ${row.qty}`,
    discount: row.is_diskon ? `Disc. ${convertRupiahNew(row.discount_nominal)}` : null,
    amount: convertRupiahNew(wholeNumber(row.harga) * row.qty),
  }));
}

export function receiptSummary(input: {
  paramsTotalHarga: number;
  form: PaymentForm;
  figures: PaymentFigures;
}): ReceiptRow[] {
  const { form, figures } = input;
  const out: ReceiptRow[] = [{ label: 'Total :', value: convertRupiahNew(input.paramsTotalHarga) }];
  const charge = discountNumber(form.paramsTambahanBiaya);
  if (charge !== 0) out.push({ label: 'Tambahan Biaya :', value: convertRupiahNew(charge) });
  if (form.isDiskon) {
    out.push({
      label: `Diskon (${form.paramsNamaDiskon}) :`,
      value: form.jenisDiskonId ? `- ${convertRupiahNew(figures.discount)}` : `- ${String(form.paramsDiskonValue)} %`,
    });
  }
  if (figures.ppn > 0) out.push({ label: 'PPN (10%) :', value: convertRupiahNew(figures.ppn) });
  out.push({ label: 'Total Tagihan :', value: convertRupiahNew(figures.grandTotal) });
  if (Number(form.paymentTypeId) === CASH_PAYMENT_ID) {
    out.push({ label: 'Bayar :', value: convertRupiahNew(discountNumber(form.paramsNominal)), ruleAbove: true });
    out.push({ label: 'Kembalian :', value: convertRupiahNew(figures.kembalian) });
  }
  return out;
}
