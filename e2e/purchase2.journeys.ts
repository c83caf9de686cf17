// Ordering in Chromium: a basket filled in the catalogue goes through the
// checkout (delivery outlet, delivery type, the credit sale over its limit) to
// an accepted order; and a promotion of Home fills the basket for an order.
import type { Page } from 'playwright-core';
import assert from 'node:assert/strict';
import { signInAs } from './account.journeys';
import { waitForScreen, type Journey } from './harness';

const SUPPLIER_OVER_LIMIT = 31;
/** The centre whose promotions Home lists, selling as its own supplier. */
const SUPPLIER_CENTRE = 1;
const SEMBAKO = 101;
const BERAS = 5001;
const BERAS_PROMO = 50011;
/**
 * The ids below serve twice: `KURIR`, for example, picks `radio-row-2` and is then expected as
 * `delivery_type_id` 2 in the posted order.
 */
const OUTLET_CABANG = 22;
const KURIR = 2;
const KREDIT = 8;
export const TUNAI = 1;

const inScreen = (name: string, testID: string) => `[data-testid="screen-${name}"] [data-testid="${testID}"]`;
/** Sheets and dialogs are drawn over the page, outside their screen. */
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

/**
 * Polls until at least one match has exactly the wanted text; part of a text is not enough, and
 * hidden copies count too. With no match it goes on waiting until the timeout rejects. Selector
 * and text travel as one pair because `waitForFunction` hands a single argument to the page.
 */
export async function waitForText(page: Page, selector: string, wanted: string): Promise<void> {
  await page.waitForFunction(([sel, text]) => [...document.querySelectorAll(sel)].some((n) => n.textContent === text), [selector, wanted] as const);
}

/**
 * The order's `total_transaksi` is a string with six decimals, while the totals of its lines are
 * numbers.
 */
interface PostedOrder {
  tgl: string;
  organisasi_id: number;
  delivery_type_id: number;
  payment_type_id: number;
  supplier_id: number;
  total_transaksi: string;
  purchase_order_detail: { product_id: number; qty: number; total: number }[];
}

/**
 * Returns the orders of every journey so far. Callers note the length first and later slice from
 * it, so that only their own remain.
 */
export async function postedOrders(page: Page, url: string): Promise<PostedOrder[]> {
  const res = await page.request.get(`${url}__dev/purchase-orders`);
  return ((await res.json()) as { data: PostedOrder[] }).data;
}

/** The device's own day, as the order's history row shows it. */
const deviceDay = (page: Page) =>
  page.evaluate(() => {
    // Worked out inside the page, so that the browser's time zone decides the day. `getMonth`
    // counts from zero: day 5 with month index 2 gives `05/03/` and the year.
    const d = new Date();
    return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
  });

/** From Home to the catalogue of the supplier over its limit. */
export async function openCatalogue(page: Page): Promise<void> {
  await waitForScreen(page, 'Home');
  await page.locator('[data-testid="screen-Home"] [data-testid^="home-tile-"]', { hasText: 'Pesan Barang' }).click();
  await waitForScreen(page, 'Purchase');
  // The supplier is picked before the category is opened, so the catalogue and the later order
  // belong to it.
  await page.click(inScreen('Purchase', 'purchase-supplier'));
  await visible(page, `radio-row-${SUPPLIER_OVER_LIMIT}`).click();
  await page.locator(inScreen('Purchase', `purchase-category-${SEMBAKO}`)).click();
  await waitForScreen(page, 'PurchaseProduct');
}

/** Beras (promo) twice into the basket from the catalogue of the supplier over its limit. */
export async function fillBasketInCatalogue(page: Page): Promise<void> {
  // Needs an empty basket: the waits below want exactly 2 pieces and Rp20.000, which leftovers
  // from earlier would upset.
  await openCatalogue(page);
  await page.click(inScreen('PurchaseProduct', `product-card-${BERAS}`));
  await visible(page, `varian-${BERAS_PROMO}-add`).click();
  await visible(page, `varian-${BERAS_PROMO}-plus`).click();
  // Waiting for the quantity makes sure both clicks have been counted before the sheet is saved.
  await waitForText(page, `[data-testid="varian-${BERAS_PROMO}-qty"]`, '2');
  await visible(page, 'purchase-variant-simpan').click();
  await waitForText(page, inScreen('PurchaseProduct', 'purchase-basket-bar-text'), '2 Item | Rp20.000');
}

/**
 * Runs on the open checkout. The two sheets behave differently: delivery needs its own button
 * after the row is picked, while payment closes on the row itself. The last wait keeps the
 * caller's next click from meeting a sheet that is still closing.
 */
