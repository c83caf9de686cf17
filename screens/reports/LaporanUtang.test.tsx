import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderApp, type Harness } from '../../test/harness';
import { dialogText, passTime, press, requestsTo, useClock, waitForIdle, waitForOverlayGone, tap, text } from '../../test/actions';
import { SESSION_END_DELAY_MS } from '../../core/api/sessionEnd';
import { bodyAnswer, holdPath, jsonAnswer, stubPath } from '../../test/stubs';
import { getState, push } from '../../platform/navigation';
import { recordingSaver, setFileSaver } from '../../platform/pdf';
import type { DebtPdfAnswer } from '../../devserver/ledgerRoutes';
import LaporanUtang from './LaporanUtang';

// A real build reaches its storage over https: so do these tests, so that a
// plain-http address is refused as it would be there.
vi.mock('../../core/config/config', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../core/config/config')>();
  return { config: { ...real.config, mainHost: 'https://toko.test/' } };
});

let h: Harness | undefined;
let restoreSaver = () => {};
afterEach(() => {
  restoreSaver();
  h?.cleanup();
  h = undefined;
  vi.useRealTimers();
});

const WEDNESDAY = new Date(2024, 5, 5, 10, 0);
const DASHBOARD = '/apiBridging/salesOrder/transactionHutangHistory';
const PDF = '/api/salesOrder/downloadHutangPdf';
const FILE = '/storage/files/laporan-utang.pdf';
const DELETE = '/api/salesOrder/deleteHutangPdf';

async function open(options: { held?: boolean } = {}) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(WEDNESDAY);
  // Pushed over another screen, so that a hold can be in place before its first request.
  h = await renderApp({ screens: { LaporanUtang }, root: { stack: { id: 'Lumbra', children: [{ name: 'Home' }] } } });
  h.server.state.publicOrigin = 'https://toko.test';
  const saver = recordingSaver();
  restoreSaver = setFileSaver(saver);
  const held = options.held ? holdPath(h, DASHBOARD) : null;
  await act(async () => push(getState().stack!.children[0].componentId, { name: 'LaporanUtang' }));
  await screen.findByTestId('debt-report');
  if (!held) await waitForIdle(h);
  return { saver, held };
}

async function pickStart(day: string) {
  await tap('filter-tgl-awal');
  await act(async () => void fireEvent.change(screen.getByTestId('filter-picker-awal-input'), { target: { value: day } }));
  await tap('filter-picker-awal-confirm');
}

const figures = () => [text('card-total-value'), text('card-dibayar-value'), text('sisa-line')];
const rows = () => screen.queryAllByTestId(/^table-debt-row-\d+$/).map((row) => [...row.children].map((c) => c.textContent));
const column = (j: number) => rows().map((r) => r[j]);

describe('LaporanUtang: the report', () => {
  it('reads Rp0 with no rows and no button before the answer, then the outlet\'s debts of today', async () => {
    const { held } = await open({ held: true });
    expect(figures()).toEqual(['Rp0', 'Rp0', 'Sisa Utang Rp0']);
    expect([rows(), screen.queryByTestId('unduh-laporan'), screen.queryByTestId('sort-debt-tgl-asc')]).toEqual([[], null, null]);
    held!.release();
    await waitForIdle(h!);

    const sent = requestsTo(h!, DASHBOARD)[0];
    expect(['startDate', 'endDate', 'orgId'].map((k) => sent.query.get(k))).toEqual(['2024-06-05', '2024-06-05', '21']);
    expect(sent.headers.authorization).toMatch(/^Bearer .+/);
    expect(figures()).toEqual(['Rp2.250.000', 'Rp500.000', 'Sisa Utang Rp1.750.000']);
    expect(rows()).toEqual([
      ['Rabu , 05 Juni 2024', 'PO-21-0101', 'Rp1.500.000', 'Rp500.000', '05 Juli 2024'],
      ['Rabu , 05 Juni 2024', 'PO-21-0102', 'Rp750.000', 'Rp0', '19 Juni 2024'],
      ['Rabu , 05 Juni 2024', 'PO-21-0103', 'Rp0', 'Rp0', '05 Juli 2024'],
    ]);
    expect(screen.getByTestId('unduh-laporan')).toBeTruthy();
  });

  it('an empty list shows its totals and the header alone, without the button', async () => {
    await open();
    await pickStart('2024-06-02');
    expect(figures()).toEqual(['Rp0', 'Rp0', 'Sisa Utang Rp0']);
    expect([rows(), screen.queryByTestId('unduh-laporan')]).toEqual([[], null]);
  });

  it('a column\'s first tap puts the largest first, the next the smallest; a new load stands in the answer\'s order', async () => {
    await open();
    await tap('sort-debt-saldoHutang');
    expect(column(2)).toEqual(['Rp1.500.000', 'Rp750.000', 'Rp0']);
    expect(screen.getByTestId('sort-debt-saldoHutang-desc')).toBeTruthy();
    await tap('sort-debt-saldoHutang');
    // The record without an amount compares with none, so it keeps its place at the end.
    expect(column(2)).toEqual(['Rp750.000', 'Rp1.500.000', 'Rp0']);
    expect(screen.getByTestId('sort-debt-saldoHutang-asc')).toBeTruthy();

    await pickStart('2024-06-05');
    expect(column(1)).toEqual(['PO-21-0101', 'PO-21-0102', 'PO-21-0103']);
    expect(screen.queryByTestId('sort-debt-saldoHutang-asc')).toBeNull();
  });

  it('a failed reload says so and keeps the figures, rows and sort under the new dates', async () => {
    await open();
    await tap('sort-debt-nomor');
    stubPath(h!, DASHBOARD, jsonAnswer({ status: 'error', message: 'Terjadi kesalahan pada server' }, 500));
    await pickStart('2024-06-01');
    expect(dialogText()).toBe('Data Laporan Hutang Gagal Dibuka , Silahkan Coba Kembali');
    expect(text('filter-tgl-awal-text')).toBe('01/06/2024');
    expect(figures()).toEqual(['Rp2.250.000', 'Rp500.000', 'Sisa Utang Rp1.750.000']);
    expect(column(1)).toEqual(['PO-21-0103', 'PO-21-0102', 'PO-21-0101']);
  });
});

