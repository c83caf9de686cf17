/*
 * Drives the variant form through its rendered fields and checks three things: the dialogs shown,
 * the requests sent and the navigation stack left behind. Each test opens the screen above Home
 * with a parent product and starting values, fills it in, and submits against the development
 * server's state. Failures are produced by stubbing a path, spoiling answers or expiring tokens,
 * after the screen is open. The harness lives in one shared variable, so a test must call open
 * before using the request helpers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { renderApp, type Harness } from '../../test/harness';
import { dialogText, passTime, press, type, useClock, waitForIdle, waitForRequest, stack, tap } from '../../test/actions';
import { SESSION_END_DELAY_MS } from '../../core/api/sessionEnd';
import { jsonAnswer, stubPath } from '../../test/stubs';
import { spoilAnswers } from '../../test/faults';
import { getState } from '../../platform/navigation';
import { expireAllTokens } from '../../devserver/auth';
import { itemsOf } from '../../devserver/itemsStore';
import ItemsAdd from './ItemsAdd';
import { NEW_PRODUCT_START, newParent, type ProductParent } from './productRecord';

let h: Harness | undefined;
// Runs after failed tests too; the optional call covers a test that stopped before the harness was
// assigned. Clearing the variable keeps the next test from reading the requests of this one.
afterEach(() => {
  h?.cleanup();
  h = undefined;
});

const OUTLET = { id: 21, parent_id: 12, name: 'Toko Makmur Pusat' };
/**
 * Values in over win because they are spread last. The ids given here reappear in the saved
 * variant: brand 1 as brand_id and category 11 as product_group_id.
 */
const parentOf = (name: string, over: Partial<ProductParent> = {}): ProductParent => ({
  ...newParent({
    outlet: OUTLET,
    category: { id: 11, name: 'Mi Instan' },
    brand: { id: 1, name: 'Rasa Nusantara' },
    supplier: { id: 0, name: 'TOKO BARU' },
    name,
    description: '',
    photo: '',
  }),
  ...over,
});

/**
 * The default data is spread into a new object at each call, so tests do not share one. Home lies
 * under the form, which makes a pop visible as a stack of Home alone.
 */
async function open(parent: ProductParent, data: Record<string, unknown> = { ...NEW_PRODUCT_START }) {
  h = await renderApp({
    screens: { ItemsAdd },
    root: { stack: { id: 'Lumbra', children: [{ name: 'Home' }, { name: 'ItemsAdd', passProps: { parent, data, outlet: OUTLET } }] } },
  });
  await waitForIdle(h!);
  return h;
}

const value = (id: string) => (screen.getByTestId(id) as HTMLInputElement).value;
/**
 * The path is compared exactly, so reads of /api/productCategory and the PUT for a stored product
 * are not counted as saves.
 */
const saves = () => h!.requests.filter((r) => r.path === '/api/productCategory/create');
/**
 * Without an index this takes the last save; 0 and 1 pick the first and second attempt.
 */
const sentVariants = (i = -1) => (JSON.parse(saves().at(i)!.body!) as ProductParent).product_varian!;

/**
 * Enters just what the checks demand. The purchase price stays 0 and the pack content 1, since
 * both starting values are accepted.
 */
async function fill(min = '2', max = '10') {
  await type('items-add-name', 'Mi Kuah 70 g');
  await tap('items-add-unit');
  await tap('items-add-unit-box-row-1');
  await type('items-add-harga-jual', '3500');
  await type('items-add-min', min);
  await type('items-add-max', max);
}

