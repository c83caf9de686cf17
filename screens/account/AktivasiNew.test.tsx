/*
 * Runs the member data form of the activation in a rendered app, from opening through the region
 * lists to the posted registration. Before a test the permissions are replaced by a recording
 * fake, and openForm adds a position fake unless the test installed one, then mounts the form as
 * the only screen. The undo functions of both fakes collect in restores and run after the app is
 * taken down. pick, pickDate and fillForm work the fields, and the checks read the recorded
 * requests, the dialog text and the navigation state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderApp, type Harness, type HarnessOptions } from '../../test/harness';
import { defaultSeed } from '../../devserver/seed';
import { getState, handleBack } from '../../platform/navigation';
import { fakeGeolocation, setGeolocationImpl, type Coordinates } from '../../platform/geolocation/geolocation';
import { recordingPermissions, setPermissionsImpl } from '../../platform/permissions/permissions';
import { toInputValue } from '../../platform/datePicker';
import AktivasiNew from './AktivasiNew';
import { dialogText, fieldKeyboard, press, type, waitForAnswers, text } from '../../test/actions';
import { jsonAnswer, stubPath } from '../../test/stubs';

/**
 * Serves both as the record handed to the form and as the source of the expected values, so
 * changes to the seed carry through to the checks.
 */
const member = defaultSeed().members![0];

let h: Harness | undefined;
/**
 * Undo functions of the installed fakes. Its length also tells openForm whether a test has set a
 * position.
 */
let restores: (() => void)[] = [];
let geo = fakeGeolocation(null);
let perms = recordingPermissions();

/**
 * Must be called before openForm, because the form asks for the position while it opens.
 */
function withPosition(position: Coordinates | null) {
  geo = fakeGeolocation(position);
  restores.push(setGeolocationImpl(geo));
}

beforeEach(() => {
  perms = recordingPermissions('denied');
  // The first entry of restores, so a test starts with a length of 1.
  restores.push(setPermissionsImpl(perms));
});
afterEach(() => {
  h?.cleanup();
  h = undefined;
  // Undone in reverse order of installation, and after cleanup, so that the app no longer runs
  // when the fakes go.
  for (const r of restores.reverse()) r();
  restores = [];
});

async function openForm(options: Partial<HarnessOptions> = {}, props: Record<string, unknown> = { registrationData: member, noHp: member.hp }) {
  // One entry comes from beforeEach. A test that already called withPosition has two, and its
  // position must not be replaced by the default null.
  if (restores.length < 2) withPosition(null);
  // The form is the root of the stack, so a stack length of 1 later means that nothing was pushed.
  // options is spread last and can override any of these settings, the session included.
  h = await renderApp({
    screens: { AktivasiNew },
    session: null,
    root: { stack: { id: 'Lumbra', children: [{ name: 'AktivasiNew', passProps: props }] } },
    ...options,
  });
  await waitForAnswers(h!);
  return h;
}

const value = (testID: string) => (screen.getByTestId(testID) as HTMLInputElement).value;
/**
 * The query variant gives an empty list for a closed box or a search without hits, where the get
 * variant would throw.
 */
const rowNames = (box: string) =>
  screen.queryAllByTestId(new RegExp(`^${box}-row-`)).map((row) => row.textContent);
const requestsTo = (path: string) => h!.requests.filter((r) => r.path === path);

/**
 * Pressing the field requests the list, so the rows can only be pressed after the answer. rowId is
 * the id of a region, or the id of the clearing row such as hapusfilterkota.
 */
async function pick(field: string, box: string, rowId: string | number) {
  await press(field);
  await waitForAnswers(h!);
  await press(`${box}-row-${rowId}`);
}

/**
 * Takes the date as the input element holds it, year first: 1990-03-05 shows in the form as
 * 05/03/1990. The change counts only after the confirm button.
 */
async function pickDate(date: string) {
  await press('form-tanggal-lahir');
  await act(async () => void fireEvent.change(screen.getByTestId('form-date-picker-input'), { target: { value: date } }));
  await press('form-date-picker-confirm');
}

