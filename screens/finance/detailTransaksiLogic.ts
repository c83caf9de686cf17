// What a credit sale's detail shows, worked out from the sale alone.
import { convertRupiahNew2, convertToRupiah } from '../../core/widgets/currencyHelper';
import { wholeAmount } from '../../core/values/numbers';
import { orderTotal, type Amount, type SalesOrderRecord } from './salesOrderRecord';

/** Neither absent, nor null, nor the text "undefined". */
const present = (value: unknown) => value !== null && value !== undefined && value !== 'undefined';

/** A whole-rupiah amount in the "Rp" form; none shows Rp0. */
export const money = (value: Amount): string => convertRupiahNew2(wholeAmount(value));

export interface DetailLine {
  name: string;
  unit: string;
  total: string;
}

export const linesOf = (sale: SalesOrderRecord) => (Array.isArray(sale.sales_order_detail) ? sale.sales_order_detail : []);

export function detailLines(sale: SalesOrderRecord): DetailLine[] {
  return linesOf(sale).map((line) => ({
    name: String(line?.product?.name ?? ''),
    unit: `${money(line?.harga)} x ${String(line?.qty ?? 0)}`,
    total: money(line?.total),
  }));
}

/** "10%" for a percent, the "Rp" form for an amount, "0" without a discount name. */
export function diskonText(sale: SalesOrderRecord): string {
  if (!present(sale.discount_name)) return '0';
  if (sale.discount_type === true) return `${String(sale.discount_value ?? 0)}%`;
  return convertToRupiah(wholeAmount(sale.discount_value));
}

export function amountRows(sale: SalesOrderRecord): { label: string; value: string }[] {
  const count = linesOf(sale).length;
  return [
    { label: `Subtotal (${count} Barang)`, value: money(sale.subtotal) },
    { label: 'Diskon', value: diskonText(sale) },
    { label: 'Tambahan Biaya', value: money(sale.additional_charge) },
    { label: 'PPN', value: money(present(sale.ppn) ? sale.ppn : 0) },
  ];
}

export function totalRows(sale: SalesOrderRecord): { label: string; value: string }[] {
  return [
    { label: 'Total Pembelanjaan', value: money(orderTotal(sale)) },
    { label: 'Total Pembayaran', value: money(sale.pembayaran) },
    { label: 'Utang', value: money(sale.sisa_hutang) },
  ];
}
