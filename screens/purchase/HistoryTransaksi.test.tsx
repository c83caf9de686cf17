/*
 * Tests the purchase history list inside a rendered app, with the neighbouring screens replaced by
 * stubs and requests answered by the harness unless a test stubs the path. `open` puts the list on
 * top of a given stack and waits for page 1; `scrollToEnd` then drives the paging. The tests read
 * the harness's request record to check what was asked, and the drawn rows, panel or navigation
 * stack to check the result. The harness in `h` is shared by the helpers, so it must be set before
 * they are called.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderApp, type Harness } from '../../test/harness';
import { press, requestsTo, waitForIdle, waitForRequest, stack } from '../../test/actions';
import { holdPath, jsonAnswer, stubPath } from '../../test/stubs';
import { getState, pop, push, type PushSpec } from '../../platform/navigation';
import { postPurchaseOrder } from '../../core/api/apiEndpoint';
import { request } from '../../core/api/request';
import { PURCHASE_HISTORY_SEED_IDS as IDS, PURCHASE_SEED_IDS as P } from '../../devserver/seed';
import HistoryTransaksi from './HistoryTransaksi';

let h: Harness | undefined;
afterEach(() => {
  // The optional call covers a test that failed before its harness was assigned. Clearing `h`
  // afterwards keeps a later test from cleaning up the same harness twice.
  h?.cleanup();
  h = undefined;
});

const path = '/api/purchaseOrder/transHistory';
/**
 * Evaluated anew at each call, so its length is the running total for the test, with page 1
 * already counted after `open`.
 */
const asked = () => requestsTo(h!, path);
/**
 * The pattern is anchored at both ends, so parts such as `history-row-0-nomor` are not counted as
 * rows.
 */
const rowCount = () => screen.queryAllByTestId(/^history-row-\d+$/).length;
const rowText = (index: number, part: string) => screen.getByTestId(`history-row-${index}-${part}`).textContent;
/**
 * Null means that the panel is absent, which stays distinct from a panel with empty text.
 */
const panelText = () => screen.queryByTestId('page-error-message')?.textContent ?? null;

async function open(below: string[] = ['Purchase']) {
  h = await renderApp({
    screens: { HistoryTransaksi },
    stubs: ['Home', 'Login', 'Purchase', 'PurchaseProduct', 'PurchaseConfirm', 'HistoryDetail'],
    root: { stack: { id: 'Lumbra', children: [...below.map((name) => ({ name })), { name: 'HistoryTransaksi' }] } },
  });
  // The screen asks for page 1 only after a short delay. Waiting for idleness alone could end
  // before the request has been sent, so the request is awaited first.
  await waitForRequest(h, path);
  await waitForIdle(h);
  return h;
}

// jsdom lays nothing out: a scroll event that reports the whole content in view reaches the end.
async function scrollToEnd(height: number, pages: number) {
  const list = screen.getByTestId('history-list');
  // Content and viewport get the same height, which leaves a distance of 0 to the end.
  // `configurable` allows the properties to be defined again on the same element.
  Object.defineProperties(list, { scrollHeight: { value: height, configurable: true }, offsetHeight: { value: height, configurable: true } });
  // The scroll is repeated until the request count matches. `pages` is the total since the app was
  // rendered, not the number of new ones: 2 means page 1 plus one more.
  await waitFor(() => {
    fireEvent.scroll(list, { target: { scrollTop: 0 } });
    expect(asked()).toHaveLength(pages);
  });
  await waitForIdle(h!);
}

