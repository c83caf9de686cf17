// The cashier's cart in headless Chromium, on this machine's CPU:
// 1. a tap on a variant's "Tambah" until the cart bar shows the new count (and
//    the variant's stepper has replaced its "Tambah"), with 1, 100 and 500 rows
//    already in the cart, beside a bare Dexie put plus a
//    read of all rows on the same database in the same page (the ratio is the
//    figure; budget 2x). The screen shows the count from its write and then
//    reads every row to confirm it; "step done" is when that read is over, and
//    the probes run only after it, so they never share the database with it;
// 2. appending a page of 10 products to a grid of 1,000 (budget one frame, 16 ms).
// The page (bench/cart/) is built with the project's Vite settings and served
// beside the stand-in servers, so the cashier screen talks to them for real.
// bench/cart/profile.ts shows where the time of a tap goes.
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
import { issueToken } from '../devserver/auth';
import { SEED_IDS, defaultSeed, type SeedProduct } from '../devserver/seed';
import { launchBrowser } from '../e2e/harness';

const CART_SIZES = [1, 100, 500];
const TAPS = 30;
const APPENDS = 15;
const GRID_SIZE = 1000;
const RATIO_BUDGET = 2;
const FRAME_MS = 16;
const RUN_TIMEOUT_MS = 10 * 60_000;

const projectRoot = fileURLToPath(new URL('..', import.meta.url));
const pageRoot = fileURLToPath(new URL('./cart/', import.meta.url));

interface Timing {
  commit: number;
  frame: number;
  done: number;
}

/** Ten products of three variants each: thirty "Tambah" buttons on the first page. */
function benchSeed() {
  const seed = defaultSeed();
  const template = seed.catalog!.products[0];
  const products: SeedProduct[] = Array.from({ length: 10 }, (_, p) => ({
    ...template,
    id: 60000 + p,
    name: `Produk Uji ${p}`,
    has_picture: false,
    variants: [0, 1, 2].map((v) => ({ ...template.variants[0], id: 600000 + p * 10 + v, sku: `U${p}-${v}`, name: `Produk Uji ${p} / ${v}`, st_promo: 0 as const })),
  }));
  seed.catalog!.products = products;
  return seed;
}

function listen(fetch: (request: Request) => Response | Promise<Response>): Promise<{ url: string; close(): Promise<void> }> {
  return new Promise((resolve, reject) => {
    const server = serve({ fetch, hostname: '127.0.0.1', port: 0 }, (info: AddressInfo) => {
      resolve({
        url: `http://127.0.0.1:${info.port}/`,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            if ('closeAllConnections' in server) server.closeAllConnections();
          }),
      });
    });
    server.on('error', reject);
  });
}

async function newPage(browser: Browser, url: string): Promise<{ page: Page; close(): Promise<void>; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 }, deviceScaleFactor: 1, hasTouch: true });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  // tsx keeps function names with a `__name` helper that the page lacks.
  await page.addInitScript({ content: 'var __name = (f) => f;' });
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { __bench?: { ready?: boolean } }).__bench?.ready === true, null, { timeout: 30_000 });
  return { page, errors, close: () => context.close() };
}

/**
 * Clicks the variant's "Tambah" and times it until the bar reads `expected`
 * items with the variant's stepper in place of its "Tambah" (a step is drawn
 * whole): the DOM change, the next frame, and the end of the step's database work.
 */
