import { useCallback, useRef } from 'react';

/** A function of fixed identity that runs the latest render's `fn`, so memoised parts keep their props. */
export function useStable<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const ref = useRef(fn);
  ref.current = fn;
  return useCallback((...args: A) => ref.current(...args), []);
}
