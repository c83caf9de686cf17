/*
 * Runs the stock screen in a harness with a fixed date and a session whose active outlet can be
 * chosen. Two cases check what is drawn for an outlet with expiry data and for one without. The
 * others open the screen normally, change how the server answers, and mount it again to see the
 * error page, with or without a dialog. That order is needed because stubs and server switches
 * hang on the harness, which exists only after open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import type { Harness } from '../../test/harness';
import { tap, text, waitForIdle } from '../../test/actions';
import { bodyAnswer, holdPath, stubPath } from '../../test/stubs';
import { setRoot } from '../../platform/navigation';
import { REPORT_SEED_IDS } from '../../devserver/seed';
import LaporanStock from './LaporanStock';
import { renderAt } from '../../test/renderAt';

let h: Harness | undefined;
afterEach(() => {
  h?.cleanup();
  h = undefined;
  vi.useRealTimers();
});

/**
 * Builds a session in which the two outlets stay the same and only the active id varies, so a
 * difference between cases comes from the outlet chosen.
 */
const outlet = (id: number) => ({
  outletLogin: [
    { id: 21, parent_id: 12, name: 'Toko Makmur Pusat', ppn: 1 },
    { id: 22, parent_id: 12, name: 'Toko Makmur Cabang', ppn: 0 },
  ],
  outletAktifLogin: id,
  outletNamaAktifLogin: '',
  idLogin: 101,
});

/**
 * Without an argument the outlet with expiry data is active; the first case expects its id, 21, in
 * the request.
 */
async function open(outletId: number = REPORT_SEED_IDS.outletWithExpiry) {
  h = await renderAt(new Date(2024, 5, 5, 10), { screens: { LaporanStock }, session: outlet(outletId) });
}

/** Opens the report afresh, as a new push would. */
async function reopen() {
  // Setting the root again mounts a new screen, whose load meets the stubs put in place since
  // open. Waiting for idle lets that load finish before anything is checked.
  await act(async () => setRoot({ stack: { id: 'Lumbra', children: [{ name: 'LaporanStock' }] } }));
  await waitForIdle(h!);
}

/**
 * The backslash is doubled because the pattern is built from a string: for stok it becomes
 * ^grid-stok-row-\d+$. Header cells are not matched, so a grid without items gives an empty list.
 */
const cells = (grid: string) =>
  screen.queryAllByTestId(new RegExp(`^grid-${grid}-row-\\d+$`)).map((row) => [...row.children].map((c) => c.textContent));

describe('LaporanStock', () => {
  it('shows the top item three times, the nearest expiry, and both numbered grids', async () => {
    await open();
    const stockRequest = h!.requests.find((r) => r.path === '/api/dashboard/stock')!;
    expect(stockRequest.query.get('organisasi_id')).toBe('21');
    expect(stockRequest.headers.authorization).toMatch(/^Bearer /);

    expect(text('stock-top-name')).toBe('Air Mineral Jernih 600 ml');
    expect(text('stock-top-sisa')).toBe('Sisa Stock 310 Botol');
    expect(text('stock-terbanyak-name')).toBe('Air Mineral Jernih 600 ml');
    expect(text('stock-terbanyak-detail')).toBe('310 Botol');
    // The item leading the highlights must also be the first row, with the same 310 Botol. Rows
    // are numbered from 1, so index 9 carries the number 10.
    const rows = cells('stok');
    expect(rows).toHaveLength(10);
    expect(rows[0].slice(0, 4)).toEqual(['1', 'Air Mineral Jernih 600 ml', '310', 'Botol']);
    expect(rows[9][0]).toBe('10');

    // The grid shows the day as it came; the highlight as a long Indonesian date.
    expect(text('stock-mendekati-ed-name')).toBe('Roti Tawar Gandum');
    // Takes the first row, the item nearest to expiry. Its fifth cell holds the raw day,
    // 2024-06-08, which the highlight writes out as Sabtu , 08 Juni 2024.
    const [expireRow] = cells('expire');
    expect(expireRow[4]).toBe('2024-06-08');
    expect(text('stock-mendekati-ed-detail')).toBe('Sabtu , 08 Juni 2024');
    // Pictures: the catalogue's where the item has one, the error picture otherwise.
    expect(screen.getByTestId('stock-top-image-imageerror')).toBeTruthy();
  });

  it('an outlet without expiry data leaves out "Mendekati ED"; its grid shows the header alone', async () => {
    await open(REPORT_SEED_IDS.outletWithoutExpiry);
    expect(screen.getByTestId('laporan-stock')).toBeTruthy();
    expect(screen.queryByTestId('stock-mendekati-ed')).toBeNull();
    // No rows matched while the grid itself is found below: together these show that the table is
    // still drawn, only empty.
    expect(cells('expire')).toEqual([]);
    expect(screen.getByTestId('grid-expire')).toBeTruthy();
  });

  // In this table an undefined body stands for a request that never gets an answer: the stub then
  // receives a TypeError instead of a response.
  it.each([
    ['an empty top list, even with expiry items', { status: 'success', gridTopTenQtyData: [], gridTopTenExpDateData: [{ name: 'X', qty: 1 }] }],
    ['a refusal', { status: 'error', message: 'Gagal' }],
    ['a body that is not JSON', 'Bad Gateway'],
    ['a network failure', undefined],
    ['an answer without its lists', { status: 'success' }],
  ])('%s: "Data Belum Tersedia" and no dialog', async (_name, body) => {
    await open();
    stubPath(h!, '/api/dashboard/stock', body === undefined ? new TypeError('Failed to fetch') : bodyAnswer(body));
    await reopen();
    expect(text('page-error-message')).toBe('Data Belum Tersedia');
    expect(screen.queryByTestId('laporan-stock')).toBeNull();
    // A null text means that no information dialog is on screen, which sets these cases apart from
    // the server failure below.
    expect(text('modal-informasi-message')).toBeNull();
  });

  it('a server failure shows its dialog over the error page; "Coba Kembali" shows the overlay and loads again', async () => {
    await open();
    // The failure is switched on in the test server rather than stubbed, so the screen receives
    // the server's own error answer.
    h!.server.state.failingReport = 'getDashboardStock';
    await reopen();
    expect(text('modal-informasi-message')).toBe('Data Stock Gagal Dibuka , Silahkan Coba Kembali');
    expect(text('page-error-message')).toBe('Data Belum Tersedia');
    // The overlay has to be gone after a failure too, not only after a good load.
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    await tap('modal-informasi-tutup');
    // Cleared before the retry, so that the second load can succeed and the page can recover.
    h!.server.state.failingReport = null;
    // Holding the answer keeps the load in flight long enough to see the overlay. The release must
    // come before the wait for idle and the check of the figures.
    const { release } = holdPath(h!, '/api/dashboard/stock');
    await act(async () => void fireEvent.click(screen.getByTestId('page-error-retry')));
    expect(screen.getByTestId('loading-modal')).toBeTruthy();
    release();
    await waitForIdle(h!);
    expect(text('stock-top-name')).toBe('Air Mineral Jernih 600 ml');
  });
});
