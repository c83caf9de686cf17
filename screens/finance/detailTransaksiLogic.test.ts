/*
 * Checks the texts a credit sale's detail shows: the discount, the product lines, the amounts and
 * the totals, each from a plain record.
 */
import { describe, expect, it } from 'vitest';
import { amountRows, detailLines, diskonText, totalRows } from './detailTransaksiLogic';
import type { SalesOrderRecord } from './salesOrderRecord';

describe('a credit sale\'s detail', () => {
  // A discount counts only when it has a name, and the text 'undefined' is taken as no name. The
  // type then picks between a percent and a Rp amount.
  it.each([
    ['a percent', { discount_name: 'Member', discount_type: true, discount_value: 10 }, '10%'],
    ['an amount', { discount_name: 'Member', discount_type: false, discount_value: '15000.000000' }, 'Rp15.000'],
    ['no name', { discount_name: null, discount_type: true, discount_value: 10 }, '0'],
    ['the name "undefined"', { discount_name: 'undefined', discount_value: 10 }, '0'],
  ])('"Diskon" with %s', (_, fields, text) => {
    expect(diskonText({ id: 1, ...fields })).toBe(text);
  });

  it('rows and totals in the Rp form; none shows Rp0; no total_transaksi is subtotal plus ppn', () => {
    const sale: SalesOrderRecord = {
      id: 1,
      subtotal: '100000.000000',
      ppn: '10000.000000',
      pembayaran: '40000.000000',
      sisa_hutang: '70000.000000',
      sales_order_detail: [{ product: { name: 'Kopi' }, harga: '14500.000000', qty: 2, total: '29000.000000' }],
    };
    expect(detailLines(sale)).toEqual([{ name: 'Kopi', unit: 'Rp14.500 x 2', total: 'Rp29.000' }]);
    // The label counts product lines, not pieces: one line with a quantity of 2 gives 1.
    expect(amountRows(sale).map((r) => [r.label, r.value])).toEqual([
      ['Subtotal (1 Barang)', 'Rp100.000'],
      ['Diskon', '0'],
      ['Tambahan Biaya', 'Rp0'],
      ['PPN', 'Rp10.000'],
    ]);
    // The record has no total of its own, so 100000 plus 10000 gives Rp110.000.
    expect(totalRows(sale).map((r) => r.value)).toEqual(['Rp110.000', 'Rp40.000', 'Rp70.000']);
    expect(totalRows({ id: 2 }).map((r) => r.value)).toEqual(['Rp0', 'Rp0', 'Rp0']);
  });
});
