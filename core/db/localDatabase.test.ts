/*
 * Tests the device storage of the sales cart and the purchase basket by calling its operations on
 * a real Dexie database and reading the rows back. Both baskets follow the same pattern: an insert
 * fills defaults and refuses missing fields, an update sets a fixed set of fields, and an upsert
 * picks between the two. Failures are told apart by error name or by the field named in the
 * message. The last group looks at the database itself: its tables, when it is first opened, and
 * what callers get when it cannot be. Tests there that depend on a first open import a fresh copy
 * of the module.
 */
import Dexie from 'dexie';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import localDatabase, {
  DB_NAME,
  dataCart,
  dataPo,
  deleteAllCart,
  deleteAllPo,
  deleteCart,
  deletePo,
  detailCart,
  detailPo,
  insertCart,
  insertPo,
  updateCart,
  updatePo,
  updatePoNew,
  upsertCart,
  upsertPo,
  type CartList,
  type CartListInput,
  type POList,
  type POListInput,
  type POProductInput,
} from './localDatabase';

/**
 * A row with the fields an insert requires and none of those it fills by default. `over` is spread
 * last, so it wins over these values.
 */
function cartRow(over: Partial<CartListInput> = {}): CartListInput {
  return {
    id: 11,
    uom_id: 2,
    uom_order: 0,
    qty: 1,
    name: 'Beras 5 kg',
    deskripsi: '',
    stock: '40',
    gambar: '-',
    harga: '65000',
    harga_konversi: '65000',
    harga_hpp: '60000',
    ...over,
  };
}

/**
 * A purchase line with one nested product copy. As `over` comes last, passing a field as undefined
 * blanks it, which the tests of missing fields use.
 */
function poLine(over: Partial<POListInput> = {}): POListInput {
  return {
    id: 21,
    name: 'Minyak 2 L',
    deskripsi: 'Minyak goreng',
    gambar: '-',
    uom_id: 3,
    uom_order: 1,
    qty: 1,
    harga: 30000,
    harga_konversi: 30000,
    total: 30000,
    product: [
      { id: 21, id_global: 900, uom_id: 3, harga_jual: '30000', hpp: '28000', harga: '30000', qty_stock: 7 },
    ],
    ...over,
  };
}

// The database outlasts a single test. A row left behind would make the next insert of id 11 or 21
// fail as a duplicate.
beforeEach(async () => {
  await deleteAllCart();
  await deleteAllPo();
});

