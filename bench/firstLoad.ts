// First load of the built app against a bare react-native-web page, both built
// with the project's own Vite settings and loaded fresh in headless Chromium
// with the CPU slowed 4x (a modest phone). Prints the JavaScript sent before the
// first screen (gzip) and the time to the first screen, medians of 15 loads.
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { serve } from '@hono/node-server';
import type { Browser, Response as PageResponse } from 'playwright-core';
import { build } from 'vite';
import { createDevServer } from '../devserver/app';
import { appFiles, standInAndAppFetch } from '../devserver/appFiles';
import { launchBrowser } from '../e2e/harness';

const LOADS = 15;
const CPU_SLOWDOWN = 4;
const LOAD_TIMEOUT_MS = 30_000;
/**
 * Covers the whole run in main: both builds, two warm-up loads and 2 x 15 = 30 measured loads.
 */
const RUN_TIMEOUT_MS = 10 * 60_000;
const BUDGET_BYTES = 150_000; // kB as Vite prints them
const BUDGET_BYTES_RATIO = 1.2;
const BUDGET_TIME_RATIO = 1.3;

const projectRoot = fileURLToPath(new URL('..', import.meta.url));
const bareRoot = fileURLToPath(new URL('./bare/', import.meta.url));
const configFile = join(projectRoot, 'vite.config.ts');

interface Target {
  name: string;
  url: string;
  /** The element whose drawing counts as the first screen. */
  selector: string;
}

interface Load {
  ms: number;
  jsGzipBytes: number;
  files: { path: string; gzip: number }[];
}

async function buildPage(root: string, outDir: string): Promise<void> {
  // Both pages go through the same config file, so only their sources differ. The output goes to a
  // temp directory outside the root, which Vite empties only when told to explicitly.
  await build({
    configFile,
    root,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rolldownOptions: { input: join(root, 'index.html') } },
  });
}

interface Running {
  url: string;
  close(): Promise<void>;
}

function listen(fetch: (request: Request) => Response | Promise<Response>): Promise<Running> {
  return new Promise((resolve, reject) => {
    // Port 0 lets the system pick a free port, which is known once listening starts, so the
    // promise resolves from that callback. A failed bind rejects through the error event instead.
    const server = serve({ fetch, hostname: '127.0.0.1', port: 0 }, (info: AddressInfo) => {
      resolve({
        url: `http://127.0.0.1:${info.port}/`,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            // close() waits for open connections to end, so a browser's kept-alive ones could hold
            // it up; cutting them lets `done` run.
            if ('closeAllConnections' in server) server.closeAllConnections();
          }),
      });
    });
    server.on('error', reject);
  });
}

/**
 * Runs in the page before any of its scripts: once `selector` is in the DOM,
 * visible and holding something, the next animation frame's time is the first screen.
 */
function watchFirstScreen(selector: string): void {
  // loadOnce sends this function as source text, so it may use its parameter and page globals but
  // no constant or import of this module. The result stays on window, where loadOnce polls for it.
  const w = window as unknown as { __firstScreen?: number };
  let scheduled = false;
  const drawn = (): boolean => {
    const el = document.querySelector(selector) as HTMLElement | null;
    if (!el) return false;
    const box = el.getBoundingClientRect();
    // offsetParent is null for hidden elements but also for fixed ones, hence the second test. A
    // fixed element with display none still fails the box size check below.
    const shown = el.offsetParent !== null || getComputedStyle(el).position === 'fixed';
    const filled = el.childElementCount > 0 || (el.textContent ?? '').trim() !== '';
    return shown && filled && box.width > 0 && box.height > 0;
  };
  const frame = () => {
    if (w.__firstScreen !== undefined) return;
    if (drawn()) {
      // performance.now() counts from the start of the navigation, so the value is already the
      // load time and shares its clock with the resource timings read later.
      w.__firstScreen = performance.now();
      observer.disconnect();
    } else {
      // In the DOM but not shown yet (styles still coming): look again next frame.
      requestAnimationFrame(frame);
    }
  };
  const observer = new MutationObserver(() => {
    // The first match starts one chain of frames and `scheduled` stops later mutations from
    // starting more; from then on `frame` repeats itself until the element is drawn.
    if (scheduled || !document.querySelector(selector)) return;
    scheduled = true;
    requestAnimationFrame(frame);
  });
  // Observes the document itself because the html element may not exist yet when an init script
  // runs.
  observer.observe(document, { subtree: true, childList: true });
}

