/*
 * Exercises the promo banner, the dues check and the dues payment link through a server's own
 * fetch, from the request to the JSON, picture or HTML page that comes back. Each test calls
 * server() itself, and some then edit the state behind it (promotions, dues, a name) before
 * asking. The GET helper sends the server's token unless told otherwise, while the POST helper
 * sends none, so the dues tests also show that those endpoints work without one. Links found in an
 * answer are fetched through the same server, because a payment page exists only in the state that
 * issued it.
 */
import { describe, expect, it } from 'vitest';
import { HOME_SEED_IDS, SEED_IDS } from './seed';
import { routeServer as server } from '../test/routeServer';

const HOST = 'https://main.example';

type Server = ReturnType<typeof server>;

/**
 * A default parameter replaces undefined only, so null is what leaves the Authorization header
 * out; omitting the argument sends the server's token.
 */
const promos = (s: Server, query: string, token: string | null = s.token) =>
  s.fetch(`${HOST}/api/promoBanner?${query}`, { headers: token ? { Authorization: `Bearer ${token}` } : {} });

/**
 * A string body goes out untouched, which lets a case send text that is not JSON; anything else is
 * serialised. The content type claims JSON either way.
 */
const postJson = (s: Server, path: string, body: unknown) =>
  s.fetch(`${HOST}/api/user/${path}`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

describe('promo banner', () => {
  it('answers the three lists of the distribution centre, each row with its picture address', async () => {
    const s = server();
    const res = await promos(s, `organisasi_id=${SEED_IDS.cooperative}&distribution_center_id=${SEED_IDS.distributionCenter}`);
    const body = await res.json();
    expect(body.status).toBe('success');
    // Object.keys follows insertion order, so this pins the order of the lists as well as their
    // names.
    expect(Object.keys(body.data)).toEqual(['PromoProduct', 'PromoStrata', 'PromoKeranjang']);
    expect(body.data.PromoProduct.map((p: { id: number }) => p.id)).toEqual([501, 502]);
    expect(body.data.PromoStrata).toHaveLength(1);
    expect(body.data.PromoKeranjang).toHaveLength(1);
    const row = body.data.PromoStrata[0];
    expect(row).toMatchObject({ id: 511, name: expect.any(String), tgl_mulai: expect.any(String), tgl_akhir: expect.any(String) });
    // The request went to HOST, yet the address has another origin: it comes from filesOrigin, so
    // a client has to use it as given.
    expect(row.fileUrlPath).toBe('http://127.0.0.1/storage/promo/511.svg');

    const picture = await s.fetch(row.fileUrlPath);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
    // This label belongs to PromoStrata alone, so finding it shows that the file name led back to
    // the right list and not just to some picture.
    expect(await picture.text()).toContain('PROMO GROSIR');
  });

  it('needs a live token', async () => {
    const s = server();
    const res = await promos(s, 'organisasi_id=12&distribution_center_id=1', null);
    expect(res.status).toBe(401);
  });

  // In the third row 12 passes as the organisation but fails as the centre, which separates the
  // two checks.
  it.each([
    ['an unknown organisation', 'organisasi_id=999&distribution_center_id=1', 'Organisasi tidak ditemukan'],
    ['no organisation', 'distribution_center_id=1', 'Organisasi tidak ditemukan'],
    ['a centre that is no distribution centre', 'organisasi_id=12&distribution_center_id=12', 'Pusat distribusi tidak ditemukan'],
    ['a centre id that is not a number', 'organisasi_id=12&distribution_center_id=abc', 'Pusat distribusi tidak ditemukan'],
  ])('refuses %s', async (_, query, message) => {
    const s = server();
    const body = await (await promos(s, query)).json();
    expect(body).toEqual({ status: 'error', message });
  });

  it('answers empty lists when the centre has no promotions', async () => {
    const s = server();
    // Removing promos altogether, instead of emptying its lists, reaches the fallback to an empty
    // array; the three keys must still be answered.
    delete s.state.organisations.find((o) => o.id === SEED_IDS.distributionCenter)!.promos;
    const body = await (await promos(s, 'organisasi_id=12&distribution_center_id=1')).json();
    expect(body.data).toEqual({ PromoProduct: [], PromoStrata: [], PromoKeranjang: [] });
  });

  it('a picture of an unknown promotion is not found', async () => {
    const s = server();
    expect((await s.fetch(`${HOST}/storage/promo/9999.svg`)).status).toBe(404);
    // The encoded slash keeps the name in one path segment, so the URL parser does not resolve the
    // two dots as a step up.
    expect((await s.fetch(`${HOST}/storage/promo/..%2Fseed.ts`)).status).toBe(404);
  });
});

describe('dues check', () => {
  // The second row mixes strings and numbers because flags are answered in the form in which they
  // are stored.
  it.each([
    ['e-mail', 'kasir1@example.com', { st_member: 1, st_payment: 1, st_pokok: 1, st_wajib: 1 }],
    ['user name', 'kasir2', { st_member: '1', st_payment: 0, st_pokok: '1', st_wajib: 1 }],
  ])('answers the flags of a member found by %s, without a token', async (_, username, flags) => {
    const s = server();
    const body = await (await postJson(s, 'checkRegisterPayment', { username })).json();
    expect(body).toMatchObject({ status: 'success', data: flags });
  });

  // An unknown user gets an error body with status 200; only a missing or unreadable user name
  // gives 422.
  it.each([
    ['an unknown user', { username: 'tidak.ada@example.com' }, 200, 'User tidak ditemukan'],
    ['no user name', {}, 422, 'Username wajib diisi'],
    ['a body that is not JSON', 'username=kasir1', 422, 'Username wajib diisi'],
  ])('refuses %s', async (_, body, status, message) => {
    const s = server();
    const res = await postJson(s, 'checkRegisterPayment', body);
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ status: 'error', message });
  });
});

