// Password reset under api/user/: a six-digit code goes to the user's e-mail
// address, is verified, and then lets the password be replaced once.
//
// The app's servers also hand the expected code back in the reset and resend
// answers (the device compares it before it asks for the verification); the
// stand-in speaks the same answers. The code is checked here again in any case.
import { randomInt } from 'node:crypto';
import * as v from 'valibot';
import { bodyRecord, fail, field, firstProblem, isRecord, ok, standInArea, text, textIs, textOf } from './routeKit';
import { hashPassword, type StoredUser } from './state';

export const RESET_CATEGORY = 'E';
export const RESET_MODE = 'UserForgotPassword';
export const MIN_PASSWORD_LENGTH = 6;

const USERNAME_MISSING = 'Username / Email wajib diisi';
const resetBody = bodyRecord(USERNAME_MISSING, {
  username: v.pipe(text, v.check((login) => login !== '', USERNAME_MISSING)),
  OtpCategoryCode: textIs(RESET_CATEGORY, 'Kategori OTP tidak dikenal'),
});

const BAD_VERIFICATION = 'Permintaan verifikasi tidak valid';
const verifyBody = bodyRecord(BAD_VERIFICATION, {
  VerifyOnly: textIs('YES', BAD_VERIFICATION),
  OtpCategoryCode: textIs(RESET_CATEGORY, BAD_VERIFICATION),
  OtpMode: textIs(RESET_MODE, BAD_VERIFICATION),
});

const BAD_RESEND = 'Permintaan kirim ulang OTP tidak valid';
const resendBody = bodyRecord(BAD_RESEND, { VerifyOnly: textIs('YES', BAD_RESEND) });

const TOO_SHORT = `Password minimal ${MIN_PASSWORD_LENGTH} karakter`;
const newPasswordBody = v.pipe(
  bodyRecord('Permintaan tidak valid', {
    password: v.pipe(field, v.check((password) => typeof password === 'string' && password.length >= MIN_PASSWORD_LENGTH, TOO_SHORT)),
  }),
  v.check((body) => body.password === body.password_confirmation, 'Konfirmasi password tidak sesuai'),
);

interface PendingReset {
  code: string;
  verified: boolean;
}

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
  textOf(body.OtpCategoryCode) === RESET_CATEGORY && textOf(body.OtpMode) === RESET_MODE;

export const passwordResetArea = standInArea((routes, state) => {
  /** User id -> the reset under way. */
  const pending = new Map<number, PendingReset>();

  const byUsername = (username: string) => state.users.find((u) => u.username === username);

  routes.post('/api/user/forgotPassword', { access: 'public', body: resetBody, form: true }, (c, { username: login }) => {
    const user = state.users.find((u) => u.username === login || u.email === login);
    if (!user) return fail(c, 'Username / Email tidak terdaftar');
    const code = newCode();
    pending.set(user.id, { code, verified: false });
    return ok(c, { ...resetRecord(user), OtpCode: code });
  });

  routes.post('/api/user/verifyOtp', { access: 'public', body: verifyBody, form: true }, (c, body) => {
    const user = byUsername(textOf(body.username));
    const reset = user ? pending.get(user.id) : undefined;
    if (!user || !reset || textOf(body.OtpCode) !== reset.code) return fail(c, 'Kode OTP tidak sesuai');
    reset.verified = true;
    return ok(c, { username: user.username, email: user.email, OtpCategoryCode: RESET_CATEGORY, OtpMode: RESET_MODE, OtpCode: reset.code });
  });

  // The registration code screens share this path: their resends go on to the activation area's route.
  routes.post('/api/user/resendOtp', { access: 'public', body: v.unknown(), form: true }, (c, body, next) => {
    if (!isRecord(body) || !isResetKind(body)) return next();
    const problem = firstProblem(resendBody, body);
    if (problem) return fail(c, problem, 422);
    // The resend names the reset by the address and the code it was sent.
    const user = state.users.find((u) => u.email === textOf(body.email) && u.profile.hp === textOf(body.hp));
    const reset = user ? pending.get(user.id) : undefined;
    if (!user || !reset || textOf(body.OtpCode) !== reset.code) return fail(c, 'Permintaan reset password tidak ditemukan');
    const code = newCode();
    pending.set(user.id, { code, verified: false });
    return ok(c, { ...resetRecord(user), OTP: code });
  });

  routes.post('/api/user/updatePassword', { access: 'public', body: bodyRecord('Permintaan tidak valid'), form: true }, (c, body) => {
    const user = byUsername(textOf(body.username));
    const reset = user ? pending.get(user.id) : undefined;
    if (!user || !reset || !reset.verified || !isResetKind(body) || textOf(body.OtpCode) !== reset.code) {
      return fail(c, 'Kode OTP tidak valid, silahkan ulangi reset password');
    }
    const problem = firstProblem(newPasswordBody, body);
    if (problem) return fail(c, problem, 422);
    user.password = hashPassword(body.password as string);
    pending.delete(user.id);
    return ok(c, { username: user.username });
  });
});
