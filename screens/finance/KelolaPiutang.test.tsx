/*
 * Exercises the receivables hub against the seeded dev server, with single paths stubbed where a
 * failure or an empty answer is needed. Most tests call open, which waits for the customer list
 * and for the app to go idle, then read the drawn text by testID. Requests are counted from the
 * start of the harness, so an expected count includes the one made on opening. The last test
 * mounts the detail and payment screens too and follows a payment through to the refreshed hub.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderApp, type Harness } from '../../test/harness';
import { passTime, requestsTo, submit, type, useClock, waitForIdle, waitForRequest, tap, text, top } from '../../test/actions';
import { jsonAnswer, stubPath } from '../../test/stubs';
import { pop, push } from '../../platform/navigation';
import { FINANCE_SEED_IDS as F } from '../../devserver/seed';
import KelolaPiutang, { LIST_DELAY_MS } from './KelolaPiutang';
import KelolaPiutangDetail from './KelolaPiutangDetail';
import KelolaPiutangDetailTransaksi from './KelolaPiutangDetailTransaksi';
import KelolaPiutangPembayaran from './KelolaPiutangPembayaran';

let h: Harness | undefined;
// The real clock is restored here as well, because a test that fails while the clock is faked
// would pass the fake on to the next one.
afterEach(() => {
  h?.cleanup();
  h = undefined;
  vi.useRealTimers();
});

const LIST = '/api/customerHutang';
const UTANG = '/apiBridging/salesOrder/transactionHutangHistory';
const PIUTANG = '/api/salesOrder/transactionPiutangHistory';

/** Opens the hub above Home; `before` runs before it opens. */
async function open(before?: (h: Harness) => void) {
  // The app starts on Home alone so that stubs set by before are in place when the hub sends its
  // first requests.
  h = await renderApp({ screens: { KelolaPiutang }, root: { stack: { id: 'Lumbra', children: [{ name: 'Home' }] } } });
  before?.(h);
  await act(async () => void push('Lumbra', { name: 'KelolaPiutang' }));
  await waitForRequest(h, LIST);
  await waitForIdle(h);
}

/**
 * Only digits may follow the prefix, which leaves out the parts of a row such as its name or
 * badge.
 */
const rows = () => screen.queryAllByTestId(/^piutang-customer-\d+$/);
const row = (id: number, part: string) => text(`piutang-customer-${id}-${part}`);
/**
 * Both totals come first, then both remainders, each pair with debt before receivable.
 */
const cards = () => ['card-total-utang', 'card-total-piutang', 'card-sisa-utang', 'card-sisa-piutang'].map((id) => text(`${id}-value`));

