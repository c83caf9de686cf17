import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dataPo, deleteAllPo, detailPo, insertPo } from '../../core/db/localDatabase';
import { checkQtyText, digitsOnly } from '../../core/widgets/forms/quantity';
import {
  TEXT_ADD_FAILED,
  TEXT_ADD_LOOKUP_FAILED,
  TEXT_DELETE_FAILED,
  TEXT_QTY_FAILED,
  TEXT_TYPED_FAILED,
  TEXT_TYPED_LOOKUP_FAILED,
  countBasket,
  editQtyProductMinus,
  editQtyProductPlus,
  newLine,
  reorderLine,
  resetCart,
  saveTypedQty,
  tambahProduk,
  totalText,
  type CatalogueProduct,
  type CatalogueVariant,
} from './basket';

// Each database operation can be made to fail once by name; otherwise the real one runs.
const failing = vi.hoisted(() => new Set<string>());
vi.mock('../../core/db/localDatabase', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../core/db/localDatabase')>();
  const once =
    <A extends unknown[], R>(name: string, op: (...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> => {
      if (failing.delete(name)) throw new Error('database closed');
      return op(...args);
    };
  return {
    ...real,
    detailPo: once('detailPo', real.detailPo),
    insertPo: once('insertPo', real.insertPo),
    updatePoNew: once('updatePoNew', real.updatePoNew),
    upsertPo: once('upsertPo', real.upsertPo),
    deletePo: once('deletePo', real.deletePo),
    dataPo: once('dataPo', real.dataPo),
  };
});

beforeEach(async () => {
  failing.clear();
  await deleteAllPo();
});

const promoVariant: CatalogueVariant = {
  id: 50011,
  id_global: 9,
  name_sku: 'Beras Pulen 5 kg',
  description: 'Beras putih',
  uom_id: 3,
  uom_name: 'Kg',
  harga: '12500.000000',
  harga_promo: 10000,
  hpp: '11000.500000',
  st_promo: 1,
  qty_stock: 40,
};
const product = (over: Partial<CatalogueProduct> = {}, variants: CatalogueVariant[] = [promoVariant]): CatalogueProduct => ({
  id: 5001,
  name: 'Beras Pulen',
  url_image: 'http://x/p.png',
  promo_value: 20,
  product: variants,
  ...over,
});

async function stored(id: number) {
  return (await detailPo(id))[0];
}

describe('a new line', () => {
  it('a promo variant stores the whole price and the discount per unit; two units count at the promo price', async () => {
    expect(await tambahProduk(product(), promoVariant)).toEqual({ ok: true, marks: { cart: true, poqty: 1 } });
    const line = await stored(promoVariant.id);
    expect(line).toMatchObject({
      id: 50011, product_id: 50011, parent_id: 5001, name: 'Beras Pulen 5 kg', deskripsi: 'Beras putih',
      gambar: 'http://x/p.png', uom_id: 3, uom_order: 1, qty: 1, harga: 12500, harga_konversi: 12500, total: 12500,
      is_diskon: true, discount_value: 20, discount_nominal: 2500, discount_type: false, discount_value_strata: 0, isSelected: false,
    });
    expect(line.product[0]).toMatchObject({ id: 50011, id_global: 9, harga: '12500', harga_jual: '12500', hpp: '11000', qty_stock: 40 });
    await tambahProduk(product(), { ...promoVariant, harga: '99999.000000' });
    const lines = await dataPo();
    expect(lines[0]).toMatchObject({ qty: 2, harga: 12500, total: 25000 });
    expect(countBasket(lines)).toEqual({ items: 2, total: 20000, lines: 1 });
    expect(totalText(countBasket(lines).total)).toBe('Rp20.000');
  });

  it.each([
    ['st_promo "1" is on, as the list shows it', { st_promo: '1' }, true],
    ['st_promo 0 is off', { st_promo: 0 }, false],
    ['st_promo "0" is off', { st_promo: '0' }, false],
    ['no st_promo is off', { st_promo: undefined }, false],
  ])('%s', (_name, over, on) => {
    const line = newLine(product(), { ...promoVariant, ...over });
    expect(line.is_diskon).toBe(on);
    expect(line.discount_nominal).toBe(on ? 2500 : 0);
    expect(line.discount_value).toBe(on ? 20 : 0);
  });

  it.each([
    ['an absent url_image stores "-"', (p: CatalogueProduct) => { delete p.url_image; }, '-'],
    ['a null url_image stores ""', (p: CatalogueProduct) => { p.url_image = null; }, ''],
  ])('%s', async (_name, change, gambar) => {
    const p = product();
    change(p);
    await tambahProduk(p, promoVariant);
    expect((await stored(promoVariant.id)).gambar).toBe(gambar);
  });

  it('hpp null stores "0", a missing description "", absent numbers 0', async () => {
    await tambahProduk(product(), { id: 7, harga: '3000.000000', hpp: null });
    const line = await stored(7);
    expect(line.product[0]).toMatchObject({ hpp: '0', id_global: 0, uom_id: 0, qty_stock: 0, production: false });
    expect(line).toMatchObject({ deskripsi: '', name: '', harga: 3000 });
  });
});

describe('a re-ordered line', () => {
  it('has no parent or promotion, the variant\'s picture, unit, flags and selling price', () => {
    const line = reorderLine({
      id: 11,
      id_global: 900011,
      name_sku: 'Gula 1 kg',
      description: null,
      uom_id: 3,
      harga: '15500.000000',
      harga_jual: '16000.500000',
      hpp: null,
      sale: true,
      product_image: [{ fileUrlPath: 'http://x/gula.svg' }, { fileUrlPath: 'http://x/lain.svg' }],
      product_uom: { id: 3, name: 'Kg', symbol: 'kg', uom_order: 2, qty: 1 },
    });
    expect(line).toMatchObject({ id: 11, product_id: 11, name: 'Gula 1 kg', deskripsi: '', gambar: 'http://x/gula.svg', uom_order: 2, qty: 1, harga: 15500, harga_konversi: 15500, total: 15500 });
    expect(line).not.toHaveProperty('parent_id');
    expect(line).not.toHaveProperty('is_diskon');
    expect(line.product![0]).toMatchObject({ id: 11, id_global: 900011, sale: true, stocked: false, production: false, harga_jual: '16000', harga: '15500', hpp: '0' });
    expect(line.product![0].product_uom).toEqual([{ id: 3, name: 'Kg', symbol: 'kg', uom_order: 2, qty: 1 }]);
  });

  it('without pictures or a unit: "-", order 0 and no unit copy', () => {
    const line = reorderLine({ id: 12, harga: '1000.000000', product_image: [] });
    expect([line.gambar, line.uom_order, line.product![0].product_uom, line.product![0].harga_jual]).toEqual(['-', 0, [], '0']);
  });
});

describe('two quick adds', () => {
  it('of a new variant make one line of 2, both reported', async () => {
    const [a, b] = await Promise.all([tambahProduk(product(), promoVariant), tambahProduk(product(), promoVariant)]);
    expect([a, b].every((r) => r.ok)).toBe(true);
    expect(await dataPo()).toMatchObject([{ id: promoVariant.id, qty: 2, total: 25000 }]);
  });
});

describe('quantity steps', () => {
  it('"+" and "-" keep total = harga x qty; "-" at 1 deletes the line', async () => {
    await tambahProduk(product(), promoVariant);
    expect(await editQtyProductPlus({ ...promoVariant, poqty: 1 })).toEqual({ ok: true, marks: { cart: true, poqty: 2 } });
    expect(await stored(promoVariant.id)).toMatchObject({ qty: 2, total: 25000, discount_nominal: 2500 });
    expect(await editQtyProductMinus({ ...promoVariant, poqty: 2 })).toEqual({ ok: true, marks: { cart: true, poqty: 1 } });
    expect(await stored(promoVariant.id)).toMatchObject({ qty: 1, total: 12500 });
    expect(await editQtyProductMinus({ ...promoVariant, poqty: 1 })).toEqual({ ok: true, marks: { cart: false, poqty: 0 } });
    expect(await dataPo()).toEqual([]);
  });

  it('a typed quantity is written with its total after the wait', async () => {
    await tambahProduk(product(), promoVariant);
    const wait = vi.fn(async () => undefined);
    expect(await saveTypedQty(promoVariant, 12, wait)).toEqual({ ok: true, marks: { cart: true, poqty: 12 } });
    expect(wait).toHaveBeenCalledOnce();
    expect(await stored(promoVariant.id)).toMatchObject({ qty: 12, total: 150000 });
  });

  it('a typed quantity for a variant whose line has gone does nothing', async () => {
    const wait = vi.fn(async () => undefined);
    expect(await saveTypedQty(promoVariant, 3, wait)).toEqual({ ok: false, gone: true });
    expect(wait).not.toHaveBeenCalled();
  });

  it.each([
    ['', 'Kuantitas Belum Terisi'],
    ['0', 'Kuantitas Tidak Boleh 0'],
    ['000', 'Kuantitas Tidak Boleh 0'],
    ['1a', 'Kuantitas Harus Berupa Angka'],
    ['12', null],
  ])('typed %j: %s', (text, refusal) => {
    expect(checkQtyText(text)).toBe(refusal);
  });

  it('typing keeps the digits only and tells that something else was typed', () => {
    expect(digitsOnly('1a2')).toEqual({ digits: '12', dropped: true });
    expect(digitsOnly('40')).toEqual({ digits: '40', dropped: false });
  });

  it('reset deletes the lines of the given variants only', async () => {
    const other: CatalogueVariant = { ...promoVariant, id: 50012 };
    await tambahProduk(product(), promoVariant);
    await tambahProduk(product(), other);
    await insertPo({ ...newLine(product(), { ...promoVariant, id: 60001 }), parent_id: 6000 });
    expect(await resetCart([promoVariant, other, { id: 777 }])).toEqual({ deleted: [50011, 50012], text: null });
    expect((await dataPo()).map((l) => l.id)).toEqual([60001]);
  });
});

describe('the count', () => {
  it('a tiered discount counts once per line, whatever the quantity', () => {
    const line = { harga: 1000, qty: 3, is_diskon: false, discount_nominal: 0, discount_value_strata: 500 };
    expect(countBasket([line, { ...line, discount_value_strata: 0 }])).toEqual({ items: 6, total: 5500, lines: 2 });
  });
});

describe('a rejecting database leaves the basket as it was and gives the step its text', () => {
  const addOnce = () => tambahProduk(product(), promoVariant);

  it.each([
    ['add: the look-up', [], 'detailPo', addOnce, TEXT_ADD_LOOKUP_FAILED],
    ['add: the insert', [], 'upsertPo', addOnce, TEXT_ADD_FAILED],
    ['add: the update', [addOnce], 'upsertPo', addOnce, TEXT_ADD_FAILED],
    ['plus: the look-up', [addOnce], 'detailPo', () => editQtyProductPlus({ ...promoVariant, poqty: 1 }), TEXT_QTY_FAILED],
    ['plus: the update', [addOnce], 'updatePoNew', () => editQtyProductPlus({ ...promoVariant, poqty: 1 }), TEXT_QTY_FAILED],
    ['minus: the update', [addOnce, () => editQtyProductPlus({ ...promoVariant, poqty: 1 })], 'updatePoNew', () => editQtyProductMinus({ ...promoVariant, poqty: 2 }), TEXT_QTY_FAILED],
    ['minus to 0: the delete', [addOnce], 'deletePo', () => editQtyProductMinus({ ...promoVariant, poqty: 1 }), TEXT_DELETE_FAILED],
    ['typed: the look-up', [addOnce], 'detailPo', () => saveTypedQty(promoVariant, 4, async () => undefined), TEXT_TYPED_LOOKUP_FAILED],
    ['typed: the update', [addOnce], 'updatePoNew', () => saveTypedQty(promoVariant, 4, async () => undefined), TEXT_TYPED_FAILED],
  ] as const)('%s', async (_name, before, op, step, text) => {
    for (const b of before) await b();
    const was = await dataPo();
    failing.add(op);
    expect(await step()).toEqual({ ok: false, text });
    expect(await dataPo()).toEqual(was);
  });

  it('plus finds no line: the quantity text', async () => {
    expect(await editQtyProductPlus({ ...promoVariant, poqty: 1 })).toEqual({ ok: false, text: TEXT_QTY_FAILED });
  });

  it('reset: a failed delete gives its text, a failed look-up nothing', async () => {
    await addOnce();
    failing.add('deletePo');
    expect(await resetCart([promoVariant])).toEqual({ deleted: [], text: TEXT_DELETE_FAILED });
    failing.add('detailPo');
    expect(await resetCart([promoVariant])).toEqual({ deleted: [], text: null });
    expect(await dataPo()).toHaveLength(1);
  });
});
