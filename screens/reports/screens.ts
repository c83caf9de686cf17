// Reports: its screens and their parameters. null shows the placeholder
// until the screen is built.
import { lazyScreen, type NoParams, type PlaceholderParams, type ScreenTable } from '../../platform/navigation';

declare module '../../platform/navigation/screenParams' {
  interface ScreenParamList {
    Laporan: NoParams;
    LaporanPenjualan: NoParams;
    LaporanArusKas: PlaceholderParams;
    LaporanInbound: NoParams;
    LaporanLabaRugi: NoParams;
    LaporanStock: NoParams;
    LaporanUtangPiutang: PlaceholderParams;
    LaporanUtang: PlaceholderParams;
    LaporanPiutang: PlaceholderParams;
  }
}

export const reportsScreens = {
  Laporan: lazyScreen(() => import('./Laporan')),
  LaporanPenjualan: lazyScreen(() => import('./LaporanPenjualan')),
  LaporanArusKas: null,
  LaporanInbound: lazyScreen(() => import('./LaporanInbound')),
  LaporanLabaRugi: lazyScreen(() => import('./LaporanLabaRugi')),
  LaporanStock: lazyScreen(() => import('./LaporanStock')),
  LaporanUtangPiutang: null,
  LaporanUtang: null,
  LaporanPiutang: null,
} satisfies ScreenTable;
