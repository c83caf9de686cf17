import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { renderApp, type Harness } from '../../test/harness';
import { dialogText, press, requestsTo, type, waitForIdle, waitForRequest, stack, text } from '../../test/actions';
import { jsonAnswer, stubPath } from '../../test/stubs';
import { spoilAnswers } from '../../test/faults';
import { dismissModal, getState, type ScreenProps } from '../../platform/navigation';
import { fakeImagePickerEachTest } from '../../test/imagePicker';
import { defaultSeed, SEED_IDS } from '../../devserver/seed';
import type { OutletRecord } from '../../core/api/resources/outlets';
import SettingOutletAdd from './SettingOutletAdd';
import SettingOutletEdit from './SettingOutletEdit';
import type { Lokasi } from './mapLogic';

let h: Harness | undefined;
const picker = fakeImagePickerEachTest();
// Runs after a failed test too. The optional call covers a test that stopped before its app was
// rendered, and clearing h keeps an old harness from being cleaned up twice.
afterEach(() => {
  h?.cleanup();
  h = undefined;
});

/** The picker as a stand-in screen: its buttons hand back a fixed point, an unknown point, or close it. */
let handBack: Lokasi = { latitude: -6.9147, longitude: 107.6098, alamat: 'Jl. Asia Afrika No. 8, Bandung' };
/**
 * The point goes back before the modal is dismissed, in the same order as the real map screen.
 * handBack is read when the marker is pressed, not when the screen renders, so a test may change
 * it at any moment before the press.
 */
function StubMap({ componentId, addLokasi }: ScreenProps<'Map'>) {
  return (
    <>
      <Pressable testID="stub-map-marker" onPress={() => (addLokasi?.(handBack), dismissModal(componentId))}>
        <Text>marker</Text>
      </Pressable>
      <Pressable testID="stub-map-back" onPress={() => dismissModal(componentId)}>
        <Text>back</Text>
      </Pressable>
    </>
  );
}

/** The record as the list hands it on. */
function listRecord(id: number): OutletRecord {
  // An id that is not in the seed leaves nothing to destructure, so the test fails here and not
  // later in the form.
  const { photo: _photo, ...row } = defaultSeed().outletRecords!.find((o) => o.id === id)!;
  // The days are copied one by one, because spreading the row alone would still share its day
  // objects with the seed data.
  return { ...row, organisasi_schedule: row.organisasi_schedule.map((day) => ({ ...day })), organisasi_image: [] };
}

/**
 * Returns the spy passed as onDataSaved, so a test can check when the form reports a save. Home
 * lies underneath to give the form a screen to go back to, and a missing item is passed as null.
 */
async function open(screenName: 'SettingOutletAdd' | 'SettingOutletEdit', item?: OutletRecord) {
  const onDataSaved = vi.fn();
  h = await renderApp({
    screens: { SettingOutletAdd, SettingOutletEdit, Map: StubMap },
    root: { stack: { id: 'Lumbra', children: [{ name: 'Home' }, { name: screenName, passProps: { item: item ?? null, onDataSaved } }] } },
  });
  return onDataSaved;
}

const saveOutlet = () => press('outlet-simpan');
const formOf = (body: string | null) => new URLSearchParams(body ?? '');
/**
 * Decodes twice: the body is a URL-encoded form, and its schedule field is itself a JSON text.
 */
const scheduleOf = (body: string | null) => JSON.parse(formOf(body).get('organisasi_schedule')!);

async function closeDialog() {
  await press('modal-informasi-tutup');
}

/**
 * The row's ID ends in the city's id, so the default row 3273 turns up in the body as
 * kota_id=3273. The wait comes before the second press because the row has to be on screen by
 * then.
 */
async function pickCity(row = 'modalFilterKota-row-3273') {
  await press('outlet-kota');
  await waitForIdle(h!);
  await press(row);
}

