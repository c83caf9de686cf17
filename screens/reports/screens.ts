// Reports: its screens and their parameters.
import { lazyScreen, type ScreenTable } from '../../platform/navigation';

/**
 * Merges these names into the navigation module's own parameter list by declaration merging.
 * `NoParams` marks a screen that is opened without parameters.
 */
declare module '../../platform/navigation/screenParams' {
  interface ScreenParamList {
    Laporan: NoParams;
    LaporanPenjualan: NoParams;
    LaporanArusKas: NoParams;
    LaporanInbound: NoParams;
    LaporanLabaRugi: NoParams;
    LaporanStock: NoParams;
    LaporanUtangPiutang: NoParams;
    LaporanUtang: NoParams;
    LaporanPiutang: NoParams;
  }
}

/**
 * `satisfies` checks the table against `ScreenTable` but keeps its exact keys in the type. Each
 * `import()` sits inside a function, so a screen's module isn't loaded when this table is.
 */
export const reportsScreens = {
  Laporan: lazyScreen(() => import('./Laporan')),
  LaporanPenjualan: lazyScreen(() => import('./LaporanPenjualan')),
  LaporanArusKas: lazyScreen(() => import('./LaporanArusKas')),
  LaporanInbound: lazyScreen(() => import('./LaporanInbound')),
  LaporanLabaRugi: lazyScreen(() => import('./LaporanLabaRugi')),
  LaporanStock: lazyScreen(() => import('./LaporanStock')),
  LaporanUtangPiutang: lazyScreen(() => import('./LaporanUtangPiutang')),
  LaporanUtang: lazyScreen(() => import('./LaporanUtang')),
  LaporanPiutang: lazyScreen(() => import('./LaporanPiutang')),
} satisfies ScreenTable;
