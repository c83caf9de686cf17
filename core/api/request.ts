import { httpFetch } from '../../platform/http/http';
import { formBody, jsonBody, type FormValue } from './bodies';
import { buildHeaders, type BodyKind } from './headers';
import { scheduleSessionEnd } from './sessionEnd';
import { isObjectLike, isRecord } from '../values/records';
import { noteWrite } from './writeCount';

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
export { setSessionEndHandler, setSessionTokenSource, type SessionEndHandler } from './sessionEnd';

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
  /**
   * Gives up after this many milliseconds with a network result; the request
   * may still have reached the server. A write (any method but GET) gives up
   * after `WRITE_TIMEOUT_MS` unless told otherwise; a read has none by default.
   */
  timeoutMs?: number;
  /** A request other than GET that only reads (a search sent as POST): it does not count as a write. */
  reads?: boolean;
};

/** A write that hangs would hold its screen's overlay and the back button for good. */
export const WRITE_TIMEOUT_MS = 30_000;

/** What a request that was given up on by its `timeoutMs` rejects with. */
export class RequestTimeout extends Error {
  constructor(ms: number) {
    super(`no answer within ${ms} ms`);
    this.name = 'RequestTimeout';
  }
}

/**
 * Sends one request with the shared header set and runs the standard answer
 * sequence. Never throws: the screen switches on the result.
 */
export async function request<T = unknown>(opts: RequestOptions): Promise<ApiResult<T>> {
  const timeoutMs = opts.timeoutMs ?? ((opts.method ?? 'GET') === 'GET' ? undefined : WRITE_TIMEOUT_MS);
  const controller = timeoutMs !== undefined ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut =
    timeoutMs === undefined
      ? null
      : new Promise<never>((_resolve, reject) => {
          timer = setTimeout(() => {
            controller?.abort();
            reject(new RequestTimeout(timeoutMs));
          }, timeoutMs);
        });
  // The transport may not honour the abort: the race gives up on it regardless.
  const inTime = <V,>(work: Promise<V>): Promise<V> => (timedOut ? Promise.race([work, timedOut]) : work);
  try {
    return await send<T>(opts, controller?.signal, inTime);
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    // Answered, refused or lost: the server may hold something new either way.
    if ((opts.method ?? 'GET') !== 'GET' && !opts.reads) noteWrite();
  }
}

async function send<T>(
  opts: RequestOptions,
  signal: AbortSignal | undefined,
  inTime: <V>(work: Promise<V>) => Promise<V>,
): Promise<ApiResult<T>> {
  let response: Response;
  try {
    // Built in here: a text that cannot be encoded (a lone surrogate) is a failed request, not a throw.
    let body: string | undefined;
    let kind: BodyKind | undefined;
    if (opts.form !== undefined) {
      body = formBody(opts.form);
      kind = opts.formType === 'short' ? 'form-short' : 'form';
    } else if (opts.json !== undefined) {
      body = jsonBody(opts.json);
      kind = 'json';
    }
    const headers = buildHeaders({ token: opts.token, body: kind, accept: opts.accept, device: opts.device });
    response = await inTime(httpFetch(opts.url, { method: opts.method ?? 'GET', headers, body, signal }));
  } catch (error) {
    return { ok: false, kind: 'network', error };
  }

  const httpStatus = response.status;
  const sessionEnd = opts.sessionEnd ?? 'session';
  // The session ends whatever the body says; the answer is still handed on.
  if (httpStatus === 401 && sessionEnd !== false) scheduleSessionEnd(sessionEnd, opts.token);

  let parsed: unknown;
  try {
    parsed = JSON.parse(await inTime(response.text()));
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
