// Member activation and self-registration under api/user/, and the region
// look-ups (city, district, sub-district) that their forms use.
//
// These are asked before any sign-in, so they pass the token check; a form
// that does send a token (the region look-ups, the member data form) with one
// that is no longer live still gets 401, as everywhere.
//
// As the app's servers do, the registration answer hands the expected
// six-digit code to the device, which compares it first; the code is checked
// here again in any case.
import { randomBytes, randomInt } from 'node:crypto';
import * as v from 'valibot';
import { type ListQuery, type Parsed } from './conventions';
import { issuedPayments, type PaymentRecord } from './homeRoutes';
import {
  answerList,
  bodyRecord,
  fail,
  filledText,
  firstProblem,
  idOf,
  isRecord,
  ok,
  filesOrigin,
  standInArea,
  text,
  textIs,
  textOf,
  type BodyRecord,
} from './routeKit';
import type { SeedRegion } from './seed';
import { hashPassword, type DevState, type StoredUser } from './state';

export const ACTIVATION_OTP_MODE = 'UserAccountEmailActivation';
export const ACTIVATION_OTP_CATEGORY = 'P';
export const REGISTRATION_FEE = 50_000;
const NIK = /^\d{16}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

type Member = DevState['members'][number];

interface PendingRegistration {
  code: string;
  email: string;
}

// Registrations waiting for their code, per server state, by phone number.
const pendingByState = new WeakMap<DevState, Map<string, PendingRegistration>>();

function pendingOf(state: DevState): Map<string, PendingRegistration> {
  let pending = pendingByState.get(state);
  if (!pending) pendingByState.set(state, (pending = new Map()));
  return pending;
}

const newCode = () => String(randomInt(0, 1_000_000)).padStart(6, '0');

/** The member record as the lookup answers it. */
function memberRecord(member: Member) {
  const { activated: _activated, whitelist: _whitelist, ...record } = member;
  return record;
}

const hasAccount = (state: DevState, hp: string) => state.users.some((u) => u.profile.hp === hp);

function findMember(state: DevState, hp: string): Member | undefined {
  return state.members.find((m) => m.hp === hp);
}

const HP_MISSING = 'Nomor HP wajib diisi';
const BAD_REQUEST = 'Permintaan tidak valid';

/** A member lookup or payment link: the phone number. */
const phoneBody = bodyRecord(HP_MISSING, { hp: filledText(HP_MISSING) });

/** The registration fields every form sends, checked in this order. */
const personBody = v.pipe(
  bodyRecord(BAD_REQUEST, {
    nama: filledText('Nama wajib diisi'),
    nik: v.pipe(text, v.regex(NIK, 'NIK harus 16 digit angka')),
    email: v.pipe(text, v.regex(EMAIL, 'Format email tidak valid')),
    hp: filledText(HP_MISSING),
  }),
  v.check(
    (body) => body.password === undefined || textOf(body.password) === textOf(body.password_confirmation),
    'Konfirmasi password tidak sesuai',
  ),
  v.check(
    (body) => body.filesKtp === undefined || /^data:image\/[a-z+]+;base64,/.test(textOf(body.filesKtp)),
    'Format foto KTP tidak valid',
  ),
);

/** The member data form's activation also sets the password. */
const activationBody = v.pipe(personBody, v.check((body) => textOf(body.password) !== '', 'Password wajib diisi'));

const BAD_VERIFICATION = 'Permintaan verifikasi tidak valid';
const verificationBody = bodyRecord(BAD_VERIFICATION, {
  OtpMode: textIs(ACTIVATION_OTP_MODE, BAD_VERIFICATION),
  OtpCategoryCode: textIs(ACTIVATION_OTP_CATEGORY, BAD_VERIFICATION),
});

/** A region list's parent id, from a form or JSON; anything else names no parent. */
const parentOf = (key: string) => v.pipe(v.unknown(), v.transform((body) => idOf(textOf(isRecord(body) ? body[key] : null))));

