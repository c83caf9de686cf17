/*
 * Feeds small literal rows to the receivables helpers and compares plain return values, so no
 * screen is rendered and no request is sent. The first group covers what a customer row shows: the
 * open credit, the limit text, the badge colour and the address of its credit sales. The second
 * shares one list of three sales, where ticking passes invoice texts from one helper to the next
 * and paying turns them back into a sale.
 */
import { describe, expect, it } from 'vitest';
import { checkBoxAll, limitText, openCredit, piutangDetailUrl, saleToPay, statusUtangColor, toggleInvoice, type PiutangCustomer } from './piutangLogic';
import type { SalesOrderRecord } from './salesOrderRecord';

/**
 * Fields a case leaves out stay absent instead of becoming null, and the limit cases need that: a
 * null limit reads "Rp0", an absent one leaves the words alone.
 */
const customer = (fields: Partial<PiutangCustomer>): PiutangCustomer => ({ id: 1, ...fields });

describe('a customer row', () => {
  it.each([
    ['whole total, nothing paid', customer({ total_hutang: '250000.000000', total_pelunasan: null }), 250000],
    ['part paid', customer({ total_hutang: '250000.000000', total_pelunasan: '50000.000000' }), 200000],
    ['no total', customer({ total_pelunasan: '50000.000000' }), 0],
  ])('open credit: %s', (_, row, owed) => {
    expect(openCredit(row)).toBe(owed);
  });

  it.each([
    ['a limit', customer({ credit_limit: '2500000.000000' }), 'Limit utang Rp2.500.000'],
    ['a null limit', customer({ credit_limit: null }), 'Limit utang Rp0'],
    ['no limit', customer({}), 'Limit utang '],
  ])('%s', (_, row, text) => {
    expect(limitText(row)).toBe(text);
  });

  // Keys match by exact case and own property, so "limit" misses "Limit", and "toString", which
  // plain objects inherit, gets amber and not a function.
  it.each([
    ['completed', '#15216A'],
    ['void', '#E02021'],
    ['received', '#1E874B'],
    ['sent', '#3D78BC'],
    ['Limit & Jatuh Tempo', '#E02021'],
    ['Limit', '#E02021'],
    ['limit', '#956916'],
    ['toString', '#956916'],
    [null, '#956916'],
  ])('badge of %s', (status, color) => {
    expect(statusUtangColor(status)).toBe(color);
  });

  // Left raw, the slashes would let "6/../1" resolve to the path of customer 1.
  it('asks for a customer\'s credit sales with its id encoded', () => {
    expect(piutangDetailUrl('6/../1')).toMatch(/customer\/6%2F..%2F1\/detailHutang\?payment_id=8$/);
  });
});

describe('the selection', () => {
  const sales = [
    { id: 1, invoice: 'A', sisa_hutang: null },
    { id: 2, invoice: 'B', sisa_hutang: '100.000000' },
    { id: 3, invoice: 'C', sisa_hutang: '200.000000' },
  ] as SalesOrderRecord[];

  it('"Pilih Semua" ticks every sale in list order and unticked clears all; a row\'s tick flips only itself', () => {
    const all = checkBoxAll(sales, true);
    expect(all).toEqual(['A', 'B', 'C']);
    expect(toggleInvoice(all, 'B')).toEqual(['A', 'C']);
    expect(checkBoxAll(sales, false)).toEqual([]);
    expect(toggleInvoice([], 'C')).toEqual(['C']);
  });

  // The order of ticking does not matter: with C ticked before B, the walk over the sales meets B
  // (id 2) first. A has a null balance, so A and C ticked give id 3.
  it.each([
    ['the first ticked in list order', ['C', 'B'], 2],
    ['a ticked sale without balance is passed over', ['A', 'C'], 3],
    ['nothing ticked', [], undefined],
  ])('"Bayar Utang" pays %s', (_, selected, id) => {
    expect(saleToPay(sales, selected)?.id).toBe(id);
  });
});
