// The invoice screen in Chromium: PDF opened for a posted order of the
// stand-in, its first page drawn by pdfjs, and "print" sending the receipt's
// bytes. The page (e2e/invoicePage) is built here with the project's Vite
// settings; it puts the recording printer port in place of Web Bluetooth, so
// the app itself carries no switch for tests.
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serve } from '@hono/node-server';
import { build } from 'vite';
import { createDevServer } from '../devserver/app';
import { standInAndAppFetch } from '../devserver/appFiles';
import { defaultSeed, postedSalesOrders } from '../devserver/seed';
import { printer, recordingPort, setBluetoothPort, encodeGbk } from '../platform/printer';
import { buildReceipt, sendReceipt } from '../screens/sales/receipt';
import { waitForScreen, type Journey } from './harness';
import { JOURNEY_NOW, journeyOutlet, journeySale } from './invoicePage/invoiceFixture';

/**
 * Resolving '..' against this module's own URL drops the file name and the e2e folder, so a module
 * under /p/e2e/ gives /p/ whatever directory the runner was started from.
 */
const projectRoot = fileURLToPath(new URL('..', import.meta.url));
const pageRoot = join(projectRoot, 'e2e', 'invoicePage');
const outDir = join(projectRoot, '.e2e-artifacts', 'invoice-page');

let built: Promise<void> | null = null;
function buildPage(): Promise<void> {
  // The promise is kept, not its result, so calls that overlap share one build and none empties
  // outDir under another. A failed build is kept as well: each later call in this process rejects
  // with the same error.
  built ??= build({
    configFile: join(projectRoot, 'vite.config.ts'),
    root: pageRoot,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rolldownOptions: { input: join(pageRoot, 'index.html') } },
  }).then(() => undefined);
  return built;
}

/** The page's own stand-in servers, with the posted orders seeded. */
function listen(): Promise<{ url: string; close(): void }> {
  const { app } = createDevServer({ seed: { ...defaultSeed(), salesOrders: postedSalesOrders() } });
  return new Promise((resolve, reject) => {
    // Port 0 lets the system pick a free port. The real number is known once the server listens,
    // which is why the promise resolves in this callback and the URL is built from info.port.
    const server = serve({ fetch: standInAndAppFetch(app, outDir), hostname: '127.0.0.1', port: 0 }, (info: AddressInfo) =>
      resolve({
        url: `http://127.0.0.1:${info.port}/`,
        close: () => {
          server.close();
          // close() takes no new connections but waits for open ones, and a browser may hold its
          // sockets for reuse; dropping them lets the server end.
          if ('closeAllConnections' in server) server.closeAllConnections();
        },
      }),
    );
    server.on('error', reject);
  });
}

/** The bytes the same sale gives when printed here at the page's time. */
async function expectedBytes(): Promise<number[]> {
  const port = recordingPort();
  const restore = setBluetoothPort(port);
  try {
    await printer.connect('expected');
    await sendReceipt(buildReceipt(journeySale(), journeyOutlet(), JOURNEY_NOW), printer);
    return [...port.bytes()];
  } finally {
    // The port is shared by this whole process, so it is put back even when connecting or sending
    // throws. Later printing here would otherwise go on into this recording.
    restore();
  }
}

type PageGlobals = { __invoicePage?: { printed: () => number[]; error?: string } };

export const journeys: Journey[] = [
  {
    name: 'invoice: PDF of a posted order renders, and print sends the receipt bytes',
    async run({ page }) {
      await buildPage();
      const server = await listen();
      try {
        // Set before the page loads, so the receipt printed there carries the same moment that
        // expectedBytes() hands to buildReceipt; a running clock could make the two byte lists
        // differ.
        await page.clock.setFixedTime(JOURNEY_NOW);
        await page.goto(server.url);
        await waitForScreen(page, 'PDF', 15_000);
        await page.waitForSelector('[data-testid="pdf-page-1"][data-rendered="true"]', { timeout: 15_000 });
        const drawn = await page.$eval('[data-testid="pdf-page-1"]', (node) => {
          const canvas = node as HTMLCanvasElement;
          const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
          let ink = 0;
          // Image data holds four bytes a pixel, so steps of 4 read each pixel's red byte; a value
          // below 128 counts as ink.
          for (let i = 0; i < pixels.length; i += 4) if (pixels[i] < 128) ink++;
          return { width: canvas.getBoundingClientRect().width, ink };
        });
        // Fitted to the phone's width, with text on it.
        assert.ok(drawn.width > 300, `page width ${drawn.width}`);
        assert.ok(drawn.ink > 1000, `dark pixels ${drawn.ink}`);
        await page.screenshot({ path: join(projectRoot, '.e2e-artifacts', 'invoice-pdf.png') });

        const expected = await expectedBytes();
        await page.click('[data-testid="pdf-print"]');
        // Waits for at least the expected count, since the bytes may arrive in pieces. Surplus
        // bytes recorded by the time they are read fail the deepEqual below.
        await page.waitForFunction(
          (n) => ((window as PageGlobals).__invoicePage?.printed().length ?? 0) >= n,
          expected.length,
          { timeout: 10_000 },
        );
        const printed = await page.evaluate(() => (window as PageGlobals).__invoicePage!.printed());
        assert.equal(await page.evaluate(() => (window as PageGlobals).__invoicePage?.error), undefined);
        assert.deepEqual(printed, expected);

        // latin1 turns each byte into one character, so control bytes and the GBK colon can be
        // searched for as text; decoding as UTF-8 would replace bytes that are invalid in it.
        const text = Buffer.from(printed).toString('latin1');
        const colon = Buffer.from(encodeGbk('：')).toString('latin1');
        assert.ok(text.startsWith('\x1b@'), 'starts from a reset printer');
        assert.ok(text.includes('\x1ba\x01') && text.includes('\x1ba\x00'), 'centre and left alignment');
        assert.ok(text.includes('\x1d!\x22'), 'the outlet name at three times the size');
        assert.ok(text.includes(`Tanggal ${colon}Sabtu , 01 Juni 2024`));
        assert.ok(text.includes(`No SO   ${colon}SO-21-20240601-0001`));
        assert.match(text, /GRAND TOTAL +Rp205\.970/);
        assert.equal(await page.isVisible('[data-testid="modal-informasi"]'), false);
      } finally {
        server.close();
      }
    },
  },
];
