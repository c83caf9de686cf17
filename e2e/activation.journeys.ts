/*
 * Walks a listed member through account activation in a browser, starting from the link on Login.
 * `lookUp` enters a phone number, and the member behind it decides the way on: the paid-up one
 * gets the registration form, the one with open dues the payment page. The long journey fills the
 * form, compares the request the app sends with what was typed, and takes the code from the answer
 * to finish. It then checks that the activation screens are gone and that the password was not
 * stored.
 */
import type { Page } from 'playwright-core';
import assert from 'node:assert/strict';
import { ACTIVATION_SEED_HP } from '../devserver/seed';
import { waitForScreen, type Journey } from './harness';

// Screens of a stack stay mounted under the top one: act on the visible copy.
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

/** From a first start, the link on Login to the member lookup, and a lookup of `hp`. */
async function lookUp(page: Page, url: string, hp: string): Promise<void> {
  await page.goto(url);
  await waitForScreen(page, 'Login');
  await visible(page, 'login-aktivasi').click();
  await waitForScreen(page, 'Aktivasi');
  await visible(page, 'aktivasi-hp').fill(hp);
  await visible(page, 'aktivasi-cari').click();
}

/**
 * Picks one row in a selection box and returns once the box has gone, so the next field is not
 * covered. Rows are addressed by id, not by position, so narrowing the list with `search` does not
 * change which row is meant. The search can be left out when the row is within reach anyway.
 */
async function choose(page: Page, field: string, box: string, rowId: number, search?: string): Promise<void> {
  await visible(page, field).click();
  await page.locator(`[data-testid="${box}"]`).waitFor();
  if (search !== undefined) await page.locator(`[data-testid="${box}-search"]`).fill(search);
  await page.locator(`[data-testid="${box}-row-${rowId}"]`).click();
  await page.locator(`[data-testid="${box}"]`).waitFor({ state: 'detached' });
}

/**
 * Waits for the dialog to become visible before reading, as it opens some time after the tap that
 * causes it. An absent text is returned as ''.
 */
async function dialogText(page: Page): Promise<string> {
  const message = page.locator('[data-testid="modal-informasi-message"]');
  await message.waitFor({ state: 'visible', timeout: 10_000 });
  return (await message.textContent()) ?? '';
}

/**
 * Given to the browser as its location and later compared with the registration request, so both
 * sides must use this one constant.
 */
const POSITION = { latitude: -6.8915, longitude: 107.6107 };

