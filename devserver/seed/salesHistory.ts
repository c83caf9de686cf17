// The first outlet's older orders for the sales history, and its membership
// deposits. The history orders sit beside the cashier's `salesOrders` (whose
// tests count that list) and the receivables' `creditSales`; the stand-in
// lists all three, newest first.
import type { SalesOrder } from '../salesOrder';
import { SEED_IDS } from './organisation';
import { SALES_SEED_IDS } from './sales';

/** A history order as the server keeps it, with what the server leaves out of its row. */
export interface SeedHistorySale extends SalesOrder {
  /** Paid so far, whole rupiah (credit sales). */
  paid?: number;
  /** The row carries no `sales_order_detail`. */
  noLines?: boolean;
  /** The row carries no `total_transaksi`. */
  noTotal?: boolean;
}

export interface SeedSetoran {
  id: number;
  nomor: string;
  organisasi_id: number;
  no_hp: string;
  /** 0 Pendaftaran, 1 Wajib, 2 Sukarela, 3 Pokok */
  setoran_type: number;
  /** whole rupiah */
  setoran_value: number;
  /** "YYYY-MM-DD" */
  tgl: string;
  description: string;
  st: string;
}

export interface SalesHistorySeed {
  salesHistory?: SeedHistorySale[];
  setoran?: SeedSetoran[];
}

export const SALES_HISTORY_SEED_IDS = {
  /** A cash sale to Budi. */
  cashSale: 7001,
  /** A settled credit sale. */
  settledCredit: 7002,
  /** A credit sale without lines. */
  creditNoLines: 7005,
  /** A cash sale without `total_transaksi`. */
  noTotal: 7006,
} as const;

export const SETORAN_TYPES = ['Pendaftaran', 'Wajib', 'Sukarela', 'Pokok'] as const;

/** The member fees of the cooperative, whole rupiah. */
export const MEMBER_FEES = { registration_fee: 50000, monthly_fee: 25000, basic_fee: 100000 } as const;

const ids = SALES_HISTORY_SEED_IDS;

function sale(id: number, day: string, fields: Partial<SeedHistorySale>): SeedHistorySale {
  const credit = fields.payment_type_id === SALES_SEED_IDS.credit;
  return {
    id,
    nomor: `SO-2026-${id}`,
    organisasi_id: SEED_IDS.outletWithPpn,
    customer_id: SALES_SEED_IDS.customerBudi,
    customer_name: 'Budi Hartono',
    user_id: SEED_IDS.cashier,
    tgl: day,
    payment_due_date: day,
    payment_type_id: credit ? SALES_SEED_IDS.credit : SALES_SEED_IDS.cash,
    payment_type_name: credit ? 'KASBON' : 'TUNAI',
    additional_charge: 0,
    discount_name: '',
    discount_type: '0',
    discount_value: 0,
    discount_amount: 0,
    total: 100000,
    subtotal: 100000,
    ppn: 11000,
    grand_total: 111000,
    status: 'completed',
    created_at: `${day} 10:00:00`,
    lines: [
      {
        id: id * 10, product_id: 1, parent_id: 1, uom_id: 1, name: 'Beras Premium 5 kg', sku: 'BRS-5',
        qty: 2, harga: 50000, harga_hpp: 45000, total: 100000,
        is_diskon: false, discount_type: true, discount_value: 0, discount_nominal: 0,
      },
    ],
    ...fields,
  };
}

export function salesHistorySeed(): Required<SalesHistorySeed> {
  const credit = SALES_SEED_IDS.credit;
  return {
    salesHistory: [
      sale(ids.cashSale, '2026-11-02', {}),
      sale(ids.settledCredit, '2026-11-03', { payment_type_id: credit, paid: 111000 }),
      sale(ids.creditNoLines, '2026-11-06', { payment_type_id: credit, noLines: true, customer_id: SALES_SEED_IDS.customerReseller, customer_name: 'Warung Bu Tini' }),
      sale(ids.noTotal, '2026-11-07', { noTotal: true, customer_id: SALES_SEED_IDS.customerReseller, customer_name: 'Warung Bu Tini' }),
      // Older cash sales, so the history runs over two pages.
      ...Array.from({ length: 8 }, (_, i) =>
        sale(6990 + i, `2026-10-${String(10 + i).padStart(2, '0')}`, { customer_id: null, customer_name: '' }),
      ),
    ],
    setoran: Array.from({ length: 12 }, (_, i) => ({
      id: 900 + i,
      nomor: `ST-2026-${String(i + 1).padStart(3, '0')}`,
      organisasi_id: SEED_IDS.outletWithPpn,
      no_hp: '081234567890',
      setoran_type: i % 4,
      setoran_value: [MEMBER_FEES.registration_fee, MEMBER_FEES.monthly_fee, 15000, MEMBER_FEES.basic_fee][i % 4],
      tgl: `2026-${String(1 + i).padStart(2, '0')}-15`,
      description: '',
      st: ['completed', 'void', 'duedate', 'pending'][i % 4],
    })),
  };
}
