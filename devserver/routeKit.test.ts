/*
 * Tests the route kit through a small probe area mounted with `mountAreas`, so that token checks,
 * body checks and handlers run together on one request. The probe routes send back what they were
 * given, which shows what a handler receives as well as what is refused before it. The amount,
 * phone and postcode helpers are called directly.
 */
import { Hono } from 'hono';
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { issueToken } from './auth';
import { bodyRecord, filledText, isPhone, isPostcode, mountAreas, ok, rupiahOf, standInArea, textOf } from './routeKit';
import { defaultSeed, SEED_IDS } from './seed';
import { createState, type DevEnv } from './state';

/**
 * `textOf` reads a field left out as "", so a body with neither password field passes the
 * comparison, while "a1" without a confirmation is refused.
 */
const personBody = v.pipe(
  bodyRecord('Permintaan tidak valid', { nama: filledText('Nama wajib diisi'), hp: filledText('Nomor HP wajib diisi') }),
  v.check((body) => textOf(body.password) === textOf(body.password_confirmation), 'Konfirmasi password tidak sesuai'),
);

const probeArea = standInArea((routes) => {
  routes.post('/api/probe/person', { access: 'public', body: personBody, form: true }, (c, body) => ok(c, body));
  routes.get('/api/probe/guest', { access: 'guest' }, (c) => ok(c, 'guest'));
  routes.get('/api/probe/user', (c) => ok(c, c.get('user').username));
  // Under `/api/` but public: the token check has to recognise the declared pattern in an actual
  // path such as `/api/probe/file/a.svg`.
  routes.get('/api/probe/file/:name', { access: 'public' }, (c) => ok(c, c.req.param('name')));
});

function server() {
  const state = createState(defaultSeed());
  const app = new Hono<DevEnv>();
  // `mountAreas` also puts in the token check for `/api/`; the routes mounted on their own would
  // run without it.
  mountAreas(app, state, [probeArea]);
  const token = issueToken(state, SEED_IDS.cashier).token;
  const call = async (path: string, init: RequestInit = {}) => {
    const res = await app.request(`http://x${path}`, init);
    return { status: res.status, body: await res.json() };
  };
  return { state, token, call };
}

const post = (body: string, type = 'application/json') => ({ method: 'POST', headers: { 'Content-Type': type }, body });

describe('a body checked by its schema', () => {
  // `nama=Rina` sent as JSON cannot be parsed and is checked as null, hence the message for the
  // whole record. The lone ";" after the form type does no harm, since the media type is cut
  // there.
  it.each([
    ['not JSON', post('nama=Rina'), 'Permintaan tidak valid'],
    ['a list', post('[]'), 'Permintaan tidak valid'],
    ['every field missing: the first in the schema', post('{}'), 'Nama wajib diisi'],
    ['a blank name and no phone', post('{"nama":" "}'), 'Nama wajib diisi'],
    ['the fields good, the confirmation not', post('{"nama":"Rina","hp":"0812","password":"a1"}'), 'Konfirmasi password tidak sesuai'],
    ['a form without the phone', post('nama=Rina', 'application/x-www-form-urlencoded;'), 'Nomor HP wajib diisi'],
  ])('refuses %s with 422 and the first problem', async (_name, init, message) => {
    const { status, body } = await server().call('/api/probe/person', init);
    expect([status, body]).toEqual([422, { status: 'error', message }]);
  });

  it.each([
    ['JSON, a number read as text', post('{"nama":"Rina","hp":812}')],
    ['a form', post('nama=Rina&hp=812', 'application/x-www-form-urlencoded;charset=UTF-8')],
    ['JSON under another Content-Type', post('{"nama":"Rina","hp":"812"}', 'text/plain')],
  ])('hands %s to the route', async (_name, init) => {
    const { body } = await server().call('/api/probe/person', init);
    expect(body).toMatchObject({ status: 'success', data: { nama: 'Rina', hp: '812' } });
  });
});

describe('access declared on the route', () => {
  it('asks a user route for a live token; public and guest routes need none', async () => {
    const s = server();
    expect((await s.call('/api/probe/user')).status).toBe(401);
    expect((await s.call('/api/probe/user', { headers: { Authorization: `Bearer ${s.token}` } })).body.data).toBe('kasir1');
    expect((await s.call('/api/probe/guest')).status).toBe(200);
    expect((await s.call('/api/probe/file/a.svg')).body.data).toBe('a.svg');
  });

  it('refuses a guest route a token that is no longer live', async () => {
    const s = server();
    // Expires the records the server itself holds, so the token sent next is known but no longer
    // live.
    for (const record of s.state.tokens.values()) record.expired = true;
    expect((await s.call('/api/probe/guest', { headers: { Authorization: `Bearer ${s.token}` } })).status).toBe(401);
  });

  it('refuses to declare a user route where no token is checked', () => {
    const area = standInArea((routes) => routes.get('/storage/secret', (c) => ok(c, null)));
    // The error comes when the area is built with a state, not when it is declared, so the build
    // has to sit inside the function given to `expect`.
    expect(() => area(createState(defaultSeed()))).toThrow(/only paths under/);
  });
});

describe('amounts, phones and postcodes', () => {
  // The edges: 999_999_999_999 is the largest amount taken and 1e12 is one more; the long text of
  // nines exceeds the 15 digits the pattern allows; "1.500" fails because a point is not a digit.
  it.each([
    [1500, undefined, 1500],
    ['05', undefined, 5],
    [0, undefined, null],
    ['0', { zeroAllowed: true }, 0],
    [999_999_999_999, undefined, 999_999_999_999],
    [1e12, undefined, null],
    ['99999999999999999999', undefined, null],
    [-5, undefined, null],
    [12.5, undefined, null],
    ['1.500', undefined, null],
    [null, undefined, null],
  ] as const)('rupiahOf(%j, %j) is %j', (value, options, amount) => {
    expect(rupiahOf(value, options)).toBe(amount);
  });

  it('phones are digits after an optional "+", postcodes digits', () => {
    expect(['081234', '+6281234', '08abc', '022-42', ''].map(isPhone)).toEqual([true, true, false, false, false]);
    expect(['40111', '4O5II', ''].map(isPostcode)).toEqual([true, false, false]);
  });
});