describe('the history list', () => {
  it('asks for the outlet\'s page 1 newest first, with no take, and draws each row', async () => {
    await open();
    expect(screen.getByTestId('navbar-title').textContent).toBe('History Transaksi');
    // The query is compared as one exact string, so an added `take` or a changed parameter order
    // fails here as well as a wrong sort.
    expect(asked()[0].url.split('?')[1]).toBe(`organisasi_id=21&page=1&sort=${encodeURIComponent('[{"selector":"purchase_order.id","desc":true}]')}`);
    expect(asked()[0].headers['content-type']).toBeUndefined();
    expect(asked()[0].headers.authorization).toMatch(/^Bearer .+/);
    expect(rowCount()).toBe(IDS.pageSize);
    // The newest first: lines of 10, 5 and 1 pieces count 3.
    expect(rowText(0, 'nomor')).toBe('PO/20261209/0009');
    expect(rowText(0, 'badge-text')).toBe('Dikonfirmasi');
    expect(rowText(0, 'supplier')).toBe('Supplier : Cv. Sumber Rejeki');
    expect(rowText(0, 'tgl')).toBe('Dipesan pada Rabu , 09 Desember 2026');
    expect(rowText(0, 'summary')).toBe('3 Barang, Rp210.500');
    // No sales order, or one that is not JSON: no count and total.
    expect(screen.queryByTestId('history-row-1-summary')).toBeNull();
    expect(screen.queryByTestId('history-row-2-summary')).toBeNull();
    expect(rowText(1, 'badge-text')).toBe('Batal');
    // The spinner stands in the footer after page 1 because a further page exists; the next test
    // checks that it goes after the last one.
    expect(screen.getByTestId('history-footer-spinner')).toBeTruthy();
  });

  it('later pages are appended; after the last the footer goes and the end asks nothing', async () => {
    await open();
    await scrollToEnd(1000, 2);
    expect(asked()[1].query.get('page')).toBe('2');
    // Nine rows are page 1 and page 2 together. A list that replaced its rows would be left with
    // page 2's alone.
    await waitFor(() => expect(rowCount()).toBe(9));
    // The unknown status and the missing one are amber without text; "null" shows "-".
    expect(rowText(6, 'badge-text')).toBe('');
    expect(rowText(6, 'tgl')).toBe('Dipesan pada -');
    expect(rowText(7, 'badge-text')).toBe('');
    expect(screen.queryByTestId('history-footer-spinner')).toBeNull();
    // A single scroll without `waitFor`, because no request is expected. The count is read after
    // the app is idle, so a late third request would still be caught.
    await act(async () => void fireEvent.scroll(screen.getByTestId('history-list'), { target: { scrollTop: 0 } }));
    await waitForIdle(h!);
    expect(asked()).toHaveLength(2);
  });

  it('a pull reloads from page 1 under the overlay, which replaces the rows', async () => {
    await open();
    await scrollToEnd(1000, 2);
    await waitFor(() => expect(rowCount()).toBe(9));
    // Holding the answer back keeps the reload pending long enough to see the overlay and the
    // missing list.
    const held = holdPath(h!, path);
    const list = screen.getByTestId('history-list');
    // The finger moves from 100 to 200, so this is a downward drag of 100, which the list takes as
    // a pull.
    await act(async () => {
      fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
      fireEvent.touchEnd(list, { changedTouches: [{ clientY: 200 }] });
    });
    await screen.findByTestId('loading-modal');
    expect(screen.queryByTestId('history-list')).toBeNull();
    held.release();
    // The third request is the reload, after pages 1 and 2.
    await waitForRequest(h!, path, { count: 3 });
    await waitForIdle(h!);
    held.restore();
    expect(asked()[2].query.get('page')).toBe('1');
    expect(rowCount()).toBe(IDS.pageSize);
    expect(screen.queryByTestId('history-list-refreshing')).toBeNull();
  });

  it('a row opens its detail with the record unchanged', async () => {
    await open();
    await press('history-row-0');
    // `HistoryDetail` is a stub here, so the test looks at the navigation entry and its props and
    // not at a drawn detail.
    const top = getState().stack!.children.at(-1)!;
    expect(top.name).toBe('HistoryDetail');
    expect((top.passProps.data as { id: number }).id).toBe(IDS.orderThreeLines);
  });
});

