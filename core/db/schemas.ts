// Object types of the local database: the sales cart (CartList) and the
// purchase basket (POList with its embedded product copies). The schemas are
// plain data; the operations use them to fill defaults, refuse rows without
// a required field and drop fields the schema does not know.

export const DB_NAME = 'Lumbra.realm';
export const DB_SCHEMA_VERSION = 3;

export const DB_CART = 'Cart';
export const DB_CART_LIST = 'CartList';
export const DB_PO_PRODUCT_UOM = 'POProductUom';
export const DB_PO_PRODUCT = 'POProduct';
export const DB_PO = 'PO';
export const DB_PO_LIST = 'POList';

export interface CartList {
  id: number;
  product_id: number;
  parent_id: number;
  uom_id: number;
  uom_order: number;
  qty: number;
  name: string;
  sku: string;
  deskripsi: string;
  stock: string;
  gambar: string;
  harga: string;
  harga_konversi: string;
  harga_hpp: string;
  harga_jual: string;
  /** qty times harga, before the line discount */
  total: number;
  is_diskon: boolean;
  /** true: discount_value is rupiah on the whole line; false: a percent */
  discount_type: boolean;
  discount_value: number;
  /** rupiah taken off the line */
  discount_nominal: number;
}

/** `Cart` and `PO` share one shape; `Cart` holds no rows. */
export interface Cart {
  id: number;
  name: string;
  done: boolean;
}

export interface PO {
  id: number;
  name: string;
  done: boolean;
}

export interface POProductUom {
  id: number;
  name: string;
  symbol: string;
  uom_order: number;
  qty: number;
}

export interface POProduct {
  id: number;
  id_global: number;
  sale: boolean;
  stocked: boolean;
  production: boolean;
  uom_id: number;
  harga_jual: string;
  hpp: string;
  harga: string;
  qty_stock: number;
  qty_min: number;
  qty_max: number;
  product_uom: POProductUom[];
}

export interface POList {
  id: number;
  product_id: number;
  parent_id: number;
  product: POProduct[];
  name: string;
  deskripsi: string;
  gambar: string;
  uom_id: number;
  uom_order: number;
  qty: number;
  harga_konversi: number;
  harga: number;
  total: number;
  is_diskon: boolean;
  discount_type: boolean;
  discount_value: number;
  /** discount per unit in rupiah */
  discount_nominal: number;
  /** tiered discount, taken once off the line */
  discount_value_strata: number;
  todos: PO[];
  isSelected: boolean;
}

/** Fields with a default may be left out when a row is created. */
type WithDefaults<T, K extends keyof T> = Omit<T, K> & Partial<Pick<T, K>>;

export type CartListInput = WithDefaults<
  CartList,
  | 'product_id'
  | 'parent_id'
  | 'sku'
  | 'harga_jual'
  | 'total'
  | 'is_diskon'
  | 'discount_type'
  | 'discount_value'
  | 'discount_nominal'
>;

export type POInput = WithDefaults<PO, 'done'>;

export type POProductUomInput = POProductUom;

export type POProductInput = Omit<
  WithDefaults<POProduct, 'sale' | 'stocked' | 'production' | 'qty_min' | 'qty_max'>,
  'product_uom'
> & { product_uom?: POProductUomInput[] };

export type POListInput = Omit<
  WithDefaults<
    POList,
    | 'product_id'
    | 'parent_id'
    | 'harga_konversi'
    | 'harga'
    | 'total'
    | 'is_diskon'
    | 'discount_type'
    | 'discount_value'
    | 'discount_nominal'
    | 'discount_value_strata'
    | 'isSelected'
  >,
  'product' | 'todos'
> & { product?: POProductInput[]; todos?: POInput[] };

// ---- schema descriptions ----

export interface IntField {
  type: 'int';
  default?: number;
}
export interface StringField {
  type: 'string';
  default?: string;
  indexed?: boolean;
}
export interface BoolField {
  type: 'bool';
  default?: boolean;
}
/** A list of embedded objects; it defaults to the empty list. */
export interface ListField {
  type: 'list';
  objectType: string;
}
export type FieldSchema = IntField | StringField | BoolField | ListField;

type FieldSchemaFor<V> = [V] extends [number]
  ? IntField
  : [V] extends [string]
    ? StringField
    : [V] extends [boolean]
      ? BoolField
      : [V] extends [readonly unknown[]]
        ? ListField
        : never;

/** A schema whose properties match the fields of T one for one. */
export interface ObjectSchema<T = Record<string, unknown>> {
  name: string;
  /** Stored in a table of its own under this key; absent for embedded types. */
  primaryKey?: keyof T & string;
  properties: { [K in keyof T]-?: FieldSchemaFor<T[K]> };
}

export interface AnyObjectSchema {
  name: string;
  primaryKey?: string;
  properties: Record<string, FieldSchema>;
}

export const dbCartList: ObjectSchema<CartList> = {
  name: DB_CART_LIST,
  primaryKey: 'id',
  properties: {
    id: { type: 'int' },
    product_id: { type: 'int', default: 0 },
    parent_id: { type: 'int', default: 0 },
    uom_id: { type: 'int' },
    uom_order: { type: 'int' },
    qty: { type: 'int' },
    name: { type: 'string' },
    sku: { type: 'string', default: '' },
    deskripsi: { type: 'string' },
    stock: { type: 'string' },
    gambar: { type: 'string' },
    harga: { type: 'string' },
    harga_konversi: { type: 'string' },
    harga_hpp: { type: 'string' },
    harga_jual: { type: 'string', default: '0' },
    total: { type: 'int', default: 0 },
    is_diskon: { type: 'bool', default: false },
    discount_type: { type: 'bool', default: false },
    discount_value: { type: 'int', default: 0 },
    discount_nominal: { type: 'int', default: 0 },
  },
};

