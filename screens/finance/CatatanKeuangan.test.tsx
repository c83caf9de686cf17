/*
 * Drives the finance menu inside a rendered app whose stack is Home, Laporan, CatatanKeuangan. One
 * test walks through the tiles and comes back after each, one compares the two ways back, and a
 * table checks the column arithmetic without rendering. The rendering tests share the harness in
 * h, which open fills and afterEach clears.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderApp, type Harness } from '../../test/harness';
import { press, stack } from '../../test/actions';
import { getState, handleBack } from '../../platform/navigation';
import CatatanKeuangan, { columnsFor } from './CatatanKeuangan';

let h: Harness | undefined;
// Clearing h keeps a harness that is already cleaned up from being cleaned again after a test that
// never calls open, such as the column table.
afterEach(() => {
  h?.cleanup();
  h = undefined;
});

/**
 * A covered screen can stay in the document under an aria-hidden ancestor. Dropping those nodes
 * makes index 0 a back button of the screen that shows.
 */
const visible = (id: RegExp) => screen.queryAllByTestId(id).filter((n) => !n.closest('[aria-hidden="true"]'));

async function open() {
  h = await renderApp({
    screens: { CatatanKeuangan },
    root: { stack: { id: 'Lumbra', children: [{ name: 'Home' }, { name: 'Laporan' }, { name: 'CatatanKeuangan' }] } },
  });
}

describe('CatatanKeuangan', () => {
  it('shows the banner and three tiles, sends nothing; each tile opens its screen on top, whose back returns here', async () => {
    await open();
    expect(screen.getByTestId('catatan-keuangan-banner')).toBeTruthy();
    expect(screen.getAllByTestId(/^catatan-keuangan-(Setoran|BukuKas|KelolaPiutang)$/).map((n) => n.textContent)).toEqual([
      'Setoran',
      'Buku Kas',
      'Utang / Piutang',
    ]);
    expect(h!.requests).toEqual([]);
    // Every pass ends on the stack it started from, so the next tile can be pressed without
    // opening the app again.
    for (const name of ['Setoran', 'BukuKas', 'KelolaPiutang']) {
      await press(`catatan-keuangan-${name}`);
      await waitFor(() => expect(stack()).toEqual(['Home', 'Laporan', 'CatatanKeuangan', name]));
      expect(getState().stack!.children.at(-1)!.passProps).toEqual({});
      await waitFor(() => expect(visible(/^(navbar|placeholder)-back$/).length).toBeGreaterThan(0));
      await act(async () => void fireEvent.click(visible(/^(navbar|placeholder)-back$/)[0]));
      await waitFor(() => expect(stack()).toEqual(['Home', 'Laporan', 'CatatanKeuangan']));
    }
  });

  it('the top bar\'s back sets a fresh home root; the hardware back pops', async () => {
    await open();
    await act(async () => void handleBack());
    expect(stack()).toEqual(['Home', 'Laporan']);

    // afterEach sees just the last harness, so the first one is cleaned up by hand before h is
    // replaced.
    h!.cleanup();
    await open();
    await act(async () => void fireEvent.click(visible(/^navbar-back$/)[0]));
    await waitFor(() => expect(getState().sidePanel?.entry.name).toBe('SideMenu'));
    expect(stack()).toEqual(['Home']);
  });

  // 420 is the exact edge: (420 - 15) / 135 = 3, while 390 gives 2.78 and stays at 2 columns.
  it.each([
    [320, 2],
    [390, 2],
    [420, 3],
    [800, 5],
  ])('a width of %i holds %i columns of tiles at least 120 wide', (width, columns) => {
    expect(columnsFor(width)).toBe(columns);
  });
});
