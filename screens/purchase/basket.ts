// The purchase basket: the lines the catalogue writes for its variants, the
// basket's item count and total, and the marks the listed variants carry.
// The pure rules come first; the steps after them talk to the local database
// and return what the screen shows.
import { purchaseBasket, readRows } from '../../core/db/basket';
import {
  deletePo,
  detailPo,
  updatePoNew,
  upsertPo,
  type POList,
  type POListInput,
  type POPriceUpdate,
} from '../../core/db/localDatabase';
import { convertToRupiah } from '../../core/widgets/currencyHelper';
import { promoFlagOn, type ProductCardRecord, type ProductVariantRecord } from '../../core/widgets/commerce/productCardLogic';
import { wholeAmount, wholeText } from '../../core/values/numbers';

/** A variant of the distribution centre's catalogue, as its list delivers it. */
export interface CatalogueVariant extends ProductVariantRecord {
  id: number;
  id_global?: number | null;
  name_sku?: string | null;
  description?: string | null;
  uom_id?: number | null;
  uom_name?: string | null;
  /** Decimal text with six decimals. */
  harga?: string | number | null;
  /** The promotion price, whole rupiah. */
  harga_promo?: string | number | null;
  hpp?: string | number | null;
  st_promo?: unknown;
  production?: boolean | null;
  qty_stock?: number | null;
  qty_min?: number | null;
  qty_max?: number | null;
}

/** A product of the catalogue with its variants. */
export interface CatalogueProduct extends ProductCardRecord {
  id: number;
  name: string;
  product: CatalogueVariant[];
}

/** What a listed variant shows of the basket: in it, and with which quantity. */
export interface Marks {
  cart: boolean;
  poqty: number;
}

export const TEXT_ADD_LOOKUP_FAILED = 'Product Gagal Di Tambahkan Silahkan Coba Kembali';
export const TEXT_ADD_FAILED = 'Product Gagal Di Tambahkan, Silahkan Coba Kembali';
export const TEXT_QTY_FAILED = 'Kuantitas Gagal Di Ubah';
export const TEXT_DELETE_FAILED = 'Product Gagal Di Hapus, Silahkan Coba Kembali';
export const TEXT_TYPED_LOOKUP_FAILED = 'Maaf Product Tidak Tersedia, Silahkan Coba Kembali';
export const TEXT_TYPED_FAILED = 'Kuantitas Product Gagal Di Ubah, Silahkan Coba Kembali';

/** The failure texts of the quantity steps; a screen with its own spelling passes its own. */
export interface StepTexts {
  qty: string;
  delete: string;
  typedLookup: string;
  typed: string;
}

export const CATALOGUE_TEXTS: StepTexts = {
  qty: TEXT_QTY_FAILED,
  delete: TEXT_DELETE_FAILED,
  typedLookup: TEXT_TYPED_LOOKUP_FAILED,
  typed: TEXT_TYPED_FAILED,
};

/** A variant as the centre's product request of a re-order answers it. */
export interface ReorderVariant {
  id: number;
  id_global?: number | null;
  name_sku?: string | null;
  description?: string | null;
  uom_id?: number | null;
  /** Decimal text with six decimals. */
  harga?: string | number | null;
  harga_jual?: string | number | null;
  hpp?: string | number | null;
  sale?: boolean | null;
  stocked?: boolean | null;
  production?: boolean | null;
  qty_stock?: number | null;
  qty_min?: number | null;
  qty_max?: number | null;
  product_image?: { fileUrlPath?: string | null }[] | null;
  product_uom?: { id?: number | null; name?: string | null; symbol?: string | null; uom_order?: number | null; qty?: number | null } | null;
}

// ---- pure rules ----------------------------------------------------------

const orZero = (value: number | null | undefined): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The unit price of a variant: its `harga` before the first ".", as a whole number. */
export const variantPrice = (variant: Pick<CatalogueVariant, 'harga'>): number => wholeAmount(variant.harga);

/**
 * The line a first "Tambah" writes. The promotion is read as the list reads it
 * (1 and "1" on), so the basket charges the price the variant row shows.
 */
