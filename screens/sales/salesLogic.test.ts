/*
 * Exercises the cashier product list's logic without a screen: the request it sends, the cart rows
 * it writes, the running count, the marks on variants, and the checks on typed quantities and
 * customer searches. One product with two variants serves the cart row and marking cases, which
 * works because marking returns copies. The count is checked two ways, by updating the known rows
 * after a step and by recounting all of them, and both must agree.
 */
import { describe, expect, it } from 'vitest';
import {
  buildProductFilter,
  cartRowFor,
  checkQtyText,
  countAfterWrite,
  countCart,
  customerNamaOf,
  dataSorting,
  digitsOnly,
  emptyFilterProduct,
  flagOn,
  knownCart,
  markVariants,
  productRequestUrl,
  searchCustomers,
  type FilterProduct,
  type ProductSaleRecord,
} from './salesLogic';

/**
 * Fills the tabs a case leaves out with the empty picks, since the filter builder reads the length
 * of each tab's list.
 */
const filters = (f: Partial<FilterProduct>): FilterProduct => ({ ...emptyFilterProduct(), ...f });
const brand = (id: number, name: string) => ({ id, name });

describe('product filter', () => {
  // Categories are wrapped in an array of their own, even a single one, so their OR stays apart
  // from the surrounding AND. Brands and units are spread flat into the outer array, which is why
  // the name and the two brands share one level.
  it.each([
    ['nothing chosen', { paramsSku: false as const, dataFilterNama: '', filterProduct: filters({}) }, null],
    [
      'a name with two brands',
      { paramsSku: false as const, dataFilterNama: 'kopi', filterProduct: filters({ brand: [brand(1, 'Kapal'), brand(2, 'Mawar')] }) },
      [
        ['product.name', 'contains', 'kopi'],
        'AND',
        ['product_brand.name', 'contains', 'Kapal'],
        'OR',
        ['product_brand.name', 'contains', 'Mawar'],
      ],
    ],
    [
      'two brands alone stand in the outer array',
      { paramsSku: false as const, dataFilterNama: '', filterProduct: filters({ brand: [brand(1, 'Kapal'), brand(2, 'Mawar')] }) },
      [['product_brand.name', 'contains', 'Kapal'], 'OR', ['product_brand.name', 'contains', 'Mawar']],
    ],
    [
      'a scanned code with a name: code first',
      { paramsSku: 8991234567890, dataFilterNama: 'susu', filterProduct: filters({}) },
      [['product.sku', '=', '8991234567890'], 'AND', ['product.name', 'contains', 'susu']],
    ],
    [
      'one category: an inner array of one condition',
      { paramsSku: false as const, dataFilterNama: '', filterProduct: filters({ kategori: [brand(7, 'Minuman')] }) },
      [[['product_group.id', '=', '7']]],
    ],
    [
      'two categories joined by OR inside, then a unit',
      {
        paramsSku: false as const,
        dataFilterNama: '',
        filterProduct: filters({ kategori: [brand(7, 'Minuman'), brand(9, 'Makanan')], kemasan: [brand(3, 'PCS')] }),
      },
      [[['product_group.id', '=', '7'], 'OR', ['product_group.id', '=', '9']], 'AND', ['uom.name', 'contains', 'PCS']],
    ],
  ])('%s', (_name, input, expected) => {
    expect(buildProductFilter(input)).toEqual(expected);
  });

  it('builds the query in its order and keeps typed text a JSON string, percent-encoded', () => {
    const url = productRequestUrl({
      page: 2,
      outlet: { id: 21, parent_id: 12 },
      customerId: '',
      paramsSku: false,
      dataFilterNama: 'a & "b"',
      filterProduct: filters({}),
      sortProduct: dataSorting[3],
    });
    const [path, query] = url.split('?');
    expect(path).toMatch(/api\/productCategory\/getForSales$/);
    // The typed text holds an ampersand. Left unencoded it would split the query at that point and
    // add a key to this list, so the check covers the encoding as well as the order.
    expect(query.split('&').map((p) => p.split('=')[0])).toEqual([
      'page', 'take', 'parent_organisasi', 'organisasi_id', 'customer_id', 'filter', 'sort',
    ]);
    const params = new URLSearchParams(query);
    expect(params.get('page')).toBe('2');
    expect(params.get('take')).toBe('10');
    // An empty customer id is still sent as an empty parameter, whereas an unset filter or sort is
    // dropped from the query altogether.
    expect(params.get('customer_id')).toBe('');
    expect(params.get('filter')).toBe('[["product.name","contains","a & \\"b\\""]]');
    expect(params.get('sort')).toBe('[{"selector":"harga_jual","desc":false}]');
  });

  it('leaves filter and sort out when none is set', () => {
    const url = productRequestUrl({
      page: 1, outlet: { id: 21, parent_id: 12 }, customerId: 5, paramsSku: false, dataFilterNama: '',
      filterProduct: filters({}), sortProduct: null,
    });
    expect(url.split('?')[1]).toBe('page=1&take=10&parent_organisasi=12&organisasi_id=21&customer_id=5');
  });
});

