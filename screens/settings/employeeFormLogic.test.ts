/*
 * Checks the employee form's logic as plain functions: the e-mail pattern, the order of the
 * checks, the marks for outlets and roles, the save body and the texts for failed look-ups. Most
 * tests are tables whose rows change one detail of a valid starting point. Outlets and roles exist
 * in two forms, a joined text such as "3, 7" that is checked and sent, and a list of marks that is
 * toggled; the marks tests cover the way between them in both directions.
 */
import { describe, expect, it } from 'vitest';
import {
  CHECK_TEXTS as T,
  applyMarks,
  checkEmployee,
  emptyEmployeeForm,
  employeeBody,
  formFromRecord,
  lookupOutcome,
  marksFromTexts,
  toggleMark,
  validateEmail,
  type EmployeeFormValues,
} from './employeeFormLogic';
import { formBody } from '../../core/api/bodies';
import type { ApiResult } from '../../core/api/request';

/**
 * Passes all checks in both modes. Rows replace single fields, so whatever a row does not mention
 * stays valid, including both passwords.
 */
const filled: EmployeeFormValues = {
  ...emptyEmployeeForm(),
  paramsName: 'Rina',
  paramsEmail: 'rina@example.com',
  paramsTelepon: '0812',
  paramsPassword: 'Rahasia',
  paramsPasswordConfirm: 'Rahasia',
  paramsPegawaiOrganisasi: '21',
  paramsRoles: '2',
};

describe('e-mail pattern', () => {
  // A quoted part before the "@" may hold blanks or a further "@", an unquoted one may not. A
  // bracketed address needs four groups, and 1234 is too long for one. The last label of a domain
  // needs more than one letter, so "example.c" fails. Nothing is trimmed: a blank at either end
  // fails.
  it.each([
    ['rina@example.com', true],
    ['rina.dewi@toko.co.id', true],
    ['"rina dewi"@example.com', true],
    ['"a@b"@example.com', true],
    ['rina@[1.2.3.4]', true],
    ['rina@sub-domain.example.org', true],
    ['rina@example.c', false],
    ['rina@[1.2.3]', false],
    ['rina@[1234.2.3.4]', false],
    ['rina dewi@example.com', false],
    ['rina..dewi@example.com', false],
    ['.rina@example.com', false],
    ['rina@example', false],
    ['rina@exa_mple.com', false],
    [' rina@example.com', false],
    ['rina@example.com ', false],
    ['rina(x)@example.com', false],
    ['rina@', false],
    ['', false],
  ])('%s -> %s', (email, ok) => expect(validateEmail(email)).toBe(ok));
});

