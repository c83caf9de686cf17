/*
 * Drives the product list through the rendered app and checks both what is shown and what is asked
 * of the server. Normal answers come from the harness with its seed data; failures come from
 * swapping the fetch function for a single test. The helpers read the recorded requests and the
 * test ids on screen, so most checks compare plain arrays of ids or filters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderApp, type Harness } from '../../test/harness';
import { waitForIdle, stack, text, tap, dialogText } from '../../test/actions';
import { getState, handleBack } from '../../platform/navigation';
import { setHttpFetch } from '../../platform/http/http';
import { changeTotalPrice } from '../../core/store/storeActions';
import { defaultSeed, type Seed } from '../../devserver/seed';
import Product from './Product';

let h: Harness | undefined;
/**
 * Undo functions for fetch functions swapped in by a test, run after it even when it fails.
 */
const restores: (() => void)[] = [];
afterEach(() => {
  h?.cleanup();
  // `splice(0)` empties the list while handing over its contents. Undoing in reverse matters when
  // a test swaps twice: the last undo must be the one that brings back the original.
  restores.splice(0).reverse().forEach((r) => r());
  h = undefined;
});

/**
 * Returns only when the first load has settled, so request counts in the tests start from 1.
 */
async function open(seed?: Seed) {
  h = await renderApp({ screens: { Product }, seed });
  await waitForIdle(h!);
  return h;
}

/**
 * The async `act` lets the state change render before the test goes on.
 */
const type = (id: string, value: string) => act(async () => void fireEvent.change(screen.getByTestId(id), { target: { value } }));
const listRequests = () => h!.requests.filter((r) => r.path === '/api/product/getForSales');
const brandRequests = () => h!.requests.filter((r) => r.path === '/api/productBrand');
/**
 * Reads the latest list request unless given an index. Every filter is a JSON array in its own
 * query parameter, so a request without filters gives an empty array.
 */
const filtersOf = (i = -1) => listRequests().at(i)!.query.getAll('filter').map((f) => JSON.parse(f));
/**
 * The pattern accepts only digits after the prefix, which keeps out ids such as
 * 'product-grid-price-10011'. The result is the product ids in screen order.
 */
const tiles = () => screen.queryAllByTestId(/^product-grid-\d+$/).map((n) => Number(n.getAttribute('data-testid')!.split('-').pop()));

/**
 * Takes strings as well, since the row that clears the filter has a word as its id.
 */
async function chooseBrand(id: number | string) {
  await tap('product-fab');
  await tap('product-action-brand');
  await tap(`product-brand-box-row-${id}`);
}

describe('the list and its query', () => {
  it('loads the whole list of the outlet once, without filters, as a grid', async () => {
    await open();
    expect(listRequests()).toHaveLength(1);
    expect(listRequests()[0].url.split('?')[1]).toBe('organisasi_id=21&page=1&take=1000');
    expect(listRequests()[0].headers.authorization).toMatch(/^Bearer /);
    expect(tiles()).toHaveLength(13);
    expect(text('product-grid-price-10011')).toBe('Rp3.500');
    expect(screen.getByTestId('navbar-title').textContent).toBe('Daftar Produk');
  });

  it('typing asks nothing; the search button asks with the name; an emptied field leaves the name out', async () => {
    await open();
    await type('product-search-input', 'kopi');
    // Still the one request from opening.
    expect(listRequests()).toHaveLength(1);
    await tap('product-search-button');
    expect(filtersOf()).toEqual([['product.name', 'contains', 'kopi']]);
    expect(tiles()).toEqual([10031, 10032]);
    await type('product-search-input', '');
    await tap('product-search-button');
    // An emptied field sends no name filter at all, rather than one with an empty text.
    expect(filtersOf()).toEqual([]);
  });

  it('a brand with a typed name: two filters, the brand first, and only what meets both', async () => {
    await open();
    await type('product-search-input', 'teh');
    await chooseBrand(4);
    expect(brandRequests()[0].url.split('?')[1]).toBe('page=1&take=1000&organisasi_id=21');
    // The brand is filtered by its name, not by the id 4 that was tapped.
    expect(filtersOf()).toEqual([
      ['product_brand.name', 'contains', 'Segar Alam'],
      ['product.name', 'contains', 'teh'],
    ]);
    expect(tiles()).toEqual([10041]);
  });

  it('the brand dialog loads once, marks the brand, and its clearing row removes it', async () => {
    await open();
    await chooseBrand(3);
    expect(tiles()).toEqual([10031, 10032]);
    await tap('product-fab');
    await tap('product-action-brand');
    // Checked after the second opening: the rows of the first are reused.
    expect(brandRequests()).toHaveLength(1);
    expect(screen.getByText('Hapus Filter Brand')).toBeTruthy();
    expect(screen.getByTestId('product-brand-box-row-3').getAttribute('aria-selected')).toBe('true');
    await tap('product-brand-box-row-hapusfilterbrand');
    expect(filtersOf()).toEqual([]);
    expect(tiles()).toHaveLength(13);
    await tap('product-fab');
    await tap('product-action-brand');
    // Collects marked rows of any id, so the clearing row must not be marked either.
    const marked = screen.queryAllByTestId(/^product-brand-box-row-/).filter((n) => n.getAttribute('aria-selected') === 'true');
    expect(marked).toEqual([]);
  });

  // The refusal is an HTTP 200 whose body says 'error'; the network failure is a rejected fetch.
  // The two must lead to different messages.
  it.each([
    ['a refusal', async () => new Response(JSON.stringify({ status: 'error', message: 'x' })), 'Data Brand Belum Tersedia'],
    ['a network failure', async () => Promise.reject(new TypeError('Failed to fetch')), 'Jaringan Bermasalah , Silahkan Coba Kembali'],
  ])('brands: %s says so and opens no dialog', async (_n, answer, message) => {
    await open();
    restores.push(setHttpFetch(answer));
    await tap('product-fab');
    await tap('product-action-brand');
    await waitFor(() => expect(dialogText()).toBe(message));
    expect(screen.queryByTestId('product-brand-box')).toBeNull();
  });

  it('after a failed load the overlay is down and the next touch asks again; back closes the box', async () => {
    await open();
    const restore = setHttpFetch(async () => Promise.reject(new TypeError('Failed to fetch')));
    await tap('product-fab');
    await tap('product-action-brand');
    // Put back by hand, because the second attempt in this test has to succeed.
    restore();
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    await tap('modal-informasi-tutup');
    await tap('product-fab');
    await tap('product-action-brand');
    // The failed attempt went to the swapped function and was not recorded, so this one request is
    // the second attempt.
    expect(brandRequests()).toHaveLength(1);
    expect(screen.getByTestId('product-brand-box')).toBeTruthy();
    await act(async () => void handleBack());
    expect(screen.queryByTestId('product-brand-box')).toBeNull();
    // Back was used up by closing the box and did not leave the screen.
    expect(stack()).toEqual(['Product']);
  });
});