describe('sales cart', () => {
  it('creates a row with defaults and resolves with the argument', async () => {
    const row = cartRow();
    // `toBe` asks for the very same object: the insert hands back its argument, without the
    // defaults that the stored row has.
    await expect(insertCart(row)).resolves.toBe(row);
    expect(await detailCart(11)).toEqual([
      {
        ...row,
        product_id: 0,
        parent_id: 0,
        sku: '',
        harga_jual: '0',
        total: 0,
        is_diskon: false,
        discount_type: false,
        discount_value: 0,
        discount_nominal: 0,
      },
    ]);
  });

  it('drops fields the schema does not know', async () => {
    await insertCart({ ...cartRow(), cart: true } as CartListInput);
    const [stored] = await detailCart(11);
    expect(stored).not.toHaveProperty('cart');
  });

  it('rejects a duplicate id and keeps the first row', async () => {
    await insertCart(cartRow({ qty: 1 }));
    // The insert adds and does not overwrite: with the id taken it rejects, and the quantity stays
    // 1, not 5.
    await expect(insertCart(cartRow({ qty: 5 }))).rejects.toMatchObject({ name: 'ConstraintError' });
    expect((await detailCart(11))[0].qty).toBe(1);
  });

  it.each(['name', 'harga', 'qty', 'id'] as const)('rejects a row without %s', async (field) => {
    // The key is present but undefined, and null is tried next: both count as missing, and the
    // message names the field.
    const row = { ...cartRow(), [field]: undefined };
    await expect(insertCart(row)).rejects.toMatchObject({ name: 'MissingFieldError' });
    await expect(insertCart({ ...cartRow(), [field]: null } as unknown as CartListInput)).rejects.toThrow(field);
    expect(await dataCart()).toEqual([]);
  });

  it('updates only the fields an update may set', async () => {
    // `product_id`, `parent_id`, `sku` and `harga_jual` get values here that differ from those
    // sent below, so an overwrite would show.
    await insertCart(cartRow({ product_id: 11, parent_id: 4, sku: 'BR5', harga_jual: '65000', total: 65000 }));
    // The last four fields are not ones an update may set. They are ignored without an error, and
    // the promise gives the whole stored row, not the argument.
    const stored = await updateCart({
      id: 11,
      qty: 3,
      total: 195000,
      is_diskon: true,
      discount_type: true,
      discount_value: 5000,
      discount_nominal: 5000,
      product_id: 99,
      parent_id: 99,
      sku: 'OTHER',
      harga_jual: '1',
    });
    expect(stored).toMatchObject({
      qty: 3,
      total: 195000,
      is_diskon: true,
      discount_type: true,
      discount_value: 5000,
      discount_nominal: 5000,
      product_id: 11,
      parent_id: 4,
      sku: 'BR5',
      harga_jual: '65000',
      name: 'Beras 5 kg',
    });
    expect(await detailCart(11)).toEqual([stored]);
  });

  it('rejects an update that sets a required field to null', async () => {
    await insertCart(cartRow());
    // Null is not the same as absent: a field left out keeps its stored value, while null in a
    // required field rejects the whole update.
    await expect(updateCart({ id: 11, name: null } as unknown as CartList)).rejects.toThrow('name');
    expect((await detailCart(11))[0].name).toBe('Beras 5 kg');
  });

  it('deletes a row', async () => {
    await insertCart(cartRow());
    await expect(deleteCart(11)).resolves.toBeUndefined();
    expect(await detailCart(11)).toEqual([]);
  });

  // A plain IndexedDB delete succeeds when the key does not exist; `deleteCart` rejects instead,
  // so a caller learns that the row was already gone.
  it.each([
    ['updateCart', () => updateCart({ id: 404, qty: 2 })],
    ['deleteCart', () => deleteCart(404)],
  ])('%s rejects when no row has the id', async (_name, op) => {
    await expect(op()).rejects.toMatchObject({ name: 'NotFoundError' });
  });

  it('reads all rows by id and empties the cart', async () => {
    await insertCart(cartRow({ id: 30 }));
    await insertCart(cartRow({ id: 5 }));
    // Inserted as 30, then 5, read as 5, 30: the order is by id, not by time of insertion.
    expect((await dataCart()).map((r) => r.id)).toEqual([5, 30]);
    await expect(deleteAllCart()).resolves.toBeUndefined();
    expect(await dataCart()).toEqual([]);
    // Emptying a cart that is already empty succeeds, unlike deleting a single missing row.
    await expect(deleteAllCart()).resolves.toBeUndefined();
  });
});

