// Bearer tokens: issued at sign-in, checked on every protected path.
import { randomBytes, randomUUID } from 'node:crypto';
import type { MiddlewareHandler } from 'hono';
import type { DevEnv, DevState, IssuedToken, StoredUser } from './state';

export const UNAUTHENTICATED = { status: 'error', message: 'Unauthenticated.' } as const;

export function issueToken(state: DevState, userId: number): { token: string; record: IssuedToken } {
  const token = randomBytes(32).toString('base64url');
  const record: IssuedToken = { userId, tokenId: randomUUID(), issuedAt: Date.now(), expired: false };
  state.tokens.set(token, record);
  return { token, record };
}

/** Ends every session at once; returns how many tokens were still live. */
export function expireAllTokens(state: DevState): number {
  let count = 0;
  for (const record of state.tokens.values()) {
    if (!record.expired) count += 1;
    record.expired = true;
  }
  return count;
}

function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match ? match[1] : null;
}

/** The user and record of a live token, or null. */
function liveSession(state: DevState, token: string | null): { user: StoredUser; record: IssuedToken } | null {
  const record = token ? state.tokens.get(token) : undefined;
  const user = record && !record.expired ? state.users.find((u) => u.id === record.userId) : undefined;
  return record && user ? { user, record } : null;
}

/**
 * Answers HTTP 401 "Unauthenticated." unless the request carries a live token
 * of a known user; paths for which `isPublic` holds pass unchecked.
 */
export function requireToken(state: DevState, isPublic: (path: string) => boolean): MiddlewareHandler<DevEnv> {
  return async (c, next) => {
    if (c.req.method === 'OPTIONS' || isPublic(c.req.path)) return next();
    const session = liveSession(state, bearerToken(c.req.header('Authorization')));
    if (!session) return c.json(UNAUTHENTICATED, 401);
    c.set('user', session.user);
    c.set('token', session.record);
    return next();
  };
}

/** A bearer token, when one is given with a value, must be live; none at all passes. */
export function optionalToken(state: DevState): MiddlewareHandler<DevEnv> {
  return async (c, next) => {
    const token = bearerToken(c.req.header('Authorization'));
    if (token !== null && !liveSession(state, token)) return c.json(UNAUTHENTICATED, 401);
    return next();
  };
}
