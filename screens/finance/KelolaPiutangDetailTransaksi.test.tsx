/*
 * Tests the detail of one credit sale, which draws from the sale and customer handed to it. A case
 * first fetches both through creditSale, may alter the sale, then opens the screen with them and
 * compares the texts found by test id. Most checks need no request by the screen; the last case
 * adds the payment screen and pays twice to show that the sale is read again on return. The
 * amounts are tied to the seeded sales, so a change to the seed changes the expected sums.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { renderApp, type Harness } from '../../test/harness';
import { press, waitForIdle, text, requestsTo, submit, type, waitForRequest } from '../../test/actions';
import { creditSale } from '../../test/creditSales';
import { getState } from '../../platform/navigation';
import { FINANCE_SEED_IDS as F } from '../../devserver/seed';
import KelolaPiutangDetailTransaksi, { TEXT_CETAK, TEXT_KIRIM } from './KelolaPiutangDetailTransaksi';
import KelolaPiutangPembayaran from './KelolaPiutangPembayaran';

let h: Harness | undefined;
afterEach(() => {
  h?.cleanup();
  h = undefined;
});

/**
 * The change is made on the sale before the screen gets it, so a case can set up values the seed
 * does not hold. The same object is returned, for comparing with what the screen hands on.
 */
async function open(customerId: number, saleId: number, change: (sale: Record<string, any>) => void = () => {}) {
  const { sale, customer } = await creditSale(customerId, saleId);
  change(sale);
  h = await renderApp({
    screens: { KelolaPiutangDetailTransaksi },
    root: { stack: { id: 'Lumbra', children: [{ name: 'Home' }, { name: 'KelolaPiutangDetailTransaksi', passProps: { data: sale, customer } }] } },
  });
  return sale;
}

/**
 * The row labels are part of the test ids, so rewording one on the screen breaks these lookups.
 */
const totals = () => ['Total Pembelanjaan', 'Total Pembayaran', 'Utang'].map((l) => text(`detail-transaksi-${l}`));

