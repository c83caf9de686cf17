/*
 * Checks the scanner from three sides: the read gate by itself, the camera view driven by a fake
 * camera, and the browser camera with a stubbed navigator.mediaDevices. Tests that swap a shared
 * global push its undo function onto one list, which is emptied after each test. The first group
 * runs on fake timers, so the ten-second window passes at once, while the browser camera tests
 * wait on real promises.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { CodeScannerView } from './CodeScannerView';
import { fakeScanner, type FakeScanner } from './fakeScanner';
import { REACTIVATE_TIMEOUT_MS, SCANNER_FAULT_TEXT, createReadGate, setScannerImpl, type ScannerFault } from './scanner';
import { cameraFault, webScanner } from './webScanner';

const restores: (() => void)[] = [];
afterEach(() => {
  // Undone newest first: after swapping in A and then B, B's undo puts A back and A's undo puts
  // the web scanner back; oldest first would leave A installed. splice(0) also empties the list,
  // so no undo runs twice.
  restores.splice(0).reverse().forEach((r) => r());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function withFake(): FakeScanner {
  const cam = fakeScanner();
  restores.push(setScannerImpl(cam));
  return cam;
}

describe('the read window', () => {
  it('reports one read, drops the rest for 10 s, then reports again', () => {
    vi.useFakeTimers();
    const gate = createReadGate();
    expect(gate.offer()).toBe(true);
    vi.advanceTimersByTime(REACTIVATE_TIMEOUT_MS - 1);
    // The refused offer returns before touching the timer, so it does not lengthen the window:
    // refused at 9,999 ms, the gate opens at 10,000 ms.
    expect(gate.offer()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(gate.offer()).toBe(true);
    expect(gate.offer()).toBe(false);
    // The second accepted offer left a timer pending; dispose clears it.
    gate.dispose();
  });

  it('the camera view hands on the first code and ignores a second one within the window', () => {
    vi.useFakeTimers();
    const cam = withFake();
    const onRead = vi.fn();
    render(<CodeScannerView onRead={onRead} />);
    act(() => cam.feed('8991001100016'));
    act(() => cam.feed('8991002200012'));
    // The second code is fed at 0 ms and again at 9,999 ms. Both are dropped although its text
    // differs from the first, because the gate counts time and does not compare codes.
    act(() => void vi.advanceTimersByTime(9_999));
    act(() => cam.feed('8991002200012'));
    expect(onRead.mock.calls).toEqual([['8991001100016']]);
    act(() => void vi.advanceTimersByTime(1));
    act(() => cam.feed('8991002200012'));
    expect(onRead.mock.calls).toEqual([['8991001100016'], ['8991002200012']]);
  });
});

describe('the camera view', () => {
  it('closes the camera while inactive and when it goes, and opens it again when active', () => {
    const cam = withFake();
    const onRead = vi.fn();
    const view = render(<CodeScannerView onRead={onRead} active />);
    expect(cam.openCount()).toBe(1);
    view.rerender(<CodeScannerView onRead={onRead} active={false} />);
    expect(cam.openCount()).toBe(0);
    // Closing took the view's handlers out of the fake's set, so this code reaches nobody.
    act(() => cam.feed('123'));
    expect(onRead).not.toHaveBeenCalled();
    view.rerender(<CodeScannerView onRead={onRead} active />);
    expect(cam.openCount()).toBe(1);
    view.unmount();
    expect(cam.openCount()).toBe(0);
  });

  // The cases come from the keys of the text table, so a fault kind added there is tested without
  // a change here.
  it.each(Object.keys(SCANNER_FAULT_TEXT) as ScannerFault[])('shows a plain message for the fault "%s"', (fault) => {
    const cam = withFake();
    render(<CodeScannerView onRead={() => {}} />);
    expect(screen.queryByTestId('code-scanner-message')).toBeNull();
    act(() => cam.fail(fault));
    expect(screen.getByTestId('code-scanner-message').textContent).toBe(SCANNER_FAULT_TEXT[fault]);
  });
});

describe('the browser camera', () => {
  it.each([
    ['NotAllowedError', 'denied'],
    ['SecurityError', 'denied'],
    ['NotFoundError', 'no-camera'],
    ['OverconstrainedError', 'no-camera'],
    ['NotReadableError', 'failed'],
    ['AbortError', 'failed'],
  ])('a refusal named %s counts as "%s"', (name, fault) => {
    // Only the name decides the result, so a plain Error with its name overwritten stands in for a
    // DOMException.
    expect(cameraFault(Object.assign(new Error('x'), { name }))).toBe(fault);
  });

  function openWeb(mediaDevices: unknown) {
    // Must be configurable, or the deleteProperty in the undo could not remove it and the stub
    // would leak into later tests.
    Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: mediaDevices });
    restores.push(() => Reflect.deleteProperty(navigator, 'mediaDevices'));
    const onFault = vi.fn();
    const onCode = vi.fn();
    const close = webScanner.open(document.createElement('video'), { onCode, onFault });
    return { onFault, onCode, close };
  }

  it('without any camera reports "no-camera" and throws nothing', async () => {
    const { onFault } = openWeb(undefined);
    await vi.waitFor(() => expect(onFault).toHaveBeenCalledWith('no-camera'));
  });

  it('a refused permission reports "denied"', async () => {
    const getUserMedia = vi.fn().mockRejectedValue(Object.assign(new Error('denied'), { name: 'NotAllowedError' }));
    const { onFault } = openWeb({ getUserMedia });
    await vi.waitFor(() => expect(onFault).toHaveBeenCalledWith('denied'));
    expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'environment' }, audio: false });
  });

  it('a decoder that fails to load reports "decoder" and stops the camera', async () => {
    const decoder = await import('./barcodeDecoder');
    const load = vi.spyOn(decoder, 'loadDecoder').mockRejectedValue(new Error('wasm fetch failed'));
    const stop = vi.fn();
    // getTracks is enough for a stream here: the decoder fails before the stream is attached to
    // the video, and releasing it only stops its tracks.
    const stream = { getTracks: () => [{ stop }] };
    const { onFault } = openWeb({ getUserMedia: vi.fn().mockResolvedValue(stream) });
    await vi.waitFor(() => expect(onFault).toHaveBeenCalledWith('decoder'));
    // Shows that the camera was granted first, since the decoder is loaded only after getUserMedia
    // resolves.
    expect(load).toHaveBeenCalled();
    expect(stop).toHaveBeenCalled();
  });

  it('a camera closed before it opened is stopped as soon as it arrives', async () => {
    const stop = vi.fn();
    // Assigned while openWeb runs, because the scanner calls getUserMedia before its first await;
    // it is therefore set by the time it is called below.
    let resolve!: (s: unknown) => void;
    const { onFault, close } = openWeb({ getUserMedia: () => new Promise((r) => (resolve = r)) });
    // No stream exists yet, so this close has no track to stop. The later stop call can only come
    // from the check made once the stream arrives.
    close();
    resolve({ getTracks: () => [{ stop }] });
    await vi.waitFor(() => expect(stop).toHaveBeenCalled());
    expect(onFault).not.toHaveBeenCalled();
  });
});
