// The stand-in's starting data. Each call of defaultSeed() returns fresh
// records, so every server (and every test) starts from the same data set.
// Later areas add their own lists here (products, customers, promos, orders).
import type { SalesOrder } from './salesOrder';
import type { SeedReports } from './reportSeed';
import { SEED_KTP_PHOTO } from './memberPhotos';

/** "1"/"0" as the real server sends it: as text or as a number. */
export type Flag = 0 | 1 | '0' | '1';

export interface SeedOrganisation {
  id: number;
  name: string;
  tipe: string;
  is_distribution_center: Flag;
  /** "FIFO" or "AVG". */
  costing_rules: string;
  text: string;
  /** A distribution centre's current promotions, by kind (see the Home section below). */
  promos?: SeedPromos;
}

export interface SeedOutlet {
  id: number;
  /** The owning organisation. */
  parent_id: number;
  name: string;
  ppn: Flag;
  alamat: string;
  hp: string;
  /** The shop's telephone, as the outlet record and the printed receipt carry it. */
  telp?: string;
}

/** Membership-dues state of a member. */
export interface SeedDues {
  st_member: Flag;
  st_payment: Flag;
  st_pokok: Flag;
  st_wajib: Flag;
}

export interface SeedUser {
  id: number;
  username: string;
  /** Stand-in credential; only its hash is kept in the server state. */
  password: string;
  email: string;
  user_type: string;
  avatar_url: string;
  profile: {
    id: number;
    name: string;
    hp: string;
    is_owner: Flag;
    organisasi_id: number;
  };
  dues: SeedDues;
}

export interface Seed {
  organisations: SeedOrganisation[];
  outlets: SeedOutlet[];
  users: SeedUser[];
  /** Product groups, brands, units and the products for sale (see the Catalogue section). */
  catalog?: SeedCatalog;
  /** The cashier's customers, payment types and delivery types (see the Sales section). */
  customers?: SeedCustomer[];
  paymentTypes?: SeedPaymentType[];
  deliveryTypes?: SeedDeliveryType[];
  /** The cooperative's member list and the region pick lists (see the Member activation section). */
  members?: SeedMember[];
  regions?: SeedRegions;
  /** Sales orders posted before the server started (see the Invoice section); none by default. */
  salesOrders?: SalesOrder[];
  /** Stock and goods receipts; by default those of `reportSeed`, dated from the server's first day. */
  reports?: SeedReports;
}

export const SEED_IDS = {
  distributionCenter: 1,
  cooperative: 12,
  outletWithPpn: 21,
  outletWithoutPpn: 22,
  cashier: 101,
} as const;

export function defaultSeed(): Seed {
  return {
    organisations: [
      {
        id: SEED_IDS.distributionCenter,
        name: 'Pusat Distribusi Calvera',
        tipe: 'distribution_center',
        is_distribution_center: 1,
        costing_rules: 'AVG',
        text: '',
        promos: homePromos(),
      },
      {
        id: SEED_IDS.cooperative,
        name: 'Koperasi Sumber Makmur',
        tipe: 'retail',
        is_distribution_center: 0,
        costing_rules: 'AVG',
        text: 'Koperasi Sumber Makmur',
      },
      ...accountOrganisations(),
    ],
    outlets: [
      {
        id: SEED_IDS.outletWithPpn,
        parent_id: SEED_IDS.cooperative,
        name: 'Toko Makmur Pusat',
        ppn: 1,
        alamat: 'Jl. Merdeka No. 10, Bandung',
        hp: '081200000021',
        telp: '022-4201021',
      },
      {
        id: SEED_IDS.outletWithoutPpn,
        parent_id: SEED_IDS.cooperative,
        name: 'Toko Makmur Cabang',
        ppn: 0,
        alamat: 'Jl. Asia Afrika No. 5, Bandung',
        hp: '081200000022',
        telp: '022-4201022',
      },
    ],
    users: [
      {
        id: SEED_IDS.cashier,
        username: 'kasir1',
        password: 'rahasia123',
        email: 'kasir1@example.com',
        user_type: 'member',
        avatar_url: '',
        profile: {
          id: 201,
          name: 'Siti Rahayu',
          hp: '081234567890',
          is_owner: 1,
          organisasi_id: SEED_IDS.cooperative,
        },
        dues: { st_member: 1, st_payment: 1, st_pokok: 1, st_wajib: 1 },
      },
      ...homeUsers(),
      ...accountUsers(),
    ],
    ...salesSeed(),
    catalog: catalogSeed(),
    ...activationSeed(),
  };
}

