/*
 * Draws the product card and checks what a user would see: price, ribbon and chips for each
 * promotion, and "Tambah" or the stepper at the bottom. Each case starts from one base record and
 * overrides a few fields. The basket cases put lines into the local database before drawing,
 * because the card looks its line up by product id, and the database is emptied after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { deleteAllPo, insertPo } from '../../db/localDatabase';
import { ProductCardItem } from './ProductCardItem';
import type { ProductCardRecord } from './productCardLogic';

// Most cards here share id 1001, so a line left behind by one test would be found by the look-up
// in the next.
afterEach(async () => {
  await deleteAllPo();
});

/**
 * All promotion flags are off, yet promo_value and the promotional range are filled in, so a case
 * without promotion proves that the flags decide and not the presence of values. The ranges put
 * the higher price first, while the card is expected to show the lower one first.
 */
const base: ProductCardRecord = {
  id: 1001,
  name: 'Mi Goreng Rasa Nusantara',
  url_image: null,
  product_group_name: 'Mi Instan',
  harga_range: '135000.000000,3500.000000',
  harga_range_promo: '121500.000000,3150.000000',
  promo_value: 10,
  st_promo_product: '0',
  st_promo_grosir: 0,
  st_promo_keranjang: '0',
};

/**
 * Reads the whole page, so a check that some text is absent holds only while no other card is
 * drawn.
 */
const texts = () => document.body.textContent ?? '';

describe('ProductCardItem', () => {
  // Only the product discount changes the price: the range "121500.000000,3150.000000" becomes
  // "Rp3.150 - Rp121.500" and the normal range appears beside the percentage. Wholesale and basket
  // promotions add the ribbon and a chip but keep the normal price. A range with a single value
  // shows one amount, as "10200.000000" gives "Rp10.200". The flags come as numbers and as
  // strings, and both forms must count.
  it.each([
    ['no promotion', {}, { ribbon: false, price: 'Rp3.500 - Rp135.000', chips: [] as string[], percent: false, normal: '' }],
    [
      'a product discount',
      { st_promo_product: '1' },
      { ribbon: true, price: 'Rp3.150 - Rp121.500', chips: ['Diskon Produk'], percent: true, normal: 'Rp3.500 - Rp135.000' },
    ],
    ['wholesale prices', { st_promo_grosir: 1 }, { ribbon: true, price: 'Rp3.500 - Rp135.000', chips: ['Harga Grosir'], percent: false, normal: '' }],
    ['a basket promotion', { st_promo_keranjang: '1' }, { ribbon: true, price: 'Rp3.500 - Rp135.000', chips: ['Promo Keranjang'], percent: false, normal: '' }],
    [
      'all three, one price',
      { st_promo_product: 1, st_promo_grosir: '1', st_promo_keranjang: 1, harga_range: '12000.000000', harga_range_promo: '10200.000000' },
      { ribbon: true, price: 'Rp10.200', chips: ['Diskon Produk', 'Harga Grosir', 'Promo Keranjang'], percent: true, normal: 'Rp12.000' },
    ],
  ])('%s', (_name, change, want) => {
    // Passing po as false keeps the basket look-up out, so the checks can follow at once without
    // waiting.
    render(<ProductCardItem item={{ ...base, ...change }} po={false} />);
    expect(!!screen.queryByTestId('promo-ribbon')).toBe(want.ribbon);
    expect(screen.getByTestId('product-card-price-1001').textContent).toBe(want.price);
    for (const chip of ['Diskon Produk', 'Harga Grosir', 'Promo Keranjang']) {
      expect(texts().includes(chip)).toBe(want.chips.includes(chip));
    }
    expect(texts().includes('10%')).toBe(want.percent);
    // The normal price is drawn under a product discount only, and getByTestId throws when nothing
    // matches.
    if (want.percent) expect(screen.getByTestId('product-card-normal-1001').textContent).toBe(want.normal);
    expect(texts()).toContain('Mi Goreng Rasa Nusantara');
    expect(texts()).toContain('Mi Instan');
  });

  // The button lies inside the pressable card. The first tap must therefore reach the add handler
  // alone, which is checked before the card itself is tapped.
  it('shows "Tambah" outside the basket and hands each tap to the caller', () => {
    const onPressItem = vi.fn();
    const onPressItemAdd = vi.fn();
    render(<ProductCardItem item={base} po={false} onPressItem={onPressItem} onPressItemAdd={onPressItemAdd} />);
    fireEvent.click(screen.getByTestId('product-card-1001-add'));
    expect(onPressItemAdd).toHaveBeenCalledTimes(1);
    expect(onPressItem).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Mi Goreng Rasa Nusantara'));
    expect(onPressItem).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the po parameter', { po: true }, {}, true],
    ["the product's own po mark wins over the parameter", { po: true }, { po: false }, false],
    ["the product's own po mark", {}, { po: true, poqty: 4 }, true],
  ])('%s decides the stepper', async (_name, props, item, stepper) => {
    render(<ProductCardItem item={{ ...base, ...item }} {...props} />);
    expect(!!screen.queryByTestId('product-card-1001-qty')).toBe(stepper);
    expect(!!screen.queryByTestId('product-card-1001-add')).toBe(!stepper);
  });

  it('looks the purchase basket up when po is not given, shows the stepper and reports the line', async () => {
    // The line has to be stored before the card is drawn, since the card looks it up once, when
    // first shown.
    await insertPo({ id: 1001, name: 'Mi', deskripsi: '', gambar: '-', uom_id: 1, uom_order: 1, qty: 6, product: [] });
    const updateQty = vi.fn();
    const steps = { onPressItemMinus: vi.fn(), onPressItemPlus: vi.fn(), onPressItemQty: vi.fn() };
    render(<ProductCardItem item={base} updateQty={updateQty} {...steps} />);
    // The look-up answers asynchronously, so the stepper with its 6 appears some time after the
    // first draw.
    await waitFor(() => expect(screen.getByTestId('product-card-1001-qty').textContent).toBe('6'));
    expect(updateQty).toHaveBeenCalledWith(expect.objectContaining({ id: 1001, qty: 6 }));
    fireEvent.click(screen.getByTestId('product-card-1001-minus'));
    fireEvent.click(screen.getByTestId('product-card-1001-plus'));
    fireEvent.click(screen.getByTestId('product-card-1001-qty'));
    expect([steps.onPressItemMinus, steps.onPressItemPlus, steps.onPressItemQty].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('with po given, or nothing in the basket, keeps "Tambah" and reports nothing', async () => {
    await insertPo({ id: 1001, name: 'Mi', deskripsi: '', gambar: '-', uom_id: 1, uom_order: 1, qty: 6, product: [] });
    const updateQty = vi.fn();
    // Two reasons for silence share one updateQty: the first card has a line in the basket but is
    // told not to look, and the second looks but has no line under id 2002.
    render(<ProductCardItem item={base} po={false} updateQty={updateQty} />);
    render(<ProductCardItem item={{ ...base, id: 2002 }} updateQty={updateQty} />);
    // A third card, whose line is in the basket, looks up after the second: once it
    // has reported, the second's lookup is over.
    const probe = vi.fn();
    render(<ProductCardItem item={base} updateQty={probe} />);
    await waitFor(() => expect(probe).toHaveBeenCalled());
    // The probe card has the same id, so this single match requires the probe to show its stepper
    // by now and the first card to have kept its button.
    expect(screen.getByTestId('product-card-1001-add')).toBeTruthy();
    expect(screen.getByTestId('product-card-2002-add')).toBeTruthy();
    expect(updateQty).not.toHaveBeenCalled();
  });
});
