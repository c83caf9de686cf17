/*
 * Checks the browser-backed network state by faking navigator.onLine and dispatching online and
 * offline events on window.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { network } from './network';

describe('web network state', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reads navigator.onLine once', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await expect(network.fetch()).resolves.toEqual({ isConnected: false });
  });

  it('reports online/offline events until unsubscribed', () => {
    const seen: (boolean | null)[] = [];
    const stop = network.addEventListener((s) => seen.push(s.isConnected));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    stop();
    // Sent after stop(), so a listener that was still attached would add a second false to the
    // list.
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual([false, true]);
  });
});
