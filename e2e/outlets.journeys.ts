// Outlets in Chromium: from Home's settings tile to a new outlet whose map
// location is tapped on the Leaflet map (tiles from the stand-in only) and
// whose opening hours are changed; the stand-in then holds both.
import type { Page } from 'playwright-core';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { OUTLET_SEED } from '../devserver/seed';
import { signInAs } from './account.journeys';
import { waitForScreen, type Journey } from './harness';

/**
 * Resolved from this module's own URL, so the working directory does not matter. The trailing
 * slash survives the conversion, which is why the screenshot's file name can be appended directly.
 */
const ARTIFACTS = fileURLToPath(new URL('../.e2e-artifacts/', import.meta.url));

// Screens of a stack stay mounted under the top one: act on the visible copy.
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);
const tap = (page: Page, testID: string) => visible(page, testID).click();

/**
 * Waits up to ten seconds for the message dialog before reading it, so callers can call this
 * straight after the click that should raise it. An element without text yields an empty string.
 */
async function dialogText(page: Page): Promise<string> {
  const message = visible(page, 'modal-informasi-message');
  await message.waitFor({ timeout: 10_000 });
  return (await message.textContent()) ?? '';
}

const isGeocode = (address: string) => address.includes('/maps/api/geocode/json');
/**
 * `searchParams` undoes the percent-encoding, so `address=-6.9%2C107.5` becomes `[-6.9, 107.5]`.
 * The `!` relies on the parameter being there: test an address with `isGeocode` first, as a
 * missing one would throw on `split`.
 */
const pointOf = (address: string) => new URL(address).searchParams.get('address')!.split(',').map(Number);

/**
 * Lists just the fields this journey compares. `st` is 1 for an open day and 0 for one switched
 * off; the hours are strings with seconds, such as `20:45:00`.
 */
interface KeptOutlet {
  name: string;
  latitude: number | null;
  longitude: number | null;
  organisasi_schedule: { hari_id: number; st: number; jam_buka: string; jam_tutup: string }[];
}

