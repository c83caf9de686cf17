// Employees of the signed-in user's organisation: the paged list, one bare
// record, the form's saves (form-encoded, checked, kept; a password only as a
// hash), the role look-up and the employees' photos under storage/employee/.
// It also answers the outlet look-up of the employee form.
import type { Context } from 'hono';
import * as v from 'valibot';
import { answerList, bodyRecord, fail, idOf, isPhone, ok, filesOrigin, photoAnswer, PHOTO_DATA, standInArea, text } from './routeKit';
import type { SeedEmployee } from './seed';
import { hashPassword, type DevState, type PasswordHash, type StoredUser } from './state';

/**
 * The schema and `refusal` both answer with these texts, and the tests import them, so wording
 * changes in one place. Apart from `notFound`, they go out with status 422 wherever the handlers
 * send them.
 */
export const EMPLOYEE_TEXTS = {
  notFound: 'Data Pegawai Tidak Ditemukan',
  badBody: 'Data Pegawai Tidak Valid',
  organisation: 'Organisasi tidak ditemukan',
  name: 'Nama Pegawai Harus Di Isi Terlebih Dahulu',
  email: 'Email Harus Di Isi Terlebih Dahulu',
  emailFormat: 'Format Email Tidak Valid',
  emailTaken: 'Email Sudah Digunakan',
  hp: 'No. HP Harus Di Isi Terlebih Dahulu',
  hpFormat: 'No. HP Tidak Valid',
  password: 'Password Harus Di Isi Terlebih Dahulu',
  passwordMatch: 'Password Tidak Sesuai.',
  outlet: 'Akses Outlet Harus Di Isi Terlebih Dahulu',
  outletUnknown: 'Outlet Tidak Ditemukan',
  roles: 'Hak Akses Harus Di Isi Terlebih Dahulu',
  roleUnknown: 'Hak Akses Tidak Ditemukan',
  user: 'Akun Pegawai Tidak Sesuai',
  photo: 'Foto Pegawai Harus Berupa Gambar',
} as const;

const T = EMPLOYEE_TEXTS;
/**
 * Asks for one "@" with something on both sides and no white space: "rina" fails, while "a@b"
 * passes because no dot is required.
 */
const EMAIL = /^[^\s@]+@[^\s@]+$/;
/**
 * A field left out stays undefined, which differs from an empty text. `refusal` relies on this to
 * tell an edit that leaves the password alone from one that sends it blank.
 */
const optionalText = v.optional(text);

/** The form's body; fields are checked in the form's order, the passwords only when sent. */
const employeeBody = bodyRecord(T.badBody, {
  user_id: optionalText,
  organisasi_id: text,
  name: v.pipe(text, v.check((value) => value !== '', T.name)),
  email: v.pipe(
    text,
    v.check((value) => value !== '', T.email),
    v.check((value) => EMAIL.test(value), T.emailFormat),
  ),
  hp: v.pipe(text, v.check((value) => value !== '', T.hp), v.check(isPhone, T.hpFormat)),
  jabatan: text,
  password: optionalText,
  password_confirmation: optionalText,
  pegawai_organisasi: v.pipe(text, v.check((value) => value.trim() !== '', T.outlet)),
  roles: v.pipe(text, v.check((value) => value.trim() !== '', T.roles)),
  files: v.optional(v.pipe(text, v.check((value) => value === '' || PHOTO_DATA.test(value), T.photo))),
});

type EmployeeBody = v.InferOutput<typeof employeeBody>;

// Passwords set through the form, per server, as hashes only.
const passwordsByState = new WeakMap<DevState, Map<number, PasswordHash>>();
/**
 * The map is made on first use and the same one is returned afterwards, so callers write straight
 * into it. Its keys are employee ids, not user ids. Keying the outer map weakly by state keeps two
 * servers apart and lets a discarded server's hashes go with it.
 */
function passwordsOf(state: DevState): Map<number, PasswordHash> {
  let kept = passwordsByState.get(state);
  if (!kept) passwordsByState.set(state, (kept = new Map()));
  return kept;
}

const orgOf = (user: StoredUser) => user.profile.organisasi_id;

/**
 * An employee of another organisation gives undefined, just like an id that does not exist, so
 * both end in the same 404. An id that cannot be read becomes null and matches no row.
 */
function ownEmployee(state: DevState, user: StoredUser, id: unknown): SeedEmployee | undefined {
  const wanted = idOf(id);
  return state.employees.find((row) => row.id === wanted && row.organisasi_id === orgOf(user));
}

/**
 * `parent_id` names the organisation an outlet belongs to; without that test an outlet of another
 * organisation could be assigned.
 */
const ownOutletRecord = (state: DevState, user: StoredUser, id: number | null) =>
  state.outletRecords.find((o) => o.id === id && o.parent_id === orgOf(user));

