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
import { Hono, type Context, type MiddlewareHandler } from 'hono';
import { UNAUTHENTICATED } from './auth';
import { answerList, fail, ok, type ListQuery, type Parsed } from './conventions';
import { issuedPayments, type PaymentRecord } from './homeRoutes';
import { readBody, readJson, type BodyRecord } from './requestBody';
import type { SeedRegion } from './seed';
import { hashPassword, type DevEnv, type DevState, type StoredUser } from './state';

export const activationPublicPaths = [
  '/api/user/checkRegisterOrvik',
  '/api/user/resendOtp',
  '/api/user/generatePaymentLink',
  '/api/user/register',
  '/api/user/verifyOtpNew',
  '/api/user/aktivasiRegister',
  '/api/kota/employee',
  '/api/kecamatan/getData',
  '/api/kelurahan/getData',
];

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

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

const newCode = () => String(randomInt(0, 1_000_000)).padStart(6, '0');

const origin = (c: Context) => new URL(c.req.url).origin;

/** The member record as the lookup answers it. */
function memberRecord(member: Member) {
  const { activated: _activated, whitelist: _whitelist, ...record } = member;
  return record;
}

const hasAccount = (state: DevState, hp: string) => state.users.some((u) => u.profile.hp === hp);

function findMember(state: DevState, hp: string): Member | undefined {
  return state.members.find((m) => m.hp === hp);
}

/** A bearer token, when one is given with a value, must be live; none at all passes. */
function optionalToken(state: DevState): MiddlewareHandler<DevEnv> {
  return async (c, next) => {
    const match = /^Bearer\s+(\S+)\s*$/i.exec(c.req.header('Authorization') ?? '');
    if (match) {
      const record = state.tokens.get(match[1]);
      const user = record && !record.expired ? state.users.find((u) => u.id === record.userId) : undefined;
      if (!record || !user) return c.json(UNAUTHENTICATED, 401);
    }
    return next();
  };
}

/** The registration fields every form sends; the first problem's text, or null. */
function checkPerson(body: BodyRecord): string | null {
  if (text(body.nama).trim() === '') return 'Nama wajib diisi';
  if (!NIK.test(text(body.nik))) return 'NIK harus 16 digit angka';
  if (!EMAIL.test(text(body.email))) return 'Format email tidak valid';
  if (text(body.hp).trim() === '') return 'Nomor HP wajib diisi';
  if (body.password !== undefined && text(body.password) !== text(body.password_confirmation)) {
    return 'Konfirmasi password tidak sesuai';
  }
  if (body.filesKtp !== undefined && !/^data:image\/[a-z+]+;base64,/.test(text(body.filesKtp))) {
    return 'Format foto KTP tidak valid';
  }
  return null;
}

