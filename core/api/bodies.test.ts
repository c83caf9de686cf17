/*
 * Pins the exact text the two encoders write: formBody through a table of records and expected
 * strings, then by decoding its output again, and jsonBody through one literal body.
 */
import { describe, expect, it } from 'vitest';
import { formBody, jsonBody } from './bodies';

describe('formBody', () => {
  it.each([
    ['booleans', { aktif: true, hapus: false }, 'aktif=true&hapus=false'],
    ['numbers', { id: 12, harga: 1500.5, stok: 0 }, 'id=12&harga=1500.5&stok=0'],
    ['blanks', { nama: 'Toko Maju Jaya' }, 'nama=Toko%20Maju%20Jaya'],
    ['"&" and "=" inside values and keys', { 'a&b': 'x=1&y=2' }, 'a%26b=x%3D1%26y%3D2'],
    ['quotes and JSON text from the caller', { detail: JSON.stringify([{ q: "o'a" }]) }, 'detail=%5B%7B%22q%22%3A%22o\'a%22%7D%5D'],
    ['null and undefined as empty', { a: null, b: undefined, c: '' }, 'a=&b=&c='],
    ['field order kept', { z: 1, a: 2 }, 'z=1&a=2'],
    ['empty record', {}, ''],
  ])('%s', (_label, record, text) => {
    expect(formBody(record)).toBe(text);
  });

  it('decodes back to the same fields', () => {
    // The base64 text holds "+", "/" and "=". URLSearchParams reads a bare "+" as a blank, so the
    // record comes back equal only if "+" was sent as %2B.
    const record = { nama: 'Bu "Sri" & anak', files: 'data:image/jpeg;base64,/9j/4A+=' };
    expect(Object.fromEntries(new URLSearchParams(formBody(record)))).toEqual(record);
  });
});

describe('jsonBody', () => {
  it('keeps numbers and booleans', () => {
    expect(jsonBody({ id: 1, aktif: true, nama: 'a' })).toBe('{"id":1,"aktif":true,"nama":"a"}');
  });
});
