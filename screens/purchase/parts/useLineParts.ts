// The shown lines of an order and the parts of each, by position. The screen
// keeps the parts (not the line widgets), so that a post carries every line of
// the order, drawn or not, and a line scrolled out of view keeps its parts.
import { useCallback, useRef, useState } from 'react';
import type { ReceiptLineRecord } from '../receiptLogic';

export interface LinesWithParts<Part> {
  lines: ReceiptLineRecord[];
  parts: Part[][];
}

export function useLineParts<Part>() {
  const [state, setState] = useState<LinesWithParts<Part>>({ lines: [], parts: [] });
  const ref = useRef(state);
  const put = useCallback((next: LinesWithParts<Part>) => {
    ref.current = next;
    setState(next);
  }, []);

  /** Shows these lines, each with its starting parts (none unless given). */
  const show = useCallback(
    (lines: ReceiptLineRecord[], firstParts: () => Part[] = () => []) => put({ lines, parts: lines.map(firstParts) }),
    [put],
  );
  const clear = useCallback(() => put({ lines: [], parts: [] }), [put]);
  /** Changes one line's parts from what they are now. */
  const update = useCallback(
    (index: number, change: (parts: Part[]) => Part[]) => {
      const current = ref.current;
      if (index < 0 || index >= current.lines.length) return;
      const parts = [...current.parts];
      parts[index] = change(current.parts[index] ?? []);
      put({ ...current, parts });
    },
    [put],
  );
  const latest = useCallback(() => ref.current, []);

  return { ...state, show, clear, update, latest };
}
