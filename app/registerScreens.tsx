import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import {
  lazyScreen,
  registerComponent,
  setErrorFallback,
  type ScreenComponent,
  type ScreenLoader,
  type ScreenName,
  type ScreenTable,
} from '../platform/navigation';
import type { AppStore } from '../core/store/store';
import { provideAppStore } from '../core/store/appStore';
import { placeholderScreen } from './Placeholder';
import { LAUNCH_SCREEN } from './launchScreen';
import { coreScreens } from '../screens/core/screens';
import { accountScreens } from '../screens/account/screens';
import { salesScreens } from '../screens/sales/screens';
import { itemsScreens } from '../screens/items/screens';
import { purchaseScreens } from '../screens/purchase/screens';
import { reportsScreens } from '../screens/reports/screens';
import { financeScreens } from '../screens/finance/screens';
import { settingsScreens } from '../screens/settings/screens';
import { colors } from '../core/widgets/theme';

type ProviderType = ComponentType<{ store: AppStore; children: ReactNode }>;

/** Every screen hides the platform's top bar and draws its own. */
export const navigatorStyle = { navBarHidden: true, statusBarHidden: false, statusBarColor: colors.navyDark } as const;

/** Each subsystem's own table; built screens load lazily, so later subsystems add nothing to the first load. */
export const SCREEN_TABLES = [
  coreScreens,
  accountScreens,
  salesScreens,
  itemsScreens,
  purchaseScreens,
  reportsScreens,
  financeScreens,
  settingsScreens,
] as const;

const built: ScreenTable = Object.assign({}, ...SCREEN_TABLES);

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
] as const satisfies readonly ScreenName[];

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

// The error panel (and its drawing) loads only when a screen has failed, not with the first screen.
const LazyPageError = lazy(() => import('../core/widgets/frame/PageError').then((m) => ({ default: m.PageError })));

/** `overrides` lets screen tests put the screen under test in place of its registration. */
export function registerScreens(
  store: AppStore,
  Provider: ProviderType,
  overrides: Partial<Record<string, ComponentType<any>>> = {},
): void {
  // A screen that fails to draw shows the error panel, whose "Coba Kembali" draws it anew.
  setErrorFallback((retry) => (
    <Suspense fallback={null}>
      <LazyPageError isError isDesc="error" isImage="error" onPressItem={retry} />
    </Suspense>
  ));
  for (const name of SCREEN_NAMES) {
    const screen = overrides[name] ?? built[name];
    if (!screen) {
      registerComponent(name, withStore(placeholderScreen(name), store, Provider));
    } else if (name === LAUNCH_SCREEN && !overrides[name]) {
      registerComponent(name, screen);
    } else if ((screen as { __loader?: boolean }).__loader) {
      const load = screen as ScreenLoader;
      registerComponent(name, lazyScreen(async () => ({ default: withStore((await load()).default, store, Provider) })));
    } else {
      registerComponent(name, withStore(screen as ComponentType<any>, store, Provider));
    }
  }
  // Last: the launch screen leaves for a root of registered screens once it has the store.
  provideAppStore(store);
}
