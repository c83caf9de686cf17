/*
 * Checks how raw report answers become what the screen shows, with no component mounted. The first
 * group sends one transaction through `arusKasRows`, so `rowMoney` and the date helper run for
 * real. The second takes the steps singly: totals, row amounts, and the choice between dialog and
 * answer.
 */
import { describe, expect, it } from 'vitest';
import { arusKasRows } from './arusKas';
import { dashboardOutcome, figureText, rowAmount } from './dashboard';

describe('arusKasRows', () => {
  // `over` is spread last, so a case can replace a default even with null.
  const row = (over: Record<string, unknown>) => arusKasRows([{ tgl: '2024-06-05', description: 'Catatan', ...over }])[0];

  it.each([
    ['income under "Pemasukan"', { transaction_type_name: 'Pemasukan', transaction_value: '2500000.000000' }, ['Rp2.500.000', 'Rp0']],
    ['expense under "Pengeluaran"', { transaction_type_name: 'Pengeluaran', transaction_value: '400000.000000' }, ['Rp0', 'Rp400.000']],
    ['another type in neither', { transaction_type_name: 'Mutasi', transaction_value: '1000000.000000' }, ['Rp0', 'Rp0']],
    ['"-" as 0', { transaction_type_name: 'Pemasukan', transaction_value: '-' }, ['Rp0', 'Rp0']],
    ['null as 0', { transaction_type_name: 'Pengeluaran', transaction_value: null }, ['Rp0', 'Rp0']],
    ['"" as 0', { transaction_type_name: 'Pengeluaran', transaction_value: '' }, ['Rp0', 'Rp0']],
    ['two decimals cut, not rounded', { transaction_type_name: 'Pemasukan', transaction_value: '1500.99' }, ['Rp1.500', 'Rp0']],
  ])('%s', (_name, over, amounts) => {
    // Drops the date and the note, leaving income, then expense.
    expect(row(over).slice(2)).toEqual(amounts);
  });

  it('shows the long date, the note or "-" for none; anything but a list has no rows', () => {
    expect(row({ description: null }).slice(0, 2)).toEqual(['Rabu , 05 Juni 2024', '-']);
    expect(row({ tgl: 'null' })[0]).toBe('-');
    expect(arusKasRows(null)).toEqual([]);
    expect(arusKasRows({ 0: {} })).toEqual([]);
  });
});

describe('dashboard answers', () => {
  it.each([
    [0, 'Rp0'],
    [-150000, 'Rp-150.000'],
    ['2500000', 'Rp2.500.000'],
    [null, 'Rp0'],
    [undefined, ''],
  ])('figure %j shows %j', (value, text) => {
    expect(figureText(value)).toBe(text);
  });

  // The result is still a digit text, not money: "15000.000000" is cut to "15000", and "abc" fails
  // the whole-number pattern and falls back to "0".
  it.each([
    ['15000.000000', '15000'],
    ['-150000.000000', '-150000'],
    ['abc', '0'],
    [undefined, '0'],
  ])('row amount %j is %j', (value, whole) => {
    expect(rowAmount(value)).toBe(whole);
  });

  it('opens the failure dialog for a failed status other than 401, and takes only a "success"', () => {
    const body = { status: 'success', pemasukan: 1 };
    // The dialog follows the HTTP status and the answer follows `ok`, each on its own, so a 500
    // with `ok` true gives both.
    expect(dashboardOutcome({ ok: true, data: undefined, body, httpStatus: 500 })).toEqual({ dialog: true, answer: body });
    expect(dashboardOutcome({ ok: false, kind: 'refused', message: 'x', body: {}, httpStatus: 401 })).toEqual({ dialog: false, answer: null });
    // Without a status there is nothing to judge as failed, so the dialog stays shut; the same
    // error with 502 opens it.
    expect(dashboardOutcome({ ok: false, kind: 'network', error: new Error('x') })).toEqual({ dialog: false, answer: null });
    expect(dashboardOutcome({ ok: false, kind: 'network', error: new Error('x'), httpStatus: 502 })).toEqual({ dialog: true, answer: null });
  });
});
