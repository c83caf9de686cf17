/*
 * Exercises the side menu in the browser: its greeting and entries, the screen behind each entry,
 * a second Home and signing out. The journeys begin with one mounted Home, and the number of Homes
 * is what tells a return to the old one from a new one pushed on top. Checks after signing out
 * read localStorage directly, since what stays stored decides where a reload lands.
 */
import type { Page } from 'playwright-core';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { visibleScreens, waitForScreen, type Journey } from './harness';
import { signInAs } from './account.journeys';

/**
 * The trailing slash makes this a folder path to which a file name can be appended directly.
 */
const ARTIFACTS = fileURLToPath(new URL('../.e2e-artifacts/', import.meta.url));

// Home's own menu button, or the stand-in's while Home is still a placeholder.
const MENU_BUTTON = '[data-testid="navbar-menu"]:visible, [data-testid="placeholder-menu"]:visible';

/**
 * The selector covers two buttons, so first() settles for whichever is there; a click on two
 * matches would fail.
 */
async function openSideMenu(page: Page): Promise<void> {
  await page.locator(MENU_BUTTON).first().click();
  await waitForScreen(page, 'SideMenu');
}

/**
 * Waits for exactly this many mounted Homes with the last one visible. A count of 1 after a back
 * therefore also proves that the upper Home was removed, not just hidden.
 */
async function homeShown(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    (n) => {
      const homes = [...document.querySelectorAll('[data-testid="screen-Home"]')] as HTMLElement[];
      return homes.length === n && homes[n - 1].offsetParent !== null;
    },
    count,
    { timeout: 10_000 },
  );
}

async function startSignedIn(page: Page, url: string): Promise<void> {
  await signInAs(page, url);
  await homeShown(page, 1);
}

/**
 * Screen name and menu label. Home and logout are left out because they behave differently and
 * have journeys of their own, so seven of the nine entries are here.
 */
const ENTRIES = [
  ['Items', 'Kelola Barang'],
  ['Sales', 'Penjualan'],
  ['Purchase', 'Pembelian'],
  ['BukuKas', 'Buku Kas'],
  ['Laporan', 'Laporan'],
  ['Bluetooth', 'Pengaturan'],
  ['Help', 'Bantuan'],
] as const;

export const journeys: Journey[] = [
  {
    name: 'side menu: greets the user and lists its nine entries',
    async run({ page, url }) {
      await startSignedIn(page, url);
      // A phone-sized viewport, which also fixes the size of the screenshot taken below.
      await page.setViewportSize({ width: 390, height: 844 });
      await openSideMenu(page);
      // The expected name comes from the stored login, so the check isn't tied to one account.
      const nama = await page.evaluate(() => JSON.parse(localStorage.getItem('userLogin') ?? '{}').namaLogin as string);
      assert.equal(await page.textContent('[data-testid="side-menu-greeting"]'), `Hi , ${nama} !`);
      for (const label of ['Beranda', 'Kelola Barang', 'Penjualan', 'Pembelian', 'Buku Kas', 'Laporan', 'Pengaturan', 'Bantuan', 'Keluar']) {
        assert.equal(await page.isVisible(`[data-testid="screen-SideMenu"] >> text="${label}"`), true, label);
      }
      // With recursive set, a folder that already exists is not an error.
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: `${ARTIFACTS}side-menu.png` });
    },
  },
  {
    name: 'side menu: each entry opens its screen and the browser back returns to Home',
    async run({ page, url }) {
      await startSignedIn(page, url);
      // Each turn has to end on a single Home, because the next one opens the menu from there.
      for (const [screen, label] of ENTRIES) {
        await openSideMenu(page);
        await page.click(`[data-testid="side-menu-${screen}"]`);
        // The panel must be out of the way first, or the menu would still be among the visible
        // screens compared below.
        await page.waitForSelector('[data-testid="side-panel"]', { state: 'hidden' });
        await waitForScreen(page, screen);
        assert.deepEqual(await visibleScreens(page), [screen], label);
        // The loading overlay holds the back while it is up; a screen fetched ahead opens before its answer is in.
        await page.locator('[data-testid="loading-modal"]').waitFor({ state: 'detached', timeout: 10_000 });
        if (screen === 'Bluetooth') {
          // No Web Bluetooth here: the printer screen opens with its information dialog; it is closed first.
          await page.locator('[data-testid="modal-informasi-tutup"]:visible').first().click();
        }
        await page.goBack();
        await homeShown(page, 1);
        assert.deepEqual(await visibleScreens(page), ['Home'], `back from ${label}`);
      }
    },
  },
  {
    name: 'side menu: "Beranda" puts a second Home on top; back returns to the first',
    async run({ page, url }) {
      await startSignedIn(page, url);
      await openSideMenu(page);
      await page.click('[data-testid="side-menu-Home"]');
      await homeShown(page, 2);
      await page.goBack();
      await homeShown(page, 1);
    },
  },
  {
    name: 'side menu: "Keluar" returns to the login root and a reload stays there',
    async run({ page, url }) {
      await startSignedIn(page, url);
      await openSideMenu(page);
      await page.click('[data-testid="side-menu-logout"]');
      await waitForScreen(page, 'Login');
      assert.equal(await page.isVisible('[data-testid="side-panel"]'), false);
      // Polled, because the flag may be written slightly after the login screen appears.
      await page.waitForFunction(() => localStorage.getItem('isLogin') === '0');
      const stored = await page.evaluate(() => ({
        user: JSON.parse(localStorage.getItem('userLogin') ?? '{}'),
        price: localStorage.getItem('userPrice'),
        outlet: localStorage.getItem('userOutlet'),
      }));
      // Signing out blanks the user's fields but keeps the record with all its keys; deepEqual
      // would fail on a missing or extra one.
      assert.deepEqual(stored.user, {
        idLogin: '', typeLogin: '', usernameLogin: '', emailLogin: '', namaLogin: '', avatarLogin: '', signatureLogin: '',
      });
      // Compared as raw text, so the stored value must be exactly {"userPrice":false}.
      assert.equal(stored.price, JSON.stringify({ userPrice: false }));
      assert.ok(stored.outlet?.includes('outletAktifLogin'), 'the outlet stays stored');
      // The reload makes the app start again from storage alone, so a sign-out held just in memory
      // would show up here.
      await page.reload();
      await waitForScreen(page, 'Login');
      assert.equal(await page.evaluate(() => localStorage.getItem('isLogin')), '0');
    },
  },
];
