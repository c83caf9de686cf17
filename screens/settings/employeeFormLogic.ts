// The employee form's values, its marks, its nine checks and its save body. Pure.
import { getOutlet, getOutletRoles, postOutletEmployee } from '../../core/api/apiEndpoint';
import { listRows } from '../../core/api/answers';
import type { FormValue } from '../../core/api/bodies';
import { listQuery } from '../../core/api/listQuery';
import type { ApiResult } from '../../core/api/request';
import { employeeSaveUrl, type PegawaiRecord } from '../../core/api/resources/employees';
import { ALL_ROWS, queryValue } from '../../core/api/resources/search';
import { isPhoneText } from '../../core/values/typedEntries';
import { NETWORK_TEXT_NO_SPACE } from '../../core/api/failureTexts';

export type EmployeeMode = 'add' | 'edit';
export type MarkId = string | number;

/** A marked outlet or role, in the order it was marked. */
export interface Mark {
  id: MarkId;
  name: string;
}

export interface EmployeeFormValues {
  /** "data:image/jpeg;base64,…" once a photo is picked, "" before. */
  gambarBase64: string;
  paramsName: string;
  paramsEmail: string;
  paramsTelepon: string;
  paramsJabatan: string;
  paramsPassword: string;
  paramsPasswordConfirm: string;
  selectedOutlet: Mark[];
  paramsPegawaiOrganisasi: string;
  selectedOutletName: string;
  selectedRoles: Mark[];
  paramsRoles: string;
  selectedRolesName: string;
  paramsUserId: MarkId;
  paramsPegawaiId: MarkId;
}

/** A new employee: no role either until the user applies one. */
export const emptyEmployeeForm = (): EmployeeFormValues => ({
  gambarBase64: '',
  paramsName: '',
  paramsEmail: '',
  paramsTelepon: '',
  paramsJabatan: '',
  paramsPassword: '',
  paramsPasswordConfirm: '',
  selectedOutlet: [],
  paramsPegawaiOrganisasi: '',
  selectedOutletName: '',
  selectedRoles: [],
  paramsRoles: '',
  selectedRolesName: '',
  paramsUserId: '',
  paramsPegawaiId: '',
});

const asText = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * Ids in one form whatever form the server sends them in: a whole number
 * (as number or digits) becomes the number, anything else stays its text.
 * The pick list marks strictly, so rows and marks both go through here.
 */
export function normId(id: unknown): MarkId {
  const text = asText(id).trim();
  return /^\d{1,15}$/.test(text) ? Number(text) : text;
}

/** The marks of a joined ids text and its joined names, paired by position; an empty or absent text gives none. */
export function marksFromTexts(ids: unknown, names: unknown): Mark[] {
  const idText = asText(ids);
  if (idText === '') return [];
  const nameParts = asText(names).split(', ');
  return idText
    .split(', ')
    .map((id, i) => ({ id: normId(id), name: nameParts[i] ?? '' }))
    .filter((mark) => mark.id !== '');
}

/** A pressed row: taken out when a mark has its id, else appended. */
export function toggleMark(marks: readonly Mark[], row: { id: unknown; name?: unknown }): Mark[] {
  const id = normId(row.id);
  if (marks.some((m) => m.id === id)) return marks.filter((m) => m.id !== id);
  return [...marks, { id, name: asText(row.name) }];
}

/** One field of every row, joined with ", ". */
export const arrJoinToComma = <K extends keyof Mark>(rows: readonly Mark[], key: K): string => rows.map((r) => asText(r[key])).join(', ');

/** What "Terapkan" writes: the ids text and the names text, in the order of the marks. */
export const applyMarks = (marks: readonly Mark[]) => ({ ids: arrJoinToComma(marks, 'id'), names: arrJoinToComma(marks, 'name') });

/** The edit form's values, taken from the record. A record without `user` gets an empty user id. */
export function formFromRecord(item: PegawaiRecord): EmployeeFormValues {
  return {
    ...emptyEmployeeForm(),
    paramsName: asText(item.name),
    paramsEmail: asText(item.email),
    paramsTelepon: asText(item.hp),
    paramsJabatan: asText(item.jabatan),
    selectedOutlet: marksFromTexts(item.organisasi_id_roles, item.organisasi_name),
    paramsPegawaiOrganisasi: asText(item.organisasi_id_roles),
    selectedOutletName: asText(item.organisasi_name),
    selectedRoles: marksFromTexts(item.roles_id, item.roles),
    paramsRoles: asText(item.roles_id),
    selectedRolesName: asText(item.roles),
    paramsUserId: (item.user?.id ?? '') as MarkId,
    paramsPegawaiId: item.id,
  };
}

/** Filled: present, not the empty text and not the text "null". Blanks count as filled. */
export const validate = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && value !== 'null';

const LOCAL = String.raw`(?:[^\s@"()[\]<>\\.,;:]+(?:\.[^\s@"()[\]<>\\.,;:]+)*|".+")`;
const DOMAIN = String.raw`(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,})`;
const EMAIL = new RegExp(`^${LOCAL}@${DOMAIN}$`);

/** The form's e-mail pattern: a local part (dotted runs or a quoted text), "@", a bracketed number or named labels. */
export const validateEmail = (email: string): boolean => EMAIL.test(email);

/** The edit changes the password only when either password field holds something. */
export const changesPassword = (mode: EmployeeMode, v: Pick<EmployeeFormValues, 'paramsPassword' | 'paramsPasswordConfirm'>) =>
  mode === 'add' || v.paramsPassword !== '' || v.paramsPasswordConfirm !== '';

