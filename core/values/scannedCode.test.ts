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
    expect(parseScannedCode(text)).toEqual(expected);
  });
});
