// Load once, then open: the rows of a pick list are asked for at its first
// opening; later openings show them at once. A failed load keeps no rows, so
// the next touch asks again; so does an empty answer unless `keepEmpty`.
import { useCallback, useEffect, useRef, useState } from 'react';

export interface LookupOptions<Row> {
  /** Asks for the rows; null when it failed (it has told the user itself). */
  load: () => Promise<readonly Row[] | null>;
  /** Opens the list once its rows are there. */
  show: () => void;
  /** The loading overlay while the rows are asked for; always turned off afterwards. */
  overlay?: (on: boolean) => void;
  /** The same through the dialogs' overlay holds (`ui.holdOverlay`): it shares the overlay with other work. */
  hold?: () => () => void;
  /** An empty answer counts as loaded: later touches open the empty list without asking. */
  keepEmpty?: boolean;
}

export interface Lookup<Row> {
  rows: readonly Row[];
  /** The touch of the field or action that opens the list. */
  open: () => Promise<void>;
  /**
   * Rows changed on the device (a row added or deleted); an empty list is
   * asked for again at the next touch.
   */
  replace: (next: readonly Row[] | ((rows: readonly Row[]) => readonly Row[])) => void;
}

export function useLookup<Row>(options: LookupOptions<Row>): Lookup<Row> {
  const [rows, setRows] = useState<readonly Row[]>([]);
  const optionsRef = useRef(options);
  optionsRef.current = options;
  const loaded = useRef(false);
  const loading = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  const open = useCallback(async () => {
    const { load, show, overlay, hold } = optionsRef.current;
    if (loaded.current) return show();
    // A second touch while the first load runs does nothing.
    if (loading.current) return;
    loading.current = true;
    overlay?.(true);
    const release = hold?.();
    let answer: readonly Row[] | null = null;
    try {
      answer = await load();
    } finally {
      loading.current = false;
      release?.();
      if (mounted.current) overlay?.(false);
    }
    if (!mounted.current || answer === null) return;
    loaded.current = answer.length > 0 || optionsRef.current.keepEmpty === true;
    setRows(answer);
    optionsRef.current.show();
  }, []);

  const replace = useCallback((next: readonly Row[] | ((rows: readonly Row[]) => readonly Row[])) => {
    setRows((rows) => {
      const out = typeof next === 'function' ? next(rows) : next;
      loaded.current = out.length > 0 || optionsRef.current.keepEmpty === true;
      return out;
    });
  }, []);

  return { rows, open, replace };
}
