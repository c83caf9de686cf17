// Employees in Chromium: from Home's tile through the employee list to a new
// employee with two outlets and a role chosen in sheets, its edit, the account
// screen, and the settings logout that leaves the cart and basket empty.
import type { Page } from 'playwright-core';
import assert from 'node:assert/strict';
import { signInAs } from './account.journeys';
import { waitForScreen, type Journey } from './harness';

/**
 * Screens below the top one remain in the page with the same test ids, so a bare id could match a
 * hidden copy.
 */
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);
const tap = (page: Page, testID: string) => visible(page, testID).click();

/**
 * The message appears only after the server has answered, so it is awaited for up to ten seconds.
 * No text gives ''.
 */
async function dialogText(page: Page): Promise<string> {
  const message = visible(page, 'modal-informasi-message');
  await message.waitFor({ timeout: 10_000 });
  return (await message.textContent()) ?? '';
}

/** Opens a field's sheet: the look-up runs, then the sheet shows its rows. */
async function openSheet(page: Page, field: string, sheet: string) {
  // The apply button marks the sheet as open. Tapping a row before that could miss, because the
  // rows depend on the look-up.
  await tap(page, field);
  await visible(page, `${sheet}-terapkan`).waitFor();
}

/** A touch drag of the sheet's handle, as a finger pulls it down. Plain script text: the runner's transform would add helpers the page lacks. */
async function dragDown(page: Page, sheet: string) {
  // The finger goes down at the middle of the handle, moves by 20, 80 and 140 pixels, and lifts at
  // 140. On `touchend` the `touches` list is empty, as no finger is left, while `changedTouches`
  // still names the one that was lifted.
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
  // Waiting for the sheet to leave the page both proves that the drag closed it and clears the way
  // for the next tap.
  await page.locator(`[data-testid="${sheet}"]`).waitFor({ state: 'detached' });
}

/** The rows of the sales cart and the purchase basket on the device. */
function localRows(page: Page): Promise<{ cart: number; basket: number }> {
  // Reads the app's IndexedDB directly, so the counts do not depend on what a screen shows. A
  // store that does not exist counts as 0. The connection is closed before resolving, because an
  // open one would block a later upgrade or deletion of the database.
  return page.evaluate(`new Promise((resolve, reject) => {
    const open = indexedDB.open('Lumbra.realm');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const count = (name) => new Promise((done) => {
        if (!db.objectStoreNames.contains(name)) return done(0);
        const req = db.transaction(name).objectStore(name).count();
        req.onsuccess = () => done(req.result);
      });
      Promise.all([count('CartList'), count('POList')]).then(([cart, basket]) => {
        db.close();
        resolve({ cart, basket });
      });
    };
  })`);
}

interface KeptEmployee {
  id: number;
  email: string;
  jabatan: string | null;
  organisasi_id_roles: string;
  roles_id: string | null;
}

/**
 * Reads the list anew each time, so a call after an edit sees the edit. Undefined means that no
 * employee has this address.
 */
const keptEmployee = async (page: Page, url: string, email: string) =>
  ((await (await page.request.get(`${url}__dev/employees`)).json()) as { data: KeptEmployee[] }).data.find((e) => e.email === email);

