/*
 * Checks that the payment page is inert apart from starting the push service. The first test
 * presses and types, then compares requests, storage, store and navigation with what they were;
 * the second opens the page twice and counts the init calls.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { renderApp, type Harness } from '../../test/harness';
import { waitForIdle, stack } from '../../test/actions';
import { keyOnesignal } from '../../core/api/apiEndpoint';
import { getState, push } from '../../platform/navigation';
import Pembayaran from './Pembayaran';

let h: Harness | undefined;
afterEach(() => {
  h?.cleanup();
  h = undefined;
});

describe('Pembayaran', () => {
  it('shows the fixed amounts and seven logos; presses and typing send, store and dispatch nothing', async () => {
    h = await renderApp({ screens: { Pembayaran } });
    // Kept as a reference: `toBe` below passes only if the store still holds the very same state
    // object.
    const before = h.store.getState();
    expect(screen.getByTestId('navbar-title').textContent).toBe('Pembayaran');
    expect(screen.getByText('TOTAL AMOUNT DUE')).toBeTruthy();
    expect(screen.getByText('17.900')).toBeTruthy();
    expect((screen.getByTestId('pembayaran-cash') as HTMLInputElement).value).toBe('17.900');
    for (let n = 1; n <= 7; n++) fireEvent.click(screen.getByTestId(`payment-logo-${n}`));
    expect(screen.queryByTestId('payment-logo-8')).toBeNull();
    fireEvent.change(screen.getByTestId('pembayaran-cash'), { target: { value: '50000' } });
    await waitForIdle(h!);
    expect(h.requests).toEqual([]);
    expect(h.storage.data.size).toBe(0);
    expect(h.store.getState()).toBe(before);
    expect(stack()).toEqual(['Pembayaran']);
  });

  it('initialises the push service with the application id each time it opens', async () => {
    // Home lies underneath, so that the page can be left and opened a second time.
    h = await renderApp({ screens: { Pembayaran }, root: { stack: { id: 'Lumbra', children: [{ name: 'Home' }] } } });
    const home = getState().stack!.children[0].componentId;
    push(home, { name: 'Pembayaran' });
    await waitForIdle(h!);
    // Going back removes the page, so the next push mounts a new one and its effect runs again.
    fireEvent.click(screen.getByTestId('navbar-back'));
    push(home, { name: 'Pembayaran' });
    await waitForIdle(h!);
    expect(h.push.calls.filter((c) => c[0] === 'init')).toEqual([
      ['init', keyOnesignal],
      ['init', keyOnesignal],
    ]);
  });
});
