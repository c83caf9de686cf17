/*
 * Pins down the rules of the two registration forms: which addresses pass, which refusal comes
 * first, and what is sent or handed to the code screen. Two complete forms, `short` and `long`,
 * pass all checks, and the table rows spoil copies of them field by field. The refusal texts are
 * compared through `T`, so a change of wording does not break these tests, while a change in the
 * order of checks does.
 */
import { describe, expect, it } from 'vitest';
import {
  DAFTAR_TEXT as T,
  checkDaftar,
  checkDaftarNew,
  daftarBody,
  daftarNewBody,
  daftarNewOtpParams,
  daftarOtpParams,
  emailValid,
  type DaftarForm,
  type DaftarNewForm,
} from './daftarLogic';

/**
 * Valid as it stands, so a refusal in a test comes from the fields that the test changes. The NIK
 * has the required 16 characters.
 */
const short: DaftarForm = {
  dataNama: 'Andi Pratama',
  dataNik: '3273010101900002',
  dataJenisKelamin: '0',
  dataHp: '085700000077',
  dataEmail: 'andi.p@example.com',
  dataReferalCode: '12345',
  gambarBase64Ktp: 'data:image/jpeg;base64,AAAA',
  dataLatitude: -6.9,
  dataLongitude: 107.6,
  dataAgreement: true,
};

/**
 * Builds on `short`, so both forms share the same person. The area ids are numbers when chosen,
 * while the rows below use the empty text for no choice.
 */
const long: DaftarNewForm = {
  ...short,
  paramsPassword: 'Rahasia99',
  paramsPasswordConfirm: 'Rahasia99',
  paramsAlamat: 'Jl. Dago No. 1',
  paramsTempatLahir: 'Bandung',
  paramsTanggalLahir: '05/03/1990',
  paramsPekerjaan: 'Pedagang',
  paramsKodePos: '40135',
  paramsKotaId: 3273,
  paramsKecamatanId: 3273020,
  paramsKelurahanId: 3273020001,
};

describe('e-mail pattern', () => {
  // The last part of the domain needs two or three word characters, so "info" and "c" fail. A plus
  // sign, an accented letter, doubled separators and surrounding white space fail too, including a
  // newline at the very end.
  it.each([
    ['andi@example.com', true],
    ['andi.pratama@mail.example.co.id', true],
    ['a_b-c.d@x-y.id', true],
    ['A1@B2.ORG', true],
    ['andi@example.info', false],
    ['andi+shop@example.com', false],
    ['andi..p@example.com', false],
    ['andi@example..com', false],
    [' andi@example.com', false],
    ['andi@example.com ', false],
    ['andi@example.com\n', false],
    ['.andi@example.com', false],
    ['andi.@example.com', false],
    ['andi@example', false],
    ['andi@@example.com', false],
    ['andi@example.c', false],
    ['andré@example.com', false],
  ])('%j passes: %s', (text, expected) => {
    expect(emailValid(text)).toBe(expected);
  });

  // The form's pattern as written; on short texts it cannot stall.
  const original = /^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,3})+$/;

  it('accepts exactly what the written pattern accepts', () => {
    // Few characters make separators and "@" meet often, and the plus sign and the blank lie
    // outside the pattern.
    const alphabet = ['a', 'b', '1', '_', '.', '-', '@', '+', ' '];
    // A fixed seed yields the same texts on each run, so a failure can be repeated.
    let seed = 7;
    // Each call moves `seed` on and returns it. From 7 the first result is 7724619060 modulo
    // 2147483648, which is 1282168116. Its remainder by 10 is 6, so the first text gets 3 + 6 = 9
    // characters before any suffix.
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648);
    for (let n = 0; n < 6000; n++) {
      const length = 3 + (next() % 10);
      let text = '';
      for (let i = 0; i < length; i++) text += alphabet[next() % alphabet.length];
      // Random characters seldom form a whole address, so every third text loses its "@" signs and
      // gets a proper domain. Then the local part decides for "co", "id" and "com", while "info"
      // and "c" must fail.
      if (n % 3 === 0) text = `${text.replace(/@/g, '')}@ex.${['co', 'id', 'com', 'info', 'c'][next() % 5]}`;
      // The text is compared along with the result so that a failure names the address that caused
      // it.
      expect([text, emailValid(text)]).toEqual([text, original.test(text)]);
    }
  });

  it('answers at once for a long address that does not match', () => {
    // The written pattern nests one repetition in another, so a long run of letters followed by a
    // mismatch can be split in exponentially many ways. `emailValid` must refuse it without trying
    // them; the next check does the same for the domain.
    expect(emailValid(`${'a'.repeat(5000)}!@example.com`)).toBe(false);
    expect(emailValid(`andi@${'a'.repeat(5000)}.`)).toBe(false);
  });
});

