import { network } from '../network/network';
import { getRegistered } from './navigation';
import { isLoader, type LazyLoader } from './screenCode';

type IdleWindow = { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number };

function whenIdle(run: () => void): void {
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  if (idle) idle(run, { timeout: 2000 });
  else setTimeout(run, 200);
}

/**
 * Fetches the code of the named screens, one at a time in idle time; a screen
 * already loaded costs nothing. Offline, or after a failed fetch, it stops: the
 * screen then loads when it is opened, as without fetching ahead.
 */
export function preloadScreens(names: readonly string[]): void {
  const loaders = names.map(getRegistered).filter((r): r is LazyLoader => !!r && isLoader(r) && !r.loaded());
  const next = async () => {
    const loader = loaders.shift();
    if (!loader || (await network.fetch()).isConnected === false) return;
    loader().then(
      () => whenIdle(() => void next()),
      () => undefined,
    );
  };
  if (loaders.length) whenIdle(() => void next());
}
