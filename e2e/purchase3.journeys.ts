// Ordering again in Chromium: after one supplier's catalogue, the hub's
// history opens an older order of another supplier; "Pesan Lagi" refills the
// basket, one line is raised, and the checkout orders it under the copied
// order's supplier. The history's back arrow then lands on Home.
import type { Page } from 'playwright-core';
import assert from 'node:assert/strict';
import { signInAs } from './account.journeys';
import { waitForScreen, type Journey } from './harness';

const SUPPLIER_CENTRE = 1;
/** The copied order's supplier. */
const SUPPLIER_DUE = 32;
const SEMBAKO = 101;
const SEEDED_ORDER = 'PO/20261209/0009';
const BERAS_PROMO = 50011;
const GULA = 50031;
/** The copied order went "Ambil Sendiri" (1). */
const KURIR = 2;
const TUNAI = 1;

const inScreen = (name: string, testID: string) => `[data-testid="screen-${name}"] [data-testid="${testID}"]`;
/** Sheets and dialogs are drawn over the page, outside their screen. */
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

async function waitForText(page: Page, selector: string, wanted: string): Promise<void> {
  await page.waitForFunction(([sel, text]) => [...document.querySelectorAll(sel)].some((n) => n.textContent === text), [selector, wanted] as const);
}

interface PostedOrder {
  nomor: string;
  delivery_type_id: number;
  supplier_id: number;
  distribution_center_id: number;
  nama_supplier: string;
  purchase_order_detail: { product_id: number; qty: number; total: number }[];
}

async function postedOrders(page: Page, url: string): Promise<PostedOrder[]> {
  const res = await page.request.get(`${url}__dev/purchase-orders`);
  return ((await res.json()) as { data: PostedOrder[] }).data;
}

/** Home's "Pesan Barang", the centre's "Sembako" catalogue, and back to the hub. */
async function openOneCatalogue(page: Page): Promise<void> {
  await waitForScreen(page, 'Home');
  await page.locator('[data-testid="screen-Home"] [data-testid^="home-tile-"]', { hasText: 'Pesan Barang' }).click();
  await waitForScreen(page, 'Purchase');
  await page.click(inScreen('Purchase', 'purchase-supplier'));
  await visible(page, `radio-row-${SUPPLIER_CENTRE}`).click();
  await page.locator(inScreen('Purchase', `purchase-category-${SEMBAKO}`)).click();
  await waitForScreen(page, 'PurchaseProduct');
  await page.click(inScreen('PurchaseProduct', 'navbar-back'));
  await waitForScreen(page, 'Purchase');
}

async function orderInCheckout(page: Page): Promise<void> {
  await page.click(inScreen('PurchaseConfirm', 'confirm-pengiriman'));
  await visible(page, `radio-row-${KURIR}`).click();
  await visible(page, 'confirm-delivery-pilih').click();
  await waitForText(page, inScreen('PurchaseConfirm', 'confirm-pengiriman-text'), 'Diantar Kurir Toko');
  await page.click(inScreen('PurchaseConfirm', 'confirm-payment'));
  await visible(page, `radio-row-${TUNAI}`).click();
  await visible(page, 'confirm-payment-sheet').waitFor({ state: 'detached' });
  await page.click(inScreen('PurchaseConfirm', 'confirm-buat-pesanan'));
  await visible(page, 'modal-konfirmasi-y').click();
  await waitForText(page, '[data-testid="modal-konfirmasi-title"]', 'Order Anda Telah Kami Terima');
}

/** The seeded order's row; orders that other journeys placed stand before it, so later pages may be needed. */
async function openSeededOrder(page: Page): Promise<void> {
  const rows = page.locator(`[data-testid="screen-HistoryTransaksi"] [data-testid$="-nomor"]`);
  const row = rows.filter({ hasText: SEEDED_ORDER });
  await rows.first().waitFor();
  for (let tries = 0; (await row.count()) === 0 && tries < 10; tries++) {
    const shown = await rows.count();
    await page.locator(inScreen('HistoryTransaksi', 'history-list')).evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await page.waitForFunction(
      ([sel, n]) => document.querySelectorAll(sel).length > n,
      [`[data-testid="screen-HistoryTransaksi"] [data-testid$="-nomor"]`, shown] as const,
    );
  }
  await row.click();
}

export const journeys: Journey[] = [
  {
    name: 're-order: an older order of another supplier from the hub\'s history, one line raised, ordered under that supplier with the delivery type picked; back lands on Home',
    async run({ page, url }) {
      // One stand-in serves every journey: only the orders placed here count.
      const before = (await postedOrders(page, url)).length;
      await signInAs(page, url);
      await openOneCatalogue(page);

      await page.click(inScreen('Purchase', 'navbar-history'));
      await waitForScreen(page, 'HistoryTransaksi');
      await openSeededOrder(page);
      await waitForScreen(page, 'HistoryDetail');
      assert.equal(await page.locator(inScreen('HistoryDetail', 'history-detail-nomor')).textContent(), SEEDED_ORDER);

      await page.click(inScreen('HistoryDetail', 'history-pesan-lagi'));
      await waitForText(page, inScreen('HistoryDetail', 'purchase-basket-bar-text'), '2 Item | Rp28.000');
      await page.click(inScreen('HistoryDetail', `history-line-${BERAS_PROMO}-stepper-plus`));
      await waitForText(page, inScreen('HistoryDetail', `history-line-${BERAS_PROMO}-stepper-qty`), '2');
      await waitForText(page, inScreen('HistoryDetail', 'purchase-basket-bar-text'), '3 Item | Rp40.500');

      await page.click(inScreen('HistoryDetail', 'purchase-basket-bar'));
      await waitForScreen(page, 'PurchaseConfirm');
      await waitForText(page, inScreen('PurchaseConfirm', 'confirm-subtotal'), 'Rp40.500');
      await orderInCheckout(page);

      const orders = (await postedOrders(page, url)).slice(before);
      assert.equal(orders.length, 1);
      const [placed] = orders;
      assert.deepEqual(
        [placed.supplier_id, placed.distribution_center_id, placed.nama_supplier],
        [SUPPLIER_DUE, SUPPLIER_DUE, 'Cv. Sumber Rejeki'],
      );
      // The copied order was fetched by the shop itself; the re-order goes by courier, as picked.
      assert.equal(placed.delivery_type_id, KURIR);
      assert.deepEqual(
        placed.purchase_order_detail.map((l) => [l.product_id, l.qty, l.total]).sort((a, b) => a[0] - b[0]),
        [
          [BERAS_PROMO, 2, 25000],
          [GULA, 1, 15500],
        ],
      );

      // "History Order": the new order heads the list; the back arrow goes home.
      // The hub's history stays below, hidden: this one is the last of the stack.
      await visible(page, 'modal-konfirmasi-y').click();
      const history = page.locator('[data-testid="screen-HistoryTransaksi"]').last();
      await history.locator('[data-testid="history-row-0-nomor"]', { hasText: placed.nomor }).waitFor();
      await history.locator('[data-testid="navbar-back"]').click();
      await waitForScreen(page, 'Home');
      assert.equal(await page.locator('[data-testid="screen-HistoryTransaksi"], [data-testid="screen-Purchase"]').count(), 0);
    },
  },
];
