import { describe, expect, it } from 'vitest';
import { RESET_PATH, createDevServer, inProcessFetch, resettableDevServer } from './app';
import { ok } from './conventions';
import { SEED_IDS } from './seed';

/**
 * Hono takes no new routes once it has matched a request, so the probe is added here, before the
 * first fetch. The probe reads the user from the request context, so it also shows that the token
 * check put the right user there.
 */
function server() {
  const dev = createDevServer();
  // A protected endpoint for the token check to guard.
  dev.app.get('/api/__probe', (c) => ok(c, { username: c.get('user').username }));
  // The state is handed on beside fetch, so a test can compare an answer with what the server
  // stored.
  return { ...dev, fetch: inProcessFetch(dev.app) };
}

type Fetch = ReturnType<typeof server>['fetch'];

/**
 * A string body goes out as it is, which lets a test send broken or empty JSON under a JSON
 * content type; anything else is serialised.
 */
const login = (fetch: Fetch, body: unknown) =>
  fetch('https://main.example/api/user/login', {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

/**
 * Works only with credentials the server accepts: a refusal carries no data, so reading the token
 * throws and the test fails here.
 */
async function signIn(fetch: Fetch): Promise<string> {
  const body = await (await login(fetch, { username: 'kasir1', password: 'rahasia123' })).json();
  return body.data.access_token;
}

/**
 * Without a value the header is left out altogether, not sent empty.
 */
const probe = (fetch: Fetch, authorization?: string) =>
  fetch('https://main.example/api/__probe', { headers: authorization ? { Authorization: authorization } : {} });

describe('sign-in', () => {
  it('answers the session record of a paid-up member', async () => {
    const { fetch, state } = server();
    const res = await login(fetch, { username: 'kasir1', password: 'rahasia123' });
    expect(res.status).toBe(200);
    const body = await res.json();
    expect(body).toMatchObject({ status: 'success', message: '' });
    const { data } = body;
    // toMatchObject lets further fields pass, so the user record may grow without breaking this
    // test.
    expect(data.user).toMatchObject({
      id: SEED_IDS.cashier,
      email: expect.any(String),
      username: 'kasir1',
      user_type: expect.any(String),
      avatar_url: expect.any(String),
      profile: {
        id: expect.any(Number),
        name: expect.any(String),
        hp: expect.any(String),
        is_owner: 1,
        organisasi: {
          id: SEED_IDS.cooperative,
          name: expect.any(String),
          tipe: expect.any(String),
          is_distribution_center: 0,
          costing_rules: 'AVG',
          text: expect.any(String),
        },
      },
    });
    // toEqual on the array fixes the number and order of the outlets, while objectContaining
    // leaves each one free to hold more fields.
    expect(data.outlet).toEqual([
      expect.objectContaining({ id: SEED_IDS.outletWithPpn, parent_id: SEED_IDS.cooperative, name: expect.any(String), ppn: 1 }),
      expect.objectContaining({ id: SEED_IDS.outletWithoutPpn, parent_id: SEED_IDS.cooperative, name: expect.any(String), ppn: 0 }),
    ]);
    expect(data).toMatchObject({ st_member: 1, st_payment: 1, st_pokok: 1, st_wajib: 1 });
    expect(data.token_id).toEqual(expect.any(String));
    expect(data.access_token).toMatch(/^[\w-]{32,}$/);
    // The token given out must be the very key under which the state holds the session.
    expect(state.tokens.has(data.access_token)).toBe(true);
    // The state never holds the password itself.
    expect(JSON.stringify(state.users)).not.toContain('rahasia123');
  });

  it('issues a new token on each sign-in', async () => {
    const { fetch } = server();
    expect(await signIn(fetch)).not.toBe(await signIn(fetch));
  });

  // These bodies have the right shape and fail only on the credentials. Blanks count as a filled
  // user name, and the name is compared with its case. The text sits one level deeper here, in
  // message.message, than in the refusals for malformed bodies.
  it.each([
    ['a wrong password', { username: 'kasir1', password: 'salah' }],
    ['an unknown user', { username: 'kasir9', password: 'rahasia123' }],
    ['a user name of blanks', { username: '   ', password: 'rahasia123' }],
    ['a differently cased user name', { username: 'KASIR1', password: 'rahasia123' }],
  ])('refuses %s with a record holding the text', async (_name, body) => {
    const { fetch, state } = server();
    const res = await login(fetch, body);
    expect(await res.json()).toEqual({ status: 'error', message: { message: 'Username atau Password salah' } });
    // A new server holds no tokens, so zero means the refused attempt opened no session.
    expect(state.tokens.size).toBe(0);
  });

  // These fail on shape, before any credentials matter: status 422, with message as a plain
  // string.
  it.each([
    ['no password', { username: 'kasir1' }],
    ['an empty user name', { username: '', password: 'rahasia123' }],
    ['a number for a password', { username: 'kasir1', password: 123 }],
    ['a body that is not JSON', 'username=kasir1'],
    ['an empty body', ''],
  ])('refuses %s', async (_name, body) => {
    const { fetch } = server();
    const res = await login(fetch, body);
    expect(res.status).toBe(422);
    expect(await res.json()).toEqual({ status: 'error', message: 'Username dan Password wajib diisi' });
  });
});

describe('bearer token', () => {
  it.each([
    ['no Authorization', undefined],
    ['an unknown token', 'Bearer not-a-token'],
    ['a token without "Bearer"', 'TOKEN'],
  ])('answers 401 for %s', async (_name, authorization) => {
    const { fetch } = server();
    const res = await probe(fetch, authorization);
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ status: 'error', message: 'Unauthenticated.' });
  });

  it('lets a signed-in request through, on the main and the bridging API', async () => {
    const { fetch } = server();
    const token = await signIn(fetch);
    const res = await probe(fetch, `Bearer ${token}`);
    expect(res.status).toBe(200);
    expect((await res.json()).data).toEqual({ username: 'kasir1' });
    // Unknown paths behind the check: 401 without a token, a refusal with one.
    expect((await fetch('https://main.example/apiBridging/nothing')).status).toBe(401);
    const missing = await fetch('https://main.example/apiBridging/nothing', { headers: { Authorization: `Bearer ${token}` } });
    expect(missing.status).toBe(404);
    expect((await missing.json()).status).toBe('error');
  });

  it('ends every session after expire-tokens', async () => {
    const { fetch } = server();
    const first = await signIn(fetch);
    const second = await signIn(fetch);
    const res = await fetch('https://main.example/__dev/expire-tokens', { method: 'POST' });
    // Both sign-ins above left a live token, hence 2: a second sign-in does not end the first
    // session.
    expect((await res.json()).data).toEqual({ expired: 2 });
    for (const token of [first, second]) expect((await probe(fetch, `Bearer ${token}`)).status).toBe(401);
    // A new sign-in starts a working session again.
    expect((await probe(fetch, `Bearer ${await signIn(fetch)}`)).status).toBe(200);
  });

  it('keeps each server to its own tokens', async () => {
    // Both servers come from the same seed and know the same user, yet a token counts only in the
    // state that issued it.
    const token = await signIn(server().fetch);
    expect((await probe(server().fetch, `Bearer ${token}`)).status).toBe(401);
  });
});

