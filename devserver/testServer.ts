// For the stand-in's own tests: a fresh default server and calls to it with
// the cashier's token.
import { createDevServer, inProcessFetch } from './app';
import { issueToken } from './auth';
import { defaultSeed, SEED_IDS } from './seed';

/**
 * Each call builds its own server from a fresh default seed, so one test's changes do not reach
 * the next. The result also carries `state`, which lets a test change the data between calls.
 */
export function signedInServer() {
  const dev = createDevServer({ seed: defaultSeed() });
  const token = issueToken(dev.state, SEED_IDS.cashier).token;
  const fetch = inProcessFetch(dev.app);
  // Pass `path` without a leading slash, since one is already put before it. The answer is parsed
  // as JSON whatever its status, so a response with an empty body makes the call reject.
  const call = async (method: string, path: string, body?: unknown) => {
    const res = await fetch(`http://127.0.0.1/${path}`, {
      method,
      headers: { Authorization: `Bearer ${token}`, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: await res.json() };
  };
  return { ...dev, call, get: (path: string) => call('GET', path), post: (path: string, body: unknown) => call('POST', path, body) };
}
