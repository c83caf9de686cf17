// 200 cashier sales in a row in one browser page, each of three lines, through
// the app's own controls against the stand-in servers on 127.0.0.1: the variant
// sheet, the cart, the payment with "Uang Pas", the receipt and "Penjualan
// Baru". Prints the tap-to-receipt time of the first and the last sale, the JS
// heap before and after, and the orders the stand-in holds, each checked
// against its lines. Figures only; nothing is asserted.
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serve } from '@hono/node-server';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { createDevServer } from '../devserver/app';
import { standInAndAppFetch } from '../devserver/appFiles';
import { defaultSeed, type SeedProduct } from '../devserver/seed';
import type { SalesOrder } from '../devserver/salesOrder';
import { launchBrowser, phonePage, waitForScreen } from '../e2e/harness';
import { signInAs } from '../e2e/account.journeys';

const SALES = 200;
const PRODUCT_ID = 70000;
const VARIANTS = [700001, 700002, 700003];
const PRICES = [2500, 4000, 11000];
const RUN_TIMEOUT_MS = 15 * 60_000;

const projectRoot = fileURLToPath(new URL('..', import.meta.url));

/** One product of three variants, first in the cashier's grid. */
function benchSeed() {
  const seed = defaultSeed();
  const template = seed.catalog!.products[0];
  const product: SeedProduct = {
    ...template,
    id: PRODUCT_ID,
    name: 'Produk Bench',
    has_picture: false,
    sales: 1_000_000,
    variants: VARIANTS.map((id, i) => ({
      ...template.variants[0],
      id,
      sku: `B-${i}`,
      name: `Produk Bench ${i + 1}`,
      harga: `${PRICES[i]}.000000`,
      harga_promo: 0,
      st_promo: 0 as const,
    })),
  };
  seed.catalog!.products = [product, ...seed.catalog!.products];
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

const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);
const tap = (page: Page, testID: string) => visible(page, testID).click();

/** The JS heap after a collection, in MB (Chromium's own figure). */
async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize / 1024 / 1024;
}

/** One sale from the cashier list back to the cashier list; returns the tap-to-receipt time. */
async function oneSale(page: Page): Promise<number> {
  await tap(page, `product-card-${PRODUCT_ID}`);
  for (const id of VARIANTS) {
    await tap(page, `varian-${id}-add`);
    await visible(page, `varian-${id}-qty`).waitFor();
  }
  await tap(page, 'sales-variant-simpan');
  await tap(page, 'sales-cart-bar');
  await waitForScreen(page, 'SalesCart');
  await tap(page, 'cart-bayar');
  await waitForScreen(page, 'SalesPayment');
  await tap(page, 'payment-pengiriman');
  await tap(page, 'radio-row-1');
  await tap(page, 'payment-pilih-pengiriman');
  // Plain script text: the TypeScript loader would add helpers the page lacks.
  const elapsed = (await page.evaluate(`new Promise((resolve) => {
    const seen = (id) => [...document.querySelectorAll('[data-testid="' + id + '"]')].find((n) => n.offsetParent !== null);
    const button = seen('payment-uang-pas');
    const t0 = performance.now();
    const observer = new MutationObserver(() => {
      if (!seen('payment-receipt')) return;
      observer.disconnect();
      resolve(performance.now() - t0);
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    button.click();
  })`)) as number;
  await tap(page, 'receipt-penjualan-baru');
  await waitForScreen(page, 'Sales');
  await page.waitForFunction(`!document.querySelector('[data-testid="sales-cart-bar"]')`, null, { timeout: 10_000 });
  return elapsed;
}

/** An order matches its lines when its figures follow from them the way the cashier computes them. */
function matchesLines(order: SalesOrder): boolean {
  const net = order.lines.reduce((sum, l) => sum + l.total - l.discount_nominal, 0);
  const linesOk = order.lines.length === 3 && order.lines.every((l) => l.total === l.qty * l.harga);
  return linesOk && order.total === net && order.grand_total === Math.round(order.subtotal + order.ppn + order.additional_charge);
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'bench-sales-'));
  const cleanups: (() => Promise<void> | void)[] = [() => rmSync(work, { recursive: true, force: true })];
  const deadline = setTimeout(() => {
    console.error(`sales: gave up after ${RUN_TIMEOUT_MS / 60_000} minutes`);
    rmSync(work, { recursive: true, force: true });
    process.exit(1);
  }, RUN_TIMEOUT_MS);
  try {
    console.log('building the app ...');
    await build({ configFile: join(projectRoot, 'vite.config.ts'), root: projectRoot, logLevel: 'warn', build: { outDir: work, emptyOutDir: true } });
    const dev = createDevServer({ seed: benchSeed() });
    const server = await listen(standInAndAppFetch(dev.app, work));
    cleanups.push(() => server.close());
    const browser = await launchBrowser();
    cleanups.push(() => browser.close());
    const { page, errors } = await phonePage(browser);

    await signInAs(page, server.url);
    await tap(page, 'home-mulai-jualan');
    await waitForScreen(page, 'Sales');
    await visible(page, `product-card-${PRODUCT_ID}`).waitFor();
    const heapBefore = await heapMb(page);

    const times: number[] = [];
    for (let i = 0; i < SALES; i++) times.push(await oneSale(page));
    const heapAfter = await heapMb(page);

    const orders = dev.state.salesOrders;
    const matching = orders.filter(matchesLines).length;
    const ms = (v: number) => `${v.toFixed(1)} ms`;
    console.log(`${SALES} sales of three lines each, "Uang Pas" tap until the receipt shows:`);
    console.log(`  sale 1: ${ms(times[0])}   sale ${SALES}: ${ms(times[SALES - 1])}`);
    console.log(`JS heap after a collection: before ${heapBefore.toFixed(1)} MB, after ${heapAfter.toFixed(1)} MB`);
    console.log(`orders the stand-in holds: ${orders.length} (of ${SALES} sales); matching their lines: ${matching}`);
    if (errors.length) console.log(`page errors: ${errors.length} (first: ${errors[0]})`);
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
