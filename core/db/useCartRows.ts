import { useRef } from 'react';
import type { Basket } from './basket';

export interface CartRowsDeps<Row, Change> {
  basket: Basket<Row, Change>;
  /** The overlay of the row writes. */
  setOverlay: (on: boolean) => void;
  showModalInformasi: (text: string) => void;
  /** The store's count and total, from every row. */
  recount: () => Promise<void>;
  /** The screen's rows read again. */
  reread: () => Promise<void>;
  /** Tells the screen below of a row's new quantity (0: removed). */
  report?: (id: number, qty: number) => void;
}

export interface RowWrite<Row, Change> {
  /** The write itself, on the basket. */
  job: (basket: Basket<Row, Change>) => Promise<unknown>;
  failText: string;
  /** The written row and its new quantity, reported after the re-read; left out, nothing is reported. */
  row?: { id: number; qty: number };
  /** A wait before the write, in milliseconds (a long cart settles first); none when left out. */
  delayMs?: number;
  /** Runs right after a successful write, before the recount (the success text, closing a box). */
  onSuccess?: () => void;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * One row write on a basket: the overlay, the write; a failure takes the
 * overlay down and says so; a success recounts, reads the rows again, takes the
 * overlay down and reports the row.
 */
export function useCartRows<Row, Change>(deps: CartRowsDeps<Row, Change>) {
  const latest = useRef(deps);
  latest.current = deps;

  const write = async ({ job, failText, row, delayMs, onSuccess }: RowWrite<Row, Change>) => {
    const d = latest.current;
    d.setOverlay(true);
    if (delayMs !== undefined) await wait(delayMs);
    try {
      await job(d.basket);
    } catch {
      latest.current.setOverlay(false);
      return latest.current.showModalInformasi(failText);
    }
    const after = latest.current;
    onSuccess?.();
    await after.recount();
    await after.reread();
    after.setOverlay(false);
    if (row) after.report?.(row.id, row.qty);
  };

  return { write };
}
