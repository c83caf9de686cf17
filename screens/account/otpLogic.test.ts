/*
 * Checks what the two registration code screens post, and the resend body they share. The `OTPNew`
 * case runs a form through the real `activationBody` first, so a key renamed there without a
 * matching change in `verifyBodyNew` shows up here. The `OTP` case starts from loose parameters,
 * and the resend case goes on through `formBody` to the final encoded text.
 */
import { describe, expect, it } from 'vitest';
import { formBody } from '../../core/api/request';
import { activationBody, type MemberForm } from './memberFormLogic';
import { resendBody, verifyBodyNew, verifyBodyOtp } from './otpLogic';

const form: MemberForm = {
  paramsNik: '3273010101900001',
  paramsName: 'Ratna Sari Dewi',
  paramsTelepon: '085722110001',
  paramsEmail: 'ratna.sari@example.com',
  paramsPassword: 'Rahasia99',
  paramsPasswordConfirm: 'Rahasia99',
  paramsAlamat: 'Jl. Dago No. 1',
  paramsTempatLahir: 'Bandung',
  paramsTanggalLahir: '05/03/1990',
  paramsJenisKelamin: 0,
  paramsKotaId: 3273,
  paramsKecamatanId: 3273020,
  paramsKelurahanId: 3273020001,
  paramsKodePos: '40135',
  paramsLat: -6.9,
  paramsLng: 107.6,
};
/**
 * Supplies what the form does not: the photo, the list date and the kind of savings, plus the
 * email, which is read from here even though the form has one.
 */
const member = { email: 'ratna.sari@example.com', ktpBase64: 'data:image/jpeg;base64,AAAA', created_at: '2023-07-14', jenis_simpanan: 'Pokok' };

describe('verification bodies', () => {
  it('OTPNew sends the posted activation under the code screen names', () => {
    const body = verifyBodyNew(activationBody(form, member, '085722110001'), '123456');
    // Two keys change name on the way: `tanggal_lahir` becomes `tgl_lahir` and `kodepos` becomes
    // `kode_pos`. The form has no occupation, so `pekerjaan` is a fixed empty text.
    expect(Object.entries(body)).toEqual([
      ['nik', '3273010101900001'],
      ['nama', 'Ratna Sari Dewi'],
      ['jkel', 0],
      ['email', 'ratna.sari@example.com'],
      ['hp', '085722110001'],
      ['password', 'Rahasia99'],
      ['password_confirmation', 'Rahasia99'],
      ['alamat', 'Jl. Dago No. 1'],
      ['tempat_lahir', 'Bandung'],
      ['tgl_lahir', '05/03/1990'],
      ['pekerjaan', ''],
      ['kota', 3273],
      ['kecamatan', 3273020],
      ['kelurahan', 3273020001],
      ['kode_pos', '40135'],
      ['latitude', -6.9],
      ['longitude', 107.6],
      ['referralCode', '081122334455'],
      ['tgl_daftar', '2023-07-14'],
      ['jenis_simpanan', 'Pokok'],
      ['OtpMode', 'UserAccountEmailActivation'],
      ['OtpCategoryCode', 'P'],
      ['OtpCode', '123456'],
      ['filesKtp', 'data:image/jpeg;base64,AAAA'],
    ]);
  });

  it('OTP sends its parameters; one it did not get is missing from the JSON text, an empty one is sent', () => {
    const body = JSON.parse(
      JSON.stringify(verifyBodyOtp({ nama: 'Andi', nik: '1', jkel: '1', hp: '08', email: 'a@b.id', latitude: '', filesKtp: 'k', filesSelfie: '' }, '000001')),
    );
    // `longitude` was not passed and is gone, while the empty `latitude` keeps its place.
    expect(Object.keys(body)).toEqual([
      'nik', 'nama', 'jkel', 'email', 'hp', 'latitude', 'OtpMode', 'OtpCategoryCode', 'OtpCode', 'filesKtp', 'filesSelfie',
    ]);
    // The code has to stay a text: as a number, '000001' would shrink to 1.
    expect(body).toMatchObject({ latitude: '', filesSelfie: '', OtpCode: '000001' });
    expect(body).not.toHaveProperty('tgl_daftar');
  });
});

describe('resend body', () => {
  it('is form-encoded in its order, each key and value percent-encoded', () => {
    // `nama` must not leak through, as the body is built from named fields only. The numeric code
    // is accepted as it is.
    const body = resendBody({ email: 'ratna+1@example.com', hp: '0857 22', OtpCode: 123456, nama: 'not sent' });
    // A bare plus sign means a space in form encoding, so the one in the address has to travel as
    // %2B.
    expect(formBody(body)).toBe(
      'email=ratna%2B1%40example.com&hp=0857%2022&OtpCode=123456&VerifyOnly=YES&OtpMode=UserAccountEmailActivation&OtpCategoryCode=P',
    );
  });
});
