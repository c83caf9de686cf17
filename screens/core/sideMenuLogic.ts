import type { SideMenuIconName } from '../../app/images/SideMenuIcon';
import { endSession } from '../../core/session/session';
import type { ScreenName } from '../../platform/navigation';
import { textOf } from './homeLogic';

export const LOGOUT = 'logout' as const;

export interface SideMenuEntry {
  label: string;
  /** The screen pushed onto the main stack, or `LOGOUT`. */
  page: ScreenName | typeof LOGOUT;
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

/**
 * Logout of the drawer: nothing is awaited before the login root, and the
 * store is left as it is until the next sign-in or start.
 */
export function menuLogout(): void {
  endSession('menu');
}
