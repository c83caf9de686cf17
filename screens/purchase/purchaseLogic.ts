// Requests and rules of the purchase hub and its catalogue.
import {
  getCreditLimit,
  getForPurchaseOrderOfficial,
  getProductGroupBridging,
  getSupplier,
} from '../../core/api/apiEndpoint';
import { cond, joinWith, listQuery, type FilterEntry } from '../../core/api/listQuery';
import { queryValue, searchRows } from '../../core/api/resources/search';
import { spacedJson } from '../../core/api/spacedJson';
import type { RadioRow } from '../../core/widgets/boxes/RadioSelectList';
import { NETWORK_TEXT_NO_SPACE } from '../../core/api/failureTexts';

/** The credit answer's own network text has no blank before the comma. */
export const TEXT_NETWORK_CREDIT = NETWORK_TEXT_NO_SPACE;
export const TEXT_SUPPLIER_EMPTY = 'Data Supplier Belum Tersedia';
export const TEXT_CATEGORY_EMPTY = 'Data Product Category Belum Tersedia';
export const TEXT_PRODUCT_EMPTY = 'Data Produk Belum Tersedia';

/** A supplier of the trading network. */
export interface SupplierRow {
  id: number | string;
  name: string;
  parent_id: number | string;
  [field: string]: unknown;
}

/** A product category of the supplier. */
export interface CategoryRow {
  id: number | string;
  name: string;
  [field: string]: unknown;
}

/** The order header the checkout builds the order from. */
export interface PurchaseHeader {
  distribution_center_id: number | string;
  supplier_id: number | string;
  nama_supplier: string;
  manual_supplier: false;
  keterangan: string;
  /** The last credit answer as a whole, whatever its status; null before one arrived. */
  hutang: Record<string, unknown> | null;
  [field: string]: unknown;
}

export function purchaseHeader(supplier: SupplierRow | null, credit: Record<string, unknown> | null): PurchaseHeader {
  return {
    distribution_center_id: supplier?.id ?? '',
    supplier_id: supplier?.id ?? '',
    nama_supplier: supplier?.name ?? '',
    manual_supplier: false,
    keterangan: '',
    hutang: credit,
  };
}

// ---- hub requests ----

export const supplierListUrl = (outletParentId: unknown, tipeOrganisasiLogin: unknown): string =>
  listQuery(getSupplier, { page: 1, take: 1000, parent_id: queryValue(outletParentId), tipe: queryValue(tipeOrganisasiLogin) });

export const creditLimitUrl = (supplierId: unknown, outletAktifLogin: unknown): string =>
  listQuery(getCreditLimit, {
    organisasi_id: queryValue(supplierId),
    customer_id: queryValue(outletAktifLogin),
    mode: 'salesOrderBridging',
  });

/** The hub's first categories; "Lihat Semua Kategori" asks 1000. */
export const CATEGORY_TAKE_FIRST = 9;
export const CATEGORY_TAKE_ALL = 1000;

export const categoryListUrl = (supplierParentId: unknown, take: number): string =>
  listQuery(getProductGroupBridging, { page: 1, take, mode: 'parent', organisasi_id: queryValue(supplierParentId) });

/** The hub's product list, handed on to the catalogue. */
export const hubProductListUrl = (outletAktifLogin: unknown): string =>
  listQuery(getForPurchaseOrderOfficial, {
    page: 1,
    take: 1000,
    manual_supplier: false,
    organisasi_id: 1,
    customer_id: queryValue(outletAktifLogin),
  });

/**
 * The supplier sheet's search: only letters and digits search (a blank, a
 * hyphen or a dot finds nothing); an empty text lists all.
 */
export function searchSuppliers<T extends SupplierRow>(rows: readonly T[], text: string): T[] {
  if (/[^a-z0-9]/.test(text.toLowerCase())) return [];
  return searchRows(rows, text, ['name']);
}

// ---- catalogue ----

export const CATALOGUE_TAKE = 10;

export interface SortChoice extends RadioRow {
  id: string;
  name: string;
  selector: string;
  desc: boolean;
}

