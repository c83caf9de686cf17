/*
 * Runs the cash-book history screen inside the test app and checks what it asks the server and
 * what it then draws. Each test opens the screen through one helper that starts on a home screen,
 * puts an optional stub in place and pushes the history with a period. The tests then tap by test
 * id and compare rows, dialogs and recorded requests. Row counts and ids come from the seeded
 * server state unless a stub answers instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderApp, type Harness } from '../../test/harness';
import { dialogText, passTime, requestsTo, useClock, waitForIdle, tap, text } from '../../test/actions';
import { bodyAnswer, jsonAnswer, stubPath, type Stub } from '../../test/stubs';
import { getState, push } from '../../platform/navigation';
import RiwayatBukuKas from './RiwayatBukuKas';

/**
 * Shared by the tests and the open helper; it stays undefined until a render succeeds, hence the
 * optional call in the cleanup.
 */
let h: Harness | undefined;
// Unmounts the app and restores real timers after each test, so a controlled clock or an old
// harness cannot leak into the next one.
afterEach(() => {
  h?.cleanup();
  h = undefined;
  vi.useRealTimers();
});

const SUMMARY = '/api/transaction/summary';
const CATEGORY = '/api/transactionCategory';
const DELETE = '/api/bukuKas/transaction/deleteBatch';

