/*
 * Checks the dashboard answers by calling the routes on a test server whose in-memory state the
 * tests can read and change. The expected figures rest on the seed orders, stock and receipts, in
 * one test after extra orders are pushed into that state, so a change to the seed can break them.
 * The refusals cover the outlet, the period and the switch that makes one dashboard fail.
 */
import { describe, expect, it } from 'vitest';
import { postedSalesOrders, SEED_IDS } from './seed';
import { REPORT_SEED_IDS } from './seed';
import { routeServer } from '../test/routeServer';

function server() {
  const s = routeServer();
  return { ...s, get: (path: string) => s.get(`api/${path}`) };
}

/**
 * The route reads the two `tgl[]` values by position, the start first.
 */
const period = (from: string, to: string) => `tgl[]=${from}&tgl[]=${to}`;

describe('sales dashboards', () => {
  it('work the figures and the daily chart out of the outlet\'s orders in the period', async () => {
    const dev = server();
    const [order] = postedSalesOrders();
    // Four orders, two of which count: the seed order and SO-2, on the last day of the period.
    // SO-3 falls on 9 June, after the end, and SO-4 belongs to another outlet.
    dev.state.salesOrders.push(
      order,
      { ...order, id: 1, nomor: 'SO-2', tgl: '2024-06-03', created_at: '2024-06-03T05:00:00.000Z', grand_total: 10001, subtotal: 9000, payment_type_id: 8 },
      { ...order, id: 2, nomor: 'SO-3', tgl: '2024-06-09' },
      { ...order, id: 3, nomor: 'SO-4', organisasi_id: SEED_IDS.outletWithoutPpn },
    );
    const sales = (await dev.get(`dashboard/sales?organisasi_id=21&${period('2024-06-01', '2024-06-03')}`)).body;
    // SO-2 is a copy with the seed order's lines, so the same cost comes off both subtotals below.
    const cost = order.lines.reduce((s, l) => s + l.harga_hpp * l.qty, 0);
    expect(sales).toMatchObject({
      status: 'success',
      totalPenjualanKotor: 205970 + 10001,
      totalKeuntungan: 182700 - cost + 9000 - cost,
      totalTransaksi: 2,
      rataNilaiTransaksi: (205970 + 10001) / 2,
    });
    expect(sales.gridLastSalesData).toEqual([
      { org_fullname: 'Toko Makmur Pusat', created_at: '2024-06-03T05:00:00.000Z', payment_st_txt: 'Belum Lunas', total: '10001.000000' },
      { org_fullname: 'Toko Makmur Pusat', created_at: order.created_at, payment_st_txt: 'Lunas', total: '205970.000000' },
    ]);
    // The two counted orders hold the same lines, so a total of 6 is 3 from each.
    expect(sales.gridTopTenProductData[0]).toEqual({ product_name: expect.any(String), group_name: expect.any(String), total: 6 });

    const chart = (await dev.get(`dashboard/salesChartDaily?organisasi_id=21&${period('2024-06-01', '2024-06-03')}`)).body;
    expect(chart.chartDailyData).toEqual([
      { tgl: '2024-06-01', total: '205970.000000' },
      { tgl: '2024-06-02', total: '0.000000' },
      { tgl: '2024-06-03', total: '10001.000000' },
    ]);
  });

  // Each row breaks one rule and keeps the rest valid, so the message shows which check refused
  // it. The last row spans four years, far beyond the limit of 400 days.
  it.each([
    ['an outlet of another organisation', 'organisasi_id=99&' + period('2024-06-01', '2024-06-02'), 'Outlet tidak ditemukan'],
    ['a start after the end', 'organisasi_id=21&' + period('2024-06-03', '2024-06-02'), 'Tanggal awal melewati tanggal akhir'],
    ['a day that is not a day', 'organisasi_id=21&' + period('2024-02-30', '2024-03-02'), 'Periode tidak valid'],
    ['one day only', 'organisasi_id=21&tgl[]=2024-06-01', 'Periode tidak valid'],
    ['years at once', 'organisasi_id=21&' + period('2020-01-01', '2024-01-01'), 'Periode terlalu panjang'],
  ])('refuse %s', async (_name, query, message) => {
    for (const path of ['dashboard/sales', 'dashboard/salesChartDaily', 'dashboard/goodsReceipt']) {
      const { status, body } = await server().get(`${path}?${query}`);
      expect([status, body.status, body.message]).toEqual([422, 'error', message]);
    }
  });
});