describe('upsertCart', () => {
  // The change gets the stored row, or undefined when there is none, and returns the row wanted.
  // From a quantity of 1 it gives 2 and a total of 2 × 65000 = 130000.
  const addOne = (existing: CartList | undefined): CartListInput =>
    existing ? { ...existing, qty: existing.qty + 1, total: (existing.qty + 1) * 65000 } : cartRow({ total: 65000 });

  it('inserts, then updates only the update fields', async () => {
    await expect(upsertCart(11, addOne)).resolves.toMatchObject({ qty: 1, total: 65000 });
    // The change also returns another `sku`, but the row exists by now, so only the update fields
    // are written and `sku` keeps its default ''.
    const second = await upsertCart(11, (existing) => ({ ...addOne(existing), sku: 'OTHER' }));
    expect(second).toMatchObject({ qty: 2, total: 130000, sku: '' });
  });

  it('counts two concurrent adds of one variant', async () => {
    // Both calls start before either has ended. The quantity of 2 shows that the second change saw
    // the first one's row; had both read an empty cart, one add would be lost or refused as a
    // duplicate.
    const results = await Promise.allSettled([upsertCart(11, addOne), upsertCart(11, addOne)]);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'fulfilled']);
    expect((await detailCart(11))[0]).toMatchObject({ qty: 2, total: 130000 });
  });

  it('rejects a change that returns another id', async () => {
    // The row returned must carry the id that was asked for; with 12 instead of 11 nothing is
    // stored under either id.
    await expect(upsertCart(11, () => cartRow({ id: 12 }))).rejects.toMatchObject({ name: 'DataError' });
    expect(await dataCart()).toEqual([]);
  });
});

describe('upsertPo', () => {
  it('inserts, then sets only the price fields; two concurrent adds count both', async () => {
    // The second add also returns the name 'Lain', which must not reach the stored line: only the
    // quantity and the price fields change, to 2 and 60000.
    const addOne = (existing: POList | undefined): POListInput =>
      existing ? { ...existing, qty: existing.qty + 1, total: (existing.qty + 1) * 30000, name: 'Lain' } : poLine({ total: 30000 });
    const results = await Promise.allSettled([upsertPo(21, addOne), upsertPo(21, addOne)]);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'fulfilled']);
    expect((await detailPo(21))[0]).toMatchObject({ qty: 2, total: 60000, name: poLine().name });
    await expect(upsertPo(21, () => poLine({ id: 22 }))).rejects.toMatchObject({ name: 'DataError' });
  });
});

