// Purchasing in Chromium: from Home's "Pesan Barang" through the supplier, a
// category and a brand to the basket, which survives going back and a reload;
// then the camera's code opens that product's catalogue.
import type { Page } from 'playwright-core';
import assert from 'node:assert/strict';
import { signInAs } from './account.journeys';
import { waitForScreen, type Journey } from './harness';
import { FAKE_CAMERA } from './scanner.journeys';

const SUPPLIER_CENTRE = 1;
const SEMBAKO = 101;
const BRAND_PADI_EMAS = 2;
const BERAS = 5001;
const BERAS_PROMO = 50011;
const EAN_BERAS = '8997001000011';

/**
 * Ties a test id to its screen, because screens lower in the stack stay in the page and may carry
 * the same id, as `navbar-back` does.
 */
const inScreen = (name: string, testID: string) => `[data-testid="screen-${name}"] [data-testid="${testID}"]`;
/** The sheets are drawn over the page, outside their screen. */
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

/**
 * Starts by waiting for Home, so it serves both after signing in and after a reload. The tile is
 * found by its label, not by its number.
 */
async function openHub(page: Page): Promise<void> {
  await waitForScreen(page, 'Home');
  await page.locator('[data-testid="screen-Home"] [data-testid^="home-tile-"]', { hasText: 'Pesan Barang' }).click();
  await waitForScreen(page, 'Purchase');
}

/**
 * Expects the hub to be open. It returns only once the rice card is there, so callers can click it
 * directly.
 */
async function chooseSupplierAndTile(page: Page): Promise<void> {
  await page.click(inScreen('Purchase', 'purchase-supplier'));
  await visible(page, `radio-row-${SUPPLIER_CENTRE}`).click();
  await page.locator(inScreen('Purchase', `purchase-category-${SEMBAKO}`)).click();
  await waitForScreen(page, 'PurchaseProduct');
  await page.locator(inScreen('PurchaseProduct', `product-card-${BERAS}`)).waitFor();
}

async function openBeras(page: Page): Promise<void> {
  await page.click(inScreen('PurchaseProduct', `product-card-${BERAS}`));
  await visible(page, 'purchase-variant-sheet').waitFor();
}

/**
 * Reads the text once, without waiting for a particular value. Where the text may still be
 * changing, the journeys poll with `waitForFunction` instead.
 */
const barText = (page: Page) => page.locator(inScreen('PurchaseProduct', 'purchase-basket-bar-text')).textContent();

