/*
 * Runs `endInView` over a table of list measurements and compares its answer with the expected
 * one.
 */
import { describe, expect, it } from 'vitest';
import { endInView } from './endInView';

describe('endInView', () => {
  // The page scrolled to 2195 has 3000 - 800 - 2195 = 5 left, within max(0.01 * 800, 1) = 8; the
  // wide threshold allows 2 * 800 = 1600 against 1200 left.
  it.each([
    ['a short page in a tall list', { content: 400, visible: 1600, offset: 0 }, 0.01, true],
    ['content exactly filling the window', { content: 800, visible: 800, offset: 0 }, 0.01, true],
    ['a long page at the top', { content: 3000, visible: 800, offset: 0 }, 0.01, false],
    ['a long page scrolled to its end', { content: 3000, visible: 800, offset: 2195 }, 0.01, true],
    ['a long page near its end under a wide threshold', { content: 3000, visible: 800, offset: 1000 }, 2, true],
    ['a list not laid out', { content: 0, visible: 0, offset: 0 }, 0.01, false],
    ['a list hidden under another screen', { content: 400, visible: 0, offset: 0 }, 0.01, false],
  ])('%s: %s', (_case, metrics, threshold, atEnd) => {
    expect(endInView(metrics, threshold)).toBe(atEnd);
  });
});
