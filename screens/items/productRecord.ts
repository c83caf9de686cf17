// The product record as the item screens build it, and the bodies of its
// four saves: 1 a new product with its first variant, 2 a variant added to a
// stored product (both JSON), 3 the product saved from its detail screen and
// 4 one edited variant (both form bodies). Pure: screens hand in what they
// hold and get a fresh record back; nothing here changes its arguments.
import type { FormValue } from '../../core/api/request';
import { postProductCategory, putProductCategory } from '../../core/api/apiEndpoint';
import { fillPath } from '../../core/api/fillPath';

/** A server record: its fields in the order the server or the form gave them. */
export type ProductRecord = Record<string, unknown>;

/** A row of the unit list (`getUom`), sent as the list gave it. */
export interface UnitRecord {
  id: string | number;
  name: string;
  [field: string]: unknown;
}

export interface ProductParent extends ProductRecord {
  formMode?: string;
  product_varian?: ProductVarian[];
}

export type ProductVarian = ProductRecord & { id?: unknown; id_tmp?: unknown };

/** The three top-level fields every JSON save and save 4 send as null. */
export const SERVER_FIELDS = ['product_category_id_global', 'product_category_server_product', 'product_image_server_product'] as const;

/** What the variant form is opened with on the new-product path. */
export const NEW_PRODUCT_START = { qty_kemasan: 1, sku: '', is_system: false, is_barcode: false } as const;

/** Every hand-over between screens passes a copy, so no screen changes what it was given. */
export function deepCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/** Present and neither empty, 0 nor null. */
export function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** A typed name is missing when it is empty, the text "null" or absent. */
export function isBlankName(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 'null';
}

/**
 * A price field's grouped text as a whole number: its digits only. A field
 * without a digit gives 0, so no body carries null or NaN; the forms refuse
 * an emptied price before they build a body.
 */
export function priceValue(text: string | number | null | undefined): number {
  const digits = String(text ?? '').replace(/[^0-9]/g, '');
  return digits === '' ? 0 : Number(digits);
}

export interface Choice {
  id: string | number;
  name: string;
}

export interface NewParentEntries {
  /** The outlet record the form was given: its `parent_id` owns the product. */
  outlet: { parent_id?: unknown };
  category: Choice;
  brand: Choice;
  supplier: Choice;
  name: string;
  description: string;
  /** "data:image/jpeg;base64,…" or "". */
  photo: string;
}

/** `ProductParent` as the new product form builds it. */
export function newParent(e: NewParentEntries): ProductParent {
  return {
    formMode: 'addNew',
    cekBarcode: false,
    is_barcode: false,
    organisasi_id: e.outlet.parent_id ?? '',
    group_id: e.category.id,
    brand_id: e.brand.id,
    name: e.name,
    description: e.description,
    principle_id: e.supplier.id,
    nama_supplier: e.supplier.name,
    product_varian: [],
    product_category_id_global: null,
    product_category_server_product: null,
    product_image_server_product: null,
    files: e.photo,
  };
}

export interface VariantEntries {
  name: string;
  /** The picked unit, or null when the unit came with the answer. */
  unit: UnitRecord | null;
  /** The unit id held (the picked one, else the answer's). */
  unitId: unknown;
  hargaBeli: string;
  hargaJual: string;
  /** The start value when untouched, else the text as typed. */
  qtyKemasan: unknown;
  qtyMin: unknown;
  qtyMax: unknown;
  notif: boolean;
}

const nested = (record: unknown, key: string): ProductRecord | null => {
  if (typeof record !== 'object' || record === null) return null;
  const value = (record as ProductRecord)[key];
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as ProductRecord) : null;
};

const first = (...values: unknown[]): unknown => values.find(hasValue) ?? '';

/**
 * `ProductVarian` as the variant form builds a new variant. `answer` is the
 * record the form was opened with (the code-check answer, or the new-product
 * start record).
 */