describe('KelolaPiutangDetailTransaksi', () => {
  it('shows a part-paid sale from its parameters alone: lines, amounts, paid and owed', async () => {
    await open(F.customerBudi, F.salePartPaid);
    // Opening answers the load with the sale handed over, so no request may have gone out.
    expect(h!.requests).toEqual([]);
    // The total in the head is what is still owed, not the price of the purchase, which is
    // Rp150.000.
    expect(text('detail-transaksi-head-total')).toBe('3 Barang, Total : Rp100.000');
    expect(text('detail-transaksi-toko')).toBe('Budi Hartono (081311110001)');
    expect(text('detail-transaksi-line-1')).toBe('Minyak Goreng Sania 2 LiterRp38.500 x 2Rp77.000');
    expect(text('detail-transaksi-metode')).toBe('KASBON');
    // Subtotal and PPN make up the purchase: 136.364 + 13.636 = 150.000. Taking off the 50.000
    // already paid leaves the 100.000 owed.
    expect(['Subtotal', 'Diskon', 'Tambahan Biaya', 'PPN'].map((l) => text(`detail-transaksi-${l}`))).toEqual(['Rp136.364', '0', 'Rp0', 'Rp13.636']);
    expect(totals()).toEqual(['Rp150.000', 'Rp50.000', 'Rp100.000']);
    expect(screen.getByTestId('detail-transaksi').textContent).not.toMatch(/undefined|NaN/);
  });

  // discount_type decides how the value reads: true makes 10 a percentage, false makes 8050 an
  // amount in rupiah. Without a discount_name the value is ignored and the row shows a bare 0.
  it.each([
    ['a percent discount', (s: Record<string, any>) => Object.assign(s, { discount_type: true, discount_value: 10 }), '10%'],
    ['an amount discount', (s: Record<string, any>) => Object.assign(s, { discount_type: false, discount_value: 8050 }), 'Rp8.050'],
    ['a value without a name', (s: Record<string, any>) => Object.assign(s, { discount_name: null, discount_value: 10 }), '0'],
  ])('"Diskon" for %s', async (_, change, shown) => {
    await open(F.customerBudi, F.saleOpen, change);
    expect(text('detail-transaksi-Diskon')).toBe(shown);
    expect(text('detail-transaksi-Tambahan Biaya')).toBe('Rp5.000');
  });

  it('without total_transaksi the total is subtotal plus ppn; no payment and no balance show Rp0', async () => {
    // The ppn is cleared as well and counts as zero, so the total equals the subtotal of Rp72.450.
    await open(F.customerBudi, F.saleOpen, (s) => Object.assign(s, { total_transaksi: null, pembayaran: null, sisa_hutang: null, ppn: null }));
    expect(totals()).toEqual(['Rp72.450', 'Rp0', 'Rp0']);
    expect(text('detail-transaksi-PPN')).toBe('Rp0');
  });

  it('shows the two alerts and pushes the payment with the balance as the bill, without a hand-back', async () => {
    const sale = await open(F.customerBudi, F.saleOpen);
    await press('detail-transaksi-cetak');
    await screen.findByTestId('system-alert-ok');
    // The first alert is closed before the next button is pressed, so the later wait for the OK
    // button can only find the second alert.
    await press('system-alert-ok');
    await press('detail-transaksi-kirim');
    expect(h!.alerts.texts).toEqual([TEXT_CETAK, TEXT_KIRIM]);
    await screen.findByTestId('system-alert-ok');
    await press('system-alert-ok');
    await press('detail-transaksi-bayar');
    await waitForIdle(h!);
    const top = getState().stack!.children.at(-1)!;
    expect(top.name).toBe('KelolaPiutangPembayaran');
    // The whole set of parameters is compared, so an additional one with a value would fail here.
    expect(top.passProps).toEqual({ data: sale, customer: expect.objectContaining({ name_kode: 'CUST-0001 - Budi Hartono' }), total: '84695.000000' });
  });

  it('after a payment made from it, shows the sale as the server holds it: what is paid and what is left', async () => {
    const { sale, customer } = await creditSale(F.customerBudi, F.salePartPaid);
    h = await renderApp({
      screens: { KelolaPiutangDetailTransaksi, KelolaPiutangPembayaran },
      root: { stack: { id: 'Lumbra', children: [{ name: 'Home' }, { name: 'KelolaPiutangDetailTransaksi', passProps: { data: sale, customer } }] } },
    });
    const pay = async (typed: string | null) => {
      // Taken before the press, so that the second payment waits for its own request and not the
      // first one's.
      const count = requestsTo(h!, '/api/paymentType').length + 1;
      await press('detail-transaksi-bayar');
      await waitForRequest(h!, '/api/paymentType', { count });
      await waitForIdle(h!);
      if (typed === null) await press('piutang-uang-pas');
      else {
        await type('piutang-lainnya', typed);
        await submit('piutang-lainnya');
      }
      await waitForIdle(h!);
      await press('piutang-receipt-selesai');
      await waitFor(() => expect(getState().stack!.children.at(-1)!.name).toBe('KelolaPiutangDetailTransaksi'));
      await waitForIdle(h!);
    };
    await pay('40000');
    // The 40.000 moves from owed to paid: 50.000 + 40.000 = 90.000, and 150.000 - 90.000 = 60.000.
    expect(totals()).toEqual(['Rp150.000', 'Rp90.000', 'Rp60.000']);
    expect(text('detail-transaksi-head-total')).toBe('3 Barang, Total : Rp60.000');
    await pay(null);
    // The sale is now paid up, and the screen still shows it, with the full amount paid and
    // nothing owed.
    expect(totals()).toEqual(['Rp150.000', 'Rp150.000', 'Rp0']);
    const sent = requestsTo(h!, '/api/customer/prosesPayment').map((r) => JSON.parse(r.body ?? 'null').pembayaran_detail[0]);
    // The second payment names 60000.000000 as the balance, which proves that the bill comes from
    // the sale read again and not from the one first handed over.
    expect(sent).toEqual([
      { id: F.salePartPaid, sisa_hutang: '100000.000000', pembayaran: '40000' },
      { id: F.salePartPaid, sisa_hutang: '60000.000000', pembayaran: '60000' },
    ]);
  });
});
