// Purchasing: its screens and their parameters. null shows the placeholder
// until the screen is built; give a built screen its component and its
// parameters their own type.
import { lazyScreen, type ScreenTable } from '../../platform/navigation';
import type { PromoRecord } from '../../core/api/resources/promos';
import type { Outlet } from '../../core/store/types';
import type { CatalogueProduct } from './basket';
import type { PurchaseHistoryRecord } from './historyLogic';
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

/** What the checkout is opened with; it takes the order header from the store alone. */
export interface PurchaseConfirmParams {
  /** The first delivery outlet (as a rule the active one). */
  outlet: Outlet | null;
  /** The opener reloads its products (after an accepted order). */
  getDataProduct?: () => unknown;
  /** The opener recounts its basket figures; called with true, to mark its variants too. */
  countDataRealm?: (mark?: boolean) => unknown;
  /** Handed by some openers; not read. */
  dataPurchase?: unknown;
  updateProductList?: unknown;
}

/** One promotion, tagged with its kind. */
export interface PurchasePromoDetailParams {
  data: PromoRecord;
}

/** What the catalogue hands the code scan: its own parameters as it was opened with them. */
export type PurchaseBarcodeParams = Omit<PurchaseProductParams, 'paramsSku'>;

/** One order of the history, as its row holds it. */
export interface HistoryDetailParams {
  data: PurchaseHistoryRecord;
}

declare module '../../platform/navigation/screenParams' {
  interface ScreenParamList {
    Purchase: NoParams;
    PurchasePromoList: NoParams;
    PurchasePromoDetail: PurchasePromoDetailParams;
    PurchaseProduct: PurchaseProductParams;
    PurchaseConfirm: PurchaseConfirmParams;
    PurchaseBarcode: PurchaseBarcodeParams;
    Penerimaan: NoParams;
    Pengiriman: NoParams;
    HistoryTransaksi: NoParams;
    HistoryDetail: HistoryDetailParams;
  }
}

export const purchaseScreens = {
  Purchase: lazyScreen(() => import('./Purchase')),
  PurchasePromoList: lazyScreen(() => import('./PurchasePromoList')),
  PurchasePromoDetail: lazyScreen(() => import('./PurchasePromoDetail')),
  PurchaseProduct: lazyScreen(() => import('./PurchaseProduct')),
  PurchaseConfirm: lazyScreen(() => import('./PurchaseConfirm')),
  PurchaseBarcode: lazyScreen(() => import('./PurchaseBarcode')),
  Penerimaan: lazyScreen(() => import('./Penerimaan')),
  Pengiriman: lazyScreen(() => import('./Pengiriman')),
  HistoryTransaksi: lazyScreen(() => import('./HistoryTransaksi')),
  HistoryDetail: lazyScreen(() => import('./HistoryDetail')),
} satisfies ScreenTable;
