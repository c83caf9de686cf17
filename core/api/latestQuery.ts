// A screen's requests answer the query they left with: each new query (a
// period, a search, a retry) takes the next number, and an answer is taken
// only while its number is still the newest and the screen is still open.
import { useEffect, useMemo, useRef } from 'react';

export interface LatestQuery {
  /** Starts a new query; answers to the earlier ones are dropped from now on. */
  next(): number;
  /** Whether an answer to query `n` may still change the screen. */
  isLatest(n: number): boolean;
}

export function useLatestQuery(): LatestQuery {
  const newest = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);
  return useMemo(
    () => ({
      next: () => ++newest.current,
      isLatest: (n: number) => mounted.current && n === newest.current,
    }),
    [],
  );
}
