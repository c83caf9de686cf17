// The cashier product list without the screen: its query, the cart rows it
// writes, the recount into the store, the quantity sheet's checks and the
// customer search.
import { getProductForSaleRitel } from '../../core/api/apiEndpoint';
import { cond, joinWith, listQuery, type FilterEntry } from '../../core/api/listQuery';
import type { CartList, CartListInput } from '../../core/db/localDatabase';
import type { Outlet } from '../../core/store/types';
import { customerLabel, searchCustomers as searchCustomerRows, type Customer } from '../../core/api/resources/customers';
import { flagOn } from '../../core/values/flags';
import { wholeAmount as wholeNumber, wholeText } from '../../core/values/numbers';
import { noPicks, type CataloguePicks } from '../../core/widgets/commerce/useCatalogueQuery';

export const PAGE_TAKE = 10;

/** A variant of a product for sale, with the marks this list sets on it. */
export interface ProductSaleVariant {
  id: number;
  uom_id: number;
  uom_name?: string;
  name: string;
  sku?: string;
  description?: string | null;
  qty_kemasan?: number | string;
  /** sale price, decimal text with six decimals */
  harga: string;
  hpp?: string;
  harga_promo?: number | string;
  st_promo?: number | string | null;
  cart?: boolean;
  cartqty?: number;
  poqty?: number;
  [field: string]: unknown;
}

export interface ProductSaleRecord {
  id: number;
  name: string;
  url_image?: string | null;
  product_group_name?: string;
  product: ProductSaleVariant[];
  [field: string]: unknown;
}

/** The rows picked on each tab of the filter sheet. */
export type FilterProduct = CataloguePicks;

export const emptyFilterProduct = noPicks;

export type SortRow = {
  id: string;
  name: string;
  selector: string;
  desc: boolean;
};

export const dataSorting: readonly SortRow[] = [
  { id: '1', name: 'Produk Pilihan', selector: 'product_category.name', desc: false },
  { id: '2', name: 'Diskon Terbesar', selector: 'sales', desc: true },
  { id: '3', name: 'Terlaris', selector: 'sales', desc: true },
  { id: '4', name: 'Termurah', selector: 'harga_jual', desc: false },
  { id: '5', name: 'Termahal', selector: 'harga_jual', desc: true },
  { id: '6', name: 'Terpopuler', selector: 'sales', desc: true },
];

export interface ProductQueryInput {
  /** The scanned or given code; false when off. */
  paramsSku: string | number | false;
  dataFilterNama: string;
  filterProduct: FilterProduct;
}

/**
 * The `filter` array: code, name, the categories as one inner "OR" group,
 * then each brand and each unit directly in the outer array joined by "OR";
 * consecutive parts joined by "AND". None when no condition applies.
 */
export function buildProductFilter({ paramsSku, dataFilterNama, filterProduct }: ProductQueryInput): FilterEntry[] | null {
  const parts: FilterEntry[][] = [];
  if (paramsSku !== false && paramsSku !== '' && paramsSku !== null && paramsSku !== undefined) {
    parts.push([cond('product.sku', '=', String(paramsSku))]);
  }
  if (dataFilterNama !== '') parts.push([cond('product.name', 'contains', dataFilterNama)]);
  if (filterProduct.kategori.length > 0) {
    const group = joinWith('OR', filterProduct.kategori.map((row) => cond('product_group.id', '=', String(row.id))));
    parts.push([group]);
  }
  if (filterProduct.brand.length > 0) {
    parts.push(joinWith('OR', filterProduct.brand.map((row) => cond('product_brand.name', 'contains', row.name))));
  }
  if (filterProduct.kemasan.length > 0) {
    parts.push(joinWith('OR', filterProduct.kemasan.map((row) => cond('uom.name', 'contains', row.name))));
  }
  if (parts.length === 0) return null;
  const out: FilterEntry[] = [];
  parts.forEach((part, i) => {
    if (i > 0) out.push('AND');
    out.push(...part);
  });
  return out;
}

/** The product request's address for one page. */
export function productRequestUrl(
  input: ProductQueryInput & {
    page: number;
    outlet: Outlet | null | undefined;
    customerId: string | number;
    sortProduct: SortRow | null;
  },
): string {
  const filter = buildProductFilter(input);
  return listQuery(getProductForSaleRitel, {
    page: input.page,
    take: PAGE_TAKE,
    parent_organisasi: input.outlet?.parent_id ?? '',
    organisasi_id: input.outlet?.id ?? '',
    customer_id: input.customerId,
    filter: filter ?? undefined,
    sort: input.sortProduct ? [{ selector: input.sortProduct.selector, desc: input.sortProduct.desc }] : undefined,
  });
}

export { findOutlet } from '../../core/store/activeOutlet';

// ---- prices and cart rows ----------------------------------------------

// The flag and amount readers live in core/values; these names stay for the cashier's callers.
export { flagOn, wholeNumber, wholeText };



type LineDiscount = Pick<CartList, 'is_diskon' | 'discount_type' | 'discount_value' | 'discount_nominal'>;

