/*
 * Runs the sign-in rules on hand-built answers, with no network and no screen. The groups follow a
 * sign-in: typed fields first, then the dues gate and its payment link, then the session start,
 * then a refusal and the payment page. Where a full answer is needed, the cases take one valid
 * sample and replace a top-level key, so a changed outcome comes from that key alone. Expected
 * texts come from the shared constants in the first group but are spelled out in the refusal
 * group, which pins their wording there.
 */
import { describe, expect, it } from 'vitest';
import {
  TEXT,
  buildUserLogin,
  checkLogin,
  duesUnpaid,
  paymentLinkBody,
  paymentPage,
  refusalOutcome,
  sessionStart,
} from './loginLogic';

/**
 * The spread comes last, so an override replaces a whole top-level key: `{ user: null }` removes
 * the profile and organisation too. To change something deeper, a case has to rebuild the levels
 * above it, as the null organisation row below does.
 */
const answer = (extra: Record<string, unknown> = {}) => ({
  user: {
    id: 101,
    email: 'kasir1@example.com',
    username: 'kasir1',
    user_type: 'member',
    avatar_url: 'https://x/a.png',
    profile: {
      id: 201,
      name: 'Siti',
      hp: '0812',
      is_owner: 1,
      organisasi: { id: 12, name: 'Kop', tipe: 'retail', is_distribution_center: 0, costing_rules: 'AVG', text: 'T' },
    },
  },
  outlet: [
    { id: 21, name: 'Pusat', ppn: 1 },
    { id: 22, name: 'Cabang', ppn: 0 },
  ],
  access_token: 'tok',
  token_id: 'push-1',
  st_member: 1,
  st_payment: 1,
  st_pokok: 1,
  st_wajib: 1,
  ...extra,
});

describe('checkLogin', () => {
  // With both fields empty the username text wins, which fixes the order of the two checks.
  it.each([
    ['', '', TEXT.usernameEmpty],
    ['', 'x', TEXT.usernameEmpty],
    ['kasir1', '', TEXT.passwordEmpty],
    ['   ', ' ', null],
    ['kasir1', 'rahasia', null],
  ])('%j / %j -> %s', (username, password, text) => {
    expect(checkLogin(username, password)).toBe(text);
  });
});

describe('dues gate', () => {
  // Flags may arrive as numbers or texts, so both forms are covered. A missing flag equals neither
  // 1 nor 0: without `st_member` nobody counts as a member, and a member without dues flags is not
  // held back.
  it.each([
    ['all paid, numbers', 1, 1, 1, 1, false],
    ['all paid, texts', '1', '1', '1', '1', false],
    ['member 1, st_wajib "0"', 1, 1, 1, '0', true],
    ['member "1", st_payment 0', '1', 0, 1, 1, true],
    ['member "1", st_pokok "0"', '1', '1', '0', '1', true],
    ['all three unpaid', 1, 0, '0', 0, true],
    ['non-member 0, all unpaid', 0, 0, 0, 0, false],
    ['non-member "0", st_payment "0"', '0', '0', 1, 1, false],
    ['member flag missing', undefined, 0, 0, 0, false],
    ['flags missing', 1, undefined, undefined, undefined, false],
  ])('%s', (_name, st_member, st_payment, st_pokok, st_wajib, unpaid) => {
    expect(duesUnpaid({ st_member, st_payment, st_pokok, st_wajib })).toBe(unpaid);
  });

  it('the payment link carries the profile hp and the flags as they came', () => {
    // The text '0' and the number 1 must come out with their types unchanged, since the body
    // copies the flags without converting them.
    expect(paymentLinkBody(answer({ st_payment: '0', st_wajib: 1 }))).toEqual({
      hp: '0812',
      st_payment: '0',
      st_pokok: 1,
      st_wajib: 1,
    });
    // Without a user record there is no phone to send, so the result is null instead of a body
    // with gaps.
    expect(paymentLinkBody({ st_member: 1 })).toBeNull();
  });
});

