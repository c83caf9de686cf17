/*
 * Pins the password reset helpers: the four request bodies, the comparison of a typed code with
 * the expected one, and the checks of a new password. The bodies are compared as JSON text, so the
 * order of the keys counts as well as their values. One shared registration record feeds the
 * bodies, and the later cases pass small records or plain strings straight to the functions.
 */
import { describe, expect, it } from 'vitest';
import {
  RESET_TEXT,
  afterResend,
  checkNewPassword,
  codeMatches,
  forgotPasswordBody,
  resendBody,
  updatePasswordBody,
  verifyBody,
} from './passwordResetLogic';

/**
 * `name` and `nama` hold different values on purpose: the verify body sends `name` and the resend
 * body sends `nama`, so a mix-up shows in the text.
 */
const reg = {
  name: 'Siti',
  nama: 'Siti R',
  hp: '0812',
  email: 's@x.id',
  username: 'kasir1',
  OtpCategoryCode: 'E',
  OtpMode: 'UserForgotPassword',
  OtpCode: '123456',
};

describe('bodies, field by field in order', () => {
  it('forgot password', () => {
    // The spaces and the `&` come through unchanged: the username is neither trimmed nor encoded
    // here.
    expect(JSON.stringify(forgotPasswordBody('  a&b '))).toBe('{"username":"  a&b ","OtpCategoryCode":"E","metode_reset":1}');
  });

  it('verify: the typed code, the rest from the registration data', () => {
    expect(JSON.stringify(verifyBody(reg, '654321'))).toBe(
      '{"name":"Siti","hp":"0812","email":"s@x.id","username":"kasir1","VerifyOnly":"YES","OtpCategoryCode":"E","OtpCode":"654321","OtpMode":"UserForgotPassword"}',
    );
  });

  it('resend: the stored expected code', () => {
    expect(JSON.stringify(resendBody(reg))).toBe(
      '{"nama":"Siti R","email":"s@x.id","hp":"0812","OtpCode":"123456","VerifyOnly":"YES","OtpCategoryCode":"E","OtpMode":"UserForgotPassword"}',
    );
  });

  it('update: the code fields from the verified-code record', () => {
    // These values differ from `reg`, so the result shows which record each field came from; the
    // username still comes from `reg`.
    const verified = { OtpCategoryCode: 'E', OtpMode: 'M', OtpCode: '999999', username: 'ignored' };
    expect(JSON.stringify(updatePasswordBody(reg, verified, 'a b', 'a b'))).toBe(
      '{"username":"kasir1","password":"a b","password_confirmation":"a b","OtpCategoryCode":"E","OtpMode":"M","OtpCode":"999999"}',
    );
  });

  it('a field absent from its record is left out', () => {
    expect(JSON.parse(JSON.stringify(verifyBody({ email: 'e' }, '1')))).toEqual({ email: 'e', VerifyOnly: 'YES', OtpCode: '1' });
  });
});

describe('code check', () => {
  it.each([
    ['123456', '123456', true],
    ['123457', '123456', false],
    ['123456', 123456, true],
    ['12345', '123456', false],
    ['123456', undefined, false],
  ])('%s against %j -> %s', (code, expected, match) => {
    // The expected code is turned into text first, so the number 123456 matches "123456", while
    // undefined is refused before the comparison.
    expect(codeMatches(code, { OtpCode: expected })).toBe(match);
  });

  it('a resend answer becomes the registration data with OTP as the expected code', () => {
    expect(afterResend({ email: 'e', OTP: '777777', OtpCode: 'old' })).toEqual({ email: 'e', OTP: '777777', OtpCode: '777777' });
  });
});

describe('new password checks', () => {
  it.each([
    ['', '', RESET_TEXT.passwordEmpty],
    ['', 'x', RESET_TEXT.passwordEmpty],
    ['x', '', RESET_TEXT.confirmEmpty],
    ['rahasia1', 'rahasia2', 'Password Tidak Sesuai.'],
    ['Rahasia', 'rahasia', 'Password Tidak Sesuai.'],
    ['rahasia ', 'rahasia', 'Password Tidak Sesuai.'],
    ['rahasia', 'rahasia', null],
  ])('%j / %j -> %s', (a, b, text) => {
    expect(checkNewPassword(a, b)).toBe(text);
  });
});
