/*
 * Drives the product detail in a rendered app with a dev server behind it: loading, changing name
 * and photo, saving, and opening the variant editor and the code check. `open` renders the app,
 * lets the test place its stubs and only then pushes the screen, because the load starts with the
 * push. From there the tests act through taps and typing, and read the result from the fields, the
 * recorded requests, the navigation stack and the server's store. The harness and the photo
 * picker's undo function sit in module variables that `afterEach` clears. The last test registers
 * the real code check and variant form as well and follows a new variant through all three
 * screens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { renderApp, type Harness } from '../../test/harness';
import { dialogText, passTime, type, useClock, waitForIdle, waitForRequest, stack, top, tap } from '../../test/actions';
import { bodyAnswer, stubPath, type Stub } from '../../test/stubs';
import { SESSION_END_DELAY_MS } from '../../core/api/sessionEnd';
import { getState, handleBack, push } from '../../platform/navigation';
import { fakeImagePicker, setImagePickerImpl } from '../../platform/imagePicker/imagePicker';
import { expireAllTokens } from '../../devserver/auth';
import { itemsOf } from '../../devserver/itemsStore';
import { ITEMS_EDIT_SEED_IDS } from '../../devserver/seed';
import ItemsAdd from './ItemsAdd';
import ItemsCheck from './ItemsCheck';
import ItemsDetail from './ItemsDetail';
import type { ProductParent } from './productRecord';

const IDS = ITEMS_EDIT_SEED_IDS;
/**
 * Load and save differ only by the ending "/edit", so requests have to be matched by the full path
 * and not by its beginning.
 */
const LOAD = `/api/productCategory/${IDS.product}/edit`;
const SAVE = `/api/productCategory/${IDS.product}`;

let h: Harness | undefined;
let restorePicker: (() => void) | undefined;
// `restorePicker` is set just by the tests that pick a photo, so both calls are optional.
afterEach(() => {
  h?.cleanup();
  restorePicker?.();
  h = restorePicker = undefined;
});

/** Home, then the detail pushed once `before` has put its stubs in place. */
async function open({ before, id = IDS.product }: { before?: (h: Harness) => void; id?: unknown } = {}) {
  const onDataSaved = vi.fn();
  // No other screen is registered here. Tests that open the editor or the code check therefore
  // look at the name and props on top of the stack, not at a rendered form.
  h = await renderApp({ screens: { ItemsDetail }, root: { stack: { id: 'Lumbra', children: [{ name: 'Home' }] } } });
  // The harness has to exist before a stub can be placed, and the stub has to be there before the
  // push starts the load.
  before?.(h);
  await act(async () => void push('Lumbra', { name: 'ItemsDetail', passProps: { item: { id, name: 'row' }, onDataSaved } }));
  await screen.findByTestId('items-detail');
  await waitForIdle(h);
  return onDataSaved;
}

const value = (id: string) => (screen.getByTestId(id) as HTMLInputElement).value;
/**
 * Returns the names in screen order, and an empty list instead of an error when no row is shown.
 */
const rowNames = () => screen.queryAllByTestId(/^items-detail-variant-\d+-name$/).map((n) => n.textContent);
const saves = () => h!.requests.filter((r) => r.method === 'PUT' && r.path === SAVE);
/**
 * Decodes the form body of a save, the latest one by default. Decoding hides how blanks and signs
 * were escaped, so tests about the encoding read the raw body.
 */
const sentForm = (i = -1) => new URLSearchParams(saves().at(i)!.body!);
/** The address the picture box shows: an <img> inside it, or its background. */
function shownPicture(testID: string): string {
  const box = screen.getByTestId(testID);
  // The test id may sit on the image itself or on a box around it; both cases end in the `src`.
  const img = box.tagName === 'IMG' ? box : box.querySelector('img');
  if (img) return img.getAttribute('src') ?? '';
  const styled = [box, ...box.querySelectorAll<HTMLElement>('*')].map((e) => e.style.backgroundImage).find(Boolean) ?? '';
  // Strips the CSS wrapper, so url("data:x") becomes data:x and can be compared with a plain
  // address.
  return styled.replace(/^url\("?|"?\)$/g, '');
}

