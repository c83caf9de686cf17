// Where the time of one "Tambah" goes: the cart bench's page built unminified,
// a Chromium trace over a run of taps, and for the taps' windows (tap to bar
// text) the main thread's busy time by kind and the JavaScript self time by
// function. Run: npx tsx bench/cart/profile.ts [rows] [taps]
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serve } from '@hono/node-server';
import { build } from 'vite';
import { createDevServer } from '../../devserver/app';
import { standInAndAppFetch } from '../../devserver/appFiles';
import { issueToken } from '../../devserver/auth';
import { SEED_IDS, defaultSeed, type SeedProduct } from '../../devserver/seed';
import { launchBrowser } from '../../e2e/harness';

const rows = Number(process.argv[2] ?? '1');
const taps = Number(process.argv[3] ?? '30');
// "fibers": React's profiling build and a devtools hook that sums each component's own render time.
const fibers = process.argv[4] === 'fibers';
// "stages": the screen's own performance marks named "s:*" (added by hand while looking), as times since the click.
const stages = process.argv[4] === 'stages';
const projectRoot = fileURLToPath(new URL('../..', import.meta.url));
const pageRoot = fileURLToPath(new URL('./', import.meta.url));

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

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: { name?: string; data?: Record<string, unknown> };
}

interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'bench-cart-profile-'));
  try {
    await build({
      configFile: join(projectRoot, 'vite.config.ts'),
      root: pageRoot,
      logLevel: 'error',
      build: { outDir: work, emptyOutDir: true, minify: false, rolldownOptions: { input: join(pageRoot, 'index.html') } },
      ...(fibers ? { resolve: { alias: [{ find: /^react-dom\/client$/, replacement: 'react-dom/profiling' }] } } : {}),
    });
    const dev = createDevServer({ seed: benchSeed() });
    const token = issueToken(dev.state, SEED_IDS.cashier).token;
    const fetch = standInAndAppFetch(dev.app, work);
    const server = await new Promise<{ url: string; close(): void }>((resolve) => {
      const s = serve({ fetch, hostname: '127.0.0.1', port: 0 }, (info: AddressInfo) =>
        resolve({ url: `http://127.0.0.1:${info.port}/`, close: () => s.close() }),
      );
    });
    const browser = await launchBrowser();
    const context = await browser.newContext({ viewport: { width: 390, height: 780 }, deviceScaleFactor: 1, hasTouch: true });
    const page = await context.newPage();
    await page.addInitScript({ content: 'var __name = (f) => f;' });
    if (fibers) await page.addInitScript({ content: HOOK });
    await page.goto(`${server.url}?mode=tap&rows=${rows}&token=${encodeURIComponent(token)}`);
    await page.waitForFunction(() => (window as unknown as { __bench?: { ready?: boolean } }).__bench?.ready === true);
    await page.waitForSelector('[data-testid="product-card-60000"]');
    await page.waitForTimeout(500);

    if (stages) {
      await runStages(page, rows, taps);
      await browser.close();
      server.close();
      return;
    }
    if (fibers) {
      await runFibers(page, rows, taps);
      await browser.close();
      server.close();
      return;
    }
    await browser.startTracing(page, {
      categories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'blink.user_timing',
        'v8.execute',
        'disabled-by-default-v8.cpu_profiler',
      ],
    });
    let count = rows;
    const spans: number[] = [];
    for (let k = 0; k < taps; k++) {
      const p = Math.floor(k / 3) % 10;
      const variantId = 600000 + p * 10 + (k % 3);
      if (k % 3 === 0) {
        await page.evaluate((id) => (document.querySelector(`[data-testid="product-card-${id}"]`) as HTMLElement).click(), 60000 + p);
        await page.waitForSelector(`[data-testid="varian-${variantId}-add"]`);
        await page.waitForTimeout(50);
      }
      count += 1;
      spans.push(
        await page.evaluate(
          ({ variantId, expected, k }) =>
            new Promise<number>((resolve) => {
              const button = document.querySelector(`[data-testid="varian-${variantId}-add"]`) as HTMLElement;
              const t0 = performance.now();
              performance.mark(`tap-${k}-start`);
              const observer = new MutationObserver(() => {
                const text = document.querySelector('[data-testid="sales-cart-bar-text"]')?.textContent ?? '';
                if (!text.startsWith(`${expected} Item`)) return;
                observer.disconnect();
                performance.mark(`tap-${k}-end`);
                resolve(performance.now() - t0);
              });
              observer.observe(document.body, { subtree: true, childList: true, characterData: true });
              button.click();
            }),
          { variantId, expected: count, k },
        ),
      );
      await page.waitForTimeout(60);
      if (k % 3 === 2) {
        await page.evaluate(() => (document.querySelector('[data-testid="sales-variant-simpan"]') as HTMLElement).click());
        await page.waitForSelector('[data-testid="sales-variant-sheet"]', { state: 'detached' });
        await page.waitForTimeout(100);
      }
    }
    const buffer = await browser.stopTracing();
    await browser.close();
    server.close();
    const trace = JSON.parse(buffer.toString()) as { traceEvents: TraceEvent[] };
    writeFileSync(join(tmpdir(), 'cart-trace.json'), buffer);
    report(trace.traceEvents, spans);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

