import type { SideMenuIconName } from '../../app/images/SideMenuIcon';
import { clearBaskets, pageLogin } from '../../app/appNavigation';
import { KEYS, blankToken, blankUserLogout, writeKey, writeRecord } from '../../app/sessionStorage';
import { push as pushService } from '../../platform/push/push';

export const LOGOUT = 'logout';

export interface SideMenuEntry {
  label: string;
  /** The screen pushed onto the main stack, or `LOGOUT`. */
  page: string;
  icon: SideMenuIconName;
}

/** The drawer's entries, top to bottom; none depends on the user's role. */
export const SIDE_MENU_ENTRIES: readonly SideMenuEntry[] = [
  { label: 'Beranda', page: 'Home', icon: 'home' },
  { label: 'Kelola Barang', page: 'Items', icon: 'items' },
  { label: 'Penjualan', page: 'Sales', icon: 'sales' },
  { label: 'Pembelian', page: 'Purchase', icon: 'purchase' },
  { label: 'Buku Kas', page: 'BukuKas', icon: 'cashBook' },
  { label: 'Laporan', page: 'Laporan', icon: 'reports' },
  // The printer screen, not the settings menu (that one is reached from Home's tile).
  { label: 'Pengaturan', page: 'Bluetooth', icon: 'settings' },
  { label: 'Bantuan', page: 'Help', icon: 'help' },
  { label: 'Keluar', page: LOGOUT, icon: 'logout' },
];

export const greeting = (namaLogin: unknown) => `Hi , ${textOf(namaLogin)} !`;

/** A store field shown as a line of text; a missing one shows as an empty line. */
export const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Logout of the drawer (and of the settings menu): nothing is awaited before the
 * login root, and the store is left as it is until the next sign-in or start.
 */
export function menuLogout(): void {
  void writeRecord(KEYS.userLogin, blankUserLogout());
  void writeKey(KEYS.isLogin, '0').catch(() => undefined);
  void writeRecord(KEYS.userPrice, { userPrice: false });
  void writeRecord(KEYS.userToken, blankToken());
  pushService.deleteTag('idLogin');
  clearBaskets();
  pageLogin();
}
