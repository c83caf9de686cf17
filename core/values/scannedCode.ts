// What the code scanners make of a scanned text.

export const TEXT_FORMAT_BARCODE = 'Format Barcode Tidak Sesuai';
export const TEXT_SCAN_HINT = 'SCAN PRODUK MENGGUNAKAN BARCODE';

export type ScannedCode = { ok: true; code: string } | { ok: false };

const DIGITS = /^\d+$/;

/**
 * A code of digits is the text as read: as a JSON number a code of more than
 * 15 digits would lose its last digits, and a leading zero would not parse.
 * Otherwise the text is read as JSON: a string gives its content, a number
 * its text; anything else (letters, true, null, a record, a list) is no code.
 */
export function parseScannedCode(text: string): ScannedCode {
  if (DIGITS.test(text)) return { ok: true, code: text };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ok: false };
  }
  if (typeof value === 'string') return { ok: true, code: value };
  if (typeof value === 'number') return { ok: true, code: text.trim() };
  return { ok: false };
}
