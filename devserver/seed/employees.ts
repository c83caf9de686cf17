// Employees of the cooperative (twelve, so that the employee list pages
// twice), the roles they may hold, and the switch that answers look-up ids as
// texts, as some servers do.
import { SEED_IDS } from './organisation';

export interface SeedEmployee {
  id: number;
  /** The organisation the employee works for. */
  organisasi_id: number;
  /** The employee's user account; null for an employee without one. */
  user_id: number | null;
  name: string;
  email: string;
  hp: string;
  jabatan: string | null;
  /** The outlets the employee may work in, in the order they were granted. */
  outlet_ids: number[];
  role_ids: number[];
  /** A "data:image/…;base64," text as the form sent it, or "seed" for a drawn one; answered under storage/employee/. */
  photo?: string;
}

/** A role an organisation gives its employees. */
export interface SeedRole {
  id: number;
  organisasi_id: number;
  name: string;
}

export interface EmployeeSeed {
  employees?: SeedEmployee[];
  outletRoles?: SeedRole[];
  /** Test switch: the outlet and role look-ups answer their ids as texts ("21") rather than numbers. */
  employeeIdsAsText?: boolean;
}

export const EMPLOYEE_SEED_IDS = {
  /** The seeded cashier "kasir1" (user 101) as an employee: both outlets, two roles. */
  cashier: 201,
  /** "kasir2" (user 102): one outlet, no role and no position. */
  cashierUnpaid: 202,
  /** An employee without a user account. */
  withoutUser: 213,
  /** An employee with a photo. */
  withPhoto: 214,
  roleOwner: 1,
  roleKasir: 2,
  roleGudang: 3,
  /** The role a new employee got by default on older devices. */
  roleStaf: 8,
} as const;

const ID = EMPLOYEE_SEED_IDS;

function employee(id: number, name: string, extra: Partial<SeedEmployee> = {}): SeedEmployee {
  return {
    id,
    organisasi_id: SEED_IDS.cooperative,
    user_id: 1000 + id,
    name,
    email: `${name.toLowerCase().split(' ')[0]}.${id}@example.com`,
    hp: `08577000${id}`,
    jabatan: 'Pramuniaga',
    outlet_ids: [SEED_IDS.outletWithPpn],
    role_ids: [ID.roleKasir],
    ...extra,
  };
}

export function employeeSeed(): Required<EmployeeSeed> {
  const coop = SEED_IDS.cooperative;
  return {
    employees: [
      employee(ID.cashier, 'Siti Rahayu', {
        user_id: SEED_IDS.cashier,
        email: 'kasir1@example.com',
        hp: '081234567890',
        jabatan: 'Kepala Toko',
        outlet_ids: [SEED_IDS.outletWithPpn, SEED_IDS.outletWithoutPpn],
        role_ids: [ID.roleOwner, ID.roleKasir],
      }),
      employee(ID.cashierUnpaid, 'Budi Santoso', { user_id: 102, email: 'kasir2@example.com', hp: '081234567891', jabatan: null, role_ids: [] }),
      employee(211, 'Agus Salim'),
      employee(212, 'Dewi Lestari', { outlet_ids: [SEED_IDS.outletWithoutPpn] }),
      employee(ID.withoutUser, 'Eko Prasetyo', { user_id: null, jabatan: 'Gudang', role_ids: [ID.roleGudang] }),
      employee(ID.withPhoto, 'Fitri Handayani', { photo: 'seed' }),
      employee(215, 'Gilang Ramadhan'),
      employee(216, 'Hana Pertiwi'),
      employee(217, 'Indra Gunawan'),
      employee(218, 'Joko Susilo'),
      employee(219, 'Kartika Sari'),
      employee(220, 'Lukman Hakim'),
    ],
    outletRoles: [
      { id: ID.roleOwner, organisasi_id: coop, name: 'Pemilik' },
      { id: ID.roleKasir, organisasi_id: coop, name: 'Kasir' },
      { id: ID.roleGudang, organisasi_id: coop, name: 'Gudang' },
      { id: ID.roleStaf, organisasi_id: coop, name: 'Staf' },
    ],
    employeeIdsAsText: false,
  };
}
