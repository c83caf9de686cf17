/*
 * Checks the rules of a receivable payment as pure functions, with hand-built answers and no
 * server or screen. The cases follow a payment's course: the types offered, the checks before
 * posting, how the answer reads, the receipt, then the balance read from the server and the
 * look-up after a lost answer. Three small builders make the answers, and most groups are tables
 * whose first column is the test's title. Expected texts are mostly the module's own constants, so
 * rewording one does not break a case.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResult } from '../../core/api/request';
import { balanceRead, checkPayment, currentSale, paymentBooked, choiceAmount, paymentOutcome, receiptLines, receiptSummary, typesOutcome, TEXT_BAD_AMOUNT, TEXT_BALANCE_FAILED, TEXT_NO_AMOUNT, TEXT_NO_TYPE, TEXT_POST_FAILED, TEXT_TYPES_HTTP, TEXT_TYPES_REFUSED } from './pembayaranLogic';
import { NETWORK_TEXT } from '../../core/api/failureTexts';

/**
 * The status can be set apart from ok, because a body may say "success" under a failed status and
 * the code must tell the two apart.
 */
const success = (data: unknown, httpStatus = 200): ApiResult<unknown> => ({ ok: true, data, body: { status: 'success', data }, httpStatus });
/**
 * The message is unknown on purpose: null and an empty text are passed to reach the fallback
 * texts.
 */
const refused = (message: unknown, httpStatus = 200): ApiResult<unknown> => ({ ok: false, kind: 'refused', message, body: { status: 'error', message }, httpStatus });
/**
 * Without a status no answer came at all; with one, an answer came whose body could not be read.
 */
const network = (httpStatus?: number): ApiResult<unknown> => ({ ok: false, kind: 'network', error: new Error('x'), httpStatus });

describe('payment types', () => {
  // The match is on the exact name, so "Tunai" stays while "TUNAI" goes. The bare string is no
  // record and drops out before the names are compared.
  it('leaves out exactly "KASBON" and "TUNAI"', () => {
    const types = [{ id: 1, name: 'TUNAI' }, { id: 8, name: 'KASBON' }, { id: 5, name: 'Tunai' }, { id: 3, name: 'QRIS' }, 'junk'];
    expect(typesOutcome(success(types))).toEqual({ types: [{ id: 5, name: 'Tunai' }, { id: 3, name: 'QRIS' }], message: null });
  });

  // Only the message is compared here. A refusal keeps its own text even under 500, whereas a
  // "success" under 500 gets the HTTP text.
  it.each([
    ['a refusal', refused('x'), TEXT_TYPES_REFUSED],
    ['a refusal under a failed status: the refusal\'s text', refused('x', 500), TEXT_TYPES_REFUSED],
    ['a "success" under a failed status', success([], 500), TEXT_TYPES_HTTP],
    ['no answer', network(), NETWORK_TEXT],
    ['a body that is not JSON', network(502), NETWORK_TEXT],
    ['a "success" without a list', success({}), NETWORK_TEXT],
  ])('%s', (_, result, message) => {
    expect(typesOutcome(result).message).toBe(message);
  });
});

describe('a choice', () => {
  // The order of checks matters: the type comes first, then cash with nothing entered, then the
  // amount itself. Id 1 is cash; 3 stands for a server type. An over-payment passes, as no balance
  // is compared.
  it.each([
    ['no type', '', '1000', TEXT_NO_TYPE],
    ['cash with nothing held', 1, null, TEXT_NO_AMOUNT],
    ['cash with an empty typed text', 1, '', TEXT_NO_AMOUNT],
    ['cash of 0', 1, '0', TEXT_BAD_AMOUNT],
    ['a negative balance taken whole', 1, '-5000', TEXT_BAD_AMOUNT],
    ['a server type on a balance of 0', 3, '0', TEXT_BAD_AMOUNT],
    ['cash that pays something', 1, '1000', null],
    ['an over-payment', 1, '999999999', null],
    ['a typed sign', 1, '-5', TEXT_BAD_AMOUNT],
    ['typed separators', 1, '1.500', TEXT_BAD_AMOUNT],
    ['more than an amount holds', 1, '1000000000000', TEXT_BAD_AMOUNT],
  ])('%s', (_, id, amount, message) => {
    expect(checkPayment(id, amount)).toBe(message);
  });

  it('a balance loses its decimals', () => {
    expect([choiceAmount('150000.000000'), choiceAmount(null), choiceAmount(undefined), choiceAmount(2500)]).toEqual(['150000', '0', '0', '2500']);
  });
});

describe('the payment answer', () => {
  // A 401 is silent although its refusal carries a message, because the status is looked at before
  // the text. A network failure is decided earlier still, so its 500 changes nothing.
  it.each([
    ['a success', success([]), { kind: 'paid' }],
    ['a 401', refused('Unauthenticated.', 401), { kind: 'silent' }],
    ['a refusal: its message', refused('Penjualan tidak ditemukan', 422), { kind: 'message', text: 'Penjualan tidak ditemukan' }],
    ['a refusal without text', refused(null), { kind: 'message', text: TEXT_POST_FAILED }],
    ['a "success" under a failed status is no payment', success([], 500), { kind: 'message', text: TEXT_POST_FAILED }],
    ['a failed status without JSON', network(500), { kind: 'message', text: NETWORK_TEXT }],
    ['no answer', network(), { kind: 'message', text: NETWORK_TEXT }],
  ])('%s', (_, result, outcome) => {
    expect(paymentOutcome(result)).toEqual(outcome);
  });
});