export function newLine(product: CatalogueProduct, variant: CatalogueVariant): POListInput {
  const harga = variantPrice(variant);
  const isDiskon = promoFlagOn(variant.st_promo);
  const picture = !('url_image' in product) || product.url_image === undefined ? '-' : (product.url_image ?? '');
  return {
    id: variant.id,
    product_id: variant.id,
    parent_id: product.id,
    product: [
      {
        id: orZero(variant.id),
        id_global: orZero(variant.id_global),
        sale: true,
        stocked: true,
        production: variant.production ?? false,
        uom_id: orZero(variant.uom_id),
        harga_jual: String(harga),
        harga: String(harga),
        hpp: wholeText(variant.hpp),
        qty_stock: orZero(variant.qty_stock),
        qty_min: orZero(variant.qty_min),
        qty_max: orZero(variant.qty_max),
      },
    ],
    name: variant.name_sku ?? '',
    deskripsi: variant.description ?? '',
    gambar: picture,
    uom_id: orZero(variant.uom_id),
    uom_order: 1,
    qty: 1,
    harga_konversi: harga,
    harga,
    total: harga,
    is_diskon: isDiskon,
    discount_value: isDiskon ? wholeAmount(product.promo_value) : 0,
    discount_nominal: isDiskon ? harga - wholeAmount(variant.harga_promo) : 0,
  };
}

/**
 * The line a re-order writes: as a first "Tambah", but without a parent or a
 * promotion, with the variant's own picture, unit, flags and selling price.
 */
export function reorderLine(variant: ReorderVariant): POListInput {
  const harga = variantPrice(variant);
  const uom = variant.product_uom ?? null;
  const picture = Array.isArray(variant.product_image) && variant.product_image.length > 0 ? (variant.product_image[0]?.fileUrlPath ?? '-') : '-';
  return {
    id: variant.id,
    product_id: variant.id,
    product: [
      {
        id: orZero(variant.id),
        id_global: orZero(variant.id_global),
        sale: variant.sale === true,
        stocked: variant.stocked === true,
        production: variant.production ?? false,
        uom_id: orZero(variant.uom_id),
        harga_jual: wholeText(variant.harga_jual),
        harga: String(harga),
        hpp: wholeText(variant.hpp),
        qty_stock: orZero(variant.qty_stock),
        qty_min: orZero(variant.qty_min),
        qty_max: orZero(variant.qty_max),
        product_uom: uom
          ? [{ id: orZero(uom.id), name: uom.name ?? '', symbol: uom.symbol ?? '', uom_order: orZero(uom.uom_order), qty: orZero(uom.qty) }]
          : [],
      },
    ],
    name: variant.name_sku ?? '',
    deskripsi: variant.description ?? '',
    gambar: picture,
    uom_id: orZero(variant.uom_id),
    uom_order: orZero(uom?.uom_order),
    qty: 1,
    harga_konversi: harga,
    harga,
    total: harga,
  };
}

/** The write of a new quantity: the stored prices and discounts, `total` = `harga` x `qty`. */
export function withQty(line: POList, qty: number): POPriceUpdate {
  return {
    id: line.id,
    qty,
    harga: line.harga,
    harga_konversi: line.harga_konversi,
    total: line.harga * qty,
    is_diskon: line.is_diskon,
    discount_value: line.discount_value,
    discount_value_strata: line.discount_value_strata,
    discount_nominal: line.discount_nominal,
  };
}

type CountedLine = Pick<POList, 'harga' | 'qty' | 'is_diskon' | 'discount_nominal' | 'discount_value_strata'>;

/** What one unit costs: the price less the promotion discount when the line has one. */
export const unitPrice = (line: CountedLine): number => orZero(line.harga) - (line.is_diskon ? orZero(line.discount_nominal) : 0);

export interface BasketCount {
  /** Units over all lines. */
  items: number;
  /** Whole rupiah: unit price x quantity per line, less each line's tiered discount once. */
  total: number;
  lines: number;
}

export function countBasket(lines: readonly CountedLine[]): BasketCount {
  let items = 0;
  let total = 0;
  for (const line of lines) {
    const qty = orZero(line.qty);
    total += unitPrice(line) * qty;
    if (orZero(line.discount_value_strata) > 0) total -= line.discount_value_strata;
    items += qty;
  }
  return { items, total, lines: lines.length };
}

/** The bar's total: "Rp" and the digits grouped by ".". */
export const totalText = (total: number): string => convertToRupiah(String(orZero(total)));

/** The marks of every line, by variant id; variants without a line are not in it. */
export function marksOfLines(lines: readonly Pick<POList, 'id' | 'qty'>[]): Map<number, Marks> {
  return new Map(lines.map((line) => [line.id, { cart: true, poqty: line.qty }]));
}