describe('ItemsAdd on the new-product path', () => {
  it('starts with the outlet, an empty name and unit, pack content 1 and prices 0', async () => {
    await open(parentOf('Mi Kuah'));
    expect(screen.getByTestId('navbar-title').textContent).toBe('Tambah Produk');
    expect(value('items-add-outlet')).toBe('Toko Makmur Pusat');
    expect(value('items-add-name')).toBe('');
    expect(value('items-add-isi')).toBe('1');
    expect([value('items-add-harga-beli'), value('items-add-harga-jual'), value('items-add-min')]).toEqual(['0', '0', '0']);
  });

  // Each step repairs the field named by the previous dialog, so the next text proves which check
  // follows. Emptying the purchase price after the selling price was already refused shows that
  // the purchase price is checked first.
  it('checks name, unit, prices, minimum and maximum in this order; a minimum above the maximum is accepted', async () => {
    await open(parentOf('Mi Kuah Baru'));
    // The value 12abc must be refused rather than read as 12. Twenty nines lie far above the
    // largest integer a JavaScript number holds exactly, and are refused too.
    const steps: [() => Promise<void>, string][] = [
      [async () => undefined, 'Nama Variant Harus Di Isi Terlebih Dahulu'],
      [() => type('items-add-name', 'Mi Kuah 70 g'), 'Satuan Harus Di Pilih Terlebih Dahulu'],
      [async () => { await tap('items-add-unit'); await tap('items-add-unit-box-row-1'); }, 'Harga Jual Tidak Boleh Kurang Dari 1'],
      [() => type('items-add-harga-beli', ''), 'Harga Beli Harus Di Isi Terlebih Dahulu'],
      [() => type('items-add-harga-beli', '12abc'), 'Harga Beli Tidak Sesuai'],
      [() => type('items-add-harga-beli', '2500'), 'Harga Jual Tidak Boleh Kurang Dari 1'],
      [() => type('items-add-harga-jual', '99999999999999999999'), 'Harga Jual Tidak Sesuai'],
      [() => type('items-add-harga-jual', '3500'), 'Minimal Stock Tidak Boleh Kurang Dari 1'],
      [() => type('items-add-min', '10'), 'Maximal Stock Tidak Boleh Kurang Dari 1'],
    ];
    for (const [step, text] of steps) {
      await step();
      await tap('items-add-submit');
      expect(dialogText()).toBe(text);
      await tap('modal-informasi-tutup');
    }
    // None of the nine refused attempts may have reached the server.
    expect(saves()).toHaveLength(0);
    await type('items-add-max', '5');
    await tap('items-add-submit');
    expect(saves()).toHaveLength(1);
    // Stock limits travel as the typed strings, prices as numbers; the minimum 10 and maximum 5
    // arrive unchanged.
    expect(sentVariants()[0]).toMatchObject({ qty_min: '10', qty_max: '5', harga_beli: 2500, harga_jual: 3500 });
  });

  it('saves the product with its first variant: grouped prices as whole numbers, the ticked notice, then pops', async () => {
    await open(parentOf('Mi Kuah Baru'));
    await fill();
    // The unit picker asks for a single page of up to 1000 units.
    expect(h!.requests.find((r) => r.path === '/api/uom')!.url.split('?')[1]).toBe('page=1&take=1000');
    await type('items-add-harga-jual', '1250000');
    expect(value('items-add-harga-jual')).toBe('1.250.000');
    // This is what the field holds after one more 0 is typed behind 1.000.000. The dots are
    // dropped, leaving 10000000, and the digits are grouped again as 10.000.000.
    await type('items-add-harga-beli', '1.000.0000');
    expect(value('items-add-harga-beli')).toBe('10.000.000');
    // An emptied price is refused, not saved as 0.
    await type('items-add-harga-beli', '');
    await tap('items-add-submit');
    expect(dialogText()).toBe('Harga Beli Harus Di Isi Terlebih Dahulu');
    await tap('modal-informasi-tutup');
    expect(saves()).toHaveLength(0);
    // A typed 0 is a valid purchase price, unlike the empty field just refused.
    await type('items-add-harga-beli', '0');
    await tap('items-add-notif');
    expect(screen.getByTestId('items-add-notif').getAttribute('aria-checked')).toBe('true');
    await tap('items-add-submit');
    const [save] = saves();
    expect(save.method).toBe('POST');
    expect(save.headers['content-type']).toBe('application/json');
    const body = JSON.parse(save.body!) as ProductParent;
    expect(body.product_varian).toHaveLength(1);
    expect(body.product_varian![0]).toMatchObject({
      id: null, name: 'Mi Kuah 70 g', sku: '', uom_id: 1, uom: { id: 1, name: 'Pcs' },
      harga_beli: 0, harga_jual: 1250000, harga_konversi: 1250000, qty_kemasan: 1, notif_stok_min: true,
      brand_id: 1, product_group_id: 11, product_category_id: '',
    });
    // Searches the raw text, because JSON.stringify writes a NaN number as null and drops
    // undefined fields; what this can find is such a word inside a string.
    expect(save.body).not.toMatch(/NaN|undefined/);
    expect(dialogText()).toBe('Items Berhasil Ditambahkan');
    // toMatchObject also compares array length, so the stored product must have exactly one
    // variant.
    expect(itemsOf(h!.server.state).products.at(-1)).toMatchObject({ name: 'Mi Kuah Baru', product_varian: [{ name: 'Mi Kuah 70 g' }] });
    await tap('modal-informasi-tutup');
    expect(stack()).toEqual(['Home']);
  });

  it('a refusal shows the message and keeps the entries; the retry sends one new variant', async () => {
    const given = parentOf('Mi Goreng Rasa Nusantara');
    await open(given);
    await fill();
    // Ticking twice returns the notice to off, which the second save has to send as false.
    await tap('items-add-notif');
    await tap('items-add-notif');
    await tap('items-add-submit');
    expect(dialogText()).toBe('Nama produk sudah digunakan');
    await tap('modal-informasi-tutup');
    expect(stack()).toEqual(['Home', 'ItemsAdd']);
    expect(value('items-add-name')).toBe('Mi Kuah 70 g');
    await tap('items-add-submit');
    expect(saves()).toHaveLength(2);
    // A variant added for the refused attempt must not remain in the working copy, or the retry
    // would send two. The differing id_tmp shows that it is built anew for each attempt.
    expect(sentVariants(1)).toHaveLength(1);
    expect(sentVariants(1)[0].id_tmp).not.toBe(sentVariants(0)[0].id_tmp);
    expect(sentVariants(1)[0].notif_stok_min).toBe(false);
    // The screen works on its own copy of the parent it was given.
    expect(given.product_varian).toEqual([]);
  });

  // The TypeError plays a failed connection, the error status a refusal by the server. Each stub
  // is removed before the next round, and the last touch must load the real list, so a failure may
  // not be remembered as the result.
  it('a failed or refused unit list tells, keeps the picker shut and loads again at the next touch', async () => {
    await open(parentOf('Mi Kuah Baru'));
    for (const [stub, text] of [
      [new TypeError('offline'), 'Jaringan Bermasalah , Silahkan Coba Kembali'],
      [jsonAnswer({ status: 'error', message: 'x' }), 'Data Satuan Belum Tersedia'],
    ] as const) {
      const stubbed = stubPath(h!, '/api/uom', stub);
      await tap('items-add-unit');
      expect(dialogText()).toBe(text);
      expect(screen.queryByTestId('items-add-unit-box')).toBeNull();
      stubbed.restore();
      await tap('modal-informasi-tutup');
    }
    await tap('items-add-unit');
    expect(screen.getByTestId('items-add-unit-box-row-1').textContent).toBe('Pcs');
  });

  it('a 401 on the save (here already on the read before it) ends the session with the reason 500 ms later', async () => {
    await open(parentOf('Mi Kuah Baru'));
    await fill();
    // Tokens expire only after filling in, because the unit list needs a valid one. The void keeps
    // the callback from returning a value, so act treats it as synchronous.
    act(() => void expireAllTokens(h!.server.state));
    useClock();
    await press('items-add-submit');
    // This path is the read made before the save; its 401 is already enough to end the session.
    await waitForRequest(h!, '/api/productCategory');
    // The form must still be there until the delay has passed; after that the whole stack is
    // replaced by Login, not just the top screen.
    expect(stack()).toEqual(['Home', 'ItemsAdd']);
    await passTime(SESSION_END_DELAY_MS);
    await waitFor(() => expect(getState().stack!.children.map((c) => [c.name, c.passProps])).toEqual([['Login', { message: 'Session Telah Habis , Silahkan Login Kembali' }]]));
  });
});

