// The users who sign in: the cashier, a member with unpaid dues (the hub
// screen), a non-member, a member whose organisation has no outlet and the
// password-reset user, with that organisation.
import { SEED_IDS, type Flag, type SeedOrganisation } from './organisation';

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

export interface UserSeed {
  users: SeedUser[];
}

export const HOME_SEED_IDS = {
  /** Signs in as "kasir2" / "rahasia123"; a member whose registration fee is unpaid. */
  cashierUnpaid: 102,
} as const;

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

export function userSeed(): UserSeed & { organisations: SeedOrganisation[] } {
  return {
    organisations: accountOrganisations(),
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

