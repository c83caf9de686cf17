/*
 * Pins what the purchase hub, the catalogue and its sheets request and show, by comparing returned
 * values only. The filter gets the most cases: a query without conditions is given picks, and the
 * result is checked first as nested lists, then as text inside the finished URL. The other blocks
 * cover the supplier search, the order header, the request URLs and the small rules of the two
 * sheets.
 */
import { describe, expect, it } from 'vitest';
import {
  SORT_CHOICES,
  catalogueFilter,
  catalogueUrl,
  categoryListUrl,
  creditLimitUrl,
  filterTitle,
  purchaseHeader,
  searchSuppliers,
  supplierListUrl,
  variantSheetHeight,
  type CatalogueQuery,
} from './purchaseLogic';
import { noPicks, togglePick } from '../../core/widgets/commerce/useCatalogueQuery';

const query = (over: Partial<CatalogueQuery> = {}): CatalogueQuery => ({
  paramsCategory: false,
  paramsSku: false,
  dataFilterNama: '',
  filterProduct: noPicks(),
  sortProduct: null,
  ...over,
});
const tile = { id: 5, name: 'Sembako' };
/**
 * Comparing the serialised form pins nesting and order exactly. Null is passed through so that "no
 * filter" stays apart from the text "null".
 */
const filterOf = (q: CatalogueQuery) => {
  const f = catalogueFilter(q);
  return f === null ? null : JSON.stringify(f);
};

describe('the catalogue filter', () => {
  // Picks of one kind are joined by 'OR' in a group of their own, and groups are joined by 'AND'.
  // Typed text and a scan add a bare condition without that extra nesting. Categories match by id,
  // sent as text ('5' for tile 5), brands and packagings by name. Picked categories 7 and 8 push
  // tile 5 out instead of joining it.
  it.each([
    ['nothing', query(), null],
    ['a tile alone', query({ paramsCategory: tile }), [[['product_group.id', '=', '5']]]],
    [
      'a tile and one brand',
      query({ paramsCategory: tile, filterProduct: { ...noPicks(), brand: [{ id: 1, name: 'X' }] } }),
      [[['product_group.id', '=', '5']], 'AND', [['product_brand.name', 'contains', 'X']]],
    ],
    [
      'a tile and the hub text',
      query({ paramsCategory: tile, dataFilterNama: 'mi' }),
      [[['product_group.id', '=', '5']], 'AND', ['product.name', 'contains', 'mi']],
    ],
    ['a scan alone', query({ paramsSku: '8991001100016' }), [['product.sku', '=', '8991001100016']]],
    [
      'two brands and two packagings',
      query({
        filterProduct: { kategori: [], brand: [{ id: 1, name: 'A' }, { id: 2, name: 'B' }], kemasan: [{ id: 1, name: 'Pcs' }, { id: 2, name: 'Dus' }] },
      }),
      [
        [['product_brand.name', 'contains', 'A'], 'OR', ['product_brand.name', 'contains', 'B']],
        'AND',
        [['uom.name', 'contains', 'Pcs'], 'OR', ['uom.name', 'contains', 'Dus']],
      ],
    ],
    [
      'picked categories replace the hub tile',
      query({ paramsCategory: tile, filterProduct: { ...noPicks(), kategori: [{ id: 7, name: 'K' }, { id: 8, name: 'L' }] } }),
      [[['product_group.id', '=', '7'], 'OR', ['product_group.id', '=', '8']]],
    ],
  ])('%s', (_name, q, expected) => {
    expect(filterOf(q)).toBe(expected === null ? null : JSON.stringify(expected));
  });

  it('is sent spaced as the server reads it, with the sort, values encoded', () => {
    const url = catalogueUrl(
      2,
      { paramsManualSupplier: false, paramsSupplierParentId: 1, paramsSupplierId: 31, outletAktifLogin: 21 },
      query({ paramsCategory: tile, filterProduct: { ...noPicks(), brand: [{ id: 1, name: 'X' }] }, sortProduct: SORT_CHOICES[3] }),
    );
    const [path, text] = url.split('?');
    expect(path.endsWith('apiBridging/productCategory/salesOrder')).toBe(true);
    const params = new URLSearchParams(text);
    expect([...params.keys()]).toEqual(['page', 'take', 'manual_supplier', 'parent_organisasi', 'organisasi_id', 'customer_id', 'filter', 'sort']);
    expect(params.get('page')).toBe('2');
    expect(params.get('manual_supplier')).toBe('false');
    // The blanks matter: they follow the commas inside a condition but not those around "AND", so
    // plain `JSON.stringify` output would not match.
    expect(params.get('filter')).toBe('[[["product_group.id", "=", "5"]],"AND",[["product_brand.name", "contains", "X"]]]');
    expect(params.get('sort')).toBe('[{"selector": "harga_jual","desc": false}]');
  });

  it('typed text with quotes and "&" stays inside its condition', () => {
    // The quote has to be escaped for JSON and the "&" encoded for the URL. Unencoded, the filter
    // would be cut at "&" and `b` would arrive as a parameter of its own.
    const url = catalogueUrl(1, { paramsManualSupplier: false, paramsSupplierParentId: 1, paramsSupplierId: 1, outletAktifLogin: 21 }, query({ dataFilterNama: 'a"&b=c' }));
    const params = new URL(url).searchParams;
    expect(JSON.parse(params.get('filter')!)).toEqual([['product.name', 'contains', 'a"&b=c']]);
    expect(params.get('b')).toBeNull();
  });
});

