import type { HomeMenuIconName } from '../../app/images/HomeMenuIcon';
import { isFlagZero } from '../../core/values/flags';
import { isRecord } from '../../core/values/records';

export type PromoType = 'promo_product' | 'promo_strata' | 'promo_keranjang';

/** One promotion as the promo request sends it, tagged with the list it came from. */
export interface PromoRecord {
  id?: number | string;
  name?: string;
  fileUrlPath?: string;
  tgl_mulai?: string;
  tgl_akhir?: string;
  grosir_name?: string;
  type: PromoType;
  type_detail: string;
  [field: string]: unknown;
}

/** The answer's lists, in the order the strip shows them. */
export const PROMO_KINDS = [
  { list: 'PromoProduct', type: 'promo_product', type_detail: 'Promo Produk' },
  { list: 'PromoStrata', type: 'promo_strata', type_detail: 'Promo Grosir' },
  { list: 'PromoKeranjang', type: 'promo_keranjang', type_detail: 'Promo Keranjang' },
] as const satisfies readonly { list: string; type: PromoType; type_detail: string }[];


/**
 * The strip's list from the promo answer's `data`: product promos, then tiered,
 * then basket ones, each tagged. An answer without the three lists gives null
 * (the screen then keeps what it shows).
 */
export function buildPromoList(data: unknown): PromoRecord[] | null {
  if (!isRecord(data)) return null;
  if (!PROMO_KINDS.every((kind) => Array.isArray(data[kind.list]))) return null;
  return PROMO_KINDS.flatMap((kind) =>
    (data[kind.list] as unknown[])
      .filter(isRecord)
      .map((row) => ({ ...row, type: kind.type, type_detail: kind.type_detail }) as PromoRecord),
  );
}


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

export const NETWORK_TEXT = 'Jaringan Bermasalah , Silahkan Coba Kembali';
export const PAYMENT_TITLE = 'Pembayaran Tagihan';
/** The distribution centre whose promotions the hub shows. */
export const PROMO_DISTRIBUTION_CENTER = 1;