/**
 * "22, 21" gives [22, 21]. Order and repeats are kept, and a part that cannot be read stays in the
 * list as null, so `refusal` sees it instead of silently losing it.
 */
const idList = (joined: string): (number | null)[] =>
  joined
    .split(',')
    .map((part) => part.trim())
    .map(idOf);

/** The look-up ids as numbers, or as texts while the switch is on. */
const lookupId = (state: DevState, id: number): number | string => (state.employeeIdsAsText ? String(id) : id);

/** An employee as the list, the detail and the form read it (`PegawaiRecord`). */
export function employeeRecord(state: DevState, base: string, row: SeedEmployee) {
  // Outlet records are tried first, since they include outlets made in the app, then the plain
  // outlets. An id found in neither keeps its place and gives an empty name, so names and ids stay
  // in step.
  const outlets = row.outlet_ids.map((id) => state.outletRecords.find((o) => o.id === id) ?? state.outlets.find((o) => o.id === id));
  const roles = row.role_ids.map((id) => state.outletRoles.find((r) => r.id === id));
  const account = row.user_id === null ? undefined : state.users.find((u) => u.id === row.user_id);
  // An uploaded photo wins over the account's avatar, and an empty avatar text becomes null. The
  // value is answered only inside `user`, so it does not show for a row without a user id.
  const avatar = row.photo ? `${base}/storage/employee/${row.id}` : account?.avatar_url || null;
  return {
    id: row.id,
    organisasi_id: row.organisasi_id,
    ...(row.user_id === null ? {} : { user: { id: row.user_id, avatar_url: avatar } }),
    name: row.name,
    email: row.email,
    hp: row.hp,
    jabatan: row.jabatan,
    organisasi_id_roles: row.outlet_ids.join(', '),
    organisasi_name: outlets.map((o) => o?.name ?? '').join(', '),
    roles_id: row.role_ids.length === 0 ? null : row.role_ids.join(', '),
    roles: row.role_ids.length === 0 ? null : roles.map((r) => r?.name ?? '').join(', '),
  };
}

/** The checks that need the server's data, after the schema's; null when the body may be kept. */
function refusal(state: DevState, user: StoredUser, body: EmployeeBody, kept: SeedEmployee | null): string | null {
  // The checks run in a fixed order and the first one that fails gives the text; moving one
  // changes which message a body with several mistakes gets.
  if (idOf(body.organisasi_id) !== orgOf(user)) return T.organisation;
  // On an edit the user id must be the stored one: a row with 102 accepts "102" and refuses "101".
  // A row without an account accepts an empty or absent id.
  if (kept && idOf(body.user_id ?? '') !== kept.user_id && !(kept.user_id === null && (body.user_id ?? '') === '')) return T.user;
  const email = body.email.trim().toLowerCase();
  // Compares trimmed, lower-case addresses over employees of every organisation and over all
  // users. The row being edited and its own account are skipped, or saving it unchanged would be
  // refused. For a new employee `kept` is null and nothing is skipped.
  const taken =
    state.employees.some((r) => r !== kept && r.email.trim().toLowerCase() === email) ||
    state.users.some((u) => u.id !== kept?.user_id && u.email.trim().toLowerCase() === email);
  if (taken) return T.emailTaken;
  // Sending either password field counts as changing the password, and then both must be filled.
  // On an edit, two empty texts are therefore refused; to keep the old password, leave both fields
  // out.
  const sendsPassword = body.password !== undefined || body.password_confirmation !== undefined;
  if (!kept || sendsPassword) {
    if (!body.password || !body.password_confirmation) return T.password;
    if (body.password !== body.password_confirmation) return T.passwordMatch;
  }
  // The outlets the form's look-up lists: every outlet record of the organisation, those made in the app too.
  const outletIds = idList(body.pegawai_organisasi);
  // One bad id refuses the whole list. After this check no null is left, which `fromBody` depends
  // on when it treats the list as numbers.
  if (outletIds.some((id) => id === null || !ownOutletRecord(state, user, id))) return T.outletUnknown;
  const roleIds = idList(body.roles);
  if (roleIds.some((id) => id === null || !state.outletRoles.some((r) => r.id === id && r.organisasi_id === orgOf(user)))) return T.roleUnknown;
  return null;
}

/**
 * Checks nothing itself, so call it only once `refusal` has returned null. Repeated ids are
 * dropped in order of first appearance: "22, 21, 22" is kept as [22, 21].
 */
