// Posted sales orders: none by default; the invoice screens and journeys pass
// postedSalesOrders() in a seed's `salesOrders`.
import type { SalesOrder } from '../salesOrder';
import { SEED_IDS } from './organisation';

export interface OrderSeed {
  /** Sales orders posted before the server started. */
  salesOrders?: SalesOrder[];
}

/** No orders until the cashier posts some. */
export function orderSeed(): Required<OrderSeed> {
  return { salesOrders: [] };
}

export const INVOICE_SEED_IDS = {
  /** Outlet with PPN, cash, a 10 % discount and a charge; the PPN is on the discounted sub-total. */
  orderWithPpn: 9001,
  /** Outlet without PPN, paid by transfer, no discount. */
  orderWithoutPpn: 9002,
} as const;

type OrderLine = SalesOrder['lines'][number];

function orderLine(id: number, name: string, sku: string, qty: number, harga: number, hpp: number): OrderLine {
  const product = Math.floor(id / 10);
  return {
    id, product_id: product, parent_id: product, uom_id: 1, name, sku, qty, harga, harga_hpp: hpp,
    total: qty * harga, is_diskon: false, discount_type: true, discount_value: 0, discount_nominal: 0,
  };
}

/**
 * Two orders as the server keeps them once posted, for the invoice screens
 * (pass them in a seed's `salesOrders`). Figures follow the server's rule:
 * sub-total = total less the order discount, PPN 10 % of the sub-total,
 * grand total = sub-total + charge + PPN.
 */
export function postedSalesOrders(): SalesOrder[] {
  const withPpn = [
    orderLine(10031, 'Minyak Goreng Sania 2 Liter', 'MG-2L', 2, 38500, 35000),
    orderLine(10041, 'Gula Pasir Gulaku 1 kg', 'GP-1K', 3, 17000, 15500),
    orderLine(10051, 'Beras Premium Cap Bunga 5 kg', 'BR-5K', 1, 75000, 70000),
  ];
  const withoutPpn = [
    orderLine(10061, 'Kopi Kapal Api 165 g', 'KP-165', 2, 14500, 12500),
    orderLine(10071, 'Teh Celup Sariwangi isi 25', 'TC-25', 1, 7500, 6200),
  ];
  const common = {
    customer_id: null, customer_name: '', user_id: SEED_IDS.cashier, tgl: '2024-06-01', payment_due_date: '2024-06-01',
    status: 'completed' as const, created_at: '2024-06-01T02:15:00.000Z',
  };
  return [
    {
      ...common,
      id: INVOICE_SEED_IDS.orderWithPpn, nomor: 'SO-21-20240601-0001', organisasi_id: SEED_IDS.outletWithPpn,
      payment_type_id: 1, payment_type_name: 'TUNAI', additional_charge: 5000,
      discount_name: 'Diskon Member', discount_type: '1', discount_value: 10, discount_amount: 20300,
      total: 203000, subtotal: 182700, ppn: 18270, grand_total: 205970, lines: withPpn,
    },
    {
      ...common,
      id: INVOICE_SEED_IDS.orderWithoutPpn, nomor: 'SO-22-20240601-0001', organisasi_id: SEED_IDS.outletWithoutPpn,
      payment_type_id: 2, payment_type_name: 'TRANSFER BANK', additional_charge: 0,
      discount_name: '', discount_type: '0', discount_value: 0, discount_amount: 0,
      total: 36500, subtotal: 36500, ppn: 0, grand_total: 36500, lines: withoutPpn,
    },
  ];
}
