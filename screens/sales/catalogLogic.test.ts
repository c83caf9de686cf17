/*
 * Checks the catalogue's product list query, the cart rows written from a product, the recount and
 * the carousel positions. One constant product, `item`, is turned into a cart row by
 * `insertRowFor`, and `qtyRow` then takes such a row to a new quantity. Queries are compared as
 * exact text after the "?", so the order of parameters counts as well as their values.
 */
import { describe, expect, it } from 'vitest';
import type { CartList } from '../../core/db/localDatabase';
import {
  CLEAR_BRAND_ROW,
  brandListUrl,
  brandRows,
  chosenBrand,
  countCatalogCart,
  firstSlide,
  insertRowFor,
  productListUrl,
  qtyRow,
  slideAt,
  stockNumber,
  stockText,
  type ProductForSaleRecord,
} from './catalogLogic';

const query = (url: string) => url.split('?')[1];
const filter = (field: string, value: string) => `filter=${encodeURIComponent(JSON.stringify([field, 'contains', value]))}`;

/**
 * The three prices differ, and so do `name` and `name_sku`, so a field copied from the wrong
 * source shows in the cart row.
 */
const item: ProductForSaleRecord = {
  id: 10011,
  name: 'Mi Goreng 85 g',
  name_sku: 'Mi Goreng (Pcs)',
  harga_jual: '3500.000000',
  harga: '3400.000000',
  hpp: '2900.000000',
  stocked: 12,
  uom_id: 1,
  product_uom: { name: 'Pcs', uom_order: 2 },
  product_image: [{ fileUrlPath: 'http://x/1.svg' }, { fileUrlPath: 'http://x/2.svg' }],
  description: null,
};

describe('product list query', () => {
  // `brandId` decides whether the brand filter is added, but the brand's name is what it sends.
  // The quotes in 'kopi "x"' check that the text is escaped as JSON before it is encoded for the
  // address.
  it.each([
    ['nothing chosen', { brandId: '', brandNama: '', dataFilterNama: '' }, ''],
    ['a brand', { brandId: 3, brandNama: 'Kopi Gunung', dataFilterNama: '' }, `&${filter('product_brand.name', 'Kopi Gunung')}`],
    ['a typed name', { brandId: '', brandNama: '', dataFilterNama: 'kopi "x"' }, `&${filter('product.name', 'kopi "x"')}`],
    [
      'both: the brand first, each filter one condition',
      { brandId: 3, brandNama: 'Kopi Gunung', dataFilterNama: 'bubuk' },
      `&${filter('product_brand.name', 'Kopi Gunung')}&${filter('product.name', 'bubuk')}`,
    ],
  ])('%s', (_name, q, filters) => {
    expect(query(productListUrl(21, q))).toBe(`organisasi_id=21&page=1&take=1000${filters}`);
  });

  it('asks for the brands in one page of 1000', () => {
    expect(query(brandListUrl(21))).toBe('page=1&take=1000&organisasi_id=21');
  });

  it('puts the clearing row first; choosing it chooses no brand', () => {
    const rows = brandRows([{ id: 3, name: 'Kopi Gunung' }]);
    expect(rows).toEqual([{ id: 'hapusfilterbrand', name: 'Hapus Filter Brand' }, { id: 3, name: 'Kopi Gunung' }]);
    expect(brandRows(null)).toEqual([CLEAR_BRAND_ROW]);
    expect(chosenBrand(rows[0])).toEqual({ brandId: '', brandNama: '' });
    expect(chosenBrand(rows[1])).toEqual({ brandId: 3, brandNama: 'Kopi Gunung' });
  });
});

describe('cart rows of the product page', () => {
  it('an add writes one of the product, total at one times its price', () => {
    expect(insertRowFor(item)).toEqual({
      id: 10011, uom_id: 1, uom_order: 2, qty: 1, name: 'Mi Goreng (Pcs)', deskripsi: '', stock: '12',
      gambar: 'http://x/1.svg', harga: '3500', harga_konversi: '3400', harga_hpp: '2900', total: 3500,
      product_id: 0, parent_id: 0, sku: '', harga_jual: '0',
      is_diskon: false, discount_type: false, discount_value: 0, discount_nominal: 0,
    });
  });

  it('a product without pictures stores "-"', () => {
    expect(insertRowFor({ ...item, product_image: [] }).gambar).toBe('-');
    expect(insertRowFor({ ...item, product_image: null }).gambar).toBe('-');
  });

  it('a new quantity works the total out again and keeps the line discount, never above the line', () => {
    // `qtyRow` gets no third argument below, so price and other fields come from this stored row.
    // Three pieces make 3 * 3500 = 10500 and leave room for the 5000 discount; one piece makes
    // 3500, which caps it at 3500.
    const stored = {
      ...insertRowFor(item), qty: 4, total: 14000, is_diskon: true, discount_type: true, discount_value: 5000, discount_nominal: 5000,
    } as CartList;
    expect(qtyRow(stored, 3)).toMatchObject({ id: 10011, qty: 3, total: 10500, is_diskon: true, discount_type: true, discount_value: 5000, discount_nominal: 5000 });
    expect(qtyRow(stored, 1).discount_nominal).toBe(3500);
  });

  it.each([
    [12, 12], ['7', 7], ['', 0], [undefined, 0], ['x', 0],
  ])('stock %j counts %j', (stock, n) => expect(stockNumber(stock)).toBe(n));

  it('says the stock after the fixed text', () => expect(stockText(0)).toBe('Mohon Maaf Stok Hanya 0'));
});

describe('recount', () => {
  it('counts rows and sums price times quantity, line discounts left on', () => {
    // The row without a price adds 0 to the sum but is still counted: 7000 + 12000 + 0 = 19000
    // over 3 rows.
    const rows = [
      { harga: '3500', qty: 2 },
      { harga: '12000', qty: 1 },
      { harga: '', qty: 3 },
    ];
    expect(countCatalogCart(rows)).toEqual({ count: 3, total: 19000 });
    expect(countCatalogCart([])).toEqual({ count: 0, total: 0 });
  });
});

describe('carousel', () => {
  // With no pictures the index stays 0 instead of becoming -1.
  it.each([
    [0, 0], [1, 0], [2, 1], [5, 1],
  ])('%i pictures open on %i', (n, index) => expect(firstSlide(n)).toBe(index));

  // The offset is divided by the width and rounded: 1180 / 400 = 2.95 gives 3. Offsets beyond
  // either end, such as 5000 or -20, are held to the last or first slide.
  it.each([
    [0, 0], [380, 1], [1180, 3], [5000, 3], [-20, 0],
  ])('offset %i rests on slide %i of four 400 wide', (offset, index) => expect(slideAt(offset, 400, 4)).toBe(index));
});