describe('stock and goods-receipt dashboards', () => {
  it('rank the stock by quantity and by expiry; an outlet without expiry data has no expiry list', async () => {
    const dev = server();
    const withExpiry = (await dev.get(`dashboard/stock?organisasi_id=${REPORT_SEED_IDS.outletWithExpiry}`)).body;
    expect(withExpiry.gridTopTenQtyData).toHaveLength(10);
    expect(withExpiry.gridTopTenQtyData[0]).toMatchObject({ name: 'Air Mineral Jernih 600 ml', qty: 310 });
    const qtys = withExpiry.gridTopTenQtyData.map((s: { qty: number }) => s.qty);
    // `sort` works in place, so the copy is needed: without it the list would be compared with
    // itself and the test would pass in any order.
    expect(qtys).toEqual([...qtys].sort((a, b) => b - a));
    const days = withExpiry.gridTopTenExpDateData.map((s: { exp_date: string }) => s.exp_date);
    expect(days).toEqual([...days].sort());
    expect(withExpiry.gridTopTenExpDateData[0].name).toBe('Roti Tawar Gandum');

    const without = (await dev.get(`dashboard/stock?organisasi_id=${REPORT_SEED_IDS.outletWithoutExpiry}`)).body;
    expect(without.gridTopTenQtyData.length).toBeGreaterThan(0);
    expect(without.gridTopTenExpDateData).toEqual([]);
  });

  it('lists the goods of the period; a period of goods moved in without a principal has no principal rows', async () => {
    const dev = server();
    // Picks a day by its receipt without a principal; the checks below rely on that day holding a
    // single item for outlet 21.
    const day = dev.state.goodsReceipts.find((r) => r.principal === null)!.tgl;
    const lone = (await dev.get(`dashboard/goodsReceipt?organisasi_id=21&${period(day, day)}`)).body;
    expect(lone.gridInbound).toHaveLength(1);
    expect([lone.gridInboundPrincipal, lone.gridHighestInboundPrincipal]).toEqual([[], []]);

    const today = dev.state.goodsReceipts[0].tgl;
    const busy = (await dev.get(`dashboard/goodsReceipt?organisasi_id=21&${period(today, today)}`)).body;
    expect(busy.gridInbound).toHaveLength(3);
    expect(busy.gridHighestInboundPrincipal.map((r: { nomor: string }) => r.nomor)).toEqual(['PO-21-0007', 'PO-21-0008']);
    expect(busy.gridHighestInboundPrincipal[0].total_inbound).toBe('4250000.000000');
  });

  it('answers HTTP 500 from the dashboard the test switch names, until it is cleared', async () => {
    const dev = server();
    const set = (name: string | null) =>
      dev.fetch('http://127.0.0.1/__dev/report-failure', { method: 'POST', body: JSON.stringify({ name }) });
    expect((await set('getDashboardStock')).status).toBe(200);
    expect((await dev.get('dashboard/stock?organisasi_id=21')).status).toBe(500);
    // The sales dashboard still answers, as the switch holds one name at a time.
    expect((await dev.get(`dashboard/sales?organisasi_id=21&${period('2024-06-01', '2024-06-01')}`)).status).toBe(200);
    // A name outside `REPORT_NAMES` is refused by the body schema before the handler runs, so the
    // stock dashboard goes on failing until null is sent.
    expect((await set('nothing')).status).toBe(400);
    await set(null);
    expect((await dev.get('dashboard/stock?organisasi_id=21')).status).toBe(200);
  });
});
