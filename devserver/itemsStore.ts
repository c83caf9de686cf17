// The cooperative's own products as item management keeps them (the server
// calls a parent product a "product category"), built from the seeded
// products for sale, and the checks of a new product.
import { rupiahOf } from './routeKit';
import type { SeedCatalog, SeedProduct } from './seed';
import type { DevState } from './state';

/**
 * The index signature lets a variant carry fields not named here: checkNewProduct spreads the
 * posted variant in whole, and addVariantSeed assigns seeded flags onto it. The quantities are
 * typed unknown because they are kept in whatever form they arrived.
 */
export interface StoredVariant {
  id: number;
  name: string;
  sku: string;
  uom_id: number | null;
  /** null: no unit recorded. */
  uom: { id: number; name: string } | null;
  qty_kemasan: unknown;
  harga_beli: number;
  harga_jual: number;
  qty_min: unknown;
  qty_max: unknown;
  notif_stok_min: boolean;
  [field: string]: unknown;
}

/**
 * For the group, brand and principle ids, '' means none was chosen; it is kept apart from 0 and
 * null throughout.
 */
export interface StoredProduct {
  id: number;
  organisasi_id: number;
  group_id: number | '';
  brand_id: number | '';
  name: string;
  description: string;
  principle_id: number | '';
  nama_supplier: string;
  /** The photo as sent ("data:image/jpeg;base64,…"), or "". */
  photo: string;
  /** A seeded product's picture lives under storage/product/. */
  seededPicture: boolean;
  product_varian: StoredVariant[];
}

/**
 * Cuts the fraction off decimal text without rounding: "12500.75" gives 12500.
 */
const whole = (decimal: string) => Number(decimal.split('.')[0]);

/**
 * Builds new variant objects, so the flags addVariantSeed assigns afterwards land on the stored
 * copy and leave the seed catalog's variants as they were.
 */
export function storedFromSeed(catalog: SeedCatalog, product: SeedProduct): StoredProduct {
  return {
    id: product.id,
    organisasi_id: product.organisasi_id,
    group_id: product.product_group_id,
    brand_id: product.brand_id,
    name: product.name,
    description: product.description ?? '',
    principle_id: '',
    nama_supplier: '',
    photo: '',
    seededPicture: product.has_picture,
    product_varian: product.variants.map((v) => {
      // A unit id the catalog lacks still yields a uom object, with an empty name, not null.
      const uom = catalog.uoms.find((u) => u.id === v.uom_id);
      return {
        id: v.id,
        name: v.name,
        sku: v.sku,
        uom_id: v.uom_id,
        uom: { id: v.uom_id, name: uom?.name ?? '' },
        qty_kemasan: v.qty_kemasan,
        harga_beli: whole(v.hpp),
        harga_jual: whole(v.harga),
        qty_min: 1,
        qty_max: 100,
        notif_stok_min: false,
      };
    }),
  };
}

/**
 * Callers must test `ok` first; only then does the type allow reading `value` or `message`.
 */
export type Checked<T> = { ok: true; value: T } | { ok: false; message: string };

/**
 * null and arrays also have typeof 'object', so both are ruled out by hand.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
/** A price sent as a JSON number: whole rupiah, 0 allowed, within what the server stores. */
const isWhole = (v: unknown): v is number => typeof v === 'number' && rupiahOf(v, { zeroAllowed: true }) !== null;
/**
 * Digit text such as "12" passes as well as 12, which is why checkNewProduct still runs asId on
 * the ids. An absent field is refused; no choice must be sent as ''.
 */
const idOrBlank = (v: unknown): v is number | '' => v === '' || (typeof v === 'number' && Number.isInteger(v)) || (typeof v === 'string' && /^\d+$/.test(v));
/**
 * '' has to be kept back from Number(), which would turn it into id 0.
 */
const asId = (v: number | string | ''): number | '' => (v === '' ? '' : Number(v));

/**
 * The pattern that checks `files` in checkNewProduct spells out this same prefix, so the two must
 * change together.
 */
export const PHOTO_PREFIX = 'data:image/jpeg;base64,';

export interface NewProductContext {
  cooperative: number;
  catalog: SeedCatalog;
  taken: (name: string) => boolean;
  nextVariantId: () => number;
}

