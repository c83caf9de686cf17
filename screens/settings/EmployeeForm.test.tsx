/*
 * Drives the add and edit employee forms through a rendered app and a dev server held in memory,
 * checking what the user reads, what is sent and what the server ends up storing. A test first
 * opens a form, which fills the shared harness that the other helpers read, then works the fields
 * and the outlet and role sheets before pressing save. Sheets load their rows on opening, so
 * helpers wait for that request before rows are pressed. Ids are kept in the order they were
 * marked, and that order is followed from the sheet to the field text and the request body.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderApp, TEST_DEVICE, type Harness } from '../../test/harness';
import { dialogText, passTime, press, requestsTo, type, useClock, waitForIdle, waitForRequest, stack, text } from '../../test/actions';
import { expireAllTokens } from '../../devserver/auth';
import { SESSION_END_DELAY_MS } from '../../core/api/sessionEnd';
import { bodyAnswer, jsonAnswer, stubPath } from '../../test/stubs';
import { spoilAnswers } from '../../test/faults';
import { getState } from '../../platform/navigation';
import { fakeImagePickerEachTest } from '../../test/imagePicker';
import { defaultSeed, EMPLOYEE_SEED_IDS as E, type Seed } from '../../devserver/seed';
import type { PegawaiRecord } from '../../core/api/resources/employees';
import SettingPegawaiAdd from './SettingPegawaiAdd';
import SettingPegawaiEdit from './SettingPegawaiEdit';

/**
 * Assigned by open() and cleared after each test, so the h! uses below hold only once open() has
 * run.
 */
let h: Harness | undefined;
const picker = fakeImagePickerEachTest();
// The optional call covers a test that failed before open() assigned a harness. Clearing the
// variable keeps a later test from reading the previous test's requests.
afterEach(() => {
  h?.cleanup();
  h = undefined;
});

const OUTLETS = '/api/organisasi/outlets';
const ROLES = '/api/outletRole';
/**
 * Gives the ids of the marked rows in the order the marks stand in the document, so
 * "radio-mark-21" becomes "21". The queryAll form returns an empty list when nothing is marked,
 * which lets tests expect [] instead of catching an error.
 */
const marked = () => screen.queryAllByTestId(/^radio-mark-/).map((m) => m.getAttribute('data-testid')!.replace('radio-mark-', ''));

/**
 * Ids and names are parallel lists joined by a comma and a space: outlet 21 goes with the first
 * outlet name, 22 with the second. The edit form has to split these texts to mark its rows.
 */
const siti: PegawaiRecord = {
  id: E.cashier,
  user: { id: 101, avatar_url: null },
  name: 'Siti Rahayu',
  email: 'kasir1@example.com',
  hp: '081234567890',
  jabatan: 'Kepala Toko',
  organisasi_id_roles: '21, 22',
  organisasi_name: 'Toko Makmur Pusat, Toko Makmur Cabang',
  roles_id: '1, 2',
  roles: 'Pemilik, Kasir',
};

/**
 * Home lies under the form, so a stack of just ['Home'] later proves that the form closed itself.
 * The seed is optional and replaces the server's starting data for tests that need a special
 * record.
 */
async function open(name: 'SettingPegawaiAdd' | 'SettingPegawaiEdit', passProps: Record<string, unknown>, seed?: Seed) {
  h = await renderApp({
    seed,
    screens: { SettingPegawaiAdd, SettingPegawaiEdit },
    root: { stack: { id: 'Lumbra', children: [{ name: 'Home' }, { name, passProps }] } },
  });
  await screen.findByTestId('employee-form');
  return h;
}

/**
 * The count is the total of requests to that path since the app was rendered, not since the last
 * press. A second opening of the same sheet must therefore pass 2, or the wait would be met by the
 * first request and prove no reload. Waiting for idle afterwards lets the rows arrive before a
 * test presses them.
 */
async function openSheet(field: 'employee-outlet' | 'employee-roles', count = 1) {
  await press(field);
  await waitForRequest(h!, field === 'employee-outlet' ? OUTLETS : ROLES, { count });
  await waitForIdle(h!);
}

/** The handle's button closes the sheet the way a drag of the handle does (jsdom has no drag). */
const dragClose = () => act(async () => void fireEvent.click(screen.getByLabelText('Tarik ke bawah untuk menutup')));

