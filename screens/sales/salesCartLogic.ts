// The cashier cart without the screen: its figures, the line discount and
// the row written by the edit sheet.
import type { CartList, CartListUpdate } from '../../core/db/localDatabase';
import { convertRupiahNew } from '../../core/widgets/currencyHelper';
import { keepDiscount, wholeNumber, wholeText } from './salesLogic';
import { digitNumber as discountNumber } from '../../core/values/numbers';

/** A typed discount value as a whole number; the erased value counts as 0. */
export { discountNumber };

/** What `DiskonItemForm` reports after every change. */
export interface DiskonReport {
  isDiskon: boolean;
  /** true: an amount in rupiah on the whole line; false: a percent */
  jenisDiskonId: boolean;
  /** a text of digits, or the number 0 */
  paramsDiskonValue: string | number;
}

export interface CartFigures {
  /** the number of rows, which the cart writes as the store's count */
  count: number;
  /** the rows' totals less their line discounts */
  net: number;
  ppn: number;
}

/** 10 % of the amount where the outlet charges PPN; not rounded. */
export function ppnOf(amount: number, isPpn: boolean): number {
  return isPpn ? (10 * amount) / 100 : 0;
}

export function cartFigures(rows: readonly Pick<CartList, 'total' | 'discount_nominal'>[], isPpn: boolean): CartFigures {
  let total = 0;
  let discount = 0;
  for (const row of rows) {
    total += row.total;
    discount += row.discount_nominal;
  }
  const net = total - discount;
  return { count: rows.length, net, ppn: ppnOf(net, isPpn) };
}


/**
 * The rupiah a line discount takes off: an amount up to the line's total, a
 * percent of the total rounded down to a whole rupiah.
 */
export function lineDiscountNominal(lineTotal: number, isAmount: boolean, value: string | number): number {
  const n = discountNumber(value);
  if (isAmount) return Math.min(n, lineTotal);
  return Math.floor((lineTotal * Math.min(n, 100)) / 100);
}

/**
 * A typed discount value: ",", ".", "+", "-", blanks (and any other
 * non-digit) removed; a percent above 100 or an amount above `bound` becomes
 * the number 0.
 */
export function diskonValue(text: string, isAmount: boolean, bound: number): string | number {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits === '') return '';
  const n = Number(digits);
  if (isAmount ? n > bound : n > 100) return 0;
  return digits;
}

/** What the value field shows: grouped with "Rp" (nothing for 0), plain with "%". */
export function diskonFieldText(value: string | number, isAmount: boolean): string {
  if (!isAmount) return String(value);
  if (value === '' || Number(value) === 0) return '';
  return String(value).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** The row written by "Simpan" for quantity text `q` (already checked). */
export function qtyUpdateRow(row: CartList, q: string | number, report: DiskonReport | null): CartListUpdate {
  const price = wholeText(row.harga);
  const n = Number(String(q));
  const lineTotal = n * wholeNumber(price);
  const discount = report
    ? {
        is_diskon: report.isDiskon,
        discount_type: report.jenisDiskonId,
        discount_value: discountNumber(report.paramsDiskonValue),
        discount_nominal: report.isDiskon
          ? lineDiscountNominal(lineTotal, report.jenisDiskonId, report.paramsDiskonValue)
          : 0,
      }
    : keepDiscount(row, lineTotal);
  return {
    id: row.id,
    qty: n,
    total: lineTotal,
    uom_id: row.uom_id,
    uom_order: 0,
    name: row.name,
    gambar: row.gambar,
    deskripsi: row.deskripsi,
    stock: row.stock,
    harga_hpp: row.harga_hpp,
    harga: price,
    harga_konversi: price,
    ...discount,
  };
}

/** The discount lines of a cart row: the label under the price and the amount on the right. */
export function lineDiscountTexts(row: Pick<CartList, 'is_diskon' | 'discount_type' | 'discount_value' | 'discount_nominal'>) {
  if (!row.is_diskon) return null;
  return {
    label: row.discount_type ? 'Diskon Harga' : `Diskon ${row.discount_value}%`,
    amount: `- ${convertRupiahNew(row.discount_nominal)}`,
  };
}