describe('the ten checks', () => {
  // Each row gives its name, the mode, the change laid over `filled` and the expected text. Rows
  // with two faults pin the order: letters in the mobile number together with an empty password
  // must yield the number's message. In edit mode the password checks are skipped only when both
  // fields are empty; typing in either one brings them back. The text "null" counts as missing,
  // while blanks count as filled.
  it.each<[string, 'add' | 'edit', Partial<EmployeeFormValues>, string | null]>([
    ['all filled', 'add', {}, null],
    ['no name', 'add', { paramsName: '' }, T.name],
    ['a name of blanks is filled', 'add', { paramsName: '   ' }, null],
    ['the name "null"', 'add', { paramsName: 'null' }, T.name],
    ['no e-mail (before the pattern)', 'add', { paramsEmail: '' }, T.email],
    ['a one-letter top-level domain', 'add', { paramsEmail: 'a@b.c' }, T.emailFormat],
    ['an e-mail with a blank behind it is not trimmed', 'add', { paramsEmail: 'rina@example.com ' }, T.emailFormat],
    ['no mobile number', 'add', { paramsTelepon: '' }, T.hp],
    ['letters in the mobile number, before no password', 'add', { paramsTelepon: '08abc', paramsPassword: '' }, T.hpFormat],
    ['a mobile number with "+"', 'add', { paramsTelepon: '+6281234567890' }, null],
    ['no password', 'add', { paramsPassword: '' }, T.password],
    ['no repetition', 'add', { paramsPasswordConfirm: '' }, T.passwordConfirm],
    ['passwords differing in letter case', 'add', { paramsPasswordConfirm: 'rahasia' }, T.passwordMatch],
    ['no outlet', 'add', { paramsPegawaiOrganisasi: '' }, T.outlet],
    ['no role applied', 'add', { paramsRoles: '' }, T.roles],
    ['a name missing stops before the rest', 'add', { paramsName: '', paramsRoles: '' }, T.name],
    ['edit: both passwords empty skips checks 5 to 7', 'edit', { paramsPassword: '', paramsPasswordConfirm: '' }, null],
    ['edit: only the repetition typed', 'edit', { paramsPassword: '', paramsPasswordConfirm: 'x' }, T.password],
    ['edit: only the password typed', 'edit', { paramsPasswordConfirm: '' }, T.passwordConfirm],
    ['edit: a role text "null"', 'edit', { paramsPassword: '', paramsPasswordConfirm: '', paramsRoles: 'null' }, T.roles],
  ])('%s', (_case, mode, change, text) => expect(checkEmployee(mode, { ...filled, ...change })).toBe(text));

  it('a new form starts without a role, so a save without a choice stops at the role check', () => {
    expect(emptyEmployeeForm().paramsRoles).toBe('');
    // The role is taken from the empty form itself and not written as "", so the test fails if a
    // start value ever lets a save through without a choice.
    expect(checkEmployee('add', { ...filled, paramsRoles: emptyEmployeeForm().paramsRoles })).toBe(T.roles);
  });
});

describe('marks', () => {
  // Ids and names are paired by position. Numeric ids come out as numbers, and an id without a
  // name keeps its mark with an empty name, so no id is lost.
  it.each<[string, unknown, unknown, { id: string | number; name: string }[]]>([
    ['two ids and names', '3, 7', 'Outlet A, Outlet B', [{ id: 3, name: 'Outlet A' }, { id: 7, name: 'Outlet B' }]],
    ['an empty text', '', '', []],
    ['null', null, null, []],
    ['fewer names than ids', '3, 7', 'Outlet A', [{ id: 3, name: 'Outlet A' }, { id: 7, name: '' }]],
  ])('%s', (_case, ids, names, marks) => expect(marksFromTexts(ids, names)).toEqual(marks));

  it('toggles by id whatever form the id takes, appending in the order of the presses', () => {
    // The text "3" becomes the number 3 here, which the later press with "3" has to match.
    let marks = marksFromTexts('3', 'A');
    marks = toggleMark(marks, { id: '7', name: 'B' });
    marks = toggleMark(marks, { id: 5, name: 'C' });
    expect(marks).toEqual([{ id: 3, name: 'A' }, { id: 7, name: 'B' }, { id: 5, name: 'C' }]);
    // Id 3 is already marked, so this press removes it although the id now comes as text. The
    // marks 7 and 5 stay in the order they were pressed, not sorted.
    marks = toggleMark(marks, { id: '3', name: 'A' });
    // The ids are joined with a comma and a blank, the same form marksFromTexts reads.
    expect(applyMarks(marks)).toEqual({ ids: '7, 5', names: 'B, C' });
    expect(applyMarks([])).toEqual({ ids: '', names: '' });
  });

  it('opens a record without user with an empty user id, null fields as empty texts', () => {
    // The record has no user id, which must give "" and not undefined. The outlet mark is built
    // from organisasi_id_roles and organisasi_name, so "21" and "P" become one mark with the
    // numeric id 21.
    const v = formFromRecord({ id: 9, name: 'Eko', email: null, hp: '08', jabatan: null, organisasi_id_roles: '21', organisasi_name: 'P', roles_id: null, roles: null });
    expect(v).toMatchObject({ paramsUserId: '', paramsPegawaiId: 9, paramsEmail: '', paramsJabatan: '', paramsRoles: '', selectedRoles: [], selectedOutlet: [{ id: 21, name: 'P' }] });
  });
});

