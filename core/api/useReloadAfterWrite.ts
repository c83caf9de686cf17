// A covered screen's record may be old once a write ended while it was
// covered: it loads again when it shows, if it asked for that.
import { useCallback, useRef } from 'react';
import { useScreenEvents } from '../../platform/navigation/hooks';
import { writeCount } from './writeCount';

/**
 * On each appear of `componentId`, `reload` runs when `enabled()` and a write
 * ended since the last load; the returned `noteLoad` is called as each load starts.
 */
export function useReloadAfterWrite(componentId: string | undefined, enabled: () => boolean, reload: () => void): () => void {
  // The write count when the last load started; -1 before any.
  const seen = useRef(-1);
  useScreenEvents(componentId ?? '', {
    appear: () => {
      if (!enabled() || seen.current < 0 || writeCount() === seen.current) return;
      reload();
    },
  });
  return useCallback(() => {
    seen.current = writeCount();
  }, []);
}
