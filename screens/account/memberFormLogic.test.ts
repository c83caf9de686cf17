/*
 * Checks the member data form without rendering it: the order of its checks, the two bodies built
 * from it, and the birth date text it holds. One completely filled form passes all the checks, and
 * the cases overwrite single fields of it. The bodies also draw on a member record and a phone
 * number passed separately, so the tests show which source wins for a field. Key order is compared
 * as well as content.
 */
import { describe, expect, it } from 'vitest';
import { MEMBER_FORM_TEXT as T, activationBody, checkMemberForm, finishBody, type MemberForm } from './memberFormLogic';
import { dateOfForm, formDate } from '../../core/widgets/dateTimeHelper';

/**
 * Must stay valid as a whole: the `{}` row expects null from it unchanged, and a fault here would
 * answer in place of the field a row means to test.
 */
const filled: MemberForm = {
  paramsNik: '3273010101900001',
  paramsName: 'Ratna Sari Dewi',
  paramsTelepon: '085722110001',
  paramsEmail: 'ratna.sari@example.com',
  paramsPassword: 'Rahasia99',
  paramsPasswordConfirm: 'Rahasia99',
  paramsAlamat: 'Jl. Dago No. 1',
  paramsTempatLahir: 'Bandung',
  paramsTanggalLahir: '05/03/1990',
  paramsJenisKelamin: 1,
  paramsKotaId: 3273,
  paramsKecamatanId: 3273020,
  paramsKelurahanId: 3273020001,
  paramsKodePos: '40135',
  paramsLat: '-6.2293867',
  paramsLng: '106.6894316',
};

describe('checks, in order', () => {
  // Each row also breaks the field of the next check, so its text shows that
  // its check comes first.
  it.each<[Partial<MemberForm>, string | null]>([
    [{ paramsNik: '', paramsName: '', paramsAlamat: '', paramsPassword: undefined, paramsKodePos: '' }, T.nik],
    [{ paramsName: '', paramsAlamat: '' }, T.nama],
    [{ paramsAlamat: '', paramsTempatLahir: '' }, T.alamat],
    [{ paramsTempatLahir: '', paramsTanggalLahir: '' }, T.tempatLahir],
    [{ paramsTanggalLahir: '', paramsJenisKelamin: '' }, T.tanggalLahir],
    [{ paramsJenisKelamin: '', paramsKotaId: '' }, T.jenisKelamin],
    [{ paramsKotaId: '', paramsKecamatanId: '' }, T.kota],
    [{ paramsKecamatanId: '', paramsKelurahanId: '' }, T.kecamatan],
    [{ paramsKelurahanId: '', paramsLat: '', paramsLng: '' }, T.kelurahan],
    [{ paramsLat: '', paramsLng: 0, paramsPassword: '' }, T.lokasi],
    [{ paramsLat: 0, paramsLng: '0' }, T.lokasi],
    [{ paramsPassword: undefined, paramsKodePos: '' }, T.password],
    [{ paramsKodePos: '', paramsPasswordConfirm: undefined }, T.kodePos],
    [{ paramsPasswordConfirm: '' }, T.passwordConfirm],
    [{ paramsPasswordConfirm: 'rahasia99' }, T.passwordMismatch],
    // One coordinate is enough; 0 is a gender; nothing checks lengths or formats.
    [{ paramsLat: '', paramsLng: 106.7 }, null],
    [{ paramsJenisKelamin: 0 }, null],
    [{ paramsNik: '1', paramsKodePos: 'x', paramsPassword: 'a', paramsPasswordConfirm: 'a' }, null],
    [{}, null],
  ])('%j gives %j', (change, text) => {
    // An explicit undefined in a row overwrites the filled value, so `paramsPassword: undefined`
    // acts as a password not yet typed. Zero coordinates count as missing in either type, so
    // latitude 0 with longitude '0' gives the location text. The passwords are compared exactly:
    // 'rahasia99' against 'Rahasia99' is a mismatch.
    expect(checkMemberForm({ ...filled, ...change })).toBe(text);
  });
});

/**
 * `st_payment` is here to show that the bodies pick named fields from the record and do not copy
 * it whole.
 */
const member = {
  nama: 'Ratna Sari Dewi',
  email: 'ratna.sari@example.com',
  ktpBase64: 'data:image/jpeg;base64,AAAA',
  created_at: '2023-07-14 09:30:00',
  jenis_simpanan: 'Simpanan Pokok',
  st_payment: 1,
};

describe('bodies', () => {
  it('the activation body, field by field and in order', () => {
    // The edited address must not show up below: the email comes from the member record and the
    // phone from the third argument, not from the form. Gender 0 must survive as a real value.
    const body = activationBody({ ...filled, paramsEmail: 'edited@example.com', paramsJenisKelamin: 0 }, member, '085722110001');
    // Comparing entries as an array makes the order count, which `toEqual` on two objects would
    // ignore.
    expect(Object.entries(body)).toEqual([
      ['nama', 'Ratna Sari Dewi'],
      ['nik', '3273010101900001'],
      ['email', 'ratna.sari@example.com'],
      ['hp', '085722110001'],
      ['password', 'Rahasia99'],
      ['password_confirmation', 'Rahasia99'],
      ['alamat', 'Jl. Dago No. 1'],
      ['tempat_lahir', 'Bandung'],
      ['tanggal_lahir', '05/03/1990'],
      ['jkel', 0],
      ['kota', 3273],
      ['kecamatan', 3273020],
      ['kelurahan', 3273020001],
      ['kodepos', '40135'],
      ['latitude', '-6.2293867'],
      ['longitude', '106.6894316'],
      ['referralCode', '081122334455'],
      ['tgl_daftar', '2023-07-14 09:30:00'],
      ['jenis_simpanan', 'Simpanan Pokok'],
      ['filesKtp', 'data:image/jpeg;base64,AAAA'],
    ]);
  });

  it('the finish body is the activation body without code, referral, list dates and photo', () => {
    const body = finishBody({ ...filled, paramsLat: -6.9, paramsLng: 107.6 }, member, '085722110001');
    // These 16 keys open the activation body too, which spreads this one and appends four more, 20
    // in all.
    expect(Object.keys(body)).toEqual([
      'nama', 'nik', 'email', 'hp', 'password', 'password_confirmation', 'alamat', 'tempat_lahir',
      'tanggal_lahir', 'jkel', 'kota', 'kecamatan', 'kelurahan', 'kodepos', 'latitude', 'longitude',
    ]);
    // Numeric coordinates stay numbers, although the form can also hold them as texts.
    expect(body).toMatchObject({ latitude: -6.9, longitude: 107.6, tanggal_lahir: '05/03/1990' });
  });

  it('a member record without a field leaves it out of the JSON text', () => {
    // The body object does have an `email` key, set to undefined; only serialising removes it.
    expect(JSON.parse(JSON.stringify(activationBody(filled, { nama: 'X' }, '08')))).not.toHaveProperty('email');
  });
});

describe('birth date text', () => {
  it('is DD/MM/YYYY both ways', () => {
    // Date months count from zero, so 2 is March. At 23:59 local time a conversion through UTC
    // could land on the next day in zones behind it, so the text has to follow the local date.
    expect(formDate(new Date(1990, 2, 5, 23, 59))).toBe('05/03/1990');
    // The day 29 cannot be read as a month, and 2000 is a leap year, so a swapped order or a
    // rolled-over date would change the text.
    expect(formDate(dateOfForm('29/02/2000'))).toBe('29/02/2000');
  });
});
