import type { Page } from 'playwright-core';
import assert from 'node:assert/strict';
import { signInAs } from './account.journeys';
import { waitForScreen, type Journey } from './harness';

// Screens of a stack stay mounted under the top one: act on the visible copy.
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);
/**
 * Playwright's click is strict: it fails if two visible nodes share the testID, so a tap cannot
 * quietly land on the wrong copy.
 */
const tap = (page: Page, testID: string) => visible(page, testID).click();

interface PostedReceipt {
  purchase_order_id: number;
  /**
   * Unknown because its type varies: the typed number arrives as a string ('SJ-JOURNEY-1'), a
   * picked delivery as a numeric id (7101).
   */
  purchase_order_delivery_id: unknown;
  tgl: string;
  goods_receipt_detail: { id: number; goods_receipt_detail_exp: { qty: number; exp_date: string; id_tmp: string }[] }[];
}

async function postedReceipts(page: Page, url: string): Promise<PostedReceipt[]> {
  const res = await page.request.get(`${url}__dev/goods-receipts`);
  return ((await res.json()) as { data: PostedReceipt[] }).data;
}

async function openReceipt(page: Page, url: string): Promise<void> {
  await signInAs(page, url);
  await page.locator('[data-testid="screen-Home"] [data-testid="home-menu"] >> text="Terima Barang"').click();
  await waitForScreen(page, 'Penerimaan');
}

/**
 * The list's testID is derived from the field's, and row is the record's id, not its position:
 * penerimaan-po with 7001 taps penerimaan-po-list-row-7001.
 */
async function choose(page: Page, field: string, row: number): Promise<void> {
  await tap(page, field);
  await tap(page, `${field}-list-row-${row}`);
}

/** Picks an expiry date in the line's sheet; `drag` closes the sheet by pulling its handle down. */
async function pickExpiry(page: Page, line: number, part: number, day: string, drag = false): Promise<void> {
  await tap(page, `penerimaan-item-${line}-exp-${part}`);
  const sheet = `penerimaan-item-${line}-sheet`;
  await visible(page, `${sheet}-input`).fill(day);
  // The finger starts at the handle's middle and ends 140 px lower; touchend lists no active
  // touch, only the changed one. The sheet's pilih button is not tapped on this path, so the typed
  // date has to survive the closing alone.
  if (drag) {
    // A touch drag of the handle, as a finger pulls the sheet down. Plain script text: the
    // test runner's transform would add helpers the page lacks.
    await page.evaluate(`(() => {
      const handle = [...document.querySelectorAll('[data-testid="${sheet}-handle"]')].find((n) => n.offsetParent !== null);
      const target = handle.firstElementChild || handle;
      const box = handle.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const top = box.top + box.height / 2;
      for (const [type, y, down] of [['touchstart', top, true], ['touchmove', top + 20, true], ['touchmove', top + 80, true], ['touchmove', top + 140, true], ['touchend', top + 140, false]]) {
        const touch = new Touch({ identifier: 1, target, clientX: x, clientY: y, pageX: x, pageY: y });
        target.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: down ? [touch] : [], changedTouches: [touch] }));
      }
    })()`);
  } else {
    await tap(page, `${sheet}-pilih`);
  }
  // Without the visible filter this waits until the sheet has left the DOM, so the next tap does
  // not meet a closing sheet.
  await page.locator(`[data-testid="${sheet}"]`).waitFor({ state: 'detached' });
}

/**
 * Callers read the posted receipts straight after this, so the wait for the success message keeps
 * them from looking too early.
 */
async function proses(page: Page): Promise<void> {
  await tap(page, 'penerimaan-proses');
  await page.locator('[data-testid="modal-informasi-message"]:visible >> text="Penerimaan Berhasil Ditambahkan"').waitFor();
}

