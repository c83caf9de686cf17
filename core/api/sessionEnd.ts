// The app entry registers its session end here; core/ cannot import the
// screens' navigation, so requests reach it through this hook.

export type SessionEndHandler = (reason?: 'session') => void;

export const SESSION_END_DELAY_MS = 500;

let handler: SessionEndHandler | null = null;
let currentToken: (() => string | null | undefined) | null = null;

export function setSessionEndHandler(fn: SessionEndHandler | null): void {
  handler = fn;
}

/** Where the token of the session in force is read, so that a 401 of an older session is told apart. */
export function setSessionTokenSource(fn: (() => string | null | undefined) | null): void {
  currentToken = fn;
}

/**
 * A 401 answers the token it was sent with: a request that left before the
 * cashier signed in again must not end the new session.
 */
function isCurrent(sentToken: string | undefined): boolean {
  if (sentToken === undefined || !currentToken) return true;
  return (currentToken() ?? '') === sentToken;
}

/** Calls the registered handler 500 ms from now ('plain': without a reason). */
export function scheduleSessionEnd(mode: 'session' | 'plain', sentToken?: string): void {
  if (!isCurrent(sentToken)) return;
  setTimeout(() => {
    const current = handler;
    if (!current || !isCurrent(sentToken)) return;
    if (mode === 'session') current('session');
    else current();
  }, SESSION_END_DELAY_MS);
}