// ---- Home: promotions and a member with unpaid dues ---------------------

/** One promotion as the promo banner request lists it; the picture is served from storage/promo/. */
export interface SeedPromo {
  id: number;
  name: string;
  deskripsi: string;
  tgl_mulai: string;
  tgl_akhir: string;
  grosir_name: string;
}

/** The three lists of the promo banner answer, each in the order it is sent. */
export interface SeedPromos {
  PromoProduct: SeedPromo[];
  PromoStrata: SeedPromo[];
  PromoKeranjang: SeedPromo[];
}

export const HOME_SEED_IDS = {
  /** Signs in as "kasir2" / "rahasia123"; a member whose registration fee is unpaid. */
  cashierUnpaid: 102,
} as const;

function homePromos(): SeedPromos {
  const grosir_name = 'Pusat Distribusi Calvera';
  return {
    PromoProduct: [
      {
        id: 501,
        name: 'Diskon Minyak Goreng 10%',
        deskripsi: 'Potongan 10% untuk minyak goreng kemasan 2 liter.',
        tgl_mulai: '2024-01-01',
        tgl_akhir: '2030-12-31',
        grosir_name,
      },
      {
        id: 502,
        name: 'Beli 2 Gratis 1 Sabun Mandi',
        deskripsi: 'Setiap pembelian 2 karton sabun mandi mendapat 1 karton gratis.',
        tgl_mulai: '2024-01-01',
        tgl_akhir: '2030-12-31',
        grosir_name,
      },
    ],
    PromoStrata: [
      {
        id: 511,
        name: 'Harga Grosir Beras 25 kg',
        deskripsi: 'Harga makin murah mulai pembelian 10 karung.',
        tgl_mulai: '2024-01-01',
        tgl_akhir: '2030-12-31',
        grosir_name,
      },
    ],
    PromoKeranjang: [
      {
        id: 521,
        name: 'Belanja Rp 500.000 Hemat Rp 25.000',
        deskripsi: 'Potongan untuk setiap pesanan senilai Rp 500.000 atau lebih.',
        tgl_mulai: '2024-01-01',
        tgl_akhir: '2030-12-31',
        grosir_name,
      },
    ],
  };
}

function homeUsers(): SeedUser[] {
  return [
    {
      id: HOME_SEED_IDS.cashierUnpaid,
      username: 'kasir2',
      password: 'rahasia123',
      email: 'kasir2@example.com',
      user_type: 'member',
      avatar_url: '',
      profile: {
        id: 202,
        name: 'Budi Santoso',
        hp: '081234567891',
        is_owner: 0,
        organisasi_id: SEED_IDS.cooperative,
      },
      // Text and numbers mixed, as the real server sends them.
      dues: { st_member: '1', st_payment: 0, st_pokok: '1', st_wajib: 1 },
    },
  ];
}

// ---- Account: a non-member and a user whose organisation has no outlet ---

export const ACCOUNT_SEED_IDS = {
  /** An organisation without outlets. */
  cooperativeWithoutOutlet: 13,
  /** Signs in as "kasir3" / "rahasia123"; not a member, so the dues flags do not count. */
  nonMember: 103,
  /** Signs in as "kasir4" / "rahasia123"; a paid-up member whose organisation has no outlet. */
  withoutOutlet: 104,
  /**
   * Signs in as "kasir5" / "rahasia123"; a paid-up member kept for the password-reset
   * journey, so that the other journeys' users keep their passwords on a shared server.
   */
  passwordReset: 105,
} as const;

/** Codes that the referral confirmation accepts. */
export const SEED_REFERRAL_CODES = ['CALVERA-01', 'MAKMUR 2024'] as const;

