import type { RootState, UserLogin } from '../../core/store/types';
import { NETWORK_TEXT_NO_SPACE } from '../../core/api/failureTexts';

export const REFERRAL_TEXT = {
  empty: 'Referral Code Belum Terisi',
  network: NETWORK_TEXT_NO_SPACE,
  loading: 'Loading...',
} as const;

/** The sixteen session fields the rewritten record takes from the store, in order. */
export const STORE_FIELDS = [
  'idLogin', 'idLoginPegawai', 'emailLogin', 'usernameLogin', 'typeLogin', 'namaLogin', 'hpLogin',
  'profilLogin', 'isOwnerLogin', 'idOrganisasiLogin', 'namaOrganisasiLogin', 'tipeOrganisasiLogin',
  'isDistributionCenterOrganisasiLogin', 'costingRulesOrganisasiLogin', 'textOrganisasiLogin', 'outletLogin',
] as const satisfies readonly (keyof UserLogin)[];

/** The session record written again after a confirmation: the store's values, the four trailing fields null. */
export function rewrittenUserLogin(root: RootState): UserLogin {
  const record: Record<string, unknown> = {};
  for (const field of STORE_FIELDS) record[field] = root[field];
  record.customerDataLogin = null;
  record.loyaltyPointLogin = null;
  record.loyaltyLevelLogin = null;
  record.loyaltyVoucherLogin = null;
  return record as unknown as UserLogin;
}

/** The form body: the active outlet, not the organisation, and the code as typed. */
export const referralBody = (outletAktifLogin: RootState['outletAktifLogin'], referralCode: string) => ({
  organisasi_id: outletAktifLogin,
  referral_code: referralCode,
});
