// Settings and master data: its screens and their parameters. null shows the placeholder
// until the screen is built; give a built screen its component and its
// parameters their own type.
import type { PlaceholderParams, ScreenTable } from '../../platform/navigation';

declare module '../../platform/navigation/screenParams' {
  interface ScreenParamList {
    ComingSoon: PlaceholderParams;
    Settings: PlaceholderParams;
    BackOffice: PlaceholderParams;
    Apps: PlaceholderParams;
    Help: PlaceholderParams;
    SettingProfil: PlaceholderParams;
    SettingPelanggan: PlaceholderParams;
    SettingPelangganAdd: PlaceholderParams;
    SettingPelangganEdit: PlaceholderParams;
    SettingPelangganDetail: PlaceholderParams;
    SettingOutlet: PlaceholderParams;
    SettingOutletAdd: PlaceholderParams;
    SettingOutletEdit: PlaceholderParams;
    SettingPegawai: PlaceholderParams;
    SettingPegawaiAdd: PlaceholderParams;
    SettingPegawaiEdit: PlaceholderParams;
    Map: PlaceholderParams;
  }
}

export const settingsScreens = {
  ComingSoon: null,
  Settings: null,
  BackOffice: null,
  Apps: null,
  Help: null,
  SettingProfil: null,
  SettingPelanggan: null,
  SettingPelangganAdd: null,
  SettingPelangganEdit: null,
  SettingPelangganDetail: null,
  SettingOutlet: null,
  SettingOutletAdd: null,
  SettingOutletEdit: null,
  SettingPegawai: null,
  SettingPegawaiAdd: null,
  SettingPegawaiEdit: null,
  Map: null,
} satisfies ScreenTable;
