import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { deleteAllCart, deleteAllPo, insertCart, insertPo } from '../../core/db/localDatabase';
import { newLine } from './basket';
import { PurchaseProductCard, PurchaseProductItem, RadioListItem, SalesProductGridItem, type CardProduct } from './CatalogueCards';

// Records each look-up the cards start, so a test can wait for it to settle.
const lookups = vi.hoisted(() => [] as Promise<unknown>[]);
vi.mock('../../core/db/localDatabase', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../core/db/localDatabase')>();
  const recorded =
    <A extends unknown[], R>(op: (...args: A) => Promise<R>) =>
    (...args: A): Promise<R> => {
      const p = op(...args);
      lookups.push(p);
      return p;
    };
  return { ...real, detailPo: recorded(real.detailPo), detailCart: recorded(real.detailCart) };
});

beforeEach(async () => {
  lookups.length = 0;
  await deleteAllPo();
  await deleteAllCart();
});

const item = (over: Partial<CardProduct> = {}): CardProduct => ({
  id: 70, name: 'Teh Celup', harga: '4500.000000', harga_jual: '5000.000000', group_name: 'Minuman',
  product_image: [{ fileUrlPath: 'http://x/t.png' }], ...over,
});
const basketLine = (qty: number) => insertPo({ ...newLine({ id: 7, name: 'T', product: [] }, { id: 70, harga: '4500.000000' }), qty });
/** Waits for the look-ups the cards started, and for what they do after. */
const settle = () => act(async () => void (await Promise.allSettled(lookups.splice(0))));

describe('the purchase cards', () => {
  it.each([
    ['PurchaseProductCard', 'purchase-card'],
    ['PurchaseProductItem', 'purchase-item'],
  ] as const)('%s: a line found at mount shows the stepper with its quantity and goes to updateQty', async (kind, prefix) => {
    await basketLine(3);
    const updateQty = vi.fn();
    const Card = kind === 'PurchaseProductCard' ? PurchaseProductCard : PurchaseProductItem;
    render(<Card item={item()} index={0} updateQty={updateQty} />);
    await waitFor(() => expect(screen.getByTestId(`${prefix}-70-qty`).textContent).toBe('3'));
    expect(updateQty).toHaveBeenCalledWith(expect.objectContaining({ id: 70, qty: 3 }));
    expect(screen.getByText('Rp4.500')).toBeTruthy();
  });

  it.each([
    ['po false given: "Tambah", nothing looked up', { po: false }, {}, 'add'],
    ['po true given, no poqty: the stepper at 0', { po: true }, {}, '0'],
    ['the record\'s po false wins over a found line', {}, { po: false }, 'add'],
    ['the record\'s poqty is shown', { po: true }, { poqty: 9 }, '9'],
  ])('%s', async (_name, props, over, expected) => {
    await basketLine(3);
    const updateQty = vi.fn();
    render(<PurchaseProductCard item={item(over)} updateQty={updateQty} {...props} />);
    await settle();
    if (expected === 'add') expect(screen.getByTestId('purchase-card-70-add').textContent).toBe('Tambah');
    else expect(screen.getByTestId('purchase-card-70-qty').textContent).toBe(expected);
    if ('po' in props) expect(updateQty).not.toHaveBeenCalled();
  });

  it('no line: "Tambah", updateQty never called; a card without pictures shows the default one', async () => {
    const updateQty = vi.fn();
    render(<PurchaseProductCard item={item({ product_image: undefined })} updateQty={updateQty} />);
    await settle();
    expect(screen.getByTestId('purchase-card-70-add')).toBeTruthy();
    expect(screen.getByTestId('purchase-card-image-70-default')).toBeTruthy();
    expect(updateQty).not.toHaveBeenCalled();
  });

  it('the row: "Tambah +", the bin in the stepper, and the callbacks', async () => {
    const calls: string[] = [];
    const on = (name: string) => () => calls.push(name);
    const { rerender } = render(<PurchaseProductItem item={item()} index={1} po={false} onPressItemAdd={on('add')} />);
    expect(screen.getByTestId('purchase-item-70-add').textContent).toBe('Tambah +');
    fireEvent.click(screen.getByTestId('purchase-item-70-add'));
    rerender(
      <PurchaseProductItem
        item={item({ po: true, poqty: 2 })}
        index={1}
        po={false}
        onPressItemMinus={on('minus')}
        onPressItemPlus={on('plus')}
        onPressItemQty={on('qty')}
        onPressItemDelete={on('delete')}
      />,
    );
    for (const id of ['minus', 'qty', 'plus', 'delete']) fireEvent.click(screen.getByTestId(`purchase-item-70-${id}`));
    expect(calls).toEqual(['add', 'minus', 'qty', 'plus', 'delete']);
  });
});

describe('RadioListItem', () => {
  it.each([
    [5, 5, true],
    [5, '5', false],
    ['a', 'b', false],
  ])('id %j, selected %j: marked %s', (id, selected, on) => {
    render(<RadioListItem id={id} nama="Satu" selected={selected} />);
    expect(screen.getByRole('radio').getAttribute('aria-checked')).toBe(String(on));
  });
});

describe('SalesProductGridItem', () => {
  it('finds its product in the sales cart at mount; the quantity takes no tap; an empty picture list shows the default', async () => {
    await insertCart({
      id: 70, uom_id: 1, uom_order: 1, qty: 4, name: 'Teh', deskripsi: '', stock: '9', gambar: '-',
      harga: '5000', harga_konversi: '5000', harga_hpp: '4000',
    });
    const updateQty = vi.fn();
    render(<SalesProductGridItem item={{ ...item(), product_image: [] }} updateQty={updateQty} />);
    await waitFor(() => expect(screen.getByTestId('sales-grid-item-70-qty').textContent).toBe('4'));
    expect(updateQty).toHaveBeenCalledWith(expect.objectContaining({ id: 70, qty: 4 }));
    expect(screen.getByText('Rp5.000')).toBeTruthy();
    expect(screen.getByTestId('sales-grid-item-image-70-default')).toBeTruthy();
  });

  it('cart false given: "Tambah +"', async () => {
    render(<SalesProductGridItem item={{ ...item(), product_image: [] }} cart={false} />);
    await settle();
    expect(screen.getByTestId('sales-grid-item-70-add').textContent).toBe('Tambah +');
  });
});