describe('short form checks, in order', () => {
  // Most rows spoil a later field as well, and the expected text belongs to the earlier one, which
  // fixes the order. With NIK and gender both empty, the NIK is reported. Lengths 15 and 17 test
  // both sides of the required 16.
  it.each<[Partial<DaftarForm>, string | null]>([
    [{ dataNama: '', dataNik: '', dataEmail: '', gambarBase64Ktp: '', dataAgreement: false }, T.nama],
    [{ dataNik: '', dataJenisKelamin: '' }, T.nikEmpty],
    [{ dataNik: '327301010190000', dataJenisKelamin: '' }, T.nikLength],
    [{ dataNik: '32730101019000021' }, T.nikLength],
    [{ dataJenisKelamin: '', dataEmail: '' }, T.jenisKelamin],
    [{ dataEmail: '', dataHp: '' }, T.emailEmpty],
    [{ dataEmail: 'andi@example.info', dataHp: '' }, T.emailInvalid],
    [{ dataHp: '', dataReferalCode: '' }, T.hp],
    [{ dataReferalCode: '', gambarBase64Ktp: '' }, T.referral],
    [{ gambarBase64Ktp: '', dataAgreement: false }, T.fotoKtp],
    [{ dataAgreement: false }, T.agreement],
    // Only the length of the NIK is checked, and no position is needed.
    [{ dataNik: 'ABCDEFGHIJKLMNOP', dataLatitude: '', dataLongitude: '' }, null],
  ])('%j gives %j', (change, text) => {
    expect(checkDaftar({ ...short, ...change })).toBe(text);
  });

  it('sends its eight fields and hands the rest to the code screen', () => {
    // Comparing entries as a list fixes the names, their order and the absence of others: the
    // photo is not part of this request. A missing position is sent as empty texts.
    expect(Object.entries(daftarBody({ ...short, dataLatitude: '', dataLongitude: '' }))).toEqual([
      ['nama', 'Andi Pratama'],
      ['nik', '3273010101900002'],
      ['jkel', '0'],
      ['email', 'andi.p@example.com'],
      ['hp', '085700000077'],
      ['referralCode', '12345'],
      ['latitude', ''],
      ['longitude', ''],
    ]);
    const data = { OtpCode: '123456', hp: '085700000077' };
    // The code screen receives the photo that the request left out. `OtpCode` is copied from the
    // answer, and the whole answer travels along under `data`.
    expect(daftarOtpParams(short, data)).toEqual({
      nama: 'Andi Pratama',
      nik: '3273010101900002',
      email: 'andi.p@example.com',
      jkel: '0',
      hp: '085700000077',
      referralCode: '12345',
      OtpMode: '',
      OtpCategoryCode: '',
      OtpCode: '123456',
      filesKtp: 'data:image/jpeg;base64,AAAA',
      filesSelfie: '',
      latitude: -6.9,
      longitude: 107.6,
      data,
    });
  });
});