describe('the panel', () => {
  // The first three answers can be read as JSON but bring no rows, and give the "no data" text,
  // whatever their HTTP status. The last two cannot be read or do not arrive, and give the
  // connection text.
  it.each([
    ['an empty page 1', jsonAnswer({ status: 'success', data: [], next_page_url: null }), 'Data Belum Tersedia'],
    ['a refusal', jsonAnswer({ status: 'error', message: 'Gagal' }), 'Data Belum Tersedia'],
    ['a failed status with a refusal', jsonAnswer({ status: 'error', message: 'Gagal' }, 500), 'Data Belum Tersedia'],
    ['a body that is not JSON', new Response('<html>', { status: 200 }), 'Periksa Koneksi Anda dan Coba Kembali'],
    ['a network failure', new TypeError('Failed to fetch'), 'Periksa Koneksi Anda dan Coba Kembali'],
  ])('%s shows its text and no list', async (_case, answer, text) => {
    h = await renderApp({
      screens: { HistoryTransaksi },
      stubs: ['Home', 'Login'],
      root: { stack: { id: 'Lumbra', children: [{ name: 'HistoryTransaksi' }] } },
    });
    // The stub must be in place before page 1 is asked. `open` would wait for that request, so
    // this test renders the app itself and stubs the path within the screen's first-load delay.
    const { restore } = stubPath(h, path, answer);
    await waitForRequest(h, path);
    await waitForIdle(h);
    expect(panelText()).toBe(text);
    expect(screen.queryByTestId('history-list')).toBeNull();
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    restore();
  });

  it('a refusal over earlier pages replaces them; "Coba Kembali" starts again from page 1', async () => {
    await open();
    // Stubbed after `open`, so page 1 has arrived normally and the refusal hits page 2.
    const { restore } = stubPath(h!, path, jsonAnswer({ status: 'error', message: 'Gagal' }));
    await scrollToEnd(1000, 2);
    expect(panelText()).toBe('Data Belum Tersedia');
    expect(screen.queryByTestId('history-list')).toBeNull();
    // The real answer is restored before the retry, otherwise the retry would be refused too.
    restore();
    await press('page-error-retry');
    await waitForRequest(h!, path, { count: 3 });
    await waitForIdle(h!);
    expect(asked()[2].query.get('page')).toBe('1');
    expect(rowCount()).toBe(IDS.pageSize);
  });
});

describe('the back arrow', () => {
  // The second stack has the order screens below the list. Expecting just `Home` in both cases
  // shows that the arrow does not go back one step to `PurchaseConfirm`.
  it.each([
    ['the hub', ['Purchase']],
    ['an accepted order', ['Purchase', 'PurchaseProduct', 'PurchaseConfirm']],
  ])('opened from %s, lands on Home with a fresh stack', async (_case, below) => {
    await open(below);
    await press('navbar-back');
    await waitFor(() => expect(stack()).toEqual(['Home']));
    expect(getState().sidePanel).toBeTruthy();
  });
});

describe('the history list after an order', () => {
  it('asks page 1 again on coming back from a screen that sent an order, and shows it first', async () => {
    await open();
    const before = asked().length;
    await act(async () => void push(getState().stack!.children.at(-1)!.componentId, { name: 'HistoryDetail', passProps: { data: {} } } as PushSpec));
    // The amounts agree with each other: 2 pieces at 15500 make the total of 31000.
    const line = { id: P.variantGula, product_id: P.variantGula, parent_id: 1, product: { id: P.variantGula, harga: '15500' }, name: 'Gula', deskripsi: '', gambar: '-', uom_id: 3, uom_order: 1, qty: 2, harga_konversi: 15500, harga: 15500, total: 31000, is_diskon: false, discount_type: false, discount_value: 0, discount_nominal: 0, discount_value_strata: 0, isSelected: true };
    // The order is sent through `request` directly, with no screen involved. The list has to
    // notice the write by itself.
    const sent = await act(() =>
      request<{ nomor: string }>({
        url: postPurchaseOrder,
        method: 'POST',
        token: h!.store.getState().root.userToken ?? '',
        json: { tgl: '2026-12-28', organisasi_id: 21, purchase_order_detail: [line], delivery_type_id: 1, payment_type_id: 1, distribution_center_id: P.supplierDue, supplier_id: P.supplierDue, nama_supplier: 'Cv. Sumber Rejeki', manual_supplier: false, keterangan: '', hutang: null },
      }),
    );
    expect(sent.ok).toBe(true);
    await act(async () => pop(getState().stack!.children.at(-1)!.componentId));
    // Exactly one more request is expected: coming back reloads page 1 once.
    await waitFor(() => expect(asked()).toHaveLength(before + 1));
    expect(asked().at(-1)!.query.get('page')).toBe('1');
    await waitForIdle(h!);
    // The condition on `sent.ok` is for the type checker, since the `expect` above does not narrow
    // the union.
    await waitFor(() => expect(rowText(0, 'nomor')).toBe(sent.ok ? sent.data.nomor : ''));
  });
});
