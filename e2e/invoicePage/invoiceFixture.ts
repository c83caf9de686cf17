// The seeded order that the invoice journey opens, with the screen parameters
// the catalogue cart would hand to PDF for it. Shared by the journey's page
// and the journey, which works out the bytes it expects from the same sale.
import { defaultSeed, INVOICE_SEED_IDS, postedSalesOrders, SEED_IDS } from '../../devserver/seed';
import type { ReceiptOutlet, ReceiptSale } from '../../screens/sales/receipt';

export const JOURNEY_PRINTER = 'stand-in-printer';
export const JOURNEY_USER = { username: 'kasir1', password: 'rahasia123' } as const;
/** Sabtu, 1 Juni 2024, 09:05 local time: the page's clock is held there. */
export const JOURNEY_NOW = new Date(2024, 5, 1, 9, 5);

export const journeyOrder = () => postedSalesOrders().find((o) => o.id === INVOICE_SEED_IDS.orderWithPpn)!;

export function journeySale(): ReceiptSale {
  const order = journeyOrder();
  const discount = (order.total * order.discount_value) / 100;
  return {
    dataReceipt: order.lines.map((l) => ({ name: l.name, qty: l.qty, harga_jual: l.harga, total: l.total })),
    dataReceiptDetail: order as unknown as Record<string, unknown>,
    paramsTotal: order.total,
    paramsTambahanBiaya: String(order.additional_charge),
    // The catalogue's codes: "0" is a percent.
    jenisDiskonId: '0',
    paramsNamaDiskon: order.discount_name,
    paramsDiskonValue: String(order.discount_value),
    paramsDiscountPercentPopup: order.total - discount + order.additional_charge,
    paymentTypeId: order.payment_type_id,
    paramsNominal: '210000',
  };
}

/** The store's outlet fields after the seeded cashier signs in. */
export function journeyOutlet(): ReceiptOutlet {
  const outlets = defaultSeed().outlets.filter((o) => o.parent_id === SEED_IDS.cooperative).map((o) => ({ ...o }));
  const active = outlets.find((o) => o.id === SEED_IDS.outletWithPpn)!;
  return { outletLogin: outlets, outletAktifLogin: active.id, outletNamaAktifLogin: active.name };
}