function accountOrganisations(): SeedOrganisation[] {
  return [
    {
      id: ACCOUNT_SEED_IDS.cooperativeWithoutOutlet,
      name: 'Koperasi Tunas Baru',
      tipe: 'retail',
      is_distribution_center: '0',
      costing_rules: 'FIFO',
      text: 'Koperasi Tunas Baru',
    },
  ];
}

function accountUsers(): SeedUser[] {
  return [
    {
      id: ACCOUNT_SEED_IDS.nonMember,
      username: 'kasir3',
      password: 'rahasia123',
      email: 'kasir3@example.com',
      user_type: 'employee',
      avatar_url: '',
      profile: { id: 203, name: 'Dewi Lestari', hp: '081234567892', is_owner: 0, organisasi_id: SEED_IDS.cooperative },
      dues: { st_member: 0, st_payment: '0', st_pokok: 0, st_wajib: '0' },
    },
    {
      id: ACCOUNT_SEED_IDS.withoutOutlet,
      username: 'kasir4',
      password: 'rahasia123',
      email: 'kasir4@example.com',
      user_type: 'member',
      avatar_url: '',
      profile: {
        id: 204,
        name: 'Agus Wijaya',
        hp: '081234567893',
        is_owner: 1,
        organisasi_id: ACCOUNT_SEED_IDS.cooperativeWithoutOutlet,
      },
      dues: { st_member: '1', st_payment: '1', st_pokok: '1', st_wajib: '1' },
    },
    {
      id: ACCOUNT_SEED_IDS.passwordReset,
      username: 'kasir5',
      password: 'rahasia123',
      email: 'kasir5@example.com',
      user_type: 'member',
      avatar_url: '',
      profile: { id: 205, name: 'Rina Marlina', hp: '081234567895', is_owner: 0, organisasi_id: SEED_IDS.cooperative },
      dues: { st_member: 1, st_payment: 1, st_pokok: 1, st_wajib: 1 },
    },
  ];
}

// ---- Sales: customers, payment types, delivery types ----------------------

/** A customer of an outlet, as the customer list answers it. */
export interface SeedCustomer {
  id: number;
  /** The outlet the customer buys at. */
  organisasi_id: number;
  name: string;
  kode: string;
  hp: string;
  alamat: string;
  /** Prices agreed with this customer, by variant id (whole rupiah). */
  harga_khusus?: Record<number, number>;
}

export interface SeedPaymentType {
  id: number;
  name: string;
  /** A credit sale: needs a customer. */
  kredit?: boolean;
}

export interface SeedDeliveryType {
  id: number;
  name: string;
}

export const SALES_SEED_IDS = {
  cash: 1,
  credit: 8,
  customerBudi: 601,
  customerReseller: 602,
} as const;

function salesSeed(): Required<Pick<Seed, 'customers' | 'paymentTypes' | 'deliveryTypes'>> {
  const outlet = SEED_IDS.outletWithPpn;
  return {
    customers: [
      { id: SALES_SEED_IDS.customerBudi, organisasi_id: outlet, name: 'Budi Hartono', kode: 'CUST-0001', hp: '081311110001', alamat: 'Jl. Dago No. 3, Bandung' },
      // A reseller with agreed prices for rice by the kilo and coffee sachets (catalogue variant ids).
      {
        id: SALES_SEED_IDS.customerReseller,
        organisasi_id: outlet,
        name: 'Warung Bu Tini',
        kode: 'CUST-0002',
        hp: '081311110002',
        alamat: 'Jl. Cihampelas No. 8, Bandung',
        harga_khusus: { 10021: 13500, 10031: 1400 },
      },
      { id: 603, organisasi_id: outlet, name: 'Ahmad Fauzi', kode: 'CUST-0003', hp: '081311110003', alamat: 'Jl. Riau No. 12, Bandung' },
      { id: 604, organisasi_id: outlet, name: 'Dewi Lestari', kode: 'CUST-0004', hp: '081311110004', alamat: 'Jl. Braga No. 20, Bandung' },
      { id: 611, organisasi_id: SEED_IDS.outletWithoutPpn, name: 'Rina Marlina', kode: 'CUST-0101', hp: '081311110101', alamat: 'Jl. Pasteur No. 1, Bandung' },
    ],
    paymentTypes: [
      { id: SALES_SEED_IDS.cash, name: 'TUNAI' },
      { id: 2, name: 'TRANSFER BANK' },
      { id: 3, name: 'QRIS' },
      { id: 4, name: 'KARTU DEBIT' },
      { id: SALES_SEED_IDS.credit, name: 'KASBON', kredit: true },
    ],
    deliveryTypes: [
      { id: 1, name: 'Ambil Sendiri' },
      { id: 2, name: 'Diantar Kurir Toko' },
      { id: 3, name: 'Ojek Online' },
    ],
  };
}

