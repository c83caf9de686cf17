/*
 * Checks the shared answer envelope and the list rules on two levels. The filter and sort parsers
 * and the pager are called directly with text or arrays, while whole list answers go through a
 * small Hono app that is fetched in memory. Four sample rows and one field map serve the list
 * cases, and their expected ids follow from the values in those rows. Nothing changes the rows, so
 * the cases can run in any order.
 */
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { answerList, fail, ok, paginate, parseFilter, parseSort, type FieldResolver } from './conventions';

/**
 * Covers the shapes a resolver has to handle: a plain value, a nested property, an amount as
 * decimal text and a list.
 */
interface Row {
  id: number;
  name: string;
  brand: { name: string };
  price: string;
  codes: string[];
}

/**
 * The values are picked to overlap: two names contain "Kopi", two rows share a brand, one has no
 * codes, and one name holds quotes and an ampersand. As plain text "9000" would sort after
 * "100000", so the prices also tell number order from text order.
 */
const rows: Row[] = [
  { id: 1, name: 'Kopi Susu', brand: { name: 'Kapal' }, price: '15000.000000', codes: ['111', '112'] },
  { id: 2, name: 'Teh Manis', brand: { name: 'Bendera' }, price: '9000.000000', codes: ['221'] },
  { id: 3, name: 'Kopi Hitam', brand: { name: 'Bendera' }, price: '12000.000000', codes: [] },
  { id: 4, name: 'Gula "Pasir" & Batu', brand: { name: 'Manis' }, price: '100000.000000', codes: ['441'] },
];

/**
 * The keys are the only names a query may filter or sort by. A dotted path walks into the row, and
 * a function can return a list, of which any entry may match.
 */
const fields: FieldResolver<Row> = {
  'product.id': 'id',
  'product.name': 'name',
  'product_brand.name': 'brand.name',
  'product.harga_jual': 'price',
  'product.barcode': (row) => row.codes,
};

/**
 * Builds a new app on each call, so a case can supply its own rows without affecting others.
 */
function listApp(source: readonly Row[] = rows): Hono {
  const app = new Hono();
  app.get('/items', (c) => answerList(c, source, fields));
  app.get('/ok', (c) => ok(c, { a: 1 }, { next_page_url: null }));
  app.get('/fail', (c) => fail(c, 'Ditolak'));
  app.get('/fail500', (c) => fail(c, { message: 'Rusak' }, 500));
  return app;
}

async function list(query: Record<string, string>, source?: readonly Row[]) {
  // Keys and values are encoded separately, so an ampersand inside a value does not split the
  // query.
  const text = Object.entries(query)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  // The app answers the request in process, without a network. The address must still be absolute,
  // because the list code parses it as a full URL.
  const res = await listApp(source).fetch(new Request(`http://stand-in/items?${text}`));
  return { res, body: (await res.json()) as Record<string, any> };
}

/**
 * Keeps the order of the answer, so the same helper serves both filter and sort checks.
 */
const ids = (body: Record<string, any>) => (body.data as Row[]).map((row) => row.id);

describe('answer envelope', () => {
  // A refusal has HTTP status 200 unless another is passed, so callers have to read the status in
  // the body. Extra fields land beside the data, not inside it.
  it.each([
    ['/ok', 200, { status: 'success', data: { a: 1 }, message: '', next_page_url: null }],
    ['/fail', 200, { status: 'error', message: 'Ditolak' }],
    ['/fail500', 500, { status: 'error', message: { message: 'Rusak' } }],
  ])('%s', async (path, httpStatus, body) => {
    const res = await listApp().fetch(new Request(`http://stand-in${path}`));
    expect(res.status).toBe(httpStatus);
    expect(await res.json()).toEqual(body);
  });
});

