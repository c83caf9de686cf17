// The first open of a screen against a later one, for screens of every
// subsystem, in the built app with the stand-in servers, headless Chromium, the
// CPU slowed 4x (a modest phone). Signed in, Home drawn and the page quiet (the
// code fetched ahead in idle time has arrived), then for each screen: the time
// from the tap to the screen drawn (its top bar, or the named element), back,
// and the same again. Prints the medians of a few runs, each in a fresh context.
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serve } from '@hono/node-server';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { createDevServer } from '../devserver/app';
import { standInAndAppFetch } from '../devserver/appFiles';
import { signInAs } from '../e2e/account.journeys';
import { launchBrowser, visibleScreens, waitForScreen } from '../e2e/harness';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const TARGET_MS = 100;
const projectRoot = fileURLToPath(new URL('..', import.meta.url));

interface Case {
  screen: string;
  /** The control that opens it, on Home or on the last screen of `via`. */
  tap: string;
  /** Controls and the screens they open on the way there (not timed). */
  via?: [tap: string, screen: string][];
  /** What counts as drawn; the top bar's title unless named. */
  marker?: string;
}

const CASES: Case[] = [
  { screen: 'Sales', tap: 'home-mulai-jualan', marker: 'sales-search' },
  { screen: 'KelolaPenjualan', tap: 'home-tile-2' },
  { screen: 'Items', tap: 'home-tile-3' },
  { screen: 'Purchase', tap: 'home-tile-4' },
  { screen: 'Penerimaan', tap: 'home-tile-5' },
  { screen: 'CatatanKeuangan', tap: 'home-tile-10' },
  { screen: 'BukuKas', via: [['home-tile-10', 'CatatanKeuangan']], tap: 'catatan-keuangan-BukuKas' },
  { screen: 'Setoran', via: [['home-tile-10', 'CatatanKeuangan']], tap: 'catatan-keuangan-Setoran' },
  { screen: 'Laporan', tap: 'home-tile-11' },
  { screen: 'LaporanPenjualan', via: [['home-tile-11', 'Laporan']], tap: 'laporan-LaporanPenjualan' },
  { screen: 'Settings', tap: 'home-tile-12' },
  { screen: 'SettingPelanggan', via: [['home-tile-12', 'Settings']], tap: 'settings-entry-3' },
  { screen: 'SettingOutlet', via: [['home-tile-12', 'Settings']], tap: 'settings-entry-4' },
  { screen: 'SettingPegawai', via: [['home-tile-12', 'Settings']], tap: 'settings-entry-5' },
];

// A plain script text: the test runner's transform would add helpers the page lacks.
const tapAndTime = (c: Case) => `new Promise((resolve) => {
  const shown = (n) => n.getClientRects().length > 0;
  const drawn = () => [...document.querySelectorAll('[data-testid="screen-${c.screen}"] [data-testid="${c.marker ?? 'navbar-title'}"]')].some(shown);
  const button = [...document.querySelectorAll('[data-testid="${c.tap}"]')].find(shown);
  const start = performance.now();
  button.click();
  const look = () => (drawn() ? resolve(performance.now() - start) : requestAnimationFrame(look));
  look();
})`;

async function tapTo(page: Page, tap: string, screen: string): Promise<void> {
  await page.locator(`[data-testid="${tap}"]:visible`).first().click();
  await waitForScreen(page, screen);
}

/** Quiet: no new resource for two seconds (what is fetched ahead has arrived). */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  let count = -1;
  for (;;) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now === count) return;
    count = now;
    await page.waitForTimeout(2000);
  }
}

async function timedOpen(page: Page, c: Case): Promise<number> {
  await page.locator(`[data-testid="${c.tap}"]:visible`).first().waitFor();
  const ms = (await page.evaluate(tapAndTime(c))) as number;
  await waitForScreen(page, c.screen);
  await page.waitForLoadState('networkidle');
  return ms;
}

async function back(page: Page, to: string): Promise<void> {
  // The loading overlay holds the back while it is up.
  await page.locator('[data-testid="loading-modal"]:visible').first().waitFor({ state: 'hidden' });
  const [top] = await visibleScreens(page);
  const control = page.locator(`[data-testid="screen-${top}"] [data-testid="navbar-back"]:visible`);
  if (await control.count()) await control.first().click();
  else await page.goBack();
  await waitForScreen(page, to);
}

async function openEach(page: Page, c: Case): Promise<{ first: number; later: number }> {
  const via = c.via ?? [];
  for (const [tap, screen] of via) await tapTo(page, tap, screen);
  const parent = via.length ? via[via.length - 1][1] : 'Home';
  const first = await timedOpen(page, c);
  await back(page, parent);
  const later = await timedOpen(page, c);
  await back(page, parent);
  for (let i = via.length - 2; i >= -1; i--) await back(page, i >= 0 ? via[i][1] : 'Home');
  return { first, later };
}

async function run(browser: Browser, url: string): Promise<Map<string, { first: number; later: number }>> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, hasTouch: true });
  try {
    const page = await context.newPage();
    await signInAs(page, url);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // A user who looks at Home for a moment before the first tap.
    await settle(page);
    const times = new Map<string, { first: number; later: number }>();
    for (const c of CASES) {
      try {
        times.set(c.screen, await openEach(page, c));
      } catch (err) {
        throw new Error(`${c.screen} (showing ${(await visibleScreens(page)).join(', ')}): ${(err as Error).message}`, { cause: err });
      }
    }
    return times;
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'bench-screen-open-'));
  const dist = join(work, 'app');
  let browser: Browser | undefined;
  let server: ReturnType<typeof serve> | undefined;
  try {
    console.log('building the app ...');
    await build({ configFile: join(projectRoot, 'vite.config.ts'), root: projectRoot, logLevel: 'warn', build: { outDir: dist, emptyOutDir: true } });
    const url = await new Promise<string>((resolve) => {
      server = serve({ fetch: standInAndAppFetch(createDevServer().app, dist), hostname: '127.0.0.1', port: 0 }, (info: AddressInfo) =>
        resolve(`http://127.0.0.1:${info.port}/`),
      );
    });
    browser = await launchBrowser();
    console.log(`opening ${CASES.length} screens from Home ${RUNS} times (CPU ${CPU_SLOWDOWN}x slower, fresh context each) ...`);
    const runs: Map<string, { first: number; later: number }>[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await run(browser, url));
    console.log('');
    console.log(`tap to the screen drawn, medians of ${RUNS}        first    later     diff`);
    let within = 0;
    for (const c of CASES) {
      const first = median(runs.map((r) => r.get(c.screen)!.first));
      const later = median(runs.map((r) => r.get(c.screen)!.later));
      if (first - later <= TARGET_MS) within++;
      console.log(`  ${c.screen.padEnd(38)} ${`${Math.round(first)} ms`.padStart(8)} ${`${Math.round(later)} ms`.padStart(8)} ${`${Math.round(first - later)} ms`.padStart(8)}`);
    }
    console.log('');
    console.log(`budget: first open within ${TARGET_MS} ms of a later one   ${within} of ${CASES.length}  ${within === CASES.length ? 'PASS' : 'OVER'}`);
  } finally {
    await browser?.close();
    server?.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (err) => {
    console.error(err);
    process.exit(1);
  },
);
