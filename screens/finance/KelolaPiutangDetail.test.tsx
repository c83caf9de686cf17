/*
 * Tests the list of one customer's credit sales by drawing it in a small app with Home beneath it
 * and tapping it as a user would. A case opens the screen, waits for the sales to be read, then
 * checks the rows, the ticks, the screen pushed next or the error page. The harness sits in one
 * shared variable that the helpers read, so a case that opens the screen twice has to clean up in
 * between. Payments are made through the payment screen itself, which shows that the list reads
 * the new balances on return.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { renderApp, type Harness } from '../../test/harness';
import { dialogText, passTime, pressText, requestsTo, useClock, waitForIdle, waitForRequest, tap, text, top, submit, type } from '../../test/actions';
import { jsonAnswer, stubPath } from '../../test/stubs';
import { getState } from '../../platform/navigation';
import { FINANCE_SEED_IDS as F } from '../../devserver/seed';
import KelolaPiutangDetail, { DETAIL_DELAY_MS } from './KelolaPiutangDetail';
import KelolaPiutangPembayaran from './KelolaPiutangPembayaran';
import type { PiutangCustomer } from './piutangLogic';

let h: Harness | undefined;
// Some cases switch to a controlled clock, so real time is put back here even when a case stops
// halfway.
afterEach(() => {
  h?.cleanup();
  h = undefined;
  vi.useRealTimers();
});

const budi: PiutangCustomer = { id: F.customerBudi, name: 'Budi Hartono', tipe_toko_name: 'Warung' };
const PATH = `/api/customer/${F.customerBudi}/detailHutang`;

/**
 * The before callback runs once the app is drawn but ahead of the first read, which the screen
 * holds back by DETAIL_DELAY_MS. A stub set there is therefore in place for that first read.
 */
async function open(datas: PiutangCustomer = budi, before?: (h: Harness) => void) {
  h = await renderApp({
    screens: { KelolaPiutangDetail },
    root: { stack: { id: 'Lumbra', children: [{ name: 'Home' }, { name: 'KelolaPiutangDetail', passProps: { datas } }] } },
  });
  before?.(h);
  await waitForRequest(h, `/api/customer/${String(datas.id)}/detailHutang`);
  await waitForIdle(h);
}

/**
 * The digits in the pattern keep out the "Pilih Semua" box, whose id is piutang-pilih-semua-check.
 * The ids come back in screen order, so comparing them also checks the order of the rows.
 */
const ticked = () =>
  screen.queryAllByTestId(/^piutang-sale-\d+-check$/).filter((n) => n.getAttribute('aria-checked') === 'true').map((n) => n.getAttribute('data-testid'));

