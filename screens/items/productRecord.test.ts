/*
 * Fixes what the product record builders produce and what the saves send. Small entry builders
 * feed newParent and newVariant, whose results go on into the JSON saves; the form saves start
 * from a stored product and are read back from their encoded text. Field order is compared as well
 * as values, so moving a field in a builder fails here. Several tests also look at the input
 * afterwards, since a save must leave the held record as it was.
 */
import { describe, expect, it } from 'vitest';
import { formBody } from '../../core/api/request';
import {
  NEW_PRODUCT_START,
  jsonSaveBody,
  newParent,
  newVariant,
  placeNewVariant,
  priceValue,
  productSaveForm,
  replaceVariantById,
  variantSaveForm,
  variantSaveTarget,
  type NewParentEntries,
  type ProductParent,
  type VariantEntries,
} from './productRecord';

/**
 * A choice with nothing picked, the shape chooseRow gives for a clearing row.
 */
const blank = { id: '', name: '' };
/**
 * Overrides are shallow: a given `category` replaces the whole default object, so a test must pass
 * both id and name.
 */
const entries = (over: Partial<NewParentEntries> = {}): NewParentEntries => ({
  outlet: { parent_id: 12 },
  category: { id: 11, name: 'Mi Instan' },
  brand: { id: 1, name: 'Rasa Nusantara' },
  supplier: { id: 3, name: 'CV Sumber Rejeki' },
  name: 'Mi Kuah',
  description: '',
  photo: '',
  ...over,
});
const pcs = { id: 1, name: 'Pcs', symbol: 'pcs' };
/**
 * Prices are the grouped text of the form, and the stock limits are strings on purpose, since the
 * variant is expected to carry them unchanged.
 */
const variantEntries = (over: Partial<VariantEntries> = {}): VariantEntries => ({
  name: 'Mi Kuah 70 g',
  unit: pcs,
  unitId: 1,
  hargaBeli: '0',
  hargaJual: '1.250.000',
  qtyKemasan: 1,
  qtyMin: '2',
  qtyMax: '10',
  notif: false,
  ...over,
});

/**
 * The expected order of insertion, which Object.keys returns for names like these. A field added
 * to newParent needs its place here too.
 */
const PARENT_ORDER = [
  'formMode', 'cekBarcode', 'is_barcode', 'organisasi_id', 'group_id', 'brand_id', 'name', 'description',
  'principle_id', 'nama_supplier', 'product_varian', 'product_category_id_global', 'product_category_server_product',
  'product_image_server_product', 'files',
];
const VARIANT_ORDER = [
  'id_tmp', 'id', 'cekBarcode', 'product_id', 'brand_id', 'product_category_id', 'product_group_id', 'name', 'sku',
  'uom_order', 'uom_id', 'uom_id_isi', 'uom', 'uom_isi', 'harga_beli', 'harga_jual', 'harga_konversi', 'total',
  'qty_kemasan', 'qty_min', 'qty_max', 'notif_stok_min', 'is_system', 'is_barcode', 'product_id_server_product',
  'product_category_server_product', 'product_image_server_product', 'is_active', 'production', 'sale', 'readOnly',
];

