import type { ComponentType, ReactNode } from 'react';
import { lazyScreen, registerComponent, type ScreenComponent, type ScreenLoader } from '../platform/navigation';
import type { AppStore } from '../core/store/store';
import { placeholderScreen } from './Placeholder';
import PageLoading from '../screens/core/PageLoading';

type ProviderType = ComponentType<{ store: AppStore; children: ReactNode }>;

/** Every screen hides the platform's top bar and draws its own. */
export const navigatorStyle = { navBarHidden: true, statusBarHidden: false, statusBarColor: '#16216A' } as const;

/** Built screens load lazily, so later subsystems add nothing to the first load. */
const built: Record<string, ScreenComponent | ScreenLoader> = {
  PageLoading: PageLoading as ScreenComponent,
  SideMenu: lazyScreen(() => import('../screens/core/SideMenu')),
  Home: lazyScreen(() => import('../screens/core/Home')),
  Login: lazyScreen(() => import('../screens/account/Login')),
  LupaPassword: lazyScreen(() => import('../screens/account/LupaPassword')),
  LupaPasswordOtp: lazyScreen(() => import('../screens/account/LupaPasswordOtp')),
  LupaPasswordUbah: lazyScreen(() => import('../screens/account/LupaPasswordUbah')),
  ReferralCode: lazyScreen(() => import('../screens/account/ReferralCode')),
  Aktivasi: lazyScreen(() => import('../screens/account/Aktivasi')),
  AktivasiNew: lazyScreen(() => import('../screens/account/AktivasiNew')),
  OTPNew: lazyScreen(() => import('../screens/account/OTPNew')),
  OTP: lazyScreen(() => import('../screens/account/OTP')),
  DaftarFinish: lazyScreen(() => import('../screens/account/DaftarFinish')),
  Daftar: lazyScreen(() => import('../screens/account/Daftar')),
  DaftarNew: lazyScreen(() => import('../screens/account/DaftarNew')),
  WebView: lazyScreen(() => import('../screens/core/WebView')),
  Product: lazyScreen(() => import('../screens/sales/Product')),
  ProductDetail: lazyScreen(() => import('../screens/sales/ProductDetail')),
  Cart: lazyScreen(() => import('../screens/sales/Cart')),
  Sales: lazyScreen(() => import('../screens/sales/Sales')),
  SalesCart: lazyScreen(() => import('../screens/sales/SalesCart')),
  SalesPayment: lazyScreen(() => import('../screens/sales/SalesPayment')),
  Bluetooth: lazyScreen(() => import('../screens/sales/Bluetooth')),
  PDF: lazyScreen(() => import('../screens/sales/PDF')),
  PDFView: lazyScreen(() => import('../screens/sales/PDFView')),
  SalesBarcode: lazyScreen(() => import('../screens/sales/SalesBarcode')),
  ScanBarcode: lazyScreen(() => import('../screens/sales/ScanBarcode')),
  Pembayaran: lazyScreen(() => import('../screens/sales/Pembayaran')),
  Receipts: lazyScreen(() => import('../screens/sales/Receipts')),
  Synchronize: lazyScreen(() => import('../screens/sales/Synchronize')),
  SynchronizeDetail: lazyScreen(() => import('../screens/sales/SynchronizeDetail')),
  Laporan: lazyScreen(() => import('../screens/reports/Laporan')),
  LaporanPenjualan: lazyScreen(() => import('../screens/reports/LaporanPenjualan')),
  LaporanStock: lazyScreen(() => import('../screens/reports/LaporanStock')),
  LaporanInbound: lazyScreen(() => import('../screens/reports/LaporanInbound')),
  LaporanLabaRugi: lazyScreen(() => import('../screens/reports/LaporanLabaRugi')),
};

/** The 89 screens in registration order. */
export const SCREEN_NAMES = [
  'ComingSoon', 'SideMenu', 'Login', 'LupaPassword', 'LupaPasswordOtp', 'LupaPasswordUbah', 'Home',
  'Product', 'ProductDetail', 'Cart', 'Pembayaran', 'Sales', 'SalesBarcode', 'SalesCart', 'SalesPayment',
  'Receipts', 'Items', 'ItemsCheck', 'ItemsAddCategory', 'ItemsAddBrand', 'ItemsAddParent', 'ItemsAdd',
  'ItemsEdit', 'ItemsDetail', 'ItemsBarcode', 'Settings', 'BackOffice', 'Apps', 'Help', 'HistoryTransaksi',
  'HistoryDetail', 'Bluetooth', 'ScanBarcode', 'Synchronize', 'SynchronizeDetail', 'PDF', 'PDFView',
  'PageLoading', 'Purchase', 'PurchasePromoList', 'PurchasePromoDetail', 'PurchaseProduct', 'PurchaseConfirm',
  'PurchaseBarcode', 'Penerimaan', 'Pengiriman', 'Laporan', 'LaporanPenjualan', 'LaporanArusKas',
  'LaporanInbound', 'LaporanLabaRugi', 'LaporanStock', 'LaporanUtangPiutang', 'LaporanUtang', 'LaporanPiutang',
  'SettingProfil', 'SettingPelanggan', 'SettingPelangganAdd', 'SettingPelangganEdit', 'SettingPelangganDetail',
  'SettingOutlet', 'SettingOutletAdd', 'SettingOutletEdit', 'SettingPegawai', 'SettingPegawaiAdd',
  'SettingPegawaiEdit', 'Map', 'KelolaPenjualan', 'KelolaPiutang', 'KelolaPiutangDetail',
  'KelolaPiutangDetailTransaksi', 'KelolaPiutangPembayaran', 'CatatanKeuangan', 'DaftarNew', 'Daftar',
  'Aktivasi', 'AktivasiNew', 'OTP', 'OTPNew', 'DaftarFinish', 'ReferralCode', 'BukuKas', 'TambahBukuKas',
  'RiwayatBukuKas', 'RiwayatPenjualan', 'RiwayatPenjualanDetail', 'Setoran', 'TambahSetoran', 'WebView',
] as const;
export type ScreenName = (typeof SCREEN_NAMES)[number];

function withStore(Screen: ComponentType<any>, store: AppStore, Provider: ProviderType): ScreenComponent {
  function Wrapped(props: { componentId: string }) {
    return (
      <Provider store={store}>
        <Screen {...props} />
      </Provider>
    );
  }
  Wrapped.navigatorStyle = { ...navigatorStyle };
  return Wrapped;
}

/** `overrides` lets screen tests put the screen under test in place of its registration. */
export function registerScreens(
  store: AppStore,
  Provider: ProviderType,
  overrides: Partial<Record<string, ComponentType<any>>> = {},
): void {
  for (const name of SCREEN_NAMES) {
    const screen = overrides[name] ?? built[name];
    if (!screen) {
      registerComponent(name, withStore(placeholderScreen(name), store, Provider));
    } else if ((screen as { __loader?: boolean }).__loader) {
      const load = screen as ScreenLoader;
      registerComponent(name, lazyScreen(async () => ({ default: withStore((await load()).default, store, Provider) })));
    } else {
      registerComponent(name, withStore(screen as ComponentType<any>, store, Provider));
    }
  }
}
