import type { RegistrationData } from '../../core/store/types';
import { NETWORK_TEXT, NETWORK_TEXT_NO_SPACE } from '../../core/api/failureTexts';

export const RESET_TEXT = {
  usernameEmpty: 'Username / Email Belum Terisi',
  passwordEmpty: 'Password Belum Terisi',
  confirmEmpty: 'Konfirmasi Password Belum Terisi',
  passwordMismatch: 'Password Tidak Sesuai.',
  resent: 'OTP Untuk Ubah Password Telah Dikirim Ulang Ke Email, Mohon Periksa Email Anda Untuk Lakukan Aktivasi Akun.',
  changed: 'Password Berhasil Diubah. Silahkan Login.',
  /** LupaPassword and LupaPasswordUbah. */
  network: NETWORK_TEXT,
  /** LupaPasswordOtp. */
  networkOtp: NETWORK_TEXT_NO_SPACE,
  loading: 'Loading...',
} as const;

type Rec = Record<string, unknown>;

// Fields whose source value is absent stay undefined and drop out of the JSON text.

export const forgotPasswordBody = (username: string) => ({ username, OtpCategoryCode: 'E', metode_reset: 1 });

export const verifyBody = (reg: RegistrationData, code: string) => ({
  name: reg.name,
  hp: reg.hp,
  email: reg.email,
  username: reg.username,
  VerifyOnly: 'YES',
  OtpCategoryCode: reg.OtpCategoryCode,
  OtpCode: code,
  OtpMode: reg.OtpMode,
});

export const resendBody = (reg: RegistrationData) => ({
  nama: reg.nama,
  email: reg.email,
  hp: reg.hp,
  OtpCode: reg.OtpCode,
  VerifyOnly: 'YES',
  OtpCategoryCode: reg.OtpCategoryCode,
  OtpMode: reg.OtpMode,
});

export const updatePasswordBody = (reg: RegistrationData, verified: Rec, password: string, confirmation: string) => ({
  username: reg.username,
  password,
  password_confirmation: confirmation,
  OtpCategoryCode: verified.OtpCategoryCode,
  OtpMode: verified.OtpMode,
  OtpCode: verified.OtpCode,
});

/** The typed code against the expected one, exactly, as text. */
export function codeMatches(code: string, reg: RegistrationData | null | undefined): boolean {
  const expected = reg?.OtpCode;
  if (typeof expected !== 'string' && typeof expected !== 'number') return false;
  return code === String(expected);
}

/** A resend answer's data becomes the registration data, its fresh code `OTP` as the expected `OtpCode`. */
export function afterResend(data: Rec): RegistrationData {
  return { ...data, OtpCode: data.OTP as RegistrationData['OtpCode'] };
}

/** The checks of the new password, in order; the first failure's text. */
export function checkNewPassword(password: string, confirmation: string): string | null {
  if (password === '') return RESET_TEXT.passwordEmpty;
  if (confirmation === '') return RESET_TEXT.confirmEmpty;
  if (password !== confirmation) return RESET_TEXT.passwordMismatch;
  return null;
}
