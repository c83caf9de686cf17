// Account endpoints under api/user/.
import { Hono } from 'hono';
import { issueToken } from './auth';
import { fail, ok } from './conventions';
import { hashPassword, verifyPassword, type DevEnv, type DevState, type StoredUser } from './state';

/** Paths of this module that are answered without a bearer token. */
export const accountPublicPaths = ['/api/user/login'];

// Checked against when the user name is unknown, so both refusals cost the same.
const decoy = hashPassword('decoy');

async function readJson(request: Request): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = JSON.parse(await request.text());
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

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

  return routes;
}