export const dbCart: ObjectSchema<Cart> = {
  name: DB_CART,
  primaryKey: 'id',
  properties: {
    id: { type: 'int' },
    name: { type: 'string', indexed: true },
    done: { type: 'bool', default: false },
  },
};

export const dbPoProductUom: ObjectSchema<POProductUom> = {
  name: DB_PO_PRODUCT_UOM,
  properties: {
    id: { type: 'int' },
    name: { type: 'string' },
    symbol: { type: 'string' },
    uom_order: { type: 'int' },
    qty: { type: 'int' },
  },
};

export const dbPoProduct: ObjectSchema<POProduct> = {
  name: DB_PO_PRODUCT,
  properties: {
    id: { type: 'int' },
    id_global: { type: 'int' },
    sale: { type: 'bool', default: true },
    stocked: { type: 'bool', default: true },
    production: { type: 'bool', default: false },
    uom_id: { type: 'int' },
    harga_jual: { type: 'string' },
    hpp: { type: 'string' },
    harga: { type: 'string' },
    qty_stock: { type: 'int' },
    qty_min: { type: 'int', default: 0 },
    qty_max: { type: 'int', default: 0 },
    product_uom: { type: 'list', objectType: DB_PO_PRODUCT_UOM },
  },
};

export const dbPoList: ObjectSchema<POList> = {
  name: DB_PO_LIST,
  primaryKey: 'id',
  properties: {
    id: { type: 'int' },
    product_id: { type: 'int', default: 0 },
    parent_id: { type: 'int', default: 0 },
    product: { type: 'list', objectType: DB_PO_PRODUCT },
    name: { type: 'string' },
    deskripsi: { type: 'string' },
    gambar: { type: 'string' },
    uom_id: { type: 'int' },
    uom_order: { type: 'int' },
    qty: { type: 'int' },
    harga_konversi: { type: 'int', default: 0 },
    harga: { type: 'int', default: 0 },
    total: { type: 'int', default: 0 },
    is_diskon: { type: 'bool', default: false },
    discount_type: { type: 'bool', default: false },
    discount_value: { type: 'int', default: 0 },
    discount_nominal: { type: 'int', default: 0 },
    discount_value_strata: { type: 'int', default: 0 },
    todos: { type: 'list', objectType: DB_PO },
    isSelected: { type: 'bool', default: false },
  },
};

export const dbPo: ObjectSchema<PO> = {
  name: DB_PO,
  primaryKey: 'id',
  properties: {
    id: { type: 'int' },
    name: { type: 'string', indexed: true },
    done: { type: 'bool', default: false },
  },
};

/** The object types in schema order. */
export const dbSchemas: readonly AnyObjectSchema[] = [
  dbCartList,
  dbCart,
  dbPoProductUom,
  dbPoProduct,
  dbPoList,
  dbPo,
];

const schemasByName = new Map(dbSchemas.map((s) => [s.name, s]));

/**
 * The Dexie store definitions: one table per type with a primary key, its
 * indexed fields after the key. Embedded types get no table.
 */
export function dexieStores(): Record<string, string> {
  const stores: Record<string, string> = {};
  for (const schema of dbSchemas) {
    if (!schema.primaryKey) continue;
    const indexed = Object.entries(schema.properties)
      .filter(([, f]) => f.type === 'string' && f.indexed)
      .map(([key]) => key);
    stores[schema.name] = [schema.primaryKey, ...indexed].join(', ');
  }
  return stores;
}

export class MissingFieldError extends Error {
  override name = 'MissingFieldError';
}

/**
 * Builds the object to store from `input`: known fields only, defaults for
 * absent (or null) optional fields, nested lists built the same way.
 * Throws MissingFieldError when a required field is absent or null.
 */
export function buildObject<T>(schema: ObjectSchema<T>, input: unknown, path?: string): T;
export function buildObject(schema: AnyObjectSchema, input: unknown, path?: string): unknown;
export function buildObject(schemaIn: unknown, input: unknown, path?: string): unknown {
  const schema = schemaIn as AnyObjectSchema;
  const where = path ?? schema.name;
  if (input === null || typeof input !== 'object') {
    throw new MissingFieldError(`${where}: expected an object`);
  }
  const source = input as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(schema.properties)) {
    const value = source[key];
    if (field.type === 'list') {
      if (value === undefined || value === null) {
        out[key] = [];
        continue;
      }
      if (!Array.isArray(value)) {
        throw new MissingFieldError(`${where}.${key}: expected a list`);
      }
      const element = schemasByName.get(field.objectType);
      if (!element) throw new Error(`unknown object type ${field.objectType}`);
      out[key] = value.map((item, i) => buildObject(element, item, `${where}.${key}[${i}]`));
      continue;
    }
    if (value === undefined || value === null) {
      if (field.default === undefined) {
        throw new MissingFieldError(`${where}.${key} is required`);
      }
      out[key] = field.default;
      continue;
    }
    out[key] = value;
  }
  return out;
}
