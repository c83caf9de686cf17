/*
 * Checks the variant editor from received record to saved form. One stored variant is turned into
 * a start state by `editorStart`; the cases then alter that record or the resulting entries and
 * look at the first failing check, the built variant and the body of save 4. The form body comes
 * from the real `variantSaveForm`, so the last cases also cover how the edited variant enters its
 * parent's list.
 */
import { describe, expect, it } from 'vitest';
import { editVariantCheck, editedVariant, editorStart } from './variantEditorLogic';
import { variantSaveForm } from './productRecord';

/**
 * Some values are set apart on purpose for the cases below: the conversion price 999 differs from
 * the sale price, and the description must not reach the saved variant. There is no `id_tmp`, so
 * the key order can be tested without it.
 */
const stored = {
  id: 7,
  product_category_id: 1001,
  product_group_id: 11,
  brand_id: 1,
  name: 'Mi 85 g',
  sku: '899',
  description: 'Tidak disimpan',
  uom_id: 1,
  uom: { id: 1, name: 'Pcs' },
  qty_kemasan: 1,
  harga_beli: 2900,
  harga_jual: 1250000,
  harga_konversi: 999,
  qty_min: 1,
  qty_max: 100,
  notif_stok_min: false,
  cekBarcode: true,
  is_system: false,
  is_barcode: false,
  product_id_server_product: null,
};

