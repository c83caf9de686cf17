// Where the time of one "Tambah" goes, on the cart bench's page built unminified.
// Run: npx tsx bench/cart/profile.ts [rows] [taps] [trace|fibers|stages]
// - trace (default): a Chromium trace over the taps; for the windows from the
//   click to the bar text, the main thread's busy time by kind and the
//   JavaScript time by function. The trace is left in the temp folder.
// - fibers: React's profiling build and a devtools hook that sums, per
//   component, its own render time and how often it rendered, before and after
//   the bar text.
// - stages: the page's performance marks named "s:..." as times since the
//   click; add marks by hand to the code under study while looking.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serve } from '@hono/node-server';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { createDevServer } from '../../devserver/app';
import { standInAndAppFetch } from '../../devserver/appFiles';
import { issueToken } from '../../devserver/auth';
import { SEED_IDS, defaultSeed, type SeedProduct } from '../../devserver/seed';
import { launchBrowser } from '../../e2e/harness';

/**
 * The three arguments are positional, so a mode can be given only after rows and taps. A default
 * applies only to an argument left out.
 */
const rows = Number(process.argv[2] ?? '1');
/**
 * The default of 30 covers ten products with three variants, so each variant is tapped once. A
 * multiple of 3 also lets the last opened sheet be closed again.
 */
const taps = Number(process.argv[3] ?? '30');
/**
 * The cast checks nothing at run time: main() tests for "fibers" and "stages", and other text runs
 * the trace.
 */
const mode = (process.argv[4] ?? 'trace') as 'trace' | 'fibers' | 'stages';
const projectRoot = fileURLToPath(new URL('../..', import.meta.url));
const pageRoot = fileURLToPath(new URL('./', import.meta.url));

