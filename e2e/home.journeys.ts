import type { Page } from 'playwright-core';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { visibleScreens, waitForScreen, type Journey } from './harness';

/**
 * Resolved from this module, not from the working directory. The trailing slash matters, because
 * the file name is appended directly.
 */
const ARTIFACTS = fileURLToPath(new URL('../.e2e-artifacts/', import.meta.url));

/**
 * Covers just the parts of the login answer that the stored session is built from.
 */
interface SignInAnswer {
  status: string;
  data: {
    access_token: string;
    outlet: { id: number; name: string }[];
    user: {
      id: number;
      email: string;
      username: string;
      user_type: string;
      profile: { name: string; hp: string; is_owner: unknown; organisasi_id: number; organisasi: { name: string } | null };
    };
  };
}

/**
 * A stored session with a live bearer token: signs in at the stand-in and
 * writes the session keys as the app keeps them. The token is sealed with
 * the app's own device key (AES-GCM, kept in IndexedDB), so the app is
 * opened once first and left to create that key.
 */
export async function seedSignedInSession(page: Page, url: string, username = 'kasir1', password = 'rahasia123'): Promise<void> {
  // Sent from the test side, so the login form plays no part; url already ends with a slash.
  const res = await page.request.post(`${url}api/user/login`, { data: { username, password } });
  const answer = (await res.json()) as SignInAnswer;
  assert.equal(answer.status, 'success', `sign-in of ${username}`);
  const { user, outlet, access_token: token } = answer.data;

  await page.goto(url);
  await waitForScreen(page, 'Login');
  // The launch screen's blank token is sealed once the device key exists.
  await page.waitForFunction(() => localStorage.getItem('userToken')?.startsWith('enc1:') === true);

  // Has to match the shape the app reads back. An account without an organisation or an outlet
  // gets empty strings, not undefined, which JSON would drop.
  const session = {
    userLogin: {
      idLogin: user.id,
      emailLogin: user.email,
      usernameLogin: user.username,
      typeLogin: user.user_type,
      namaLogin: user.profile.name,
      hpLogin: user.profile.hp,
      isOwnerLogin: user.profile.is_owner,
      idOrganisasiLogin: user.profile.organisasi_id,
      namaOrganisasiLogin: user.profile.organisasi?.name ?? '',
      outletLogin: outlet,
      loyaltyPointLogin: 0,
    },
    userOutlet: { outletAktifLogin: outlet[0]?.id ?? '', outletNamaAktifLogin: outlet[0]?.name ?? '' },
  };

  // Runs inside the page because the device key lives in its IndexedDB. Session and token are
  // passed as arguments, since the function can't see variables of the test process. Nothing is
  // reloaded afterwards: callers must open the app again for it to start from what was written.
  await page.evaluate(
    async ({ session, token }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('lumbra-keys', 1);
        // Runs only if the database doesn't exist yet. The store would then be empty, and the
        // lookup below fails with "no device key".
        open.onupgradeneeded = () => open.result.createObjectStore('keys');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const key = await new Promise<CryptoKey>((resolve, reject) => {
        const get = db.transaction('keys', 'readonly').objectStore('keys').get('session');
        // A missing record counts as a successful read with an undefined result, so it has to be
        // rejected by hand.
        get.onsuccess = () => (get.result ? resolve(get.result as CryptoKey) : reject(new Error('no device key')));
        get.onerror = () => reject(get.error);
      });
      // No named helpers in here: the test runner's transform would wrap them in a name hook the page lacks.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      // What gets sealed is a JSON object holding the token under its storage key, not the bare
      // token.
      const plain = new TextEncoder().encode(JSON.stringify({ userToken: token }));
      // WebCrypto appends the authentication tag to the ciphertext, so it needs no field of its
      // own.
      const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, plain));
      // Three parts joined by colons: the enc1 marker, the IV and the sealed bytes. Base64 has no
      // colon, so the parts can't run into each other.
      localStorage.setItem('userToken', `enc1:${btoa(String.fromCharCode(...iv))}:${btoa(String.fromCharCode(...sealed))}`);
      localStorage.setItem('userLogin', JSON.stringify(session.userLogin));
      localStorage.setItem('userOutlet', JSON.stringify(session.userOutlet));
      localStorage.setItem('isLogin', '1');
    },
    { session, token },
  );
}