describe('transport and extras', () => {
  it('inProcessFetch keeps path and query whatever the host', async () => {
    const { app } = createDevServer();
    let seen = '';
    app.get('/storage/echo', (c) => {
      seen = c.req.url;
      return c.text('');
    });
    // Host, port and fragment are dropped; path and query must arrive still encoded. The %26 is an
    // ampersand inside the filter value, and decoding it on the way would cut the parameter short.
    await inProcessFetch(app)('https://elsewhere.example:8443/storage/echo?filter=%5B%22a%20%26%22%5D#frag');
    expect(new URL(seen).pathname + new URL(seen).search).toBe('/storage/echo?filter=%5B%22a%20%26%22%5D');
  });

  it('allows any origin', async () => {
    const { fetch } = server();
    // Browsers send a preflight without the Authorization header, so it has to be answered ahead
    // of the token check.
    const preflight = await fetch('http://x/api/user/login', {
      method: 'OPTIONS',
      headers: { Origin: 'http://app.example', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,x-bundle' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-headers')).toContain('authorization');
    // This request has no token and is refused. The refusal needs the header too, or a browser
    // would hide the answer from the app.
    const denied = await fetch('http://x/api/__probe', { headers: { Origin: 'http://app.example' } });
    expect(denied.headers.get('access-control-allow-origin')).toBe('*');
  });

  // The first pair is within range. "abc" splits into one part instead of two, and 95 is beyond
  // the latitude limit of 90.
  it.each([
    ['-6.9147,107.6098', 'OK'],
    ['abc', 'ZERO_RESULTS'],
    ['95,10', 'ZERO_RESULTS'],
  ])('geocodes %s as %s', async (address, status) => {
    const { fetch } = server();
    // Any non-empty key will do; with none the service answers REQUEST_DENIED whatever the
    // address.
    const body = await (await fetch(`http://x/maps/api/geocode/json?address=${address}&key=k`)).json();
    expect(body.status).toBe(status);
    if (status === 'OK') expect(body.results[0].formatted_address).toEqual(expect.any(String));
  });

  it('starts again from the seed on a reset: issued tokens and test switches', async () => {
    // The wrapper looks up its current server on every request, so this one fetch reaches the new
    // server after the reset. It exposes no app to add the probe to, so a real endpoint is used
    // below.
    const fetch = inProcessFetch(resettableDevServer());
    const stock = async (token: string) =>
      (await fetch('http://x/api/dashboard/stock?organisasi_id=21', { headers: { Authorization: `Bearer ${token}` } })).status;
    const before = await signIn(fetch);
    await fetch('http://x/__dev/report-failure', { method: 'POST', body: JSON.stringify({ name: 'getDashboardStock' }) });
    expect(await stock(before)).toBe(500);

    const reset = await fetch(`http://x${RESET_PATH}`, { method: 'POST' });
    expect(await reset.json()).toEqual({ status: 'success', data: null, message: '' });
    // The old token went with the old state, so the answer is 401 rather than the switched-on 500.
    // The 200 after a new sign-in then shows that the switch is gone too.
    expect(await stock(before)).toBe(401);
    expect(await stock(await signIn(fetch))).toBe(200);
    // Only a POST resets.
    expect((await fetch(`http://x${RESET_PATH}`)).status).not.toBe(200);
  });
});
