// The app entry registers its session end here; core/ cannot import the
// screens' navigation, so requests reach it through this hook.

export type SessionEndHandler = (reason?: 'session') => void;

export const SESSION_END_DELAY_MS = 500;

let handler: SessionEndHandler | null = null;

export function setSessionEndHandler(fn: SessionEndHandler | null): void {
  handler = fn;
}

/** Calls the registered handler 500 ms from now ('plain': without a reason). */
export function scheduleSessionEnd(mode: 'session' | 'plain'): void {
  setTimeout(() => {
    const current = handler;
    if (!current) return;
    if (mode === 'session') current('session');
    else current();
  }, SESSION_END_DELAY_MS);
}
