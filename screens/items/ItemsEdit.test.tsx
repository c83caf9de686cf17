/*
 * Drives the variant editor through the real detail screen against the harness's server state. A
 * shared opener renders the stack, waits for the product and taps a variant row; the tests then
 * type, tap and compare three things: the fields on screen, the recorded requests and the stored
 * records. The harness lives in one module variable that the helpers read, so a helper that looks
 * at requests or storage works only after the opener has run. Cleanup after each test drops it
 * again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { renderApp, type Harness } from '../../test/harness';
import { dialogText, type, waitForIdle, waitForRequest, stack, tap } from '../../test/actions';
import { bodyAnswer, stubPath } from '../../test/stubs';
import { itemsOf } from '../../devserver/itemsStore';
import { ITEMS_EDIT_SEED_IDS } from '../../devserver/seed';
import ItemsDetail from './ItemsDetail';
import ItemsEdit from './ItemsEdit';

const IDS = ITEMS_EDIT_SEED_IDS;
/**
 * Load and save differ only by the `/edit` ending. Helpers compare the whole path, so a load is
 * not counted as a save.
 */
const LOAD = `/api/productCategory/${IDS.product}/edit`;
const SAVE = `/api/productCategory/${IDS.product}`;

let h: Harness | undefined;
// The optional call covers a test that failed before the harness was assigned. Clearing the
// variable keeps a later test from reading the requests of an earlier one.
afterEach(() => {
  h?.cleanup();
  h = undefined;
});

/** The detail of the seeded product, then the editor of its variant in row `row`. */
async function openVariant(row: number) {
  // `Home` lies below the detail so that the stack checks can tell a closed editor from a closed
  // detail. Only the id is passed, the one field the detail reads.
  h = await renderApp({
    screens: { ItemsDetail, ItemsEdit },
    root: { stack: { id: 'Lumbra', children: [{ name: 'Home' }, { name: 'ItemsDetail', passProps: { item: { id: IDS.product } } }] } },
  });
  // The variant rows are drawn from the loaded product, so tapping before this request would find
  // no row.
  await waitForRequest(h, LOAD);
  await tap(`items-detail-variant-${row}`);
  await screen.findByTestId('items-edit-submit');
}

const value = (id: string) => (screen.getByTestId(id) as HTMLInputElement).value;
/**
 * A locked field is recognised by its `readonly` attribute, so its value can still be read and
 * compared.
 */
const locked = (id: string) => screen.getByTestId(id).hasAttribute('readonly');
/**
 * Requests are recorded in order, so index 0 is the first save and -1 the latest.
 */
const saves = () => h!.requests.filter((r) => r.method === 'PUT' && r.path === SAVE);
type Sent = Record<string, unknown> & { id: number };
/**
 * The variants travel as JSON text inside one field of a form body, so the body is parsed twice:
 * first as a form, then as JSON. The default -1 picks the latest save.
 */
const sentVariants = (i = -1): Sent[] => JSON.parse(new URLSearchParams(saves().at(i)!.body!).get('product_varian')!);
const sentVariant = (id: number, i = -1) => sentVariants(i).find((v) => v.id === id)!;
/**
 * Reads what the server keeps rather than what was sent, which shows that a save was really
 * applied.
 */
const storedVariant = (id: number) => itemsOf(h!.server.state).products.find((p) => p.id === IDS.product)!.product_varian.find((v) => v.id === id)!;

