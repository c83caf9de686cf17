/*
 * Checks that the joined default seed repeats no id within a list, and that createState fills the
 * lists a smaller seed leaves out.
 */
import { describe, expect, it } from 'vitest';
import { createState } from '../state';
import { defaultSeed, type Seed } from '.';

/** Every list of records with ids in the seed, by its path. */
function idLists(value: unknown, path: string[] = []): [string, unknown[]][] {
  // An array counts only if every row has a numeric id; an empty one passes too and yields no ids.
  // Other arrays are dropped without looking inside.
  if (Array.isArray(value)) return value.every((row) => typeof row?.id === 'number') ? [[path.join('.'), value.map((row) => row.id)]] : [];
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value).flatMap(([key, entry]) => idLists(entry, [...path, key]));
}

describe('default seed', () => {
  it('joins the areas without two records of one list sharing an id', () => {
    const lists = idLists(defaultSeed());
    // Proves the walk reached top-level and nested lists; with nothing found, the loop below would
    // pass unchecked.
    expect(lists.map(([path]) => path)).toEqual(expect.arrayContaining(['organisations', 'users', 'catalog.products', 'regions.kota']));
    for (const [path, ids] of lists) expect(new Set(ids).size, path).toBe(ids.length);
  });

  it('starts a server with empty lists where a seed leaves them out', () => {
    const { organisations, outlets, users } = defaultSeed();
    const state = createState({ organisations, outlets, users } satisfies Seed);
    expect(state.catalog).toEqual({ productGroups: [], brands: [], uoms: [], products: [] });
    expect(state.regions).toEqual({ kota: [], kecamatan: [], kelurahan: [] });
    expect([state.customers, state.members, state.salesOrders]).toEqual([[], [], []]);
  });
});
