/*
 * Drives the combined debts and receivables screen through the test harness and checks which
 * requests leave, what the four cards show and when a dialog opens. The clock stands on a fixed
 * day, so the periods in the requests are known in advance. Most tests begin with open(), which
 * sets the shared harness that the helpers read, so it has to come before them. Stubs and holds
 * placed after it touch only the later loads, which the period presets trigger.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { renderApp, type Harness } from '../../test/harness';
import { dialogText, press, requestsTo, waitForIdle, waitForOverlayGone, waitForRequest, tap, text } from '../../test/actions';
import { holdPath, jsonAnswer, stubPath } from '../../test/stubs';
import { getState } from '../../platform/navigation';
import LaporanUtangPiutang from './LaporanUtangPiutang';
import LaporanUtang from './LaporanUtang';
import LaporanPiutang from './LaporanPiutang';
import { renderAt } from '../../test/renderAt';

/**
 * Kept outside the tests so that afterEach can clean up even when a test throws midway. It is
 * undefined if rendering itself failed, hence the optional call.
 */
let h: Harness | undefined;
afterEach(() => {
  h?.cleanup();
  h = undefined;
  // Without this a faked Date would carry over into the next test.
  vi.useRealTimers();
});

/**
 * Months count from 0, so 5 is June: this is 5 June 2024, and its month runs from 2024-06-01 to
 * 2024-06-30.
 */
const WEDNESDAY = new Date(2024, 5, 5, 10, 0);
const UTANG = '/apiBridging/salesOrder/transactionHutangHistory';
const PIUTANG = '/api/salesOrder/transactionPiutangHistory';

async function open() {
  h = await renderAt(WEDNESDAY, { screens: { LaporanUtangPiutang, LaporanUtang, LaporanPiutang } });
}

/**
 * The order is total debt, total receivables, remaining debt, remaining receivables. Expected
 * arrays have to follow it.
 */
const cards = () => ['card-total-utang', 'card-total-piutang', 'card-sisa-utang', 'card-sisa-piutang'].map((id) => text(`${id}-value`));
/**
 * Gives one "start end" string per request to the path, in the order sent, so index 2 is the third
 * request.
 */
const periods = (path: string) => requestsTo(h!, path).map((r) => `${r.query.get('startDate')} ${r.query.get('endDate')}`);
const bulanIni = async () => {
  await tap('filter-preset');
  await tap('filter-dropdown-row-3');
};

