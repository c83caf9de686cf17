// Purchase orders to the distribution centre: the centre's payment types, the
// products each promotion covers, and the orders posted so far (none at the
// start; each accepted order is kept as a row of the order history).
import { PURCHASE_SEED_IDS } from './purchase';

/** A payment type of the centre; its icon is drawn under storage/payment-type/. */
export interface SeedBridgingPaymentType {
  id: number;
  name: string;
}

/** The centre's products that a promotion covers (none for some). */
export interface SeedPromoProducts {
  promo_id: number;
  product_ids: number[];
}

/** A posted purchase order as the history lists it; `purchase_order_detail` holds the lines as sent. */
export type PurchaseOrderRow = Record<string, unknown>;

export interface PurchaseOrderSeed {
  bridgingPaymentTypes?: SeedBridgingPaymentType[];
  promoProducts?: SeedPromoProducts[];
  purchaseOrders?: PurchaseOrderRow[];
}

export const PURCHASE_ORDER_SEED_IDS = {
  tunai: 1,
  transfer: 2,
  /** The credit sale. */
  kredit: 8,
  /** Product promotion: rice and oil. */
  promoProduct: 501,
  /** Product promotion without products. */
  promoWithoutProducts: 502,
  /** Wholesale promotion: oil. */
  promoStrata: 511,
  /** Basket promotion: noodles. */
  promoKeranjang: 521,
} as const;

export function purchaseOrderSeed(): Required<PurchaseOrderSeed> {
  const ids = PURCHASE_ORDER_SEED_IDS;
  const products = PURCHASE_SEED_IDS;
  return {
    bridgingPaymentTypes: [
      { id: ids.tunai, name: 'Tunai' },
      { id: ids.transfer, name: 'Transfer Bank' },
      { id: ids.kredit, name: 'Kredit' },
    ],
    promoProducts: [
      { promo_id: ids.promoProduct, product_ids: [products.productBeras, products.productMinyak] },
      { promo_id: ids.promoWithoutProducts, product_ids: [] },
      { promo_id: ids.promoStrata, product_ids: [products.productMinyak] },
      { promo_id: ids.promoKeranjang, product_ids: [products.productMi] },
    ],
    purchaseOrders: [],
  };
}
