/*
 * Tests the rules of the chained city, district and sub-district lists in the order they are used:
 * searching rows, deciding whether a level opens and what it requests, reading the answer, and
 * storing the chosen row. The cases work on plain values, without rendering or network. A shared
 * set of rows and a fully filled choice serve as input, and the clearing row of a level runs
 * through most groups as the special entry that empties it.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResult } from '../../api/request';
import {
  CLEARING_ROWS,
  EMPTY_CHOICE,
  canOpen,
  chooseRow,
  regionAnswer,
  regionRequest,
  searchRows,
  type RegionChoice,
  type Wilayah,
} from './regionLogic';

/**
 * The search cases name these rows by index, so their order matters. The names carry outer spaces,
 * brackets, a dot and a star to show that typed text is matched literally and not as a pattern.
 */
const rows: Wilayah[] = [
  CLEARING_ROWS.kota,
  { id: 1, name: 'Kota Bandung', provinsi_id: 32 },
  { id: 2, name: ' Kabupaten Bandung Barat (KBB) ', provinsi_id: 32 },
  { id: 3, name: 'Kota Jakarta Selatan', provinsi_id: 31 },
  { id: 4, name: 'Kep. Seribu*', provinsi_id: 31 },
];

/**
 * Every field is filled, so a field emptied or kept by mistake shows up. chooseRow copies the
 * choice, which lets the cases share this object.
 */
const chosen: RegionChoice = {
  paramsProvinsiId: 32,
  paramsKotaId: 1,
  paramsKotaName: 'Kota Bandung',
  paramsKecamatanId: 10,
  paramsKecamatanName: 'Coblong',
  paramsKelurahanId: 100,
  paramsKelurahanName: 'Dago',
};

/**
 * The body defaults to the usual envelope around data; a case may pass another one.
 */
const ok = (data: unknown, body: unknown = { status: 'success', data }): ApiResult<unknown> =>
  ({ ok: true, data, body, httpStatus: 200 }) as ApiResult<unknown>;
/**
 * Carries no data, only the body, so rows in such an answer have to be read from the body itself.
 */
const refused = (body: unknown): ApiResult<unknown> =>
  ({ ok: false, kind: 'refused', message: undefined, body, httpStatus: 200 }) as ApiResult<unknown>;

describe('search', () => {
  // An empty text keeps the whole list, and case is ignored. The clearing row is searched like the
  // others: "kota" finds it, "BANDUNG" does not.
  it.each([
    ['', [0, 1, 2, 3, 4]],
    ['BANDUNG', [1, 2]],
    ['kota', [0, 1, 3]],
    ['(', [2]],
    ['.', [4]],
    ['*', [4]],
    ['(kbb)', [2]],
    ['[', []],
    ['zzz', []],
    // The row's name is trimmed, the typed text is not.
    ['barat (kbb) ', []],
    ['kabupaten', [2]],
  ])('%j keeps rows %j', (text, kept) => {
    expect(searchRows(rows, text)).toEqual(kept.map((i) => rows[i]));
  });
});

describe('opening', () => {
  // Only the level directly above counts: a city alone opens the districts but not the
  // sub-districts.
  it.each([
    ['kota', EMPTY_CHOICE, true],
    ['kecamatan', EMPTY_CHOICE, false],
    ['kecamatan', { ...EMPTY_CHOICE, paramsKotaId: 1 }, true],
    ['kelurahan', { ...EMPTY_CHOICE, paramsKotaId: 1 }, false],
    // A district kept after its city was cleared still opens the sub-districts.
    ['kelurahan', { ...EMPTY_CHOICE, paramsKecamatanId: 10 }, true],
  ] as const)('%s with %j opens: %s', (level, choice, expected) => {
    expect(canOpen(choice, level)).toBe(expected);
  });

  it('builds the three look-ups from the choices held', () => {
    // The patterns are tied to the end of the address only, so the host may differ. The city list
    // is narrowed by the organisation id, the two lower lists by the choices above them.
    expect(regionRequest('kota', chosen, 12)).toEqual({
      url: expect.stringMatching(/api\/kota\/employee\?page=1&take=1000&organisasi_id=12$/),
      method: 'GET',
    });
    // An empty organisation id still sends the parameter, with nothing after the equals sign.
    expect(regionRequest('kota', chosen, '').url).toMatch(/organisasi_id=$/);
    expect(regionRequest('kecamatan', chosen, 12)).toEqual({
      url: expect.stringMatching(/api\/kecamatan\/getData$/),
      method: 'POST',
      form: { provinsi_id: 32, kota_id: 1 },
    });
    expect(regionRequest('kelurahan', chosen, 12)).toEqual({
      url: expect.stringMatching(/api\/kelurahan\/getData$/),
      method: 'POST',
      form: { provinsi_id: 32, kota_id: 1, kecamatan_id: 10 },
    });
  });
});

