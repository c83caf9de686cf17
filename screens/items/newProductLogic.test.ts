/*
 * Checks the searches, the row choice and the required fields of the new product form against
 * small fixed lists. The two searches have separate tables because they answer a mark or blank
 * differently: one offers a new supplier, the other keeps the shown rows. The tables compare ids,
 * so the new supplier's name has its own test.
 */
import { describe, expect, it } from 'vitest';
import { HAPUS_FILTER_BRAND, HAPUS_FILTER_SUPPLIER, addNewVarianCheck, chooseRow, searchPlain, searchSupplier } from './newProductLogic';

/**
 * The blanks around "Maju-Jaya" exercise the trimming, its hyphen the rule for marks.
 */
const suppliers = [HAPUS_FILTER_SUPPLIER, { id: 1, name: 'CV Sumber Rejeki' }, { id: 2, name: ' Maju-Jaya ' }, { id: 3, name: 'Toko Abadi' }];
const brands = [HAPUS_FILTER_BRAND, { id: 1, name: 'Rasa Nusantara' }, { id: 2, name: 'Kopi-Ku' }];

describe('the supplier search', () => {
  it.each([
    ['empty: the whole list', '', suppliers.map((s) => s.id)],
    ['a match, any case, names trimmed', 'JAYA', [2]],
    ['the clearing row is searched too', 'hapus', ['hapusfilter']],
    ['no match: the new supplier', 'baru', [0]],
    ['a blank: the new supplier even when one matches', 'sumber rejeki', [0]],
    ['a hyphen: the new supplier even when one matches', 'maju-jaya', [0]],
  ])('%s', (_, text, ids) => {
    expect(searchSupplier(suppliers, text).map((r) => r.id)).toEqual(ids);
  });

  it('the new supplier carries the typed text in upper case and id 0', () => {
    expect(searchSupplier(suppliers, 'Toko Baru')).toEqual([{ id: 0, name: 'TOKO BARU' }]);
    // Id 0 must survive the choice: it marks a typed supplier, not an empty one.
    expect(chooseRow({ id: 0, name: 'TOKO BARU' })).toEqual({ id: 0, name: 'TOKO BARU' });
  });
});

describe('the category and brand search', () => {
  // Holds id 1 alone, so "kopi-ku" giving [1] proves that the shown rows came back: a real search
  // would have found id 2. "KOPI" giving [2] proves that a plain text searches the loaded list.
  const shown = [brands[1]];
  it.each([
    ['a blank leaves the shown list', 'rasa nusantara', [1]],
    ['a hyphen leaves the shown list', 'kopi-ku', [1]],
    ['a quote leaves the shown list', "o'", [1]],
    ['empty: the whole list', '', ['hapusfilterbrand', 1, 2]],
    ['a match', 'KOPI', [2]],
    ['no match: empty', 'zzz', []],
  ])('%s', (_, text, ids) => {
    expect(searchPlain(brands, shown, text).map((r) => r.id)).toEqual(ids);
  });

  it('the clearing rows empty the choice', () => {
    expect(chooseRow(HAPUS_FILTER_BRAND)).toEqual({ id: '', name: '' });
    expect(chooseRow(HAPUS_FILTER_SUPPLIER)).toEqual({ id: '', name: '' });
  });
});

describe('"Tambah Varian" checks, first failing one only', () => {
  // Name, category and brand are checked in that order, and the text "null" counts as blank.
  it.each([
    [{ name: '', categoryNama: '', brandNama: '' }, 'Nama Produk Harus Di Isi Terlebih Dahulu'],
    [{ name: 'null', categoryNama: 'x', brandNama: 'x' }, 'Nama Produk Harus Di Isi Terlebih Dahulu'],
    [{ name: 'Mi', categoryNama: '', brandNama: '' }, 'Kategori Harus Di Isi Terlebih Dahulu'],
    [{ name: 'Mi', categoryNama: 'Sembako', brandNama: 'null' }, 'Brand Harus Di Isi Terlebih Dahulu'],
    [{ name: 'Mi', categoryNama: 'Sembako', brandNama: 'Merek' }, null],
  ])('%o', (values, text) => {
    expect(addNewVarianCheck(values)).toBe(text);
  });
});
