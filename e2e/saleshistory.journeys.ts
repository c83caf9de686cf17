/*
 * Follows money owed and money deposited through the browser, comparing each step with the records
 * behind the dev endpoints. The first journey pays a seeded credit sale in two parts and checks
 * that the new balance reaches the detail, the list row and the stored sale. The second creates a
 * deposit, goes back from its payment page and checks that the form doesn't post it again.
 * Expected amounts are worked out from the balance read at the start, so the seed can change as
 * long as it stays above the part payment.
 */
import type { Page } from 'playwright-core';
import assert from 'node:assert/strict';
import { signInAs } from './account.journeys';
import { waitForScreen, type Journey } from './harness';

// Screens of a stack stay mounted under the top one: act on the visible copy.
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);
const tap = (page: Page, testID: string) => visible(page, testID).click();
/**
 * Passes at once when no overlay is in the document, so it is called after a wait for the screen
 * or for something drawn on it.
 */
const loaded = (page: Page) => page.locator('[data-testid="loading-modal"]').waitFor({ state: 'detached', timeout: 10_000 });
const textOf = async (page: Page, testID: string) => (await visible(page, testID).textContent()) ?? '';
/**
 * Puts a dot before each group of three digits counted from the right: 1250000 gives Rp1.250.000.
 * The \B keeps a dot from landing in front of the first digit, as in 250000.
 */
