/*
 * Checks the outlet form's pure logic by calling it directly, without rendering a screen: the
 * checks before a save, the location and time texts, the flags and the save body. Most groups are
 * tables of input and expected result. The check cases vary one filled form, and the edit cases
 * start from one server record that goes through formFromRecord before outletBody.
 */
import { describe, expect, it } from 'vitest';
import type { OutletRecord } from '../../core/api/resources/outlets';
import { CHECK_TEXTS as T, checkJadwal, checkOutlet, lokasiShown, emptyOutletForm, formFromRecord, isOn, outletBody, sheetTitle, timeShown, wheelTime, hhmm } from './outletFormLogic';

/**
 * Passes every check once a city id is given, so each case below changes just the values it is
 * about. The city is no form value and is passed separately.
 */
const filled = { ...emptyOutletForm(), paramsName: 'Toko', paramsTelepon: '022', paramsAlamat: 'Jl. A', paramsKodePos: '40111' };

describe('checkOutlet', () => {
  // Rows with two failing values pin the order of the checks: "4O5II" without a city gives the
  // postal code's format text, because that check comes before the city's. Blanks count as filled,
  // so a telephone of two blanks gets past the first check and fails on format.
  it.each([
    ['untouched', 'add', { paramsName: '', paramsTelepon: '', paramsAlamat: '', paramsKodePos: '' }, '', T.name],
    ['no telephone', 'add', { paramsTelepon: '' }, 3273, T.telp],
    ['no address', 'add', { paramsAlamat: '' }, 3273, T.alamat],
    ['postal code and city empty: the postal code first', 'add', { paramsKodePos: '' }, '', T.kodepos],
    ['no city', 'add', {}, '', T.kota],
    ['the city id 0', 'edit', {}, 0, T.kota],
    ['"null" as a name on the add form', 'add', { paramsName: 'null' }, 3273, T.name],
    ['"null" as a name on the edit form', 'edit', { paramsName: 'null' }, 3273, null],
    ['"0" as a name', 'add', { paramsName: '0' }, '3273', null],
    ['a telephone of blanks', 'add', { paramsTelepon: '  ' }, '3273', T.telpFormat],
    ['letters in the telephone, before an empty address', 'add', { paramsTelepon: 'telp-abc', paramsAlamat: '' }, 3273, T.telpFormat],
    ['a telephone with "+"', 'add', { paramsTelepon: '+62224201021' }, 3273, null],
    ['letters in the postal code, before no city', 'add', { paramsKodePos: '4O5II' }, '', T.kodeposFormat],
    ['"null" telephone and postal code on the edit form', 'edit', { paramsTelepon: 'null', paramsKodePos: 'null' }, 3273, null],
  ] as const)('%s', (_case, mode, change, kota, expected) => {
    expect(checkOutlet(mode, { ...filled, ...change }, kota)).toBe(expected);
  });
});

describe('checkJadwal', () => {
  // Times are compared as seconds of the day: 08:00:30 is 28830 and 08:00:00 is 28800, so closing
  // comes first and the day is reported. Equal times pass, since only a smaller closing time is
  // wrong. An empty time yields null, which skips the comparison for that day.
  const day = (hari_id: number, hari_txt: string, jam_buka: string, jam_tutup: string, st: unknown = true) => ({ id: null, hari_id, hari_txt, st, jam_buka, jam_tutup });
  it.each([
    ['every day 08:00 to 16:00', [day(1, 'Senin', '08:00', '16:00')], null],
    ['opening and closing at one time', [day(1, 'Senin', '08:00', '08:00')], null],
    ['22:00 to 16:00', [day(1, 'Senin', '08:00', '16:00'), day(2, 'Selasa', '22:00', '16:00')], 'Jam Tutup Hari Selasa Tidak Boleh Sebelum Jam Buka'],
    ['the server form beside the app form', [day(3, 'Rabu', '08:00:00', '07:59')], 'Jam Tutup Hari Rabu Tidak Boleh Sebelum Jam Buka'],
    ['seconds count', [day(4, 'Kamis', '08:00:30', '08:00:00')], 'Jam Tutup Hari Kamis Tidak Boleh Sebelum Jam Buka'],
    ['a closed day keeps its times unchecked', [day(7, 'Minggu', '22:00', '16:00', 0)], null],
    ['the first wrong day is named', [day(5, 'Jumat', '10:00', '09:00'), day(6, 'Sabtu', '10:00', '09:00')], 'Jam Tutup Hari Jumat Tidak Boleh Sebelum Jam Buka'],
    ['a time that is not a time text is left to the server', [day(1, 'Senin', '', '16:00')], null],
  ])('%s', (_case, list, expected) => {
    expect(checkJadwal(list)).toBe(expected);
  });
});

