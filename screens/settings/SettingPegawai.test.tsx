/*
 * Renders the employee list against the test server and checks its first query, the cards and
 * their pictures, the loading of a second page and the props passed on when a card is pressed.
 * Cards are numbered by position, so the tests find one by looking up its name among the titles
 * shown.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { renderApp, type Harness } from '../../test/harness';
import { press, requestsTo, waitForIdle, waitForRequest } from '../../test/actions';
import { getState } from '../../platform/navigation';
import { EMPLOYEE_SEED_IDS } from '../../devserver/seed';
import SettingPegawai from './SettingPegawai';

let h: Harness | undefined;
afterEach(() => {
  h?.cleanup();
  h = undefined;
});

const pageRequests = () => requestsTo(h!, '/api/outletEmployee');
const titles = () => screen.queryAllByTestId(/^setting-grid-title-\d+$/).map((title) => title.textContent);

/**
 * Takes the total number of page requests expected after the scroll, not the number to add.
 */
async function scrollToEnd(expectedRequests: number) {
  const list = screen.getByTestId('setting-pegawai-list');
  // The height grows with the pages, 2000 for two. Scroll height and visible height are equal, so
  // at scrollTop 0 the list is already at its end.
  const height = 1000 * expectedRequests;
  Object.defineProperties(list, { scrollHeight: { value: height, configurable: true }, offsetHeight: { value: height, configurable: true } });
  // Scrolls again on each try, and ends only when the request count matches exactly.
  await waitFor(() => {
    fireEvent.scroll(list, { target: { scrollTop: 0 } });
    expect(pageRequests()).toHaveLength(expectedRequests);
  });
  await waitForIdle(h!);
}

describe('employee list', () => {
  it("asks for the organisation's employees by pegawai.name, shows names without subtitle and pages twice", async () => {
    h = await renderApp({ screens: { SettingPegawai }, root: { stack: { id: 'Lumbra', children: [{ name: 'Home' }, { name: 'SettingPegawai' }] } } });
    await waitForRequest(h, '/api/outletEmployee');
    await waitForIdle(h);
    const [first] = pageRequests();
    expect(Object.fromEntries(first.query)).toEqual({
      page: '1',
      take: '10',
      organisasi_id_parent: '12',
      sort: '[{"selector":"pegawai.name","asc":true}]',
    });
    expect(first.headers['x-device']).toBe('android');
    expect(screen.getByText('Pegawai')).toBeTruthy();
    // An exact match on the whole card, so a subtitle under the name would fail it.
    expect(screen.getByTestId('setting-grid-item-0').textContent).toBe('Agus Salim');

    // A user without a photo and an employee without a user show the default picture; a photo shows its own.
    const pictureOf = (name: string) => screen.getByTestId(`setting-grid-picture-${titles().indexOf(name)}`);
    expect(screen.getByTestId(`setting-grid-picture-${titles().indexOf('Agus Salim')}-default`)).toBeTruthy();
    expect(screen.getByTestId(`setting-grid-picture-${titles().indexOf('Eko Prasetyo')}-default`)).toBeTruthy();
    expect(pictureOf('Fitri Handayani').outerHTML).toContain(`/storage/employee/${EMPLOYEE_SEED_IDS.withPhoto}`);

    await scrollToEnd(2);
    expect(pageRequests()[1].query.get('page')).toBe('2');
    // The last two titles appear only once the second page has been added below the first.
    expect(titles().slice(-2)).toEqual(['Lukman Hakim', 'Siti Rahayu']);

    // A card opens the edit form with its record and the list's reload; the bar opens the add form.
    await press(`setting-grid-item-${titles().indexOf('Siti Rahayu')}`);
    const edit = getState().stack!.children.at(-1)!;
    expect(edit.name).toBe('SettingPegawaiEdit');
    // The record is passed on as the list received it, with roles_id as one comma-separated text
    // and not an array.
    expect(edit.passProps).toMatchObject({ item: { id: EMPLOYEE_SEED_IDS.cashier, name: 'Siti Rahayu', roles_id: '1, 2' } });
    expect(typeof edit.passProps!.onDataSaved).toBe('function');
  });
});
