import assert from 'node:assert/strict';
import type { Frame, Page } from 'playwright-core';
import { waitForScreen, type Journey } from './harness';
import { seedSignedInSession } from './home.journeys';

/** The keys of the app's storage that hold the sealed token and its key. */
const SECRETS = ['userToken', 'lumbra-keys'];

/** Which of the app's secrets the frame's current page can name, in its parent's storage or its own. */
async function secretsSeen(frame: Frame): Promise<string[]> {
  const seen = await frame.evaluate(async () => {
    const seen: string[] = [];
    for (const store of [() => window.parent.localStorage, () => window.localStorage]) {
      try {
        seen.push(...Object.keys(store()));
      } catch {
        // not readable from this page
      }
    }
    try {
      seen.push(...(await indexedDB.databases()).map((db) => db.name ?? ''));
    } catch {
      // not readable from this page
    }
    return seen;
  });
  return SECRETS.filter((key) => seen.includes(key));
}

/** The payment page itself sends the frame on, as a page of its own script would. */
async function hop(page: Page, frame: Frame, target: string): Promise<void> {
  const navigated = page.waitForEvent('framenavigated', { predicate: (f) => f === frame });
  await frame.evaluate((to) => setTimeout(() => window.location.assign(to), 0), target);
  await navigated;
  await frame.waitForLoadState();
}

export const journeys: Journey[] = [
  {
    name: 'web view: a payment page that sends its frame on to the app\'s origin reads none of the app\'s storage',
    allowErrors: [/Framing '[^']*' violates the following Content Security Policy directive: "frame-ancestors 'none'"/],
    async run({ page, url }) {
      await seedSignedInSession(page, url, 'kasir2');
      await page.goto(url);
      await waitForScreen(page, 'WebView');
      await page.frameLocator('iframe[data-testid="webview-page"]').locator('h1', { hasText: 'Pembayaran Tagihan' }).waitFor();
      // What a page of the app's origin, with its rights, can see.
      const appSees = await page.evaluate(async () => [...Object.keys(localStorage), ...(await indexedDB.databases()).map((db) => db.name)]);
      assert.deepEqual(SECRETS.filter((key) => appSees.includes(key)), SECRETS);

      const frame = (await (await page.$('iframe[data-testid="webview-page"]'))!.contentFrame())!;
      const payment = new URL(frame.url());
      const app = new URL(url);
      assert.notEqual(payment.origin, app.origin, 'the payment page is served from an origin of its own');
      assert.deepEqual(await secretsSeen(frame), []);

      // On to the storage path of the app's origin: the page comes from the files' origin.
      await hop(page, frame, `${app.origin}${payment.pathname}`);
      assert.equal(new URL(frame.url()).origin, payment.origin);
      assert.deepEqual(await secretsSeen(frame), []);

      // On to the app itself: its origin shows no page in a frame.
      await hop(page, frame, url);
      assert.notEqual(new URL(frame.url()).origin, app.origin);
      assert.deepEqual(await secretsSeen(frame), []);
    },
  },
];
