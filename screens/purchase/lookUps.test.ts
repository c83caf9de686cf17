/*
 * Checks how a write whose answer never came is recognised afterwards by comparing what was read
 * before it with what is read after it. Receipts and deliveries are judged by realised quantities
 * per line, purchase orders by a new row in the history.
 */
import { describe, expect, it } from 'vitest';
import { raisedAsSent, sentQuantities } from './receiptLookUp';
import { isSentOrder, type SentOrder } from './orderLookUp';

describe('a receipt or delivery found in the realised quantities', () => {
  it.each([
    { name: 'raised by exactly what was sent', after: { 1: 6, 2: 0 }, raised: { 1: 2, 2: 0 }, seen: 'found' },
    { name: 'not raised', after: { 1: 4, 2: 0 }, raised: { 1: 2, 2: 0 }, seen: 'absent' },
    { name: 'raised by another amount (another receipt)', after: { 1: 5, 2: 0 }, raised: { 1: 2, 2: 0 }, seen: 'absent' },
    { name: 'one line raised, the other not', after: { 1: 6, 2: 0 }, raised: { 1: 2, 2: 1 }, seen: 'absent' },
    { name: 'a line gone from the list', after: { 2: 0 }, raised: { 1: 2 }, seen: 'absent' },
    { name: 'nothing sent: nothing to see', after: { 1: 4, 2: 0 }, raised: { 1: 0 }, seen: 'absent' },
  ] as { name: string; after: Record<string, number>; raised: Record<string, number>; seen: string }[])('$name: $seen', ({ after, raised, seen }) => {
    expect(raisedAsSent({ 1: 4, 2: 0 }, after, raised)).toBe(seen);
  });

  it('sums the parts of each line; a line collected twice counts once', () => {
    expect(sentQuantities([{ id: 1 }, { id: 2 }, { id: 1 }], [[{ qty: 2 }, { qty: 3 }], undefined, [{ qty: 9 }]])).toEqual({ 1: 5, 2: 0 });
  });
});

describe('a purchase order found in the history', () => {
  const sent: SentOrder = { outletId: 21, supplierId: 31, lines: [{ product_id: 5, qty: 2 }, { product_id: 7, qty: 1 }], basketIds: [5, 7] };
  // The lines stand in the opposite order to `sent`; both sides become the sorted text "5x2,7x1".
  const row = { id: 9, supplier_id: 31, purchase_order_detail: [{ product_id: 7, qty: 1 }, { product_id: 5, qty: 2 }] };
  it.each([
    { name: 'a new row of the supplier with these lines in any order', over: {}, found: true },
    { name: 'a row that was there before (the same order minutes ago)', over: { id: 3 }, found: false },
    { name: 'another supplier', over: { supplier_id: 32 }, found: false },
    { name: 'other quantities', over: { purchase_order_detail: [{ product_id: 5, qty: 1 }, { product_id: 7, qty: 1 }] }, found: false },
    { name: 'a row that shows no lines', over: { purchase_order_detail: undefined }, found: true },
  ])('$name: $found', ({ over, found }) => {
    // Row ids are compared as text, so the number 3 meets '3' and is ruled out. With
    // `purchase_order_detail` undefined there is nothing to compare, and a new row of the right
    // supplier is enough.
    expect(isSentOrder({ ...row, ...over }, ['3'], sent)).toBe(found);
  });
});