export const journeys: Journey[] = [
  {
    name: 'purchase: a supplier, a category, a brand and a promo variant fill the basket, which survives going back and a reload',
    async run({ page, url }) {
      await signInAs(page, url);
      await openHub(page);
      await chooseSupplierAndTile(page);

      await page.click(inScreen('PurchaseProduct', 'purchase-product-filter'));
      await visible(page, 'filter-tab-brand').click();
      // Set up before the brand is chosen so the filtered answer cannot be missed. The address is
      // decoded first because the space in the brand's name is percent-encoded.
      const branded = page.waitForResponse((r) => r.url().includes('productCategory/salesOrder') && decodeURIComponent(r.url()).includes('Padi Emas'));
      await visible(page, `radio-row-${BRAND_PADI_EMAS}`).click();
      await visible(page, 'purchase-terapkan-filter').click();
      const answer = await (await branded).json();
      assert.deepEqual(
        answer.data.map((p: { id: number }) => p.id),
        [BERAS],
      );
      // The brand narrows the category instead of replacing it: both conditions are sent, joined
      // by `AND`.
      assert.equal(
        new URL((await branded).url()).searchParams.get('filter'),
        `[[["product_group.id", "=", "${SEMBAKO}"]],"AND",[["product_brand.name", "contains", "Padi Emas"]]]`,
      );

      await openBeras(page);
      // The first click puts one piece in and the second raises it to 2.
      await visible(page, `varian-${BERAS_PROMO}-add`).click();
      await visible(page, `varian-${BERAS_PROMO}-plus`).click();
      await page.waitForFunction(
        (sel) => document.querySelector(sel)?.textContent === '2',
        `[data-testid="varian-${BERAS_PROMO}-qty"]`,
      );
      await visible(page, 'purchase-variant-simpan').click();
      // Two pieces at Rp10.000 each give Rp20.000. The text is polled because the bar may be
      // updated a moment after the sheet is saved.
      await page.waitForFunction(
        (sel) => document.querySelector(sel)?.textContent === '2 Item | Rp20.000',
        '[data-testid="screen-PurchaseProduct"] [data-testid="purchase-basket-bar-text"]',
      );

      // Back to the hub and in again: the marks come from the stored basket.
      await page.click(inScreen('PurchaseProduct', 'navbar-back'));
      await waitForScreen(page, 'Purchase');
      await page.locator(inScreen('Purchase', `purchase-category-${SEMBAKO}`)).click();
      await waitForScreen(page, 'PurchaseProduct');
      await page.locator(inScreen('PurchaseProduct', `product-card-${BERAS}`)).waitFor();
      assert.equal(await barText(page), '2 Item | Rp20.000');
      await openBeras(page);
      // The sheet has to open with the saved quantity, not start from nothing.
      assert.equal(await visible(page, `varian-${BERAS_PROMO}-qty`).textContent(), '2');

      // A reload starts the app again; the basket is still there.
      await page.reload();
      await openHub(page);
      // The badge is checked before a supplier is chosen again, so the count comes from what
      // outlived the reload.
      await page.waitForFunction(
        (sel) => document.querySelector(sel)?.textContent === '2',
        '[data-testid="screen-Purchase"] [data-testid="navbar-basket-badge"]',
      );
      await chooseSupplierAndTile(page);
      await page.waitForFunction(
        (sel) => document.querySelector(sel)?.textContent === '2 Item | Rp20.000',
        '[data-testid="screen-PurchaseProduct"] [data-testid="purchase-basket-bar-text"]',
      );
    },
  },
  {
    name: 'purchase: the camera reads an EAN-13 in the code scan and that product\'s catalogue opens',
    async run({ page, url }) {
      // An init script takes effect on later page loads, so it must be added before `signInAs`
      // opens the app.
      await page.addInitScript({ content: FAKE_CAMERA });
      await signInAs(page, url);
      await openHub(page);
      await chooseSupplierAndTile(page);
      await page.click(inScreen('PurchaseProduct', 'purchase-product-scan'));
      await waitForScreen(page, 'PurchaseBarcode');
      await page.locator(inScreen('PurchaseBarcode', 'scanner-marker')).waitFor();
      const scanned = page.waitForResponse((r) => r.url().includes('productCategory/salesOrder') && decodeURIComponent(r.url()).includes(EAN_BERAS));
      // This function runs inside the page, where the module's constants do not exist; the code is
      // therefore passed as an argument. The response wait above is already in place by then.
      await page.evaluate((code) => ((window as unknown as { __fakeCameraCode: string }).__fakeCameraCode = code), EAN_BERAS);
      const response = await scanned;
      assert.equal(new URL(response.url()).searchParams.get('filter'), `[["product.sku", "=", "${EAN_BERAS}"]]`);
      // The scan stays under the new catalogue, which lists the product alone.
      const opened = page.locator('[data-testid="screen-PurchaseProduct"]').last();
      await opened.locator(`[data-testid="product-card-${BERAS}"]`).waitFor();
      // Combines a prefix and a suffix test on the same attribute, which picks out the add buttons
      // alone; one button means one product listed.
      assert.equal(await opened.locator('[data-testid^="product-card-"][data-testid$="-add"]').count(), 1);
      assert.equal(await opened.locator('[data-testid="navbar-title"]').textContent(), 'Pembelian');
    },
  },
];