/** A variant with the marks it carries (none: not in the basket). */
export function markedVariant<V extends CatalogueVariant>(variant: V, marks: Marks | undefined): V {
  return marks ? { ...variant, ...marks } : variant;
}

/** The quantity a variant shows between "-" and "+". */
export const shownQty = (variant: CatalogueVariant): number => {
  const qty = Number(variant.poqty ?? 0);
  return Number.isFinite(qty) ? qty : 0;
};

// ---- steps on the database ----------------------------------------------

export type StepResult = { ok: true; marks: Marks } | { ok: false; text: string };

const failed = (text: string): StepResult => ({ ok: false, text });

async function lookUp(id: number): Promise<POList | null | undefined> {
  try {
    return (await detailPo(id))[0] ?? null;
  } catch {
    return undefined;
  }
}

/**
 * "Tambah": a new line of 1, or the stored line plus one at its stored prices.
 * The write reads the line again in its own transaction, so two quick taps on
 * a new variant make one line of 2 rather than a failed second insert.
 */
export async function tambahProduk(product: CatalogueProduct, variant: CatalogueVariant): Promise<StepResult> {
  const line = newLine(product, variant);
  if ((await lookUp(variant.id)) === undefined) return failed(TEXT_ADD_LOOKUP_FAILED);
  try {
    const written = await upsertPo(variant.id, (stored) => (stored ? { ...stored, ...withQty(stored, stored.qty + 1) } : line));
    return { ok: true, marks: { cart: true, poqty: written.qty } };
  } catch {
    return failed(TEXT_ADD_FAILED);
  }
}

/** "+" and "-" above 0: the shown quantity one up or down. "-" from 1 deletes the line. */
export async function stepQty(variant: CatalogueVariant, by: 1 | -1, texts: StepTexts = CATALOGUE_TEXTS): Promise<StepResult> {
  const qty = shownQty(variant) + by;
  if (qty <= 0) {
    try {
      await deletePo(variant.id);
      return { ok: true, marks: { cart: false, poqty: 0 } };
    } catch {
      return failed(texts.delete);
    }
  }
  const stored = await lookUp(variant.id);
  if (!stored) return failed(texts.qty);
  try {
    await updatePoNew(withQty(stored, qty));
    return { ok: true, marks: { cart: true, poqty: qty } };
  } catch {
    return failed(texts.qty);
  }
}

export const editQtyProductPlus = (variant: CatalogueVariant) => stepQty(variant, 1);
export const editQtyProductMinus = (variant: CatalogueVariant) => stepQty(variant, -1);

/** A typed quantity's write; `gone` when the variant has no line (nothing happens). */
export type TypedResult = StepResult | { ok: false; gone: true };

/**
 * The typed quantity (already checked): the line is looked up, `beforeWrite`
 * runs (the overlay and its wait), then the quantity is written.
 */
export async function saveTypedQty(
  variant: CatalogueVariant,
  qty: number,
  beforeWrite: () => Promise<void>,
  texts: StepTexts = CATALOGUE_TEXTS,
): Promise<TypedResult> {
  const stored = await lookUp(variant.id);
  if (stored === undefined) return failed(texts.typedLookup);
  if (stored === null) return { ok: false, gone: true };
  await beforeWrite();
  try {
    await updatePoNew(withQty(stored, qty));
    return { ok: true, marks: { cart: true, poqty: qty } };
  } catch {
    return failed(texts.typed);
  }
}

/** "Reset": the lines of the given variants go; the ids deleted and the first failure's text. */
export async function resetCart(variants: readonly CatalogueVariant[]): Promise<{ deleted: number[]; text: string | null }> {
  const deleted: number[] = [];
  let text: string | null = null;
  for (const variant of variants) {
    const stored = await lookUp(variant.id);
    if (!stored) continue;
    try {
      await deletePo(variant.id);
      deleted.push(variant.id);
    } catch {
      text ??= TEXT_DELETE_FAILED;
    }
  }
  return { deleted, text };
}

/** Every line, or null when the basket cannot be read. */
export const readBasket = (): Promise<POList[] | null> => readRows(purchaseBasket);

/** Which of the variants have no line; a failed look-up counts as having one (its marks stay). */
export async function variantsWithoutLine(variants: readonly CatalogueVariant[]): Promise<number[]> {
  const found = await Promise.all(variants.map(async (v) => ((await lookUp(v.id)) === null ? v.id : null)));
  return found.filter((id): id is number => id !== null);
}
