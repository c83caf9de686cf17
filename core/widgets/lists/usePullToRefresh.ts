import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How far a pull from the top must travel before it reloads. */
export const PULL_DISTANCE = 70;

interface PointLike {
  clientY?: number;
  pageY?: number;
}

/** The vertical position of a touch or a mouse press, on the web (DOM events) and on a phone alike. */
export function pointerY(e: { nativeEvent?: unknown }): number | null {
  const n = (e.nativeEvent ?? e) as PointLike & { changedTouches?: ArrayLike<PointLike>; touches?: ArrayLike<PointLike> };
  const t = n.changedTouches?.[0] ?? n.touches?.[0] ?? n;
  const y = t.clientY ?? t.pageY;
  return typeof y === 'number' ? y : null;
}

/** Whether a drag from `start` to `end` that began at the top is a pull that reloads. */
export function isPull(start: number | null, end: number | null): boolean {
  return start !== null && end !== null && end - start >= PULL_DISTANCE;
}

type PointerEvent = { nativeEvent?: unknown };

export interface PullHandlers {
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onTouchStart: (e: PointerEvent) => void;
  onTouchEnd: (e: PointerEvent) => void;
  onTouchCancel: () => void;
  onMouseDown: (e: PointerEvent) => void;
  onMouseUp: (e: PointerEvent) => void;
}

/**
 * Pull-to-refresh that works in the browser too (react-native-web ignores
 * `RefreshControl`): a downward touch or mouse drag that starts with the list
 * scrolled to the top calls `onRefresh`. `refreshing` is true while the promise
 * that `onRefresh` returns runs, or while the caller's own flag says so; a pull
 * meanwhile does nothing.
 */
export function usePullToRefresh(
  onRefresh: (() => unknown) | undefined,
  callerRefreshing = false,
  onScrollToo?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void,
): { refreshing: boolean; handlers: PullHandlers } {
  const [running, setRunning] = useState(false);
  const refreshing = running || callerRefreshing;
  const latest = useRef({ onRefresh, refreshing, onScrollToo });
  latest.current = { onRefresh, refreshing, onScrollToo };
  const scrollY = useRef(0);
  const start = useRef<number | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  const begin = useCallback((e: PointerEvent) => {
    start.current = scrollY.current <= 0 ? pointerY(e) : null;
  }, []);
  const finish = useCallback((e: PointerEvent) => {
    const from = start.current;
    start.current = null;
    const { onRefresh: run, refreshing: busy } = latest.current;
    if (!run || busy || !isPull(from, pointerY(e))) return;
    setRunning(true);
    void Promise.resolve()
      .then(run)
      .catch(() => undefined)
      .finally(() => mounted.current && setRunning(false));
  }, []);

  const handlers = useRef<PullHandlers>({
    onScroll: (e) => {
      scrollY.current = e.nativeEvent.contentOffset.y;
      latest.current.onScrollToo?.(e);
    },
    onTouchStart: begin,
    onTouchEnd: finish,
    onTouchCancel: () => void (start.current = null),
    onMouseDown: begin,
    onMouseUp: finish,
  }).current;
  return { refreshing, handlers };
}
