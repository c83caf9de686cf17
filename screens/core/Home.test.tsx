/*
 * Runs the Home screen in the test app against a local server and checks what it shows, what it
 * requests and where it navigates. A case starts from a session and a seed, mounts Home and waits
 * for the promo and dues requests to finish before it looks at the page. Cases that need a broken
 * or delayed answer put an interceptor in front of the server. The dues check is covered twice:
 * quiet when Home mounts, and with the overlay and messages when the user taps the notice.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderApp, signedIn, type Harness, type HarnessOptions } from '../../test/harness';
import { dialogText, press, stack, top, waitForAnswers } from '../../test/actions';
import { SESSION_END_TEXT } from '../../core/session/roots';
import { getState, pop, push, type ScreenEntry } from '../../platform/navigation';
import { recordingPermissions, setPermissionsImpl } from '../../platform/permissions/permissions';
import { expireAllTokens } from '../../devserver/auth';
import { defaultSeed, type Flag, type Seed } from '../../devserver/seed';
import Home from './Home';

/**
 * The e-mail goes into the dues check and the phone number into the payment link request, so both
 * have to agree with the seeded user.
 */
const paidUp = { ...signedIn, emailLogin: 'kasir1@example.com', hpLogin: '081234567890' };
const unpaid = { ...signedIn, idLogin: 102, usernameLogin: 'kasir2', emailLogin: 'kasir2@example.com', hpLogin: '081234567891' };

const PROMO = '/api/promoBanner';
const CHECK = '/api/user/checkRegisterPayment';
const LINK = '/api/user/generatePaymentLinkNew';

let h: Harness | undefined;
/**
 * Undo functions for interceptors and the permissions fake; a test pushes one for each replacement
 * it makes.
 */
const restores: (() => void)[] = [];
afterEach(() => {
  h?.cleanup();
  h = undefined;
  // Undone last in, first out, so stacked replacements unwind in the reverse of the order they
  // were installed.
  while (restores.length) restores.pop()!();
});

/**
 * The options are spread last, so a given `session` replaces `paidUp` as a whole instead of being
 * merged with it.
 */
async function open(options: Partial<HarnessOptions> = {}) {
  h = await renderApp({ screens: { Home }, session: paidUp, ...options });
  await waitForAnswers(h!);
  return h;
}

/** A seed whose kasir1 has the given dues flags (fields given as undefined are left out). */
function seedWithDues(dues: Record<string, unknown>): Seed {
  const seed = defaultSeed();
  const user = seed.users.find((u) => u.username === 'kasir1')!;
  const next: Record<string, unknown> = { ...user.dues, ...dues };
  // The spread above lets an explicit undefined overwrite the seeded flag; deleting the key then
  // makes the field truly missing, which is a different case from an empty string.
  for (const key of Object.keys(next)) if (next[key] === undefined) delete next[key];
  user.dues = next as unknown as Record<'st_member' | 'st_payment' | 'st_pokok' | 'st_wajib', Flag>;
  return seed;
}

function seedWithPromos(promos: Partial<Record<'PromoProduct' | 'PromoStrata' | 'PromoKeranjang', unknown[]>>): Seed {
  const seed = defaultSeed();
  const centre = seed.organisations.find((o) => o.id === 1)!;
  // Lists that are not given keep their seeded promos.
  centre.promos = { ...centre.promos!, ...promos } as typeof centre.promos;
  return seed;
}

/**
 * Answers the given paths itself and lets the rest reach the stand-in; set before
 * Home mounts by starting on a placeholder and pushing Home afterwards.
 */
async function openWith(answer: (path: string) => Response | Promise<Response | undefined> | undefined, options: Partial<HarnessOptions> = {}) {
  h = await renderApp({
    screens: { Home },
    session: paidUp,
    root: { stack: { id: 'Lumbra', children: [{ name: 'ComingSoon' }] } },
    ...options,
  });
  // An undefined answer falls through to `forward`, so one path can be faked while the rest reach
  // the server. A rejected promise passes straight on to the caller, as a lost connection would.
  // The base address lets a relative input parse too.
  restores.push(h.intercept(async (input, init, forward) => (await answer(new URL(input, 'http://127.0.0.1/').pathname)) ?? forward(input, init)));
  // Home is pushed after the interceptor is in place; mounted as the root it would have sent its
  // first requests before the fake could catch them.
  await act(async () => void push('Lumbra', { name: 'Home' }));
  await waitForAnswers(h!);
  return h;
}

const entries = (): ScreenEntry[] => getState().stack?.children ?? [];
const paths = () => h!.requests.map((r) => r.path);
/**
 * The digits at the end keep out the strip, its spinner and the "Lihat Semua" link, whose test ids
 * share the `home-promo-` prefix.
 */
