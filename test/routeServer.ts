// A stand-in server in-process with a cashier signed in, for the route tests:
// requests go to a path below the host with the cashier's token and come back
// as the status and the parsed JSON answer.
import { formBody } from '../core/api/bodies';
import { createDevServer, inProcessFetch } from '../devserver/app';
import { issueToken } from '../devserver/auth';
import { defaultSeed, SEED_IDS, type Seed } from '../devserver/seed';

export const ROUTE_HOST = 'http://127.0.0.1';

/** A JSON body, or a form body as the master-data screens send it. */
export type SentBody = { json: unknown } | { form: Record<string, string> };

export function routeServer(options: { seed?: Seed } = {}, userId: number = SEED_IDS.cashier) {
  const dev = createDevServer(options);
  const token = issueToken(dev.state, userId).token;
  const fetch = inProcessFetch(dev.app);
  const send = async (method: string, path: string, body?: SentBody) => {
    const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
    let sent: string | undefined;
    if (body && 'form' in body) {
      headers['Content-Type'] = 'application/x-www-form-urlencoded;charset=UTF-8';
      sent = formBody(body.form);
    } else if (body) {
      headers['Content-Type'] = 'application/json';
      sent = JSON.stringify(body.json);
    }
    const res = await fetch(`${ROUTE_HOST}/${path}`, { method, headers, body: sent });
    return { status: res.status, body: await res.json() };
  };
  return {
    ...dev,
    token,
    fetch,
    send,
    get: (path: string) => send('GET', path),
    post: (path: string, json: unknown) => send('POST', path, { json }),
    /** A form request, or a bare one without `form`. */
    call: (method: string, path: string, form?: Record<string, string>) => send(method, path, form && { form }),
  };
}

/** A default server whose `call` sends a JSON body. */
export function signedInServer() {
  const server = routeServer({ seed: defaultSeed() });
  const call = (method: string, path: string, body?: unknown) => server.send(method, path, body === undefined ? undefined : { json: body });
  return { ...server, call };
}
