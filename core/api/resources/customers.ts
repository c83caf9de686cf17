// Customers of the active outlet, picked on the cashier and catalogue carts.
import { getCustomer, getDetailCustomer, getPelanggan, putCustomer } from '../apiEndpoint';
import { fillPath } from '../fillPath';
import { listQuery } from '../listQuery';
import { queryValue, searchRows } from './search';

export interface Customer {
  id: string | number;
  name: string;
  kode?: string;
  [field: string]: unknown;
}

/** Every customer of the outlet in one page. */
export const customerListUrl = (outletAktifLogin: unknown): string =>
  listQuery(getPelanggan, { organisasi_id: queryValue(outletAktifLogin), page: 1, take: 1000 });

/** "Name - code", the text a chosen customer shows and is stored under. */
export const customerLabel = (row: Customer): string => `${row.name} - ${row.kode ?? ''}`;

/**
 * The customer search: only letters and digits search, so any other text
 * (a blank included) gives null and the caller decides what the list shows;
 * the empty text gives every row. `fields` are the fields the text may be in.
 */
export function searchCustomers<T extends Customer>(
  rows: readonly T[],
  text: string,
  fields: readonly ('name' | 'kode')[] = ['name', 'kode'],
): T[] | null {
  if (/[^a-zA-Z0-9]/.test(text)) return null;
  return searchRows(rows, text, fields);
}

/** A customer as the settings list, detail and form read it; values go back as the server gave them. */
export interface PelangganRecord {
  id: string | number;
  organisasi_id?: string | number;
  organisasi_name?: string;
  category_id?: string | number | null;
  category_name?: string | null;
  kode?: string;
  name?: string;
  nama_pemilik?: string;
  tipe_toko_id?: string | number | null;
  tipe_toko_name?: string | null;
  telepon?: string;
  email?: string | null;
  alamat?: string;
  kota_id?: string | number | null;
  kota_name?: string | null;
  kecamatan_id?: string | number | null;
  kecamatan_name?: string | null;
  kelurahan_id?: string | number | null;
  kelurahan_name?: string | null;
  catatan?: string | null;
  st_boleh_utang?: unknown;
  terms_of_payment?: unknown;
  credit_limit?: unknown;
  customer_image?: { fileUrlPath?: string }[];
  /** Only in the detail's answer. */
  jml_transaksi?: unknown;
  total_transaksi?: unknown;
  [field: string]: unknown;
}

/** The address of the customer's first picture, if any. */
export const customerPicture = (row: Pick<PelangganRecord, 'customer_image'> | null | undefined): string | undefined =>
  row?.customer_image?.[0]?.fileUrlPath;

/** The name field the settings list filters and sorts on. */
export const CUSTOMER_NAME_FIELD = 'customer.name';

/**
 * One page of ten of the outlet's customers, sorted by name; the name filter
 * only while the search holds text.
 */
export const customerPageUrl = (page: number, outletId: unknown, search: string): string =>
  listQuery(getCustomer, {
    page,
    take: 10,
    organisasi_id: queryValue(outletId),
    filter: search === '' ? undefined : [[CUSTOMER_NAME_FIELD, 'contains', search]],
    sort: [{ selector: CUSTOMER_NAME_FIELD, asc: true }],
  });

/** One customer with the figures of its sales. */
export const customerDetailUrl = (id: string | number): string => fillPath(getDetailCustomer, { '#': id });

/** Where a customer's changes go. */
export const customerSaveUrl = (id: string | number): string => fillPath(putCustomer, { '#': id });
