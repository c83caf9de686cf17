/*
 * Runs the filter panel inside the app harness and checks the requests it sends per tab, the taps
 * it reports and what is shown when a load fails. A host component owns the tab and the chosen
 * rows and logs the panel's callbacks in a shared record. Each test begins with `open`, which
 * resets that record, renders the host as the Sales screen and waits for the first load; the hook
 * after each test undoes it all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { renderApp, type Harness } from '../../../test/harness';
import { waitForIdle } from '../../../test/actions';
import { setHttpFetch } from '../../../platform/http/http';
import { FilterProductPanel, type FilterPanelProp, type FilterSelected, type FilterTab } from './FilterProductPanel';
import type { RadioRow } from '../boxes/RadioSelectList';

let h: Harness | undefined;
/**
 * Undo functions for what a test replaces, such as the one `setHttpFetch` returns.
 */
const restores: (() => void)[] = [];
afterEach(() => {
  // The optional call covers a test that failed before `renderApp` had resolved, when there is no
  // harness to clean up.
  h?.cleanup();
  // `splice(0)` empties the array as it hands over its contents, so no undo runs again after a
  // later test. Reversing them takes back the latest replacement first.
  restores.splice(0).reverse().forEach((r) => r());
  h = undefined;
});

/**
 * Kept outside React, so a test can read the order of the callbacks without going through the
 * screen.
 */
const calls: { tab: FilterTab[]; filter: [FilterTab, RadioRow][] } = { tab: [], filter: [] };

/** A caller that holds the tab and the chosen rows, the way the product lists do. */
function host(mode: 'penjualan' | 'pembelian', prop?: FilterPanelProp) {
  return function Host() {
    const [tab, setTab] = useState<FilterTab>('kategori');
    const [selected, setSelected] = useState<FilterSelected>({ kategori: [], brand: [], kemasan: [] });
    return (
      <FilterProductPanel
        mode={mode}
        prop={prop}
        outlet={{ id: 21, parent_id: 12 } as { parent_id: number }}
        tab={tab}
        selected={selected}
        changeActiveTab={(t) => {
          calls.tab.push(t);
          setTab(t);
        }}
        changeActiveFilter={(t, row) => {
          calls.filter.push([t, row]);
          // Toggles by id: tapping row 2 on an empty list gives [2], tapping it again gives [].
          // The other tabs' lists are carried over by the spread.
          setSelected((s) => {
            const list = s[t];
            return { ...s, [t]: list.some((r) => r.id === row.id) ? list.filter((r) => r.id !== row.id) : [...list, row] };
          });
        }}
      />
    );
  };
}

async function open(mode: 'penjualan' | 'pembelian', prop?: FilterPanelProp) {
  // Reset before rendering, because the panel reports its first tab while it is being built; a
  // reset afterwards would lose that call.
  calls.tab = [];
  calls.filter = [];
  h = await renderApp({ screens: { Sales: host(mode, prop) } });
  await waitForIdle(h!);
  return h;
}

/**
 * Path and query of the requests so far, in the order sent. Working on the raw query keeps
 * repeated parameters, such as the two `mode` values of the category request, visible to the
 * expectations.
 */
const asked = () => h!.requests.map((r) => {
  const url = new URL(r.url);
  return url.pathname + url.search;
});