export const CHECK_TEXTS = {
  name: 'Nama Pegawai Harus Di Isi Terlebih Dahulu',
  email: 'Email Harus Di Isi Terlebih Dahulu',
  emailFormat: 'Mohon isi Format Email Dengan Benar.',
  hp: 'No. HP Harus Di Isi Terlebih Dahulu',
  hpFormat: 'No. HP Tidak Sesuai',
  password: 'Password Harus Di Isi Terlebih Dahulu',
  passwordConfirm: 'Konfirmasi Password Harus Di Isi Terlebih Dahulu',
  passwordMatch: 'Password Tidak Sesuai.',
  outlet: 'Akses Outlet Harus Di Isi Terlebih Dahulu',
  roles: 'Hak Akses Harus Di Isi Terlebih Dahulu',
} as const;

/** The ten checks in the form's order; the first failing one's text, or null. */
export function checkEmployee(mode: EmployeeMode, v: EmployeeFormValues): string | null {
  const T = CHECK_TEXTS;
  const password = changesPassword(mode, v);
  const checks: [boolean, string][] = [
    [validate(v.paramsName), T.name],
    [validate(v.paramsEmail), T.email],
    [validateEmail(v.paramsEmail), T.emailFormat],
    [validate(v.paramsTelepon), T.hp],
    [isPhoneText(v.paramsTelepon), T.hpFormat],
    [!password || validate(v.paramsPassword), T.password],
    [!password || validate(v.paramsPasswordConfirm), T.passwordConfirm],
    [!password || v.paramsPassword === v.paramsPasswordConfirm, T.passwordMatch],
    [validate(v.paramsPegawaiOrganisasi), T.outlet],
    [validate(v.paramsRoles), T.roles],
  ];
  return checks.find(([passed]) => !passed)?.[1] ?? null;
}

/**
 * The save body in the server's field order. The add sends the passwords and
 * `files` always ("" without a photo); the edit sends `user_id` first, the
 * passwords only when they are changed and `files` only after a new photo.
 */
export function employeeBody(mode: EmployeeMode, v: EmployeeFormValues, parentId: unknown): Record<string, FormValue> {
  const organisasi_id = queryValue(parentId) ?? '';
  const fields = { name: v.paramsName, email: v.paramsEmail, hp: v.paramsTelepon, jabatan: v.paramsJabatan };
  if (mode === 'add') {
    return {
      organisasi_id,
      ...fields,
      password: v.paramsPassword,
      password_confirmation: v.paramsPasswordConfirm,
      pegawai_organisasi: v.paramsPegawaiOrganisasi,
      roles: v.paramsRoles,
      files: v.gambarBase64,
    };
  }
  const body: Record<string, FormValue> = {
    user_id: v.paramsUserId,
    organisasi_id,
    ...fields,
    pegawai_organisasi: v.paramsPegawaiOrganisasi,
    roles: v.paramsRoles,
  };
  if (changesPassword(mode, v)) Object.assign(body, { password: v.paramsPassword, password_confirmation: v.paramsPasswordConfirm });
  if (v.gambarBase64 !== '') body.files = v.gambarBase64;
  return body;
}

export const saveRequest = (mode: EmployeeMode, v: EmployeeFormValues) =>
  mode === 'add' ? { url: postOutletEmployee, method: 'POST' as const } : { url: employeeSaveUrl(v.paramsPegawaiId), method: 'PUT' as const };

export const SAVED_TEXT: Record<EmployeeMode, string> = {
  add: 'Pegawai Berhasil Ditambahkan',
  edit: 'Pegawai Berhasil Diubah',
};

/** The two look-ups: every outlet or role of the active outlet's organisation. */
export type LookupKind = 'outlet' | 'roles';

export const lookupUrl = (kind: LookupKind, parentId: unknown): string =>
  listQuery(kind === 'outlet' ? getOutlet : getOutletRoles, { ...ALL_ROWS, organisasi_id: queryValue(parentId) ?? '' });

export const LOOKUP_TEXTS: Record<LookupKind, { httpFailed: string; empty: string }> = {
  outlet: { httpFailed: 'Data Outlet Gagal Dibuka , Silahkan Coba Kembali', empty: 'Outlet Belum Tersedia' },
  roles: { httpFailed: 'Data Roles Gagal Dibuka, Silahkan Coba Kembali', empty: 'Roles Belum Tersedia' },
};

export interface LookupRow {
  id: MarkId;
  name: string;
  [field: string]: unknown;
}

/**
 * A look-up's rows, ids normalised, or the text to show. A refusal reads
 * "… Belum Tersedia" whatever the HTTP status; rows under a failed HTTP status
 * are not taken, and the failed status's own text stays.
 */
export function lookupOutcome(kind: LookupKind, result: ApiResult<unknown>): { rows: LookupRow[] } | { text: string } {
  if (!result.ok && result.kind === 'network') return { text: NETWORK_TEXT_NO_SPACE };
  if (!result.ok) return { text: LOOKUP_TEXTS[kind].empty };
  if (result.httpStatus < 200 || result.httpStatus >= 300) return { text: LOOKUP_TEXTS[kind].httpFailed };
  const rows = listRows<Record<string, unknown>>(result);
  if (!rows.ok) return { text: NETWORK_TEXT_NO_SPACE };
  return { rows: rows.data.map((row) => ({ ...row, id: normId(row.id), name: asText(row.name) })) };
}

/** The account screen's record: the four fields as far as the body holds them. */
export function profileFields(body: unknown): Pick<EmployeeFormValues, 'paramsName' | 'paramsEmail' | 'paramsTelepon' | 'paramsJabatan'> {
  const record = typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  return {
    paramsName: asText(record.name),
    paramsEmail: asText(record.email),
    paramsTelepon: asText(record.hp),
    paramsJabatan: asText(record.jabatan),
  };
}

export const PROFILE_FAILED_TEXT = 'Data Pegawai Gagal Dibuka, Silahkan Coba Kembali';
