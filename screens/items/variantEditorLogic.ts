// The variant editor's start state, its checks and the edited variant it saves.
import { isRecord } from '../../core/values/records';
import { hasValue, isBlankName, priceValue, type ProductRecord, type ProductVarian, type UnitRecord } from './productRecord';
import { fieldText, type VariantFieldValues } from './VariantFields';
import { priceText, simpanItemsCheck } from './variantFormLogic';

export interface EditorEntries extends VariantFieldValues {
  /** The code as received; shown, never typed. */
  paramsSku: unknown;
  paramsHargaKonversi: string;
  satuan: UnitRecord | null;
  satuanId: unknown;
  modeCheckBarcode: boolean;
  productParentBrandId: unknown;
}

/** A received price as the field shows it: grouped digits, "0" for 0, empty or none. */
export const startPrice = (value: unknown): string => (hasValue(value) ? priceText(String(value)) : '0');

/** A true value: true, a number other than 0, a text that is not empty. */
const isOn = (value: unknown) => value === true || (typeof value === 'number' && value !== 0) || (typeof value === 'string' && value !== '');

export function editorStart(data: ProductRecord): EditorEntries {
  const unit = isRecord(data.uom) ? (data.uom as UnitRecord) : null;
  const hargaJual = startPrice(data.harga_jual);
  return {
    paramsNamaVariant: fieldText(data.name),
    paramsSku: data.sku,
    paramsIsi: data.qty_kemasan,
    paramsDeskripsi: fieldText(data.description),
    paramsHargaBeli: startPrice(data.harga_beli),
    paramsHargaJual: hargaJual,
    // From the sale price, not from the stored conversion price.
    paramsHargaKonversi: hargaJual,
    paramsMinStock: data.qty_min,
    paramsMaxStock: data.qty_max,
    satuan: unit,
    satuanId: unit?.id ?? '',
    satuanNama: unit ? fieldText(unit.name) : '',
    paramsNotif: isOn(data.notif_stok_min),
    // A variant whose code was not checked stays so: false or 0 as received.
    modeCheckBarcode: !(data.cekBarcode === false || data.cekBarcode === 0),
    productParentBrandId: data.brand_id === undefined || data.brand_id === null || data.brand_id === '' ? '' : data.brand_id,
  };
}

/** "Simpan": the first failing check's text, or null; name, code, unit, prices, minimum, maximum. */
export function editVariantCheck(e: EditorEntries): string | null {
  if (!isBlankName(e.paramsNamaVariant) && isBlankName(e.paramsSku)) return 'SKU Harus Di Isi Terlebih Dahulu';
  return simpanItemsCheck({
    name: e.paramsNamaVariant,
    unitId: e.satuanId,
    hargaBeli: e.paramsHargaBeli,
    hargaJual: e.paramsHargaJual,
    qtyMin: e.paramsMinStock,
    qtyMax: e.paramsMaxStock,
  });
}

/**
 * The edited variant, fields in the order the server reads them. A value the
 * received variant lacks stays undefined and is left out of the JSON text;
 * the description is not saved.
 */
export function editedVariant(data: ProductRecord, e: EditorEntries): ProductVarian {
  return {
    ...(data.id_tmp !== undefined ? { id_tmp: data.id_tmp } : {}),
    id: data.id,
    cekBarcode: e.modeCheckBarcode,
    brand_id: e.productParentBrandId,
    product_group_id: data.product_group_id,
    name: e.paramsNamaVariant,
    sku: e.paramsSku,
    uom_order: 1,
    uom_id: e.satuanId,
    uom_id_isi: e.satuanId,
    uom: e.satuan,
    uom_isi: e.satuan,
    harga_beli: priceValue(e.paramsHargaBeli),
    harga_jual: priceValue(e.paramsHargaJual),
    harga_konversi: priceValue(e.paramsHargaKonversi),
    total: null,
    qty_kemasan: e.paramsIsi,
    qty_min: e.paramsMinStock,
    qty_max: e.paramsMaxStock,
    notif_stok_min: e.paramsNotif,
    is_system: data.is_system,
    is_barcode: data.is_barcode,
    product_id_server_product: data.product_id_server_product,
    is_active: true,
    production: false,
    sale: true,
    readOnly: true,
  };
}
