// Small value checks shared by the account screens and their logic modules.

export { isRecord } from '../../core/values/records';

/** A text as it is and a number as its text; anything else shows as "". */
export const shownText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** What the forms' checks count as not filled in: absent, null or the empty text. */
export const isBlank = (value: unknown): boolean => value === undefined || value === null || value === '';

/** The refusals of the member-data fields, alike on the long registration and the member data form. */
export const MEMBER_DATA_TEXT = {
  alamat: 'Alamat Harus Di Isi Terlebih Dahulu',
  tempatLahir: 'Tempat Lahir Harus Di Isi Terlebih Dahulu',
  tanggalLahir: 'Tanggal Lahir Harus Di Isi Terlebih Dahulu',
  kota: 'Kabupaten/Kota Harus Di Isi Terlebih Dahulu',
  kecamatan: 'Kecamatan Harus Di Isi Terlebih Dahulu',
  kelurahan: 'Kelurahan Harus Di Isi Terlebih Dahulu',
  lokasi: 'Lokasi Belum Tersedia !',
  password: 'Kata Sandi Harus Di Isi Terlebih Dahulu',
  kodePos: 'Kode POS Harus Di Isi Terlebih Dahulu',
  passwordConfirm: 'Konfirmasi Kata Sandi Harus Di Isi Terlebih Dahulu',
  passwordMismatch: 'Kata Sandi dan Konfirmasi Kata Sandi Tidak Sesuai',
} as const;
