// Account endpoints under api/user/: sign-in and the referral code.
import { issueToken } from './auth';
import { bodyRecord, fail, ok, requiredString, standInArea, userOutlet } from './routeKit';
import { SEED_REFERRAL_CODES } from './seed';
import { hashPassword, verifyPassword, type DevState, type StoredUser } from './state';

const SIGN_IN_MISSING = 'Username dan Password wajib diisi';

/**
 * Both fields share one message, so the answer does not tell which of them was missing.
 */
const signInBody = bodyRecord(SIGN_IN_MISSING, {
  username: requiredString(SIGN_IN_MISSING),
  password: requiredString(SIGN_IN_MISSING),
});

const REFERRAL_MISSING = 'Referral Code wajib diisi';

/**
 * Only the code is checked here. The route also reads organisasi_id from the body and leaves its
 * check to userOutlet.
 */
const referralBody = bodyRecord(REFERRAL_MISSING, {
  referral_code: requiredString(REFERRAL_MISSING),
});

// Checked against when the user name is unknown, so both refusals cost the same.
const decoy = hashPassword('decoy');

/**
 * An organisation that is not found becomes null instead of failing the sign-in. The dues are
 * spread last at the top level, so a key in them would replace one of the same name above.
 */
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

export const accountArea = standInArea((routes, state) => {
  routes.post('/api/user/login', { access: 'public', body: signInBody }, (c, { username, password }) => {
    const user = state.users.find((u) => u.username === username);
    // Runs before the test for a missing user, so an unknown name also goes through a password
    // check. Returning early would skip that work.
    const passwordOk = verifyPassword(password, user ? user.password : decoy);
    if (!user || !passwordOk) return fail(c, { message: 'Username atau Password salah' });
    const { token, record } = issueToken(state, user.id);
    return ok(c, signInData(state, user, token, record.tokenId));
  });

  /** Outlet id -> the referral code confirmed for it. */
  const referrals = new Map<number, string>();

  routes.post('/api/user/referralCodeConfirm', { body: referralBody, form: true }, (c, body) => {
    const code = body.referral_code;
    // Looked up before the code is checked, so a wrong outlet with a wrong code is answered with
    // the outlet message. Despite the field's name, the id is an outlet's.
    const outlet = userOutlet(state, c.get('user'), body.organisasi_id);
    if (!outlet) return fail(c, 'Outlet tidak ditemukan');
    // The cast lets includes take a plain string; a tuple of literals would accept only its own
    // values.
    if (!(SEED_REFERRAL_CODES as readonly string[]).includes(code)) return fail(c, 'Referral Code tidak valid');
    // Keyed by outlet, so a later confirmation replaces the earlier code.
    referrals.set(outlet.id, code);
    return ok(c, { organisasi_id: outlet.id, referral_code: code });
  });
});