// ---- Member activation: the cooperative's member list and regions -------

/** A member as the cooperative's member list holds it (the member lookup's answer). */
export interface SeedMember {
  id: number;
  nama: string;
  hp: string;
  email: string;
  /** The identity-card photo as an image address. */
  ktpBase64: string;
  created_at: string;
  jenis_simpanan: string;
  /** 0 while the registration fee is unpaid. */
  st_payment: Flag;
  /** With 1, a member whose fee is unpaid goes straight to the payment page. */
  whitelist: Flag;
}

/** A region row (`Wilayah`) with the ids of the regions above it. */
export interface SeedRegion {
  id: number;
  name: string;
  provinsi_id: number;
  kota_id?: number;
  kecamatan_id?: number;
}

export interface SeedRegions {
  kota: SeedRegion[];
  kecamatan: SeedRegion[];
  kelurahan: SeedRegion[];
}

/** Phone numbers of the seeded members, by what the lookup does with them. */
export const ACTIVATION_SEED_HP = {
  /** Fee paid: the member data form. */
  paid: '085722110001',
  /** Fee unpaid, whitelisted (numbers): the payment page. */
  unpaidWhitelisted: '085722110002',
  /** Fee unpaid, not whitelisted: the member data form. */
  unpaidNotWhitelisted: '085722110003',
  /** Fee unpaid, whitelisted, flags as text: the payment page. */
  unpaidWhitelistedText: '085722110004',
  /** Already has an account (the seeded cashier): refused. */
  registered: '081234567890',
} as const;

function activationSeed(): Required<Pick<Seed, 'members' | 'regions'>> {
  const member = (id: number, nama: string, hp: string, email: string, st_payment: Flag, whitelist: Flag): SeedMember => ({
    id,
    nama,
    hp,
    email,
    ktpBase64: SEED_KTP_PHOTO,
    created_at: '2023-07-14 09:30:00',
    jenis_simpanan: 'Simpanan Pokok',
    st_payment,
    whitelist,
  });
  const H = ACTIVATION_SEED_HP;
  return {
    members: [
      member(901, 'Ratna Sari Dewi', H.paid, 'ratna.sari@example.com', 1, 1),
      member(902, 'Agus Wibowo', H.unpaidWhitelisted, 'agus.wibowo@example.com', 0, 1),
      member(903, 'Yuliani Putri', H.unpaidNotWhitelisted, 'yuliani.putri@example.com', 0, 0),
      member(904, 'Joko Susilo', H.unpaidWhitelistedText, 'joko.susilo@example.com', '0', '1'),
      member(905, 'Siti Rahayu', H.registered, 'kasir1@example.com', 1, 0),
    ],
    regions: activationRegions(),
  };
}

