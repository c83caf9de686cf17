// The camera code scanner: a camera view that reports the text of each code it
// reads. The implementation is swappable so that tests can feed codes by hand.
import { webScanner } from './webScanner';

/** Why the camera shows no codes. */
export type ScannerFault = 'no-camera' | 'denied' | 'decoder' | 'failed';

/** What the camera view shows in place of the picture when it cannot scan. */
export const SCANNER_FAULT_TEXT: Record<ScannerFault, string> = {
  'no-camera': 'Kamera Tidak Tersedia Di Perangkat Ini',
  denied: 'Izin Kamera Ditolak, Silahkan Izinkan Kamera Terlebih Dahulu',
  decoder: 'Pemindai Barcode Gagal Dimuat, Silahkan Coba Kembali',
  failed: 'Kamera Tidak Dapat Dibuka, Silahkan Coba Kembali',
};

export interface ScanHandlers {
  /** Every code seen, as often as it is seen; the view narrows this to one read per window. */
  onCode(text: string): void;
  onFault(fault: ScannerFault): void;
  /** The picture is showing. */
  onReady?(): void;
}

export interface ScannerImpl {
  /**
   * Opens the camera into `video` (the web build's element; null elsewhere)
   * and reports codes until the returned function closes it. Never throws:
   * every failure arrives as a fault.
   */
  open(video: HTMLVideoElement | null, handlers: ScanHandlers): () => void;
}

let impl: ScannerImpl = webScanner;

export function getScannerImpl(): ScannerImpl {
  return impl;
}

/** Swaps the implementation (tests); returns a function that restores the previous one. */
export function setScannerImpl(next: ScannerImpl): () => void {
  const previous = impl;
  impl = next;
  return () => {
    impl = previous;
  };
}

/** Time after a reported read during which further reads are dropped. */
export const REACTIVATE_TIMEOUT_MS = 10_000;

export interface ReadGate {
  /** True when the read is to be reported; it then closes the gate for the window. */
  offer(): boolean;
  dispose(): void;
}

/** One read at a time: after each reported read the gate re-opens `windowMs` later. */
export function createReadGate(windowMs: number = REACTIVATE_TIMEOUT_MS): ReadGate {
  let armed = true;
  let timer: ReturnType<typeof setTimeout> | null = null;
  return {
    offer() {
      if (!armed) return false;
      armed = false;
      timer = setTimeout(() => {
        armed = true;
        timer = null;
      }, windowMs);
      return true;
    },
    dispose() {
      if (timer) clearTimeout(timer);
      timer = null;
    },
  };
}
