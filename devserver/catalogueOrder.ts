// The catalogue form of a posted sales order: checked, and its figures worked
// out from its lines into the order the server keeps. The form differs from
// the cashier's: it carries the cash handed over and no totals, its lines are
// its own, and its discount codes run the other way ("0" a percent, "1" an
// amount, "" none). No PPN is applied to it.
import type { OrderContext, OrderFigures, SalesOrderLine } from './salesOrder';

export type Checked<T> = { ok: true; value: T } | { ok: false; message: string };

const refuse = (message: string): { ok: false; message: string } => ({ ok: false, message });

/** The catalogue form names the cash handed over; the cashier's does not. */
export function isCatalogueOrder(body: Record<string, unknown>): boolean {
  return Object.hasOwn(body, 'cash_value');
}

/** A whole number from a number or a digit text; "" counts 0 where the form allows an emptied field. */
function wholeOf(value: unknown, allowEmpty = false): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value === 'string') {
    if (value === '') return allowEmpty ? 0 : null;
    return /^\d{1,15}$/.test(value) ? Number(value) : null;
  }
  return null;
}

function validDate(text: unknown): text is string {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(text);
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

/** Thousandths of a rupiah, so that a percent discount's fraction is kept exactly. */
const milli = (amount: number) => Math.round(amount * 1000);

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

  const details = body.sales_order_detail;
  if (!Array.isArray(details) || details.length === 0) return refuse('Detail penjualan masih kosong');
  const lines: SalesOrderLine[] = [];
  for (const [i, raw] of details.entries()) {
    const line = readLine(raw, i, context);
    if (!line.ok) return line;
    if (lines.some((l) => l.id === line.value.id)) return refuse(`Detail penjualan baris ${i + 1}: produk ganda`);
    lines.push(line.value);
  }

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
