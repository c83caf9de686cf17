import * as T from './actionTypes';
import { USER_LOGIN_FIELDS, type RootState } from './types';

export const initialRoot: RootState = {
  idLogin: '',
  idLoginPegawai: '',
  emailLogin: '',
  usernameLogin: '',
  typeLogin: '',
  namaLogin: '',
  hpLogin: '',
  profilLogin: '',
  isOwnerLogin: '',
  idOrganisasiLogin: '',
  namaOrganisasiLogin: '',
  tipeOrganisasiLogin: '',
  isDistributionCenterOrganisasiLogin: '',
  costingRulesOrganisasiLogin: '',
  textOrganisasiLogin: '',
  outletLogin: '',
  customerDataLogin: '',
  loyaltyPointLogin: 0,
  loyaltyLevelLogin: '',
  loyaltyVoucherLogin: '',
  outletAktifLogin: '',
  outletNamaAktifLogin: '',
  userToken: '',
  connection: true,
  count_cart: 0,
  totalPrice: 0,
  pelangganId: '',
  pelangganNama: '',
  bluetooth: '',
  registrationData: null,
  purchaseSupplier: null,
  dataPurchase: null,
};

type Action = { type: string; [field: string]: unknown };

/** Each action's fields, by the slice field they replace and the action field they come from. */
const CASES: Record<string, [slice: string, from: string][]> = {
  [T.AUTH_LOGIN]: USER_LOGIN_FIELDS.map((f) => [f, f]),
  [T.USER_TOKEN]: [['userToken', 'userToken']],
  [T.CHECK_CONNECTION]: [['connection', 'connection']],
  [T.CHANGE_OUTLET]: [['outletAktifLogin', 'outletAktifLogin'], ['outletNamaAktifLogin', 'outletNamaAktifLogin']],
  [T.CHANGE_PELANGGAN]: [['pelangganId', 'pelangganId'], ['pelangganNama', 'pelangganNama']],
  [T.CHANGE_BLUETOOTH]: [['bluetooth', 'bluetooth']],
  [T.COUNT_CART]: [['count_cart', 'count']],
  [T.TOTAL_PRICE]: [['totalPrice', 'totalPrice']],
  [T.SET_REG_DATA]: [['registrationData', 'registrationData']],
  [T.CHANGE_SUPPLIER]: [['purchaseSupplier', 'purchaseSupplier']],
  [T.CHANGE_PURCHASE]: [['dataPurchase', 'dataPurchase']],
};

/**
 * Shallow replacement of each action's fields. A value the action lacks leaves the
 * field absent, as the stored session records rely on; unknown actions keep identity.
 */
export function root(state: RootState = initialRoot, action: Action): RootState {
  const fields = CASES[action.type];
  if (!fields) return state;
  const next: Record<string, unknown> = { ...state };
  for (const [slice, from] of fields) {
    if (action[from] === undefined) delete next[slice];
    else next[slice] = action[from];
  }
  return next as RootState;
}
