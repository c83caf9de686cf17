/*
 * Checks the customer detail alone and as part of the way from list to edit form. The first group
 * opens it with a chosen row and compares the loaded, refused and unreachable cases. The second
 * holds the sales figures against the number of orders in the history. The last one registers
 * list, detail and form together, saves a new name and follows the screens closing and the list
 * loading again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderApp, type Harness } from '../../test/harness';
import { dialogText, press, requestsTo, submit, type, waitForIdle, waitForRequest, top, text } from '../../test/actions';
import { jsonAnswer, stubPath } from '../../test/stubs';
import { getState, push } from '../../platform/navigation';
import { SALES_SEED_IDS, SETTINGS_SEED_IDS } from '../../devserver/seed';
import SettingPelanggan from './SettingPelanggan';
import SettingPelangganDetail from './SettingPelangganDetail';
import SettingPelangganEdit from './SettingPelangganEdit';

/**
 * Set by each test and cleared afterwards, so no test works on the app of the one before.
 */
let h: Harness | undefined;
afterEach(() => {
  h?.cleanup();
  h = undefined;
});

/** A drag of 100 px down from the top of the page. */
function pullDown() {
  // The touch events go to the scroll view itself, which carries this test id.
  const page = screen.getByTestId('customer-detail');
  fireEvent.touchStart(page, { touches: [{ clientY: 100 }] });
  fireEvent.touchEnd(page, { changedTouches: [{ clientY: 200 }] });
}

/**
 * Only id is required, because the screen loads the rest by it; other fields of the row are free
 * to vary. It does not wait for the load, so callers do that themselves.
 */
async function openDetail(item: { id: number; [k: string]: unknown }) {
  h = await renderApp({
    screens: { SettingPelangganDetail },
    root: { stack: { id: 'Lumbra', children: [{ name: 'Home' }, { name: 'SettingPelangganDetail', passProps: { item } }] } },
  });
}

describe('customer detail', () => {
  it('shows the profile and the sales figures, and opens the sales history by the customer', async () => {
    await openDetail({ id: SALES_SEED_IDS.customerBudi, customer_image: [] });
    const sent = await waitForRequest(h!, `/api/customer/${SALES_SEED_IDS.customerBudi}`);
    expect(sent.headers['x-device']).toBe('android');
    // The profile card replaces the spinner once loading ends, so finding it means the texts below
    // can be read.
    await screen.findByTestId('customer-profile');
    expect(text('customer-detail-name')).toBe('Budi Hartono / ');
    expect(text('customer-detail-kode')).toBe('ID Pelanggan: CUST-0001');
    expect(text('customer-detail-jml')).toBe('5 Transaksi');
    expect(text('customer-detail-total')).toBe('Rp. 473.195');
    // An empty customer_image list in the row leads to the default picture.
    expect(screen.getByTestId('customer-detail-picture-default')).toBeTruthy();
    await press('customer-detail-transaksi');
    expect(top()).toMatchObject({ name: 'RiwayatPenjualan', passProps: { customer_id: SALES_SEED_IDS.customerBudi } });
  });

  it('a refusal shows the empty panel over empty cards, and the history still opens by the row', async () => {
    // An id for which the request is refused, passed without any other field.
    await openDetail({ id: 4242 });
    await waitForRequest(h!, '/api/customer/4242');
    await screen.findByTestId('customer-profile');
    expect(text('page-error-message')).toBe('Data Belum Tersedia');
    // Without a record the fixed parts of the texts remain: the separator and the label.
    expect([text('customer-detail-name'), text('customer-detail-kode')]).toEqual([' / ', 'ID Pelanggan: ']);
    expect([text('customer-detail-jml'), text('customer-detail-total')]).toEqual(['0 Transaksi', 'Rp. 0']);
    await press('customer-detail-transaksi');
    // No record has loaded, so the customer id comes from the row.
    expect(top()).toMatchObject({ name: 'RiwayatPenjualan', passProps: { customer_id: 4242 } });
  });

  it('a network failure says so and keeps the cards; "Coba Kembali" after a refusal loads again', async () => {
    const path = `/api/customer/${SALES_SEED_IDS.customerBudi}`;
    // Starts on Home only. The detail loads as soon as it opens, so the stub has to be in place
    // before it is pushed.
    h = await renderApp({ screens: { SettingPelangganDetail }, root: { stack: { id: 'Lumbra', children: [{ name: 'Home' }] } } });
    const network = stubPath(h, path, new TypeError('Failed to fetch'));
    await act(async () => void push('Lumbra', { name: 'SettingPelangganDetail', passProps: { item: { id: SALES_SEED_IDS.customerBudi } } }));
    await waitFor(() => expect(dialogText()).toBe('Jaringan Bermasalah, Silahkan Coba Kembali'));
    expect([text('customer-detail-name'), text('customer-detail-jml')]).toEqual([' / ', '0 Transaksi']);
    await press('modal-informasi-tutup');
    // Lifted before the next stub is set on the same path, so the two answers do not overlap.
    network.restore();

    // A JSON answer with status 500 counts as a refusal, not as a network failure: it brings the
    // panel, not the dialog.
    const refused = stubPath(h, path, jsonAnswer({ status: 'error', message: 'x' }, 500));
    // The pull is the way to load again here, since the network failure left no retry button on
    // the page.
    await act(async () => void pullDown());
    await waitForIdle(h);
    expect(text('page-error-message')).toBe('Data Belum Tersedia');
    refused.restore();
    await press('page-error-retry');
    await waitForIdle(h);
    // A successful retry takes the panel away and fills in the figures.
    expect(screen.queryByTestId('page-error')).toBeNull();
    expect(text('customer-detail-jml')).toBe('5 Transaksi');
  });
});