const promoCards = () => screen.queryAllByTestId(/^home-promo-\d+$/);
/** Home's own overlay ("Loading..."); the web view shows one of its own while its page loads. */
const homeOverlay = () => screen.queryAllByTestId('loading-modal').some((el) => el.textContent === 'Loading...');

/**
 * Drags down from y = 100: a distance of 120 ends at 220 and refreshes, while 30 ends at 130 and
 * does not.
 */
async function pull(distance: number) {
  const body = screen.getByTestId('home-scroll');
  await act(async () => {
    fireEvent.touchStart(body, { touches: [{ clientY: 100 }] });
    fireEvent.touchEnd(body, { changedTouches: [{ clientY: 100 + distance }] });
  });
}

describe('what Home shows', () => {
  it('the title, the organisation card with fixed points and balance, twelve tiles and "Mulai Jualan"', async () => {
    await open();
    expect(screen.getByTestId('navbar-title').textContent).toBe('Beranda');
    expect(screen.queryByTestId('navbar-back')).toBeNull();
    expect(screen.queryByTestId('navbar-cart')).toBeNull();
    expect(screen.getByTestId('home-org-name').textContent).toBe('Koperasi Sumber Makmur');
    expect(screen.getByTestId('home-org-id').textContent).toBe('ID Pelanggan : 12');
    expect(screen.getByTestId('home-poin').textContent).toBe('0 Poin');
    expect(screen.getByTestId('home-saldo').textContent).toBe('Rp 0');
    expect(screen.queryAllByTestId(/^home-tile-/)).toHaveLength(12);
    expect(screen.getByTestId('home-mulai-jualan').textContent).toBe('Mulai Jualan');
    // Checks the shape of the ad unit id, 16 digits, a slash and 10 digits, not a particular id.
    expect(screen.getByTestId('home-banner-top').getAttribute('data-unit-id')).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
    expect(screen.getByTestId('home-banner-bottom')).toBeTruthy();
  });

  it('a session without organisation fields shows no "undefined"', async () => {
    await open({ session: { emailLogin: 'kasir1@example.com' } });
    expect(screen.getByTestId('home-org-name').textContent).toBe('');
    expect(screen.getByTestId('home-org-id').textContent).toBe('ID Pelanggan : ');
    expect(document.body.textContent).not.toMatch(/undefined|NaN|null/);
  });

  it('at mount asks for the permissions once, then loads the promos and checks the dues', async () => {
    const fake = recordingPermissions();
    restores.push(setPermissionsImpl(fake));
    const h = await open();
    // One call that asks for all three permissions; three separate calls would fail the
    // comparison.
    expect(fake.calls).toEqual([['location', 'storageWrite', 'storageRead']]);
    expect(paths()).toEqual([PROMO, CHECK]);

    const [promo, check] = h.requests;
    expect(promo.method).toBe('GET');
    // Query values are text, hence '12' and '1' although the ids are numbers elsewhere.
    expect(Object.fromEntries(promo.query)).toEqual({ organisasi_id: '12', distribution_center_id: '1' });
    expect(promo.headers.authorization).toMatch(/^Bearer \S+$/);
    expect(check.method).toBe('POST');
    // The e-mail travels under the key `username`.
    expect(JSON.parse(check.body!)).toEqual({ username: 'kasir1@example.com' });
    // Unlike the promo request, the dues check carries no bearer token.
    expect(check.headers.authorization).toBeUndefined();
    expect(check.headers['content-type']).toBe('application/json');
  });

  it('the menu button opens the side panel', async () => {
    // The panel needs a root with a side menu; there it starts as present but hidden, so `visible`
    // is false and not undefined.
    await open({
      root: {
        sideMenu: {
          id: 'sideMenu',
          left: { id: 'sideMenuComponent', name: 'SideMenu', width: 290 },
          center: { stack: { id: 'Lumbra', children: [{ name: 'Home' }] } },
        },
      },
    });
    expect(getState().sidePanel?.visible).toBe(false);
    await press('navbar-menu');
    expect(getState().sidePanel?.visible).toBe(true);
  });
});