describe('lokasiShown', () => {
  it.each([
    ['a picked address', { paramsAlamatOutlet: 'Jl. Asia Afrika', paramsLat: -6.9, paramsLng: 107.6 }, 'Jl. Asia Afrika'],
    ['stored coordinates only', { paramsAlamatOutlet: '', paramsLat: -6.9175, paramsLng: '107.6191' }, '-6.9175, 107.6191'],
    ['no location', { paramsAlamatOutlet: '', paramsLat: '', paramsLng: '' }, ''],
    ['coordinates stored as null', { paramsAlamatOutlet: '', paramsLat: null, paramsLng: 'null' }, ''],
  ] as const)('%s', (_case, values, shown) => {
    // Both coordinates must be set for the pair to show, and the text "null" counts as unset just
    // as null does.
    expect(lokasiShown(values)).toBe(shown);
  });
});

describe('isOn', () => {
  // The comparison is strict, so the number 0 is off while the text "0" is on.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['0', true],
    ['x', true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
  ])('%j is %s', (value, on) => expect(isOn(value)).toBe(on));
});

describe('outletBody', () => {
  it('a new outlet without location, photo or panel: empty coordinates and files, the seven defaults as compact JSON', () => {
    const body = outletBody('add', filled, 3273);
    // Compares the key order too, which a match on the object alone would miss.
    expect(Object.keys(body)).toEqual(['name', 'telp', 'alamat', 'kodepos', 'kota_id', 'latitude', 'longitude', 'ppn', 'ppn_po', 'organisasi_schedule', 'files']);
    expect(body).toMatchObject({ latitude: '', longitude: '', ppn: false, ppn_po: false, files: '' });
    // Written out as text because the schedule is sent as a JSON string: the order of the keys in
    // a default day and the absence of blanks are part of what is compared.
    const day = (hari_id: number, hari_txt: string) =>
      `{"id":null,"hari_id":${hari_id},"hari_txt":"${hari_txt}","st":true,"jam_buka":"08:00","jam_tutup":"16:00"}`;
    expect(body.organisasi_schedule).toBe(
      `[${[day(1, 'Senin'), day(2, 'Selasa'), day(3, 'Rabu'), day(4, 'Kamis'), day(5, 'Jumat'), day(6, 'Sabtu'), day(7, 'Minggu')].join(',')}]`,
    );
  });

  // Holds numbers and texts side by side, and a schedule entry with the extra key `organisasi_id`,
  // so a conversion or a dropped key on the way to the body would show.
  const record: OutletRecord = {
    id: 21,
    name: 'Toko',
    telp: '022',
    alamat: 'Jl. A',
    kodepos: '40111',
    kota_id: 3273,
    kota_name: 'Kota Bandung',
    latitude: -6.9175,
    longitude: '107.6191',
    ppn: 1,
    ppn_po: '0',
    organisasi_schedule: [{ id: 5, hari_id: 1, hari_txt: 'Senin', st: 1, jam_buka: '08:00:00', jam_tutup: '17:00:00', organisasi_id: 21 }],
  };

  it('an edit sends the record as it came: flags, coordinates, entries with all their keys, no files', () => {
    const body = outletBody('edit', formFromRecord(record), 3273);
    expect(body).toMatchObject({ latitude: -6.9175, longitude: '107.6191', ppn: 1, ppn_po: '0' });
    expect(body.organisasi_schedule).toBe('[{"id":5,"hari_id":1,"hari_txt":"Senin","st":1,"jam_buka":"08:00:00","jam_tutup":"17:00:00","organisasi_id":21}]');
    // Tests for the key itself, as a `files` key holding undefined would still be in the body.
    expect('files' in body).toBe(false);
    expect(outletBody('edit', { ...formFromRecord(record), gambarBase64: 'data:image/jpeg;base64,AA' }, 3273).files).toBe('data:image/jpeg;base64,AA');
  });

  it('an edited record with an empty schedule gets the seven defaults', () => {
    // An empty list and null both fall back to the defaults; index 6 is the seventh day, Minggu.
    expect(formFromRecord({ ...record, organisasi_schedule: [] }).dataJamBuka).toHaveLength(7);
    expect(formFromRecord({ ...record, organisasi_schedule: null }).dataJamBuka[6]).toMatchObject({ id: null, hari_txt: 'Minggu' });
  });
});

describe('times', () => {
  // The add form shows the time as held; the edit form keeps the first two parts around ":", so
  // 08:00:00 becomes 08:00 and 17:30 stays.
  it.each([
    ['add', '08:00', '08:00'],
    ['edit', '08:00:00', '08:00'],
    ['edit', '17:30', '17:30'],
  ] as const)('%s shows %s as %s', (mode, held, shown) => expect(timeShown(mode, held)).toBe(shown));

  it('the wheel starts at the entry time of today and writes HH:mm', () => {
    // Passing the day in makes the result independent of the clock. Month 0 is January; 13:00 is
    // replaced by 7:05 while the date stays the 2nd, and hhmm pads the hour back to "07".
    const at = wheelTime('07:05:00', new Date(2026, 0, 2, 13, 0));
    expect([at.getDate(), at.getHours(), at.getMinutes()]).toEqual([2, 7, 5]);
    expect(hhmm(at)).toBe('07:05');
    expect(sheetTitle('tutup', { hari_txt: 'Senin' })).toBe('Jam tutup hari Senin');
  });
});