describe('a new product whose answer never came', () => {
  it('stored: found among the outlet\'s products by its name, saved once', async () => {
    await open(parentOf('Mi Kuah Baru'));
    await fill();
    // The server stores the product, but the answer cannot be parsed, so the form cannot tell from
    // it whether the save worked.
    spoilAnswers(h!, '/api/productCategory/create', 'not-json');
    await tap('items-add-submit');
    expect(dialogText()).toBe('Items Berhasil Ditambahkan');
    expect(itemsOf(h!.server.state).products.filter((p) => p.name === 'Mi Kuah Baru')).toHaveLength(1);
    const looks = h!.requests.filter((r) => r.path === '/api/productCategory');
    // One read comes before the save and one after the unreadable answer; the second filters by
    // the product name.
    expect(looks).toHaveLength(2);
    expect(looks[1].query.get('filter')).toContain('Mi Kuah Baru');
    await tap('modal-informasi-tutup');
    expect(stack()).toEqual(['Home']);
  });
  it('stored, its look-up failing once: the warning, then the next tap finds it without posting again', async () => {
    await open(parentOf('Mi Kuah Baru'));
    await fill();
    spoilAnswers(h!, '/api/productCategory/create', 'reset', { times: 1 });
    // Skipping one lets the read before the save through and spoils the look-up after it. With
    // times at 1, the reads of the second tap are answered normally.
    spoilAnswers(h!, '/api/productCategory', 'html', { skip: 1, times: 1 });
    await tap('items-add-submit');
    await waitFor(() => expect(dialogText()).toBe('Data Mungkin Sudah Tersimpan, Periksa Daftar Sebelum Mengulang'));
    await tap('modal-informasi-tutup');
    await tap('items-add-submit');
    await waitFor(() => expect(dialogText()).toBe('Items Berhasil Ditambahkan'));
    // Counts requests as well as stored products: the second tap must find the product instead of
    // posting it again.
    expect(h!.requests.filter((r) => r.path === '/api/productCategory/create')).toHaveLength(1);
    expect(itemsOf(h!.server.state).products.filter((p) => p.name === 'Mi Kuah Baru')).toHaveLength(1);
  });
});

