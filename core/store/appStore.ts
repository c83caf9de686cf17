import type { AppStore } from './store';

// The store is made after the launch screen has drawn, so that its code stays
// out of the first load; the launch screen waits for it here.
let current: AppStore | null = null;
let waiting: ((store: AppStore) => void)[] = [];
let source: (() => Promise<unknown>) | null = null;

/** How the store comes to be: started when it is first asked for, that is once the launch screen has drawn. */
export function setAppStoreSource(load: () => Promise<unknown>): void {
  source = load;
}

/** Hands the app's store to whoever waits for it; a later one (a test's) takes its place. */
export function provideAppStore(store: AppStore): void {
  current = store;
  const woken = waiting;
  waiting = [];
  for (const wake of woken) wake(store);
}

/** The app's store, once it has been made. */
export function appStore(): Promise<AppStore> {
  if (current) return Promise.resolve(current);
  const load = source;
  source = null;
  if (load) void load();
  return new Promise((resolve) => waiting.push(resolve));
}
