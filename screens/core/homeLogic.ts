import type { HomeMenuIconName } from '../../app/images/HomeMenuIcon';
import { isFlagZero } from '../../core/values/flags';

export {
  PROMO_DISTRIBUTION_CENTER,
  PROMO_KINDS,
  buildPromoList,
  type PromoRecord,
  type PromoType,
} from '../../core/api/resources/promos';

export const DUES_FLAGS = ['st_payment', 'st_pokok', 'st_wajib'] as const;

export interface DuesFlags {
  st_payment?: unknown;
  st_pokok?: unknown;
  st_wajib?: unknown;
}

/** Home's rule: something is unpaid when any of the three flags is 0 (membership is not looked at). */
export function hasUnpaidDues(flags: DuesFlags | null | undefined): boolean {
  return !!flags && DUES_FLAGS.some((flag) => isFlagZero(flags[flag]));
}

/** The payment link's body: the user's phone and the flags as the check returned them. */
export function paymentLinkBody(hp: string | undefined, flags: DuesFlags) {
  return { hp: hp ?? '', st_payment: flags.st_payment, st_pokok: flags.st_pokok, st_wajib: flags.st_wajib };
}

/** The payment page's address from the link answer; null when the answer lacks one. */
export function paymentUrlOf(body: Record<string, unknown>): string | null {
  const url = body.paymentUrl;
  return typeof url === 'string' && url.trim() !== '' ? url : null;
}

/** Store values shown as text; nothing shows as "undefined" or "null". */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

export interface MenuTile {
  name: string;
  screen: string;
  icon: HomeMenuIconName;
}

/** The twelve tiles of the grid, shown to every user. */
export const MENU_TILES: readonly MenuTile[] = [
  { name: 'Misi', screen: 'ComingSoon', icon: 'misi' },
  { name: 'Kelola Penjualan', screen: 'KelolaPenjualan', icon: 'kelolaPenjualan' },
  { name: 'Kelola Barang', screen: 'Items', icon: 'kelolaBarang' },
  { name: 'Pesan Barang', screen: 'Purchase', icon: 'pesanBarang' },
  { name: 'Terima Barang', screen: 'Penerimaan', icon: 'terimaBarang' },
  { name: 'Pengembalian Pesanan', screen: 'ComingSoon', icon: 'pengembalianPesanan' },
  { name: 'Bayar Tagihan', screen: 'ComingSoon', icon: 'bayarTagihan' },
  { name: 'Isi Pulsa/Data', screen: 'ComingSoon', icon: 'isiPulsa' },
  { name: 'Pendanaan', screen: 'ComingSoon', icon: 'pendanaan' },
  { name: 'Catatan Keuangan', screen: 'CatatanKeuangan', icon: 'catatanKeuangan' },
  { name: 'Laporan', screen: 'Laporan', icon: 'laporan' },
  { name: 'Pengaturan', screen: 'Settings', icon: 'pengaturan' },
];

export const PAYMENT_TITLE = 'Pembayaran Tagihan';
