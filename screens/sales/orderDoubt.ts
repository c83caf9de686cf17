// The sales orders' treatment of an answer that never came (core/api/unknownOutcome):
// no look-up, so the tap after an unknown outcome warns, and the one after it posts.
import type { WriteRule } from '../../core/api/unknownOutcome';

export const TEXT_MAYBE_RECORDED = 'Penjualan Mungkin Sudah Tercatat, Periksa Riwayat Penjualan Sebelum Mengulang';

/** The catalogue sale's order. */
export const SALES_ORDER_RULE: WriteRule<null, null> = { warning: TEXT_MAYBE_RECORDED };

/** The cashier sale's order, marked on the device while it is on its way: a reload then warns too. */
export const CASHIER_ORDER_RULE: WriteRule<null, null> = { warning: TEXT_MAYBE_RECORDED, markKey: 'cashierOrderSent' };