/** An account for a verified registration: it signs in with its e-mail address. */
function createUser(state: DevState, body: BodyRecord, member: Member | undefined): StoredUser {
  const id = Math.max(0, ...state.users.map((u) => u.id)) + 1;
  const user: StoredUser = {
    id,
    username: textOf(body.email),
    password: hashPassword(textOf(body.password)),
    email: textOf(body.email),
    user_type: 'member',
    avatar_url: '',
    // A new member belongs to no organisation yet.
    profile: { id: 1000 + id, name: textOf(body.nama), hp: textOf(body.hp), is_owner: 1, organisasi_id: 0 },
    dues: { st_member: 1, st_payment: member ? member.st_payment : 0, st_pokok: 0, st_wajib: 0 },
  };
  state.users.push(user);
  if (member) member.activated = true;
  return user;
}

function feePayment(state: DevState, id: number, name: string, hp: string): PaymentRecord {
  const record: PaymentRecord = {
    id: randomBytes(12).toString('hex'),
    userId: id,
    name,
    hp,
    items: [{ label: 'Iuran Pendaftaran', amount: REGISTRATION_FEE }],
    total: REGISTRATION_FEE,
  };
  issuedPayments(state).set(record.id, record);
  return record;
}

export const isActivationKind = (body: BodyRecord) =>
  textOf(body.OtpMode) === ACTIVATION_OTP_MODE && textOf(body.OtpCategoryCode) === ACTIVATION_OTP_CATEGORY;

/**
 * A resend of a registration code (form-encoded by the code screens): the
 * registration is named by its phone, address and the code last sent.
 */
export function activationResend(state: DevState, body: BodyRecord): Parsed<Record<string, string>> {
  if (textOf(body.VerifyOnly) !== 'YES' || !isActivationKind(body)) {
    return { ok: false, message: 'Permintaan kirim ulang OTP tidak valid' };
  }
  const hp = textOf(body.hp);
  const pending = pendingOf(state).get(hp);
  if (!pending && hasAccount(state, hp)) return { ok: false, message: 'Nomor HP sudah terdaftar, silahkan login' };
  if (!pending || pending.email !== textOf(body.email) || pending.code !== textOf(body.OtpCode)) {
    return { ok: false, message: 'Registrasi tidak ditemukan, silahkan daftar ulang' };
  }
  pending.code = newCode();
  return {
    ok: true,
    value: { OTP: pending.code, hp, email: pending.email, OtpMode: ACTIVATION_OTP_MODE, OtpCategoryCode: ACTIVATION_OTP_CATEGORY },
  };
}

function rowOf(region: SeedRegion) {
  return { id: region.id, name: region.name, provinsi_id: region.provinsi_id };
}

