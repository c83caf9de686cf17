/*
 * Checks the paging rule as a chain: the page nextPage returns is handed to shouldLoadMore, so a
 * missing next page gives 1, and 1 stops the loading.
 */
import { describe, expect, it } from 'vitest';
import { mergePage, nextPage, shouldLoadMore } from './paging';

describe('paging rule', () => {
  it.each([
    [1, 'https://h/api/customer?page=2', 2, true],
    [3, 'https://h/api/customer?page=4', 4, true],
    [3, null, 1, false],
    [1, undefined, 1, false],
  ])('fetched %i, next_page_url %s -> held %i, ask at end: %s', (fetched, next, held, more) => {
    expect(nextPage(fetched, next)).toBe(held);
    expect(shouldLoadMore(held)).toBe(more);
  });

  it.each([
    [1, ['c'], ['c']],
    [2, ['c'], ['a', 'b', 'c']],
  ])('page %i merges into the held list', (page, data, expected) => {
    const held = ['a', 'b'];
    expect(mergePage(held, data, page)).toEqual(expected);
    // The held list must be unchanged, since mergePage returns a new array.
    expect(held).toEqual(['a', 'b']);
  });
});
