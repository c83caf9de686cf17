// The registration code screens: the verification bodies of both screens and
// the resend body they share.
import type { RegistrationData } from '../../core/store/types';
import type { ActivationBody } from './memberFormLogic';
import { NETWORK_TEXT, NETWORK_TEXT_NO_SPACE } from '../../core/api/failureTexts';

export const OTP_TEXT = {
  resent: 'OTP Untuk Aktivasi Akun Telah Dikirim Ulang, Mohon Segera Diperiksa.',
  verifyNetwork: NETWORK_TEXT,
  resendNetwork: NETWORK_TEXT_NO_SPACE,
  loading: 'Loading...',
} as const;

export const ACTIVATION_OTP_MODE = 'UserAccountEmailActivation';
export const ACTIVATION_OTP_CATEGORY = 'P';

/** The values a self-registration form hands to `OTP`; a value not given stays out of the body. */
export interface OtpFormParams {
  nik?: unknown;
  nama?: unknown;
  jkel?: unknown;
  email?: unknown;
  hp?: unknown;
  password?: unknown;
  password_confirmation?: unknown;
  alamat?: unknown;
  tempat_lahir?: unknown;
  tgl_lahir?: unknown;
  pekerjaan?: unknown;
  kota?: unknown;
  kecamatan?: unknown;
  kelurahan?: unknown;
  kode_pos?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  referralCode?: unknown;
  filesKtp?: unknown;
  filesSelfie?: unknown;
}

/** `OTPNew`: the activation as the member data form posted it, with the typed code. */
export function verifyBodyNew(dataAktivasi: Partial<ActivationBody> | undefined, code: string) {
  const a = dataAktivasi ?? {};
  return {
    nik: a.nik,
    nama: a.nama,
    jkel: a.jkel,
    email: a.email,
    hp: a.hp,
    password: a.password,
    password_confirmation: a.password_confirmation,
    alamat: a.alamat,
    tempat_lahir: a.tempat_lahir,
    tgl_lahir: a.tanggal_lahir,
    pekerjaan: '',
    kota: a.kota,
    kecamatan: a.kecamatan,
    kelurahan: a.kelurahan,
    kode_pos: a.kodepos,
    latitude: a.latitude,
    longitude: a.longitude,
    referralCode: a.referralCode,
    tgl_daftar: a.tgl_daftar,
    jenis_simpanan: a.jenis_simpanan,
    OtpMode: ACTIVATION_OTP_MODE,
    OtpCategoryCode: ACTIVATION_OTP_CATEGORY,
    OtpCode: code,
    filesKtp: a.filesKtp,
  };
}

/** `OTP`: the form's values as separate parameters, with the typed code. */
export function verifyBodyOtp(p: OtpFormParams, code: string) {
  return {
    nik: p.nik,
    nama: p.nama,
    jkel: p.jkel,
    email: p.email,
    hp: p.hp,
    password: p.password,
    password_confirmation: p.password_confirmation,
    alamat: p.alamat,
    tempat_lahir: p.tempat_lahir,
    tgl_lahir: p.tgl_lahir,
    pekerjaan: p.pekerjaan,
    kota: p.kota,
    kecamatan: p.kecamatan,
    kelurahan: p.kelurahan,
    kode_pos: p.kode_pos,
    latitude: p.latitude,
    longitude: p.longitude,
    referralCode: p.referralCode,
    OtpMode: ACTIVATION_OTP_MODE,
    OtpCategoryCode: ACTIVATION_OTP_CATEGORY,
    OtpCode: code,
    filesKtp: p.filesKtp,
    filesSelfie: p.filesSelfie,
  };
}

type FormField = string | number | boolean | null | undefined;

const formValue = (value: unknown): FormField =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : undefined;

/** The form-encoded resend, built from the current registration data. */
export function resendBody(reg: RegistrationData | null | undefined): Record<string, FormField> {
  return {
    email: formValue(reg?.email),
    hp: formValue(reg?.hp),
    OtpCode: formValue(reg?.OtpCode),
    VerifyOnly: 'YES',
    OtpMode: ACTIVATION_OTP_MODE,
    OtpCategoryCode: ACTIVATION_OTP_CATEGORY,
  };
}
