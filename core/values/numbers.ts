// Numbers from typed text and from server amounts. None of these yields NaN:
// a value without anything readable counts 0, so nothing computes or sends NaN.

/** Every decimal digit of the text, in order ("Rp1.500" -> "1500"); "" when none. */
export function digitsOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value).replace(/[^0-9]/g, '');
}

/**
 * The number made of every digit of a typed figure ("Rp1.500.000" -> 1500000,
 * "-150" -> 150); no digit gives 0. For what the user types into money fields.
 */
export function digitNumber(value: unknown): number {
  const n = Number(digitsOf(value) || 0);
  return Number.isFinite(n) ? n : 0;
}

/** The text before the first "." of a server amount ("15000.000000" -> "15000"); none gives "0". */
export function wholeText(value: unknown): string {
  if (value === null || value === undefined) return '0';
  const text = String(value).split('.')[0].trim();
  return text === '' ? '0' : text;
}

/** The whole rupiah of a server amount ("15000.000000" -> 15000); unreadable counts 0. */
export function wholeAmount(value: unknown): number {
  const n = Number(wholeText(value));
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** The integer at the start of a value: 12.9 and "12.000000" give 12, "7 pcs" 7; unreadable gives 0. */
export function leadingInteger(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  const n = parseInt(String(value ?? ''), 10);
  return Number.isNaN(n) ? 0 : n;
}

/** A figure the server sent as a number or decimal text ("3", " 2.5 "); anything else counts 0. */
export function figureNumber(value: unknown): number {
  const n = Number(String(value ?? '').trim() || NaN);
  return Number.isFinite(n) ? n : 0;
}
