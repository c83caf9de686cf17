// Goods receipt and delivery: the rows, the parts of a line, the dates, the
// checks and the bodies of the posts. Pure, apart from the run's counters.
import { nextTempId } from '../../core/api/tempId';
import { convertToRupiah } from '../../core/widgets/currencyHelper';
import { figureNumber, leadingInteger } from '../../core/values/numbers';
import { isRecord } from '../../core/values/records';

export const TEXT_NO_ORDER = 'Mohon Maaf, Pilih Nomor PO Terlebih Dahulu';
export const TEXT_NO_DESTINATION = 'Mohon Maaf, Masukkan Tujuan Terlebih Dahulu';
export const TEXT_NO_PAYMENT = 'Mohon Maaf, Pilih Pembayaran Terlebih Dahulu';
export const TEXT_ORDERS_FAILED = 'Data Purchase Order Gagal Dibuka , Silahkan Coba Kembali';
export const TEXT_ORDERS_EMPTY = 'Data Purchase Order Belum Tersedia';
export const TEXT_DELIVERIES_EMPTY = 'Data Pengiriman Belum Tersedia';
export const TEXT_LINES_FAILED = 'Data Detail Purchase Order Gagal Dibuka , Silahkan Coba Kembali';
export const TEXT_PAYMENTS_FAILED = 'Data Pembayaran Gagal Dibuka , Silahkan Coba Kembali';
export const TEXT_PAYMENTS_EMPTY = 'Pembayaran Belum Tersedia';
export const TEXT_RECEIPT_POSTED = 'Penerimaan Berhasil Ditambahkan';
export const TEXT_DELIVERY_POSTED = 'Pengiriman Berhasil Disimpan';

/** An order open for receipt (`getForGoodsReceipt`) or for delivery (`getForPurchaseOrderDelivery`). */
export interface OrderRow {
  id: number | string;
  nomor?: unknown;
  manual_supplier?: unknown;
  distribution_center_id?: unknown;
  organisasi_origin_name?: unknown;
  [field: string]: unknown;
}

/** A delivery of an official order (`getPodListByPo`). */
export interface DeliveryRow {
  id: number | string;
  nomor?: unknown;
  [field: string]: unknown;
}

/** A line of `detailForReceipt…` or `detailForDelivery`; every field goes back in the post. */
export interface ReceiptLineRecord {
  id?: unknown;
  product?: { sku?: unknown; name?: unknown } | null;
  uom?: { name?: unknown } | null;
  qty_order?: unknown;
  qty_terima?: unknown;
  harga?: unknown;
  purchase_order_detail_id?: unknown;
  [field: string]: unknown;
}

export interface ReceiptPart {
  key: number;
  id_tmp: string;
  id: null;
  purchase_order_detail_id: unknown;
  qty: number;
  /** "DD/MM/YYYY" on the device. */
  exp_date: string;
}

export interface DeliveryPart {
  key: number;
  id: null;
  id_tmp: string;
  qty: number;
  exp_date: null;
}

/** A running number per line-widget kind, from 0 for the run: a part's `key`. */
function keyCounter() {
  let next = 0;
  return () => next++;
}
const receiptPartKey = keyCounter();
const deliveryPartKey = keyCounter();

// ---- values as the screen shows and reads them ----------------------------

/** A server value shown as it came; nothing shows for none. */
export const shown = (value: unknown): string =>
  value === null || value === undefined || typeof value === 'object' ? '' : String(value);

/** The row list of a pick list: `nomor` as the label. */
export const nomorOf = (row: { nomor?: unknown }): string => shown(row.nomor);

/** No order chosen: empty, the text "null" or none. */
export const isBlankChoice = (value: unknown): boolean =>
  value === null || value === undefined || String(value) === '' || String(value) === 'null';

/** A typed quantity: 0 for an empty box, else the whole number at its start, never below 0. */
export function typedQty(text: string): number {
  return text === '' ? 0 : Math.max(0, leadingInteger(text));
}

export const partsSum = (parts: readonly { qty: number }[]): number => parts.reduce((sum, p) => sum + p.qty, 0);

/** Manual mode (the delivery number typed) unless `manual_supplier` is the number 0. */
export const isManualMode = (row: OrderRow): boolean => row.manual_supplier !== 0;

/** Only a manual order (`manual_supplier` the number 1) loads its lines when chosen. */
export const loadsLinesAtOnce = (row: OrderRow): boolean => row.manual_supplier === 1;

/** What is still to be received of a line with these parts. */
export function remainingOf(line: ReceiptLineRecord, parts: readonly ReceiptPart[]): number {
  return openQty(line) - partsSum(parts);
}

export const fullText = (line: ReceiptLineRecord): string =>
  `Jumlah penerimaan untuk produk ${shown(line.product?.name)} (${shown(line.uom?.name)}) sudah mencukupi`;

/** A part that receives nothing: 0, or a typed "-1" or nothing, which read 0. */
export const partBelowOneText = (line: ReceiptLineRecord): string =>
  `Jumlah penerimaan untuk produk ${shown(line.product?.name)} (${shown(line.uom?.name)}) tidak boleh kurang dari 1`;

/** The unit price in whole rupiah, the one figure both the price and the sub-total show; unreadable counts 0. */
export const unitPrice = (harga: unknown): number => Math.round(figureNumber(harga));

/** "Harga Satuan". */
export const hargaText = (harga: unknown): string => convertToRupiah(String(unitPrice(harga)));

/** "Sub Total": the quantity times the shown unit price. */
export const subTotalText = (qty: number, harga: unknown): string => convertToRupiah(String(qty * unitPrice(harga)));

/** Still open of a line before this receipt: ordered less received so far. */
export const openQty = (line: ReceiptLineRecord): number => figureNumber(line.qty_order) - leadingInteger(line.qty_terima);

