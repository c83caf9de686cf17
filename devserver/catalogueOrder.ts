// The catalogue form of a posted sales order: checked, and its figures worked
// out from its lines into the order the server keeps. The form differs from
// the cashier's: it carries the cash handed over and no totals, its lines are
// its own, and its discount codes run the other way ("0" a percent, "1" an
// amount, "" none). No PPN is applied to it.
import { readLines, refuse, validDate, wholeOf, type Checked, type OrderContext, type OrderFigures, type SalesOrderLine } from './salesOrder';

/** The catalogue form names the cash handed over; the cashier's does not. */
export function isCatalogueOrder(body: Record<string, unknown>): boolean {
  return Object.hasOwn(body, 'cash_value');
}

function readLine(raw: unknown, index: number, context: OrderContext): Checked<SalesOrderLine> {
  const where = `Detail penjualan baris ${index + 1}`;
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return refuse(`${where} tidak valid`);
  const line = raw as Record<string, unknown>;
  const variant = wholeOf(line.product_id);
  if (variant === null || variant === 0) return refuse(`${where}: produk tidak valid`);
  if (context.knownVariant && !context.knownVariant(variant)) return refuse(`${where}: produk tidak ditemukan`);
  const qty = wholeOf(line.qty);
  if (qty === null || qty < 1) return refuse(`${where}: jumlah barang tidak valid`);
  const harga = wholeOf(line.harga_jual);
  if (harga === null) return refuse(`${where}: harga tidak valid`);
  if (wholeOf(line.total) !== qty * harga) return refuse(`${where}: total tidak sesuai`);
  return {
    ok: true,
    value: {
      id: variant,
      product_id: variant,
      parent_id: 0,
      uom_id: wholeOf(line.uom_id) ?? 0,
      name: typeof line.name === 'string' ? line.name : '',
      sku: '',
      qty,
      harga,
      harga_hpp: wholeOf(line.harga_hpp) ?? 0,
      total: qty * harga,
      is_diskon: false,
      discount_type: true,
      discount_value: 0,
      discount_nominal: 0,
    },
  };
}

export type CatalogueFigures = OrderFigures & { cash_value: number };

/**
 * Checks a catalogue body and works its order out: the lines' total, the
 * discount (a percent up to 100, an amount up to the total; none for ""),
 * the charge, no PPN. A cash sale (`cashPaymentTypeId`) is refused when the
 * cash does not cover the grand total.
 */
export function recomputeCatalogueOrder(
  body: Record<string, unknown>,
  context: OrderContext & { cashPaymentTypeId?: number },
): Checked<CatalogueFigures> {
  if (!validDate(body.tgl)) return refuse('Tanggal penjualan tidak valid');
  const paymentTypeId = wholeOf(body.payment_type_id);
  if (paymentTypeId === null) return refuse('Jenis pembayaran tidak valid');
  const charge = wholeOf(body.additional_charge, true);
  if (charge === null) return refuse('Tambahan biaya tidak valid');
  if (typeof body.discount_name !== 'string') return refuse('Nama diskon tidak valid');
  const type = body.discount_type;
  if (type !== '' && type !== '0' && type !== '1') return refuse('Jenis diskon tidak valid');
  const discountValue = wholeOf(body.discount_value, true);
  if (discountValue === null) return refuse('Nilai diskon tidak valid');
  const cash = wholeOf(body.cash_value, true);
  if (cash === null) return refuse('Nominal uang tidak valid');

  const read = readLines(body.sales_order_detail, (raw, i) => readLine(raw, i, context));
  if (!read.ok) return read;
  const lines = read.value;

  const total = lines.reduce((sum, l) => sum + l.total, 0);
  const discountMilli =
    type === '0' ? total * Math.min(discountValue, 100) * 10 : type === '1' ? Math.min(discountValue, total) * 1000 : 0;
  const subtotalMilli = total * 1000 - discountMilli;
  const grandMilli = subtotalMilli + charge * 1000;
  if (paymentTypeId === context.cashPaymentTypeId && cash * 1000 < grandMilli) {
    return refuse('Nominal uang kurang dari total penjualan');
  }

  return {
    ok: true,
    value: {
      tgl: body.tgl,
      payment_due_date: body.tgl,
      payment_type_id: paymentTypeId,
      additional_charge: charge,
      discount_name: body.discount_name,
      // Kept in the server's own codes: "1" a percent, "0" an amount.
      discount_type: type === '0' ? '1' : '0',
      discount_value: discountValue,
      discount_amount: discountMilli / 1000,
      total,
      subtotal: subtotalMilli / 1000,
      ppn: 0,
      grand_total: Math.floor((grandMilli + 500) / 1000),
      lines,
      cash_value: cash,
    },
  };
}
