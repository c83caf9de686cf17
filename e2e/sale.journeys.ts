/*
 * Drives a cashier sale through the browser and checks the screens against the orders the dev
 * endpoint has recorded. The first journey takes a discounted cart through cash payment to the
 * receipt and an emptied cart; the second reloads while the receipt is up. Both count the recorded
 * orders before signing in and compare with that baseline later, so orders that already exist do
 * no harm. Text and counts are read only once, so those reads rely on an earlier wait having
 * settled the page.
 */
import type { Page } from 'playwright-core';
import assert from 'node:assert/strict';
import { signInAs } from './account.journeys';
import { waitForScreen, type Journey } from './harness';

// Screens of a stack stay mounted under the top one: act on the visible copy.
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);
/**
 * A Playwright click needs exactly one match, so two visible copies of a testID fail here instead
 * of one being picked silently.
 */
const tap = (page: Page, testID: string) => visible(page, testID).click();
const textOf = async (page: Page, testID: string) => (await visible(page, testID).textContent()) ?? '';

/**
 * A line's total is the amount before its discount, which stands apart in discount_nominal;
 * subtotal already has the discounts taken off.
 */
interface PostedOrder {
  nomor: string;
  subtotal: number;
  ppn: number;
  grand_total: number;
  payment_type_id: number;
  lines: { id: number; qty: number; total: number; discount_nominal: number }[];
}

/**
 * Read from the server rather than from the app, so it proves what was stored. The journey takes
 * the last element as the newest order.
 */
async function postedOrders(page: Page, url: string): Promise<PostedOrder[]> {
  const res = await page.request.get(`${url}__dev/sales-orders`);
  return ((await res.json()) as { data: PostedOrder[] }).data;
}

/** Waits until the element's text is the wanted one. */
async function waitForText(page: Page, testID: string, wanted: string): Promise<void> {
  // The callback runs inside the page and can't close over testID or wanted, so both travel as an
  // argument. A null offsetParent marks a hidden copy, which is passed over even when its text
  // matches.
  await page.waitForFunction(
    ([id, text]) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)].some(
        (n) => (n as HTMLElement).offsetParent !== null && n.textContent === text,
      ),
    [testID, wanted] as const,
    { timeout: 10_000 },
  );
}

