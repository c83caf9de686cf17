/*
 * Runs the sales order detail together with the real payment screen against an in-process server,
 * and checks the badge, the figure rows, the pay button and what is handed back to the list. Most
 * cases first read an order from a separate server through historyOrder, then mount it with open,
 * so the record has the shape the history endpoint answers. Payments are made by pressing through
 * the payment screen and returning, after which the detail is read again. The last cases call
 * figureRows directly with small hand-made records and need no screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { renderApp, type Harness } from '../../test/harness';
import { press, submit, type, waitForIdle, waitForRequest, text, top } from '../../test/actions';
import { createDevServer, inProcessFetch } from '../../devserver/app';
import { issueToken } from '../../devserver/auth';
import { FINANCE_SEED_IDS as F, SALES_HISTORY_SEED_IDS as S, SEED_IDS } from '../../devserver/seed';
import KelolaPiutangPembayaran from './KelolaPiutangPembayaran';
import RiwayatPenjualanDetail from './RiwayatPenjualanDetail';
import { figureRows } from './salesDetailLogic';
import type { SalesOrderRecord } from './salesOrderRecord';

/**
 * The harness of the running test, shared so that afterEach can clean up even when an expectation
 * fails half way.
 */
let h: Harness | undefined;
afterEach(() => {
  h?.cleanup();
  h = undefined;
});

/** An order as the history answers it, from a fresh default stand-in. */
async function historyOrder(id: number): Promise<SalesOrderRecord> {
  // This server is used just to read the record. The screen under test gets its own from
  // renderApp, so the request made here does not show up in h.requests.
  const dev = createDevServer();
  const { token } = issueToken(dev.state, SEED_IDS.cashier);
  const fetchIn = inProcessFetch(dev.app);
  // Looks through pages 1 to 4 and stops at the first one that holds the order.
  for (let page = 1; page < 5; page++) {
    const res = await fetchIn(`http://127.0.0.1/api/salesOrder/transHistory?organisasi_id=21&page=${page}`, { headers: { Authorization: `Bearer ${token}` } });
    const found = ((await res.json()).data as SalesOrderRecord[]).find((o) => o.id === id);
    if (found) return found;
  }
  // Failing here names the missing id, instead of letting an undefined order break the screen
  // later.
  throw new Error(`no order ${id} in the history`);
}

/**
 * Label and value are two texts in one row, so textContent joins them without a space: "PPN" and
 * "Rp11.000" read "PPNRp11.000".
 */
const figures = () => screen.queryAllByTestId(/^penjualan-detail-figure-/).map((n) => n.textContent);

/**
 * Home lies under the detail in the stack, and the payment screen is registered so that pressing
 * the pay button mounts it for real. Entries in extra, such as updateStatus, become further props
 * of the detail.
 */
async function open(order: SalesOrderRecord, extra: Record<string, unknown> = {}) {
  h = await renderApp({
    screens: { RiwayatPenjualanDetail, KelolaPiutangPembayaran },
    root: { stack: { id: 'Lumbra', children: [{ name: 'Home' }, { name: 'RiwayatPenjualanDetail', passProps: { data: order, ...extra } }] } },
  });
  await waitForIdle(h);
  return h;
}

