// Item editing in Chromium: from Home's tile to a product's detail (name and
// photo), one variant's price, and a further variant after its code passed
// the central check, typed or read by the camera.
import type { Page } from 'playwright-core';
import assert from 'node:assert/strict';
import { signInAs } from './account.journeys';
import { waitForScreen, type Journey } from './harness';
import { FIXTURE_PHOTO } from './items.journeys';
import { FAKE_CAMERA } from './scanner.journeys';

// Codes and ids of the stand-in's seed (devserver/seed/itemsEdit.ts).
const PRODUCT = 1001;
/**
 * The id of the variant in the detail's second row. The first journey edits that row by its
 * position and then checks the stored price by this id, so the seed's order of variants matters.
 */
const VARIANT_DUS = 10012;
const CODE_TYPED = '8991234567890';
const CODE_CAMERA = '8997654321006';

// Screens of a stack stay mounted under the top one: act on the visible copy.
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);
/**
 * The click needs exactly one visible match; Playwright throws when two elements share the id on
 * screen.
 */
const tap = (page: Page, testID: string) => visible(page, testID).click();

interface StoredProduct {
  name: string;
  has_photo: boolean;
  product_varian: { id: number; sku: string; name: string; harga_jual: number }[];
}

async function storedProduct(page: Page, url: string): Promise<StoredProduct> {
  const res = await page.request.get(`${url}__dev/items/${PRODUCT}`);
  return ((await res.json()) as { data: StoredProduct }).data;
}

/**
 * Compares the whole message before closing, so a refusal shown in the same dialog fails here with
 * its own text instead of at some later step.
 */
async function closeDialog(page: Page, text: string) {
  const message = visible(page, 'modal-informasi-message');
  await message.waitFor({ timeout: 10_000 });
  assert.equal(await message.textContent(), text);
  await tap(page, 'modal-informasi-tutup');
}

/** Signed in, on the hub, then the product's detail with its variants loaded. */
async function openDetail(page: Page, url: string) {
  await signInAs(page, url);
  await tap(page, 'home-tile-3');
  await waitForScreen(page, 'Items');
  await tap(page, `items-row-${PRODUCT}`);
  await waitForScreen(page, 'ItemsDetail');
  // The variants arrive after the screen itself; without this wait a step could act on a detail
  // that has no rows yet.
  await visible(page, 'items-detail-variant-0').waitFor();
}

/** The variant form opened with a template: its limits filled in, saved, and closed. */
async function saveTemplateVariant(page: Page, name: string, backTo: string) {
  await waitForScreen(page, 'ItemsAdd');
  // The name must already be filled in from the code's template. The price and the two limits are
  // typed here for both journeys.
  assert.equal(await visible(page, 'items-add-name').inputValue(), name);
  await visible(page, 'items-add-harga-jual').fill('4000');
  await visible(page, 'items-add-min').fill('1');
  await visible(page, 'items-add-max').fill('12');
  await tap(page, 'items-add-submit');
  await closeDialog(page, 'Items Berhasil Ditambahkan');
  // Saving returns to whichever screen opened the form: ItemsCheck for a typed code, ItemsBarcode
  // for a scanned one.
  await waitForScreen(page, backTo);
}

