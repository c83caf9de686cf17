/*
 * Drives the product hub through the rendered app and checks both what it shows and the requests
 * it sends. A test opens the screen, acts through test ids, waits for the app to go idle, then
 * reads the harness's request log, where the last entry is the newest question asked. The harness
 * sits in one variable shared by the helpers, so `open` or `renderApp` has to run before any of
 * them. The groups cover the outlet's own products, the catalogue and recommendation tabs, and the
 * refresh after a product was added elsewhere.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderApp, type Harness } from '../../test/harness';
import { dialogText, passTime, requestsTo, submit, type, useClock, waitForIdle, stack, top, tap } from '../../test/actions';
import { pop, push, type PushSpec } from '../../platform/navigation';
import { postProductCategory } from '../../core/api/apiEndpoint';
import { request } from '../../core/api/request';
import { jsonAnswer, stubPath } from '../../test/stubs';
import { defaultSeed, type Seed } from '../../devserver/seed';
import { ITEMS_SEED_IDS } from '../../devserver/seed/items';
import Items from './Items';

let h: Harness | undefined;
// The optional call covers a test whose render failed before `h` was set; resetting it keeps the
// next test from reading an old request log.
afterEach(() => {
  h?.cleanup();
  h = undefined;
});

/**
 * Waits for the first load to settle, so a test can count requests and rows straight away. A seed
 * replaces the default data when given.
 */
async function open(seed?: Seed) {
  h = await renderApp({ screens: { Items }, seed });
  await waitForIdle(h);
  return h;
}

/**
 * Typing alone sends nothing, so a test that needs the filtered list has to submit as well.
 */
const submitSearch = async () => {
  await submit('items-search-input');
  await waitForIdle(h!);
};
/**
 * The path is compared whole, which keeps the catalogue's and the recommendations' requests out of
 * the count although their paths also hold "productCategory". It reads the log afresh at each
 * call, so counts taken before and after an action can be compared.
 */
const own = () => h!.requests.filter((r) => r.path === '/api/productCategory');
const rows = () => screen.queryAllByTestId(/^items-row-\d+-name$/).map((n) => n.textContent);

/** The eight seeded products and seventeen more: three pages of ten. */
function manyProducts(): Seed {
  // The total is 8 + 17 = 25, so the pages hold 10, 10 and 5. The first five additions carry
  // quotes, an ampersand and non-Latin letters; the rest fall back to numbered names from "Zat
  // Produk 05" to "Zat Produk 16". Products and variants get ids of their own, as rows are found
  // by id.
  const seed = defaultSeed();
  const base = seed.catalog!.products[0];
  const names = ['Kacang & Kedelai', 'Kue "Lapis" Legit', 'Teh 緑茶', 'Kopi Тест', 'Produk Aceh'];
  for (let i = 0; i < 17; i++) {
    seed.catalog!.products.push({ ...base, id: 7000 + i, name: names[i] ?? `Zat Produk ${String(i).padStart(2, '0')}`, variants: [{ ...base.variants[0], id: 70000 + i, sku: `Z${i}` }] });
  }
  return seed;
}

// jsdom lays nothing out: a scroll event that reports the whole content in view reaches the end.
// The list widens its window of rows after the first event; a later one meets the end.
async function scrollToEnd(height: number, pages: number, asked = own) {
  const list = screen.getByTestId('items-list');
  // The properties are configurable because a later call defines them again on the same element
  // with a greater height; without that the second definition would throw.
  Object.defineProperties(list, { scrollHeight: { value: height, configurable: true }, offsetHeight: { value: height, configurable: true } });
  // The scroll is fired again on each retry until the log holds `pages` requests. When that number
  // is already reached the first try passes at once, so proving that nothing more is asked takes a
  // further scroll and a wait afterwards.
  await waitFor(() => {
    fireEvent.scroll(list, { target: { scrollTop: 0 } });
    expect(asked()).toHaveLength(pages);
  });
  await waitForIdle(h!);
}

async function chooseBrand(id: number | string) {
  await tap('items-filter-brand');
  await tap(`items-brand-box-row-${id}`);
}

