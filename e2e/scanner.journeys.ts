import type { Page } from 'playwright-core';
import assert from 'node:assert/strict';
import { waitForScreen, type Journey } from './harness';
import { seedSignedInSession } from './home.journeys';

/** Codes of the stand-in's catalogue. */
const EAN_MI_GORENG = '8991001100016';
const MI_GORENG_PRODUCT = 1001;

/**
 * A camera for the browser: getUserMedia answers with the stream of a canvas
 * on which an EAN-13 code is drawn once `window.__fakeCameraCode` holds one,
 * so the app's real decoder reads it. Plain script text: the test runner's
 * transform would add helpers the page lacks.
 */
export const FAKE_CAMERA = `(() => {
  const L = ['0001101','0011001','0010011','0111101','0100011','0110001','0101111','0111011','0110111','0001011'];
  const G = ['0100111','0110011','0011011','0100001','0011101','0111001','0000101','0010001','0001001','0010111'];
  const R = L.map((p) => [...p].map((b) => (b === '1' ? '0' : '1')).join(''));
  const PARITY = ['LLLLLL','LLGLGG','LLGGLG','LLGGGL','LGLLGG','LGGLLG','LGGGLL','LGLGLG','LGLGGL','LGGLGL'];
  const canvas = document.createElement('canvas');
  canvas.width = 640;
  canvas.height = 480;
  const ctx = canvas.getContext('2d');
  const draw = () => {
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, 640, 480);
    const code = window.__fakeCameraCode;
    if (!code) return;
    const d = [...code].map(Number);
    let bits = '101';
    for (let i = 1; i <= 6; i++) bits += (PARITY[d[0]][i - 1] === 'L' ? L : G)[d[i]];
    bits += '01010';
    for (let i = 7; i <= 12; i++) bits += R[d[i]];
    bits += '101';
    const w = 4;
    const x0 = (640 - bits.length * w) / 2;
    ctx.fillStyle = '#000000';
    [...bits].forEach((b, i) => { if (b === '1') ctx.fillRect(x0 + i * w, 140, w, 200); });
  };
  setInterval(draw, 50);
  const devices = {
    getUserMedia: async () => { draw(); return canvas.captureStream(15); },
    enumerateDevices: async () => [],
  };
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, get: () => devices });
})()`;

/** A camera whose permission the user refused. */
const REFUSED_CAMERA = `(() => {
  const devices = { getUserMedia: async () => { throw new DOMException('Permission denied', 'NotAllowedError'); } };
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, get: () => devices });
})()`;

const inScreen = (name: string, testID: string) => `[data-testid="screen-${name}"] [data-testid="${testID}"]`;

/** Signed in, on the cashier list, with its scanner opened from the scan icon. */
async function openCashierScanner(page: Page, url: string): Promise<void> {
  await seedSignedInSession(page, url);
  await page.goto(url);
  await waitForScreen(page, 'Home');
  await page.click(inScreen('Home', 'home-mulai-jualan'));
  await waitForScreen(page, 'Sales');
  await page.click(inScreen('Sales', 'sales-scan'));
  await waitForScreen(page, 'SalesBarcode');
  await page.locator(inScreen('SalesBarcode', 'scanner-marker')).waitFor();
}

export const journeys: Journey[] = [
  {
    name: 'the cashier holds an EAN-13 code to the camera and its product is listed',
    async run({ page, url }) {
      await page.addInitScript({ content: FAKE_CAMERA });
      await openCashierScanner(page, url);
      const listed = page.waitForResponse(
        (r) => r.url().includes('productCategory/getForSales') && decodeURIComponent(r.url()).includes(EAN_MI_GORENG),
      );
      await page.evaluate((code) => ((window as unknown as { __fakeCameraCode: string }).__fakeCameraCode = code), EAN_MI_GORENG);
      // The scanner closes itself, then the list asks for the code.
      await waitForScreen(page, 'Sales');
      const answer = await (await listed).json();
      assert.equal(answer.status, 'success');
      await page.locator(inScreen('Sales', `product-card-${MI_GORENG_PRODUCT}`)).waitFor();
      assert.equal(await page.locator('[data-testid="screen-SalesBarcode"]').count(), 0);
    },
  },
  {
    name: 'a refused camera permission leaves the scanner usable with a message',
    async run({ page, url }) {
      await page.addInitScript({ content: REFUSED_CAMERA });
      await openCashierScanner(page, url);
      const message = page.locator(inScreen('SalesBarcode', 'code-scanner-message'));
      await message.waitFor();
      assert.match((await message.textContent()) ?? '', /Izin Kamera Ditolak/);
      await page.click(inScreen('SalesBarcode', 'navbar-back'));
      await waitForScreen(page, 'Sales');
    },
  },
];
