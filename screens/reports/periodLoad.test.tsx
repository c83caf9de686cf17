/*
 * Proves that four period reports hold their filter locked while a load is under way. Each case
 * opens the report, holds the answer of its main request, changes the period and then tries to
 * open a date picker. After the release it checks which period was asked for and that the picker
 * opens again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import type { Harness } from '../../test/harness';
import { press, requestsTo, tap, waitForIdle } from '../../test/actions';
import { holdPath } from '../../test/stubs';
import { renderAt } from '../../test/renderAt';
import LaporanArusKas from './LaporanArusKas';
import LaporanPiutang from './LaporanPiutang';
import LaporanUtang from './LaporanUtang';
import LaporanUtangPiutang from './LaporanUtangPiutang';

let h: Harness | undefined;
afterEach(() => {
  h?.cleanup();
  h = undefined;
  vi.useRealTimers();
});

/**
 * Months count from 0 in `Date`, so this is 5 June 2024, which makes the expected month 1 to 30
 * June.
 */
const WEDNESDAY = new Date(2024, 5, 5, 10, 0);

// The reports whose load runs under the period filter's lock, each with the
// request that holds the overlay.
const REPORTS = [
  ['LaporanUtang', { LaporanUtang }, '/apiBridging/salesOrder/transactionHutangHistory'],
  ['LaporanPiutang', { LaporanPiutang }, '/api/salesOrder/transactionPiutangHistory'],
  ['LaporanUtangPiutang', { LaporanUtangPiutang }, '/apiBridging/salesOrder/transactionHutangHistory'],
  ['LaporanArusKas', { LaporanArusKas }, '/api/transaction/summary'],
] as const;

describe('a period report under load', () => {
  it.each(REPORTS)('%s takes no period change until the answer is in, then asks the new period', async (_name, screens, path) => {
    h = await renderAt(WEDNESDAY, { screens });
    // Opening the report has already sent requests to this path; the count lets `slice` leave them
    // out later.
    const before = requestsTo(h, path).length;
    const { release } = holdPath(h, path);
    await tap('filter-preset');
    await press('filter-dropdown-row-3');
    expect(screen.getByTestId('loading-modal')).toBeTruthy();
    await press('filter-tgl-awal');
    expect(screen.queryByTestId('filter-picker-awal')).toBeNull();

    release();
    await waitForIdle(h);
    const sent = requestsTo(h, path).slice(before);
    // Comparing the whole list also proves that the change of period sent exactly one request.
    expect(sent.map((r) => `${r.query.get('startDate')} ${r.query.get('endDate')}`)).toEqual(['2024-06-01 2024-06-30']);
    await tap('filter-tgl-awal');
    expect(screen.getByTestId('filter-picker-awal')).toBeTruthy();
  });
});
