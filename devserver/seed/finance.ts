// Credit sales (payment type 8, "KASBON") of the first outlet's customers, the
// payments already booked against them and each customer's credit standing, for
// the receivables screens. They sit in their own list beside the cashier's
// `salesOrders` (which the cashier's tests count); the stand-in reads both, so
// a credit sale the cashier posts shows among the receivables too.
import type { SalesOrder, SalesOrderLine } from '../salesOrder';
import { SEED_IDS } from './organisation';
import { SALES_SEED_IDS } from './sales';
import { SETTINGS_SEED_IDS } from './settings';

/** A credit sale as the server keeps it. */
export interface SeedCreditSale extends SalesOrder {
  invoice: string;
  /** Taken over from an older system without its ledger: the server knows no balance. */
  unbooked?: boolean;
}

/** One payment booked against a credit sale. */
export interface SeedCreditPayment {
  sales_order_id: number;
  /** whole rupiah */
  amount: number;
  /** "YYYY-MM-DD" */
  tgl: string;
}

/** A customer's credit standing, as the server classifies it. */
export interface SeedCustomerCredit {
  customer_id: number;
  organisasi_id: number;
  status_utang: string;
  /** The summary leaves `total_hutang` out for this customer. */
  hideTotal?: boolean;
  /** Shown when the customer record is gone. */
  name?: string;
}

export interface FinanceSeed {
  creditSales?: SeedCreditSale[];
  creditPayments?: SeedCreditPayment[];
  customerCredit?: SeedCustomerCredit[];
}

export const FINANCE_SEED_IDS = {
  /** Budi Hartono: no credit limit; three credit sales, one paid in part, one without a balance. */
  customerBudi: SALES_SEED_IDS.customerBudi,
  /** 150.000, of which 50.000 paid. */
  salePartPaid: 8101,
  /** 84.695 after a 10 % discount and a 5.000 charge, nothing paid. */
  saleOpen: 8102,
  /** Balance unknown to the server. */
  saleUnbooked: 8103,
  /** Toko Maju Jaya: a limit of 2.500.000. */
  customerLimit: SETTINGS_SEED_IDS.customerFull,
  saleLimit: 8104,
  /** A customer whose summary has no `total_hutang`. */
  customerNoTotal: 626,
  /** A customer with credit standing but no sales. */
  customerNoSales: 627,
  /** A customer whose record is gone: the sales answer's `customer` list is empty. */
  customerGone: 690,
  saleGone: 8106,
} as const;

const outlet = SEED_IDS.outletWithPpn;

function line(id: number, name: string, sku: string, qty: number, harga: number, discount = 0): SalesOrderLine {
  return {
    id, product_id: Math.floor(id / 10), parent_id: Math.floor(id / 10), uom_id: 1, name, sku, qty, harga, harga_hpp: harga - 1000,
    total: qty * harga, is_diskon: discount > 0, discount_type: true, discount_value: discount, discount_nominal: discount,
  };
}

interface SaleFigures {
  id: number;
  customer_id: number;
  customer_name: string;
  tgl: string;
  lines: SalesOrderLine[];
  /** Percent off the order. */
  discountPercent?: number;
  charge?: number;
  unbooked?: boolean;
}

/** A credit sale whose figures follow the cashier's rule (PPN 10 % of the sub-total, the outlet has PPN). */
function creditSale(f: SaleFigures, sequence: number): SeedCreditSale {
  const total = f.lines.reduce((sum, l) => sum + l.total - l.discount_nominal, 0);
  const discount = Math.round((total * (f.discountPercent ?? 0)) / 100);
  const subtotal = total - discount;
  const ppn = Math.round(subtotal / 10);
  const charge = f.charge ?? 0;
  const nomor = `SO-${outlet}-${f.tgl.replaceAll('-', '')}-${String(sequence).padStart(4, '0')}`;
  return {
    id: f.id, nomor, invoice: `INV-${nomor}`, organisasi_id: outlet, customer_id: f.customer_id, customer_name: f.customer_name,
    user_id: SEED_IDS.cashier, tgl: f.tgl, payment_due_date: f.tgl, payment_type_id: SALES_SEED_IDS.credit, payment_type_name: 'KASBON',
    additional_charge: charge, discount_name: f.discountPercent ? 'Diskon Langganan' : '', discount_type: '1',
    discount_value: f.discountPercent ?? 0, discount_amount: discount, total, subtotal, ppn, grand_total: subtotal + charge + ppn,
    status: 'completed', created_at: `${f.tgl}T03:00:00.000Z`, lines: f.lines, ...(f.unbooked ? { unbooked: true } : {}),
  };
}

