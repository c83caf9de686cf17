// Answers spoiled on their way back: the stand-in has done the work (stored
// the order), but the app sees a reset connection, an error page, or nothing.
import { inProcessFetch } from '../devserver/app';
import { setHttpFetch, type HttpFetch } from '../platform/http/http';
import type { Harness } from './harness';

export type Fault = 'reset' | 'html' | 'not-json' | 'hang';

/**
 * Routes requests whose path ends with `pathEnd` through the stand-in and then
 * spoils the answer; every other request reaches the stand-in untouched.
 * Returns the function that restores the harness's own transport.
 */
export function spoilAnswers(h: Harness, pathEnd: string, fault: Fault): () => void {
  const standIn = inProcessFetch(h.server.app);
  const spoiled: HttpFetch = async (input, init) => {
    if (!new URL(input, 'http://127.0.0.1/').pathname.endsWith(pathEnd)) return standIn(input, init);
    await (await standIn(input, init)).text();
    if (fault === 'hang') return new Promise<Response>(() => {});
    if (fault === 'reset') throw new TypeError('Failed to fetch');
    if (fault === 'html') return new Response('<html><body>502 Bad Gateway</body></html>', { status: 502 });
    return new Response('OK', { status: 200 });
  };
  return setHttpFetch(spoiled);
}
