// Product brands of an organisation (catalogue filter, cashier filter panel, items).
import { getBrand } from '../apiEndpoint';
import { listQuery } from '../listQuery';
import { ALL_ROWS, queryValue, searchRows } from './search';

export interface Brand {
  id: number | string;
  name: string;
  [field: string]: unknown;
}

/**
 * ALL_ROWS is spread first, so page and take lead the query. An id that is neither text nor number
 * drops its key: {} gives just page=1&take=1000, with no organisasi_id.
 */
export const brandListUrl = (organisasiId: unknown): string =>
  listQuery(getBrand, { ...ALL_ROWS, organisasi_id: queryValue(organisasiId) });

export const brandLabel = (row: Brand): string => String(row.name ?? '');

export const searchBrands = <T extends Brand>(rows: readonly T[], text: string): T[] => searchRows(rows, text, ['name']);
