// The outlets of an organisation: the record as the outlet list and the
// outlet form read and write it, its opening hours, and the list's pages.
import { getOutlet, putOutlet } from '../apiEndpoint';
import { fillPath } from '../fillPath';
import { listQuery } from '../listQuery';
import { queryValue } from './search';

/** One day of an outlet's week; `hari_id` 1 is Monday, 7 Sunday. */
export interface JadwalBuka {
  id: number | null;
  hari_id: number;
  hari_txt: string;
  /** Open that day; the server may send it as 1/0 or as text. */
  st: unknown;
  /** "HH:mm" as the app writes it, "HH:mm:ss" as the server returns it. */
  jam_buka: string;
  jam_tutup: string;
  [field: string]: unknown;
}

export interface OutletRecord {
  id: number;
  parent_id?: number;
  name?: string | null;
  telp?: string | null;
  alamat?: string | null;
  kodepos?: string | null;
  kota_id?: string | number | null;
  kota_name?: string | null;
  latitude?: number | string | null;
  longitude?: number | string | null;
  ppn?: unknown;
  ppn_po?: unknown;
  organisasi_schedule?: JadwalBuka[] | null;
  organisasi_image?: { fileUrlPath?: string }[];
  [field: string]: unknown;
}

/** The name field the outlet list filters and sorts on. */
export const OUTLET_NAME_FIELD = 'organisasi.name';

/** One page of ten of an organisation's outlets, by name; the name filter only while the search holds text. */
export const outletPageUrl = (page: number, organisationId: unknown, search: string): string =>
  listQuery(getOutlet, {
    page,
    take: 10,
    organisasi_id: queryValue(organisationId),
    filter: search === '' ? undefined : [[OUTLET_NAME_FIELD, 'contains', search]],
    sort: [{ selector: OUTLET_NAME_FIELD, asc: true }],
  });

export const outletSaveUrl = (id: string | number): string => fillPath(putOutlet, { '#': id });

/** The outlet photo's address: its first picture. */
export const outletPicture = (row: Pick<OutletRecord, 'organisasi_image'> | null | undefined): string | undefined =>
  row?.organisasi_image?.[0]?.fileUrlPath;
