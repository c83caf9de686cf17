import type { Page } from 'playwright-core';
import assert from 'node:assert/strict';
import { signInAs } from './account.journeys';
import { waitForScreen, type Journey } from './harness';

// Screens of a stack stay mounted under the top one: act on the visible copy.
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);
/**
 * Playwright refuses to click when a locator matches several elements, so two visible copies of
 * one test id fail here instead of the wrong one being tapped.
 */
const tap = (page: Page, testID: string) => visible(page, testID).click();
/**
 * Also passes at once when no overlay is mounted, so it belongs after the wait for the screen that
 * raises it.
 */
const loaded = (page: Page) => page.locator('[data-testid="loading-modal"]').waitFor({ state: 'detached', timeout: 10_000 });
/** The payment screen once it has drawn its server tiles and read the balance. */
const paymentReady = async (page: Page) => {
  // The tile comes first: the overlay check alone could pass before the payment screen has begun
  // loading.
  await visible(page, 'piutang-type-2').waitFor();
  await loaded(page);
};
/**
 * Waits for the element to appear but not for its text to change. Where an old amount may still be
 * showing, the journeys use a filtered wait instead.
 */
const textOf = async (page: Page, testID: string) => (await visible(page, testID).textContent()) ?? '';

/** A downward touch drag from the top of the visible element. */
async function pullDown(page: Page, testID: string): Promise<void> {
  // The script below looks the element up once, without retrying, so it has to be visible by now.
  // The drag starts 20 px below its top edge and moves down 160 px in two steps.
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

/** The stand-in's own record of a credit sale: its balance and the payments booked on it. */
async function serverSale(page: Page, url: string, saleId: number): Promise<{ sisa_hutang: number | null; payments: number[] } | undefined> {
  const res = await page.request.get(`${url}__dev/credit-sales`);
  const body = (await res.json()) as { data: { id: number; sisa_hutang: number | null; payments: number[] }[] };
  const sale = body.data.find((s) => s.id === saleId);
  return sale && { sisa_hutang: sale.sisa_hutang, payments: sale.payments };
}

/**
 * A missing sale gives null, not 0, so it can't pass for a settled one.
 */
const serverBalance = async (page: Page, url: string, saleId: number) => (await serverSale(page, url, saleId))?.sisa_hutang ?? null;

/** Home to the receivables hub. */
async function openReceivables(page: Page, url: string): Promise<void> {
  await signInAs(page, url);
  await tap(page, 'home-tile-10');
  await waitForScreen(page, 'CatatanKeuangan');
  await tap(page, 'catatan-keuangan-KelolaPiutang');
  await waitForScreen(page, 'KelolaPiutang');
  await loaded(page);
}

// Budi Hartono's seeded credit sales: one of 150.000 with 50.000 paid, one of 84.695.
const BUDI = 601;
/**
 * Starts at 150.000 - 50.000 = 100.000 owed; the first journey takes it to 60.000 and then to 0.
 */
const PART_PAID = 8101;
const OPEN = 8102;
// Toko Maju Jaya's one credit sale of 825.000, nothing paid.
const MAJU = 621;
const MAJU_SALE = 8104;

export const journeys: Journey[] = [
  {
    name: 'finance: Home, "Catatan Keuangan", "Utang / Piutang", a customer, part of a sale paid by "Lainnya", the list shows the new balance, a pull too, then a sale\'s detail settled by "Uang Pas"',
    async run({ page, url }) {
      await openReceivables(page, url);
      assert.equal(await textOf(page, `piutang-customer-${BUDI}-utang`), 'Rp201.195');
      await tap(page, `piutang-customer-${BUDI}`);
      await waitForScreen(page, 'KelolaPiutangDetail');
      await loaded(page);
      assert.equal(await textOf(page, `piutang-sale-${PART_PAID}-utang`), 'Rp100.000');

      // Every sale ticked, the second one unticked again: the first ticked one is paid.
      await tap(page, 'piutang-pilih-semua');
      await tap(page, `piutang-sale-${OPEN}-check`);
      await tap(page, 'piutang-bayar-utang');
      await waitForScreen(page, 'KelolaPiutangPembayaran');
      await paymentReady(page);
      // Equals the balance of the part-paid sale alone, which shows that the unticked 84.695 is
      // not billed.
      assert.equal(await textOf(page, 'piutang-total-tagihan'), 'Rp. 100.000');
      // A typed amount is sent with Enter: 100.000 - 40.000 leaves the 60.000 checked on the
      // receipt and at the server.
      await visible(page, 'piutang-lainnya').fill('40000');
      await visible(page, 'piutang-lainnya').press('Enter');
      await visible(page, 'piutang-receipt').waitFor();
      assert.equal(await textOf(page, 'piutang-receipt-status'), 'Belum Lunas');
      assert.equal(await textOf(page, 'piutang-receipt-Sisa-Utang'), 'Rp. 60.000');
      assert.equal(await serverBalance(page, url, PART_PAID), 60000);
      await tap(page, 'piutang-receipt-selesai');
      await waitForScreen(page, 'KelolaPiutangDetail');

      // Shown again after the payment, the list reads the balances again; a pull too.
      await loaded(page);
      // The list stayed mounted under the payment and may still show Rp100.000, so this waits for
      // the new text rather than reading it once.
      await visible(page, `piutang-sale-${PART_PAID}-utang`).filter({ hasText: 'Rp60.000' }).waitFor();
      // Listening starts before the drag, or a quick answer could be missed. The row already reads
      // Rp60.000, so only this request proves that the pull reloaded anything.
      const reloaded = page.waitForResponse((r) => r.url().includes(`/api/customer/${BUDI}/detailHutang`));
      await pullDown(page, 'piutang-detail-list');
      await reloaded;
      await loaded(page);
      await visible(page, `piutang-sale-${PART_PAID}-utang`).filter({ hasText: 'Rp60.000' }).waitFor();

      await tap(page, `piutang-sale-${PART_PAID}-open`);
      await waitForScreen(page, 'KelolaPiutangDetailTransaksi');
      // The 50.000 paid beforehand plus the 40.000 just booked; 150.000 - 90.000 gives the debt on
      // the next line.
      assert.equal(await textOf(page, 'detail-transaksi-Total Pembayaran'), 'Rp90.000');
      assert.equal(await textOf(page, 'detail-transaksi-Utang'), 'Rp60.000');
      await tap(page, 'detail-transaksi-bayar');
      await waitForScreen(page, 'KelolaPiutangPembayaran');
      await paymentReady(page);
      // Pays the whole remaining 60.000 in one tap, with no amount typed and no Enter.
      await tap(page, 'piutang-uang-pas');
      await visible(page, 'piutang-receipt').waitFor();
      assert.equal(await textOf(page, 'piutang-receipt-status'), 'Lunas');
      assert.equal(await textOf(page, 'piutang-receipt-Sisa-Utang'), 'Rp. 0');
      assert.equal(await serverBalance(page, url, PART_PAID), 0);
      await tap(page, 'piutang-receipt-selesai');
      // Closing the receipt leads back to the screen the payment was opened from: the detail here,
      // the customer's list after the first payment.
      await waitForScreen(page, 'KelolaPiutangDetailTransaksi');
    },
  },
  {
    name: 'finance: part of a credit sale paid from its detail, the rest from the same customer\'s list: two payments that make the debt, nothing left',
    async run({ page, url }) {
      await openReceivables(page, url);
      await tap(page, `piutang-customer-${MAJU}`);
      await waitForScreen(page, 'KelolaPiutangDetail');
      await loaded(page);
      assert.equal(await textOf(page, `piutang-sale-${MAJU_SALE}-utang`), 'Rp825.000');

      await tap(page, `piutang-sale-${MAJU_SALE}-open`);
      await waitForScreen(page, 'KelolaPiutangDetailTransaksi');
      await tap(page, 'detail-transaksi-bayar');
      await waitForScreen(page, 'KelolaPiutangPembayaran');
      await paymentReady(page);
      // 825.000 - 300.000 leaves 525.000, the figure expected on the receipt, the detail, the list
      // and the next bill.
      await visible(page, 'piutang-lainnya').fill('300000');
      await visible(page, 'piutang-lainnya').press('Enter');
      await visible(page, 'piutang-receipt').waitFor();
      assert.equal(await textOf(page, 'piutang-receipt-Sisa-Utang'), 'Rp. 525.000');
      await tap(page, 'piutang-receipt-selesai');

      await waitForScreen(page, 'KelolaPiutangDetailTransaksi');
      await loaded(page);
      await visible(page, 'detail-transaksi-Utang').filter({ hasText: 'Rp525.000' }).waitFor();
      await visible(page, 'navbar-back').click();
      await waitForScreen(page, 'KelolaPiutangDetail');
      await loaded(page);
      // This list was opened before the payment and lay under the detail, so the new amount shows
      // that it refreshes on return.
      await visible(page, `piutang-sale-${MAJU_SALE}-utang`).filter({ hasText: 'Rp525.000' }).waitFor();

      await tap(page, 'piutang-pilih-semua');
      await tap(page, 'piutang-bayar-utang');
      await waitForScreen(page, 'KelolaPiutangPembayaran');
      await paymentReady(page);
      // Ticking everything bills 525.000, the rest of this customer's one sale and not its
      // original 825.000.
      assert.equal(await textOf(page, 'piutang-total-tagihan'), 'Rp. 525.000');
      await tap(page, 'piutang-uang-pas');
      await visible(page, 'piutang-receipt').waitFor();
      assert.equal(await textOf(page, 'piutang-receipt-status'), 'Lunas');
      assert.equal(await textOf(page, 'piutang-receipt-Sisa-Utang'), 'Rp. 0');
      await tap(page, 'piutang-receipt-selesai');
      await waitForScreen(page, 'KelolaPiutangDetail');
      await loaded(page);
      // The locator matches visible rows only, so this passes once the settled sale is no longer
      // shown in the list.
      await visible(page, `piutang-sale-${MAJU_SALE}`).waitFor({ state: 'detached' });

      // The order of the payments counts in this comparison, and 300.000 + 525.000 adds up to the
      // original 825.000.
      assert.deepEqual(await serverSale(page, url, MAJU_SALE), { sisa_hutang: 0, payments: [300000, 525000] });
    },
  },
];