describe('the figures and the sales history', () => {
  // Each row gives a case name, the customer and the two texts expected on the figures.
  it.each([
    ['a customer whose history holds older orders only', SALES_SEED_IDS.customerReseller, '2 Transaksi', 'Rp. 222.000'],
    ['a customer with cash and credit sales', SALES_SEED_IDS.customerBudi, '5 Transaksi', 'Rp. 473.195'],
  ])('%s: the figures count the orders the history lists', async (_name, id, count, total) => {
    await openDetail({ id });
    await screen.findByTestId('customer-profile');
    await waitForIdle(h!);
    expect([text('customer-detail-jml'), text('customer-detail-total')]).toEqual([count, total]);
    await press('customer-detail-transaksi');
    await waitForRequest(h!, '/api/salesOrder/transHistory');
    await waitForIdle(h!);
    // Turns the number of history rows into the text of the figure: five rows give "5 Transaksi",
    // which must equal what the detail showed.
    expect(`${screen.queryAllByTestId(/^riwayat-penjualan-row-\d+$/).length} Transaksi`).toBe(count);
  });
});

describe('from the list to the edit and back', () => {
  it('"Edit Profil" edits the loaded record; after the save the user is on the list, reloaded', async () => {
    h = await renderApp({
      screens: { SettingPelanggan, SettingPelangganDetail, SettingPelangganEdit },
      root: { stack: { id: 'Lumbra', children: [{ name: 'Home' }, { name: 'SettingPelanggan' }] } },
    });
    await waitForIdle(h);
    // The search narrows the list, so that card 0 is the wanted customer.
    await type('setting-pelanggan-search', 'maju jaya');
    await submit('setting-pelanggan-search');
    await waitForIdle(h);
    await press('setting-grid-item-0');
    await waitForRequest(h, `/api/customer/${SETTINGS_SEED_IDS.customerFull}`);
    await press('customer-detail-edit');
    expect(top()).toMatchObject({ name: 'SettingPelangganEdit', passProps: { item: { id: SETTINGS_SEED_IDS.customerFull, kode: 'CUST-0021' } } });
    await screen.findByTestId('customer-form');
    await type('customer-name', 'Toko Maju Jaya Baru');
    // Counted just before the save, so that the check after it proves exactly one more request for
    // the list.
    const listAsked = requestsTo(h, '/api/customer').length;
    await press('customer-simpan');
    await waitFor(() => expect(dialogText()).toBe('Pelanggan Berhasil Diubah'));
    await press('modal-informasi-tutup');
    // Both the form and the detail have closed, leaving the list on top.
    expect(getState().stack!.children.map((c) => c.name)).toEqual(['Home', 'SettingPelanggan']);
    await waitFor(() => expect(requestsTo(h!, '/api/customer')).toHaveLength(listAsked + 1));
    await waitForIdle(h);
    // The search is still held, and the list shows the new name.
    expect(requestsTo(h, '/api/customer').at(-1)!.query.get('filter')).toContain('maju jaya');
    await waitFor(() => expect(text('setting-grid-title-0')).toBe('Toko Maju Jaya Baru / Pak Slamet'));
  });
});