describe('UserLogin from the sign-in answer', () => {
  it('maps every field; the four without a source stay out of the JSON text', () => {
    const user = buildUserLogin(answer())!;
    // Serialising drops keys whose value is undefined, which leaves the 16 fields that have a
    // source.
    expect(JSON.parse(JSON.stringify(user))).toEqual({
      idLogin: 101,
      idLoginPegawai: 201,
      emailLogin: 'kasir1@example.com',
      usernameLogin: 'kasir1',
      typeLogin: 'member',
      namaLogin: 'Siti',
      hpLogin: '0812',
      profilLogin: 'https://x/a.png',
      isOwnerLogin: 1,
      idOrganisasiLogin: 12,
      namaOrganisasiLogin: 'Kop',
      tipeOrganisasiLogin: 'retail',
      isDistributionCenterOrganisasiLogin: 0,
      costingRulesOrganisasiLogin: 'AVG',
      textOrganisasiLogin: 'T',
      outletLogin: answer().outlet,
    });
    // Counted on the object itself, the undefined keys are still there: 16 + 4 = 20.
    expect(Object.keys(user)).toHaveLength(20);
  });

  it('the session start takes the first outlet, the token and the push token', () => {
    const outcome = sessionStart(answer());
    expect(outcome.kind).toBe('start');
    // `expect` does not narrow the union for TypeScript, so this return does. It hides no failure,
    // because the line above has already thrown for another kind.
    if (outcome.kind !== 'start') return;
    // A partial match: `userLogin` is left to the test above. The numeric id 101 must have become
    // the text '101' in `idTag`.
    expect(outcome.start).toMatchObject({
      token: { userToken: 'tok' },
      outlet: { outletAktifLogin: 21, outletNamaAktifLogin: 'Pusat' },
      tokenNotification: { userTokenNotification: 'push-1' },
      tokenTag: 'push-1',
      idTag: '101',
    });
  });

  // The outlet check runs before the others, so the last three rows keep the sample's outlets and
  // reach the 'malformed' branch.
  it.each([
    ['an empty outlet list', { outlet: [] }, 'noOutlet'],
    ['no outlet list', { outlet: undefined }, 'noOutlet'],
    ['no token', { access_token: undefined }, 'malformed'],
    ['no user', { user: null }, 'malformed'],
    ['an organisation of null', { user: { ...answer().user, profile: { ...answer().user.profile, organisasi: null } } }, 'malformed'],
  ])('%s -> %s', (_name, extra, kind) => {
    expect(sessionStart(answer(extra)).kind).toBe(kind);
  });
});

describe('refusal', () => {
  // The payment row also carries a message, which shows that a non-empty `paymentUrl` takes
  // precedence over the text.
  it.each([
    ['a text', { status: 'error', message: 'Akun diblokir' }, { kind: 'message', text: 'Akun diblokir' }],
    ['a record', { status: 'error', message: { message: 'Username atau Password salah' } }, { kind: 'message', text: 'Username atau Password salah' }],
    ['a payment page', { status: 'error', message: 'x', paymentUrl: 'https://pay/1' }, { kind: 'payment', url: 'https://pay/1' }],
    ['no message', { status: 'error' }, { kind: 'message', text: 'Jaringan Bermasalah , Silahkan Coba Kembali' }],
    ['a blank message', { status: 'error', message: ' ' }, { kind: 'message', text: 'Jaringan Bermasalah , Silahkan Coba Kembali' }],
  ])('with %s', (_name, body, outcome) => {
    expect(refusalOutcome(body)).toEqual(outcome);
  });
});

describe('payment page', () => {
  // The number 42 becomes an empty address, not the text '42': a value that is not a string is
  // dropped, not converted.
  it.each([
    ['an address', 'https://pay/1', 'https://pay/1'],
    ['no address', undefined, ''],
    ['an address that is not a text', 42, ''],
  ])('with %s', (_name, url, shown) => {
    expect(paymentPage(url)).toEqual({ name: 'WebView', passProps: { judul: 'Pembayaran Iuran', url: shown, changeJudul: false } });
  });
});