function isJavaScript(response: PageResponse): boolean {
  const type = response.headers()['content-type'] ?? '';
  return /javascript|ecmascript/.test(type) || /\.m?js(\?|$)/.test(new URL(response.url()).pathname);
}

async function loadOnce(browser: Browser, target: Target): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 }, deviceScaleFactor: 1, hasTouch: true });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    const scripts: PageResponse[] = [];
    // Attached before the navigation so that no early script is missed. The bodies are read after
    // the first screen, which keeps that work out of the measured time.
    page.on('response', (response) => {
      if (isJavaScript(response)) scripts.push(response);
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // tsx keeps function names with a `__name` helper that the page lacks.
    await page.addInitScript({
      content: `var __name = (f) => f; (${watchFirstScreen.toString()})(${JSON.stringify(target.selector)});`,
    });

    // Returns as soon as the navigation commits; the wait that matters is the one for the
    // first-screen mark, not the load event.
    await page.goto(target.url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT_MS });
    try {
      // Polling every 100 ms does not coarsen the result, since the page has recorded its own
      // timestamp by then.
      await page.waitForFunction(() => (window as unknown as { __firstScreen?: number }).__firstScreen !== undefined, null, {
        timeout: LOAD_TIMEOUT_MS,
        polling: 100,
      });
    } catch (err) {
      throw new Error(`${target.name}: no first screen (${target.selector})${errors.length ? `; page errors: ${errors.join('; ')}` : ''}`, {
        cause: err,
      });
    }
    const { ms, ended } = await page.evaluate(() => ({
      ms: (window as unknown as { __firstScreen: number }).__firstScreen,
      ended: performance
        .getEntriesByType('resource')
        .map((e) => [e.name, (e as PerformanceResourceTiming).responseEnd] as [string, number]),
    }));
    const endOf = new Map(ended);

    const files: Load['files'] = [];
    for (const response of scripts) {
      const end = endOf.get(response.url());
      // Counts a script only if it had fully arrived by the first screen: with ms = 900, one
      // ending at 850 counts and one ending at 1200 does not. Scripts without a finished timing
      // entry are left out too.
      if (end === undefined || end === 0 || end > ms) continue;
      // The size comes from compressing the body here, so it does not depend on how the server
      // encoded it. The body must be read before the context closes.
      files.push({ path: new URL(response.url()).pathname, gzip: gzipSync(await response.body()).length });
    }
    files.sort((a, b) => b.gzip - a.gzip);
    return { ms, jsGzipBytes: files.reduce((sum, f) => sum + f.gzip, 0), files };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  // Sorts a copy so the caller's array keeps its order, with a numeric comparison because the
  // default one compares as text. For 15 loads mid is 7, the eighth value; an even count such as
  // 1, 2, 3, 10 gives (2 + 3) / 2 = 2.5.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const msText = (ms: number) => `${Math.round(ms)} ms`;
const pad = (text: string, width: number) => text.padStart(width);

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'bench-first-load-'));
  // Each resource adds its cleanup once it exists, so a failure halfway releases just what was
  // opened. The directory comes first here and is therefore removed last, after the browser and
  // servers are closed.
  const cleanups: (() => Promise<void> | void)[] = [() => rmSync(work, { recursive: true, force: true })];
  const deadline = setTimeout(() => {
    console.error(`first load: gave up after ${RUN_TIMEOUT_MS / 60_000} minutes`);
    // process.exit skips the finally block below, so the directory has to be removed here as well.
    rmSync(work, { recursive: true, force: true });
    process.exit(1);
  }, RUN_TIMEOUT_MS);

  try {
    const appDist = join(work, 'app');
    const bareDist = join(work, 'bare');
    console.log('building the app and the bare page ...');
    await buildPage(projectRoot, appDist);
    await buildPage(bareRoot, bareDist);

    const appServer = await listen(standInAndAppFetch(createDevServer().app, appDist));
    cleanups.push(() => appServer.close());
    const bareServer = await listen(appFiles(bareDist).fetch);
    cleanups.push(() => bareServer.close());

    const browser = await launchBrowser();
    cleanups.push(() => browser.close());

    const targets: Target[] = [
      { name: 'app', url: appServer.url, selector: '[data-testid^="screen-"]' },
      { name: 'bare', url: bareServer.url, selector: '[data-testid="bare-text"]' },
    ];
    // Keyed by target name, so the names must stay distinct and match the lookups of 'app' and
    // 'bare' below.
    const loads = new Map<string, Load[]>(targets.map((t) => [t.name, []]));

    // One unmeasured load each warms the browser process; then the two alternate so drift hits both.
    for (const target of targets) await loadOnce(browser, target);
    console.log(`loading each page ${LOADS} times (CPU ${CPU_SLOWDOWN}x slower, fresh context, no cache) ...`);
    // Each load is awaited before the next starts, so two pages never compete for the CPU.
    for (let i = 0; i < LOADS; i++) {
      for (const target of targets) loads.get(target.name)!.push(await loadOnce(browser, target));
    }

    const app = loads.get('app')!;
    const bare = loads.get('bare')!;
    // Bytes and time get separate medians, which may come from different loads; the ratios below
    // divide these medians.
    const appBytes = median(app.map((l) => l.jsGzipBytes));
    const bareBytes = median(bare.map((l) => l.jsGzipBytes));
    const appMs = median(app.map((l) => l.ms));
    const bareMs = median(bare.map((l) => l.ms));
    const bytesRatio = appBytes / bareBytes;
    const timeRatio = appMs / bareMs;

    console.log('');
    console.log(`first load, medians of ${LOADS}        app       bare    ratio`);
    console.log(`JS before first screen (gzip) ${pad(kB(appBytes), 10)} ${pad(kB(bareBytes), 10)} ${pad(`${bytesRatio.toFixed(2)}x`, 8)}`);
    console.log(`time to first screen          ${pad(msText(appMs), 10)} ${pad(msText(bareMs), 10)} ${pad(`${timeRatio.toFixed(2)}x`, 8)}`);
    const spread = (l: Load[]) => `${msText(Math.min(...l.map((x) => x.ms)))}-${msText(Math.max(...l.map((x) => x.ms)))}`;
    console.log(`  (time range: app ${spread(app)}, bare ${spread(bare)})`);
    console.log('');
    // A verdict is printed text and does not change the exit code. It compares unrounded values,
    // so a ratio of 1.204 prints as 1.20x and is still OVER a budget of 1.2.
    const verdict = (ok: boolean) => (ok ? 'PASS' : 'OVER');
    console.log(`budget: JS before first screen <= ${kB(BUDGET_BYTES)} gzip   ${pad(kB(appBytes), 9)}  ${verdict(appBytes <= BUDGET_BYTES)}`);
    console.log(`budget: JS within ${BUDGET_BYTES_RATIO}x the bare page's         ${pad(`${bytesRatio.toFixed(2)}x`, 9)}  ${verdict(bytesRatio <= BUDGET_BYTES_RATIO)}`);
    console.log(`budget: time within ${BUDGET_TIME_RATIO}x the bare page's       ${pad(`${timeRatio.toFixed(2)}x`, 9)}  ${verdict(timeRatio <= BUDGET_TIME_RATIO)}`);
    console.log('');
    console.log("app's JS before first screen (last load):");
    for (const f of app[app.length - 1].files) console.log(`  ${pad(kB(f.gzip), 9)}  ${f.path}`);
  } finally {
    // Cleared first so the deadline cannot end the process in the middle of the cleanup.
    clearTimeout(deadline);
    for (const cleanup of cleanups.reverse()) {
      // Each cleanup has its own try, so one failure neither stops the rest nor replaces an error
      // thrown by the run.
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
