/*
 * Drives the typed code check and the camera scan through a rendered app with a dev server behind
 * it and a fake scanner in place of the camera. `open` installs the scanner, renders the app and
 * pushes the wanted screen with an "editNew" product; it leaves the harness and the undo function
 * in module variables that `afterEach` clears. The tests then tap, type or feed reads, and judge
 * the outcome by request bodies, dialog text and the navigation stack. `checks` and
 * `storedProduct` read the harness when called, so they belong after the action they are to
 * observe.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { renderApp, type Harness } from '../../test/harness';
import { dialogText, passTime, type, useClock, waitForIdle, waitForOverlayGone, waitForRequest, stack, top, tap } from '../../test/actions';
import { stubPath } from '../../test/stubs';
import { handleBack, push, subscribe } from '../../platform/navigation';
import { REACTIVATE_TIMEOUT_MS, fakeScanner, setScannerImpl, type FakeScanner } from '../../platform/scanner';
import { productDetail } from '../../devserver/itemsEdit';
import { itemsOf } from '../../devserver/itemsStore';
import { ITEMS_EDIT_SEED_IDS } from '../../devserver/seed';
import ItemsAdd from './ItemsAdd';
import ItemsBarcode, { OPEN_FORM_DELAY_MS } from './ItemsBarcode';
import ItemsCheck from './ItemsCheck';
import type { ProductParent } from './productRecord';

const IDS = ITEMS_EDIT_SEED_IDS;
const CHECK = '/api/product/checkBarcodeServerProduct';

let h: Harness | undefined;
let restoreCamera: (() => void) | undefined;
// The calls are optional because a test can fail before `open` has set both variables. The camera
// is replaced before the app renders, so it is put back even if rendering throws.
afterEach(() => {
  h?.cleanup();
  restoreCamera?.();
  h = restoreCamera = undefined;
});

/**
 * Searches the server state anew on each call, so after a save it returns the product with its new
 * variant.
 */
const storedProduct = (h: Harness) => itemsOf(h.server.state).products.find((p) => p.id === IDS.product)!;

/** The code check (or the scan) of the seeded product, as the detail hands it over. */
async function open(first: 'ItemsCheck' | 'ItemsBarcode' = 'ItemsCheck') {
  const cam = fakeScanner();
  restoreCamera = setScannerImpl(cam);
  h = await renderApp({ screens: { ItemsCheck, ItemsBarcode, ItemsAdd }, root: { stack: { id: 'Lumbra', children: [{ name: 'Home' }] } } });
  // "editNew" marks the product as an existing one that gains a variant; the save test below
  // expects a PUT to this product's own path.
  const parent: ProductParent = { ...productDetail(storedProduct(h), ''), formMode: 'editNew' };
  await act(async () => void push('Lumbra', { name: first, passProps: { parent } }));
  await waitForIdle(h);
  return { cam, parent };
}

const checks = () => h!.requests.filter((r) => r.path === CHECK);

