// The product detail's reading of its load answer and what it hands on.
import type { ApiResult } from '../../core/api/request';
import { recordsOf } from '../../core/api/answers';
import { isRecord } from '../../core/values/records';
import { deepCopy, hasValue, type ProductParent, type ProductVarian } from './productRecord';
import { NETWORK_TEXT, NETWORK_TEXT_NO_SPACE } from '../../core/api/failureTexts';

export const TEXT_LOAD_FAILED = 'Data Nama Produk Gagal Dibuka, Silahkan Coba Kembali';
export const TEXT_LOAD_NETWORK = NETWORK_TEXT_NO_SPACE;
export const TEXT_SAVE_NETWORK = NETWORK_TEXT;
export const TEXT_NAME_MISSING = 'Nama Produk Harus Di Isi Terlebih Dahulu';
export const TEXT_SAVED = 'Items Berhasil Diubah';

export interface LoadedDetail {
  record: ProductParent;
  variants: ProductVarian[];
  /** The panel "Data Belum Tersedia" shows. */
  isPageError: boolean;
}

/**
 * The record and list a load leaves. A refusal empties both; a record
 * without a field shows the panel; null (no answer, or one that cannot be
 * read) leaves everything as it was.
 */
export function loadedDetail(result: ApiResult<unknown>): LoadedDetail | null {
  if (result.ok) {
    const record: ProductParent = isRecord(result.data) ? deepCopy(result.data) : {};
    return { record, variants: recordsOf<ProductVarian>(record.product_varian) ?? [], isPageError: Object.keys(record).length === 0 };
  }
  if (result.kind === 'refused') return { record: {}, variants: [], isPageError: true };
  return null;
}

/** An HTTP status that is not OK, leaving out the 401 that ends the session. */
export const loadStatusFailed = (httpStatus: number | undefined): boolean =>
  httpStatus !== undefined && httpStatus !== 401 && (httpStatus < 200 || httpStatus > 299);

/** A product is loaded once its record has an id: the saves go to that address. */
export const isLoaded = (record: ProductParent): boolean => hasValue(record.id);

/** The address of the product's photo: the first picture's, or "". */
export function photoOf(record: ProductParent): string {
  const pictures = record.product_image;
  const first = Array.isArray(pictures) ? pictures[0] : undefined;
  return isRecord(first) && typeof first.fileUrlPath === 'string' ? first.fileUrlPath : '';
}

/** What the code check gets: a copy marked "editNew", the mark after the last field. */
export function addVariantParent(record: ProductParent): ProductParent {
  const { formMode: _old, ...copy } = deepCopy(record);
  return { ...copy, formMode: 'editNew' };
}
