/*
 * Drives the new-customer and edit forms by pressing and typing, against a test server whose
 * requests and stored customers can be read back. Each case renders its own app into the shared h,
 * which the helpers rely on and the cleanup drops. Stubs and spoiled answers are set after the
 * steps that need real answers, so they hit just the request under study. The last group covers
 * saves whose answer is lost, where the customer list decides whether the record was stored.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { renderApp, type Harness } from '../../test/harness';
import { dialogText, passTime, press, requestsTo, type, useClock, waitForIdle, waitForRequest, stack, text } from '../../test/actions';
import { spoilAnswers } from '../../test/faults';
import { WRITE_TIMEOUT_MS } from '../../core/api/unknownOutcome';
import { jsonAnswer, stubPath } from '../../test/stubs';
import { push } from '../../platform/navigation';
import { fakeImagePickerEachTest } from '../../test/imagePicker';
import { SETTINGS_SEED_IDS } from '../../devserver/seed';
import SettingPelangganAdd from './SettingPelangganAdd';
import SettingPelangganEdit from './SettingPelangganEdit';

let h: Harness | undefined;
const picker = fakeImagePickerEachTest();
// h is still undefined when rendering failed, hence the optional call; clearing it keeps a later
// case from reading or cleaning up an old app.
afterEach(() => {
  h?.cleanup();
  h = undefined;
});

const HIGHLIGHT = 'rgb(15, 73, 132)';

/**
 * Home lies under the form so that closing the form leaves a stack to look at. The callback is
 * returned for the case to check if and when it ran.
 */
async function openAdd(onDataSaved = vi.fn()) {
  h = await renderApp({
    screens: { SettingPelangganAdd },
    root: { stack: { id: 'Lumbra', children: [{ name: 'Home' }, { name: 'SettingPelangganAdd', passProps: { onDataSaved } }] } },
  });
  return onDataSaved;
}

/**
 * The rows exist once the list request is answered, so the wait between the two presses is needed.
 * h must have been set before.
 */
async function pick(field: string, row: string) {
  await press(field);
  await waitForIdle(h!);
  await press(row);
}

/**
 * City, district and sub-district must come in this order: choosing an upper level empties those
 * below, and a lower field does nothing without it. The quotes, ampersand and spaces in the name
 * exercise the encoding of the body.
 */
async function fillAdd() {
  await pick('customer-category', 'modalFilterPelangganCategory-row-2');
  await type('customer-kode', 'CUST-9001');
  await type('customer-name', 'Toko "Baru" & Co');
  await type('customer-owner', 'Ibu Ratna');
  await pick('customer-tipe-toko', 'modalFilterTipeToko-row-1');
  await type('customer-telepon', '081234567890');
  await type('customer-alamat', 'Jl. Setiabudi No. 5');
  await pick('customer-kota', 'modalFilterKota-row-3273');
  await pick('customer-kecamatan', 'modalFilterKecamatan-row-3273020');
  await pick('customer-kelurahan', 'modalFilterKelurahan-row-3273020002');
}

