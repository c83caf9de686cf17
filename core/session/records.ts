// The device storage keys that mirror the session across restarts, each with
// the record it holds. No key is ever removed: a blank record takes the place
// of a value.
import { storage } from '../../platform/storage/storage';
import { secureStorage } from '../../platform/secureStorage/secureStorage';
import type { BluetoothRecord, Outlet, UserLogin } from '../store/types';
import { isRecord } from '../values/records';

/** What each record key holds (JSON text on the device). */
export interface Records {
  /** The signed-in user, or one of the blanks below. */
  userLogin: UserLogin | Record<string, string | number>;
  userToken: { userToken: string };
  userOutlet: { outletAktifLogin: Outlet['id'] | ''; outletNamaAktifLogin: string | undefined };
  produkPelanggan: { pelangganId: string | number; pelangganNama: string };
  bluetooth: BluetoothRecord | { bluetooth: '' };
  userTokenNotification: { userTokenNotification: unknown };
  userPrice: { userPrice: boolean };
}
export type RecordKey = keyof Records;
/** Keys that hold plain text rather than a record. */
export type TextKey = 'isLogin';
export type SessionKey = RecordKey | TextKey;

export const KEYS = {
  userLogin: 'userLogin',
  userToken: 'userToken',
  userOutlet: 'userOutlet',
  produkPelanggan: 'produkPelanggan',
  bluetooth: 'bluetooth',
  userTokenNotification: 'userTokenNotification',
  isLogin: 'isLogin',
  userPrice: 'userPrice',
} as const satisfies { [K in SessionKey]: K };

// Tokens are secrets: same key and JSON text, but sealed by the secure store.
const SECRET: ReadonlySet<SessionKey> = new Set<SessionKey>([KEYS.userToken, KEYS.userTokenNotification]);

const store = (key: SessionKey) => (SECRET.has(key) ? secureStorage : storage);

export function readText(key: TextKey): Promise<string | null> {
  return store(key).getItem(key);
}

/** Writes a text key; a failure leaves the previous value. */
export function writeText(key: TextKey, value: string): Promise<void> {
  return store(key).setItem(key, value).catch(() => undefined);
}

/** Writes the JSON text of a record; a failure leaves the previous value. */
export function write<K extends RecordKey>(key: K, value: Records[K]): Promise<void> {
  return store(key)
    .setItem(key, JSON.stringify(value))
    .catch(() => undefined);
}

/**
 * A stored record; one that is missing, unreadable or not a JSON record counts
 * as missing (null). The fields inside are as they were stored.
 */
export async function read<K extends RecordKey>(key: K): Promise<Records[K] | null> {
  try {
    const text = await store(key).getItem(key);
    if (!text) return null;
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? (value as Records[K]) : null;
  } catch {
    return null;
  }
}

const USER_FIELDS_19 = [
  'idLogin', 'emailLogin', 'usernameLogin', 'typeLogin', 'namaLogin', 'hpLogin', 'profilLogin',
  'isOwnerLogin', 'idOrganisasiLogin', 'namaOrganisasiLogin', 'tipeOrganisasiLogin',
  'isDistributionCenterOrganisasiLogin', 'costingRulesOrganisasiLogin', 'textOrganisasiLogin',
  'outletLogin', 'customerDataLogin', 'loyaltyPointLogin', 'loyaltyLevelLogin', 'loyaltyVoucherLogin',
] as const;

const blankOf = (fields: readonly string[]) => Object.fromEntries(fields.map((f) => [f, ''])) as Record<string, string | number>;

/** Written by the session end: 19 fields, each "". */
export const blankUserSessionEnd = () => blankOf(USER_FIELDS_19);
/** Written by the launch screen for a missing key: the same with `loyaltyPointLogin` 0. */
export const blankUserLaunch = () => ({ ...blankOf(USER_FIELDS_19), loyaltyPointLogin: 0 });
/** Written by the two logouts (side menu, settings menu). */
export const blankUserLogout = () =>
  blankOf(['idLogin', 'typeLogin', 'usernameLogin', 'emailLogin', 'namaLogin', 'avatarLogin', 'signatureLogin']);

export const blankToken = (): Records['userToken'] => ({ userToken: '' });
export const blankOutlet = (): Records['userOutlet'] => ({ outletAktifLogin: '', outletNamaAktifLogin: '' });
export const blankPelanggan = (): Records['produkPelanggan'] => ({ pelangganId: '', pelangganNama: '' });
export const blankBluetooth = (): Records['bluetooth'] => ({ bluetooth: '' });
export const blankTokenNotification = (): Records['userTokenNotification'] => ({ userTokenNotification: '' });