describe('the new product record', () => {
  it('keeps the field order of the parent and of the new variant', () => {
    const parent = newParent(entries());
    // The last argument is the temporary id, which ends up in `id_tmp`.
    const variant = newVariant(NEW_PRODUCT_START, parent, variantEntries(), '1');
    expect(Object.keys(parent)).toEqual(PARENT_ORDER);
    expect(Object.keys(variant)).toEqual(VARIANT_ORDER);
    // JSON.stringify drops fields that are undefined, so finding the full list after the round
    // trip shows that each parent field has a real value.
    expect(Object.keys(JSON.parse(JSON.stringify(jsonSaveBody(parent, variant))))).toEqual(PARENT_ORDER);
  });

  // Id 0 with a name is a typed supplier and must stay 0, whereas no supplier gives "". A
  // prefilled category has a name but no id, so `group_id` stays "" although the brand id 50 is
  // carried over.
  it.each([
    ['no photo', entries(), { files: '' }],
    ['a photo', entries({ photo: 'data:image/jpeg;base64,AAAA' }), { files: 'data:image/jpeg;base64,AAAA' }],
    ['a supplier typed by name', entries({ supplier: { id: 0, name: 'TOKO BARU' } }), { principle_id: 0, nama_supplier: 'TOKO BARU' }],
    ['no supplier', entries({ supplier: blank }), { principle_id: '', nama_supplier: '' }],
    ['a catalogue prefill without a category pick', entries({ category: { id: '', name: 'Sembako' }, brand: { id: 50, name: 'Merek Pusat' } }), { group_id: '', brand_id: 50 }],
  ])('%s', (_, given, expected) => {
    // The 12 is the outlet's `parent_id`: a product belongs to the organisation above the outlet,
    // not to the outlet itself.
    expect(newParent(given)).toMatchObject({ organisasi_id: 12, ...expected });
  });

  it('the new-product variant: ids from the parent, untouched and grouped prices as whole numbers', () => {
    const parent = newParent(entries());
    const variant = newVariant(NEW_PRODUCT_START, parent, variantEntries(), '7');
    // "1.250.000" loses its grouping dots and becomes 1250000, which also fills `harga_konversi`.
    // `product_group_id` 11 is the picked category, and `product_category_id` is "" because a new
    // parent has no id yet.
    expect(variant).toMatchObject({
      id_tmp: '7', id: null, brand_id: 1, product_category_id: '', product_group_id: 11, sku: '',
      uom_id: 1, uom_id_isi: 1, uom: pcs, uom_isi: pcs,
      harga_beli: 0, harga_jual: 1250000, harga_konversi: 1250000, total: null,
      qty_kemasan: 1, qty_min: '2', qty_max: '10', notif_stok_min: false, is_system: false,
      product_id_server_product: '', product_category_server_product: '', product_image_server_product: '',
    });
  });

  it('the add-variant path: the code-check answer wins over the stored product', () => {
    // Brand 1 and group 11 differ from the answer's 50 and 101, so the result shows which source
    // was used.
    const stored: ProductParent = { id: 1001, name: 'Mi Goreng', brand_id: 1, group_id: 11, product_varian: [], formMode: 'editNew' };
    const answer = {
      sku: '899100', is_system: true, uom_id: 5, product_category_id: 0, product_id_server_product: 77,
      product_category_server_product: { product_group_server_product: { id: 101 }, product_brand_server_product: { id: 50 } },
    };
    const variant = newVariant(answer, stored, variantEntries({ unit: null, unitId: 5 }), '2');
    // The answer's `product_category_id` of 0 is the exception: the variant must point to the
    // stored product, 1001. Without a unit record `uom` is null, yet `uom_id` keeps 5.
    expect(variant).toMatchObject({
      brand_id: 50, product_group_id: 101, product_category_id: 1001, sku: '899100', is_system: true,
      uom_id: 5, uom: null, uom_isi: null, product_id_server_product: 77,
      product_category_server_product: answer.product_category_server_product,
    });
    // A record with an id is updated at its own address; one without an id is created.
    expect(variantSaveTarget(stored)).toEqual({ method: 'PUT', url: expect.stringMatching(/\/api\/productCategory\/1001$/) });
    expect(variantSaveTarget(newParent(entries()))).toEqual({ method: 'POST', url: expect.stringMatching(/\/api\/productCategory\/create$/) });
  });

  // An empty price or one made of marks holds no digits and must give 0, so that the saves get a
  // number in each case.
  it.each([
    ['untouched', '0', 0],
    ['grouped', '1.250.000', 1250000],
    ['emptied', '', 0],
    ['marks only', '.-', 0],
  ])('a price %s gives %s', (_, text, value) => {
    expect(priceValue(text)).toBe(value);
  });
});

