/*
 * Follows one expense through the cash book: booked under a new category, shown in the table and
 * the total, found again in the history and deleted there. The screens are read for what the user
 * sees, while `cashBook` asks the server what it really holds, so a display that merely looks
 * right is not enough. The row count taken at the start is the measure for the later checks, and
 * the id of the saved entry ties the deletion to the booking.
 */
import type { Page } from 'playwright-core';
import assert from 'node:assert/strict';
import { signInAs } from './account.journeys';
import { openSidePanel } from './foundation.journeys';
import { waitForScreen, type Journey } from './harness';
import { pullDown } from './pullToRefresh.journeys';

// Screens of a stack stay mounted under the top one: act on the visible copy.
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);
const tap = (page: Page, testID: string) => visible(page, testID).click();
/**
 * Also passes at once when the loading modal has not opened yet, so the steps below wait for a row
 * as well before they rely on the table.
 */
const loaded = (page: Page) => page.locator('[data-testid="loading-modal"]').waitFor({ state: 'detached', timeout: 10_000 });

interface CashBook {
  entries: { id: number; transaksi: string; transaction_value: number; description: string | null; transaction_category: string }[];
  categories: { id: number; name: string }[];
}
/**
 * Fetches the book anew on every call, so a result taken before a change does not show that
 * change.
 */
const cashBook = async (page: Page, url: string) => ((await (await page.request.get(`${url}__dev/cash-book`)).json()) as { data: CashBook }).data;

const NAME = 'Kas Jalan';
/**
 * Serves as the mark by which the new entry is found on the server, so no seeded entry may carry
 * the same note.
 */
const NOTE = 'Beli galon air';

export const journeys: Journey[] = [
  {
    name: 'cash book: the side menu\'s "Buku Kas", a new category and expense show on coming back; the history filters by the category and deletes it',
    async run({ page, url }) {
      await signInAs(page, url);
      await openSidePanel(page);
      await tap(page, 'side-menu-BukuKas');
      await waitForScreen(page, 'BukuKas');
      await loaded(page);
      await visible(page, 'table-arus-kas-row-0').waitFor();
      // Rows are numbered from 0, so this count is also the index the next row will get: with 4
      // rows present, the new one is row 4.
      const rowsBefore = await page.locator('[data-testid^="table-arus-kas-row-"]:visible').count();

      await tap(page, 'tambah-transaksi');
      await waitForScreen(page, 'TambahBukuKas');
      await tap(page, 'dual-switch');
      await tap(page, 'tambah-buku-kas-kategori');
      await visible(page, 'kategori-list').waitFor();
      await tap(page, 'tambah-kategori');
      await visible(page, 'kategori-baru-name').fill(NAME);
      await tap(page, 'kategori-baru-confirm');
      // An exact match, so a category whose name merely contains this text is not picked.
      await visible(page, 'kategori-list').getByText(NAME, { exact: true }).click();
      assert.equal(await visible(page, 'tambah-buku-kas-kategori').textContent(), NAME);
      // The sum passes through three forms: typed as 75.000, held by the field as 75000, and shown
      // in the table as Rp75.000.
      await visible(page, 'tambah-buku-kas-nominal').fill('75.000');
      assert.equal(await visible(page, 'tambah-buku-kas-nominal').inputValue(), '75000');
      await visible(page, 'tambah-buku-kas-keterangan').fill(NOTE);
      await tap(page, 'tambah-buku-kas-tanggal');
      await tap(page, 'tambah-buku-kas-picker-confirm');
      await tap(page, 'simpan-transaksi');
      assert.equal(await visible(page, 'modal-informasi-message').textContent(), 'Buku Kas Berhasil Di Simpan !');
      await tap(page, 'modal-informasi-tutup');
      await waitForScreen(page, 'BukuKas');

      const saved = (await cashBook(page, url)).entries.find((e) => e.description === NOTE);
      assert.ok(saved, 'the server booked the transaction');
      assert.deepEqual([saved.transaction_value, saved.transaction_category], [75_000, NAME]);
      // Back from the save, the cash book reads its figures again; a pull keeps them.
      await visible(page, `table-arus-kas-row-${rowsBefore}`).waitFor();
      assert.equal(await visible(page, `table-arus-kas-cell-${rowsBefore}-1`).textContent(), saved.transaksi);
      assert.equal(await visible(page, `table-arus-kas-cell-${rowsBefore}-3`).textContent(), 'Rp75.000');
      // The total includes the 75.000 just booked, so the remaining expenses come to 400.000. A
      // change to the seeded expenses changes this figure.
      assert.equal(await visible(page, 'card-pengeluaran-value').textContent(), 'Rp475.000');
      await pullDown(page, 'buku-kas');
      await loaded(page);
      // Exactly one row more: the refresh must replace the rows, not append them again.
      assert.equal(await page.locator('[data-testid^="table-arus-kas-row-"]:visible').count(), rowsBefore + 1);

      await tap(page, 'lihat-semua-transaksi');
      await waitForScreen(page, 'RiwayatBukuKas');
      await loaded(page);
      await visible(page, 'riwayat-row-0').waitFor();
      await tap(page, 'navbar-filter');
      await visible(page, 'riwayat-kategori').getByText(NAME, { exact: true }).click();
      await loaded(page);
      await visible(page, 'riwayat-row-0-catatan').waitFor();
      // The parts of a row share the `riwayat-row-` prefix, so counting by prefix alone would
      // count a row several times. The `-tgl` ending picks one part per row.
      assert.equal(await page.locator('[data-testid^="riwayat-row-"][data-testid$="-tgl"]:visible').count(), 1);
      assert.equal(await visible(page, 'riwayat-row-0-nominal').textContent(), 'Rp75.000');

      // `delay` holds the button down for 500 ms, which makes this a long press; that is what
      // brings up the delete question.
      await visible(page, 'riwayat-row-0').click({ delay: 500 });
      await tap(page, 'hapus-transaksi-confirm');
      await visible(page, 'riwayat-row-0').waitFor({ state: 'detached' });
      // Asked of the server by id, since the row vanishing from the screen does not prove that the
      // entry was deleted.
      assert.equal((await cashBook(page, url)).entries.some((e) => e.id === saved.id), false);
    },
  },
];
