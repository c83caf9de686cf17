/*
 * Drives the cash book screen in the app harness against a stub server and reads the results back
 * as displayed text. The first group opens the screen through `open`, with the date fixed, and
 * covers formatting, the period filter, navigation and failed loads. Where an answer is stubbed,
 * that happens after the first load, and choosing a filter preset triggers the request that
 * receives it. The second group registers the form and history screens as well, and follows a new
 * entry and a deletion through to refreshed totals.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderApp, type Harness } from '../../test/harness';
import { dialogText, passTime, requestsTo, type, waitForIdle, tap, text, top } from '../../test/actions';
import { bodyAnswer, jsonAnswer, stubPath } from '../../test/stubs';
import { getState, pop, push } from '../../platform/navigation';
import BukuKas from './BukuKas';
import RiwayatBukuKas from './RiwayatBukuKas';
import TambahBukuKas from './TambahBukuKas';

let h: Harness | undefined;
// The real clock comes back after each test, because every test here fixes the date.
afterEach(() => {
  h?.cleanup();
  h = undefined;
  vi.useRealTimers();
});

// Wednesday 5 June 2024.
const WEDNESDAY = new Date(2024, 5, 5, 10, 0);
/**
 * The endpoint behind the cards and the table; used both to count requests and to replace answers.
 */
const SUMMARY = '/api/transaction/summary';

/**
 * Fakes `Date` alone: "today" is fixed while real timeouts keep running, so the `findBy` and idle
 * waits still work. The date is set before rendering because the first request takes its period
 * from it.
 */
async function open() {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(WEDNESDAY);
  h = await renderApp({ screens: { BukuKas }, root: { stack: { id: 'Lumbra', children: [{ name: 'Home' }] } } });
  // Pushed from Home instead of being the root, so the screen opens the way a user reaches it,
  // with something beneath it.
  await act(async () => void push(getState().stack!.children[0].componentId, { name: 'BukuKas' }));
  await screen.findByTestId('buku-kas');
  await waitForIdle(h);
}

/**
 * Income, expense and profit or loss, in that order, as shown on screen.
 */
const cards = () => ['card-pemasukan-value', 'card-pengeluaran-value', 'card-untungrugi-value'].map(text);
/**
 * The anchored pattern takes whole rows and leaves out other elements whose ids merely begin the
 * same way. An empty table gives `[]`, since `queryAll` does not throw.
 */
const rows = () => screen.queryAllByTestId(/^table-arus-kas-row-\d+$/).map((row) => [...row.children].map((c) => c.textContent));

describe('BukuKas', () => {
  it('shows the day\'s rows by transaction number with their own columns, two and six decimals as whole rupiah', async () => {
    await open();
    expect(screen.getByText('Buku Kas')).toBeTruthy();
    const sent = requestsTo(h!, SUMMARY)[0];
    // The first load asks for a single day, start and end both 2024-06-05, and sends no `filter`
    // parameter at all.
    expect([sent.query.get('organisasi_id'), sent.query.get('startDate'), sent.query.get('endDate'), sent.query.has('filter')]).toEqual(['21', '2024-06-05', '2024-06-05', false]);
    // 2,500,000 of income less 400,000 of expense leaves 2,100,000.
    expect(cards()).toEqual(['Rp2.500.000', 'Rp400.000', 'Rp2.100.000']);
    // Transaction numbers are taken from the stub server's own entries for organisation 21 on that
    // day, so the test does not repeat them as literals.
    const [income, expense] = h!.server.state.cashBook.filter((e) => e.organisasi_id === 21 && e.tgl === '2024-06-05');
    expect(rows()).toEqual([
      ['Rabu , 05 Juni 2024', income.transaksi, 'Rp2.500.000', 'Rp0'],
      ['Rabu , 05 Juni 2024', expense.transaksi, 'Rp0', 'Rp400.000'],
      ['Rabu , 05 Juni 2024', expect.any(String), 'Rp0', 'Rp0'],
    ]);
  });

  // Each case merges odd fields into one row dated 5 June and lists the three cells after the
  // date. '150000.000000' must read as Rp150.000: the dot separates decimals in the data but
  // thousands on screen.
  it.each([
    ['"-", empty and null amounts and a null number', { transaksi: null, pemasukan: '-', pengeluaran: '' }, ['-', 'Rp0', 'Rp0']],
    ['null amounts', { transaksi: 'BK-9', pemasukan: null, pengeluaran: null }, ['BK-9', 'Rp0', 'Rp0']],
    ['six decimals', { transaksi: 'BK-9', pemasukan: '150000.000000', pengeluaran: '2500.00' }, ['BK-9', 'Rp150.000', 'Rp2.500']],
  ])('%s', async (_name, row, cells) => {
    await open();
    // Stubbed after `open`, so the first load has already used the normal data and the next filter
    // choice gets this answer.
    stubPath(h!, SUMMARY, jsonAnswer({ status: 'success', pemasukan: 0, pengeluaran: 0, untungrugi: 0, BukuKasTransaksiData: [{ tgl: '2024-06-05', ...row }] }));
    await tap('filter-preset');
    await tap('filter-dropdown-row-3');
    expect(rows()).toEqual([['Rabu , 05 Juni 2024', ...cells]]);
  });

  it('"Lihat Semua Transaksi" on "Bulan Ini" hands the month\'s bounds; "Tambah Transaksi" opens the form; no reload on return', async () => {
    await open();
    await tap('filter-preset');
    await tap('filter-dropdown-row-3');
    await tap('lihat-semua-transaksi');
    // June has 30 days, so the month runs from the 1st to the 30th.
    expect([top().name, top().passProps]).toEqual(['RiwayatBukuKas', { tgl_awal: '2024-06-01', tgl_akhir: '2024-06-30' }]);
    await act(async () => pop(top().componentId));
    await waitForIdle(h!);

    // Counted before leaving, so that the final comparison shows whether coming back without
    // saving sent another request.
    const asked = requestsTo(h!, SUMMARY).length;
    await tap('tambah-transaksi');
    expect(top().name).toBe('TambahBukuKas');
    await act(async () => pop(top().componentId));
    await waitForIdle(h!);
    expect([top().name, requestsTo(h!, SUMMARY).length]).toEqual(['BukuKas', asked]);
  });

  it('a failed load keeps the cards and the table; an HTTP failure says so', async () => {
    await open();
    // Taken while the good data is on screen; every failure below must leave exactly this.
    const before = [cards(), rows()];
    // Three kinds of failure: an HTTP 500, a network error and an answer whose status is "error".
    // Only the first is expected to open a dialog.
    for (const [stub, dialog] of [
      [bodyAnswer({ status: 'error', message: 'x' }, 500), 'Data Laporan Buku Kas Gagal Dibuka , Silahkan Coba Kembali'],
      [new TypeError('offline'), null],
      [jsonAnswer({ status: 'error' }), null],
    ] as const) {
      const s = stubPath(h!, SUMMARY, stub);
      await tap('filter-preset');
      await tap('filter-dropdown-row-2');
      expect([cards(), rows(), dialogText(), screen.queryByTestId('page-error')]).toEqual([...before, dialog, null]);
      // The dialog is closed before the next round, where it would otherwise still be found and
      // break the null expectation.
      if (dialog) await tap('modal-informasi-tutup');
      s.restore();
    }
  });
});

