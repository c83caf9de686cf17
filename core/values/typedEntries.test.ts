/*
 * Pins the checks on typed amounts, phones and postcodes. The amount rows follow a text through
 * amountFault to one named fault or null, and amountRefusal is then checked for the sentence it
 * builds from that fault.
 */
import { describe, expect, it } from 'vitest';
import { amountFault, amountRefusal, isPhoneText, isPostcodeText } from './typedEntries';

// The bound itself passes: 999999999999 has no fault, while 1000000000000 is too large. Zeros are
// judged by value, so 000 is a zero but 05 is a plain 5.
describe('typed amounts', () => {
  it.each([
    ['', null, 'empty'],
    ['1500', null, null],
    ['05', null, null],
    ['0', null, 'zero'],
    ['000', null, 'zero'],
    ['0', { zeroAllowed: true }, null],
    ['-5', null, 'notWhole'],
    ['1.500', null, 'notWhole'],
    ['12abc', null, 'notWhole'],
    [' 15', null, 'notWhole'],
    ['999999999999', null, null],
    ['1000000000000', null, 'tooLarge'],
    ['99999999999999999999', null, 'tooLarge'],
  ] as const)('%j %j: %s', (typed, opts, fault) => {
    // The null in a row becomes undefined because only undefined takes the default options; a null
    // would throw when it is destructured.
    expect(amountFault(typed, opts ?? undefined)).toBe(fault);
  });

  it('each refusal names the field; the form may bring its own empty text', () => {
    // 1x has no sentence of its own: notWhole and tooLarge share the general refusal.
    expect(['', '0', '1x', '1500'].map((t) => amountRefusal(t, { label: 'Harga Jual' }))).toEqual([
      'Harga Jual Harus Di Isi Terlebih Dahulu',
      'Harga Jual Tidak Boleh Kurang Dari 1',
      'Harga Jual Tidak Sesuai',
      null,
    ]);
    expect(amountRefusal('', { label: 'Nominal', empty: 'Silahkan Masukan Terlebih Dahulu Nominal' })).toBe('Silahkan Masukan Terlebih Dahulu Nominal');
  });
});

// Separators are refused in both, so 0812 3456 and 022-4201021 fail; only a single leading plus
// tells a phone from a postcode.
describe('phones and postcodes', () => {
  it.each([
    ['081234567890', true, true],
    ['+6281234567890', true, false],
    ['08abc-DEF', false, false],
    ['022-4201021', false, false],
    ['0812 3456', false, false],
    ['++62', false, false],
    ['62+', false, false],
    ['4O5II', false, false],
    ['', false, false],
  ])('%j: phone %s, postcode %s', (typed, phone, postcode) => {
    expect([isPhoneText(typed), isPostcodeText(typed)]).toEqual([phone, postcode]);
  });
});