describe('purchase basket', () => {
  it('creates a line with defaults, nested product defaults included', async () => {
    // The product copy leaves out `sale`, `stocked`, `production`, `qty_min` and `qty_max`; the
    // defaults have to reach into the nested list, not just the line itself.
    const line = poLine({
      product: [
        {
          id: 21,
          id_global: 900,
          uom_id: 3,
          harga_jual: '30000',
          hpp: '28000',
          harga: '30000',
          qty_stock: 7,
          product_uom: [{ id: 3, name: 'Botol', symbol: 'btl', uom_order: 1, qty: 1 }],
        },
      ],
    });
    await expect(insertPo(line)).resolves.toBe(line);
    const [stored] = await detailPo(21);
    expect(stored).toMatchObject({
      product_id: 0,
      parent_id: 0,
      is_diskon: false,
      discount_type: false,
      discount_value: 0,
      discount_nominal: 0,
      discount_value_strata: 0,
      todos: [],
      isSelected: false,
    });
    expect(stored.product).toEqual([
      {
        id: 21,
        id_global: 900,
        sale: true,
        stocked: true,
        production: false,
        uom_id: 3,
        harga_jual: '30000',
        hpp: '28000',
        harga: '30000',
        qty_stock: 7,
        qty_min: 0,
        qty_max: 0,
        product_uom: [{ id: 3, name: 'Botol', symbol: 'btl', uom_order: 1, qty: 1 }],
      },
    ]);
  });

  it('defaults an absent product list to empty', async () => {
    // A missing product list is no error, unlike a missing name: it is stored as an empty list.
    await insertPo(poLine({ product: undefined }));
    expect((await detailPo(21))[0].product).toEqual([]);
  });

  it.each([
    ['a line without name', poLine({ name: undefined }), 'POList.name'],
    ['a line whose deskripsi is null', { ...poLine(), deskripsi: null }, 'POList.deskripsi'],
    [
      'a product copy without hpp',
      poLine({
        product: [{ id: 21, id_global: 900, uom_id: 3, harga_jual: '1', harga: '1', qty_stock: 0 } as POProductInput],
      }),
      'POList.product[0].hpp',
    ],
  ])('rejects %s', async (_name, line, where) => {
    // The message gives the path to the bad field, with the index inside a list, as in
    // `POList.product[0].hpp`.
    await expect(insertPo(line as POListInput)).rejects.toThrow(where);
    // A fault in a nested product keeps the whole line out; nothing is stored in part.
    expect(await dataPo()).toEqual([]);
  });

  it('rejects a duplicate id', async () => {
    await insertPo(poLine());
    await expect(insertPo(poLine())).rejects.toMatchObject({ name: 'ConstraintError' });
  });

  it('updatePo sets qty, and isSelected only when given', async () => {
    await insertPo(poLine());
    await expect(updatePo({ id: 21, qty: 2, isSelected: true })).resolves.toMatchObject({ qty: 2, isSelected: true });
    // `isSelected` is left out and stays true from the update before. `harga` gets past the type
    // only by the cast and is ignored, so it stays 30000.
    const stored = await updatePo({ id: 21, qty: 4, harga: 1 } as Parameters<typeof updatePo>[0]);
    expect(stored).toMatchObject({ qty: 4, isSelected: true, harga: 30000 });
    expect(await detailPo(21)).toEqual([stored]);
    // A selection alone leaves the quantity stored meanwhile.
    await expect(updatePo({ id: 21, isSelected: false })).resolves.toMatchObject({ qty: 4, isSelected: false });
  });

  it('updatePoNew stores only its price fields', async () => {
    // Starts with a nominal discount of 1000, so that the 0 sent below can be seen to have no
    // effect.
    await insertPo(poLine({ discount_nominal: 1000, is_diskon: true }));
    const stored = await updatePoNew({
      id: 21,
      qty: 3,
      harga: 31000,
      harga_konversi: 31000,
      total: 93000,
      is_diskon: false,
      discount_value: 0,
      discount_value_strata: 500,
      discount_nominal: 0,
      harga_hpp: 29000,
    });
    // Quantity, prices and total (3 × 31000 = 93000) are taken over, while `discount_nominal`
    // keeps its 1000: this update does not set it.
    expect(stored).toMatchObject({
      qty: 3,
      harga: 31000,
      harga_konversi: 31000,
      total: 93000,
      is_diskon: false,
      discount_value: 0,
      discount_value_strata: 500,
      discount_nominal: 1000,
      name: 'Minyak 2 L',
    });
    // `harga_hpp` may be passed in but is not stored on a purchase line.
    expect(stored).not.toHaveProperty('harga_hpp');
  });

  it.each([
    ['updatePo', () => updatePo({ id: 404, qty: 1 })],
    [
      'updatePoNew',
      () =>
        updatePoNew({
          id: 404,
          qty: 1,
          harga: 1,
          harga_konversi: 1,
          total: 1,
          is_diskon: false,
          discount_value: 0,
          discount_value_strata: 0,
        }),
    ],
    ['deletePo', () => deletePo(404)],
  ])('%s rejects when no line has the id', async (_name, op) => {
    await expect(op()).rejects.toMatchObject({ name: 'NotFoundError' });
  });

  it('deletes, lists by id and empties the basket', async () => {
    await insertPo(poLine({ id: 40 }));
    await insertPo(poLine({ id: 8 }));
    expect((await dataPo()).map((l) => l.id)).toEqual([8, 40]);
    await deletePo(40);
    // Reading a missing id gives an empty list and does not reject, unlike deleting or updating
    // it.
    expect(await detailPo(40)).toEqual([]);
    await expect(deleteAllPo()).resolves.toBeUndefined();
    expect(await dataPo()).toEqual([]);
  });

  it('keeps the two baskets apart', async () => {
    await insertCart(cartRow({ id: 21 }));
    await insertPo(poLine({ id: 21 }));
    await deleteAllCart();
    expect(await detailPo(21)).toHaveLength(1);
  });
});