export async function chooseDeliveryAndPayment(page: Page, payment: number): Promise<void> {
  await page.click(inScreen('PurchaseConfirm', 'confirm-pengiriman'));
  await visible(page, `radio-row-${KURIR}`).click();
  await visible(page, 'confirm-delivery-pilih').click();
  // This label belongs to `KURIR`; choosing another delivery type here means changing the text as
  // well.
  await waitForText(page, inScreen('PurchaseConfirm', 'confirm-pengiriman-text'), 'Diantar Kurir Toko');
  await page.click(inScreen('PurchaseConfirm', 'confirm-payment'));
  await visible(page, `radio-row-${payment}`).click();
  await visible(page, 'confirm-payment-sheet').waitFor({ state: 'detached' });
}

/** On a promotion's page: one bag of the promoted rice in the basket, then the checkout. */
async function basketPromoRiceAndCheckOut(page: Page): Promise<void> {
  // Only the add button is used, so the basket holds one piece at Rp10.000, against two in the
  // catalogue's helper.
  await page.click(inScreen('PurchasePromoDetail', `product-card-${BERAS}`));
  await visible(page, `varian-${BERAS_PROMO}-add`).click();
  await waitForText(page, `[data-testid="varian-${BERAS_PROMO}-qty"]`, '1');
  await visible(page, 'purchase-variant-simpan').click();
  await waitForText(page, inScreen('PurchasePromoDetail', 'purchase-basket-bar-text'), '1 Item | Rp10.000');
  await page.click(inScreen('PurchasePromoDetail', 'purchase-basket-bar'));
  await waitForScreen(page, 'PurchaseConfirm');
}

/**
 * Confirms the question and waits for the acceptance, but leaves that second dialog open. The
 * caller decides how to go on: `modal-konfirmasi-y` leads to the history, `modal-konfirmasi-n`
 * back to the page the checkout was opened from.
 */
export async function placeOrder(page: Page): Promise<void> {
  await page.click(inScreen('PurchaseConfirm', 'confirm-buat-pesanan'));
  assert.equal(await visible(page, 'modal-konfirmasi-message').textContent(), 'Apakah anda yakin akan melakukan order ini ?');
  await visible(page, 'modal-konfirmasi-y').click();
  // Both dialogs use the same test ids, so the title is what tells them apart. Without this wait,
  // a caller's next click could still hit the question.
  await waitForText(page, '[data-testid="modal-konfirmasi-title"]', 'Order Anda Telah Kami Terima');
}

