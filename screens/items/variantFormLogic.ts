// The variant form's price entry and its checks.
import { amountRefusal } from '../../core/values/typedEntries';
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

/**
 * A price field's grouped text as a whole amount: filled, digits only, within
 * what the server holds. A purchase price may be 0; a variant sold for 0 is refused.
 */
const priceRefusal = (shown: unknown, label: 'Harga Beli' | 'Harga Jual') =>
  amountRefusal(String(shown ?? '').replace(/\./g, ''), { label, zeroAllowed: label === 'Harga Beli' });

export interface VariantCheckValues {
  name: string;
  unitId: unknown;
  hargaBeli: unknown;
  hargaJual: unknown;
  qtyMin: unknown;
  qtyMax: unknown;
}

/** "Simpan": the first failing check's text, or null; the fields in the form's order. */
export function simpanItemsCheck(v: VariantCheckValues): string | null {
  if (isBlankName(v.name)) return 'Nama Variant Harus Di Isi Terlebih Dahulu';
  if (isBlankName(v.unitId)) return 'Satuan Harus Di Pilih Terlebih Dahulu';
  const price = priceRefusal(v.hargaBeli, 'Harga Beli') ?? priceRefusal(v.hargaJual, 'Harga Jual');
  if (price) return price;
  if (belowOne(v.qtyMin)) return 'Minimal Stock Tidak Boleh Kurang Dari 1';
  if (belowOne(v.qtyMax)) return 'Maximal Stock Tidak Boleh Kurang Dari 1';
  return null;
}
