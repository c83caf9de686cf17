// Item management's starting data: the outlets' suppliers, the distribution
// centre's catalogue as the catalogue server lists it, and the products
// recommended to the cooperative. The cooperative's own products are the
// products of the catalogue seed (products.ts).
import { SEED_IDS } from './organisation';

export interface SeedSupplier {
  id: number;
  name: string;
  /** The outlet that buys from it. */
  organisasi_id: number;
}

export interface SeedCatalogueVariant {
  id: number;
  name: string;
  uom_name: string;
}

/** A product as the distribution centre lists it, in its catalogue and among its recommendations. */
interface SeedCentreProduct {
  id: number;
  name: string;
  product_group_name: string;
  brand_id: number;
  brand_name: string;
  has_picture: boolean;
}

/** A product of the distribution centre's catalogue, with its variants. */
export interface SeedCatalogueProduct extends SeedCentreProduct {
  product: SeedCatalogueVariant[];
}

export type SeedRecommendation = SeedCentreProduct;

export interface ItemsSeed {
  suppliers?: SeedSupplier[];
  /** The catalogue the centre offers to its member cooperatives. */
  itemCatalogue?: SeedCatalogueProduct[];
  recommendations?: SeedRecommendation[];
}

export const ITEMS_SEED_IDS = {
  /** Three variants: three lines in the catalogue tab. */
  catalogueMinyak: 5001,
  catalogueMinyak1L: 50011,
  /** A catalogue product without variants: no line at all. */
  catalogueEmpty: 5003,
  supplierSumber: 1,
  supplierMaju: 2,
  /** The centre's brand (products.ts). */
  centreBrand: 50,
} as const;

export function itemsSeed(): Required<ItemsSeed> {
  const ids = ITEMS_SEED_IDS;
  const outlets = { main: SEED_IDS.outletWithPpn, branch: SEED_IDS.outletWithoutPpn };
  const brand = { brand_id: ids.centreBrand, brand_name: 'Merek Pusat' };
  return {
    suppliers: [
      { id: ids.supplierSumber, name: 'CV Sumber Rejeki', organisasi_id: outlets.main },
      { id: ids.supplierMaju, name: 'PT Maju-Jaya', organisasi_id: outlets.main },
      { id: 3, name: 'UD Tani Makmur', organisasi_id: outlets.main },
      { id: 4, name: 'Grosir Cabang', organisasi_id: outlets.branch },
    ],
    itemCatalogue: [
      {
        id: ids.catalogueMinyak,
        name: 'Minyak Goreng Pusat',
        product_group_name: 'Sembako',
        ...brand,
        has_picture: true,
        product: [
          { id: ids.catalogueMinyak1L, name: 'Minyak Goreng Pusat 1 L', uom_name: 'Pouch' },
          { id: 50012, name: 'Minyak Goreng Pusat 2 L', uom_name: 'Pouch' },
          { id: 50013, name: 'Minyak Goreng Pusat 5 L', uom_name: 'Botol' },
        ],
      },
      {
        id: 5002,
        name: 'Gula Pasir Pusat',
        product_group_name: 'Beras & Gula',
        ...brand,
        has_picture: false,
        product: [{ id: 50021, name: 'Gula Pasir Pusat 1 kg', uom_name: 'Kg' }],
      },
      { id: ids.catalogueEmpty, name: 'Produk Tanpa Varian', product_group_name: 'Sembako', ...brand, has_picture: false, product: [] },
    ],
    recommendations: [
      { id: 6001, name: 'Kecap Manis Pusat', product_group_name: 'Sembako', ...brand, has_picture: true },
      { id: 6002, name: 'Saus Sambal Pusat', product_group_name: 'Sembako', ...brand, has_picture: false },
      { id: 6003, name: 'Teh Botol Pusat', product_group_name: 'Minuman Kemasan', ...brand, has_picture: false },
    ],
  };
}
