// The purchase-order history and one order's detail: the status badge, the
// distribution centre's sales order inside a row, the payment rows, and the
// requests of the history and of the re-order.
import { getHistoryTransaksi, getSalesOrderBridging } from '../../core/api/apiEndpoint';
import { cond, joinWith, listQuery, type FilterEntry } from '../../core/api/listQuery';
import { queryValue } from '../../core/api/resources/search';
import type { POList } from '../../core/db/localDatabase';
import { isRecord } from '../../core/values/records';
import { convertToRupiah } from '../../core/widgets/currencyHelper';
import { figureNumber } from '../../core/values/numbers';
import type { PurchaseHeader } from './purchaseLogic';
import { colors } from '../../core/widgets/theme';

export const TEXT_NO_PRODUCT = 'Data Produk Tidak Tersedia';

/** One row of the history, with the server's field names. */
export interface PurchaseHistoryRecord {
  id?: number | string;
  nomor?: string;
  st?: string | null;
  /** "DD/MM/YYYY", or the text "null". */
  tgl?: string | null;
  nama_supplier?: string;
  telepon_supplier?: string | null;
  alamat_supplier?: string;
  supplier_id?: number | string;
  distribution_center_id?: number | string;
  supplier_name?: string;
  manual_supplier?: boolean;
  keterangan?: string;
  delivery_type_id?: number | string;
  delivery_type_name?: string;
  /** The centre's sales order for this purchase, as JSON text. */
  json_received?: string | null;
  [field: string]: unknown;
}

/** One line of the centre's sales order. */
export interface SalesOrderLine {
  product_id?: number | string;
  qty?: number | string;
  total?: string | number;
  total_bersih?: string | number;
  discount_value?: unknown;
  product?: { name?: string; uom?: { name?: string } | null; product_image?: { fileUrlPath?: string }[] | null } | null;
  /** This screen's mark: the line's quantity in the basket as last written or read here. */
  qty_po?: number;
  [field: string]: unknown;
}

export interface SalesOrderRecord {
  organisasi_id?: number | string;
  customer_id?: number | string;
  sales_order_detail?: unknown;
  subtotal?: unknown;
  additional_charge_name?: unknown;
  additional_charge?: unknown;
  discount_name?: unknown;
  discount_type?: unknown;
  discount_value?: unknown;
  ppn?: unknown;
  total_transaksi?: unknown;
  payment_type_id?: unknown;
  payment_st?: unknown;
  [field: string]: unknown;
}

// ---- status badge ----

export interface StatusBadge {
  text: string;
  color: string;
}

export const STATUS_BADGES: Readonly<Record<string, StatusBadge>> = {
  completed: { text: 'Dikonfirmasi', color: colors.navyDeep },
  void: { text: 'Batal', color: colors.alert },
  received: { text: 'Diterima', color: colors.success },
  sent: { text: 'Pengiriman', color: colors.shipped },
  draft: { text: 'Draft', color: colors.draft },
  duedate: { text: 'Jatuh Tempo', color: colors.alert },
};

const UNKNOWN_BADGE: StatusBadge = { text: '', color: colors.pending };

/** Each word with a capital first letter ("jatuh tempo" -> "Jatuh Tempo"). */
export const capitalizeWords = (text: string): string => text.replace(/(^|\s)(\S)/g, (_m, blank: string, first: string) => blank + first.toUpperCase());

/** The badge of a status key; any other key, or none, is amber without text. */
export function statusBadge(st: unknown): StatusBadge {
  const badge = typeof st === 'string' && Object.hasOwn(STATUS_BADGES, st) ? STATUS_BADGES[st] : UNKNOWN_BADGE;
  return { text: capitalizeWords(badge.text), color: badge.color };
}

// ---- the sales order inside a row ----

