// The item hub's list queries and brand rows.
import { getProdukKatalog, getProdukRekomendasi, getProductCategory } from '../../core/api/apiEndpoint';
import { cond, joinWith, listQuery, type FilterEntry, type SortRecord } from '../../core/api/request';

export type ItemsTab = 'ProdukSaya' | 'Katalog' | 'Rekomendasi';

export const ITEMS_TABS: readonly { key: ItemsTab; title: string }[] = [
  { key: 'ProdukSaya', title: 'Produk Saya' },
  { key: 'Katalog', title: 'Katalog' },
  { key: 'Rekomendasi', title: 'Rekomendasi' },
];

export const HAPUS_FILTER_BRAND = { id: 'hapusfilterbrand', name: 'Hapus Filter Brand' } as const;

const NAME_FIELD = 'product_category.name';
const SORT: SortRecord[] = [{ selector: NAME_FIELD, asc: true }];
/** These lists' server reads its filter and sort written with blanks after commas and colons. */
const SPACED = { spaced: true } as const;

/** "Produk Saya": the brand condition, "AND", the name condition; either alone; none gives no filter. */
export function ownProductsFilter(brandNama: string, searchText: string): FilterEntry[] | undefined {
  const conditions: FilterEntry[] = [];
  if (brandNama !== '') conditions.push(cond('product_brand.name', 'contains', brandNama));
  if (searchText !== '') conditions.push(cond(NAME_FIELD, 'contains', searchText));
  return conditions.length === 0 ? undefined : joinWith('AND', conditions);
}

export function ownProductsUrl(page: number, organisasiId: unknown, brandNama: string, searchText: string): string {
  return listQuery(
    getProductCategory,
    { page, take: 10, organisasi_id: String(organisasiId ?? ''), filter: ownProductsFilter(brandNama, searchText), sort: SORT },
    SPACED,
  );
}

export function catalogueUrl(organisasiId: unknown): string {
  return listQuery(getProdukKatalog, { page: 1, take: 10, organisasi_id: String(organisasiId ?? '') });
}

/** One condition, wrapped in an array as "Produk Saya" sends it. */
export function recommendationsUrl(page: number, organisasiId: unknown, searchText: string): string {
  return listQuery(
    getProdukRekomendasi,
    {
      page,
      take: 10,
      parent_organisasi: String(organisasiId ?? ''),
      filter: searchText === '' ? undefined : [cond(NAME_FIELD, 'contains', searchText)],
      sort: SORT,
    },
    SPACED,
  );
}

/** The active outlet: a copy of the signed-in user's outlet with the active id, an empty record when none matches. */
export function activeOutletOf(outletLogin: unknown, outletAktifLogin: unknown): Record<string, unknown> {
  if (!Array.isArray(outletLogin)) return {};
  const found = (outletLogin as Record<string, unknown>[]).find((o) => o !== null && typeof o === 'object' && String(o.id) === String(outletAktifLogin ?? ''));
  return found ? (JSON.parse(JSON.stringify(found)) as Record<string, unknown>) : {};
}
