// The self-registration forms, short and long: checks in order, the
// registration bodies and what each hands to the code screen.
import { MEMBER_DATA_TEXT, isBlank, isRecord } from './accountValues';
import { NETWORK_TEXT } from '../../core/api/failureTexts';

export const DAFTAR_TEXT = {
  nama: 'Nama Belum Terisi',
  nikEmpty: 'Nomor Induk Kependudukan Belum Terisi',
  nikLength: 'Nomor Induk Kependudukan Harus 16 Digit',
  jenisKelamin: 'Jenis Kelamin Belum Terisi',
  emailEmpty: 'Email Belum Terisi',
  emailInvalid: 'Email Tidak Valid',
  hp: 'No. HP Belum Terisi',
  referral: 'Referal Code Belum Terisi',
  fotoKtp: 'Foto KTP Belum Dimasukan',
  agreement: 'Apakah anda setuju dengan Term of use & Privacy Policy ?',
  ...MEMBER_DATA_TEXT,
  pekerjaan: 'Pekerjaan Harus Di Isi Terlebih Dahulu',
  network: NETWORK_TEXT,
  loading: 'Loading...',
  termsTitle: 'Syarat dan Ketentuan',
} as const;

export const NIK_LENGTH = 16;

export interface SignUpGender {
  id: string;
  name: string;
}

export const DAFTAR_GENDERS: readonly SignUpGender[] = [
  { id: '0', name: 'Laki-Laki' },
  { id: '1', name: 'Perempuan' },
];

/**
 * The address pattern "^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,3})+$", written
 * without its nested repetition: the same addresses pass, and a long address
 * cannot stall the check.
 */
const EMAIL = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,3}$/;

export function emailValid(text: string): boolean {
  return EMAIL.test(text);
}

/** The position numbers, or "" while none has arrived. */
export type PositionValue = number | '';

export interface DaftarForm {
  dataNama: string;
  dataNik: string;
  dataJenisKelamin: string;
  dataHp: string;
  dataEmail: string;
  dataReferalCode: string;
  gambarBase64Ktp: string;
  dataLatitude: PositionValue;
  dataLongitude: PositionValue;
  dataAgreement: boolean;
}

/** The ten checks of the short form in order; the first failure's text, or null. */
export function checkDaftar(f: DaftarForm): string | null {
  const T = DAFTAR_TEXT;
  const person = checkPerson(f);
  if (person) return person;
  if (f.gambarBase64Ktp === '') return T.fotoKtp;
  if (!f.dataAgreement) return T.agreement;
  return null;
}

/** The person's own fields, name to referral code, in the order both forms check them. */
function checkPerson(f: DaftarForm): string | null {
  const T = DAFTAR_TEXT;
  if (f.dataNama === '') return T.nama;
  if (f.dataNik === '') return T.nikEmpty;
  if (f.dataNik.length !== NIK_LENGTH) return T.nikLength;
  if (f.dataJenisKelamin === '') return T.jenisKelamin;
  if (f.dataEmail === '') return T.emailEmpty;
  if (!emailValid(f.dataEmail)) return T.emailInvalid;
  if (f.dataHp === '') return T.hp;
  if (f.dataReferalCode === '') return T.referral;
  return null;
}

/** The person's fields that open both registration bodies. */
function personBody(f: DaftarForm) {
  return {
    nama: f.dataNama,
    nik: f.dataNik,
    jkel: f.dataJenisKelamin,
    email: f.dataEmail,
    hp: f.dataHp,
    referralCode: f.dataReferalCode,
  };
}

export function daftarBody(f: DaftarForm) {
  return {
    ...personBody(f),
    latitude: f.dataLatitude,
    longitude: f.dataLongitude,
  };
}

const otpCodeOf = (data: unknown) => (isRecord(data) ? data.OtpCode : undefined);