function activationRegions(): SeedRegions {
  const JABAR = 32;
  const DKI = 31;
  const DIY = 34;
  return {
    kota: [
      { id: 3273, name: 'Kota Bandung', provinsi_id: JABAR },
      { id: 3204, name: 'Kabupaten Bandung', provinsi_id: JABAR },
      { id: 3217, name: 'Kabupaten Bandung Barat (KBB)', provinsi_id: JABAR },
      { id: 3277, name: 'Kota Cimahi', provinsi_id: JABAR },
      { id: 3174, name: 'Kota Jakarta Selatan', provinsi_id: DKI },
      // No districts seeded: its list comes back empty.
      { id: 3471, name: 'Kota Yogyakarta', provinsi_id: DIY },
    ],
    kecamatan: [
      { id: 3273020, name: 'Coblong', provinsi_id: JABAR, kota_id: 3273 },
      { id: 3273030, name: 'Sukajadi', provinsi_id: JABAR, kota_id: 3273 },
      { id: 3273040, name: 'Cicendo', provinsi_id: JABAR, kota_id: 3273 },
      // No sub-districts seeded.
      { id: 3273050, name: 'Bandung Wetan', provinsi_id: JABAR, kota_id: 3273 },
      { id: 3204010, name: 'Baleendah', provinsi_id: JABAR, kota_id: 3204 },
      { id: 3217010, name: 'Lembang', provinsi_id: JABAR, kota_id: 3217 },
      { id: 3277010, name: 'Cimahi Tengah', provinsi_id: JABAR, kota_id: 3277 },
      { id: 3174010, name: 'Tebet', provinsi_id: DKI, kota_id: 3174 },
      { id: 3174020, name: 'Kebayoran Baru', provinsi_id: DKI, kota_id: 3174 },
    ],
    kelurahan: [
      { id: 3273020001, name: 'Dago', provinsi_id: JABAR, kota_id: 3273, kecamatan_id: 3273020 },
      { id: 3273020002, name: 'Lebak Siliwangi', provinsi_id: JABAR, kota_id: 3273, kecamatan_id: 3273020 },
      { id: 3273020003, name: 'Sekeloa', provinsi_id: JABAR, kota_id: 3273, kecamatan_id: 3273020 },
      { id: 3273030001, name: 'Pasteur', provinsi_id: JABAR, kota_id: 3273, kecamatan_id: 3273030 },
      { id: 3273030002, name: 'Sukagalih', provinsi_id: JABAR, kota_id: 3273, kecamatan_id: 3273030 },
      { id: 3273040001, name: 'Pasirkaliki', provinsi_id: JABAR, kota_id: 3273, kecamatan_id: 3273040 },
      { id: 3204010001, name: 'Andir', provinsi_id: JABAR, kota_id: 3204, kecamatan_id: 3204010 },
      { id: 3217010001, name: 'Cikole', provinsi_id: JABAR, kota_id: 3217, kecamatan_id: 3217010 },
      { id: 3277010001, name: 'Padasuka', provinsi_id: JABAR, kota_id: 3277, kecamatan_id: 3277010 },
      { id: 3174010001, name: 'Tebet Barat', provinsi_id: DKI, kota_id: 3174, kecamatan_id: 3174010 },
      { id: 3174010002, name: 'Manggarai', provinsi_id: DKI, kota_id: 3174, kecamatan_id: 3174010 },
      { id: 3174020001, name: 'Senayan', provinsi_id: DKI, kota_id: 3174, kecamatan_id: 3174020 },
    ],
  };
}

// ---- Catalogue: product groups, brands, units, products for sale ----------

/** A product group; a top group has no parent. */
export interface SeedProductGroup {
  id: number;
  name: string;
  parent_id: number | null;
  /** The cooperative (main API) or the distribution centre (bridging API). */
  organisasi_id: number;
}

export interface SeedBrand {
  id: number;
  name: string;
  organisasi_id: number;
}

export interface SeedUom {
  id: number;
  name: string;
  symbol: string;
}

/** One sellable unit of a product, with its own code and price. */
export interface SeedVariant {
  id: number;
  uom_id: number;
  uom_order: number;
  name: string;
  sku: string;
  description: string | null;
  /** How many of the smallest unit this one holds. */
  qty_kemasan: number;
  /** Sale and cost price, decimal text with six decimals. */
  harga: string;
  hpp: string;
  /** The promotion price in whole rupiah; 0 without a promotion. */
  harga_promo: number;
  st_promo: Flag;
  /** Quantity in stock at each outlet. */
  stock: number;
}