describe('ItemsCheck', () => {
  it('an empty code is refused without a request', async () => {
    await open();
    // Takes the last title found, so the navbar of a screen lower in the stack does not matter.
    expect(screen.getAllByTestId('navbar-title').at(-1)!.textContent).toBe('Items Check');
    await tap('items-check-submit');
    expect(dialogText()).toBe('Data SKU Belum Dimasukan');
    expect(checks()).toEqual([]);
  });

  it('a typed code goes as text; the accepted template opens the variant form at once, whose save adds the variant (save 2)', async () => {
    const { parent } = await open();
    await type('items-check-sku', IDS.codeTemplate);
    await tap('items-check-submit');
    // Compared as raw text because parsing would hide the point: a typed code stands in quotes,
    // while the scanned EAN-13 further down goes without them.
    expect(checks()[0].body).toBe(`{"organisasi_id":12,"barcode":"${IDS.codeTemplate}","outlet_id":21}`);
    expect(checks()[0].headers['content-type']).toBe('application/json');
    expect(top().name).toBe('ItemsAdd');
    expect(top().passProps).toMatchObject({ parent, data: { sku: IDS.codeTemplate, name: 'Sirup Melon Pusat 460 ml' }, outlet: { id: 21, name: 'Toko Makmur Pusat' } });
    await screen.findByTestId('items-add-submit');
    expect((screen.getByTestId('items-add-name') as HTMLInputElement).value).toBe('Sirup Melon Pusat 460 ml');
    await type('items-add-harga-jual', '4000');
    await type('items-add-min', '1');
    await type('items-add-max', '12');
    await tap('items-add-submit');
    const save = h!.requests.find((r) => r.method === 'PUT')!;
    expect(save.path).toBe(`/api/productCategory/${IDS.product}`);
    const body = JSON.parse(save.body!) as ProductParent;
    expect(body.formMode).toBe('editNew');
    // The stored variants keep their ids and order; the new one comes last with id null, as it has
    // none yet.
    expect(body.product_varian!.map((v) => v.id)).toEqual([IDS.variantSystem, IDS.variantUnchecked, IDS.variantWithoutUnit, null]);
    expect(body.product_varian!.at(-1)).toMatchObject({ sku: IDS.codeTemplate, uom_id: 8, product_category_id: IDS.product, product_group_id: 102, brand_id: 50 });
    expect(dialogText()).toBe('Items Berhasil Ditambahkan');
    await tap('modal-informasi-tutup');
    // Closing the success dialog removes the variant form and leaves the code check on top, with
    // its code still typed in.
    expect(stack()).toEqual(['Home', 'ItemsCheck']);
    expect((screen.getByTestId('items-check-sku') as HTMLInputElement).value).toBe(IDS.codeTemplate);
    // A length of exactly 1 catches a variant stored twice as well as one not stored.
    expect(storedProduct(h!).product_varian.filter((v) => v.sku === IDS.codeTemplate)).toHaveLength(1);
  });

  it('a code is sent untrimmed; a refusal shows its message and keeps the code; no network gives its text', async () => {
    await open();
    await type('items-check-sku', ` ${IDS.codeTemplate} `);
    await tap('items-check-submit');
    expect(JSON.parse(checks()[0].body!).barcode).toBe(` ${IDS.codeTemplate} `);
    expect(dialogText()).toBe('Barcode Tidak Terdaftar Di Server Produk');
    await tap('modal-informasi-tutup');
    expect(stack()).toEqual(['Home', 'ItemsCheck']);
    expect((screen.getByTestId('items-check-sku') as HTMLInputElement).value).toBe(` ${IDS.codeTemplate} `);
    // Stubbed after the first answer, so just the second tap meets the network failure. Nothing is
    // typed again, as the refused code is still in the field.
    stubPath(h!, CHECK, new TypeError('Failed to fetch'));
    await tap('items-check-submit');
    expect(dialogText()).toBe('Jaringan Bermasalah , Silahkan Coba Kembali');
  });

  it('the round button opens the scan with the same product; a refused camera leaves the typed check usable', async () => {
    const { cam, parent } = await open();
    // Set before the tap, because the scan screen starts with its scanner active.
    cam.fail('denied', true);
    await tap('items-check-scan');
    expect(top()).toMatchObject({ name: 'ItemsBarcode', passProps: { parent } });
    expect((await screen.findByTestId('code-scanner-message')).textContent).toMatch(/Izin Kamera Ditolak/);
    await act(async () => void handleBack());
    expect(stack()).toEqual(['Home', 'ItemsCheck']);
    await type('items-check-sku', IDS.codeLong);
    await tap('items-check-submit');
    expect(top().name).toBe('ItemsAdd');
  });
});

