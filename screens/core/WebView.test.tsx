/*
 * Runs the web page screen inside the app harness and checks its address, title, loading overlay
 * and back behaviour. `openWebView` mounts it above a Home screen, so a pop shows as the stack
 * shrinking to Home. No real page is fetched by the tests themselves: `pageLoaded` writes a title
 * and a fake navigation object into the frame's window and then fires the load event, which is
 * when the screen picks them up. A test therefore opens the screen first, reports a load next, and
 * only then presses back or reads the title.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderApp, type Harness } from '../../test/harness';
import { waitForAnswers, stack } from '../../test/actions';
import { handleBack } from '../../platform/navigation';
import { LOAD_TIMEOUT_MS } from '../../platform/webview';
import WebView from './WebView';

/**
 * Shared so that `afterEach` can unmount whatever the last test rendered; undefined when a test
 * failed before rendering.
 */
let h: Harness | undefined;
// Unmounting comes first, while a test's fake timers and spies are still in place, so teardown
// does not reach the real `history.go`.
afterEach(() => {
  h?.cleanup();
  h = undefined;
  // The slow page test switches to fake timers; left on, they would stall later tests that wait on
  // real timeouts.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * `passProps` reach the screen as its own props. Home sits underneath because several tests expect
 * to land there after a pop.
 */
async function openWebView(passProps: Record<string, unknown>) {
  h = await renderApp({
    screens: { WebView },
    root: { stack: { id: 'Lumbra', children: [{ name: 'Home' }, { name: 'WebView', passProps }] } },
  });
  return h;
}

/**
 * A function, not a stored element, so each call finds the frame currently mounted, also after a
 * second `openWebView` in the same test.
 */
const frame = () => screen.getByTestId('webview-page') as HTMLIFrameElement;

/** The frame's page finished loading, with what a same-origin page would show of itself. */
async function pageLoaded(page: { title?: string; canGoBack?: boolean; index?: number; back?: () => void } = {}) {
  // An iframe has a `contentWindow` only while it is attached to the document, so the screen must
  // be rendered before this runs.
  const win = frame().contentWindow!;
  const doc = win.document;
  if (!doc.documentElement) doc.appendChild(doc.createElement('html')).appendChild(doc.createElement('head'));
  doc.title = page.title ?? '';
  // `configurable` lets a test report a second load on the same window; without it, redefining the
  // property would throw. The defaults describe a first page: index 0 and nothing to go back to.
  Object.defineProperty(win, 'navigation', {
    configurable: true,
    value: { canGoBack: page.canGoBack ?? false, currentEntry: { index: page.index ?? 0 }, back: page.back ?? (() => undefined) },
  });
  // The load event comes last, after the title and history are in place, since its handlers read
  // them. `act` flushes the state updates they cause.
  await act(async () => void fireEvent.load(frame()));
}

describe('opening a page', () => {
  it('shows the title, the overlay until the page has loaded, and hands the page nothing but its address', async () => {
    const h = await openWebView({ judul: 'Pembayaran Iuran', url: 'https://pay.example/invoice/7?ref=abc', changeJudul: false });
    expect(frame().getAttribute('src')).toBe('https://pay.example/invoice/7?ref=abc');
    expect(screen.getByTestId('navbar-title').textContent).toBe('Pembayaran Iuran');
    expect(screen.getByText('Loading ....')).toBeTruthy();
    await pageLoaded();
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    // Opening the page sends no API request, and the next check makes sure the user's token is
    // nowhere in the frame's markup.
    expect(h.requests).toEqual([]);
    expect(frame().outerHTML).not.toContain(h.store.getState().root.userToken!);
  });

  it('frames a page of the app\'s own origin without same-origin rights, so it cannot read the stored session', async () => {
    await openWebView({ judul: 'Pembayaran Iuran', url: `${window.location.origin}/storage/pay.html` });
    expect(frame().getAttribute('sandbox')).not.toMatch(/allow-same-origin|escape-sandbox/);
    // The first app is removed before the second opens, since `getByTestId` throws when two frames
    // match.
    h!.cleanup();
    await openWebView({ judul: 'Pembayaran Iuran', url: 'https://pay.example/invoice/7' });
    expect(frame().getAttribute('sandbox')).toContain('allow-same-origin');
  });

  // `webViewAddress` lets ftp through unchanged, so the blank frame asserted here is decided
  // further down, in the platform's web page component.
  it('loads no address but http(s): an ftp address leaves the frame blank and takes the overlay off', async () => {
    await openWebView({ judul: 'Pembayaran Iuran', url: 'ftp://files.example/a.pdf' });
    expect(frame().getAttribute('src')).toBe('about:blank');
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });

  it('puts http:// in front of an address without a scheme', async () => {
    await openWebView({ judul: 'Syarat dan Ketentuan', url: 'toko.example/t&k', changeJudul: false });
    expect(frame().getAttribute('src')).toBe('http://toko.example/t&k');
  });

  it('a page that never finishes loading takes the overlay off after a while and leaves the frame in view', async () => {
    // Faked before rendering, so that the load timeout is scheduled on the clock this test
    // advances.
    vi.useFakeTimers();
    await openWebView({ judul: 'Pembayaran Tagihan', url: 'https://pay.example/slow' });
    expect(screen.getByTestId('loading-modal')).toBeTruthy();
    await act(async () => void vi.advanceTimersByTime(LOAD_TIMEOUT_MS));
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    expect(frame()).toBeTruthy();
  });

  // Both rows load the same titled page; the flag alone decides whether "Halaman Bank" replaces
  // the title passed in.
  it.each([
    [false, 'Pembayaran Iuran'],
    [true, 'Halaman Bank'],
  ])('with changeJudul %s the top bar shows "%s" after a page titled "Halaman Bank"', async (changeJudul, shown) => {
    await openWebView({ judul: 'Pembayaran Iuran', url: 'https://pay.example/x', changeJudul });
    await pageLoaded({ title: 'Halaman Bank' });
    expect(screen.getByTestId('navbar-title').textContent).toBe(shown);
  });

  it('an untitled page keeps the title even with changeJudul', async () => {
    await openWebView({ judul: 'Pembayaran Iuran', url: 'https://pay.example/x', changeJudul: true });
    await pageLoaded({ title: '' });
    expect(screen.getByTestId('navbar-title').textContent).toBe('Pembayaran Iuran');
  });
});

describe('back', () => {
  it('the hardware back goes back in the page first, and pops once its history is used up', async () => {
    await openWebView({ judul: 'Pembayaran Iuran', url: 'https://pay.example/2' });
    const back = vi.fn();
    await pageLoaded({ canGoBack: true, index: 1, back });

    // Holds what `handleBack` returns; true means a screen handled the press.
    let consumed = false;
    await act(async () => void (consumed = handleBack()));
    expect(consumed).toBe(true);
    expect(back).toHaveBeenCalledOnce();
    expect(stack()).toEqual(['Home', 'WebView']);

    // The second load reports that the history is used up. The same press now takes the pop
    // branch, and the handler still returns true.
    await pageLoaded({ canGoBack: false, index: 0 });
    await act(async () => void (consumed = handleBack()));
    expect(consumed).toBe(true);
    expect(stack()).toEqual(['Home']);
  });

  it('a page of another origin, which cannot be read, is left by the hardware back at once', async () => {
    await openWebView({ judul: 'Pembayaran Iuran', url: 'https://pay.example/2' });
    // A readable page with history comes first, so the test also proves that a later unreadable
    // page clears the earlier `canGoBack`.
    await pageLoaded({ canGoBack: true, index: 1 });
    // Throws on every property read, as a browser does for most properties of a window from
    // another origin.
    const foreign = new Proxy({} as Window, {
      get() {
        throw new DOMException('Blocked a frame', 'SecurityError');
      },
    });
    // An own property on the element hides the inherited `contentWindow` getter, so the screen
    // meets the throwing window at the next load.
    Object.defineProperty(frame(), 'contentWindow', { configurable: true, get: () => foreign });
    await act(async () => void fireEvent.load(frame()));
    await act(async () => void handleBack());
    expect(stack()).toEqual(['Home']);
  });

  it('the top bar pops at once and steps the browser history over the page entries left behind', async () => {
    await openWebView({ judul: 'Pembayaran Iuran', url: 'https://pay.example/3' });
    await pageLoaded({ canGoBack: true, index: 2 });
    // Stubbed so that the test's own browser history does not move while the call is recorded.
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => undefined);
    await act(async () => void fireEvent.click(screen.getByTestId('navbar-back')));
    expect(stack()).toEqual(['Home']);
    // Index 2 means two entries lie behind the current one, hence -2. The step may come after the
    // pop, so it is waited for.
    await waitFor(() => expect(go).toHaveBeenCalledWith(-2));
  });

  it('popped at the first page, it leaves the browser history alone', async () => {
    await openWebView({ judul: 'Pembayaran Iuran', url: 'https://pay.example/1' });
    await pageLoaded();
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => undefined);
    await act(async () => void handleBack());
    expect(stack()).toEqual(['Home']);
    // Pending work gets its chance to run first; checked straight after the pop, a late `go` call
    // would be missed.
    await waitForAnswers(h!);
    expect(go).not.toHaveBeenCalled();
  });
});
