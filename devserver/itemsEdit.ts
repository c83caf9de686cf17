// A stored product as its edit screen reads it, and the checks of a save
// that writes it back: the name, the photo and the whole variant list.
import { rupiahOf } from './routeKit';
import type { SeedCatalog } from './seed';
import { type Checked, type StoredProduct, type StoredVariant } from './itemsStore';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const isEmpty = (v: unknown) => v === undefined || v === null || v === '' || v === 'null';
const PHOTO = /^data:image\/jpeg;base64,[A-Za-z0-9+/]+=*$/;

/** One stored variant with the server's fields. */
export function variantDetail(product: StoredProduct, v: StoredVariant): Record<string, unknown> {
  return {
    id: v.id,
    ...(v.id_tmp !== undefined ? { id_tmp: v.id_tmp } : {}),
    product_category_id: product.id,
    product_category_name: product.name,
    product_group_id: product.group_id,
    brand_id: product.brand_id,
    name: v.name,
    sku: v.sku,
    description: v.description ?? null,
    uom_id: v.uom?.id ?? null,
    uom: v.uom ? { ...v.uom } : null,
    qty_kemasan: v.qty_kemasan,
    harga_beli: v.harga_beli,
    harga_jual: v.harga_jual,
    harga_konversi: v.harga_konversi ?? v.harga_jual,
    qty_min: v.qty_min,
    qty_max: v.qty_max,
    notif_stok_min: v.notif_stok_min,
    cekBarcode: v.cekBarcode ?? true,
    is_system: v.is_system ?? false,
    is_barcode: v.is_barcode ?? false,
    product_id_server_product: v.product_id_server_product ?? null,
    product_category_server_product: v.product_category_server_product ?? null,
    product_image_server_product: v.product_image_server_product ?? null,
  };
}

/** The product as its edit screen loads it; `picture` is its photo's address or "". */
export function productDetail(product: StoredProduct, picture: string): Record<string, unknown> {
  return {
    id: product.id,
    organisasi_id: product.organisasi_id,
    group_id: product.group_id,
    brand_id: product.brand_id,
    name: product.name,
    description: product.description,
    principle_id: product.principle_id,
    nama_supplier: product.nama_supplier,
    product_image: picture === '' ? [] : [{ id: product.id, fileUrlPath: picture }],
    product_varian: product.product_varian.map((v) => variantDetail(product, v)),
    product_category_id_global: null,
    product_category_server_product: null,
    product_image_server_product: null,
  };
}

export interface ProductSaveContext {
  catalog: SeedCatalog;
  /** Another product of the cooperative has this name. */
  taken: (name: string) => boolean;
  nextVariantId: () => number;
}

/** The variant list as a JSON body holds it, or a form body as JSON text. */
function variantList(value: unknown): unknown[] | null {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** A form body writes numbers as text: a price is a whole number either way. */
/** A price: whole rupiah, 0 allowed, as a number or digit text, within what the server stores. */
const wholeOf = (value: unknown): number | null => rupiahOf(value, { zeroAllowed: true });

function checkVariant(
  entry: Record<string, unknown>,
  stored: StoredVariant | undefined,
  ctx: ProductSaveContext,
): Checked<StoredVariant> {
  if (typeof entry.name !== 'string' || entry.name.trim() === '') return { ok: false, message: 'Nama varian wajib diisi' };
  let uom: StoredVariant['uom'] = null;
  if (!isEmpty(entry.uom_id)) {
    const found = ctx.catalog.uoms.find((u) => String(u.id) === String(entry.uom_id));
    if (!found) return { ok: false, message: 'Satuan tidak valid' };
    uom = { id: found.id, name: found.name };
  } else if (!stored) {
    return { ok: false, message: 'Satuan tidak valid' };
  }
  const prices: Record<string, number> = {};
  for (const key of ['harga_beli', 'harga_jual', 'harga_konversi'] as const) {
    if (entry[key] === undefined && stored) continue;
    const price = wholeOf(entry[key]);
    if (price === null) return { ok: false, message: 'Harga tidak valid' };
    prices[key] = price;
  }
  const base: Partial<StoredVariant> = stored ?? {};
  return {
    ok: true,
    value: {
      ...base,
      ...entry,
      ...prices,
      id: stored ? stored.id : ctx.nextVariantId(),
      name: entry.name,
      sku: typeof entry.sku === 'string' ? entry.sku : (stored?.sku ?? ''),
      uom_id: uom ? uom.id : null,
      uom,
      harga_beli: prices.harga_beli ?? stored!.harga_beli,
      harga_jual: prices.harga_jual ?? stored!.harga_jual,
      notif_stok_min: entry.notif_stok_min === undefined ? (stored?.notif_stok_min ?? false) : entry.notif_stok_min === true || entry.notif_stok_min === 'true',
    } as StoredVariant,
  };
}

/**
 * A save of the product from its edit screens (JSON or form body): the name,
 * a new photo ("" keeps the old one) and the variant list, which becomes the
 * product's. A listed variant with an `id` must be the product's own; one
 * with `id` null is created.
 */
export function checkProductSave(body: Record<string, unknown>, product: StoredProduct, ctx: ProductSaveContext): Checked<StoredProduct> {
  const name = typeof body.name === 'string' ? body.name.trim() : '';
  if (name === '') return { ok: false, message: 'Nama produk wajib diisi' };
  if (ctx.taken(name)) return { ok: false, message: 'Nama produk sudah digunakan' };
  const files = body.files ?? '';
  if (typeof files !== 'string' || (files !== '' && !PHOTO.test(files))) return { ok: false, message: 'Format foto tidak valid' };
  const list = variantList(body.product_varian);
  if (list === null || list.length === 0) return { ok: false, message: 'Varian produk wajib diisi' };
  const variants: StoredVariant[] = [];
  const seen = new Set<number>();
  for (const entry of list) {
    if (!isRecord(entry)) return { ok: false, message: 'Data varian tidak valid' };
    let stored: StoredVariant | undefined;
    if (!isEmpty(entry.id)) {
      stored = product.product_varian.find((v) => String(v.id) === String(entry.id));
      if (!stored || seen.has(stored.id)) return { ok: false, message: 'Data varian tidak valid' };
      seen.add(stored.id);
    }
    const checked = checkVariant(entry, stored, ctx);
    if (!checked.ok) return checked;
    variants.push(checked.value);
  }
  return { ok: true, value: { ...product, name, photo: files === '' ? product.photo : files, product_varian: variants } };
}