describe('new customer', () => {
  it('checks before it sends, then posts the form field by field and hands back once the dialog is closed', async () => {
    const onDataSaved = await openAdd();
    expect(text('customer-outlet')).toContain('Toko Makmur Pusat');
    await press('customer-simpan');
    expect(dialogText()).toBe('Kategori Pelanggan Harus Di Isi Terlebih Dahulu');
    await press('modal-informasi-tutup');

    await fillAdd();
    // The photo goes as a data text; a file that is not a picture changes nothing.
    picker.next({ data: 'QUFB', uri: 'data:image/jpeg;base64,QUFB', type: 'image/jpeg', width: 10, height: 10 });
    await press('customer-photo-camera');
    await waitFor(() => expect(screen.getByTestId('customer-photo').innerHTML).toContain('QUFB'));
    picker.next({ error: 'Berkas yang dipilih bukan gambar' });
    await press('customer-photo-camera');
    expect(screen.getByTestId('customer-photo').innerHTML).toContain('QUFB');
    expect(picker.calls[0]).toMatchObject({ title: 'Pilih Foto Produk', maxWidth: 500, maxHeight: 500, quality: 0.5 });

    // Letters in the phone are refused, naming the field.
    await type('customer-telepon', '08abc-DEF');
    await press('customer-simpan');
    expect(dialogText()).toBe('No. HP Tidak Sesuai');
    await press('modal-informasi-tutup');
    await type('customer-telepon', '081234567890');

    expect(requestsTo(h!, '/api/customer/create')).toHaveLength(0);
    await press('customer-simpan');
    const sent = await waitForRequest(h!, '/api/customer/create');
    expect(sent.method).toBe('POST');
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded;charset=UTF-8');
    expect(sent.headers['x-device']).toBe('android');
    // A literal text fixes the order of the fields and their encoding: a space goes as %20 rather
    // than the + that URLSearchParams would write. Untouched entries are sent too, the note empty,
    // the credit flag false and both credit numbers 0.
    expect(sent.body).toBe(
      'organisasi_id=21&category_id=2&kode=CUST-9001&name=Toko%20%22Baru%22%20%26%20Co&nama_pemilik=Ibu%20Ratna&tipe_toko_id=1' +
        '&telepon=081234567890&alamat=Jl.%20Setiabudi%20No.%205&kota_id=3273&kecamatan_id=3273020&kelurahan_id=3273020002' +
        '&catatan=&st_boleh_utang=false&terms_of_payment=0&credit_limit=0&files=data%3Aimage%2Fjpeg%3Bbase64%2CQUFB',
    );
    await waitFor(() => expect(dialogText()).toBe('Pelanggan Berhasil Ditambahkan'));
    // The form stays open and the callback waits while the dialog is up; closing the dialog
    // further down pops the form and runs the callback once.
    expect(stack()).toEqual(['Home', 'SettingPelangganAdd']);
    expect(onDataSaved).not.toHaveBeenCalled();
    expect(h!.server.state.customers.find((c) => c.kode === 'CUST-9001')).toMatchObject({ name: 'Toko "Baru" & Co', kelurahan_name: 'Lebak Siliwangi' });

    await press('modal-informasi-tutup');
    expect(stack()).toEqual(['Home']);
    expect(onDataSaved).toHaveBeenCalledTimes(1);
  });

  it('a refused save shows the server\'s message and keeps every entry', async () => {
    const onDataSaved = await openAdd();
    await fillAdd();
    // Replaces the code from fillAdd with one the server refuses as taken, so the failure comes
    // from the answer and not from the form's own checks.
    await type('customer-kode', 'CUST-0001');
    await press('customer-simpan');
    await waitForRequest(h!, '/api/customer/create');
    await waitFor(() => expect(dialogText()).toBe('Kode Pelanggan Sudah Digunakan'));
    await press('modal-informasi-tutup');
    expect(stack()).toEqual(['Home', 'SettingPelangganAdd']);
    expect(onDataSaved).not.toHaveBeenCalled();
    expect((screen.getByTestId('customer-name') as HTMLInputElement).value).toBe('Toko "Baru" & Co');
    expect(text('customer-kelurahan')).toContain('Lebak Siliwangi');
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });

  it('the category and shop-type lists load at every opening and mark the current choice; a refusal has its text', async () => {
    await openAdd();
    await pick('customer-category', 'modalFilterPelangganCategory-row-2');
    await press('customer-category');
    await waitForIdle(h!);
    const sent = requestsTo(h!, '/api/customerCategory');
    // One request from pick and one from the second opening, so the list is not kept between them.
    // The query carries organisasi_id 12, while a new customer is posted with 21.
    expect(sent).toHaveLength(2);
    expect(sent[0].url.split('?')[1]).toBe('page=1&take=1000&organisasi_id=12');
    expect(sent[0].headers['x-device']).toBe('android');
    // The current choice is drawn in the highlight colour.
    const box = within(screen.getByTestId('modalFilterPelangganCategory'));
    const colorOf = (text: string) => getComputedStyle(box.getByText(text)).color;
    expect([colorOf('Grosir'), colorOf('Umum')]).toEqual([HIGHLIGHT, expect.not.stringMatching(HIGHLIGHT)]);
    await press('modalFilterPelangganCategory-tutup');

    stubPath(h!, '/api/tipeToko', jsonAnswer({ status: 'error', message: 'tidak ada' }));
    await press('customer-tipe-toko');
    await waitForIdle(h!);
    expect(dialogText()).toBe('Data Product Belum Tersedia');
    expect(screen.queryByTestId('modalFilterTipeToko')).toBeNull();
  });
});