/** A new product with its first variants, as the variant form posts it. */
export function checkNewProduct(body: Record<string, unknown>, ctx: NewProductContext): Checked<Omit<StoredProduct, 'id'>> {
  // Compared as text, so 21 and "21" both match; a missing id becomes '' and is refused.
  if (String(body.organisasi_id ?? '') !== String(ctx.cooperative)) return { ok: false, message: 'Organisasi tidak valid' };
  // Trimmed before the duplicate check, so " Beras " is both looked up and stored as "Beras". A
  // name that isn't text counts as empty.
  const name = typeof body.name === 'string' ? body.name.trim() : '';
  if (name === '') return { ok: false, message: 'Nama produk wajib diisi' };
  if (ctx.taken(name)) return { ok: false, message: 'Nama produk sudah digunakan' };
  if (!idOrBlank(body.group_id) || !idOrBlank(body.brand_id) || !idOrBlank(body.principle_id)) return { ok: false, message: 'Data produk tidak valid' };
  // A null or absent photo is the same as '', no photo.
  const files = body.files ?? '';
  if (typeof files !== 'string' || (files !== '' && !/^data:image\/jpeg;base64,[A-Za-z0-9+/]+=*$/.test(files))) {
    return { ok: false, message: 'Format foto tidak valid' };
  }
  const list = body.product_varian;
  if (!Array.isArray(list) || list.length === 0) return { ok: false, message: 'Varian produk wajib diisi' };
  const variants: StoredVariant[] = [];
  for (const v of list) {
    if (!isRecord(v) || typeof v.name !== 'string' || v.name.trim() === '') return { ok: false, message: 'Nama varian wajib diisi' };
    // The posted id may be a number or text; what gets stored is the catalog's own id and name.
    const uom = ctx.catalog.uoms.find((u) => String(u.id) === String(v.uom_id));
    if (!uom) return { ok: false, message: 'Satuan tidak valid' };
    // Prices must be JSON numbers, so "5000" is refused. harga_konversi has no named field in
    // StoredVariant and is kept only through the spread below.
    if (!isWhole(v.harga_beli) || !isWhole(v.harga_jual) || !isWhole(v.harga_konversi)) return { ok: false, message: 'Harga tidak valid' };
    // The spread comes first so that the fields after it win: a posted id is replaced by a new
    // one. Ids are drawn as each variant passes, so a product refused at its third variant has
    // already drawn two.
    variants.push({
      ...v,
      id: ctx.nextVariantId(),
      name: v.name,
      sku: typeof v.sku === 'string' ? v.sku : '',
      uom_id: uom.id,
      uom: { id: uom.id, name: uom.name },
      qty_kemasan: v.qty_kemasan,
      harga_beli: v.harga_beli,
      harga_jual: v.harga_jual,
      qty_min: v.qty_min,
      qty_max: v.qty_max,
      notif_stok_min: v.notif_stok_min === true,
    });
  }
  const supplier = typeof body.nama_supplier === 'string' ? body.nama_supplier : '';
  return {
    ok: true,
    value: {
      organisasi_id: ctx.cooperative,
      group_id: asId(body.group_id as number | string),
      brand_id: asId(body.brand_id as number | string),
      name,
      description: typeof body.description === 'string' ? body.description : '',
      principle_id: asId(body.principle_id as number | string),
      nama_supplier: supplier,
      photo: files,
      seededPicture: false,
      product_varian: variants,
    },
  };
}

/** The products a server keeps, and the last ids it gave out. */
export interface ItemsStore {
  products: StoredProduct[];
  lastProductId: number;
  lastVariantId: number;
}

/**
 * Keyed by the state object itself: a new DevState gets a store built anew from its seed, and an
 * old store can be collected along with its state.
 */
const stores = new WeakMap<DevState, ItemsStore>();

/** This server's own products: the seeded products for sale first, then those created since. */
export function itemsOf(state: DevState): ItemsStore {
  let store = stores.get(state);
  if (!store) {
    const products = state.catalog.products.map((p) => storedFromSeed(state.catalog, p));
    // Has to run before the ids are collected, or the extra variants' ids would not count towards
    // lastVariantId and could be given out again.
    addVariantSeed(state, products);
    // The ids only raise the floors below: a highest variant id of 20015 gives 20015, while 350,
    // or no variants at all, gives 20000.
    const variantIds = products.flatMap((p) => p.product_varian.map((v) => v.id));
    store = {
      products,
      lastProductId: Math.max(2000, ...products.map((p) => p.id)),
      lastVariantId: Math.max(20000, ...variantIds),
    };
    stores.set(state, store);
  }
  return store;
}

/** What the stored variants carry beyond the products for sale: flags, and variants not for sale. */
function addVariantSeed(state: DevState, products: StoredProduct[]): void {
  // variant_id only finds the target and is not written to it. Flags go on before the extra
  // variants are added, so an extra variant must bring its own. An unknown id is passed over.
  for (const { variant_id, ...flags } of state.storedVariantFlags) {
    const variant = products.flatMap((p) => p.product_varian).find((v) => v.id === variant_id);
    if (variant) Object.assign(variant, flags);
  }
  // Pushes a copy, so a later change to a stored variant's fields doesn't reach the seed entry. An
  // entry whose product isn't kept is dropped.
  for (const { product_id, ...variant } of state.storedExtraVariants) {
    products.find((p) => p.id === product_id)?.product_varian.push({ ...variant });
  }
}
