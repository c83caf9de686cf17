/*
 * Checks the pure functions behind the purchase-order history and one order's detail, without
 * rendering or a network. The cases follow the data: a status key becomes a badge, the JSON text
 * inside a row becomes an order and its lines, those lines feed the payment rows and the re-order
 * request, and a basket is summed for the bar. Much of the input is deliberately broken or mixed,
 * numbers as text, null, the word "undefined", because the functions must turn it into a fixed
 * result instead of throwing. No state is shared, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  canPayDebt,
  capitalizeWords,
  historyPageUrl,
  linePrice,
  orderLines,
  paymentRows,
  plainBasketCount,
  reorderFilter,
  reorderHeader,
  reorderUrl,
  salesOrderOf,
  statusBadge,
} from './historyLogic';
import { spacedJson } from '../../core/api/spacedJson';

describe('the status badge', () => {
  // Keys match exactly, so 'Completed' with a capital falls to the amber badge. 'toString' exists
  // on every plain object through its prototype; the own-key check keeps it from being taken for a
  // status.
  it.each([
    ['completed', 'Dikonfirmasi', '#15216A'],
    ['void', 'Batal', '#E02021'],
    ['received', 'Diterima', '#1E874B'],
    ['sent', 'Pengiriman', '#3D78BC'],
    ['draft', 'Draft', '#767676'],
    ['duedate', 'Jatuh Tempo', '#E02021'],
    ['pending', '', '#956916'],
    ['Completed', '', '#956916'],
    [undefined, '', '#956916'],
    [null, '', '#956916'],
    ['toString', '', '#956916'],
  ])('%s: "%s" on %s', (st, text, color) => {
    expect(statusBadge(st)).toEqual({ text, color });
  });

  it('capitalises each word', () => {
    // The double blank survives because the pattern replaces one blank together with the letter
    // after it and leaves the other blank untouched.
    expect(capitalizeWords('jatuh tempo  lagi')).toBe('Jatuh Tempo  Lagi');
  });
});

describe('the sales order inside a row', () => {
  // Only the broken text makes the parser throw. 'null', '[1,2]' and '5' are valid JSON and are
  // turned away afterwards, because an order has to be a record.
  it.each([
    [null, null],
    [undefined, null],
    ['{bukan json', null],
    ['null', null],
    ['[1,2]', null],
    ['5', null],
    ['{"total_transaksi":"10.000000"}', { total_transaksi: '10.000000' }],
  ])('%s parses to %j', (text, wanted) => {
    expect(salesOrderOf(text)).toEqual(wanted);
  });

  it('only records of a list are lines', () => {
    expect(orderLines({ sales_order_detail: [{ qty: 1 }, null, 'x', { qty: 2 }] })).toEqual([{ qty: 1 }, { qty: 2 }]);
    expect(orderLines({ sales_order_detail: 'x' })).toEqual([]);
    expect(orderLines(null)).toEqual([]);
  });
});

describe('the requests', () => {
  it('a history page: outlet, page and the sort without blanks, no take, every value encoded', () => {
    const url = historyPageUrl(21, 2);
    // Comparing the whole query, not parts of it, also fixes the parameter order and would show an
    // added `take`.
    expect(url.split('?')[1]).toBe(`organisasi_id=21&page=2&sort=${encodeURIComponent('[{"selector":"purchase_order.id","desc":true}]')}`);
    expect(url).toContain('api/purchaseOrder/transHistory?');
  });

  it('the re-order filter: one condition per line with "OR" between, ids as text', () => {
    // Two lines give three entries, condition, "OR", condition. Blanks stand inside the conditions
    // only, none around "OR".
    expect(spacedJson(reorderFilter([{ product_id: 11 }, { product_id: 12 }]))).toBe('[["product.id", "=", "11"],"OR",["product.id", "=", "12"]]');
    expect(reorderFilter([{ product_id: 11 }])).toEqual([['product.id', '=', '11']]);
  });

  it('the re-order query keeps its order, take twice', () => {
    const url = reorderUrl({ organisasi_id: 1, customer_id: 21 }, [{ product_id: 11 }, { product_id: 12 }]);
    const query = url.split('?')[1];
    // The second `take` is appended after the built query, since an object cannot hold the same
    // key twice; it must stay last.
    expect(query).toBe(
      `page=1&take=1&manual_supplier=false&organisasi_id=1&customer_id=21&filter=${encodeURIComponent('[["product.id", "=", "11"],"OR",["product.id", "=", "12"]]')}&take=1000`,
    );
    expect(url).toContain('apiBridging/product/salesOrder?');
  });
});

describe('the payment rows', () => {
  const lines = [{ qty: 10 }, { qty: '5' }];
  // `over` is spread last, so a case can replace the defaults too. Only label and value are kept,
  // so `key` and `red` go unchecked here.
  const rowsOf = (over: Record<string, unknown>) =>
    paymentRows({ sales_order_detail: lines, total_transaksi: '44000.000000', ...over }).map((r) => [r.label, r.value]);

  // The quantities are the number 10 and the text '5': converted they sum to 15, while plain `+`
  // would join them to "105".
  it('every row present, in order; the subtotal counts the pieces', () => {
    expect(
      rowsOf({
        subtotal: '37500.000000',
        additional_charge_name: 'Ongkos Kirim',
        additional_charge: '5000.000000',
        discount_name: 'Diskon Member',
        discount_type: true,
        discount_value: 5,
        ppn: '3750.000000',
      }),
    ).toEqual([
      ['Subtotal (15 Item)', 'Rp37.500'],
      ['Tambahan Biaya ( Ongkos Kirim )', 'Rp5.000'],
      ['Diskon Member', '5%'],
      ['PPN', 'Rp3.750'],
      ['Total Pembayaran', 'Rp44.000'],
    ]);
  });

  it('a discount as an amount, its decimals cut', () => {
    expect(rowsOf({ discount_name: 'Potongan', discount_type: false, discount_value: '2500.000000' })).toEqual([
      ['Potongan', 'Rp2.500'],
      ['Total Pembayaran', 'Rp44.000'],
    ]);
  });

  // Null splits the fields: a null subtotal or ppn keeps its row, but a null charge or discount
  // name drops it. The total row has no condition.
  it.each([
    ['missing', {}, []],
    ['"undefined"', { subtotal: 'undefined', additional_charge_name: 'undefined', discount_name: 'undefined', ppn: 'undefined' }, []],
    ['null', { subtotal: null, additional_charge_name: null, discount_name: null, ppn: null }, ['Subtotal (15 Item)', 'PPN']],
  ])('fields %s: only %j before the total', (_case, over, wanted) => {
    expect(rowsOf(over).map(([label]) => label)).toEqual([...wanted, 'Total Pembayaran']);
  });

  // The type is compared strictly with 8 and "8", without number conversion, so '08' fails. A
  // missing payment_st counts as unsettled.
  it.each([
    [8, false, true],
    ['8', false, true],
    [8, 0, true],
    [8, undefined, true],
    [8, true, false],
    [1, false, false],
    ['08', false, false],
  ])('"Bayar Utang" for type %j with payment_st %j: %s', (type, st, wanted) => {
    expect(canPayDebt({ payment_type_id: type, payment_st: st })).toBe(wanted);
  });

  // Null and '' must be caught before the conversion, as Number() makes 0 of both and they would
  // show as 'plain'. 'x' becomes NaN, which is neither 0 nor above it.
  it.each([
    [0, 'plain'],
    ['0', 'plain'],
    ['0.000000', 'plain'],
    [10, 'struck'],
    ['2.5', 'struck'],
    [null, 'none'],
    [undefined, 'none'],
    ['', 'none'],
    ['x', 'none'],
    [-1, 'none'],
  ])('a line with discount_value %j: %s', (value, wanted) => {
    expect(linePrice(value)).toBe(wanted);
  });
});

describe('the re-order', () => {
  it('the header names only the copied order\'s supplier and carries the credit answer', () => {
    const credit = { status: 'success', creditLimit: 10 };
    expect(
      reorderHeader(
        {
          distribution_center_id: 32,
          supplier_id: 32,
          supplier_name: 'Cv. Sumber Rejeki',
          nama_supplier: 'dipakai di baris',
          manual_supplier: false,
          keterangan: '',
          delivery_type_id: 1,
          delivery_type_name: 'Ambil Sendiri',
        },
        credit,
      ),
    ).toEqual({
      distribution_center_id: 32,
      supplier_id: 32,
      nama_supplier: 'Cv. Sumber Rejeki',
      manual_supplier: false,
      keterangan: '',
      hutang: credit,
    });
  });

  it('the bar counts unit price times quantity, without discounts', () => {
    // 12500 × 2 + 15500 × 1 = 40500; `items` adds the quantities (2 + 1), `lines` counts the
    // entries.
    expect(plainBasketCount([{ harga: 12500, qty: 2 }, { harga: 15500, qty: 1 }])).toEqual({ items: 3, total: 40500, lines: 2 });
    expect(plainBasketCount([])).toEqual({ items: 0, total: 0, lines: 0 });
  });
});
