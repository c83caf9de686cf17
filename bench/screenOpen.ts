// The cashier's first open from Home against a later one, in the built app
// with the stand-in servers, headless Chromium, the CPU slowed 4x (a modest
// phone). Signed in, Home drawn, the network quiet and a moment on Home, then "Mulai Jualan":
// the time from the tap to the cashier's search box drawn, then back and the
// same again. Prints the medians of a few runs, each in a fresh context.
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
import { launchBrowser, waitForScreen } from '../e2e/harness';

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const projectRoot = fileURLToPath(new URL('..', import.meta.url));

// Plain script texts: the test runner's transform would add helpers the page lacks.
const TAP_AND_TIME = `new Promise((resolve) => {
  const drawn = () => [...document.querySelectorAll('[data-testid="screen-Sales"] [data-testid="sales-search"]')].some((n) => n.getClientRects().length > 0);
  const button = [...document.querySelectorAll('[data-testid="home-mulai-jualan"]')].find((n) => n.getClientRects().length > 0);
  const start = performance.now();
  button.click();
  const look = () => (drawn() ? resolve(performance.now() - start) : requestAnimationFrame(look));
  look();
})`;

async function openSales(page: Page): Promise<number> {
  await page.locator('[data-testid="home-mulai-jualan"]:visible').waitFor();
  const ms = (await page.evaluate(TAP_AND_TIME)) as number;
  await waitForScreen(page, 'Sales');
  return ms;
}

async function run(browser: Browser, url: string): Promise<{ first: number; later: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, hasTouch: true });
  try {
    const page = await context.newPage();
    await signInAs(page, url);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // A cashier who looks at Home for a moment before the tap.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1500);
    const first = await openSales(page);
    await page.goBack();
    await waitForScreen(page, 'Home');
    await page.waitForLoadState('networkidle');
    const later = await openSales(page);
    return { first, later };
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
    console.log(`opening the cashier from Home ${RUNS} times (CPU ${CPU_SLOWDOWN}x slower, fresh context each) ...`);
    const runs: { first: number; later: number }[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await run(browser, url));
    const first = runs.map((r) => r.first);
    const later = runs.map((r) => r.later);
    const range = (v: number[]) => `${Math.round(Math.min(...v))}-${Math.round(Math.max(...v))} ms`;
    console.log('');
    console.log(`tap "Mulai Jualan" to the cashier drawn, medians of ${RUNS}`);
    console.log(`  first open    ${Math.round(median(first))} ms   (${range(first)})`);
    console.log(`  later open    ${Math.round(median(later))} ms   (${range(later)})`);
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
