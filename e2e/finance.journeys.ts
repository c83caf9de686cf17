import type { Page } from 'playwright-core';
import assert from 'node:assert/strict';
import { signInAs } from './account.journeys';
import { waitForScreen, type Journey } from './harness';

// Screens of a stack stay mounted under the top one: act on the visible copy.
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);
const tap = (page: Page, testID: string) => visible(page, testID).click();
const loaded = (page: Page) => page.locator('[data-testid="loading-modal"]').waitFor({ state: 'detached', timeout: 10_000 });
const textOf = async (page: Page, testID: string) => (await visible(page, testID).textContent()) ?? '';

/** A downward touch drag from the top of the visible element. */
async function pullDown(page: Page, testID: string): Promise<void> {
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

/** The stand-in's own balance of a credit sale. */
async function serverBalance(page: Page, url: string, saleId: number): Promise<number | null> {
  const res = await page.request.get(`${url}__dev/credit-sales`);
  const body = (await res.json()) as { data: { id: number; sisa_hutang: number | null }[] };
  return body.data.find((s) => s.id === saleId)?.sisa_hutang ?? null;
}

// Budi Hartono's seeded credit sales: one of 150.000 with 50.000 paid, one of 84.695.
const BUDI = 601;
const PART_PAID = 8101;
const OPEN = 8102;

export const journeys: Journey[] = [
  {
    name: 'finance: Home, "Catatan Keuangan", "Utang / Piutang", a customer, part of a sale paid by "Lainnya", a pull shows the new balance, then a sale\'s detail settled by "Uang Pas"',
    async run({ page, url }) {
      await signInAs(page, url);
      await tap(page, 'home-tile-10');
      await waitForScreen(page, 'CatatanKeuangan');
      await tap(page, 'catatan-keuangan-KelolaPiutang');
      await waitForScreen(page, 'KelolaPiutang');
      await loaded(page);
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
      await loaded(page);
      assert.equal(await textOf(page, 'piutang-total-tagihan'), 'Rp. 100.000');
      await visible(page, 'piutang-lainnya').fill('40000');
      await visible(page, 'piutang-lainnya').press('Enter');
      await visible(page, 'piutang-receipt').waitFor();
      assert.equal(await textOf(page, 'piutang-receipt-status'), 'Belum Lunas');
      assert.equal(await textOf(page, 'piutang-receipt-Sisa-Utang'), 'Rp. 60.000');
      assert.equal(await serverBalance(page, url, PART_PAID), 60000);
      await tap(page, 'piutang-receipt-selesai');
      await waitForScreen(page, 'KelolaPiutangDetail');

      // Nothing is handed back here: the old balance shows until a pull.
      assert.equal(await textOf(page, `piutang-sale-${PART_PAID}-utang`), 'Rp100.000');
      const reloaded = page.waitForResponse((r) => r.url().includes(`/api/customer/${BUDI}/detailHutang`));
      await pullDown(page, 'piutang-detail-list');
      await reloaded;
      await loaded(page);
      await visible(page, `piutang-sale-${PART_PAID}-utang`).filter({ hasText: 'Rp60.000' }).waitFor();

      await tap(page, `piutang-sale-${PART_PAID}-open`);
      await waitForScreen(page, 'KelolaPiutangDetailTransaksi');
      assert.equal(await textOf(page, 'detail-transaksi-Total Pembayaran'), 'Rp90.000');
      assert.equal(await textOf(page, 'detail-transaksi-Utang'), 'Rp60.000');
      await tap(page, 'detail-transaksi-bayar');
      await waitForScreen(page, 'KelolaPiutangPembayaran');
      await loaded(page);
      await tap(page, 'piutang-uang-pas');
      await visible(page, 'piutang-receipt').waitFor();
      assert.equal(await textOf(page, 'piutang-receipt-status'), 'Lunas');
      assert.equal(await textOf(page, 'piutang-receipt-Sisa-Utang'), 'Rp. 0');
      assert.equal(await serverBalance(page, url, PART_PAID), 0);
      await tap(page, 'piutang-receipt-selesai');
      await waitForScreen(page, 'KelolaPiutangDetailTransaksi');
    },
  },
];
