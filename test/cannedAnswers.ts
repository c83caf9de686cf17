// Screen tests: answers the stand-in would never give (a body that is not
// JSON, missing lists, odd field values) for the paths a test names; every
// other request still goes to the stand-in and is recorded.
import { inProcessFetch } from '../devserver/app';
import { setHttpFetch } from '../platform/http/http';
import type { Harness } from './harness';

export interface CannedAnswer {
  /** The request's path, e.g. "/api/dashboard/sales". */
  path: string;
  /** A record is sent as JSON; a text as it stands; none lets the stand-in answer. */
  body?: unknown;
  status?: number;
  /** No answer at all: the transport fails as with the network down. */
  unreachable?: boolean;
  /** The answer waits for this (a load kept under way). */
  until?: Promise<void>;
}

/** From now on the named paths get their canned answer; returns the restore. */
export function answerWith(h: Harness, answers: CannedAnswer[]): () => void {
  const standIn = inProcessFetch(h.server.app);
  return setHttpFetch(async (input, init) => {
    const url = new URL(input, 'http://127.0.0.1/');
    const headers: Record<string, string> = {};
    new Headers(init?.headers).forEach((v, k) => (headers[k] = v));
    h.requests.push({
      method: (init?.method ?? 'GET').toUpperCase(),
      url: input,
      path: url.pathname,
      query: url.searchParams,
      headers,
      body: typeof init?.body === 'string' ? init.body : null,
    });
    const canned = answers.find((a) => a.path === url.pathname);
    if (!canned) return standIn(input, init);
    if (canned.until) await canned.until;
    if (canned.unreachable) throw new TypeError('Failed to fetch');
    if (canned.body === undefined) return standIn(input, init);
    const text = typeof canned.body === 'string' ? canned.body : JSON.stringify(canned.body);
    return new Response(text, { status: canned.status ?? 200, headers: { 'Content-Type': 'application/json' } });
  });
}
