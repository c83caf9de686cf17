// A posted sales order as the stand-in keeps it, and the check of a posted
// body: the order is worked out again from its lines and refused when the
// device's figures differ.

export interface SalesOrderLine {
  id: number;
  product_id: number;
  parent_id: number;
  uom_id: number;
  name: string;
  sku: string;
  qty: number;
  /** unit price, whole rupiah */
  harga: number;
  harga_hpp: number;
  /** qty times harga, before the line discount */
  total: number;
  is_diskon: boolean;
  /** true: an amount in rupiah; false: a percent */
  discount_type: boolean;
  discount_value: number;
  discount_nominal: number;
}

export interface SalesOrder {
  id: number;
  nomor: string;
  organisasi_id: number;
  customer_id: number | null;
  customer_name: string;
  /** The signed-in user who posted it. */
  user_id: number;
  tgl: string;
  payment_due_date: string;
  payment_type_id: number;
  payment_type_name: string;
  additional_charge: number;
  discount_name: string;
  /** "0" an amount in rupiah, "1" a percent */
  discount_type: '0' | '1';
  discount_value: number;
  /** The order discount that was applied (0 when it was off). */
  discount_amount: number;
  /** The lines' totals less their line discounts. */
  total: number;
  subtotal: number;
  ppn: number;
  grand_total: number;
  status: 'completed';
  created_at: string;
  lines: SalesOrderLine[];
}

/** What the body is checked against. */
export interface OrderContext {
  outletHasPpn: boolean;
  /** Looks a line's variant up; false when it is not sold at the outlet. */
  knownVariant?: (variantId: number) => boolean;
}

export type Checked<T> = { ok: true; value: T } | { ok: false; message: string };

export const refuse = (message: string): { ok: false; message: string } => ({ ok: false, message });

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** A whole number from a number or a text of digits; `allowEmpty` reads "" as 0. */
export function wholeOf(value: unknown, allowEmpty = false): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value === 'string') {
    if (value === '') return allowEmpty ? 0 : null;
    if (!/^\d{1,15}$/.test(value)) return null;
    return Number(value);
  }
  return null;
}