describe('"Produk Saya"', () => {
  it('asks for page 1 of the outlet\'s organisation with the sort and no filter', async () => {
    await open();
    expect(screen.getByTestId('navbar-title').textContent).toBe('Kelola Barang');
    expect(own()).toHaveLength(1);
    const query = own()[0].url.split('?')[1];
    // The query is compared as raw text, which pins the order of the parameters and the blanks
    // inside the sort. Parsing it first would hide a change in either.
    expect(query).toBe(`page=1&take=10&organisasi_id=12&sort=${encodeURIComponent('[{"selector": "product_category.name","asc": true}]')}`);
    expect(own()[0].headers.authorization).toMatch(/^Bearer /);
    expect(rows()).toHaveLength(8);
    expect(screen.getByTestId('items-row-1002').textContent).toContain('KATEGORI : Beras');
  });

  // The text is typed but not submitted: choosing the brand sends both conditions together. No
  // seeded product meets both, so the tab ends on its empty message.
  it('a brand and a text: brand, "AND", name, each value inside its condition', async () => {
    await open();
    await type('items-search-input', `mi "goreng" & #1 50% +`);
    await chooseBrand(1);
    expect(requestsTo(h!, '/api/productBrand')[0].url.split('?')[1]).toBe('page=1&take=1000&organisasi_id=12');
    const filter = own().at(-1)!.query.get('filter')!;
    // The doubled backslash in this template stands for one in the filter, which escapes the quote
    // inside the JSON text. Parsing the filter on the next line gives back exactly what was typed,
    // so the quotes cannot end the condition early.
    expect(filter).toBe(`[["product_brand.name", "contains", "Rasa Nusantara"],"AND",["product_category.name", "contains", "mi \\"goreng\\" & #1 50% +"]]`);
    expect(JSON.parse(filter)[2][2]).toBe('mi "goreng" & #1 50% +');
    expect([...own().at(-1)!.query.keys()]).toEqual(['page', 'take', 'organisasi_id', 'filter', 'sort']);
    expect(own().at(-1)!.query.get('page')).toBe('1');
    expect(screen.getByTestId('page-error-message').textContent).toBe('Data Belum Tersedia');
  });

  it('searching, clearing, the brand box mark and "Hapus Filter Brand"', async () => {
    await open();
    await type('items-search-input', 'kopi');
    expect(own()).toHaveLength(1);
    await submitSearch();
    expect(JSON.parse(own().at(-1)!.query.get('filter')!)).toEqual([['product_category.name', 'contains', 'kopi']]);
    expect(rows()).toEqual(['Kopi Gunung Bubuk']);
    await chooseBrand(3);
    await tap('items-filter-brand');
    // Still one request after the box was opened twice: a brand list that loaded is kept for the
    // next opening.
    expect(requestsTo(h!, '/api/productBrand')).toHaveLength(1);
    expect(screen.getByTestId('items-brand-box-row-hapusfilterbrand').textContent).toBe('Hapus Filter Brand');
    await tap('items-brand-box-row-hapusfilterbrand');
    // Dropping the brand leaves the text condition in force. Clearing the text after that removes
    // the `filter` parameter altogether, not just its content, and reloads without a submit.
    expect(JSON.parse(own().at(-1)!.query.get('filter')!)).toEqual([['product_category.name', 'contains', 'kopi']]);
    await tap('items-search-clear');
    expect(own().at(-1)!.query.has('filter')).toBe(false);
    expect(rows()).toHaveLength(8);
  });

  it('pages on over three pages; the end asks only while the page held is above 1', async () => {
    await open(manyProducts());
    expect(rows()).toHaveLength(10);
    expect(screen.getByTestId('items-footer-spinner')).toBeTruthy();
    await scrollToEnd(1000, 2);
    await waitFor(() => expect(rows()).toHaveLength(20));
    await scrollToEnd(2000, 3);
    expect(own().map((r) => r.query.get('page'))).toEqual(['1', '2', '3']);
    await waitFor(() => expect(rows()).toHaveLength(25));
    expect(rows()).toEqual(expect.arrayContaining(['Kacang & Kedelai', 'Kue "Lapis" Legit', 'Teh 緑茶', 'Kopi Тест']));
    expect(screen.queryByTestId('items-footer-spinner')).toBeNull();
    // The count is already 3 here, so the helper returns after a single scroll. The extra scroll
    // and idle wait below give an unwanted fourth request the chance to appear before the last
    // check.
    await scrollToEnd(3000, 3);
    await act(async () => void fireEvent.scroll(screen.getByTestId('items-list'), { target: { scrollTop: 0 } }));
    await waitForIdle(h!);
    expect(own()).toHaveLength(3);
  });

  it('a pull from the top asks page 1 again with the search text and brand', async () => {
    await open();
    await type('items-search-input', 'kopi');
    await chooseBrand(3);
    // Counted after the brand was chosen, since that choice sends a request of its own; the pull
    // must then add exactly one.
    const before = own().length;
    // The finger goes from 100 down to 200, a pull of 100 with the list at its top. No move event
    // is sent between, so the gesture is judged from its start and end.
    await act(async () => {
      const list = screen.getByTestId('items-list');
      fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
      fireEvent.touchEnd(list, { changedTouches: [{ clientY: 200 }] });
    });
    await waitFor(() => expect(own()).toHaveLength(before + 1));
    await waitForIdle(h!);
    expect(own().at(-1)!.query.get('page')).toBe('1');
    expect(JSON.parse(own().at(-1)!.query.get('filter')!)).toEqual([
      ['product_brand.name', 'contains', 'Kopi Gunung'],
      'AND',
      ['product_category.name', 'contains', 'kopi'],
    ]);
    expect(screen.queryByTestId('items-list-refreshing')).toBeNull();
  });

  it('a refusal empties the tab; a network failure tells in the dialog and keeps the rows', async () => {
    await open();
    expect(rows()).toHaveLength(8);
    // An answer with an error status counts as a refusal: the rows go, the empty message comes and
    // no dialog opens. The `TypeError` stub further down stands for a request that got no answer,
    // where the rows stay and the dialog speaks.
    const refused = stubPath(h!, '/api/productCategory', jsonAnswer({ status: 'error', message: 'ditolak' }, 500));
    await tap('items-search-button');
    expect(rows()).toHaveLength(0);
    expect(screen.getByTestId('page-error-message').textContent).toBe('Data Belum Tersedia');
    expect(dialogText()).toBeNull();
    // The stub has to go before the retry, which would otherwise be refused again.
    refused.restore();
    await tap('page-error-retry');
    expect(rows()).toHaveLength(8);
    stubPath(h!, '/api/productCategory', new TypeError('offline'));
    await tap('items-search-button');
    expect(dialogText()).toBe('Jaringan Bermasalah, Silahkan Coba Kembali');
    expect(rows()).toHaveLength(8);
    expect(screen.queryByTestId('page-error')).toBeNull();
  });

  it('a refused brand list tells and leaves the box closed; the next touch asks again', async () => {
    await open();
    const refused = stubPath(h!, '/api/productBrand', jsonAnswer({ status: 'error', message: 'x' }));
    await tap('items-filter-brand');
    expect(dialogText()).toBe('Data Brand Belum Tersedia');
    expect(screen.queryByTestId('items-brand-box')).toBeNull();
    refused.restore();
    await tap('modal-informasi-tutup');
    await tap('items-filter-brand');
    expect(screen.getByTestId('items-brand-box-row-1')).toBeTruthy();
    // Two requests, unlike the single one after a successful load: a refused list is not kept, so
    // the next touch asks anew.
    expect(requestsTo(h!, '/api/productBrand')).toHaveLength(2);
  });

  it('a row opens the detail with a copy and a reload that asks for page 1 300 ms after it is called', async () => {
    await open();
    await type('items-search-input', 'beras');
    await submitSearch();
    await tap('items-row-1002');
    expect(top().name).toBe('ItemsDetail');
    const props = top().passProps as { item: { id: number }; onDataSaved: () => void };
    expect(props.item.id).toBe(1002);
    // The detail loads its product first, so that its work does not move the clock below.
    await screen.findByTestId('items-detail');
    await waitForIdle(h!);
    // Counted before the reload is called, so the one request expected afterwards can come from
    // that call alone.
    const before = own().length;
    useClock();
    // The clock also moves with real time, so the wait is read off the clock when the request leaves.
    let sentAt = 0;
    // Notes when the product request leaves and then forwards it, so the list is still answered as
    // usual.
    h!.intercept((input, init, forward) => {
      if (new URL(input, 'http://127.0.0.1/').pathname === '/api/productCategory') sentAt = Date.now();
      return forward(input, init);
    });
    const calledAt = Date.now();
    act(() => props.onDataSaved());
    await passTime(300);
    await waitFor(() => expect(own()).toHaveLength(before + 1));
    // The request count alone would also pass for a reload sent at once; the difference between
    // the two clock readings is what proves the wait of at least 300 ms.
    expect(sentAt - calledAt).toBeGreaterThanOrEqual(300);
    expect(own().at(-1)!.query.get('page')).toBe('1');
    expect(JSON.parse(own().at(-1)!.query.get('filter')!)).toEqual([['product_category.name', 'contains', 'beras']]);
  });

  it('the floating items open the forms with the active outlet', async () => {
    await open();
    await tap('items-fab');
    await tap('items-action-add-product');
    expect(top()).toMatchObject({ name: 'ItemsAddParent', passProps: { outlet: { id: 21, parent_id: 12 } } });
    // `toMatchObject` ignores extra properties, so the missing `type` needs its own check. It
    // separates a blank new product from the forms prefilled by the catalogue or a recommendation.
    expect(top().passProps).not.toHaveProperty('type');
    // The hub stays in the stack under the form, and its button is pressed again from there.
    // Taking the last match avoids relying on there being just one; the stack then grows to three
    // screens.
    await act(async () => void fireEvent.click(screen.getAllByTestId('items-fab').at(-1)!));
    await tap('items-action-add-brand');
    expect(stack()).toEqual(['Items', 'ItemsAddParent', 'ItemsAddBrand']);
  });
});