/** Every field filled but the password repetition. */
async function fillForm() {
  // Sixteen digits, as the server asks; the refusal test overwrites it with a shorter one.
  await type('form-nik', '3273010101900001');
  await type('form-password', 'Rahasia99');
  await type('form-alamat', 'Jl. Dago No. 1');
  await type('form-tempat-lahir', 'Bandung');
  await pickDate('1990-03-05');
  await press('form-jenis-kelamin');
  // Row 0 is what the posted body carries as jkel 0.
  await press('modalJenisKelamin-row-0');
  // City, district, sub-district in this order: a lower list does not open before the level above
  // is chosen.
  await pick('form-kota', 'modalFilterKota', 3273);
  await pick('form-kecamatan', 'modalFilterKecamatan', 3273020);
  await pick('form-kelurahan', 'modalFilterKelurahan', 3273020001);
  await type('form-kode-pos', '40135');
}

describe('opening', () => {
  it('shows the member from the lookup, read-only, with the identity-card photo', async () => {
    await openForm();
    expect(value('form-nama')).toBe(member.nama);
    expect(value('form-email')).toBe(member.email);
    expect(value('form-hp')).toBe(member.hp);
    for (const id of ['form-nama', 'form-email', 'form-hp']) expect(screen.getByTestId(id).hasAttribute('readonly')).toBe(true);
    // The first 40 characters are enough to recognise the photo of this member in the markup.
    expect(screen.getByTestId('aktivasi-foto-ktp').innerHTML).toContain(member.ktpBase64.slice(0, 40));
  });

  it('numbers open the number pad, the e-mail is kept as shown, the passwords are new ones to a password manager', async () => {
    await openForm();
    const ids = ['form-nik', 'form-hp', 'form-email', 'form-password', 'form-password-confirm', 'form-kode-pos', 'form-alamat'];
    // Collected into one object, so a failure shows the settings of all the listed fields
    // together.
    expect(Object.fromEntries(ids.map((id) => [id, fieldKeyboard(id)]))).toEqual({
      'form-nik': { keyboard: 'number', asTyped: true, fill: null },
      'form-hp': { keyboard: 'number', asTyped: true, fill: null },
      'form-email': { keyboard: 'email', asTyped: true, fill: null },
      'form-password': { keyboard: 'password', asTyped: true, fill: 'new-password' },
      'form-password-confirm': { keyboard: 'password', asTyped: true, fill: 'new-password' },
      'form-kode-pos': { keyboard: 'number', asTyped: true, fill: null },
      'form-alamat': { keyboard: 'text', asTyped: false, fill: null },
    });
  });

  it('asks for the permissions, then once for the position with high accuracy, 15 s and 10 s', async () => {
    await openForm();
    // One call with three permissions, not three calls; their order is checked as well.
    expect(perms.calls).toEqual([['location', 'storageWrite', 'storageRead']]);
    // The position is asked for although the permissions fake was set up with 'denied'.
    expect(geo.calls).toEqual([{ enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 }]);
  });

  it('a member record without a name stops the form at the name check', async () => {
    await openForm({}, { registrationData: { email: 'x@example.com' }, noHp: '0857' });
    // The NIK check comes before the name check, so it needs some entry. A single digit passes,
    // because the form itself does not check the length.
    await type('form-nik', '1');
    await press('form-simpan');
    expect(dialogText()).toBe('Nama Harus Di Isi Terlebih Dahulu');
  });
});