export const journeys: Journey[] = [
  {
    name: 'sale: from "Mulai Jualan" through cart and cash payment to the receipt and the next sale',
    async run({ page, url }) {
      const before = (await postedOrders(page, url)).length;
      await signInAs(page, url);
      await tap(page, 'home-mulai-jualan');
      await waitForScreen(page, 'Sales');

      // Search a product by name.
      await visible(page, 'sales-search').fill('kopi');
      await visible(page, 'sales-search').press('Enter');
      // The pattern keeps only whole cards, as other testIDs may share the prefix. Waiting for a
      // single card with the right id also waits out the unfiltered list.
      await page.waitForFunction(() => {
        const cards = [...document.querySelectorAll('[data-testid^="product-card-"]')].filter((n) =>
          /^product-card-\d+$/.test(n.getAttribute('data-testid') ?? ''),
        );
        return cards.length === 1 && cards[0].getAttribute('data-testid') === 'product-card-1003';
      });

      // Two variants, the first tapped twice at once.
      await tap(page, 'product-card-1003');
      await visible(page, 'varian-10031-add').waitFor();
      // Both clicks fire in one page call with no round trip between them, as a fast double tap
      // would. Losing one would leave the quantity at 1. querySelector doesn't wait, hence the
      // waitFor before it.
      await page.evaluate(() => {
        const add = document.querySelector('[data-testid="varian-10031-add"]') as HTMLElement;
        add.click();
        add.click();
      });
      await waitForText(page, 'varian-10031-qty', '2');
      await tap(page, 'varian-10032-add');
      // Two of 10031 come to 3.000 and one of 10032 to 14.000: 3 items, 17.000.
      await waitForText(page, 'sales-cart-bar-text', '3 Item | Rp. 17.000');
      await tap(page, 'sales-variant-simpan');

      // The cart: a 10 % discount on the renceng line.
      await tap(page, 'sales-cart-bar');
      await waitForScreen(page, 'SalesCart');
      await waitForText(page, 'cart-subtotal', 'Rp. 17.000');
      await tap(page, 'cart-edit-10032');
      await tap(page, 'diskon-item-switch');
      await visible(page, 'diskon-item-value').fill('10');
      await tap(page, 'cart-qty-simpan');
      // The label shows that the discount has reached the cart; the three figures after it are
      // read once, without retrying.
      await waitForText(page, 'cart-discount-label-10032', 'Diskon 10%');
      // 10 % of 14.000 is 1.400, so 17.000 becomes 15.600; ppn adds 10 % of that, 1.560, which
      // gives 17.160.
      assert.equal(await textOf(page, 'cart-subtotal'), 'Rp. 15.600');
      assert.equal(await textOf(page, 'cart-ppn'), 'Rp. 1.560');
      assert.equal(await textOf(page, 'cart-total'), 'Rp. 17.160');

      // Cash with Rp50.000.
      await tap(page, 'cart-bayar');
      await waitForScreen(page, 'SalesPayment');
      await waitForText(page, 'payment-grand-total', 'Rp. 17.160');
      await tap(page, 'payment-pengiriman');
      await tap(page, 'radio-row-1');
      await tap(page, 'payment-pilih-pengiriman');
      await tap(page, 'payment-50000');
      await visible(page, 'payment-receipt').waitFor();

      const orders = await postedOrders(page, url);
      assert.equal(orders.length, before + 1, 'exactly one new order');
      const order = orders[orders.length - 1];
      assert.equal(await textOf(page, 'receipt-nomor'), order.nomor);
      assert.deepEqual(
        order.lines.map((l) => [l.id, l.qty, l.total, l.discount_nominal]),
        [
          [10031, 2, 3000, 0],
          [10032, 1, 14000, 1400],
        ],
      );
      assert.deepEqual([order.subtotal, order.ppn, order.grand_total, order.payment_type_id], [15600, 1560, 17160, 1]);
      // The change is 50.000 - 17.160 = 32.840.
      assert.equal(await textOf(page, 'receipt-summary-Kembalian :'), 'Rp. 32.840');

      // The next sale starts from an empty cart.
      await tap(page, 'receipt-penjualan-baru');
      await waitForScreen(page, 'Sales');
      // Hidden is not enough here: the receipt has to leave the document, and the next wait
      // likewise accepts no cart bar, not even a covered one.
      await page.locator('[data-testid="payment-receipt"]').waitFor({ state: 'detached' });
      await page.waitForFunction(() => !document.querySelector('[data-testid="sales-cart-bar"]'));
      assert.equal((await postedOrders(page, url)).length, before + 1);
    },
  },
  {
    name: 'sale: a reload while the receipt shows leaves no cart behind to be sold twice',
    async run({ page, url }) {
      const before = (await postedOrders(page, url)).length;
      await signInAs(page, url);
      await tap(page, 'home-mulai-jualan');
      await waitForScreen(page, 'Sales');
      await tap(page, 'product-card-1003');
      await tap(page, 'varian-10031-add');
      await waitForText(page, 'varian-10031-qty', '1');
      await tap(page, 'sales-variant-simpan');
      await tap(page, 'sales-cart-bar');
      await waitForScreen(page, 'SalesCart');
      await tap(page, 'cart-bayar');
      await waitForScreen(page, 'SalesPayment');
      await tap(page, 'payment-pengiriman');
      await tap(page, 'radio-row-1');
      await tap(page, 'payment-pilih-pengiriman');
      await tap(page, 'payment-uang-pas');
      await visible(page, 'payment-receipt').waitFor();

      // The tab is reloaded (or the phone restarts the app) before "Penjualan Baru".
      await page.reload();
      await waitForScreen(page, 'Home');
      await tap(page, 'home-mulai-jualan');
      await waitForScreen(page, 'Sales');
      await visible(page, 'product-card-1003').waitFor();
      // An absence check passes trivially on a half-loaded page, so the product card and a quiet
      // network come first; a restored cart would have had its chance to show.
      await page.waitForLoadState('networkidle');
      assert.equal(await page.locator('[data-testid="sales-cart-bar"]:visible').count(), 0, 'no cart bar');
      assert.equal((await postedOrders(page, url)).length, before + 1, 'the stand-in holds the one order');
    },
  },
];