describe('dues payment link', () => {
  it('hands out a payment page of what the member owes, which the server then serves', async () => {
    const s = server();
    const res = await postJson(s, 'generatePaymentLinkNew', { hp: '081234567891', st_payment: 0, st_pokok: '1', st_wajib: 1 });
    const body = await res.json();
    expect(body.status).toBe('success');
    expect(body.paymentUrl).toMatch(/^http:\/\/127\.0\.0\.1\/storage\/payment\/[0-9a-f]{24}$/);
    expect(body.data.items).toEqual([{ label: 'Iuran Pendaftaran', amount: 50000 }]);

    const page = await s.fetch(body.paymentUrl);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toContain('text/html');
    const html = await page.text();
    expect(html).toContain('<title>Pembayaran Tagihan</title>');
    expect(html).toContain('Budi Santoso');
    expect(html).toContain('Rp 50.000');
  });

  it('bills what the server knows, whatever flags the caller sends', async () => {
    const s = server();
    const user = s.state.users.find((u) => u.id === HOME_SEED_IDS.cashierUnpaid)!;
    // The stored dues contradict the request: all three fees are unpaid, in both the text and the
    // number form, while the caller claims they are paid. The total must be 50000 + 100000 + 25000
    // = 175000.
    user.dues = { st_member: 1, st_payment: '0', st_pokok: 0, st_wajib: '0' };
    const body = await (await postJson(s, 'generatePaymentLinkNew', { hp: user.profile.hp, st_payment: 1, st_pokok: 1, st_wajib: 1 })).json();
    expect(body.data.total).toBe(175000);
  });

  it.each([
    ['a member with nothing unpaid', { hp: '081234567890' }, 200, 'Tidak ada tagihan yang belum dibayar'],
    ['an unknown number', { hp: '089999999999' }, 200, 'Nomor HP tidak terdaftar'],
    ['no number', { st_payment: 0 }, 422, 'Nomor HP wajib diisi'],
  ])('refuses %s', async (_, body, status, message) => {
    const s = server();
    const res = await postJson(s, 'generatePaymentLinkNew', body);
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ status: 'error', message });
  });

  it('an unknown payment page is not found', async () => {
    const s = server();
    const res = await s.fetch(`${HOST}/storage/payment/abc`);
    expect(res.status).toBe(404);
    expect(await res.text()).toContain('Tagihan tidak ditemukan');
  });

  it('escapes what the page shows', async () => {
    const s = server();
    const user = s.state.users.find((u) => u.id === HOME_SEED_IDS.cashierUnpaid)!;
    // The name has to change before the link is made, since the bill copies it at that moment.
    user.profile.name = '<script>alert(1)</script>';
    const body = await (await postJson(s, 'generatePaymentLinkNew', { hp: user.profile.hp })).json();
    const html = await (await s.fetch(body.paymentUrl)).text();
    expect(html).not.toContain('<script>');
    expect(html).toContain('&#60;script&#62;');
  });
});