describe('ItemsAdd on the add-variant path', () => {
  it('a system code: name, pack content and description locked, the unit picker shut, PUT to the stored product', async () => {
    // The id and the editNew form mode belong to a product that already exists, so the save goes
    // to its own address with PUT.
    const stored: ProductParent = { id: 1004, organisasi_id: 12, name: 'Teh Celup Segar Alam', product_varian: [{ id: 10041, name: 'Lama' }], formMode: 'editNew' };
    await open(stored, { name: 'Teh 50', sku: '899', qty_kemasan: 2, is_system: true, uom_id: 7, uom_name: 'Kotak' });
    expect(screen.getByTestId('items-add-name').hasAttribute('readonly')).toBe(true);
    await tap('items-add-unit');
    expect(screen.queryByTestId('items-add-unit-box')).toBeNull();
    await type('items-add-harga-jual', '4000');
    await type('items-add-min', '1');
    // Minimum and maximum are both 1, the lowest value the stock checks accept.
    await type('items-add-max', '1');
    await tap('items-add-submit');
    const put = h!.requests.find((r) => r.method === 'PUT')!;
    expect(put.path).toBe('/api/productCategory/1004');
    const body = JSON.parse(put.body!) as ProductParent;
    // The old variant must come back unchanged and first, with the new one appended. The unit id 7
    // comes from the given data; as no unit was picked, uom is null.
    expect(body.product_varian).toEqual([{ id: 10041, name: 'Lama' }, expect.objectContaining({ name: 'Teh 50', sku: '899', uom_id: 7, uom: null, qty_kemasan: 2, is_system: true })]);
  });
});
