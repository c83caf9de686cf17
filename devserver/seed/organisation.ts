// Organisations and outlets: the distribution centre, the cooperative and its
// two shops. The ids every other area refers to live here.
import { homePromos, type SeedPromos } from './promos';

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
  /** A distribution centre's current promotions, by kind (see promos.ts). */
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

export interface OrganisationSeed {
  organisations: SeedOrganisation[];
  outlets: SeedOutlet[];
}

export const SEED_IDS = {
  distributionCenter: 1,
  cooperative: 12,
  outletWithPpn: 21,
  outletWithoutPpn: 22,
  cashier: 101,
} as const;

export function organisationSeed(): OrganisationSeed {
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
    ],
    outlets: [
      {
        id: SEED_IDS.outletWithPpn,
        parent_id: SEED_IDS.cooperative,
        name: 'Toko Makmur Pusat',
        ppn: 1,
        alamat: 'Jl. Merdeka No. 10, Bandung',
        hp: '081200000021',
        telp: '0224201021',
      },
      {
        id: SEED_IDS.outletWithoutPpn,
        parent_id: SEED_IDS.cooperative,
        name: 'Toko Makmur Cabang',
        ppn: 0,
        alamat: 'Jl. Asia Afrika No. 5, Bandung',
        hp: '081200000022',
        telp: '0224201022',
      },
    ],
  };
}