describe('ItemsBarcode', () => {
  // Waits until the app is idle after a read. The 500 ms test below calls `cam.feed` directly,
  // since it has to look at the moments between the answer and the form.
  const feed = async (cam: FakeScanner, text: string) => {
    act(() => cam.feed(text));
    await waitForIdle(h!);
  };

  it('a scanned EAN-13 goes as a number; the form opens 500 ms after the answer, the overlay already down, the camera then shut', async () => {
    // Comes before `open`, so that timers started by the screens run on the clock that `passTime`
    // moves.
    useClock();
    const { cam, parent } = await open('ItemsBarcode');
    expect(screen.getByText('SCAN PRODUK MENGGUNAKAN BARCODE')).toBeTruthy();
    // Times on the test's clock: when the answer came, and when the form opened with or without an overlay.
    let answeredAt = 0;
    // Lets the request through and notes the time once its answer is back, which is where the
    // screen's delay begins.
    h!.intercept(async (input, init, forward) => {
      const answer = await forward(input, init);
      if (input.endsWith(CHECK)) answeredAt = Date.now();
      return answer;
    });
    // Filled from inside the navigation listener, so the overlay is looked up at the moment the
    // form is pushed. The length check keeps the first such moment if later navigation events
    // follow.
    const opened: { at: number; overlay: boolean }[] = [];
    const unsubscribe = subscribe(() => {
      if (top().name === 'ItemsAdd' && opened.length === 0) opened.push({ at: Date.now(), overlay: screen.queryAllByTestId('loading-modal').length > 0 });
    });
    act(() => cam.feed(IDS.codeTemplate));
    await waitForRequest(h!, CHECK);
    expect(checks()[0].body).toBe(`{"organisasi_id":12,"barcode":${IDS.codeTemplate},"outlet_id":21}`);
    await waitForOverlayGone();
    await passTime(OPEN_FORM_DELAY_MS);
    await waitFor(() => expect(opened).toHaveLength(1));
    unsubscribe();
    // A lower bound and not an exact match, as the clock may have moved further while the test
    // waited.
    expect(opened[0].at - answeredAt).toBeGreaterThanOrEqual(OPEN_FORM_DELAY_MS);
    expect(opened[0].overlay).toBe(false);
    expect(top()).toMatchObject({ name: 'ItemsAdd', passProps: { parent, data: { sku: IDS.codeTemplate } } });
    await screen.findByTestId('items-add-submit');
    expect(cam.openCount()).toBe(0);
  });

  // The last column is the barcode as it stands in the JSON body. A leading zero is not a valid
  // JSON number, and 20 digits exceed what a JavaScript number holds exactly (about 16), so both
  // have to stay text.
  it.each([
    ['a leading zero keeps the text read', IDS.codeLeadingZero, `"${IDS.codeLeadingZero}"`],
    ['20 digits keep every digit', IDS.codeLong, `"${IDS.codeLong}"`],
    ['a JSON string goes as the string', `"${IDS.codeTemplate}"`, `"${IDS.codeTemplate}"`],
  ])('%s', async (_name, read, sent) => {
    const { cam } = await open('ItemsBarcode');
    await feed(cam, read);
    expect(checks()[0].body).toBe(`{"organisasi_id":12,"barcode":${sent},"outlet_id":21}`);
  });

  // The first read is no JSON at all. The others parse, but to an object, an array, a boolean and
  // null, where a code has to be a number or a string.
  it.each(['GPM-1KG', '{"sku":1}', '[8991234567890]', 'true', 'null'])('%j gives "Format Barcode Tidak Sesuai" and sends nothing', async (read) => {
    const { cam } = await open('ItemsBarcode');
    await feed(cam, read);
    expect(dialogText()).toBe('Format Barcode Tidak Sesuai');
    expect(checks()).toEqual([]);
  });

  it('a refused code shows its message; reads within 10 s are ignored, the next after is checked', async () => {
    useClock();
    const { cam } = await open('ItemsBarcode');
    await feed(cam, '8990000000000');
    expect(dialogText()).toBe('Barcode Tidak Terdaftar Di Server Produk');
    await tap('modal-informasi-tutup');
    await feed(cam, IDS.codeCamera);
    // Still 1: the second read fell within the scanner's pause, although the dialog was already
    // closed.
    expect(checks()).toHaveLength(1);
    await passTime(REACTIVATE_TIMEOUT_MS);
    await feed(cam, IDS.codeCamera);
    expect(checks()).toHaveLength(2);
    // Digits read by the camera go as a number, hence the conversion of the seeded text before
    // comparing.
    expect(JSON.parse(checks()[1].body!).barcode).toBe(Number(IDS.codeCamera));
  });
});