/**
 * Cart rows use the variant's id as their own `id` and the product's id as `parent_id`, so 401 and
 * 402 are the row ids and 40 is the parent in the cases below.
 */
const product: ProductSaleRecord = {
  id: 40,
  name: 'Kopi Kapal',
  url_image: null,
  product: [
    { id: 401, uom_id: 1, name: 'Kopi Kapal Sachet', sku: 'KK1', description: null, qty_kemasan: 1, harga: '1500.000000', hpp: '1200.000000' },
    { id: 402, uom_id: 2, name: 'Kopi Kapal Renteng', sku: 'KK10', description: 'isi 10', qty_kemasan: 10, harga: '14000.000000', hpp: '11000.000000' },
  ],
};

describe('cart rows', () => {
  it('writes a new row from the variant', () => {
    // The price text '1500.000000' is reduced to '1500' and written to three price fields. A null
    // description becomes empty text, a missing image becomes '-', and `stock` holds the variant's
    // `qty_kemasan` as text.
    expect(cartRowFor(product, product.product[0], 1)).toEqual({
      id: 401, product_id: 401, parent_id: 40, uom_id: 1, uom_order: 0, qty: 1, name: 'Kopi Kapal Sachet', sku: 'KK1',
      deskripsi: '', stock: '1', gambar: '-', harga: '1500', harga_jual: '1500', harga_konversi: '1500', harga_hpp: '1200',
      total: 1500, is_diskon: false, discount_type: false, discount_value: 0, discount_nominal: 0,
    });
  });

  it('a new quantity keeps the line discount, bounded by the line total', () => {
    const kept = { is_diskon: true, discount_type: true, discount_value: 2000, discount_nominal: 2000 };
    expect(cartRowFor(product, product.product[0], 3, kept)).toMatchObject({ total: 4500, ...kept });
    // One unit totals 1500, so the nominal drops from 2000 to 1500 while `discount_value` keeps
    // the 2000 that was entered.
    expect(cartRowFor(product, product.product[0], 1, kept)).toMatchObject({ total: 1500, discount_value: 2000, discount_nominal: 1500 });
  });

  it('counts the sum of quantities and totals without line discounts', () => {
    expect(countCart([])).toEqual({ show: false, count: 0, total: 0 });
    expect(countCart([{ qty: 3, harga: '1500' }, { qty: 2, harga: '14000' }])).toEqual({ show: true, count: 5, total: 32500 });
    // An empty price counts as 0, but the bar still shows because `show` depends on the number of
    // rows, not on the total.
    expect(countCart([{ qty: 1, harga: '' }])).toEqual({ show: true, count: 1, total: 0 });
  });

  // The starting rows give 5 units and 4500 + 28000 = 32500. Raising row 401 to 4 replaces its
  // 4500 with 6000, hence 34000; deleting row 402 leaves 3 units and 4500.
  it.each([
    ['a new row', 403, { qty: 1, harga: '2000' }, { show: true, count: 6, total: 34500 }],
    ['a raised row', 401, { qty: 4, harga: '1500' }, { show: true, count: 6, total: 34000 }],
    ['a deleted row', 402, null, { show: true, count: 3, total: 4500 }],
  ])('after %s the figures equal a recount of every row', (_, id, written, figures) => {
    const rows = [
      { id: 401, qty: 3, harga: '1500' },
      { id: 402, qty: 2, harga: '14000' },
    ];
    // `countAfterWrite` changes the map it is given. `knownCart` copies the rows into that map, so
    // `rows` stays intact for building the independent recount.
    const known = knownCart(rows);
    const after = rows.filter((r) => r.id !== id).concat(written ? [{ id, ...written }] : []);
    expect(countAfterWrite(known, id, written)).toEqual(figures);
    expect(countCart(after)).toEqual(figures);
  });

  it('the last row deleted hides the bar', () => {
    expect(countAfterWrite(knownCart([{ id: 401, qty: 1, harga: '1500' }]), 401, null)).toEqual({ show: false, count: 0, total: 0 });
  });

  it('marks the variants with rows of the same product', () => {
    // The second row has a matching variant id but another parent, so variant 401 must stay
    // unmarked: both ids have to match.
    const marked = markVariants([product], [
      { id: 402, parent_id: 40, qty: 4 },
      { id: 401, parent_id: 99, qty: 1 },
    ]);
    expect(marked[0].product.map((v) => [v.cart, v.cartqty])).toEqual([[undefined, undefined], [true, 4]]);
    // The marks go on copies; the shared `product` must stay unmarked, or the cases after this one
    // would start from a different state.
    expect(product.product[1].cart).toBeUndefined();
  });

  it('follows a cart changed elsewhere: a new quantity, a row gone, an unmarked variant left as it came', () => {
    const held = markVariants([product], [{ id: 402, parent_id: 40, qty: 4 }]);
    expect(markVariants(held, [{ id: 402, parent_id: 40, qty: 7 }])[0].product.map((v) => [v.cart, v.cartqty])).toEqual([
      [undefined, undefined],
      [true, 7],
    ]);
    // A variant that loses its row gets `false` and 0, not `undefined`. The one that was never
    // marked keeps its missing fields.
    expect(markVariants(held, [])[0].product.map((v) => [v.cart, v.cartqty])).toEqual([
      [undefined, undefined],
      [false, 0],
    ]);
    // Nothing to change: the same records, so nothing draws again.
    expect(markVariants(held, [{ id: 402, parent_id: 40, qty: 4 }])[0]).toBe(held[0]);
  });
});

