import { network } from '../network/network';
import { getRegistered, registeredNames } from './navigation';
import { isLoader, type LazyLoader } from './screenCode';

type IdleWindow = { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number };

// Soon after the screen has drawn, so that a quick tap finds the code on its way.
const IDLE_TIMEOUT_MS = 500;

function whenIdle(run: () => void): void {
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  if (idle) idle(run, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(run, 50);
}

const notLoaded = (name: string): LazyLoader | null => {
  const registered = getRegistered(name);
  return registered && isLoader(registered) && !registered.loaded() ? registered : null;
};

/**
 * Fetches the code of the named screens in idle time; a screen already loaded
 * costs nothing, and one that fails loads when it is opened, as without
 * fetching ahead. Nothing is fetched offline.
 */
export function preloadScreens(names: readonly string[]): void {
  const loaders = names.map(notLoaded).filter((r): r is LazyLoader => r !== null);
  if (!loaders.length) return;
  whenIdle(async () => {
    if ((await network.fetch()).isConnected === false) return;
    for (const loader of loaders) loader().catch(() => undefined);
  });
}

/**
 * Fetches the code of every registered screen not loaded yet, one screen per
 * idle moment so that the page stays free for taps; offline it stops, and the
 * rest load when opened.
 */
export function preloadEveryScreen(): void {
  const queue = registeredNames();
  const step = () =>
    whenIdle(async () => {
      if ((await network.fetch()).isConnected === false) return;
      let loader: LazyLoader | null = null;
      while (!loader && queue.length) loader = notLoaded(queue.shift()!);
      if (!loader) return;
      await loader().catch(() => undefined);
      step();
    });
  step();
}
