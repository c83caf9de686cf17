/*
 * Tests the scanner screen inside the app harness, with a fake camera whose feed and fail calls
 * stand in for real reads. The tests check what reaches the callback, what the navigation stack
 * looks like, and when the camera reads again after a refused code.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderApp, type Harness } from '../../test/harness';
import { fakeScanner, setScannerImpl, type FakeScanner } from '../../platform/scanner';
import SalesBarcode from './SalesBarcode';
import { stack } from '../../test/actions';

/**
 * Set by open and undone after each test, so a replaced scanner or a mounted app does not leak
 * into the next one.
 */
let h: Harness | undefined;
let restore: (() => void) | undefined;
afterEach(() => {
  h?.cleanup();
  restore?.();
  h = restore = undefined;
  vi.useRealTimers();
});

async function open(onBarcodeScanned: (code: string) => void): Promise<FakeScanner> {
  // The fake must be installed before the app renders, because the scanner screen is already on
  // top of the starting stack.
  const cam = fakeScanner();
  restore = setScannerImpl(cam);
  h = await renderApp({
    screens: { SalesBarcode },
    root: { stack: { id: 'Lumbra', children: [{ name: 'Home' }, { name: 'SalesBarcode', passProps: { onBarcodeScanned } }] } },
  });
  return cam;
}

describe('SalesBarcode', () => {
  it('closes itself first, then hands the code to the product list', async () => {
    const seen: { code: string; stack: string[] | undefined }[] = [];
    // The stack is recorded inside the callback, not after it. That proves the order: the screen
    // had already gone when the code was handed over.
    const cam = await open((code) => seen.push({ code, stack: stack() }));
    expect(screen.getByTestId('navbar-title').textContent).toBe('Scan Barcode');
    expect(screen.getByText('SCAN PRODUK MENGGUNAKAN BARCODE')).toBeTruthy();
    act(() => cam.feed('8991001100016'));
    expect(seen).toEqual([{ code: '8991001100016', stack: ['Home'] }]);
    expect(cam.openCount()).toBe(0);
    expect(h!.requests).toEqual([]);
  });

  it.each([
    ['a code of 20 digits whole', '89910066000160240001', '89910066000160240001'],
    ['a code with a leading zero as read', '0012345678905', '0012345678905'],
    ['a quoted code without its quotes', '"GPM-1KG"', 'GPM-1KG'],
  ])('hands on %s', async (_name, text, code) => {
    const onBarcodeScanned = vi.fn();
    const cam = await open(onBarcodeScanned);
    act(() => cam.feed(text));
    expect(onBarcodeScanned.mock.calls).toEqual([[code]]);
  });

  it('refuses a code with letters, stays open, and reads again once re-armed', async () => {
    // Fake timers let the test jump over the re-arm wait; shouldAdvanceTime keeps them moving with
    // real time, so the asynchronous render can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const onBarcodeScanned = vi.fn();
    const cam = await open(onBarcodeScanned);
    act(() => cam.feed('GPM-1KG'));
    expect(screen.getByTestId('modal-informasi-message').textContent).toBe('Format Barcode Tidak Sesuai');
    expect(stack()).toEqual(['Home', 'SalesBarcode']);
    fireEvent.click(screen.getByTestId('modal-informasi-tutup'));
    expect(screen.queryByTestId('modal-informasi')).toBeNull();
    // This valid code is ignored: closing the message does not re-arm the reader at once. The same
    // code gets through after the ten-second jump.
    act(() => cam.feed('8991001100016'));
    expect(onBarcodeScanned).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(10_000));
    act(() => cam.feed('8991001100016'));
    expect(onBarcodeScanned).toHaveBeenCalledWith('8991001100016');
    expect(stack()).toEqual(['Home']);
  });

  it('a camera that cannot open leaves the screen usable with a message', async () => {
    const onBarcodeScanned = vi.fn();
    const cam = await open(onBarcodeScanned);
    act(() => cam.fail('denied'));
    expect(screen.getByTestId('code-scanner-message').textContent).toContain('Izin Kamera Ditolak');
    fireEvent.click(screen.getByTestId('navbar-back'));
    expect(stack()).toEqual(['Home']);
    expect(onBarcodeScanned).not.toHaveBeenCalled();
  });
});
