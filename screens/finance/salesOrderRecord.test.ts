/*
 * Checks the arithmetic that follows a payment and the badge that shows its result. A case runs as
 * a payment does: the remainder gives the status, and status and amount then give the order's
 * changed fields. The other tests cover missing amounts, the optional callback and the badge's
 * text and colour.
 */
import { describe, expect, it, vi } from 'vitest';
import { callIfGiven, handBackFields, orderTotal, paymentBadge, statusAfter, remainderAfter, type SalesOrderRecord } from './salesOrderRecord';

const order = (fields: Partial<SalesOrderRecord>): SalesOrderRecord => ({ id: 7, ...fields });

describe('the hand-back after a payment', () => {
  // In the part payment, 100000 less 40000 leaves 60000, above 0, so the status is HUTANG; paid
  // becomes 50000 + 40000 = 90000 and the balance 150000 - 90000 = 60000. An over-payment keeps
  // its negative balance, 150000 - 170000 = -20000, and still counts as LUNAS.
  it.each([
    [
      'a part payment',
      order({ total_transaksi: '150000.000000', pembayaran: '50000.000000', sisa_hutang: '100000.000000' }),
      '40000',
      { payment_status: 'HUTANG', payment_st: false, pembayaran: '90000', sisa_hutang: '60000' },
    ],
    [
      'a settling one',
      order({ total_transaksi: '150000.000000', pembayaran: '50000.000000', sisa_hutang: '100000.000000' }),
      '100000',
      { payment_status: 'LUNAS', payment_st: true, pembayaran: '150000', sisa_hutang: '0' },
    ],
    [
      'an over-payment',
      order({ total_transaksi: '150000.000000', pembayaran: '50000.000000', sisa_hutang: '100000.000000' }),
      '120000',
      { payment_status: 'LUNAS', payment_st: true, pembayaran: '170000', sisa_hutang: '-20000' },
    ],
    [
      'no total_transaksi: subtotal plus ppn',
      order({ total_transaksi: null, subtotal: '100000.000000', ppn: '10000.000000', pembayaran: '0.000000', sisa_hutang: '110000.000000' }),
      '10000',
      { payment_status: 'HUTANG', payment_st: false, pembayaran: '10000', sisa_hutang: '100000' },
    ],
    [
      'no pembayaran counts 0',
      order({ total_transaksi: '80000.000000', sisa_hutang: '80000.000000' }),
      '30000',
      { payment_status: 'HUTANG', payment_st: false, pembayaran: '30000', sisa_hutang: '50000' },
    ],
  ])('%s', (_, sale, amount, fields) => {
    // The status is worked out from the old balance, but the new balance from total less paid. The
    // two agree here because each sale's balance equals its total less what was paid before.
    const status = statusAfter(remainderAfter(sale.sisa_hutang, amount));
    expect(handBackFields(sale, status, amount)).toEqual(fields);
  });

  // The status is passed in and taken as given, so an empty order can be LUNAS with both amounts
  // "0".
  it('a missing balance, total and amount count 0, never NaN', () => {
    expect(remainderAfter(undefined, '5000')).toBe(-5000);
    expect(orderTotal({})).toBe(0);
    expect(handBackFields(order({}), 'LUNAS', undefined)).toEqual({ payment_status: 'LUNAS', payment_st: true, pembayaran: '0', sisa_hutang: '0' });
  });

  it('is called only when it is a function', () => {
    const fn = vi.fn();
    callIfGiven(fn, 7, 'LUNAS', '100');
    callIfGiven(undefined, 7, 'LUNAS', '100');
    callIfGiven('not a function', 7, 'LUNAS', '100');
    expect(fn.mock.calls).toEqual([[7, 'LUNAS', '100']]);
  });
});

describe('payment badge', () => {
  // The colour depends on the exact text "LUNAS"; anything else, null included, is drawn amber,
  // and null also gives an empty text.
  it.each([
    ['LUNAS', 'Lunas', '#15216A'],
    ['HUTANG', 'Hutang', '#956916'],
    ['BELUM BAYAR', 'Belum Bayar', '#956916'],
    [null, '', '#956916'],
  ])('%s', (status, text, color) => {
    expect(paymentBadge(status)).toEqual({ text, color });
  });
});