describe('RiwayatPenjualanDetail', () => {
  it('a cash sale: header, customer, lines and one total row; no "Bayar Utang"; the receipt buttons alert', async () => {
    await open(await historyOrder(S.cashSale));
    expect(text('navbar-title')).toBe('Penjualan Detail');
    expect(text('penjualan-detail-badge')).toBe('Lunas');
    expect(text('penjualan-detail-count')).toBe('1 Barang, Rp111.000');
    expect(screen.getByText('Nama Customer : Budi Hartono')).toBeTruthy();
    expect(screen.getByText('Dipesan pada Senin , 02 November 2026')).toBeTruthy();
    expect(text('penjualan-detail-line-0')).toBe('Beras Premium 5 kg , PCSRp50.000 x 2Rp100.000');
    expect(screen.getByText('Detail Pembayaran')).toBeTruthy();
    // 100.000 plus 11.000 PPN gives 111.000. A cash sale ends in this one total, without the
    // purchase total and balance rows of a credit sale.
    expect(figures()).toEqual(['Subtotal (1 Item)Rp100.000', 'PPNRp11.000', 'Total PembayaranRp111.000']);
    expect(screen.queryByTestId('penjualan-detail-bayar')).toBeNull();
    await press('penjualan-detail-cetak');
    await press('penjualan-detail-kirim');
    expect(h!.alerts.texts).toEqual(['sedang dalam pengembangan cetak struk', 'sedang dalam pengembangan kirim struk']);
    // Proves two things at once: opening the detail asks the server nothing, and neither receipt
    // button sends a request.
    expect(h!.requests).toEqual([]);
  });

  it('a settled credit sale shows the three totals and no "Bayar Utang"', async () => {
    await open(await historyOrder(S.settledCredit));
    // The last three rows are the credit totals; slicing from the end leaves out the subtotal, tax
    // and discount rows, whose number varies by order.
    expect(figures().slice(-3)).toEqual(['Total PembelanjaanRp111.000', 'Total PembayaranRp111.000', 'Sisa UtangRp0']);
    expect(screen.queryByTestId('penjualan-detail-bayar')).toBeNull();
  });

  it('a credit sale without sisa_hutang owes its whole total and hands that total to the payment', async () => {
    const order = await historyOrder(F.saleUnbooked);
    // Guards the premise: if the server began to send the field, the rest of the test would no
    // longer cover the fallback to the total.
    expect(order).not.toHaveProperty('sisa_hutang');
    await open(order);
    expect(figures().at(-1)).toMatch(/^Sisa UtangRp[\d.]+$/);
    // Cuts the label off the purchase total row and expects the same amount behind "Sisa Utang",
    // so the test does not depend on the seeded sum.
    expect(figures().at(-1)).toBe(`Sisa Utang${figures().find((f) => f!.startsWith('Total Pembelanjaan'))!.slice('Total Pembelanjaan'.length)}`);
    await press('penjualan-detail-bayar');
    await waitFor(() => expect(top().name).toBe('KelolaPiutangPembayaran'));
    const props = top().passProps as Record<string, unknown>;
    // The expected total is the part of total_transaksi before the decimal point, as a string,
    // since the payment screen is handed text and not a number.
    expect(props).toMatchObject({
      data: { id: F.saleUnbooked },
      customer: { name_kode: `CUST-${F.customerBudi}`, name_customer: 'Budi Hartono' },
      total: String(Number(String(order.total_transaksi).split('.')[0])),
    });
    expect(typeof props.updateStatus).toBe('function');
  });

  it('an order without lines: no count, no lines, no payment heading; 0 items; it still owes its balance', async () => {
    await open(await historyOrder(S.creditNoLines));
    expect(screen.queryByTestId('penjualan-detail-count')).toBeNull();
    expect(screen.queryAllByTestId(/^penjualan-detail-line-/)).toHaveLength(0);
    expect(screen.queryByText('Detail Pembayaran')).toBeNull();
    expect(screen.getByText('Detail Pembelian')).toBeTruthy();
    // The subtotal comes from the order's own field, so it stays 100.000 although the item count
    // falls to 0.
    expect(figures()[0]).toBe('Subtotal (0 Item)Rp100.000');
    expect(figures().at(-1)).toBe('Sisa UtangRp111.000');
  });

  it('a credit sale without lines is paid for what it shows: the bill, the amount posted and the balance named are one figure', async () => {
    await open(await historyOrder(S.creditNoLines));
    await press('penjualan-detail-bayar');
    await waitForRequest(h!, '/api/paymentType');
    await waitForIdle(h!);
    expect(text('piutang-total-tagihan')).toBe('Rp. 111.000');
    await press('piutang-uang-pas');
    await waitForIdle(h!);
    // Parses the body of each payment post, so the next expectation also fails if the payment was
    // sent twice.
    const sent = h!.requests.filter((r) => r.path === '/api/customer/prosesPayment').map((r) => JSON.parse(r.body ?? 'null').pembayaran_detail);
    // The balance goes out with six decimals and the paid amount as whole digits, both as strings;
    // the two must be the same 111.000 that the bill shows.
    expect(sent).toEqual([[{ id: S.creditNoLines, sisa_hutang: '111000.000000', pembayaran: '111000' }]]);
    expect(text('piutang-receipt-status')).toBe('Lunas');
    expect(h!.server.state.creditPayments.filter((p) => p.sales_order_id === S.creditNoLines).map((p) => p.amount)).toEqual([111000]);
    await press('piutang-receipt-selesai');
    await waitFor(() => expect(top().name).toBe('RiwayatPenjualanDetail'));
    expect([text('penjualan-detail-badge'), figures().at(-1)]).toEqual(['Lunas', 'Sisa UtangRp0']);
  });

  it('a part payment keeps "Hutang" and the button and lowers the balance; a settling one shows "Lunas" and removes it', async () => {
    const order = await historyOrder(F.salePartPaid);
    const updateStatus = vi.fn();
    await open(order, { updateStatus });
    // The starting point for the sums below: 150.000 bought, 50.000 paid, 100.000 open.
    expect(figures().slice(-3)).toEqual(['Total PembelanjaanRp150.000', 'Total PembayaranRp50.000', 'Sisa UtangRp100.000']);

    await press('penjualan-detail-bayar');
    await waitForRequest(h!, '/api/paymentType');
    await waitForIdle(h!);
    // Paying 40.000 moves the paid total from 50.000 to 90.000 and the balance from 100.000 to
    // 60.000.
    await type('piutang-lainnya', '40000');
    await submit('piutang-lainnya');
    await waitForIdle(h!);
    await press('piutang-receipt-selesai');
    await waitFor(() => expect(top().name).toBe('RiwayatPenjualanDetail'));
    expect(text('penjualan-detail-badge')).toBe('Hutang');
    expect(figures().slice(-3)).toEqual(['Total PembelanjaanRp150.000', 'Total PembayaranRp90.000', 'Sisa UtangRp60.000']);
    expect(updateStatus).toHaveBeenLastCalledWith(F.salePartPaid, { payment_status: 'HUTANG', payment_st: false, pembayaran: '90000', sisa_hutang: '60000' });

    await press('penjualan-detail-bayar');
    await waitFor(() => expect(top().name).toBe('KelolaPiutangPembayaran'));
    // The second payment must start from the lowered balance, not from the 100.000 the order was
    // opened with.
    expect((top().passProps as { total: string }).total).toBe('60000');
    await waitForIdle(h!);
    await press('piutang-uang-pas');
    await waitForIdle(h!);
    await press('piutang-receipt-selesai');
    await waitFor(() => expect(top().name).toBe('RiwayatPenjualanDetail'));
    expect(text('penjualan-detail-badge')).toBe('Lunas');
    // The DOM reports the colour in rgb form; these numbers are #15216A.
    expect(screen.getByTestId('penjualan-detail-badge').style.backgroundColor).toBe('rgb(21, 33, 106)');
    expect(figures().at(-1)).toBe('Sisa UtangRp0');
    expect(screen.queryByTestId('penjualan-detail-bayar')).toBeNull();
    expect(updateStatus).toHaveBeenLastCalledWith(F.salePartPaid, { payment_status: 'LUNAS', payment_st: true, pembayaran: '150000', sisa_hutang: '0' });
  });

  it('a sale paid elsewhere since the history was read: the payment charges what is left and the detail then shows the server\'s figures', async () => {
    const order = await historyOrder(F.salePartPaid);
    const updateStatus = vi.fn();
    await open(order, { updateStatus });
    // Written straight into the server's state after the screen opened, so the detail cannot know
    // of it. The true balance is now 100.000 - 40.000 = 60.000.
    h!.server.state.creditPayments.push({ sales_order_id: F.salePartPaid, amount: 40000, tgl: '2026-12-20' });
    // The detail still shows the old balance, because opening it reads nothing.
    expect(figures().at(-1)).toBe('Sisa UtangRp100.000');
    await press('penjualan-detail-bayar');
    await waitForRequest(h!, '/api/paymentType');
    await waitForIdle(h!);
    // The payment screen bills the server's 60.000, although the detail showed 100.000.
    expect(text('piutang-total-tagihan')).toBe('Rp. 60.000');
    await press('piutang-uang-pas');
    await waitForIdle(h!);
    await press('piutang-receipt-selesai');
    await waitFor(() => expect(top().name).toBe('RiwayatPenjualanDetail'));
    await waitForIdle(h!);
    expect(text('penjualan-detail-badge')).toBe('Lunas');
    // 50.000 before, 40.000 elsewhere and 60.000 now make 150.000. Counting just the record's
    // 50.000 and this payment would give 110.000, so the figure shows that the fields were read
    // again.
    expect(figures().slice(-3)).toEqual(['Total PembelanjaanRp150.000', 'Total PembayaranRp150.000', 'Sisa UtangRp0']);
    expect(updateStatus).toHaveBeenLastCalledWith(F.salePartPaid, { payment_status: 'LUNAS', payment_st: true, pembayaran: '150000', sisa_hutang: '0' });
  });

  it.each([
    ['a percentage discount', { discount_name: 'Member', discount_type: true, discount_value: 10 }, 'Member', '10%'],
    ['an amount discount', { discount_name: 'Promo', discount_type: false, discount_value: '5000.000000' }, 'Promo', 'Rp5.000'],
    ['a named charge', { additional_charge: '2000.000000', additional_charge_name: 'Ongkir' }, 'Tambahan Biaya ( Ongkir )', 'Rp2.000'],
    ['an unnamed charge', { additional_charge: '2000.000000' }, 'Tambahan Biaya', 'Rp2.000'],
  ])('%s', (_case, fields, label, value) => {
    // The discount name starts as the text "undefined" and a case's own fields override it, so the
    // two charge cases also run with a discount that counts as absent.
    const rows = figureRows({ id: 1, payment_type_id: 1, subtotal: '10000.000000', discount_name: 'undefined', ...fields }, 0);
    expect(rows).toContainEqual({ label, value });
  });

  it('without total_transaksi the total is subtotal plus PPN; "undefined" PPN and discount draw no row', () => {
    // The payment type is given as the string '8' here and still yields the credit rows. 10.000
    // plus 1.100 makes the 11.100 total; the balance is the second argument, passed in and not
    // worked out from the record.
    const rows = figureRows({ id: 1, payment_type_id: '8', subtotal: '10000.000000', ppn: '1100.000000', discount_name: 'undefined' }, 11100);
    expect(rows.map((r) => `${r.label}=${r.value}`)).toEqual([
      'Subtotal (0 Item)=Rp10.000',
      'PPN=Rp1.100',
      'Total Pembelanjaan=Rp11.100',
      'Total Pembayaran=Rp0',
      'Sisa Utang=Rp11.100',
    ]);
    // With neither a subtotal nor a payment type, just the payment total is left.
    expect(figureRows({ id: 1, ppn: 'undefined' }, 0).map((r) => r.label)).toEqual(['Total Pembayaran']);
  });
});
