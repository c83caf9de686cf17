import { useEffect, useRef } from 'react';

/**
 * Runs a function once after a delay, while the screen is still mounted;
 * the timers still pending when it closes are cleared.
 */
export function useLater(): (fn: () => void, ms: number) => void {
  const mounted = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      timers.current.forEach(clearTimeout);
    };
  }, []);
  const later = useRef((fn: () => void, ms: number) => {
    timers.current.push(setTimeout(() => mounted.current && fn(), ms));
  });
  return later.current;
}

/** A promise that settles after `ms` through `later` (never, if the screen closes first): a delayed load under `ui.busy`. */
export const afterDelay = (later: (fn: () => void, ms: number) => void, ms: number): Promise<void> =>
  new Promise<void>((done) => later(done, ms));
