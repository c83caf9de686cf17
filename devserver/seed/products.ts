// The catalogue: product groups, brands, units and the products for sale.
import { SEED_IDS, type Flag } from './organisation';

/** A product group; a top group has no parent. */
export interface SeedProductGroup {
  /**
   * Unique across both organisations, since one list holds the groups of each: the cooperative's
   * run from 1 to 31, the distribution centre's from 101 to 111.
   */
  id: number;
  name: string;
  /**
   * Points to another group of the same organisation, as Mi Instan (11) does to Makanan (1).
   * Nothing checks this, so a group that is removed or renumbered needs its children changed too.
   */
  parent_id: number | null;
  /** The cooperative (main API) or the distribution centre (bridging API). */
  organisasi_id: number;
}

/**
 * Brands of both organisations share one list and one id range, so organisasi_id is what tells
 * them apart. Brand 50 belongs to the distribution centre; the item editing seed repeats its id
 * and name in a barcode template.
 */
export interface SeedBrand {
  id: number;
  name: string;
  organisasi_id: number;
}

/**
 * A unit has no organisasi_id: one list serves the cooperative and the distribution centre. The
 * item editing templates copy ids and names from it (1 Pcs, 2 Dus, 8 Botol), so a change here has
 * to be made there as well.
 */
export interface SeedUom {
  id: number;
  name: string;
  symbol: string;
}

/** One sellable unit of a product, with its own code and price. */
export interface SeedVariant {
  /**
   * Product id times ten plus a counter: 10062 is the second variant of product 1006. The item
   * editing seed already uses 10013 for a further variant of product 1001, so that id is taken.
   */
  id: number;
  uom_id: number;
  /**
   * Place of the unit within its product: 1 for the smallest unit, 2 for a larger pack, unless the
   * caller of variant() gives another.
   */
  uom_order: number;
  name: string;
  /**
   * Has to stay text. As a number, 0012345678905 would lose its leading zeros, a code of 20 digits
   * would be rounded beyond the safe integer range, and GPM-1KG could not be held.
   */
  sku: string;
  description: string | null;
  /** How many of the smallest unit this one holds. */
  qty_kemasan: number;
  /** Sale and cost price, decimal text with six decimals. */
  harga: string;
  hpp: string;
  /** The promotion price in whole rupiah; 0 without a promotion. */
  harga_promo: number;
  /**
   * Follows harga_promo in variant(): 1 when there is a promotion price, otherwise 0.
   */
  st_promo: Flag;
  /** Quantity in stock at each outlet. */
  stock: number;
}

/**
 * The price, stock and code sit on the variants, while the promotion flags and the percentage sit
 * here. The two sides are entered separately, so a changed promo_value does not move any
 * harga_promo.
 */
export interface SeedProduct {
  id: number;
  /** The cooperative that sells it in all its outlets. */
  organisasi_id: number;
  name: string;
  /**
   * The products below all sit in a subgroup, such as 11, and not directly in a top group such as
   * 1.
   */
  product_group_id: number;
  brand_id: number;
  /** A picture served under storage/product/, or none. */
  has_picture: boolean;
  description: string | null;
  /**
   * The three promotion flags are independent: soap sets all of them, tea none. Flag allows text
   * as well as numbers, and the text '0' is truthy in JavaScript, so compare the value instead of
   * testing it bare.
   */
  st_promo_product: Flag;
  st_promo_grosir: Flag;
  st_promo_keranjang: Flag;
  /** The product discount in percent. */
  promo_value: number;
  /** Units sold so far (the "sales" sort). */
  sales: number;
  /**
   * The smallest unit comes first, with qty_kemasan 1, and a larger pack follows where there is
   * one.
   */
  variants: SeedVariant[];
}

/**
 * The lists refer to each other by id only, and the compiler does not check those links. All four
 * are required, so a seed that brings its own catalogue has to fill each of them.
 */
export interface SeedCatalog {
  productGroups: SeedProductGroup[];
  brands: SeedBrand[];
  uoms: SeedUom[];
  products: SeedProduct[];
}

export interface CatalogSeed {
  /** Product groups, brands, units and the products for sale. */
  catalog?: SeedCatalog;
}

/** Ids and codes that tests refer to. */
export const CATALOG_SEED_IDS = {
  uomPcs: 1,
  uomDus: 2,
  /** Mi goreng: a product discount of 10 %. */
  productMiGoreng: 1001,
  variantMiGorengPcs: 10011,
  variantMiGorengDus: 10012,
  /** EAN-13 of the mi goreng's piece; the box's code contains it. */
  eanMiGoreng: '8991001100016',
  /** Rice: wholesale prices. */
  productBeras: 1002,
  /** Coffee: a basket promotion. */
  productKopi: 1003,
  /** Tea: no promotion; its code starts with a zero. */
  productTeh: 1004,
  codeLeadingZero: '0012345678905',
  /** Soap: all three promotions. */
  productSabun: 1005,
  /** Water: its box carries a code of 20 digits. */
  productAir: 1006,
  variantAirDus: 10062,
  codeLong: '89910066000160240001',
  /** Sugar: a code with letters. */
  productGula: 1008,
  codeLetters: 'GPM-1KG',
} as const;

