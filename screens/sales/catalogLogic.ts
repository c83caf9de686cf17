// The catalogue sale's product list and product page without the screens:
// the list and brand queries, the cart rows they write and the recount.
import { getProductForSale } from '../../core/api/apiEndpoint';
import { recordsOf } from '../../core/api/answers';
import { brandListUrl, type Brand } from '../../core/api/resources/brands';
import { cond, listQuery } from '../../core/api/listQuery';
import type { CartList, CartListInput, CartListUpdate } from '../../core/db/localDatabase';
import { digitNumber, figureNumber as stockNumber } from '../../core/values/numbers';
import { keepDiscount, wholeNumber, wholeText } from './salesLogic';

/** A stock figure as a number; anything unreadable counts as none in stock. */
export { stockNumber };

export const TEXT_BRAND_KOSONG = 'Data Brand Belum Tersedia';
export const TEXT_STOK_HANYA = 'Mohon Maaf Stok Hanya ';

/** "Mohon Maaf Stok Hanya 12" */
export const stockText = (stock: unknown): string => `${TEXT_STOK_HANYA}${String(stock ?? '')}`;

/** One product of the catalogue's for-sale list. */
export interface ProductForSaleRecord {
  id: number;
  name: string;
  name_sku?: string;
  /** decimal text with six decimals */
  harga_jual: string;
  harga?: string;
  hpp?: string;
  stocked?: number | string;
  uom_id?: number;
  product_uom?: { name?: string; uom_order?: number } | null;
  product_image?: { fileUrlPath?: string | null }[] | null;
  description?: string | null;
  brand_name?: string;
  category_name?: string;
  product_category?: { product_group?: { name?: string } | null } | null;
  [field: string]: unknown;
}

export type ListView = 'gird' | 'list';

// ---- product list --------------------------------------------------------

export interface ProductListQuery {
  brandId: string | number;
  brandNama: string;
  dataFilterNama: string;
}

/**
 * The whole for-sale list of the outlet. A chosen brand and a typed name go
 * as two `filter` parameters, each holding one condition, the brand's first.
 */
export function productListUrl(outletAktifLogin: unknown, q: ProductListQuery): string {
  let url = listQuery(getProductForSale, {
    organisasi_id: outletAktifLogin as string | number | undefined,
    page: 1,
    take: 1000,
  });
  const filter = (field: string, value: string) =>
    `&filter=${encodeURIComponent(JSON.stringify(cond(field, 'contains', value)))}`;
  if (q.brandId !== '') url += filter('product_brand.name', q.brandNama);
  if (q.dataFilterNama !== '') url += filter('product.name', q.dataFilterNama);
  return url;
}

export { brandListUrl };
export type BrandRow = Brand;

export const CLEAR_BRAND_ROW: BrandRow = { id: 'hapusfilterbrand', name: 'Hapus Filter Brand' };

/** The brand dialog's rows: the clearing row, then the brands as answered. */
export function brandRows(data: unknown): BrandRow[] {
  return [CLEAR_BRAND_ROW, ...(recordsOf<BrandRow>(data) ?? [])];
}

/** The brand a dialog row chooses; the clearing row chooses none. */
export function chosenBrand(row: BrandRow): { brandId: string | number; brandNama: string } {
  return row.id === CLEAR_BRAND_ROW.id ? { brandId: '', brandNama: '' } : { brandId: row.id, brandNama: row.name };
}

/** The address of a product's first picture; "-" when it has none. */
export function firstPicture(item: Pick<ProductForSaleRecord, 'product_image'>): string {
  const first = Array.isArray(item.product_image) ? item.product_image[0] : undefined;
  return first?.fileUrlPath ? first.fileUrlPath : '-';
}

// ---- the product's cart row ------------------------------------------------

type RowFields = Pick<
  CartList,
  'uom_id' | 'uom_order' | 'name' | 'deskripsi' | 'stock' | 'gambar' | 'harga' | 'harga_konversi' | 'harga_hpp'
>;

/** The cart fields taken from the product; prices are the text before the first ".". */
export function rowFieldsOf(item: ProductForSaleRecord): RowFields {
  return {
    uom_id: Number(item.uom_id ?? 0),
    uom_order: Number(item.product_uom?.uom_order ?? 0),
    name: String(item.name_sku ?? ''),
    deskripsi: item.description ?? '',
    stock: String(item.stocked ?? ''),
    gambar: firstPicture(item),
    harga: wholeText(item.harga_jual),
    harga_konversi: wholeText(item.harga),
    harga_hpp: wholeText(item.hpp),
  };
}

/**
 * The row "TAMBAHKAN KE KERANJANG" puts into the cart: one of the product.
 * `total` is quantity times price, as every cart row keeps it, so the
 * cashier's figures stay right when it reads a row written here.
 */
export function insertRowFor(item: ProductForSaleRecord): CartListInput {
  const fields = rowFieldsOf(item);
  return {
    id: item.id,
    ...fields,
    qty: 1,
    total: wholeNumber(fields.harga),
    product_id: 0,
    parent_id: 0,
    sku: '',
    harga_jual: '0',
    is_diskon: false,
    discount_type: false,
    discount_value: 0,
    discount_nominal: 0,
  };
}

/**
 * A new quantity for a stored row: the given fields (the product's, or the
 * stored row's own), `total` worked out again, the line discount kept.
 */
export function qtyRow(stored: CartList, qty: number, fields: RowFields = stored): CartListUpdate {
  const total = qty * wholeNumber(fields.harga);
  return {
    id: stored.id,
    uom_id: fields.uom_id,
    uom_order: fields.uom_order,
    name: fields.name,
    deskripsi: fields.deskripsi,
    stock: fields.stock,
    gambar: fields.gambar,
    harga: fields.harga,
    harga_konversi: fields.harga_konversi,
    harga_hpp: fields.harga_hpp,
    qty,
    total,
    ...keepDiscount(stored, total),
  };
}


// ---- recount ---------------------------------------------------------------

export interface CatalogCount {
  /** the number of rows */
  count: number;
  /** price times quantity over the rows, line discounts not taken off */
  total: number;
}

/** The recount of the catalogue screens: rows, and the sum of price times quantity. */
export function countCatalogCart(rows: readonly Pick<CartList, 'harga' | 'qty'>[]): CatalogCount {
  let total = 0;
  for (const row of rows) {
    total += digitNumber(row.harga) * row.qty;
  }
  return { count: rows.length, total };
}

// ---- carousel --------------------------------------------------------------

/** The carousel opens on the second picture, or on the only one. */
export function firstSlide(pictures: number): number {
  return Math.max(0, Math.min(1, pictures - 1));
}

/** The slide a scroll offset rests on. */
export function slideAt(offset: number, width: number, pictures: number): number {
  if (width <= 0 || pictures <= 0) return 0;
  return Math.max(0, Math.min(pictures - 1, Math.round(offset / width)));
}
