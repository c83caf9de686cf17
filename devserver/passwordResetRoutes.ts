// Password reset under api/user/: a six-digit code goes to the user's e-mail
// address, is verified, and then lets the password be replaced once.
//
// The app's servers also hand the expected code back in the reset and resend
// answers (the device compares it before it asks for the verification); the
// stand-in speaks the same answers. The code is checked here again in any case.
import { randomInt } from 'node:crypto';
import { Hono } from 'hono';
import { fail, ok } from './conventions';
import { readBody } from './requestBody';
import { hashPassword, type DevEnv, type DevState, type StoredUser } from './state';

export const RESET_CATEGORY = 'E';
export const RESET_MODE = 'UserForgotPassword';
export const MIN_PASSWORD_LENGTH = 6;

export const passwordResetPublicPaths = [
  '/api/user/forgotPassword',
  '/api/user/verifyOtp',
  '/api/user/resendOtp',
  '/api/user/updatePassword',
];

interface PendingReset {
  code: string;
  verified: boolean;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

function newCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

function resetRecord(user: StoredUser) {
  return {
    name: user.profile.name,
    nama: user.profile.name,
    hp: user.profile.hp,
    email: user.email,
    username: user.username,
    OtpCategoryCode: RESET_CATEGORY,
    OtpMode: RESET_MODE,
  };
}

const isResetKind = (body: Record<string, unknown>) =>
  text(body.OtpCategoryCode) === RESET_CATEGORY && text(body.OtpMode) === RESET_MODE;

export function passwordResetRoutes(state: DevState): Hono<DevEnv> {
  const routes = new Hono<DevEnv>();
  /** User id -> the reset under way. */
  const pending = new Map<number, PendingReset>();

  const byUsername = (username: string) => state.users.find((u) => u.username === username);

  routes.post('/user/forgotPassword', async (c) => {
    const body = await readBody(c.req.raw);
    const login = text(body?.username);
    if (!body || login === '') return fail(c, 'Username / Email wajib diisi', 422);
    if (text(body.OtpCategoryCode) !== RESET_CATEGORY) return fail(c, 'Kategori OTP tidak dikenal', 422);
    const user = state.users.find((u) => u.username === login || u.email === login);
    if (!user) return fail(c, 'Username / Email tidak terdaftar');
    const code = newCode();
    pending.set(user.id, { code, verified: false });
    return ok(c, { ...resetRecord(user), OtpCode: code });
  });

  routes.post('/user/verifyOtp', async (c) => {
    const body = await readBody(c.req.raw);
    if (!body || text(body.VerifyOnly) !== 'YES' || !isResetKind(body)) return fail(c, 'Permintaan verifikasi tidak valid', 422);
    const user = byUsername(text(body.username));
    const reset = user ? pending.get(user.id) : undefined;
    if (!user || !reset || text(body.OtpCode) !== reset.code) return fail(c, 'Kode OTP tidak sesuai');
    reset.verified = true;
    return ok(c, { username: user.username, email: user.email, OtpCategoryCode: RESET_CATEGORY, OtpMode: RESET_MODE, OtpCode: reset.code });
  });

  routes.post('/user/resendOtp', async (c, next) => {
    // The registration code screens share this path: their resends go on to a later handler.
    const body = await readBody(c.req.raw.clone());
    if (!body || !isResetKind(body)) return next();
    if (text(body.VerifyOnly) !== 'YES') return fail(c, 'Permintaan kirim ulang OTP tidak valid', 422);
    // The resend names the reset by the address and the code it was sent.
    const user = state.users.find((u) => u.email === text(body.email) && u.profile.hp === text(body.hp));
    const reset = user ? pending.get(user.id) : undefined;
    if (!user || !reset || text(body.OtpCode) !== reset.code) return fail(c, 'Permintaan reset password tidak ditemukan');
    const code = newCode();
    pending.set(user.id, { code, verified: false });
    return ok(c, { ...resetRecord(user), OTP: code });
  });

  routes.post('/user/updatePassword', async (c) => {
    const body = await readBody(c.req.raw);
    if (!body) return fail(c, 'Permintaan tidak valid', 422);
    const user = byUsername(text(body.username));
    const reset = user ? pending.get(user.id) : undefined;
    if (!user || !reset || !reset.verified || !isResetKind(body) || text(body.OtpCode) !== reset.code) {
      return fail(c, 'Kode OTP tidak valid, silahkan ulangi reset password');
    }
    const password = body.password;
    if (typeof password !== 'string' || password.length < MIN_PASSWORD_LENGTH) {
      return fail(c, `Password minimal ${MIN_PASSWORD_LENGTH} karakter`, 422);
    }
    if (password !== body.password_confirmation) return fail(c, 'Konfirmasi password tidak sesuai', 422);
    user.password = hashPassword(password);
    pending.delete(user.id);
    return ok(c, { username: user.username });
  });

  return routes;
}
