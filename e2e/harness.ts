import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { RESET_PATH } from '../devserver/app';

/** One browser journey; every `e2e/*.journeys.ts` exports a list of them as `journeys`. */
export interface Journey {
  name: string;
  /** HTTP statuses the journey provokes on purpose: the browser logs each as a console error. */
  allowHttpStatus?: number[];
  /** Other console errors the journey provokes on purpose. */
  allowErrors?: RegExp[];
  run(ctx: { page: Page; context: BrowserContext; url: string }): Promise<void>;
}

/** Console errors that count against a journey. */
export function unexpectedErrors(errors: string[], journey: Pick<Journey, 'allowHttpStatus' | 'allowErrors'>): string[] {
  const allowed = new Set(journey.allowHttpStatus ?? []);
  return errors.filter((e) => {
    const status = /Failed to load resource: the server responded with a status of (\d+)/.exec(e);
    return !(status && allowed.has(Number(status[1]))) && !(journey.allowErrors ?? []).some((pattern) => pattern.test(e));
  });
}

/** Finds Chromium on PATH or in CHROMIUM_PATH; the test script installs Debian's when missing. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not this one
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/** One stand-in process with the built app; the runner starts one per worker. */
export interface Server {
  /** The app's and the stand-in's origin, with a trailing slash. */
  url: string;
  /** Puts the stand-in back as new from its seed: each journey starts from there. */
  reset(): Promise<void>;
  stop(): void;
}

/** Starts the stand-in servers with the built app on a free port of 127.0.0.1. */
export function startServer(): Promise<Server> {
  return new Promise((resolve, reject) => {
    // Node itself with the tsx loader, so that stopping it leaves no grandchild behind.
    const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
      env: { ...process.env, PORT: '0' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let buffer = '';
    const timer = setTimeout(() => reject(new Error('stand-in servers did not start')), 30_000);
    child.stdout!.on('data', (chunk: Buffer) => {
      buffer += chunk.toString();
      const match = /at (http:\/\/127\.0\.0\.1:\d+\/)/.exec(buffer);
      if (match) {
        clearTimeout(timer);
        const url = match[1];
        resolve({
          url,
          async reset() {
            const res = await fetch(new URL(RESET_PATH, url), { method: 'POST' });
            if (!res.ok) throw new Error(`the stand-in did not reset (HTTP ${res.status})`);
          },
          stop: () => child.kill('SIGTERM'),
        });
      }
    });
    child.on('exit', (code) => reject(new Error(`stand-in servers exited (${code})`)));
    process.on('exit', () => child.kill('SIGTERM'));
  });
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      '--disable-dev-shm-usage',
      '--disable-gpu',
    ],
  });
}

/** A phone-sized page that records every console error and uncaught exception. */
export async function phonePage(browser: Browser): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 }, deviceScaleFactor: 1, hasTouch: true });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(`console: ${msg.text()}`);
  });
  page.on('pageerror', (err) => errors.push(`uncaught: ${err.message}`));
  return { context, page, errors };
}

/** The screen on top: the visible screen container's test id. */
export async function visibleScreens(page: Page): Promise<string[]> {
  return page.$$eval('[data-testid^="screen-"]', (nodes) =>
    nodes
      .filter((n) => (n as HTMLElement).offsetParent !== null || getComputedStyle(n).position === 'fixed')
      .map((n) => n.getAttribute('data-testid')!.slice('screen-'.length)),
  );
}

export async function waitForScreen(page: Page, name: string, timeout = 10_000): Promise<void> {
  await page.waitForFunction(
    (n) => {
      const el = document.querySelector(`[data-testid="screen-${n}"]`) as HTMLElement | null;
      return !!el && el.offsetParent !== null;
    },
    name,
    { timeout },
  );
}

/** Records, from the first paint on, the order in which screens were mounted. */
export async function recordScreens(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __seenScreens: string[] }).__seenScreens = seen;
    new MutationObserver(() => {
      document.querySelectorAll('[data-testid^="screen-"]').forEach((n) => {
        const name = n.getAttribute('data-testid')!.slice('screen-'.length);
        if (!seen.includes(name)) seen.push(name);
      });
    }).observe(document, { subtree: true, childList: true });
  });
  return () => page.evaluate(() => (window as unknown as { __seenScreens: string[] }).__seenScreens);
}
