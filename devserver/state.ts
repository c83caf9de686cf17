// The in-memory data of one stand-in server, built from a seed.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { Seed, SeedOrganisation, SeedOutlet, SeedUser } from './seed';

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
  };
}