describe('edit form', () => {
  it('splits the record into marks, reloads at every press, toggles by id and applies in mark order', async () => {
    const onDataSaved = vi.fn();
    await open('SettingPegawaiEdit', { item: siti, onDataSaved });
    expect((screen.getByTestId('employee-name') as HTMLInputElement).value).toBe('Siti Rahayu');
    expect(text('employee-outlet')).toContain('Toko Makmur Pusat, Toko Makmur Cabang');
    expect(text('employee-roles')).toContain('Pemilik, Kasir');
    expect(screen.getByText('Edit Pegawai')).toBeTruthy();

    // The server answers its ids as texts: the marks show all the same.
    h!.server.state.employeeIdsAsText = true;
    await openSheet('employee-outlet');
    const lookup = requestsTo(h!, OUTLETS)[0];
    expect(Object.fromEntries(lookup.query)).toEqual({ page: '1', take: '1000', organisasi_id: '12' });
    expect(lookup.headers['x-device']).toBe(TEST_DEVICE.platform);
    expect(screen.getByText('Akses Outlet')).toBeTruthy();
    expect(marked()).toEqual(['21', '22']);

    // Off and on again: the mark goes to the end, never twice.
    await press('radio-row-21');
    // Marks go from 21, 22 to 22 alone, and the next press appends 21 to give 22, 21. The field
    // then names Cabang before Pusat, the reverse of the record's order.
    expect(marked()).toEqual(['22']);
    await press('radio-row-21');
    await press('sheet-outlet-terapkan');
    expect(text('employee-outlet')).toContain('Toko Makmur Cabang, Toko Makmur Pusat');

    // A tap outside keeps the sheet; a drag close keeps the field but the toggled marks stay for the next opening.
    await openSheet('employee-outlet', 2);
    await press('sheet-outlet-veil');
    expect(screen.getByTestId('sheet-outlet')).toBeTruthy();
    // Takes 22 off the pending marks 22, 21 and leaves 21. Closing by drag does not apply this, so
    // the field still names both outlets, while the next opening shows 21 alone.
    await press('radio-row-22');
    await dragClose();
    await waitFor(() => expect(screen.queryByTestId('sheet-outlet')).toBeNull());
    expect(text('employee-outlet')).toContain('Toko Makmur Cabang, Toko Makmur Pusat');
    await openSheet('employee-outlet', 3);
    expect(marked()).toEqual(['21']);
    // Applying now commits the single mark 21, which is why the update body further down carries
    // pegawai_organisasi=21.
    await press('sheet-outlet-terapkan');

    // Roles: the platform name too; an empty choice empties the field and stops the save at check 9.
    await openSheet('employee-roles');
    expect(requestsTo(h!, ROLES)[0].headers['x-device']).toBe(TEST_DEVICE.platform);
    // Both roles of the record are switched off, so applying commits an empty list and the field
    // falls back to its prompt text.
    await press('radio-row-1');
    await press('radio-row-2');
    await press('sheet-roles-terapkan');
    expect(text('employee-roles')).toContain('Pilih Hak Akses');
    await press('employee-simpan');
    expect(dialogText()).toBe('Hak Akses Harus Di Isi Terlebih Dahulu');
    await press('modal-informasi-tutup');

    await openSheet('employee-roles', 2);
    // Pressed in the order 3, 2 onto an empty choice, so the body must carry "3, 2" and not a
    // sorted list.
    await press('radio-row-3');
    await press('radio-row-2');
    await press('sheet-roles-terapkan');
    await type('employee-jabatan', 'Pengawas');
    await press('employee-simpan');
    const sent = await waitForRequest(h!, `/api/outletEmployee/update/${E.cashier}`);
    expect(sent.method).toBe('PUT');
    expect(sent.headers['x-device']).toBe(TEST_DEVICE.platform);
    // Compared as one exact string, so field order and encoding count too: a space is %20, not a
    // plus, and the comma in a list is %2C. No password keys appear because neither password field
    // was touched.
    expect(sent.body).toBe(
      'user_id=101&organisasi_id=12&name=Siti%20Rahayu&email=kasir1%40example.com&hp=081234567890&jabatan=Pengawas&pegawai_organisasi=21&roles=3%2C%202',
    );
    await waitFor(() => expect(dialogText()).toBe('Pegawai Berhasil Diubah'));
    // The record is already saved here, but the callback has to wait until the dialog is closed.
    // Checking before and after the close pins that order.
    expect(onDataSaved).not.toHaveBeenCalled();
    await press('modal-informasi-tutup');
    await waitFor(() => expect(stack()).toEqual(['Home']));
    expect(onDataSaved).toHaveBeenCalledTimes(1);
  });

  it('sends both passwords once either is typed, after checks 5 to 7', async () => {
    await open('SettingPegawaiEdit', { item: siti });
    // Filling just the confirmation is enough to make the password required, so the empty first
    // field is reported.
    await type('employee-password-confirm', 'Baru123');
    await press('employee-simpan');
    expect(dialogText()).toBe('Password Harus Di Isi Terlebih Dahulu');
    await press('modal-informasi-tutup');
    // Differs from the confirmation in the case of one letter, which shows that the comparison is
    // case-sensitive.
    await type('employee-password', 'baru123');
    await press('employee-simpan');
    expect(dialogText()).toBe('Password Tidak Sesuai.');
    await press('modal-informasi-tutup');
    await type('employee-password', 'Baru123');
    await press('employee-simpan');
    const sent = await waitForRequest(h!, `/api/outletEmployee/update/${E.cashier}`);
    // The end anchor makes the two passwords the last fields. Roles stay "1, 2" as in the record,
    // since no sheet was opened.
    expect(sent.body).toMatch(/&roles=1%2C%202&password=Baru123&password_confirmation=Baru123$/);
  });

  it('opens a record without user and with nulls: empty user id, no role marks, jabatan sent empty', async () => {
    const eko: PegawaiRecord = { id: E.withoutUser, name: 'Eko Prasetyo', email: 'eko@example.com', hp: '08', jabatan: null, organisasi_id_roles: '21', organisasi_name: 'Toko Makmur Pusat', roles_id: null, roles: null };
    // The edit reads the record again: the stand-in holds it with the same nulls.
    const seed = defaultSeed();
    // Builds a new list and replaces the one record, leaving the others as seeded. The server's
    // copy has to agree with the passed item, or the form's second read could bring back a
    // position or roles that the test expects to be empty.
    seed.employees = seed.employees!.map((e) => (e.id === E.withoutUser ? { ...e, jabatan: null, role_ids: [] } : e));
    await open('SettingPegawaiEdit', { item: eko }, seed);
    // The assertions below must look at the form after this read has been answered, not at the
    // values it was opened with.
    await waitForRequest(h!, `/api/outletEmployee/${E.withoutUser}`);
    await waitForIdle(h!);
    expect(screen.getByTestId('employee-photo-default')).toBeTruthy();
    expect((screen.getByTestId('employee-jabatan') as HTMLInputElement).value).toBe('');
    expect(text('employee-roles')).toContain('Pilih Hak Akses');
    await press('employee-simpan');
    expect(dialogText()).toBe('Hak Akses Harus Di Isi Terlebih Dahulu');
    await press('modal-informasi-tutup');
    await openSheet('employee-roles');
    expect(marked()).toEqual([]);
    await press('radio-row-3');
    await press('sheet-roles-terapkan');
    await press('employee-simpan');
    const sent = await waitForRequest(h!, `/api/outletEmployee/update/${E.withoutUser}`);
    // Anchored at both ends: a record without a user sends user_id with nothing after it, and a
    // null position is sent as an empty value, not as the word "null". The middle is left open
    // because other tests fix it.
    expect(sent.body).toMatch(/^user_id=&organisasi_id=12&.*&jabatan=&pegawai_organisasi=21&roles=3$/);
  });
});