export const journeys: Journey[] = [
  {
    name: 'activation: a member looks himself up, fills the form, confirms the code and is back at sign-in',
    async run({ page, context, url }) {
      // Granted before the page loads, so no permission prompt can stall the form. `new
      // URL(url).origin` strips the path, as a permission is tied to an origin.
      await context.grantPermissions(['geolocation'], { origin: new URL(url).origin });
      await context.setGeolocation(POSITION);
      await lookUp(page, url, ACTIVATION_SEED_HP.paid);
      await waitForScreen(page, 'AktivasiNew');

      // The member list's data and identity-card photo, not editable.
      assert.equal(await visible(page, 'form-hp').inputValue(), ACTIVATION_SEED_HP.paid);
      assert.equal(await visible(page, 'form-nama').inputValue(), 'Ratna Sari Dewi');
      // The photo arrives as a data URL, so its type can be read from the start of `src` without
      // fetching a file.
      const photo = await visible(page, 'aktivasi-foto-ktp').locator('img').getAttribute('src');
      assert.match(photo ?? '', /^data:image\/jpeg;base64,/);

      await visible(page, 'form-nik').fill('3273010101900001');
      await visible(page, 'form-password').fill('Rahasia 99');
      await visible(page, 'form-password-confirm').fill('Rahasia 99');
      await visible(page, 'form-alamat').fill('Jl. Dago No. 12, RT 03/RW 05');
      await visible(page, 'form-tempat-lahir').fill('Bandung');
      await visible(page, 'form-tanggal-lahir').click();
      await page.locator('[data-testid="form-date-picker-input"]').fill('1990-03-05');
      await page.locator('[data-testid="form-date-picker-confirm"]').click();
      await visible(page, 'form-jenis-kelamin').click();
      await page.locator('[data-testid="modalJenisKelamin-row-1"]').click();
      // City, district and village are chosen from the top down. The ids show the nesting: 3273 is
      // the start of 3273020, which is the start of 3273020001.
      await choose(page, 'form-kota', 'modalFilterKota', 3273, 'kota band');
      await choose(page, 'form-kecamatan', 'modalFilterKecamatan', 3273020);
      await choose(page, 'form-kelurahan', 'modalFilterKelurahan', 3273020001, 'dago');
      assert.match((await visible(page, 'form-kelurahan').textContent()) ?? '', /Dago/);
      await visible(page, 'form-kode-pos').fill('40135');

      // Both waits are registered before the tap on save, because a request or answer that has
      // already passed would not be seen any more.
      const registration = page.waitForRequest((r) => r.url().endsWith('/api/user/register'));
      const answer = page.waitForResponse((r) => r.url().endsWith('/api/user/register'));
      await visible(page, 'form-simpan').click();
      const sent = (await registration).postDataJSON();
      // The picker was filled with 1990-03-05, and the server expects day first: 05/03/1990. Day
      // and month differ here, so a swap of the two would be noticed.
      assert.equal(sent.tanggal_lahir, '05/03/1990');
      assert.equal(sent.latitude, POSITION.latitude);
      assert.equal(sent.longitude, POSITION.longitude);
      // The number matches the row tapped in `modalJenisKelamin`: row 1 is sent as 1.
      assert.equal(sent.jkel, 1);
      // The identity-card photo shown on the form must travel with the registration, although the
      // user never picked a file.
      assert.match(sent.filesKtp, /^data:image\/jpeg;base64,/);
      // The stand-in sends the code to the member and, like the real server, also in the answer.
      const code = String((await (await answer).json()).data.OtpCode);

      await waitForScreen(page, 'OTPNew');
      // Typing the code submits it; there is no separate confirm step.
      await visible(page, 'otp-code').fill(code);
      await waitForScreen(page, 'WebView');
      assert.equal(await visible(page, 'navbar-title').textContent(), 'Pembayaran Iuran');
      const bill = page.frameLocator('[data-testid="webview-page"]').locator('h1');
      assert.equal(await bill.textContent({ timeout: 10_000 }), 'Pembayaran Tagihan');

      // Back on the code screen after the payment page, the next dialog leads to sign-in
      // (here the stand-in refuses a resend for the account that now exists).
      await visible(page, 'navbar-back').click();
      // The code screen was kept under the payment page, so one step back reaches it.
      await waitForScreen(page, 'OTPNew');
      await visible(page, 'otp-resend').click();
      assert.equal(await dialogText(page), 'Nomor HP sudah terdaftar, silahkan login');
      await page.click('[data-testid="modal-informasi-tutup"]');
      await waitForScreen(page, 'Login');
      // Looks for the screens in the whole page, not just the visible part, since a screen left
      // under Login would be hidden but still mounted.
      for (const name of ['Aktivasi', 'AktivasiNew', 'OTPNew']) {
        assert.equal(await page.locator(`[data-testid="screen-${name}"]`).count(), 0, `${name} is still on the stack`);
      }
      // Copies every stored entry into one string, so the password is found whichever key it might
      // sit under.
      const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
      assert.equal(stored.includes('Rahasia 99'), false, 'the password was kept on the device');
    },
  },
  {
    name: 'activation: a member with unpaid dues is sent to the payment page',
    async run({ page, url }) {
      // This number's member has dues open, so the lookup leads straight to payment and the
      // registration form is never filled in.
      await lookUp(page, url, ACTIVATION_SEED_HP.unpaidWhitelisted);
      await waitForScreen(page, 'WebView');
      assert.equal(await visible(page, 'navbar-title').textContent(), 'Pembayaran Iuran');
      const bill = page.frameLocator('[data-testid="webview-page"]').locator('#total');
      assert.equal(await bill.textContent({ timeout: 10_000 }), 'Rp 50.000');
      await visible(page, 'navbar-back').click();
      await waitForScreen(page, 'Aktivasi');
      // Coming back from the payment page must leave the field empty, ready for another lookup.
      assert.equal(await visible(page, 'aktivasi-hp').inputValue(), '');
    },
  },
];
