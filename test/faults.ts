// Answers spoiled on their way back: the stand-in has done the work (stored
// the order), but the app sees a reset connection, an error page, or nothing.
import type { Harness } from './harness';

export type Fault = 'reset' | 'html' | 'not-json' | 'hang';

export interface SpoilOptions {
  /** Requests to the path that pass untouched before the spoiling starts (a read before the post). */
  skip?: number;
  /** How many are spoiled; all after `skip` when not given. */
  times?: number;
  /** false: the request never reaches the stand-in (nothing stored). Default true. */
  stored?: boolean;
}

/**
 * Passes requests whose path ends with `pathEnd` to the stand-in and then
 * spoils the answer; every other request is left alone. Gives the undo.
 */
export function spoilAnswers(h: Harness, pathEnd: string, fault: Fault, options: SpoilOptions = {}): () => void {
  let seen = 0;
  return h.intercept(async (input, init, forward) => {
    if (!new URL(input, 'http://127.0.0.1/').pathname.endsWith(pathEnd)) return forward(input, init);
    const n = seen++;
    const skip = options.skip ?? 0;
    if (n < skip || (options.times !== undefined && n >= skip + options.times)) return forward(input, init);
    if (options.stored !== false) await (await forward(input, init)).text();
    if (fault === 'hang') return new Promise<Response>(() => {});
    if (fault === 'reset') throw new TypeError('Failed to fetch');
    if (fault === 'html') return new Response('<html><body>502 Bad Gateway</body></html>', { status: 502 });
    return new Response('OK', { status: 200 });
  });
}
