/** One outlet of the organisation, as the sign-in answer lists it. */
export interface Outlet {
  id: number | string;
  parent_id?: number | string;
  name?: string;
  ppn?: number | string | boolean;
  [field: string]: unknown;
}

/** The signed-in user's record, stored as JSON under `userLogin`. */
export interface UserLogin {
  idLogin: string | number;
  idLoginPegawai: string | number;
  emailLogin: string;
  usernameLogin: string;
  typeLogin: string;
  namaLogin: string;
  hpLogin: string;
  profilLogin: string;
  isOwnerLogin: string | number | boolean;
  idOrganisasiLogin: string | number;
  namaOrganisasiLogin: string;
  tipeOrganisasiLogin: string;
  isDistributionCenterOrganisasiLogin: string | number | boolean;
  costingRulesOrganisasiLogin: string;
  textOrganisasiLogin: string;
  outletLogin: Outlet[] | '';
  customerDataLogin: unknown;
  loyaltyPointLogin: number | string;
  loyaltyLevelLogin: unknown;
  loyaltyVoucherLogin: unknown;
}

export const USER_LOGIN_FIELDS = [
  'idLogin', 'idLoginPegawai', 'emailLogin', 'usernameLogin', 'typeLogin', 'namaLogin', 'hpLogin',
  'profilLogin', 'isOwnerLogin', 'idOrganisasiLogin', 'namaOrganisasiLogin', 'tipeOrganisasiLogin',
  'isDistributionCenterOrganisasiLogin', 'costingRulesOrganisasiLogin', 'textOrganisasiLogin',
  'outletLogin', 'customerDataLogin', 'loyaltyPointLogin', 'loyaltyLevelLogin', 'loyaltyVoucherLogin',
] as const satisfies readonly (keyof UserLogin)[];

/** The printer record; its `bluetooth` holds the printer's address. */
export interface BluetoothRecord {
  bluetooth: string;
  [field: string]: unknown;
}

/** The data of the last registration, code resend or password-reset answer. */
export interface RegistrationData {
  OtpCode?: string | number;
  hp?: string;
  email?: string;
  [field: string]: unknown;
}

export interface PurchaseSupplier {
  paramsSupplierId: string | number;
  paramsSupplierNama: string;
  paramsSupplierParentId: string | number;
}

/** A field the last action lacked is absent, hence every field may be undefined. */
export interface RootState extends Partial<UserLogin> {
  outletAktifLogin?: string | number;
  outletNamaAktifLogin?: string;
  userToken?: string;
  connection?: boolean;
  count_cart?: number;
  totalPrice?: number;
  pelangganId?: string | number;
  pelangganNama?: string;
  bluetooth?: BluetoothRecord | '';
  registrationData?: RegistrationData | null;
  purchaseSupplier?: PurchaseSupplier | null;
  dataPurchase?: Record<string, unknown> | null;
}

export interface AppState {
  root: RootState;
}