async function homeShown(page: Page): Promise<void> {
  await waitForScreen(page, 'Home');
  // The wait above only proves that Home is visible; this also fails if another screen is still
  // showing with it.
  assert.deepEqual(await visibleScreens(page), ['Home']);
}

/** Opens the home root signed in, once its promo and dues requests have been answered. */
async function startHome(page: Page, url: string, username?: string): Promise<void> {
  // With no username given, the default account kasir1 is used.
  await seedSignedInSession(page, url, username);
  // Listening starts before the page is opened, so neither answer can slip by. Both must arrive,
  // in whichever order.
  const answered = Promise.all(
    ['api/promoBanner', 'api/user/checkRegisterPayment'].map((path) => page.waitForResponse((r) => r.url().includes(path))),
  );
  await page.goto(url);
  await homeShown(page);
  await answered;
}

/**
 * Limits a test id to Home, as other mounted screens can carry the same one, such as navbar-title.
 */
const home = (testId: string) => `[data-testid="screen-Home"] [data-testid="${testId}"]`;

/**
 * Label and target screen of each tile, in tile order. The test ids count from 1, so index 3,
 * "Pesan Barang", is home-tile-4 and opens Purchase. Moving a row changes which tile is expected
 * to open which screen.
 */
const TILES = [
  ['Misi', 'ComingSoon'],
  ['Kelola Penjualan', 'KelolaPenjualan'],
  ['Kelola Barang', 'Items'],
  ['Pesan Barang', 'Purchase'],
  ['Terima Barang', 'Penerimaan'],
  ['Pengembalian Pesanan', 'ComingSoon'],
  ['Bayar Tagihan', 'ComingSoon'],
  ['Isi Pulsa/Data', 'ComingSoon'],
  ['Pendanaan', 'ComingSoon'],
  ['Catatan Keuangan', 'CatatanKeuangan'],
  ['Laporan', 'Laporan'],
  ['Pengaturan', 'Settings'],
] as const;

/** Opens a screen from Home, checks it is the one on top, and returns with the browser's back. */
async function openAndReturn(page: Page, selector: string, screen: string): Promise<void> {
  await page.click(selector);
  await waitForScreen(page, screen);
  // The selector serves as the failure message, which tells the tiles apart when this runs in a
  // loop.
  assert.deepEqual(await visibleScreens(page), [screen], selector);
  // The loading overlay holds the back while it is up; a screen fetched ahead opens before its answer is in.
  await page.locator('[data-testid="loading-modal"]').waitFor({ state: 'detached', timeout: 10_000 });
  await page.goBack();
  await homeShown(page);
}