export const journeys: Journey[] = [
  {
    name: 'purchase order: the catalogue\'s basket through the checkout with the credit sale over its limit to an accepted order and its history',
    async run({ page, url }) {
      // One stand-in serves every journey: only the orders placed here count.
      const before = (await postedOrders(page, url)).length;
      await signInAs(page, url);
      await fillBasketInCatalogue(page);

      await page.click(inScreen('PurchaseProduct', 'purchase-basket-bar'));
      await waitForScreen(page, 'PurchaseConfirm');
      // The title counts pieces, not lines: one variant taken twice gives 2.
      await waitForText(page, inScreen('PurchaseConfirm', 'navbar-title'), 'Troli Saya (2)');
      assert.equal(await page.locator(inScreen('PurchaseConfirm', 'confirm-subtotal')).textContent(), 'Rp20.000');

      await page.click(inScreen('PurchaseConfirm', 'confirm-alamat'));
      await visible(page, `radio-row-${OUTLET_CABANG}`).click();
      await waitForText(page, inScreen('PurchaseConfirm', 'confirm-alamat-text'), 'Jl. Asia Afrika No. 5, Bandung');
      await chooseDeliveryAndPayment(page, KREDIT);
      // The credit shown is Rp0 and the total is Rp20.000, so the warning appears. It does not
      // block the order, which is placed below all the same.
      assert.equal(await page.locator(inScreen('PurchaseConfirm', 'confirm-kredit')).textContent(), 'Rp0');
      assert.equal(
        await page.locator(inScreen('PurchaseConfirm', 'confirm-kredit-warning')).textContent(),
        'Total Transaksi Melebihi Kredit Limit \nApakah anda yakin akan melanjutkan transaksi ? ',
      );

      await placeOrder(page);
      await visible(page, 'modal-konfirmasi-y').click();
      await waitForScreen(page, 'HistoryTransaksi');

      // With 3 orders beforehand, `slice(3)` leaves what was added since. This relies on new
      // orders being put at the end of the list.
      const orders = (await postedOrders(page, url)).slice(before);
      assert.equal(orders.length, 1);
      const [placed] = orders;
      // The line carries 25000 while the order's total below is 20000, the amount the checkout
      // showed, so the two figures are not interchangeable.
      assert.deepEqual(
        placed.purchase_order_detail.map((l) => [l.product_id, l.qty, l.total]),
        [[BERAS_PROMO, 2, 25000]],
      );
      assert.equal(placed.tgl, await deviceDay(page));
      assert.deepEqual(
        [placed.organisasi_id, placed.delivery_type_id, placed.payment_type_id, placed.supplier_id, placed.total_transaksi],
        [OUTLET_CABANG, KURIR, KREDIT, SUPPLIER_OVER_LIMIT, '20000.000000'],
      );

      // Back (the phone's back: the history's own arrow goes home) through the checkout to the
      // catalogue: the basket is empty, so its bar is gone.
      // The history's overlay holds back until its first page has arrived.
      await page.locator(inScreen('HistoryTransaksi', 'history-row-0')).waitFor();
      await page.goBack();
      await waitForScreen(page, 'PurchaseConfirm');
      await page.click(inScreen('PurchaseConfirm', 'confirm-buat-pesanan'));
      // The question is asked even with an empty basket; the refusal only comes after it is
      // confirmed.
      await visible(page, 'modal-konfirmasi-y').click();
      await waitForText(page, '[data-testid="modal-informasi-message"]', 'Mohon Maaf, Pilih Item Terlebih Dahulu');
      await visible(page, 'modal-informasi-tutup').click();
      await page.click(inScreen('PurchaseConfirm', 'navbar-back'));
      await waitForScreen(page, 'PurchaseProduct');
      await page.locator(inScreen('PurchaseProduct', 'purchase-basket-bar')).waitFor({ state: 'detached' });
      // Still one more than at the start: the refused attempt posted nothing.
      assert.equal((await postedOrders(page, url)).length, before + 1);
    },
  },
  {
    name: 'purchase order: a promotion of Home fills the basket and is ordered',
    async run({ page, url }) {
      const before = (await postedOrders(page, url)).length;
      await signInAs(page, url);
      await waitForScreen(page, 'Home');
      // A supplier chosen on the hub gives the order its header.
      await page.locator('[data-testid="screen-Home"] [data-testid^="home-tile-"]', { hasText: 'Pesan Barang' }).click();
      await waitForScreen(page, 'Purchase');
      await page.click(inScreen('Purchase', 'purchase-supplier'));
      // Row 1 is the supplier whose id `SUPPLIER_CENTRE` holds, the one that also sells the
      // promotion.
      await visible(page, 'radio-row-1').click();
      await page.locator(inScreen('Purchase', `purchase-category-${SEMBAKO}`)).click();
      await waitForScreen(page, 'PurchaseProduct');
      // Two steps back, from the catalogue to the hub and from the hub to Home. Naming the screen
      // in each selector makes sure the right arrow is clicked while both screens are mounted.
      await page.click(inScreen('PurchaseProduct', 'navbar-back'));
      await page.click(inScreen('Purchase', 'navbar-back'));
      await waitForScreen(page, 'Home');

      await page.click(inScreen('Home', 'home-promo-0'));
      await waitForScreen(page, 'PurchasePromoDetail');
      // The text is compared whole, so the spacing around the dash counts too.
      await waitForText(page, inScreen('PurchasePromoDetail', 'promo-detail-masa-berlaku'), '01 Januari 2024 -31 Desember 2030');
      await basketPromoRiceAndCheckOut(page);
      await waitForText(page, inScreen('PurchaseConfirm', 'navbar-title'), 'Troli Saya (1)');
      await chooseDeliveryAndPayment(page, TUNAI);
      await placeOrder(page);
      // Declining here turns down the visit to the history, not the order, which has already been
      // accepted.
      await visible(page, 'modal-konfirmasi-n').click();
      await waitForScreen(page, 'PurchasePromoDetail');
      // The bar goes away because placing the order emptied the basket.
      await page.locator(inScreen('PurchasePromoDetail', 'purchase-basket-bar')).waitFor({ state: 'detached' });

      const orders = (await postedOrders(page, url)).slice(before);
      // Comparing the whole nested list checks the number of orders as well: none or two would
      // fail just as a wrong quantity would.
      assert.deepEqual(
        orders.map((o) => [o.payment_type_id, o.purchase_order_detail.map((l) => [l.product_id, l.qty])]),
        [[TUNAI, [[BERAS_PROMO, 1]]]],
      );
    },
  },
  {
    name: 'purchase order: a promotion opened from Home right after signing in, with no catalogue visited, is ordered from its centre',
    async run({ page, url }) {
      const before = (await postedOrders(page, url)).length;
      await signInAs(page, url);
      await waitForScreen(page, 'Home');
      // The hub is skipped on purpose, so no supplier has been picked by hand when the basket is
      // filled.
      await page.click(inScreen('Home', 'home-promo-0'));
      await waitForScreen(page, 'PurchasePromoDetail');
      await basketPromoRiceAndCheckOut(page);
      await chooseDeliveryAndPayment(page, TUNAI);
      await placeOrder(page);

      // The acceptance dialog is still open at this point. That does no harm, as the orders are
      // fetched by a direct request and not through the screen.
      const orders = (await postedOrders(page, url)).slice(before);
      // The supplier is part of this comparison because nobody chose one: the order has to carry
      // id 1 through the promotion alone.
      assert.deepEqual(
        orders.map((o) => [o.supplier_id, o.delivery_type_id, o.payment_type_id, o.purchase_order_detail.map((l) => [l.product_id, l.qty])]),
        [[SUPPLIER_CENTRE, KURIR, TUNAI, [[BERAS_PROMO, 1]]]],
      );
    },
  },
];