export const journeys: Journey[] = [
  {
    name: 'items: a product\'s new name and photo, a variant\'s price, and a variant added by its typed code',
    async run({ page, url }) {
      await openDetail(page, url);

      // A fresh name on each run lets the wait on the hub tell the reloaded row from one that
      // still shows an older name.
      const name = `Mi Goreng Nusantara ${Date.now()}`;
      await visible(page, 'items-detail-name').fill(name);
      // Listening starts along with the tap, so the chooser's event cannot slip by between the
      // two.
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tap(page, 'items-detail-photo-button')]);
      await chooser.setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: FIXTURE_PHOTO });
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid="items-detail-photo"] img, img[data-testid="items-detail-photo"]')].some((img) =>
          (img.getAttribute('src') ?? '').startsWith('data:image/jpeg;base64,'),
        ),
      );
      await tap(page, 'items-detail-submit');
      await closeDialog(page, 'Items Berhasil Diubah');
      await waitForScreen(page, 'Items');
      // The hub reloads its products once the detail has closed.
      await page.locator(`[data-testid="items-row-${PRODUCT}-name"]:visible`, { hasText: name }).waitFor();

      await tap(page, `items-row-${PRODUCT}`);
      await waitForScreen(page, 'ItemsDetail');
      await visible(page, 'items-detail-variant-1').waitFor();
      // The rows count from 0, so this opens the second variant, the one held in VARIANT_DUS.
      await tap(page, 'items-detail-variant-1');
      await waitForScreen(page, 'ItemsEdit');
      await visible(page, 'items-edit-harga-jual').fill('140000');
      assert.equal(await visible(page, 'items-edit-harga-jual').inputValue(), '140.000');
      await tap(page, 'items-edit-submit');
      await closeDialog(page, 'Items Berhasil Diubah');
      await waitForScreen(page, 'ItemsDetail');
      // Back on the detail, the price must be the new one: 140000 typed, 140.000 in the field and
      // 'Rp. 140.000' in the row. Waiting for the text allows for a reload.
      await page.locator('[data-testid="items-detail-variant-1-price"]:visible', { hasText: 'Rp. 140.000' }).waitFor();

      await tap(page, 'items-detail-add-variant');
      await waitForScreen(page, 'ItemsCheck');
      await visible(page, 'items-check-sku').fill(CODE_TYPED);
      await tap(page, 'items-check-submit');
      await saveTemplateVariant(page, 'Sirup Melon Pusat 460 ml', 'ItemsCheck');
      // The code is still in its field after the form has closed, so the check screen was kept
      // under the form and not opened anew.
      assert.equal(await visible(page, 'items-check-sku').inputValue(), CODE_TYPED);

      const product = await storedProduct(page, url);
      assert.equal(product.name, name);
      assert.equal(product.has_photo, true);
      const ids = product.product_varian.map((v) => v.id);
      // A set drops repeated ids, so equal sizes mean that no variant is listed twice after the
      // edit and the addition.
      assert.equal(new Set(ids).size, ids.length, 'each variant once');
      assert.equal(product.product_varian.filter((v) => v.sku === CODE_TYPED).length, 1);
      assert.equal(product.product_varian.find((v) => v.id === VARIANT_DUS)?.harga_jual, 140000);
    },
  },
  {
    name: 'items: the camera reads an EAN-13 in the code scan and the variant form adds that variant',
    async run({ page, url }) {
      // An init script runs before the page's own scripts on each later load, so it must be added
      // before openDetail makes the first navigation; the camera would otherwise be looked up
      // without the fake.
      await page.addInitScript({ content: FAKE_CAMERA });
      await openDetail(page, url);
      await tap(page, 'items-detail-add-variant');
      await waitForScreen(page, 'ItemsCheck');
      await tap(page, 'items-check-scan');
      await waitForScreen(page, 'ItemsBarcode');
      await visible(page, 'scanner-marker').waitFor();
      // The wait is armed before the code is put in front of the fake camera. In the other order a
      // quick read could send its request before anyone listens.
      const checked = page.waitForResponse((r) => r.url().includes('product/checkBarcodeServerProduct'));
      await page.evaluate((code) => ((window as unknown as { __fakeCameraCode: string }).__fakeCameraCode = code), CODE_CAMERA);
      const sent = (await checked).request().postDataJSON() as { barcode: unknown };
      // The scanned code travels as a number, not a string. Thirteen digits stay well below 2^53,
      // so the conversion loses nothing.
      assert.equal(sent.barcode, Number(CODE_CAMERA));
      // The camera below the form must not read the same code again.
      await page.evaluate(() => ((window as unknown as { __fakeCameraCode: string }).__fakeCameraCode = ''));
      await saveTemplateVariant(page, 'Biskuit Kelapa 200 g', 'ItemsBarcode');
      const product = await storedProduct(page, url);
      // Exactly one variant may carry the code: none would mean that the save failed, two that the
      // same code was read and added again.
      assert.equal(product.product_varian.filter((v) => v.sku === CODE_CAMERA).length, 1);
    },
  },
];
