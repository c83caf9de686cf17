/*
 * Drives the promo list screen through a rendered app with a development server, from the first
 * load to a card press, the error panel and a pull to reload. Each test calls `open`, which fills
 * the shared `h`, and then `loaded`, which waits for the first answer; `cards` and `panelText`
 * read the result from the DOM. The screen sends its first request only after a 200 ms delay, so a
 * test can still act between those two calls.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { renderApp, type Harness } from '../../test/harness';
import { press, requestsTo, waitForIdle, waitForRequest } from '../../test/actions';
import { bodyAnswer, jsonAnswer, stubPath } from '../../test/stubs';
import { getState } from '../../platform/navigation';
import { defaultSeed, type Seed } from '../../devserver/seed';
import PurchasePromoList from './PurchasePromoList';

let h: Harness | undefined;
afterEach(() => {
  h?.cleanup();
  h = undefined;
});

async function open(seed?: Seed) {
  h = await renderApp({
    screens: { PurchasePromoList },
    stubs: ['Home', 'Login', 'PurchasePromoDetail'],
    seed,
    root: { stack: { id: 'Lumbra', children: [{ name: 'PurchasePromoList' }] } },
  });
  return h;
}

const loaded = async () => {
  await waitForRequest(h!, '/api/promoBanner');
  await waitForIdle(h!);
};
/**
 * The pattern accepts only a numeric ending, and ids come back as strings in DOM order, so
 * `promo-list-item-511` gives '511' and comparisons also check the sorting.
 */
const cards = () => screen.queryAllByTestId(/^promo-list-item-\d+$/).map((c) => c.getAttribute('data-testid')!.replace('promo-list-item-', ''));
const panelText = () => screen.queryByTestId('page-error-message')?.textContent ?? null;

describe('the promo list', () => {
  it('joins product, wholesale and basket promotions in that order and opens a card\'s promotion tagged', async () => {
    await open();
    // Must come before `loaded`, because the overlay goes away with the first answer.
    expect(screen.getByTestId('loading-modal')).toBeTruthy();
    await loaded();
    expect(cards()).toEqual(['501', '502', '511', '521']);
    expect(screen.getByTestId('navbar-title').textContent).toBe('Promo');
    const asked = requestsTo(h!, '/api/promoBanner')[0];
    expect(asked.query.toString()).toBe('organisasi_id=12&distribution_center_id=1');
    expect(asked.headers.authorization).toMatch(/^Bearer /);

    await press('promo-list-item-511');
    const top = getState().stack!.children.at(-1)!;
    expect(top.name).toBe('PurchasePromoDetail');
    expect(top.passProps!.data).toMatchObject({ id: 511, name: 'Harga Grosir Beras 25 kg', type: 'promo_strata', type_detail: 'Promo Grosir' });
  });

  // An answer lacking one of its lists is turned into a network failure by the screen, so it shows
  // the connection text although its status is success.
  it.each([
    ['three empty lists', 'Data Belum Tersedia', () => jsonAnswer({ status: 'success', data: { PromoProduct: [], PromoStrata: [], PromoKeranjang: [] } })],
    ['a refusal', 'Data Belum Tersedia', () => jsonAnswer({ status: 'error', message: 'Tidak boleh' }, 403)],
    ['a success without PromoKeranjang', 'Periksa Koneksi Anda dan Coba Kembali', () => jsonAnswer({ status: 'success', data: { PromoProduct: [], PromoStrata: [] } })],
    ['a body that is not JSON', 'Periksa Koneksi Anda dan Coba Kembali', () => bodyAnswer('<html>502</html>', 502)],
  ])('%s shows "%s"; "Coba Kembali" asks again', async (_name, text, answer) => {
    await open();
    // Has to be in place before the delayed first request leaves.
    const stub = stubPath(h!, '/api/promoBanner', answer);
    await loaded();
    expect(panelText()).toBe(text);
    expect(cards()).toEqual([]);
    // Without this the retry would meet the same stubbed answer again.
    stub.restore();
    await press('page-error-retry');
    await waitForRequest(h!, '/api/promoBanner', { count: 2 });
    await waitForIdle(h!);
    expect(cards()).toEqual(['501', '502', '511', '521']);
  });

  it('a pull reloads under the overlay and shows the answer of the reload', async () => {
    const seed = defaultSeed();
    await open(seed);
    await loaded();
    // Changed after the first load, so 501 and 502 can vanish only if the second answer is shown.
    h!.server.state.organisations.find((o) => o.id === 1)!.promos!.PromoProduct = [];
    const list = screen.getByTestId('promo-list');
    fireEvent.touchStart(list, { touches: [{ clientY: 0, pageY: 0 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 120, pageY: 120 }] });
    fireEvent.touchEnd(list, { changedTouches: [{ clientY: 120, pageY: 120 }] });
    await waitForRequest(h!, '/api/promoBanner', { count: 2 });
    await waitForIdle(h!);
    await waitFor(() => expect(cards()).toEqual(['511', '521']));
  });
});
