/*
 * Checks how screens with lazily loaded code behave in the rendered host: the loading view, the
 * retry after a failed fetch, fetching ahead in idle time and the way back out of a loading
 * screen. Most tests use loaders whose promise is resolved by hand, so each can look at the state
 * before and after the code arrives. Fake timers drive the idle waits; advancing by 1000 ms passes
 * both the 500 ms idle timeout and the 50 ms timer used where idle callbacks do not exist.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { NavigationHost } from './NavigationHost';
import { getState, push, registerComponent, resetNavigation, resetRegistry, setRoot, showModal } from './navigation';
import { lazyScreen, resetPreloadEveryScreen, setLikelyNext, setPreloadEveryScreen, setScreenLoadingView } from './screenCode';
import { preloadScreens } from './preload';

// A screen whose code arrives when the test says so, counting its fetches.
function deferredScreen(label: string) {
  // Does nothing until the loader has been called, because the real resolver is only created when
  // a fetch starts.
  let arrive: () => void = () => {};
  // An object, so that a test holding it sees later increments; a plain number would be copied at
  // return.
  const fetches = { count: 0 };
  const Screen = () => <Text testID={`drawn-${label}`}>{label}</Text>;
  const loader = lazyScreen(() => {
    fetches.count++;
    return new Promise((resolve) => {
      arrive = () => resolve({ default: Screen });
    });
  });
  // The async act lets the resolved promise and the render that follows finish before the test
  // goes on. The inner call reads the variable at that moment and so gets the current resolver.
  return { loader, fetches, arrive: () => act(async () => arrive()) };
}

beforeEach(() => {
  resetNavigation();
  resetRegistry();
  vi.useFakeTimers();
  setScreenLoadingView(() => <Text testID="code-loading">Loading...</Text>);
});
// The loading view, the table of likely screens and the preload setting are module variables that
// resetNavigation does not touch, so each is put back here.
afterEach(() => {
  vi.useRealTimers();
  setScreenLoadingView(() => null);
  setLikelyNext({});
  resetPreloadEveryScreen();
  resetNavigation();
});

describe('screen code', () => {
  it('shows the loading view while a screen code loads, then the screen', async () => {
    const a = deferredScreen('a');
    registerComponent('A', a.loader);
    // Rendered before there is a root: the stack is null and the host draws no screens until
    // setRoot.
    render(<NavigationHost />);
    act(() => setRoot({ stack: { id: 'Main', children: [{ name: 'A' }] } }));
    expect(screen.getByTestId('code-loading')).toBeTruthy();
    await a.arrive();
    expect(screen.getByTestId('drawn-a')).toBeTruthy();
    expect(screen.queryByTestId('code-loading')).toBeNull();
  });

  it('once a screen has drawn, its likely next screens are fetched in idle time and then open without the loading view', async () => {
    const a = deferredScreen('a');
    const b = deferredScreen('b');
    const c = deferredScreen('c');
    registerComponent('A', a.loader);
    registerComponent('B', b.loader);
    registerComponent('C', c.loader);
    // C is registered but not listed, which shows that only the named screens are fetched.
    setLikelyNext({ A: ['B'] });
    render(<NavigationHost />);
    act(() => setRoot({ stack: { id: 'Main', children: [{ name: 'A' }] } }));
    await act(async () => vi.advanceTimersByTime(1000));
    expect(b.fetches.count).toBe(0); // not before A has drawn
    await a.arrive();
    await act(async () => vi.advanceTimersByTime(1000));
    expect(b.fetches.count).toBe(1);
    expect(c.fetches.count).toBe(0);
    await b.arrive();
    // B's code has arrived before its first render, so the host takes the loaded component
    // directly and Suspense has nothing to wait for.
    act(() => void push('Main', { name: 'B' }));
    expect(screen.getByTestId('drawn-b')).toBeTruthy();
    expect(screen.queryByTestId('code-loading')).toBeNull();
    expect(b.fetches.count).toBe(1);
  });

  it('a failed fetch ahead is tried again when the screen opens', async () => {
    let fail = true;
    const Screen = () => <Text testID="drawn-d">d</Text>;
    // Reads fail at each call: the first fetch rejects, a later one resolves. The rejection clears
    // the kept promise; otherwise opening the screen would get the same failure again.
    const loader = lazyScreen(() => (fail ? Promise.reject(new Error('offline')) : Promise.resolve({ default: Screen })));
    registerComponent('D', loader);
    preloadScreens(['D']);
    // Runs the idle fetch to its failure, which preloadScreens swallows, before the switch below
    // lets loading succeed.
    await act(async () => vi.advanceTimersByTime(1000));
    fail = false;
    render(<NavigationHost />);
    await act(async () => setRoot({ stack: { id: 'Main', children: [{ name: 'D' }] } }));
    await act(async () => vi.advanceTimersByTime(10));
    expect(screen.getByTestId('drawn-d')).toBeTruthy();
  });

  it('once the first screen past the launch one has drawn, every screen is fetched in idle time, one after another', async () => {
    const home = deferredScreen('home');
    const others = [deferredScreen('b'), deferredScreen('c'), deferredScreen('d')];
    // A plain component, not a loader, so the preload queue passes over it.
    registerComponent('Launch', () => <Text testID="drawn-launch">launch</Text>);
    registerComponent('Home', home.loader);
    others.forEach((s, i) => registerComponent(`S${i}`, s.loader));
    // Fetching starts with the first drawn screen that is not in this list, and it starts once
    // only.
    setPreloadEveryScreen(['Launch']);
    const fetched = () => others.map((s) => s.fetches.count);
    render(<NavigationHost />);

    act(() => setRoot({ stack: { id: 'Main', children: [{ name: 'Launch' }] } }));
    await act(async () => vi.advanceTimersByTime(1000));
    expect([home.fetches.count, ...fetched()]).toEqual([0, 0, 0, 0]); // the launch screen alone starts nothing

    act(() => setRoot({ stack: { id: 'Main', children: [{ name: 'Home' }] } }));
    await home.arrive();
    await act(async () => vi.advanceTimersByTime(1000));
    // The queue follows registration order: Launch has no loader and Home is already loaded, so S0
    // is the first to be fetched.
    expect(fetched()).toEqual([1, 0, 0]);
    await others[0].arrive();
    await act(async () => vi.advanceTimersByTime(1000));
    // S1 starts only after S0's code has arrived and another idle moment has passed; S2 still
    // waits its turn.
    expect(fetched()).toEqual([1, 1, 0]);
    await others[1].arrive();
    await act(async () => vi.advanceTimersByTime(1000));
    await others[2].arrive();
    expect(fetched()).toEqual([1, 1, 1]);

    // Fetched ahead: it opens without the loading view, and nothing is fetched twice.
    act(() => void push('Main', { name: 'S2' }));
    // S2 is the third of the others, index 2, whose label is d.
    expect(screen.getByTestId('drawn-d')).toBeTruthy();
    expect(screen.queryByTestId('code-loading')).toBeNull();
    expect([home.fetches.count, ...fetched()]).toEqual([1, 1, 1, 1]);
  });

  it('the loading view leaves a pushed screen by a pop and a modal by a dismiss; the first screen of a stack has no way back', async () => {
    // Draws a button only when back is given, so its absence shows that the screen offers no way
    // out.
    setScreenLoadingView(({ name, back }) => (
      <Text testID={`loading-${name}`}>
        {back ? <Pressable testID={`back-${name}`} onPress={back} /> : null}
      </Text>
    ));
    // None of these three loaders is ever resolved, so each screen stays in its loading view for
    // the whole test.
    const first = deferredScreen('first');
    const next = deferredScreen('next');
    const modal = deferredScreen('modal');
    registerComponent('First', first.loader);
    registerComponent('Next', next.loader);
    registerComponent('Modal', modal.loader);
    render(<NavigationHost />);
    act(() => setRoot({ stack: { id: 'Main', children: [{ name: 'First' }] } }));
    expect(screen.getByTestId('loading-First')).toBeTruthy();
    expect(screen.queryByTestId('back-First')).toBeNull();

    act(() => void push('Main', { name: 'Next' }));
    // Next is at index 1 of the stack, so its back pops it and leaves First.
    act(() => void fireEvent.click(screen.getByTestId('back-Next')));
    expect(getState().stack!.children.map((c) => c.name)).toEqual(['First']);

    act(() => void showModal({ name: 'Modal' }));
    // The same button on a modal dismisses it and leaves the stack alone.
    act(() => void fireEvent.click(screen.getByTestId('back-Modal')));
    expect(getState().modals).toHaveLength(0);
  });
});
