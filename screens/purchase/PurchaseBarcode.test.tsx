/*
 * Drives the barcode screen with a fake scanner and checks what each fed text leaves on the
 * navigation stack. The helper installs the scanner, then renders the screen with stubs for its
 * neighbours, and hands the scanner back so that a test can feed it. Harness and scanner restore
 * live in module variables, which the teardown releases after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderApp, type Harness } from '../../test/harness';
import { pop } from '../../platform/navigation';
import { fakeScanner, setScannerImpl, type FakeScanner } from '../../platform/scanner';
import type { PurchaseBarcodeParams } from './screens';
import PurchaseBarcode from './PurchaseBarcode';
import { stack, top } from '../../test/actions';

let h: Harness | undefined;
let restore: (() => void) | undefined;
afterEach(() => {
  // Both calls are optional because a test can fail before either variable is set.
  h?.cleanup();
  restore?.();
  h = restore = undefined;
  vi.useRealTimers();
});

/**
 * The name filter and category are filled in on purpose: the catalogue must receive false for
 * both, which shows they are reset and not passed through.
 */
const params: PurchaseBarcodeParams = {
  outlet: { id: 21, parent_id: 12 },
  dataPurchase: { supplier_id: 1 },
  paramsFilterNama: 'mi',
  paramsCategory: { id: 101, name: 'Sembako' },
  paramsProduct: [],
  paramsManualSupplier: false,
  paramsSupplierId: 1,
  paramsSupplierParentId: 1,
};

async function open(): Promise<FakeScanner> {
  const cam = fakeScanner();
  // Kept before the awaited render, so the teardown can put the scanner back even if rendering
  // throws.
  restore = setScannerImpl(cam);
  h = await renderApp({
    screens: { PurchaseBarcode },
    stubs: ['Home', 'Login', 'PurchaseProduct'],
    root: { stack: { id: 'Lumbra', children: [{ name: 'PurchaseBarcode', passProps: { ...params } as Record<string, unknown> }] } },
  });
  return cam;
}

describe('PurchaseBarcode', () => {
  it.each([
    ['13 digits', '8997001000011', '8997001000011'],
    ['a leading zero, kept as read', '0012345678905', '0012345678905'],
    ['a quoted text, without its quotes', '"ABC"', 'ABC'],
  ])('%s open a catalogue for that code', async (_name, text, code) => {
    const cam = await open();
    expect(screen.getByTestId('navbar-title').textContent).toBe('Scan Barcode');
    expect(screen.getByText('SCAN PRODUK MENGGUNAKAN BARCODE')).toBeTruthy();
    act(() => cam.feed(text));
    expect(stack()).toEqual(['PurchaseBarcode', 'PurchaseProduct']);
    expect(top().passProps).toEqual({
      paramsSku: code,
      outlet: params.outlet,
      dataPurchase: params.dataPurchase,
      paramsProduct: params.paramsProduct,
      paramsManualSupplier: false,
      paramsSupplierId: 1,
      paramsSupplierParentId: 1,
      paramsFilterNama: false,
      paramsCategory: false,
    });
    expect(h!.requests).toEqual([]);
  });

  it.each([
    ['letters', 'ABC-123'],
    ['an empty text', ''],
  ])('%s: "Format Barcode Tidak Sesuai" and nothing opens', async (_name, text) => {
    const cam = await open();
    act(() => cam.feed(text));
    expect(screen.getByTestId('modal-informasi-message').textContent).toBe('Format Barcode Tidak Sesuai');
    expect(stack()).toEqual(['PurchaseBarcode']);
    fireEvent.click(screen.getByTestId('modal-informasi-tutup'));
    expect(screen.queryByTestId('modal-informasi')).toBeNull();
  });

  it('reads once; back from the catalogue, the next code opens only 10 s after the last read', async () => {
    // Date is faked along with the timeouts, and time still advances by itself so that the awaited
    // rendering can finish.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const cam = await open();
    act(() => {
      cam.feed('8997001000011');
      cam.feed('8997001000011');
    });
    expect(stack()).toEqual(['PurchaseBarcode', 'PurchaseProduct']);
    await act(async () => void pop(top().componentId));
    // The scan screen is on top again, yet this code is ignored: returning does not shorten the
    // wait begun by the first read.
    act(() => cam.feed('8997001000028'));
    expect(stack()).toEqual(['PurchaseBarcode']);
    act(() => void vi.advanceTimersByTime(10_000));
    act(() => cam.feed('8997001000028'));
    expect(stack()).toEqual(['PurchaseBarcode', 'PurchaseProduct']);
    expect(top().passProps).toMatchObject({ paramsSku: '8997001000028', paramsFilterNama: false, paramsCategory: false });
  });
});
