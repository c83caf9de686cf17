// The checkout's rules: the figures of the selected lines, the credit rule of
// a chosen payment type, the order's checks and its body, and the requests of
// the checkout and the promo screens.
import { getForPurchaseOrderOfficial, getPaymentTypeBridging } from '../../core/api/apiEndpoint';
import { listQuery } from '../../core/api/listQuery';
import { PROMO_DISTRIBUTION_CENTER, type PromoRecord } from '../../core/api/resources/promos';
import { queryValue } from '../../core/api/resources/search';
import type { POList } from '../../core/db/localDatabase';
import type { Outlet, PurchaseSupplier } from '../../core/store/types';
import { isRecord } from '../../core/values/records';
import { dateTimeHelper } from '../../core/widgets/dateTimeHelper';
import { countBasket } from './basket';
import type { PurchaseHeader, SupplierRow } from './purchaseLogic';

export const TEXT_EMPTY_BASKET = 'Keranjang Belanja Masih Kosong';
export const TEXT_SELECT_FAILED = 'Terjadi Masalah, Silahkan Coba Kembali';
/** The checkout's own delete text has a blank before the comma. */
export const TEXT_DELETE_FAILED = 'Product Gagal Di Hapus , Silahkan Coba Kembali';
export const TEXT_DELIVERY_HTTP = 'Data Pengiriman Gagal Dibuka , Silahkan Coba Kembali';
export const TEXT_DELIVERY_NONE = 'Pengiriman Belum Tersedia';
export const TEXT_PAYMENT_HTTP = 'Data Pembayaran Gagal Dibuka , Silahkan Coba Kembali';
export const TEXT_PAYMENT_NONE = 'Pembayaran Belum Tersedia';
export const TEXT_NO_SUPPLIER = 'Mohon Maaf, Pilih Supplier Terlebih Dahulu';
export const TEXT_NO_DELIVERY = 'Mohon Maaf, Pilih Pengiriman Terlebih Dahulu';
export const TEXT_NO_PAYMENT = 'Mohon Maaf, Pilih Pembayaran Terlebih Dahulu';
export const TEXT_NO_ITEM = 'Mohon Maaf, Pilih Item Terlebih Dahulu';
export const TEXT_OVER_LIMIT = 'Total Transaksi Melebihi Kredit Limit \nApakah anda yakin akan melanjutkan transaksi ? ';
export const TEXT_DUE = 'Anda memiliki hutang yang mendekati jatuh tempo \nApakah anda yakin akan melanjutkan transaksi ? ';
export const TEXT_OVERDUE = 'Anda memiliki hutang yang sudah jatuh tempo \nApakah anda yakin akan melanjutkan transaksi ? ';

/** The payment type of a credit sale. */
export const CREDIT_PAYMENT_ID = 8;

// ---- figures ----

export interface ConfirmFigures {
  /** The selected lines, in the basket's order: what the order sends. */
  selected: POList[];
  totalItems: number;
  totalHarga: number;
  /** Every line is selected (false for an empty basket). */
  defaultSelected: boolean;
  showBtnConfirm: boolean;
}

/** The checkout's figures: only the selected lines count, by the basket's unit-price rule. */
export function confirmFigures(lines: readonly POList[]): ConfirmFigures {
  const selected = lines.filter((line) => line.isSelected === true);
  const count = countBasket(selected);
  return {
    selected,
    totalItems: count.items,
    totalHarga: count.total,
    defaultSelected: lines.length > 0 && selected.length === lines.length,
    showBtnConfirm: lines.length > 0,
  };
}

/** A long basket settles before a typed quantity is written. */
export const typedQtyDelay = (lineCount: number): number => (lineCount > 20 ? 300 : 0);

// ---- credit ----

/** The credit answer the header carries, or null. */
export const creditAnswer = (header: PurchaseHeader | null | undefined): Record<string, unknown> | null =>
  header && isRecord(header.hutang) ? header.hutang : null;

/** A decimal figure as a number or text ("1250000.000000", " 3.5 x"); NaN when it begins with none. */
const decimalOf = (value: unknown): number => (typeof value === 'number' ? value : parseFloat(String(value ?? '')));

/** Limit less debt while the limit is the greater; 0 otherwise, without an answer, or when either is unreadable. */
export function availableCredit(hutang: Record<string, unknown> | null): number {
  if (!hutang) return 0;
  const limit = decimalOf(hutang.creditLimit);
  const debt = decimalOf(hutang.sisaHutang);
  if (!Number.isFinite(limit) || !Number.isFinite(debt)) return 0;
  return limit > debt ? limit - debt : 0;
}

const countOf = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

export interface PaymentTypeRow {
  id: number | string;
  name?: string;
  fileUrlPath?: string | null;
  [field: string]: unknown;
}

export interface PaymentChoice {
  paymentTypeId: number | string;
  paymentTypeNama: string;
  paymentTypeIcon: string;
  /** The available credit. */
  creditLimit: number;
  /** The warning, "" for none. */
  creditLimitMsg: string;
}

/** `changeDataPayment`: the chosen type and, for a credit sale, the first warning that applies. */
export function paymentChoice(type: PaymentTypeRow, hutang: Record<string, unknown> | null, totalHarga: number): PaymentChoice {
  const available = availableCredit(hutang);
  let msg = '';
  if (type.id === CREDIT_PAYMENT_ID) {
    if (available < totalHarga) msg = TEXT_OVER_LIMIT;
    else if (hutang && countOf(hutang.due) > 0) msg = TEXT_DUE;
    else if (hutang && countOf(hutang.overdue) > 0) msg = TEXT_OVERDUE;
  }
  return {
    paymentTypeId: type.id,
    paymentTypeNama: String(type.name ?? ''),
    paymentTypeIcon: typeof type.fileUrlPath === 'string' ? type.fileUrlPath : '',
    creditLimit: available,
    creditLimitMsg: msg,
  };
}

