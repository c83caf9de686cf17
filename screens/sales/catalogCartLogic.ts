// The catalogue cart without the screen: its order lines, the panel's
// figures and checks, the catalogue form of the sales order and what the
// invoice screen is given after an accepted order.
import dayjs from 'dayjs';
import { getPdf, getPdfFile } from '../../core/api/apiEndpoint';
import { customerLabel, searchCustomers, type Customer } from '../../core/api/resources/customers';
import { fillPath } from '../../core/api/fillPath';
import { listQuery } from '../../core/api/listQuery';
import type { CartList } from '../../core/db/localDatabase';
import { digitNumber, digitNumber as typedNumber, digitsOf as typedDigits, leadingInteger } from '../../core/values/numbers';
import { diskonValue as boundedDiskonValue } from './salesCartLogic';
import { NETWORK_TEXT } from '../../core/api/failureTexts';

// Typed figures and server integers are read by core/values; the names stay for the cart's callers.
export { leadingInteger, typedDigits, typedNumber };

export const CART_TEXTS = {
  kosong: 'Keranjang Belanja Belum Tersedia',
  minusGagal: 'Kuantitas Product Gagal Di Kurang , Silahkan Coba Kembali',
  plusGagal: 'Kuantitas Product Gagal Di Tambahkan , Silahkan Coba Kembali',
  ubahBerhasil: 'Kuantitas Berhasil Di Ubah',
  ubahGagal: 'Kuantitas Product Gagal Di Ubah , Silahkan Coba Kembali',
  tidakTersedia: 'Maaf Product Tidak Tersedia , Silahkan Coba Kembali',
  hapusTanya: 'Apakah anda yakin akan menghapus produk ini ?',
  hapusBerhasil: 'Product Berhasil Di Hapus',
  hapusGagal: 'Product Gagal Di Hapus , Silahkan Coba Kembali',
  pembayaranKosong: 'Pembayaran Belum Tersedia',
  pelangganKosong: 'Data Pelanggan Belum Tersedia',
  pelangganGagal: 'Data Customer Gagal Dibuka , Silahkan Coba Kembali',
  penjualanGagal: 'Penjualan Product Gagal , Silahkan Ulangi Kembali',
  transaksiKosong: 'Mohon Maaf Transaksi Tidak Tersedia',
  jaringan: NETWORK_TEXT,
  keranjangTidakKosong:
    'Penjualan Berhasil Disimpan , Namun Keranjang Belanja Gagal Dikosongkan . Tekan PROSES PEMESANAN Untuk Mencoba Kembali',
} as const;

export interface PickRow {
  id: string | number;
  name: string;
}

export const dataJenisDiskon: readonly PickRow[] = [
  { id: '', name: 'Tanpa Diskon' },
  { id: '0', name: 'Persen' },
  { id: '1', name: 'Value/Nominal' },
];

export const dataPengiriman: readonly PickRow[] = [
  { id: '0', name: 'Ambil Sendiri' },
  { id: '1', name: 'Dikirim' },
  { id: '2', name: 'Lainnya' },
];

/** "" none, "0" a percent, "1" an amount: the catalogue's own codes. */
export type JenisDiskon = '' | '0' | '1';

/** A typed figure: the number 0 when never typed, "" when emptied, else its digits. */
export type Typed = string | number;

// ---- cart rows -----------------------------------------------------------

/** Row writes wait a little while the screen holds a long list. */
export function checkTimeoutData(rows: number): number {
  return rows > 20 ? 300 : 0;
}



/** One entry of `sales_order_detail`. */
export interface OrderLine {
  id: null;
  id_tmp: number;
  name: string;
  product_id: number;
  uom_id: 1;
  uom_order: number;
  harga_konversi: number;
  harga_jual: number;
  harga_hpp: number;
  hpp: number;
  qty: number;
  total: number;
}

/** The order lines, one per cart row in the order read, numbered from 1. */
export function orderLines(rows: readonly CartList[]): OrderLine[] {
  return rows.map((row, i) => {
    const hpp = leadingInteger(row.harga_hpp);
    return {
      id: null,
      id_tmp: i + 1,
      name: row.name,
      product_id: row.id,
      uom_id: 1,
      uom_order: row.qty,
      harga_konversi: leadingInteger(row.harga_konversi),
      harga_jual: leadingInteger(row.harga),
      harga_hpp: hpp,
      hpp,
      qty: row.qty,
      total: digitNumber(row.harga) * row.qty,
    };
  });
}

// ---- panel figures ---------------------------------------------------------



/**
 * The typed discount value: a percent above 100, or an amount above the
 * whole rupiah of the sale total, becomes the number 0.
 */
export function diskonValue(text: string, jenisDiskonId: JenisDiskon, totalPrice: number): Typed {
  return boundedDiskonValue(text, jenisDiskonId === '1', Math.trunc(totalPrice));
}

/** The rupiah the order discount takes off; a percent is not rounded. */
export function discountOf(jenisDiskonId: JenisDiskon, value: Typed, totalPrice: number): number {
  if (jenisDiskonId === '0') return (totalPrice * typedNumber(value)) / 100;
  if (jenisDiskonId === '1') return typedNumber(value);
  return 0;
}

export interface PanelFigures {
  totalPrice: number;
  jenisDiskonId: JenisDiskon;
  paramsDiskonValue: Typed;
  paramsTambahanBiaya: Typed;
  paramsNominal: Typed;
}

/** Cash less the charge less the sale total after its discount. */
export function kembalianOf(f: PanelFigures): number {
  const base = Math.trunc(f.totalPrice) - discountOf(f.jenisDiskonId, f.paramsDiskonValue, f.totalPrice);
  return typedNumber(f.paramsNominal) - typedNumber(f.paramsTambahanBiaya) - base;
}

