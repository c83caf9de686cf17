/*
 * Opens the goods-receipt report on a fixed day and follows the period from the filter to the
 * query and on to the ranking box and the two grids. The server's receipts cover the first two
 * tests; the later ones stub the path after the opening load and tap "Hari Ini" to fetch the
 * stubbed answer. Since one request feeds the whole page, the tests also check which blocks vanish
 * when parts of that answer are empty or absent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import type { Harness } from '../../test/harness';
import { text, tap } from '../../test/actions';
import { bodyAnswer, stubPath } from '../../test/stubs';
import LaporanInbound from './LaporanInbound';
import { renderAt } from '../../test/renderAt';

let h: Harness | undefined;
// Besides the harness, the clock has to be restored, or the next test would start on this one's
// date.
afterEach(() => {
  h?.cleanup();
  h = undefined;
  vi.useRealTimers();
});

// Receipt days of the stand-in count back from the day it starts: today, 3 and 20 days before.
const TODAY = new Date(2024, 5, 25, 9);

async function open() {
  h = await renderAt(TODAY, { screens: { LaporanInbound } });
}

/**
 * The picker must already be open, as getByTestId throws otherwise. Confirming the start picker
 * opens the end picker, so a full pick is two calls in that order.
 */
async function pick(picker: 'awal' | 'akhir', day: string) {
  await act(async () => void fireEvent.change(screen.getByTestId(`filter-picker-${picker}-input`), { target: { value: day } }));
  await tap(`filter-picker-${picker}-confirm`);
}
/**
 * The backslash is doubled because the pattern is built from a string; RegExp then sees a plain
 * digit class. An absent grid gives an empty array.
 */
const cells = (grid: string) =>
  screen.queryAllByTestId(new RegExp(`^grid-${grid}-row-\\d+$`)).map((row) => [...row.children].map((c) => c.textContent));
/**
 * The key tgl[] occurs twice in a query, start before end, so getAll is needed; get would return
 * the start alone.
 */
const periods = () => h!.requests.filter((r) => r.path === '/api/dashboard/goodsReceipt').map((r) => r.query.getAll('tgl[]').join(' '));

describe('LaporanInbound', () => {
  it('today under the combined box: the first principal alone, numbered goods, receipts per principal', async () => {
    await open();
    expect(periods()).toEqual(['2024-06-25 2024-06-25']);
    expect(text('filter-tanggal-text')).toBe('25/06/2024 - 25/06/2024');
    expect(screen.getAllByTestId('kiriman-terbanyak')).toHaveLength(1);
    expect(text('kiriman-terbanyak-principal')).toBe('PT Sumber Pangan Nusantara');
    expect(text('kiriman-terbanyak-nomor')).toBe('No PO : PO-21-0007');
    expect(text('kiriman-terbanyak-value')).toBe('Value : Rp. 4.250.000');
    expect(screen.getByTestId('kiriman-terbanyak-image-imageerror')).toBeTruthy();
    // The columns after the first three are left out of the comparison.
    expect(cells('barang-masuk').map((row) => row.slice(0, 3))).toEqual([
      ['1', 'Mi Goreng Rasa Nusantara', '120'],
      ['2', 'Beras Padi Emas 5 kg', '20'],
      ['3', 'Air Mineral Jernih 600 ml', '144'],
    ]);
    expect(cells('inbound-principal')).toEqual([
      ['2024-06-25', 'PT Sumber Pangan Nusantara', 'PO-21-0007', 'Rp. 4.250.000'],
      ['2024-06-25', 'CV Minuman Segar', 'PO-21-0008', 'Rp. 1.180.000'],
    ]);
  });

  it('"Bulan Ini" and a start-then-end pick reload; a cancelled end sends nothing; the end picker opens on today', async () => {
    await open();
    await tap('filter-bulan-ini');
    // The month runs to its last day, past today, the 25th.
    expect(periods().at(-1)).toBe('2024-06-01 2024-06-30');
    // Two receipts of the 25th and one of the 22nd. The goods of the 5th fall in the month as well
    // but have no principal, as the pick further down shows.
    expect(cells('inbound-principal')).toHaveLength(3);

    await tap('filter-tanggal');
    await pick('awal', '2024-06-05');
    const end = screen.getByTestId('filter-picker-akhir-input') as HTMLInputElement;
    // The end picker opens on today although the period in force ends on the 30th, and it is
    // bounded by the start just picked and by today.
    expect([end.value, end.min, end.max]).toEqual(['2024-06-25', '2024-06-05', '2024-06-25']);
    await tap('filter-picker-akhir-cancel');
    // Still the opening load and "Bulan Ini"; the start picked before the cancel is dropped along
    // with the end.
    expect(periods()).toHaveLength(2);
    expect(text('filter-tanggal-text')).toBe('01/06/2024 - 30/06/2024');

    await tap('filter-tanggal');
    await pick('awal', '2024-06-05');
    await pick('akhir', '2024-06-05');
    // Goods moved in from another outlet: goods, but no principal, so no "Kiriman Terbanyak".
    expect(periods().at(-1)).toBe('2024-06-05 2024-06-05');
    expect(cells('barang-masuk')).toHaveLength(1);
    expect(screen.queryByTestId('kiriman-terbanyak')).toBeNull();
    expect(cells('inbound-principal')).toEqual([]);

    await tap('filter-hari-ini');
    expect(periods().at(-1)).toBe('2024-06-25 2024-06-25');
  });

  it('numbers goods from 1 to 10 whatever their order', async () => {
    await open();
    // Names run backwards while i runs forwards: i = 0 gives "Barang 10" and i = 9 gives "Barang
    // 1". The number column must therefore come from the position in the answer and not from a
    // sort.
    const goods = Array.from({ length: 10 }, (_, i) => ({ product_name: `Barang ${10 - i}`, qty: i, group_name: 'G', exp_date: '2025-01-01' }));
    // This answer has no ranking list at all, which must hide the "Kiriman Terbanyak" box and
    // leave the goods in place.
    stubPath(h!, '/api/dashboard/goodsReceipt', bodyAnswer({ status: 'success', gridInbound: goods }));
    await tap('filter-hari-ini');
    const rows = cells('barang-masuk');
    expect([rows[0][0], rows[0][1], rows[9][0], rows[9][1]]).toEqual(['1', 'Barang 10', '10', 'Barang 1']);
    expect(screen.queryByTestId('kiriman-terbanyak')).toBeNull();
  });

  // Receipts without goods count as no data, so the first case ends on the error page although a
  // principal row came in. Only the server failure adds a dialog to that page.
  it.each([
    ['receipts per principal but no goods', { status: 'success', gridInbound: [], gridInboundPrincipal: [{ tgl: '2024-06-25' }] }, null],
    ['a refusal', { status: 'error', message: 'x' }, null],
    ['a network failure', undefined, null],
    ['a server failure', { status: 'error', message: 'x' }, 'Data Stock Gagal Dibuka , Silahkan Coba Kembali'],
  ])('%s: "Data Belum Tersedia", the overlay down', async (_name, body, dialog) => {
    await open();
    // The dialog column also picks the status: a case that expects a dialog is answered with 500,
    // the others with 200. An undefined body is sent as a rejected fetch.
    stubPath(h!, '/api/dashboard/goodsReceipt', body === undefined ? new TypeError('Failed to fetch') : bodyAnswer(body, dialog ? 500 : 200));
    await tap('filter-hari-ini');
    expect(text('page-error-message')).toBe('Data Belum Tersedia');
    expect(text('modal-informasi-message')).toBe(dialog);
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    expect(screen.getByTestId('page-error-retry')).toBeTruthy();
  });
});
