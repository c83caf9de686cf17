import { digitsOf, leadingInteger } from '../values/numbers';

// Money text. Amounts are whole rupiah: anything after the first "." is cut, never rounded.

export type AmountValue = number | string;

/** Groups the whole part of a value in threes with "."; a leading "-" stays in front. */
function groupAmount(value: AmountValue | null | undefined): string {
  const text = value === null || value === undefined ? '' : String(value);
  let whole = text.split('.')[0];
  let sign = '';
  if (whole.startsWith('-')) {
    sign = '-';
    whole = whole.slice(1);
  }
  // A negative fraction such as -0.5 cuts to "0"; "-0" would read as a debt.
  if (/^0+$/.test(whole)) sign = '';
  const groups: string[] = [];
  for (let end = whole.length; end > 0; end -= 3) {
    groups.unshift(whole.slice(Math.max(0, end - 3), end));
  }
  return sign + groups.join('.');
}

/** "Rp1.500.000" */
export function convertToRupiah(value: AmountValue): string {
  return 'Rp' + groupAmount(value);
}

/** "1.500.000": echoes typed amounts in input fields. */
export function convertToNonRupiah(value: AmountValue): string {
  return groupAmount(value);
}

/** "Rp. 1.500.000"; no value gives no text. */
export function convertRupiahNew(value?: AmountValue | null): string {
  if (value === null || value === undefined) return '';
  return 'Rp. ' + groupAmount(value);
}

/** "Rp1.500.000"; no value gives no text. */
export function convertRupiahNew2(value?: AmountValue | null): string {
  if (value === null || value === undefined) return '';
  return 'Rp' + groupAmount(value);
}

/** "Rp12.000 - Rp20.000" from a comma list of prices; one entry gives one amount. */
export function convertToRupiahRange(list: string): string {
  const entries = String(list ?? '').split(',');
  const sorted = [...entries].sort((a, b) => leadingInteger(a) - leadingInteger(b));
  const lowest = convertToRupiah(sorted[0]);
  if (sorted.length < 2) return lowest;
  return lowest + ' - ' + convertToRupiah(sorted[sorted.length - 1]);
}

/**
 * The number made of every decimal digit of the text ("Rp1.500.000" -> 1500000, "-150" -> 150).
 * A text without any digit gives NaN; to compute or send, use `digitNumber` of core/values, which gives 0.
 */
export function convertToAngka(text: AmountValue): number {
  return parseInt(digitsOf(text), 10);
}
