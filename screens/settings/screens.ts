// Settings and master data: its screens and their parameters. null shows the
// placeholder until the screen is built.
import { lazyScreen, type NoParams, type PlaceholderParams, type ScreenTable } from '../../platform/navigation';
import type { PelangganRecord } from '../../core/api/resources/customers';
import type { PegawaiRecord } from '../../core/api/resources/employees';

/** The list-to-form hand-over: the record (none for an add) and the list's reload. */
export interface RecordParams<R> {
  item: R;
  onDataSaved?: () => void;
}

declare module '../../platform/navigation/screenParams' {
  interface ScreenParamList {
    ComingSoon: NoParams;
    Settings: NoParams;
    BackOffice: NoParams;
    Apps: NoParams;
    Help: NoParams;
    SettingProfil: NoParams;
    SettingPelanggan: NoParams;
    SettingPelangganAdd: Partial<RecordParams<null>>;
    SettingPelangganEdit: RecordParams<PelangganRecord>;
    SettingPelangganDetail: RecordParams<PelangganRecord>;
    SettingOutlet: PlaceholderParams;
    SettingOutletAdd: PlaceholderParams;
    SettingOutletEdit: PlaceholderParams;
    SettingPegawai: NoParams;
    SettingPegawaiAdd: Partial<RecordParams<null>>;
    SettingPegawaiEdit: RecordParams<PegawaiRecord>;
    Map: PlaceholderParams;
  }
}

export const settingsScreens = {
  ComingSoon: lazyScreen(() => import('./ComingSoon')),
  Settings: lazyScreen(() => import('./Settings')),
  BackOffice: lazyScreen(() => import('./BackOffice')),
  Apps: lazyScreen(() => import('./Apps')),
  Help: lazyScreen(() => import('./Help')),
  SettingProfil: lazyScreen(() => import('./SettingProfil')),
  SettingPelanggan: lazyScreen(() => import('./SettingPelanggan')),
  SettingPelangganAdd: lazyScreen(() => import('./SettingPelangganAdd')),
  SettingPelangganEdit: lazyScreen(() => import('./SettingPelangganEdit')),
  SettingPelangganDetail: lazyScreen(() => import('./SettingPelangganDetail')),
  SettingOutlet: null,
  SettingOutletAdd: null,
  SettingOutletEdit: null,
  SettingPegawai: lazyScreen(() => import('./SettingPegawai')),
  SettingPegawaiAdd: lazyScreen(() => import('./SettingPegawaiAdd')),
  SettingPegawaiEdit: lazyScreen(() => import('./SettingPegawaiEdit')),
  Map: null,
} satisfies ScreenTable;
