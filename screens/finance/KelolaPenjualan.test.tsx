/*
 * Drives the selling menu inside a rendered app with Home and Laporan below it. The first test
 * opens each tile's screen and leaves it by the hardware back, and the second compares that back
 * with the arrow in the top bar. Both start from open, which stores the harness in h for afterEach
 * to clean up.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderApp, type Harness } from '../../test/harness';
import { press, stack } from '../../test/actions';
import { getState, handleBack } from '../../platform/navigation';
import KelolaPenjualan from './KelolaPenjualan';

let h: Harness | undefined;
afterEach(() => {
  h?.cleanup();
  h = undefined;
});

/**
 * Leaves out back buttons of covered screens, which may stay in the document under aria-hidden.
 */
const visibleBacks = () => screen.queryAllByTestId(/^(navbar|placeholder)-back$/).filter((n) => !n.closest('[aria-hidden="true"]'));

async function open() {
  h = await renderApp({
    screens: { KelolaPenjualan },
    root: { stack: { id: 'Lumbra', children: [{ name: 'Home' }, { name: 'Laporan' }, { name: 'KelolaPenjualan' }] } },
  });
}

describe('KelolaPenjualan', () => {
  it('shows three tiles, sends nothing; each opens its screen without parameters', async () => {
    await open();
    // The testID pattern may match other parts of the menu as well, so the role filter keeps just
    // the pressable tiles, in drawing order.
    expect(screen.getAllByTestId(/^kelola-penjualan-\w+$/).filter((n) => n.getAttribute('role') === 'button').map((n) => n.textContent)).toEqual([
      'Kasir',
      'Penjualan Online',
      'Riwayat Penjualan',
    ]);
    expect(h!.requests).toEqual([]);
    // These are the tiles' screen names, not their captions: Penjualan Online leads to ComingSoon.
    for (const name of ['Sales', 'ComingSoon', 'RiwayatPenjualan']) {
      await press(`kelola-penjualan-${name}`);
      await waitFor(() => expect(stack()).toEqual(['Home', 'Laporan', 'KelolaPenjualan', name]));
      expect(getState().stack!.children.at(-1)!.passProps).toEqual({});
      // Returning to the menu restores the stack that the next pass expects.
      await act(async () => void handleBack());
      await waitFor(() => expect(stack()).toEqual(['Home', 'Laporan', 'KelolaPenjualan']));
    }
  });

  it("the top bar's back sets a fresh home root; the hardware back pops", async () => {
    await open();
    await act(async () => void handleBack());
    expect(stack()).toEqual(['Home', 'Laporan']);

    // The first half popped the menu away, so the arrow needs a freshly opened app.
    h!.cleanup();
    await open();
    await waitFor(() => expect(visibleBacks().length).toBeGreaterThan(0));
    // Takes the last visible back button in document order.
    await act(async () => void fireEvent.click(visibleBacks().at(-1)!));
    await waitFor(() => expect(getState().sidePanel?.entry.name).toBe('SideMenu'));
    expect(stack()).toEqual(['Home']);
  });
});