describe('what it shows', () => {
  it('switches to the list and back; the current view\'s button is on', async () => {
    await open();
    expect(screen.getByTestId('product-view-grid').getAttribute('aria-selected')).toBe('true');
    await tap('product-view-list');
    expect(screen.getByTestId('product-view-list').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('product-view-grid').getAttribute('aria-selected')).toBe('false');
    // The tile ids are gone because list rows carry another prefix.
    expect(tiles()).toEqual([]);
    expect(screen.getByTestId('product-list-10011')).toBeTruthy();
    expect(text('product-list-price-10011')).toBe('Rp3.500');
    await tap('product-view-grid');
    expect(tiles().length).toBeGreaterThan(0);
  });

  it('a product without pictures shows the default picture in its tile and row', async () => {
    await open();
    // Product 10031 has no pictures in the seed, while 10011 has, which makes it the
    // counterexample.
    expect(screen.getByTestId('product-grid-picture-10031-default')).toBeTruthy();
    expect(screen.queryByTestId('product-grid-picture-10011-default')).toBeNull();
    await tap('product-view-list');
    expect(screen.getByTestId('product-list-picture-10031-default')).toBeTruthy();
  });

  it('the price bar shows the store\'s total as others last set it', async () => {
    const h = await open();
    expect(text('total-price-bar-amount')).toBe('Rp0');
    // Dispatched directly, as another screen would do it.
    act(() => void h.store.dispatch(changeTotalPrice(19000)));
    expect(text('total-price-bar-amount')).toBe('Rp19.000');
    // Reloading the list must leave the total alone.
    await tap('product-search-button');
    expect(h.store.getState().root.totalPrice).toBe(19000);
  });

  it('an outlet without products shows "Data Belum Tersedia" with "Coba Kembali", which asks again', async () => {
    const seed = defaultSeed();
    // Emptied before the app is rendered, so the first load already finds nothing.
    seed.catalog!.products = [];
    await open(seed);
    expect(text('page-error-message')).toBe('Data Belum Tersedia');
    expect(screen.queryByTestId('product-view-grid')).toBeNull();
    await tap('page-error-retry');
    // The load on opening plus the retry.
    expect(listRequests()).toHaveLength(2);
  });

  // The order counts: the network failure needs a filled list to show that it is kept, and the
  // refusal then empties that same list.
  it('a refused list empties it; a network failure keeps the list and says so', async () => {
    await open();
    restores.push(setHttpFetch(async () => Promise.reject(new TypeError('Failed to fetch'))));
    await tap('product-search-button');
    await waitFor(() => expect(dialogText()).toBe('Jaringan Bermasalah , Silahkan Coba Kembali'));
    expect(tiles()).toHaveLength(13);
    restores.push(setHttpFetch(async () => new Response(JSON.stringify({ status: 'error', message: 'x' }), { status: 500 })));
    await tap('modal-informasi-tutup');
    await tap('product-search-button');
    expect(tiles()).toEqual([]);
    expect(text('page-error-message')).toBe('Data Belum Tersedia');
  });
});

describe('where it leads', () => {
  // Each entry gives the description, the test id to tap and the screen expected on top.
  it.each([
    ['a tile opens the product', 'product-grid-10021', 'ProductDetail'],
    ['"Scan Barcode" opens the scanner', 'product-action-scan', 'ScanBarcode'],
    ['the cart button opens the cart', 'navbar-cart', 'Cart'],
  ])('%s', async (_n, id, name) => {
    await open();
    // This action sits in the floating menu, which has to be opened first.
    if (id === 'product-action-scan') await tap('product-fab');
    await tap(id);
    expect(stack()).toEqual(['Product', name]);
    // Index 0 is the product list itself; index 1 is the screen just pushed.
    const pushed = getState().stack!.children[1].passProps;
    if (name === 'ProductDetail') expect(pushed.item).toMatchObject({ id: 10021, name_sku: 'Beras Padi Emas (Kg)' });
    if (name === 'Cart') expect(typeof pushed.updateProductList).toBe('function');
  });
});