/** An account for a verified registration: it signs in with its e-mail address. */
function createUser(state: DevState, body: BodyRecord, member: Member | undefined): StoredUser {
  const id = Math.max(0, ...state.users.map((u) => u.id)) + 1;
  const user: StoredUser = {
    id,
    username: text(body.email),
    password: hashPassword(text(body.password)),
    email: text(body.email),
    user_type: 'member',
    avatar_url: '',
    // A new member belongs to no organisation yet.
    profile: { id: 1000 + id, name: text(body.nama), hp: text(body.hp), is_owner: 1, organisasi_id: 0 },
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
  text(body.OtpMode) === ACTIVATION_OTP_MODE && text(body.OtpCategoryCode) === ACTIVATION_OTP_CATEGORY;

/**
 * A resend of a registration code (form-encoded by the code screens): the
 * registration is named by its phone, address and the code last sent.
 */
export function activationResend(state: DevState, body: BodyRecord): Parsed<Record<string, string>> {
  if (text(body.VerifyOnly) !== 'YES' || !isActivationKind(body)) {
    return { ok: false, message: 'Permintaan kirim ulang OTP tidak valid' };
  }
  const hp = text(body.hp);
  const pending = pendingOf(state).get(hp);
  if (!pending && hasAccount(state, hp)) return { ok: false, message: 'Nomor HP sudah terdaftar, silahkan login' };
  if (!pending || pending.email !== text(body.email) || pending.code !== text(body.OtpCode)) {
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

const idOf = (value: unknown): number | null => (/^\d+$/.test(text(value)) ? Number(text(value)) : null);

export function activationRoutes(state: DevState): Hono<DevEnv> {
  const routes = new Hono<DevEnv>();
  const withToken = optionalToken(state);

  routes.post('/user/checkRegisterOrvik', async (c) => {
    const hp = text((await readJson(c.req.raw))?.hp).trim();
    if (hp === '') return fail(c, 'Nomor HP wajib diisi', 422);
    const member = findMember(state, hp);
    if (!member) return fail(c, 'Nomor HP tidak terdaftar sebagai anggota koperasi');
    if (member.activated || hasAccount(state, hp)) return fail(c, 'Nomor HP sudah terdaftar, silahkan login');
    return ok(c, memberRecord(member), { whitelist: member.whitelist });
  });

  routes.post('/user/generatePaymentLink', async (c) => {
    const hp = text((await readJson(c.req.raw))?.hp).trim();
    if (hp === '') return fail(c, 'Nomor HP wajib diisi', 422);
    const member = findMember(state, hp);
    if (!member) return fail(c, 'Nomor HP tidak terdaftar sebagai anggota koperasi');
    if (String(member.st_payment) !== '0') return fail(c, 'Tidak ada tagihan yang belum dibayar');
    const record = feePayment(state, member.id, member.nama, member.hp);
    return ok(c, { id: record.id, items: record.items, total: record.total }, { paymentUrl: `${origin(c)}/storage/payment/${record.id}` });
  });

  routes.post('/user/register', withToken, async (c) => {
    const body = await readJson(c.req.raw);
    if (!body) return fail(c, 'Permintaan tidak valid', 422);
    const problem = checkPerson(body);
    if (problem) return fail(c, problem, 422);
    const hp = text(body.hp);
    if (hasAccount(state, hp)) return fail(c, 'Nomor HP sudah terdaftar, silahkan login');
    // The member data form registers a member of the list; the self-registration forms anyone.
    const fromMemberList = body.jenis_simpanan !== undefined || body.tgl_daftar !== undefined;
    if (fromMemberList) {
      const member = findMember(state, hp);
      if (!member || member.activated) return fail(c, 'Nomor HP tidak terdaftar sebagai anggota koperasi');
      if (member.email !== text(body.email)) return fail(c, 'Email tidak sesuai dengan data anggota');
    }
    const code = newCode();
    const email = text(body.email);
    pendingOf(state).set(hp, { code, email });
    return ok(c, { OtpCode: code, hp, email, OtpMode: ACTIVATION_OTP_MODE, OtpCategoryCode: ACTIVATION_OTP_CATEGORY }, {
      message: 'Kode OTP telah dikirim ke email Anda',
    });
  });

  routes.post('/user/verifyOtpNew', async (c) => {
    const body = await readJson(c.req.raw);
    if (!body || !isActivationKind(body)) return fail(c, 'Permintaan verifikasi tidak valid', 422);
    const hp = text(body.hp);
    const pending = pendingOf(state).get(hp);
    if (!pending || pending.email !== text(body.email) || pending.code !== text(body.OtpCode)) return fail(c, 'Kode OTP tidak sesuai');
    const problem = checkPerson(body);
    if (problem) return fail(c, problem, 422);
    if (hasAccount(state, hp)) return fail(c, 'Nomor HP sudah terdaftar, silahkan login');
    const member = findMember(state, hp);
    const user = createUser(state, body, member && !member.activated ? member : undefined);
    pendingOf(state).delete(hp);
    const payment = feePayment(state, user.id, user.profile.name, hp);
    return ok(c, { username: user.username, email: user.email, hp }, {
      message: 'Aktivasi akun berhasil',
      paymentUrl: `${origin(c)}/storage/payment/${payment.id}`,
    });
  });

  // The password reset answers its own resends on this path first and hands the rest on.
  routes.post('/user/resendOtp', async (c) => {
    const body = await readBody(c.req.raw);
    if (!body) return fail(c, 'Permintaan kirim ulang OTP tidak valid', 422);
    const resent = activationResend(state, body);
    return resent.ok ? ok(c, resent.value) : fail(c, resent.message, isActivationKind(body) ? 200 : 422);
  });

  routes.post('/user/aktivasiRegister', withToken, async (c) => {
    const body = await readJson(c.req.raw);
    if (!body) return fail(c, 'Permintaan tidak valid', 422);
    const problem = checkPerson(body);
    if (problem) return fail(c, problem, 422);
    if (text(body.password) === '') return fail(c, 'Password wajib diisi', 422);
    const hp = text(body.hp);
    const member = findMember(state, hp);
    if (!member) return fail(c, 'Nomor HP tidak terdaftar sebagai anggota koperasi');
    if (member.activated || hasAccount(state, hp)) return fail(c, 'Nomor HP sudah terdaftar, silahkan login');
    const user = createUser(state, body, member);
    return ok(c, { username: user.username }, { message: 'Aktivasi Berhasil, Silahkan Login' });
  });

  routes.get('/kota/employee', withToken, (c) => {
    const scope = (rows: readonly SeedRegion[], query: ListQuery) => {
      const organisasi = query.params.get('organisasi_id') ?? '';
      // Before a sign-in the app has no organisation to name: every city is listed.
      if (organisasi !== '' && !state.organisations.some((o) => String(o.id) === organisasi)) {
        return { ok: false as const, message: 'Organisasi tidak ditemukan' };
      }
      return { ok: true as const, value: rows.map(rowOf) as SeedRegion[] };
    };
    return answerList(c, state.regions.kota, { 'kota.name': 'name', name: 'name' }, { take: 10, prepare: scope });
  });

  // District and sub-district lists are bare arrays; an unknown parent gives an empty one.
  routes.post('/kecamatan/getData', withToken, async (c) => {
    const kota = idOf((await readBody(c.req.raw))?.kota_id);
    return c.json(state.regions.kecamatan.filter((r) => kota !== null && r.kota_id === kota).map(rowOf));
  });

  routes.post('/kelurahan/getData', withToken, async (c) => {
    const kecamatan = idOf((await readBody(c.req.raw))?.kecamatan_id);
    return c.json(state.regions.kelurahan.filter((r) => kecamatan !== null && r.kecamatan_id === kecamatan).map(rowOf));
  });

  return routes;
}