/**
 * A small valid record for stubbed answers. `over` replaces whole top-level fields without
 * merging: `product_image: []` leaves no picture at all.
 */
const stored = (over: Partial<ProductParent> = {}): ProductParent => ({
  id: IDS.product,
  organisasi_id: 12,
  name: 'Mi Stub',
  product_image: [{ fileUrlPath: 'http://127.0.0.1/storage/product/1001.svg' }],
  product_varian: [{ id: 1, name: 'Mi Stub 1', sku: 'A1', harga_jual: 1500 }],
  ...over,
});

describe('ItemsDetail: the load', () => {
  it('asks with X-device "android" and shows the outlet, the name, the photo and each variant with the product\'s picture', async () => {
    await open();
    const load = await waitForRequest(h!, LOAD);
    expect(load.method).toBe('GET');
    expect(load.headers['x-device']).toBe('android');
    expect(load.headers.authorization).toMatch(/^Bearer /);
    expect(load.headers['content-type']).toBeUndefined();
    expect(screen.getByTestId('navbar-title').textContent).toBe('Edit Produk');
    expect(value('items-detail-outlet')).toBe('Toko Makmur Pusat');
    expect(value('items-detail-name')).toBe('Mi Goreng Rasa Nusantara');
    // The order matters, as the rows' test ids count from 0 in this order.
    expect(rowNames()).toEqual(['Mi Goreng Rasa Nusantara 85 g', 'Mi Goreng Rasa Nusantara 1 Dus', 'Mi Goreng Rasa Nusantara 5 Bungkus']);
    expect(screen.getByTestId('items-detail-variant-0-sku').textContent).toBe('SKU : 8991001100016');
    // The dot separates thousands: a price of 16500 reads "Rp. 16.500".
    expect(screen.getByTestId('items-detail-variant-2-price').textContent).toBe('Rp. 16.500');
    expect(shownPicture('items-detail-photo')).toMatch(/\/storage\/product\/1001\.svg$/);
    // The row shows the same file as the product's photo box. Just the end of the address is
    // matched, so the host is left open.
    expect(shownPicture('items-detail-variant-1-picture')).toMatch(/\/storage\/product\/1001\.svg$/);
    expect(screen.queryByTestId('page-error')).toBeNull();
  });

  // [answer, panel shown, dialog, name shown]
  it.each<[string, Stub, boolean, string | null, string]>([
    ['a refusal empties the record; its message is not shown', bodyAnswer({ status: 'error', message: 'Tidak ada' }), true, null, ''],
    ['a success with an empty record shows the panel', bodyAnswer({ status: 'success', data: {} }), true, null, ''],
    ['a success whose data is no record counts as empty', bodyAnswer({ status: 'success', data: [1] }), true, null, ''],
    ['HTTP 500 with a record tells first, then shows it', bodyAnswer({ status: 'success', data: stored() }, 500), false, 'Data Nama Produk Gagal Dibuka, Silahkan Coba Kembali', 'Mi Stub'],
    ['HTTP 500 with a refusal tells and empties', bodyAnswer({ status: 'error', message: 'x' }, 503), true, 'Data Nama Produk Gagal Dibuka, Silahkan Coba Kembali', ''],
    ['HTTP 502 with a page that is no JSON ends in the network text', bodyAnswer('<html>502</html>', 502), false, 'Jaringan Bermasalah, Silahkan Coba Kembali', ''],
    ['no answer gives the network text', new TypeError('Failed to fetch'), false, 'Jaringan Bermasalah, Silahkan Coba Kembali', ''],
    ['a record with a variant that lacks fields throws nothing', bodyAnswer({ status: 'success', data: stored({ product_image: 'x', product_varian: [{}, 'no record' as never] }) }), false, null, 'Mi Stub'],
  ])('%s', async (_name, answer, panel, dialog, name) => {
    await open({ before: (h) => void stubPath(h, LOAD, answer) });
    // The panel stands for an answer that left the record empty. When no readable answer came, the
    // dialog tells of it and the panel stays away.
    expect(screen.queryByTestId('page-error') !== null).toBe(panel);
    if (panel) expect(screen.getByTestId('page-error-message').textContent).toBe('Data Belum Tersedia');
    // Null means no dialog is open, so the rows without a text also prove that nothing was
    // reported.
    expect(dialogText()).toBe(dialog);
    expect(value('items-detail-name')).toBe(name);
  });

  it('"Coba Kembali" loads again under the overlay; a network failure then keeps the panel', async () => {
    // The stub looks at this flag on each request, so one stub can refuse the first load and drop
    // the retry.
    let refuse = true;
    await open({ before: (h) => void stubPath(h, LOAD, () => (refuse ? bodyAnswer({ status: 'error', message: 'x' }) : Promise.reject(new TypeError('down')))) });
    refuse = false;
    await tap('page-error-retry');
    expect(dialogText()).toBe('Jaringan Bermasalah, Silahkan Coba Kembali');
    // A first load without network shows no panel in the table above; here it remains from the
    // earlier refusal.
    expect(screen.getByTestId('page-error')).toBeTruthy();
  });

  it('after a failed load only "Coba Kembali" acts: nothing opens and nothing is sent', async () => {
    await open({ before: (h) => void stubPath(h, LOAD, bodyAnswer({ status: 'error', message: 'x' })) });
    await tap('items-detail-add-variant');
    await tap('items-detail-submit');
    // The name is empty at this point, yet not even the "Nama Produk Harus Di Isi" dialog appears:
    // the failed load stops the button before the name is looked at.
    expect(dialogText()).toBeNull();
    expect(stack()).toEqual(['Home', 'ItemsDetail']);
    expect(h!.requests.filter((r) => r.method !== 'GET')).toEqual([]);
    await tap('page-error-retry');
    // Two loads in all: the one on opening and the retry.
    expect(h!.requests.filter((r) => r.path === LOAD)).toHaveLength(2);
  });

  it('a product without a first picture shows the default picture in the box and in every row', async () => {
    await open({ before: (h) => void stubPath(h, LOAD, bodyAnswer({ status: 'success', data: stored({ product_image: [], product_varian: [{ id: 1, name: 'A' }, { id: 2, name: 'B' }] }) })) });
    expect(screen.getByTestId('items-detail-photo-default')).toBeTruthy();
    // Two variants, two default pictures: the rows take their picture from the product, so its
    // missing photo shows in both.
    expect(screen.getAllByTestId(/^items-detail-variant-\d+-picture-default$/)).toHaveLength(2);
  });

  it('a 401 ends the session 500 ms later without a reason', async () => {
    useClock();
    // The tokens expire after the app has rendered but before the detail is pushed, so the load is
    // the request that meets the 401.
    await open({ before: (h) => void expireAllTokens(h.server.state) });
    expect(dialogText()).toBeNull();
    await passTime(SESSION_END_DELAY_MS);
    // The whole stack is replaced, leaving Login alone. Its empty props are the proof that no
    // reason was passed on.
    await waitFor(() => expect(getState().stack!.children.map((c) => [c.name, c.passProps])).toEqual([['Login', {}]]));
  });
});