describe('add form', () => {
  // Fills what the add form needs except a role, so each test decides when the form becomes
  // complete. It needs an open form and makes the first outlet request. The position is left
  // blank.
  async function fill() {
    await type('employee-name', 'Rina Wulandari');
    await type('employee-email', 'rina@example.com');
    await type('employee-hp', '0812');
    await type('employee-password', 'Rahasia1');
    await type('employee-password-confirm', 'Rahasia1');
    await openSheet('employee-outlet');
    // Marked as 22 then 21 on purpose: the reversed order has to show up in the request body and
    // in the stored record.
    await press('radio-row-22');
    await press('radio-row-21');
    await press('sheet-outlet-terapkan');
  }

  it('stored but its answer lost: found in the employee list by its name, saved once', async () => {
    await open('SettingPegawaiAdd', { item: null, onDataSaved: vi.fn() });
    await fill();
    await openSheet('employee-roles');
    await press('radio-row-2');
    await press('sheet-roles-terapkan');
    // Set after the look-ups and just before the save, and bound to the create path, so the sheets
    // above load normally.
    spoilAnswers(h!, '/api/outletEmployee/create', 'reset');
    await press('employee-simpan');
    await waitFor(() => expect(dialogText()).toBe('Pegawai Berhasil Ditambahkan'));
    // A length of one rules out both failures at once: the record never stored, or stored twice by
    // a repeated post.
    expect(h!.server.state.employees.filter((e) => e.name === 'Rina Wulandari')).toHaveLength(1);
  });

  it('stops at check 9 until a role is applied, then posts every field and hands back once closed', async () => {
    const onDataSaved = vi.fn();
    await open('SettingPegawaiAdd', { item: null, onDataSaved });
    expect(screen.getByText('Tambah Pegawai')).toBeTruthy();
    expect(screen.getByTestId('employee-photo-default')).toBeTruthy();
    expect((screen.getByTestId('employee-password') as HTMLInputElement).type).toBe('password');
    await fill();
    expect(requestsTo(h!, OUTLETS)[0].headers['x-device']).toBe('android');
    await press('employee-simpan');
    expect(dialogText()).toBe('Hak Akses Harus Di Isi Terlebih Dahulu');
    await press('modal-informasi-tutup');
    // Shows that the check stops the save before anything is sent, not that the server refused it.
    expect(requestsTo(h!, '/api/outletEmployee/create')).toHaveLength(0);

    await openSheet('employee-roles');
    expect(requestsTo(h!, ROLES)[0].headers['x-device']).toBe('android');
    expect(marked()).toEqual([]);
    await press('radio-row-2');
    await press('sheet-roles-terapkan');
    // Letters in the mobile number are refused, naming the field.
    await type('employee-hp', '08abc');
    await press('employee-simpan');
    expect(dialogText()).toBe('No. HP Tidak Sesuai');
    await press('modal-informasi-tutup');
    // Typing replaces what the field held, so "08abc" leaves no trace and the body has hp=0812.
    await type('employee-hp', '0812');
    await press('employee-simpan');
    const sent = await waitForRequest(h!, '/api/outletEmployee/create');
    expect(sent.method).toBe('POST');
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded;charset=UTF-8');
    expect(sent.headers['x-device']).toBe('android');
    // Unlike the update, this body has no user_id and ends with files, which is empty as no photo
    // was picked. The unfilled position is still sent, as an empty value.
    expect(sent.body).toBe(
      'organisasi_id=12&name=Rina%20Wulandari&email=rina%40example.com&hp=0812&jabatan=&password=Rahasia1&password_confirmation=Rahasia1&pegawai_organisasi=22%2C%2021&roles=2&files=',
    );
    await waitFor(() => expect(dialogText()).toBe('Pegawai Berhasil Ditambahkan'));
    await press('modal-informasi-tutup');
    await waitFor(() => expect(stack()).toEqual(['Home']));
    expect(onDataSaved).toHaveBeenCalledTimes(1);
    // The server has turned the text "22, 21" back into numbers without changing the order.
    expect(h!.server.state.employees.at(-1)).toMatchObject({ name: 'Rina Wulandari', outlet_ids: [22, 21], role_ids: [2] });
  });

  it("shows a refusal's message as it stands and keeps the form and its photo", async () => {
    await open('SettingPegawaiAdd', {});
    await fill();
    // Overwrites the address from fill() with one already in use, which brings the server's
    // refusal after all the form's own checks have passed.
    await type('employee-email', 'kasir1@example.com');
    await openSheet('employee-roles');
    await press('radio-row-2');
    await press('sheet-roles-terapkan');
    // The answer is queued before the camera button is pressed, since the picker is asked during
    // that press.
    picker.next({ data: 'QUFB', uri: 'data:image/jpeg;base64,QUFB', type: 'image/jpeg', width: 10, height: 10 });
    await press('employee-photo-camera');
    await waitFor(() => expect(screen.getByTestId('employee-photo').outerHTML).toContain('QUFB'));
    expect(picker.calls[0]).toMatchObject({ title: 'Pilih Foto Produk' });
    await press('employee-simpan');
    const sent = await waitForRequest(h!, '/api/outletEmployee/create');
    // The photo travels inside the form body as a percent-encoded data URI: the colon becomes %3A,
    // the slash %2F, the semicolon %3B and the comma %2C.
    expect(sent.body).toMatch(/&files=data%3Aimage%2Fjpeg%3Bbase64%2CQUFB$/);
    await waitFor(() => expect(dialogText()).toBe('Email Sudah Digunakan'));
    await press('modal-informasi-tutup');
    // The form is inspected after the loading modal has gone, so the check covers its settled
    // state.
    await waitFor(() => expect(screen.queryByTestId('loading-modal')).toBeNull());
    expect(stack()).toEqual(['Home', 'SettingPegawaiAdd']);
    expect((screen.getByTestId('employee-email') as HTMLInputElement).value).toBe('kasir1@example.com');
    expect(screen.getByTestId('employee-photo').outerHTML).toContain('QUFB');
  });

  // Each row gives a path, a stubbed answer and the expected text. The body's status weighs more
  // than the HTTP code: an error body gives the "Belum Tersedia" text under 200 and 500 alike,
  // while a success body under a failing code gives the "Gagal Dibuka" text. An unreadable body
  // and a failed connection share the network text.
  it.each([
    ['outlets answered under HTTP 500', OUTLETS, jsonAnswer({ status: 'success', data: [] }, 500), 'Data Outlet Gagal Dibuka , Silahkan Coba Kembali'],
    ['outlets refused', OUTLETS, jsonAnswer({ status: 'error', message: 'x' }), 'Outlet Belum Tersedia'],
    ['outlets refused under HTTP 500', OUTLETS, jsonAnswer({ status: 'error' }, 500), 'Outlet Belum Tersedia'],
    ['outlets not JSON', OUTLETS, bodyAnswer('<html>'), 'Jaringan Bermasalah, Silahkan Coba Kembali'],
    ['outlets unreachable', OUTLETS, new TypeError('offline'), 'Jaringan Bermasalah, Silahkan Coba Kembali'],
    ['roles answered under HTTP 500', ROLES, jsonAnswer({ status: 'success', data: [] }, 503), 'Data Roles Gagal Dibuka, Silahkan Coba Kembali'],
    ['roles refused', ROLES, jsonAnswer({ status: 'error' }), 'Roles Belum Tersedia'],
  ])('a look-up with %s shows its text and opens no sheet', async (_case, path, stub, text) => {
    // Inside this callback, text is the expected message from the table and hides the imported
    // helper of the same name.
    await open('SettingPegawaiAdd', {});
    stubPath(h!, path, stub);
    await press(path === OUTLETS ? 'employee-outlet' : 'employee-roles');
    await waitFor(() => expect(dialogText()).toBe(text));
    expect(screen.queryByTestId(path === OUTLETS ? 'sheet-outlet' : 'sheet-roles')).toBeNull();
    await press('modal-informasi-tutup');
    await waitFor(() => expect(screen.queryByTestId('loading-modal')).toBeNull());
  });

  it('a look-up answered 401 shows its text and ends the session without a message half a second later', async () => {
    await open('SettingPegawaiAdd', {});
    // Done after the form is open, so the look-up is the first request to meet an expired token.
    expireAllTokens(h!.server.state);
    // Must come before the press, so that the delay started by the 401 answer runs on the clock
    // that passTime moves.
    useClock();
    await press('employee-outlet');
    await waitFor(() => expect(dialogText()).toBe('Outlet Belum Tersedia'));
    await passTime(SESSION_END_DELAY_MS);
    await waitFor(() => expect(stack()).toEqual(['Login']));
    // The login screen is reached with no message prop, so the dialog already shown is all the
    // user is told.
    expect(getState().stack!.children[0].passProps?.message).toBeUndefined();
  });
});
