import type { Page } from 'playwright-core';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { signInAs } from './account.journeys';
import { waitForScreen, type Journey } from './harness';

/**
 * Keeps its trailing slash, so a file name can be appended directly.
 */
const ARTIFACTS = fileURLToPath(new URL('../.e2e-artifacts/', import.meta.url));

// Screens of a stack stay mounted under the top one: act on the visible copy.
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);
const tap = (page: Page, testID: string) => visible(page, testID).click();
/**
 * Waits for the element but not for a particular text: it reads once, so the report must have
 * finished loading before a figure is compared.
 */
const textOf = async (page: Page, testID: string) => (await visible(page, testID).textContent()) ?? '';

interface PostedOrder {
  organisasi_id: number;
  tgl: string;
  grand_total: number;
}

async function postedOrders(page: Page, url: string): Promise<PostedOrder[]> {
  const res = await page.request.get(`${url}__dev/sales-orders`);
  return ((await res.json()) as { data: PostedOrder[] }).data;
}

/**
 * Puts a dot wherever a multiple of three digits remains to the right: 1234567 becomes 1.234.567.
 * The \B keeps a dot from leading the number, so 100000 gives 100.000.
 */
const grouped = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '.');

/** A quick cashier sale: one packet of coffee, paid in cash. */
async function sellOneCoffee(page: Page): Promise<void> {
  await tap(page, 'home-mulai-jualan');
  await waitForScreen(page, 'Sales');
  await visible(page, 'sales-search').fill('kopi');
  await visible(page, 'sales-search').press('Enter');
  await visible(page, 'product-card-1003').waitFor();
  await tap(page, 'product-card-1003');
  await tap(page, 'varian-10031-add');
  await tap(page, 'sales-variant-simpan');
  await tap(page, 'sales-cart-bar');
  await waitForScreen(page, 'SalesCart');
  await tap(page, 'cart-bayar');
  await waitForScreen(page, 'SalesPayment');
  await tap(page, 'payment-pengiriman');
  await tap(page, 'radio-row-1');
  await tap(page, 'payment-pilih-pengiriman');
  // No further confirmation is tapped: the receipt appears after this amount is chosen.
  await tap(page, 'payment-50000');
  await visible(page, 'payment-receipt').waitFor();
  await tap(page, 'receipt-penjualan-baru');
  await waitForScreen(page, 'Sales');
  // Starting a new sale leads back to the cashier screen, so one more step back is needed to reach
  // Home.
  await page.goBack();
  await waitForScreen(page, 'Home');
}

/** Waits until the overlay is down. */
const loaded = (page: Page) => page.locator('[data-testid="loading-modal"]').waitFor({ state: 'detached', timeout: 10_000 });

export const journeys: Journey[] = [
  {
    name: 'reports: a cashier sale shows in the sales report; "Bulan Ini" with chart and tables, a sort; then the stock report',
    async run({ page, url }) {
      await page.setViewportSize({ width: 390, height: 844 });
      await signInAs(page, url);
      await sellOneCoffee(page);
      const orders = await postedOrders(page, url);
      // The sale just made is the last in the list; its organisation and date then select the
      // orders the report should count.
      const sale = orders[orders.length - 1];
      const today = orders.filter((o) => o.organisasi_id === sale.organisasi_id && o.tgl === sale.tgl);

      await tap(page, 'home-tile-11');
      await waitForScreen(page, 'Laporan');
      await tap(page, 'laporan-LaporanPenjualan');
      await waitForScreen(page, 'LaporanPenjualan');
      await loaded(page);
      await visible(page, 'laporan-penjualan').waitFor();
      assert.equal(await textOf(page, 'filter-preset-text'), 'Hari Ini');
      assert.equal(await textOf(page, 'card-transaksi-value'), String(today.length));
      // Sums every matching order, not only the new one: totals of 12500 and 15000 would read
      // Rp27.500.
      assert.equal(
        await textOf(page, 'card-kotor-value'),
        `Rp${grouped(today.reduce((sum, o) => sum + o.grand_total, 0))}`,
      );
      // Row 0 of the latest transactions must be the sale made above.
      assert.equal(await textOf(page, 'table-transaksiterakhir-cell-0-3'), `Rp${grouped(sale.grand_total)}`);

      await tap(page, 'filter-preset');
      await tap(page, 'filter-dropdown-row-3');
      await loaded(page);
      await visible(page, 'sales-chart').waitFor();
      assert.equal(await textOf(page, 'filter-preset-text'), 'Bulan Ini');
      // The new sale falls within this month, so at least one dot is certain; the exact number is
      // left open.
      assert.ok((await page.locator('[data-testid^="sales-chart-dot-"]:visible').count()) >= 1);
      await visible(page, 'table-tbltransaksi-row-0').waitFor();
      await visible(page, 'table-produk-row-0').waitFor();

      // The first tap sorts ascending, the second descending. Waiting for each marker keeps the
      // second tap from coming before the first has taken effect.
      await tap(page, 'sort-produk-2');
      await visible(page, 'sort-produk-2-asc').waitFor();
      await tap(page, 'sort-produk-2');
      await visible(page, 'sort-produk-2-desc').waitFor();

      // A page screenshot covers just the viewport, so the chart is scrolled to its top first.
      await visible(page, 'box-grafik').evaluate((node) => node.scrollIntoView({ block: 'start' }));
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: `${ARTIFACTS}sales-report.png` });

      await page.goBack();
      await waitForScreen(page, 'Laporan');
      await tap(page, 'laporan-LaporanStock');
      await waitForScreen(page, 'LaporanStock');
      await loaded(page);
      assert.equal(await textOf(page, 'stock-top-name'), 'Air Mineral Jernih 600 ml');
      // count does not wait for rows to appear, which is why the loading overlay has to be gone by
      // now.
      assert.equal(await page.locator('[data-testid^="grid-stok-row-"]:visible').count(), 10);
      await visible(page, 'stock-mendekati-ed').waitFor();
    },
  },
];
