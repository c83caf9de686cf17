/*
 * Drives the deposit list against an in-process server and checks its paging, its badges, its
 * answers to refusals and an ended session, and the way to the new-deposit form. Each screen test
 * mounts the list above Home and waits for its first request, then scrolls, pulls or presses and
 * looks at both the rows and the recorded requests. The final test adds the form itself and
 * follows a deposit from saving it to finding it in the reloaded list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SESSION_END_DELAY_MS } from '../../core/api/sessionEnd';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderApp, type Harness } from '../../test/harness';
import { press, requestsTo, waitForIdle, waitForRequest } from '../../test/actions';
import { pullDown, scrollToEnd } from '../../test/lists';
import { jsonAnswer, stubPath } from '../../test/stubs';
import { getState, pop, push } from '../../platform/navigation';
import { defaultSeed, type Seed } from '../../devserver/seed';
import Setoran from './Setoran';
import TambahSetoran from './TambahSetoran';
import { setoranBadge } from './setoranLogic';

let h: Harness | undefined;
afterEach(() => {
  h?.cleanup();
  h = undefined;
  // One test fakes timers; real ones are restored here so the next test's waits do not hang if it
  // failed early.
  vi.useRealTimers();
});

/**
 * The pattern ends at the number, so ids of parts inside a row would not be counted as rows.
 */
const rows = () => screen.queryAllByTestId(/^setoran-row-\d+$/);
/**
 * Counts all requests to this path since the harness started, so the expected lengths below are
 * running totals.
 */
const pages = () => requestsTo(h!, '/api/setoran');

async function open(seed?: Seed) {
  h = await renderApp({ screens: { Setoran }, root: { stack: { id: 'Lumbra', children: [{ name: 'Home' }, { name: 'Setoran' }] } }, seed });
  await waitForRequest(h, '/api/setoran');
  await waitForIdle(h);
  return h;
}

describe('Setoran', () => {
  it('asks page 1 with take 10 and the exact sort, then appends page 2 after the ten rows; no spinner after the last page', async () => {
    await open();
    const first = pages()[0];
    expect(first.url).toContain('api/setoran?organisasi_id=21&page=1&take=10&sort=');
    // Compared as text, including the space after "selector" and the missing one after "desc",
    // because the query must match character for character.
    expect(first.query.get('sort')).toBe('[{"selector": "setoran.tgl","desc": false}]');
    expect(first.headers.authorization).toMatch(/^Bearer .+/);
    expect(rows()).toHaveLength(10);
    expect(screen.getByTestId('setoran-row-0').textContent).toContain('ST-2026-001');
    expect(screen.getByTestId('setoran-row-0').textContent).toContain('Tipe Setoran : Pendaftaran');
    expect(screen.getByTestId('setoran-row-0').textContent).toContain('Jumlah Setoran :  Rp50.000');
    expect(screen.getByTestId('setoran-row-0').textContent).toContain('Tanggal :15 Januari 2026');
    expect(screen.getByTestId('setoran-footer-spinner')).toBeTruthy();

    await scrollToEnd(h!, 'setoran-list', '/api/setoran', 2);
    expect(pages()[1].query.get('page')).toBe('2');
    // Ten rows plus the two of page 2. Index 10 is therefore the eleventh deposit, the first one
    // appended.
    expect(rows()).toHaveLength(12);
    expect(screen.getByTestId('setoran-row-10').textContent).toContain('ST-2026-011');
    expect(screen.queryByTestId('setoran-footer-spinner')).toBeNull();
  });

  it('a single page shows no spinner and asks nothing at its end; a row opens nothing', async () => {
    const seed = defaultSeed();
    // Three deposits are fewer than the ten asked for, so the first page is also the last.
    seed.setoran = seed.setoran!.slice(0, 3);
    await open(seed);
    expect(rows()).toHaveLength(3);
    expect(screen.queryByTestId('setoran-footer-spinner')).toBeNull();
    const list = screen.getByTestId('setoran-list');
    // The test DOM does no layout and reports heights of 0. Equal heights with scrollTop 0 put the
    // list at its end already, so the scroll event would load a page if there were one.
    Object.defineProperties(list, { scrollHeight: { value: 500, configurable: true }, offsetHeight: { value: 500, configurable: true } });
    await act(async () => void fireEvent.scroll(list, { target: { scrollTop: 0 } }));
    await act(async () => void fireEvent.click(rows()[0]));
    await waitForIdle(h!);
    expect(pages()).toHaveLength(1);
    // Clicking the row must leave the stack as it was.
    expect(getState().stack!.children.map((c) => c.name)).toEqual(['Home', 'Setoran']);
  });

  it.each([
    ['completed', 'Completed', '#15216A'],
    ['void', 'Void', '#E02021'],
    ['duedate', 'Duedate', '#E02021'],
    ['pending', 'Pending', '#956916'],
    [null, '', '#956916'],
  ])('the badge of %s reads %j on %s', (st, text, color) => {
    expect(setoranBadge(st)).toEqual({ text, color });
  });

  it('a refused later page hides the rows without a panel; a pull loads page 1 again', async () => {
    await open();
    // Stubbed after the first page has loaded, so it is page 2 that gets refused.
    const refusal = stubPath(h!, '/api/setoran', jsonAnswer({ status: 'error', message: 'gagal' }));
    await scrollToEnd(h!, 'setoran-list', '/api/setoran', 2);
    // The ten rows already loaded disappear too, not just the page that failed, while the add
    // button stays.
    expect(rows()).toHaveLength(0);
    expect(screen.queryByText('Coba Kembali')).toBeNull();
    expect(screen.getByTestId('setoran-add')).toBeTruthy();
    // The real endpoint has to be back before the pull, or page 1 would be refused as well.
    refusal.restore();
    await pullDown('setoran-list');
    await waitFor(() => expect(pages()).toHaveLength(3));
    await waitForIdle(h!);
    expect(pages()[2].query.get('page')).toBe('1');
    expect(rows()).toHaveLength(10);
  });

  it('a 401 ends the session 500 ms later without a message', async () => {
    await open();
    stubPath(h!, '/api/setoran', () => jsonAnswer({ status: 'error', message: 'Unauthenticated.' }, 401));
    // Fakes just the timeout functions, and lets them move on with real time so that waitFor keeps
    // polling. They are installed before the pull, so the session's delay is set on the fake
    // clock.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    await pullDown('setoran-list');
    await waitFor(() => expect(pages()).toHaveLength(2));
    // Jumps over the delay instead of waiting for it.
    await act(async () => void vi.advanceTimersByTime(SESSION_END_DELAY_MS));
    await waitFor(() => expect(getState().stack!.children[0].name).toBe('Login'));
    expect(getState().stack!.children[0].passProps).toEqual({});
  });

  it('the add button opens the new-deposit form without parameters', async () => {
    await open();
    await press('setoran-add');
    await waitFor(() => expect(getState().stack!.children.at(-1)!.name).toBe('TambahSetoran'));
    expect(getState().stack!.children.at(-1)!.passProps).toEqual({});
  });
});