describe('region lists in the customer form', () => {
  it('a lower level waits for the one above; a new or cleared level empties those below', async () => {
    await openAdd();
    await press('customer-kecamatan');
    await press('customer-kelurahan');
    expect(requestsTo(h!, '/getData')).toHaveLength(0);
    expect(screen.queryByTestId('loading-modal')).toBeNull();

    await pick('customer-kota', 'modalFilterKota-row-3273');
    await pick('customer-kecamatan', 'modalFilterKecamatan-row-3273020');
    await pick('customer-kelurahan', 'modalFilterKelurahan-row-3273020001');
    // The province was not chosen by hand; it comes with the city row and is passed on to the
    // lists below.
    expect(requestsTo(h!, '/api/kelurahan/getData')[0].body).toBe('provinsi_id=32&kota_id=3273&kecamatan_id=3273020');

    // Another city: no district of the old one stays.
    await pick('customer-kota', 'modalFilterKota-row-3204');
    expect([text('customer-kota'), text('customer-kecamatan'), text('customer-kelurahan')]).toEqual([
      expect.stringContaining('Kabupaten Bandung'),
      expect.stringContaining('Pilih Kecamatan'),
      expect.stringContaining('Pilih Kelurahan'),
    ]);
    await pick('customer-kecamatan', 'modalFilterKecamatan-row-3204010');
    // Clearing the district empties it, the sub-district and the province.
    await pick('customer-kecamatan', 'modalFilterKecamatan-row-hapusfilterkecamatan');
    expect(text('customer-kecamatan')).toContain('Pilih Kecamatan');
    await press('customer-kelurahan');
    // Still the single request from before: with the district cleared, pressing the sub-district
    // asks nothing.
    expect(requestsTo(h!, '/api/kelurahan/getData')).toHaveLength(1);
    await pick('customer-kecamatan', 'modalFilterKecamatan-row-3204010');
    // Clearing the district also dropped the province, so it goes out empty while the city stays
    // 3204.
    expect(requestsTo(h!, '/api/kecamatan/getData').at(-1)!.body).toBe('provinsi_id=&kota_id=3204');
    expect(requestsTo(h!, '/getData').every((r) => r.headers['x-device'] === 'android')).toBe(true);
  });

  it('every opening asks again; the search is plain text and finds the clearing row', async () => {
    await openAdd();
    await press('customer-kota');
    await waitForIdle(h!);
    // A function, because the rows change with each search; the shared prefix is cut off so that
    // the ids can be compared alone.
    const rows = () => screen.queryAllByTestId(/^modalFilterKota-row-/).map((r) => r.getAttribute('data-testid')!.replace('modalFilterKota-row-', ''));
    expect(rows()[0]).toBe('hapusfilterkota');
    // As a pattern "(" would throw and "." would match any name; as plain text the first finds
    // 3217 and the second nothing. The empty search brings the full list back, clearing row first.
    for (const [text, ids] of [
      ['(', ['3217']],
      ['.', []],
      ['hapus', ['hapusfilterkota']],
      ['', ['hapusfilterkota', '3273', '3204', '3217', '3277', '3174', '3471']],
    ] as const) {
      await type('modalFilterKota-search', text);
      expect(rows()).toEqual(ids);
    }
    await press('modalFilterKota-tutup');
    await press('customer-kota');
    await waitForIdle(h!);
    // Two openings, two requests: the searches in between sent none.
    expect(requestsTo(h!, '/api/kota/employee')).toHaveLength(2);
  });

  // The envelope with status and data is refused for districts, whose answer must be a bare array,
  // though cities do come in such an envelope. A TypeError is what fetch rejects with when the
  // network fails.
  it.each([
    ['city refused', '/api/kota/employee', jsonAnswer({ status: 'error' }), 'Data Kota Belum Tersedia'],
    ['district of a city without any', '/api/kecamatan/getData', jsonAnswer([]), 'Data Kecamatan Belum Tersedia'],
    ['district as an envelope', '/api/kecamatan/getData', jsonAnswer({ status: 'success', data: [{ id: 1, name: 'X' }] }), 'Data Kecamatan Belum Tersedia'],
    ['sub-district of a district without any', '/api/kelurahan/getData', jsonAnswer([]), 'Data Kelurahan Belum Tersedia'],
    ['network', '/api/kelurahan/getData', new TypeError('Failed to fetch'), 'Jaringan Bermasalah, Silahkan Coba Kembali'],
  ])('%s: its text, no box, choices kept, closing lowers the overlay', async (_, path, stub, message) => {
    await openAdd();
    // Picked before the stub is set, so these lists still come from the server; without them the
    // lower fields would send nothing.
    await pick('customer-kota', 'modalFilterKota-row-3273');
    await pick('customer-kecamatan', 'modalFilterKecamatan-row-3273020');
    stubPath(h!, path, stub);
    // Finds the field that requests the stubbed path; a path not in the map belongs to the
    // sub-district.
    const field = { '/api/kota/employee': 'customer-kota', '/api/kecamatan/getData': 'customer-kecamatan' }[path] ?? 'customer-kelurahan';
    await press(field);
    await waitFor(() => expect(dialogText()).toBe(message));
    expect(screen.queryAllByTestId(/^modalFilterKe|^modalFilterKota$/)).toHaveLength(0);
    await press('modal-informasi-tutup');
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    expect(text('customer-kecamatan')).toContain('Coblong');
  });

  // Two rows remain in each case, the clearing row and the real one; the nulls and the number 7
  // are passed over.
  it.each([
    ['city', '/api/kota/employee', jsonAnswer({ status: 'success', data: [null, { id: 3273, name: 'Kota Bandung', provinsi_id: 32 }, 7] }), 'modalFilterKota', 'customer-kota'],
    ['district', '/api/kecamatan/getData', jsonAnswer([null, { id: 3273020, name: 'Coblong' }]), 'modalFilterKecamatan', 'customer-kecamatan'],
    ['sub-district', '/api/kelurahan/getData', jsonAnswer([{ id: 3273020002, name: 'Dago' }, null]), 'modalFilterKelurahan', 'customer-kelurahan'],
  ])('a %s answer with a null row lists the others; the typed entries stay', async (_, path, stub, box, field) => {
    await openAdd();
    await type('customer-name', 'Toko Ketik');
    await pick('customer-kota', 'modalFilterKota-row-3273');
    await pick('customer-kecamatan', 'modalFilterKecamatan-row-3273020');
    stubPath(h!, path, stub);
    await press(field);
    await waitForIdle(h!);
    const rows = () => screen.queryAllByTestId(new RegExp(`^${box}-row-`)).map((r) => r.textContent);
    expect(rows()).toHaveLength(2);
    await type(`${box}-search`, 'o');
    expect(rows().length).toBeGreaterThan(0);
    // The \d skips the clearing row, whose id begins with letters, and takes the first real one.
    await press(screen.queryAllByTestId(new RegExp(`^${box}-row-\\d`))[0].getAttribute('data-testid')!);
    expect(screen.getByDisplayValue('Toko Ketik')).toBeTruthy();
    expect(text(field)).toMatch(/Kota Bandung|Coblong|Dago/);
  });

  it('a city answer of success with no rows opens the box with the clearing row alone', async () => {
    await openAdd();
    // Success with an empty list is not a refusal: unlike the error status in the table further
    // up, it still opens the box.
    stubPath(h!, '/api/kota/employee', jsonAnswer({ status: 'success', data: [] }));
    await press('customer-kota');
    await waitForIdle(h!);
    expect(screen.queryAllByTestId(/^modalFilterKota-row-/).map((r) => r.textContent)).toEqual(['Hapus Filter Kota']);
  });
});

