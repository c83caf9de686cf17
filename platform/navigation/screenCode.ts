import type { ComponentType, ReactNode } from 'react';
import type { ScreenComponent, ScreenLoader } from './navigation';

// A screen's code loads when it is first needed. A loader keeps its one fetch,
// so a screen fetched ahead in idle time opens at once, and the screens a user
// is likely to open next are fetched once the current one has drawn.

export interface LazyLoader extends ScreenLoader {
  __loader: true;
  /** The loaded component, once the code has arrived. */
  loaded(): ComponentType<any> | undefined;
}

export function isLoader(value: ScreenComponent | ScreenLoader): value is LazyLoader {
  return (value as { __loader?: boolean }).__loader === true;
}

/**
 * Marks a function as a lazy screen loader rather than a component. Screens
 * declare their own parameters, so any component type is accepted here.
 */
export function lazyScreen(load: () => Promise<{ default: ComponentType<any> }>): ScreenLoader {
  let pending: Promise<{ default: ComponentType<any> }> | undefined;
  let component: ComponentType<any> | undefined;
  const loader = () => {
    pending ??= load().then(
      (module) => {
        component = module.default;
        return module;
      },
      (error: unknown) => {
        // A failed fetch is tried again at the next open.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  return Object.assign(loader as ScreenLoader, { __loader: true as const, loaded: () => component });
}

/** The screen whose code is loading, as its loading view needs it. */
export interface LoadingScreen {
  name: string;
  /** Leaves the screen as its back button would: a pop in a stack, a dismiss of a modal; null on the first screen of a stack or the side panel. */
  back: (() => void) | null;
}

let loadingView: (screen: LoadingScreen) => ReactNode = () => null;

/** What a screen shows while its code loads; the app gives its loading page. */
export function setScreenLoadingView(view: (screen: LoadingScreen) => ReactNode): void {
  loadingView = view;
}

export function screenLoadingView(screen: LoadingScreen): ReactNode {
  return loadingView(screen);
}

let likelyNext: Readonly<Record<string, readonly string[]>> = {};

/** For each screen, the screens a user is likely to open from it, fetched ahead once it has drawn. */
export function setLikelyNext(table: Readonly<Record<string, readonly string[]>>): void {
  likelyNext = table;
}

let everyScreen: { skip: ReadonlySet<string>; started: boolean } | null = null;

/**
 * Once a screen not named in `skip` (the launch screen) has drawn, the code of
 * every registered screen is fetched in idle time, so that no first open waits for it.
 */
export function setPreloadEveryScreen(skip: readonly string[]): void {
  everyScreen = { skip: new Set(skip), started: false };
}

/** Stops fetching every screen ahead (tests). */
export function resetPreloadEveryScreen(): void {
  everyScreen = null;
}

/** Called once a screen has drawn: its likely next screens are fetched ahead (the fetching itself loads then, not with the app). */
export function screenDrawn(name: string): void {
  const next = likelyNext[name];
  const every = everyScreen !== null && !everyScreen.started && !everyScreen.skip.has(name);
  if (every) everyScreen!.started = true;
  if (!next && !every) return;
  void import('./preload').then((m) => {
    if (next) m.preloadScreens(next);
    if (every) m.preloadEveryScreen();
  });
}