describe('parseFilter', () => {
  const c = (field: string, operator: '=' | 'contains', value: string) => ({ kind: 'condition', field, operator, value });

  // An "OR" run is gathered into one group before "AND" joins it, so k AND A OR B parses as k AND
  // (A OR B). A group left with a single term is returned as that term, without a wrapper, and an
  // empty list parses to null, meaning no filter.
  it.each([
    ['a single condition', '["product.name", "contains", "kopi"]', c('product.name', 'contains', 'kopi')],
    ['a list of one', '[["product.name", "=", "x"]]', c('product.name', '=', 'x')],
    [
      'AND over an enclosed OR group',
      '[["product.name","contains","k"],"AND",[["product.id","=","1"],"OR",["product.id","=","2"]]]',
      { kind: 'and', terms: [c('product.name', 'contains', 'k'), { kind: 'or', terms: [c('product.id', '=', '1'), c('product.id', '=', '2')] }] },
    ],
    [
      'OR run between AND terms groups by itself',
      '[["product.name","contains","k"],"AND",["product_brand.name","=","A"],"OR",["product_brand.name","=","B"]]',
      { kind: 'and', terms: [c('product.name', 'contains', 'k'), { kind: 'or', terms: [c('product_brand.name', '=', 'A'), c('product_brand.name', '=', 'B')] }] },
    ],
    ['a number value becomes text', '["product.id", "=", 7]', c('product.id', '=', '7')],
    ['empty text', '', null],
    ['empty list', '[]', null],
  ])('%s', (_name, text, expected) => {
    expect(parseFilter(text)).toEqual({ ok: true, value: expected });
  });

  // Terms and joiners alternate, so a list of even length, as with the missing joiner, is refused
  // before its joiners are read. The forty extra brackets are valid JSON but go past the depth
  // limit of 8.
  it.each([
    ['not JSON', '[["product.name","contains"'],
    ['a record', '{"field":"x"}'],
    ['an unknown operator', '["product.name", "LIKE", "x"]'],
    ['a missing joiner', '[["a","=","1"],["b","=","2"]]'],
    ['an unknown joiner', '[["a","=","1"],"XOR",["b","=","2"]]'],
    ['a condition of two', '["a", "="]'],
    ['a null value', '["a", "=", null]'],
    ['nesting too deep', `${'['.repeat(40)}["a","=","1"]${']'.repeat(40)}`],
  ])('refuses %s', (_name, text) => {
    const parsed = parseFilter(text);
    expect(parsed.ok).toBe(false);
    // The check on ok also narrows the type; without it the message could not be read here.
    if (!parsed.ok) expect(parsed.message).not.toBe('');
  });
});

describe('parseSort', () => {
  // Both spellings end up as one flag: descending holds when desc is true or asc is false, so asc
  // true gives desc false.
  it.each([
    ['[{"selector": "product.name", "desc": true}]', [{ selector: 'product.name', desc: true }]],
    ['[{"selector": "product.name", "desc": false}]', [{ selector: 'product.name', desc: false }]],
    ['[{"selector": "product.name", "asc": true}]', [{ selector: 'product.name', desc: false }]],
    ['', []],
  ])('%s', (text, expected) => {
    expect(parseSort(text)).toEqual({ ok: true, value: expected });
  });

  // One bad record refuses the whole sort; a flag given as text is not converted.
  it.each(['[{"desc": true}]', '[{"selector": "a", "desc": "yes"}]', '[1]', '{{'])('refuses %s', (text) => {
    expect(parseSort(text).ok).toBe(false);
  });
});