const rupiah = (n: number) => `Rp${String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;

/** The stand-in's own record of a credit sale. */
async function creditSale(page: Page, url: string, saleId: number): Promise<{ nomor: string; sisa_hutang: number }> {
  // Fetched anew on each call, so the same helper gives the opening balance and the balance after
  // each payment. A missing id fails with its own message instead of a later undefined error.
  const res = await page.request.get(`${url}__dev/credit-sales`);
  const body = (await res.json()) as { data: { id: number; nomor: string; sisa_hutang: number }[] };
  const sale = body.data.find((s) => s.id === saleId);
  assert.ok(sale, `credit sale ${saleId} is seeded`);
  return sale;
}

async function depositCount(page: Page, url: string): Promise<number> {
  const res = await page.request.get(`${url}__dev/setoran`);
  return ((await res.json()) as { data: unknown[] }).data.length;
}

// The newest seeded credit sale (Toko Cahaya), left open by the other journeys.
const SALE = 8109;

/**
 * The role filter keeps to the pressable row, since other elements may share the testID prefix.
 * hasText matches a substring, so the order number has to be distinctive among the rows shown.
 */
const historyRow = (page: Page, nomor: string) =>
  page.locator('[data-testid^="riwayat-penjualan-row-"][role="button"]:visible', { hasText: `Pesanan ${nomor}` });

export const journeys: Journey[] = [
  {
    name: 'sales history: Home, "Kelola Penjualan", "Riwayat Penjualan", a credit sale paid in part by "Lainnya", the balance handed back into detail and row, then settled by "Uang Pas"',
    async run({ page, url }) {
      await signInAs(page, url);
      const { nomor, sisa_hutang: balance } = await creditSale(page, url, SALE);
      // The part payment of 20.000 must leave something owing, or the "Hutang" badge and the
      // second payment would make no sense. The journey ends with a balance of 0, so running it
      // again on the same data stops here.
      assert.ok(balance > 20_000);
      await tap(page, 'home-tile-2');
      await waitForScreen(page, 'KelolaPenjualan');
      await tap(page, 'kelola-penjualan-RiwayatPenjualan');
      await waitForScreen(page, 'RiwayatPenjualan');
      await loaded(page);
      await historyRow(page, nomor).waitFor();
      assert.match((await historyRow(page, nomor).textContent()) ?? '', /Hutang/);
      await historyRow(page, nomor).click();
      await waitForScreen(page, 'RiwayatPenjualanDetail');
      // The figure's element holds label and amount together, so the text compared is both run
      // into one without a space.
      assert.equal(await textOf(page, 'penjualan-detail-figure-Sisa Utang'), `Sisa Utang${rupiah(balance)}`);

      await tap(page, 'penjualan-detail-bayar');
      await waitForScreen(page, 'KelolaPiutangPembayaran');
      // Drawn, its tiles in and the balance read.
      await visible(page, 'piutang-type-2').waitFor();
      await loaded(page);
      // Typed as bare digits; Enter submits the payment, and the receipt is the sign that it went
      // through.
      await visible(page, 'piutang-lainnya').fill('20000');
      await visible(page, 'piutang-lainnya').press('Enter');
      await visible(page, 'piutang-receipt').waitFor();
      await tap(page, 'piutang-receipt-selesai');
      await waitForScreen(page, 'RiwayatPenjualanDetail');
      assert.equal(await textOf(page, 'penjualan-detail-badge'), 'Hutang');
      assert.equal(await textOf(page, 'penjualan-detail-figure-Sisa Utang'), `Sisa Utang${rupiah(balance - 20_000)}`);
      // The screen could be showing a figure it worked out itself, so the stored balance is
      // checked as well.
      assert.equal((await creditSale(page, url, SALE)).sisa_hutang, balance - 20_000);

      // Back on the list: its row took the hand-back, so its detail opens with the new balance.
      await tap(page, 'navbar-back');
      await waitForScreen(page, 'RiwayatPenjualan');
      await historyRow(page, nomor).click();
      await waitForScreen(page, 'RiwayatPenjualanDetail');
      assert.equal(await textOf(page, 'penjualan-detail-figure-Sisa Utang'), `Sisa Utang${rupiah(balance - 20_000)}`);
      await tap(page, 'penjualan-detail-bayar');
      await waitForScreen(page, 'KelolaPiutangPembayaran');
      // Drawn, its tiles in and the balance read.
      await visible(page, 'piutang-type-2').waitFor();
      await loaded(page);
      await tap(page, 'piutang-uang-pas');
      await visible(page, 'piutang-receipt').waitFor();
      await tap(page, 'piutang-receipt-selesai');
      await waitForScreen(page, 'RiwayatPenjualanDetail');
      assert.equal(await textOf(page, 'penjualan-detail-badge'), 'Lunas');
      // Once nothing is owed the pay button must be gone. The count doesn't retry; the wait for
      // the detail screen and the badge check come before it.
      assert.equal(await visible(page, 'penjualan-detail-bayar').count(), 0);
      assert.equal((await creditSale(page, url, SALE)).sisa_hutang, 0);
      await tap(page, 'navbar-back');
      await waitForScreen(page, 'RiwayatPenjualan');
      assert.match((await historyRow(page, nomor).textContent()) ?? '', /Lunas/);
      await tap(page, 'navbar-back');
      await waitForScreen(page, 'Home');
    },
  },
  {
    name: 'deposits: Home, "Catatan Keuangan", "Setoran", the add button, "Wajib" with a date, its payment page; back, the form says it is saved and closes without a second deposit',
    async run({ page, url }) {
      await signInAs(page, url);
      // Baseline for both later checks: one more after saving, and still one more after going
      // back.
      const before = await depositCount(page, url);
      await tap(page, 'home-tile-10');
      await waitForScreen(page, 'CatatanKeuangan');
      await tap(page, 'catatan-keuangan-Setoran');
      await waitForScreen(page, 'Setoran');
      await loaded(page);
      await visible(page, 'setoran-row-0').waitFor();
      await tap(page, 'setoran-add');
      await waitForScreen(page, 'TambahSetoran');
      await tap(page, 'setoran-type');
      await tap(page, 'setoran-type-list-row-1');
      // Choosing the type fills in the amount. The input holds plain digits, while the bill
      // further on shows the same sum as Rp 25.000.
      assert.equal(await visible(page, 'setoran-nominal').inputValue(), '25000');
      await tap(page, 'setoran-tgl');
      // The picker's input takes year-month-day; the form then shows the weekday and month in
      // Indonesian. 5 January 2027 is a Tuesday, "Selasa".
      await visible(page, 'setoran-date-picker-input').fill('2027-01-05');
      await tap(page, 'setoran-date-picker-confirm');
      assert.equal(await textOf(page, 'setoran-tgl'), 'Selasa , 05 Januari 2027');
      await tap(page, 'setoran-simpan');
      await waitForScreen(page, 'WebView');
      // Scoped to its screen because the screens underneath stay mounted and may have a navbar
      // title of their own.
      assert.equal(await page.textContent('[data-testid="screen-WebView"] [data-testid="navbar-title"]'), 'Pembayaran Wajib');
      const bill = page.frameLocator('iframe[data-testid="webview-page"]');
      assert.equal(await bill.locator('#total').textContent(), 'Rp 25.000');
      // The deposit is already stored when the payment page opens, before anything is paid there.
      assert.equal(await depositCount(page, url), before + 1);

      // Back on the form: it says the deposit is saved and closes with the dialog.
      let posts = 0;
      // Attached after the first save, so the counter sees only repeats. With the stored count
      // checked too, it covers both a second request and a second record.
      page.on('request', (r) => void (r.url().includes('/api/setoran/create') && posts++));
      await tap(page, 'navbar-back');
      await page.locator('[data-testid="modal-informasi-message"]:visible >> text="Setoran Berhasil Di Simpan !"').waitFor();
      await tap(page, 'modal-informasi-tutup');
      await waitForScreen(page, 'Setoran');
      assert.equal(posts, 0);
      assert.equal(await depositCount(page, url), before + 1);
    },
  },
];
