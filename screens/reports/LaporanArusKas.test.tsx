/*
 * Drives the cash-flow report through its filter, its buttons and a pull, with the clock set to a
 * fixed day, and checks the summary requests it sends against the cards and rows it draws. Most
 * tests open the page with a good first load and then stub the summary path, so that a later
 * failure has figures on screen to keep. The small readers below query the page afresh at each
 * call, which lets one test compare the state before and after a step.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderApp, type Harness } from '../../test/harness';
import { dialogText, requestsTo, waitForIdle, tap, text } from '../../test/actions';
import { bodyAnswer, holdPath, jsonAnswer, stubPath } from '../../test/stubs';
import { getState, handleBack, push } from '../../platform/navigation';
import LaporanArusKas from './LaporanArusKas';
import { renderAt } from '../../test/renderAt';

let h: Harness | undefined;
// The clock is faked in these tests, so real timers must come back or the fixed date would leak
// into the next test.
afterEach(() => {
  h?.cleanup();
  h = undefined;
  vi.useRealTimers();
});

// Wednesday 5 June 2024: the seed's loss day is Monday the 3rd.
const WEDNESDAY = new Date(2024, 5, 5, 10, 0);
const SUMMARY = '/api/transaction/summary';

async function open() {
  h = await renderAt(WEDNESDAY, { screens: { LaporanArusKas } });
}

/** A start pick: variant A makes it a one-day period and reloads. */
async function pickStart(day: string) {
  await tap('filter-tgl-awal');
  await act(async () => void fireEvent.change(screen.getByTestId('filter-picker-awal-input'), { target: { value: day } }));
  await tap('filter-picker-awal-confirm');
}

/**
 * In the order income, expense, result, which the expected triples below follow.
 */
const cards = () => ['card-pemasukan-value', 'card-pengeluaran-value', 'card-untungrugi-value'].map(text);
/**
 * Cell texts in column order: day, description, income, expense. With no row drawn this is an
 * empty array, so "header alone" can be compared with [].
 */
const rows = () => screen.queryAllByTestId(/^table-arus-kas-row-\d+$/).map((row) => [...row.children].map((c) => c.textContent));
/**
 * The newest request, since the opening load has already sent one by the time a pick is checked;
 * undefined if none was sent.
 */
const lastSummary = () => {
  const sent = requestsTo(h!, SUMMARY);
  return sent[sent.length - 1];
};