describe('the hub', () => {
  const rows = [
    { id: 1, name: 'Pusat Distribusi Calvera', parent_id: 1 },
    { id: 31, name: ' Gudang Timur-Selatan ', parent_id: 1 },
  ];
  // Case is ignored and empty text keeps every row. This is not a plain substring match: 'pusat
  // distribusi' opens the first name, yet finds nothing.
  it.each([
    ['', [1, 31]],
    ['GUDANG', [31]],
    ['calvera', [1]],
    ['pusat distribusi', []],
    ['timur-selatan', []],
    ['cv.', []],
    ['zzz', []],
  ])('supplier search %j', (text, ids) => {
    expect(searchSuppliers(rows, text).map((r) => r.id)).toEqual(ids);
  });

  it('the header: the chosen supplier, or blanks; the credit answer as a whole or null', () => {
    expect(purchaseHeader(null, null)).toEqual({
      distribution_center_id: '', supplier_id: '', nama_supplier: '', manual_supplier: false, keterangan: '', hutang: null,
    });
    // Even an answer with status 'error' is carried whole; the header does not judge it.
    const credit = { status: 'error', creditLimit: 0 };
    expect(purchaseHeader(rows[1], credit)).toEqual({
      distribution_center_id: 31, supplier_id: 31, nama_supplier: ' Gudang Timur-Selatan ', manual_supplier: false, keterangan: '', hutang: credit,
    });
  });

  it('the requests', () => {
    expect(supplierListUrl(12, 'retail')).toMatch(/api\/organisasi\/purchaseOrder\?page=1&take=1000&parent_id=12&tipe=retail$/);
    expect(creditLimitUrl(31, 21)).toMatch(/apiBridging\/creditLimit\?organisasi_id=31&customer_id=21&mode=salesOrderBridging$/);
    // `mode` is sent twice, tree and then parent, and a blank centre stays as an empty parameter.
    // The closing `$` lets nothing follow.
    expect(categoryListUrl('', 9)).toMatch(/apiBridging\/productGroup\?mode=tree&page=1&take=9&mode=parent&organisasi_id=$/);
  });
});

describe('the filter sheet', () => {
  it('a tap picks a row, a second tap takes it out', () => {
    const once = togglePick(noPicks(), 'brand', { id: 1, name: 'A' });
    expect(once.brand).toEqual([{ id: 1, name: 'A' }]);
    // The second tap passes a new object with the same values, so a pick is recognised by its
    // content, not by reference.
    expect(togglePick(once, 'brand', { id: 1, name: 'A' }).brand).toEqual([]);
  });

  it.each([
    [[], 'PENCARIAN'],
    [[{ id: 1, name: 'Sembako' }], 'Sembako'],
    [[{ id: 1, name: 'A' }, { id: 2, name: 'B' }], 'KATEGORI TERPILIH'],
  ])('title of %j', (kategori, title) => {
    expect(filterTitle(kategori)).toBe(title);
  });
});

describe('the variant sheet', () => {
  it.each([
    [5, 'full'],
    [6, 'full'],
    [4, 500],
    [1, 500],
  ])('%s variants: height %s', (n, height) => {
    // The list holds only undefined entries, so the count alone decides: 4 still gives 500 and 5
    // is the first to fill the screen.
    expect(variantSheetHeight(Array.from({ length: n }))).toBe(height);
  });
});
