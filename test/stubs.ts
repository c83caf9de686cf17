// Answers that the stand-in never gives (network failures, HTTP 401 on public paths).
import type { Harness } from './harness';

export const jsonAnswer = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

export type Stub = Response | Error | (() => Response | Promise<Response>);

/**
 * Answers requests to each path of `stubs` with its stub (an Error is a failed
 * transfer); the rest still go to the harness's stand-in. Every request stays in
 * `h.requests`; the stubbed ones' bodies are also kept by path.
 */
export function stubPaths(h: Harness, stubs: Record<string, Stub>): { bodies: Record<string, (string | null)[]>; restore: () => void } {
  const bodies: Record<string, (string | null)[]> = Object.fromEntries(Object.keys(stubs).map((p) => [p, []]));
  const restore = h.intercept(async (input, init, forward) => {
    const path = new URL(input, 'http://127.0.0.1/').pathname;
    const stub = stubs[path];
    if (!stub) return forward(input, init);
    bodies[path].push(typeof init?.body === 'string' ? init.body : null);
    if (stub instanceof Error) throw stub;
    return stub instanceof Response ? stub.clone() : stub();
  });
  return { bodies, restore };
}

export const stubPath = (h: Harness, path: string, stub: Stub) => {
  const { bodies, restore } = stubPaths(h, { [path]: stub });
  return { bodies: bodies[path], restore };
};

/** A body the stand-in never sends: a record as JSON, a text (not JSON) as it stands. */
export const bodyAnswer = (body: unknown, status = 200) =>
  typeof body === 'string' ? new Response(body, { status, headers: { 'Content-Type': 'text/html' } }) : jsonAnswer(body, status);

/** Holds the answers to `path` until `release()`, then lets the stand-in answer: a load kept under way. */
export function holdPath(h: Harness, path: string): { release: () => void; restore: () => void } {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const restore = h.intercept(async (input, init, forward) => {
    if (new URL(input, 'http://127.0.0.1/').pathname === path) await held;
    return forward(input, init);
  });
  return { release, restore };
}
