/*
 * Runs parseScannedCode over tables of scanned texts, first without options and then with json
 * set. The first table fixes which texts count as a code and what text comes out; the second adds
 * the value a request would carry for it. The last table checks that asking for the JSON value
 * lets no further text through.
 */
import { describe, expect, it } from 'vitest';
import { parseScannedCode } from './scannedCode';

describe('a scanned text', () => {
  it.each([
    ['an EAN-13 keeps its thirteen digits', '8991001100016', { ok: true, code: '8991001100016' }],
    ['20 digits keep every digit', '89910066000160240001', { ok: true, code: '89910066000160240001' }],
    ['a leading zero is kept (a code of digits is taken as read)', '0012345678905', { ok: true, code: '0012345678905' }],
    ['a JSON string gives its content without the quotes', '"ABC-123"', { ok: true, code: 'ABC-123' }],
    ['a JSON number that is not all digits gives its text', '-12.5', { ok: true, code: '-12.5' }],
    ['letters are no code', 'ABC-123', { ok: false }],
    ['digits with letters are no code', '899100A', { ok: false }],
    ['a JSON record is no code', '{"sku":"8991001100016"}', { ok: false }],
    ['a JSON list is no code', '["8991001100016"]', { ok: false }],
    ['true is no code', 'true', { ok: false }],
    ['null is no code', 'null', { ok: false }],
    ['an empty text is no code', '', { ok: false }],
  ])('%s', (_name, text, expected) => {
    // toEqual compares the whole result, so a refused text must give ok false with no code beside
    // it.
    expect(parseScannedCode(text)).toEqual(expected);
  });
});

describe('a scanned text with its JSON value', () => {
  // Each row pairs a text with its json value. 9007199254740993 would become 9007199254740992 as a
  // number, and 1e5 would be written back as 100000, so both stay text.
  it.each([
    ['an EAN-13 without a leading zero goes as a number', '8991234567890', 8991234567890],
    ['a leading zero keeps the text read', '0012345678905', '0012345678905'],
    ['20 digits keep every digit as text', '89912345678901234567', '89912345678901234567'],
    ['digits beyond the safe integers stay text', '9007199254740993', '9007199254740993'],
    ['a JSON string stays a string', '"8991234567890"', '8991234567890'],
    ['a JSON number that writes back the same goes as a number', '-12.5', -12.5],
    ['a JSON number written otherwise keeps its text', '1e5', '1e5'],
    ['the single digit 0 is the number 0', '0', 0],
  ])('%s', (_name, text, json) => {
    // A string in the json column is also the expected code, which covers the quoted row, where
    // the quotes are gone. For a number the code stays the text as scanned.
    expect(parseScannedCode(text, { json: true })).toEqual({ ok: true, code: typeof json === 'string' ? json : text, json });
  });

  // Two ways to fail meet here: GPM-1KG, 899 123 and the empty text do not parse as JSON, while
  // the record, the list, true and null parse but are neither string nor number.
  it.each(['GPM-1KG', '{"sku":1}', '[1]', 'true', 'null', '899 123', ''])('%j gives no code', (text) => {
    expect(parseScannedCode(text, { json: true })).toEqual({ ok: false });
  });
});
