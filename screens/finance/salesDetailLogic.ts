// What a sales order's detail shows, worked out from the order alone.
import { convertToRupiah } from '../../core/widgets/currencyHelper';
import { wholeAmount } from '../../core/values/numbers';
import { orderTotal, type Amount, type SalesOrderLine, type SalesOrderRecord } from './salesOrderRecord';

/** Neither absent, nor null, nor the text "undefined". */
const present = (value: unknown) => value !== null && value !== undefined && value !== 'undefined';

const rupiah = (value: Amount) => convertToRupiah(wholeAmount(value));

/** The credit sale, whatever form its type id takes. */
export const isCredit = (order: SalesOrderRecord) => String(order.payment_type_id ?? '').trim() === '8';

export const linesOf = (order: SalesOrderRecord): SalesOrderLine[] | null =>
  Array.isArray(order.sales_order_detail) ? order.sales_order_detail : null;

/** The balance to show and to pay: none for a sale that is not on credit, whether or not the order lists its lines. */
export function openBalance(order: SalesOrderRecord): number {
  if (!isCredit(order)) return 0;
  return present(order.sisa_hutang) ? wholeAmount(order.sisa_hutang) : orderTotal(order);
}

export interface DetailRow {
  label: string;
  value: string;
  /** PPN is drawn bold in red; the totals bold. */
  tone?: 'ppn' | 'total';
}

export function figureRows(order: SalesOrderRecord, sisaHutang: number): DetailRow[] {
  const rows: DetailRow[] = [];
  if (present(order.subtotal)) rows.push({ label: `Subtotal (${linesOf(order)?.length ?? 0} Item)`, value: rupiah(order.subtotal) });
  if (present(order.additional_charge)) {
    const name = present(order.additional_charge_name) ? `Tambahan Biaya ( ${String(order.additional_charge_name)} )` : 'Tambahan Biaya';
    rows.push({ label: name, value: rupiah(order.additional_charge) });
  }
  if (present(order.discount_name) && order.discount_name !== '') {
    rows.push({
      label: String(order.discount_name),
      value: order.discount_type === true ? `${String(order.discount_value ?? 0)}%` : rupiah(order.discount_value),
    });
  }
  if (present(order.ppn)) rows.push({ label: 'PPN', value: rupiah(order.ppn), tone: 'ppn' });
  const total = convertToRupiah(orderTotal(order));
  if (!isCredit(order)) return [...rows, { label: 'Total Pembayaran', value: total, tone: 'total' }];
  return [
    ...rows,
    { label: 'Total Pembelanjaan', value: total, tone: 'total' },
    { label: 'Total Pembayaran', value: rupiah(order.pembayaran), tone: 'total' },
    { label: 'Sisa Utang', value: convertToRupiah(sisaHutang), tone: 'total' },
  ];
}

/** One line: "name , unit" and "price x qty" with the net total. */
export function lineTexts(line: SalesOrderLine) {
  return {
    name: `${String(line?.product?.name ?? '')} , ${String(line?.uom?.name ?? '')}`,
    price: `${rupiah(line?.harga)} x ${String(line?.qty ?? 0)}`,
    total: rupiah(line?.total_bersih),
  };
}
