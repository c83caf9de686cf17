// The stand-in's starting data. Each call of defaultSeed() returns fresh
// records, so every server (and every test) starts from the same data set.
// Later areas add their own lists here (products, customers, promos, orders).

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
}

export interface SeedOutlet {
  id: number;
  /** The owning organisation. */
  parent_id: number;
  name: string;
  ppn: Flag;
  alamat: string;
  hp: string;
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
      },
      {
        id: SEED_IDS.cooperative,
        name: 'Koperasi Sumber Makmur',
        tipe: 'retail',
        is_distribution_center: 0,
        costing_rules: 'AVG',
        text: 'Koperasi Sumber Makmur',
      },
    ],
    outlets: [
      {
        id: SEED_IDS.outletWithPpn,
        parent_id: SEED_IDS.cooperative,
        name: 'Toko Makmur Pusat',
        ppn: 1,
        alamat: 'Jl. Merdeka No. 10, Bandung',
        hp: '081200000021',
      },
      {
        id: SEED_IDS.outletWithoutPpn,
        parent_id: SEED_IDS.cooperative,
        name: 'Toko Makmur Cabang',
        ppn: 0,
        alamat: 'Jl. Asia Afrika No. 5, Bandung',
        hp: '081200000022',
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
    ],
  };
}