export const SORT_CHOICES: readonly SortChoice[] = [
  { id: '1', name: 'Produk Pilihan', selector: 'sales', desc: true },
  { id: '2', name: 'Diskon Terbesar', selector: 'sales', desc: true },
  { id: '3', name: 'Terlaris', selector: 'sales', desc: true },
  { id: '4', name: 'Termurah', selector: 'harga_jual', desc: false },
  { id: '5', name: 'Termahal', selector: 'harga_jual', desc: true },
  { id: '6', name: 'Terpopuler', selector: 'sales', desc: true },
];

export interface PickedFilters {
  kategori: readonly RadioRow[];
  brand: readonly RadioRow[];
  kemasan: readonly RadioRow[];
}

export const noPicks = (): PickedFilters => ({ kategori: [], brand: [], kemasan: [] });
export const anyPicked = (f: PickedFilters): boolean => f.kategori.length > 0 || f.brand.length > 0 || f.kemasan.length > 0;

export interface CatalogueQuery {
  paramsCategory: CategoryRow | false;
  paramsSku: string | number | false;
  dataFilterNama: string;
  filterProduct: PickedFilters;
  sortProduct: SortChoice | null;
}

const orGroup = (rows: readonly RadioRow[], field: string, op: '=' | 'contains', of: 'id' | 'name'): FilterEntry[] =>
  joinWith('OR', rows.map((row) => cond(field, op, String(row[of] ?? ''))));

/** The terms of the catalogue's filter, in order, joined by "AND"; null when there is none. */
export function catalogueFilter(q: CatalogueQuery): FilterEntry[] | null {
  const terms: FilterEntry[] = [];
  const { kategori, brand, kemasan } = q.filterProduct;
  if (q.paramsCategory && kategori.length === 0) terms.push([cond('product_group.id', '=', String(q.paramsCategory.id))]);
  if (q.paramsSku !== false && q.paramsSku !== '') terms.push(cond('product.sku', '=', String(q.paramsSku)));
  if (q.dataFilterNama !== '') terms.push(cond('product.name', 'contains', q.dataFilterNama));
  if (kategori.length > 0) terms.push(orGroup(kategori, 'product_group.id', '=', 'id'));
  if (brand.length > 0) terms.push(orGroup(brand, 'product_brand.name', 'contains', 'name'));
  if (kemasan.length > 0) terms.push(orGroup(kemasan, 'uom.name', 'contains', 'name'));
  return terms.length > 0 ? joinWith('AND', terms) : null;
}

export interface CatalogueScope {
  paramsManualSupplier: boolean;
  paramsSupplierParentId: unknown;
  paramsSupplierId: unknown;
  outletAktifLogin: unknown;
}

export function catalogueUrl(page: number, scope: CatalogueScope, q: CatalogueQuery): string {
  const filter = catalogueFilter(q);
  return listQuery(getForPurchaseOrderOfficial, {
    page,
    take: CATALOGUE_TAKE,
    manual_supplier: scope.paramsManualSupplier,
    parent_organisasi: queryValue(scope.paramsSupplierParentId),
    organisasi_id: queryValue(scope.paramsSupplierId),
    customer_id: queryValue(scope.outletAktifLogin),
    filter: filter ? spacedJson(filter) : null,
    sort: q.sortProduct ? spacedJson([{ selector: q.sortProduct.selector, desc: q.sortProduct.desc }]) : null,
  });
}

/** The catalogue's title after "Terapkan Filter". */
export function filterTitle(kategori: readonly RadioRow[]): string {
  if (kategori.length === 0) return 'PENCARIAN';
  if (kategori.length > 1) return 'KATEGORI TERPILIH';
  return String(kategori[0].name ?? '');
}

/** Adds the row to its tab's picks, or takes it out when a row with its id is there. */
export function togglePick(f: PickedFilters, tab: keyof PickedFilters, row: RadioRow): PickedFilters {
  const rows = f[tab];
  const next = rows.some((r) => r.id === row.id) ? rows.filter((r) => r.id !== row.id) : [...rows, row];
  return { ...f, [tab]: next };
}

/** The variant sheet: the full screen from five variants on, else 500 high. */
export const variantSheetHeight = (variants: readonly unknown[]): 'full' | 500 => (variants.length >= 5 ? 'full' : 500);