export const overOpenText = (line: ReceiptLineRecord, open: number): string =>
  `Jumlah penerimaan untuk produk ${shown(line.product?.name)} (${shown(line.uom?.name)}) melebihi sisa ${Math.max(0, open)}`;

/**
 * The first line, in the shown order, with a part below 1 or parts adding up
 * to more than is still open, as its text; null when none has.
 */
export function checkReceiptParts(lines: readonly ReceiptLineRecord[], parts: readonly (readonly ReceiptPart[] | undefined)[]): string | null {
  for (const [i, line] of lines.entries()) {
    if ((parts[i] ?? []).some((p) => p.qty < 1)) return partBelowOneText(line);
    const open = openQty(line);
    // A line received in full before (or over) takes no more, but nothing typed is no fault.
    if (partsSum(parts[i] ?? []) > Math.max(0, open)) return overOpenText(line, open);
  }
  return null;
}

/**
 * The add control: a part proposing what is still to be received, or the
 * "enough" text when nothing is.
 */
export function addPart(line: ReceiptLineRecord, parts: readonly ReceiptPart[], today: string): { parts: ReceiptPart[] } | { message: string } {
  const remaining = remainingOf(line, parts);
  if (remaining <= 0) return { message: fullText(line) };
  const part: ReceiptPart = {
    key: receiptPartKey(),
    id_tmp: nextTempId(),
    id: null,
    purchase_order_detail_id: line.purchase_order_detail_id,
    qty: remaining,
    exp_date: today,
  };
  return { parts: [...parts, part] };
}

export const newDeliveryPart = (): DeliveryPart => ({ key: deliveryPartKey(), id: null, id_tmp: nextTempId(), qty: 0, exp_date: null });

/** The lines of a detail answer: a bare list, its records only; anything else is none. */
export function linesOf(answer: unknown): ReceiptLineRecord[] {
  return Array.isArray(answer) ? (answer.filter(isRecord) as ReceiptLineRecord[]) : [];
}

// ---- dates ---------------------------------------------------------------

const pad = (n: number) => String(n).padStart(2, '0');

/** "DD/MM/YYYY" of a local day. */
export const dmyOf = (date: Date): string => `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;

/** "YYYY-MM-DD" of a local day. */
export const isoOf = (date: Date): string => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The local day of a strict "DD/MM/YYYY" text; null for anything else. */
export function dateOfDmy(text: unknown): Date | null {
  const match = typeof text === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text) : null;
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** The local day of a strict "YYYY-MM-DD" text; null for anything else. */
export function dateOfIso(text: unknown): Date | null {
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
  return match ? dateOfDmy(`${match[3]}/${match[2]}/${match[1]}`) : null;
}

/** A strict "DD/MM/YYYY" date as "YYYY-MM-DD"; any other text as it is. */
export function dmyToIso(text: string): string {
  const date = dateOfDmy(text);
  return date ? isoOf(date) : text;
}

// ---- the posts -----------------------------------------------------------

export interface ReceiptPost {
  outletAktifLogin: unknown;
  paramsIdPo: unknown;
  /** Manual mode sends the typed number, official mode the chosen delivery's id. */
  manual: boolean;
  paramsNoPengiriman: string;
  paramsIdPoD: unknown;
  paramsTgl: string;
  lines: readonly ReceiptLineRecord[];
  /** The parts of each line, by position; a line without an entry has none. */
  parts: readonly (readonly ReceiptPart[] | undefined)[];
}

/** Every line of the shown order, with its parts and every date as "YYYY-MM-DD". */
export function goodsReceiptBody(p: ReceiptPost) {
  return {
    organisasi_id: p.outletAktifLogin,
    purchase_order_id: p.paramsIdPo,
    purchase_order_delivery_id: p.manual ? p.paramsNoPengiriman : p.paramsIdPoD,
    tgl: dmyToIso(p.paramsTgl),
    goods_receipt_detail: p.lines.map((line, i) => ({
      ...line,
      goods_receipt_detail_exp: (p.parts[i] ?? []).map((part) => ({ ...part, exp_date: dmyToIso(part.exp_date) })),
    })),
  };
}

export interface DeliveryPost {
  outletAktifLogin: unknown;
  paramsIdPo: unknown;
  paramsOrganisasiOriginName: unknown;
  paramsPaymentTypeId: unknown;
  paramsTgl: string;
  lines: readonly ReceiptLineRecord[];
  parts: readonly (readonly DeliveryPart[] | undefined)[];
}

/** The first unmet condition of a delivery post, in the screen's order; null when it may go. */
export function checkDelivery(p: Pick<DeliveryPost, 'paramsIdPo' | 'paramsOrganisasiOriginName' | 'paramsPaymentTypeId'>): string | null {
  if (isBlankChoice(p.paramsIdPo)) return TEXT_NO_ORDER;
  if (isBlankChoice(p.paramsOrganisasiOriginName)) return TEXT_NO_DESTINATION;
  if (isBlankChoice(p.paramsPaymentTypeId)) return TEXT_NO_PAYMENT;
  return null;
}

/** Every line of the shown order with its one part; a line never drawn goes with a fresh part at 0. */
export function deliveryBody(p: DeliveryPost) {
  return {
    organisasi_id: p.outletAktifLogin,
    organisasi_origin_name: p.paramsOrganisasiOriginName,
    purchase_order_id: p.paramsIdPo,
    payment_type_id: p.paramsPaymentTypeId,
    tgl: p.paramsTgl,
    purchase_order_delivery_detail: p.lines.map((line, i) => ({
      ...line,
      purchase_order_delivery_detail_exp: [...(p.parts[i] ?? [newDeliveryPart()])],
    })),
  };
}