describe('KelolaPiutangDetail', () => {
  it('asks for the customer\'s credit sales 200 ms after it opens, then lists them; a null balance shows 0 and opens nothing', async () => {
    // The clock is taken over before the app is drawn, so that the screen's 200 ms timer starts on
    // it and passTime can run it out.
    useClock();
    h = await renderApp({
      screens: { KelolaPiutangDetail },
      root: { stack: { id: 'Lumbra', children: [{ name: 'Home' }, { name: 'KelolaPiutangDetail', passProps: { datas: budi } }] } },
    });
    expect(screen.getByTestId('navbar-title').textContent).toBe('Budi Hartono - Warung');
    await passTime(DETAIL_DELAY_MS);
    const sent = await waitForRequest(h, PATH);
    vi.useRealTimers();
    await waitForIdle(h);
    expect([sent.query.toString(), sent.headers.authorization?.startsWith('Bearer ')]).toEqual(['payment_id=8', true]);
    // The third sale has a null balance: it shows as Rp0, and its row stays in the list.
    expect([F.salePartPaid, F.saleOpen, F.saleUnbooked].map((id) => text(`piutang-sale-${id}-utang`))).toEqual(['Rp100.000', 'Rp84.695', 'Rp0']);
    expect(text(`piutang-sale-${F.salePartPaid}`)).toContain('Dipesan pada 02 November 2026');
    expect(text(`piutang-sale-${F.salePartPaid}`)).toContain('CUST-0001 - Budi Hartono');

    // hasBalance turns this sale down, so the tap returns before the push and the list stays on
    // top.
    await tap(`piutang-sale-${F.saleUnbooked}-open`);
    expect(top().name).toBe('KelolaPiutangDetail');
    await tap(`piutang-sale-${F.saleOpen}-open`);
    expect(top().name).toBe('KelolaPiutangDetailTransaksi');
    expect((top().passProps.data as { id: number }).id).toBe(F.saleOpen);
    // The customer handed on is the one from the answer: the record the screen was opened with has
    // no name_kode.
    expect(top().passProps.customer).toMatchObject({ name_kode: 'CUST-0001 - Budi Hartono' });
  });

  it('"Pilih Semua" ticks all; one row unticked keeps the button, which pays the first ticked sale with its balance as the bill', async () => {
    await open();
    expect(screen.queryByTestId('piutang-bayar-utang')).toBeNull();
    await tap('piutang-pilih-semua');
    expect(ticked()).toHaveLength(3);
    await tap(`piutang-sale-${F.salePartPaid}-check`);
    // Unticking a row changes the selection but not the "Pilih Semua" flag, which is why the
    // button is still there to tap next.
    expect(ticked()).toEqual([`piutang-sale-${F.saleOpen}-check`, `piutang-sale-${F.saleUnbooked}-check`]);
    await tap('piutang-bayar-utang');
    expect(top().name).toBe('KelolaPiutangPembayaran');
    // The first row is unticked, so the second sale is paid. Its bill is the server's own string,
    // 84695.000000, not the Rp84.695 on the row.
    expect(top().passProps).toMatchObject({ data: { id: F.saleOpen }, total: '84695.000000', customer: { name_kode: 'CUST-0001 - Budi Hartono' } });
    expect('updateStatus' in top().passProps).toBe(false);
  });

  it('unticking "Pilih Semua" clears every tick and hides the button; a single tick then adds only itself; a reload keeps the selection', async () => {
    await open();
    // The box and the text beside it run the same toggle: the first tap ticks the three sales, the
    // second clears them.
    await tap('piutang-pilih-semua-check');
    await tap('piutang-pilih-semua');
    expect([ticked(), screen.queryByTestId('piutang-bayar-utang')]).toEqual([[], null]);
    await tap(`piutang-sale-${F.saleOpen}-check`);
    expect(ticked()).toEqual([`piutang-sale-${F.saleOpen}-check`]);
    expect(screen.queryByTestId('piutang-bayar-utang')).toBeNull();

    // The flag is off at this point although one sale is ticked, so this tap turns it on and ticks
    // the three sales.
    await tap('piutang-pilih-semua');
    await tap(`piutang-sale-${F.salePartPaid}-check`);
    // A pull: the list reloads with the same ticks.
    const list = screen.getByTestId('piutang-detail-list');
    // The finger moves from 100 down to 200, a drag long enough for the list to reload.
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(list, { changedTouches: [{ clientY: 200 }] });
    // The opening read is the first request, so the reload is the second.
    await waitForRequest(h!, PATH, { count: 2 });
    await waitForIdle(h!);
    expect(ticked()).toEqual([`piutang-sale-${F.saleOpen}-check`, `piutang-sale-${F.saleUnbooked}-check`]);
    expect(screen.getByTestId('piutang-bayar-utang')).toBeTruthy();
  });

  it('"Bayar Utang" with nothing ticked, or on an empty list, says to pick a sale and opens nothing', async () => {
    const pick = async () => {
      await tap('piutang-bayar-utang');
      await waitFor(() => expect(dialogText()).toBe('Pilih Transaksi Terlebih Dahulu'));
      expect(top().name).toBe('KelolaPiutangDetail');
      await pressText('TUTUP');
    };
    await open();
    await tap('piutang-pilih-semua');
    // Unticking row by row leaves the flag on with nothing selected, the one way to reach the
    // button without a ticked sale when the list has rows.
    for (const id of [F.salePartPaid, F.saleOpen, F.saleUnbooked]) await tap(`piutang-sale-${id}-check`);
    await pick();

    // The next open overwrites h, and afterEach cleans up just the last harness, so the first one
    // is taken down here.
    h!.cleanup();
    await open({ id: F.customerNoSales, name: 'Warung Sederhana', tipe_toko_name: 'Warung' });
    expect(screen.queryAllByTestId(/^piutang-sale-\d+$/)).toEqual([]);
    expect(screen.queryByTestId('page-error')).toBeNull();
    // With no rows there is nothing to tick, but the flag still turns on and brings up the button.
    await tap('piutang-pilih-semua');
    await pick();
  });

  it('rows draw without a customer record', async () => {
    await open({ id: F.customerGone, name: 'Toko Lama', tipe_toko_name: '' });
    expect(text(`piutang-sale-${F.saleGone}-utang`)).toBe('Rp42.350');
    expect(text(`piutang-sale-${F.saleGone}`)).not.toContain('undefined');
  });

  it.each([
    ['a refusal', () => jsonAnswer({ status: 'error', message: 'x' }), 'Data Belum Tersedia'],
    ['a refusal under a failed status', () => jsonAnswer({ status: 'error', message: 'x' }, 500), 'Data Belum Tersedia'],
    ['an answer without the sales', () => jsonAnswer({ status: 'success', data: { customer: [] } }), 'Periksa Koneksi Anda dan Coba Kembali'],
    ['no answer', () => new TypeError('Failed to fetch'), 'Periksa Koneksi Anda dan Coba Kembali'],
  ])('%s shows the error page; "Coba Kembali" loads again', async (_, answer, message) => {
    let restore = () => {};
    await open(budi, (harness) => {
      const stub = answer();
      // A network failure is passed as the error itself. An answer is passed as a function,
      // because the body of a Response can be read just once and a repeated request needs a new
      // one.
      restore = stubPath(harness, PATH, stub instanceof Error ? stub : () => answer() as Response).restore;
    });
    expect([text('page-error-message'), screen.queryByTestId('loading-modal'), screen.queryByTestId('piutang-pilih-semua')]).toEqual([message, null, null]);
    // The stub goes before the retry, so the second read gets the real list of three sales.
    restore();
    await tap('page-error-retry');
    await waitFor(() => expect(screen.queryAllByTestId(/^piutang-sale-\d+$/)).toHaveLength(3));
    expect(screen.queryByTestId('page-error')).toBeNull();
  });

  it('shows what is left after a payment made from it, once, and drops a sale paid up', async () => {
    h = await renderApp({
      screens: { KelolaPiutangDetail, KelolaPiutangPembayaran },
      root: { stack: { id: 'Lumbra', children: [{ name: 'Home' }, { name: 'KelolaPiutangDetail', passProps: { datas: budi } }] } },
    });
    await waitForRequest(h, PATH);
    await waitForIdle(h);
    const pay = async (typed: string | null) => {
      // Counted before the taps, so the wait below is for the request of this payment and not for
      // one left from an earlier payment.
      const count = requestsTo(h!, '/api/paymentType').length + 1;
      await tap('piutang-pilih-semua');
      await tap('piutang-bayar-utang');
      await waitForRequest(h!, '/api/paymentType', { count });
      await waitForIdle(h!);
      if (typed === null) await tap('piutang-uang-pas');
      else {
        await type('piutang-lainnya', typed);
        await submit('piutang-lainnya');
        await waitForIdle(h!);
      }
      await tap('piutang-receipt-selesai');
      await waitFor(() => expect(top().name).toBe('KelolaPiutangDetail'));
      await waitForIdle(h!);
      // The flag outlives the reload, so it is turned off here; otherwise the next payment's first
      // tap would clear the ticks instead of setting them.
      await tap('piutang-pilih-semua');
    };
    const reads = () => requestsTo(h!, PATH).length;
    await pay('40000');
    expect(text(`piutang-sale-${F.salePartPaid}-utang`)).toBe('Rp60.000');
    const afterFirst = reads();
    // Paying the exact amount settles the remaining Rp60.000, so the sale leaves the list while
    // the next one keeps its balance.
    await pay(null);
    expect(screen.queryByTestId(`piutang-sale-${F.salePartPaid}`)).toBeNull();
    expect(text(`piutang-sale-${F.saleOpen}-utang`)).toBe('Rp84.695');
    // One read on showing again, besides the payment screen's own two.
    expect(reads() - afterFirst).toBe(3);
  });

  it('a 401 ends the session with the expiry message', async () => {
    await open(budi, (harness) => void stubPath(harness, PATH, () => jsonAnswer({ status: 'error', message: 'Unauthenticated.' }, 401)));
    useClock();
    await passTime(500);
    // The bottom of the stack is checked, not the top: Home itself has to be replaced by Login.
    await waitFor(() => expect(getState().stack!.children[0].name).toBe('Login'));
    expect(getState().stack!.children[0].passProps).toEqual({ message: 'Session Telah Habis , Silahkan Login Kembali' });
  });
});