describe('save body', () => {
  it('sends the add field by field with files always and the ids joined', () => {
    const body = employeeBody('add', { ...filled, paramsPegawaiOrganisasi: '3, 7' }, 12);
    // The comma and blank between the outlet ids are encoded, so "3, 7" travels as one value,
    // 3%2C%207. `files` is sent without a photo as well.
    expect(formBody(body)).toBe(
      'organisasi_id=12&name=Rina&email=rina%40example.com&hp=0812&jabatan=&password=Rahasia&password_confirmation=Rahasia&pegawai_organisasi=3%2C%207&roles=2&files=',
    );
  });

  it('sends the edit with user_id first, the passwords only when typed and files only after a pick', () => {
    const edit = { ...filled, paramsUserId: 101, paramsPassword: '', paramsPasswordConfirm: '' };
    // Comparing the keys shows that the untouched passwords and the photo are left out altogether,
    // not sent as empty values.
    expect(Object.keys(employeeBody('edit', edit, 12))).toEqual(['user_id', 'organisasi_id', 'name', 'email', 'hp', 'jabatan', 'pegawai_organisasi', 'roles']);
    const changed = employeeBody('edit', { ...edit, paramsPassword: 'Baru', paramsPasswordConfirm: 'Baru', gambarBase64: 'data:image/jpeg;base64,QUFB' }, 12);
    // The optional keys follow the fixed ones: first the two passwords, then the photo.
    expect(Object.keys(changed).slice(-3)).toEqual(['password', 'password_confirmation', 'files']);
  });
});

describe('look-up outcomes', () => {
  // Builds a result whose `ok` depends on the body's status alone. A success under HTTP 500 is
  // therefore still ok, and lookupOutcome has to look at httpStatus itself to tell it apart.
  const answer = (body: Record<string, unknown>, httpStatus = 200): ApiResult<unknown> =>
    body.status === 'success' ? { ok: true, data: body.data, body, httpStatus } : { ok: false, kind: 'refused', message: body.message, body, httpStatus };
  // A refusal gives the same text under 200 and 500, and the server's own message "x" is not
  // shown. Rows under 500 are rejected even though the body reports success, and a success whose
  // data is no list is treated like a missing answer.
  it.each<[string, ApiResult<unknown>, unknown]>([
    ['rows, ids normalised', answer({ status: 'success', data: [{ id: '21', name: 'P' }] }), { rows: [{ id: 21, name: 'P' }] }],
    ['a refusal', answer({ status: 'error', message: 'x' }), { text: 'Outlet Belum Tersedia' }],
    ['a refusal under HTTP 500', answer({ status: 'error' }, 500), { text: 'Outlet Belum Tersedia' }],
    ['rows under HTTP 500', answer({ status: 'success', data: [] }, 500), { text: 'Data Outlet Gagal Dibuka , Silahkan Coba Kembali' }],
    ['no answer', { ok: false, kind: 'network', error: new Error('x') }, { text: 'Jaringan Bermasalah, Silahkan Coba Kembali' }],
    ['a success without a list', answer({ status: 'success', data: {} }), { text: 'Jaringan Bermasalah, Silahkan Coba Kembali' }],
  ])('%s', (_case, result, outcome) => expect(lookupOutcome('outlet', result)).toEqual(outcome));
  // The texts are compared exactly; the outlet one has a blank before its comma and the roles one
  // has none.
  it('names the roles in their own texts', () => {
    expect(lookupOutcome('roles', answer({ status: 'error' }))).toEqual({ text: 'Roles Belum Tersedia' });
    expect(lookupOutcome('roles', answer({ status: 'success', data: [] }, 500))).toEqual({ text: 'Data Roles Gagal Dibuka, Silahkan Coba Kembali' });
  });
});
