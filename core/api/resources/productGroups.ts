// Product groups (categories); the group endpoints already hold `mode=tree`.
import { getProductGroup, getProductGroupBridging } from '../apiEndpoint';
import { listQuery } from '../listQuery';
import { ALL_ROWS, queryValue, searchRows } from './search';

export interface ProductGroup {
  id: number | string;
  name: string;
  [field: string]: unknown;
}

/** The top-level groups of an organisation, from the main server or the supplier's bridge. */
export const productGroupListUrl = (organisasiId: unknown, source: 'main' | 'bridging' = 'main'): string =>
  listQuery(source === 'main' ? getProductGroup : getProductGroupBridging, {
    ...ALL_ROWS,
    mode: 'parent',
    organisasi_id: queryValue(organisasiId),
  });

/** An organisation's category tree as the item forms pick from it: after the constant's own `mode=tree`. */
export const productGroupTreeUrl = (organisasiId: unknown): string =>
  listQuery(getProductGroup, { ...ALL_ROWS, organisasi_id: queryValue(organisasiId) });

export const productGroupLabel = (row: ProductGroup): string => String(row.name ?? '');

export const searchProductGroups = <T extends ProductGroup>(rows: readonly T[], text: string): T[] =>
  searchRows(rows, text, ['name']);
