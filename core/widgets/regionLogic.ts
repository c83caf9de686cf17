// The three chained region pick lists (city, district, sub-district): their
// requests, the clearing rows, the on-device search and what a choice sets.
import { getDataKecamatan, getDataKelurahan, getDataKota } from '../api/apiEndpoint';
import type { ApiResult } from '../api/request';

export type RegionLevel = 'kota' | 'kecamatan' | 'kelurahan';

/** A region row as the server sends it. */
export interface Wilayah {
  id: string | number;
  name: string;
  provinsi_id?: string | number | null;
  [field: string]: unknown;
}

export const CLEARING_ROWS: Readonly<Record<RegionLevel, Wilayah>> = {
  kota: { id: 'hapusfilterkota', name: 'Hapus Filter Kota' },
  kecamatan: { id: 'hapusfilterkecamatan', name: 'Hapus Filter Kecamatan' },
  kelurahan: { id: 'hapusfilterkelurahan', name: 'Hapus Filter Kelurahan' },
};

export const EMPTY_TEXTS: Readonly<Record<RegionLevel, string>> = {
  kota: 'Data Kota Belum Tersedia',
  kecamatan: 'Data Kecamatan Belum Tersedia',
  kelurahan: 'Data Kelurahan Belum Tersedia',
};

export const BOX_TITLES: Readonly<Record<RegionLevel, string>> = {
  kota: 'Kota',
  kecamatan: 'Kecamatan',
  kelurahan: 'Kelurahan',
};

export const REGION_NETWORK_TEXT = 'Jaringan Bermasalah, Silahkan Coba Kembali';

/** The choices of the three levels and the province of the row chosen last. */
export interface RegionChoice {
  paramsProvinsiId: string | number;
  paramsKotaId: string | number;
  paramsKotaName: string;
  paramsKecamatanId: string | number;
  paramsKecamatanName: string;
  paramsKelurahanId: string | number;
  paramsKelurahanName: string;
}

export const EMPTY_CHOICE: RegionChoice = {
  paramsProvinsiId: '',
  paramsKotaId: '',
  paramsKotaName: '',
  paramsKecamatanId: '',
  paramsKecamatanName: '',
  paramsKelurahanId: '',
  paramsKelurahanName: '',
};

const ID_KEY = { kota: 'paramsKotaId', kecamatan: 'paramsKecamatanId', kelurahan: 'paramsKelurahanId' } as const;
const NAME_KEY = { kota: 'paramsKotaName', kecamatan: 'paramsKecamatanName', kelurahan: 'paramsKelurahanName' } as const;

export function chosenId(choice: RegionChoice, level: RegionLevel): string | number {
  return choice[ID_KEY[level]];
}

/** A lower level opens only once the level above has a choice. */
export function canOpen(choice: RegionChoice, level: RegionLevel): boolean {
  if (level === 'kecamatan') return choice.paramsKotaId !== '';
  if (level === 'kelurahan') return choice.paramsKecamatanId !== '';
  return true;
}

export interface RegionRequest {
  url: string;
  method: 'GET' | 'POST';
  form?: Record<string, string | number>;
}

/** The look-up of one level, with the choices held when it leaves. */
export function regionRequest(level: RegionLevel, choice: RegionChoice, idOrganisasi: unknown): RegionRequest {
  if (level === 'kota') {
    const organisasi = idOrganisasi === null || idOrganisasi === undefined ? '' : String(idOrganisasi);
    return { url: `${getDataKota}?page=1&take=1000&organisasi_id=${encodeURIComponent(organisasi)}`, method: 'GET' };
  }
  if (level === 'kecamatan') {
    return {
      url: getDataKecamatan,
      method: 'POST',
      form: { provinsi_id: choice.paramsProvinsiId, kota_id: choice.paramsKotaId },
    };
  }
  return {
    url: getDataKelurahan,
    method: 'POST',
    form: {
      provinsi_id: choice.paramsProvinsiId,
      kota_id: choice.paramsKotaId,
      kecamatan_id: choice.paramsKecamatanId,
    },
  };
}

export type RegionAnswer = { kind: 'rows'; rows: Wilayah[] } | { kind: 'empty'; text: string } | { kind: 'network'; text: string };

/**
 * The city list comes in the envelope's `data` of a "success" answer; the
 * district and sub-district lists are bare arrays with at least one row.
 * Rows found are put behind the level's clearing row.
 */
export function regionAnswer(level: RegionLevel, result: ApiResult<unknown>): RegionAnswer {
  if (!result.ok && result.kind === 'network') return { kind: 'network', text: REGION_NETWORK_TEXT };
  let rows: unknown;
  if (level === 'kota') rows = result.ok ? result.data : undefined;
  else rows = result.body;
  const found = level === 'kota' ? Array.isArray(rows) : Array.isArray(rows) && rows.length > 0;
  if (!found) return { kind: 'empty', text: EMPTY_TEXTS[level] };
  return { kind: 'rows', rows: [CLEARING_ROWS[level], ...(rows as Wilayah[])] };
}

/**
 * Rows whose trimmed, lower-cased name holds the lower-cased text as plain
 * text (no pattern), clearing row included, in their loaded order.
 */
export function searchRows(rows: readonly Wilayah[], text: string): Wilayah[] {
  const wanted = text.toLowerCase();
  if (wanted === '') return [...rows];
  return rows.filter((row) => String(row.name ?? '').trim().toLowerCase().includes(wanted));
}

/**
 * A choice sets the level's id and name and the province; the clearing row
 * empties them. The levels below keep what they hold.
 */
export function chooseRow(choice: RegionChoice, level: RegionLevel, row: Wilayah): RegionChoice {
  const clearing = row.id === CLEARING_ROWS[level].id;
  return {
    ...choice,
    [ID_KEY[level]]: clearing ? '' : row.id,
    [NAME_KEY[level]]: clearing ? '' : row.name,
    paramsProvinsiId: clearing ? '' : (row.provinsi_id ?? ''),
  };
}
