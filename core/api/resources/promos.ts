// Promotions of the distribution centre: the strip of Home and of the purchase hub.
import { getPromo } from '../apiEndpoint';
import { fillPath } from '../fillPath';
import { isRecord } from '../../values/records';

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

/** The distribution centre whose promotions are shown. */
export const PROMO_DISTRIBUTION_CENTER = 1;

/** The promo request of an organisation. */
export const promoListUrl = (idOrganisasiLogin: unknown): string =>
  fillPath(getPromo, {
    idOriganisasi: idOrganisasiLogin === undefined || idOrganisasiLogin === null ? '' : String(idOrganisasiLogin),
    idDistribution: PROMO_DISTRIBUTION_CENTER,
  });
