import { useEffect, useRef, useState } from 'react';
import { TEXT_QTY_NOT_NUMBER, checkQtyText, digitsOnly } from '../widgets/forms/quantity';
import type { OverlayHolder } from '../api/useScreenLoad';
import type { Basket } from './basket';

export interface CartRowsDeps<Row, Change> {
  basket: Basket<Row, Change>;
  /**
   * The overlay of the row writes: the screen's dialogs (each write holds
   * their overlay), or a second overlay of the screen's own, switched.
   */
  overlay: OverlayHolder | { setOverlay: (on: boolean) => void };
  showModalInformasi: (text: string) => void;
  /** The store's count and total, from every row. */
  recount?: () => Promise<void>;
  /** The screen's rows read again. */
  reread?: () => Promise<void>;
  /** Tells the screen below of a row's new quantity (0: removed). */
  report?: (id: number, qty: number) => void;
}

/**
 * What a job may answer instead of throwing: a refusal with its own text, or
 * `gone` (the row has left the basket: nothing happens and nothing is said).
 */
export type JobRefusal = { ok: false; text: string } | { ok: false; gone: true };

export interface RowWrite<Row, Change, R> {
  /**
   * The write itself, on the basket. With `holds`, the job raises the overlay
   * itself through `hold` (after a look-up that needs none).
   */
  job: (basket: Basket<Row, Change>, hold: () => void) => Promise<R | JobRefusal>;
  /** Said when the job throws. */
  failText: string;
  holds?: boolean;
  /**
   * The written row and its new quantity (or how to read them off the job's
   * answer), reported after the re-read; left out, nothing is reported.
   */
  row?: { id: number; qty: number } | ((result: Exclude<R, JobRefusal>) => { id: number; qty: number });
  /** A wait before the write, in milliseconds (a long cart settles first); none when left out. */
  delayMs?: number;
  /** The steppers': the overlay comes down as soon as the write is over, before the failure text or the recount. */
  dropFirst?: boolean;
  /** Runs right after a successful write, before the recount (the success text, closing a box). */
  onSuccess?: (result: Exclude<R, JobRefusal>) => void;
  /**
   * This write's own follow-up in place of the recount and the re-read (the
   * cashier's bar drawn from the written row first); skipped once the screen has gone.
   */
  settle?: (result: Exclude<R, JobRefusal>) => Promise<void>;
  /** Runs after the recount and the re-read, before the overlay comes down. */
  onSettled?: (result: Exclude<R, JobRefusal>) => void;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const refusal = (value: unknown): JobRefusal | null =>
  typeof value === 'object' && value !== null && 'ok' in value && value.ok === false ? (value as JobRefusal) : null;

export type StepTarget = { to: 'zero' } | { to: 'over' } | { to: 'qty'; qty: number };

/** A stepper tap from `qty`: 0 or below, past `max` (when given), or the new quantity. */
export function stepTarget(qty: number, by: 1 | -1, max?: number): StepTarget {
  const q = qty + by;
  if (q <= 0) return { to: 'zero' };
  if (max !== undefined && q > max) return { to: 'over' };
  return { to: 'qty', qty: q };
}

/**
 * The typed-quantity box of a basket: the text typed (digits only; anything
 * else is dropped and said), and the row it is for.
 */
export function useTypedQty<Target>(showModalInformasi: (text: string) => void) {
  const [qtyUbah, setQtyUbah] = useState('');
  // Read by handlers as they run, never as an older render saw it.
  const target = useRef<Target | null>(null);
  const say = useRef(showModalInformasi);
  say.current = showModalInformasi;

  const open = (row: Target, qty: number | string) => {
    target.current = row;
    setQtyUbah(String(qty));
  };

  const onChangedQty = (text: string) => {
    const { digits, dropped } = digitsOnly(text);
    setQtyUbah(digits);
    if (dropped) say.current(TEXT_QTY_NOT_NUMBER);
  };

  /** The checks before "Simpan": the text said and null when it cannot be saved, else the quantity. */
  const checked = (): number | null => {
    const problem = checkQtyText(qtyUbah);
    if (problem === null) return Number(qtyUbah);
    say.current(problem);
    return null;
  };

  return { qtyUbah, setQtyUbah, target, open, onChangedQty, checked };
}

/**
 * One row write on a basket: the overlay, the write; a failure takes the
 * overlay down and says so; a success recounts, reads the rows again, takes the
 * overlay down and reports the row. Once the screen has gone, only the recount,
 * the re-read and the report still run (the store and the screen below follow);
 * a write's own `settle` does not.
 * A job that holds and never calls `hold` writes without the overlay.
 * Resolves true when the write succeeded.
 */
export function useCartRows<Row, Change>(deps: CartRowsDeps<Row, Change>) {
  const latest = useRef(deps);
  latest.current = deps;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  const write = async <R,>({ job, failText, holds, row, delayMs, dropFirst, onSuccess, settle, onSettled }: RowWrite<Row, Change, R>) => {
    let release: (() => void) | null = null;
    const hold = () => {
      if (release) return;
      const overlay = latest.current.overlay;
      if ('holdOverlay' in overlay) {
        release = overlay.holdOverlay();
      } else {
        overlay.setOverlay(true);
        release = () => overlay.setOverlay(false);
      }
    };
    const drop = () => {
      if (release && mounted.current) release();
      release = null;
    };
    if (!holds) hold();
    if (delayMs !== undefined) await wait(delayMs);
    let result: R | JobRefusal;
    try {
      result = await job(latest.current.basket, hold);
    } catch {
      result = { ok: false, text: failText };
    }
    const refused = refusal(result);
    if (dropFirst || refused) drop();
    if (refused) {
      if ('text' in refused && mounted.current) latest.current.showModalInformasi(refused.text);
      return false;
    }
    const done = result as Exclude<R, JobRefusal>;
    const ui = mounted.current;
    if (ui) onSuccess?.(done);
    const after = latest.current;
    if (settle) {
      if (ui) await settle(done);
    } else {
      await after.recount?.();
      await after.reread?.();
    }
    if (ui && mounted.current) onSettled?.(done);
    drop();
    const written = typeof row === 'function' ? row(done) : row;
    if (written) after.report?.(written.id, written.qty);
    return true;
  };

  return { write, step: stepTarget };
}
