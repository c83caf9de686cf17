/*
 * Builds addresses with listQuery and reads them back with the dev server's parseListQuery, so the
 * two sides are held to the same format. The filter is compared twice: as decoded JSON, and
 * through the condition values of the parsed tree.
 */
import { describe, expect, it } from 'vitest';
import { cond, joinWith, listQuery } from './listQuery';
import { parseListQuery } from '../../devserver/conventions';

// What the app puts into a list query is what the stand-in reads back.
function conditionValues(node: unknown): string[] {
  // Joiner texts, null and other leaves give an empty list, which flatMap drops.
  if (!node || typeof node !== 'object') return [];
  const n = node as { kind?: string; value?: string };
  if (n.kind === 'condition') return [n.value!];
  // Object.values walks arrays and records alike and in order, so the values come out as typed,
  // '3', '4'.
  return Object.values(node).flatMap(conditionValues);
}

describe('list query round trip', () => {
  it.each([
    'kopi susu',
    'Teh & Gula',
    `Kacang "Garuda" 'asin'`,
    'back\\slash 100%',
    'Beras Pandan Wangi — 5 kg',
  ])('typed text %j reaches the server unchanged inside a well-formed filter', (typed) => {
    const filter = joinWith('AND', [cond('product.name', 'contains', typed), [cond('brand.id', '=', 3), 'OR', cond('brand.id', '=', 4)]]);
    const url = listQuery('https://host/api/productCategory/getForSales?mode=x', {
      page: 2,
      take: 10,
      organisasi_id: 21,
      filter,
      sort: [{ selector: 'product.name', desc: false }],
    });
    expect(url).toContain('?mode=x&page=2');
    const parsed = parseListQuery(url);
    expect(parsed.ok).toBe(true);
    // Narrows the type for the lines below; a failed parse has already stopped at the expect
    // above.
    if (!parsed.ok) return;
    expect(parsed.value.page).toBe(2);
    expect(parsed.value.params.get('organisasi_id')).toBe('21');
    expect(JSON.parse(parsed.value.params.get('filter')!)).toEqual(filter);
    expect(conditionValues(parsed.value.filter)).toEqual([typed, '3', '4']);
  });
});