describe('LaporanUtangPiutang', () => {
  it('asks both dashboards for today, debt first; "Bulan Ini" asks both again for the month', async () => {
    await open();
    // Compares the complete list of requests, so an extra request on opening or a swapped order
    // fails here.
    expect(h!.requests.map((r) => r.path)).toEqual([UTANG, PIUTANG]);
    expect(cards()).toEqual(['Rp2.250.000', 'Rp475.000', 'Rp1.750.000', 'Rp375.000']);
    expect([screen.queryAllByTestId(/^table-utang-piutang-row-/), screen.queryByTestId('unduh-laporan')]).toEqual([[], null]);

    await bulanIni();
    expect([periods(UTANG), periods(PIUTANG)]).toEqual([
      ['2024-06-05 2024-06-05', '2024-06-01 2024-06-30'],
      ['2024-06-05 2024-06-05', '2024-06-01 2024-06-30'],
    ]);
    // Only the debt figures differ between the day and the month. The receivables come out the
    // same for both periods.
    expect(cards()).toEqual(['Rp12.250.000', 'Rp475.000', 'Rp2.750.000', 'Rp375.000']);
  });

  it.each([
    ['card-total-utang', 'LaporanUtang', UTANG],
    ['card-sisa-utang', 'LaporanUtang', UTANG],
    ['card-total-piutang', 'LaporanPiutang', PIUTANG],
    ['card-sisa-piutang', 'LaporanPiutang', PIUTANG],
  ])('%s pushes %s without parameters, which opens on today', async (card, name, path) => {
    await open();
    await bulanIni();
    await tap(card);
    const top = getState().stack!.children[getState().stack!.children.length - 1];
    expect([top.name, top.passProps]).toEqual([name, {}]);
    // The third request is the pushed screen's own: the first came on opening and the second from
    // the preset. It must ask for today although the screen below stands on the month.
    await waitForRequest(h!, path, { count: 3 });
    expect(periods(path)[2]).toBe('2024-06-05 2024-06-05');
  });

  it('only the debt answer takes the overlay down; the receivables fill in when theirs comes', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(WEDNESDAY);
    h = await renderApp({ screens: { LaporanUtangPiutang } });
    await waitForIdle(h);
    // Placed after the first load has settled, so it holds only the receivables request that the
    // preset sends.
    const held = holdPath(h, PIUTANG);
    await press('filter-preset');
    await act(async () => void screen.getByTestId('filter-dropdown-row-3').click());
    await waitForRequest(h, UTANG, { count: 2 });
    await waitForOverlayGone();
    // The receivables answer is still held here, so the new debt figure proves that the debt side
    // does not wait for it.
    expect(text('card-total-utang-value')).toBe('Rp12.250.000');
    held.release();
    await waitForIdle(h);
    expect(requestsTo(h, PIUTANG)).toHaveLength(2);
  });

  it('a receivables failure is silent; a debt failure opens the dialog; both keep their figures', async () => {
    await open();
    stubPath(h!, PIUTANG, jsonAnswer({ status: 'error', message: 'Terjadi kesalahan' }, 500));
    await bulanIni();
    expect(dialogText()).toBeNull();
    // The debts moved on to the month while the receivables kept the figures of the first load.
    expect(cards()).toEqual(['Rp12.250.000', 'Rp475.000', 'Rp2.750.000', 'Rp375.000']);

    stubPath(h!, UTANG, jsonAnswer({ status: 'error', message: 'Terjadi kesalahan' }, 500));
    await tap('filter-preset');
    await tap('filter-dropdown-row-1');
    expect(dialogText()).toBe('Data Laporan Hutang Gagal Dibuka , Silahkan Coba Kembali');
    expect(cards()).toEqual(['Rp12.250.000', 'Rp475.000', 'Rp2.750.000', 'Rp375.000']);
  });

  it('drops a late receivables answer of an earlier period', async () => {
    await open();
    // The first receivables request from here on is held; the next answers at once.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let round = 0;
    // Other paths go on to the server, so the debt side answers normally. The base address only
    // lets URL parse a relative input, as just the pathname is compared.
    h!.intercept(async (input, init, forward) => {
      if (new URL(input, 'http://127.0.0.1/').pathname !== PIUTANG) return forward(input, init);
      round += 1;
      if (round === 1) {
        await held;
        return jsonAnswer({ status: 'success', totalPiutang: 111, sisaPiutang: 11 });
      }
      return jsonAnswer({ status: 'success', totalPiutang: 222, sisaPiutang: 22 });
    });
    // Only the debt answer is waited for: the overlay is down while the receivables are out.
    const choose = async (row: number, count: number) => {
      // The count is the total of debt requests so far, including the one sent on opening, so the
      // first choice waits for 2 and the second for 3.
      await press('filter-preset');
      await press(`filter-dropdown-row-${row}`);
      await waitForRequest(h!, UTANG, { count });
      await waitForOverlayGone();
    };
    await choose(3, 2);
    await choose(1, 3);
    await waitFor(() => expect(text('card-total-piutang-value')).toBe('Rp222'));
    // Released only once 222 is on screen, so the answer with 111 arrives last and would overwrite
    // it if the screen did not drop outdated rounds.
    release();
    await waitForIdle(h!);
    expect([text('card-total-piutang-value'), text('card-sisa-piutang-value')]).toEqual(['Rp222', 'Rp22']);
  });
});
