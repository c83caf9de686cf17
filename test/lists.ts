// Gestures on the paged lists in jsdom, which lays nothing out.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { requestsTo, waitForIdle } from './actions';
import type { Harness } from './harness';

/** A scroll that reports the whole content in view reaches the end; waits for the `expected`-th request to `path`. */
export async function scrollToEnd(h: Harness, listTestID: string, path: string, expected: number): Promise<void> {
  const list = screen.getByTestId(listTestID);
  // A taller content each time: the list widens its window of rows as it grows.
  const height = 1000 * expected;
  Object.defineProperties(list, { scrollHeight: { value: height, configurable: true }, offsetHeight: { value: height, configurable: true } });
  await waitFor(() => {
    fireEvent.scroll(list, { target: { scrollTop: 0 } });
    expect(requestsTo(h, path)).toHaveLength(expected);
  });
  await waitForIdle(h);
}

/** A drag of 100 px down from the top of the list. */
export const pullDown = (listTestID: string) =>
  act(async () => {
    const list = screen.getByTestId(listTestID);
    fireEvent.touchStart(list, { touches: [{ identifier: 0, clientY: 100 }] });
    fireEvent.touchEnd(list, { changedTouches: [{ identifier: 0, clientY: 200 }] });
  });
