import type { Page } from 'playwright-core';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { signInAs } from './account.journeys';
import { waitForScreen, type Journey } from './harness';

// Screens of a stack stay mounted under the top one: act on the visible copy.
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);
const tap = (page: Page, testID: string) => visible(page, testID).click();
/**
 * An overlay that is not in the page counts as down at once, so the journeys also wait for a table
 * row before relying on a table.
 */
const loaded = (page: Page) => page.locator('[data-testid="loading-modal"]').waitFor({ state: 'detached', timeout: 10_000 });

/**
 * Here entry is the testID of the menu line and screen the name waited for after it; the two are
 * passed separately.
 */
async function openReport(page: Page, url: string, entry: string, screen: string): Promise<void> {
  await signInAs(page, url);
  await tap(page, 'home-tile-11');
  await waitForScreen(page, 'Laporan');
  await tap(page, entry);
  await waitForScreen(page, screen);
  await loaded(page);
}

// Plain script text: the test runner's transform would add helpers the page lacks.
// It notes the type of every file the app hands the browser to save.
const RECORD_SAVED_TYPES = `(() => {
  const create = URL.createObjectURL.bind(URL);
  window.__savedTypes = [];
  URL.createObjectURL = (blob) => {
    window.__savedTypes.push(blob.type);
    return create(blob);
  };
})()`;

export const journeys: Journey[] = [
  {
    name: 'reports: the summary opens the debt report; "Bulan Ini", "Unduh Laporan" saves laporan-utang.pdf and the server\'s copy goes',
    async run({ page, url }) {
      // An init script only affects pages loaded after it is added, so it must precede the
      // sign-in; otherwise the app could save files unrecorded.
      await page.addInitScript(RECORD_SAVED_TYPES);
      await openReport(page, url, 'laporan-LaporanUtangPiutang', 'LaporanUtangPiutang');
      await visible(page, 'card-total-utang-value').waitFor();
      await tap(page, 'card-total-utang');
      await waitForScreen(page, 'LaporanUtang');
      await loaded(page);
      await tap(page, 'filter-preset');
      await tap(page, 'filter-dropdown-row-3');
      await loaded(page);
      await visible(page, 'table-debt-row-0').waitFor();

      // Both waits start before the tap and are deliberately not awaited yet: an event that fired
      // before its wait began would be missed, and awaiting here would block the tap.
      const download = page.waitForEvent('download');
      const deleted = page.waitForResponse((r) => r.url().includes('/api/salesOrder/deleteHutangPdf'));
      await tap(page, 'unduh-laporan');
      const file = await download;
      assert.equal(file.suggestedFilename(), 'laporan-utang.pdf');
      // Exactly one blob must have been handed over, and with the PDF type; a second save would
      // lengthen the list and fail.
      assert.deepEqual(await page.evaluate('window.__savedTypes'), ['application/pdf']);
      // path waits for the download to finish, so the file can be read whole below.
      const saved = await file.path();
      assert.ok(saved, 'the browser kept the file');
      // Looks at the content itself, as a name and a type could also be put on an error page; a
      // PDF starts with these five bytes.
      assert.equal(readFileSync(saved).subarray(0, 5).toString('latin1'), '%PDF-');

      assert.equal(await visible(page, 'modal-informasi-message').textContent(), 'Laporan Berhasil Di Unduh !');
      assert.equal((await deleted).url().split('filename=')[1], 'laporan-utang.pdf');
      const copies = (await (await page.request.get(`${url}__dev/debt-pdf`)).json()) as { data: { stored: string[]; deleted: string[] } };
      // Nothing is left in store and the one deleted name matches the download, so the copy was
      // made and removed once.
      assert.deepEqual(copies.data, { stored: [], deleted: ['laporan-utang.pdf'] });
    },
  },
  {
    name: 'reports: "Arus Kas" shows the day\'s cash-book rows and figures',
    async run({ page, url }) {
      await openReport(page, url, 'laporan-LaporanArusKas', 'LaporanArusKas');
      await visible(page, 'table-arus-kas-row-0').waitFor();
      // The income card and the first row's amount show the same Rp2.500.000.
      assert.equal(await visible(page, 'card-pemasukan-value').textContent(), 'Rp2.500.000');
      assert.equal(await visible(page, 'table-arus-kas-cell-0-2').textContent(), 'Rp2.500.000');
      assert.equal(await visible(page, 'table-arus-kas-cell-1-1').textContent(), '-');
      await visible(page, 'lihat-semua-transaksi').waitFor();
    },
  },
];
