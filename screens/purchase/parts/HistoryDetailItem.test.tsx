/*
 * Checks, against the real local basket table, when a history line looks up its own basket
 * quantity: only with `isOpen` set.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { deleteAllPo, insertPo } from '../../../core/db/localDatabase';
import { HistoryDetailItem, type HistoryDetailItemProps } from './HistoryDetailItem';

// Both tests insert product 11 into the same table, so a leftover row would leak into the next
// one.
afterEach(async () => {
  await deleteAllPo();
});

/**
 * The ordered `qty` is 5 and `qty_po` is unset, so a 3 in the stepper can only come from the
 * basket.
 */
const props = (over: Partial<HistoryDetailItemProps>): HistoryDetailItemProps => ({
  id: 11,
  name: 'Gula Pasir 1 kg',
  image: [],
  uom: { name: 'Kg' },
  total: '15500.000000',
  total_bersih: '15500.000000',
  qty: 5,
  qty_po: undefined,
  discount_value: 0,
  isOpen: false,
  updateQty: vi.fn(),
  onPressItemQty: vi.fn(),
  onPressItemMinus: vi.fn(),
  onPressItemPlus: vi.fn(),
  ...over,
});

describe('the row\'s own basket look-up', () => {
  it('a row made after a re-order shows its basket quantity and tells the screen', async () => {
    await insertPo({ id: 11, product_id: 11, name: 'Gula', deskripsi: '', gambar: '-', uom_id: 3, uom_order: 1, qty: 3, product: [] });
    const updateQty = vi.fn();
    render(<HistoryDetailItem {...props({ isOpen: true, updateQty })} />);
    await waitFor(() => expect(screen.getByTestId('history-line-11-stepper-qty').textContent).toBe('3'));
    expect(updateQty).toHaveBeenCalledWith(expect.objectContaining({ id: 11, qty: 3 }));
  });

  it('before a re-order no look-up and no stepper, even for a product the basket holds', async () => {
    await insertPo({ id: 11, product_id: 11, name: 'Gula', deskripsi: '', gambar: '-', uom_id: 3, uom_order: 1, qty: 3, product: [] });
    const updateQty = vi.fn();
    render(<HistoryDetailItem {...props({ updateQty })} />);
    // A later row that does look up has reported: the first one has had the same time.
    render(<HistoryDetailItem {...props({ id: 11, isOpen: true })} />);
    // Both rows share the test id, so a length of 1 shows that the closed row drew no stepper.
    await waitFor(() => expect(screen.getAllByTestId('history-line-11-stepper-qty')).toHaveLength(1));
    // The second row got its own mock from `props`, so this one speaks for the closed row alone.
    expect(updateQty).not.toHaveBeenCalled();
  });
});
