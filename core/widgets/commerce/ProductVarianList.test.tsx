/*
 * Checks the variant rows of a product: the price and promotion texts, the choice between "Tambah"
 * and the stepper, and what each control hands to the caller. The later tests draw the same list
 * twice, because its rows are memoized and must still pick up new actions, a new parent and
 * records changed in place.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ProductVarianList } from './ProductVarianList';
import type { ProductCardRecord, ProductVariantRecord } from './productCardLogic';

/**
 * The percentage belongs to the product and not to the variant, so the 10% in a promoted row comes
 * from here.
 */
const base: ProductCardRecord = { id: 1001, name: 'Mi Goreng Rasa Nusantara', promo_value: 10 };

describe('ProductVarianList', () => {
  // Each record covers one edge. Variant 1 has a promotional price but its flag is 0, so it shows
  // 3.500. Variant 3 is in the cart without any quantity and shows 0. Variant 4 has no cartqty, so
  // its poqty of 2 is shown. Variant 5 lacks the flag and the mark altogether.
  const variants: ProductVariantRecord[] = [
    { id: 1, uom_name: 'Pcs', harga: '3500.000000', harga_promo: 3150, st_promo: 0 },
    { id: 2, uom_name: 'Dus', harga: '135000.000000', harga_promo: 121500, st_promo: '1', cart: true, cartqty: 3 },
    { id: 3, uom_name: 'Renceng', harga: '14000.000000', st_promo: '0', cart: true },
    { id: 4, uom_name: 'Karton', harga: '138000.000000', st_promo: null, cart: true, poqty: 2 },
    { id: 5, uom_name: 'Kotak', harga: '6500.000000' },
  ];

  it.each([
    [1, 'Rp. 3.500', false, null],
    [2, 'Rp. 121.500', true, '3'],
    [3, 'Rp. 14.000', false, '0'],
    [4, 'Rp. 138.000', false, '2'],
    [5, 'Rp. 6.500', false, null],
  ])('variant %d shows %s, promotion %s, quantity %s', (id, price, promo, qty) => {
    render(<ProductVarianList parent={base} prop={variants} />);
    expect(screen.getByTestId(`varian-price-${id}`).textContent).toBe(price);
    const row = screen.getByTestId(`varian-row-${id}`).textContent ?? '';
    expect(row.includes('Informasi Harga Promo')).toBe(promo);
    expect(row.includes('10%')).toBe(promo);
    // Only variant 2 is under promotion, so its normal price can be fixed here. This text has no
    // dot after "Rp", unlike the main price.
    if (promo) expect(screen.getByTestId(`varian-normal-${id}`).textContent).toBe('Rp135.000');
    if (qty === null) expect(screen.getByTestId(`varian-${id}-add`)).toBeTruthy();
    else expect(screen.getByTestId(`varian-${id}-qty`).textContent).toBe(qty);
  });

  it('hands the product, the variant and the quantity shown to the caller', () => {
    const actions = { onPressItemAdd: vi.fn(), onPressItemPlus: vi.fn(), onPressItemMinus: vi.fn(), onPressItemQty: vi.fn() };
    render(<ProductVarianList parent={base} prop={variants} {...actions} />);
    fireEvent.click(screen.getByTestId('varian-1-add'));
    fireEvent.click(screen.getByTestId('varian-2-plus'));
    fireEvent.click(screen.getByTestId('varian-2-minus'));
    fireEvent.click(screen.getByTestId('varian-4-qty'));
    expect(actions.onPressItemAdd).toHaveBeenCalledWith(base, variants[0]);
    expect(actions.onPressItemPlus).toHaveBeenCalledWith(base, variants[1]);
    expect(actions.onPressItemMinus).toHaveBeenCalledWith(base, variants[1]);
    // The quantity is the one on display, here the 2 taken from poqty, so the caller need not work
    // it out again.
    expect(actions.onPressItemQty).toHaveBeenCalledWith(base, variants[3], 2);
  });

  // New actions alone do not redraw a row; it reads the latest props when pressed. The changed
  // percentage does redraw row 2, because its text is one of the row's props.
  it('a redraw with new actions and a new product record hands over those', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<ProductVarianList parent={base} prop={variants} onPressItemAdd={first} />);
    const next = { ...base, promo_value: 20 };
    rerender(<ProductVarianList parent={next} prop={variants} onPressItemAdd={second} />);
    fireEvent.click(screen.getByTestId('varian-1-add'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(next, variants[0]);
    expect(screen.getByTestId('varian-row-2').textContent).toContain('20%');
  });

  it('follows marks set on the same records when the caller draws again', () => {
    const rows: ProductVariantRecord[] = [{ id: 7, uom_name: 'Pcs', harga: '3500.000000' }];
    const { rerender } = render(<ProductVarianList parent={base} prop={rows} />);
    // Changing the record in place keeps the same object and array, so a row that compared records
    // would miss it. The list reads cart and quantity anew on each draw, and those plain values
    // differ.
    Object.assign(rows[0], { cart: true, cartqty: 2 });
    rerender(<ProductVarianList parent={base} prop={rows} />);
    expect(screen.getByTestId('varian-7-qty').textContent).toBe('2');
  });
});
