/*
 * Checks which step follows a phone number or a server answer when a member is looked up. The
 * functions under test are pure, so answers are built by hand with `answer` and no app or server
 * is started.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResult } from '../../core/api/request';
import { checkHp, lookupOutcome, needsPaymentLink, paymentOutcome } from './aktivasiLogic';

describe('member lookup', () => {
  // Numbers and digit texts count alike, but undefined, the empty text and booleans do not,
  // although a loose comparison would take '' and false for 0.
  it.each<[unknown, unknown, boolean]>([
    [0, 1, true],
    ['0', '1', true],
    [0, '1', true],
    ['0', 1, true],
    [0, 0, false],
    ['0', '0', false],
    [1, 1, false],
    ['1', '1', false],
    [1, 0, false],
    // Neither is a flag that was set.
    [undefined, 1, false],
    ['', 1, false],
    [0, undefined, false],
    [false, true, false],
  ])('st_payment %j with whitelist %j goes to the payment page: %s', (stPayment, whitelist, expected) => {
    expect(needsPaymentLink({ st_payment: stPayment }, whitelist)).toBe(expected);
  });

  it.each([
    ['', 'No Handphone Belum Terisi'],
    [' ', null],
    ['abc', null],
  ])('phone %j: %j', (hp, text) => {
    expect(checkHp(hp)).toBe(text);
  });

  // Keeps the whole body beside `data`, because `whitelist` and `paymentUrl` are read from there
  // and not from the member.
  const answer = (body: Record<string, unknown>): ApiResult<unknown> =>
    body.status === 'success'
      ? { ok: true, data: body.data, body, httpStatus: 200 }
      : { ok: false, kind: 'refused', message: body.message, body, httpStatus: 200 };

  it('maps the answers', () => {
    const member = { nama: 'A', st_payment: 1 };
    expect(lookupOutcome(answer({ status: 'success', data: member, whitelist: 1 }))).toEqual({ kind: 'form', member });
    expect(lookupOutcome(answer({ status: 'success', data: { st_payment: '0' }, whitelist: '1' }))).toEqual({ kind: 'payment' });
    expect(lookupOutcome(answer({ status: 'error', message: 'Tidak terdaftar' }))).toEqual({ kind: 'message', text: 'Tidak terdaftar' });
    // A success without a member record cannot fill the form, so it ends in the network message.
    expect(lookupOutcome(answer({ status: 'success', data: null }))).toEqual({
      kind: 'message',
      text: 'Jaringan Bermasalah , Silahkan Coba Kembali',
    });
    expect(paymentOutcome(answer({ status: 'success', data: {}, paymentUrl: 'https://pay/1' }))).toEqual({ kind: 'page', url: 'https://pay/1' });
    expect(paymentOutcome({ ok: false, kind: 'network', error: 1 })).toEqual({
      kind: 'message',
      text: 'Jaringan Bermasalah , Silahkan Coba Kembali',
    });
  });
});