describe('FilterProductPanel', () => {
  it('asks the categories of the outlet’s organisation when built, then the tab chosen, every time', async () => {
    await open('penjualan');
    // No tab has been tapped yet: this call comes from the panel itself.
    expect(calls.tab).toEqual(['kategori']);
    expect(screen.getByText('Makanan')).toBeTruthy();
    fireEvent.click(screen.getByTestId('filter-tab-brand'));
    await waitFor(() => expect(screen.getByText('Rasa Nusantara')).toBeTruthy());
    fireEvent.click(screen.getByTestId('filter-tab-kemasan'));
    await waitFor(() => expect(screen.getByText('Karung')).toBeTruthy());
    fireEvent.click(screen.getByTestId('filter-tab-kategori'));
    await waitForIdle(h!);
    // Four requests for three tabs, since going back to the categories asks again instead of
    // reusing the first answer. The organisation is 12, the outlet's `parent_id`, not its own id
    // 21, and the `uom` request carries none.
    expect(asked()).toEqual([
      '/api/productGroup?mode=tree&page=1&take=1000&mode=parent&organisasi_id=12',
      '/api/productBrand?page=1&take=1000&organisasi_id=12',
      '/api/uom?page=1&take=1000',
      '/api/productGroup?mode=tree&page=1&take=1000&mode=parent&organisasi_id=12',
    ]);
    expect(calls.tab).toEqual(['kategori', 'brand', 'kemasan', 'kategori']);
    const headers = h!.requests[0].headers;
    expect(headers['x-device']).toBe('android');
    expect(headers.authorization).toBe(`Bearer ${h!.store.getState().root.userToken}`);
  });

  it.each([
    [
      'with the outlet’s own supplier, the main groups of the outlet’s organisation',
      { paramsManualSupplier: true, outlet: { parent_id: 12 }, paramsSupplierParentId: 1 },
      '/api/productGroup?mode=tree&page=1&take=1000&mode=parent&organisasi_id=12',
      'Makanan',
    ],
    [
      'from the distribution centre, the bridging groups of the centre',
      { paramsManualSupplier: false, outlet: { parent_id: 12 }, paramsSupplierParentId: 1 },
      '/apiBridging/productGroup?mode=tree&page=1&take=1000&mode=parent&organisasi_id=1',
      'Sembako',
    ],
  ])('in purchase mode, %s', async (_name, prop, path, row) => {
    await open('pembelian', prop);
    // `paramsSupplierParentId` counts only when `paramsManualSupplier` is false: the organisation
    // is then 1 under `/apiBridging`, otherwise 12 under `/api`.
    expect(asked()).toEqual([path]);
    expect(screen.getByText(row)).toBeTruthy();
    fireEvent.click(screen.getByTestId('filter-tab-brand'));
    // The supplier choice affects the categories alone; the brands are asked for organisation 12
    // in both cases.
    await waitFor(() => expect(asked()[1]).toBe('/api/productBrand?page=1&take=1000&organisasi_id=12'));
  });

  it('reports taps with the current tab; the caller’s choice survives a change of tab', async () => {
    await open('penjualan');
    fireEvent.click(screen.getByText('Minuman'));
    expect(calls.filter.map(([t, row]) => [t, row.id])).toEqual([['kategori', 2]]);
    expect(screen.getByTestId('radio-row-2').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByTestId('filter-tab-brand'));
    await waitForIdle(h!);
    fireEvent.click(screen.getByTestId('filter-tab-kategori'));
    // The rows were loaded anew on return, so this mark comes from the host's list, matched by id.
    await waitFor(() => expect(screen.getByTestId('radio-row-2').getAttribute('aria-checked')).toBe('true'));
    expect(screen.getByTestId('radio-row-1').getAttribute('aria-checked')).toBe('false');
  });

  it.each([
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a refusal', async () => new Response(JSON.stringify({ status: 'error', message: 'Gagal' }), { status: 200 })],
    ['an answer that is not JSON', async () => new Response('<html>', { status: 502 })],
  ])('%s leaves the brand list as it was, without a message', async (_name, answer) => {
    await open('penjualan');
    const failing = vi.fn(answer);
    // Swapped in after `open`, so the categories load normally and only the brand request meets
    // the failure.
    restores.push(setHttpFetch(failing));
    fireEvent.click(screen.getByTestId('filter-tab-brand'));
    await waitFor(() => expect(failing).toHaveBeenCalledTimes(1));
    // The answer is handled after the call: wait for the spinner to go.
    await waitFor(() => expect(screen.queryByTestId('filter-loading')).toBeNull());
    // Row test ids carry no tab name and the categories have a row 1 too, so this also shows that
    // their rows do not stay under the brand tab.
    expect(screen.queryByTestId('radio-row-1')).toBeNull();
    expect(screen.queryByTestId('modal-informasi')).toBeNull();
  });
});
