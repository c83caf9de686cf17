// Purchasing from the distribution centre: the suppliers of the trading
// network, the outlets' credit at each, the centre's categories and the
// catalogue it sells to the shops.
import { SEED_IDS, type Flag } from './organisation';
import type { SeedCatalog, SeedProductGroup } from './products';

/** A supplier of the trading network, as the supplier list answers it. */
export interface SeedNetworkSupplier {
  id: number;
  name: string;
  /** The distribution centre whose catalogue it sells. */
  parent_id: number;
  /** The cooperative whose shops may buy from it. */
  cooperative_id: number;
}

/** The credit answer of a supplier for the cooperative's shops; `refused` answers that text instead. */
export interface SeedCredit {
  supplier_id: number;
  creditLimit: string | number;
  sisaHutang: string | number;
  due: number | string;
  overdue: number | string;
  refused?: string;
}

export interface SeedCentreVariant {
  id: number;
  id_global: number;
  uom_id: number;
  name_sku: string;
  /** EAN-13. */
  sku: string;
  description: string | null;
  /** Decimal text with six decimals. */
  harga: string;
  /** Whole rupiah; 0 without a promotion. */
  harga_promo: number;
  hpp: string | null;
  /** Sent as stored: the centre sends the number 1 and, for some, the text "1". */
  st_promo: Flag;
  qty_stock: number;
}

export interface SeedCentreProduct {
  id: number;
  name: string;
  product_group_id: number;
  brand_id: number;
  /** A picture served under storage/, `url_image` null, or no `url_image` at all. */
  picture: 'served' | 'null' | 'absent';
  promo_value: number;
  st_promo_product: Flag;
  st_promo_grosir: Flag;
  st_promo_keranjang: Flag;
  sales: number;
  variants: SeedCentreVariant[];
}

export interface PurchaseSeed {
  networkSuppliers?: SeedNetworkSupplier[];
  credits?: SeedCredit[];
  centreProducts?: SeedCentreProduct[];
  /** The centre's further categories, joined to the catalogue's. */
  catalog?: SeedCatalog;
}

/** Ids and codes that tests refer to. */
export const PURCHASE_SEED_IDS = {
  /** The centre itself: room under its limit. */
  supplierCentre: 1,
  /** Over its limit; its name holds a hyphen. */
  supplierOverLimit: 31,
  /** Debt near its due date; its name holds a dot. */
  supplierDue: 32,
  /** Debt past its due date; its name holds a blank. */
  supplierOverdue: 33,
  /** Its credit answer is refused. */
  supplierRefused: 34,
  groupSembako: 101,
  /** Rice: a promo variant (st_promo 1, 12.500 for 10.000) and a box without one. */
  productBeras: 5001,
  variantBerasPromo: 50011,
  variantBerasKarung: 50012,
  eanBeras: '8997001000011',
  /** Oil: st_promo the text "1"; no url_image at all. */
  productMinyak: 5002,
  variantMinyakText: 50021,
  /** Sugar: hpp null; url_image null. */
  productGula: 5003,
  variantGula: 50031,
  /** Noodles: five variants (a full-height sheet). */
  productMi: 5004,
  /** Coffee: four variants (a sheet of 500). */
  productKopi: 5005,
  brandRasa: 'Rasa Nusantara',
  brandPadi: 'Padi Emas',
} as const;

const price = (rupiah: number) => `${rupiah}.000000`;

const ean = (n: number) => `899700${String(n).padStart(7, '0')}`;

function variant(id: number, uom_id: number, name_sku: string, harga: number, over: Partial<SeedCentreVariant> = {}): SeedCentreVariant {
  return {
    id,
    id_global: id + 900000,
    uom_id,
    name_sku,
    sku: ean(id - 40000),
    description: null,
    harga: price(harga),
    harga_promo: 0,
    hpp: price(Math.round(harga * 0.85)),
    st_promo: 0,
    qty_stock: 200,
    ...over,
  };
}

const noPromo = { promo_value: 0, st_promo_product: 0, st_promo_grosir: 0, st_promo_keranjang: 0 } as const;

function centreGroups(): SeedProductGroup[] {
  const centre = SEED_IDS.distributionCenter;
  const names = ['Makanan Ringan', 'Bumbu Dapur', 'Susu & Olahan', 'Roti & Kue', 'Perawatan Diri', 'Kebutuhan Bayi', 'Alat Tulis', 'Rokok', 'Frozen Food'];
  return names.map((name, i) => ({ id: 121 + i, name, parent_id: null, organisasi_id: centre }));
}

