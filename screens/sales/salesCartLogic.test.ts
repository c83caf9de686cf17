/*
 * Exercises the cashier cart's arithmetic as pure functions: the cart's totals, the discount typed
 * on a line, and the row the edit sheet writes. Cases start from `row()`, two units at 15000, and
 * override just the fields they depend on. Amounts are compared as numbers and, where display
 * matters, also as rupiah text, which keeps calculation and formatting apart. The last group feeds
 * one saved result into a second save to show what survives a quantity change.
 */
import { describe, expect, it } from 'vitest';
import type { CartList } from '../../core/db/localDatabase';
import { convertRupiahNew } from '../../core/widgets/currencyHelper';
import {
  cartFigures,
  diskonFieldText,
  diskonValue,
  lineDiscountNominal,
  lineDiscountTexts,
  qtyUpdateRow,
} from './salesCartLogic';

/**
 * `total` is a fixed 30000 and does not follow an overridden `qty` or `harga`. `cartFigures` reads
 * it as given, while `qtyUpdateRow` works it out again from `harga` and the new quantity.
 */
const row = (over: Partial<CartList> = {}): CartList => ({
  id: 401, product_id: 401, parent_id: 40, uom_id: 1, uom_order: 0, qty: 2, name: 'Gula 1 kg', sku: 'GL1',
  deskripsi: 'gula pasir', stock: '12', gambar: '-', harga: '15000', harga_konversi: '15000', harga_hpp: '13000',
  harga_jual: '15000', total: 30000, is_diskon: false, discount_type: false, discount_value: 0, discount_nominal: 0,
  ...over,
});

describe('cart figures', () => {
  const rows = [row({ total: 20000, discount_nominal: 3500 }), row({ id: 2, total: 15000 })];

  // Net is 20000 + 15000 - 3500 = 31500. PPN is taken after the discount, so it is 3150 and not
  // 3500.
  it.each([
    ['with PPN', true, 31500, 3150, 'Rp. 34.650'],
    ['without PPN', false, 31500, 0, 'Rp. 31.500'],
  ])('%s', (_n, isPpn, net, ppn, totalText) => {
    const f = cartFigures(rows, isPpn);
    expect(f).toEqual({ count: 2, net, ppn });
    expect(convertRupiahNew(f.net + f.ppn)).toBe(totalText);
  });

  it('counts rows, not quantities', () => {
    expect(cartFigures([row({ qty: 2 }), row({ qty: 1 }), row({ qty: 5 })], false).count).toBe(3);
  });

  // 12345 gives a PPN of 1234.5 and a sum of 13579.5. The fraction is lost in the text alone, so
  // the parts are added before anything is cut.
  it('shows a fraction of a rupiah cut, without rounding the figure', () => {
    const f = cartFigures([row({ total: 12345 })], true);
    expect(f.ppn).toBe(1234.5);
    expect(convertRupiahNew(f.ppn)).toBe('Rp. 1.234');
    expect(convertRupiahNew(f.net + f.ppn)).toBe('Rp. 13.579');
  });
});

