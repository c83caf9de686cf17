// The in-memory data of one stand-in server, built from a seed.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type {
  Seed,
  SeedCatalog,
  SeedCustomer,
  SeedDeliveryType,
  SeedMember,
  SeedRegions,
  SeedOrganisation,
  SeedOutlet,
  SeedPaymentType,
  SeedUser,
} from './seed';
import type { SalesOrder } from './salesOrder';
import { reportSeed, type SeedReports } from './reportSeed';
import type { ReportName } from './reportRoutes';

export interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

/** A seeded user as the server keeps it: the password only as a salted hash. */
export type StoredUser = Omit<SeedUser, 'password'> & { password: PasswordHash };

export interface IssuedToken {
  userId: number;
  /** Public id of the token record; the sign-in hands it out as `token_id`. */
  tokenId: string;
  issuedAt: number;
  expired: boolean;
}

export interface DevState {
  organisations: SeedOrganisation[];
  outlets: SeedOutlet[];
  users: StoredUser[];
  /** Bearer token -> its record. */
  tokens: Map<string, IssuedToken>;
  /** Product groups, brands, units and products for sale. */
  catalog: SeedCatalog;
  customers: SeedCustomer[];
  paymentTypes: SeedPaymentType[];
  deliveryTypes: SeedDeliveryType[];
  /** Sales orders posted to this server, oldest first. */
  salesOrders: SalesOrder[];
  /** The cooperative's member list; a member with an account is marked activated. */
  members: (SeedMember & { activated?: boolean })[];
  regions: SeedRegions;
  /** The outlets' stock and goods receipts for the reports. */
  reports: SeedReports;
  /** Test switch: this dashboard answers HTTP 500 (set it here or through `__dev/report-failure`). */
  failingReport: ReportName | null;
}

/** Hono environment of the stand-in: the token check leaves the signed-in user here. */
export interface DevEnv {
  Variables: { user: StoredUser; token: IssuedToken };
}

// Low scrypt cost: a stand-in with throw-away credentials, hashed once per server.
const SCRYPT = { N: 1024, r: 8, p: 1 } as const;
const KEY_LENGTH = 32;

export function hashPassword(password: string, salt: Buffer = randomBytes(16)): PasswordHash {
  return { salt, hash: scryptSync(password, salt, KEY_LENGTH, SCRYPT) };
}

export function verifyPassword(password: string, stored: PasswordHash): boolean {
  const candidate = scryptSync(password, stored.salt, KEY_LENGTH, SCRYPT);
  return timingSafeEqual(candidate, stored.hash);
}

export function createState(seed: Seed): DevState {
  const copy = structuredClone(seed);
  return {
    organisations: copy.organisations,
    outlets: copy.outlets,
    users: copy.users.map(({ password, ...user }) => ({ ...user, password: hashPassword(password) })),
    tokens: new Map(),
    catalog: copy.catalog ?? { productGroups: [], brands: [], uoms: [], products: [] },
    customers: copy.customers ?? [],
    paymentTypes: copy.paymentTypes ?? [],
    deliveryTypes: copy.deliveryTypes ?? [],
    salesOrders: copy.salesOrders ?? [],
    members: copy.members ?? [],
    regions: copy.regions ?? { kota: [], kecamatan: [], kelurahan: [] },
    reports: copy.reports ?? reportSeed(),
    failingReport: null,
  };
}
