// The in-memory data of one stand-in server, built from a seed.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { emptySeed, type Seed, type SeedMember, type SeedUser } from './seed';
import type { ReportName } from './reportRoutes';
import type { DebtPdfAnswer } from './ledgerRoutes';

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

/**
 * Every list of the seed (a list the seed leaves out starts empty), plus what
 * the server adds: users with hashed passwords, the issued tokens.
 */
export type DevState = Omit<Required<Seed>, 'users' | 'members'> & {
  users: StoredUser[];
  /** Bearer token -> its record. */
  tokens: Map<string, IssuedToken>;
  /** The cooperative's member list; a member with an account is marked activated. */
  members: (SeedMember & { activated?: boolean })[];
  /** Test switch: this dashboard answers HTTP 500 (set it here or through `__dev/report-failure`). */
  failingReport: ReportName | null;
  /** Test switch: what the debt report's PDF answer names (the file unless set). */
  debtPdfAnswer: DebtPdfAnswer;
  /** Test switch: the member-fee answer refuses (set it here or through `__dev/fee-refusal`). */
  feeMemberRefused: boolean;
  /** The origin the app reaches the server by, when requests arrive from elsewhere (in-process tests). */
  publicOrigin: string | null;
  /**
   * The origin that serves storage/ when it has one of its own (main.ts): its
   * files and payment pages then never share the app's origin and storage.
   */
  filesOrigin: string | null;
};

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
  const copy: Record<string, unknown> = { ...structuredClone(seed) };
  const lists: Record<string, unknown> = emptySeed();
  for (const key of Object.keys(lists)) copy[key] ??= lists[key];
  const { users, ...rest } = copy as Required<Seed>;
  return {
    ...rest,
    users: users.map(({ password, ...user }) => ({ ...user, password: hashPassword(password) })),
    tokens: new Map(),
    failingReport: null,
    debtPdfAnswer: 'file',
    feeMemberRefused: false,
    publicOrigin: null,
    filesOrigin: null,
  };
}