function fromBody(state: DevState, user: StoredUser, body: EmployeeBody, id: number, kept?: SeedEmployee): SeedEmployee {
  // An empty or absent `files` keeps the photo the row already has; only new picture data replaces
  // it.
  const photo = body.files ? body.files : kept?.photo;
  // An edit keeps the stored user id, even null. A new row gets one above the highest known,
  // starting at 1001. The employees' user ids are counted as well because a create adds no entry
  // to `state.users`; without them two new employees would get the same number.
  return {
    id,
    organisasi_id: orgOf(user),
    user_id: kept ? kept.user_id : Math.max(1000, ...state.users.map((u) => u.id), ...state.employees.map((e) => e.user_id ?? 0)) + 1,
    name: body.name,
    email: body.email,
    hp: body.hp,
    jabatan: body.jabatan,
    outlet_ids: [...new Set(idList(body.pegawai_organisasi) as number[])],
    role_ids: [...new Set(idList(body.roles) as number[])],
    ...(photo ? { photo } : {}),
  };
}

function lookupRows(c: Context, state: DevState, rows: { id: number; name: string }[]) {
  const user = c.get('user') as StoredUser;
  if (idOf(c.req.query('organisasi_id')) !== orgOf(user)) return fail(c, T.organisation, 422);
  // Both selectors read the row's `name`, so a filter or sort may use either.
  return answerList(c, rows, { name: 'name', 'organisasi.name': 'name' });
}

const SEED_PHOTO =
  '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" fill="#0f4984"/>' +
  '<circle cx="60" cy="46" r="22" fill="#ffffff"/><rect x="22" y="76" width="76" height="34" rx="17" fill="#ffffff"/></svg>';

export const employeeArea = standInArea((routes, state) => {
  routes.get('/api/outletEmployee', (c) => {
    const user = c.get('user');
    if (idOf(c.req.query('organisasi_id_parent')) !== orgOf(user)) return fail(c, T.organisation, 422);
    const base = filesOrigin(c, state);
    const rows = state.employees.filter((r) => r.organisasi_id === orgOf(user)).map((r) => employeeRecord(state, base, r));
    return answerList(c, rows, { 'pegawai.name': 'name' });
  });

  // The record itself, without the envelope.
  routes.get('/api/outletEmployee/:id', (c) => {
    const row = ownEmployee(state, c.get('user'), c.req.param('id'));
    if (!row) return c.json({ message: T.notFound }, 404);
    return c.json(employeeRecord(state, filesOrigin(c, state), row));
  });

  routes.post('/api/outletEmployee/create', { body: employeeBody, form: true }, (c, body) => {
    const user = c.get('user');
    const problem = refusal(state, user, body, null);
    if (problem) return fail(c, problem, 422);
    // New ids start at 201 and go one above the highest, counted over all organisations.
    const id = Math.max(200, ...state.employees.map((r) => r.id)) + 1;
    const record = fromBody(state, user, body, id);
    state.employees.push(record);
    // For a new employee `refusal` has already required a password, so the empty fallback only
    // satisfies the type.
    passwordsOf(state).set(id, hashPassword(body.password ?? ''));
    return ok(c, employeeRecord(state, filesOrigin(c, state), record));
  });

  routes.put('/api/outletEmployee/update/:id', { body: employeeBody, form: true }, (c, body) => {
    const user = c.get('user');
    const kept = ownEmployee(state, user, c.req.param('id'));
    if (!kept) return fail(c, T.notFound, 404);
    const problem = refusal(state, user, body, kept);
    if (problem) return fail(c, problem, 422);
    const record = fromBody(state, user, body, kept.id, kept);
    // Puts the new object in the old one's place, so the list order does not change. `indexOf`
    // finds it because `kept` is the very row in the array and not a copy.
    state.employees[state.employees.indexOf(kept)] = record;
    // Without a password in the body the hash kept earlier is left alone.
    if (body.password !== undefined) passwordsOf(state).set(kept.id, hashPassword(body.password));
    return ok(c, employeeRecord(state, filesOrigin(c, state), record));
  });

  routes.get('/api/outletRole', (c) => {
    const org = orgOf(c.get('user'));
    // The cast is for the type only: while the switch is on, these ids are texts at run time.
    return lookupRows(
      c,
      state,
      state.outletRoles.filter((r) => r.organisasi_id === org).map(({ id, name }) => ({ id: lookupId(state, id) as number, name })),
    );
  });

  // The organisation's outlets (`/api/organisasi/outlets`) are the outlet area's list (outletRoutes.ts).

  routes.get('/storage/employee/:id', { access: 'public' }, (c) => {
    // The route is public, so the row is looked up by id alone, across organisations.
    const row = state.employees.find((r) => r.id === idOf(c.req.param('id')));
    return photoAnswer(c, row?.photo, SEED_PHOTO);
  });

  // The employees kept so far, for journeys to check; no password leaves the server.
  routes.get('/__dev/employees', { access: 'public' }, (c) => ok(c, state.employees.map((row) => employeeRecord(state, filesOrigin(c, state), row))));
});