/** What the short form hands to `OTP`; the fields it lacks stay absent. */
export function daftarOtpParams(f: DaftarForm, data: unknown) {
  return {
    nama: f.dataNama,
    nik: f.dataNik,
    email: f.dataEmail,
    jkel: f.dataJenisKelamin,
    hp: f.dataHp,
    referralCode: f.dataReferalCode,
    OtpMode: '',
    OtpCategoryCode: '',
    OtpCode: otpCodeOf(data),
    filesKtp: f.gambarBase64Ktp,
    filesSelfie: '',
    latitude: f.dataLatitude,
    longitude: f.dataLongitude,
    data,
  };
}

export interface DaftarNewForm extends DaftarForm {
  paramsPassword?: string;
  paramsPasswordConfirm?: string;
  paramsAlamat: string;
  paramsTempatLahir: string;
  paramsTanggalLahir: string;
  paramsPekerjaan: string;
  paramsKodePos: string;
  paramsKotaId: string | number;
  paramsKecamatanId: string | number;
  paramsKelurahanId: string | number;
}

/** The twenty-two checks of the long form in order. */
export function checkDaftarNew(f: DaftarNewForm): string | null {
  const T = DAFTAR_TEXT;
  if (f.gambarBase64Ktp === '') return T.fotoKtp;
  const person = checkPerson(f);
  if (person) return person;
  if (f.paramsAlamat === '') return T.alamat;
  if (f.paramsTempatLahir === '') return T.tempatLahir;
  if (f.paramsTanggalLahir === '') return T.tanggalLahir;
  if (f.paramsPekerjaan === '') return T.pekerjaan;
  if (isBlank(f.paramsKotaId)) return T.kota;
  if (isBlank(f.paramsKecamatanId)) return T.kecamatan;
  if (isBlank(f.paramsKelurahanId)) return T.kelurahan;
  if (f.dataLatitude === '' && f.dataLongitude === '') return T.lokasi;
  if (isBlank(f.paramsPassword)) return T.password;
  if (f.paramsKodePos === '') return T.kodePos;
  if (isBlank(f.paramsPasswordConfirm)) return T.passwordConfirm;
  if (f.paramsPassword !== f.paramsPasswordConfirm) return T.passwordMismatch;
  if (!f.dataAgreement) return T.agreement;
  return null;
}

/** The long registration body; the occupation is not part of it. */
export function daftarNewBody(f: DaftarNewForm) {
  return {
    ...personBody(f),
    password: f.paramsPassword,
    password_confirmation: f.paramsPasswordConfirm,
    alamat: f.paramsAlamat,
    tempat_lahir: f.paramsTempatLahir,
    tgl_lahir: f.paramsTanggalLahir,
    kota: f.paramsKotaId,
    kecamatan: f.paramsKecamatanId,
    kelurahan: f.paramsKelurahanId,
    kodepos: f.paramsKodePos,
    filesKtp: f.gambarBase64Ktp,
    latitude: f.dataLatitude,
    longitude: f.dataLongitude,
  };
}

/** What the long form hands to `OTP`, in its order. */
export function daftarNewOtpParams(f: DaftarNewForm, data: unknown) {
  return {
    nik: f.dataNik,
    nama: f.dataNama,
    jkel: f.dataJenisKelamin,
    email: f.dataEmail,
    hp: f.dataHp,
    password: f.paramsPassword,
    password_confirmation: f.paramsPasswordConfirm,
    alamat: f.paramsAlamat,
    tempat_lahir: f.paramsTempatLahir,
    tgl_lahir: f.paramsTanggalLahir,
    pekerjaan: f.paramsPekerjaan,
    kota: f.paramsKotaId,
    kecamatan: f.paramsKecamatanId,
    kelurahan: f.paramsKelurahanId,
    kode_pos: f.paramsKodePos,
    latitude: f.dataLatitude,
    longitude: f.dataLongitude,
    referralCode: f.dataReferalCode,
    filesKtp: f.gambarBase64Ktp,
    filesSelfie: '',
    OtpMode: '',
    OtpCategoryCode: '',
    OtpCode: otpCodeOf(data),
    data,
  };
}
