/*
 * Checks the app's shell rather than a single feature: the placeholder for a screen whose code is
 * still loading, the first start, the side panel, the browser's back and a session that survives a
 * reload. The journeys watch which screen container is visible and what localStorage holds. Hooks
 * that must catch early events, such as the held script request and the screen recorder, are set
 * up before the app is opened.
 */
import type { Page } from 'playwright-core';
import assert from 'node:assert/strict';
import { recordScreens, waitForScreen, type Journey } from './harness';
import { signInAs } from './account.journeys';

/** Opens the side panel from Home, whichever top bar Home has. */
export async function openSidePanel(page: Page): Promise<void> {
  // Either bar's button will do. The screen-Home scope keeps out menu buttons of other mounted
  // screens.
  await page.locator('[data-testid="screen-Home"] [data-testid="navbar-menu"]:visible, [data-testid="screen-Home"] [data-testid="placeholder-menu"]:visible').first().click();
  await waitForScreen(page, 'SideMenu');
}

export const journeys: Journey[] = [
  {
    name: 'a screen whose code is still on its way shows the top bar with a back control, which leaves it',
    async run({ page, url }) {
      // The promise below runs its callback at once, so the real resolver replaces this empty
      // function before anything can call it.
      let release: () => void = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      // Registered before sign-in, so that even an early fetch of this script is held back.
      await page.route('**/assets/HistoryTransaksi-*.js', async (route) => {
        await held;
        await route.continue();
      });
      await signInAs(page, url);
      await page.locator('[data-testid="home-tile-4"]:visible').click();
      await waitForScreen(page, 'Purchase');
      await page.locator('[data-testid="navbar-history"]:visible').click();
      const loading = page.locator('[data-testid="screen-HistoryTransaksi"] [data-testid="code-loading"]');
      await loading.waitFor();
      // The page below the bar is the screen's own, not an overlay over everything.
      assert.equal(await page.locator('[data-testid="loading-modal"]:visible').count(), 0);
      await loading.locator('[data-testid="code-loading-back"]').click();
      await waitForScreen(page, 'Purchase');
      // Lets the held request go on. Later requests pass straight through, as the promise stays
      // resolved.
      release();
      await page.locator('[data-testid="navbar-history"]:visible').click();
      await waitForScreen(page, 'HistoryTransaksi');
      await page.locator('[data-testid="screen-HistoryTransaksi"] [data-testid="navbar-back"]').waitFor();
    },
  },
  {
    name: 'first start shows the launch screen, then the login root',
    async run({ page, url }) {
      // Must come before goto: an init script runs only in pages loaded after it was added.
      const seen = await recordScreens(page);
      await page.goto(url);
      await waitForScreen(page, 'Login');
      assert.deepEqual((await seen()).slice(0, 2), ['PageLoading', 'Login']);
      // If the key is missing this yields null, and the property read on the next line then fails
      // the journey.
      const user = await page.evaluate(() => JSON.parse(localStorage.getItem('userLogin') ?? 'null'));
      assert.equal(user.loyaltyPointLogin, 0);
      assert.equal(await page.evaluate(() => localStorage.getItem('isLogin')), null);
      // The token key holds only sealed text.
      assert.match(await page.evaluate(() => localStorage.getItem('userToken') ?? ''), /^enc1:/);
    },
  },
  {
    name: 'a signed-in session: the side panel opens and closes, the browser back pops a pushed screen',
    async run({ page, url }) {
      await signInAs(page, url);
      assert.equal(await page.isVisible('[data-testid="side-panel"]'), false);
      await openSidePanel(page);
      // A click lands in the middle by default; this offset moves it towards the right edge of the
      // 390 px wide page.
      await page.click('[aria-label="Tutup menu"]', { position: { x: 350, y: 400 } });
      await page.waitForSelector('[data-testid="side-panel"]', { state: 'hidden' });
      await openSidePanel(page);
      await page.locator('[data-testid="side-menu-Items"]:visible').click();
      await waitForScreen(page, 'Items');
      await page.goBack();
      await waitForScreen(page, 'Home');
      // isVisible doesn't wait, so Home has to be up before this check.
      assert.equal(await page.isVisible('[data-testid="screen-Items"]'), false);
    },
  },
  {
    name: 'a reload keeps the stored session',
    async run({ page, url }) {
      await signInAs(page, url);
      await page.reload();
      await waitForScreen(page, 'Home');
      assert.equal(await page.evaluate(() => localStorage.getItem('isLogin')), '1');
    },
  },
];
