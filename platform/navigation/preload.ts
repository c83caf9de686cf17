import { network } from '../network/network';
import { getRegistered } from './navigation';
import { isLoader, type LazyLoader } from './screenCode';

type IdleWindow = { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number };

// Soon after the screen has drawn, so that a quick tap finds the code on its way.
const IDLE_TIMEOUT_MS = 500;

function whenIdle(run: () => void): void {
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  if (idle) idle(run, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(run, 50);
}

/**
 * Fetches the code of the named screens in idle time; a screen already loaded
 * costs nothing, and one that fails loads when it is opened, as without
 * fetching ahead. Nothing is fetched offline.
 */
export function preloadScreens(names: readonly string[]): void {
  const loaders = names.map(getRegistered).filter((r): r is LazyLoader => !!r && isLoader(r) && !r.loaded());
  if (!loaders.length) return;
  whenIdle(async () => {
    if ((await network.fetch()).isConnected === false) return;
    for (const loader of loaders) loader().catch(() => undefined);
  });
}
