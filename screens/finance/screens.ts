// Finance: its screens and their parameters. null shows the placeholder
// until the screen is built; give a built screen its component and its
// parameters their own type.
import { lazyScreen, type ScreenTable } from '../../platform/navigation';
import type { PiutangCustomer, PiutangCustomerRecord } from './piutangLogic';
import type { RiwayatPenjualanParams } from './salesHistoryLogic';
import type { Amount, SalesOrderRecord, UpdateStatusDetail, UpdateStatusList } from './salesOrderRecord';

declare module '../../platform/navigation/screenParams' {
  interface ScreenParamList {
    KelolaPenjualan: NoParams;
    KelolaPiutang: NoParams;
    /** The customer row of the receivables hub. */
    KelolaPiutangDetail: { datas: PiutangCustomer };
    KelolaPiutangDetailTransaksi: { data: SalesOrderRecord; customer?: PiutangCustomerRecord };
    KelolaPiutangPembayaran: {
      data: SalesOrderRecord;
      customer?: PiutangCustomerRecord;
      /** The bill, as digit text that may carry the server's decimals. */
      total: Amount;
      /** Given by the sales order detail only. */
      updateStatus?: UpdateStatusDetail;
    };
    CatatanKeuangan: NoParams;
    BukuKas: NoParams;
    TambahBukuKas: NoParams;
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
  KelolaPiutang: lazyScreen(() => import('./KelolaPiutang')),
  KelolaPiutangDetail: lazyScreen(() => import('./KelolaPiutangDetail')),
  KelolaPiutangDetailTransaksi: lazyScreen(() => import('./KelolaPiutangDetailTransaksi')),
  KelolaPiutangPembayaran: lazyScreen(() => import('./KelolaPiutangPembayaran')),
  CatatanKeuangan: lazyScreen(() => import('./CatatanKeuangan')),
  BukuKas: lazyScreen(() => import('./BukuKas')),
  TambahBukuKas: lazyScreen(() => import('./TambahBukuKas')),
  RiwayatBukuKas: lazyScreen(() => import('./RiwayatBukuKas')),
  RiwayatPenjualan: lazyScreen(() => import('./RiwayatPenjualan')),
  RiwayatPenjualanDetail: lazyScreen(() => import('./RiwayatPenjualanDetail')),
  Setoran: lazyScreen(() => import('./Setoran')),
  TambahSetoran: lazyScreen(() => import('./TambahSetoran')),
} satisfies ScreenTable;