// ---- the order ----

/** Empty, 0, the text "null" or none: not chosen. */
export const isBlankId = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || value === 0 || value === '0' || value === 'null';

export interface OrderChoices {
  header: PurchaseHeader | null | undefined;
  pengirimanId: unknown;
  paymentTypeId: unknown;
  /** The selected lines still in the basket. */
  lines: readonly POList[];
}

/** The order's checks in order; the first failure's text, or null. */
export function checkOrder({ header, pengirimanId, paymentTypeId, lines }: OrderChoices): string | null {
  if (!header || isBlankId(header.distribution_center_id)) return TEXT_NO_SUPPLIER;
  if (isBlankId(pengirimanId)) return TEXT_NO_DELIVERY;
  if (isBlankId(paymentTypeId)) return TEXT_NO_PAYMENT;
  if (lines.length === 0) return TEXT_NO_ITEM;
  return null;
}

/** Each list field becomes its first element (left out when empty); a record's own lists likewise. */
function flattened(record: Record<string, unknown>, deep: boolean): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (!Array.isArray(value)) {
      out[key] = value;
      continue;
    }
    if (value.length === 0) continue;
    const first: unknown = value[0];
    out[key] = deep && isRecord(first) ? flattened(first, false) : first;
  }
  return out;
}

/** The order's lines: each selected line with its copies as single records. */
export function convertBeforePost(lines: readonly POList[]): Record<string, unknown>[] {
  return lines.map((line) => ({ ...flattened(line as unknown as Record<string, unknown>, true), isSelected: true }));
}

const two = (n: number) => String(n).padStart(2, '0');

/** The device's own day, "YYYY-MM-DD" (not the UTC day). */
export const localDate = (now: Date): string => `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;

export interface OrderBodyInput {
  now: Date;
  outlet: Outlet | null;
  lines: readonly POList[];
  pengirimanId: unknown;
  paymentTypeId: unknown;
  header: PurchaseHeader;
}

/**
 * The purchase order: the header's fields follow the checkout's, but what the
 * user chose here wins over a header field of the same name (a header written
 * elsewhere may carry an older order's delivery type).
 */
export function buildOrderBody({ now, outlet, lines, pengirimanId, paymentTypeId, header }: OrderBodyInput): Record<string, unknown> {
  const chosen = {
    tgl: localDate(now),
    organisasi_id: outlet?.id ?? null,
    purchase_order_detail: convertBeforePost(lines),
    delivery_type_id: pengirimanId,
    payment_type_id: paymentTypeId,
  };
  return { ...chosen, ...header, hutang: header.hutang ?? null, ...chosen };
}

// ---- requests ----

/** The centre's payment types for the active outlet; null without a header (nothing to ask). */
export function paymentTypeBridgingUrl(header: PurchaseHeader | null | undefined, outletAktifLogin: unknown): string | null {
  if (!header || isBlankId(header.distribution_center_id)) return null;
  return listQuery(getPaymentTypeBridging, {
    organisasi_id: queryValue(header.distribution_center_id),
    customer_id: queryValue(outletAktifLogin),
    mode: 'salesOrderBridging',
  });
}

/** The `jenis_promo` of a promotion's kind; any other kind counts as a product promotion. */
export function jenisPromo(type: unknown): 0 | 1 | 2 {
  if (type === 'promo_strata') return 1;
  if (type === 'promo_keranjang') return 2;
  return 0;
}

/**
 * The centre a promotion is asked from and ordered under: the supplier last
 * chosen on the hub, as the catalogue asks it; with none, the centre whose
 * promotions are listed, which sells as its own supplier.
 */
export function promoCentre(supplier: PurchaseSupplier | null | undefined): SupplierRow {
  if (supplier && !isBlankId(supplier.paramsSupplierId)) {
    return { id: supplier.paramsSupplierId, name: String(supplier.paramsSupplierNama ?? ''), parent_id: supplier.paramsSupplierParentId };
  }
  return { id: PROMO_DISTRIBUTION_CENTER, name: '', parent_id: PROMO_DISTRIBUTION_CENTER };
}

/** A promotion's products, all in one page, from its centre for the active outlet. */
export const promoProductsUrl = (promo: PromoRecord, centre: SupplierRow, outletAktifLogin: unknown): string =>
  listQuery(getForPurchaseOrderOfficial, {
    page: 1,
    take: 1000,
    manual_supplier: 'false',
    parent_organisasi: queryValue(centre.parent_id),
    organisasi_id: queryValue(centre.id),
    customer_id: queryValue(outletAktifLogin),
    promo_id: queryValue(promo.id),
    jenis_promo: jenisPromo(promo.type),
  });

/** "Masa Berlaku": the first and the last day, joined by " -". */
export const masaBerlaku = (promo: Pick<PromoRecord, 'tgl_mulai' | 'tgl_akhir'>): string =>
  `${dateTimeHelper.getFormattedDatetime2(promo.tgl_mulai)} -${dateTimeHelper.getFormattedDatetime2(promo.tgl_akhir)}`;
