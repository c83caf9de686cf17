// The settings menu's entries, top to bottom, and what each one opens.
import type { ScreenName } from '../../platform/navigation';

export const LOGOUT = 'logout' as const;

export interface SettingsEntry {
  title: string;
  subtitle?: string;
  /** The screen pushed without parameters, or the logout. */
  opens: ScreenName | typeof LOGOUT;
}

export const SETTINGS_ENTRIES: readonly SettingsEntry[] = [
  { title: 'Akun', subtitle: 'Data Diri, Alamat, dan Keamanan Akun', opens: 'SettingProfil' },
  { title: 'Pembayaran', subtitle: 'Ana Dana dan Metode Lainnya', opens: 'ComingSoon' },
  { title: 'Pelanggan', subtitle: 'Data Pelanggan dan Riwayat Pembelian', opens: 'SettingPelanggan' },
  { title: 'Outlet', subtitle: 'Alamat dan Cabang Outlet', opens: 'SettingOutlet' },
  { title: 'Pegawai', subtitle: 'Data Pegawai dan Hak Akses', opens: 'SettingPegawai' },
  { title: 'Hak Akses', subtitle: 'Hak Akses Untuk Pegawai', opens: 'ComingSoon' },
  { title: 'Notifikasi', opens: 'ComingSoon' },
  { title: 'Tentang Lumbra', opens: 'ComingSoon' },
  { title: 'Syarat dan Ketentuan', opens: 'ComingSoon' },
  { title: 'Kebijakan Privacy', opens: 'ComingSoon' },
  { title: 'Keluar', opens: LOGOUT },
];

/** The second banner stands between the sixth and the seventh entry. */
export const SECOND_BANNER_AFTER = 6;
