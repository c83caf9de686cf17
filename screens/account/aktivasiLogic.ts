// The member lookup: which step follows the lookup answer.
import type { ApiResult } from '../../core/api/request';
import { isRecord } from './accountValues';
import { flagIs } from '../../core/values/flags';
import { failureText } from '../../core/api/answers';
import { NETWORK_TEXT } from '../../core/api/failureTexts';

export const AKTIVASI_TEXT = {
  hpEmpty: 'No Handphone Belum Terisi',
  network: NETWORK_TEXT,
  loading: 'Loading...',
} as const;

type Rec = Record<string, unknown>;

/** The member as the cooperative's member list holds it. */
export type MemberRecord = Rec;

/** Only the empty text is refused; the number goes out as typed. */
export function checkHp(dataHp: string): string | null {
  return dataHp === '' ? AKTIVASI_TEXT.hpEmpty : null;
}

/** A member whose dues payment is open goes to the payment page when the answer's `whitelist` is set. */
export function needsPaymentLink(member: Rec, whitelist: unknown): boolean {
  return flagIs(member.st_payment, 0) && flagIs(whitelist, 1);
}

export type LookupOutcome =
  | { kind: 'payment' }
  | { kind: 'form'; member: MemberRecord }
  | { kind: 'message'; text: string };

export function lookupOutcome(result: ApiResult<unknown>): LookupOutcome {
  if (result.ok) {
    if (isRecord(result.data)) {
      return needsPaymentLink(result.data, result.body.whitelist) ? { kind: 'payment' } : { kind: 'form', member: result.data };
    }
  }
  return { kind: 'message', text: failureText(result, { network: AKTIVASI_TEXT.network }) };
}

export type PaymentOutcome = { kind: 'page'; url: unknown } | { kind: 'message'; text: string };

export function paymentOutcome(result: ApiResult<unknown>): PaymentOutcome {
  if (result.ok) return { kind: 'page', url: result.body.paymentUrl };
  return { kind: 'message', text: failureText(result, { network: AKTIVASI_TEXT.network }) };
}
