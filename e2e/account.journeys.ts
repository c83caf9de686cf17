/*
 * Drives the app's sign-in paths in a browser: a first start, a refused and an accepted sign-in,
 * an expired token, unpaid dues and a password reset. `firstStart` brings up a ready Login,
 * `signIn` submits its form, and the journey then waits for the screen or dialog it expects. That
 * wait is needed because `signIn` returns without knowing the outcome. What the app keeps on the
 * device is read back from localStorage. `signInAs` bundles the steps up to Home for other
 * journeys.
 */
import type { Page } from 'playwright-core';
import assert from 'node:assert/strict';
import { waitForScreen, type Journey } from './harness';

/**
 * Compared with strict equality, so the space before the comma is part of the expected text.
 */
const SESSION_END = 'Session Telah Habis , Silahkan Login Kembali';

// Screens of a stack stay mounted under the top one: act on the visible copy.
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

/**
 * Works only while the browser holds no earlier sign-in: with one stored, the app opens on Home
 * and the wait for Login times out.
 */
async function firstStart(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await waitForScreen(page, 'Login');
  // The screen's container stands before its lazily loaded content.
  await visible(page, 'login-username').waitFor();
}

/**
 * Returns right after the click. The same submit can end on Home, on the payment page or in a
 * dialog, so the caller waits for the one it expects.
 */
async function signIn(page: Page, username: string, password: string): Promise<void> {
  await visible(page, 'login-username').fill(username);
  await visible(page, 'login-password').fill(password);
  await visible(page, 'login-submit').click();
}

/** A real sign-in from a first start to Home, for journeys that need a live token. */
export async function signInAs(page: Page, url: string, username = 'kasir1', password = 'rahasia123'): Promise<void> {
  await firstStart(page, url);
  await signIn(page, username, password);
  await waitForScreen(page, 'Home');
}

/**
 * The dialog opens only once the app has handled an answer, hence the wait before reading. A
 * missing text comes back as '', which makes the caller's comparison fail with a readable
 * difference.
 */
async function dialogText(page: Page): Promise<string> {
  const message = page.locator('[data-testid="modal-informasi-message"]');
  await message.waitFor({ state: 'visible', timeout: 10_000 });
  return (await message.textContent()) ?? '';
}

/**
 * Waiting until the dialog has left the page keeps it from covering the next click, and keeps a
 * later `dialogText` from reading the old message.
 */
async function closeDialog(page: Page): Promise<void> {
  await page.click('[data-testid="modal-informasi-tutup"]');
  await page.locator('[data-testid="modal-informasi"]').waitFor({ state: 'detached' });
}

/** A downward drag on Home's body while it is scrolled to the top. */
async function pullToRefresh(page: Page): Promise<void> {
  // The script below takes the first `home-scroll` element that is laid out. Without this wait it
  // could find none and throw on `getBoundingClientRect`.
  await visible(page, 'home-scroll').waitFor();
  // Plain script text: the test runner's transform would add helpers the page lacks.
  await page.evaluate(`(() => {
    const body = [...document.querySelectorAll('[data-testid="home-scroll"]')].find((n) => n.offsetParent !== null);
    const box = body.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const top = box.top + 20;
    for (const [type, y, down] of [['touchstart', top, true], ['touchmove', top + 80, true], ['touchmove', top + 160, true], ['touchend', top + 160, false]]) {
      const touch = new Touch({ identifier: 1, target: body, clientX: x, clientY: y, pageX: x, pageY: y });
      body.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: down ? [touch] : [], changedTouches: [touch] }));
    }
  })()`);
}