/**
 * Takes whole rupiah only: 3500 gives "3500.000000", but 3500.5 would give "3500.5.000000", which
 * is not a number.
 */
const price = (rupiah: number) => `${rupiah}.000000`;

/**
 * Builds a variant and derives what follows from its arguments. The mi goreng box, with
 * qty_kemasan 40, harga 135000 and harga_promo 121500, gets uom_order 2, harga "135000.000000" and
 * st_promo 1. The caller works out the promotion price: 121500 is 135000 less the product's 10 %.
 */
function variant(
  id: number,
  uom_id: number,
  name: string,
  sku: string,
  qty_kemasan: number,
  harga: number,
  hpp: number,
  promo: { harga_promo?: number; uom_order?: number; stock?: number } = {},
): SeedVariant {
  // The ?? defaults apply only to a value left out, so a stock of 0 stays 0 and can stand for a
  // sold-out variant; with || it would become 100. st_promo tests for truth instead, so a
  // harga_promo of 0 counts as no promotion.
  return {
    id,
    uom_id,
    uom_order: promo.uom_order ?? (qty_kemasan > 1 ? 2 : 1),
    name,
    sku,
    description: null,
    qty_kemasan,
    harga: price(harga),
    hpp: price(hpp),
    harga_promo: promo.harga_promo ?? 0,
    st_promo: promo.harga_promo ? 1 : 0,
    stock: promo.stock ?? 100,
  };
}

/**
 * Builds new objects on every call, so stock or prices changed in one result do not show up in the
 * next.
 */
export function catalogSeed(): Required<CatalogSeed> {
  return { catalog: catalog() };
}

