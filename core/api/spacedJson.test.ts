/*
 * Pins the exact text of the spaced JSON, then parses it back to the same value. Flat arrays take
 * ", " between items, while arrays holding arrays and the members of a record take a bare comma; a
 * record's colon is followed by a space.
 */
import { describe, expect, it } from 'vitest';
import { spacedJson } from './spacedJson';

describe('spaced JSON', () => {
  it.each([
    ['a condition', ['product.sku', '=', '899'], '["product.sku", "=", "899"]'],
    [
      'groups joined',
      [[['product_group.id', '=', '5']], 'AND', [['a', 'contains', 'x'], 'OR', ['a', 'contains', 'y']]],
      '[[["product_group.id", "=", "5"]],"AND",[["a", "contains", "x"],"OR",["a", "contains", "y"]]]',
    ],
    ['a sort record', [{ selector: 'harga_jual', desc: false }], '[{"selector": "harga_jual","desc": false}]'],
    ['values with quotes, commas and colons', ['n', 'contains', 'a", "b: c'], '["n", "contains", "a\\", \\"b: c"]'],
  ])('%s', (_name, value, text) => {
    expect(spacedJson(value)).toBe(text);
    expect(JSON.parse(spacedJson(value))).toEqual(value);
  });
});
