/*
 * Runs the sales history screen inside the test app against a seeded server. It covers paging, the
 * customer filter, the error panels, leaving by the back arrow, and how a row changes after its
 * detail was open. Tests build a navigation stack with the history on top, wait for its delayed
 * first request, and then check rows, stack and recorded requests. The last test calls the
 * row-merging function directly, without rendering.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderApp, type Harness } from '../../test/harness';
import { press, requestsTo, waitForIdle, waitForRequest, stack } from '../../test/actions';
import { pullDown, scrollToEnd } from '../../test/lists';
import { jsonAnswer, stubPath } from '../../test/stubs';
import { getState, handleBack, type RootSpec } from '../../platform/navigation';
import { FINANCE_SEED_IDS, SALES_SEED_IDS } from '../../devserver/seed';
import KelolaPenjualan from './KelolaPenjualan';
import KelolaPiutangPembayaran from './KelolaPiutangPembayaran';
import RiwayatPenjualan from './RiwayatPenjualan';
import RiwayatPenjualanDetail from './RiwayatPenjualanDetail';
import { withHandedBack } from './salesHistoryLogic';
import { SESSION_END_DELAY_MS } from '../../core/api/sessionEnd';
import type { SalesOrderRecord, UpdateStatusList } from './salesOrderRecord';

/**
 * Set by each rendering test and cleared afterwards; the last test renders nothing, so the cleanup
 * must accept undefined.
 */
let h: Harness | undefined;
afterEach(() => {
  h?.cleanup();
  h = undefined;
  vi.useRealTimers();
});

const PATH = '/api/salesOrder/transHistory';
/**
 * The end anchor leaves out the badge and total ids that start with the same row id.
 */
const rows = () => screen.queryAllByTestId(/^riwayat-penjualan-row-\d+$/);
/**
 * The row's text runs together without spaces, as in "Pesanan SO-2026-7006Lunas". The lazy group
 * stops at the first status word, giving "SO-2026-7006"; a row that does not fit yields undefined.
 */
const titles = () => rows().map((r) => r.textContent?.match(/Pesanan (\S+?)(Lunas|Hutang)/)?.[1]);

/**
 * Builds a stack with the history on top of the named screens, which lets a test choose where it
 * was opened from.
 */
const stackWith = (passProps: Record<string, unknown> = {}, below: string[] = ['Home', 'KelolaPenjualan']): RootSpec => ({
  stack: { id: 'Lumbra', children: [...below.map((name) => ({ name })), { name: 'RiwayatPenjualan', passProps }] },
});

/**
 * Waits for the request first and for idle second: the screen asks only after 200 ms, so the app
 * could look idle before anything was sent.
 */
async function open(passProps?: Record<string, unknown>, below?: string[]) {
  h = await renderApp({ screens: { RiwayatPenjualan }, root: stackWith(passProps, below) });
  await waitForRequest(h, PATH);
  await waitForIdle(h);
  return h;
}

