// Settings in Chromium: from Home's tile through the customer list to a new
// customer with pick lists, region lists and a photo, then its detail and its
// sales history; the placeholder pages and the settings logout.
import type { Page } from 'playwright-core';
import assert from 'node:assert/strict';
import { signInAs } from './account.journeys';
import { visibleScreens, waitForScreen, type Journey } from './harness';

// Screens of a stack stay mounted under the top one: act on the visible copy.
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);
/**
 * Waits for the element to be visible and enabled, so most steps need no wait of their own before
 * a tap.
 */
const tap = (page: Page, testID: string) => visible(page, testID).click();

/** A 1 x 1 PNG: the picker turns it into a JPEG. */
const FIXTURE_PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Waits for the dialog before reading it, as it comes only after the save has been answered. It
 * stays open: the caller closes it.
 */
async function dialogText(page: Page): Promise<string> {
  const message = visible(page, 'modal-informasi-message');
  await message.waitFor({ timeout: 10_000 });
  return (await message.textContent()) ?? '';
}

/** The titles of the customer cards shown. */
const cardTitles = (page: Page) => page.locator('[data-testid^="setting-grid-title-"]:visible').allTextContents();

/**
 * Leaves the page on Settings; the customer journeys go on from there through settings-entry-3.
 */
async function openSettings(page: Page, url: string) {
  await signInAs(page, url);
  await tap(page, 'home-tile-12');
  await waitForScreen(page, 'Settings');
}

/**
 * Opens a field's list, takes a row and waits until that row has left the document. Without the
 * last wait the next tap could meet a list that is still closing.
 */
async function pick(page: Page, field: string, row: string) {
  await tap(page, field);
  await tap(page, row);
  await visible(page, row).waitFor({ state: 'detached' });
}

/**
 * Just the fields the checks read; the endpoint's records carry more, which is why the first
 * journey widens this type with casts.
 */
interface KeptCustomer {
  id: number;
  kode: string;
  name: string;
  kelurahan_name: string;
  customer_image: { fileUrlPath: string }[];
}