export const journeys: Journey[] = [
  {
    name: 'receipt: "Terima Barang", a manual order in parts with expiry dates, posted with every line',
    async run({ page, url }) {
      const before = (await postedReceipts(page, url)).length;
      await openReceipt(page, url);
      await visible(page, 'penerimaan-no-pengiriman').fill('SJ-JOURNEY-1');
      await choose(page, 'penerimaan-po', 7001);
      // Rows count from 0, so this is the order's third line; once it shows, the lines above can
      // be filled in.
      await visible(page, 'penerimaan-item-2').waitFor();

      // Line 1: the 6 still open, in two parts.
      await tap(page, 'penerimaan-item-0-add');
      await visible(page, 'penerimaan-item-0-qty-0').fill('4');
      // The first quantity has to be typed before the plus: the new part takes what is left over,
      // 6 - 4 = 2.
      await tap(page, 'penerimaan-item-0-plus-0');
      assert.equal(await visible(page, 'penerimaan-item-0-qty-1').inputValue(), '2');
      await pickExpiry(page, 0, 1, '2025-11-30');
      // Line 2: three of five.
      await tap(page, 'penerimaan-item-1-add');
      await visible(page, 'penerimaan-item-1-qty-0').fill('3');
      await pickExpiry(page, 1, 0, '2026-01-15', true);
      // Proves the dragged sheet kept its date: typed as 2026-01-15, shown as 15/01/2026, and
      // posted in the typed form again.
      assert.equal(await visible(page, 'penerimaan-item-1-exp-0').textContent(), '15/01/2026');
      await proses(page);

      const receipts = await postedReceipts(page, url);
      assert.equal(receipts.length, before + 1);
      const receipt = receipts.at(-1)!;
      assert.equal(receipt.purchase_order_id, 7001);
      assert.equal(receipt.purchase_order_delivery_id, 'SJ-JOURNEY-1');
      // Only the shape is checked, since the date's value is not set by the journey.
      assert.match(receipt.tgl, /^\d{4}-\d{2}-\d{2}$/);
      assert.deepEqual(receipt.goods_receipt_detail.map((l) => l.id), [80011, 80012, 80013]);
      const parts = receipt.goods_receipt_detail.map((l) => l.goods_receipt_detail_exp.map((p) => [p.qty, p.exp_date]));
      // No expiry was picked for this part, so only its quantity is compared.
      assert.equal(parts[0][0][0], 4);
      assert.deepEqual(parts[0][1], [2, '2025-11-30']);
      assert.deepEqual(parts[1], [[3, '2026-01-15']]);
      // The untouched third line is still posted, with an empty list of parts.
      assert.deepEqual(parts[2], []);
      // Temporary ids must differ across the whole receipt, not just within a line: 2 + 1 + 0
      // parts give 3 distinct ids.
      const ids = receipt.goods_receipt_detail.flatMap((l) => l.goods_receipt_detail_exp.map((p) => p.id_tmp));
      assert.equal(new Set(ids).size, 3);
    },
  },
  {
    name: 'receipt: an official order received through one of its deliveries',
    async run({ page, url }) {
      await openReceipt(page, url);
      await choose(page, 'penerimaan-po', 7002);
      await choose(page, 'penerimaan-pod', 7101);
      await visible(page, 'penerimaan-item-1').waitFor();
      // No quantity is typed here; the 4 asserted below is what adding the part filled in by
      // itself.
      await tap(page, 'penerimaan-item-1-add');
      await proses(page);
      const receipt = (await postedReceipts(page, url)).at(-1)!;
      assert.equal(receipt.purchase_order_id, 7002);
      assert.equal(receipt.purchase_order_delivery_id, 7101);
      assert.deepEqual(receipt.goods_receipt_detail.map((l) => l.goods_receipt_detail_exp.map((p) => p.qty)), [[], [4]]);
      // The screen starts afresh.
      assert.equal(await visible(page, 'penerimaan-item-0').count(), 0);
    },
  },
];
