/*
 * Checks the sort rule from the inside out: the turn of the direction word, the comparison of two
 * cells, then whole sorts through `sortRows`, `sortBy` and `activeSort`. The sorts hold no state,
 * so a test plays successive taps by passing the returned items and word into the next call.
 */
import { describe, expect, it } from 'vitest';
import { activeSort, compareCells, nextSortWord, sortBy, sortRows } from './laporanSort';

describe('activeSort', () => {
  it.each([
    ['', 'asc'],
    ['desc', 'asc'],
    ['asc', 'desc'],
  ] as const)('the word after %j is %j', (word, next) => {
    expect(nextSortWord(word)).toBe(next);
  });

  it.each([
    ['texts by character code: Rp10.000 before Rp9.000', 'Rp10.000', 'Rp9.000', -1],
    ['six-decimal texts as texts', '10000.000000', '5000.000000', -1],
    ['numbers by value', 9000, 10000, -1],
    ['a text against a number by its value', '12', 9, 1],
    ['a text that is no number: neither smaller nor larger', 'abc', 9, 0],
    ['a missing value: neither smaller nor larger', undefined, 'x', 0],
  ])('%s', (_name, a, b, sign) => {
    // Only the sign counts, since numbers compare by subtraction: 9000 against 10000 gives -1000,
    // "12" against 9 gives 3.
    expect(Math.sign(compareCells(a, b))).toBe(sign);
  });

  it('runs the word on across columns and sorts the tapped column', () => {
    const rows = [
      ['b', 2],
      ['a', 3],
      ['c', 1],
    ];
    const first = sortRows(rows, 0, '');
    expect(first.items.map((r) => r[0])).toEqual(['a', 'b', 'c']);
    expect(first.state).toEqual({ active: 0, word: 'asc' });
    const second = sortRows(first.items, 1, first.state.word);
    expect(second.items.map((r) => r[1])).toEqual([3, 2, 1]);
    expect(second.state).toEqual({ active: 1, word: 'desc' });
    // The sort works on a keyed copy, so the caller's rows keep their order.
    expect(rows.map((r) => r[0])).toEqual(['b', 'a', 'c']);
  });

  it('keeps equal values in the answer\'s order in both directions', () => {
    const records = [
      { id: 1, v: 5 },
      { id: 2, v: 3 },
      { id: 3, v: 5 },
      { id: 4, v: 3 },
    ];
    expect(sortBy(records, (r) => r.v, 'asc').map((r) => r.id)).toEqual([2, 4, 1, 3]);
    // Descending swaps the compared values but not the index tie-break, so the fives stay 1, 3;
    // reversing the ascending result would give 3, 1.
    expect(sortBy(records, (r) => r.v, 'desc').map((r) => r.id)).toEqual([1, 3, 2, 4]);
  });

  it('the column "" of a fresh load keeps the order and leaves the word at "asc", so the next tap puts larger values first', () => {
    const records = [{ saldoHutang: 1 }, { saldoHutang: 3 }, { saldoHutang: 2 }];
    // The incoming "desc" plays no part here: the column "" returns "asc" whatever word it is
    // given.
    const load = activeSort(records, '', 'desc', (r, c: 'saldoHutang') => r[c]);
    expect(load.items).toEqual(records);
    expect(load.state).toEqual({ active: '', word: 'asc' });
    const tap = activeSort(load.items, 'saldoHutang', load.state.word, (r, c) => r[c]);
    expect(tap.items.map((r) => r.saldoHutang)).toEqual([3, 2, 1]);
    expect(tap.state.word).toBe('desc');
  });
});
