/*
 * Guards the screen tables against drifting from the registration list.
 */
import { describe, expect, it } from 'vitest';
import { SCREEN_NAMES, SCREEN_TABLES } from './registerScreens';

describe('screen tables', () => {
  it('together name each of the 89 screens exactly once', () => {
    const named = SCREEN_TABLES.flatMap((table) => Object.keys(table));
    expect(named).toHaveLength(89);
    // One duplicate plus one gap still gives 89 names, but a set of 88.
    expect(new Set(named).size).toBe(89);
    expect([...named].sort()).toEqual([...SCREEN_NAMES].sort());
  });
});