/** The fields a new outlet needs, the city included. */
async function fillOutlet(name: string, alamat: string) {
  await type('outlet-name', name);
  await type('outlet-telp', '022');
  await type('outlet-alamat', alamat);
  await type('outlet-kodepos', '40111');
  await pickCity();
}

/**
 * Days count from 1 for Senin to 7 for Minggu. The schedule must already be unfolded with
 * outlet-jadwal and the day switched on, since the boxes of a closed day open no sheet. For
 * example, setTime(1, 'tutup', 17, 5) stores 17:05 as Monday's closing time, with the minute
 * padded to two digits.
 */
async function setTime(day: number, word: 'buka' | 'tutup', hour: number, minute: number) {
  await press(`jadwal-${word}-${day}`);
  await screen.findByTestId('jadwal-sheet');
  // Each wheel changes in its own act, so the update from the hour is applied before the minute
  // event fires.
  await act(async () => void fireEvent.change(screen.getByTestId('jadwal-wheel-hour'), { target: { value: String(hour) } }));
  await act(async () => void fireEvent.change(screen.getByTestId('jadwal-wheel-minute'), { target: { value: String(minute) } }));
  await press('jadwal-sheet-button');
}

describe('new outlet', () => {
  it('checks in order (postal code before city, the text null refused, phone and postal code digits only), then posts the defaults and hands back after TUTUP', async () => {
    const onDataSaved = await open('SettingOutletAdd');
    const steps: [() => Promise<void>, string][] = [
      [async () => {}, 'Nama Cabang/Outlet Harus Di Isi Terlebih Dahulu'],
      [() => type('outlet-name', 'null'), 'Nama Cabang/Outlet Harus Di Isi Terlebih Dahulu'],
      [() => type('outlet-name', 'Toko Makmur Baru'), 'No. Telepon Harus Di Isi Terlebih Dahulu'],
      [() => type('outlet-telp', 'telp-abc'), 'No. Telepon Tidak Sesuai'],
      [() => type('outlet-telp', '0'), 'Alamat Harus Di Isi Terlebih Dahulu'],
      [() => type('outlet-alamat', '  '), 'Kode Pos Harus Di Isi Terlebih Dahulu'],
      [() => type('outlet-kodepos', '4O5II'), 'Kode Pos Tidak Sesuai'],
      [() => type('outlet-kodepos', '40135'), 'Kabupaten/Kota Harus Di Isi Terlebih Dahulu'],
    ];
    for (const [step, text] of steps) {
      await step();
      await saveOutlet();
      // Read without waiting, because these checks answer within the press itself.
      expect(dialogText()).toBe(text);
      await closeDialog();
    }
    // The eight refused saves above must all have stopped in the form.
    expect(requestsTo(h!, '/api/outlets')).toHaveLength(0);

    // Blanks pass the form's checks; the server refuses them.
    await pickCity();
    await saveOutlet();
    await waitForRequest(h!, '/api/outlets');
    // The wording equals the form's own message for an empty address, so the request awaited just
    // before is what shows that this refusal came from the server.
    await waitFor(() => expect(dialogText()).toBe('Alamat Harus Di Isi Terlebih Dahulu'));
    await closeDialog();
    await type('outlet-alamat', 'Jl. Baru');
    await saveOutlet();
    // The refused post was the first request, so the corrected one is the second.
    const sent = await waitForRequest(h!, '/api/outlets', { count: 2 });
    expect(sent.method).toBe('POST');
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded;charset=UTF-8');
    expect(sent.headers['x-device']).toBe('android');
    // Written out as text and not compared as an object, which also pins the key order, the null
    // id and st as a boolean.
    const day = (id: number, name: string) => `{"id":null,"hari_id":${id},"hari_txt":"${name}","st":true,"jam_buka":"08:00","jam_tutup":"16:00"}`;
    const week = ['Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu', 'Minggu'].map((name, i) => day(i + 1, name)).join(',');
    // Compared as a raw string because a parsed form would hide the encoding: a space must travel
    // as %20, and parsing would read a plus sign just the same. Latitude, longitude and files are
    // present but empty, as no location or photo was chosen.
    expect(sent.body).toBe(
      'name=Toko%20Makmur%20Baru&telp=0&alamat=Jl.%20Baru&kodepos=40135&kota_id=3273&latitude=&longitude=&ppn=false&ppn_po=false' +
        `&organisasi_schedule=${encodeURIComponent(`[${week}]`)}&files=`,
    );
    await waitFor(() => expect(dialogText()).toBe('Outlet Berhasil Ditambahkan'));
    // The list must not be told while the success dialog is still open. Closing the dialog both
    // leaves the form and calls back, once.
    expect(onDataSaved).not.toHaveBeenCalled();
    await closeDialog();
    expect(stack()).toEqual(['Home']);
    expect(onDataSaved).toHaveBeenCalledTimes(1);
  });

  it('takes the location from the picker, keeps it when the picker is closed by its back arrow, and sends an unknown point empty', async () => {
    await open('SettingOutletAdd');
    await press('outlet-lokasi');
    // The map opens as a modal over the form, so the form stays mounted and keeps its entries.
    expect(getState().modals.map((m) => m.name)).toEqual(['Map']);
    await press('stub-map-marker');
    expect(text('outlet-lokasi-alamat')).toBe('Jl. Asia Afrika No. 8, Bandung');
    await press('outlet-lokasi');
    // This second visit ends without a call to addLokasi, so the address from the first one has to
    // survive.
    await press('stub-map-back');
    expect(text('outlet-lokasi-alamat')).toBe('Jl. Asia Afrika No. 8, Bandung');

    await fillOutlet('Toko A', 'Jl. A');
    // A photo and a closed day go as they are; an open day that closes before it opens is refused, naming the day.
    picker.next({ data: 'QUFB', uri: 'data:image/jpeg;base64,QUFB', type: 'image/jpeg', width: 10, height: 10 });
    await press('outlet-photo-camera');
    // The form has to hold the picture before the save, or the files field checked below could go
    // out empty.
    await waitFor(() => expect(screen.getByTestId('outlet-photo').innerHTML).toContain('QUFB'));
    await press('outlet-jadwal');
    // Sunday now opens at 22:00 and still closes at the default 16:00, which is allowed only
    // because the day is switched off next. The time is set first, since a closed day's boxes do
    // not respond.
    await setTime(7, 'buka', 22, 0);
    await press('jadwal-switch-7');
    // 07:05 lies before Tuesday's default opening at 08:00, so this one day blocks the save.
    await setTime(2, 'tutup', 7, 5);
    await press('outlet-ppn-so');
    await saveOutlet();
    expect(dialogText()).toBe('Jam Tutup Hari Selasa Tidak Boleh Sebelum Jam Buka');
    await closeDialog();
    expect(requestsTo(h!, '/api/outlets')).toHaveLength(0);
    // Closing at the very minute of opening is accepted: 08:00 to 08:00 passes, and only an
    // earlier closing is refused.
    await setTime(2, 'tutup', 8, 0);
    await setTime(1, 'tutup', 17, 5);
    await saveOutlet();
    const posted = await waitForRequest(h!, '/api/outlets');
    const sent = formOf(posted.body);
    expect([sent.get('latitude'), sent.get('longitude'), sent.get('ppn'), sent.get('ppn_po'), sent.get('files')]).toEqual([
      '-6.9147',
      '107.6098',
      'true',
      'false',
      'data:image/jpeg;base64,QUFB',
    ]);
    // The array starts at 0 while the days start at 1, so week[1] is Selasa and week[6] is Minggu.
    const week = scheduleOf(posted.body);
    expect(week[0]).toMatchObject({ jam_buka: '08:00', jam_tutup: '17:05' });
    expect(week[1]).toMatchObject({ jam_buka: '08:00', jam_tutup: '08:00' });
    expect(week[6]).toMatchObject({ st: false, jam_buka: '22:00', jam_tutup: '16:00' });
    await waitFor(() => expect(dialogText()).toBe('Outlet Berhasil Ditambahkan'));
    await closeDialog();

    // A point handed back before any position was known.
    h!.cleanup();
    // The earlier app is cleaned up before this call because open overwrites h, and afterEach
    // reaches only the harness that h holds last.
    await open('SettingOutletAdd');
    handBack = { latitude: null, longitude: null, alamat: '' };
    await press('outlet-lokasi');
    await press('stub-map-marker');
    // Put back only after the press that read the null point, so that later tests find the usual
    // one.
    handBack = { latitude: -6.9147, longitude: 107.6098, alamat: 'Jl. Asia Afrika No. 8, Bandung' };
    await fillOutlet('Toko B', 'Jl. B');
    await saveOutlet();
    const unknown = formOf((await waitForRequest(h!, '/api/outlets')).body);
    // A null coordinate must become an empty field and not the text null.
    expect([unknown.get('latitude'), unknown.get('longitude')]).toEqual(['', '']);
  });

  it('a refused save keeps every entry and can be sent again', async () => {
    await open('SettingOutletAdd');
    await fillOutlet('Toko A', 'Jl. A');
    // The stub keeps answering 422 until restore is called, so the second save below reaches the
    // real handler.
    const { restore } = stubPath(h!, '/api/outlets', jsonAnswer({ status: 'error', message: 'Nama Outlet Sudah Digunakan' }, 422));
    await saveOutlet();
    await waitFor(() => expect(dialogText()).toBe('Nama Outlet Sudah Digunakan'));
    await closeDialog();
    expect(stack()).toEqual(['Home', 'SettingOutletAdd']);
    expect(screen.getByDisplayValue('Toko A')).toBeTruthy();
    expect(text('outlet-kota')).toContain('Kota Bandung');
    restore();
    await saveOutlet();
    const [first, second] = requestsTo(h!, '/api/outlets');
    await waitFor(() => expect(dialogText()).toBe('Outlet Berhasil Ditambahkan'));
    // Equal raw bodies cover every field at once, including those the screen checks above do not
    // look at, such as the schedule.
    expect(second.body).toBe(first.body);
  });
  it('stored but its answer lost: found in the outlet list by its name, saved once', async () => {
    await open('SettingOutletAdd');
    await fillOutlet('Toko A', 'Jl. A');
    // The outlet is stored on the server, but the form gets an answer it cannot use.
    spoilAnswers(h!, '/api/outlets', 'html');
    await saveOutlet();
    await waitFor(() => expect(dialogText()).toBe('Outlet Berhasil Ditambahkan'));
    expect(h!.server.state.outletRecords.filter((o) => o.name === 'Toko A')).toHaveLength(1);
    // One record and one POST together show that the form reached its success dialog without
    // sending the outlet again.
    expect(requestsTo(h!, '/api/outlets', 'POST')).toHaveLength(1);
  });
});

