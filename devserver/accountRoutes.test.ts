/*
 * Drives the account endpoints through an in-process server: seeded sign-ins, the password reset
 * and the referral confirmation. A reset runs startReset, verify, then update, and each step feeds
 * on the code the step before it answered. Sign-ins with the old and the new password show whether
 * a reset took effect. The cases build their own server, because a reset changes the password that
 * other cases sign in with.
 */
import { describe, expect, it } from 'vitest';
import { createDevServer, inProcessFetch } from './app';
import { ACCOUNT_SEED_IDS } from './seed';

function server() {
  const dev = createDevServer();
  const fetch = inProcessFetch(dev.app);
  // A string body goes out as it stands, which lets a case send text that is not JSON or a
  // ready-made form. Other bodies are stringified. The caller's headers are spread last, so they
  // can replace the JSON Content-Type.
  const post = async (path: string, body: unknown, headers: Record<string, string> = {}) => {
    const res = await fetch(`http://x/api/user/${path}`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json', ...headers },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    return { status: res.status, body: await res.json() };
  };
  return { ...dev, fetch, post };
}

type Server = ReturnType<typeof server>;

const signIn = (s: Server, username: string, password: string) => s.post('login', { username, password });

describe('seeded users', () => {
  // The flags mix numbers and strings on purpose of the check: toMatchObject does not treat '1'
  // and 1 as equal, so a server that normalised them would fail here.
  it.each([
    ['kasir2', { st_member: '1', st_payment: 0, st_pokok: '1', st_wajib: 1 }, 2],
    ['kasir3', { st_member: 0, st_payment: '0', st_pokok: 0, st_wajib: '0' }, 2],
    ['kasir4', { st_member: '1', st_payment: '1', st_pokok: '1', st_wajib: '1' }, 0],
  ])('%s signs in with its dues flags and outlets', async (username, flags, outlets) => {
    const { body } = await signIn(server(), username, 'rahasia123');
    expect(body.status).toBe('success');
    expect(body.data).toMatchObject(flags);
    expect(body.data.outlet).toHaveLength(outlets);
  });

  // Explains the count of 0 above: sign-in lists the outlets whose parent is the user's
  // organisation, and this one has none.
  it('kasir4 belongs to an organisation without outlets', async () => {
    const { body } = await signIn(server(), 'kasir4', 'rahasia123');
    expect(body.data.user.profile.organisasi.id).toBe(ACCOUNT_SEED_IDS.cooperativeWithoutOutlet);
  });
});

/**
 * The answer itself carries OtpCode, so a test can go on to verify without reading a message.
 */
async function startReset(s: Server, login = 'kasir1') {
  const { body } = await s.post('forgotPassword', { username: login, OtpCategoryCode: 'E', metode_reset: 1 });
  return body.data as Record<string, string>;
}

/**
 * Sends back the registration data the reset answered, with only the code chosen by the caller, so
 * a wrong code is the sole difference between a refused and an accepted call.
 */
const verify = (s: Server, reg: Record<string, string>, code: string) =>
  s.post('verifyOtp', {
    name: reg.name, hp: reg.hp, email: reg.email, username: reg.username,
    VerifyOnly: 'YES', OtpCategoryCode: reg.OtpCategoryCode, OtpCode: code, OtpMode: reg.OtpMode,
  });

/**
 * The confirmation defaults to the password, so only a mismatch case has to pass its own.
 */
const update = (s: Server, username: string, code: Record<string, string>, password: string, confirmation = password) =>
  s.post('updatePassword', { username, password, password_confirmation: confirmation, ...code });

describe('password reset', () => {
  it.each([['kasir1'], ['kasir1@example.com']])('a reset for %s answers the registration data with a six-digit code', async (login) => {
    const reg = await startReset(server(), login);
    expect(reg).toMatchObject({
      name: 'Siti Rahayu', nama: 'Siti Rahayu', hp: '081234567890', email: 'kasir1@example.com', username: 'kasir1',
      OtpCategoryCode: 'E', OtpMode: 'UserForgotPassword', OtpCode: expect.stringMatching(/^\d{6}$/),
    });
  });

  // Blanks and an empty string part ways: '   ' passes the required check and is refused as an
  // unknown user with 200, while '' is stopped with 422. The text 'x' is not valid JSON and gets
  // the same 422 as a missing name.
  it.each([
    ['an unknown user', { username: 'tidak-ada', OtpCategoryCode: 'E' }, 200, 'Username / Email tidak terdaftar'],
    ['blanks', { username: '   ', OtpCategoryCode: 'E' }, 200, 'Username / Email tidak terdaftar'],
    ['an empty user name', { username: '', OtpCategoryCode: 'E' }, 422, 'Username / Email wajib diisi'],
    ['no body', 'x', 422, 'Username / Email wajib diisi'],
  ])('refuses %s', async (_name, body, status, message) => {
    const res = await server().post('forgotPassword', body);
    expect(res).toEqual({ status, body: { status: 'error', message } });
  });

  it('verifies the code, then sets the new password once; the new password signs in, the old one no longer', async () => {
    const s = server();
    const reg = await startReset(s);
    // The drawn code could itself be 000000, so the wrong one is picked to differ from it.
    const wrong = reg.OtpCode === '000000' ? '111111' : '000000';
    expect((await verify(s, reg, wrong)).body).toEqual({ status: 'error', message: 'Kode OTP tidak sesuai' });
    const verified = (await verify(s, reg, reg.OtpCode)).body.data;
    expect(verified).toMatchObject({ OtpCategoryCode: 'E', OtpMode: 'UserForgotPassword', OtpCode: reg.OtpCode });
    const code = { OtpCategoryCode: verified.OtpCategoryCode, OtpMode: verified.OtpMode, OtpCode: verified.OtpCode };

    // The order matters: the mismatch, the four-character password and the attempt for kasir2 must
    // all leave the code usable, or the valid update after them would fail. That update spends it,
    // so the same code is refused for 'lagi123'.
    expect((await update(s, 'kasir1', code, 'baru12', 'baru13')).body.message).toBe('Konfirmasi password tidak sesuai');
    expect((await update(s, 'kasir1', code, 'baru')).body.message).toBe('Password minimal 6 karakter');
    expect((await update(s, 'kasir2', code, 'baru123')).body.status).toBe('error');
    expect((await update(s, 'kasir1', code, 'baru "123" &')).body.status).toBe('success');
    expect((await update(s, 'kasir1', code, 'lagi123')).body.status).toBe('error');

    expect((await signIn(s, 'kasir1', 'rahasia123')).body.status).toBe('error');
    // The quotes, blanks and ampersand must survive the JSON body and the hashing unchanged for
    // this sign-in to pass.
    expect((await signIn(s, 'kasir1', 'baru "123" &')).body.status).toBe('success');
  });

  it('refuses a new password before the code is verified', async () => {
    const s = server();
    const reg = await startReset(s);
    // The code is the right one and only the verifyOtp step is left out, so the refusal comes from
    // that alone. The sign-in below shows that the old password still stands.
    const res = await update(s, 'kasir1', { OtpCategoryCode: 'E', OtpMode: 'UserForgotPassword', OtpCode: reg.OtpCode }, 'baru123');
    expect(res.body.status).toBe('error');
    expect((await signIn(s, 'kasir1', 'rahasia123')).body.status).toBe('success');
  });

  it('a resend replaces the code; it needs the code it replaces', async () => {
    const s = server();
    const reg = await startReset(s);
    const resend = (otp: string) =>
      s.post('resendOtp', {
        nama: reg.nama, email: reg.email, hp: reg.hp, OtpCode: otp, VerifyOnly: 'YES',
        OtpCategoryCode: 'E', OtpMode: 'UserForgotPassword',
      });
    const other = reg.OtpCode === '000000' ? '111111' : '000000';
    // A refused resend must leave the current code in place, since the next call succeeds with it.
    expect((await resend(other)).body.status).toBe('error');
    const { body } = await resend(reg.OtpCode);
    expect(body.data).toMatchObject({ username: 'kasir1', email: reg.email, OTP: expect.stringMatching(/^\d{6}$/) });
    const fresh = body.data.OTP;
    // Two draws can give the same six digits. The old code is then also the new one and would
    // verify, so its refusal is checked only when they differ.
    if (fresh !== reg.OtpCode) expect((await verify(s, reg, reg.OtpCode)).body.status).toBe('error');
    expect((await verify(s, reg, fresh)).body.status).toBe('success');
  });

  it('answers the reset paths without a token', async () => {
    const s = server();
    // The empty bodies may be refused for their missing fields; what counts is that the refusal is
    // not a 401.
    for (const path of ['forgotPassword', 'verifyOtp', 'resendOtp', 'updatePassword']) {
      expect((await s.post(path, {})).status).not.toBe(401);
    }
  });
});

describe('referral confirmation', () => {
  // The form is passed as a string, so post sends it untouched. Without a token the Authorization
  // header is left out altogether rather than sent blank.
  const confirm = async (s: Server, form: string, token?: string) =>
    s.post('referralCodeConfirm', form, {
      'Content-Type': 'application/x-www-form-urlencoded;',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    });

  // The field organisasi_id carries an outlet's id here: 21 is accepted, while 12, the
  // organisation's own id, finds no outlet. The %20 must be decoded to a blank for the first code
  // to match.
  it.each([
    ['a known code with a blank', 'organisasi_id=21&referral_code=MAKMUR%202024', 'success', ''],
    ['an unknown code', 'organisasi_id=21&referral_code=SALAH', 'error', 'Referral Code tidak valid'],
    ['an outlet of another organisation', 'organisasi_id=99&referral_code=CALVERA-01', 'error', 'Outlet tidak ditemukan'],
    ['the organisation id instead of the outlet', 'organisasi_id=12&referral_code=CALVERA-01', 'error', 'Outlet tidak ditemukan'],
  ])('%s', async (_name, form, status, message) => {
    const s = server();
    const token = (await signIn(s, 'kasir1', 'rahasia123')).body.data.access_token;
    const { body } = await confirm(s, form, token);
    expect(body).toMatchObject({ status, message });
  });

  it('needs a live token', async () => {
    expect((await confirm(server(), 'organisasi_id=21&referral_code=CALVERA-01')).status).toBe(401);
  });
});
