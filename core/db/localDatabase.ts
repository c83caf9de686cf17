import Dexie, { type Table } from 'dexie';
import {
  DB_CART_LIST,
  DB_NAME,
  DB_PO_LIST,
  DB_SCHEMA_VERSION,
  buildObject,
  dbCartList,
  dbPoList,
  dexieStores,
  type CartList,
  type CartListInput,
  type POList,
  type ObjectSchema,
  type POListInput,
} from './schemas';

export * from './schemas';

/** A cart row update: the id and whatever fields the caller holds. */
export type CartListUpdate = Partial<CartList> & Pick<CartList, 'id'>;

/** A basket quantity update; `isSelected` only when given. */
export interface POQtyUpdate {
  id: number;
  /** Left out, the stored quantity stays (a selection change must not put back an older one). */
  qty?: number;
  isSelected?: boolean;
}

/**
 * A basket price update. `discount_nominal` and `harga_hpp` are accepted
 * because the purchasing screen hands them over, but are not stored.
 */
export type POPriceUpdate = Pick<
  POList,
  | 'id'
  | 'qty'
  | 'harga'
  | 'harga_konversi'
  | 'total'
  | 'is_diskon'
  | 'discount_value'
  | 'discount_value_strata'
> & { discount_nominal?: number; harga_hpp?: number | string };

const CART_UPDATE_FIELDS = [
  'qty',
  'uom_id',
  'uom_order',
  'name',
  'deskripsi',
  'stock',
  'gambar',
  'harga',
  'harga_konversi',
  'harga_hpp',
  'total',
  'is_diskon',
  'discount_type',
  'discount_value',
  'discount_nominal',
] as const satisfies readonly (keyof CartList)[];

const PO_PRICE_FIELDS = [
  'qty',
  'harga',
  'harga_konversi',
  'total',
  'is_diskon',
  'discount_value',
  'discount_value_strata',
] as const satisfies readonly (keyof POList)[];

// ---- opening ----

// The handle is made on the first operation, not at import: the module is
// loaded with the screens and must not cost anything at start-up. It then
// stays open. A failed open is forgotten so the next operation tries again.
let opening: Promise<Dexie> | null = null;

function openDatabase(): Promise<Dexie> {
  if (!opening) {
    opening = (async () => {
      const db = new Dexie(DB_NAME);
      db.version(DB_SCHEMA_VERSION).stores(dexieStores());
      await db.open();
      return db;
    })();
    opening.catch(() => {
      opening = null;
    });
  }
  return opening;
}

function cartTable(db: Dexie): Table<CartList, number> {
  return db.table<CartList, number>(DB_CART_LIST);
}

function poTable(db: Dexie): Table<POList, number> {
  return db.table<POList, number>(DB_PO_LIST);
}

function notFound(type: string, id: number): Error {
  return new Dexie.NotFoundError(`${type} has no row with id ${String(id)}`);
}

/** Copies the listed fields the change holds onto the stored row. */
function applyFields<T extends object>(stored: T, change: object, fields: readonly (keyof T)[]): T {
  const next = { ...stored } as Record<keyof T, unknown>;
  const source = change as Partial<Record<keyof T, unknown>>;
  for (const key of fields) {
    if (source[key] !== undefined) next[key] = source[key];
  }
  return next as T;
}

/**
 * One read and one write in a single transaction: an existing row takes only
 * `fields` of what `change` returns, a missing one is created whole.
 */
async function upsert<Row extends { id: number }>(
  tableOf: (db: Dexie) => Table<Row, number>,
  schema: ObjectSchema<Row>,
  fields: readonly (keyof Row)[],
  id: number,
  change: (existing: Row | undefined) => { id: number },
): Promise<Row> {
  const db = await openDatabase();
  const table = tableOf(db);
  return db.transaction('rw', table, async () => {
    const existing = await table.get(id);
    const wanted = change(existing);
    if (wanted.id !== id) {
      throw new Dexie.DataError(`${schema.name} upsert of id ${String(id)} returned id ${String(wanted.id)}`);
    }
    const next = existing ? buildObject(schema, applyFields(existing, wanted, fields)) : buildObject(schema, wanted);
    await table.put(next);
    return next;
  });
}

// ---- sales cart ----

/** Creates a cart row; rejects when the id is taken or a required field is missing. */
export async function insertCart<T extends CartListInput>(row: T): Promise<T> {
  const stored = buildObject(dbCartList, row);
  const db = await openDatabase();
  await db.transaction('rw', cartTable(db), () => cartTable(db).add(stored));
  return row;
}

