/*
 * Takes cooperative members through activation on an in-process server: look-up by phone number,
 * fee page, registration, code, and first sign-in. The code answered by the register call feeds
 * verification or a resend, and verification marks the member activated, after which further
 * attempts are refused. The region look-ups used without a sign-in are covered as well, including
 * how they treat a blank, a live and an expired token.
 */
import { describe, expect, it } from 'vitest';
import { createDevServer, inProcessFetch } from './app';
import { expireAllTokens, issueToken } from './auth';
import { ACTIVATION_SEED_HP as HP, SEED_IDS } from './seed';

function server() {
  const dev = createDevServer();
  // The spread keeps state within reach, so a test can inspect a member or expire tokens directly
  // instead of through a request.
  return { ...dev, fetch: inProcessFetch(dev.app) };
}

type Fetch = ReturnType<typeof server>['fetch'];
const BASE = 'https://main.example/api/';

const postJson = (fetch: Fetch, path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${BASE}${path}`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

/**
 * Takes an already encoded string and sets no Accept header; a case that needs one passes it. The
 * trailing semicolon in the Content-Type is part of what the server has to cope with.
 */
const postForm = (fetch: Fetch, path: string, body: string, headers: Record<string, string> = {}) =>
  fetch(`${BASE}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded;', ...headers }, body });

/**
 * The e-mail address has to be the one listed for the member with this phone number: a
 * registration with jenis_simpanan is refused when the two do not match.
 */
const person = {
  nama: 'Ratna Sari Dewi',
  nik: '3273010101900001',
  email: 'ratna.sari@example.com',
  hp: HP.paid,
  password: 'rahasia99',
  password_confirmation: 'rahasia99',
};

describe('member lookup', () => {
  // The last row repeats the second with strings in place of numbers. toMatchObject tells 0 from
  // '0', so the server must answer each member's values in the type they are seeded in.
  it.each([
    [HP.paid, 1, 1],
    [HP.unpaidWhitelisted, 0, 1],
    [HP.unpaidNotWhitelisted, 0, 0],
    [HP.unpaidWhitelistedText, '0', '1'],
  ])('%s answers the member with st_payment %j and whitelist %j', async (hp, stPayment, whitelist) => {
    const { fetch } = server();
    const body = await (await postJson(fetch, 'user/checkRegisterOrvik', { hp })).json();
    expect(body).toMatchObject({ status: 'success', whitelist, data: { hp, st_payment: stPayment } });
    expect(body.data).toMatchObject({ nama: expect.any(String), email: expect.any(String), created_at: expect.any(String) });
    expect(body.data.ktpBase64).toMatch(/^data:image\/jpeg;base64,/);
    // The whitelist flag sits beside data at the top of the answer, and must not appear inside the
    // member as well.
    expect(body.data).not.toHaveProperty('whitelist');
  });

  it.each([
    ['089999999999', 'Nomor HP tidak terdaftar sebagai anggota koperasi'],
    [HP.registered, 'Nomor HP sudah terdaftar, silahkan login'],
  ])('refuses %s', async (hp, message) => {
    const body = await (await postJson(server().fetch, 'user/checkRegisterOrvik', { hp })).json();
    expect(body).toEqual({ status: 'error', message });
  });

  it('gives a payment page only to a member whose fee is open', async () => {
    const { fetch } = server();
    const open = await (await postJson(fetch, 'user/generatePaymentLink', { hp: HP.unpaidWhitelisted })).json();
    expect(open.status).toBe('success');
    // The answered paymentUrl is followed as it stands, through the same in-process fetch, so the
    // link has to lead to a page this server really serves.
    const page = await fetch(open.paymentUrl);
    expect(await page.text()).toContain('Iuran Pendaftaran');
    const paid = await (await postJson(fetch, 'user/generatePaymentLink', { hp: HP.paid })).json();
    expect(paid).toEqual({ status: 'error', message: 'Tidak ada tagihan yang belum dibayar' });
  });
});

async function register(fetch: Fetch, body: Record<string, unknown>) {
  // Sends a Bearer header with nothing after it, as a caller without a session would. Registration
  // has to accept that as no token.
  return (await postJson(fetch, 'user/register', body, { Authorization: 'Bearer ' })).json();
}

describe('registration and its code', () => {
  it('a member registers, verifies the code and can then sign in with the e-mail address', async () => {
    const { fetch, state } = server();
    const reg = await register(fetch, { ...person, jenis_simpanan: 'Simpanan Pokok', tgl_daftar: '2023-07-14' });
    expect(reg).toMatchObject({ status: 'success', data: { hp: HP.paid, email: person.email, OtpCode: expect.stringMatching(/^\d{6}$/) } });

    // Repeats the person's data with each attempt and varies only the code. The closure is used
    // again after activation to try the same correct code a second time.
    const verify = (code: string) =>
      postJson(fetch, 'user/verifyOtpNew', { ...person, OtpMode: 'UserAccountEmailActivation', OtpCategoryCode: 'P', OtpCode: code });
    // Chosen to differ from the drawn code even when that happens to be 000000. The refused
    // attempt must not spend the real code, which is sent next.
    const wrong = reg.data.OtpCode === '000000' ? '111111' : '000000';
    expect(await (await verify(wrong)).json()).toEqual({ status: 'error', message: 'Kode OTP tidak sesuai' });
    const ok = await (await verify(reg.data.OtpCode)).json();
    expect(ok).toMatchObject({ status: 'success', paymentUrl: expect.stringContaining('/storage/payment/') });
    // Read from the server's state, because the answer's success alone would not prove that the
    // member was marked.
    expect(state.members.find((m) => m.hp === HP.paid)?.activated).toBe(true);

    // The login route compares its input with the stored username only, so this passes only if the
    // new account's username is the e-mail address.
    const login = await (await postJson(fetch, 'user/login', { username: person.email, password: person.password })).json();
    expect(login.status).toBe('success');
    // The same member cannot be looked up or verified twice.
    expect((await (await postJson(fetch, 'user/checkRegisterOrvik', { hp: HP.paid })).json()).status).toBe('error');
    expect((await (await verify(reg.data.OtpCode)).json()).status).toBe('error');
    // A resend for an activated member gets the message that the number is already registered, not
    // one about the code, even though the code sent is the one that verified.
    const resend = `email=${encodeURIComponent(person.email)}&hp=${HP.paid}&OtpCode=${reg.data.OtpCode}&VerifyOnly=YES&OtpMode=UserAccountEmailActivation&OtpCategoryCode=P`;
    expect(await (await postForm(fetch, 'user/resendOtp', resend)).json()).toEqual({
      status: 'error',
      message: 'Nomor HP sudah terdaftar, silahkan login',
    });
  });

  // Each change is laid over a valid person, so one rule at a time is broken. The last two rows
  // add jenis_simpanan, which brings in the comparison with the member list: a different e-mail
  // address and an unlisted number are refused there.
  it.each([
    [{ nik: '32730101' }, 'NIK harus 16 digit angka'],
    [{ password_confirmation: 'lain' }, 'Konfirmasi password tidak sesuai'],
    [{ filesKtp: 'https://example.com/ktp.jpg' }, 'Format foto KTP tidak valid'],
    [{ hp: HP.registered }, 'Nomor HP sudah terdaftar, silahkan login'],
    [{ jenis_simpanan: 'Simpanan Pokok', email: 'lain@example.com' }, 'Email tidak sesuai dengan data anggota'],
    [{ jenis_simpanan: 'Simpanan Pokok', hp: '089999999999' }, 'Nomor HP tidak terdaftar sebagai anggota koperasi'],
  ])('refuses %j', async (change, message) => {
    const body = await register(server().fetch, { ...person, ...change });
    expect(body).toEqual({ status: 'error', message });
  });

  it('resends a registration code on the shared resend path, form-encoded without Accept', async () => {
    const { fetch } = server();
    const self = { nama: 'Andi Pratama', nik: '3273010101900002', email: 'andi.p@example.com', hp: '085700000077', referralCode: '12' };
    const reg = await register(fetch, self);
    // The address is percent-encoded, so "@" travels as %40 and the server must decode it to find
    // the registration. Only the code varies between calls.
    const form = (code: string) =>
      `email=${encodeURIComponent(self.email)}&hp=${self.hp}&OtpCode=${code}&VerifyOnly=YES&OtpMode=UserAccountEmailActivation&OtpCategoryCode=P`;
    const resent = await (await postForm(fetch, 'user/resendOtp', form(reg.data.OtpCode))).json();
    expect(resent).toMatchObject({ status: 'success', data: { OTP: expect.stringMatching(/^\d{6}$/), hp: self.hp, email: self.email } });
    // The old code is spent (unless the draw repeated it); the new one verifies.
    if (resent.data.OTP !== reg.data.OtpCode) {
      expect((await (await postForm(fetch, 'user/resendOtp', form(reg.data.OtpCode))).json()).status).toBe('error');
    }
    // Verifies with the resent code, so the resend must leave the registration itself intact and
    // change just its code.
    const verified = await (
      await postJson(fetch, 'user/verifyOtpNew', { ...self, OtpMode: 'UserAccountEmailActivation', OtpCategoryCode: 'P', OtpCode: resent.data.OTP })
    ).json();
    expect(verified.status).toBe('success');
  });

  it('a resend of neither kind is refused', async () => {
    // The form has no OtpMode, the field that reads UserForgotPassword in a password resend and
    // UserAccountEmailActivation in a registration one, so it belongs to neither.
    const body = await (await postForm(server().fetch, 'user/resendOtp', 'email=a%40b.id&hp=1&OtpCode=1&VerifyOnly=YES')).json();
    expect(body.status).toBe('error');
  });

  it('the registration finish activates a listed member without a code', async () => {
    const { fetch } = server();
    // No register or verify call comes first: the phone number and e-mail address of a listed
    // member are enough. The second, identical call is refused because the first has already
    // activated that member.
    const body = { ...person, hp: HP.unpaidNotWhitelisted, email: 'yuliani.putri@example.com' };
    const done = await (await postJson(fetch, 'user/aktivasiRegister', body, { Authorization: 'Bearer ' })).json();
    expect(done).toMatchObject({ status: 'success', message: 'Aktivasi Berhasil, Silahkan Login' });
    expect((await (await postJson(fetch, 'user/aktivasiRegister', body)).json()).status).toBe('error');
  });
});

describe('region look-ups', () => {
  it('lists every city before a sign-in and refuses an unknown organisation', async () => {
    const { fetch } = server();
    const all = await (await fetch(`${BASE}kota/employee?page=1&take=1000&organisasi_id=`, { headers: { Authorization: 'Bearer ' } })).json();
    expect(all.status).toBe('success');
    expect(all.data[0]).toEqual({ id: 3273, name: 'Kota Bandung', provinsi_id: 32 });
    // A known organisation does not narrow the list: it has as many cities as the call with a
    // blank id. Only an unknown id such as 999 is an error.
    const scoped = await (await fetch(`${BASE}kota/employee?page=1&take=1000&organisasi_id=${SEED_IDS.cooperative}`)).json();
    expect(scoped.data).toHaveLength(all.data.length);
    const unknown = await (await fetch(`${BASE}kota/employee?page=1&take=1000&organisasi_id=999`)).json();
    expect(unknown.status).toBe('error');
  });

  // Blank parent ids and parents without entries give an empty list, not an error. The kelurahan
  // rows share province and city and differ in kecamatan_id alone, so the three names must come
  // from that last filter.
  it.each([
    ['kecamatan/getData', 'provinsi_id=32&kota_id=3273', ['Coblong', 'Sukajadi', 'Cicendo', 'Bandung Wetan']],
    ['kecamatan/getData', 'provinsi_id=34&kota_id=3471', []],
    ['kecamatan/getData', 'provinsi_id=&kota_id=', []],
    ['kelurahan/getData', 'provinsi_id=32&kota_id=3273&kecamatan_id=3273020', ['Dago', 'Lebak Siliwangi', 'Sekeloa']],
    ['kelurahan/getData', 'provinsi_id=32&kota_id=3273&kecamatan_id=3273050', []],
  ])('%s %s answers a bare list', async (path, form, names) => {
    const rows = await (await postForm(server().fetch, path, form, { Accept: 'application/json' })).json();
    // The parsed body is the array itself, with no status or data around it. toEqual also fixes
    // the order of the names.
    expect(rows.map((r: { name: string }) => r.name)).toEqual(names);
  });

  it('a token that is given must be live', async () => {
    const { fetch, state } = server();
    const { token } = issueToken(state, SEED_IDS.cashier);
    const url = `${BASE}kota/employee?page=1&take=1000&organisasi_id=`;
    expect((await fetch(url, { headers: { Authorization: `Bearer ${token}` } })).status).toBe(200);
    // The same request and token now turn from 200 to 401, so an expired token is refused even on
    // a path open to callers without one. The blank Bearer below counts as no token and still gets
    // 200.
    expireAllTokens(state);
    expect((await fetch(url, { headers: { Authorization: `Bearer ${token}` } })).status).toBe(401);
    expect((await fetch(url, { headers: { Authorization: 'Bearer ' } })).status).toBe(200);
  });
});
