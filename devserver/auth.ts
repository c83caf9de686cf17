// Bearer tokens: issued at sign-in, checked on every protected path.
import { randomBytes, randomUUID } from 'node:crypto';
import type { MiddlewareHandler } from 'hono';
import type { DevEnv, DevState, IssuedToken } from './state';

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

/**
 * Answers HTTP 401 "Unauthenticated." unless the request carries a live token
 * of a known user; paths for which `isPublic` holds pass unchecked.
 */
export function requireToken(state: DevState, isPublic: (path: string) => boolean): MiddlewareHandler<DevEnv> {
  return async (c, next) => {
    if (c.req.method === 'OPTIONS' || isPublic(c.req.path)) return next();
    const token = bearerToken(c.req.header('Authorization'));
    const record = token ? state.tokens.get(token) : undefined;
    const user = record && !record.expired ? state.users.find((u) => u.id === record.userId) : undefined;
    if (!record || !user) return c.json(UNAUTHENTICATED, 401);
    c.set('user', user);
    c.set('token', record);
    return next();
  };
}
