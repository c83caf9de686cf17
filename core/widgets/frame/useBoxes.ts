// One open box at a time (pick list, quantity box, confirm box, sheet), and
// the hardware back closing it before anything else of the screen.
import { useCallback, useRef, useState } from 'react';
import { useBackHandler } from '../../../platform/navigation';

export interface Boxes<Name extends string> {
  /** The open box, if any. */
  open: Name | null;
  isOpen: (name: Name) => boolean;
  /** Opens `name`, closing whichever was open. */
  show: (name: Name) => void;
  /** Opens `name`, or closes it when it is the open one. */
  toggle: (name: Name) => void;
  close: () => void;
}

/**
 * `componentId` is the holding screen: while a box is open, a back press
 * closes it and goes no further. Boxes of one screen share one hook.
 * `onBack` is what back does when no box is open (return true to consume it);
 * a screen with its own back rule gives it here rather than in a second
 * listener, so the open box always closes first.
 */
export function useBoxes<Name extends string>(componentId: string, onBack?: () => boolean): Boxes<Name> {
  const [open, setOpen] = useState<Name | null>(null);
  const openRef = useRef(open);
  openRef.current = open;

  useBackHandler(componentId, () => {
    if (openRef.current === null) return onBack?.() ?? false;
    openRef.current = null;
    setOpen(null);
    return true;
  });

  const show = useCallback((name: Name) => setOpen(name), []);
  const toggle = useCallback((name: Name) => setOpen((current) => (current === name ? null : name)), []);
  const close = useCallback(() => setOpen(null), []);
  return { open, isOpen: (name) => open === name, show, toggle, close };
}
