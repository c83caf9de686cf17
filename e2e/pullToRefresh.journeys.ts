/*
 * Drives two paged lists in the browser and checks which pages they ask the server for. The first
 * journey only listens to requests, and relies on a tall window to make the list go on to page 2
 * without scrolling. The second intercepts the product request and holds it back, pulls the list
 * down with synthetic touch events, and lets the answer through once the indicator has been seen.
 * The order matters there: intercept, pull, observe, release.
 */
import type { Page, Route } from 'playwright-core';
import assert from 'node:assert/strict';
import { signInAs } from './account.journeys';
import { waitForScreen, type Journey } from './harness';

const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

/** A downward touch drag from the top of the visible element. */
export async function pullDown(page: Page, testID: string): Promise<void> {
  // The script below looks the element up once and does not wait, so it would fail on a missing
  // body if the element were not visible yet.
  await visible(page, testID).waitFor();
  // Plain script text: the test runner's transform would add helpers the page lacks.
  await page.evaluate(`(() => {
    const body = [...document.querySelectorAll('[data-testid="${testID}"]')].find((n) => n.offsetParent !== null);
    const box = body.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const top = box.top + 20;
    for (const [type, y, down] of [['touchstart', top, true], ['touchmove', top + 80, true], ['touchmove', top + 160, true], ['touchend', top + 160, false]]) {
      const touch = new Touch({ identifier: 1, target: body, clientX: x, clientY: y, pageX: x, pageY: y });
      body.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: down ? [touch] : [], changedTouches: [touch] }));
    }
  })()`);
}

const PRODUCTS = '**/productCategory/getForSales?*';

export const journeys: Journey[] = [
  {
    name: 'list: a first page that leaves the end of the list in view asks the next page (sales history in a tall window)',
    async run({ page, url }) {
      // Set before signing in, so the history list is laid out at this height from the start.
      await page.setViewportSize({ width: 390, height: 2400 });
      await signInAs(page, url);
      const pages: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes('/api/salesOrder/transHistory?')) pages.push(new URL(r.url()).searchParams.get('page') ?? '');
      });
      await visible(page, 'home-tile-2').click();
      await waitForScreen(page, 'KelolaPenjualan');
      await visible(page, 'kelola-penjualan-RiwayatPenjualan').click();
      await waitForScreen(page, 'RiwayatPenjualan');
      await page.waitForResponse((r) => r.url().includes('/api/salesOrder/transHistory?') && new URL(r.url()).searchParams.get('page') === '2');
      // `nth` counts from zero: this waits for an eleventh row.
      await page.locator('[data-testid^="riwayat-penjualan-row-"][role="button"]:visible').nth(10).waitFor();
      // Only the first two requests are compared, so a list that goes on to page 3 still passes.
      assert.deepEqual(pages.slice(0, 2), ['1', '2']);
    },
  },
  {
    name: 'list: pull-to-refresh on the cashier list reloads page 1, with the indicator shown then gone',
    async run({ page, url }) {
      await signInAs(page, url);
      await visible(page, 'home-mulai-jualan').click();
      await waitForScreen(page, 'Sales');
      await page.locator('[data-testid^="product-card-"]:visible').first().waitFor();
      assert.equal(await visible(page, 'sales-grid-refreshing').count(), 0);

      // Hold the reload's answer so the indicator can be seen while it runs.
      let release!: () => void;
      // The executor runs at once, so `release` is assigned before the route below can need it.
      const held = new Promise<void>((resolve) => (release = resolve));
      const asked: string[] = [];
      // Installed after the first products are on screen, so the initial load is neither held nor
      // counted in `asked`.
      await page.route(PRODUCTS, async (route: Route) => {
        asked.push(route.request().url());
        await held;
        await route.continue();
      });
      const answered = page.waitForResponse((r) => r.url().includes('/productCategory/getForSales?'));

      await pullDown(page, 'sales-grid');
      await visible(page, 'sales-grid-refreshing').waitFor();
      // Must come after the indicator has been seen; released earlier, the reload could finish
      // before the check.
      release();
      const answer = await answered;

      // One pull must cause exactly one request; a second one would make this 2.
      assert.equal(asked.length, 1);
      assert.equal(new URL(asked[0]).searchParams.get('page'), '1');
      assert.equal(answer.status(), 200);
      assert.equal(((await answer.json()) as { status: string }).status, 'success');
      await page.locator('[data-testid="sales-grid-refreshing"]').waitFor({ state: 'detached' });
      await page.locator('[data-testid^="product-card-"]:visible').first().waitFor();
      await page.unroute(PRODUCTS);
    },
  },
];
