// Settings and master data: the customers' categories and shop types, the
// profile fields of the settings forms, more customers of the first outlet
// (25 in all, so that the customer list pages three times) and the sales
// figures the customer detail shows.
import { SEED_IDS } from './organisation';
import type { SeedCustomer } from './sales';

/** The fields the settings forms keep on a customer; the cashier reads none of them. */
export interface CustomerProfile {
  category_id?: number;
  category_name?: string;
  nama_pemilik?: string;
  tipe_toko_id?: number;
  tipe_toko_name?: string;
  telepon?: string;
  email?: string | null;
  kota_id?: number;
  kota_name?: string;
  kecamatan_id?: number;
  kecamatan_name?: string;
  kelurahan_id?: number;
  kelurahan_name?: string;
  catatan?: string | null;
  st_boleh_utang?: boolean;
  terms_of_payment?: number;
  /** Six-decimal text, as amounts arrive. */
  credit_limit?: string;
  /**
   * The customer's photo: a "data:image/…;base64," text as the form sent it,
   * or "seed" for a drawn one. Answered as `customer_image` under storage/customer/.
   */
  photo?: string;
}

/** A row of the category or shop-type pick list, kept per organisation. */
export interface SeedPickRow {
  id: number;
  organisasi_id: number;
  name: string;
}

export interface SettingsSeed {
  customers?: SeedCustomer[];
  customerCategories?: SeedPickRow[];
  tipeToko?: SeedPickRow[];
}

export const SETTINGS_SEED_IDS = {
  categoryUmum: 1,
  categoryGrosir: 2,
  tipeWarung: 1,
  tipeMinimarket: 2,
  /** A customer with every profile field filled and a picture. */
  customerFull: 621,
  /** Names that must reach the server inside the filter only. */
  customerQuote: 622,
  customerAmpersand: 623,
  customerHash: 624,
} as const;

const BANDUNG = { kota_id: 3273, kota_name: 'Kota Bandung' } as const;
const COBLONG = { ...BANDUNG, kecamatan_id: 3273020, kecamatan_name: 'Coblong' } as const;
const DAGO = { ...COBLONG, kelurahan_id: 3273020001, kelurahan_name: 'Dago' } as const;

function customer(id: number, name: string, owner: string, extra: Partial<SeedCustomer> = {}): SeedCustomer {
  const n = String(id - 600).padStart(4, '0');
  return {
    id,
    organisasi_id: SEED_IDS.outletWithPpn,
    name,
    kode: `CUST-${n}`,
    hp: `0813222${n}`,
    telepon: `0813222${n}`,
    alamat: `Jl. Sukajadi No. ${id - 600}, Bandung`,
    nama_pemilik: owner,
    category_id: SETTINGS_SEED_IDS.categoryUmum,
    category_name: 'Umum',
    tipe_toko_id: SETTINGS_SEED_IDS.tipeWarung,
    tipe_toko_name: 'Warung',
    ...DAGO,
    st_boleh_utang: false,
    terms_of_payment: 0,
    credit_limit: '0.000000',
    ...extra,
  };
}

export function settingsSeed(): Required<SettingsSeed> {
  const coop = SEED_IDS.cooperative;
  const names: [string, string][] = [
    ['Kios Melati', 'Ibu Melati'],
    ['Toko Berkah', 'Haji Rahmat'],
    ['Warung Sederhana', 'Pak Udin'],
    ['Toko Cahaya', 'Ibu Sari'],
    ['Kedai Mawar', 'Ibu Wati'],
    ['Toko Sumber Rejeki', 'Pak Hendra'],
    ['Warung Barokah', 'Ibu Aminah'],
    ['Toko Harapan', 'Pak Joko'],
    ['Kios Anggrek', 'Ibu Lina'],
    ['Toko Mulya', 'Pak Asep'],
    ['Warung Ceria', 'Ibu Yati'],
    ['Toko Lancar', 'Pak Dedi'],
    ['Kios Kenanga', 'Ibu Nur'],
    ['Toko Abadi', 'Pak Iwan'],
    ['Warung Pojok', 'Pak Ujang'],
    ['Toko Gemilang', 'Ibu Rina'],
    ['Kedai Teratai', 'Ibu Euis'],
  ];
  return {
    customers: [
      customer(SETTINGS_SEED_IDS.customerFull, 'Toko Maju Jaya', 'Pak Slamet', {
        category_id: SETTINGS_SEED_IDS.categoryGrosir,
        category_name: 'Grosir',
        tipe_toko_id: SETTINGS_SEED_IDS.tipeMinimarket,
        tipe_toko_name: 'Minimarket',
        email: 'majujaya@example.com',
        catatan: 'Kirim pagi',
        st_boleh_utang: true,
        terms_of_payment: 14,
        credit_limit: '2500000.000000',
        photo: 'seed',
      }),
      customer(SETTINGS_SEED_IDS.customerQuote, 'Toko "Sinar" Terang', 'Pak Darmo'),
      customer(SETTINGS_SEED_IDS.customerAmpersand, 'Warung Kopi & Roti', 'Ibu Ani'),
      customer(SETTINGS_SEED_IDS.customerHash, 'Kios #7 Pasar Baru', 'Pak Yusuf'),
      ...names.map(([name, owner], i) => customer(625 + i, name, owner)),
    ],
    customerCategories: [
      { id: SETTINGS_SEED_IDS.categoryUmum, organisasi_id: coop, name: 'Umum' },
      { id: SETTINGS_SEED_IDS.categoryGrosir, organisasi_id: coop, name: 'Grosir' },
      { id: 3, organisasi_id: coop, name: 'Reseller' },
    ],
    tipeToko: [
      { id: SETTINGS_SEED_IDS.tipeWarung, organisasi_id: coop, name: 'Warung' },
      { id: SETTINGS_SEED_IDS.tipeMinimarket, organisasi_id: coop, name: 'Minimarket' },
      { id: 3, organisasi_id: coop, name: 'Toko Kelontong' },
    ],
  };
}