describe('menu', () => {
  it.each([
    [1, 'ComingSoon'],
    [2, 'KelolaPenjualan'],
    [3, 'Items'],
    [4, 'Purchase'],
    [5, 'Penerimaan'],
    [6, 'ComingSoon'],
    [7, 'ComingSoon'],
    [8, 'ComingSoon'],
    [9, 'ComingSoon'],
    [10, 'CatatanKeuangan'],
    [11, 'Laporan'],
    [12, 'Settings'],
  ])('tile %i pushes %s without parameters', async (tile, name) => {
    await open();
    await press(`home-tile-${tile}`);
    expect(stack()).toEqual(['Home', name]);
    // The receiving screen gets an empty object, not a missing one.
    expect(top().passProps).toEqual({});
    expect(screen.getByTestId(`screen-${name}`)).toBeTruthy();
  });

  it('"Mulai Jualan" pushes the cashier', async () => {
    await open();
    await press('home-mulai-jualan');
    expect(top()).toMatchObject({ name: 'Sales', passProps: {} });
  });
});

describe('promo strip', () => {
  it('lists product promos, then tiered, then basket ones, and a card opens its tagged record', async () => {
    await open();
    expect(screen.getByTestId('home-promo-strip').textContent).toContain('Promo Saat Ini');
    // The accessible names follow the order on the page, so this pins the order of the three
    // joined lists.
    expect(promoCards().map((c) => c.getAttribute('aria-label'))).toEqual([
      'Diskon Minyak Goreng 10%',
      'Beli 2 Gratis 1 Sabun Mandi',
      'Harga Grosir Beras 25 kg',
      'Belanja Rp 500.000 Hemat Rp 25.000',
    ]);

    // The number in the test id counts across the joined lists: card 2 is the tiered promo 511 and
    // card 3 the basket promo 521.
    await press('home-promo-2');
    expect(top().name).toBe('PurchasePromoDetail');
    expect(top().passProps.data).toMatchObject({
      id: 511,
      name: 'Harga Grosir Beras 25 kg',
      type: 'promo_strata',
      type_detail: 'Promo Grosir',
      fileUrlPath: expect.stringMatching(/\/storage\/promo\/511\.svg$/),
    });
    // Back to Home first, as the next card is pressed there.
    await act(async () => pop(top().componentId));

    await press('home-promo-3');
    expect(top().passProps.data).toMatchObject({ id: 521, type: 'promo_keranjang', type_detail: 'Promo Keranjang' });
    await act(async () => pop(top().componentId));
    await press('home-promo-0');
    expect(top().passProps.data).toMatchObject({ id: 501, type: 'promo_product', type_detail: 'Promo Produk' });
  });

  it('"Lihat Semua" pushes the promo list without parameters', async () => {
    await open();
    await press('home-promo-lihat-semua');
    expect(top()).toMatchObject({ name: 'PurchasePromoList', passProps: {} });
  });

  it('three empty lists hide the whole strip, heading included', async () => {
    // The seed still has its centre and the request still succeeds; just the lists are empty, so
    // this differs from the failed answers below.
    await open({ seed: seedWithPromos({ PromoProduct: [], PromoStrata: [], PromoKeranjang: [] }) });
    expect(screen.queryByTestId('home-promo-strip')).toBeNull();
    expect(screen.queryByText('Promo Saat Ini')).toBeNull();
    expect(screen.queryByText('Lihat Semua')).toBeNull();
    expect(screen.queryByTestId('home-promo-loading')).toBeNull();
  });

  it.each([
    ['refused', () => Response.json({ status: 'error', message: 'Gagal' })],
    ['not JSON', () => new Response('<html>502</html>', { status: 502 })],
    ['lacking its lists', () => Response.json({ status: 'success', data: { PromoProduct: [] } })],
    ['lost on the network', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('an answer %s leaves the screen without a message', async (_, answer) => {
    // Just the promo answer is replaced, and the dues check of the paid-up member stays quiet, so
    // a dialog here could come from the promos alone.
    await openWith((path) => (path === PROMO ? answer() : undefined));
    expect(screen.queryByTestId('home-promo-strip')).toBeNull();
    expect(dialogText()).toBeNull();
    expect(homeOverlay()).toBe(false);
    expect(document.body.textContent).not.toMatch(/undefined|NaN/);
  });
});

describe('pull-to-refresh', () => {
  it('reloads the promos only, with a spinner in the strip while it runs', async () => {
    const h = await open();
    expect(promoCards()).toHaveLength(4);
    const before = h.requests.length;
    // Changes the running server's data after the first load, so a real reload shows as three
    // cards instead of four.
    h.server.state.organisations.find((o) => o.id === 1)!.promos!.PromoKeranjang = [];

    // A promise's executor runs at once, so `release` is set before it is used; the `!` tells the
    // type checker so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    restores.push(
      h.intercept(async (input, init, forward) => {
        // Holds the request until the test releases it, which leaves time to see the spinner.
        await held;
        return forward(input, init);
      }),
    );

    await pull(120);
    expect(screen.getByTestId('home-promo-loading')).toBeTruthy();
    // While the reload runs the spinner takes the place of the old cards.
    expect(screen.queryByTestId('home-promo-strip')).toBeNull();
    await act(async () => release());
    await waitForAnswers(h!);

    // One new request: a pull does not repeat the dues check.
    expect(h.requests.slice(before).map((r) => r.path)).toEqual([PROMO]);
    expect(promoCards()).toHaveLength(3);
    expect(screen.queryByTestId('home-refreshing')).toBeNull();
    expect(screen.queryByTestId('home-promo-loading')).toBeNull();
  });

  it('a short drag does nothing', async () => {
    const h = await open();
    const before = h.requests.length;
    await pull(30);
    expect(h.requests.length).toBe(before);
  });
});

describe('dues check', () => {
  it('a paid-up member gets no notice and no payment page', async () => {
    await open();
    expect(screen.queryByTestId('home-dues-notice')).toBeNull();
    expect(paths()).not.toContain(LINK);
    expect(stack()).toEqual(['Home']);
  });

  it('unpaid dues open the payment page without a tap; the notice then checks again', async () => {
    const h = await open({ session: unpaid });
    expect(paths()).toEqual([PROMO, CHECK, LINK]);
    const link = h.requests[2];
    // The flags go on as the check returned them, number or text, without conversion: 0, "1" and
    // 1.
    expect(JSON.parse(link.body!)).toEqual({ hp: '081234567891', st_payment: 0, st_pokok: '1', st_wajib: 1 });
    expect(link.headers.authorization).toBeUndefined();

    expect(top().name).toBe('WebView');
    expect(top().passProps).toEqual({
      judul: 'Pembayaran Tagihan',
      url: expect.stringMatching(/^http:\/\/127\.0\.0\.1\/storage\/payment\/[0-9a-f]+$/),
      changeJudul: false,
    });
    // Kept for comparison, because the second check must ask for a new link and not reuse this
    // one.
    const firstUrl = top().passProps.url;

    await act(async () => pop(top().componentId));
    expect(screen.getByTestId('home-dues-notice').textContent).toBe('Terdapat Tagihan Yang Belum Dibayar');
    await press('home-dues-notice');
    // The first three paths are the promo, the check and the link from mounting, so the slice
    // holds what the tap caused.
    await waitFor(() => expect(paths().slice(3)).toEqual([CHECK, LINK]));
    expect(top().name).toBe('WebView');
    expect(top().passProps.url).not.toBe(firstUrl);
    expect(homeOverlay()).toBe(false);
  });

  // A flag counts as unpaid when it is 0 or "0". An empty or missing flag does not, and
  // `st_member` plays no part. Flags that a row leaves out keep kasir1's seeded values.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['all three at 1', { st_payment: 1, st_pokok: 1, st_wajib: 1 }, false],
    ['all three at "1"', { st_payment: '1', st_pokok: '1', st_wajib: '1' }, false],
    ['st_pokok "0"', { st_pokok: '0' }, true],
    ['st_wajib 0', { st_wajib: 0 }, true],
    ['st_payment ""', { st_payment: '' }, false],
    ['all three ""', { st_payment: '', st_pokok: '', st_wajib: '' }, false],
    ['all three missing', { st_payment: undefined, st_pokok: undefined, st_wajib: undefined }, false],
    ['st_member 0 alone', { st_member: 0 }, false],
  ])('flags with %s %j: payment page opens %s', async (_, dues, opens) => {
    await open({ seed: seedWithDues(dues) });
    expect(top().name).toBe(opens ? 'WebView' : 'Home');
    expect(!!screen.queryByTestId('home-dues-notice')).toBe(opens);
    expect(paths().includes(LINK)).toBe(opens);
  });

  it('in the quiet mode a refused payment link shows nothing', async () => {
    const seed = defaultSeed();
    // The session keeps the old number, so the link request sends a phone number that the server
    // no longer finds for this user.
    seed.users.find((u) => u.username === 'kasir2')!.profile.hp = '089900000000';
    await open({ session: unpaid, seed });
    expect(screen.getByTestId('home-dues-notice')).toBeTruthy();
    expect(top().name).toBe('Home');
    expect(dialogText()).toBeNull();
  });

  it.each([
    ['the check', CHECK],
    ['the payment link', LINK],
  ])('in the quiet mode a network failure of %s shows nothing', async (_, failing) => {
    // The unpaid session is needed for the second row: with paid-up dues the link would never be
    // requested.
    await openWith((path) => (path === failing ? Promise.reject(new TypeError('Failed to fetch')) : undefined), {
      session: unpaid,
    });
    expect(dialogText()).toBeNull();
    expect(homeOverlay()).toBe(false);
    expect(top().name).toBe('Home');
  });
});