describe('customer edit', () => {
  const record = () => {
    const row = h!.server.state.customers.find((c) => c.id === SETTINGS_SEED_IDS.customerFull)!;
    return { ...row, organisasi_name: 'Toko Makmur Pusat', email: '', customer_image: [] };
  };

  it('starts from the record, asks districts with an empty province, and puts the e-mail, the credit values and no photo', async () => {
    const onDataSaved = vi.fn();
    // The app starts with Home alone because record() reads the running server; the form is pushed
    // once its item can be built.
    h = await renderApp({ screens: { SettingPelangganEdit }, root: { stack: { id: 'Lumbra', children: [{ name: 'Home' }] } } });
    await act(async () => void push('Lumbra', { name: 'SettingPelangganEdit', passProps: { item: record(), onDataSaved } }));
    await screen.findByTestId('customer-form');
    expect(text('customer-outlet')).toContain('Toko Makmur Pusat');
    expect((screen.getByTestId('customer-kode') as HTMLInputElement).value).toBe('CUST-0021');
    expect(text('customer-kelurahan')).toContain('Dago');

    await pick('customer-kecamatan', 'modalFilterKecamatan-row-3273030');
    // The city came with the record and was not chosen here, so the province goes out empty; after
    // picking a city in the new-customer form it is 32.
    expect(requestsTo(h!, '/api/kecamatan/getData')[0].body).toBe('provinsi_id=&kota_id=3273');
    // The new district has no sub-district of the old one.
    expect(text('customer-kelurahan')).toContain('Pilih Kelurahan');
    await pick('customer-kelurahan', 'modalFilterKelurahan-row-3273030001');

    await press('customer-simpan');
    const sent = await waitForRequest(h!, `/api/customer/${SETTINGS_SEED_IDS.customerFull}`);
    expect(sent.method).toBe('PUT');
    const body = new URLSearchParams(sent.body!);
    // The keys are compared in order. Against the create body there is an email after telepon and
    // no files at the end.
    expect([...body.keys()]).toEqual([
      'organisasi_id', 'category_id', 'kode', 'name', 'nama_pemilik', 'tipe_toko_id', 'telepon', 'email', 'alamat',
      'kota_id', 'kecamatan_id', 'kelurahan_id', 'catatan', 'st_boleh_utang', 'terms_of_payment', 'credit_limit',
    ]);
    // The credit values go out although this case did not touch them, credit_limit with its
    // decimals as text. The empty email is sent, not left out.
    expect(Object.fromEntries(body)).toMatchObject({
      organisasi_id: '21', email: '', catatan: 'Kirim pagi', st_boleh_utang: 'true', terms_of_payment: '14', credit_limit: '2500000.000000',
    });
    await waitFor(() => expect(dialogText()).toBe('Pelanggan Berhasil Diubah'));
    await press('modal-informasi-tutup');
    expect(stack()).toEqual(['Home']);
    expect(onDataSaved).toHaveBeenCalledTimes(1);
  });
});

