/*
 * Drives the customer list through the rendered app and checks two things: what it asks of
 * /api/customer and which cards it then shows. openList starts the app with the list on top of
 * Home and returns once the first page has settled, so the tests count requests from one.
 * scrollToEnd then makes the list ask for further pages, and seedWith fixes how many customers the
 * outlet has. Screens opened from the list are not registered here, so they are checked through
 * the navigation state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderApp, type Harness } from '../../test/harness';
import { dialogText, press, requestsTo, submit, type, waitForIdle, waitForRequest } from '../../test/actions';
import { jsonAnswer } from '../../test/stubs';
import { getState } from '../../platform/navigation';
import { SEED_IDS, defaultSeed, type Seed } from '../../devserver/seed';
import SettingPelanggan from './SettingPelanggan';

/**
 * Shared by the helpers below, which read it with h!, so openList has to run before them.
 */
let h: Harness | undefined;
afterEach(() => {
  // Optional because a test that fails before renderApp resolves leaves nothing to clean up.
  h?.cleanup();
  h = undefined;
});

const pageRequests = () => requestsTo(h!, '/api/customer');
/**
 * The anchors and \d+ match only the cards themselves, not other ids that share the prefix.
 * queryAll gives an empty array when there are none, so zero cards can be asserted without a
 * throw.
 */
const cards = () => screen.queryAllByTestId(/^setting-grid-item-\d+$/);
const titles = () => screen.queryAllByTestId(/^setting-grid-title-\d+$/).map((title) => title.textContent);

/**
 * Waits for the first request before waiting for idle, since an app that has not asked yet could
 * also count as idle.
 */
async function openList(seed?: Seed) {
  h = await renderApp({ screens: { SettingPelanggan }, root: { stack: { id: 'Lumbra', children: [{ name: 'Home' }, { name: 'SettingPelanggan' }] } }, seed });
  await waitForRequest(h, '/api/customer');
  await waitForIdle(h);
  return h;
}

/** jsdom lays nothing out: a scroll that reports the whole content in view reaches the end. */
async function scrollToEnd(expectedRequests: number) {
  const list = screen.getByTestId('setting-pelanggan-list');
  // A taller content each time: the list widens its window of rows as it grows.
  const height = 1000 * expectedRequests;
  // jsdom reports zero sizes, so both heights are defined by hand. With equal heights and
  // scrollTop 0 nothing is left below the view: for two requests both are 2000. They are
  // configurable so that the next call can define them again.
  Object.defineProperties(list, { scrollHeight: { value: height, configurable: true }, offsetHeight: { value: height, configurable: true } });
  // Fires the scroll again on each try, because one event may come before the list is ready to
  // load more. The exact count also fails if the list asks for more pages than expected.
  await waitFor(() => {
    fireEvent.scroll(list, { target: { scrollTop: 0 } });
    expect(pageRequests()).toHaveLength(expectedRequests);
  });
  await waitForIdle(h!);
}

/** Only the first outlet's first `count` customers, so that a page count can be chosen. */
function seedWith(count: number): Seed {
  const seed = defaultSeed();
  // Cuts only this outlet's customers: 20 gives two full pages, 0 gives none. The other outlets'
  // customers are put back below, so a request for the wrong outlet would still return rows and
  // show up.
  const own = seed.customers!.filter((c) => c.organisasi_id === SEED_IDS.outletWithPpn).slice(0, count);
  return { ...seed, customers: [...own, ...seed.customers!.filter((c) => c.organisasi_id !== SEED_IDS.outletWithPpn)] };
}

