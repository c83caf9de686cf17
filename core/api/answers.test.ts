/*
 * Checks which text a failed answer ends up showing and which rows survive from a list answer,
 * using hand-built results with no request made. The failureText table walks its order of choice:
 * network first, then a fixed refusal text, the server's message, the HTTP text and the last
 * fallback. The list tests show that a success without a usable list turns into a network failure,
 * while odd entries inside a real list are dropped.
 */
import { describe, expect, it } from 'vitest';
import { failureText, listRows, listRowsWith, messageOr, recordsOf, type FailedResult, type FailureTexts } from './answers';
import type { ApiResult } from './request';

const network: FailedResult = { ok: false, kind: 'network', error: new Error('down') };
/**
 * A refusal can carry a successful HTTP status, hence the 200 default; cases about a failed status
 * pass their own.
 */
const refused = (message: unknown, httpStatus = 200): FailedResult => ({
  ok: false,
  kind: 'refused',
  message,
  body: { status: 'error', message },
  httpStatus,
});

describe('failureText', () => {
  // With neither `refused` nor `noMessage` given, a refusal without text under status 200 falls
  // through to the network text, while status 500 gets 'Gagal Dibuka'.
  const texts = { network: 'Jaringan Bermasalah , Silahkan Coba Kembali', httpFailed: 'Gagal Dibuka' };
  it.each([
    ['network', network, texts, texts.network],
    ['refusal message', refused('Stok habis'), texts, 'Stok habis'],
    ['record message', refused({ message: 'Password salah' }), texts, 'Password salah'],
    ['no message, HTTP 500', refused(undefined, 500), texts, 'Gagal Dibuka'],
    ['no message, HTTP 200: the request\'s failure text', refused(undefined, 200), texts, texts.network],
    ['a blank message', refused('   ', 422), { network: 'n' }, 'n'],
    ['no message, fallback', refused('', 200), { network: 'n', noMessage: 'Penjualan Gagal' }, 'Penjualan Gagal'],
    ['fixed refusal text', refused('ignored', 500), { network: 'n', refused: 'Pembayaran Belum Tersedia' }, 'Pembayaran Belum Tersedia'],
    ['network beats fixed text', network, { network: 'n', refused: 'r' }, 'n'],
    ['a success lacking a field', { ok: true, data: null, body: { status: 'success' }, httpStatus: 200 } as ApiResult, texts, texts.network],
  ] as [string, ApiResult, FailureTexts, string][])('%s', (_name, result, given, shown) => {
    expect(failureText(result, given)).toBe(shown);
  });
});

describe('messageOr', () => {
  it.each([
    ['a text', 'Stok habis', 'Stok habis'],
    ['a record\'s own message', { message: 'Password salah' }, 'Password salah'],
    ['none', undefined, 'Gagal'],
    ['an empty text', '', 'Gagal'],
    ['blanks only', '  \n', 'Gagal'],
  ])('%s', (_name, message, shown) => expect(messageOr(message, 'Gagal')).toBe(shown));
});

describe('listRows', () => {
  const ok = (data: unknown): ApiResult => ({ ok: true, data, body: { status: 'success', data }, httpStatus: 200 });

  it('keeps only records of a list', () => {
    const result = listRows(ok([{ id: 1 }, null, 'x', [2], { id: 3 }]));
    expect(result.ok && result.data).toEqual([{ id: 1 }, { id: 3 }]);
  });

  // Each value sits in its own array because it.each spreads a row into arguments. '[]' is a
  // string, so Array.isArray turns it down.
  it.each([[undefined], [null], [{ rows: [] }], ['[]']])('a success without a list (%j) is the network case', (data) => {
    const result = listRows(ok(data));
    expect(result).toMatchObject({ ok: false, kind: 'network', httpStatus: 200 });
  });

  it('hands failures on unchanged', () => {
    // toBe demands the very same object, so a copy of the failure would not pass.
    expect(listRows(network)).toBe(network);
    expect(recordsOf('x')).toBeNull();
  });
});

describe('listRowsWith', () => {
  const ok = (data: unknown): ApiResult => ({ ok: true, data, body: { status: 'success', data }, httpStatus: 200 });

  it('leaves out a record without its inner list and keeps only records inside', () => {
    const result = listRowsWith(
      ok([{ id: 1, product: [{ id: 11 }, null] }, { id: 2, product: null }, { id: 3 }, null, { id: 4, product: [] }]),
      'product',
    );
    // Ids 2 and 3 go because null and a missing field are not lists; id 4 stays because an empty
    // list still is one.
    expect(result.ok && result.data).toEqual([{ id: 1, product: [{ id: 11 }] }, { id: 4, product: [] }]);
  });

  it('a success without a list is still the network case', () => {
    expect(listRowsWith(ok({}), 'product')).toMatchObject({ ok: false, kind: 'network' });
  });
});