export function validDate(text: unknown): text is string {
  if (typeof text !== 'string' || !DATE.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(text);
}

function readLine(raw: unknown, index: number, context: OrderContext): Checked<SalesOrderLine> {
  const where = `Detail penjualan baris ${index + 1}`;
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return refuse(`${where} tidak valid`);
  const line = raw as Record<string, unknown>;
  const id = wholeOf(line.id);
  if (id === null || id === 0) return refuse(`${where}: produk tidak valid`);
  if (context.knownVariant && !context.knownVariant(id)) return refuse(`${where}: produk tidak ditemukan`);
  const qty = wholeOf(line.qty);
  if (qty === null || qty < 1) return refuse(`${where}: jumlah barang tidak valid`);
  const harga = wholeOf(line.harga);
  if (harga === null) return refuse(`${where}: harga tidak valid`);
  const total = wholeOf(line.total);
  if (total !== qty * harga) return refuse(`${where}: total tidak sesuai`);
  if (typeof line.is_diskon !== 'boolean' || typeof line.discount_type !== 'boolean') {
    return refuse(`${where}: diskon tidak valid`);
  }
  const discountValue = wholeOf(line.discount_value);
  const nominal = wholeOf(line.discount_nominal);
  if (discountValue === null || nominal === null) return refuse(`${where}: diskon tidak valid`);
  if (nominal > total || (!line.is_diskon && nominal !== 0)) return refuse(`${where}: diskon tidak sesuai`);
  if (line.is_diskon && !line.discount_type && discountValue > 100) return refuse(`${where}: diskon tidak sesuai`);
  return {
    ok: true,
    value: {
      id,
      product_id: wholeOf(line.product_id) ?? id,
      parent_id: wholeOf(line.parent_id) ?? 0,
      uom_id: wholeOf(line.uom_id) ?? 0,
      name: typeof line.name === 'string' ? line.name : '',
      sku: typeof line.sku === 'string' ? line.sku : '',
      qty,
      harga,
      harga_hpp: wholeOf(line.harga_hpp) ?? 0,
      total,
      is_diskon: line.is_diskon,
      discount_type: line.discount_type,
      discount_value: discountValue,
      discount_nominal: nominal,
    },
  };
}

/** Reads a body's lines: at least one, each product once. */
export function readLines(
  details: unknown,
  read: (raw: unknown, index: number) => Checked<SalesOrderLine>,
): Checked<SalesOrderLine[]> {
  if (!Array.isArray(details) || details.length === 0) return refuse('Detail penjualan masih kosong');
  const lines: SalesOrderLine[] = [];
  for (const [i, raw] of details.entries()) {
    const line = read(raw, i);
    if (!line.ok) return line;
    if (lines.some((l) => l.id === line.value.id)) return refuse(`Detail penjualan baris ${i + 1}: produk ganda`);
    lines.push(line.value);
  }
  return { ok: true, value: lines };
}

/** Thousandths of a rupiah, so that the half-rupiah rounding is exact. */
const milli = (amount: number) => Math.round(amount * 1000);

export type OrderFigures = Pick<
  SalesOrder,
  | 'tgl'
  | 'payment_due_date'
  | 'payment_type_id'
  | 'additional_charge'
  | 'discount_name'
  | 'discount_type'
  | 'discount_value'
  | 'discount_amount'
  | 'total'
  | 'subtotal'
  | 'ppn'
  | 'grand_total'
  | 'lines'
>;

/**
 * Checks a posted cashier body and works its figures out from the lines.
 * The body does not say whether the order discount was on, so the sub-total
 * may be the lines' net total with or without it; the PPN and the grand
 * total must then follow from the sub-total.
 */
export function recomputeSalesOrder(body: Record<string, unknown>, context: OrderContext): Checked<OrderFigures> {
  if (!validDate(body.tgl)) return refuse('Tanggal penjualan tidak valid');
  if (!validDate(body.payment_due_date)) return refuse('Tanggal jatuh tempo tidak valid');
  const paymentTypeId = typeof body.payment_type_id === 'number' ? body.payment_type_id : wholeOf(body.payment_type_id);
  if (paymentTypeId === null || !Number.isSafeInteger(paymentTypeId)) return refuse('Jenis pembayaran tidak valid');
  const charge = wholeOf(body.additional_charge);
  if (charge === null) return refuse('Tambahan biaya tidak valid');
  if (typeof body.discount_name !== 'string') return refuse('Nama diskon tidak valid');
  if (body.discount_type !== '0' && body.discount_type !== '1') return refuse('Jenis diskon tidak valid');
  const discountValue = wholeOf(body.discount_value, true);
  if (discountValue === null) return refuse('Nilai diskon tidak valid');

  const read = readLines(body.sales_order_detail, (raw, i) => readLine(raw, i, context));
  if (!read.ok) return read;
  const lines = read.value;

  const total = lines.reduce((sum, l) => sum + l.total - l.discount_nominal, 0);
  const discountMilli =
    body.discount_type === '0' ? Math.min(discountValue, total) * 1000 : total * Math.min(discountValue, 100) * 10;
  const subtotalSent = body.subtotal;
  if (typeof subtotalSent !== 'number' || !Number.isFinite(subtotalSent)) return refuse('Subtotal tidak valid');
  const subtotalMilli = milli(subtotalSent);
  const discountOn = subtotalMilli !== total * 1000;
  if (discountOn && subtotalMilli !== total * 1000 - discountMilli) return refuse('Subtotal tidak sesuai');

  const ppnMilli = context.outletHasPpn ? subtotalMilli / 10 : 0;
  if (typeof body.ppn !== 'number' || Math.abs(milli(body.ppn) - ppnMilli) > 1) return refuse('PPN tidak sesuai');
  const grandTotal = Math.floor((subtotalMilli + charge * 1000 + ppnMilli + 500) / 1000);
  if (body.grand_total !== grandTotal || body.total_transaksi !== grandTotal) return refuse('Total penjualan tidak sesuai');

  return {
    ok: true,
    value: {
      tgl: body.tgl,
      payment_due_date: body.payment_due_date,
      payment_type_id: paymentTypeId,
      additional_charge: charge,
      discount_name: body.discount_name,
      discount_type: body.discount_type,
      discount_value: discountValue,
      discount_amount: discountOn ? discountMilli / 1000 : 0,
      total,
      subtotal: subtotalMilli / 1000,
      ppn: ppnMilli / 1000,
      grand_total: grandTotal,
      lines,
    },
  };
}

/** "SO-21-20240507-0003": outlet, date and the outlet's running number. */
export function salesOrderNomor(outletId: number, tgl: string, sequence: number): string {
  return `SO-${outletId}-${tgl.replaceAll('-', '')}-${String(sequence).padStart(4, '0')}`;
}