describe('quantity sheet', () => {
  // A null result means the quantity is accepted. Zeros alone are refused at any length, yet
  // leading zeros before another digit pass, and a number is accepted as well as text.
  it.each([
    ['', 'Kuantitas Belum Terisi'],
    ['0', 'Kuantitas Tidak Boleh 0'],
    ['00', 'Kuantitas Tidak Boleh 0'],
    ['000', 'Kuantitas Tidak Boleh 0'],
    ['1a', 'Kuantitas Harus Berupa Angka'],
    ['007', null],
    [12, null],
  ])('%j -> %j', (q, text) => {
    expect(checkQtyText(q)).toBe(text);
  });

  it('keeps only digits while typing', () => {
    expect(digitsOnly('12a')).toEqual({ digits: '12', dropped: true });
    expect(digitsOnly('12')).toEqual({ digits: '12', dropped: false });
  });
});

describe('customers', () => {
  const rows = [
    { id: 1, name: ' Budi Santoso ', kode: 'C001' },
    { id: 2, name: 'Toko Berkah', kode: 'C002' },
  ];
  // Matching ignores case and finds text inside a word, as 'ko' does in 'Toko'. A blank in the
  // search shows nothing, even though 'budi santoso' does occur in the first name.
  it.each([
    ['', [1, 2]],
    ['BUDI', [1]],
    ['ko', [2]],
    ['budi santoso', []],
    ['budi-', []],
  ])('%j shows %j', (text, ids) => {
    expect(searchCustomers(rows, text).map((r) => r.id)).toEqual(ids);
  });

  it('names the chosen customer with its code', () => {
    expect(customerNamaOf(rows[1])).toBe('Toko Berkah - C002');
  });
});

// The text '0' is the case to watch: JavaScript treats it as truthy, so a plain truth test in
// place of `flagOn` would switch the flag on.
it.each([
  [1, true], ['1', true], [true, true], [0, false], ['0', false], [undefined, false], ['', false],
])('flag %j is %j', (value, on) => {
  expect(flagOn(value)).toBe(on);
});