export const journeys: Journey[] = [
  {
    name: 'settings: the same customer edited twice keeps both edits',
    async run({ page, url }) {
      await openSettings(page, url);
      await tap(page, 'settings-entry-3');
      await waitForScreen(page, 'SettingPelanggan');
      // Cards count from 0, so item 9 is the tenth; seeing it means the list is filled, not just
      // opened.
      await visible(page, 'setting-grid-item-9').waitFor();
      // Over two pages, so that a reload of the held page alone would leave the first card old.
      await visible(page, 'setting-pelanggan-search').fill('k');
      await visible(page, 'setting-pelanggan-search').press('Enter');
      await visible(page, 'setting-grid-item-9').waitFor();
      // Serves twice: to check that the same customer still heads the list after an edit, and to
      // find its stored record at the end.
      const firstTitle = (await visible(page, 'setting-grid-title-0').textContent()) ?? '';

      // From the first card through its detail to the form, one change, saved and closed.
      const editFirst = async (field: string, value: string, before?: () => Promise<void>) => {
        // Starts and ends on the customer list, so it can be called twice in a row. Waiting for
        // customer-detail-jml lets the detail finish loading before its edit button is tapped.
        await tap(page, 'setting-grid-item-0');
        await waitForScreen(page, 'SettingPelangganDetail');
        await visible(page, 'customer-detail-jml').waitFor();
        await tap(page, 'customer-detail-edit');
        await waitForScreen(page, 'SettingPelangganEdit');
        // Runs on the open form before anything is typed, which lets the caller check the values
        // the form was filled with.
        await before?.();
        await visible(page, field).fill(value);
        await tap(page, 'customer-simpan');
        assert.equal(await dialogText(page), 'Pelanggan Berhasil Diubah');
        await tap(page, 'modal-informasi-tutup');
        await waitForScreen(page, 'SettingPelanggan');
        await visible(page, 'setting-grid-item-0').waitFor();
      };
      await editFirst('customer-telepon', '081277770001');
      assert.equal(await visible(page, 'setting-grid-title-0').textContent(), firstTitle);
      // The form opened from the list must already hold the phone number saved a moment ago. If
      // the card still carried the old customer, this second save could write the old number back
      // over the first edit.
      await editFirst('customer-catatan', 'Buka jam tujuh', async () =>
        assert.equal(await visible(page, 'customer-telepon').inputValue(), '081277770001'),
      );

      // The title is made of name and owner, as in "Warung Kopi & Roti / Ibu Ani", so the stored
      // record is found by building the same text again.
      const kept = ((await (await page.request.get(`${url}__dev/customers`)).json()) as { data: (KeptCustomer & { telepon: string; catatan: string })[] }).data.find(
        (c) => `${c.name} / ${(c as unknown as { nama_pemilik: string }).nama_pemilik}` === firstTitle,
      );
      assert.ok(kept, 'the stand-in holds the customer');
      // Both fields are compared in one go: the note alone would pass even if the second save had
      // undone the first.
      assert.deepEqual([kept.telepon, kept.catatan], ['081277770001', 'Buka jam tujuh']);
    },
  },
  {
    name: 'settings: a new customer with pick lists, regions and a photo is listed, opens, and leads to its sales history',
    async run({ page, url }) {
      await openSettings(page, url);
      await tap(page, 'settings-entry-3');
      await waitForScreen(page, 'SettingPelanggan');
      await visible(page, 'setting-grid-item-9').waitFor();

      // The ampersand has to survive both the search and the card's text, as the expected title
      // contains it verbatim.
      await visible(page, 'setting-pelanggan-search').fill('kopi & roti');
      await visible(page, 'setting-pelanggan-search').press('Enter');
      // The second card going away shows that the old list has been cleared; the answer itself is
      // awaited separately below.
      await visible(page, 'setting-grid-item-1').waitFor({ state: 'detached' });
      // The list empties before the search's answer fills it again: wait for that answer's one card.
      await page.waitForFunction(() => document.querySelectorAll('[data-testid^="setting-grid-title-"]').length === 1);
      assert.deepEqual(await cardTitles(page), ['Warung Kopi & Roti / Ibu Ani']);
      await tap(page, 'setting-pelanggan-clear');
      // The tenth card returning shows that clearing the search brought back the full list.
      await visible(page, 'setting-grid-item-9').waitFor();

      await tap(page, 'setting-pelanggan-add');
      await waitForScreen(page, 'SettingPelangganAdd');
      // The wait for the chooser has to be registered before the tap, or the event could fire with
      // nobody listening. Promise.all starts the two in that order.
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tap(page, 'customer-photo-camera')]);
      await chooser.setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: FIXTURE_PHOTO });
      // The fixture is a PNG, so a JPEG data URL in the preview proves that the conversion is
      // done. Saving sooner could send the customer without its photo.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid="customer-photo"] img, img[data-testid="customer-photo"]')].some((img) =>
          (img.getAttribute('src') ?? '').startsWith('data:image/jpeg;base64,'),
        ),
      );
      await pick(page, 'customer-category', 'modalFilterPelangganCategory-row-2');
      await visible(page, 'customer-kode').fill('CUST-7777');
      await visible(page, 'customer-name').fill('Toko Jalan Pagi');
      await visible(page, 'customer-owner').fill('Ibu Ratna');
      await pick(page, 'customer-tipe-toko', 'modalFilterTipeToko-row-3');
      await visible(page, 'customer-telepon').fill('081299990000');
      await visible(page, 'customer-alamat').fill('Jl. Setiabudi No. 5');
      await tap(page, 'customer-kota');
      // Done by hand rather than with pick, because the list is searched while open. Row 3277
      // disappearing shows the filter has taken effect, and 3273 is then chosen from what remains.
      await visible(page, 'modalFilterKota-search').fill('kota b');
      await visible(page, 'modalFilterKota-row-3277').waitFor({ state: 'detached' });
      await tap(page, 'modalFilterKota-row-3273');
      // Region ids nest: city 3273 is the start of district 3273030, which is the start of
      // 3273030002. The picks therefore go from the widest region to the narrowest.
      await pick(page, 'customer-kecamatan', 'modalFilterKecamatan-row-3273030');
      await pick(page, 'customer-kelurahan', 'modalFilterKelurahan-row-3273030002');
      await tap(page, 'customer-simpan');
      assert.equal(await dialogText(page), 'Pelanggan Berhasil Ditambahkan');
      await tap(page, 'modal-informasi-tutup');
      await waitForScreen(page, 'SettingPelanggan');

      // Looked up by the code typed into the form, which must not belong to a seeded customer, or
      // find could return that one instead.
      const kept = ((await (await page.request.get(`${url}__dev/customers`)).json()) as { data: KeptCustomer[] }).data.find(
        (c) => c.kode === 'CUST-7777',
      );
      assert.ok(kept, 'the stand-in holds the new customer');
      // The form was given a row id, while the record is checked by name, so this also confirms
      // that the right region was stored.
      assert.equal(kept.kelurahan_name, 'Sukagalih');
      assert.equal(kept.customer_image.length, 1);

      // A lower-case part from the middle of the name: the search has to ignore case and match
      // inside "Toko Jalan Pagi".
      await visible(page, 'setting-pelanggan-search').fill('jalan pagi');
      await visible(page, 'setting-pelanggan-search').press('Enter');
      await page.waitForFunction(() => document.querySelectorAll('[data-testid^="setting-grid-title-"]').length === 1);
      assert.deepEqual(await cardTitles(page), ['Toko Jalan Pagi / Ibu Ratna']);

      await tap(page, 'setting-grid-item-0');
      await waitForScreen(page, 'SettingPelangganDetail');
      await visible(page, 'customer-detail-jml').waitFor();
      assert.equal(await visible(page, 'customer-detail-name').textContent(), 'Toko Jalan Pagi / Ibu Ratna');
      assert.equal(await visible(page, 'customer-detail-kode').textContent(), 'ID Pelanggan: CUST-7777');
      // A customer just created has no sales yet, but the button below must still open the
      // history.
      assert.equal(await visible(page, 'customer-detail-jml').textContent(), '0 Transaksi');
      await tap(page, 'customer-detail-transaksi');
      await waitForScreen(page, 'RiwayatPenjualan');
    },
  },
  {
    name: 'settings: "COMING SOON" goes back with the device back, Help shows its bar, "Keluar" signs out',
    async run({ page, url }) {
      await signInAs(page, url);
      await tap(page, 'navbar-menu');
      await waitForScreen(page, 'SideMenu');
      await tap(page, 'side-menu-Help');
      await waitForScreen(page, 'Help');
      assert.equal(await visible(page, 'navbar-title').textContent(), 'Help');
      // The text of the whole screen is just its title, so the bar stands alone with no content
      // under it.
      assert.equal((await page.locator('[data-testid="screen-Help"]').textContent())?.trim(), 'Help');
      await tap(page, 'navbar-back');
      await waitForScreen(page, 'Home');

      await tap(page, 'home-tile-12');
      await waitForScreen(page, 'Settings');
      await tap(page, 'settings-entry-8');
      await waitForScreen(page, 'ComingSoon');
      assert.equal(await visible(page, 'coming-soon-text').textContent(), 'COMING SOON');
      // With no bar there is no back button on this screen, so the browser's back is used to leave
      // it.
      assert.equal(await page.locator('[data-testid="screen-ComingSoon"] [data-testid="navbar-title"]').count(), 0);
      await page.goBack();
      await waitForScreen(page, 'Settings');
      // Settings must be the only screen showing: the placeholder may not linger on top after the
      // back.
      assert.deepEqual(await visibleScreens(page), ['Settings']);

      await tap(page, 'settings-entry-11');
      await waitForScreen(page, 'Login');
      // Signing out keeps the key and sets it to the string '0' rather than removing it.
      assert.equal(await page.evaluate(() => localStorage.getItem('isLogin')), '0');
    },
  },
];