export function financeSeed(): Required<FinanceSeed> {
  const I = FINANCE_SEED_IDS;
  const sales: SaleFigures[] = [
    // 136.364 + 13.636 PPN = 150.000
    {
      id: I.salePartPaid, customer_id: I.customerBudi, customer_name: 'Budi Hartono', tgl: '2026-11-02',
      lines: [line(10031, 'Minyak Goreng Sania 2 Liter', 'MG-2L', 2, 38500), line(10041, 'Gula Pasir Gulaku 1 kg', 'GP-1K', 3, 17000, 5000), line(10051, 'Beras Premium Cap Bunga 5 kg', 'BR-5K', 1, 13364)],
    },
    {
      id: I.saleOpen, customer_id: I.customerBudi, customer_name: 'Budi Hartono', tgl: '2026-11-20', discountPercent: 10, charge: 5000,
      lines: [line(10061, 'Kopi Kapal Api 165 g', 'KP-165', 4, 14500), line(10071, 'Teh Celup Sariwangi isi 25', 'TC-25', 3, 7500)],
    },
    {
      id: I.saleUnbooked, customer_id: I.customerBudi, customer_name: 'Budi Hartono', tgl: '2026-10-15', unbooked: true,
      lines: [line(10071, 'Teh Celup Sariwangi isi 25', 'TC-25', 2, 7500)],
    },
    {
      id: I.saleLimit, customer_id: I.customerLimit, customer_name: 'Toko Maju Jaya', tgl: '2026-11-25',
      lines: [line(10051, 'Beras Premium Cap Bunga 5 kg', 'BR-5K', 10, 75000)],
    },
    { id: 8105, customer_id: 625, customer_name: 'Kios Melati', tgl: '2026-12-01', lines: [line(10041, 'Gula Pasir Gulaku 1 kg', 'GP-1K', 5, 17000)] },
    { id: I.saleGone, customer_id: I.customerGone, customer_name: 'Toko Lama', tgl: '2026-09-09', lines: [line(10031, 'Minyak Goreng Sania 2 Liter', 'MG-2L', 1, 38500)] },
    { id: 8107, customer_id: I.customerNoTotal, customer_name: 'Toko Berkah', tgl: '2026-12-05', lines: [line(10061, 'Kopi Kapal Api 165 g', 'KP-165', 2, 14500)] },
    { id: 8108, customer_id: 629, customer_name: 'Kedai Mawar', tgl: '2026-12-10', lines: [line(10071, 'Teh Celup Sariwangi isi 25', 'TC-25', 6, 7500)] },
    { id: 8109, customer_id: 628, customer_name: 'Toko Cahaya', tgl: '2026-12-12', lines: [line(10031, 'Minyak Goreng Sania 2 Liter', 'MG-2L', 3, 38500)] },
  ];
  const standing: [number, string, Partial<SeedCustomerCredit>?][] = [
    [I.customerBudi, 'Limit'],
    [I.customerLimit, 'Limit & Jatuh Tempo'],
    [625, 'completed'],
    [I.customerNoTotal, 'void', { hideTotal: true }],
    [I.customerNoSales, 'received'],
    [628, 'sent'],
    [629, 'Jatuh Tempo'],
    [I.customerGone, 'completed', { name: 'Toko Lama' }],
    // Owes the sales history's credit sale without lines.
    [SALES_SEED_IDS.customerReseller, 'Jatuh Tempo'],
  ];
  return {
    creditSales: sales.map((s, i) => creditSale(s, i + 1)),
    creditPayments: [{ sales_order_id: I.salePartPaid, amount: 50000, tgl: '2026-11-10' }],
    customerCredit: standing.map(([customer_id, status_utang, extra]) => ({ customer_id, organisasi_id: outlet, status_utang, ...extra })),
  };
}