function centreProducts(): SeedCentreProduct[] {
  const ids = PURCHASE_SEED_IDS;
  const filler = (n: number): SeedCentreProduct => ({
    id: 5005 + n,
    name: `Produk Pusat ${String(n).padStart(2, '0')}`,
    product_group_id: 102,
    brand_id: 4,
    picture: n % 2 ? 'served' : 'null',
    ...noPromo,
    sales: 100 - n,
    variants: [variant((5005 + n) * 10 + 1, 1, `Produk Pusat ${String(n).padStart(2, '0')} Pcs`, 2000 + n * 500)],
  });
  return [
    {
      id: ids.productBeras,
      name: 'Beras Pulen Padi Emas',
      product_group_id: 111,
      brand_id: 2,
      picture: 'served',
      promo_value: 20,
      st_promo_product: 1,
      st_promo_grosir: 0,
      st_promo_keranjang: 0,
      sales: 500,
      variants: [
        variant(ids.variantBerasPromo, 3, 'Beras Pulen Padi Emas 1 kg', 12500, {
          sku: ids.eanBeras, harga_promo: 10000, st_promo: 1, description: 'Beras putih pulen',
        }),
        variant(ids.variantBerasKarung, 4, 'Beras Pulen Padi Emas 25 kg', 290000),
      ],
    },
    {
      id: ids.productMinyak,
      name: 'Minyak Goreng Rasa Nusantara',
      product_group_id: 101,
      brand_id: 1,
      picture: 'absent',
      promo_value: 5,
      st_promo_product: 0,
      st_promo_grosir: 1,
      st_promo_keranjang: 0,
      sales: 320,
      variants: [variant(ids.variantMinyakText, 8, 'Minyak Goreng 1 L', 18000, { harga_promo: 17100, st_promo: '1' })],
    },
    {
      id: ids.productGula,
      name: 'Gula Pasir Manis Jaya',
      product_group_id: 111,
      brand_id: 7,
      picture: 'null',
      ...noPromo,
      sales: 280,
      variants: [variant(ids.variantGula, 3, 'Gula Pasir 1 kg', 15500, { hpp: null })],
    },
    {
      id: ids.productMi,
      name: 'Mi Goreng Rasa Nusantara',
      product_group_id: 101,
      brand_id: 1,
      picture: 'served',
      ...noPromo,
      st_promo_keranjang: 1,
      sales: 450,
      variants: [
        variant(50041, 1, 'Mi Goreng 85 g', 3000),
        variant(50042, 6, 'Mi Goreng 1 Renceng', 28000),
        variant(50043, 7, 'Mi Goreng 1 Kotak', 55000),
        variant(50044, 2, 'Mi Goreng 1 Dus', 110000),
        variant(50045, 9, 'Mi Goreng 1 Karton', 215000),
      ],
    },
    {
      id: ids.productKopi,
      name: 'Kopi Bubuk Kopi Gunung',
      product_group_id: 102,
      brand_id: 3,
      picture: 'served',
      ...noPromo,
      sales: 390,
      variants: [
        variant(50051, 5, 'Kopi Bubuk 1 Sachet', 1500),
        variant(50052, 6, 'Kopi Bubuk 1 Renceng', 14000),
        variant(50053, 10, 'Kopi Bubuk 200 g', 24000),
        variant(50054, 2, 'Kopi Bubuk 1 Dus', 135000),
      ],
    },
    ...[1, 2, 3, 4, 5, 6, 7].map(filler),
  ];
}

export function purchaseSeed(): Required<PurchaseSeed> {
  const coop = SEED_IDS.cooperative;
  const centre = SEED_IDS.distributionCenter;
  const ids = PURCHASE_SEED_IDS;
  return {
    networkSuppliers: [
      { id: ids.supplierCentre, name: 'Pusat Distribusi Calvera', parent_id: centre, cooperative_id: coop },
      { id: ids.supplierOverLimit, name: 'Gudang Timur-Selatan', parent_id: centre, cooperative_id: coop },
      { id: ids.supplierDue, name: 'Cv. Sumber Rejeki', parent_id: centre, cooperative_id: coop },
      { id: ids.supplierOverdue, name: 'Agen Barat Jaya', parent_id: centre, cooperative_id: coop },
      { id: ids.supplierRefused, name: 'Grosir Utama', parent_id: centre, cooperative_id: coop },
    ],
    credits: [
      { supplier_id: ids.supplierCentre, creditLimit: '5000000.000000', sisaHutang: '1250000.000000', due: 0, overdue: 0 },
      { supplier_id: ids.supplierOverLimit, creditLimit: 1000000, sisaHutang: 1500000, due: 0, overdue: 0 },
      { supplier_id: ids.supplierDue, creditLimit: '10000000.000000', sisaHutang: '2000000.000000', due: 2, overdue: 0 },
      { supplier_id: ids.supplierOverdue, creditLimit: '3000000.000000', sisaHutang: '500000.000000', due: 0, overdue: '1' },
      { supplier_id: ids.supplierRefused, creditLimit: 0, sisaHutang: 0, due: 0, overdue: 0, refused: 'Limit kredit belum diatur' },
    ],
    centreProducts: centreProducts(),
    // The centre's own three categories stand in the catalogue; these make twelve.
    catalog: { productGroups: centreGroups(), brands: [], uoms: [], products: [] },
  };
}
