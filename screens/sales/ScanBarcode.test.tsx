/*
 * Runs the scanner screen in the app harness with a fake camera and checks what each scanned code
 * leads to. A test opens the screen through open(), feeds a code, then reads the recorded
 * requests, the dialogs and the navigation stack. The refusal and network cases swap the HTTP
 * fetch after opening, and the teardown puts back whatever was replaced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderApp, type Harness } from '../../test/harness';
import { stack, top, waitForIdle } from '../../test/actions';
import { setHttpFetch } from '../../platform/http/http';
import { fakeScanner, setScannerImpl, type FakeScanner } from '../../platform/scanner';
import { CATALOG_SEED_IDS as IDS } from '../../devserver/seed';
import ScanBarcode from './ScanBarcode';

let h: Harness | undefined;
/**
 * Undo functions of the replaced scanner and fetch, run after each test.
 */
const restores: (() => void)[] = [];
afterEach(() => {
  h?.cleanup();
  // splice(0) empties the list while handing it over, and the reversed order undoes the latest
  // replacement first.
  restores.splice(0).reverse().forEach((r) => r());
  h = undefined;
  // Some tests switch to fake timers; without this the next test would inherit them.
  vi.useRealTimers();
});

/**
 * The scanner must be replaced before the app renders, since the screen is mounted on top of the
 * stack straight away.
 */
async function open(): Promise<FakeScanner> {
  const cam = fakeScanner();
  restores.push(setScannerImpl(cam));
  h = await renderApp({
    // The list below is inert, so its own product request never mixes with the look-up's.
    stubs: ['Home', 'Login', 'Product'],
    screens: { ScanBarcode },
    root: { stack: { id: 'Lumbra', children: [{ name: 'Product' }, { name: 'ScanBarcode' }] } },
  });
  return cam;
}

/**
 * Only the look-up's own path is counted, so other requests of the app do not disturb the expected
 * length of 1.
 */
const lookups = () => h!.requests.filter((r) => r.path === '/api/product/getForSales');

describe('ScanBarcode', () => {
  it('looks the code up and opens the first product found in ProductDetail half a second later', async () => {
    const cam = await open();
    // shouldAdvanceTime lets the fake clock move along with real time, so the waits below can
    // finish while the 500 ms step stays under the test's control.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    act(() => cam.feed(IDS.eanMiGoreng));
    expect(screen.getByTestId('loading-modal')).toBeTruthy();
    await vi.waitFor(() => expect(lookups()).toHaveLength(1));
    await waitForIdle(h!);
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    // The answer has arrived and the loading dialog is gone, but the delayed push has not happened
    // yet.
    expect(stack()).toEqual(['Product', 'ScanBarcode']);

    const [req] = lookups();
    expect(req.url.split('?')[1]).toBe(
      `organisasi_id=21&page=1&take=1000&filter=${encodeURIComponent(`["sku","contains","${IDS.eanMiGoreng}"]`)}`,
    );
    expect(req.headers['x-device']).toBe('android');
    expect(req.headers.authorization).toBe(`Bearer ${h!.store.getState().root.userToken}`);

    await act(async () => void vi.advanceTimersByTime(500));
    expect(stack()).toEqual(['Product', 'ScanBarcode', 'ProductDetail']);
    const item = top().passProps.item as { id: number; sku: string };
    // The box's code contains the piece's; only the first row opens.
    expect(item).toMatchObject({ id: IDS.variantMiGorengPcs, sku: IDS.eanMiGoreng });
    // Covered by the detail screen, the camera is closed.
    expect(cam.openCount()).toBe(0);
  });

  it('finds the product of a 20-digit code by every digit', async () => {
    const cam = await open();
    // Twenty digits are more than a JavaScript number holds exactly, so this passes only if the
    // code stays text all the way to the query.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    act(() => cam.feed(IDS.codeLong));
    await vi.waitFor(() => expect(lookups()).toHaveLength(1));
    await waitForIdle(h!);
    await act(async () => void vi.advanceTimersByTime(500));
    expect((top().passProps.item as { id: number }).id).toBe(IDS.variantAirDus);
  });

  it.each([
    ['a code no product carries', '8990000000000', 'Mohon Maaf Produk Tidak Tersedia'],
    ['a code with letters', 'GPM-1KG', 'Format Barcode Tidak Sesuai'],
  ])('%s shows "%s" and opens nothing', async (_name, code, text) => {
    const cam = await open();
    act(() => cam.feed(code));
    await waitFor(() => expect(screen.getByTestId('modal-informasi-message').textContent).toBe(text));
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    expect(stack()).toEqual(['Product', 'ScanBarcode']);
  });

  it('a refusal of the server also shows "Mohon Maaf Produk Tidak Tersedia"', async () => {
    const cam = await open();
    // Installed after open(), so only requests made from here on get the 500 answer.
    restores.push(
      setHttpFetch(async () => new Response(JSON.stringify({ status: 'error', message: 'Gagal' }), { status: 500 })),
    );
    act(() => cam.feed(IDS.eanMiGoreng));
    await waitFor(() => expect(screen.getByTestId('modal-informasi-message').textContent).toBe('Mohon Maaf Produk Tidak Tersedia'));
  });

  it('a network failure shows the network text and the scanner stays', async () => {
    const cam = await open();
    // A rejected fetch stands for no answer at all, unlike the 500 above, and must lead to the
    // other text.
    restores.push(setHttpFetch(async () => Promise.reject(new TypeError('Failed to fetch'))));
    act(() => cam.feed(IDS.eanMiGoreng));
    await waitFor(() => expect(screen.getByTestId('modal-informasi-message').textContent).toBe('Jaringan Bermasalah , Silahkan Coba Kembali'));
    fireEvent.click(screen.getByTestId('modal-informasi-tutup'));
    expect(stack()).toEqual(['Product', 'ScanBarcode']);
    // No detail screen covers the scanner, so the camera is still open for another try.
    expect(cam.openCount()).toBe(1);
  });
});
