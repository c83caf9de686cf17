// Settings and master data: its screens and their parameters. null shows the
// placeholder until the screen is built.
import { lazyScreen, type ScreenTable } from '../../platform/navigation';
import type { PelangganRecord } from '../../core/api/resources/customers';
import type { OutletRecord } from '../../core/api/resources/outlets';
import type { PegawaiRecord } from '../../core/api/resources/employees';
import type { Lokasi } from './mapLogic';

/** The list-to-form hand-over: the record (none for an add) and the list's reload. */
export interface RecordParams<R> {
  item: R;
  /**
   * `useRecordSave` calls a reload like this after the saved dialog closes and before it pops the
   * form, so it has to work while the list is still covered.
   */
  onDataSaved?: () => void;
}

/**
 * Declaration merging adds these names to the navigation's own `ScreenParamList`; the module path
 * must keep resolving to the file that declares it, or the entries no longer reach that interface.
 */
declare module '../../platform/navigation/screenParams' {
  interface ScreenParamList {
    /**
     * The settings menu pushes its targets without parameters, so the ones it lists (this one,
     * SettingProfil and the three lists) have to stay `NoParams`.
     */
    ComingSoon: NoParams;
    Settings: NoParams;
    BackOffice: NoParams;
    Apps: NoParams;
    Help: NoParams;
    SettingProfil: NoParams;
    SettingPelanggan: NoParams;
    /**
     * `Partial` lets an add be opened with no `item` at all; if one is given, it can only be null.
     * The edit and detail screens require their record.
     */
    SettingPelangganAdd: Partial<RecordParams<null>>;
    SettingPelangganEdit: RecordParams<PelangganRecord>;
    SettingPelangganDetail: RecordParams<PelangganRecord>;
    SettingOutlet: NoParams;
    SettingOutletAdd: Partial<RecordParams<null>>;
    SettingOutletEdit: RecordParams<OutletRecord>;
    SettingPegawai: NoParams;
    SettingPegawaiAdd: Partial<RecordParams<null>>;
    SettingPegawaiEdit: RecordParams<PegawaiRecord>;
    /** The location picker; hands at most one point back through `addLokasi`. */
    Map: { addLokasi?: (lokasi: Lokasi) => void };
  }
}

/**
 * Each `import()` sits inside a function, so reading this table loads no screen module, and its
 * path is a literal because the bundler has to find it. `satisfies` checks the table but keeps its
 * exact keys in the type.
 */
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
  SettingOutlet: lazyScreen(() => import('./SettingOutlet')),
  SettingOutletAdd: lazyScreen(() => import('./SettingOutletAdd')),
  SettingOutletEdit: lazyScreen(() => import('./SettingOutletEdit')),
  SettingPegawai: lazyScreen(() => import('./SettingPegawai')),
  SettingPegawaiAdd: lazyScreen(() => import('./SettingPegawaiAdd')),
  SettingPegawaiEdit: lazyScreen(() => import('./SettingPegawaiEdit')),
  Map: lazyScreen(() => import('./Map')),
} satisfies ScreenTable;
