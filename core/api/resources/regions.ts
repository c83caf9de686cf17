// Regions (city, district, sub-district) of the account forms and, later, of
// the customer, outlet and employee forms: requests, rows, answers, search.
import { getDataKecamatan, getDataKelurahan, getDataKota } from '../apiEndpoint';
import { recordsOf } from '../answers';
import type { ApiResult } from '../request';
import { searchRows } from './search';
import { NETWORK_TEXT_NO_SPACE } from '../failureTexts';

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

export const REGION_NETWORK_TEXT = NETWORK_TEXT_NO_SPACE;

/** The choices above a level that its look-up sends. */
export interface RegionParents {
  paramsProvinsiId: string | number;
  paramsKotaId: string | number;
  paramsKecamatanId: string | number;
}

export interface RegionRequest {
  url: string;
  method: 'GET' | 'POST';
  form?: Record<string, string | number>;
}

/** The look-up of one level, with the choices held when it leaves. */
export function regionRequest(level: RegionLevel, choice: RegionParents, idOrganisasi: unknown): RegionRequest {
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
 * district and sub-district lists are bare arrays with at least one record.
 * Rows found are put behind the level's clearing row.
 */
export function regionAnswer(level: RegionLevel, result: ApiResult<unknown>): RegionAnswer {
  if (!result.ok && result.kind === 'network') return { kind: 'network', text: REGION_NETWORK_TEXT };
  // Only records are rows: a null row would break the search and the picked field.
  const rows = recordsOf<Wilayah>(level === 'kota' ? (result.ok ? result.data : undefined) : result.body);
  const found = rows !== null && (level === 'kota' || rows.length > 0);
  if (!found) return { kind: 'empty', text: EMPTY_TEXTS[level] };
  return { kind: 'rows', rows: [CLEARING_ROWS[level], ...rows] };
}

/**
 * Rows whose trimmed, lower-cased name holds the lower-cased text as plain
 * text (no pattern), clearing row included, in their loaded order.
 */
export function searchRegions(rows: readonly Wilayah[], text: string): Wilayah[] {
  return searchRows(rows, text, ['name']);
}


export const regionLabel = (row: Wilayah): string => String(row.name ?? '');