describe('ItemsEdit', () => {
  it('starts from the variant: the code shown, prices grouped, the unit named', async () => {
    await openVariant(1);
    // The last title is taken because the detail's own title bar can still be mounted under the
    // editor.
    expect(screen.getAllByTestId('navbar-title').at(-1)!.textContent).toBe('Edit Varian');
    expect(value('items-edit-outlet')).toBe('Toko Makmur Pusat');
    expect(value('items-edit-name')).toBe('Mi Goreng Rasa Nusantara 1 Dus');
    expect(value('items-edit-sku')).toBe('8991001100016040');
    expect(locked('items-edit-sku')).toBe(true);
    // Prices are shown with dots between the thousands, so 112000 reads "112.000", while the pack
    // content of 40 is a plain number.
    expect([value('items-edit-harga-beli'), value('items-edit-harga-jual'), value('items-edit-isi')]).toEqual(['112.000', '135.000', '40']);
    expect(screen.getByTestId('items-edit-unit').textContent).toContain('Dus');
  });

  it('a template variant keeps name, pack content, description and unit; the save sends them with the edited prices and limits', async () => {
    await openVariant(0);
    expect(['items-edit-name', 'items-edit-isi', 'items-edit-description'].map(locked)).toEqual([true, true, true]);
    // On a template variant this tap must have no effect at all: no box opens, and the unit list
    // is not even requested.
    await tap('items-edit-unit');
    expect(screen.queryByTestId('items-edit-unit-box')).toBeNull();
    expect(h!.requests.filter((r) => r.path === '/api/uom')).toEqual([]);
    await type('items-edit-harga-beli', '3.000');
    await type('items-edit-min', '2');
    await type('items-edit-max', '50');
    await tap('items-edit-submit');
    // Prices are sent as numbers, "3.000" becoming 3000, whereas the two limits stay the texts
    // that were typed. The sale price of 3500 was not touched and still goes along.
    expect(sentVariant(IDS.variantSystem)).toMatchObject({
      name: 'Mi Goreng Rasa Nusantara 85 g',
      qty_kemasan: 1,
      uom_id: 1,
      uom: { id: 1, name: 'Pcs' },
      harga_beli: 3000,
      harga_jual: 3500,
      qty_min: '2',
      qty_max: '50',
      is_system: true,
    });
    // Needs its own check, because `toMatchObject` ignores extra keys and would not notice a
    // description that was sent.
    expect(sentVariant(IDS.variantSystem)).not.toHaveProperty('description');
  });

  it('"12.500" is saved as 12500 for the sale and conversion prices; an unchecked code stays unchecked; the detail reloads after', async () => {
    await openVariant(1);
    await type('items-edit-harga-jual', '12.500');
    expect(value('items-edit-harga-jual')).toBe('12.500');
    expect(value('items-edit-harga-beli')).toBe('112.000');
    await tap('items-edit-submit');
    const sent = saves()[0];
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded;charset=UTF-8');
    const form = new URLSearchParams(sent.body!);
    // Form values are texts, so a null arrives as the word "null". No photo was picked, and so the
    // `files` field is missing.
    expect(form.get('product_image_server_product')).toBe('null');
    expect(form.has('files')).toBe(false);
    // The edited variant keeps its place in the list, and the other two are sent with it.
    expect(sentVariants().map((v) => v.id)).toEqual([IDS.variantSystem, IDS.variantUnchecked, IDS.variantWithoutUnit]);
    // One entry in the sale price fills two fields, 12500 in both, while the purchase price keeps
    // its 112000.
    expect(sentVariant(IDS.variantUnchecked)).toMatchObject({ harga_jual: 12500, harga_konversi: 12500, harga_beli: 112000, cekBarcode: false });
    // The other variants go back as they were loaded.
    expect(sentVariant(IDS.variantWithoutUnit)).toMatchObject({ uom: null, harga_jual: 16500, name: 'Mi Goreng Rasa Nusantara 5 Bungkus' });
    expect(dialogText()).toBe('Items Berhasil Diubah');
    expect(storedVariant(IDS.variantUnchecked)).toMatchObject({ harga_jual: 12500 });
    // Closing the dialog is what pops the editor and starts the reload, so the stack and the
    // second load are checked only after this tap.
    await tap('modal-informasi-tutup');
    expect(stack()).toEqual(['Home', 'ItemsDetail']);
    // The first load belongs to opening the detail and the second to the reload after the save.
    // The row's price is compared once that has settled.
    await waitForRequest(h!, LOAD, { count: 2 });
    await waitForIdle(h!);
    expect(screen.getByTestId('items-detail-variant-1-price').textContent).toBe('Rp. 12.500');
  });

  it('a variant without a unit opens, asks for one, and saves the picked unit as the whole row; the unit list loads once', async () => {
    await openVariant(2);
    expect(screen.getByTestId('items-edit-unit').textContent).toContain('Pilih Satuan Produk');
    await tap('items-edit-submit');
    expect(dialogText()).toBe('Satuan Harus Di Pilih Terlebih Dahulu');
    await tap('modal-informasi-tutup');
    await tap('items-edit-unit');
    await tap('items-edit-unit-box-row-6');
    // Opens the picker a second time. The count of one on the next line shows that the list from
    // the first touch is used again.
    await tap('items-edit-unit');
    expect(h!.requests.filter((r) => r.path === '/api/uom')).toHaveLength(1);
    await tap('items-edit-unit-box-tutup');
    await tap('items-edit-submit');
    // The picked row is sent whole, with its symbol, for both the unit and the content unit. The
    // server stores only id and name, which is why the stored unit is compared exactly below.
    expect(sentVariant(IDS.variantWithoutUnit)).toMatchObject({ uom_id: 6, uom_id_isi: 6, uom: { id: 6, name: 'Renceng', symbol: 'rcg' }, uom_isi: { id: 6, name: 'Renceng', symbol: 'rcg' } });
    expect(storedVariant(IDS.variantWithoutUnit).uom).toEqual({ id: 6, name: 'Renceng' });
  });

  it('checks before sending, a minimum above the maximum passes; a refusal keeps the entries and "Simpan" sends again', async () => {
    await openVariant(1);
    await type('items-edit-name', '');
    await tap('items-edit-submit');
    expect(dialogText()).toBe('Nama Variant Harus Di Isi Terlebih Dahulu');
    await tap('modal-informasi-tutup');
    await type('items-edit-name', 'Mi Dus Baru');
    await type('items-edit-min', '0');
    // Each step makes an entry and names the text expected on the next submit. The entries add up:
    // the minimum is already 0 from the start, yet its message comes last, since the price checks
    // run before it. An empty price and a price of 0 give different texts.
    const steps: [() => Promise<void>, string][] = [
      [() => type('items-edit-harga-beli', ''), 'Harga Beli Harus Di Isi Terlebih Dahulu'],
      [async () => { await type('items-edit-harga-beli', '2500'); await type('items-edit-harga-jual', '0'); }, 'Harga Jual Tidak Boleh Kurang Dari 1'],
      [() => type('items-edit-harga-jual', ''), 'Harga Jual Harus Di Isi Terlebih Dahulu'],
      [() => type('items-edit-harga-jual', '3000'), 'Minimal Stock Tidak Boleh Kurang Dari 1'],
    ];
    for (const [step, text] of steps) {
      await step();
      await tap('items-edit-submit');
      expect(dialogText()).toBe(text);
      await tap('modal-informasi-tutup');
    }
    // Five submits have failed by now, the empty name and the four steps, and none of them may
    // have reached the server.
    expect(saves()).toEqual([]);
    await type('items-edit-min', '10');
    await type('items-edit-max', '5');
    // The server's own message is expected in the dialog, and the editor must stay open with its
    // entries.
    stubPath(h!, SAVE, bodyAnswer({ status: 'error', message: 'Varian sedang dipakai' }, 422));
    await tap('items-edit-submit');
    expect(dialogText()).toBe('Varian sedang dipakai');
    await tap('modal-informasi-tutup');
    expect(stack()).toEqual(['Home', 'ItemsDetail', 'ItemsEdit']);
    expect([value('items-edit-name'), value('items-edit-min'), value('items-edit-max')]).toEqual(['Mi Dus Baru', '10', '5']);
    // A second recorded save proves that the refused one released the send lock.
    await tap('items-edit-submit');
    expect(saves()).toHaveLength(2);
    expect(sentVariant(IDS.variantUnchecked)).toMatchObject({ name: 'Mi Dus Baru', qty_min: '10', qty_max: '5' });
  });

  it('the notice box ticks on and off; a refused unit list tells and loads again at the next touch', async () => {
    await openVariant(1);
    await tap('items-edit-notif');
    stubPath(h!, '/api/uom', bodyAnswer({ status: 'error', message: 'x' }));
    await tap('items-edit-unit');
    expect(dialogText()).toBe('Data Satuan Belum Tersedia');
    await tap('modal-informasi-tutup');
    await tap('items-edit-unit');
    // Unlike a loaded list, a refused one is not kept, so the second touch asks again.
    expect(h!.requests.filter((r) => r.path === '/api/uom')).toHaveLength(2);
    await tap('items-edit-submit');
    expect(sentVariant(IDS.variantUnchecked).notif_stok_min).toBe(true);
  });
});