describe('customer list', () => {
  it('asks for ten of the active outlet sorted by name, with the name filter only while the search holds text', async () => {
    await openList();
    const [first] = pageRequests();
    // Spreading the keys checks their order and would reveal a repeated parameter, which the
    // object built below would hide.
    expect([...first.query.keys()]).toEqual(['page', 'take', 'organisasi_id', 'sort']);
    expect(Object.fromEntries(first.query)).toEqual({
      page: '1',
      take: '10',
      organisasi_id: '21',
      sort: '[{"selector":"customer.name","asc":true}]',
    });
    expect(first.headers['x-device']).toBe('android');
    // A title is the name, " / " and a second part; this customer has no second part, so the
    // separator stays at the end.
    expect(titles()[0]).toBe('Ahmad Fauzi / ');

    // Quotes, "&" and "#" stay inside the condition and change nothing else in the query.
    for (const [text, shown] of [
      ['"Sinar"', 'Toko "Sinar" Terang / Pak Darmo'],
      ['kopi & roti', 'Warung Kopi & Roti / Ibu Ani'],
      ['#7', 'Kios #7 Pasar Baru / Pak Yusuf'],
    ]) {
      await type('setting-pelanggan-search', text);
      await submit('setting-pelanggan-search');
      await waitForIdle(h!);
      // The latest request is the one the submit caused; earlier rounds of the loop are still in
      // the record.
      const sent = pageRequests().at(-1)!;
      expect([...sent.query.keys()]).toEqual(['page', 'take', 'organisasi_id', 'filter', 'sort']);
      // Parsing the filter back shows that the text arrived whole: a bare "&" or "#" would have
      // cut the parameter short, and a bare quote would have broken the JSON.
      expect(JSON.parse(sent.query.get('filter')!)).toEqual([['customer.name', 'contains', text]]);
      expect(sent.query.get('organisasi_id')).toBe('21');
      expect(titles()).toEqual([shown]);
    }

    // The cross clears the text and loads the whole list again.
    await press('setting-pelanggan-clear');
    await waitForIdle(h!);
    expect(pageRequests().at(-1)!.query.has('filter')).toBe(false);
    expect(cards()).toHaveLength(10);
    expect(screen.queryByTestId('setting-pelanggan-clear')).toBeNull();
  });

  it('pages 25 customers as 10, 20 and 25, then asks for nothing more', async () => {
    await openList();
    expect(cards()).toHaveLength(10);
    // The foot spinner stands for more pages to come: it is there after 10 of 25 and gone once all
    // 25 are held.
    expect(screen.getByTestId('setting-pelanggan-footer-spinner')).toBeTruthy();
    // The list draws appended rows in batches: wait for them.
    await scrollToEnd(2);
    await waitFor(() => expect(cards()).toHaveLength(20));
    await scrollToEnd(3);
    await waitFor(() => expect(cards()).toHaveLength(25));
    expect(pageRequests().map((r) => r.query.get('page'))).toEqual(['1', '2', '3']);
    expect(screen.queryByTestId('setting-pelanggan-footer-spinner')).toBeNull();
    // One more scroll at the end, sent once and not through scrollToEnd, because no new request is
    // expected to wait for. The count is read after idle, so a late fourth request would be
    // caught.
    await act(async () => void fireEvent.scroll(screen.getByTestId('setting-pelanggan-list'), { target: { scrollTop: 0 } }));
    await waitForIdle(h!);
    expect(pageRequests()).toHaveLength(3);
  });

  it('a last page of exactly ten ends the paging', async () => {
    // With 20 customers page 2 is full, so its length alone cannot tell the list that it is the
    // last; a third, empty page must still not be asked for.
    await openList(seedWith(20));
    await scrollToEnd(2);
    await waitFor(() => expect(cards()).toHaveLength(20));
    expect(screen.queryByTestId('setting-pelanggan-footer-spinner')).toBeNull();
    await act(async () => void fireEvent.scroll(screen.getByTestId('setting-pelanggan-list'), { target: { scrollTop: 0 } }));
    await waitForIdle(h!);
    expect(pageRequests()).toHaveLength(2);
  });

  it('a refusal of page 2 empties the list; a network failure keeps it and its paging', async () => {
    await openList();
    let answer: 'refuse' | 'fail' = 'fail';
    // The interceptor reads answer at the time of each call, so one interceptor serves both halves
    // of the test. Anything other than page 2 goes on to the real handler.
    const undo = h!.intercept(async (input, init, forward) => {
      const url = new URL(input, 'http://127.0.0.1/');
      if (url.pathname !== '/api/customer' || url.searchParams.get('page') !== '2') return forward(input, init);
      if (answer === 'fail') throw new TypeError('Failed to fetch');
      return jsonAnswer({ status: 'error', message: 'ditolak' });
    });
    await scrollToEnd(2);
    await waitFor(() => expect(dialogText()).toBe('Jaringan Bermasalah, Silahkan Coba Kembali'));
    // The ten rows of page 1 stay, and the failure is told by a dialog instead of the error panel.
    expect(cards()).toHaveLength(10);
    expect(screen.queryByTestId('page-error')).toBeNull();
    await press('modal-informasi-tutup');

    answer = 'refuse';
    // This is the third request but again for page 2: the failed attempt did not move the page
    // number on.
    await scrollToEnd(3);
    expect(pageRequests().at(-1)!.query.get('page')).toBe('2');
    expect(cards()).toHaveLength(0);
    expect(screen.getByTestId('page-error-message').textContent).toBe('Data Belum Tersedia');
    undo();

    // "Coba Kembali" starts again from page 1.
    await press('page-error-retry');
    await waitForIdle(h!);
    expect(pageRequests().at(-1)!.query.get('page')).toBe('1');
    expect(cards()).toHaveLength(10);
  });

  it('a pull from the top asks page 1 again with the search as typed', async () => {
    await openList();
    // Two pages are loaded first, so that going back to page 1 differs from merely asking for the
    // next page.
    await scrollToEnd(2);
    // Typed but not submitted: the pull itself must pick up the text.
    await type('setting-pelanggan-search', 'toko');
    const list = screen.getByTestId('setting-pelanggan-list');
    await act(async () => {
      // The finger goes from 100 to 200, a drag of 100 px downwards while the list is at its top.
      fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
      fireEvent.touchEnd(list, { changedTouches: [{ clientY: 200 }] });
    });
    await waitFor(() => expect(pageRequests()).toHaveLength(3));
    await waitForIdle(h!);
    const sent = pageRequests().at(-1)!;
    expect(sent.query.get('page')).toBe('1');
    expect(JSON.parse(sent.query.get('filter')!)).toEqual([['customer.name', 'contains', 'toko']]);
    expect(titles().every((t) => /toko/i.test(t ?? ''))).toBe(true);
  });

  it('an outlet without customers shows the empty panel and no foot spinner', async () => {
    await openList(seedWith(0));
    expect(screen.getByTestId('page-error-message').textContent).toBe('Data Belum Tersedia');
    expect(screen.queryByTestId('setting-pelanggan-footer-spinner')).toBeNull();
    expect(screen.getByTestId('setting-pelanggan-search')).toBeTruthy();
  });

  it('hands the add and the detail its reload, which asks page 1 again without emptying the list', async () => {
    await openList();
    await press('setting-pelanggan-add');
    // The pushed screen is the last child of the stack.
    const add = getState().stack!.children.at(-1)!;
    expect(add.name).toBe('SettingPelangganAdd');
    expect(add.passProps).toMatchObject({ item: null });
    const onDataSaved = add.passProps!.onDataSaved as () => void;

    // Calls the reload directly, as the add screen would after a save.
    await act(async () => onDataSaved());
    await waitFor(() => expect(pageRequests()).toHaveLength(2));
    // Checked as soon as the second request is out and again once idle, so the rows must stay
    // while the answer is awaited.
    expect(cards()).toHaveLength(10);
    await waitForIdle(h!);
    // A row beyond the held page may hold a record older than the save: page 1 replaces them all.
    expect(pageRequests()[1].query.get('page')).toBe('1');
    expect(cards()).toHaveLength(10);
  });

  it('a pressed card opens the detail with its record', async () => {
    await openList();
    await press('setting-grid-item-0');
    const detail = getState().stack!.children.at(-1)!;
    expect(detail.name).toBe('SettingPelangganDetail');
    expect(detail.passProps).toMatchObject({ item: { id: 603, name: 'Ahmad Fauzi' } });
  });
});
