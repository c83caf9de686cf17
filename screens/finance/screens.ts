// Finance: its screens and their parameters. null shows the placeholder
// until the screen is built; give a built screen its component and its
// parameters their own type.
import { lazyScreen, type NoParams, type PlaceholderParams, type ScreenTable } from '../../platform/navigation';
import type { RiwayatPenjualanParams } from './salesHistoryLogic';
import type { SalesOrderRecord, UpdateStatusList } from './salesOrderRecord';

declare module '../../platform/navigation/screenParams' {
  interface ScreenParamList {
    KelolaPenjualan: NoParams;
    KelolaPiutang: PlaceholderParams;
    KelolaPiutangDetail: PlaceholderParams;
    KelolaPiutangDetailTransaksi: PlaceholderParams;
    KelolaPiutangPembayaran: PlaceholderParams;
    CatatanKeuangan: PlaceholderParams;
    BukuKas: PlaceholderParams;
    TambahBukuKas: PlaceholderParams;
    /** The period to list, as "YYYY-MM-DD". */
    RiwayatBukuKas: { tgl_awal: string; tgl_akhir: string };
    RiwayatPenjualan: RiwayatPenjualanParams;
    RiwayatPenjualanDetail: { data: SalesOrderRecord; updateStatus?: UpdateStatusList };
    Setoran: NoParams;
    TambahSetoran: NoParams;
  }
}

export const financeScreens = {
  KelolaPenjualan: lazyScreen(() => import('./KelolaPenjualan')),
  KelolaPiutang: null,
  KelolaPiutangDetail: null,
  KelolaPiutangDetailTransaksi: null,
  KelolaPiutangPembayaran: null,
  CatatanKeuangan: null,
  BukuKas: null,
  TambahBukuKas: null,
  RiwayatBukuKas: null,
  RiwayatPenjualan: lazyScreen(() => import('./RiwayatPenjualan')),
  RiwayatPenjualanDetail: lazyScreen(() => import('./RiwayatPenjualanDetail')),
  Setoran: lazyScreen(() => import('./Setoran')),
  TambahSetoran: lazyScreen(() => import('./TambahSetoran')),
} satisfies ScreenTable;