/** Sets the listed fields on the row with that id and resolves with the stored row. */
export async function updateCart(row: CartListUpdate): Promise<CartList> {
  const db = await openDatabase();
  const table = cartTable(db);
  return db.transaction('rw', table, async () => {
    const stored = await table.get(row.id);
    if (!stored) throw notFound(DB_CART_LIST, row.id);
    const next = buildObject(dbCartList, applyFields(stored, row, CART_UPDATE_FIELDS));
    await table.put(next);
    return next;
  });
}

/**
 * Reads the row and inserts or updates it in one write transaction, so two
 * quick adds of one variant cannot both take the insert path. `change` gets
 * the stored row (or undefined) and returns the row to write; an existing
 * row takes only the fields that `updateCart` sets. `change` must be
 * synchronous. Resolves with the stored row.
 */
export function upsertCart(id: number, change: (existing: CartList | undefined) => CartListInput): Promise<CartList> {
  return upsert(cartTable, dbCartList, CART_UPDATE_FIELDS, id, change);
}

export async function deleteCart(id: number): Promise<void> {
  const db = await openDatabase();
  const table = cartTable(db);
  await db.transaction('rw', table, async () => {
    if ((await table.get(id)) === undefined) throw notFound(DB_CART_LIST, id);
    await table.delete(id);
  });
}

/** The rows with that id: empty or one. */
export async function detailCart(id: number): Promise<CartList[]> {
  const db = await openDatabase();
  const table = cartTable(db);
  return db.transaction('rw', table, async () => {
    const row = await table.get(id);
    return row ? [row] : [];
  });
}

/** Every cart row, by id. */
export async function dataCart(): Promise<CartList[]> {
  const db = await openDatabase();
  return cartTable(db).toArray();
}

export async function deleteAllCart(): Promise<void> {
  const db = await openDatabase();
  const table = cartTable(db);
  await db.transaction('rw', table, () => table.clear());
}

// ---- purchase basket ----

/** Creates a basket line with its product copies; rejects like insertCart. */
export async function insertPo<T extends POListInput>(row: T): Promise<T> {
  const stored = buildObject(dbPoList, row);
  const db = await openDatabase();
  await db.transaction('rw', poTable(db), () => poTable(db).add(stored));
  return row;
}

/** Sets qty, and isSelected when given; resolves with the stored line. */
export async function updatePo(row: POQtyUpdate): Promise<POList> {
  const db = await openDatabase();
  const table = poTable(db);
  return db.transaction('rw', table, async () => {
    const stored = await table.get(row.id);
    if (!stored) throw notFound(DB_PO_LIST, row.id);
    const next = buildObject(dbPoList, applyFields(stored, row, ['qty', 'isSelected']));
    await table.put(next);
    return next;
  });
}

/** Sets the quantity and price fields; nothing else of the argument is stored. */
export async function updatePoNew(row: POPriceUpdate): Promise<POList> {
  const db = await openDatabase();
  const table = poTable(db);
  return db.transaction('rw', table, async () => {
    const stored = await table.get(row.id);
    if (!stored) throw notFound(DB_PO_LIST, row.id);
    const next = buildObject(dbPoList, applyFields(stored, row, PO_PRICE_FIELDS));
    await table.put(next);
    return next;
  });
}

/**
 * Reads the line and inserts or updates it in one write transaction, so two
 * quick adds of one variant cannot both take the insert path. `change` gets
 * the stored line (or undefined) and returns the line to write; an existing
 * line takes only the fields that `updatePoNew` sets. `change` must be
 * synchronous. Resolves with the stored line.
 */
export function upsertPo(id: number, change: (existing: POList | undefined) => POListInput): Promise<POList> {
  return upsert(poTable, dbPoList, PO_PRICE_FIELDS, id, change);
}

export async function deletePo(id: number): Promise<void> {
  const db = await openDatabase();
  const table = poTable(db);
  await db.transaction('rw', table, async () => {
    if ((await table.get(id)) === undefined) throw notFound(DB_PO_LIST, id);
    await table.delete(id);
  });
}

/** The lines with that id: empty or one. */
export async function detailPo(id: number): Promise<POList[]> {
  const db = await openDatabase();
  const table = poTable(db);
  return db.transaction('rw', table, async () => {
    const row = await table.get(id);
    return row ? [row] : [];
  });
}

/** Every basket line, by id. */
export async function dataPo(): Promise<POList[]> {
  const db = await openDatabase();
  return poTable(db).toArray();
}

export async function deleteAllPo(): Promise<void> {
  const db = await openDatabase();
  const table = poTable(db);
  await db.transaction('rw', table, () => table.clear());
}

const localDatabase = {
  insertCart,
  updateCart,
  upsertCart,
  deleteCart,
  detailCart,
  dataCart,
  deleteAllCart,
  insertPo,
  updatePo,
  updatePoNew,
  upsertPo,
  deletePo,
  detailPo,
  dataPo,
  deleteAllPo,
};

export default localDatabase;