export const activationArea = standInArea((routes, state) => {
  routes.post('/api/user/checkRegisterOrvik', { access: 'public', body: phoneBody }, (c, body) => {
    const hp = body.hp.trim();
    const member = findMember(state, hp);
    if (!member) return fail(c, 'Nomor HP tidak terdaftar sebagai anggota koperasi');
    if (member.activated || hasAccount(state, hp)) return fail(c, 'Nomor HP sudah terdaftar, silahkan login');
    return ok(c, memberRecord(member), { whitelist: member.whitelist });
  });

  routes.post('/api/user/generatePaymentLink', { access: 'public', body: phoneBody }, (c, body) => {
    const member = findMember(state, body.hp.trim());
    if (!member) return fail(c, 'Nomor HP tidak terdaftar sebagai anggota koperasi');
    if (String(member.st_payment) !== '0') return fail(c, 'Tidak ada tagihan yang belum dibayar');
    const record = feePayment(state, member.id, member.nama, member.hp);
    return ok(c, { id: record.id, items: record.items, total: record.total }, { paymentUrl: `${filesOrigin(c, state)}/storage/payment/${record.id}` });
  });

  routes.post('/api/user/register', { access: 'guest', body: personBody }, (c, body) => {
    const hp = body.hp;
    if (hasAccount(state, hp)) return fail(c, 'Nomor HP sudah terdaftar, silahkan login');
    // The member data form registers a member of the list; the self-registration forms anyone.
    const fromMemberList = body.jenis_simpanan !== undefined || body.tgl_daftar !== undefined;
    if (fromMemberList) {
      const member = findMember(state, hp);
      if (!member || member.activated) return fail(c, 'Nomor HP tidak terdaftar sebagai anggota koperasi');
      if (member.email !== body.email) return fail(c, 'Email tidak sesuai dengan data anggota');
    }
    const code = newCode();
    const email = body.email;
    pendingOf(state).set(hp, { code, email });
    return ok(c, { OtpCode: code, hp, email, OtpMode: ACTIVATION_OTP_MODE, OtpCategoryCode: ACTIVATION_OTP_CATEGORY }, {
      message: 'Kode OTP telah dikirim ke email Anda',
    });
  });

  routes.post('/api/user/verifyOtpNew', { access: 'public', body: verificationBody }, (c, body) => {
    const hp = textOf(body.hp);
    const pending = pendingOf(state).get(hp);
    if (!pending || pending.email !== textOf(body.email) || pending.code !== textOf(body.OtpCode)) return fail(c, 'Kode OTP tidak sesuai');
    const problem = firstProblem(personBody, body);
    if (problem) return fail(c, problem, 422);
    if (hasAccount(state, hp)) return fail(c, 'Nomor HP sudah terdaftar, silahkan login');
    const member = findMember(state, hp);
    const user = createUser(state, body, member && !member.activated ? member : undefined);
    pendingOf(state).delete(hp);
    const payment = feePayment(state, user.id, user.profile.name, hp);
    return ok(c, { username: user.username, email: user.email, hp }, {
      message: 'Aktivasi akun berhasil',
      paymentUrl: `${filesOrigin(c, state)}/storage/payment/${payment.id}`,
    });
  });

  // The password reset area answers its own resends on this path first and hands the rest on.
  routes.post('/api/user/resendOtp', { access: 'public', body: bodyRecord('Permintaan kirim ulang OTP tidak valid'), form: true }, (c, body) => {
    const resent = activationResend(state, body);
    return resent.ok ? ok(c, resent.value) : fail(c, resent.message, isActivationKind(body) ? 200 : 422);
  });

  routes.post('/api/user/aktivasiRegister', { access: 'guest', body: activationBody }, (c, body) => {
    const hp = body.hp;
    const member = findMember(state, hp);
    if (!member) return fail(c, 'Nomor HP tidak terdaftar sebagai anggota koperasi');
    if (member.activated || hasAccount(state, hp)) return fail(c, 'Nomor HP sudah terdaftar, silahkan login');
    const user = createUser(state, body, member);
    return ok(c, { username: user.username }, { message: 'Aktivasi Berhasil, Silahkan Login' });
  });

  routes.get('/api/kota/employee', { access: 'guest' }, (c) => {
    const scope = (rows: readonly SeedRegion[], query: ListQuery): Parsed<SeedRegion[]> => {
      const organisasi = query.params.get('organisasi_id') ?? '';
      // Before a sign-in the app has no organisation to name: every city is listed.
      if (organisasi !== '' && !state.organisations.some((o) => String(o.id) === organisasi)) {
        return { ok: false, message: 'Organisasi tidak ditemukan' };
      }
      return { ok: true, value: rows.map(rowOf) as SeedRegion[] };
    };
    return answerList(c, state.regions.kota, { 'kota.name': 'name', name: 'name' }, { take: 10, prepare: scope });
  });

  // District and sub-district lists are bare arrays; an unknown parent gives an empty one.
  routes.post('/api/kecamatan/getData', { access: 'guest', body: parentOf('kota_id'), form: true }, (c, kota) =>
    c.json(state.regions.kecamatan.filter((r) => kota !== null && r.kota_id === kota).map(rowOf)),
  );

  routes.post('/api/kelurahan/getData', { access: 'guest', body: parentOf('kecamatan_id'), form: true }, (c, kecamatan) =>
    c.json(state.regions.kelurahan.filter((r) => kecamatan !== null && r.kecamatan_id === kecamatan).map(rowOf)),
  );
});
