/*
 * Drives request through a replaced transport and checks both ends: the url and init handed to
 * fetch, and the result the caller gets. Fake timers let the tests step to the exact millisecond
 * of a time-out or a session end. Transport, device info, session handler and token source are set
 * outside the request call, so afterEach undoes them to keep tests independent. The last table
 * covers messageText alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDeviceInfo } from '../../platform/deviceInfo/deviceInfo';
import { setHttpFetch } from '../../platform/http/http';
import { messageText, request, RequestTimeout, setSessionEndHandler, setSessionTokenSource } from './request';

type Call = { url: string; init: RequestInit };
let calls: Call[];
let restore: () => void;
const sessionEnd = vi.fn();

function answer(status: number, body: string) {
  // setHttpFetch returns the function that undoes the replacement; afterEach calls it through
  // `restore`.
  restore = setHttpFetch(async (url, init) => {
    calls.push({ url, init: init ?? {} });
    // A Response body can be read only once, so each call gets a new one; one test sends two
    // requests through the same transport.
    return new Response(body, { status });
  });
}

beforeEach(() => {
  calls = [];
  // Just these two are faked; promises and the other clocks stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  setDeviceInfo({ applicationId: 'com.example.shop', firstInstallTime: '1', platform: 'web', version: '1.0.0', brand: 'Acme' });
  sessionEnd.mockReset();
  setSessionEndHandler(sessionEnd);
});

afterEach(() => {
  // `restore` is still undefined if no test has installed a transport, as when the messageText
  // cases run alone.
  restore?.();
  setSessionEndHandler(null);
  setSessionTokenSource(null);
  setDeviceInfo(null);
  vi.useRealTimers();
});

describe('request', () => {
  it('sends method, headers and a form body', async () => {
    answer(200, '{"status":"success","data":[]}');
    await request({ url: 'https://h/api/kecamatan/getData', method: 'POST', token: 't1', form: { kota_id: 5, aktif: true } });
    const { url, init } = calls[0];
    expect(url).toBe('https://h/api/kecamatan/getData');
    expect(init.method).toBe('POST');
    expect(init.body).toBe('kota_id=5&aktif=true');
    expect(init.headers).toMatchObject({
      Authorization: 'Bearer t1',
      'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
    });
  });

  it('defaults to GET without body, Content-Type or Authorization', async () => {
    answer(200, '{"status":"success","data":[]}');
    await request({ url: 'https://h/api/uom' });
    const { init } = calls[0];
    expect(init.method).toBe('GET');
    expect(init.body).toBeUndefined();
    expect(init.headers).not.toHaveProperty('Content-Type');
    expect(init.headers).not.toHaveProperty('Authorization');
  });

  it('sends a JSON body and the short form type', async () => {
    answer(200, '{"status":"success"}');
    await request({ url: 'https://h/a', method: 'POST', json: { qty: 2, cash: false } });
    await request({ url: 'https://h/b', method: 'POST', form: { hp: '08' }, formType: 'short', accept: false });
    expect(calls[0].init.body).toBe('{"qty":2,"cash":false}');
    expect(calls[0].init.headers).toMatchObject({ 'Content-Type': 'application/json' });
    expect(calls[1].init.headers).toMatchObject({ 'Content-Type': 'application/x-www-form-urlencoded;' });
    expect(calls[1].init.headers).not.toHaveProperty('Accept');
  });

  // The body decides the kind, not the status: a 500 with a JSON message is `refused`, while a 200
  // whose body is the JSON text null is `network`. toMatchObject checks just the fields listed
  // here.
  it.each([
    ['success', 200, '{"status":"success","data":{"id":1},"next_page_url":null}',
      { ok: true, data: { id: 1 }, httpStatus: 200 }],
    ['refusal with message', 200, '{"status":"error","message":"Stok tidak cukup"}',
      { ok: false, kind: 'refused', message: 'Stok tidak cukup', httpStatus: 200 }],
    ['HTTP 500 with a JSON message', 500, '{"status":"error","message":"Server error"}',
      { ok: false, kind: 'refused', message: 'Server error', httpStatus: 500 }],
    ['a body that is not JSON', 502, '<html>Bad Gateway</html>', { ok: false, kind: 'network', httpStatus: 502 }],
    ['a JSON body that is not a record', 200, 'null', { ok: false, kind: 'network', httpStatus: 200 }],
  ])('%s', async (_label, status, body, expected) => {
    answer(status, body);
    const result = await request({ url: 'https://h/api/x', token: 't' });
    expect(result).toMatchObject(expected);
    expect(sessionEnd).not.toHaveBeenCalled();
  });

  it('keeps top-level extras in the body', async () => {
    answer(200, '{"status":"success","data":[],"creditLimit":"500000.000000"}');
    const result = await request({ url: 'https://h/api/x' });
    // A failed result makes this expression false, which does not equal the text, so the test
    // fails without a separate check of `ok`.
    expect(result.ok && result.body.creditLimit).toBe('500000.000000');
  });

  it('gives a network result when the fetch rejects', async () => {
    const failure = new TypeError('Failed to fetch');
    restore = setHttpFetch(async () => {
      throw failure;
    });
    // No answer arrived, so the result has no httpStatus and carries the thrown error itself.
    await expect(request({ url: 'https://h/api/x' })).resolves.toEqual({ ok: false, kind: 'network', error: failure });
  });

  // The last column is the full argument list of the handler: leaving the mode out acts like
  // 'session', and 'plain' calls it with no argument.
  it.each([
    ['session', undefined, ['session']],
    ['session', 'session' as const, ['session']],
    ['no reason', 'plain' as const, []],
  ])('HTTP 401 ends the session (%s) 500 ms later, even when the body says success', async (_l, mode, args) => {
    answer(401, '{"status":"success","data":{"id":1}}');
    const result = await request({ url: 'https://h/api/x', token: 'old', sessionEnd: mode });
    // The caller gets its normal result at once; the session end follows on its own timer.
    expect(result).toMatchObject({ ok: true, data: { id: 1 }, httpStatus: 401 });
    // Stepping 499 ms and then 1 ms pins the delay at exactly 500 ms.
    vi.advanceTimersByTime(499);
    expect(sessionEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(sessionEnd).toHaveBeenCalledTimes(1);
    expect(sessionEnd.mock.calls[0]).toEqual(args);
  });

  it('HTTP 401 does not end the session for a request without the test', async () => {
    answer(401, '{"status":"error","message":"Password salah"}');
    const result = await request({ url: 'https://h/api/user/login', method: 'POST', json: {}, sessionEnd: false });
    expect(result).toMatchObject({ ok: false, kind: 'refused', message: 'Password salah' });
    // Waits ten times the usual 500 ms, so a session end that was merely late would show too.
    vi.advanceTimersByTime(5000);
    expect(sessionEnd).not.toHaveBeenCalled();
  });

  // encodeURIComponent throws a URIError on half of a surrogate pair. The transport would answer
  // with success, so the network result and the empty `calls` show that the failure came before
  // sending.
  it('a form body with a lone surrogate gives a network result instead of throwing, and sends nothing', async () => {
    answer(200, '{"status":"success"}');
    const result = await request({ url: 'https://h/api/x', method: 'POST', form: { nama: 'a\uD800b' } });
    expect(result).toMatchObject({ ok: false, kind: 'network' });
    expect(calls).toHaveLength(0);
  });

  it('gives up after its time-out with a network result, even when the transport ignores the abort', async () => {
    let signal: AbortSignal | undefined;
    restore = setHttpFetch((_url, init) => {
      signal = init?.signal ?? undefined;
      // This promise never settles, so the result can come only from request's own time-out.
      return new Promise<Response>(() => {});
    });
    const pending = request({ url: 'https://h/api/salesOrder/create', method: 'POST', json: {}, timeoutMs: 30_000 });
    await vi.advanceTimersByTimeAsync(29_999);
    let settled = false;
    void pending.then(() => (settled = true));
    // Gives the callback attached above one microtask turn; had `pending` settled by 29,999 ms,
    // `settled` would now be true.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const result = await pending;
    expect(result).toMatchObject({ ok: false, kind: 'network' });
    // Narrows to the network failure that holds `error`; any other result gives false, which is no
    // RequestTimeout.
    expect(!result.ok && result.kind === 'network' && result.error).toBeInstanceOf(RequestTimeout);
    expect(signal?.aborted).toBe(true);
  });

  // Writes give up after 30 seconds unless the caller sets a time-out; a GET without one has no
  // limit, written as null.
  it.each([
    { method: 'POST', timeoutMs: undefined, gaveUpAt: 30_000 },
    { method: 'PUT', timeoutMs: undefined, gaveUpAt: 30_000 },
    { method: 'DELETE', timeoutMs: undefined, gaveUpAt: 30_000 },
    { method: 'POST', timeoutMs: 5_000, gaveUpAt: 5_000 },
    { method: 'GET', timeoutMs: undefined, gaveUpAt: null },
  ] as const)('a $method with time-out $timeoutMs gives up at $gaveUpAt', async ({ method, timeoutMs, gaveUpAt }) => {
    restore = setHttpFetch(() => new Promise<Response>(() => {}));
    let settled = false;
    void request({ url: 'https://h/api/x', method, json: method === 'GET' ? undefined : {}, timeoutMs }).then(() => (settled = true));
    // Stops 1 ms short of the limit: 29,999 for the default and 4,999 for 5,000. For null it runs
    // to 119,999, and the next step to 120,000 must still leave the request pending.
    await vi.advanceTimersByTimeAsync((gaveUpAt ?? 120_000) - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(gaveUpAt !== null);
  });

  it.each([
    ['the token in force', 'new', 1],
    ['the token of an earlier session', 'old', 0],
  ])('a 401 to a request sent with %s ends the session %i time(s)', async (_label, sent, times) => {
    // With a token source set, a 401 counts only if the request carried the token in force, so a
    // late answer to an old session cannot end the new one.
    setSessionTokenSource(() => 'new');
    answer(401, '{"status":"error","message":"Unauthenticated"}');
    await request({ url: 'https://h/api/x', token: sent });
    vi.advanceTimersByTime(500);
    expect(sessionEnd).toHaveBeenCalledTimes(times);
  });

  it('a 401 whose session was replaced while its timer ran ends nothing', async () => {
    let token = 'old';
    setSessionTokenSource(() => token);
    answer(401, '{"status":"error"}');
    await request({ url: 'https://h/api/x', token: 'old' });
    // The token still matched when the 401 arrived. The source reads this variable at each call,
    // so a check made when the timer fires sees 'new' and leaves the session alone.
    token = 'new';
    vi.advanceTimersByTime(500);
    expect(sessionEnd).not.toHaveBeenCalled();
  });
});

// A text passes through, a record with a `message` text gives that text, other records and lists
// become JSON, and null or undefined gives an empty string.
describe('messageText', () => {
  it.each([
    ['Password salah', 'Password salah'],
    [{ message: 'Akun belum aktif' }, 'Akun belum aktif'],
    [{ hp: ['wajib diisi'] }, '{"hp":["wajib diisi"]}'],
    [['a', 'b'], '["a","b"]'],
    [404, '404'],
    [null, ''],
    [undefined, ''],
  ])('%j -> %s', (message, text) => {
    expect(messageText(message)).toBe(text);
  });
});