describe('opening', () => {
  it('offers the operations on the default object', () => {
    // Both lists are sorted, so only the names count. The match is exact: an operation added to
    // the default object has to be added here too.
    expect(Object.keys(localDatabase).sort()).toEqual(
      [
        'dataCart',
        'dataPo',
        'deleteAllCart',
        'deleteAllPo',
        'deleteCart',
        'deletePo',
        'detailCart',
        'detailPo',
        'insertCart',
        'insertPo',
        'updateCart',
        'updatePo',
        'updatePoNew',
        'upsertCart',
        'upsertPo',
      ].sort(),
    );
  });

  it('stores the four tables under schema version 3', async () => {
    // This read makes the module create the database first. `peek` declares no version of its own,
    // so Dexie takes the schema it finds on the device.
    await dataCart();
    const peek = new Dexie(DB_NAME);
    await peek.open();
    try {
      expect(peek.verno).toBe(3);
      // For each table the primary key comes first, then its indexes, so `['id', 'name']` means
      // key `id` and an index on `name`.
      const tables = Object.fromEntries(
        peek.tables.map((t) => [t.name, [t.schema.primKey.keyPath, ...t.schema.indexes.map((i) => i.keyPath)]]),
      );
      expect(tables).toEqual({ CartList: ['id'], Cart: ['id', 'name'], POList: ['id'], PO: ['id', 'name'] });
    } finally {
      // A connection left open could block a later upgrade or deletion of the database.
      peek.close();
    }
  });

  it('does not open the database at import', async () => {
    const open = vi.spyOn(indexedDB, 'open');
    try {
      // Without this reset the import would return the copy loaded at the top of the file, whose
      // code has already run, and the check would prove nothing.
      vi.resetModules();
      const fresh = await import('./localDatabase');
      expect(open).not.toHaveBeenCalled();
      await fresh.dataCart();
      // The first read is what opens it. The version is matched loosely because Dexie passes
      // IndexedDB its own number multiplied by ten.
      expect(open).toHaveBeenCalledWith(DB_NAME, expect.any(Number));
    } finally {
      open.mockRestore();
    }
  });

  it('rejects every operation while the database cannot be opened, then recovers', async () => {
    const saved = Dexie.dependencies.indexedDB;
    vi.resetModules();
    // A fresh copy has no open connection yet. The copy used by the other tests may hold one,
    // which would go on working without the factory.
    const fresh = await import('./localDatabase');
    Dexie.dependencies.indexedDB = undefined as unknown as IDBFactory;
    try {
      const ops: (() => Promise<unknown>)[] = [
        () => fresh.insertCart(cartRow()),
        () => fresh.updateCart({ id: 11, qty: 2 }),
        () => fresh.upsertCart(11, () => cartRow()),
        () => fresh.deleteCart(11),
        () => fresh.detailCart(11),
        () => fresh.dataCart(),
        () => fresh.deleteAllCart(),
        () => fresh.insertPo(poLine()),
        () => fresh.updatePo({ id: 21, qty: 2 }),
        () => fresh.deletePo(21),
        () => fresh.detailPo(21),
        () => fresh.dataPo(),
        () => fresh.deleteAllPo(),
      ];
      for (const op of ops) {
        let result: Promise<unknown> | undefined;
        // The call and its rejection are checked apart: a caller that only handles the promise
        // would miss an error thrown directly by the call.
        expect(() => {
          result = op();
        }).not.toThrow();
        await expect(result).rejects.toMatchObject({ name: 'MissingAPIError' });
      }
    } finally {
      // `Dexie.dependencies` is shared, so it is put back even when an expectation above fails.
      Dexie.dependencies.indexedDB = saved;
    }
    // The same module copy works again once IndexedDB is back: a failed open is not remembered,
    // and no reload of the app is needed.
    await expect(fresh.dataCart()).resolves.toEqual([]);
  });
});