export const journeys: Journey[] = [
  {
    name: 'account: a first start shows Login',
    async run({ page, url }) {
      await firstStart(page, url);
      for (const text of ['CALVERA ECOSYSTEM', 'LOGIN', 'Lupa?', 'Aktivasi Registrasi', 'Powered By']) {
        assert.equal(await page.isVisible(`[data-testid="screen-Login"] >> text="${text}"`), true, text);
      }
      // A first start has no session to end, so no dialog may greet the user.
      assert.equal(await page.locator('[data-testid="modal-informasi"]').count(), 0);
    },
  },
  {
    name: 'account: a wrong password shows the server message and keeps the fields',
    async run({ page, url }) {
      await firstStart(page, url);
      await signIn(page, 'kasir1', 'bukan-ini');
      assert.equal(await dialogText(page), 'Username atau Password salah');
      await closeDialog(page);
      assert.equal(await visible(page, 'login-username').inputValue(), 'kasir1');
      // Null rather than '0': a refused sign-in must not write the key at all, whereas a session
      // that ended leaves '0' behind.
      assert.equal(await page.evaluate(() => localStorage.getItem('isLogin')), null);
    },
  },
  {
    name: 'account: the paid-up member signs in, lands on Home, and a reload goes straight to Home',
    async run({ page, url }) {
      await firstStart(page, url);
      await signIn(page, 'kasir1', 'rahasia123');
      await waitForScreen(page, 'Home');
      // localStorage holds strings, so the user is parsed inside the page. With the '{}' fallback
      // a missing entry shows up as an undefined `usernameLogin` in the assertion instead of a
      // TypeError.
      const stored = await page.evaluate(() => ({
        isLogin: localStorage.getItem('isLogin'),
        user: JSON.parse(localStorage.getItem('userLogin') ?? '{}'),
        token: localStorage.getItem('userToken'),
      }));
      assert.equal(stored.isLogin, '1');
      assert.equal(stored.user.usernameLogin, 'kasir1');
      // The bearer token is sealed by the secure store, never kept as plain JSON.
      assert.match(stored.token ?? '', /^enc1:/);
      // A reload drops everything in memory but keeps localStorage, so reaching Home again proves
      // that the session is restored from the device.
      await page.reload();
      await waitForScreen(page, 'Home');
      assert.equal(await page.locator('[data-testid="screen-Login"]').count(), 0);
    },
  },
  {
    name: 'account: an expired token returns Home to Login with the session-end text',
    allowHttpStatus: [401],
    async run({ page, url }) {
      await signInAs(page, url);
      // Let Home's own mount requests finish with the live token first.
      await page.waitForLoadState('networkidle');
      // Sent by the test and not by the app, so the app still believes its token is live. `url`
      // ends with a slash, which is why none stands before `__dev`.
      const expired = await page.request.post(`${url}__dev/expire-tokens`);
      assert.equal(expired.ok(), true);
      // The app learns of the expiry only from the answer to a request, so the pull makes Home
      // send one. Its 401 is the status this journey allows.
      await pullToRefresh(page);
      await waitForScreen(page, 'Login');
      assert.equal(await dialogText(page), SESSION_END);
      assert.equal(await page.evaluate(() => localStorage.getItem('isLogin')), '0');
    },
  },
  {
    name: 'account: the member with unpaid dues is shown the payment page instead of Home',
    async run({ page, url }) {
      await firstStart(page, url);
      await signIn(page, 'kasir2', 'rahasia123');
      await waitForScreen(page, 'WebView');
      assert.equal(await visible(page, 'navbar-title').textContent(), 'Pembayaran Iuran');
      // The bill is a document of its own inside an iframe, which a plain page locator does not
      // search.
      const bill = page.frameLocator('[data-testid="webview-page"]').locator('h1');
      assert.equal(await bill.textContent({ timeout: 10_000 }), 'Pembayaran Tagihan');
      // The password was right, yet with dues open the app must not record a sign-in; otherwise
      // the next start could skip the payment.
      assert.equal(await page.evaluate(() => localStorage.getItem('isLogin')), null);
      await visible(page, 'navbar-back').click();
      await waitForScreen(page, 'Login');
      // Login stayed mounted under the payment page, so going back shows the name as typed.
      assert.equal(await visible(page, 'login-username').inputValue(), 'kasir2');
    },
  },
  {
    name: 'account: a full password reset, after which the new password signs in',
    async run({ page, url }) {
      await firstStart(page, url);
      await visible(page, 'login-lupa').click();
      await waitForScreen(page, 'LupaPassword');
      await visible(page, 'lupa-username').fill('kasir5@example.com');
      // The stand-in sends the code to the user's address and, like the real server, also in the answer.
      const answer = page.waitForResponse((r) => r.url().endsWith('/api/user/forgotPassword'));
      // The wait for the answer is already registered at this point. Started after the click, it
      // could miss a fast response and run into its timeout.
      await visible(page, 'lupa-submit').click();
      // `fill` takes a string, so the code is converted in case the answer carries it as a number.
      const code = String((await (await answer).json()).data.OtpCode);
      await waitForScreen(page, 'LupaPasswordOtp');
      assert.equal(await visible(page, 'otp-email').textContent(), 'kasir5@example.com');
      // No button is pressed after this: filling in the full code is enough to move on to the next
      // screen.
      await visible(page, 'otp-code').fill(code);
      await waitForScreen(page, 'LupaPasswordUbah');
      await visible(page, 'ubah-password').fill('Sandi Baru 2024');
      await visible(page, 'ubah-password-confirm').fill('Sandi Baru 2024');
      await visible(page, 'ubah-submit').click();
      assert.equal(await dialogText(page), 'Password Berhasil Diubah. Silahkan Login.');
      await closeDialog(page);
      // A further Login on top of the stack; the first one lies hidden under the reset screens.
      await visible(page, 'screen-Login').waitFor();
      assert.equal(await visible(page, 'login-username').inputValue(), '');
      await signIn(page, 'kasir5', 'Sandi Baru 2024');
      await waitForScreen(page, 'Home');
      // The spread copies all stored entries into a plain object, so the search covers keys and
      // values alike.
      const plain = await page.evaluate(() => JSON.stringify({ ...localStorage }));
      assert.equal(plain.includes('OtpCode'), false, 'the reset data was kept on the device');
    },
  },
];