export const journeys: Journey[] = [
  {
    name: 'outlets: a new outlet with a tapped map location and changed opening hours is kept by the server',
    async run({ page, context, url }) {
      const device = OUTLET_SEED.devicePosition;
      // Permissions are granted per origin, hence the path is stripped from `url`. Both this and
      // the position have to be in place before the map screen opens.
      await context.grantPermissions(['geolocation'], { origin: new URL(url).origin });
      await context.setGeolocation(device);
      // No request may leave for an outside host (the stand-in's files have a port of their own).
      const outside: string[] = [];
      // Attached before signing in so that the requests of the whole journey are collected.
      // Comparing `hostname` leaves the port out, and `data:` addresses, which have no host, are
      // passed over.
      page.on('request', (r) => {
        if (!r.url().startsWith('data:') && new URL(r.url()).hostname !== new URL(url).hostname) outside.push(r.url());
      });

      await signInAs(page, url);
      await tap(page, 'home-tile-12');
      await waitForScreen(page, 'Settings');
      await tap(page, 'settings-entry-4');
      await waitForScreen(page, 'SettingOutlet');
      await visible(page, 'outlet-list-item-9').waitFor();

      await tap(page, 'setting-outlet-add');
      await waitForScreen(page, 'SettingOutletAdd');
      await visible(page, 'outlet-name').fill('Toko Makmur Cimahi');
      await visible(page, 'outlet-telp').fill('0226654321');
      await visible(page, 'outlet-alamat').fill('Jl. Gatot Subroto No. 3');
      await tap(page, 'outlet-kota');
      await page.locator('[data-testid="modalFilterKota-search"]').fill('cimahi');
      await page.locator('[data-testid="modalFilterKota-row-3277"]').click();
      await page.locator('[data-testid="modalFilterKota"]').waitFor({ state: 'detached' });
      await visible(page, 'outlet-kodepos').fill('40511');

      // The picker geocodes the device's position first.
      const devicePoint = page.waitForRequest((r) => isGeocode(r.url()));
      await tap(page, 'outlet-lokasi');
      await waitForScreen(page, 'Map');
      assert.deepEqual(pointOf((await devicePoint).url()), [device.latitude, device.longitude]);
      // A locator is looked up again at each use, so this one still finds the pin after it has
      // moved.
      const marker = page.locator('[data-testid="map-view-leaflet"] .leaflet-marker-icon');
      await marker.waitFor();

      // A tap elsewhere on the map: the stand-in's address for that point.
      const map = page.locator('[data-testid="map-view-leaflet"]');
      const box = (await map.boundingBox())!;
      // Ignores answers for the device's latitude, so a late answer to the first geocoding is not
      // taken for the tap's. The tapped point must therefore differ in latitude, not just in
      // longitude.
      const tapped = page.waitForResponse((r) => isGeocode(r.url()) && pointOf(r.url())[0] !== device.latitude);
      // The mouse takes viewport coordinates, so the map's own offset is added: a box at (0, 100)
      // sized 400 by 600 is clicked at (120, 550).
      await page.mouse.click(box.x + box.width * 0.3, box.y + box.height * 0.75);
      const answer = await tapped;
      // The expected point is read from the request that was answered rather than worked out from
      // pixels; the stored outlet is compared with it at the end.
      const [latitude, longitude] = pointOf(answer.url());
      const address = (await answer.json()).results[0].formatted_address as string;
      assert.match(address, /^Jl\. Contoh No\. 1/);
      await page.locator(`[data-testid="map-view-leaflet"] .leaflet-marker-icon[title="${address}"]`).waitFor();
      // The marker glides there, then the map is centred on it, drawn with the stand-in's tiles.
      await page.waitForFunction(() => {
        const area = document.querySelector('[data-testid="map-view-leaflet"]')!.getBoundingClientRect();
        const pin = document.querySelector('[data-testid="map-view-leaflet"] .leaflet-marker-icon')!.getBoundingClientRect();
        return Math.abs(pin.left + pin.width / 2 - (area.left + area.width / 2)) < 2 && Math.abs(pin.bottom - (area.top + area.height / 2)) < 2;
      });
      await page.locator('[data-testid="map-view-leaflet"] .leaflet-tile-loaded').first().waitFor();
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: `${ARTIFACTS}outlet-map.png` });

      // Clicking the pin is what takes the chosen point back to the form, where the same address
      // must then appear.
      await marker.click();
      await waitForScreen(page, 'SettingOutletAdd');
      assert.equal(await visible(page, 'outlet-lokasi-alamat').textContent(), address);

      await tap(page, 'outlet-jadwal');
      await tap(page, 'jadwal-switch-7');
      await tap(page, 'jadwal-tutup-6');
      await visible(page, 'jadwal-sheet-title').waitFor();
      assert.equal(await visible(page, 'jadwal-sheet-title').textContent(), 'Jam tutup hari Sabtu');
      await visible(page, 'jadwal-wheel-hour').selectOption('20');
      await visible(page, 'jadwal-wheel-minute').selectOption('45');
      await tap(page, 'jadwal-sheet-button');
      assert.equal(await visible(page, 'jadwal-tutup-6').textContent(), '20:45');

      await tap(page, 'outlet-simpan');
      assert.equal(await dialogText(page), 'Outlet Berhasil Ditambahkan');
      await tap(page, 'modal-informasi-tutup');
      await waitForScreen(page, 'SettingOutlet');

      const kept = (await (await page.request.get(`${url}__dev/outlets`)).json()).data as KeptOutlet[];
      const outlet = kept.find((o) => o.name === 'Toko Makmur Cimahi');
      assert.ok(outlet, 'the stand-in keeps the new outlet');
      assert.deepEqual([outlet.latitude, outlet.longitude], [latitude, longitude]);
      // Untouched days keep 08:00 to 16:00. Day 6 carries the chosen 20:45 with seconds added, and
      // day 7 is off but still keeps its hours.
      assert.deepEqual(
        outlet.organisasi_schedule.map((d) => [d.hari_id, d.st, d.jam_buka, d.jam_tutup]),
        [
          [1, 1, '08:00:00', '16:00:00'],
          [2, 1, '08:00:00', '16:00:00'],
          [3, 1, '08:00:00', '16:00:00'],
          [4, 1, '08:00:00', '16:00:00'],
          [5, 1, '08:00:00', '16:00:00'],
          [6, 1, '08:00:00', '20:45:00'],
          [7, 0, '08:00:00', '16:00:00'],
        ],
      );
      // Checked last, so that requests made by any earlier step count.
      assert.deepEqual(outside, []);
    },
  },
];
