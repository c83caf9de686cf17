// Account endpoints under api/user/.
import { Hono } from 'hono';
import { issueToken } from './auth';
import { fail, ok } from './conventions';
import { passwordResetPublicPaths, passwordResetRoutes } from './passwordResetRoutes';
import { readBody, readJson } from './requestBody';
import { SEED_REFERRAL_CODES } from './seed';
import { hashPassword, verifyPassword, type DevEnv, type DevState, type StoredUser } from './state';

/** Paths of this module that are answered without a bearer token. */
export const accountPublicPaths = ['/api/user/login', ...passwordResetPublicPaths];

// Checked against when the user name is unknown, so both refusals cost the same.
const decoy = hashPassword('decoy');

export function signInData(state: DevState, user: StoredUser, token: string, tokenId: string) {
  const organisasi = state.organisations.find((o) => o.id === user.profile.organisasi_id) ?? null;
  const outlet = state.outlets.filter((o) => o.parent_id === user.profile.organisasi_id);
  return {
    user: {
      id: user.id,
      email: user.email,
      username: user.username,
      user_type: user.user_type,
      avatar_url: user.avatar_url,
      profile: { ...user.profile, organisasi },
    },
    outlet,
    access_token: token,
    token_type: 'Bearer',
    token_id: tokenId,
    ...user.dues,
  };
}

export function accountRoutes(state: DevState): Hono<DevEnv> {
  const routes = new Hono<DevEnv>();

  routes.post('/user/login', async (c) => {
    const body = await readJson(c.req.raw);
    const username = body?.username;
    const password = body?.password;
    if (typeof username !== 'string' || typeof password !== 'string' || username === '' || password === '') {
      return fail(c, 'Username dan Password wajib diisi', 422);
    }
    const user = state.users.find((u) => u.username === username);
    const passwordOk = verifyPassword(password, user ? user.password : decoy);
    if (!user || !passwordOk) return fail(c, { message: 'Username atau Password salah' });
    const { token, record } = issueToken(state, user.id);
    return ok(c, signInData(state, user, token, record.tokenId));
  });

  routes.route('/', passwordResetRoutes(state));

  /** Outlet id -> the referral code confirmed for it. */
  const referrals = new Map<number, string>();

  routes.post('/user/referralCodeConfirm', async (c) => {
    const body = await readBody(c.req.raw);
    const outletId = Number(body?.organisasi_id);
    const code = typeof body?.referral_code === 'string' ? body.referral_code : '';
    if (code === '') return fail(c, 'Referral Code wajib diisi', 422);
    const user = c.get('user');
    const outlet = state.outlets.find((o) => o.id === outletId && o.parent_id === user.profile.organisasi_id);
    if (!outlet) return fail(c, 'Outlet tidak ditemukan');
    if (!(SEED_REFERRAL_CODES as readonly string[]).includes(code)) return fail(c, 'Referral Code tidak valid');
    referrals.set(outlet.id, code);
    return ok(c, { organisasi_id: outlet.id, referral_code: code });
  });

  return routes;
}
