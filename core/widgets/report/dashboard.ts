// What the period reports read from a dashboard answer: whether to open the
// report's failure dialog, the answer to take, and the money texts of its
// figures and row amounts.
import type { ApiResult } from '../../api/request';
import { convertRupiahNew2, type AmountValue } from '../currencyHelper';
import { wholeText } from '../../values/numbers';

export type Answer = Record<string, unknown>;

export interface DashboardOutcome {
  /** A failed HTTP status other than 401 (which ends the session instead): the report's failure text. */
  dialog: boolean;
  /** The answer when its `status` is "success"; none for every other outcome, which keeps what shows. */
  answer: Answer | null;
}

export function dashboardOutcome(result: ApiResult<unknown>): DashboardOutcome {
  const status = result.httpStatus;
  const dialog = status !== undefined && status !== 401 && (status < 200 || status > 299);
  return { dialog, answer: result.ok ? (result.body as Answer) : null };
}

/** A total as it arrives: null shows Rp0, a missing one nothing. */
export function figureText(value: unknown): string {
  if (value === null) return 'Rp0';
  if (typeof value !== 'number' && typeof value !== 'string') return '';
  return convertRupiahNew2(value as AmountValue);
}

/** A row amount cut at its first "."; null, missing, "-", "" or anything unreadable is 0. */
export function rowAmount(value: unknown): string {
  const whole = wholeText(value);
  return /^-?\d+$/.test(whole) ? whole : '0';
}

/** A row amount as money text. */
export const rowMoney = (value: unknown): string => convertRupiahNew2(rowAmount(value));
