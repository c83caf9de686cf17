// What the code scanners make of a scanned text.

export const TEXT_FORMAT_BARCODE = 'Format Barcode Tidak Sesuai';
export const TEXT_SCAN_HINT = 'SCAN PRODUK MENGGUNAKAN BARCODE';

export type ScannedCode = { ok: true; code: string } | { ok: false };

/** A read code with the JSON value a request sends for it. */
export type ScannedValue = { ok: true; code: string; json: number | string } | { ok: false };

export interface ScanOptions {
  /** Also give `json`: a number where the read was one that JSON carries exactly, else the code's text. */
  json: true;
}

const DIGITS = /^\d+$/;

/**
 * A code of digits is the text as read: as a JSON number a code of more than
 * 15 digits would lose its last digits, and a leading zero would not parse.
 * Otherwise the text is read as JSON: a string gives its content, a number
 * its text; anything else (letters, true, null, a record, a list) is no code.
 */
export function parseScannedCode(text: string): ScannedCode;
export function parseScannedCode(text: string, options: ScanOptions): ScannedValue;
export function parseScannedCode(text: string, options?: ScanOptions): ScannedCode | ScannedValue {
  const read = readCode(text);
  if (!read.ok || !options?.json) return read.ok ? { ok: true, code: read.code } : read;
  return { ok: true, code: read.code, json: read.number ? jsonNumber(read.code) : read.code };
}

function readCode(text: string): { ok: true; code: string; number: boolean } | { ok: false } {
  if (DIGITS.test(text)) return { ok: true, code: text, number: true };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ok: false };
  }
  if (typeof value === 'string') return { ok: true, code: value, number: false };
  if (typeof value === 'number') return { ok: true, code: text.trim(), number: true };
  return { ok: false };
}

/** The number when writing it back gives the same text and no digit is lost; else the text itself. */
function jsonNumber(code: string): number | string {
  const value = Number(code);
  const exact = String(value) === code && (!Number.isInteger(value) || Number.isSafeInteger(value));
  return exact ? value : code;
}
