/*
 * Follows two query numbers through a rendered hook: taking the second makes the first stale, and
 * unmounting makes the second stale too, although no newer number was taken.
 */
import { describe, expect, it } from 'vitest';
import { renderHook } from '@testing-library/react';
import { useLatestQuery } from './latestQuery';

describe('useLatestQuery', () => {
  it('takes answers of the newest query only, and none once the screen is gone', () => {
    const { result, unmount } = renderHook(() => useLatestQuery());
    const first = result.current.next();
    expect(result.current.isLatest(first)).toBe(true);
    const second = result.current.next();
    expect([result.current.isLatest(first), result.current.isLatest(second)]).toEqual([false, true]);
    unmount();
    expect(result.current.isLatest(second)).toBe(false);
  });
});
