/*
 * Runs the receivables screen against a test harness with the clock set to a fixed Wednesday, and
 * reads the result from the rendered text and the recorded requests. The cases cover the figures
 * and sorting, the download button, and a reload that fails after a good first load. Each case
 * must call open first, because the harness it stores is what stubs and request checks work on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import type { Harness } from '../../test/harness';
import { dialogText, requestsTo, tap, text } from '../../test/actions';
import { bodyAnswer, jsonAnswer, stubPath } from '../../test/stubs';
import LaporanPiutang from './LaporanPiutang';
import { renderAt } from '../../test/renderAt';

let h: Harness | undefined;
afterEach(() => {
  // Optional, because a case whose open failed leaves no harness to clean up.
  h?.cleanup();
  h = undefined;
  // Restores the real clock, so that a faked one cannot carry over into the next case.
  vi.useRealTimers();
});

/**
 * Months count from 0, so 5 is June; the dates expected below, 2024-06-05 and Rabu, follow from
 * this value.
 */
const WEDNESDAY = new Date(2024, 5, 5, 10, 0);
const DASHBOARD = '/api/salesOrder/transactionPiutangHistory';

async function open() {
  h = await renderAt(WEDNESDAY, { screens: { LaporanPiutang } });
}

/**
 * Gives each table row as a list of its cell texts. The anchored pattern matches row ids only, not
 * longer ids that begin the same way.
 */
const rows = () => screen.queryAllByTestId(/^table-debt-row-\d+$/).map((row) => [...row.children].map((c) => c.textContent));

describe('LaporanPiutang', () => {
  it('shows the receivables of today; amounts that arrive as null show Rp0', async () => {
    await open();
    const sent = requestsTo(h!, DASHBOARD)[0];
    expect(['startDate', 'endDate', 'orgId'].map((k) => sent.query.get(k))).toEqual(['2024-06-05', '2024-06-05', '21']);
    // The total is 350.000 + 125.000 = 475.000. The second row has nothing paid, so 100.000 is
    // paid in all and 375.000 remains.
    expect([text('card-total-value'), text('card-dibayar-value'), text('sisa-line')]).toEqual(['Rp475.000', 'Rp100.000', 'Sisa Piutang Rp375.000']);
    expect(rows()).toEqual([
      ['Rabu , 05 Juni 2024', 'Penjualan SO-21-0091 - Toko Berkah', 'Rp350.000', 'Rp100.000', '12 Juni 2024'],
      ['Rabu , 05 Juni 2024', 'Penjualan SO-21-0092 - Warung Bu Ani', 'Rp125.000', 'Rp0', '12 Juni 2024'],
    ]);
    // The first tap on this head puts 0092 before 0091, the reverse of the order in which the rows
    // arrived.
    await tap('sort-debt-deskripsi');
    expect(rows().map((r) => r[1])).toEqual(['Penjualan SO-21-0092 - Warung Bu Ani', 'Penjualan SO-21-0091 - Toko Berkah']);
  });

  it('"Unduh Laporan" shows the system alert "sedang dalam pengembangan" and sends nothing', async () => {
    await open();
    // Opening the screen has already sent requests, so the check compares against this count
    // rather than against zero.
    const before = h!.requests.length;
    await tap('unduh-laporan');
    await screen.findByTestId('system-alert-text');
    expect([text('system-alert-text'), h!.alerts.texts]).toEqual(['sedang dalam pengembangan', ['sedang dalam pengembangan']]);
    await tap('system-alert-ok');
    expect(screen.queryByTestId('system-alert')).toBeNull();
    expect(h!.requests).toHaveLength(before);
  });

  it.each([
    ['a failed status opens its dialog, with the debt report\'s text', jsonAnswer({ status: 'error', message: 'Terjadi kesalahan' }, 503), 'Data Laporan Hutang Gagal Dibuka , Silahkan Coba Kembali'],
    ['a refusal closes the overlay with no text', jsonAnswer({ status: 'error', message: 'Outlet tidak ditemukan' }), null],
    ['a body that is not JSON closes the overlay with no text', bodyAnswer('<html>proxy</html>'), null],
  ])('%s, and keeps the report under the new dates', async (_name, stub, dialog) => {
    await open();
    // Stubbed only after open, so the first load succeeds and the one started by the new date is
    // the one that fails.
    stubPath(h!, DASHBOARD, stub);
    await tap('filter-tgl-awal');
    await act(async () => void fireEvent.change(screen.getByTestId('filter-picker-awal-input'), { target: { value: '2024-06-02' } }));
    await tap('filter-picker-awal-confirm');
    expect([dialogText(), text('filter-tgl-awal-text')]).toEqual([dialog, '02/06/2024']);
    // The two rows and the total of the first load must outlast the failed one, although the
    // filter already shows 02/06/2024.
    expect([rows().length, text('card-total-value')]).toEqual([2, 'Rp475.000']);
  });
});
