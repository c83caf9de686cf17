// A purchase order whose answer is lost in Chromium: the stand-in stores it and
// breaks the connection, or holds the answer while the page is reloaded. Either
// way the shop ends with one order, not two.
import type { Page } from 'playwright-core';
import assert from 'node:assert/strict';
import { signInAs } from './account.journeys';
import { waitForScreen, type Journey } from './harness';
import { TUNAI, chooseDeliveryAndPayment, fillBasketInCatalogue, openCatalogue, placeOrder, postedOrders, waitForText } from './purchase2.journeys';

const inScreen = (name: string, testID: string) => `[data-testid="screen-${name}"] [data-testid="${testID}"]`;
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

async function spoilNextOrder(page: Page, url: string, fault: 'html' | 'hang'): Promise<void> {
  const res = await page.request.post(`${url}__dev/faults`, { data: { path: '/api/purchaseOrder/create', fault } });
  assert.equal(res.status(), 200);
}

async function toCheckout(page: Page): Promise<void> {
  await page.click(inScreen('PurchaseProduct', 'purchase-basket-bar'));
  await waitForScreen(page, 'PurchaseConfirm');
}

/** The stand-in holds `count` orders: asked again until it does, for up to 10 s. */
async function waitForOrders(page: Page, url: string, count: number): Promise<void> {
  for (let asked = 0; asked < 100; asked++) {
    if ((await postedOrders(page, url)).length >= count) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`the stand-in never held ${count} orders`);
}

export const journeys: Journey[] = [
  {
    name: 'purchase order lost: an error page after the order was stored finishes with one order; a reload during the post does not order twice',
    allowHttpStatus: [502],
    async run({ page, url }) {
      const before = (await postedOrders(page, url)).length;
      await signInAs(page, url);
      await fillBasketInCatalogue(page);
      await toCheckout(page);
      await chooseDeliveryAndPayment(page, TUNAI);
      await spoilNextOrder(page, url, 'html');
      // The order's answer is an error page, yet the finish dialog shows: the history has it.
      await placeOrder(page);
      assert.equal((await postedOrders(page, url)).length, before + 1);
      await visible(page, 'modal-konfirmasi-n').click();
      await waitForScreen(page, 'PurchaseProduct');

      // Again, and the page reloads while the stored order's answer is still on its way.
      await fillBasketAgain(page);
      await toCheckout(page);
      await chooseDeliveryAndPayment(page, TUNAI);
      await spoilNextOrder(page, url, 'hang');
      await page.click(inScreen('PurchaseConfirm', 'confirm-buat-pesanan'));
      await visible(page, 'modal-konfirmasi-y').click();
      await waitForOrders(page, url, before + 2);
      await page.reload();

      // The basket is still on the device; its checkout finds the order before offering another.
      await openCatalogue(page);
      await waitForText(page, inScreen('PurchaseProduct', 'purchase-basket-bar-text'), '2 Item | Rp20.000');
      await toCheckout(page);
      await waitForText(page, '[data-testid="modal-konfirmasi-title"]', 'Order Anda Telah Kami Terima');
      await visible(page, 'modal-konfirmasi-n').click();
      await waitForScreen(page, 'PurchaseProduct');
      await page.locator(inScreen('PurchaseProduct', 'purchase-basket-bar')).waitFor({ state: 'detached' });
      assert.equal((await postedOrders(page, url)).length, before + 2);
    },
  },
];

async function fillBasketAgain(page: Page): Promise<void> {
  await page.click(inScreen('PurchaseProduct', 'navbar-back'));
  await waitForScreen(page, 'Purchase');
  await page.click(inScreen('Purchase', 'navbar-back'));
  await fillBasketInCatalogue(page);
}
