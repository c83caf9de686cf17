// Item management in Chromium: from Home's tile to a new product with its
// first variant and photo, and a catalogue line opening the prefilled form.
import type { Page } from 'playwright-core';
import assert from 'node:assert/strict';
import { signInAs } from './account.journeys';
import { waitForScreen, type Journey } from './harness';

// Screens of a stack stay mounted under the top one: act on the visible copy.
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);
/**
 * A Playwright locator click waits for its element and throws when several match, so a test id
 * shown twice at once fails here instead of hitting an arbitrary copy.
 */
const tap = (page: Page, testID: string) => visible(page, testID).click();

/** A 1 x 1 PNG: the picker turns it into a JPEG. */
export const FIXTURE_PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

interface CreatedProduct {
  name: string;
  principle_id: unknown;
  nama_supplier: string;
  group_id: unknown;
  brand_id: unknown;
  has_photo: boolean;
  product_varian: { name: string; uom_id: number; harga_beli: number; harga_jual: number; qty_min: unknown; qty_max: unknown }[];
}

async function createdProducts(page: Page, url: string): Promise<CreatedProduct[]> {
  const res = await page.request.get(`${url}__dev/items`);
  return ((await res.json()) as { data: CreatedProduct[] }).data;
}

/**
 * Leaves the dialog open: the caller compares the text and then has to close it before it can
 * reach the screen behind.
 */
async function dialogText(page: Page): Promise<string> {
  const message = visible(page, 'modal-informasi-message');
  await message.waitFor({ timeout: 10_000 });
  return (await message.textContent()) ?? '';
}

async function openItems(page: Page, url: string) {
  await signInAs(page, url);
  await tap(page, 'home-tile-3');
  await waitForScreen(page, 'Items');
  // The screen can be up before its products are, so the first row is awaited too; later steps
  // count on a loaded list.
  await visible(page, 'items-row-1001').waitFor();
}

export const journeys: Journey[] = [
  {
    name: 'items: search, brand filter, then a new product with a typed supplier, a photo and its first variant',
    async run({ page, url }) {
      await openItems(page, url);

      await visible(page, 'items-search-input').fill('a');
      await visible(page, 'items-search-input').press('Enter');
      await tap(page, 'items-filter-brand');
      await tap(page, 'items-brand-box-row-2');
      await visible(page, 'items-row-1002').waitFor();
      // Row 1002 showing is not enough, as it could already be in the unfiltered list. Row 1001
      // leaving the page is what proves that the brand filter was applied.
      await visible(page, 'items-row-1001').waitFor({ state: 'detached' });

      await tap(page, 'items-fab');
      await tap(page, 'items-action-add-product');
      await waitForScreen(page, 'ItemsAddParent');

      await tap(page, 'items-add-parent-supplier');
      // A supplier typed by hand is taken from row 0 of the box. The checks at the end expect it
      // stored without an id, as principle_id 0, and with its name in capitals: 'Toko Jalan'
      // becomes 'TOKO JALAN'.
      await visible(page, 'items-add-parent-supplier-box-search').fill('Toko Jalan');
      await tap(page, 'items-add-parent-supplier-box-row-0');
      await tap(page, 'items-add-parent-category');
      await tap(page, 'items-add-parent-category-box-row-1');
      await tap(page, 'items-add-parent-brand');
      await tap(page, 'items-add-parent-brand-box-row-1');

      // The wait for the file chooser is registered together with the tap. Awaiting the tap first
      // could let the event pass before anyone listens, and the wait would then time out.
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tap(page, 'items-add-parent-photo-button')]);
      await chooser.setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: FIXTURE_PHOTO });
      // The picked PNG is converted asynchronously. Submitting before the JPEG preview is in place
      // could send the product without its photo, and has_photo is checked below.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid="items-add-parent-photo"] img, img[data-testid="items-add-parent-photo"]')].some((img) =>
          (img.getAttribute('src') ?? '').startsWith('data:image/jpeg;base64,'),
        ),
      );

      // The time in the name sets this product apart from those of earlier runs, so the look-up by
      // name at the end finds the one made here.
      const name = `Mi Jalan ${Date.now()}`;
      await visible(page, 'items-add-parent-name').fill(name);
      await tap(page, 'items-add-parent-submit');
      await waitForScreen(page, 'ItemsAdd');

      await visible(page, 'items-add-name').fill('Mi Jalan 70 g');
      await tap(page, 'items-add-unit');
      await tap(page, 'items-add-unit-box-row-1');
      await visible(page, 'items-add-harga-beli').fill('2500');
      await visible(page, 'items-add-harga-jual').fill('1250000');
      // The field groups the digits with dots while typing, 1250000 showing as 1.250.000, yet the
      // stored price must be the plain number, which the last assertion checks.
      assert.equal(await visible(page, 'items-add-harga-jual').inputValue(), '1.250.000');
      await visible(page, 'items-add-min').fill('5');
      await visible(page, 'items-add-max').fill('50');
      await tap(page, 'items-add-submit');
      assert.equal(await dialogText(page), 'Items Berhasil Ditambahkan');
      await tap(page, 'modal-informasi-tutup');
      await waitForScreen(page, 'ItemsAddParent');
      await tap(page, 'navbar-back');
      await waitForScreen(page, 'Items');

      const product = (await createdProducts(page, url)).find((p) => p.name === name);
      assert.ok(product, 'the stand-in holds the new product');
      assert.equal(product.has_photo, true);
      assert.equal(product.principle_id, 0);
      assert.equal(product.nama_supplier, 'TOKO JALAN');
      assert.equal(product.product_varian.length, 1);
      // The expected object starts as a copy of the stored variant and overrides six fields, so
      // just those six are compared and the rest, such as a generated id, may hold anything.
      // Prices are stored as numbers, but the limits stay the strings that were typed.
      assert.deepEqual(
        { ...product.product_varian[0] },
        { ...product.product_varian[0], name: 'Mi Jalan 70 g', uom_id: 1, harga_beli: 2500, harga_jual: 1250000, qty_min: '5', qty_max: '50' },
      );
    },
  },
  {
    name: 'items: a catalogue line opens the new product form prefilled from its product',
    async run({ page, url }) {
      await openItems(page, url);
      await tap(page, 'items-tab-Katalog');
      await tap(page, 'items-katalog-line-50012');
      await waitForScreen(page, 'ItemsAddParent');
      assert.equal(await visible(page, 'items-add-parent-name').inputValue(), 'Minyak Goreng Pusat 2 L');
      assert.match((await visible(page, 'items-add-parent-category').textContent()) ?? '', /Sembako/);
      assert.match((await visible(page, 'items-add-parent-brand').textContent()) ?? '', /Merek Pusat/);
      // The catalogue line fills name, category and brand but no supplier: the field must still
      // show its prompt, so the user has to choose one.
      assert.match((await visible(page, 'items-add-parent-supplier').textContent()) ?? '', /Pilih Supplier/);
    },
  },
];