/** The change shown: worked out again while cash is above 0, otherwise the last one stays. */
export function checkKembalian(previous: number, f: PanelFigures): number {
  return typedNumber(f.paramsNominal) > 0 ? kembalianOf(f) : previous;
}

/** The money field's text of a typed figure, grouped by "."; nothing for 0 or empty. */
export function groupedText(value: Typed): string {
  const digits = String(value);
  if (digits === '' || Number(digits) === 0) return '';
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

// ---- the order ---------------------------------------------------------------

export interface OrderForm extends PanelFigures {
  paymentTypeId: string | number;
  paramsNamaDiskon: string;
  paramsKembalian: number;
  pengirimanId: string;
}

export const isCash = (paymentTypeId: unknown): boolean => String(paymentTypeId) === '1';

/** The seven checks of "PROSES PEMESANAN", in order; null when the order may go. */
export function checkOrder(f: OrderForm): string | null {
  const withDiscount = f.jenisDiskonId !== '';
  if (f.paymentTypeId === '' || f.paymentTypeId === null || f.paymentTypeId === undefined) {
    return 'Mohon Maaf , Pembayaran Belum Di Pilih';
  }
  if (withDiscount && f.paramsNamaDiskon === '') return 'Mohon Maaf , Masukan Terlebih Dahulu Nama Diskon';
  if (withDiscount && f.paramsDiskonValue === '') return 'Mohon Maaf , Masukan Terlebih Dahulu Value Diskon';
  if (isCash(f.paymentTypeId)) {
    if (f.paramsNominal === '' || f.paramsNominal === 0) return 'Mohon Maaf , Nominal Uang Belum Dimasukan';
    if (f.paramsKembalian < 0) return 'Mohon Maaf , Nominal Uang Tidak Sesuai';
    const due =
      Math.trunc(f.totalPrice) -
      discountOf(f.jenisDiskonId, f.paramsDiskonValue, f.totalPrice) +
      typedNumber(f.paramsTambahanBiaya);
    if (typedNumber(f.paramsNominal) < due) return 'Mohon Maaf , Nominal Kurang Dari Total Penjualan';
  }
  if (f.pengirimanId === '') return 'Mohon Maaf , Pilih Pengiriman Terlebih Dahulu';
  return null;
}

/** The catalogue form of the sales order. */
export interface CatalogueOrderBody {
  organisasi_id: unknown;
  tgl: string;
  customer_id: unknown;
  additional_charge: Typed;
  discount_name: string;
  discount_type: JenisDiskon;
  discount_value: Typed;
  cash_value: Typed;
  payment_type_id: string | number;
  sales_order_detail: OrderLine[];
}

export function catalogueOrderBody(input: {
  outletAktifLogin: unknown;
  pelangganId: unknown;
  form: OrderForm;
  lines: OrderLine[];
  today?: Date;
}): CatalogueOrderBody {
  const { form } = input;
  return {
    organisasi_id: input.outletAktifLogin,
    tgl: dayjs(input.today ?? new Date()).format('YYYY-MM-DD'),
    customer_id: input.pelangganId ?? '',
    additional_charge: form.paramsTambahanBiaya,
    discount_name: form.paramsNamaDiskon,
    discount_type: form.jenisDiskonId,
    discount_value: form.paramsDiskonValue,
    cash_value: form.paramsNominal,
    payment_type_id: form.paymentTypeId,
    sales_order_detail: input.lines,
  };
}

/**
 * The total after a percent discount plus the charge, worked out this way
 * whatever the discount type: the receipt's figure for the invoice screen.
 */
export function discountPercentPopup(totalPrice: number, value: Typed, charge: Typed): number {
  return Math.trunc(totalPrice) - (totalPrice * typedNumber(value)) / 100 + typedNumber(charge);
}

/** What `PDF` is pushed with once the invoice has been made. */
export function pdfParams(input: {
  fileName: string;
  order: { id?: unknown; [field: string]: unknown };
  dataReceipt: OrderLine[];
  totalPrice: number;
  body: CatalogueOrderBody;
}) {
  const { body } = input;
  return {
    path: fillPath(getPdfFile, { namaFile: input.fileName }),
    path_name: input.fileName,
    idSalesOrder: input.order.id as number | string,
    dataReceipt: input.dataReceipt,
    dataReceiptDetail: input.order,
    paramsTambahanBiaya: body.additional_charge,
    jenisDiskonId: body.discount_type,
    paramsNamaDiskon: body.discount_name,
    paramsDiskonValue: body.discount_value,
    paramsDiscountPercentPopup: discountPercentPopup(input.totalPrice, body.discount_value, body.additional_charge),
    paramsTotal: input.totalPrice,
    paymentTypeId: body.payment_type_id,
    paramsNominal: body.cash_value,
  };
}

// ---- requests ------------------------------------------------------------------

export { paymentTypeListUrl as paymentTypeUrl } from '../../core/api/resources/paymentTypes';
export { customerListUrl as pelangganUrl } from '../../core/api/resources/customers';

export const pdfUrl = (idSalesOrder: unknown) => listQuery(getPdf, { id: String(idSalesOrder ?? '') });

// ---- customers -------------------------------------------------------------------

export type PelangganRow = Customer;

/**
 * The customer search, by name or code: any text but letters and digits
 * leaves the list as it is (null); the empty text lists all.
 */
export const searchPelanggan = <T extends Customer>(rows: readonly T[], text: string): T[] | null =>
  searchCustomers(rows, text, ['name', 'kode']);

export { customerLabel as pelangganNamaOf };
