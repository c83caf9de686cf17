/*
 * Drives the employee routes through a test server and checks the list, the single record, the
 * look-ups and the two saves. Each test asks for its own server and signs in as a user of
 * organisation 12, so requests naming 13 stand for another organisation. Answers are compared with
 * the imported texts, and tests of refused creates also count the rows in `s.state`. The save
 * tests build their bodies from one valid form and change a field or two.
 */
import { describe, expect, it } from 'vitest';
import { EMPLOYEE_SEED_IDS as E, OUTLET_SEED, SEED_IDS } from './seed';
import { EMPLOYEE_TEXTS as T } from './employeeRoutes';
import { routeServer as server } from '../test/routeServer';

/**
 * A body that passes the checks as it stands, so a case that overrides one field fails for that
 * field alone. All values are texts, as a form sends them. The outlets are given as 22 before 21
 * so that a save which sorted them would be noticed.
 */
const valid = {
  organisasi_id: String(SEED_IDS.cooperative),
  name: 'Rina Wulandari',
  email: 'rina@example.com',
  hp: '0812',
  jabatan: '',
  password: 'Rahasia1',
  password_confirmation: 'Rahasia1',
  pegawai_organisasi: '22, 21',
  roles: '2',
  files: '',
};

/** The edit's body: the passwords left out. */
const { password: _p, password_confirmation: _c, ...unchanged } = valid;

const names = (body: { data: { name: string }[] }) => body.data.map((r) => r.name);

describe('employee list and record', () => {
  it('pages the organisation by name, filters on pegawai.name and refuses another organisation', async () => {
    const s = server();
    // The sort is JSON inside a query value, so its brackets and quotes must be encoded. The list
    // route maps the selector `pegawai.name` to the record's own `name`.
    const sort = encodeURIComponent('[{"selector":"pegawai.name","asc":true}]');
    const first = await s.call('GET', `api/outletEmployee?page=1&take=10&organisasi_id_parent=12&sort=${sort}`);
    expect(first.body.data).toHaveLength(10);
    expect(first.body.next_page_url).toContain('page=2');
    const second = await s.call('GET', `api/outletEmployee?page=2&take=10&organisasi_id_parent=12&sort=${sort}`);
    // Ten rows on the first page and two here make twelve employees in organisation 12; the two
    // names are the last in ascending order.
    expect(names(second.body)).toEqual(['Lukman Hakim', 'Siti Rahayu']);
    const filter = encodeURIComponent('[["pegawai.name","contains","siti"]]');
    const found = await s.call('GET', `api/outletEmployee?page=1&take=10&organisasi_id_parent=12&filter=${filter}`);
    // The filter says "siti" in small letters, so the match ignores case. Comparing the whole
    // array also proves that no second row matched.
    expect(found.body.data).toEqual([
      expect.objectContaining({
        id: E.cashier,
        user: { id: SEED_IDS.cashier, avatar_url: null },
        organisasi_id_roles: '21, 22',
        organisasi_name: 'Toko Makmur Pusat, Toko Makmur Cabang',
        roles_id: '1, 2',
        roles: 'Pemilik, Kasir',
      }),
    ]);
    expect((await s.call('GET', 'api/outletEmployee?page=1&take=10&organisasi_id_parent=13')).status).toBe(422);
  });

  it('answers one record bare, without the envelope; an unknown id is a 404 with a message', async () => {
    const s = server();
    const own = await s.call('GET', `api/outletEmployee/${E.cashierUnpaid}`);
    // Answers wrapped by `ok` carry a `status`; its absence shows that the record came bare.
    expect(own.body).not.toHaveProperty('status');
    expect(own.body).toMatchObject({ name: 'Budi Santoso', jabatan: null, roles_id: null, roles: null });
    expect(await s.call('GET', 'api/outletEmployee/999')).toEqual({ status: 404, body: { message: T.notFound } });
    const noUser = await s.call('GET', `api/outletEmployee/${E.withoutUser}`);
    // The key must be missing altogether; a `user` of null would fail here.
    expect(noUser.body).not.toHaveProperty('user');
  });

  it('answers look-up ids as numbers, or as texts under the switch', async () => {
    const s = server();
    const roles = await s.call('GET', 'api/outletRole?page=1&take=1000&organisasi_id=12');
    // Role 4 is not in this organisation's list, and the table of refused saves relies on that for
    // its unknown role.
    expect(roles.body.data.map((r: { id: unknown }) => r.id)).toEqual([1, 2, 3, 8]);
    // The switch is read at each request, so turning it on between two calls to one server is
    // enough.
    s.state.employeeIdsAsText = true;
    const outlets = await s.call('GET', 'api/organisasi/outlets?page=1&take=1000&organisasi_id=12');
    expect(outlets.body.data.every((r: { id: unknown }) => typeof r.id === 'string')).toBe(true);
    expect(outlets.body.data.slice(0, 2).map((r: { id: unknown; name: string }) => [r.id, r.name])).toEqual([
      ['21', 'Toko Makmur Pusat'],
      ['22', 'Toko Makmur Cabang'],
    ]);
    expect((await s.call('GET', 'api/outletRole?page=1&take=1000&organisasi_id=13')).status).toBe(422);
  });
});

