// What a screen shows for a failed answer, and the rows of a list answer.
// Pure: the screen keeps its own texts and passes them in.
import { isRecord } from '../values/records';
import { messageText, type ApiResult } from './request';

export type FailedResult<T = unknown> = Exclude<ApiResult<T>, { ok: true }>;

export interface FailureTexts {
  /** No answer, or one that cannot be read. */
  network: string;
  /** A fixed text shown for every refusal in place of its message. */
  refused?: string;
  /** A refusal without message text whose HTTP status failed. */
  httpFailed?: string;
  /** A refusal without message text otherwise; the network text when not given, never an empty dialog. */
  noMessage?: string;
}

/** A server's `message` as a dialog shows it; `fallback` when it holds no text (a blank one would open an empty dialog). */
export function messageOr(message: unknown, fallback: string): string {
  const text = messageText(message);
  return text.trim() !== '' ? text : fallback;
}

/**
 * The display text of a failed result, from the screen's own texts. A
 * "success" handed here lacked what the screen reads: the network case.
 */
export function failureText(result: ApiResult<unknown>, texts: FailureTexts): string {
  if (result.ok || result.kind === 'network') return texts.network;
  if (texts.refused !== undefined) return texts.refused;
  const message = messageOr(result.message, '');
  if (message !== '') return message;
  const httpOk = result.httpStatus >= 200 && result.httpStatus < 300;
  if (!httpOk && texts.httpFailed !== undefined) return texts.httpFailed;
  return texts.noMessage ?? texts.network;
}

/** The records of a list; null when the value is not a list. Entries that are not records are left out. */
export function recordsOf<T = Record<string, unknown>>(value: unknown): T[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter(isRecord) as T[];
}

/**
 * A list answer's rows. A "success" whose `data` is not a list lacks what the
 * screen reads, so it counts as the network case, like an unreadable body.
 */
export function listRows<T = Record<string, unknown>>(result: ApiResult<unknown>): ApiResult<T[]> {
  if (!result.ok) return result as ApiResult<T[]>;
  const rows = recordsOf<T>(result.data);
  if (rows === null) {
    return { ok: false, kind: 'network', error: new TypeError('list answer without a list'), httpStatus: result.httpStatus };
  }
  return { ...result, data: rows } as ApiResult<T[]>;
}

/**
 * A list answer of records that each carry a list of their own in `field` (a
 * product and its variants): a record without that list is left out, so one
 * odd row never costs the others, and that list keeps only records too.
 */
export function listRowsWith<T = Record<string, unknown>>(result: ApiResult<unknown>, field: string): ApiResult<T[]> {
  const rows = listRows<Record<string, unknown>>(result);
  if (!rows.ok) return rows as ApiResult<T[]>;
  const kept = rows.data.flatMap((row) => {
    const inner = recordsOf(row[field]);
    return inner === null ? [] : [{ ...row, [field]: inner }];
  });
  return { ...rows, data: kept } as ApiResult<T[]>;
}