describe('RiwayatPenjualan', () => {
  it('asks page 1 200 ms after opening, newest first, without take', async () => {
    h = await renderApp({ screens: { KelolaPenjualan, RiwayatPenjualan }, root: { stack: { id: 'Lumbra', children: [{ name: 'Home' }, { name: 'KelolaPenjualan' }] } } });
    await waitForIdle(h);
    // Only the timeouts are faked, so promises and other timers keep running while the 200 ms
    // delay is stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await press('kelola-penjualan-RiwayatPenjualan');
    expect(screen.getByTestId('riwayat-penjualan-list')).toBeTruthy();
    await act(async () => void vi.advanceTimersByTime(199));
    // At 199 ms nothing has been sent, yet the loading overlay is already up; one more millisecond
    // sends the request.
    expect(requestsTo(h, PATH)).toHaveLength(0);
    expect(screen.getByTestId('loading-modal')).toBeTruthy();
    await act(async () => void vi.advanceTimersByTime(1));
    // Real timers come back before the waits below, which would otherwise depend on a clock that
    // nobody advances.
    vi.useRealTimers();
    const first = await waitForRequest(h, PATH);
    await waitForIdle(h);
    // Pins the whole query, including its order; %5B%5D is the encoded empty list "[]".
    expect(first.url).toMatch(/transHistory\?organisasi_id=21&page=1&sort=[^&]+&filter=%5B%5D$/);
    expect(first.query.get('sort')).toBe('[{"selector":"sales_order.id","desc":true}]');
    expect(first.query.has('take')).toBe(false);
    // Newest first by order id: the receivables' credit sales (81xx), then the older seeded ones (70xx).
    const shown = titles();
    expect(shown).toHaveLength(10);
    expect(shown[0]).toBe('SO-21-20261212-0009');
    expect(shown[9]).toBe('SO-2026-7006');
  });

  it('appends page 2 at the end of the list; no spinner after the last page', async () => {
    await open();
    // The spinner is there after page 1 because more pages follow.
    expect(screen.getByTestId('riwayat-penjualan-footer-spinner')).toBeTruthy();
    await scrollToEnd(h!, 'riwayat-penjualan-list', PATH, 2);
    expect(requestsTo(h!, PATH)[1].query.get('page')).toBe('2');
    // The list draws a long page in more than one batch.
    await waitFor(() => expect(rows()).toHaveLength(20));
    // Index 10 is the first row of page 2 and continues where page 1 ended, at 7006, so nothing is
    // repeated or skipped.
    expect(titles()[10]).toBe('SO-2026-7005');
    await scrollToEnd(h!, 'riwayat-penjualan-list', PATH, 3);
    // The seed fills two pages of ten and leaves one row for page 3: 10 + 10 + 1 = 21.
    await waitFor(() => expect(rows()).toHaveLength(21));
    expect(screen.queryByTestId('riwayat-penjualan-footer-spinner')).toBeNull();
  });

  it('narrows to a customer with one "contains" triple; the rows show name, type, date and the total', async () => {
    await open({ customer_id: SALES_SEED_IDS.customerReseller });
    const q = requestsTo(h!, PATH)[0].query;
    // The numeric customer id is sent as a string inside the triple.
    expect(q.get('filter')).toBe('[["sales_order.customer_id", "contains", "602"]]');
    expect(titles()).toEqual(['SO-2026-7006', 'SO-2026-7005']);
    const noTotal = screen.getByTestId('riwayat-penjualan-row-0');
    expect(noTotal.textContent).toContain('Warung Bu Tini');
    expect(noTotal.textContent).toContain('Pembayaran : TUNAI');
    expect(noTotal.textContent).toContain('Dipesan pada Sabtu , 07 November 2026');
    // No total from the server: subtotal and PPN.
    expect(screen.getByTestId('riwayat-penjualan-row-0-total').textContent).toBe('1 Barang, Rp111.000');
    // No lines: no count and no total.
    expect(screen.queryByTestId('riwayat-penjualan-row-1-total')).toBeNull();
    expect(screen.getByTestId('riwayat-penjualan-row-1-badge').textContent).toBe('Hutang');
  });

  it('a refusal of page 2 hides the list behind the panel; "Coba Kembali" starts again from page 1', async () => {
    await open();
    const refusal = stubPath(h!, PATH, jsonAnswer({ status: 'error', message: 'gagal' }));
    await scrollToEnd(h!, 'riwayat-penjualan-list', PATH, 2);
    // The ten rows already loaded disappear too: a failure on a later page replaces the whole list
    // with the panel.
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('Data Belum Tersedia')).toBeTruthy();
    // Must come before the retry, which would otherwise be refused again.
    refusal.restore();
    await act(async () => void fireEvent.click(screen.getByText('Coba Kembali')));
    // Three requests in all: page 1, the refused page 2 and the retry.
    await waitFor(() => expect(requestsTo(h!, PATH)).toHaveLength(3));
    await waitForIdle(h!);
    expect(requestsTo(h!, PATH)[2].query.get('page')).toBe('1');
    // Ten rows, not more, show that the retry replaced the list instead of appending to it.
    expect(rows()).toHaveLength(10);
  });

  it('a network failure shows the connection panel; a pull empties the list and loads page 1 again', async () => {
    await open();
    const cut = stubPath(h!, PATH, new TypeError('Failed to fetch'));
    await pullDown('riwayat-penjualan-list');
    await waitFor(() => expect(screen.getByText('Periksa Koneksi Anda dan Coba Kembali')).toBeTruthy());
    expect(rows()).toHaveLength(0);
    cut.restore();
    await pullDown('riwayat-penjualan-list');
    // Counts the opening load, the pull that failed and the pull that worked.
    await waitFor(() => expect(requestsTo(h!, PATH)).toHaveLength(3));
    await waitForIdle(h!);
    expect(rows()).toHaveLength(10);
  });

  it('an outlet without orders shows "Data Belum Tersedia"', async () => {
    h = await renderApp({ screens: { RiwayatPenjualan }, root: stackWith(), seed: undefined });
    // Both sources of the history are emptied, credit sales included. Setting length to 0 clears
    // the arrays in place, so the server keeps its references, and it happens before the delayed
    // first request goes out.
    h.server.state.salesHistory.length = 0;
    h.server.state.creditSales.length = 0;
    await waitForRequest(h, PATH);
    await waitForIdle(h);
    expect(screen.getByText('Data Belum Tersedia')).toBeTruthy();
  });

  it.each([
    ['the sales hub', ['Home', 'KelolaPenjualan'], {}],
    ['a customer', ['Home', 'Settings', 'SettingPelanggan', 'SettingPelangganDetail'], { customer_id: 601 }],
  ])('the back arrow sets a fresh home root when opened from %s', async (_from, below, props) => {
    await open(props, below);
    // Screens lower in the stack can have a back arrow as well; the last one found belongs to the
    // screen on top.
    const backs = screen.getAllByTestId('navbar-back');
    await act(async () => void fireEvent.click(backs[backs.length - 1]));
    // A plain pop would leave the sales hub or the customer detail on top, so a stack of Home
    // alone shows that the root was replaced.
    await waitFor(() => expect(stack()).toEqual(['Home']));
  });

  it('a row opens its detail with the record; the hand-back changes only the row of that id', async () => {
    await open();
    const badges = () => screen.queryAllByTestId(/^riwayat-penjualan-row-\d+-badge$/).map((b) => b.textContent);
    const before = badges();
    // Index 8 is the partly paid sale of the seed; the check on the passed record below confirms
    // it.
    await act(async () => void fireEvent.click(rows()[8]));
    await waitFor(() => expect(stack().at(-1)).toBe('RiwayatPenjualanDetail'));
    // The detail screen is not registered in this test, so its props are read from the navigation
    // state and the test hands the status back itself.
    const props = getState().stack!.children.at(-1)!.passProps as { data: SalesOrderRecord; updateStatus: UpdateStatusList };
    expect(props.data).toMatchObject({ id: FINANCE_SEED_IDS.salePartPaid, pembayaran: '50000.000000', payment_status: 'HUTANG' });
    await act(async () => props.updateStatus(FINANCE_SEED_IDS.salePartPaid, { payment_status: 'LUNAS', payment_st: true, pembayaran: '150000', sisa_hutang: '0' }));
    await act(async () => void handleBack());
    await waitFor(() => expect(stack().at(-1)).toBe('RiwayatPenjualan'));
    expect(screen.getByTestId('riwayat-penjualan-row-8-badge').textContent).toBe('Lunas');
    // Compares every badge with its earlier text, so a change to a wrong row would show up.
    expect(badges()).toEqual(before.map((b, i) => (i === 8 ? 'Lunas' : b)));
    expect(before[8]).toBe('Hutang');
    // A hand-back alone causes no second request; the new status comes only from the passed
    // fields.
    expect(requestsTo(h!, PATH)).toHaveLength(1);
  });

  it('after a payment made from a row\'s detail, page 1 is read again and the row shows the server\'s status', async () => {
    // Here the detail and payment screens are real, so the change comes from an actual payment and
    // not from a direct call.
    h = await renderApp({ screens: { RiwayatPenjualan, RiwayatPenjualanDetail, KelolaPiutangPembayaran }, root: stackWith() });
    await waitForRequest(h, PATH);
    await waitForIdle(h);
    expect(screen.getByTestId('riwayat-penjualan-row-8-badge').textContent).toBe('Hutang');
    await act(async () => void fireEvent.click(rows()[8]));
    await waitFor(() => expect(stack().at(-1)).toBe('RiwayatPenjualanDetail'));
    // Paid in part elsewhere meanwhile: what is left is 60.000.
    h.server.state.creditPayments.push({ sales_order_id: FINANCE_SEED_IDS.salePartPaid, amount: 40000, tgl: '2026-12-20' });
    // The history row still knows of only 50.000 paid out of 150.000. With the 40.000 added on the
    // server, 150.000 - 50.000 - 40.000 leaves 60.000 to pay.
    await press('penjualan-detail-bayar');
    await waitForRequest(h, '/api/paymentType');
    await waitForIdle(h);
    await press('piutang-uang-pas');
    await waitForIdle(h);
    await press('piutang-receipt-selesai');
    await waitFor(() => expect(stack().at(-1)).toBe('RiwayatPenjualanDetail'));
    await waitForIdle(h);
    await act(async () => void handleBack());
    await waitFor(() => expect(stack().at(-1)).toBe('RiwayatPenjualan'));
    // Returning after a real payment does load again, unlike the plain hand-back in the test
    // before.
    await waitForRequest(h, PATH, { count: 2 });
    await waitForIdle(h);
    expect(requestsTo(h, PATH)[1].query.get('page')).toBe('1');
    expect(screen.getByTestId('riwayat-penjualan-row-8-badge').textContent).toBe('Lunas');
    // The last amount is 60000, not the 100000 that the row's old figures would give, so the
    // payment used the server's current balance.
    expect(h.server.state.creditPayments.filter((p) => p.sales_order_id === FINANCE_SEED_IDS.salePartPaid).map((p) => p.amount)).toEqual([50000, 40000, 60000]);
  });

  it('a 401 ends the session 500 ms later with the expiry message', async () => {
    await open();
    // Stubbed after the first load, so the 401 meets a screen that is already showing rows.
    stubPath(h!, PATH, () => jsonAnswer({ status: 'error', message: 'Unauthenticated.' }, 401));
    // shouldAdvanceTime lets the faked clock move along with real time, which waitFor needs for
    // its polling.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    await pullDown('riwayat-penjualan-list');
    await waitFor(() => expect(requestsTo(h!, PATH)).toHaveLength(2));
    await act(async () => void vi.advanceTimersByTime(SESSION_END_DELAY_MS));
    // The root itself becomes the login screen, so no screen of the ended session remains below
    // it.
    await waitFor(() => expect(getState().stack!.children[0].name).toBe('Login'));
    expect(getState().stack!.children[0].passProps).toEqual({ message: 'Session Telah Habis , Silahkan Login Kembali' });
  });

  it('the list form matches the id strictly and leaves other rows as they were', () => {
    const rowsIn = [{ id: 1, payment_status: 'HUTANG' }, { id: 2, payment_status: 'HUTANG' }] as SalesOrderRecord[];
    const fields = { payment_status: 'LUNAS', payment_st: true, pembayaran: '5', sisa_hutang: '0' } as const;
    // The map is keyed by order id, and its fields are laid over the row with the same id.
    const out = withHandedBack(rowsIn, new Map([[2, fields]]));
    // Identity, not equality: an untouched row stays the same object.
    expect(out[0]).toBe(rowsIn[0]);
    expect(out[1]).toEqual({ id: 2, ...fields });
    // A Map does not treat '2' and 2 as the same key, so the string key finds no row and even the
    // row with id 2 comes back as the same object.
    expect(withHandedBack(rowsIn, new Map([['2' as unknown as number, fields]]))[1]).toBe(rowsIn[1]);
  });
});