function tapAndWait(page: Page, variantId: number, expected: number): Promise<Timing> {
  return page.evaluate(
    ({ variantId, expected }) =>
      new Promise<Timing>((resolve, reject) => {
        const button = document.querySelector(`[data-testid="varian-${variantId}-add"]`) as HTMLElement | null;
        if (!button) return reject(new Error(`no "Tambah" for ${variantId}`));
        const t0 = performance.now();
        const observer = new MutationObserver(() => {
          const text = document.querySelector('[data-testid="sales-cart-bar-text"]')?.textContent ?? '';
          if (!text.startsWith(`${expected} Item`) || !document.querySelector(`[data-testid="varian-${variantId}-qty"]`)) return;
          observer.disconnect();
          const at = performance.now();
          const commit = at - t0;
          const idle = (window as unknown as { __bench: { idle(): Promise<number> } }).__bench.idle;
          requestAnimationFrame(() => {
            const frame = performance.now() - t0;
            idle().then((end) => resolve({ commit, frame, done: Math.max(end, at) - t0 }), reject);
          });
        });
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
        button.click();
      }),
    { variantId, expected },
  );
}

const barShows = (page: Page, count: number) =>
  page.waitForFunction(
    (n: number) => (document.querySelector('[data-testid="sales-cart-bar-text"]')?.textContent ?? '').startsWith(`${n} Item`),
    count,
    { timeout: 10_000 },
  );

async function cartRun(browser: Browser, url: string, token: string, rows: number) {
  const { page, close, errors } = await newPage(browser, `${url}?mode=tap&rows=${rows}&token=${encodeURIComponent(token)}`);
  try {
    await page.waitForSelector('[data-testid="product-card-60000"]', { timeout: 30_000 });
    await barShows(page, rows);
    const bare = () => page.evaluate(() => (window as unknown as { __bench: { bare(): Promise<number> } }).__bench.bare());
    const appDb = () =>
      page.evaluate(() => (window as unknown as { __bench: { appDb(): Promise<{ write: number; all: number }> } }).__bench.appDb());
    const taps: Timing[] = [];
    const bares: number[] = [];
    const appDbs: { write: number; all: number }[] = [];
    let count = rows;
    for (let k = 0; k < TAPS; k++) {
      const productId = 60000 + Math.floor(k / 3);
      const variantId = 600000 + Math.floor(k / 3) * 10 + (k % 3);
      if (k % 3 === 0) {
        await page.evaluate((id) => (document.querySelector(`[data-testid="product-card-${id}"]`) as HTMLElement).click(), productId);
        await page.waitForSelector(`[data-testid="varian-${variantId}-add"]`);
      }
      count += 1;
      taps.push(await tapAndWait(page, variantId, count));
      // The step's database work is over (tapAndWait waited for it); let the screen settle too.
      await page.waitForTimeout(20);
      bares.push(await bare());
      appDbs.push(await appDb());
      if (k % 3 === 2) {
        await page.evaluate(() => (document.querySelector('[data-testid="sales-variant-simpan"]') as HTMLElement).click());
        await page.waitForSelector('[data-testid="sales-variant-sheet"]', { state: 'detached' });
        await barShows(page, count);
      }
    }
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
    return { taps, bares, appDbs };
  } finally {
    await close();
  }
}

interface AppendTiming {
  commit: number;
  drawn: number;
}