// Sums, per component name, the own render time of every fiber that rendered while `__fib.on` is set.
const HOOK = `
window.__fib = { on: false, after: false, commits: 0, afterCommits: 0, afterTotal: 0, afterCount: 0, self: {}, count: {}, total: 0 };
const nameOf = (f) => {
  const t = f.type;
  if (typeof t === 'string') return '<' + t + '>';
  if (!t) return null;
  return t.displayName || t.name || (t.render && (t.render.displayName || t.render.name)) || (t.type && (t.type.displayName || t.type.name)) || 'anon';
};
function walk(f) {
  // A fiber rendered in this commit when its work began after the root's did (older fibers keep old flags).
  const start = f.actualStartTime;
  const stack = [f];
  while (stack.length) {
    const fiber = stack.pop();
    const begun = fiber.actualStartTime >= start;
    const rendered = begun && (fiber.alternate === null || (fiber.flags & 1) === 1 || (fiber.tag === 5 && fiber.memoizedProps !== fiber.alternate.memoizedProps));
    if (rendered && fiber.tag !== 3) {
      const n = nameOf(fiber);
      if (n) {
        __fib.self[n] = (__fib.self[n] || 0) + (fiber.selfBaseDuration || 0);
        __fib.count[n] = (__fib.count[n] || 0) + 1;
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
    if (__fib.after) {
      __fib.afterCommits++;
      __fib.afterTotal += root.current.actualDuration || 0;
      const before = Object.values(__fib.count).reduce((a, b) => a + b, 0);
      walk(root.current);
      __fib.afterCount += Object.values(__fib.count).reduce((a, b) => a + b, 0) - before;
      return;
    }
    if (!__fib.on) return;
    __fib.commits++;
    __fib.total += root.current.actualDuration || 0;
    walk(root.current);
  },
};`;

async function runFibers(page: import('playwright-core').Page, rows: number, taps: number) {
  let count = rows;
  const spans: number[] = [];
  for (let k = 0; k < taps; k++) {
    const p = Math.floor(k / 3) % 10;
    const variantId = 600000 + p * 10 + (k % 3);
    if (k % 3 === 0) {
      await page.evaluate((id) => (document.querySelector(`[data-testid="product-card-${id}"]`) as HTMLElement).click(), 60000 + p);
      await page.waitForSelector(`[data-testid="varian-${variantId}-add"]`);
      await page.waitForTimeout(50);
    }
    count += 1;
    spans.push(
      await page.evaluate(
        ({ variantId, expected }) =>
          new Promise<number>((resolve) => {
            const fib = (window as unknown as { __fib: { on: boolean } }).__fib;
            const button = document.querySelector(`[data-testid="varian-${variantId}-add"]`) as HTMLElement;
            const t0 = performance.now();
            fib.on = true;
            const observer = new MutationObserver(() => {
              const text = document.querySelector('[data-testid="sales-cart-bar-text"]')?.textContent ?? '';
              if (!text.startsWith(`${expected} Item`)) return;
              observer.disconnect();
              fib.on = false;
              (fib as unknown as { after: boolean }).after = true;
              resolve(performance.now() - t0);
            });
            observer.observe(document.body, { subtree: true, childList: true, characterData: true });
            button.click();
          }),
        { variantId, expected: count },
      ),
    );
    // What renders after the bar text, until the step has settled.
    await page.waitForTimeout(60);
    await page.evaluate(() => {
      (window as unknown as { __fib: { after: boolean } }).__fib.after = false;
    });
    if (k % 3 === 2) {
      await page.evaluate(() => (document.querySelector('[data-testid="sales-variant-simpan"]') as HTMLElement).click());
      await page.waitForSelector('[data-testid="sales-variant-sheet"]', { state: 'detached' });
      await page.waitForTimeout(100);
    }
  }
  const fib = await page.evaluate(
    () =>
      (window as unknown as {
        __fib: { commits: number; total: number; afterCommits: number; afterTotal: number; afterCount: number; self: Record<string, number>; count: Record<string, number> };
      }).__fib,
  );
  console.log(`${taps} taps, median tap-to-bar ${median(spans).toFixed(2)} ms; ${fib.commits / taps} commits per tap before the bar text, React render ${(fib.total / taps).toFixed(2)} ms per tap`);
  console.log(`after the bar text, within 60 ms: ${(fib.afterCommits / taps).toFixed(1)} commits per tap, React render ${(fib.afterTotal / taps).toFixed(2)} ms, ${(fib.afterCount / taps).toFixed(1)} fibers`);
  console.log('own render time per tap (ms), renders per tap (before and after the bar text):');
  for (const [name, ms] of Object.entries(fib.self).sort((a, b) => b[1] - a[1]).slice(0, 40)) {
    console.log(`  ${(ms / taps).toFixed(3).padStart(7)}  ${(fib.count[name] / taps).toFixed(1).padStart(6)}  ${name}`);
  }
  const all = Object.values(fib.count).reduce((a, b) => a + b, 0);
  console.log(`  fibers rendered per tap: ${(all / taps).toFixed(1)}`);
}

