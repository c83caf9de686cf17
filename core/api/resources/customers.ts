// Customers of the active outlet, picked on the cashier and catalogue carts.
import { getPelanggan } from '../apiEndpoint';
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