describe('saving', () => {
  it('an empty form shows the first check and sends nothing', async () => {
    await openForm();
    await press('form-simpan');
    expect(dialogText()).toBe('NIK Harus Di Isi Terlebih Dahulu');
    expect(requestsTo('/api/user/register')).toHaveLength(0);
  });

  // The coordinates are typed unknown because they differ in kind: the device position is posted
  // as numbers, the default one as texts.
  it.each<[string, Coordinates | null, unknown, unknown]>([
    ['the device position', { latitude: -6.8915, longitude: 107.6107 }, -6.8915, 107.6107],
    ['the default position when none arrives', null, '-6.2293867', '106.6894316'],
  ])('posts the activation field by field with %s and opens the code screen', async (_kind, position, lat, lng) => {
    // Also called for the null row; openForm then finds two entries in restores and leaves the
    // fake alone.
    withPosition(position);
    await openForm();
    await fillForm();
    await type('form-password-confirm', 'Rahasia99');
    await press('form-simpan');
    await waitForAnswers(h!);

    const [sent] = requestsTo('/api/user/register');
    // The empty token of a device nobody has signed in on (the header layer trims the blank).
    expect(sent.headers).toMatchObject({ authorization: 'Bearer', accept: 'application/json', 'content-type': 'application/json' });
    const body = JSON.parse(sent.body!);
    // Comparing the entries instead of the object checks the order of the fields too, which
    // toEqual on an object would ignore. Types matter as well: region ids are numbers, while NIK
    // and postal code are texts.
    expect(Object.entries(body)).toEqual([
      ['nama', member.nama],
      ['nik', '3273010101900001'],
      ['email', member.email],
      ['hp', member.hp],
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
      ['latitude', lat],
      ['longitude', lng],
      ['referralCode', '081122334455'],
      ['tgl_daftar', member.created_at],
      ['jenis_simpanan', member.jenis_simpanan],
      ['filesKtp', member.ktpBase64],
    ]);
    const top = getState().stack!.children.at(-1)!;
    expect(top.name).toBe('OTPNew');
    // The next screen gets the server's record with its code, and the very body that was posted.
    expect(top.passProps).toEqual({ registrationData: expect.objectContaining({ hp: member.hp, OtpCode: expect.any(String) }), dataAktivasi: body });
  });

  it('a refusal shows the server message and keeps every entry', async () => {
    await openForm();
    await fillForm();
    // Four digits pass the checks on the device, so the request goes out and the refusal comes
    // from the server.
    await type('form-nik', '3273');
    await type('form-password-confirm', 'Rahasia99');
    await press('form-simpan');
    await waitFor(() => expect(dialogText()).toBe('NIK harus 16 digit angka'));
    await press('modal-informasi-tutup');
    expect(value('form-nik')).toBe('3273');
    expect(text('form-kelurahan')).toContain('Dago');
    expect(getState().stack!.children).toHaveLength(1);
  });

  it('a failed transfer shows the network text', async () => {
    await openForm();
    await fillForm();
    await type('form-password-confirm', 'Rahasia99');
    // A TypeError is what fetch rejects with when a transfer fails, so this takes the path without
    // any answer.
    const { restore } = stubPath(h!, '/api/user/register', new TypeError('offline'));
    await press('form-simpan');
    await waitForAnswers(h!);
    restore();
    // This form's text has no blank before the comma, unlike the one on the lookup screen.
    expect(dialogText()).toBe('Jaringan Bermasalah, Silahkan Coba Kembali');
  });

  it('the birth-date picker opens on today, offers nothing after today, and cancelling keeps the choice', async () => {
    await openForm();
    await pickDate('1990-03-05');
    expect(text('form-tanggal-lahir')).toContain('05/03/1990');
    // Opened again with a birth date already chosen: the picker still starts on today and not on
    // 05/03/1990.
    await press('form-tanggal-lahir');
    const today = toInputValue(new Date());
    expect(value('form-date-picker-input')).toBe(today);
    expect(screen.getByTestId('form-date-picker-input').getAttribute('max')).toBe(today);
    // 86,400,000 ms is 24 hours, one day past the allowed maximum.
    const tomorrow = toInputValue(new Date(Date.now() + 86_400_000));
    await act(async () => void fireEvent.change(screen.getByTestId('form-date-picker-input'), { target: { value: tomorrow } }));
    await press('form-date-picker-confirm');
    // Confirming a date after the maximum leaves the picker open, so cancel is the way out here,
    // and the earlier date stays.
    expect(screen.queryByTestId('form-date-picker')).not.toBeNull();
    await press('form-date-picker-cancel');
    expect(screen.queryByTestId('form-date-picker')).toBeNull();
    expect(text('form-tanggal-lahir')).toContain('05/03/1990');
  });
});