async function runStages(page: import('playwright-core').Page, rows: number, taps: number) {
  let count = rows;
  const all: Record<string, number[]> = {};
  for (let k = 0; k < taps; k++) {
    const p = Math.floor(k / 3) % 10;
    const variantId = 600000 + p * 10 + (k % 3);
    if (k % 3 === 0) {
      await page.evaluate((id) => (document.querySelector(`[data-testid="product-card-${id}"]`) as HTMLElement).click(), 60000 + p);
      await page.waitForSelector(`[data-testid="varian-${variantId}-add"]`);
      await page.waitForTimeout(50);
    }
    count += 1;
    const marks = await page.evaluate(
      ({ variantId, expected }) =>
        new Promise<Record<string, number>>((resolve) => {
          const button = document.querySelector(`[data-testid="varian-${variantId}-add"]`) as HTMLElement;
          performance.clearMarks();
          const t0 = performance.now();
          const out: Record<string, number> = {};
          const observer = new MutationObserver(() => {
            const text = document.querySelector('[data-testid="sales-cart-bar-text"]')?.textContent ?? '';
            if (!text.startsWith(`${expected} Item`)) return;
            observer.disconnect();
            out['~bar text'] = performance.now() - t0;
            new MessageChannel().port1.postMessage(0);
            const ch = new MessageChannel();
            ch.port1.onmessage = () => {
              out['~task end'] = performance.now() - t0;
              for (const m of performance.getEntriesByType('mark')) if (m.name.startsWith('s:') && !(m.name in out)) out[m.name] = m.startTime - t0;
              resolve(out);
            };
            ch.port2.postMessage(0);
          });
          observer.observe(document.body, { subtree: true, childList: true, characterData: true });
          button.click();
          out['~click returned'] = performance.now() - t0;
        }),
      { variantId, expected: count },
    );
    for (const [name, t] of Object.entries(marks)) (all[name] ??= []).push(t);
    await page.waitForTimeout(60);
    if (k % 3 === 2) {
      await page.evaluate(() => (document.querySelector('[data-testid="sales-variant-simpan"]') as HTMLElement).click());
      await page.waitForSelector('[data-testid="sales-variant-sheet"]', { state: 'detached' });
      await page.waitForTimeout(100);
    }
  }
  console.log(`${taps} taps at ${rows} rows, median ms since the click:`);
  for (const [name, ts] of Object.entries(all).sort((a, b) => median(a[1]) - median(b[1]))) console.log(`  ${median(ts).toFixed(2).padStart(7)}  ${name}`);
}

