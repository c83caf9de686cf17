// What the product card and the variant rows show, from the product and the
// marks the calling list sets on it.
import { convertRupiahNew, convertToRupiahRange } from '../currencyHelper';

/** A promotion flag as the servers send it: off for 0, "0", false, "" and none. */
export function promoFlagOn(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === '0' || value === '');
}

export interface ProductCardRecord {
  id: number | string;
  name?: string;
  url_image?: string | null;
  product_group_name?: string | null;
  /** Comma list of prices as decimal text. */
  harga_range?: string | null;
  harga_range_promo?: string | null;
  /** The product discount in percent. */
  promo_value?: string | number | null;
  st_promo_product?: unknown;
  st_promo_grosir?: unknown;
  st_promo_keranjang?: unknown;
  /** Mark of the purchase lists: in the basket. */
  po?: unknown;
  poqty?: number | string;
  [field: string]: unknown;
}

export interface ProductVariantRecord {
  id: number | string;
  uom_name?: string | null;
  /** Decimal text with six decimals. */
  harga?: string | number | null;
  harga_promo?: string | number | null;
  st_promo?: unknown;
  /** Marks of the calling list. */
  cart?: boolean;
  cartqty?: number | string;
  poqty?: number | string;
  [field: string]: unknown;
}

export interface CardPromos {
  product: boolean;
  grosir: boolean;
  keranjang: boolean;
  any: boolean;
}

export function cardPromos(item: ProductCardRecord): CardPromos {
  const product = promoFlagOn(item.st_promo_product);
  const grosir = promoFlagOn(item.st_promo_grosir);
  const keranjang = promoFlagOn(item.st_promo_keranjang);
  return { product, grosir, keranjang, any: product || grosir || keranjang };
}

const rangeText = (list: string | null | undefined) => convertToRupiahRange(list ?? '');

/** The card's price: the promotion range under a product discount, else the normal range. */
export function cardPriceText(item: ProductCardRecord): string {
  return rangeText(promoFlagOn(item.st_promo_product) ? item.harga_range_promo : item.harga_range);
}

export const normalRangeText = (item: ProductCardRecord): string => rangeText(item.harga_range);

/** The product's own `po` mark decides when it has one; otherwise the card's basket look-up. */
export function cardInBasket(item: ProductCardRecord, isPo: boolean): boolean {
  return 'po' in item && item.po !== undefined ? !!item.po : isPo;
}

/** A variant's price: the promotion price under its own flag, else the sale price. */
export function variantPriceText(variant: ProductVariantRecord): string {
  if (promoFlagOn(variant.st_promo)) return convertRupiahNew(variant.harga_promo ?? 0);
  return convertRupiahNew(String(variant.harga ?? 0).replace('.000000', ''));
}

/** The quantity between the steppers: the sales-cart mark, else the basket mark, else 0. */
export function variantQtyShown(variant: ProductVariantRecord): number | string {
  if (variant.cartqty !== undefined && variant.cartqty !== null) return variant.cartqty;
  if (variant.poqty !== undefined && variant.poqty !== null) return variant.poqty;
  return 0;
}