describe('long form checks, in order', () => {
  // Unlike in the short form, the photo is checked first. The password comes before the post code
  // and its confirmation after it. A missing password may be undefined, and the comparison heeds
  // case: "rahasia99" does not match "Rahasia99". The position is refused when both halves are
  // empty, but a longitude alone passes.
  it.each<[Partial<DaftarNewForm>, string | null]>([
    [{ gambarBase64Ktp: '', dataNama: '', dataNik: '', paramsPassword: undefined, dataAgreement: false }, T.fotoKtp],
    [{ dataNama: '', dataNik: '' }, T.nama],
    [{ dataNik: '', dataJenisKelamin: '' }, T.nikEmpty],
    [{ dataNik: '123', dataJenisKelamin: '' }, T.nikLength],
    [{ dataJenisKelamin: '', dataEmail: '' }, T.jenisKelamin],
    [{ dataEmail: '', dataHp: '' }, T.emailEmpty],
    [{ dataEmail: 'andi@@example.com', dataHp: '' }, T.emailInvalid],
    [{ dataHp: '', dataReferalCode: '' }, T.hp],
    [{ dataReferalCode: '', paramsAlamat: '' }, T.referral],
    [{ paramsAlamat: '', paramsTempatLahir: '' }, T.alamat],
    [{ paramsTempatLahir: '', paramsTanggalLahir: '' }, T.tempatLahir],
    [{ paramsTanggalLahir: '', paramsPekerjaan: '' }, T.tanggalLahir],
    [{ paramsPekerjaan: '', paramsKotaId: '' }, T.pekerjaan],
    [{ paramsKotaId: '', paramsKecamatanId: '' }, T.kota],
    [{ paramsKecamatanId: '', paramsKelurahanId: '' }, T.kecamatan],
    [{ paramsKelurahanId: '', dataLatitude: '', dataLongitude: '' }, T.kelurahan],
    [{ dataLatitude: '', dataLongitude: '', paramsPassword: undefined }, T.lokasi],
    [{ paramsPassword: undefined, paramsKodePos: '' }, T.password],
    [{ paramsKodePos: '', paramsPasswordConfirm: '' }, T.kodePos],
    [{ paramsPasswordConfirm: undefined, paramsPassword: 'x' }, T.passwordConfirm],
    [{ paramsPasswordConfirm: 'rahasia99', dataAgreement: false }, T.passwordMismatch],
    [{ dataAgreement: false }, T.agreement],
    [{ dataLatitude: '', dataLongitude: 107.6 }, null],
    [{}, null],
  ])('%j gives %j', (change, text) => {
    expect(checkDaftarNew({ ...long, ...change })).toBe(text);
  });

  it('sends the post code as kodepos and the photo, keeps the occupation for the code screen', () => {
    const body = daftarNewBody(long);
    expect(Object.keys(body)).toEqual([
      'nama', 'nik', 'jkel', 'email', 'hp', 'referralCode', 'password', 'password_confirmation', 'alamat',
      'tempat_lahir', 'tgl_lahir', 'kota', 'kecamatan', 'kelurahan', 'kodepos', 'filesKtp', 'latitude', 'longitude',
    ]);
    expect(body).toMatchObject({ kodepos: '40135', tgl_lahir: '05/03/1990', filesKtp: 'data:image/jpeg;base64,AAAA' });
    // The occupation is required by the checks yet left out of the request; it appears only in the
    // parameters below.
    expect(body).not.toHaveProperty('pekerjaan');
    const params = daftarNewOtpParams(long, { OtpCode: '654321' });
    // The post code changes its name on the way: `kodepos` in the request, `kode_pos` here. Mixing
    // them up would lose the value without a type error in an untyped record.
    expect(Object.keys(params)).toEqual([
      'nik', 'nama', 'jkel', 'email', 'hp', 'password', 'password_confirmation', 'alamat', 'tempat_lahir',
      'tgl_lahir', 'pekerjaan', 'kota', 'kecamatan', 'kelurahan', 'kode_pos', 'latitude', 'longitude',
      'referralCode', 'filesKtp', 'filesSelfie', 'OtpMode', 'OtpCategoryCode', 'OtpCode', 'data',
    ]);
    expect(params).toMatchObject({ pekerjaan: 'Pedagang', kode_pos: '40135', OtpCode: '654321', filesSelfie: '' });
  });
});
