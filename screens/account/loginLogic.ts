import { messageOr } from '../../core/api/answers';
import type { ApiResponse } from '../../core/api/request';
import type { SessionStart } from '../../core/session/session';
import type { Outlet, UserLogin } from '../../core/store/types';
import { isRecord } from './accountValues';
import { flagIs } from '../../core/values/flags';
import { NETWORK_TEXT } from '../../core/api/failureTexts';

export const TEXT = {
  usernameEmpty: 'Username Belum Terisi',
  passwordEmpty: 'Password Belum Terisi',
  noOutlet: 'Mohon Maaf Outlet Tidak Tersedia',
  network: NETWORK_TEXT,
  loading: 'Loading...',
  paymentTitle: 'Pembayaran Iuran',
} as const;

type Rec = Record<string, unknown>;

/** The typed fields are checked as typed: blanks count as text. */
export function checkLogin(username: string, password: string): string | null {
  if (username === '') return TEXT.usernameEmpty;
  if (password === '') return TEXT.passwordEmpty;
  return null;
}


/** A member with any of the three dues unpaid is sent to the payment page instead of being signed in. */
export function duesUnpaid(data: Rec): boolean {
  return flagIs(data.st_member, 1) && [data.st_payment, data.st_pokok, data.st_wajib].some((flag) => flagIs(flag, 0));
}

/** The payment link's body: the member's phone and the flags as they came. */
export function paymentLinkBody(data: Rec): Rec | null {
  const user = data.user;
  if (!isRecord(user) || !isRecord(user.profile)) return null;
  return { hp: user.profile.hp, st_payment: data.st_payment, st_pokok: data.st_pokok, st_wajib: data.st_wajib };
}

export function hasOutlet(data: Rec): boolean {
  return Array.isArray(data.outlet) && data.outlet.length > 0;
}

/** `UserLogin` field by field from the sign-in answer; null when the answer lacks a record it is built from. */
export function buildUserLogin(data: Rec): UserLogin | null {
  const user = data.user;
  if (!isRecord(user)) return null;
  const profile = user.profile;
  if (!isRecord(profile)) return null;
  const organisasi = profile.organisasi;
  if (!isRecord(organisasi)) return null;
  // The four trailing fields have no source in the answer and stay absent.
  return {
    idLogin: user.id,
    idLoginPegawai: profile.id,
    emailLogin: user.email,
    usernameLogin: user.username,
    typeLogin: user.user_type,
    namaLogin: profile.name,
    hpLogin: profile.hp,
    profilLogin: user.avatar_url,
    isOwnerLogin: profile.is_owner,
    idOrganisasiLogin: organisasi.id,
    namaOrganisasiLogin: organisasi.name,
    tipeOrganisasiLogin: organisasi.tipe,
    isDistributionCenterOrganisasiLogin: organisasi.is_distribution_center,
    costingRulesOrganisasiLogin: organisasi.costing_rules,
    textOrganisasiLogin: organisasi.text,
    outletLogin: data.outlet,
    customerDataLogin: undefined,
    loyaltyPointLogin: undefined,
    loyaltyLevelLogin: undefined,
    loyaltyVoucherLogin: undefined,
  } as unknown as UserLogin;
}

export type SessionOutcome = { kind: 'start'; start: SessionStart } | { kind: 'noOutlet' } | { kind: 'malformed' };

/** The answer of a signed-in user who passed the dues gate. */
export function sessionStart(data: Rec): SessionOutcome {
  if (!hasOutlet(data)) return { kind: 'noOutlet' };
  const userLogin = buildUserLogin(data);
  const first = (data.outlet as unknown[])[0];
  const token = data.access_token;
  if (!userLogin || !isRecord(first) || typeof token !== 'string' || token === '') return { kind: 'malformed' };
  const tokenId = data.token_id;
  return {
    kind: 'start',
    start: {
      userLogin,
      token: { userToken: token },
      outlet: { outletAktifLogin: first.id as Outlet['id'], outletNamaAktifLogin: first.name as string | undefined },
      tokenNotification: { userTokenNotification: tokenId },
      tokenTag: tokenId === undefined || tokenId === null ? '' : String(tokenId),
      idTag: String(userLogin.idLogin),
    },
  };
}

export type RefusalOutcome = { kind: 'payment'; url: string } | { kind: 'message'; text: string };

/**
 * A refused sign-in: its payment page when it names one, else its text (a
 * record's own `message`), or the sign-in's failure text when it has none.
 */
export function refusalOutcome(body: ApiResponse): RefusalOutcome {
  if (typeof body.paymentUrl === 'string' && body.paymentUrl !== '') return { kind: 'payment', url: body.paymentUrl };
  return { kind: 'message', text: messageOr(body.message, TEXT.network) };
}

/** The dues payment page (sign-in, member lookup, code screens); an address that is not a text opens a blank one. */
export const paymentPage = (url: unknown) => ({
  name: 'WebView' as const,
  passProps: { judul: TEXT.paymentTitle, url: typeof url === 'string' ? url : '', changeJudul: false },
});
