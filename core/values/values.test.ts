/*
 * Checks the helpers that read loosely typed values: the shape of an object, flags sent as number
 * or text, and numbers held in text. Each table feeds one value to several helpers side by side,
 * so a row shows where they part and which one suits a given field. No state is shared between the
 * cases.
 */
import { describe, expect, it } from 'vitest';
import { flagIs, flagOn, isFlagZero } from './flags';
import { digitNumber, digitsOf, figureNumber, leadingInteger, wholeAmount, wholeText } from './numbers';
import { isObjectLike, isRecord } from './records';

describe('records', () => {
  // The empty list is the row that separates the two checks: it is object-like but no record.
  it.each([
    [{}, true, true],
    [[], false, true],
    [null, false, false],
    ['x', false, false],
    [1, false, false],
  ])('%j: record %s, object %s', (value, record, object) => {
    expect(isRecord(value)).toBe(record);
    expect(isObjectLike(value)).toBe(object);
  });
});

// Loose zero and on are not opposites: ' 0' and '0.0' are both at once, while an empty text,
// undefined and false are neither. Swapping one helper for the negation of the other would change
// those rows.
describe('flags', () => {
  it.each([
    [0, true, true, false],
    ['0', true, true, false],
    [' 0', false, true, true],
    ['0.0', false, true, true],
    ['', false, false, false],
    [undefined, false, false, false],
    [false, false, false, false],
    [1, false, false, true],
    ['1', false, false, true],
  ])('%j: strict zero %s, loose zero %s, on %s', (value, strict, loose, on) => {
    expect(flagIs(value, 0)).toBe(strict);
    expect(isFlagZero(value)).toBe(loose);
    expect(flagOn(value)).toBe(on);
  });

  // The strict reading neither trims nor converts, so ' 1', '01' and true all miss.
  it('strict one takes only 1 and "1"', () => {
    expect([1, '1', ' 1', '01', true, 'x'].map((v) => flagIs(v, 1))).toEqual([true, true, false, false, false, false]);
  });
});

// digitsOf drops the point and the sign, so 15000.000000 turns into 15000000000 and -150 into 150.
// On '7 pcs' leadingInteger gives 7 where wholeAmount and figureNumber give 0, and only
// figureNumber keeps the fraction of 12.9.
describe('numbers never give NaN', () => {
  it.each([
    // value, digits, digitNumber, wholeAmount, leadingInteger, figureNumber
    ['Rp1.500.000', '1500000', 1500000, 0, 0, 0],
    ['15000.000000', '15000000000', 15000000000, 15000, 15000, 15000],
    ['-150', '150', 150, -150, -150, -150],
    ['', '', 0, 0, 0, 0],
    ['abc', '', 0, 0, 0, 0],
    [null, '', 0, 0, 0, 0],
    [undefined, '', 0, 0, 0, 0],
    [12.9, '129', 129, 12, 12, 12.9],
    ['7 pcs', '7', 7, 0, 7, 0],
    [Number.NaN, '', 0, 0, 0, 0],
  ])('%j', (value, digits, digitN, whole, leading, figure) => {
    expect(digitsOf(value)).toBe(digits);
    // toBe compares by Object.is, under which NaN differs from 0, so a NaN result would fail the
    // row.
    expect(digitNumber(value)).toBe(digitN);
    expect(wholeAmount(value)).toBe(whole);
    expect(leadingInteger(value)).toBe(leading);
    expect(figureNumber(value)).toBe(figure);
  });

  it('wholeText cuts at the first "." and blanks to "0"', () => {
    // The results stay text: the number 3 comes back as '3'.
    expect([wholeText('15000.000000'), wholeText(' '), wholeText(undefined), wholeText(3)]).toEqual(['15000', '0', '0', '3']);
  });
});