describe('the JSON saves', () => {
  it('the three server fields are always present and null, a missing one added after the last field', () => {
    // Has one of the three server fields, filled, and lacks the other two, which covers both
    // clearing and adding.
    const stored: ProductParent = { id: 5, name: 'X', product_category_server_product: { id: 9 }, product_varian: [], formMode: 'editNew' };
    const body = jsonSaveBody(stored, { id: null, name: 'v' });
    // The field already there keeps its third place; the two missing ones follow `formMode`.
    expect(Object.keys(body)).toEqual(['id', 'name', 'product_category_server_product', 'product_varian', 'formMode', 'product_category_id_global', 'product_image_server_product']);
    expect(body).toMatchObject({ product_category_id_global: null, product_category_server_product: null, product_image_server_product: null });
    // The null belongs to the body alone: the stored record keeps its { id: 9 }.
    expect(stored.product_category_server_product).toEqual({ id: 9 });
  });

  it('after a refused attempt the retry sends one new variant; stored variants stay as they were', () => {
    const stored = { id: 10, name: 'Pcs', harga_jual: '3500.000000' };
    let parent: ProductParent = { id: 1, product_varian: [stored] };
    const first = jsonSaveBody(parent, { id: null, id_tmp: '1', name: 'a' });
    // Stands for a screen that kept the list of the refused attempt, so the unsaved variant "a" is
    // still in it.
    parent = { ...parent, product_varian: first.product_varian };
    const second = jsonSaveBody(parent, { id: null, id_tmp: '2', name: 'b' });
    // "b" takes the place of "a", which has a null id; appending it would send both. The stored
    // variant keeps its price as the string "3500.000000", not converted to a number.
    expect(second.product_varian).toEqual([stored, { id: null, id_tmp: '2', name: 'b' }]);
  });

  it('writes no NaN and no "undefined"', () => {
    const parent = newParent(entries({ outlet: {} }));
    const text = JSON.stringify(jsonSaveBody(parent, newVariant(NEW_PRODUCT_START, parent, variantEntries({ hargaBeli: '', hargaJual: '' }), '3')));
    expect(text).not.toMatch(/NaN|undefined/);
  });
});

describe('the form saves', () => {
  // Each field brings one encoding case: a blank and an ampersand, an empty text, a null, and
  // nested lists.
  const held: ProductParent = {
    id: 3,
    name: 'A & B',
    description: '',
    product_category_server_product: null,
    product_image: [{ fileUrlPath: 'http://x/p.jpg' }],
    product_varian: [{ id: 30, name: 'lama' }],
  };
  // Splitting on "&" and "=" works because such marks inside a value are percent-encoded; the
  // ampersand of "A & B" arrives as %26.
  const pairs = (body: string) => body.split('&').map((pair) => pair.split('='));

  it('writes null as "null", "" as nothing after "=", a blank and an ampersand as %20 and %26', () => {
    const body = formBody(productSaveForm(held, ''));
    expect(body).toContain('name=A%20%26%20B');
    expect(body).toContain('&description=&');
    expect(body).toContain('product_category_server_product=null');
    // The record's own order is kept and `files` comes last.
    expect(pairs(body).map(([key]) => key)).toEqual(['id', 'name', 'description', 'product_category_server_product', 'product_image', 'product_varian', 'files']);
    // A nested list travels as JSON text within a single form value.
    expect(decodeURIComponent(pairs(body).find(([k]) => k === 'product_varian')![1])).toBe('[{"id":30,"name":"lama"}]');
    // An empty photo still sends the `files` key, with nothing after it.
    expect(body.endsWith('&files=')).toBe(true);
    // `files` is added for the request only, never to the held record.
    expect(held).not.toHaveProperty('files');
  });

  it('save 4: server fields null, the edited variant replaces its id or is appended', () => {
    // URLSearchParams undoes the percent-encoding, so JSON.parse can read the value directly.
    const replaced = new URLSearchParams(formBody(variantSaveForm(held, { id: 30, name: 'baru' })));
    expect(JSON.parse(replaced.get('product_varian')!)).toEqual([{ id: 30, name: 'baru' }]);
    // The held record has no such field, so the save itself must add it; a form body can carry
    // null only as the text "null".
    expect(replaced.get('product_category_id_global')).toBe('null');
    expect(replaced.get('product_image_server_product')).toBe('null');
    // Unlike productSaveForm, a variant save leaves the photo field out altogether.
    expect(replaced.has('files')).toBe(false);
    // Id 99 matches no held variant, so the edit goes to the end instead of being lost.
    const appended = new URLSearchParams(formBody(variantSaveForm(held, { id: 99, name: 'asing' })));
    expect(JSON.parse(appended.get('product_varian')!)).toEqual([{ id: 30, name: 'lama' }, { id: 99, name: 'asing' }]);
  });

  it('list helpers place a new variant over the first unsaved one and an edit over its id', () => {
    // Two unsaved entries show that placing replaces the first null id and leaves "older" where it
    // was.
    const list = [{ id: 1 }, { id: null, n: 'old' }, { id: null, n: 'older' }];
    expect(placeNewVariant(list, { id: null, n: 'new' })).toEqual([{ id: 1 }, { id: null, n: 'new' }, { id: null, n: 'older' }]);
    expect(replaceVariantById(list, { id: 1, n: 'edit' })[0]).toEqual({ id: 1, n: 'edit' });
  });
});