/** `days` back from today as "YYYY-MM-DD", the way the seed counts them. */
const day = (back = 0) => {
  // Uses local date parts, because toISOString gives the UTC day and can differ near midnight.
  // setDate rolls over month ends: 3 March minus 7 becomes 24 February in a common year.
  const d = new Date();
  d.setDate(d.getDate() - back);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** The history of a period; `stub` answers its summary from the first load on. */
async function open(from = day(7), to = day(0), stub?: Stub) {
  h = await renderApp({ screens: { RiwayatBukuKas }, root: { stack: { id: 'Lumbra', children: [{ name: 'Home' }] } } });
  // The stub has to be in place before the push, since the screen sends its first summary request
  // on opening.
  if (stub) stubPath(h, SUMMARY, stub);
  await act(async () => void push(getState().stack!.children[0].componentId, { name: 'RiwayatBukuKas', passProps: { tgl_awal: from, tgl_akhir: to } }));
  await screen.findByTestId('navbar-filter');
  await waitForIdle(h);
}

/**
 * The anchored pattern counts only the rows themselves; ids of inner texts such as
 * "riwayat-row-0-nominal" do not match.
 */
const rowCount = () => screen.queryAllByTestId(/^riwayat-row-\d+$/).length;

/**
 * Keeps the mouse down for 300 ms, the row's delayLongPress, before letting go.
 */
async function hold(id: string) {
  const row = screen.getByTestId(id);
  fireEvent.mouseDown(row, { button: 0, buttons: 1 });
  await passTime(300);
  fireEvent.mouseUp(row, { button: 0, buttons: 0 });
}

describe('RiwayatBukuKas', () => {
  it('asks the period it was given, filters by a category and back to all', async () => {
    await open();
    const first = requestsTo(h!, SUMMARY)[0];
    // With no category picked the filter is an empty JSON list, not a missing parameter.
    expect([first.query.get('organisasi_id'), first.query.get('startDate'), first.query.get('endDate'), first.query.get('filter')]).toEqual(['21', day(7), day(0), '[]']);
    expect(rowCount()).toBe(6);

    await tap('navbar-filter');
    const names = screen.queryAllByTestId(/^riwayat-kategori-row-/).map((r) => r.textContent);
    expect(names[0]).toBe('Semua Kategori');
    await tap('riwayat-kategori-row-502');
    // The newest request carries the picked category as one "contains" triple, with the id as a
    // string.
    expect(requestsTo(h!, SUMMARY).at(-1)!.query.get('filter')).toBe('[["transactions_category_id", "contains", "502"]]');
    expect(rowCount()).toBe(3);

    // The filter stays for a retry; the list is asked once.
    await tap('navbar-filter');
    expect(requestsTo(h!, CATEGORY)).toHaveLength(1);
    await tap('riwayat-kategori-row-all');
    expect(requestsTo(h!, SUMMARY).at(-1)!.query.get('filter')).toBe('[]');
    expect(rowCount()).toBe(6);
  });

  it('draws the row lines: no number line without a number, "Pemasukan" for 0 and "0", red amounts for expense', async () => {
    // Row 0 has every field and the type as a string. Row 1 has a numeric type, null number, value
    // and description, and no category, so both the fallbacks and the left-out lines are covered.
    await open(day(0), day(0), jsonAnswer({ status: 'success', BukuKasTransaksiData: [
      { id: 1, tgl: '2024-06-05', transaksi: 'BK-1', transaction_type: '0', transaction_value: '150000.000000', description: 'Kas awal', transaction_category: 'Penjualan' },
      { id: 2, tgl: '2024-06-05', transaksi: null, transaction_type: 1, transaction_value: null, description: null },
    ] }));
    expect([text('riwayat-row-0-nomor'), text('riwayat-row-0-jenis'), text('riwayat-row-0-kategori'), text('riwayat-row-0-catatan'), text('riwayat-row-0-nominal')]).toEqual([
      'No Transaksi : BK-1', 'Pemasukan', 'Kategori : Penjualan', 'Kas awal', 'Rp150.000',
    ]);
    // A null here means the line is not rendered at all, while the category falls back to "-" and
    // the amount to "Rp0".
    expect([text('riwayat-row-1-nomor'), text('riwayat-row-1-jenis'), text('riwayat-row-1-kategori'), text('riwayat-row-1-catatan'), text('riwayat-row-1-nominal')]).toEqual([
      null, 'Pengeluaran', 'Kategori : -', null, 'Rp0',
    ]);
    expect(getComputedStyle(screen.getByTestId('riwayat-row-0-nominal')).color).toBe('rgb(0, 0, 0)');
    // The colour follows the type and not the amount: this expense of Rp0 is still red.
    expect(getComputedStyle(screen.getByTestId('riwayat-row-1-nominal')).color).toBe('rgb(208, 2, 27)');
  });

  // Columns are the case name, the stubbed summary answer, the panel text and the dialog text.
  // Only the status 500 case opens a dialog besides the panel.
  it.each([
    ['an empty period', null, 'Data Belum Tersedia', null],
    ['a failed status', bodyAnswer({ status: 'error', message: 'x' }, 500), 'Data Belum Tersedia', 'Data Laporan Buku Kas Gagal Dibuka , Silahkan Coba Kembali'],
    ['a refusal', jsonAnswer({ status: 'error', message: 'x' }), 'Data Belum Tersedia', null],
    ['a network failure', new TypeError('offline'), 'Periksa Koneksi Anda dan Coba Kembali', null],
    ['a body that is not JSON', bodyAnswer('<html>'), 'Periksa Koneksi Anda dan Coba Kembali', null],
  ])('%s shows the panel with "Coba Kembali"', async (_name, stub, panel, dialog) => {
    // A null stub means the seeded server answers itself, for a past month in which it has no
    // rows.
    if (stub === null) await open('2020-01-01', '2020-01-31');
    else await open(day(7), day(0), stub);
    expect([text('page-error-message'), dialogText(), rowCount()]).toEqual([panel, dialog, 0]);
    expect(screen.getByTestId('page-error-retry').textContent).toBe('Coba Kembali');
    if (dialog) await tap('modal-informasi-tutup');
    await tap('page-error-retry');
    // One request from opening and one from the retry; the stub stays in place, so the second gets
    // the same answer.
    expect(requestsTo(h!, SUMMARY)).toHaveLength(2);
  });

  it('a 300 ms hold asks before deleting; the row leaves without a reload, the last leaves an empty list without the panel', async () => {
    await open(day(0), day(0));
    useClock();
    expect(rowCount()).toBe(3);
    await hold('riwayat-row-1');
    expect(text('hapus-transaksi-message')).toBe('Apakah anda yakin akan menghapus transaksi ini ?');
    const refused = stubPath(h!, DELETE, jsonAnswer({ status: 'error', message: 'Transaksi sudah dikunci' }, 422));
    await tap('hapus-transaksi-confirm');
    // After a refusal the server's message shows, all three rows stay and the confirm box is still
    // open, so the same row can be confirmed again without another hold.
    expect([dialogText(), rowCount(), !!screen.queryByTestId('hapus-transaksi')]).toEqual(['Transaksi sudah dikunci', 3, true]);
    await tap('modal-informasi-tutup');
    refused.restore();

    // Counted before the successful delete, so the later comparison proves that no summary was
    // requested after it.
    const summaries = requestsTo(h!, SUMMARY).length;
    // The second entry of today for outlet 21 is the one drawn as row 1, the row that was held.
    const id = h!.server.state.cashBook.filter((e) => e.organisasi_id === 21 && e.tgl === day(0))[1].id;
    await tap('hapus-transaksi-confirm');
    expect(JSON.parse(requestsTo(h!, DELETE, 'DELETE').at(-1)!.body!)).toEqual({ organisasi_id: 21, id: [id] });
    expect([rowCount(), screen.queryByTestId('hapus-transaksi'), requestsTo(h!, SUMMARY).length]).toEqual([2, null, summaries]);

    // Rows are renumbered after each delete, so holding row 0 twice removes both remaining rows:
    // 2, then 1, then 0.
    for (const left of [1, 0]) {
      await hold('riwayat-row-0');
      await tap('hapus-transaksi-confirm');
      expect(rowCount()).toBe(left);
    }
    // A delete changes the rows but not the page state, so an emptied list does not raise the
    // panel.
    expect(screen.queryByTestId('page-error')).toBeNull();
  });

  it('a failed category list opens nothing and keeps the filter; the next tap asks again', async () => {
    await open();
    const failed = stubPath(h!, CATEGORY, new TypeError('offline'));
    await tap('navbar-filter');
    expect([screen.queryByTestId('riwayat-kategori'), dialogText()]).toEqual([null, 'Jaringan Bermasalah , Silahkan Coba Kembali']);
    await tap('modal-informasi-tutup');
    failed.restore();
    // A refusal, unlike the network failure above, opens no dialog; the tap simply has no visible
    // result.
    const refused = stubPath(h!, CATEGORY, jsonAnswer({ status: 'error', message: 'x' }));
    await tap('navbar-filter');
    expect([screen.queryByTestId('riwayat-kategori'), dialogText()]).toEqual([null, null]);
    refused.restore();
    await tap('navbar-filter');
    expect(screen.getByTestId('riwayat-kategori')).toBeTruthy();
    // All three taps reached the server: a failed or refused answer is not kept as the category
    // list.
    expect(requestsTo(h!, CATEGORY)).toHaveLength(3);
    expect(requestsTo(h!, SUMMARY).at(-1)!.query.get('filter')).toBe('[]');
  });
});