function catalog(): SeedCatalog {
  const coop = SEED_IDS.cooperative;
  const centre = SEED_IDS.distributionCenter;
  const ids = CATALOG_SEED_IDS;
  // Spread into a product before its own flags, because the later key wins: rice spreads this and
  // then sets st_promo_grosir to 1. Spread afterwards, it would reset that flag to 0. Without the
  // const assertion the zeros would widen to number and no longer fit Flag.
  const none = { st_promo_product: 0, st_promo_grosir: 0, st_promo_keranjang: 0, promo_value: 0 } as const;
  return {
    productGroups: [
      { id: 1, name: 'Makanan', parent_id: null, organisasi_id: coop },
      { id: 2, name: 'Minuman', parent_id: null, organisasi_id: coop },
      { id: 3, name: 'Kebutuhan Rumah Tangga', parent_id: null, organisasi_id: coop },
      { id: 11, name: 'Mi Instan', parent_id: 1, organisasi_id: coop },
      { id: 12, name: 'Beras', parent_id: 1, organisasi_id: coop },
      { id: 13, name: 'Minyak Goreng', parent_id: 1, organisasi_id: coop },
      { id: 14, name: 'Gula', parent_id: 1, organisasi_id: coop },
      { id: 21, name: 'Kopi & Teh', parent_id: 2, organisasi_id: coop },
      { id: 22, name: 'Air Mineral', parent_id: 2, organisasi_id: coop },
      { id: 31, name: 'Sabun & Deterjen', parent_id: 3, organisasi_id: coop },
      { id: 101, name: 'Sembako', parent_id: null, organisasi_id: centre },
      { id: 102, name: 'Minuman Kemasan', parent_id: null, organisasi_id: centre },
      { id: 103, name: 'Perawatan Rumah', parent_id: null, organisasi_id: centre },
      { id: 111, name: 'Beras & Gula', parent_id: 101, organisasi_id: centre },
    ],
    brands: [
      { id: 1, name: 'Rasa Nusantara', organisasi_id: coop },
      { id: 2, name: 'Padi Emas', organisasi_id: coop },
      { id: 3, name: 'Kopi Gunung', organisasi_id: coop },
      { id: 4, name: 'Segar Alam', organisasi_id: coop },
      { id: 5, name: 'Bersih Kilat', organisasi_id: coop },
      { id: 6, name: 'Tirta Jaya', organisasi_id: coop },
      { id: 7, name: 'Manis Jaya', organisasi_id: coop },
      { id: 50, name: 'Merek Pusat', organisasi_id: centre },
    ],
    uoms: [
      { id: ids.uomPcs, name: 'Pcs', symbol: 'pcs' },
      { id: ids.uomDus, name: 'Dus', symbol: 'dus' },
      { id: 3, name: 'Kg', symbol: 'kg' },
      { id: 4, name: 'Karung', symbol: 'krg' },
      { id: 5, name: 'Sachet', symbol: 'sct' },
      { id: 6, name: 'Renceng', symbol: 'rcg' },
      { id: 7, name: 'Kotak', symbol: 'ktk' },
      { id: 8, name: 'Botol', symbol: 'btl' },
      { id: 9, name: 'Karton', symbol: 'krt' },
      { id: 10, name: 'Pouch', symbol: 'pch' },
    ],
    products: [
      {
        id: ids.productMiGoreng,
        organisasi_id: coop,
        name: 'Mi Goreng Rasa Nusantara',
        product_group_id: 11,
        brand_id: 1,
        has_picture: true,
        description: 'Mi instan goreng 85 g.',
        st_promo_product: '1',
        st_promo_grosir: '0',
        st_promo_keranjang: '0',
        promo_value: 10,
        sales: 420,
        variants: [
          variant(ids.variantMiGorengPcs, ids.uomPcs, 'Mi Goreng Rasa Nusantara 85 g', ids.eanMiGoreng, 1, 3500, 2900, { harga_promo: 3150 }),
          variant(ids.variantMiGorengDus, ids.uomDus, 'Mi Goreng Rasa Nusantara 1 Dus', `${ids.eanMiGoreng}040`, 40, 135000, 112000, { harga_promo: 121500 }),
        ],
      },
      {
        id: ids.productBeras,
        organisasi_id: coop,
        name: 'Beras Padi Emas',
        product_group_id: 12,
        brand_id: 2,
        has_picture: true,
        description: null,
        ...none,
        st_promo_grosir: 1,
        sales: 150,
        variants: [
          variant(10021, 3, 'Beras Padi Emas 1 kg', '8991002200012', 1, 14000, 12000),
          variant(10022, 4, 'Beras Padi Emas 25 kg', '8991002200029', 25, 325000, 290000),
        ],
      },
      {
        id: ids.productKopi,
        organisasi_id: coop,
        name: 'Kopi Gunung Bubuk',
        product_group_id: 21,
        brand_id: 3,
        has_picture: false,
        description: 'Kopi bubuk dengan gula.',
        ...none,
        st_promo_keranjang: 1,
        sales: 300,
        variants: [
          variant(10031, 5, 'Kopi Gunung Sachet', '8991003300018', 1, 1500, 1100),
          variant(10032, 6, 'Kopi Gunung 1 Renceng', '8991003300025', 10, 14000, 10500),
        ],
      },
      {
        id: ids.productTeh,
        organisasi_id: coop,
        name: 'Teh Celup Segar Alam',
        product_group_id: 21,
        brand_id: 4,
        has_picture: true,
        description: null,
        ...none,
        sales: 80,
        variants: [variant(10041, 7, 'Teh Celup Segar Alam 25 Kantong', ids.codeLeadingZero, 1, 6500, 5000)],
      },
      {
        id: ids.productSabun,
        organisasi_id: coop,
        name: 'Sabun Cuci Bersih Kilat',
        product_group_id: 31,
        brand_id: 5,
        has_picture: true,
        description: 'Sabun cuci piring 800 ml.',
        st_promo_product: 1,
        st_promo_grosir: 1,
        st_promo_keranjang: 1,
        promo_value: 15,
        sales: 210,
        variants: [
          variant(10051, ids.uomPcs, 'Sabun Cuci Bersih Kilat 800 ml', '8991005500010', 1, 12000, 9500, { harga_promo: 10200 }),
          variant(10052, 9, 'Sabun Cuci Bersih Kilat 1 Karton', '8991005500027', 12, 138000, 110000),
        ],
      },
      {
        id: ids.productAir,
        organisasi_id: coop,
        name: 'Air Mineral Tirta Jaya',
        product_group_id: 22,
        brand_id: 6,
        has_picture: false,
        description: null,
        ...none,
        sales: 500,
        variants: [
          variant(10061, 8, 'Air Mineral Tirta Jaya 600 ml', '8991006600016', 1, 3000, 2200),
          variant(ids.variantAirDus, ids.uomDus, 'Air Mineral Tirta Jaya 1 Dus', ids.codeLong, 24, 65000, 50000),
        ],
      },
      {
        id: 1007,
        organisasi_id: coop,
        name: 'Minyak Goreng Segar Alam 2 L',
        product_group_id: 13,
        brand_id: 4,
        has_picture: true,
        description: null,
        ...none,
        st_promo_product: 1,
        promo_value: 5,
        sales: 260,
        variants: [variant(10071, 10, 'Minyak Goreng Segar Alam 2 L', '8991007700012', 1, 36000, 31000, { harga_promo: 34200 })],
      },
      {
        id: ids.productGula,
        organisasi_id: coop,
        name: 'Gula Pasir Manis Jaya',
        product_group_id: 14,
        brand_id: 7,
        has_picture: false,
        description: null,
        ...none,
        sales: 190,
        variants: [variant(10081, 3, 'Gula Pasir Manis Jaya 1 kg', ids.codeLetters, 1, 17500, 15000)],
      },
    ],
  };
}