describe('a new customer whose answer never came', () => {
  const CREATE = '/api/customer/create';
  // Looks up the code that fillAdd types in the server's own records, so a customer saved twice
  // would show as 2.
  const stored = () => h!.server.state.customers.filter((c) => c.kode === 'CUST-9001');

  it.each(['reset', 'html', 'not-json'] as const)('stored, answer spoiled (%s): found in the list, saved once', async (fault) => {
    const onDataSaved = await openAdd();
    await fillAdd();
    // Each of these faults lets the server store the customer and then ruins the answer, so the
    // form cannot tell success from failure by the answer and must look in the list.
    spoilAnswers(h!, CREATE, fault);
    await press('customer-simpan');
    await waitFor(() => expect(dialogText()).toBe('Pelanggan Berhasil Ditambahkan'));
    expect(stored()).toHaveLength(1);
    // The look-up asked the list by the name just sent, before and after the post.
    const lists = requestsTo(h!, '/api/customer');
    expect(lists).toHaveLength(2);
    expect(JSON.parse(lists[1].query.get('filter')!)).toEqual([['customer.name', 'contains', 'Toko "Baru" & Co']]);
    await press('modal-informasi-tutup');
    expect(stack()).toEqual(['Home']);
    expect(onDataSaved).toHaveBeenCalledTimes(1);
  });

  it('the look-up lost too: warned, and only the next tap posts (after looking once more)', async () => {
    await openAdd();
    await fillAdd();
    spoilAnswers(h!, CREATE, 'reset');
    // skip: 1 lets the look-up before the post through and ruins the one after it, so the form
    // knows neither the answer nor what the list holds.
    const undoList = spoilAnswers(h!, '/api/customer', 'reset', { skip: 1 });
    await press('customer-simpan');
    await waitFor(() => expect(dialogText()).toBe('Data Mungkin Sudah Tersimpan, Periksa Daftar Sebelum Mengulang'));
    expect(requestsTo(h!, CREATE)).toHaveLength(1);
    await press('modal-informasi-tutup');
    // Just the list is mended; the create answer stays spoiled, which does not matter because the
    // second press finds the record before it would post.
    undoList();
    await press('customer-simpan');
    // Looking again finds the stored record: nothing is posted a second time.
    await waitFor(() => expect(dialogText()).toBe('Pelanggan Berhasil Ditambahkan'));
    expect(requestsTo(h!, CREATE)).toHaveLength(1);
    expect(stored()).toHaveLength(1);
  });

  it('nothing stored: a plain retry stores one', async () => {
    await openAdd();
    await fillAdd();
    // With stored: false the customer is not saved, so the look-up comes back without it and the
    // form shows the plain network text rather than the warning.
    const undo = spoilAnswers(h!, CREATE, 'reset', { stored: false });
    await press('customer-simpan');
    await waitFor(() => expect(dialogText()).toBe('Jaringan Bermasalah, Silahkan Coba Kembali'));
    await press('modal-informasi-tutup');
    undo();
    await press('customer-simpan');
    await waitFor(() => expect(dialogText()).toBe('Pelanggan Berhasil Ditambahkan'));
    expect(stored()).toHaveLength(1);
  });

  it('a save that never answers lets the form go at its time-out, then finds the record', async () => {
    await openAdd();
    await fillAdd();
    spoilAnswers(h!, CREATE, 'hang');
    // The clock is taken over after the form is filled, so that passTime can run through the
    // time-out instead of the case waiting for it.
    useClock();
    await press('customer-simpan');
    await waitForRequest(h!, '/api/customer');
    // The overlay is up while the save hangs; the time-out ends the wait, and the list then
    // decides the outcome as for a lost answer.
    expect(screen.queryByTestId('loading-modal')).not.toBeNull();
    await passTime(WRITE_TIMEOUT_MS);
    await waitFor(() => expect(dialogText()).toBe('Pelanggan Berhasil Ditambahkan'));
    expect(stored()).toHaveLength(1);
  });
});