/** The cart bench's products: ten of three variants each. */
function benchSeed() {
  const seed = defaultSeed();
  // Taken before the product list is replaced below, so the made-up products keep the fields of a
  // real seed product that are not overridden. Product 3, variant 2 gets id 600032; tapRun
  // rebuilds its selectors from this same formula, so the two must change together.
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

// Per component name, the own render time of every fiber that rendered while
// `__fib.bucket` is set. A fiber rendered in a commit when its work began after
// the root's did (fibers left alone keep the flags of their last render).
const FIBER_HOOK = `
window.__fib = { bucket: null, before: { commits: 0, total: 0, self: {}, count: {} }, after: { commits: 0, total: 0, self: {}, count: {} } };
const nameOf = (f) => {
  const t = f.type;
  if (typeof t === 'string') return '<' + t + '>';
  if (!t) return null;
  return t.displayName || t.name || (t.render && (t.render.displayName || t.render.name)) || (t.type && (t.type.displayName || t.type.name)) || 'anon';
};
function walk(root, into) {
  const start = root.actualStartTime;
  const stack = [root];
  while (stack.length) {
    const fiber = stack.pop();
    const begun = fiber.actualStartTime >= start;
    const rendered = begun && (fiber.alternate === null || (fiber.flags & 1) === 1 || (fiber.tag === 5 && fiber.memoizedProps !== fiber.alternate.memoizedProps));
    if (rendered && fiber.tag !== 3) {
      const n = nameOf(fiber);
      if (n) {
        into.self[n] = (into.self[n] || 0) + (fiber.selfBaseDuration || 0);
        into.count[n] = (into.count[n] || 0) + 1;
      }
    }
    if (fiber.sibling) stack.push(fiber.sibling);
    if (fiber.child) stack.push(fiber.child);
  }
}
window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  supportsFiber: true, isDisabled: false, renderers: new Map(),
  inject(r) { this.renderers.set(1, r); return 1; },
  onScheduleFiberRoot() {}, onCommitFiberUnmount() {}, onPostCommitFiberRoot() {}, checkDCE() {},
  onCommitFiberRoot(id, root) {
    const into = __fib.bucket && __fib[__fib.bucket];
    if (!into) return;
    into.commits++;
    into.total += root.current.actualDuration || 0;
    walk(root.current, into);
  },
};`;

/**
 * These functions run in the page, not in Node. They travel as source text, so they may use page
 * globals and their own parameter but no variable of this module.
 */
interface Hooks {
  /** In the page, just before the click. */
  before?: () => void;
  /** In the page, when the bar shows the new count; what it returns is kept for the tap. */
  atBar?: (t0: number) => Record<string, number>;
}

/** The bench's taps: each product's sheet opened in turn, each of its variants' "Tambah" tapped once. */
async function tapRun(page: Page, hooks: { before?: string; atBar?: string }): Promise<{ spans: number[]; kept: Record<string, number>[] }> {
  // The page's cart starts with `rows` filler rows of quantity 1, so the first tap must bring the
  // bar to rows + 1. The number goes on rising across products, because the cart is not emptied
  // between sheets.
  let count = rows;
  const spans: number[] = [];
  const kept: Record<string, number>[] = [];
  for (let k = 0; k < taps; k++) {
    // For k = 7 this gives product 2 and variant 600021, the second of its sheet. The sheet is
    // opened when k % 3 is 0 and closed when it is 2, so three taps in a row share one sheet.
    const p = Math.floor(k / 3) % 10;
    const variantId = 600000 + p * 10 + (k % 3);
    if (k % 3 === 0) {
      await page.evaluate((id) => (document.querySelector(`[data-testid="product-card-${id}"]`) as HTMLElement).click(), 60000 + p);
      await page.waitForSelector(`[data-testid="varian-${variantId}-add"]`);
      await page.waitForTimeout(50);
    }
    count += 1;
    // Only serializable values can be handed to the page, which is why the hooks arrive as
    // strings. The promise settles inside the page, so the span holds no round trip between Node
    // and the browser.
    const result = await page.evaluate(
      ({ variantId, expected, k, before, atBar }) =>
        new Promise<{ span: number; kept: Record<string, number> }>((resolve) => {
          const button = document.querySelector(`[data-testid="varian-${variantId}-add"]`) as HTMLElement;
          // The indirect eval runs the text in the global scope and yields the function, which is
          // then called. It comes before the mark and t0, so the hook's own cost stays out of the
          // span, and a hook that clears marks cannot remove this tap's start.
          if (before) (0, eval)(before)();
          performance.mark(`tap-${k}-start`);
          const t0 = performance.now();
          // Observer callbacks run as microtasks after the DOM change, so the span ends at the new
          // text in the DOM, not at the painted frame.
          const observer = new MutationObserver(() => {
            const text = document.querySelector('[data-testid="sales-cart-bar-text"]')?.textContent ?? '';
            // The space in the prefix matters: when 1 is expected, "12 Item" does not match.
            if (!text.startsWith(`${expected} Item`)) return;
            observer.disconnect();
            // Read before the end mark and the hook, so neither adds to the figure.
            const span = performance.now() - t0;
            performance.mark(`tap-${k}-end`);
            resolve({ span, kept: atBar ? (0, eval)(atBar)(t0) : {} });
          });
          // Observing starts before the click, so a change made during the click itself is seen
          // too.
          observer.observe(document.body, { subtree: true, childList: true, characterData: true });
          button.click();
        }),
      { variantId, expected: count, k, ...hooks },
    );
    spans.push(result.span);
    kept.push(result.kept);
    // In fibers mode this wait is the period collected as "after"; the bucket is set to null only
    // once it is over. Changing the 60 ms changes what that figure covers and makes its printed
    // label wrong.
    await page.waitForTimeout(60);
    // The sheet's closing and opening belong to no tap.
    await page.evaluate(() => {
      const fib = (window as unknown as { __fib?: { bucket: string | null } }).__fib;
      if (fib) fib.bucket = null;
    });
    if (k % 3 === 2) {
      await page.evaluate(() => (document.querySelector('[data-testid="sales-variant-simpan"]') as HTMLElement).click());
      await page.waitForSelector('[data-testid="sales-variant-sheet"]', { state: 'detached' });
      await page.waitForTimeout(100);
    }
  }
  return { spans, kept };
}

/**
 * The parentheses make the source a function expression, so eval returns a callable value. A
 * missing hook stays undefined and is skipped in the page.
 */
const fn = (f: Hooks[keyof Hooks]) => (f ? `(${f.toString()})` : undefined);

async function runFibers(page: Page) {
  type Bucket = { commits: number; total: number; self: Record<string, number>; count: Record<string, number> };
  type Fib = { bucket: string | null; before: Bucket; after: Bucket };
  const fib = () => (window as unknown as { __fib: Fib }).__fib;
  const { spans } = await tapRun(page, {
    before: fn(() => void ((window as unknown as { __fib: Fib }).__fib.bucket = 'before')),
    // What renders after the bar text, in the following 60 ms, goes to "after".
    atBar: fn(() => {
      (window as unknown as { __fib: Fib }).__fib.bucket = 'after';
      return {};
    }),
  });
  // Read once after the last tap: the buckets add up over the whole run, so the figures below are
  // divided by the number of taps. A total of 90 ms over 30 taps prints as 3.00.
  const { before, after } = await page.evaluate(fib);
  const line = (name: string, b: Bucket) => {
    const fibers = Object.values(b.count).reduce((x, y) => x + y, 0);
    console.log(`${name}: ${(b.commits / taps).toFixed(1)} commits, React render ${(b.total / taps).toFixed(2)} ms, ${(fibers / taps).toFixed(1)} fibers per tap`);
  };
  console.log(`${taps} taps at ${rows} rows, median click to bar text ${median(spans).toFixed(2)} ms (profiling build)`);
  line('up to the bar text', before);
  line('after it, within 60 ms', after);
  console.log('own render time per tap (ms), renders per tap, up to the bar text:');
  for (const [name, ms] of Object.entries(before.self).sort((a, b) => b[1] - a[1]).slice(0, 40)) {
    console.log(`  ${(ms / taps).toFixed(3).padStart(7)}  ${(before.count[name] / taps).toFixed(1).padStart(6)}  ${name}`);
  }
}

async function runStages(page: Page) {
  const { kept } = await tapRun(page, {
    before: fn(() => performance.clearMarks()),
    atBar: fn((t0: number) => {
      const out: Record<string, number> = { '(bar text)': performance.now() - t0 };
      // A mark's startTime and performance.now() count from the same origin, so the difference is
      // the time since the click. If a name is marked twice within a tap, the later one is kept.
      for (const m of performance.getEntriesByType('mark')) if (m.name.startsWith('s:')) out[m.name] = m.startTime - t0;
      return out;
    }),
  });
  const all: Record<string, number[]> = {};
  // A stage that some taps did not reach gets its median from the taps that did.
  for (const marks of kept) for (const [name, t] of Object.entries(marks)) (all[name] ??= []).push(t);
  console.log(`${taps} taps at ${rows} rows, median ms since the click:`);
  for (const [name, ts] of Object.entries(all).sort((a, b) => median(a[1]) - median(b[1]))) console.log(`  ${median(ts).toFixed(2).padStart(7)}  ${name}`);
}

/**
 * Trace times, `ts` and `dur`, are in microseconds; the reports below divide by 1000 to print
 * milliseconds.
 */
interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: { data?: Record<string, unknown> };
}

interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: { functionName: string; url?: string; lineNumber: number };
}

async function runTrace(page: Page, browser: Browser) {
  // The user timing category brings the tap marks and the CPU profiler category the samples;
  // without either, one half of the report has nothing to work from.
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'v8.execute', 'disabled-by-default-v8.cpu_profiler'],
  });
  const { spans } = await tapRun(page, {});
  const buffer = await browser.stopTracing();
  // Written to the temp folder itself, outside main()'s work folder, so the final cleanup leaves
  // it. The name is fixed, so the next run overwrites it.
  const file = join(tmpdir(), 'cart-trace.json');
  writeFileSync(file, buffer);
  const events = (JSON.parse(buffer.toString()) as { traceEvents: TraceEvent[] }).traceEvents;

  const marks = new Map<string, TraceEvent>();
  for (const e of events) if (e.cat.includes('blink.user_timing') && e.name.startsWith('tap-')) marks.set(e.name, e);
  const windows: [number, number][] = [];
  for (let k = 0; k < spans.length; k++) {
    const a = marks.get(`tap-${k}-start`);
    const b = marks.get(`tap-${k}-end`);
    // A tap lacking either mark is dropped, and n counts the windows kept, so the averages divide
    // by the taps really measured.
    if (a && b) windows.push([a.ts, b.ts]);
  }
  const n = windows.length;
  const inWindow = (t: number) => windows.some(([a, b]) => t >= a && t <= b);
  // An event from 100 to 400 against a window from 300 to 500 counts 100; one that lies outside
  // gives a negative difference, raised to 0. The taps run one after another, so no stretch is
  // counted in two windows.
  const overlap = (s: number, e: number) => windows.reduce((sum, [a, b]) => sum + Math.max(0, Math.min(e, b) - Math.max(s, a)), 0);
  console.log(`${n} taps at ${rows} rows, median click to bar text ${median(spans).toFixed(2)} ms (traced: slower than the bench); trace in ${file}`);

  // The mark was set by the page's own script, so its pid and tid identify the page's main thread
  // among the trace's processes and threads.
  const mark = marks.get('tap-0-start')!;
  const byKind = new Map<string, number>();
  for (const e of events) {
    if (e.pid !== mark.pid || e.tid !== mark.tid || e.ph !== 'X' || e.dur === undefined) continue;
    const d = overlap(e.ts, e.ts + e.dur);
    if (d > 0) byKind.set(e.name, (byKind.get(e.name) ?? 0) + d);
  }
  console.log('main thread per tap (ms; events nest, RunTask is the outer task):');
  for (const [name, d] of [...byKind].sort((a, b) => b[1] - a[1]).slice(0, 15)) console.log(`  ${(d / n / 1000).toFixed(2).padStart(6)}  ${name}`);

  const nodes = new Map<number, ProfileNode>();
  const samples: { t: number; node: number }[] = [];
  const clocks = new Map<string, number>();
  for (const e of events) {
    // A profile's start time opens its clock, and the chunks carry only the steps between samples.
    // From 1000 with deltas 50 and 70 the samples fall at 1050 and 1120, and the next chunk with
    // that id goes on from 1120.
    if (e.name === 'Profile') clocks.set(e.id!, (e.args!.data as { startTime: number }).startTime);
    if (e.name !== 'ProfileChunk') continue;
    const data = e.args!.data as { cpuProfile: { nodes?: ProfileNode[]; samples?: number[] }; timeDeltas?: number[] };
    for (const node of data.cpuProfile.nodes ?? []) nodes.set(node.id, node);
    let t = clocks.get(e.id!)!;
    (data.cpuProfile.samples ?? []).forEach((node, i) => {
      t += data.timeDeltas?.[i] ?? 0;
      samples.push({ t, node });
    });
    clocks.set(e.id!, t);
  }
  // The loop below takes the gap to the next sample as a sample's duration, so the samples must be
  // in time order.
  samples.sort((a, b) => a.t - b.t);
  // Nodes of one function reached through different callers share a label, so their times are
  // added together.
  const label = (node: ProfileNode) => `${node.callFrame.functionName || '(anonymous)'} ${(node.callFrame.url ?? '').split('/').pop()}:${node.callFrame.lineNumber}`;
  const self = new Map<string, number>();
  const inclusive = new Map<string, number>();
  for (let i = 0; i < samples.length - 1; i++) {
    if (!inWindow(samples[i].t)) continue;
    // A gap over 2000 microseconds counts as 2000, so a pause in sampling is not charged whole to
    // the function seen before it.
    const dt = Math.min(samples[i + 1].t - samples[i].t, 2000);
    const node = nodes.get(samples[i].node);
    if (!node) continue;
    self.set(label(node), (self.get(label(node)) ?? 0) + dt);
    // A recursive function appears several times in one stack; for a stack a, b, a the sample's
    // time is added to a just once.
    const seen = new Set<string>();
    for (let cur: ProfileNode | undefined = node; cur; cur = cur.parent === undefined ? undefined : nodes.get(cur.parent)) {
      const l = label(cur);
      if (!seen.has(l)) inclusive.set(l, (inclusive.get(l) ?? 0) + dt);
      seen.add(l);
    }
  }
  const top = (title: string, table: Map<string, number>, count: number) => {
    console.log(title);
    for (const [name, d] of [...table].sort((a, b) => b[1] - a[1]).slice(0, count)) console.log(`  ${(d / n / 1000).toFixed(2).padStart(6)}  ${name}`);
  };
  top('JavaScript self time per tap (ms):', self, 30);
  top('JavaScript inclusive time per tap (ms):', inclusive, 60);
}

