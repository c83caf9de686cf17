// Reports: its screens and their parameters. null shows the placeholder
// until the screen is built; give a built screen its component and its
// parameters their own type.
import type { PlaceholderParams, ScreenTable } from '../../platform/navigation';

declare module '../../platform/navigation/screenParams' {
  interface ScreenParamList {
    Laporan: PlaceholderParams;
    LaporanPenjualan: PlaceholderParams;
    LaporanArusKas: PlaceholderParams;
    LaporanInbound: PlaceholderParams;
    LaporanLabaRugi: PlaceholderParams;
    LaporanStock: PlaceholderParams;
    LaporanUtangPiutang: PlaceholderParams;
    LaporanUtang: PlaceholderParams;
    LaporanPiutang: PlaceholderParams;
  }
}

export const reportsScreens = {
  Laporan: null,
  LaporanPenjualan: null,
  LaporanArusKas: null,
  LaporanInbound: null,
  LaporanLabaRugi: null,
  LaporanStock: null,
  LaporanUtangPiutang: null,
  LaporanUtang: null,
  LaporanPiutang: null,
} satisfies ScreenTable;