describe('LaporanUtang: the PDF', () => {
  it('saves the storage file as laporan-utang.pdf, says so, then deletes the server\'s copy by that name', async () => {
    const { saver } = await open();
    await tap('unduh-laporan');
    await waitFor(() => expect(dialogText()).toBe('Laporan Berhasil Di Unduh !'));
    const asked = requestsTo(h!, PDF)[0];
    expect(['startDate', 'endDate', 'orgId'].map((k) => asked.query.get(k))).toEqual(['2024-06-05', '2024-06-05', '21']);

    const fetched = requestsTo(h!, FILE)[0];
    expect([fetched.url, fetched.headers]).toEqual(['https://toko.test/storage/files/laporan-utang.pdf', { 'cache-control': 'no-store' }]);
    expect(saver.saved.map((f) => [f.fileName, f.mimeType, f.folder, f.description, f.data.size > 0])).toEqual([
      ['laporan-utang.pdf', 'application/pdf', 'Lumbra', 'PDF File', true],
    ]);
    const deleted = await waitFor(() => requestsTo(h!, DELETE)[0] ?? Promise.reject(new Error('no delete yet')));
    expect(deleted.query.get('filename')).toBe('laporan-utang.pdf');
    await waitForIdle(h!);
    expect(h!.server.state.debtPdfAnswer).toBe('file');
  });

  it.each([
    ['a refusal', jsonAnswer({ status: 'error', message: 'Gagal membuat laporan' })],
    ['a body that is not JSON', bodyAnswer('<html>502</html>', 502)],
    ['a network failure', new TypeError('Failed to fetch')],
  ])('%s of the PDF request: "Unduh Laporan Gagal , Silahkan Coba Kembali", nothing fetched', async (_name, stub) => {
    const { saver } = await open();
    stubPath(h!, PDF, stub);
    await tap('unduh-laporan');
    expect(dialogText()).toBe('Unduh Laporan Gagal , Silahkan Coba Kembali');
    expect([requestsTo(h!, /^\/storage\//), saver.saved]).toEqual([[], []]);
  });

  it.each<[string, DebtPdfAnswer]>([
    ['the name ".."', '..'],
    ['the name "."', '.'],
    ['an empty name', ''],
    ['a name holding "\\"', 'backslash'],
    ['a foreign host', 'foreignHost'],
    ['plain http', 'http'],
  ])('%s is refused before anything is fetched', async (_name, answer) => {
    const { saver } = await open();
    h!.server.state.debtPdfAnswer = answer;
    await tap('unduh-laporan');
    expect(dialogText()).toBe('Laporan Gagal Di Unduh , Silahkan Coba Kembali');
    const after = h!.requests.slice(h!.requests.indexOf(requestsTo(h!, PDF)[0]) + 1);
    expect([after, saver.saved]).toEqual([[], []]);
  });

  it('a missing file or a failed save is a failed transfer: no success, no delete', async () => {
    const { saver } = await open();
    h!.server.state.debtPdfAnswer = 'missingFile';
    await tap('unduh-laporan');
    expect(dialogText()).toBe('Laporan Gagal Di Unduh , Silahkan Coba Kembali');
    expect(requestsTo(h!, '/storage/files/laporan-utang-lama.pdf')[0].answered).toBe(true);
    await tap('modal-informasi-tutup');

    h!.server.state.debtPdfAnswer = 'file';
    restoreSaver();
    restoreSaver = setFileSaver(recordingSaver({ fail: true }));
    await tap('unduh-laporan');
    expect(dialogText()).toBe('Laporan Gagal Di Unduh , Silahkan Coba Kembali');
    expect([requestsTo(h!, DELETE), saver.saved]).toEqual([[], []]);
  });

  it('the overlay goes as the transfer starts; a tap meanwhile starts nothing', async () => {
    await open();
    const file = holdPath(h!, FILE);
    await press('unduh-laporan');
    await waitFor(() => expect(requestsTo(h!, FILE)).toHaveLength(1));
    await waitForOverlayGone();
    expect(dialogText()).toBeNull();
    await press('unduh-laporan');
    file.release();
    await waitFor(() => expect(dialogText()).toBe('Laporan Berhasil Di Unduh !'));
    await waitForIdle(h!);
    expect([requestsTo(h!, PDF).length, requestsTo(h!, FILE).length, requestsTo(h!, DELETE).length]).toEqual([1, 1, 1]);
  });

  it('a 401 on the delete ends no session; one on the PDF request ends it without a message', async () => {
    await open();
    const unauthenticated = () => jsonAnswer({ status: 'error', message: 'Unauthenticated.' }, 401);
    stubPath(h!, DELETE, unauthenticated);
    useClock();
    await tap('unduh-laporan');
    await waitFor(() => expect(requestsTo(h!, DELETE)).toHaveLength(1));
    await passTime(SESSION_END_DELAY_MS);
    expect(getState().stack!.children.map((c) => c.name)).toEqual(['Home', 'LaporanUtang']);

    await tap('modal-informasi-tutup');
    stubPath(h!, PDF, unauthenticated);
    await tap('unduh-laporan');
    await passTime(SESSION_END_DELAY_MS);
    const [root] = getState().stack!.children;
    expect([root.name, root.passProps]).toEqual(['Login', {}]);
  });
});
