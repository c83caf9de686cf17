// The member data form (activation with a code, and the registration finish
// without one): its checks in order and its bodies field by field.
import { MEMBER_DATA_TEXT, isBlank, shownText } from './accountValues';
import type { MemberRecord } from './aktivasiLogic';
import { NETWORK_TEXT_NO_SPACE } from '../../core/api/failureTexts';

export const MEMBER_FORM_TEXT = {
  nik: 'NIK Harus Di Isi Terlebih Dahulu',
  nama: 'Nama Harus Di Isi Terlebih Dahulu',
  ...MEMBER_DATA_TEXT,
  jenisKelamin: 'Jenis Kelamin Harus Di Pilih Terlebih Dahulu',
  network: NETWORK_TEXT_NO_SPACE,
  loading: 'Loading...',
} as const;

/** The app's own referral code, sent with every member activation. */
export const FIXED_REFERRAL_CODE = '081122334455';

/** Where the form places the member until the device gives its position. */
export const DEFAULT_POSITION = { lat: '-6.2293867', lng: '106.6894316' } as const;

export interface GenderRow {
  id: number;
  name: string;
}

export const GENDER_ROWS: readonly GenderRow[] = [
  { id: 0, name: 'Laki-Laki' },
  { id: 1, name: 'Perempuan' },
];

export interface MemberForm {
  paramsNik: string;
  paramsName: string;
  paramsTelepon: string;
  paramsEmail: string;
  /** Absent until typed. */
  paramsPassword?: string;
  paramsPasswordConfirm?: string;
  paramsAlamat: string;
  paramsTempatLahir: string;
  /** "DD/MM/YYYY". */
  paramsTanggalLahir: string;
  /** "" until a gender is chosen; 0 is a choice. */
  paramsJenisKelamin: number | '';
  paramsKotaId: string | number;
  paramsKecamatanId: string | number;
  paramsKelurahanId: string | number;
  paramsKodePos: string;
  paramsLat: string | number;
  paramsLng: string | number;
}

const emptyOrZero = (value: unknown) => isBlank(value) || Number(value) === 0;

/** The fourteen checks in order; the first failure's text, or null. */
export function checkMemberForm(form: MemberForm): string | null {
  const T = MEMBER_FORM_TEXT;
  if (isBlank(form.paramsNik)) return T.nik;
  if (isBlank(form.paramsName)) return T.nama;
  if (isBlank(form.paramsAlamat)) return T.alamat;
  if (isBlank(form.paramsTempatLahir)) return T.tempatLahir;
  if (isBlank(form.paramsTanggalLahir)) return T.tanggalLahir;
  if (form.paramsJenisKelamin === '') return T.jenisKelamin;
  if (isBlank(form.paramsKotaId)) return T.kota;
  if (isBlank(form.paramsKecamatanId)) return T.kecamatan;
  if (isBlank(form.paramsKelurahanId)) return T.kelurahan;
  // Never true while the default position stands in for a missing one.
  if (emptyOrZero(form.paramsLat) && emptyOrZero(form.paramsLng)) return T.lokasi;
  if (isBlank(form.paramsPassword)) return T.password;
  if (isBlank(form.paramsKodePos)) return T.kodePos;
  if (isBlank(form.paramsPasswordConfirm)) return T.passwordConfirm;
  if (form.paramsPassword !== form.paramsPasswordConfirm) return T.passwordMismatch;
  return null;
}

/** The body of the registration finish: the member data as the form holds it. */
export function finishBody(form: MemberForm, member: MemberRecord | undefined, noHp: string | undefined) {
  return {
    nama: form.paramsName,
    nik: form.paramsNik,
    email: member?.email,
    hp: noHp,
    password: form.paramsPassword,
    password_confirmation: form.paramsPasswordConfirm,
    alamat: form.paramsAlamat,
    tempat_lahir: form.paramsTempatLahir,
    tanggal_lahir: form.paramsTanggalLahir,
    jkel: form.paramsJenisKelamin,
    kota: form.paramsKotaId,
    kecamatan: form.paramsKecamatanId,
    kelurahan: form.paramsKelurahanId,
    kodepos: form.paramsKodePos,
    latitude: form.paramsLat,
    longitude: form.paramsLng,
  };
}

/** The registration body of the member activation: the finish body, then the referral, the member list's dates and the photo. */
export function activationBody(form: MemberForm, member: MemberRecord | undefined, noHp: string | undefined) {
  return {
    ...finishBody(form, member, noHp),
    referralCode: FIXED_REFERRAL_CODE,
    tgl_daftar: member?.created_at,
    jenis_simpanan: member?.jenis_simpanan,
    filesKtp: member?.ktpBase64,
  };
}

export type ActivationBody = ReturnType<typeof activationBody>;

/** A text field of the member record, or "" when it has none. */
export function memberText(member: MemberRecord | undefined, key: string): string {
  return shownText(member?.[key]);
}
