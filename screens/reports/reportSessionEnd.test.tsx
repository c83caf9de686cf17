/*
 * Proves that a 401 on a report leads to the login screen and not to the report's own failure
 * dialog. The app starts on Home, the report's endpoints are stubbed to answer 401, and the report
 * is then pushed. The session end comes after a delay, so the test checks once before that time
 * has passed and once after.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import type { Harness } from '../../test/harness';
import { renderAt } from '../../test/renderAt';
import { dialogText, passTime, useClock, waitForRequest } from '../../test/actions';
import { jsonAnswer, stubPaths } from '../../test/stubs';
import { SESSION_END_DELAY_MS } from '../../core/api/sessionEnd';
import { getState, push } from '../../platform/navigation';
import LaporanInbound from './LaporanInbound';
import LaporanPenjualan from './LaporanPenjualan';
import LaporanStock from './LaporanStock';

let h: Harness | undefined;
afterEach(() => {
  h?.cleanup();
  h = undefined;
  vi.useRealTimers();
});

const unauthenticated = () => jsonAnswer({ status: 'error', message: 'Unauthenticated.' }, 401);

describe('a 401 on a report', () => {
  it.each([
    ['LaporanPenjualan', ['/api/dashboard/sales', '/api/dashboard/salesChartDaily']],
    ['LaporanStock', ['/api/dashboard/stock']],
    ['LaporanInbound', ['/api/dashboard/goodsReceipt']],
  ] as const)('%s ends the session without its failure dialog', async (name, paths) => {
    h = await renderAt(new Date(2024, 5, 5, 10), {
      screens: { LaporanInbound, LaporanPenjualan, LaporanStock },
      root: { stack: { id: 'Lumbra', children: [{ name: 'Home' }] } },
    });
    // The stubs must be in place before the push, because the report sends its requests as it
    // opens.
    stubPaths(h, Object.fromEntries(paths.map((path) => [path, unauthenticated])));
    useClock();
    await act(async () => void push('Lumbra', { name }));
    // Sales has two endpoints, and both must have been asked before the dialog is checked.
    for (const path of paths) await waitForRequest(h, path);
    expect(dialogText()).toBeNull();
    await passTime(SESSION_END_DELAY_MS);
    // The whole stack is replaced, so neither Home nor the report is left beneath Login.
    expect(getState().stack!.children.map((c) => c.name)).toEqual(['Login']);
    expect(screen.queryByText(/Gagal Dibuka/)).toBeNull();
  });
});
