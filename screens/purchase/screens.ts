// Purchasing: its screens and their parameters. null shows the placeholder
// until the screen is built; give a built screen its component and its
// parameters their own type.
import { lazyScreen, type NoParams, type PlaceholderParams, type ScreenTable } from '../../platform/navigation';
import type { Outlet } from '../../core/store/types';
import type { CatalogueProduct } from './basket';
import type { CategoryRow } from './purchaseLogic';

/** What the catalogue is opened with: by the hub, or by the code scan with `paramsSku`. */
export interface PurchaseProductParams {
  outlet: Outlet | null;
  /** The hub's search text; false from the code scan. */
  paramsFilterNama: string | false;
  /** The hub's tapped category, or false. */
  paramsCategory: CategoryRow | false;
  /** The hub's product list, only handed on. */
  paramsProduct: CatalogueProduct[];
  paramsManualSupplier: boolean;
  paramsSupplierId: string | number;
  paramsSupplierParentId: string | number;
  /** The scanned code. */
  paramsSku?: string | number;
  /** Handed on by the code scan; the catalogue reads the header from the store. */
  dataPurchase?: unknown;
}

/** What the catalogue hands the code scan: its own parameters as it was opened with them. */
export type PurchaseBarcodeParams = Omit<PurchaseProductParams, 'paramsSku'>;

declare module '../../platform/navigation/screenParams' {
  interface ScreenParamList {
    Purchase: NoParams;
    PurchasePromoList: PlaceholderParams;
    PurchasePromoDetail: PlaceholderParams;
    PurchaseProduct: PurchaseProductParams;
    PurchaseConfirm: PlaceholderParams;
    PurchaseBarcode: PurchaseBarcodeParams;
    Penerimaan: NoParams;
    Pengiriman: NoParams;
    HistoryTransaksi: PlaceholderParams;
    HistoryDetail: PlaceholderParams;
  }
}

export const purchaseScreens = {
  Purchase: lazyScreen(() => import('./Purchase')),
  PurchasePromoList: null,
  PurchasePromoDetail: null,
  PurchaseProduct: lazyScreen(() => import('./PurchaseProduct')),
  PurchaseConfirm: null,
  PurchaseBarcode: lazyScreen(() => import('./PurchaseBarcode')),
  Penerimaan: lazyScreen(() => import('./Penerimaan')),
  Pengiriman: lazyScreen(() => import('./Pengiriman')),
  HistoryTransaksi: null,
  HistoryDetail: null,
} satisfies ScreenTable;