describe('employee saves', () => {
  it('keeps a new employee with its outlets in the order sent, and never answers the password', async () => {
    const s = server();
    const saved = await s.call('POST', 'api/outletEmployee/create', valid);
    // The names follow the ids: 22, 21 gives Cabang before Pusat.
    expect(saved.body.data).toMatchObject({ name: 'Rina Wulandari', organisasi_id_roles: '22, 21', organisasi_name: 'Toko Makmur Cabang, Toko Makmur Pusat', roles: 'Kasir' });
    // The whole answer is searched as text, so the password would be found under whatever key it
    // appeared.
    expect(JSON.stringify(saved.body)).not.toContain('Rahasia1');
    // Leaves both passwords out, which an edit may do. The user id must be the one the create
    // answered, and the unchanged e-mail passes because the record being edited is not compared
    // with itself.
    const edited = await s.call('PUT', `api/outletEmployee/update/${saved.body.data.id}`, {
      user_id: String(saved.body.data.user.id),
      ...unchanged,
      jabatan: 'Gudang',
    });
    expect(edited.body.data).toMatchObject({ id: saved.body.data.id, jabatan: 'Gudang' });
  });

  // Each row is a label, the change laid over `valid`, and the expected text. The first failing
  // check answers, so a change must not break an earlier one. Some cases are near misses:
  // "rahasia1" differs from the password only in its capital, and "21, 99" has one good outlet
  // that does not rescue the list.
  it.each([
    ['another organisation', { organisasi_id: '13' }, T.organisation],
    ['no name', { name: '' }, T.name],
    ['no e-mail', { email: '' }, T.email],
    ['an e-mail without "@"', { email: 'rina' }, T.emailFormat],
    ['an e-mail already taken, in other letters', { email: 'KASIR1@example.com' }, T.emailTaken],
    ['no mobile number', { hp: '' }, T.hp],
    ['letters in the mobile number', { hp: '08abc' }, T.hpFormat],
    ['no password', { password: '' }, T.password],
    ['passwords that differ', { password_confirmation: 'rahasia1' }, T.passwordMatch],
    ['no outlet', { pegawai_organisasi: '' }, T.outlet],
    ['an outlet of no one', { pegawai_organisasi: '21, 99' }, T.outletUnknown],
    ['no role', { roles: '' }, T.roles],
    ['an unknown role', { roles: '4' }, T.roleUnknown],
    ['a file that is not a picture', { files: 'data:text/plain;base64,QUFB' }, T.photo],
  ])('refuses a new employee with %s', async (_case, change, message) => {
    const s = server();
    const before = s.state.employees.length;
    const res = await s.call('POST', 'api/outletEmployee/create', { ...valid, ...change });
    expect(res).toEqual({ status: 422, body: expect.objectContaining({ status: 'error', message }) });
    // A refusal must come before the row is stored, so the count stays as it was.
    expect(s.state.employees).toHaveLength(before);
  });

  it('takes every outlet the form\'s look-up lists, one made since included, and refuses an outlet of another organisation', async () => {
    const s = server();
    // The copy keeps the first outlet record's `parent_id`, which is what makes it an outlet of
    // the same organisation. It goes into `outletRecords` only, the list the save checks against.
    const made = { ...s.state.outletRecords[0], id: 777, name: 'Toko Makmur Baru' };
    s.state.outletRecords.push(made);
    const listed = (await s.call('GET', `api/organisasi/outlets?page=1&take=1000&organisasi_id=${SEED_IDS.cooperative}`)).body.data as { id: number; name: string }[];
    const dago = listed.find((o) => o.name === 'Toko Makmur Dago')!;
    expect(listed.map((o) => o.id)).toContain(made.id);

    const saved = await s.call('POST', 'api/outletEmployee/create', { ...valid, pegawai_organisasi: `${dago.id}, ${made.id}` });
    expect(saved.body).toMatchObject({ status: 'success', data: { organisasi_id_roles: `${dago.id}, ${made.id}`, organisasi_name: 'Toko Makmur Dago, Toko Makmur Baru' } });
    // Sends every id the look-up listed, so an outlet that is offered but not accepted would fail
    // the edit.
    const edited = await s.call('PUT', `api/outletEmployee/update/${saved.body.data.id}`, {
      user_id: String(saved.body.data.user.id),
      ...unchanged,
      email: 'rina@example.com',
      pegawai_organisasi: `${listed.map((o) => o.id).join(', ')}`,
    });
    expect(edited.body.status).toBe('success');

    const foreign = await s.call('POST', 'api/outletEmployee/create', { ...valid, email: 'lain@example.com', pegawai_organisasi: `${dago.id}, ${OUTLET_SEED.foreignOutlet}` });
    expect(foreign).toEqual({ status: 422, body: expect.objectContaining({ message: T.outletUnknown }) });
  });

  it('lets an employee keep its own e-mail, refuses another user id and a record of no one', async () => {
    const s = server();
    const own = { ...unchanged, email: 'kasir2@example.com' };
    // The row and its account 102 are both left out of the e-mail comparison, so sending its own
    // address again is accepted.
    expect((await s.call('PUT', `api/outletEmployee/update/${E.cashierUnpaid}`, { user_id: '102', ...own })).status).toBe(200);
    expect((await s.call('PUT', `api/outletEmployee/update/${E.cashierUnpaid}`, { user_id: '101', ...own })).body.message).toBe(T.user);
    // The record is looked up before the user id is compared, so this is a 404 and not a 422.
    expect((await s.call('PUT', 'api/outletEmployee/update/999', { user_id: '', ...own })).status).toBe(404);
    // A record without a user account is sent with an empty user id.
    const noUser = { ...own, email: 'eko@example.com' };
    expect((await s.call('PUT', `api/outletEmployee/update/${E.withoutUser}`, { user_id: '', ...noUser })).status).toBe(200);
  });
});