describe('ItemsDetail: "Simpan"', () => {
  it('sends every field with the typed name, the variants as JSON text and the new photo last, as android', async () => {
    restorePicker = setImagePickerImpl(fakeImagePicker({ data: 'UEhPVE8=', uri: 'x', type: 'image/jpeg', width: 10, height: 10 }));
    const onDataSaved = await open();
    await type('items-detail-name', 'Mi Goreng & Telur');
    await tap('items-detail-photo-button');
    // The picker returns bare data; the screen shows it, and later sends it, with the
    // `data:image/jpeg;base64,` prefix.
    expect(shownPicture('items-detail-photo')).toBe('data:image/jpeg;base64,UEhPVE8=');
    await tap('items-detail-submit');
    const sent = saves()[0];
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded;charset=UTF-8');
    expect(sent.headers['x-device']).toBe('android');
    // Read from the raw body, because `URLSearchParams` would decode "+" and "%20" alike. The "&"
    // inside the name has to become %26, or it would end the field early.
    expect(sent.body).toContain('name=Mi%20Goreng%20%26%20Telur&');
    const form = sentForm();
    expect([...form.keys()].at(-1)).toBe('files');
    expect(form.get('files')).toBe('data:image/jpeg;base64,UEhPVE8=');
    // A form body has no null, so an empty field of the record arrives as the text "null".
    expect(form.get('product_category_server_product')).toBe('null');
    expect(JSON.parse(form.get('product_varian')!).map((v: { id: number }) => v.id)).toEqual([IDS.variantSystem, IDS.variantUnchecked, IDS.variantWithoutUnit]);
    expect(dialogText()).toBe('Items Berhasil Diubah');
    expect(itemsOf(h!.server.state).products.find((p) => p.id === IDS.product)).toMatchObject({ name: 'Mi Goreng & Telur', photo: 'data:image/jpeg;base64,UEhPVE8=' });
    // The caller is told once the success dialog is closed, not when the answer arrives. Closing
    // it also leaves the screen.
    expect(onDataSaved).not.toHaveBeenCalled();
    await tap('modal-informasi-tutup');
    expect(stack()).toEqual(['Home']);
    expect(onDataSaved).toHaveBeenCalledTimes(1);
  });

  it('no new photo sends files ""; a refusal keeps name and screen, and the retry sends the same body', async () => {
    await open();
    await type('items-detail-name', 'Beras Padi Emas');
    await tap('items-detail-submit');
    expect(dialogText()).toBe('Nama produk sudah digunakan');
    // The field is sent even without a new photo, as an empty text.
    expect(sentForm().get('files')).toBe('');
    await tap('modal-informasi-tutup');
    expect(stack()).toEqual(['Home', 'ItemsDetail']);
    expect(value('items-detail-name')).toBe('Beras Padi Emas');
    await tap('items-detail-submit');
    expect(saves()).toHaveLength(2);
    // Comparing the whole bodies shows that the refusal changed nothing the screen holds, neither
    // the name nor the variants.
    expect(saves()[1].body).toBe(saves()[0].body);
  });

  it('without network: "Jaringan Bermasalah , Silahkan Coba Kembali", the screen stays', async () => {
    await open();
    // Placed after `open`, so the record is loaded and just the save fails.
    stubPath(h!, SAVE, new TypeError('Failed to fetch'));
    await tap('items-detail-submit');
    // This text has a blank before the comma, the load's text has none. The comparison is exact,
    // so the two cannot share one constant as they stand.
    expect(dialogText()).toBe('Jaringan Bermasalah , Silahkan Coba Kembali');
    await tap('modal-informasi-tutup');
    expect(stack()).toEqual(['Home', 'ItemsDetail']);
  });

  it('back discards an unsaved name and photo', async () => {
    restorePicker = setImagePickerImpl(fakeImagePicker({ data: 'UEhPVE8=', uri: 'x', type: 'image/jpeg', width: 10, height: 10 }));
    const onDataSaved = await open();
    await type('items-detail-name', 'Tidak Disimpan');
    await tap('items-detail-photo-button');
    await act(async () => void handleBack());
    expect(stack()).toEqual(['Home']);
    expect(saves()).toEqual([]);
    expect(onDataSaved).not.toHaveBeenCalled();
    // Looks at the server's store, since the screen that held the unsaved values is gone.
    expect(itemsOf(h!.server.state).products.find((p) => p.id === IDS.product)).toMatchObject({ name: 'Mi Goreng Rasa Nusantara', photo: '' });
  });
});

