/*
 * Exercises the sign-in screen against the harness server: opening, field checks, a full session
 * start, the dues gate, and refusals or failures. `open` renders `Login` as the root and `signIn`
 * types, submits and waits for the answers, so a test can look at the result straight away. Where
 * the server's usual answer does not fit, a stub replaces it for one path. What a test then
 * inspects is the navigation stack, the two storages, the store, the recorded requests and the
 * push calls; an attempt that fails must leave the storages empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { renderApp, type Harness } from '../../test/harness';
import { getState } from '../../platform/navigation';
import { recordingPermissions, setPermissionsImpl } from '../../platform/permissions/permissions';
import { dataCart, dataPo, deleteAllCart, deleteAllPo, insertCart, insertPo } from '../../core/db/localDatabase';
import { changeBluetooth, changeCountCart, changeTotalPrice } from '../../core/store/storeActions';
import { keyOnesignal } from '../../core/api/apiEndpoint';
import Login from './Login';
import { dialogText, passTime, press, type, useClock, waitForAnswers, waitForRequest, stack } from '../../test/actions';
import { SESSION_END_DELAY_MS } from '../../core/api/sessionEnd';
import { jsonAnswer, stubPath, stubPaths } from '../../test/stubs';

const SESSION_END = 'Session Telah Habis , Silahkan Login Kembali';
const NETWORK = 'Jaringan Bermasalah , Silahkan Coba Kembali';
/**
 * Listed in sorted order, since `allKeys` sorts what it finds. The names come from both storages
 * together.
 */
const SEVEN_KEYS = ['bluetooth', 'isLogin', 'produkPelanggan', 'userLogin', 'userOutlet', 'userToken', 'userTokenNotification'];

let h: Harness | undefined;
let permissions: ReturnType<typeof recordingPermissions>;
let restorePermissions: () => void;
beforeEach(() => {
  permissions = recordingPermissions();
  restorePermissions = setPermissionsImpl(permissions);
});
afterEach(() => {
  h?.cleanup();
  h = undefined;
  restorePermissions();
  // Takes the spy off `console.log`, which would otherwise stay in place for later tests.
  vi.restoreAllMocks();
});

async function open(passProps: Record<string, unknown> = {}) {
  h = await renderApp({
    screens: { Login },
    session: null,
    root: { stack: { id: 'Lumbra', children: [{ name: 'Login', passProps }] } },
  });
  return h;
}

async function signIn(username: string, password: string) {
  await type('login-username', username);
  await type('login-password', password);
  await press('login-submit');
  // Waits until the answers are in, so the assertions that follow see the outcome and not the
  // loading state.
  await waitForAnswers(h!);
}

const loginRequests = () => h!.requests.filter((r) => r.path === '/api/user/login');
/**
 * Merges the keys of the plain and the secure storage; an empty list therefore means that neither
 * holds anything.
 */
const allKeys = () => [...h!.storage.data.keys(), ...h!.secure.data.keys()].sort();

describe('opening', () => {
  it('asks for the permissions, starts the push service and shows the message it was given', async () => {
    await open({ message: SESSION_END });
    // One call naming three permissions, not three calls in a row.
    expect(permissions.calls).toEqual([['location', 'storageWrite', 'storageRead']]);
    // The push service starts when the screen opens. The tags for the user follow only after a
    // sign-in.
    expect(h!.push.calls).toEqual([['init', keyOnesignal]]);
    expect(dialogText()).toBe(SESSION_END);
    await press('modal-informasi-tutup');
    expect(dialogText()).toBeNull();
  });

  // A missing message and an empty one are treated alike.
  it.each([[{}], [{ message: '' }]])('opens no dialog with %j', async (passProps) => {
    await open(passProps);
    expect(dialogText()).toBeNull();
  });

  it.each([
    ['login-lupa', 'LupaPassword'],
    ['login-aktivasi', 'Aktivasi'],
  ])('%s pushes %s without parameters', async (testID, name) => {
    await open();
    await press(testID);
    expect(stack()).toEqual(['Login', name]);
    expect(getState().stack!.children[1].passProps).toEqual({});
  });
});

