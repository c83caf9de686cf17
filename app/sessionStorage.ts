import { storage } from '../platform/storage/storage';
import { secureStorage } from '../platform/secureStorage/secureStorage';

// The device storage keys that mirror the session across restarts. No key is
// ever removed: a blank record takes the place of a value.
export const KEYS = {
  userLogin: 'userLogin',
  userToken: 'userToken',
  userOutlet: 'userOutlet',
  produkPelanggan: 'produkPelanggan',
  bluetooth: 'bluetooth',
  userTokenNotification: 'userTokenNotification',
  isLogin: 'isLogin',
  userPrice: 'userPrice',
} as const;
export type SessionKey = (typeof KEYS)[keyof typeof KEYS];

// Tokens are secrets: same key and JSON text, but sealed by the secure store.
const SECRET: ReadonlySet<string> = new Set([KEYS.userToken, KEYS.userTokenNotification]);

const store = (key: string) => (SECRET.has(key) ? secureStorage : storage);

export function readKey(key: SessionKey): Promise<string | null> {
  return store(key).getItem(key);
}

export function writeKey(key: SessionKey, value: string): Promise<void> {
  return store(key).setItem(key, value);
}

/** Writes the JSON text of a record; failures leave the previous value. */
export function writeRecord(key: SessionKey, record: unknown): Promise<void> {
  return writeKey(key, JSON.stringify(record)).catch(() => undefined);
}

/** A stored value that is missing, unreadable or not a JSON record counts as missing. */
export async function readRecord<T = Record<string, unknown>>(key: SessionKey): Promise<T | null> {
  try {
    const text = await readKey(key);
    if (!text) return null;
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null;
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

export const blankToken = () => ({ userToken: '' });
export const blankOutlet = () => ({ outletAktifLogin: '', outletNamaAktifLogin: '' });
export const blankPelanggan = () => ({ pelangganId: '', pelangganNama: '' });
export const blankBluetooth = () => ({ bluetooth: '' });
export const blankTokenNotification = () => ({ userTokenNotification: '' });
