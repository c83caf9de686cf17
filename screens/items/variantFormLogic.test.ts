import { describe, expect, it } from 'vitest';
import { priceText, simpanItemsCheck } from './variantFormLogic';

describe('the variant form', () => {
  it.each([
    ['1250000', '1.250.000'],
    ['1.250.0001', '12.500.001'],
    ['-1,5 0+', '150'],
    ['', ''],
  ])('price %j shows %j', (typed, shown) => {
    expect(priceText(typed)).toBe(shown);
  });

  const ok = { name: 'Pcs', unitId: 1, qtyMin: '1', qtyMax: '1' };
  it.each([
    [{ ...ok, name: '' }, 'Nama Variant Harus Di Isi Terlebih Dahulu'],
    [{ ...ok, name: 'null', unitId: '' }, 'Nama Variant Harus Di Isi Terlebih Dahulu'],
    [{ ...ok, unitId: '' }, 'Satuan Harus Di Pilih Terlebih Dahulu'],
    [{ ...ok, unitId: undefined, qtyMin: 0 }, 'Satuan Harus Di Pilih Terlebih Dahulu'],
    [{ ...ok, qtyMin: 0 }, 'Minimal Stock Tidak Boleh Kurang Dari 1'],
    [{ ...ok, qtyMin: '', qtyMax: '' }, 'Minimal Stock Tidak Boleh Kurang Dari 1'],
    [{ ...ok, qtyMax: '0' }, 'Maximal Stock Tidak Boleh Kurang Dari 1'],
    [{ ...ok, qtyMin: '10', qtyMax: '5' }, null],
    [{ ...ok, qtyMin: '1,5' }, null],
  ])('%o', (values, text) => {
    expect(simpanItemsCheck(values)).toBe(text);
  });
});
