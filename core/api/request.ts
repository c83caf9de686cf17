import { httpFetch } from '../../platform/http/http';
import { formBody, jsonBody, type FormValue } from './bodies';
import { buildHeaders, type BodyKind } from './headers';
import { scheduleSessionEnd } from './sessionEnd';
import { isObjectLike, isRecord } from '../values/records';

export { buildHeaders, CONTENT_TYPES, type BodyKind, type HeaderOptions } from './headers';
export { formBody, jsonBody, type FormValue } from './bodies';
export { fillPath, type PathValues } from './fillPath';
export {
  cond,
  joinWith,
  listQuery,
  type ListQueryOptions,
  type FilterCondition,
  type FilterEntry,
  type FilterJoiner,
  type ListQueryValue,
  type SortRecord,
} from './listQuery';
export { mergePage, nextPage, shouldLoadMore } from './paging';
export { setSessionEndHandler, type SessionEndHandler } from './sessionEnd';

/** The answer envelope of the app's own servers, with any top-level extras. */
export interface ApiResponse<T = unknown> {
  status?: unknown;
  data?: T;
  message?: unknown;
  next_page_url?: string | null;
  [extra: string]: unknown;
}

export type ApiResult<T = unknown> =
  | { ok: true; data: T; body: ApiResponse<T>; httpStatus: number }
  | { ok: false; kind: 'refused'; message: unknown; body: ApiResponse<T>; httpStatus: number }
  /** No answer (httpStatus undefined) or an answer that is not a JSON record. */
  | { ok: false; kind: 'network'; error: unknown; httpStatus?: number };

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

type BodyOptions =
  | { json?: undefined; form?: undefined; formType?: undefined }
  | { json: unknown; form?: undefined; formType?: undefined }
  | { form: Readonly<Record<string, FormValue>>; json?: undefined; formType?: 'standard' | 'short' };

export type RequestOptions = BodyOptions & {
  url: string;
  method?: HttpMethod;
  /** Present (even as "") sends `Authorization: Bearer <token>`. */
  token?: string;
  /** false leaves `Accept` out. Default true. */
  accept?: boolean;
  /** Fixed `X-device` text instead of the platform name. */
  device?: string;
  /**
   * Reaction to HTTP 401: 'session' (default) ends the session 500 ms later
   * with the reason "session", 'plain' without a reason, false not at all.
   */
  sessionEnd?: 'session' | 'plain' | false;
};

/**
 * Sends one request with the shared header set and runs the standard answer
 * sequence. Never throws: the screen switches on the result.
 */
export async function request<T = unknown>(opts: RequestOptions): Promise<ApiResult<T>> {
  let body: string | undefined;
  let kind: BodyKind | undefined;
  if (opts.form !== undefined) {
    body = formBody(opts.form);
    kind = opts.formType === 'short' ? 'form-short' : 'form';
  } else if (opts.json !== undefined) {
    body = jsonBody(opts.json);
    kind = 'json';
  }

  let response: Response;
  try {
    const headers = buildHeaders({ token: opts.token, body: kind, accept: opts.accept, device: opts.device });
    response = await httpFetch(opts.url, { method: opts.method ?? 'GET', headers, body });
  } catch (error) {
    return { ok: false, kind: 'network', error };
  }

  const httpStatus = response.status;
  const sessionEnd = opts.sessionEnd ?? 'session';
  // The session ends whatever the body says; the answer is still handed on.
  if (httpStatus === 401 && sessionEnd !== false) scheduleSessionEnd(sessionEnd);

  let parsed: unknown;
  try {
    parsed = JSON.parse(await response.text());
  } catch (error) {
    return { ok: false, kind: 'network', error, httpStatus };
  }
  if (!isObjectLike(parsed)) {
    return { ok: false, kind: 'network', error: new TypeError('answer is not a JSON record'), httpStatus };
  }

  const envelope = parsed as ApiResponse<T>;
  if (envelope.status === 'success') {
    return { ok: true, data: envelope.data as T, body: envelope, httpStatus };
  }
  return { ok: false, kind: 'refused', message: envelope.message, body: envelope, httpStatus };
}

/**
 * Display text of an answer's `message`: a text as it is, a record's own
 * `message`, anything else as JSON text; none gives "".
 */
export function messageText(message: unknown): string {
  if (message === null || message === undefined) return '';
  if (typeof message === 'string') return message;
  if (isRecord(message) && 'message' in message) return messageText(message.message);
  return JSON.stringify(message) ?? String(message);
}