describe('list answers', () => {
  it('decodes a percent-encoded value with a blank, "&" and a quote unchanged', async () => {
    const value = 'Gula "Pasir" & Batu';
    // Equality is exact and case-sensitive, so one wrongly decoded character would leave the list
    // empty.
    const { body } = await list({ filter: JSON.stringify([['product.name', '=', value]]) });
    expect(body.status).toBe('success');
    expect(ids(body)).toEqual([4]);
  });

  // In the outer "OR" case the name matches rows 1 and 3 and the brands match 1 and 4, so only row
  // 1 is left. If "AND" bound tighter, row 4 would come through as well. "susu murni" has to occur
  // as a whole phrase, so "Kopi Susu" does not match.
  it.each([
    ['contains, case-insensitive', [['product.name', 'contains', 'KOPI']], [1, 3]],
    ['a nested OR group', [['product.name', 'contains', 'kopi'], 'AND', [['product.id', '=', '1'], 'OR', ['product.id', '=', '2']]], [1]],
    ['an OR run in the outer list', [['product.name', 'contains', 'kopi'], 'AND', ['product_brand.name', '=', 'Kapal'], 'OR', ['product_brand.name', '=', 'Manis']], [1]],
    ['a list-valued field', ['product.barcode', '=', '112'], [1]],
    ['no match', ['product.name', 'contains', 'susu murni'], []],
  ])('filters: %s', async (_name, filter, expected) => {
    const { body } = await list({ filter: JSON.stringify(filter) });
    expect(ids(body)).toEqual(expected);
  });

  // By number the prices run 100000, 15000, 12000, 9000, which gives rows 4, 1, 3, 2.
  it.each([
    ['amounts as numbers, descending', { selector: 'product.harga_jual', desc: true }, [4, 1, 3, 2]],
    ['names ascending', { selector: 'product.name', asc: true }, [4, 3, 1, 2]],
  ])('sorts %s', async (_name, sort, expected) => {
    const { body } = await list({ sort: JSON.stringify([sort]) });
    expect(ids(body)).toEqual(expected);
  });

  // These go through the full list answer, which passes 400 explicitly instead of the envelope's
  // default of 200. Unknown fields parse well and are refused only when the filter or sort is
  // applied, even before any row is compared.
  it.each([
    ['bad filter JSON', { filter: '[["product.name", "contains", "x"' }],
    ['bad sort JSON', { sort: '[{selector}]' }],
    ['an unknown filter field', { filter: '["password", "=", "x"]' }],
    ['an unknown sort field', { sort: '[{"selector": "x.y", "desc": true}]' }],
    ['a page of zero', { page: '0' }],
    ['a take that is not a number', { take: 'ten' }],
  ])('refuses %s with a message', async (_name, query) => {
    const { res, body } = await list(query);
    expect(res.status).toBe(400);
    expect(body.status).toBe('error');
    expect(typeof body.message).toBe('string');
    expect(body.message).not.toBe('');
  });

  // 23 rows at 10 a page give 3 pages, as 2.3 is rounded up, and the last one holds the remaining
  // 3.
  it('pages: next_page_url until the last page, then null', async () => {
    const many = Array.from({ length: 23 }, (_, i) => ({ ...rows[0], id: i + 1 }));
    const pages = [];
    for (const page of ['1', '2', '3']) pages.push((await list({ page, take: '10' }, many)).body);
    expect(pages.map((p) => ids(p).length)).toEqual([10, 10, 3]);
    expect(ids(pages[2])).toEqual([21, 22, 23]);
    expect(pages.map((p) => [p.current_page, p.last_page, p.total])).toEqual([[1, 3, 23], [2, 3, 23], [3, 3, 23]]);
    // The next address is absolute, so it can be parsed without a base.
    expect(new URL(pages[0].next_page_url).searchParams.get('page')).toBe('2');
    expect(pages[2].next_page_url).toBeNull();
  });
});

describe('paginate', () => {
  // The old page pair is dropped from the middle and the new one is added at the end. The other
  // pairs are kept as raw text; rebuilding them through URLSearchParams would turn %20 into a plus
  // sign.
  it('keeps the rest of the query as sent and replaces only page', () => {
    const url = 'http://h/api/x?organisasi_id=12&filter=%5B%22a%20b%22%5D&page=1&take=2';
    const page = paginate([1, 2, 3], 1, 2, url);
    expect(page.next_page_url).toBe('http://h/api/x?organisasi_id=12&filter=%5B%22a%20b%22%5D&take=2&page=2');
  });

  // The last page is at least 1 even with no rows. A page past the end is answered with empty data
  // and keeps its own number, 5, instead of being moved back to the last page.
  it.each([
    ['an empty list', [], 1, { data: [], next_page_url: null, current_page: 1, last_page: 1, total: 0 }],
    ['a page past the end', [1, 2], 5, { data: [], next_page_url: null, current_page: 5, last_page: 1, total: 2 }],
  ])('%s has no next page', (_name, source, page, expected) => {
    expect(paginate(source, page, 10, 'http://h/x?page=1')).toEqual(expected);
  });
});
