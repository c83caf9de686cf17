// Item editing's starting data: the central product server's templates that
// a checked code answers with, and what the cooperative's stored variants
// carry beyond the products for sale (a template variant, one whose code is
// not checked, one without a unit).
import { CATALOG_SEED_IDS } from './products';

/** The central product server's template for one code. */
export interface SeedBarcodeTemplate {
  sku: string;
  name: string;
  qty_kemasan: number;
  description: string | null;
  uom_id: number;
  uom_name: string;
  is_system: boolean;
  product_category_id: number | null;
  product_category_server_product: {
    id: number;
    name: string;
    product_group_server_product: { id: number; name: string };
    product_brand_server_product: { id: number; name: string };
  } | null;
  product_id_server_product: number | null;
  product_image_server_product: string | null;
}

/** Flags of a stored variant that its product for sale does not show. */
export interface SeedVariantFlags {
  variant_id: number;
  is_system?: boolean;
  cekBarcode?: boolean;
}

/** A stored variant that is not for sale; `uom` null: no unit recorded. */
export interface SeedStoredVariant {
  product_id: number;
  id: number;
  name: string;
  sku: string;
  uom_id: number | null;
  uom: { id: number; name: string } | null;
  qty_kemasan: number;
  harga_beli: number;
  harga_jual: number;
  qty_min: number;
  qty_max: number;
  notif_stok_min: boolean;
}

export interface ItemsEditSeed {
  barcodeTemplates?: SeedBarcodeTemplate[];
  storedVariantFlags?: SeedVariantFlags[];
  storedExtraVariants?: SeedStoredVariant[];
}

export const ITEMS_EDIT_SEED_IDS = {
  /** Mi goreng: a photo, a template variant, an unchecked one and one without a unit. */
  product: CATALOG_SEED_IDS.productMiGoreng,
  variantSystem: CATALOG_SEED_IDS.variantMiGorengPcs,
  variantUnchecked: CATALOG_SEED_IDS.variantMiGorengDus,
  variantWithoutUnit: 10013,
  /** An EAN-13 whose template is locked (`is_system`) and names its group and brand. */
  codeTemplate: '8991234567890',
  /** An EAN-13 with a valid check digit, for a camera to read. */
  codeCamera: '8997654321006',
  /** A code of 20 digits. */
  codeLong: '89912345678900000001',
  /** An EAN-13 that begins with 0. */
  codeLeadingZero: '0089686010947',
} as const;

export function itemsEditSeed(): Required<ItemsEditSeed> {
  const ids = ITEMS_EDIT_SEED_IDS;
  const plain = { is_system: false, product_category_id: null, product_category_server_product: null, product_id_server_product: null, product_image_server_product: null };
  return {
    barcodeTemplates: [
      {
        sku: ids.codeTemplate,
        name: 'Sirup Melon Pusat 460 ml',
        qty_kemasan: 1,
        description: 'Sirup rasa melon.',
        uom_id: 8,
        uom_name: 'Botol',
        is_system: true,
        product_category_id: null,
        product_category_server_product: {
          id: 9001,
          name: 'Sirup Melon Pusat',
          product_group_server_product: { id: 102, name: 'Minuman Kemasan' },
          product_brand_server_product: { id: 50, name: 'Merek Pusat' },
        },
        product_id_server_product: 90011,
        product_image_server_product: null,
      },
      { sku: ids.codeCamera, name: 'Biskuit Kelapa 200 g', qty_kemasan: 1, description: null, uom_id: 1, uom_name: 'Pcs', ...plain },
      { sku: ids.codeLong, name: 'Air Mineral Pusat 1 Dus', qty_kemasan: 24, description: null, uom_id: 2, uom_name: 'Dus', ...plain },
      { sku: ids.codeLeadingZero, name: 'Kecap Asin 135 ml', qty_kemasan: 1, description: null, uom_id: 8, uom_name: 'Botol', ...plain },
    ],
    storedVariantFlags: [
      { variant_id: ids.variantSystem, is_system: true },
      { variant_id: ids.variantUnchecked, cekBarcode: false },
    ],
    storedExtraVariants: [
      {
        product_id: ids.product,
        id: ids.variantWithoutUnit,
        name: 'Mi Goreng Rasa Nusantara 5 Bungkus',
        sku: '8991001100054',
        uom_id: null,
        uom: null,
        qty_kemasan: 5,
        harga_beli: 14000,
        harga_jual: 16500,
        qty_min: 1,
        qty_max: 20,
        notif_stok_min: true,
      },
    ],
  };
}