describe('Setoran after a deposit', () => {
  it('asks page 1 again on coming back, so the new deposit shows at the end of the list', async () => {
    h = await renderApp({ screens: { Setoran, TambahSetoran }, root: { stack: { id: 'Lumbra', children: [{ name: 'Home' }, { name: 'Setoran' }] } } });
    await waitForRequest(h, '/api/setoran');
    await waitForIdle(h);
    // Both pages are loaded first, so the reload has to start over from page 1 and not carry on
    // after the last page.
    await scrollToEnd(h, 'setoran-list', '/api/setoran', 2);
    expect(rows()).toHaveLength(12);

    await act(async () => void push(getState().stack!.children.at(-1)!.componentId, { name: 'TambahSetoran' }));
    await waitForRequest(h, '/api/feeMember/edit');
    await waitForIdle(h);
    await press('setoran-type');
    await press('setoran-type-list-row-3');
    await press('setoran-simpan');
    await waitFor(() => expect(getState().stack!.children.at(-1)!.name).toBe('WebView'));
    // The server assigns the number, so it is read from its state and looked for in the list at
    // the end.
    const nomor = h.server.state.setoran.at(-1)!.nomor;
    // The form read the list too, before its post (to look a lost answer up).
    const asked = pages().length;
    // Saving left the web view on top of the form, so two pops are needed to uncover the list.
    // Each one is checked by the name on top having changed.
    for (const name of ['WebView', 'TambahSetoran']) {
      await act(async () => void pop(getState().stack!.children.at(-1)!.componentId));
      expect(getState().stack!.children.at(-1)!.name).not.toBe(name);
    }
    // Exactly one more request, and for page 1, is expected on coming back.
    await waitFor(() => expect(pages()).toHaveLength(asked + 1));
    expect(pages()[asked].query.get('page')).toBe('1');
    await waitForIdle(h);
    // That reload was request asked + 1, so page 2 is number asked + 2.
    await scrollToEnd(h, 'setoran-list', '/api/setoran', asked + 2);
    await waitFor(() => expect(rows()).toHaveLength(13));
    // Twelve deposits and the new one make 13; the last index, 12, must carry its number.
    expect(rows()[12].textContent).toContain(nomor);
  });
});
