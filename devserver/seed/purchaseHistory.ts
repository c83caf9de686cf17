// The order history of the first shop: purchase orders placed before the
// server started, each with the distribution centre's sales order (or none)
// as JSON text, in every status the history shows. The history lists them
// together with the orders the checkout posts (`purchaseOrders`).
import { SEED_IDS } from './organisation';
import { PURCHASE_SEED_IDS } from './purchase';
import type { PurchaseOrderRow } from './purchaseOrders';

export interface PurchaseHistorySeed {
  purchaseHistory?: PurchaseOrderRow[];
}

/** Ids that tests refer to; the history lists the newest (highest id) first, five to a page. */
export const PURCHASE_HISTORY_SEED_IDS = {
  pageSize: 5,
  /** Completed, Tunai; lines of 10, 5 and 1 pieces; the last product the centre no longer lists. */
  orderThreeLines: 7009,
  /** Void; no sales order. */
  orderWithoutSalesOrder: 7008,
  /** Received; a sales order that is not JSON. */
  orderNotJson: 7007,
  /** Sent; a credit sale not yet settled; lines of 10 and 5; discount 5 %, extra charge and PPN. */
  orderCreditOpen: 7006,
  /** Draft; a credit sale (type as text) settled; discount as an amount. */
  orderCreditSettled: 7005,
  /** Past its due date; a credit sale (type as text) with `payment_st` 0. */
  orderDueDate: 7004,
  /** A status outside the badge table; date "null". */
  orderUnknownStatus: 7003,
  /** No status; "undefined" and null in the payment fields. */
  orderWithoutStatus: 7002,
  /** Completed; a discounted line, one without discount and one with no `discount_value`. */
  orderDiscountedLines: 7001,
  /** Listed in a sales order, no longer in the centre's catalogue. */
  variantRetired: 59001,
} as const;

interface Line {
  product_id: number;
  name: string;
  uom: string;
  qty: number;
  harga: number;
  discount_value?: unknown;
  total_bersih?: number;
}

const money = (rupiah: number) => `${rupiah}.000000`;

function salesOrderLine(line: Line) {
  const total = line.harga * line.qty;
  return {
    product_id: line.product_id,
    qty: line.qty,
    total: money(total),
    total_bersih: money(line.total_bersih ?? total),
    ...('discount_value' in line ? { discount_value: line.discount_value } : { discount_value: 0 }),
    product: { name: line.name, uom: { name: line.uom }, product_image: [] as { fileUrlPath: string }[] },
  };
}

function salesOrder(lines: Line[], over: Record<string, unknown> = {}): string {
  const subtotal = lines.reduce((sum, line) => sum + line.harga * line.qty, 0);
  return JSON.stringify({
    organisasi_id: SEED_IDS.distributionCenter,
    customer_id: SEED_IDS.outletWithPpn,
    sales_order_detail: lines.map(salesOrderLine),
    subtotal: money(subtotal),
    additional_charge_name: null,
    additional_charge: money(0),
    discount_name: null,
    discount_type: false,
    discount_value: 0,
    ppn: money(0),
    total_transaksi: money(subtotal),
    payment_type_id: 1,
    payment_st: true,
    ...over,
  });
}

const ids = PURCHASE_HISTORY_SEED_IDS;
const P = PURCHASE_SEED_IDS;

const beras = (qty: number): Line => ({ product_id: P.variantBerasPromo, name: 'Beras Pulen Padi Emas 1 kg', uom: 'Kg', qty, harga: 12500 });
const gula = (qty: number): Line => ({ product_id: P.variantGula, name: 'Gula Pasir 1 kg', uom: 'Kg', qty, harga: 15500 });
const mi = (qty: number): Line => ({ product_id: 50041, name: 'Mi Goreng 85 g', uom: 'Pcs', qty, harga: 3000 });
const kopi = (qty: number): Line => ({ product_id: 50051, name: 'Kopi Bubuk 1 Sachet', uom: 'Sachet', qty, harga: 1500 });

const suppliers = {
  [P.supplierCentre]: 'Pusat Distribusi Calvera',
  [P.supplierOverLimit]: 'Gudang Timur-Selatan',
  [P.supplierDue]: 'Cv. Sumber Rejeki',
} as Record<number, string>;

function order(id: number, supplierId: number, over: Record<string, unknown>): PurchaseOrderRow {
  return {
    id,
    nomor: `PO/202612${String(id - 7000).padStart(2, '0')}/${String(id - 7000).padStart(4, '0')}`,
    st: 'completed',
    tgl: `${String(id - 7000).padStart(2, '0')}/12/2026`,
    organisasi_id: SEED_IDS.outletWithPpn,
    nama_supplier: suppliers[supplierId],
    telepon_supplier: null,
    alamat_supplier: 'Jl. Gudang Raya No. 1, Bandung',
    supplier_id: supplierId,
    distribution_center_id: supplierId,
    supplier_name: suppliers[supplierId],
    manual_supplier: false,
    keterangan: '',
    delivery_type_id: 1,
    delivery_type_name: 'Ambil Sendiri',
    json_received: null,
    ...over,
  };
}

export function purchaseHistorySeed(): Required<PurchaseHistorySeed> {
  return {
    purchaseHistory: [
      order(ids.orderDiscountedLines, P.supplierCentre, {
        json_received: salesOrder([
          { ...mi(4), discount_value: 10, total_bersih: 10800 },
          kopi(2),
          { ...gula(1), discount_value: null },
        ]),
      }),
      order(ids.orderWithoutStatus, P.supplierCentre, {
        st: undefined,
        telepon_supplier: '022-7300001',
        json_received: salesOrder([gula(2)], { subtotal: 'undefined', additional_charge_name: 'undefined', discount_name: 'undefined', ppn: 'undefined' }),
      }),
      order(ids.orderUnknownStatus, P.supplierCentre, { st: 'pending', tgl: 'null' }),
      order(ids.orderDueDate, P.supplierCentre, {
        st: 'duedate',
        json_received: salesOrder([kopi(3)], { payment_type_id: '8', payment_st: 0 }),
      }),
      order(ids.orderCreditSettled, P.supplierCentre, {
        st: 'draft',
        json_received: salesOrder([mi(2)], { payment_type_id: '8', payment_st: true, discount_name: 'Potongan', discount_type: false, discount_value: '2500.000000' }),
      }),
      order(ids.orderCreditOpen, P.supplierCentre, {
        st: 'sent',
        json_received: salesOrder([mi(10), kopi(5)], {
          payment_type_id: 8,
          payment_st: false,
          additional_charge_name: 'Ongkos Kirim',
          additional_charge: money(5000),
          discount_name: 'Diskon Member',
          discount_type: true,
          discount_value: 5,
          ppn: money(3750),
          total_transaksi: money(44000),
        }),
      }),
      order(ids.orderNotJson, P.supplierOverLimit, { st: 'received', json_received: '{bukan json' }),
      order(ids.orderWithoutSalesOrder, P.supplierCentre, { st: 'void' }),
      order(ids.orderThreeLines, P.supplierDue, {
        json_received: salesOrder([
          beras(10),
          gula(5),
          { product_id: ids.variantRetired, name: 'Teh Celup Lama', uom: 'Kotak', qty: 1, harga: 8000 },
        ]),
      }),
    ],
  };
}