async function gridRun(browser: Browser, url: string): Promise<AppendTiming[]> {
  const { page, close, errors } = await newPage(browser, `${url}?mode=grid&size=${GRID_SIZE}`);
  // Scrolled to the end until the last card is drawn, as the grid is when the next page is asked.
  const toEnd = async () => {
    const lastId = await page.evaluate(() => (window as unknown as { __bench: { lastId(): number } }).__bench.lastId());
    for (let i = 0; i < 100; i++) {
      const drawn = await page.evaluate((id) => {
        const grid = document.querySelector('[data-testid="sales-grid"]') as HTMLElement;
        grid.scrollTop = grid.scrollHeight;
        grid.dispatchEvent(new Event('scroll'));
        return document.querySelector(`[data-testid="product-card-${id}"]`) !== null;
      }, lastId);
      if (drawn) return;
      await page.waitForTimeout(50);
    }
    throw new Error(`the grid never drew product ${lastId}`);
  };
  try {
    const timings: AppendTiming[] = [];
    await toEnd();
    for (let i = 0; i < APPENDS; i++) {
      await page.waitForTimeout(200);
      timings.push(await page.evaluate(() => (window as unknown as { __bench: { append(): Promise<AppendTiming> } }).__bench.append()));
      await toEnd();
    }
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
    return timings;
  } finally {
    await close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const pad = (text: string, width: number) => text.padStart(width);
const verdict = (ok: boolean) => (ok ? 'PASS' : 'OVER');

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'bench-cart-'));
  const cleanups: (() => Promise<void> | void)[] = [() => rmSync(work, { recursive: true, force: true })];
  const deadline = setTimeout(() => {
    console.error(`cart: gave up after ${RUN_TIMEOUT_MS / 60_000} minutes`);
    rmSync(work, { recursive: true, force: true });
    process.exit(1);
  }, RUN_TIMEOUT_MS);
  try {
    console.log('building the cart bench page ...');
    await build({
      configFile: join(projectRoot, 'vite.config.ts'),
      root: pageRoot,
      logLevel: 'warn',
      build: { outDir: work, emptyOutDir: true, rolldownOptions: { input: join(pageRoot, 'index.html') } },
    });
    const dev = createDevServer({ seed: benchSeed() });
    const token = issueToken(dev.state, SEED_IDS.cashier).token;
    const server = await listen(standInAndAppFetch(dev.app, work));
    cleanups.push(() => server.close());
    const browser = await launchBrowser();
    cleanups.push(() => browser.close());

    console.log(`"Tambah" until the cart bar shows the new count and the stepper its quantity, ${TAPS} taps per cart size (medians):`);
    console.log(`rows in cart   to DOM    to frame   step done   bare put+read   ratio DOM   ratio frame   ratio done   (screen's db calls alone: write / write+read)`);
    const ratios: number[] = [];
    for (const rows of CART_SIZES) {
      const { taps, bares, appDbs } = await cartRun(browser, server.url, token, rows);
      const commit = median(taps.map((t) => t.commit));
      const frame = median(taps.map((t) => t.frame));
      const done = median(taps.map((t) => t.done));
      const bare = median(bares);
      ratios.push(commit / bare);
      const ratio = (value: number) => `${(value / bare).toFixed(2)}x`;
      console.log(
        `${pad(String(rows), 12)} ${pad(ms(commit), 9)} ${pad(ms(frame), 10)} ${pad(ms(done), 11)} ${pad(ms(bare), 15)} ${pad(ratio(commit), 11)} ${pad(ratio(frame), 13)} ${pad(ratio(done), 12)}   ${ms(median(appDbs.map((d) => d.write)))} / ${ms(median(appDbs.map((d) => d.all)))}`,
      );
    }
    console.log('  (to DOM: the bar text and the stepper in place; to frame: the next animation frame after it; step done: the recount read after it ended)');

    const appends = await gridRun(browser, server.url);
    const appendCommit = median(appends.map((t) => t.commit));
    const appendDrawn = median(appends.map((t) => t.drawn));
    console.log('');
    console.log(`a page of 10 appended to ${GRID_SIZE} products, ${APPENDS} times (medians):`);
    console.log(`  React commit of the longer list ${ms(appendCommit)}; new last card drawn ${ms(appendDrawn)} (the list's own cell batching included)`);
    console.log('');
    const worst = Math.max(...ratios);
    console.log(`budget: "Tambah" within ${RATIO_BUDGET}x the bare database work at every size   worst ${worst.toFixed(2)}x  ${verdict(worst <= RATIO_BUDGET)}`);
    console.log(`budget: page append under one frame (${FRAME_MS} ms)                        ${ms(appendCommit)}  ${verdict(appendCommit < FRAME_MS)}`);
  } finally {
    clearTimeout(deadline);
    for (const cleanup of cleanups.reverse()) {
      try {
        await cleanup();
      } catch (err) {
        console.error(`cleanup: ${(err as Error).message}`);
      }
    }
  }
}

main().then(
  () => process.exit(0),
  (err) => {
    console.error(err);
    process.exit(1);
  },
);
