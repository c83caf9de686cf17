/*
 * Checks the conversion between dates and input texts, and which texts can be confirmed within one
 * or two bounds.
 */
import { describe, expect, it } from 'vitest';
import { fromInputValue, isPickable, toInputValue } from './datePicker';

describe('date input values', () => {
  it('round-trip a local day', () => {
    // Months count from 0, so 1 is February; 23:30 shows that the local day is used.
    expect(toInputValue(new Date(2024, 1, 29, 23, 30))).toBe('2024-02-29');
    expect(fromInputValue('2024-02-29')).toEqual(new Date(2024, 1, 29));
  });

  const today = new Date(2024, 5, 15, 8, 0);
  it.each([
    ['2024-06-15', true],
    ['2024-06-14', true],
    ['1990-01-01', true],
    ['2024-06-16', false],
    ['2025-01-01', false],
    ['2023-02-29', false],
    ['', false],
    ['15/06/2024', false],
  ])('%j can be confirmed with today as the latest day: %s', (value, expected) => {
    expect(isPickable(value, today)).toBe(expected);
  });

  // At 17:45 this is later than midnight of 10 June, yet that day must pass, because bounds
  // compare by day.
  const lowest = new Date(2024, 5, 10, 17, 45);
  it.each([
    ['2024-06-09', false],
    ['2024-06-10', true],
    ['2024-06-15', true],
    ['2024-06-16', false],
  ])('%j with 10 June as the earliest day and today as the latest: %s', (value, expected) => {
    expect(isPickable(value, today, lowest)).toBe(expected);
  });
});
