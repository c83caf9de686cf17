// Purchase orders open for receipt and for delivery, with their lines, and
// the goods receipts and deliveries posted so far (none at the start).
import { SEED_IDS } from './organisation';

export interface SeedReceiptLine {
  id: number;
  purchase_order_detail_id: number;
  product_id: number;
  product: { id: number; sku: string; name: string };
  uom_id: number;
  uom: { id: number; name: string };
  qty_order: number;
  qty_terima: number;
  /** A whole number or, as the server sometimes sends it, a decimal text. */
  harga: number | string;
}

export interface SeedReceiptOrder {
  id: number;
  nomor: string;
  /** The outlet that ordered. */
  organisasi_id: number;
  /** 1 manual, 0 official; older rows carry it as text. */
  manual_supplier: number | string | null;
  distribution_center_id: number | null;
  tgl: string;
  /** The lines of a manual order (`detailForReceipt` of the order). */
  lines: SeedReceiptLine[];
}

export interface SeedOrderDelivery {
  id: number;
  nomor: string;
  purchase_order_id: number;
  /** The distribution centre that sent it. */
  organisasi_id: number;
  lines: SeedReceiptLine[];
}

/** An order placed with an outlet, which that outlet delivers. */
export interface SeedDeliveryOrder {
  id: number;
  nomor: string;
  /** The outlet the order is addressed to. */
  organisasi_id: number;
  organisasi_origin_name?: string;
  lines: Omit<SeedReceiptLine, 'purchase_order_detail_id'>[];
}

export type PostedRecord = Record<string, unknown>;

export interface ReceiptSeed {
  receiptOrders?: SeedReceiptOrder[];
  orderDeliveries?: SeedOrderDelivery[];
  deliveryOrders?: SeedDeliveryOrder[];
  /** Bodies of `goodsReceipt/create` as the server took them. */
  postedReceipts?: PostedRecord[];
  /** Bodies of `purchaseOrderDelivery/create` as the server took them. */
  postedDeliveries?: PostedRecord[];
}

export const RECEIPT_SEED_IDS = {
  /** Manual order (`manual_supplier` 1); its first line is ordered 10, 4 received, priced "12500.50". */
  manualOrder: 7001,
  /** Official order (`manual_supplier` 0) with two deliveries. */
  officialOrder: 7002,
  /** `manual_supplier` the text "1". */
  textModeOrder: 7003,
  /** Official order without deliveries. */
  officialWithoutDelivery: 7004,
  /** Manual order of 30 lines. */
  longOrder: 7005,
  firstDelivery: 7101,
  secondDelivery: 7102,
  /** The manual order's first line. */
  partlyReceivedLine: 80011,
  /** Orders the outlet delivers: with and without the ordering organisation's name. */
  deliveryOrder: 7201,
  deliveryOrderWithoutOrigin: 7202,
} as const;

const products = [
  ['MG-2L', 'Minyak Goreng Sania 2 Liter', 'PCS'],
  ['GP-1K', 'Gula Pasir Gulaku 1 kg', 'PCS'],
  ['BR-5K', 'Beras Premium Cap Bunga 5 kg', 'KARUNG'],
  ['KP-165', 'Kopi Kapal Api 165 g', 'PCS'],
  ['TC-25', 'Teh Celup Sariwangi isi 25', 'BOX'],
] as const;

function line(id: number, n: number, qtyOrder: number, qtyTerima: number, harga: number | string): SeedReceiptLine {
  const [sku, name, unit] = products[n % products.length];
  const productId = 500 + (n % products.length);
  return {
    id,
    purchase_order_detail_id: id + 100000,
    product_id: productId,
    product: { id: productId, sku: n < products.length ? sku : `${sku}-${n}`, name: n < products.length ? name : `${name} #${n + 1}` },
    uom_id: 1 + (n % 3),
    uom: { id: 1 + (n % 3), name: unit },
    qty_order: qtyOrder,
    qty_terima: qtyTerima,
    harga,
  };
}

export function receiptSeed(): Required<ReceiptSeed> {
  const outlet = SEED_IDS.outletWithPpn;
  const dc = SEED_IDS.distributionCenter;
  const ids = RECEIPT_SEED_IDS;
  const order = (id: number, nomor: string, manual: SeedReceiptOrder['manual_supplier'], lines: SeedReceiptLine[]): SeedReceiptOrder => ({
    id, nomor, organisasi_id: outlet, manual_supplier: manual, distribution_center_id: manual === 0 ? dc : null, tgl: '2024-06-01', lines,
  });
  return {
    receiptOrders: [
      order(ids.manualOrder, 'PO-21-20240601-0001', 1, [
        line(ids.partlyReceivedLine, 0, 10, 4, '12500.50'),
        line(80012, 1, 5, 0, 17000),
        line(80013, 2, 2, 0, 75000),
      ]),
      order(ids.officialOrder, 'PO-21-20240601-0002', 0, []),
      order(ids.textModeOrder, 'PO-21-20240601-0003', '1', [line(80031, 3, 3, 0, 14500)]),
      order(ids.officialWithoutDelivery, 'PO-21-20240601-0004', 0, []),
      order(ids.longOrder, 'PO-21-20240601-0005', 1, Array.from({ length: 30 }, (_, n) => line(80501 + n, n, 2, 0, 1000 + n))),
    ],
    orderDeliveries: [
      { id: ids.firstDelivery, nomor: 'DO-1-20240602-0001', purchase_order_id: ids.officialOrder, organisasi_id: dc,
        lines: [line(81011, 3, 6, 0, 14500), line(81012, 4, 4, 0, '7500.25')] },
      { id: ids.secondDelivery, nomor: 'DO-1-20240603-0002', purchase_order_id: ids.officialOrder, organisasi_id: dc,
        lines: [line(81021, 1, 3, 0, 17000)] },
    ],
    deliveryOrders: [
      { id: ids.deliveryOrder, nomor: 'PO-22-20240605-0001', organisasi_id: outlet, organisasi_origin_name: 'Toko Makmur Cabang',
        lines: [line(82011, 0, 4, 0, 38500), line(82012, 1, 6, 2, '17000.50')].map(({ purchase_order_detail_id: _, ...l }) => l) },
      { id: ids.deliveryOrderWithoutOrigin, nomor: 'PO-22-20240606-0002', organisasi_id: outlet,
        lines: [line(82021, 2, 1, 0, 75000)].map(({ purchase_order_detail_id: _, ...l }) => l) },
    ],
    postedReceipts: [],
    postedDeliveries: [],
  };
}
