// The variant form's price entry and its checks.
import { convertToNonRupiah } from '../../core/widgets/currencyHelper';
import { isBlankName } from './productRecord';

/** What a price field shows and holds: the typed digits grouped by "." in threes. */
export function priceText(typed: string): string {
  return convertToNonRupiah(typed.replace(/[,.+\-\s]/g, ''));
}

/** A stock limit read as a number; an empty field counts as 0, a text that is no number passes. */
const belowOne = (value: unknown) => {
  const text = String(value ?? '').trim();
  return Number(text === '' ? 0 : text) < 1;
};

/** "Simpan": the first failing check's text, or null. */
export function simpanItemsCheck(v: { name: string; unitId: unknown; qtyMin: unknown; qtyMax: unknown }): string | null {
  if (isBlankName(v.name)) return 'Nama Variant Harus Di Isi Terlebih Dahulu';
  if (isBlankName(v.unitId)) return 'Satuan Harus Di Pilih Terlebih Dahulu';
  if (belowOne(v.qtyMin)) return 'Minimal Stock Tidak Boleh Kurang Dari 1';
  if (belowOne(v.qtyMax)) return 'Maximal Stock Tidak Boleh Kurang Dari 1';
  return null;
}