describe('"Katalog" and "Rekomendasi"', () => {
  it('the catalogue asks its first page without filter or sort and shows one line per variant', async () => {
    await open();
    await tap('items-tab-Katalog');
    const asked = requestsTo(h!, '/apiBridging/productCategory');
    expect(asked).toHaveLength(1);
    expect(asked[0].url.split('?')[1]).toBe('page=1&take=10&organisasi_id=12');
    const lines = screen.getAllByTestId(/^items-katalog-line-\d+$/);
    // Lines carry variant ids, not product ids, so the four lines come from fewer products than
    // lines.
    expect(lines.map((l) => l.getAttribute('data-testid'))).toEqual([
      'items-katalog-line-50011', 'items-katalog-line-50012', 'items-katalog-line-50013', 'items-katalog-line-50021',
    ]);
    expect(lines[1].textContent).toContain('Minyak Goreng Pusat 2 L');
    expect(lines[1].textContent).toContain('KATEGORI : Sembako');
    expect(screen.queryByTestId('items-search-input')).toBeNull();
    expect(screen.queryByTestId('items-fab')).toBeNull();
    await tap(`items-katalog-line-${ITEMS_SEED_IDS.catalogueMinyak1L}`);
    // The form gets the whole product as `item` and the touched variant as `data`, so the two must
    // not be swapped.
    expect(top()).toMatchObject({
      name: 'ItemsAddParent',
      passProps: { type: 'katalog', item: { id: ITEMS_SEED_IDS.catalogueMinyak }, data: { name: 'Minyak Goreng Pusat 1 L' }, outlet: { id: 21 } },
    });
  });

  it('a null variant of a catalogue product is left out; the others keep their lines', async () => {
    await open();
    // Covers a null inside the variant list and a null in place of the list. Neither may throw or
    // leave an empty line, so "Kopi Sachet" is the single line left.
    stubPath(h!, '/apiBridging/productCategory', jsonAnswer({
      status: 'success',
      data: [{ id: 1, name: 'Kopi', product: [null, { id: 11, name: 'Kopi Sachet' }] }, { id: 2, name: 'Teh', product: null }],
      next_page_url: null,
    }));
    await tap('items-tab-Katalog');
    expect(screen.getAllByTestId(/^items-katalog-line-\d+$/).map((l) => l.textContent)).toEqual([expect.stringContaining('Kopi Sachet')]);
  });

  it('recommendations send the one condition wrapped in an array, and a row opens the prefilled form', async () => {
    await open();
    await tap('items-tab-Rekomendasi');
    const asked = () => requestsTo(h!, '/api/productCategory/getRecommendation');
    // The organisation goes out as `parent_organisasi` here, where the other two tabs send
    // `organisasi_id`.
    expect(asked()[0].url.split('?')[1]).toBe(`page=1&take=10&parent_organisasi=12&sort=${encodeURIComponent('[{"selector": "product_category.name","asc": true}]')}`);
    await type('items-search-input', 'kecap');
    await submitSearch();
    // A lone condition still needs the outer array; the brand-and-text filter uses the same
    // wrapping with "AND" between its two conditions.
    expect(asked().at(-1)!.query.get('filter')).toBe('[["product_category.name", "contains", "kecap"]]');
    await tap('items-row-6001');
    expect(top()).toMatchObject({ name: 'ItemsAddParent', passProps: { type: 'rekomendasi', item: { id: 6001 }, data: { id: 6001 } } });
  });

  it('recommendations page on too, and stop after the last page', async () => {
    const seed = defaultSeed();
    const base = seed.recommendations![0];
    // Nine copies bring the list to 12, so page 1 holds 10 and page 2 the last 2, and scrolling on
    // from there must not ask for a page 3.
    for (let i = 0; i < 9; i++) seed.recommendations!.push({ ...base, id: 6100 + i, name: `Rekomendasi ${i}` });
    await open(seed);
    await tap('items-tab-Rekomendasi');
    const asked = () => requestsTo(h!, '/api/productCategory/getRecommendation');
    expect(screen.getAllByTestId(/^items-row-\d+$/)).toHaveLength(10);
    await scrollToEnd(1000, 2, asked);
    expect(asked().map((r) => r.query.get('page'))).toEqual(['1', '2']);
    await waitFor(() => expect(screen.getAllByTestId(/^items-row-\d+$/)).toHaveLength(12));
    await scrollToEnd(1500, 2, asked);
    await act(async () => void fireEvent.scroll(screen.getByTestId('items-list'), { target: { scrollTop: 0 } }));
    await waitForIdle(h!);
    expect(asked()).toHaveLength(2);
  });

  it('each tab keeps its text; touching the active caption reloads it from page 1', async () => {
    await open();
    await type('items-search-input', 'kopi');
    await tap('items-tab-Rekomendasi');
    expect((screen.getByTestId('items-search-input') as HTMLInputElement).value).toBe('');
    await tap('items-tab-ProdukSaya');
    expect((screen.getByTestId('items-search-input') as HTMLInputElement).value).toBe('kopi');
    // Counted after the return to this tab, so whatever the switching asked is left out and the
    // one new request belongs to the touch on the active caption.
    const before = own().length;
    await tap('items-tab-ProdukSaya');
    expect(own()).toHaveLength(before + 1);
    expect(own().at(-1)!.query.get('page')).toBe('1');
  });
});