describe('fields', () => {
  it('are kept as typed and carry the hints a password manager fills them by', async () => {
    await open();
    const field = (id: string) => screen.getByTestId(id);
    for (const [id, hint] of [['login-username', 'username'], ['login-password', 'current-password']]) {
      expect(field(id).getAttribute('autocomplete')).toBe(hint);
      expect(field(id).getAttribute('autocapitalize')).toBe('none');
      expect(field(id).getAttribute('autocorrect')).toBe('off');
    }
  });
});

describe('checks', () => {
  // The user name is checked first, so with both fields empty the text is about the user name.
  it.each([
    ['', '', 'Username Belum Terisi'],
    ['', 'rahasia123', 'Username Belum Terisi'],
    ['kasir1', '', 'Password Belum Terisi'],
  ])('%j / %j shows "%s" and sends nothing', async (username, password, text) => {
    await open();
    await signIn(username, password);
    expect(dialogText()).toBe(text);
    expect(h!.requests).toHaveLength(0);
  });
});

describe('session start', () => {
  it('writes exactly the seven keys, dispatches the session, empties the sales cart and sets the home root', async () => {
    // Both tables are emptied first, so what is found at the end can come only from the two rows
    // inserted below.
    await deleteAllCart();
    await deleteAllPo();
    await insertCart({
      id: 11, uom_id: 2, uom_order: 0, qty: 1, name: 'Beras 5 kg', deskripsi: '', stock: '40', gambar: '-',
      harga: '65000', harga_konversi: '65000', harga_hpp: '60000',
    });
    // A purchase row next to the sales row shows that the sign-in empties one table and leaves the
    // other alone.
    await insertPo({
      id: 21, name: 'Minyak 2 L', deskripsi: '', gambar: '-', uom_id: 3, uom_order: 1, qty: 1, harga: 30000,
      harga_konversi: 30000, total: 30000,
      product: [{ id: 21, id_global: 900, uom_id: 3, harga_jual: '30000', hpp: '28000', harga: '30000', qty_stock: 7 }],
    });
    // The spy is set before the screen opens, so output from opening onwards is caught and can be
    // searched for the token.
    const logged = vi.spyOn(console, 'log');
    await open();
    // Leftovers of an earlier session: a Bluetooth address, three articles and a total of 195000.
    // The sign-in has to reset them to an empty string and two zeros, which the checks below would
    // not show had they started out empty.
    h!.store.dispatch(changeBluetooth({ bluetooth: 'AA:BB' }));
    h!.store.dispatch(changeCountCart(3));
    h!.store.dispatch(changeTotalPrice(195000));

    await signIn('kasir1', 'rahasia123');

    const [sent] = loginRequests();
    expect(JSON.parse(sent.body!)).toEqual({ username: 'kasir1', password: 'rahasia123' });
    expect(sent.headers).not.toHaveProperty('authorization');
    expect(sent.headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json' });
    // The whole sign-in takes a single request; for this user no payment link is asked for.
    expect(h!.requests).toHaveLength(1);

    expect(getState().sidePanel?.entry.name).toBe('SideMenu');
    expect(stack()).toEqual(['Home']);

    // Equality, not inclusion: a key too many fails here just as a missing one does.
    expect(allKeys()).toEqual(SEVEN_KEYS);
    const token = h!.store.getState().root.userToken!;
    expect(token).toMatch(/^[\w-]{32,}$/);
    // The stored token must be one the server knows, not merely text of the right shape.
    expect(h!.server.state.tokens.has(token)).toBe(true);
    // Tokens only in the secure store; the plain store holds neither them nor the password.
    expect(JSON.parse(h!.secure.data.get('userToken')!)).toEqual({ userToken: token });
    // The value is not known in advance, so it is read here and compared later with the tag sent
    // to the push service.
    const tokenId = JSON.parse(h!.secure.data.get('userTokenNotification')!).userTokenNotification;
    expect(tokenId).toEqual(expect.any(String));
    // Joined with line breaks, so that the end of one value and the start of the next cannot form
    // a false match.
    const plain = [...h!.storage.data.values()].join('\n');
    expect(plain).not.toContain(token);
    expect(plain).not.toContain('rahasia123');
    expect(logged.mock.calls.flat().join(' ')).not.toContain(token);

    const user = JSON.parse(h!.storage.data.get('userLogin')!);
    expect(user).toMatchObject({ idLogin: 101, usernameLogin: 'kasir1', idOrganisasiLogin: 12, isOwnerLogin: 1 });
    expect(user.outletLogin.map((o: { id: number }) => o.id)).toEqual([21, 22]);
    // The user has outlets 21 and 22, and the first in the list becomes the active one.
    expect(JSON.parse(h!.storage.data.get('userOutlet')!)).toEqual({ outletAktifLogin: 21, outletNamaAktifLogin: 'Toko Makmur Pusat' });
    expect(JSON.parse(h!.storage.data.get('produkPelanggan')!)).toEqual({ pelangganId: '', pelangganNama: '' });
    // The address dispatched before the sign-in is gone from the storage as well as from the
    // store.
    expect(JSON.parse(h!.storage.data.get('bluetooth')!)).toEqual({ bluetooth: '' });
    expect(h!.storage.data.get('isLogin')).toBe('1');

    expect(h!.store.getState().root).toMatchObject({
      idLogin: 101,
      namaLogin: 'Siti Rahayu',
      outletAktifLogin: 21,
      outletNamaAktifLogin: 'Toko Makmur Pusat',
      pelangganId: '',
      pelangganNama: '',
      bluetooth: { bluetooth: '' },
      purchaseSupplier: { paramsSupplierId: '', paramsSupplierNama: '', paramsSupplierParentId: '' },
      count_cart: 0,
      totalPrice: 0,
    });
    // The order counts: the service is started before it is tagged. The `tokenLogin` tag carries
    // the notification value, not the access token, and the numeric id 101 is sent as text.
    expect(h!.push.calls).toEqual([
      ['init', keyOnesignal],
      ['sendTag', 'tokenLogin', tokenId],
      ['sendTag', 'idLogin', '101'],
    ]);
    expect(await dataCart()).toEqual([]);
    // The purchase row is still there after the sign-in.
    expect(await dataPo()).toHaveLength(1);
  });

  it('signs in a non-member whatever the dues flags say', async () => {
    await open();
    await signIn('kasir3', 'rahasia123');
    expect(stack()).toEqual(['Home']);
    // The list holds the sign-in alone, so the payment link was not requested for this user.
    expect(h!.requests.map((r) => r.path)).toEqual(['/api/user/login']);
  });

  it('an organisation without outlets gets "Mohon Maaf Outlet Tidak Tersedia" and nothing is stored', async () => {
    await open();
    // The state before the attempt is kept for comparison, since a partly dispatched session would
    // show up as a difference.
    const before = h!.store.getState().root;
    await signIn('kasir4', 'rahasia123');
    expect(dialogText()).toBe('Mohon Maaf Outlet Tidak Tersedia');
    expect(stack()).toEqual(['Login']);
    expect(allKeys()).toEqual([]);
    expect(h!.store.getState().root).toEqual(before);
  });

  it('two quick taps of LOGIN send one request', async () => {
    await open();
    await type('login-username', 'kasir1');
    await type('login-password', 'rahasia123');
    // The button is looked up before the first press, so the second click needs no search in a
    // screen that may have changed by then.
    const button = screen.getByTestId('login-submit');
    await press('login-submit');
    // A bare click without `act` or waiting, to land as soon as possible after the first press.
    button.click();
    await waitFor(() => expect(stack()).toEqual(['Home']));
    expect(loginRequests()).toHaveLength(1);
  });
});

describe('dues gate', () => {
  it('sends the unpaid member to the payment page; nothing is stored', async () => {
    await open();
    await signIn('kasir2', 'rahasia123');
    const link = h!.requests.find((r) => r.path === '/api/user/generatePaymentLinkNew')!;
    // The flags travel with the types they had in the sign-in answer, which is why text '1' stands
    // beside the numbers 0 and 1.
    expect(JSON.parse(link.body!)).toEqual({ hp: '081234567891', st_payment: 0, st_pokok: '1', st_wajib: 1 });
    expect(link.headers).not.toHaveProperty('authorization');
    // The payment page is pushed on top of `Login`, so going back leads to the sign-in screen.
    expect(stack()).toEqual(['Login', 'WebView']);
    const { passProps } = getState().stack!.children[1];
    expect(passProps).toEqual({ judul: 'Pembayaran Iuran', url: expect.stringMatching(/\/storage\/payment\/\w+$/), changeJudul: false });
    expect(allKeys()).toEqual([]);
    expect(h!.store.getState().root.userToken).toBe('');
  });

  it('a member without outlets still gets the payment page', async () => {
    await open();
    // The outlet list is empty here, yet the payment page opens. The dues are thus looked at
    // before the outlets; the other way round, the text about missing outlets would appear.
    const stub = stubPaths(h!, {
      '/api/user/login': jsonAnswer({
        status: 'success',
        data: { user: { id: 1, profile: { hp: '0811' } }, outlet: [], st_member: 1, st_payment: 1, st_pokok: 1, st_wajib: '0' },
      }),
      '/api/user/generatePaymentLinkNew': jsonAnswer({ status: 'success', data: {}, paymentUrl: 'https://pay/7' }),
    });
    await signIn('siapa', 'x');
    // `st_pokok` is now a number and `st_wajib` text, the reverse of the previous test, so passing
    // them on unconverted is covered both ways.
    expect(JSON.parse(stub.bodies['/api/user/generatePaymentLinkNew'][0]!)).toEqual({ hp: '0811', st_payment: 1, st_pokok: 1, st_wajib: '0' });
    expect(getState().stack!.children[1].passProps).toMatchObject({ url: 'https://pay/7' });
    stub.restore();
  });

  // `fetch` reports a failed transfer by rejecting with a `TypeError`, and the second row imitates
  // that.
  it.each([
    ['a refusal shows its message', jsonAnswer({ status: 'error', message: 'Tagihan tidak ditemukan' }), 'Tagihan tidak ditemukan'],
    ['a network failure shows the network text', new TypeError('offline'), NETWORK],
  ])('payment link: %s', async (_name, answer, text) => {
    await open();
    const stub = stubPath(h!, '/api/user/generatePaymentLinkNew', answer);
    await signIn('kasir2', 'rahasia123');
    expect(dialogText()).toBe(text);
    expect(stack()).toEqual(['Login']);
    // The loading overlay must be gone after a failure too, or the form could not be used again.
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    stub.restore();
  });

  it('a 401 on the payment link ends the session 500 ms later', async () => {
    await open();
    // A session end sets `Login` as the root again, so the name alone proves nothing. Only a new
    // component id shows that the root was replaced.
    const first = getState().stack!.children[0].componentId;
    const stub = stubPath(h!, '/api/user/generatePaymentLinkNew', jsonAnswer({ status: 'error', message: 'Unauthenticated.' }, 401));
    // The test clock has to be running before the sign-in, because the delay that `passTime` later
    // skips begins with the 401 answer.
    useClock();
    await signIn('kasir2', 'rahasia123');
    await waitForRequest(h!, '/api/user/generatePaymentLinkNew');
    await passTime(SESSION_END_DELAY_MS);
    const [root] = getState().stack!.children;
    expect(root.componentId).not.toBe(first);
    // The new root gets the session text as its message, which it shows in a dialog on opening.
    expect(root.passProps).toEqual({ message: SESSION_END });
    stub.restore();
  });
});

describe('refusals and failures', () => {
  it('a wrong password shows the text of the record in message and keeps the typed fields', async () => {
    await open();
    await signIn('kasir1', 'salah');
    expect(dialogText()).toBe('Username atau Password salah');
    expect(screen.getByTestId('login-username')).toHaveProperty('value', 'kasir1');
    expect(screen.getByTestId('login-password')).toHaveProperty('value', 'salah');
    expect(allKeys()).toEqual([]);
  });

  // A 401 means something different here than on the payment link: there is no session yet that
  // could end.
  it('a 401 on the sign-in shows its message and does not end a session', async () => {
    await open();
    const before = getState().stack!.children[0].componentId;
    const stub = stubPath(h!, '/api/user/login', jsonAnswer({ status: 'error', message: 'Akun tidak aktif' }, 401));
    useClock();
    await signIn('kasir1', 'rahasia123');
    await waitFor(() => expect(dialogText()).toBe('Akun tidak aktif'));
    // Lets the full delay pass, so a session end that was only scheduled would have happened by
    // now.
    await passTime(SESSION_END_DELAY_MS);
    expect(getState().stack!.children.map((c) => c.componentId)).toEqual([before]);
    expect(allKeys()).toEqual([]);
    stub.restore();
  });

  it('a refusal with a payment page opens it', async () => {
    await open();
    // This refusal brings its own payment address, and the page opens with exactly that address.
    const stub = stubPath(h!, '/api/user/login', jsonAnswer({ status: 'error', message: 'Belum bayar', paymentUrl: 'https://pay/9' }));
    await signIn('kasir1', 'rahasia123');
    expect(stack()).toEqual(['Login', 'WebView']);
    expect(getState().stack!.children[1].passProps).toEqual({ judul: 'Pembayaran Iuran', url: 'https://pay/9', changeJudul: false });
    stub.restore();
  });

  // The second answer is a function because the body of a `Response` can be read only once; this
  // way each call gets a new one. The third shows that a success status without data counts as a
  // failure.
  it.each([
    ['a failed transfer', new TypeError('Failed to fetch')],
    ['a body that is not JSON', () => new Response('<html>502</html>', { status: 502 })],
    ['a success without data', jsonAnswer({ status: 'success' })],
  ])('%s shows the network text, takes the overlay down and keeps the fields', async (_name, answer) => {
    await open();
    const stub = stubPath(h!, '/api/user/login', answer);
    await signIn('kasir1', 'rahasia123');
    expect(dialogText()).toBe(NETWORK);
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    // The typed entries stay, so the user can try again without retyping them.
    expect(screen.getByTestId('login-username')).toHaveProperty('value', 'kasir1');
    expect(screen.getByTestId('login-password')).toHaveProperty('value', 'rahasia123');
    stub.restore();
  });

  // Three blanks count as a filled-in user name: the check for an empty field does not trim, and
  // the request goes out.
  it.each([
    ['blanks only', '   '],
    ['quotes, "&" and blanks', ` o'brien & "co" `],
    ['non-Latin characters', 'Кассир 收银员 ✓'],
  ])('a user name of %s reaches the stand-in unchanged', async (_name, username) => {
    await open();
    await signIn(username, 'p&ss "word"');
    // Compared after parsing, so quotes, leading blanks and non-Latin letters must come through
    // the JSON encoding exactly as typed.
    expect(JSON.parse(loginRequests()[0].body!)).toEqual({ username, password: 'p&ss "word"' });
    expect(dialogText()).toBe('Username atau Password salah');
  });
});
