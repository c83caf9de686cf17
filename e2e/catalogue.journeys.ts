// The catalogue sale in Chromium: the product list (opened by its journey
// page, since no control of the app opens it), a product added from its
// page, ordered from the cart, and the invoice drawn by PDF. The page
// (e2e/cataloguePage) is built here with the project's Vite settings.
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serve } from '@hono/node-server';
import { build } from 'vite';
import { createDevServer } from '../devserver/app';
import { standInAndAppFetch } from '../devserver/appFiles';
import { waitForScreen, type Journey } from './harness';

/**
 * '..' resolves against the folder of this module, so the paths hold whatever directory the run is
 * started from.
 */
const projectRoot = fileURLToPath(new URL('..', import.meta.url));
const pageRoot = join(projectRoot, 'e2e', 'cataloguePage');
const outDir = join(projectRoot, '.e2e-artifacts', 'catalogue-page');

/** Beras Padi Emas 1 kg: 14000 a piece. */
const BERAS = 10021;

/**
 * Holds the promise, not a finished flag, so callers that arrive during the build wait for the
 * same one. A failed build stays here too: later calls get the same rejection without a new
 * attempt.
 */
let built: Promise<void> | null = null;
function buildPage(): Promise<void> {
  // `outDir` lies outside `root`, and in that case Vite does not empty it unless `emptyOutDir` is
  // set. Without it, files of earlier builds would pile up.
  built ??= build({
    configFile: join(projectRoot, 'vite.config.ts'),
    root: pageRoot,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rolldownOptions: { input: join(pageRoot, 'index.html') } },
  }).then(() => undefined);
  return built;
}

/**
 * Port 0 lets the system choose a free port, so the address is known only once the server listens,
 * and the promise resolves from that callback. A failure to start rejects it instead.
 */
function listen() {
  const dev = createDevServer();
  return new Promise<{ url: string; state: typeof dev.state; close(): void }>((resolve, reject) => {
    const server = serve({ fetch: standInAndAppFetch(dev.app, outDir), hostname: '127.0.0.1', port: 0 }, (info: AddressInfo) =>
      resolve({
        url: `http://127.0.0.1:${info.port}/`,
        state: dev.state,
        // `close` alone only stops new connections and leaves open ones running. The browser may
        // keep some alive, so they are ended as well where the server type offers it.
        close: () => {
          server.close();
          if ('closeAllConnections' in server) server.closeAllConnections();
        },
      }),
    );
    server.on('error', reject);
  });
}

/**
 * Screens under the top one stay mounted and can repeat a test id, so the selector is limited to
 * one named screen.
 */
const inScreen = (name: string, testID: string) => `[data-testid="screen-${name}"] [data-testid="${testID}"]`;
const byId = (testID: string) => `[data-testid="${testID}"]`;

export const journeys: Journey[] = [
  {
    name: 'catalogue: a product added from its page is ordered from the cart and its invoice is shown',
    // Takes no `url` from the harness, because the page is served by a server of its own whose
    // state can be inspected afterwards.
    async run({ page }) {
      await buildPage();
      const server = await listen();
      try {
        await page.goto(server.url);
        await waitForScreen(page, 'Product', 15_000);
        await page.click(inScreen('Product', `product-grid-${BERAS}`));

        await waitForScreen(page, 'ProductDetail');
        await page.click(inScreen('ProductDetail', 'product-detail-tambah'));
        // The quantity has to show 1 before the badge is read, as `textContent` on the next line
        // does not wait for a certain value.
        await page.locator(inScreen('ProductDetail', 'product-detail-qty')).filter({ hasText: '1' }).waitFor();
        assert.equal(await page.textContent(inScreen('ProductDetail', 'navbar-cart-badge')), '1');
        await page.click(inScreen('ProductDetail', 'navbar-cart'));

        await waitForScreen(page, 'Cart');
        await page.locator(inScreen('Cart', `cart-item-${BERAS}`)).waitFor();
        await page.click(inScreen('Cart', 'cart-panel-header'));
        await page.click(inScreen('Cart', 'cart-payment'));
        await page.click(byId('cart-payment-box-row-1'));
        await page.fill(inScreen('Cart', 'cart-cash'), '20000');
        // 20000 paid for one piece at 14000 leaves 6000, shown with a dot as 6.000.
        assert.equal(await page.inputValue(inScreen('Cart', 'cart-change')), '6.000');
        await page.click(inScreen('Cart', 'cart-delivery'));
        await page.click(byId('cart-delivery-box-row-0'));
        await page.click(inScreen('Cart', 'cart-proses'));

        await waitForScreen(page, 'PDF', 15_000);
        await page.waitForSelector('[data-testid="pdf-page-1"][data-rendered="true"]', { timeout: 15_000 });
        // Counts dark pixels to tell a drawn invoice from a blank sheet. The data holds four bytes
        // per pixel, so stepping by 4 reads the red value alone, and below 128 counts as dark. A
        // plain white page gives 0.
        const ink = await page.$eval('[data-testid="pdf-page-1"]', (node) => {
          const canvas = node as HTMLCanvasElement;
          const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
          let dark = 0;
          for (let i = 0; i < pixels.length; i += 4) if (pixels[i] < 128) dark++;
          return dark;
        });
        assert.ok(ink > 1000, `dark pixels ${ink}`);
        await page.screenshot({ path: join(projectRoot, '.e2e-artifacts', 'catalogue-pdf.png') });

        // The page stores a failed start here instead of throwing, so the field must still be
        // unset.
        assert.equal(await page.evaluate(() => (window as unknown as { __cataloguePage: { error?: string } }).__cataloguePage.error), undefined);
        // The server was started for this journey, so one order means the sale was sent once and
        // not twice.
        assert.equal(server.state.salesOrders.length, 1);
        const [order] = server.state.salesOrders;
        assert.deepEqual(order.lines.map((l) => [l.id, l.qty, l.total]), [[BERAS, 1, 14000]]);
        assert.equal(order.grand_total, 14000);
        assert.equal(order.payment_type_name, 'TUNAI');
        assert.equal(await page.isVisible(byId('modal-informasi')), false);
      } finally {
        // Runs after a failed assertion too; otherwise the listening server would keep the test
        // process alive.
        server.close();
      }
    },
  },
];
