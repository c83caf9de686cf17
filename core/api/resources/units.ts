// Units of measure (packaging) of products.
import { getUom } from '../apiEndpoint';
import { listQuery } from '../listQuery';
import { ALL_ROWS, searchRows } from './search';

export interface Unit {
  id: number | string;
  name: string;
  [field: string]: unknown;
}

export const unitListUrl = (): string => listQuery(getUom, ALL_ROWS);

/**
 * A name that arrives null or undefined despite the type becomes "", where String alone would show
 * the word "null" or "undefined".
 */
export const unitLabel = (row: Unit): string => String(row.name ?? '');

export const searchUnits = <T extends Unit>(rows: readonly T[], text: string): T[] => searchRows(rows, text, ['name']);