describe('the editor\'s start state', () => {
  it('groups the prices, takes the conversion price from the sale price and the unit from `uom`', () => {
    // The sale price 1250000 becomes '1.250.000' and fills both price fields; the stored 999
    // appears nowhere.
    expect(editorStart(stored)).toMatchObject({
      paramsHargaBeli: '2.900',
      paramsHargaJual: '1.250.000',
      paramsHargaKonversi: '1.250.000',
      satuan: { id: 1, name: 'Pcs' },
      satuanId: 1,
      satuanNama: 'Pcs',
      productParentBrandId: 1,
    });
  });

  it.each([
    ['a price of 0, empty or missing shows "0"', { harga_beli: 0, harga_jual: '' }, { paramsHargaBeli: '0', paramsHargaJual: '0', paramsHargaKonversi: '0' }],
    ['a variant without a unit record has no unit', { uom: null }, { satuan: null, satuanId: '', satuanNama: '' }],
    ['a unit that is no record counts as none', { uom: 'Pcs' }, { satuan: null, satuanId: '' }],
    ['an empty brand is ""', { brand_id: null }, { productParentBrandId: '' }],
  ])('%s', (_name, over, expected) => {
    // Each row overrides only the fields it names, and `toMatchObject` ignores the rest of the
    // start state.
    expect(editorStart({ ...stored, ...over })).toMatchObject(expected);
  });

  it('a variant without any field starts blank and builds a record without throwing', () => {
    const start = editorStart({});
    expect(start).toMatchObject({ paramsNamaVariant: '', paramsHargaBeli: '0', satuan: null, satuanId: '', paramsNotif: false, modeCheckBarcode: true, productParentBrandId: '' });
    expect(editVariantCheck(start)).toBe('Nama Variant Harus Di Isi Terlebih Dahulu');
    // The built object does hold an `id` key, with the value undefined. Only the trip through JSON
    // text drops it, so the check is made on the parsed copy.
    expect(JSON.parse(JSON.stringify(editedVariant({}, start)))).not.toHaveProperty('id');
  });

  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['x', true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('the notice flag %j starts as %j', (notif, on) => {
    expect(editorStart({ ...stored, notif_stok_min: notif }).paramsNotif).toBe(on);
  });

  // The opposite default to the notice flag: only false and the number 0 turn it off, so a missing
  // value and the text '0' both count as on.
  it.each<[unknown, boolean]>([
    [true, true],
    [undefined, true],
    [1, true],
    ['0', true],
    [false, false],
    [0, false],
  ])('a received cekBarcode of %j is kept as %j', (cekBarcode, mode) => {
    expect(editorStart({ ...stored, cekBarcode }).modeCheckBarcode).toBe(mode);
  });
});

describe('the editor\'s checks, in order', () => {
  // These entries pass every check, so a row fails only through what it overrides.
  const start = editorStart(stored);
  // Rows that break two fields prove the order. With the code and the unit both empty, the code's
  // text comes back; with the name 'null' and an empty code, the code check steps aside and the
  // name is reported. The last row shows that minimum and maximum are not compared: 10 against 5
  // gives null.
  it.each([
    ['name', { paramsNamaVariant: '' }, 'Nama Variant Harus Di Isi Terlebih Dahulu'],
    ['name "null" before an empty code', { paramsNamaVariant: 'null', paramsSku: '' }, 'Nama Variant Harus Di Isi Terlebih Dahulu'],
    ['code', { paramsSku: '', satuanId: '' }, 'SKU Harus Di Isi Terlebih Dahulu'],
    ['a missing code', { paramsSku: undefined }, 'SKU Harus Di Isi Terlebih Dahulu'],
    ['unit', { satuanId: '', paramsMinStock: 0 }, 'Satuan Harus Di Pilih Terlebih Dahulu'],
    ['an emptied purchase price', { paramsHargaBeli: '', paramsMinStock: 0 }, 'Harga Beli Harus Di Isi Terlebih Dahulu'],
    ['a sale price of 0', { paramsHargaJual: '0', paramsHargaKonversi: '0' }, 'Harga Jual Tidak Boleh Kurang Dari 1'],
    ['minimum', { paramsMinStock: '', paramsMaxStock: '' }, 'Minimal Stock Tidak Boleh Kurang Dari 1'],
    ['maximum', { paramsMaxStock: '0' }, 'Maximal Stock Tidak Boleh Kurang Dari 1'],
    ['a minimum above the maximum passes', { paramsMinStock: '10', paramsMaxStock: '5' }, null],
  ])('%s', (_name, over, text) => {
    expect(editVariantCheck({ ...start, ...over })).toBe(text);
  });
});

describe('the edited variant', () => {
  it('has the fields in order, the typed prices as whole numbers and no description', () => {
    // Prices are typed as grouped text and saved as numbers, '12.500' becoming 12500. Quantities
    // pass through unconverted, so the typed minimum stays the text '5' while the untouched
    // maximum stays the number 100.
    const variant = editedVariant(stored, { ...editorStart(stored), paramsHargaJual: '12.500', paramsHargaKonversi: '12.500', paramsMinStock: '5' });
    // Comparing arrays of keys checks their order as well as their presence, because the fields go
    // out in this order.
    expect(Object.keys(JSON.parse(JSON.stringify(variant)))).toEqual([
      'id', 'cekBarcode', 'brand_id', 'product_group_id', 'name', 'sku', 'uom_order', 'uom_id', 'uom_id_isi', 'uom', 'uom_isi',
      'harga_beli', 'harga_jual', 'harga_konversi', 'total', 'qty_kemasan', 'qty_min', 'qty_max', 'notif_stok_min', 'is_system',
      'is_barcode', 'product_id_server_product', 'is_active', 'production', 'sale', 'readOnly',
    ]);
    expect(variant).toMatchObject({ harga_beli: 2900, harga_jual: 12500, harga_konversi: 12500, qty_min: '5', qty_max: 100, uom: { id: 1, name: 'Pcs' }, uom_order: 1, total: null });
  });

  it('keeps a received id_tmp first, and leaves out what the variant lacks', () => {
    // Takes two fields out of the stored variant; the renamed ones are only there to be left out
    // of `lacking`.
    const { is_barcode: _b, product_group_id: _g, ...lacking } = stored;
    const keys = Object.keys(JSON.parse(JSON.stringify(editedVariant({ ...lacking, id_tmp: '3' }, editorStart(lacking)))));
    expect(keys.slice(0, 2)).toEqual(['id_tmp', 'id']);
    expect(keys).not.toContain('is_barcode');
    expect(keys).not.toContain('product_group_id');
  });

  it.each([
    ['replaces the variant with its id', 7, [3, 7, 9], [false, true, false]],
    ['is appended when no variant has its id', 8, [3, 7, 9, 8], [false, false, false, true]],
  ])('%s in save 4', (_name, id, ids, edited) => {
    // The listed variants hold nothing but an id, so `readOnly` being true marks the one that came
    // from `editedVariant`.
    const parent = { id: 1001, name: 'Mi', product_varian: [{ id: 3 }, { id: 7 }, { id: 9 }], product_category_server_product: { x: 1 } };
    // The id comes from the received record, not from the entries, so overriding it in the first
    // argument is enough. Id 7 replaces the second entry; 8 matches none and goes to the end.
    const form = variantSaveForm(parent, editedVariant({ ...stored, id }, editorStart(stored)));
    // The form carries the list as JSON text, so it is parsed before the ids are compared.
    const list = JSON.parse(String(form.product_varian)) as { id: number; readOnly?: boolean }[];
    expect(list.map((v) => v.id)).toEqual(ids);
    expect(list.map((v) => v.readOnly === true)).toEqual(edited);
    // The parent's `{ x: 1 }` is set to null first and then written as the text 'null', as a form
    // body has no null of its own.
    expect(form.product_category_server_product).toBe('null');
    // Save 4 adds no photo field; only `productSaveForm` sets `files`, and this parent has none.
    expect(form).not.toHaveProperty('files');
  });
});