describe('BukuKas after a write in a screen it opened', () => {
  it('reads the figures again on coming back from a new transaction and from a delete', async () => {
    // Timeouts are faked here as well, for the timed press further down. `shouldAdvanceTime` moves
    // the fake clock along with real time, so ordinary waits still finish.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    vi.setSystemTime(WEDNESDAY);
    // All three screens are registered, because this test really uses the form and the history
    // list instead of just checking which screen is on top.
    h = await renderApp({ screens: { BukuKas, TambahBukuKas, RiwayatBukuKas }, root: { stack: { id: 'Lumbra', children: [{ name: 'Home' }] } } });
    await act(async () => void push(getState().stack!.children[0].componentId, { name: 'BukuKas' }));
    await screen.findByTestId('buku-kas');
    await waitForIdle(h);
    expect(cards()).toEqual(['Rp2.500.000', 'Rp400.000', 'Rp2.100.000']);

    await tap('tambah-transaksi');
    await screen.findByTestId('simpan-transaksi');
    await type('tambah-buku-kas-nominal', '100000');
    await tap('tambah-buku-kas-kategori');
    await tap('kategori-list-row-501');
    await tap('simpan-transaksi');
    expect(dialogText()).toBe('Buku Kas Berhasil Di Simpan !');
    await tap('modal-informasi-tutup');
    expect(top().name).toBe('BukuKas');
    // The new 100,000 raises income from 2,500,000 to 2,600,000 and the balance from 2,100,000 to
    // 2,200,000. The fresh figures arrive after the return, hence the wait.
    await waitFor(() => expect(cards()).toEqual(['Rp2.600.000', 'Rp400.000', 'Rp2.200.000']));
    // The day started with three rows; the saved entry makes four.
    expect(rows()).toHaveLength(4);

    await tap('lihat-semua-transaksi');
    await screen.findByTestId('riwayat-row-0');
    await waitForIdle(h);
    // Found by its amount, so the test does not depend on where the expense stands in the list.
    const expense = screen.getAllByTestId(/^riwayat-row-\d+$/).find((row) => row.textContent?.includes('400.000'))!;
    // The mouse button stays down for 300 ms before release, a held press and not a tap; that
    // brings up the delete confirmation.
    fireEvent.mouseDown(expense, { button: 0, buttons: 1 });
    await passTime(300);
    fireEvent.mouseUp(expense, { button: 0, buttons: 0 });
    await tap('hapus-transaksi-confirm');
    await act(async () => pop(top().componentId));
    // With the 400,000 expense gone, the balance equals the income of 2,600,000.
    await waitFor(() => expect(cards()).toEqual(['Rp2.600.000', 'Rp0', 'Rp2.600.000']));
  });
});