// With total_transaksi null the total has to come from the other fields: 100000 + 10000 = 110000.
// The second line has no product, price or total, to show that gaps become empty text and zeros.
describe('the receipt', () => {
  const order = {
    id: 1,
    total_transaksi: null,
    subtotal: '100000.000000',
    ppn: '10000.000000',
    sales_order_detail: [
      { product: { name: 'Gula', sku: 'GP-1K' }, harga: '17000.000000', qty: 3, total: '51000.000000', is_diskon: true, discount_nominal: '5000.000000' },
      { product: null, harga: null, qty: 1, total: null, is_diskon: false },
    ],
  };

  // The line total is shown as the server sent it: 51000 is 17000 x 3, and the discount of 5000 is
  // printed beside it, not taken off.
  it('draws each line with its price unformatted and a discount only when it has one', () => {
    expect(receiptLines(order)).toEqual([
      { no: 1, name: 'Gula', sku: 'GP-1K', unit: '@17000 x 3', discount: 'Disc. Rp. 5.000', amount: 'Rp. 51.000' },
      { no: 2, name: '', sku: '', unit: '@0 x 1', discount: null, amount: 'Rp. 0' },
    ]);
  });

  // The rest is handed in, not computed here: 110000 - 120000 = -10000. The order has no
  // additional charge, which reads as Rp0.
  it('sums up; the bill with six decimals is its whole rupiah, an over-payment leaves a negative rest', () => {
    expect(receiptSummary(order, '110000.000000', '120000', -10000)).toEqual([
      { label: 'Total :', value: 'Rp. 110.000' },
      { label: 'Tambahan Biaya :', value: 'Rp0' },
      { label: 'Total Tagihan :', value: 'Rp110.000' },
      { label: 'Pelunasan :', value: 'Rp. 120.000' },
      { label: 'Sisa Utang :', value: 'Rp. -10.000' },
    ]);
  });
});

describe('the balance as the server holds it', () => {
  const handed = { id: 7, customer_id: 3, total_transaksi: '90000.000000', pembayaran: '0.000000', sisa_hutang: '90000.000000', nomor: 'SO-7' };
  const sales = (list: unknown[]) => success({ sales: list, customer: undefined });

  // Ids are compared as text, so '7' finds sale 7, and the server's form of the id then overwrites
  // the handed one. A sale missing from the list counts as paid in full: pembayaran becomes the
  // order's total, 90000.
  it.each([
    ['still open: the server\'s fields over the handed copy', sales([{ id: 7, sisa_hutang: '30000.000000', pembayaran: '60000.000000' }]), { ...handed, sisa_hutang: '30000.000000', pembayaran: '60000.000000' }],
    ['an id sent as text', sales([{ id: '7', sisa_hutang: '5.000000' }]), { ...handed, id: '7', sisa_hutang: '5.000000' }],
    ['no longer open: nothing owed', sales([{ id: 8, sisa_hutang: '1.000000' }]), { ...handed, pembayaran: '90000', sisa_hutang: '0', payment_status: 'LUNAS', payment_st: true }],
    ['a failed read: none', network(), null],
    ['no read yet: none', null, null],
  ])('%s', (_, result, sale) => {
    expect(currentSale(handed, result === null ? null : balanceRead(result as never, 7))).toEqual(sale);
  });

  // The server's own message wins; an empty one falls back to the fixed text.
  it('a failed read says why', () => {
    expect(balanceRead(network() as never, 7)).toEqual({ kind: 'failed', text: NETWORK_TEXT });
    expect(balanceRead(refused('Pelanggan tidak ditemukan', 404) as never, 7)).toEqual({ kind: 'failed', text: 'Pelanggan tidak ditemukan' });
    expect(balanceRead(refused('') as never, 7)).toEqual({ kind: 'failed', text: TEXT_BALANCE_FAILED });
  });
});

describe('a payment whose answer never came', () => {
  const sent = { customerId: 3, saleId: 7, amount: '40000' };
  // Before the post 100000 was owed and 40000 was sent, so only a balance of 60000 proves the
  // booking. A settled sale counts as 0 owed, a drop of 100000, which does not match. A failed
  // read stays "failed", since it proves neither.
  it.each([
    ['lower by the amount paid', { kind: 'open', sale: { id: 7, sisa_hutang: '60000.000000' } }, 'found'],
    ['gone from the open sales, though more was owed', { kind: 'settled' }, 'absent'],
    ['unchanged', { kind: 'open', sale: { id: 7, sisa_hutang: '100000.000000' } }, 'absent'],
    ['lower by another amount', { kind: 'open', sale: { id: 7, sisa_hutang: '90000.000000' } }, 'absent'],
    ['not read', { kind: 'failed', text: 'x' }, 'failed'],
  ] as const)('the balance read after it: %s', (_, after, found) => {
    expect(paymentBooked(100000, after as never, sent)).toBe(found);
  });
});
