import type { ScanHandlers, ScannerFault, ScannerImpl } from './scanner';

export interface FakeScanner extends ScannerImpl {
  /** Shows a code to every open camera. */
  feed(text: string): void;
  /** Makes every open camera fail, and those opened later too while `sticky`. */
  fail(fault: ScannerFault, sticky?: boolean): void;
  /** Cameras open right now. */
  openCount(): number;
  /** Cameras opened so far. */
  opened: number;
}

/** A camera for tests: nothing is shown, codes are fed by hand. */
export function fakeScanner(): FakeScanner {
  const open = new Set<ScanHandlers>();
  let stickyFault: ScannerFault | null = null;
  return {
    opened: 0,
    open(_video, handlers) {
      this.opened += 1;
      open.add(handlers);
      if (stickyFault) handlers.onFault(stickyFault);
      else handlers.onReady?.();
      return () => void open.delete(handlers);
    },
    feed(text) {
      for (const handlers of [...open]) handlers.onCode(text);
    },
    fail(fault, sticky = false) {
      if (sticky) stickyFault = fault;
      for (const handlers of [...open]) handlers.onFault(fault);
    },
    openCount: () => open.size,
  };
}