describe('KelolaPiutang', () => {
  it('asks both totals at once and the customer list 200 ms later, for the outlet', async () => {
    // The controlled clock holds the list's delay open, so the requests sent before it can be seen
    // alone.
    useClock();
    h = await renderApp({ screens: { KelolaPiutang }, root: { stack: { id: 'Lumbra', children: [{ name: 'Home' }, { name: 'KelolaPiutang' }] } } });
    // The exact match also proves that the list has not been asked for yet.
    await waitFor(() => expect(h!.requests.map((r) => r.path)).toEqual([UTANG, PIUTANG]));
    await passTime(LIST_DELAY_MS);
    const list = await waitForRequest(h, LIST);
    // Real time has to run again before the wait for the remaining answers.
    vi.useRealTimers();
    await waitForIdle(h);
    expect(list.query.toString()).toBe('page=1&take=1000&organisasi_id=21');
    expect(requestsTo(h, UTANG)[0].query.get('orgId')).toBe('21');
    expect(cards()).toEqual(['Rp2.250.000', 'Rp475.000', 'Rp1.750.000', 'Rp375.000']);
    expect(rows().length).toBe(9);
  });

  it('draws each customer: the open credit twice, the limit, the count; badge colours by status', async () => {
    await open();
    expect(row(F.customerBudi, 'name')).toBe('Budi Hartono - ');
    // 251.195 of credit sales less 50.000 paid.
    expect(row(F.customerBudi, 'sentence')).toBe('Rp201.195 Utang belum dibayar');
    // The same open credit as in the sentence: 251.195 - 50.000 = 201.195.
    expect(row(F.customerBudi, 'utang')).toBe('Rp201.195');
    expect(row(F.customerBudi, 'limit')).toBe('Limit utang ');
    expect(row(F.customerBudi, 'jumlah')).toBe('Jumlah Transaksi : 4');
    // Nothing paid: the whole total, without its decimals.
    expect(row(F.customerLimit, 'utang')).toBe('Rp825.000');
    expect(row(F.customerLimit, 'limit')).toBe('Limit utang Rp2.500.000');
    expect(row(F.customerNoTotal, 'utang')).toBe('Rp0');
    // Reads the computed background; the five customers are chosen to give five different colours.
    const badge = (id: number) => getComputedStyle(screen.getByTestId(`piutang-customer-${id}-badge`)).backgroundColor;
    expect([badge(F.customerBudi), badge(625), badge(F.customerNoSales), badge(628), badge(629)]).toEqual([
      'rgb(224, 32, 33)',
      'rgb(21, 33, 106)',
      'rgb(30, 135, 75)',
      'rgb(61, 120, 188)',
      'rgb(149, 105, 22)',
    ]);
    // Catches a missing field that was printed as text anywhere in the list, including rows not
    // checked above.
    expect(screen.getByTestId('kelola-piutang-list').textContent).not.toMatch(/undefined|NaN/);
  });

  it('a row opens the customer\'s credit sales; the cards open the two reports', async () => {
    await open();
    await tap(`piutang-customer-${F.customerBudi}`);
    // The whole customer row travels as datas; its id is enough to show that the right one was
    // passed.
    expect([top().name, (top().passProps.datas as { id: number }).id]).toEqual(['KelolaPiutangDetail', F.customerBudi]);
    for (const [card, name] of [
      ['card-total-utang', 'LaporanUtang'],
      ['card-sisa-utang', 'LaporanUtang'],
      ['card-total-piutang', 'LaporanPiutang'],
      ['card-sisa-piutang', 'LaporanPiutang'],
    ]) {
      // A card leaves the hub, so each pass rebuilds the app. The first pass also disposes of the
      // one used for the row.
      h!.cleanup();
      await open();
      await tap(card);
      expect([top().name, top().passProps]).toEqual([name, {}]);
    }
  });

  it('the search keeps its text and sends nothing; a period change and a pull reload all three', async () => {
    await open();
    await type('kelola-piutang-search', 'Budi');
    await submit('kelola-piutang-search');
    expect((screen.getByTestId('kelola-piutang-search') as HTMLInputElement).value).toBe('Budi');
    // Still the one request from opening: neither typing nor submitting asked for the list again.
    expect(requestsTo(h!, LIST)).toHaveLength(1);

    await tap('filter-preset');
    await tap('filter-dropdown-row-3');
    // The second list request counts on top of the one made on opening.
    await waitForRequest(h!, LIST, { count: 2 });
    await waitForIdle(h!);
    expect([requestsTo(h!, UTANG).length, requestsTo(h!, PIUTANG).length]).toEqual([2, 2]);

    const list = screen.getByTestId('kelola-piutang-list');
    // A pull is a downward drag on the list, here 100 px from 100 to 200.
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(list, { changedTouches: [{ clientY: 200 }] });
    await waitForRequest(h!, LIST, { count: 3 });
    await waitForIdle(h!);
    expect(rows().length).toBe(9);
  });

  it('an empty list shows no rows and no error page', async () => {
    await open((harness) => void stubPath(harness, LIST, () => jsonAnswer({ status: 'success', data: [] })));
    // An empty success must stay distinct from a failure, so the missing error page matters as
    // much as the missing rows.
    expect([rows(), screen.queryByTestId('page-error')]).toEqual([[], null]);
  });

  // A refusal that the server words itself gets the no-data message; no answer and an unreadable
  // one both get the connection message.
  it.each([
    ['a refusal', () => jsonAnswer({ status: 'error', message: 'x' }), 'Data Belum Tersedia'],
    ['no answer', () => new TypeError('Failed to fetch'), 'Periksa Koneksi Anda dan Coba Kembali'],
    ['a page that is not JSON', () => new Response('<html>', { status: 502 }), 'Periksa Koneksi Anda dan Coba Kembali'],
  ])('%s shows its error page over no rows; "Coba Kembali" shows the list again', async (_, answer, message) => {
    // Starts as an empty function because the real one exists only once the stub is set inside
    // open.
    let restore = () => {};
    await open((harness) => {
      const stub = answer();
      // An error is handed over as it is, while a response is built anew for each request, since a
      // response body can be read only once.
      restore = stubPath(harness, LIST, stub instanceof Error ? stub : () => answer() as Response).restore;
    });
    expect([text('page-error-message'), rows(), screen.queryByTestId('loading-modal')]).toEqual([message, [], null]);
    // The stub has to go before the retry, or the retry would meet the same failure.
    restore();
    await tap('page-error-retry');
    await waitFor(() => expect(rows().length).toBe(9));
    expect(screen.queryByTestId('page-error')).toBeNull();
  });

  it('failed totals keep what shows, silently', async () => {
    await open();
    const before = cards();
    // One total fails with an error status and the other with no answer at all, so both kinds of
    // failure are covered. The stubs come after open, when real figures already show.
    stubPath(h!, UTANG, () => jsonAnswer({ status: 'error', message: 'x' }, 500));
    stubPath(h!, PIUTANG, new TypeError('Failed to fetch'));
    await tap('filter-preset');
    await tap('filter-dropdown-row-3');
    await waitForRequest(h!, LIST, { count: 2 });
    await waitForIdle(h!);
    expect(cards()).toEqual(before);
    // No message dialog appears, and the list still loads beside the failed totals.
    expect(screen.queryByTestId('modal-informasi-message')).toBeNull();
    expect(rows().length).toBe(9);
  });

  it('reads the customers and the totals again once it shows after a payment made above it; not when nothing was written', async () => {
    // The detail and payment screens are real here, since the hub reloads only after an actual
    // write made above it.
    h = await renderApp({
      screens: { KelolaPiutang, KelolaPiutangDetail, KelolaPiutangDetailTransaksi, KelolaPiutangPembayaran },
      root: { stack: { id: 'Lumbra', children: [{ name: 'Home' }, { name: 'KelolaPiutang' }] } },
    });
    await waitForRequest(h, LIST);
    await waitForIdle(h);
    expect(row(F.customerBudi, 'utang')).toBe('Rp201.195');

    // Looking only: the hub reads nothing on coming back.
    await tap(`piutang-customer-${F.customerBudi}`);
    await waitForRequest(h!, `/api/customer/${F.customerBudi}/detailHutang`);
    await waitForIdle(h!);
    await act(async () => void pop(top().componentId));
    await waitFor(() => expect(top().name).toBe('KelolaPiutang'));
    // Coming back without a write leaves the count at the opening request.
    expect(requestsTo(h!, LIST)).toHaveLength(1);

    await tap(`piutang-customer-${F.customerBudi}`);
    // The detail is opened for the second time in this test, hence a count of 2.
    await waitForRequest(h!, `/api/customer/${F.customerBudi}/detailHutang`, { count: 2 });
    await waitForIdle(h!);
    await tap(`piutang-sale-${F.salePartPaid}-open`);
    await tap('detail-transaksi-bayar');
    await waitForRequest(h!, '/api/paymentType');
    await waitForIdle(h!);
    // Paying 40.000 of the 201.195 should leave 161.195 on the hub's row.
    await type('piutang-lainnya', '40000');
    await submit('piutang-lainnya');
    await waitForIdle(h!);
    await tap('piutang-receipt-selesai');
    // Two screens still lie between the receipt and the hub. Each must be on top and idle before
    // it is popped, so that its own reload is not cut off.
    for (const name of ['KelolaPiutangDetailTransaksi', 'KelolaPiutangDetail']) {
      await waitFor(() => expect(top().name).toBe(name));
      await waitForIdle(h!);
      await act(async () => void pop(top().componentId));
    }
    await waitFor(() => expect(top().name).toBe('KelolaPiutang'));
    await waitForRequest(h!, LIST, { count: 2 });
    await waitForIdle(h!);
    expect(row(F.customerBudi, 'utang')).toBe('Rp161.195');
    // The totals are read again together with the list, once each beyond the opening.
    expect([requestsTo(h!, UTANG).length, requestsTo(h!, PIUTANG).length]).toEqual([2, 2]);
  });
});