/**
 * The stored line discount carried over to a new quantity. The rupiah taken
 * off never passes the line's total, so a lowered quantity cannot make the
 * line negative.
 */
export function keepDiscount(existing: LineDiscount, lineTotal: number): LineDiscount {
  return {
    is_diskon: existing.is_diskon,
    discount_type: existing.discount_type,
    discount_value: existing.discount_value,
    discount_nominal: Math.max(0, Math.min(existing.discount_nominal, lineTotal)),
  };
}

/** The cart row of a variant at a quantity; a new row has no line discount. */
export function cartRowFor(
  product: ProductSaleRecord,
  variant: ProductSaleVariant,
  qty: number,
  existing?: LineDiscount,
): CartListInput {
  const price = wholeText(variant.harga);
  const total = qty * wholeNumber(price);
  return {
    id: variant.id,
    product_id: variant.id,
    parent_id: product.id,
    uom_id: variant.uom_id,
    uom_order: 0,
    qty,
    name: variant.name,
    sku: variant.sku ?? '',
    deskripsi: variant.description ?? '',
    stock: String(variant.qty_kemasan ?? ''),
    gambar: product.url_image ? product.url_image : '-',
    harga: price,
    harga_jual: price,
    harga_konversi: price,
    harga_hpp: wholeText(variant.hpp),
    total,
    ...(existing
      ? keepDiscount(existing, total)
      : { is_diskon: false, discount_type: false, discount_value: 0, discount_nominal: 0 }),
  };
}

export interface SalesCount {
  show: boolean;
  /** the sum of the quantities */
  count: number;
  /** price times quantity over the rows, line discounts not taken off */
  total: number;
}

/** The cashier list's recount of the cart for the bar and the store. */
export function countCart(rows: Iterable<Pick<CartList, 'qty' | 'harga'>>): SalesCount {
  let n = 0;
  let count = 0;
  let total = 0;
  for (const row of rows) {
    n += 1;
    count += row.qty;
    total += wholeNumber(row.harga) * row.qty;
  }
  return { show: n > 0, count, total };
}

/** What the recount needs of each cart row, by row id: the rows as last read, with later steps' rows put in. */
export type KnownCart = Map<number, Pick<CartList, 'qty' | 'harga'>>;

export function knownCart(rows: readonly Pick<CartList, 'id' | 'qty' | 'harga'>[]): KnownCart {
  return new Map(rows.map((row) => [row.id, { qty: row.qty, harga: row.harga }]));
}

/**
 * The figures after one step: the row it wrote (or none, when it deleted the
 * row) put into the known rows, which it changes. The same sum as a recount
 * of every row, without reading them.
 */
export function countAfterWrite(known: KnownCart, id: number, written: Pick<CartList, 'qty' | 'harga'> | null): SalesCount {
  if (written) known.set(id, { qty: written.qty, harga: written.harga });
  else known.delete(id);
  return countCart(known.values());
}

/**
 * Marks every listed variant that has a cart row (same product and variant id)
 * and unmarks a marked one whose row is gone, so the marks follow a cart that
 * changed elsewhere. Variants that were never marked stay as they came.
 */
export function markVariants(
  products: readonly ProductSaleRecord[],
  rows: readonly Pick<CartList, 'id' | 'parent_id' | 'qty'>[],
): ProductSaleRecord[] {
  return products.map((product) => {
    let changed = false;
    const variants = product.product.map((variant) => {
      const row = rows.find((r) => r.parent_id === product.id && r.id === variant.id);
      if (row) {
        if (variant.cart === true && variant.cartqty === row.qty) return variant;
        changed = true;
        return { ...variant, cart: true, cartqty: row.qty };
      }
      if (!variant.cart) return variant;
      changed = true;
      return { ...variant, cart: false, cartqty: 0 };
    });
    return changed ? { ...product, product: variants } : product;
  });
}

/** Every variant without its cart marks (the cart was emptied). */
export function clearMarks(products: readonly ProductSaleRecord[]): ProductSaleRecord[] {
  return markVariants(products, []);
}

/** Sets the two marks on one variant of one product. */
export function setVariantMarks(
  products: readonly ProductSaleRecord[],
  productId: number,
  variantId: number,
  cart: boolean,
  cartqty: number,
): ProductSaleRecord[] {
  return products.map((product) =>
    product.id !== productId
      ? product
      : {
          ...product,
          product: product.product.map((v) => (v.id === variantId ? { ...v, cart, cartqty } : v)),
        },
  );
}

// ---- typed quantity -------------------------------------------------------

export { QTY_MAX_LENGTH, TEXT_QTY_NOT_NUMBER, checkQtyText, digitsOnly } from '../../core/widgets/forms/quantity';

// ---- customers ----------------------------------------------------------

export type PelangganRecord = Customer;

/**
 * The customer sheet's search, by name: any text but letters and digits
 * (a blank included) shows nothing; the empty text shows every row.
 */
export function searchCustomers<T extends Customer>(rows: readonly T[], text: string): T[] {
  return searchCustomerRows(rows, text, ['name']) ?? [];
}

export { customerLabel as customerNamaOf };
