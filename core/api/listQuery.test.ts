/*
 * Checks listQuery both as raw text, for separators and blanks, and by decoding it with URL and
 * JSON.parse, for what a receiver gets back. Filters are built with cond and joinWith, as a caller
 * would build them.
 */
import { describe, expect, it } from 'vitest';
import { cond, joinWith, listQuery } from './listQuery';

describe('listQuery', () => {
  it.each([
    ['"?" after a plain path', 'https://h/api/customer', 'https://h/api/customer?page=1&take=10&organisasi_id=5'],
    ['"&" after a path with a query', 'https://h/api/productGroup?mode=tree',
      'https://h/api/productGroup?mode=tree&page=1&take=10&organisasi_id=5'],
  ])('%s', (_label, url, expected) => {
    expect(listQuery(url, { page: 1, take: 10, organisasi_id: 5 })).toBe(expected);
  });

  it('leaves out absent values and returns the address alone when nothing is left', () => {
    expect(listQuery('https://h/api/uom', { page: 2, filter: undefined, sort: null })).toBe('https://h/api/uom?page=2');
    expect(listQuery('https://h/api/uom', {})).toBe('https://h/api/uom');
  });

  it('carries typed text through the filter unchanged', () => {
    // Quotes could end the JSON string, "&" could end the query value and a bare "%" could break
    // decoding, so one text tries both layers of escaping.
    const typed = 'kopi "susu" & gula 50%';
    const filter = [
      joinWith('OR', [cond('product_category.id', '=', 3), cond('product_category.id', '=', 4)]),
      'AND' as const,
      cond('product.name', 'contains', typed),
    ];
    const sort = [{ selector: 'product.name', desc: false }];
    const url = listQuery('https://h/api/product/getForSales', { page: 1, take: 10, organisasi_id: 9, filter, sort });

    const query = new URL(url).searchParams;
    expect([...query.keys()]).toEqual(['page', 'take', 'organisasi_id', 'filter', 'sort']);
    // cond turns its value into text, so the ids 3 and 4 come back as '3' and '4'.
    expect(JSON.parse(query.get('filter')!)).toEqual([
      [['product_category.id', '=', '3'], 'OR', ['product_category.id', '=', '4']],
      'AND',
      ['product.name', 'contains', typed],
    ]);
    expect(JSON.parse(query.get('sort')!)).toEqual(sort);
    // Tests the address before decoding: blanks must have become %20 and quotes %22.
    expect(url).not.toMatch(/[ "]/);
  });

  it('writes blanks after a condition\'s commas and a record\'s colons when asked, no other blanks', () => {
    // The first value has its own comma, blank and quotes, which must come through untouched by
    // the added spacing.
    const filter = joinWith('AND', [cond('product_brand.name', 'contains', 'A, "B"'), cond('product_category.name', 'contains', 'c')]);
    const url = listQuery('https://h/api/productCategory', { filter, sort: [{ selector: 'product_category.name', asc: true }] }, { spaced: true });
    const query = new URL(url).searchParams;
    // Blanks follow the commas inside a condition, but not those around "AND".
    expect(query.get('filter')).toBe('[["product_brand.name", "contains", "A, \\"B\\""],"AND",["product_category.name", "contains", "c"]]');
    expect(query.get('sort')).toBe('[{"selector": "product_category.name","asc": true}]');
    expect(JSON.parse(query.get('filter')!)[0][2]).toBe('A, "B"');
    // A lone condition is spaced the same way as one inside a list.
    expect(listQuery('https://h/x', { filter: cond('a', '=', 'b') }, { spaced: true })).toBe(`https://h/x?filter=${encodeURIComponent('["a", "=", "b"]')}`);
  });

  it('sends a single condition as the filter itself', () => {
    const url = listQuery('https://h/api/customer', { filter: cond('customer.name', 'contains', 'a&b') });
    expect(JSON.parse(new URL(url).searchParams.get('filter')!)).toEqual(['customer.name', 'contains', 'a&b']);
  });
});