describe('ItemsDetail: what it opens', () => {
  it('a variant row opens the editor with copies of the record (typed name included), the variant, the outlet and its reload', async () => {
    await open();
    await type('items-detail-name', 'Nama Baru');
    // Rows count from 0, so this is the second variant, `variantUnchecked`.
    await tap('items-detail-variant-1');
    expect(top().name).toBe('ItemsEdit');
    const props = top().passProps as { parent: ProductParent; data: { id: number }; outlet: { id: number }; onDataSaved: () => void };
    expect(props.parent).toMatchObject({ id: IDS.product, name: 'Nama Baru' });
    expect(props.data.id).toBe(IDS.variantUnchecked);
    expect(props.outlet).toMatchObject({ id: 21, name: 'Toko Makmur Pusat' });
    // Copies: a change in the editor's parent leaves the detail's own list alone.
    props.parent.product_varian!.push({ id: null, name: 'Hantu' });
    // Calls the handler as an editor would after a save; the second load request shows that it
    // makes the detail fetch its record again.
    await act(async () => props.onDataSaved());
    await waitFor(() => expect(h!.requests.filter((r) => r.path === LOAD)).toHaveLength(2));
    await waitForIdle(h!);
    expect(rowNames()).toHaveLength(3);
  });

  it('"Tambah Varian" opens the code check with a copy marked "editNew" last; an emptied name is refused first', async () => {
    await open();
    await type('items-detail-name', '');
    await tap('items-detail-add-variant');
    expect(dialogText()).toBe('Nama Produk Harus Di Isi Terlebih Dahulu');
    expect(stack()).toEqual(['Home', 'ItemsDetail']);
    await tap('modal-informasi-tutup');
    await type('items-detail-name', 'Mi Goreng');
    await tap('items-detail-add-variant');
    expect(top().name).toBe('ItemsCheck');
    const parent = (top().passProps as { parent: ProductParent }).parent;
    // Key order is tested because it carries over into the JSON text made from the record.
    expect(Object.keys(parent).at(-1)).toBe('formMode');
    expect(parent).toMatchObject({ id: IDS.product, name: 'Mi Goreng', formMode: 'editNew' });
    // Unlike the variant editor, the code check receives neither an outlet nor a reload handler.
    expect(Object.keys(top().passProps!)).toEqual(['parent']);
    // What the code check and the variant form do to their copy never reaches the detail's next save.
    parent.product_varian!.push({ id: null, name: 'Belum Tersimpan' });
    await act(async () => void handleBack());
    await tap('items-detail-submit');
    // The unsaved variant pushed into the copy has id null, so a null among the sent ids would
    // mean that both screens share one list.
    expect(JSON.parse(sentForm().get('product_varian')!).map((v: { id: unknown }) => v.id)).not.toContain(null);
  });
});