describe('region pick lists', () => {
  it('the lower lists open only after the level above is chosen', async () => {
    await openForm();
    await press('form-kecamatan');
    await press('form-kelurahan');
    await waitForAnswers(h!);
    // The path part is shared by the district and sub-district requests, so one filter covers
    // both.
    expect(h!.requests.filter((r) => r.path.includes('/getData'))).toHaveLength(0);
    expect(screen.queryByTestId('modalFilterKecamatan')).toBeNull();
    expect(screen.queryByTestId('modalFilterKelurahan')).toBeNull();
  });

  it('loads the cities with the store token and scope, clearing row first, and searches them on the device', async () => {
    // An explicit undefined replaces the null of openForm, which leaves the session to the
    // harness; the request must then carry the token the store holds.
    await openForm({ session: undefined });
    await press('form-kota');
    await waitForAnswers(h!);
    const [sent] = requestsTo('/api/kota/employee');
    expect(sent.method).toBe('GET');
    expect(sent.url).toMatch(/\?page=1&take=1000&organisasi_id=12$/);
    expect(sent.headers.authorization).toBe(`Bearer ${h!.store.getState().root.userToken}`);
    // A GET without a body, so no content type is sent.
    expect(sent.headers).not.toHaveProperty('content-type');
    const all = rowNames('modalFilterKota');
    expect(all[0]).toBe('Hapus Filter Kota');
    expect(all).toContain('Kota Bandung');

    const search = async (text: string) => type('modalFilterKota-search', text);
    // As a regular expression a lone bracket would be a syntax error. The search takes it
    // literally and finds the one name that contains it.
    await search('(');
    expect(rowNames('modalFilterKota')).toEqual(['Kabupaten Bandung Barat (KBB)']);
    // Case is ignored, and the clearing row is filtered like the others: it stays here because its
    // own label contains Kota, and it was gone for the bracket.
    await search('KOTA');
    expect(rowNames('modalFilterKota')).toEqual(['Hapus Filter Kota', 'Kota Bandung', 'Kota Cimahi', 'Kota Jakarta Selatan', 'Kota Yogyakarta']);
    // As a pattern this would match every row; taken literally it matches none, and the box must
    // still offer its close button.
    await search('.*');
    expect(rowNames('modalFilterKota')).toEqual([]);
    expect(screen.getByTestId('modalFilterKota-tutup')).not.toBeNull();
    await search('');
    expect(rowNames('modalFilterKota')).toEqual(all);
    // Still the one request from opening the box: searching works on the loaded rows.
    expect(requestsTo('/api/kota/employee')).toHaveLength(1);
  });

  it('chooses down the cascade with form bodies, highlights the choice and keeps lower levels on a new city', async () => {
    await openForm();
    await pick('form-kota', 'modalFilterKota', 3273);
    await pick('form-kecamatan', 'modalFilterKecamatan', 3273020);
    await pick('form-kelurahan', 'modalFilterKelurahan', 3273020002);
    const [kecamatan] = requestsTo('/api/kecamatan/getData');
    // The province is not chosen by the user; it comes with the city, here 32 for 3273. The body
    // is form-encoded, unlike the JSON of the registration.
    expect(kecamatan.body).toBe('provinsi_id=32&kota_id=3273');
    expect(kecamatan.headers).toMatchObject({ 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8', authorization: 'Bearer' });
    expect(requestsTo('/api/kelurahan/getData')[0].body).toBe('provinsi_id=32&kota_id=3273&kecamatan_id=3273020');
    expect(text('form-kelurahan')).toContain('Lebak Siliwangi');

    // Reopening highlights the chosen row; the list is loaded again.
    await press('form-kota');
    await waitFor(() => expect(requestsTo('/api/kota/employee')).toHaveLength(2));
    expect(screen.getByTestId('modalFilterKota-row-3273').getAttribute('aria-selected')).toBe('true');
    await press('modalFilterKota-row-3174');
    expect(text('form-kota')).toContain('Kota Jakarta Selatan');
    // A new city does not reset the levels below, so Coblong and Lebak Siliwangi stay although
    // they were chosen under Bandung.
    expect(text('form-kecamatan')).toContain('Coblong');
    expect(text('form-kelurahan')).toContain('Lebak Siliwangi');
  });

  it('the clearing row empties the city and the province only; the district list then stays shut', async () => {
    await openForm();
    await pick('form-kota', 'modalFilterKota', 3273);
    await pick('form-kecamatan', 'modalFilterKecamatan', 3273030);
    await pick('form-kota', 'modalFilterKota', 'hapusfilterkota');
    expect(text('form-kota')).toContain('Pilih Kabupaten/Kota');
    expect(text('form-kecamatan')).toContain('Sukajadi');
    await press('form-kecamatan');
    // The one request dates from choosing the district before; the press just now sent none,
    // because the city is empty.
    expect(requestsTo('/api/kecamatan/getData')).toHaveLength(1);
    // The district kept still opens its sub-districts, now with an empty province.
    await press('form-kelurahan');
    // Until the request exists, reading body throws, and waitFor simply tries again. Province and
    // city go out as empty values, while the district id is still sent.
    await waitFor(() => expect(requestsTo('/api/kelurahan/getData')[0].body).toBe('provinsi_id=&kota_id=&kecamatan_id=3273030'));
    expect(rowNames('modalFilterKelurahan')).toEqual(['Hapus Filter Kelurahan', 'Pasteur', 'Sukagalih']);
  });

  it('with every other field filled, clearing the city stops the save at the city check', async () => {
    await openForm();
    await fillForm();
    await type('form-password-confirm', 'Rahasia99');
    // Clearing the city leaves district and sub-district filled, so the city check is the one that
    // has to stop the save.
    await pick('form-kota', 'modalFilterKota', 'hapusfilterkota');
    await press('form-simpan');
    expect(dialogText()).toBe('Kabupaten/Kota Harus Di Isi Terlebih Dahulu');
    expect(requestsTo('/api/user/register')).toHaveLength(0);
  });

  it.each([
    ['an empty district list', 3471, 'form-kecamatan', 'Data Kecamatan Belum Tersedia'],
    ['an empty sub-district list', 3273, 'form-kelurahan', 'Data Kelurahan Belum Tersedia'],
  ])('%s shows its text and keeps the box shut', async (_kind, kota, field, text) => {
    await openForm();
    await pick('form-kota', 'modalFilterKota', kota);
    // The sub-district list needs a district first; 3273050 is one whose list comes back empty.
    if (field === 'form-kelurahan') await pick('form-kecamatan', 'modalFilterKecamatan', 3273050);
    await press(field);
    await waitFor(() => expect(dialogText()).toBe(text));
    expect(screen.queryByTestId('modalFilterKecamatan')).toBeNull();
    expect(screen.queryByTestId('modalFilterKelurahan')).toBeNull();
  });

  // For a refusal the server's own message, here x, is not shown; the form uses its fixed text for
  // the list.
  it.each([
    ['a refused city list', jsonAnswer({ status: 'error', message: 'x' }), 'Data Kota Belum Tersedia'],
    ['a failed transfer', new TypeError('offline'), 'Jaringan Bermasalah, Silahkan Coba Kembali'],
  ])('%s shows its text and keeps the choice', async (_kind, stub, message) => {
    await openForm();
    // Chosen before the stub goes in, because the stub answers the same path.
    await pick('form-kota', 'modalFilterKota', 3273);
    const { restore } = stubPath(h!, '/api/kota/employee', stub);
    await press('form-kota');
    await waitForAnswers(h!);
    restore();
    expect(dialogText()).toBe(message);
    expect(screen.queryByTestId('modalFilterKota')).toBeNull();
    expect(text('form-kota')).toContain('Kota Bandung');
  });

  it('the hardware back closes an open box and leaves the form', async () => {
    await openForm();
    await press('form-kota');
    await waitForAnswers(h!);
    // The open box takes the back press, so the form below stays on the stack.
    await act(async () => void handleBack());
    expect(screen.queryByTestId('modalFilterKota')).toBeNull();
    expect(getState().stack!.children.map((c) => c.name)).toEqual(['AktivasiNew']);
  });
});
