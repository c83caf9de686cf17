// The new product form's pick-list searches, choices and checks.
import { isBlankName, type Choice } from './productRecord';
import { getSupplierManual } from '../../core/api/apiEndpoint';
import { listQuery } from '../../core/api/request';

export interface PickRow {
  id: string | number;
  name: string;
}

export const HAPUS_FILTER_SUPPLIER: PickRow = { id: 'hapusfilter', name: 'Hapus Filter' };
/** The category and brand lists share the clearing row's id. */
export const HAPUS_FILTER_BRAND: PickRow = { id: 'hapusfilterbrand', name: 'Hapus Filter' };

const ONLY_PLAIN = /^[a-z0-9]*$/;

const nameOf = (row: PickRow) => String(row.name ?? '').trim().toLowerCase();

/** A supplier typed by name: id 0, the text in upper case. */
export const newSupplierRow = (text: string): PickRow => ({ id: 0, name: text.toUpperCase() });

/**
 * The supplier search: a text with any mark or blank offers only the typed
 * name as a new supplier; an empty text the whole list; else the rows whose
 * name holds it, or the new supplier when none does.
 */
export function searchSupplier(loaded: readonly PickRow[], text: string): PickRow[] {
  const wanted = text.toLowerCase();
  if (!ONLY_PLAIN.test(wanted)) return [newSupplierRow(text)];
  if (wanted === '') return [...loaded];
  const found = loaded.filter((row) => nameOf(row).includes(wanted));
  return found.length > 0 ? found : [newSupplierRow(text)];
}

/** The category and brand search: a text with a mark or blank changes nothing. */
export function searchPlain(loaded: readonly PickRow[], shown: readonly PickRow[], text: string): PickRow[] {
  const wanted = text.toLowerCase();
  if (!ONLY_PLAIN.test(wanted)) return [...shown];
  if (wanted === '') return [...loaded];
  return loaded.filter((row) => nameOf(row).includes(wanted));
}

/** A clearing row empties the choice; any other row becomes it. */
export function chooseRow(row: PickRow): Choice {
  if (row.id === HAPUS_FILTER_SUPPLIER.id || row.id === HAPUS_FILTER_BRAND.id) return { id: '', name: '' };
  return { id: row.id, name: row.name };
}

/** "Tambah Varian": the first failing check's text, or null. */
export function addNewVarianCheck(v: { name: string; categoryNama: string; brandNama: string }): string | null {
  if (isBlankName(v.name)) return 'Nama Produk Harus Di Isi Terlebih Dahulu';
  if (isBlankName(v.categoryNama)) return 'Kategori Harus Di Isi Terlebih Dahulu';
  if (isBlankName(v.brandNama)) return 'Brand Harus Di Isi Terlebih Dahulu';
  return null;
}

/** The prefill from a catalogue product or a recommendation. */
export function prefillOf(item: Record<string, unknown> | undefined, data: Record<string, unknown> | undefined) {
  const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  return {
    category: { id: '', name: text(item?.product_group_name) } as Choice,
    brand: { id: (item?.brand_id as string | number | undefined) ?? '', name: text(item?.brand_name) } as Choice,
    name: text(data?.name),
  };
}

/** The outlet's suppliers, all at once. */
export const supplierListUrl = (outletId: unknown): string =>
  listQuery(getSupplierManual, { page: 1, take: 1000, organisasi_id: typeof outletId === 'number' || typeof outletId === 'string' ? outletId : undefined });