/** The sales order of `json_received`; null when there is none or it does not parse (silently). */
export function salesOrderOf(jsonReceived: unknown): SalesOrderRecord | null {
  if (typeof jsonReceived !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(jsonReceived);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** The order lines: only records of the list count. */
export function orderLines(order: SalesOrderRecord | null): SalesOrderLine[] {
  const list = order?.sales_order_detail;
  return Array.isArray(list) ? (list.filter(isRecord) as SalesOrderLine[]) : [];
}

/** An amount of the sales order as money; a missing one shows nothing after "Rp". */
export const amountText = (value: unknown): string =>
  convertToRupiah(typeof value === 'string' || typeof value === 'number' ? value : '');

// ---- the history request ----

const HISTORY_SORT = [{ selector: 'purchase_order.id', desc: true }];

/** A page of the history, newest order first; the server chooses the page size. */
export const historyPageUrl = (outletAktifLogin: unknown, page: number): string =>
  listQuery(getHistoryTransaksi, { organisasi_id: queryValue(outletAktifLogin), page, sort: HISTORY_SORT });

// ---- the detail's payment rows ----

export interface PaymentRow {
  key: 'subtotal' | 'additional' | 'discount' | 'ppn' | 'total';
  label: string;
  value: string;
  red?: boolean;
}

const isAbsent = (value: unknown, nullToo: boolean) => value === undefined || value === 'undefined' || (nullToo && value === null);

/** The payment rows in order, each only when its field is present. */
export function paymentRows(order: SalesOrderRecord): PaymentRow[] {
  const rows: PaymentRow[] = [];
  if (!isAbsent(order.subtotal, false)) {
    const items = orderLines(order).reduce((sum, line) => sum + figureNumber(line.qty), 0);
    rows.push({ key: 'subtotal', label: `Subtotal (${items} Item)`, value: amountText(order.subtotal) });
  }
  if (!isAbsent(order.additional_charge_name, true)) {
    rows.push({ key: 'additional', label: `Tambahan Biaya ( ${String(order.additional_charge_name)} )`, value: amountText(order.additional_charge) });
  }
  if (!isAbsent(order.discount_name, true)) {
    const value = order.discount_type === true ? `${String(order.discount_value ?? '')}%` : amountText(order.discount_value);
    rows.push({ key: 'discount', label: String(order.discount_name), value });
  }
  if (!isAbsent(order.ppn, false)) rows.push({ key: 'ppn', label: 'PPN', value: amountText(order.ppn), red: true });
  rows.push({ key: 'total', label: 'Total Pembayaran', value: amountText(order.total_transaksi) });
  return rows;
}

/** The credit sale. */
export const CREDIT_PAYMENT_TYPE = 8;

/** "Bayar Utang": a credit sale (8 as number or text) not yet settled. */
export function canPayDebt(order: SalesOrderRecord): boolean {
  const credit = order.payment_type_id === CREDIT_PAYMENT_TYPE || order.payment_type_id === String(CREDIT_PAYMENT_TYPE);
  const st = order.payment_st;
  return credit && (st === false || st === 0 || st === undefined || st === null);
}

/** A line's price: `total` alone without discount, with `total_bersih` struck when discounted, none otherwise. */
export function linePrice(discountValue: unknown): 'plain' | 'struck' | 'none' {
  if (discountValue === null || discountValue === undefined || discountValue === '') return 'none';
  if (typeof discountValue !== 'number' && typeof discountValue !== 'string') return 'none';
  const n = Number(discountValue);
  if (n === 0) return 'plain';
  return n > 0 ? 'struck' : 'none';
}

// ---- the re-order ----

/** One `product.id` condition per line, "OR" between them. */
export const reorderFilter = (lines: readonly SalesOrderLine[]): FilterEntry[] =>
  joinWith(
    'OR',
    lines.map((line) => cond('product.id', '=', String(line.product_id ?? ''))),
  );

/**
 * The centre's current records of the order's products, all in one page
 * (`take` stands twice; the server reads the last). The filter goes with a
 * blank after each comma of a condition, as this endpoint reads it.
 */
export const reorderUrl = (order: SalesOrderRecord, lines: readonly SalesOrderLine[]): string =>
  `${listQuery(
    getSalesOrderBridging,
    {
      page: 1,
      take: 1,
      manual_supplier: 'false',
      organisasi_id: queryValue(order.organisasi_id),
      customer_id: queryValue(order.customer_id),
      filter: reorderFilter(lines),
    },
    { spaced: true },
  )}&take=1000`;

/**
 * The header the re-order hands the checkout: the copied order's supplier and
 * the credit answer for it, nothing else of the old order (its delivery type
 * is the user's to choose again).
 */
export function reorderHeader(record: PurchaseHistoryRecord, credit: Record<string, unknown> | null): PurchaseHeader {
  return {
    distribution_center_id: record.distribution_center_id ?? '',
    supplier_id: record.supplier_id ?? '',
    nama_supplier: record.supplier_name ?? '',
    manual_supplier: false,
    keterangan: '',
    hutang: credit,
  };
}

/** The detail's bar: units, and unit price times quantity without any discount. */
export function plainBasketCount(lines: readonly Pick<POList, 'harga' | 'qty'>[]): { items: number; total: number; lines: number } {
  let items = 0;
  let total = 0;
  for (const line of lines) {
    const qty = Number.isFinite(line.qty) ? line.qty : 0;
    items += qty;
    total += (Number.isFinite(line.harga) ? line.harga : 0) * qty;
  }
  return { items, total, lines: lines.length };
}

/** The order lines with the basket quantity of one product set. */
export const withQtyPo = (lines: readonly SalesOrderLine[], productId: unknown, qty: number): SalesOrderLine[] =>
  lines.map((line) => (String(line.product_id) === String(productId) ? { ...line, qty_po: qty } : line));
