// Purchasing: its screens and their parameters. null shows the placeholder
// until the screen is built; give a built screen its component and its
// parameters their own type.
import { lazyScreen, type NoParams, type PlaceholderParams, type ScreenTable } from '../../platform/navigation';

declare module '../../platform/navigation/screenParams' {
  interface ScreenParamList {
    Purchase: PlaceholderParams;
    PurchasePromoList: PlaceholderParams;
    PurchasePromoDetail: PlaceholderParams;
    PurchaseProduct: PlaceholderParams;
    PurchaseConfirm: PlaceholderParams;
    PurchaseBarcode: PlaceholderParams;
    Penerimaan: NoParams;
    Pengiriman: NoParams;
    HistoryTransaksi: PlaceholderParams;
    HistoryDetail: PlaceholderParams;
  }
}

export const purchaseScreens = {
  Purchase: null,
  PurchasePromoList: null,
  PurchasePromoDetail: null,
  PurchaseProduct: null,
  PurchaseConfirm: null,
  PurchaseBarcode: null,
  Penerimaan: lazyScreen(() => import('./Penerimaan')),
  Pengiriman: lazyScreen(() => import('./Pengiriman')),
  HistoryTransaksi: null,
  HistoryDetail: null,
} satisfies ScreenTable;
