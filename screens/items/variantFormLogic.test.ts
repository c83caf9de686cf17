/*
 * Runs priceText and simpanItemsCheck over tables of input and expected text, with no form
 * rendered. The check's rows start from one valid record and override a few fields; where several
 * are bad at once, the expected text shows which check comes first.
 */
import { describe, expect, it } from 'vitest';
import { priceText, simpanItemsCheck } from './variantFormLogic';

describe('the variant form', () => {
  // The second row is a field showing 1.250.000 after a 1 is typed at its end: the dots go,
  // leaving 12500001, and the groups are set anew.
  it.each([
    ['1250000', '1.250.000'],
    ['1.250.0001', '12.500.001'],
    ['-1,5 0+', '150'],
    ['', ''],
  ])('price %j shows %j', (typed, shown) => {
    expect(priceText(typed)).toBe(shown);
  });

  // Passes as it stands: a purchase price of 0 is allowed, and both limits sit at the lowest
  // accepted value, 1.
  const ok = { name: 'Pcs', unitId: 1, hargaBeli: '0', hargaJual: '12.500', qtyMin: '1', qtyMax: '1' };
  it.each([
    [{ ...ok, name: '' }, 'Nama Variant Harus Di Isi Terlebih Dahulu'],
    [{ ...ok, name: 'null', unitId: '' }, 'Nama Variant Harus Di Isi Terlebih Dahulu'],
    [{ ...ok, unitId: '' }, 'Satuan Harus Di Pilih Terlebih Dahulu'],
    [{ ...ok, unitId: undefined, qtyMin: 0 }, 'Satuan Harus Di Pilih Terlebih Dahulu'],
    [{ ...ok, unitId: '', hargaBeli: '' }, 'Satuan Harus Di Pilih Terlebih Dahulu'],
    [{ ...ok, hargaBeli: '', hargaJual: '', qtyMin: 0 }, 'Harga Beli Harus Di Isi Terlebih Dahulu'],
    [{ ...ok, hargaBeli: '12.abc' }, 'Harga Beli Tidak Sesuai'],
    [{ ...ok, hargaBeli: '99.999.999.999.999.999.999' }, 'Harga Beli Tidak Sesuai'],
    [{ ...ok, hargaJual: '' }, 'Harga Jual Harus Di Isi Terlebih Dahulu'],
    [{ ...ok, hargaJual: '0', qtyMin: 0 }, 'Harga Jual Tidak Boleh Kurang Dari 1'],
    [{ ...ok, hargaJual: '1.000.000.000.000' }, 'Harga Jual Tidak Sesuai'],
    [{ ...ok, hargaBeli: '999.999.999.999', hargaJual: '1' }, null],
    [{ ...ok, qtyMin: 0 }, 'Minimal Stock Tidak Boleh Kurang Dari 1'],
    [{ ...ok, qtyMin: '', qtyMax: '' }, 'Minimal Stock Tidak Boleh Kurang Dari 1'],
    [{ ...ok, qtyMax: '0' }, 'Maximal Stock Tidak Boleh Kurang Dari 1'],
    [{ ...ok, qtyMin: '10', qtyMax: '5' }, null],
    [{ ...ok, qtyMin: '1,5' }, null],
  ])('%o', (values, text) => {
    expect(simpanItemsCheck(values)).toBe(text);
  });
});