describe('after a variant was added', () => {
  it('shows it on coming back, and "Simpan" keeps it on the server', async () => {
    // Renders on its own instead of through `open`, because the code check and the variant form
    // have to be real here. No `onDataSaved` is passed either, so the detail has to work without
    // it.
    h = await renderApp({ screens: { ItemsDetail, ItemsCheck, ItemsAdd }, root: { stack: { id: 'Lumbra', children: [{ name: 'Home' }] } } });
    await act(async () => void push('Lumbra', { name: 'ItemsDetail', passProps: { item: { id: IDS.product } } }));
    await screen.findByTestId('items-detail');
    await waitForIdle(h);
    expect(rowNames()).toHaveLength(3);
    await tap('items-detail-add-variant');
    await type('items-check-sku', IDS.codeTemplate);
    await tap('items-check-submit');
    await screen.findByTestId('items-add-submit');
    await type('items-add-harga-jual', '4000');
    await type('items-add-min', '1');
    await type('items-add-max', '12');
    await tap('items-add-submit');
    expect(dialogText()).toBe('Items Berhasil Ditambahkan');
    await tap('modal-informasi-tutup');
    // Closing the dialog returned to the code check, so one more step back is needed to reach the
    // detail.
    await act(async () => void handleBack());
    expect(stack()).toEqual(['Home', 'ItemsDetail']);
    await waitForIdle(h);
    // The detail gave away a copy and no reload handler, so the fourth row can come only from what
    // it does itself on reappearing. The wait gives that time to finish.
    await waitFor(() => expect(rowNames()).toHaveLength(4));

    await tap('items-detail-submit');
    // "Simpan" sends the detail's full variant list, so a list from before the addition would go
    // out without the new variant.
    expect(JSON.parse(sentForm().get('product_varian')!).map((v: { sku: unknown }) => v.sku)).toContain(IDS.codeTemplate);
    // Exactly one entry: the second save neither dropped the variant nor added it again.
    expect(itemsOf(h.server.state).products.find((p) => p.id === IDS.product)!.product_varian.filter((v) => v.sku === IDS.codeTemplate)).toHaveLength(1);
  });
});