export function newVariant(answer: ProductRecord, parent: ProductParent, e: VariantEntries, idTmp: string): ProductVarian {
  const serverProduct = nested(answer, 'product_category_server_product');
  const serverBrand = nested(serverProduct, 'product_brand_server_product');
  const serverGroup = nested(serverProduct, 'product_group_server_product');
  return {
    id_tmp: idTmp,
    id: null,
    cekBarcode: false,
    product_id: null,
    brand_id: serverBrand ? serverBrand.id : first(parent.brand_id),
    product_category_id: first(answer.product_category_id, parent.id),
    product_group_id: serverGroup ? serverGroup.id : first(parent.group_id),
    name: e.name,
    sku: answer.sku ?? '',
    uom_order: 1,
    uom_id: e.unitId,
    uom_id_isi: e.unitId,
    uom: e.unit,
    uom_isi: e.unit,
    harga_beli: priceValue(e.hargaBeli),
    harga_jual: priceValue(e.hargaJual),
    harga_konversi: priceValue(e.hargaJual),
    total: null,
    qty_kemasan: e.qtyKemasan,
    qty_min: e.qtyMin,
    qty_max: e.qtyMax,
    notif_stok_min: e.notif,
    is_system: answer.is_system ?? false,
    is_barcode: false,
    product_id_server_product: first(answer.product_id_server_product, parent.product_id_server_product),
    product_category_server_product: first(answer.product_category_server_product, parent.product_category_server_product),
    product_image_server_product: first(answer.product_image_server_product, parent.product_image_server_product),
    is_active: true,
    production: false,
    sale: true,
    readOnly: true,
  };
}

const variantsOf = (record: ProductRecord): ProductVarian[] =>
  Array.isArray(record.product_varian) ? (record.product_varian as ProductVarian[]) : [];

/** A new variant takes the place of the first one not yet stored (`id` null), or goes at the end. */
export function placeNewVariant(list: readonly ProductVarian[], variant: ProductVarian): ProductVarian[] {
  const at = list.findIndex((v) => v.id === null);
  return at < 0 ? [...list, variant] : list.map((v, i) => (i === at ? variant : v));
}

/** An edited variant replaces the first with its `id`, or goes at the end. */
export function replaceVariantById(list: readonly ProductVarian[], variant: ProductVarian): ProductVarian[] {
  const at = list.findIndex((v) => v.id === variant.id);
  return at < 0 ? [...list, variant] : list.map((v, i) => (i === at ? variant : v));
}

/** The three server fields set to null, in their place or after the last field. */
export function withServerFieldsNull<T extends ProductRecord>(record: T): T {
  const out: ProductRecord = deepCopy(record);
  for (const field of SERVER_FIELDS) out[field] = null;
  return out as T;
}

/**
 * Saves 1 and 2: the parent with the server fields null and the new variant
 * in its list. The result is what goes out as JSON (fields in order).
 */
export function jsonSaveBody(parent: ProductParent, variant: ProductVarian): ProductParent {
  const body = withServerFieldsNull(parent);
  body.product_varian = placeNewVariant(variantsOf(body), deepCopy(variant));
  return body;
}

/** A form value: nested values as compact JSON text, null as the text "null". */
function formValue(value: unknown): FormValue {
  if (value === null) return 'null';
  if (value === undefined) return undefined;
  if (typeof value === 'object') return JSON.stringify(value);
  if (typeof value === 'number' && !Number.isFinite(value)) return '';
  return value as FormValue;
}

function formRecord(record: ProductRecord): Record<string, FormValue> {
  const out: Record<string, FormValue> = {};
  for (const key of Object.keys(record)) {
    const value = formValue(record[key]);
    if (value !== undefined) out[key] = value;
  }
  return out;
}

/**
 * Save 3: every field of the held record, `files` the new photo or "". The
 * result is the `form` of the request (sent with `device: 'android'`).
 */
export function productSaveForm(held: ProductParent, photo: string): Record<string, FormValue> {
  const record: ProductRecord = deepCopy(held);
  record.files = photo;
  return formRecord(record);
}

/** Save 4: every field of the held record, server fields null, the edited variant in the list; the request's `form`. */
export function variantSaveForm(held: ProductParent, variant: ProductVarian): Record<string, FormValue> {
  const record = withServerFieldsNull(held);
  record.product_varian = replaceVariantById(variantsOf(record), deepCopy(variant));
  return formRecord(record);
}

/** Save 1 creates; save 2 (a parent marked "editNew") writes the stored product. */
export function variantSaveTarget(parent: ProductParent): { method: 'POST' | 'PUT'; url: string } {
  if (parent.formMode === 'editNew') return { method: 'PUT', url: fillPath(putProductCategory, { '#': String(parent.id ?? '') }) };
  return { method: 'POST', url: postProductCategory };
}