/**
 * Sorts a copy, so the caller's order survives. With an even count the middle two are averaged: 1,
 * 3, 4, 8 gives 3.5. An empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'bench-cart-profile-'));
  try {
    // Left unminified so that function and component names stay readable in the reports. Fibers
    // mode swaps in React's profiling entry because the hook reads render durations that the
    // normal production build does not record.
    await build({
      configFile: join(projectRoot, 'vite.config.ts'),
      root: pageRoot,
      logLevel: 'error',
      build: { outDir: work, emptyOutDir: true, minify: false, rolldownOptions: { input: join(pageRoot, 'index.html') } },
      ...(mode === 'fibers' ? { resolve: { alias: [{ find: /^react-dom\/client$/, replacement: 'react-dom/profiling' }] } } : {}),
    });
    const dev = createDevServer({ seed: benchSeed() });
    // Issued from the state of the very server that will answer the page, so the cashier screen's
    // requests are recognised.
    const token = issueToken(dev.state, SEED_IDS.cashier).token;
    const fetch = standInAndAppFetch(dev.app, work);
    const server = await new Promise<{ url: string; close(): void }>((resolve) => {
      // Port 0 lets the system choose a free port, which is known only in this callback.
      const s = serve({ fetch, hostname: '127.0.0.1', port: 0 }, (info: AddressInfo) =>
        resolve({ url: `http://127.0.0.1:${info.port}/`, close: () => s.close() }),
      );
    });
    const browser = await launchBrowser();
    try {
      const context = await browser.newContext({ viewport: { width: 390, height: 780 }, deviceScaleFactor: 1, hasTouch: true });
      const page = await context.newPage();
      await page.addInitScript({ content: 'var __name = (f) => f;' });
      // React looks for the devtools hook while its own module loads, so the hook must be in place
      // before the page's scripts run.
      if (mode === 'fibers') await page.addInitScript({ content: FIBER_HOOK });
      await page.goto(`${server.url}?mode=tap&rows=${rows}&token=${encodeURIComponent(token)}`);
      // The ready flag is set once the screen has been asked for, not when its products have
      // arrived; hence the wait for the first card and a pause for the remaining start-up work.
      await page.waitForFunction(() => (window as unknown as { __bench?: { ready?: boolean } }).__bench?.ready === true);
      await page.waitForSelector('[data-testid="product-card-60000"]');
      await page.waitForTimeout(500);
      if (mode === 'fibers') await runFibers(page);
      else if (mode === 'stages') await runStages(page);
      else await runTrace(page, browser);
    } finally {
      await browser.close();
      server.close();
    }
  } finally {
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