describe('answers', () => {
  const city = { id: 1, name: 'Kota Bandung', provinsi_id: 32 };
  // Cities are read from a successful answer, while the lower levels get their rows from a refused
  // one whose body is a bare list. An empty city list still offers the clearing row, but an empty
  // lower list gives the "Belum Tersedia" text. Entries that are not objects are dropped first, so
  // [null] counts as empty.
  it.each([
    ['kota', ok([city]), { kind: 'rows', rows: [CLEARING_ROWS.kota, city] }],
    ['kota', ok([]), { kind: 'rows', rows: [CLEARING_ROWS.kota] }],
    ['kota', refused({ status: 'error', message: 'x' }), { kind: 'empty', text: 'Data Kota Belum Tersedia' }],
    ['kota', ok({ not: 'a list' }), { kind: 'empty', text: 'Data Kota Belum Tersedia' }],
    ['kecamatan', refused([city]), { kind: 'rows', rows: [CLEARING_ROWS.kecamatan, city] }],
    ['kecamatan', refused([]), { kind: 'empty', text: 'Data Kecamatan Belum Tersedia' }],
    ['kota', ok([null, city, 'x']), { kind: 'rows', rows: [CLEARING_ROWS.kota, city] }],
    ['kecamatan', refused([null, city]), { kind: 'rows', rows: [CLEARING_ROWS.kecamatan, city] }],
    ['kelurahan', refused([null]), { kind: 'empty', text: 'Data Kelurahan Belum Tersedia' }],
    ['kelurahan', refused({ status: 'error' }), { kind: 'empty', text: 'Data Kelurahan Belum Tersedia' }],
    ['kelurahan', { ok: false, kind: 'network', error: new Error('x') }, { kind: 'network', text: 'Jaringan Bermasalah, Silahkan Coba Kembali' }],
  ] as const)('%s: %j', (level, result, expected) => {
    expect(regionAnswer(level, result as ApiResult<unknown>)).toEqual(expected);
  });
});

describe('choosing', () => {
  it('a row sets its level and the province and leaves the levels below as they were', () => {
    // The province moves from 32 to 31 with the city, yet district 10 of the old city stays,
    // because clearBelow is not set.
    const next = chooseRow(chosen, 'kota', { id: 3, name: 'Kota Jakarta Selatan', provinsi_id: 31 });
    expect(next).toEqual({ ...chosen, paramsKotaId: 3, paramsKotaName: 'Kota Jakarta Selatan', paramsProvinsiId: 31 });
  });

  it.each(['kota', 'kecamatan', 'kelurahan'] as const)('the clearing row of %s empties it and the province only', (level) => {
    const next = chooseRow(chosen, level, CLEARING_ROWS[level]);
    const id = { kota: 'paramsKotaId', kecamatan: 'paramsKecamatanId', kelurahan: 'paramsKelurahanId' }[level];
    const name = { kota: 'paramsKotaName', kecamatan: 'paramsKecamatanName', kelurahan: 'paramsKelurahanName' }[level];
    // Even clearing the lowest level empties the province, while the city and district keep their
    // ids.
    expect(next).toEqual({ ...chosen, [id]: '', [name]: '', paramsProvinsiId: '' });
  });

  // The last column lists the fields that change; the rest must equal the starting choice. A new
  // district keeps city 1 and empties just the sub-district, and a sub-district has nothing below
  // it to empty.
  it.each([
    ['kota', { id: 3, name: 'Kota Jakarta Selatan', provinsi_id: 31 }, { paramsKotaId: 3, paramsKotaName: 'Kota Jakarta Selatan', paramsProvinsiId: 31, paramsKecamatanId: '', paramsKecamatanName: '', paramsKelurahanId: '', paramsKelurahanName: '' }],
    ['kota', CLEARING_ROWS.kota, { paramsKotaId: '', paramsKotaName: '', paramsProvinsiId: '', paramsKecamatanId: '', paramsKecamatanName: '', paramsKelurahanId: '', paramsKelurahanName: '' }],
    ['kecamatan', { id: 11, name: 'Sukajadi', provinsi_id: 32 }, { paramsKecamatanId: 11, paramsKecamatanName: 'Sukajadi', paramsProvinsiId: 32, paramsKelurahanId: '', paramsKelurahanName: '' }],
    ['kecamatan', CLEARING_ROWS.kecamatan, { paramsKecamatanId: '', paramsKecamatanName: '', paramsProvinsiId: '', paramsKelurahanId: '', paramsKelurahanName: '' }],
    ['kelurahan', CLEARING_ROWS.kelurahan, { paramsKelurahanId: '', paramsKelurahanName: '', paramsProvinsiId: '' }],
  ] as const)('with clearBelow, %s %j empties the levels below', (level, row, changed) => {
    expect(chooseRow(chosen, level, row as Wilayah, { clearBelow: true })).toEqual({ ...chosen, ...changed });
  });
});
