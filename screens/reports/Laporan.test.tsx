/*
 * Mounts the report menu and the fixed profit-and-loss page in the app harness and checks what
 * they show, where a tap leads and that neither sends a request of its own. The running test's
 * harness sits in a module variable, so one afterEach can tear it down even after a failed
 * assertion. The menu test walks the navigation stack forth and back for each report; the other
 * compares the page's text before and after its buttons are tapped.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderApp, type Harness } from '../../test/harness';
import Laporan from './Laporan';
import LaporanLabaRugi from './LaporanLabaRugi';
import { stack } from '../../test/actions';

let h: Harness | undefined;
// Optional chaining covers a render that failed before h was assigned; clearing h keeps a harness
// from being cleaned up twice.
afterEach(() => {
  h?.cleanup();
  h = undefined;
});

/**
 * Text under an aria-hidden ancestor is found too, so at least one match must lie outside such an
 * ancestor. Text that is absent altogether throws here instead of giving false.
 */
const visibleText = (text: string) => screen.getAllByText(text).some((n) => !n.closest('[aria-hidden="true"]'));

describe('Laporan', () => {
  it('lists four reports in order, sends nothing, and each row opens its own report', async () => {
    h = await renderApp({ screens: { Laporan } });
    const rows = screen.getAllByTestId(/^laporan-Laporan.*-nama$/);
    expect(rows.map((r) => r.textContent)).toEqual(['Transaksi', 'Stok', 'Arus Kas', 'Utang/Piutang']);
    expect(h.requests).toEqual([]);

    // Each pass must end with Laporan alone on the stack, because the next one expects exactly two
    // entries after its tap.
    for (const page of ['LaporanPenjualan', 'LaporanStock', 'LaporanArusKas', 'LaporanUtangPiutang']) {
      await act(async () => void fireEvent.click(screen.getByTestId(`laporan-${page}`)));
      await waitFor(() => expect(stack()).toEqual(['Laporan', page]));
      // The report's own back arrow (a placeholder's until the report is built).
      const visibleBack = () =>
        screen.queryAllByTestId(/^(navbar|placeholder)-back$/).filter((n) => !n.closest('[aria-hidden="true"]'))[0];
      await waitFor(() => expect(visibleBack()).toBeTruthy());
      const back = visibleBack();
      await act(async () => void fireEvent.click(back));
      await waitFor(() => expect(stack()).toEqual(['Laporan']));
    }
  });
});

describe('LaporanLabaRugi', () => {
  it('shows its fixed content without a request; its buttons change nothing', async () => {
    h = await renderApp({ screens: { LaporanLabaRugi } });
    expect(screen.getByTestId('laba-rugi-periode').textContent).toBe('07/01/2020 - 07/07/2020');
    expect(screen.getByTestId('laba-rugi-Total Jual').textContent).toBe('Rp 130.000.000');
    expect(screen.getByTestId('laba-rugi-bersih').textContent).toBe('25.828.123');
    expect(screen.getAllByTestId(/^grid-laba-rugi-row-\d+$/).map((r) => r.children[0].textContent)).toEqual([
      '20 Juli 2020',
      '22 Juli 2020',
      '25 Juli 2020',
      '28 Juli 2020',
      '30 Juli 2020',
    ]);
    const before = screen.getByTestId('laporan-laba-rugi').textContent;
    await act(async () => void fireEvent.click(screen.getByTestId('laba-rugi-0')));
    await act(async () => void fireEvent.click(screen.getByTestId('laba-rugi-1')));
    expect(screen.getByTestId('laporan-laba-rugi').textContent).toBe(before);
    expect(visibleText('Keuntungan Bersih Anda')).toBe(true);
    expect(h.requests).toEqual([]);
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });
});