describe('the hub after a new product', () => {
  it('asks page 1 again on coming back from a screen that added a product, and lists it', async () => {
    // The form is a stub here, so the test adds the product by a request of its own. What remains
    // under test is the hub's reaction to coming back.
    h = await renderApp({ screens: { Items }, stubs: ['Home', 'Login', 'ItemsAddParent'] });
    await waitForIdle(h);
    expect(rows()).not.toContain('Aa Mi Kuah');
    const asked = own().length;
    await act(async () => void push(top().componentId, { name: 'ItemsAddParent', passProps: { outlet: {} } } as PushSpec));
    const made = await act(() =>
      request({
        url: postProductCategory,
        method: 'POST',
        token: h!.store.getState().root.userToken ?? '',
        json: {
          formMode: 'addNew', organisasi_id: 12, group_id: 11, brand_id: 1, name: 'Aa Mi Kuah', description: '', principle_id: 0, nama_supplier: 'TOKO BARU',
          product_varian: [{ id: null, name: 'Mi Kuah 70 g', uom_id: 1, uom: { id: 1, name: 'Pcs' }, harga_beli: 0, harga_jual: 3000, harga_konversi: 3000, qty_kemasan: 1, qty_min: '1', qty_max: '9' }],
          files: '',
        },
      }),
    );
    // Makes a rejected product fail here, before the missing row could be mistaken for a hub that
    // did not reload.
    expect(made.ok).toBe(true);
    await act(async () => pop(top().componentId));
    await waitFor(() => expect(own()).toHaveLength(asked + 1));
    expect(own().at(-1)!.query.get('page')).toBe('1');
    await waitForIdle(h);
    // The list is sorted by name ascending, so "Aa Mi Kuah" lands in the first row of page 1 and
    // no scrolling is needed to find it.
    await waitFor(() => expect(rows()[0]).toBe('Aa Mi Kuah'));
  });
});