describe('line discount', () => {
  it.each([
    ['10 % of 30000', 30000, false, '10', 3000],
    ['a percent rounds down', 12345, false, '10', 1234],
    ['an amount', 30000, true, '2500', 2500],
    ['an amount above the line stops at the line', 30000, true, '50000', 30000],
    ['an erased value counts as 0', 30000, true, '', 0],
  ])('%s', (_n, total, isAmount, value, nominal) => {
    expect(lineDiscountNominal(total, isAmount, value)).toBe(nominal);
  });

  // The bound applies to amounts only: ' -1,0+' is a percent and passes with a bound of 0. A
  // refused value becomes the number 0, while an accepted one stays text and an erased one stays
  // empty.
  it.each([
    ['150', false, 100000, 0],
    ['100', false, 100000, '100'],
    ['1.500', true, 30000, '1500'],
    ['40000', true, 30000, 0],
    [' -1,0+', false, 0, '10'],
    ['', true, 30000, ''],
  ])('typing %j (amount %j, bound %j) keeps %j', (text, isAmount, bound, kept) => {
    expect(diskonValue(text, isAmount, bound)).toBe(kept);
  });

  it.each([
    ['1500000', true, '1.500.000'],
    [0, true, ''],
    ['15', false, '15'],
  ])('field shows %j as %j', (value, isAmount, shown) => {
    expect(diskonFieldText(value, isAmount)).toBe(shown);
  });

  it('labels a discounted row', () => {
    expect(lineDiscountTexts(row())).toBeNull();
    expect(lineDiscountTexts(row({ is_diskon: true, discount_type: true, discount_nominal: 2000 }))).toEqual({
      label: 'Diskon Harga', amount: '- Rp. 2.000',
    });
    expect(lineDiscountTexts(row({ is_diskon: true, discount_value: 10, discount_nominal: 3000 }))?.label).toBe('Diskon 10%');
  });
});

describe('saving the edit sheet', () => {
  it('a 10 % discount at 2 x 15000 takes 3000; 4 without touching it keeps 3000', () => {
    const saved = qtyUpdateRow(row(), '2', { isDiskon: true, jenisDiskonId: false, paramsDiskonValue: '10' });
    expect(saved).toMatchObject({ qty: 2, total: 30000, is_diskon: true, discount_type: false, discount_value: 10, discount_nominal: 3000 });
    // A null report means the discount was not touched. The stored 3000 is carried over and not
    // worked out again as 10 % of 60000, which would be 6000.
    const raised = qtyUpdateRow(row({ ...saved, qty: 2 } as CartList), '4', null);
    expect(raised).toMatchObject({ qty: 4, total: 60000, discount_value: 10, discount_nominal: 3000 });
  });

  it('"Rp" with 10 stores an amount of 10 rupiah', () => {
    expect(qtyUpdateRow(row(), '2', { isDiskon: true, jenisDiskonId: true, paramsDiskonValue: '10' })).toMatchObject({
      discount_type: true, discount_value: 10, discount_nominal: 10,
    });
  });

  it('a discount switched off or erased takes nothing off', () => {
    expect(qtyUpdateRow(row({ is_diskon: true, discount_value: 5, discount_nominal: 1500 }), '2', {
      isDiskon: false, jenisDiskonId: false, paramsDiskonValue: 0,
    })).toMatchObject({ is_diskon: false, discount_value: 0, discount_nominal: 0 });
    // The switch stays on here, unlike the case above; the empty text counts as 0, so the nominal
    // is 0 as well.
    expect(qtyUpdateRow(row(), '2', { isDiskon: true, jenisDiskonId: true, paramsDiskonValue: '' })).toMatchObject({
      is_diskon: true, discount_value: 0, discount_nominal: 0,
    });
  });

  it('a lower quantity never leaves the line below zero', () => {
    // Two units come to 30000, less than the stored 40000, so the nominal is cut to the line total
    // and the line nets 0.
    const kept = row({ qty: 4, total: 60000, is_diskon: true, discount_type: true, discount_value: 40000, discount_nominal: 40000 });
    expect(qtyUpdateRow(kept, '2', null)).toMatchObject({ total: 30000, discount_nominal: 30000 });
  });

  it('keeps what the row holds and writes the price from its text', () => {
    // `toEqual` pins the whole update, so an added field with a value fails here. `harga_konversi`
    // follows the cleaned `harga`, and '007' is stored as 7.
    expect(qtyUpdateRow(row({ harga: '15000.000000' }), '007', null)).toEqual({
      id: 401, qty: 7, total: 105000, uom_id: 1, uom_order: 0, name: 'Gula 1 kg', gambar: '-', deskripsi: 'gula pasir',
      stock: '12', harga_hpp: '13000', harga: '15000', harga_konversi: '15000',
      is_diskon: false, discount_type: false, discount_value: 0, discount_nominal: 0,
    });
  });
});
