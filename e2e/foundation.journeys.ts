import type { Page } from 'playwright-core';
import assert from 'node:assert/strict';
import { recordScreens, waitForScreen, type Journey } from './harness';

/** A stored session, written the way the storage layer keeps it. */
export async function seedSession(page: Page, url: string): Promise<void> {
  await page.goto(`${url}__blank`);
  await page.evaluate(() => {
    const outlets = [{ id: 11, parent_id: 10, name: 'Toko Sejahtera Pusat', ppn: 1 }];
    localStorage.setItem(
      'userLogin',
      JSON.stringify({ idLogin: 7, namaLogin: 'Siti Aminah', usernameLogin: 'kasir1', outletLogin: outlets, loyaltyPointLogin: 0 }),
    );
    localStorage.setItem('userOutlet', JSON.stringify({ outletAktifLogin: 11, outletNamaAktifLogin: 'Toko Sejahtera Pusat' }));
    localStorage.setItem('isLogin', '1');
  });
}

export const journeys: Journey[] = [
  {
    name: 'first start shows the launch screen, then the login root',
    async run({ page, url }) {
      const seen = await recordScreens(page);
      await page.goto(url);
      await waitForScreen(page, 'Login');
      assert.deepEqual((await seen()).slice(0, 2), ['PageLoading', 'Login']);
      assert.equal(await page.evaluate(() => localStorage.getItem('userLogin')?.includes('loyaltyPointLogin')), true);
      assert.equal(await page.evaluate(() => localStorage.getItem('isLogin')), null);
    },
  },
  {
    name: 'a stored session opens the home root with its side panel',
    async run({ page, url }) {
      await seedSession(page, url);
      await page.goto(url);
      await waitForScreen(page, 'Home');
      assert.equal(await page.isVisible('[data-testid="side-panel"]'), false);
      await page.click('[data-testid="placeholder-menu"]');
      await waitForScreen(page, 'SideMenu');
      await page.click('[aria-label="Tutup menu"]', { position: { x: 350, y: 400 } });
      await page.waitForSelector('[data-testid="side-panel"]', { state: 'hidden' });
    },
  },
  {
    name: 'a reload keeps the stored session',
    async run({ page, url }) {
      await seedSession(page, url);
      await page.goto(url);
      await waitForScreen(page, 'Home');
      await page.reload();
      await waitForScreen(page, 'Home');
      const user = await page.evaluate(() => JSON.parse(localStorage.getItem('userLogin') ?? '{}'));
      assert.equal(user.namaLogin, 'Siti Aminah');
    },
  },
];