describe('outlet edit', () => {
  it('starts from the record, sends only the picked time as HH:mm, the flags unchanged, no files, with PUT', async () => {
    // The name is replaced by the text null, which the add form refuses, to show that the edit
    // form lets it through.
    const onDataSaved = await open('SettingOutletEdit', { ...listRecord(SEED_IDS.outletWithPpn), name: 'null' });
    expect(text('outlet-kota')).toContain('Kota Bandung');
    // No address is stored, but the location is: its coordinates show until a new pick.
    expect(text('outlet-lokasi-alamat')).toBe('-6.9175, 107.6191');
    await press('outlet-jadwal');
    expect(text('jadwal-buka-1')).toBe('08:00');
    expect(text('jadwal-tutup-1')).toBe('17:00');

    // Sunday is closed in the record: its boxes do nothing until it is opened again.
    await press('jadwal-tutup-7');
    expect(screen.queryByTestId('jadwal-sheet')).toBeNull();
    await press('jadwal-switch-7');
    await press('jadwal-tutup-7');
    expect(text('jadwal-sheet-title')).toBe('Jam tutup hari Minggu');
    // Confirms the sheet without turning a wheel. Sunday's closing time must then stay 17:00:00 in
    // the body checked below, not shrink to 17:00.
    await press('jadwal-sheet-button');
    await press('jadwal-switch-7');

    await press('jadwal-tutup-1');
    expect(text('jadwal-sheet-title')).toBe('Jam tutup hari Senin');
    expect(text('jadwal-sheet-button')).toBe('Atur jam tutup');
    // The wheel starts from the stored time, 17:00, and not from a default.
    expect((screen.getByTestId('jadwal-wheel-hour') as HTMLSelectElement).value).toBe('17');
    await act(async () => void fireEvent.change(screen.getByTestId('jadwal-wheel-hour'), { target: { value: '18' } }));
    await act(async () => void fireEvent.change(screen.getByTestId('jadwal-wheel-minute'), { target: { value: '30' } }));
    await press('jadwal-sheet-button');
    expect(text('jadwal-tutup-1')).toBe('18:30');

    // The text null passes the edit form's checks.
    await saveOutlet();
    const sent = await waitForRequest(h!, `/api/outlets/${SEED_IDS.outletWithPpn}`);
    expect(sent.method).toBe('PUT');
    const body = formOf(sent.body);
    // The full key list pins the order and shows that files is left out altogether, whereas the
    // add form sends it empty.
    expect([...body.keys()]).toEqual(['name', 'telp', 'alamat', 'kodepos', 'kota_id', 'latitude', 'longitude', 'ppn', 'ppn_po', 'organisasi_schedule']);
    // The tax flags go back as 1 and 0, the way the record holds them, while a new outlet sends
    // true and false.
    expect([body.get('name'), body.get('latitude'), body.get('longitude'), body.get('ppn'), body.get('ppn_po')]).toEqual(['null', '-6.9175', '107.6191', '1', '0']);
    const week = scheduleOf(sent.body);
    // Only the picked time loses its seconds: the untouched opening stays 08:00:00 next to the new
    // 18:30.
    expect(week[0]).toEqual({ id: 1, hari_id: 1, hari_txt: 'Senin', st: 1, jam_buka: '08:00:00', jam_tutup: '18:30' });
    expect(week.slice(1).every((d: { jam_buka: string; jam_tutup: string }) => d.jam_buka === '08:00:00' && d.jam_tutup === '17:00:00')).toBe(true);
    // Sunday's switch was turned on and off again, which leaves the boolean false, while Monday's
    // untouched st is still the number 1.
    expect(week[6]).toMatchObject({ st: false });
    await waitFor(() => expect(dialogText()).toBe('Outlet Berhasil Diubah'));
    await closeDialog();
    expect(stack()).toEqual(['Home']);
    expect(onDataSaved).toHaveBeenCalledTimes(1);
  });

  it('the clearing row empties the city, and the save stops there; an empty schedule shows the seven defaults', async () => {
    // This record has neither a location nor a schedule, so the location text is empty and the
    // days come from the defaults, 08:00 to 16:00.
    await open('SettingOutletEdit', listRecord(SEED_IDS.outletWithoutPpn));
    expect(text('outlet-lokasi-alamat')).toBe('');
    await press('outlet-jadwal');
    expect(screen.getAllByTestId(/^jadwal-day-\d$/)).toHaveLength(7);
    expect(text('jadwal-buka-1')).toBe('08:00');
    expect(text('jadwal-tutup-7')).toBe('16:00');
    await pickCity('modalFilterKota-row-hapusfilterkota');
    await saveOutlet();
    expect(dialogText()).toBe('Kabupaten/Kota Harus Di Isi Terlebih Dahulu');
    // The pattern also matches paths with an id behind them, so it would catch the PUT of an edit
    // as well.
    expect(requestsTo(h!, /^\/api\/outlets/)).toHaveLength(0);
  });
});