export const journeys: Journey[] = [
  {
    name: 'employees: a new employee with two outlets and a role is listed and edited; "Akun" shows the signed-in one; "Keluar" empties the cart',
    async run({ page, url }) {
      await signInAs(page, url);
      // Something in the cart, which the logout must empty.
      await tap(page, 'home-mulai-jualan');
      await waitForScreen(page, 'Sales');
      await visible(page, 'sales-search').fill('kopi');
      await visible(page, 'sales-search').press('Enter');
      await tap(page, 'product-card-1003');
      await tap(page, 'varian-10031-add');
      await tap(page, 'sales-variant-simpan');
      await visible(page, 'sales-cart-bar').waitFor();
      // Makes sure that there is something to empty; without it the final check for 0 would pass
      // even if the logout cleared nothing.
      assert.equal((await localRows(page)).cart, 1);
      await tap(page, 'navbar-back');
      await waitForScreen(page, 'Home');

      await tap(page, 'home-tile-12');
      await waitForScreen(page, 'Settings');
      await tap(page, 'settings-entry-5');
      await waitForScreen(page, 'SettingPegawai');
      // The list is filled by a request, so a known row is awaited before going on.
      await visible(page, 'setting-grid-item-9').waitFor();

      await tap(page, 'setting-pegawai-add');
      await waitForScreen(page, 'SettingPegawaiAdd');
      // The time makes the address new on each run, so the look-up by email finds this employee
      // and no earlier one.
      const email = `rina.${Date.now()}@example.com`;
      await visible(page, 'employee-name').fill('Rina Wulandari');
      await visible(page, 'employee-email').fill(email);
      await visible(page, 'employee-hp').fill('081233334444');
      await visible(page, 'employee-jabatan').fill('Pramuniaga');
      await visible(page, 'employee-password').fill('Rahasia123');
      await visible(page, 'employee-password-confirm').fill('Rahasia123');

      await openSheet(page, 'employee-outlet', 'sheet-outlet');
      // Tapped as 22 and then 21 on purpose. The field's names and the stored '22, 21' follow the
      // order of the taps, not the order of the ids.
      await tap(page, 'radio-row-22');
      await tap(page, 'radio-row-21');
      await tap(page, 'sheet-outlet-terapkan');
      assert.match((await visible(page, 'employee-outlet').textContent()) ?? '', /Toko Makmur Cabang, Toko Makmur Pusat/);

      // A drag closes the role sheet without applying; the mark stays for the next opening.
      await openSheet(page, 'employee-roles', 'sheet-roles');
      await tap(page, 'radio-row-3');
      await dragDown(page, 'sheet-roles');
      // The field still shows its prompt, so the row tapped before the drag was not taken over.
      assert.match((await visible(page, 'employee-roles').textContent()) ?? '', /Pilih Hak Akses/);
      await openSheet(page, 'employee-roles', 'sheet-roles');
      await visible(page, 'radio-mark-3').waitFor();
      // Row 3 is still marked from the dragged-away sheet. It is tapped again before row 2, and
      // the stored `roles_id` of '2' shows that role 3 did not stay in the choice.
      await tap(page, 'radio-row-3');
      await tap(page, 'radio-row-2');
      await tap(page, 'sheet-roles-terapkan');

      await tap(page, 'employee-simpan');
      assert.equal(await dialogText(page), 'Pegawai Berhasil Ditambahkan');
      await tap(page, 'modal-informasi-tutup');
      await waitForScreen(page, 'SettingPegawai');
      // Success is checked on the server as well, because the dialog only shows that the app took
      // the save as done.
      const kept = await keptEmployee(page, url, email);
      assert.ok(kept, 'the stand-in holds the new employee');
      assert.equal(kept.organisasi_id_roles, '22, 21');
      assert.equal(kept.roles_id, '2');

      await visible(page, 'setting-pegawai-search').fill('rina');
      await visible(page, 'setting-pegawai-search').press('Enter');
      // Item 0 exists before the search too, so tapping right away could open another employee.
      // The wait ends once the new name is among the titles.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid^="setting-grid-title-"]')].some((n) => n.textContent === 'Rina Wulandari'),
      );
      await tap(page, 'setting-grid-item-0');
      await waitForScreen(page, 'SettingPegawaiEdit');
      // Confirms that the edit form belongs to the employee just created before anything in it is
      // changed.
      assert.equal(await visible(page, 'employee-email').inputValue(), email);
      await visible(page, 'employee-jabatan').fill('Kepala Gudang');
      await tap(page, 'employee-simpan');
      assert.equal(await dialogText(page), 'Pegawai Berhasil Diubah');
      await tap(page, 'modal-informasi-tutup');
      await waitForScreen(page, 'SettingPegawai');
      assert.equal((await keptEmployee(page, url, email))?.jabatan, 'Kepala Gudang');

      await tap(page, 'navbar-back');
      await waitForScreen(page, 'Settings');
      await tap(page, 'settings-entry-1');
      await waitForScreen(page, 'SettingProfil');
      // The form is filled after the screen appears. The name sits in the input's `value`, not in
      // its text, so a text locator would not find it.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid="employee-name"]')].some((n) => (n as HTMLInputElement).value === 'Siti Rahayu'),
      );
      assert.equal(await visible(page, 'employee-email').inputValue(), 'kasir1@example.com');
      await tap(page, 'navbar-back');
      await waitForScreen(page, 'Settings');

      await tap(page, 'settings-entry-11');
      await waitForScreen(page, 'Login');
      // Login can be visible before the cart has been emptied, so the count is repeated until it
      // reaches 0. Each round closes its own connection and leaves none open to get in the way of
      // the app.
      await page.waitForFunction(`new Promise((resolve) => {
        const open = indexedDB.open('Lumbra.realm');
        open.onsuccess = () => {
          const db = open.result;
          const req = db.transaction('CartList').objectStore('CartList').count();
          req.onsuccess = () => { db.close(); resolve(req.result === 0); };
        };
      })`);
      // Shows that the logout lasts: the app starts again from what is on the device and must
      // neither restore the session nor bring back the rows.
      await page.reload();
      await waitForScreen(page, 'Login');
      assert.deepEqual(await localRows(page), { cart: 0, basket: 0 });
    },
  },
];
