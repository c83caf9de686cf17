/*
 * Renders the outlet list against the test server and follows one long session: first page, second
 * page, search, then a press on a row. It checks the query of each page request, the rows that
 * result and the props handed to the edit screen. The steps build on one another, so the request
 * counts and row numbers depend on their order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { renderApp, type Harness } from '../../test/harness';
import { press, requestsTo, submit, type, waitForIdle, waitForRequest } from '../../test/actions';
import { getState } from '../../platform/navigation';
import SettingOutlet from './SettingOutlet';

let h: Harness | undefined;
afterEach(() => {
  h?.cleanup();
  h = undefined;
});

const pageRequests = () => requestsTo(h!, '/api/organisasi/outlets');
/**
 * A row's text is its name and city run together without a space, as in 'Toko Makmur PusatKota
 * Bandung'.
 */
const rowNames = () => screen.queryAllByTestId(/^outlet-list-item-\d+$/).map((row) => row.textContent);

describe('outlet list', () => {
  it("asks for the active outlet's organisation by organisasi.name, pages on, and opens a row's edit form", async () => {
    h = await renderApp({ screens: { SettingOutlet }, stubs: ['Home', 'Login', 'SettingOutletEdit'], root: { stack: { id: 'Lumbra', children: [{ name: 'Home' }, { name: 'SettingOutlet' }] } } });
    const first = await waitForRequest(h, '/api/organisasi/outlets');
    await waitForIdle(h);
    expect(Object.fromEntries(first.query)).toEqual({
      page: '1',
      take: '10',
      organisasi_id: '12',
      sort: '[{"selector":"organisasi.name","asc":true}]',
    });
    expect(first.headers['x-device']).toBe('android');
    expect(rowNames()).toHaveLength(10);
    expect(rowNames()[0]).toBe('Toko Makmur AntapaniKota Bandung');

    // The second page holds the last two.
    const list = screen.getByTestId('setting-outlet-list');
    // The test DOM does no layout, so the sizes are set by hand. With both at 2000 and scrollTop
    // 0, nothing is left below the view, which counts as the end of the list.
    Object.defineProperties(list, { scrollHeight: { value: 2000, configurable: true }, offsetHeight: { value: 2000, configurable: true } });
    // The scroll is fired again on each try until the second page has been requested.
    await waitFor(() => {
      fireEvent.scroll(list, { target: { scrollTop: 0 } });
      expect(pageRequests()).toHaveLength(2);
    });
    await waitForIdle(h);
    expect(pageRequests()[1].query.get('page')).toBe('2');
    await waitFor(() => expect(rowNames()).toHaveLength(12));

    await type('setting-outlet-search', 'pusat');
    await submit('setting-outlet-search');
    await waitForIdle(h);
    expect(pageRequests().at(-1)!.query.get('filter')).toBe('[["organisasi.name","contains","pusat"]]');
    expect(rowNames()).toEqual(['Toko Makmur PusatKota Bandung']);

    // The search left a single row, so index 0 is the outlet found by it.
    await press('outlet-list-item-0');
    const top = getState().stack!.children.at(-1)!;
    expect(top.name).toBe('SettingOutletEdit');
    expect(top.passProps.item).toMatchObject({ id: 21, name: 'Toko Makmur Pusat' });
    expect(typeof top.passProps.onDataSaved).toBe('function');
  });
});