function report(events: TraceEvent[], spans: number[]) {
  const marks = new Map<string, number>();
  for (const e of events) if (e.cat.includes('blink.user_timing') && e.name.startsWith('tap-')) marks.set(e.name, e.ts);
  const windows: [number, number][] = [];
  for (let k = 0; k < spans.length; k++) {
    const a = marks.get(`tap-${k}-start`);
    const b = marks.get(`tap-${k}-end`);
    if (a !== undefined && b !== undefined) windows.push([a, b]);
  }
  const inWindow = (t: number) => windows.some(([a, b]) => t >= a && t <= b);
  const overlap = (s: number, e: number) => windows.reduce((sum, [a, b]) => sum + Math.max(0, Math.min(e, b) - Math.max(s, a)), 0);
  const total = windows.reduce((s, [a, b]) => s + b - a, 0);
  const n = windows.length;
  console.log(`${n} taps, mean tap-to-bar ${(total / n / 1000).toFixed(2)} ms (median of page timing ${median(spans).toFixed(2)} ms)`);

  // Main thread: the renderer thread that holds the marks.
  const markEvent = events.find((e) => e.name === 'tap-0-start')!;
  const main = events.filter((e) => e.pid === markEvent.pid && e.tid === markEvent.tid && e.ph === 'X' && e.dur !== undefined);
  const kinds = ['RunTask', 'FunctionCall', 'EventDispatch', 'RunMicrotasks', 'v8.run', 'TimerFire', 'FireAnimationFrame', 'UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize', 'HitTest', 'ParseHTML', 'MajorGC', 'MinorGC', 'V8.GC_SCAVENGER', 'BlinkGC.AtomicPhase', 'v8.callFunction', 'CommitLoad'];
  const byKind = new Map<string, number>();
  for (const e of main) {
    const d = overlap(e.ts, e.ts + e.dur!);
    if (d <= 0) continue;
    byKind.set(e.name, (byKind.get(e.name) ?? 0) + d);
  }
  console.log('main thread, per tap (ms, events overlap one another; RunTask is the outer task):');
  for (const [name, d] of [...byKind].sort((a, b) => b[1] - a[1]).slice(0, 25)) {
    console.log(`  ${name.padEnd(32)} ${(d / n / 1000).toFixed(2)}${kinds.includes(name) ? '' : ''}`);
  }

  // JS self time from the sampled profile.
  const nodes = new Map<number, ProfileNode>();
  const samples: { t: number; node: number }[] = [];
  const profiles = new Map<string, { t: number }>();
  for (const e of events) {
    if (e.name === 'Profile') profiles.set(e.id!, { t: (e.args!.data as { startTime: number }).startTime });
    if (e.name === 'ProfileChunk') {
      const data = e.args!.data as { cpuProfile: { nodes?: ProfileNode[]; samples?: number[] }; timeDeltas?: number[] };
      for (const node of data.cpuProfile.nodes ?? []) nodes.set(node.id, node);
      const clock = profiles.get(e.id!)!;
      const deltas = data.timeDeltas ?? [];
      (data.cpuProfile.samples ?? []).forEach((node, i) => {
        clock.t += deltas[i] ?? 0;
        samples.push({ t: clock.t, node });
      });
    }
  }
  samples.sort((a, b) => a.t - b.t);
  const self = new Map<string, number>();
  const inclusive = new Map<string, number>();
  for (let i = 0; i < samples.length - 1; i++) {
    const s = samples[i];
    if (!inWindow(s.t)) continue;
    const dt = Math.min(samples[i + 1].t - s.t, 2000);
    const node = nodes.get(s.node);
    if (!node) continue;
    const label = (n: ProfileNode) => `${n.callFrame.functionName || '(anon)'} ${(n.callFrame.url ?? "").split('/').pop()}:${n.callFrame.lineNumber}`;
    self.set(label(node), (self.get(label(node)) ?? 0) + dt);
    const seen = new Set<string>();
    for (let cur: ProfileNode | undefined = node; cur; cur = cur.parent ? nodes.get(cur.parent) : undefined) {
      const l = label(cur);
      if (seen.has(l)) continue;
      seen.add(l);
      inclusive.set(l, (inclusive.get(l) ?? 0) + dt);
    }
  }
  console.log('JS self time per tap (ms):');
  for (const [name, d] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 30)) console.log(`  ${(d / n / 1000).toFixed(2).padStart(6)}  ${name}`);
  console.log('JS inclusive time per tap (ms):');
  for (const [name, d] of [...inclusive].sort((a, b) => b[1] - a[1]).slice(0, 90)) console.log(`  ${(d / n / 1000).toFixed(2).padStart(6)}  ${name}`);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

main().then(
  () => process.exit(0),
  (err) => {
    console.error(err);
    process.exit(1);
  },
);