describe('LaporanArusKas', () => {
  it('asks the outlet\'s summary for today and shows each transaction in the column of its type', async () => {
    await open();
    const sent = lastSummary();
    expect([sent.query.get('organisasi_id'), sent.query.get('startDate'), sent.query.get('endDate')]).toEqual(['21', '2024-06-05', '2024-06-05']);
    expect(sent.headers.authorization).toMatch(/^Bearer .+/);
    expect(cards()).toEqual(['Rp2.500.000', 'Rp400.000', 'Rp2.100.000']);
    // The third transaction shows Rp0 in both money columns and a missing description shows "-".
    // The cards agree with the other two rows: 2.500.000 - 400.000 = 2.100.000.
    expect(rows()).toEqual([
      ['Rabu , 05 Juni 2024', 'Penjualan tunai harian', 'Rp2.500.000', 'Rp0'],
      ['Rabu , 05 Juni 2024', '-', 'Rp0', 'Rp400.000'],
      ['Rabu , 05 Juni 2024', 'Setor ke rekening koperasi', 'Rp0', 'Rp0'],
    ]);
    expect(screen.queryByTestId('page-error')).toBeNull();
  });

  it('draws Rp0 and the header alone before the answer, the link only once a row exists; a loss keeps its minus', async () => {
    // Just Date is faked. With all timers faked, the polling of findByTestId would stand still.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(WEDNESDAY);
    // Pushed over another screen, so that its first request is held from the start.
    h = await renderApp({ screens: { LaporanArusKas }, root: { stack: { id: 'Lumbra', children: [{ name: 'Home' }] } } });
    // Must come before the push: the report asks for its summary as it opens, and a later hold
    // would miss that request.
    const held = holdPath(h, SUMMARY);
    await act(async () => push(getState().stack!.children[0].componentId, { name: 'LaporanArusKas' }));
    await screen.findByTestId('loading-modal');
    expect(cards()).toEqual(['Rp0', 'Rp0', 'Rp0']);
    expect([rows(), screen.queryByTestId('lihat-semua-transaksi')]).toEqual([[], null]);
    held.release();
    await waitForIdle(h);
    expect(screen.getByTestId('lihat-semua-transaksi')).toBeTruthy();

    await pickStart('2024-06-03');
    // 100.000 - 250.000 = -150.000; the minus stands between "Rp" and the digits.
    expect(cards()).toEqual(['Rp100.000', 'Rp250.000', 'Rp-150.000']);
    // A day without transactions takes the link away again, so it follows the rows and not the
    // fact that a load has succeeded.
    await pickStart('2024-06-01');
    expect([rows(), screen.queryByTestId('lihat-semua-transaksi')]).toEqual([[], null]);
  });

  it('"Lihat Semua Transaksi" hands the period on as "YYYY-MM-DD", also the one of a failed load, which keeps the figures', async () => {
    await open();
    await tap('lihat-semua-transaksi');
    // A function, because the stack changes with each push and back; a stored entry would go
    // stale.
    const top = () => getState().stack!.children[getState().stack!.children.length - 1];
    expect([top().name, top().passProps]).toEqual(['RiwayatBukuKas', { tgl_awal: '2024-06-05', tgl_akhir: '2024-06-05' }]);
    // Returns to the report, whose filter the next steps need.
    await act(async () => void handleBack());

    // Placed after the good load, so that the failing one has three rows and three figures to
    // leave alone.
    stubPath(h!, SUMMARY, jsonAnswer({ status: 'error', message: 'Terjadi kesalahan' }, 500));
    await pickStart('2024-06-04');
    expect(dialogText()).toBe('Data Laporan Buku Kas Gagal Dibuka , Silahkan Coba Kembali');
    await tap('modal-informasi-tutup');
    // The boxes move to the 4th while the cards still hold the figures of the 5th. The link takes
    // its period from the boxes, as the last assertion shows.
    expect([text('filter-tgl-awal-text'), text('filter-tgl-akhir-text')]).toEqual(['04/06/2024', '04/06/2024']);
    expect(cards()).toEqual(['Rp2.500.000', 'Rp400.000', 'Rp2.100.000']);
    expect(rows()).toHaveLength(3);
    await tap('lihat-semua-transaksi');
    expect(top().passProps).toEqual({ tgl_awal: '2024-06-04', tgl_akhir: '2024-06-04' });
  });

  // These failures stay silent, unlike the 500 above, which brings a dialog. In each case the
  // figures of the 5th must outlive the failed load of the 3rd.
  it.each([
    ['a refusal', jsonAnswer({ status: 'error', message: 'Outlet tidak ditemukan' })],
    ['a body that is not JSON', bodyAnswer('<html>gateway</html>', 200)],
    ['a network failure', new TypeError('Failed to fetch')],
  ])('%s keeps the cards and the table, with no text and no error page', async (_name, stub) => {
    await open();
    stubPath(h!, SUMMARY, stub);
    await pickStart('2024-06-03');
    expect([dialogText(), screen.queryByTestId('page-error'), screen.queryByTestId('loading-modal')]).toEqual([null, null, null]);
    expect(cards()).toEqual(['Rp2.500.000', 'Rp400.000', 'Rp2.100.000']);
    expect(rows()).toHaveLength(3);
  });

  it('"Unduh Laporan" says the feature is being developed and sends nothing', async () => {
    await open();
    // Counts requests to every path, not just the summary, so a download call to some other
    // address would show up too.
    const before = h!.requests.length;
    await tap('unduh-laporan');
    expect(dialogText()).toBe('Sedang Dalam Pengembangan');
    expect(h!.requests).toHaveLength(before);
  });

  it('a pull of the page loads the period in force again under the overlay', async () => {
    await open();
    await pickStart('2024-06-03');
    const body = screen.getByTestId('laporan-arus-kas');
    // A drag of 120 px downwards, from 100 to 220, is what the page takes as a pull.
    await act(async () => {
      fireEvent.touchStart(body, { touches: [{ clientY: 100 }] });
      fireEvent.touchEnd(body, { changedTouches: [{ clientY: 220 }] });
    });
    await waitForIdle(h!);
    const sent = requestsTo(h!, SUMMARY);
    // One load each for the opening, the pick and the pull; the pull repeats the picked day and
    // does not fall back to today.
    expect(sent.map((r) => r.query.get('startDate'))).toEqual(['2024-06-05', '2024-06-03', '2024-06-03']);
    expect(cards()).toEqual(['Rp100.000', 'Rp250.000', 'Rp-150.000']);
  });
});
