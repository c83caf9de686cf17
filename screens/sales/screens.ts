// The point-of-sale screens (cashier, catalogue order, printer, invoice) and
// their parameters.
import { lazyScreen, type ScreenTable } from '../../platform/navigation';
import type { CartProps } from './Cart';
import type { PDFProps } from './PDF';
import type { PDFViewProps } from './PDFView';
import type { ProductDetailProps } from './ProductDetail';
import type { SalesProps } from './Sales';
import type { SalesBarcodeProps } from './SalesBarcode';
import type { SalesCartProps } from './SalesCart';
import type { SalesPaymentProps } from './SalesPayment';

/**
 * Merges these entries into the navigation's own ScreenParamList. Omit takes componentId out of a
 * screen's props, so a prop changed in the screen changes its parameters here too; the props are
 * imported as types, which loads none of the screens.
 */
declare module '../../platform/navigation/screenParams' {
  interface ScreenParamList {
    Product: NoParams;
    ProductDetail: Omit<ProductDetailProps, 'componentId'>;
    Cart: Omit<CartProps, 'componentId'>;
    Sales: Omit<SalesProps, 'componentId'>;
    SalesCart: Omit<SalesCartProps, 'componentId'>;
    SalesPayment: Omit<SalesPaymentProps, 'componentId'>;
    Bluetooth: NoParams;
    PDF: Omit<PDFProps, 'componentId'>;
    PDFView: Omit<PDFViewProps, 'componentId'>;
    SalesBarcode: Omit<SalesBarcodeProps, 'componentId'>;
    ScanBarcode: NoParams;
    Pembayaran: NoParams;
    Receipts: NoParams;
    Synchronize: NoParams;
    SynchronizeDetail: NoParams;
  }
}

/**
 * The keys match the parameter list above name for name. Each import() stands inside a function,
 * so a screen's module is loaded when that function is called and not while the table is built.
 * satisfies checks the table against ScreenTable but keeps its exact keys in the type.
 */
export const salesScreens = {
  Product: lazyScreen(() => import('./Product')),
  ProductDetail: lazyScreen(() => import('./ProductDetail')),
  Cart: lazyScreen(() => import('./Cart')),
  Sales: lazyScreen(() => import('./Sales')),
  SalesCart: lazyScreen(() => import('./SalesCart')),
  SalesPayment: lazyScreen(() => import('./SalesPayment')),
  Bluetooth: lazyScreen(() => import('./Bluetooth')),
  PDF: lazyScreen(() => import('./PDF')),
  PDFView: lazyScreen(() => import('./PDFView')),
  SalesBarcode: lazyScreen(() => import('./SalesBarcode')),
  ScanBarcode: lazyScreen(() => import('./ScanBarcode')),
  Pembayaran: lazyScreen(() => import('./Pembayaran')),
  Receipts: lazyScreen(() => import('./Receipts')),
  Synchronize: lazyScreen(() => import('./Synchronize')),
  SynchronizeDetail: lazyScreen(() => import('./SynchronizeDetail')),
} satisfies ScreenTable;