export const journeys: Journey[] = [
  {
    name: 'home: the organisation card, the promo strip, twelve tiles and "Mulai Jualan"',
    async run({ page, url }) {
      await page.setViewportSize({ width: 390, height: 844 });
      await startHome(page, url);
      assert.equal(await page.textContent(home('navbar-title')), 'Beranda');
      assert.equal(await page.textContent(home('home-org-name')), 'Koperasi Sumber Makmur');
      assert.equal(await page.textContent(home('home-org-id')), 'ID Pelanggan : 12');
      assert.equal(await page.textContent(home('home-poin')), '0 Poin');
      assert.equal(await page.textContent(home('home-saldo')), 'Rp 0');

      await page.waitForSelector(home('home-promo-strip'));
      assert.equal(await page.isVisible(`${home('home-promo-strip')} >> text="Promo Saat Ini"`), true);
      // The prefix also matches the "lihat semua" link, home-promo-lihat-semua, so the pattern
      // keeps only ids that end in a number.
      const cards = await page.$$eval(`${home('home-promo-strip')} [data-testid^="home-promo-"]`, (nodes) =>
        nodes.map((n) => n.getAttribute('data-testid')).filter((id) => /^home-promo-\d+$/.test(id ?? '')),
      );
      assert.equal(cards.length, 4);
      assert.equal(await page.locator(home('home-menu') + ' [data-testid^="home-tile-"]').count(), 12);
      for (const [name] of TILES) {
        assert.equal(await page.isVisible(`${home('home-menu')} >> text="${name}"`), true, name);
      }
      assert.equal(await page.isVisible(home('home-mulai-jualan')), true);
      // isVisible answers at once. It means something here because startHome has already waited
      // for the dues request; before that answer the notice could not have shown.
      assert.equal(await page.isVisible(home('home-dues-notice')), false);

      // Let the promo pictures arrive before the picture is taken.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid="home-promo-strip"] img')].every((img) => (img as HTMLImageElement).complete),
      );
      // With recursive set, a folder left by an earlier run is no error.
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: `${ARTIFACTS}home.png` });
    },
  },
  {
    name: 'home: each tile, "Mulai Jualan" and the promo strip open their screens; back returns',
    async run({ page, url }) {
      await startHome(page, url);
      for (const [index, [, screen]] of TILES.entries()) {
        // Tiles are numbered from 1 and entries() from 0, hence the + 1.
        await openAndReturn(page, home(`home-tile-${index + 1}`), screen);
      }
      await openAndReturn(page, home('home-mulai-jualan'), 'Sales');
      await page.waitForSelector(home('home-promo-strip'));
      // Promo cards, unlike tiles, are numbered from 0.
      await openAndReturn(page, home('home-promo-0'), 'PurchasePromoDetail');
      await openAndReturn(page, home('home-promo-lihat-semua'), 'PurchasePromoList');
    },
  },
  {
    name: 'home: a member with unpaid dues gets the payment page, and the notice opens it again',
    async run({ page, url }) {
      // startHome doesn't fit this account: it expects Home alone on top, while unpaid dues bring
      // up the payment page straight away.
      await seedSignedInSession(page, url, 'kasir2');
      await page.goto(url);
      await waitForScreen(page, 'WebView');
      assert.equal(await page.textContent('[data-testid="screen-WebView"] [data-testid="navbar-title"]'), 'Pembayaran Tagihan');
      // The bill is a document of its own inside an iframe, which page-level selectors don't
      // reach.
      const bill = page.frameLocator('iframe[data-testid="webview-page"]');
      await bill.locator('h1', { hasText: 'Pembayaran Tagihan' }).waitFor();
      assert.equal(await bill.locator('#total').textContent(), 'Rp 50.000');

      // The payment page lies over Home, so back uncovers Home, where the notice now stands for
      // the unpaid bill.
      await page.goBack();
      await homeShown(page);
      assert.equal(await page.textContent(home('home-dues-notice')), 'Terdapat Tagihan Yang Belum Dibayar');
      await page.click(home('home-dues-notice'));
      await waitForScreen(page, 'WebView');
      await page.frameLocator('iframe[data-testid="webview-page"]').locator('#kode').waitFor();
    },
  },
  {
    name: 'home: going offline shows "No Internet Connection", coming back hides it',
    async run({ page, context, url }) {
      await startHome(page, url);
      // Home has the cashier's code fetched ahead once it has drawn; let that end first.
      await page.waitForLoadState('networkidle');
      const banner = home('offline-notice');
      // Makes sure the banner is absent while online, so that its appearance below is due to the
      // lost connection.
      assert.equal(await page.isVisible(banner), false);
      // Cuts the network for the whole browser context; the page stays loaded and has to notice
      // the change itself.
      await context.setOffline(true);
      await page.waitForSelector(banner);
      assert.equal(await page.textContent(banner), 'No Internet Connection');
      await context.setOffline(false);
      await page.waitForSelector(banner, { state: 'hidden' });
    },
  },
];