describe('dues check, shown mode', () => {
  /** Home with the notice showing, after the quiet check opened the page and the user came back. */
  async function noticeShown() {
    const h = await open({ session: unpaid });
    // Leaves the payment page that opened by itself; the notice stays on Home, and a tap on it
    // starts the check in the shown mode.
    await act(async () => pop(top().componentId));
    return h;
  }

  function answerFrom(h: Harness, answer: (path: string) => Response | Promise<Response | undefined> | undefined) {
    // Installed once Home is already up, so it affects the check after the tap and not the quiet
    // one at mount.
    restores.push(h.intercept(async (input, init, forward) => (await answer(new URL(input).pathname)) ?? forward(input, init)));
  }

  it('a refused payment link shows its message and takes the overlay down', async () => {
    const h = await noticeShown();
    // Changed after the quiet check has succeeded, so the refusal meets the tapped check, where it
    // is reported.
    h.server.state.users.find((u) => u.username === 'kasir2')!.profile.hp = '089900000000';
    await press('home-dues-notice');
    await waitFor(() => expect(dialogText()).toBe('Nomor HP tidak terdaftar'));
    expect(homeOverlay()).toBe(false);
    expect(top().name).toBe('Home');
    await press('modal-informasi-tutup');
    expect(dialogText()).toBeNull();
  });

  it.each([
    ['the check is lost on the network', CHECK, () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the check is not JSON', CHECK, () => new Response('oops', { status: 500 })],
    ['the check lacks its data', CHECK, () => Response.json({ status: 'success' })],
    ['the link is lost on the network', LINK, () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the link lacks its address', LINK, () => Response.json({ status: 'success', data: {} })],
  ])('%s: the network text', async (_, failing, answer) => {
    // Five different failures end in the same text, including successful answers that lack their
    // data or the link address. The overlay must be gone each time, or it would cover the page.
    const h = await noticeShown();
    answerFrom(h, (path) => (path === failing ? answer() : undefined));
    await press('home-dues-notice');
    await waitFor(() => expect(dialogText()).toBe('Jaringan Bermasalah , Silahkan Coba Kembali'));
    expect(homeOverlay()).toBe(false);
    expect(top().name).toBe('Home');
  });

  it('a refused check shows nothing', async () => {
    const h = await noticeShown();
    answerFrom(h, (path) => (path === CHECK ? Response.json({ status: 'error', message: 'Tidak bisa' }) : undefined));
    await press('home-dues-notice');
    // There is no dialog or new screen to wait for, so the test waits for the requests to settle
    // before it checks that nothing appeared.
    await waitForAnswers(h!);
    expect(dialogText()).toBeNull();
    expect(homeOverlay()).toBe(false);
  });

  it('the overlay shows while the check runs', async () => {
    const h = await noticeShown();
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    answerFrom(h, async (path) => {
      // Delays the check alone; returning undefined afterwards lets the real server answer it.
      if (path === CHECK) await held;
      return undefined;
    });
    await press('home-dues-notice');
    // Read while the answer is still held back; after the release the check goes on to the payment
    // page.
    expect(homeOverlay()).toBe(true);
    await act(async () => release());
    await waitFor(() => expect(top().name).toBe('WebView'));
  });
});

describe('session end', () => {
  const unauthenticated = () => Response.json({ status: 'error', message: 'Unauthenticated.' }, { status: 401 });

  it.each([PROMO, CHECK, LINK])('a 401 on %s ends the session', async (failing) => {
    // The unpaid session makes Home send all three requests, so the link row gets its 401 as well.
    await openWith((path) => (path === failing ? unauthenticated() : undefined), { session: unpaid });
    // Matching an array also checks its length: Login has to be the one entry left, with Home gone
    // from the stack.
    await waitFor(() => expect(entries()).toMatchObject([{ name: 'Login', passProps: { message: SESSION_END_TEXT } }]));
  });

  it('an expired token ends the session when the promos reload', async () => {
    const h = await open();
    // The tokens expire on the server while the app still holds its own, so the next promo request
    // is the one that is refused.
    expireAllTokens(h.server.state);
    await pull(120);
    await waitFor(() => expect(entries()).toMatchObject([{ name: 'Login', passProps: { message: SESSION_END_TEXT } }]));
    // The end of the session is also written to storage, as the text '0'.
    expect(h.storage.data.get('isLogin')).toBe('0');
  });
});