export interface SeedProduct {
  id: number;
  /** The cooperative that sells it in all its outlets. */
  organisasi_id: number;
  name: string;
  product_group_id: number;
  brand_id: number;
  /** A picture served under storage/product/, or none. */
  has_picture: boolean;
  description: string | null;
  st_promo_product: Flag;
  st_promo_grosir: Flag;
  st_promo_keranjang: Flag;
  /** The product discount in percent. */
  promo_value: number;
  /** Units sold so far (the "sales" sort). */
  sales: number;
  variants: SeedVariant[];
}

export interface SeedCatalog {
  productGroups: SeedProductGroup[];
  brands: SeedBrand[];
  uoms: SeedUom[];
  products: SeedProduct[];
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

const price = (rupiah: number) => `${rupiah}.000000`;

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

function catalogSeed(): SeedCatalog {
  const coop = SEED_IDS.cooperative;
  const centre = SEED_IDS.distributionCenter;
  const ids = CATALOG_SEED_IDS;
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

// ---- Invoice: posted sales orders -------------------------------------------

export const INVOICE_SEED_IDS = {
  /** Outlet with PPN, cash, a 10 % discount and a charge; the PPN is on the discounted sub-total. */
  orderWithPpn: 9001,
  /** Outlet without PPN, paid by transfer, no discount. */
  orderWithoutPpn: 9002,
} as const;

type OrderLine = SalesOrder['lines'][number];

function orderLine(id: number, name: string, sku: string, qty: number, harga: number, hpp: number): OrderLine {
  const product = Math.floor(id / 10);
  return {
    id, product_id: product, parent_id: product, uom_id: 1, name, sku, qty, harga, harga_hpp: hpp,
    total: qty * harga, is_diskon: false, discount_type: true, discount_value: 0, discount_nominal: 0,
  };
}

/**
 * Two orders as the server keeps them once posted, for the invoice screens
 * (pass them in a seed's `salesOrders`). Figures follow the server's rule:
 * sub-total = total less the order discount, PPN 10 % of the sub-total,
 * grand total = sub-total + charge + PPN.
 */
export function postedSalesOrders(): SalesOrder[] {
  const withPpn = [
    orderLine(10031, 'Minyak Goreng Sania 2 Liter', 'MG-2L', 2, 38500, 35000),
    orderLine(10041, 'Gula Pasir Gulaku 1 kg', 'GP-1K', 3, 17000, 15500),
    orderLine(10051, 'Beras Premium Cap Bunga 5 kg', 'BR-5K', 1, 75000, 70000),
  ];
  const withoutPpn = [
    orderLine(10061, 'Kopi Kapal Api 165 g', 'KP-165', 2, 14500, 12500),
    orderLine(10071, 'Teh Celup Sariwangi isi 25', 'TC-25', 1, 7500, 6200),
  ];
  const common = {
    customer_id: null, customer_name: '', user_id: SEED_IDS.cashier, tgl: '2024-06-01', payment_due_date: '2024-06-01',
    status: 'completed' as const, created_at: '2024-06-01T02:15:00.000Z',
  };
  return [
    {
      ...common,
      id: INVOICE_SEED_IDS.orderWithPpn, nomor: 'SO-21-20240601-0001', organisasi_id: SEED_IDS.outletWithPpn,
      payment_type_id: 1, payment_type_name: 'TUNAI', additional_charge: 5000,
      discount_name: 'Diskon Member', discount_type: '1', discount_value: 10, discount_amount: 20300,
      total: 203000, subtotal: 182700, ppn: 18270, grand_total: 205970, lines: withPpn,
    },
    {
      ...common,
      id: INVOICE_SEED_IDS.orderWithoutPpn, nomor: 'SO-22-20240601-0001', organisasi_id: SEED_IDS.outletWithoutPpn,
      payment_type_id: 2, payment_type_name: 'TRANSFER BANK', additional_charge: 0,
      discount_name: '', discount_type: '0', discount_value: 0, discount_amount: 0,
      total: 36500, subtotal: 36500, ppn: 0, grand_total: 36500, lines: withoutPpn,
    },
  ];
}
