// The reports' dashboards: figures, lists and the daily chart worked out from
// the outlet's posted sales orders, its stock and its goods receipts. The
// figures stand at the top level of the answer beside `status`.
import type { Context } from 'hono';
import * as v from 'valibot';
import { bodyRecord, fail, filesOrigin, standInArea, userOutlet } from './routeKit';
import { validDate, type SalesOrder } from './salesOrder';
import type { SeedGoodsReceipt, SeedOutlet, SeedStockItem } from './seed';
import type { DevEnv, DevState } from './state';

/** The dashboards the test switch can make fail. */
export const REPORT_NAMES = ['getDashboardSales', 'getDashboardChartDaily', 'getDashboardStock', 'getDashboardGoodsReceipt'] as const;
export type ReportName = (typeof REPORT_NAMES)[number];

const MAX_PERIOD_DAYS = 400;
/**
 * Meant for whole amounts: 10001 becomes "10001.000000". The zeros are added as text, so an amount
 * with a fraction would come out with two points.
 */
const money = (amount: number) => `${amount}.000000`;

function dashboard(c: Context, figures: Record<string, unknown>): Response {
  return c.json({ status: 'success', message: '', ...figures });
}

/** The outlet asked for, when it belongs to the signed-in user's organisation. */
const outletOf = (c: Context<DevEnv>, state: DevState): SeedOutlet | null => userOutlet(state, c.get('user'), c.req.query('organisasi_id'));

/**
 * Callers must test `ok` first: `from` and `to` exist on the accepted side, `message` on the
 * refused one.
 */
type Period = { ok: true; from: string; to: string } | { ok: false; message: string };

function periodOf(c: Context): Period {
  const days = c.req.queries('tgl[]') ?? [];
  const [from, to] = days;
  // Exactly two days must be given; one `tgl[]`, three of them or none at all are refused here,
  // before the steps below rely on both.
  if (days.length !== 2 || !validDate(from) || !validDate(to)) return { ok: false, message: 'Periode tidak valid' };
  // Compared as text, which follows the calendar because year, month and day stand in that order
  // with fixed widths.
  if (from > to) return { ok: false, message: 'Tanggal awal melewati tanggal akhir' };
  if (daysOf(from, to).length > MAX_PERIOD_DAYS) return { ok: false, message: 'Periode terlalu panjang' };
  return { ok: true, from, to };
}

/** Every day from `from` to `to`, at most one more than the limit. */
function daysOf(from: string, to: string): string[] {
  const days: string[] = [];
  // Kept in UTC throughout, since `toISOString` prints UTC; local time could shift the day or run
  // into a daylight-saving change.
  const day = new Date(`${from}T00:00:00Z`);
  // `<=` lets one day more than the limit into the list, which is how `periodOf` tells 400 days
  // (accepted) from more (refused). A period of four years stops at 401 entries instead of being
  // walked to its end.
  while (days.length <= MAX_PERIOD_DAYS) {
    const text = day.toISOString().slice(0, 10);
    if (text > to) break;
    days.push(text);
    // `setUTCDate` carries over month ends: after 31 January it is given 32, which becomes 1
    // February.
    day.setUTCDate(day.getUTCDate() + 1);
  }
  return days;
}

function ordersIn(state: DevState, outlet: SeedOutlet, from: string, to: string): SalesOrder[] {
  return state.salesOrders.filter((o) => o.organisasi_id === outlet.id && o.tgl >= from && o.tgl <= to);
}

/** A credit sale stays unpaid; every other payment type is settled at the counter. */
const CREDIT_PAYMENT_TYPE = 8;

/**
 * Expects orders already narrowed to the outlet and period by `ordersIn`; `outlet` supplies just
 * the name. Profit is the subtotal less the cost of the lines, so a subtotal of 9000 with 2 pieces
 * at a `harga_hpp` of 3000 gives 3000. With no orders the average is set to 0, as 0 / 0 would be
 * NaN. The latest sales go by `created_at`, and by the higher id when that is equal.
 */
export function salesFigures(state: DevState, outlet: SeedOutlet, orders: readonly SalesOrder[]) {
  const gross = orders.reduce((sum, o) => sum + o.grand_total, 0);
  const cost = (o: SalesOrder) => o.lines.reduce((sum, l) => sum + l.harga_hpp * l.qty, 0);
  const profit = orders.reduce((sum, o) => sum + o.subtotal - cost(o), 0);

  const products = new Map<number, { product_name: string; group_name: string; total: number }>();
  for (const line of orders.flatMap((o) => o.lines)) {
    // Totals are grouped by `parent_id`, so lines that share it add up in one row. A product not
    // found in the catalogue still gets a row, under the name on its line and with "-" as its
    // group.
    const product = state.catalog.products.find((p) => p.id === line.parent_id);
    const group = state.catalog.productGroups.find((g) => g.id === product?.product_group_id);
    const row = products.get(line.parent_id) ?? { product_name: product?.name ?? line.name, group_name: group?.name ?? '-', total: 0 };
    row.total += line.qty;
    products.set(line.parent_id, row);
  }

  return {
    totalPenjualanKotor: gross,
    totalKeuntungan: profit,
    totalTransaksi: orders.length,
    rataNilaiTransaksi: orders.length === 0 ? 0 : gross / orders.length,
    gridLastSalesData: [...orders]
      .sort((a, b) => (a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : b.id - a.id))
      .slice(0, 10)
      .map((o) => ({
        org_fullname: outlet.name,
        created_at: o.created_at,
        payment_st_txt: o.payment_type_id === CREDIT_PAYMENT_TYPE ? 'Belum Lunas' : 'Lunas',
        total: money(o.grand_total),
      })),
    gridTopTenProductData: [...products.values()].sort((a, b) => b.total - a.total).slice(0, 10),
  };
}

/**
 * Walks the days, not the orders, so a day without sales still gets its entry, "0.000000". The
 * period must have passed `periodOf`: `daysOf` stops at 401 days, and a longer chart would be cut
 * there.
 */
export function chartDaily(orders: readonly SalesOrder[], from: string, to: string) {
  return daysOf(from, to).map((tgl) => ({
    tgl,
    total: money(orders.filter((o) => o.tgl === tgl).reduce((sum, o) => sum + o.grand_total, 0)),
  }));
}

function stockRow(state: DevState, base: string, item: SeedStockItem) {
  const product = state.catalog.products.find((p) => p.id === item.product_id && p.has_picture);
  return {
    name: item.name,
    qty: item.qty,
    uom_name: item.uom_name,
    exp_date: item.exp_date,
    url: product ? `${base}/storage/product/${product.id}.svg` : '',
  };
}

export function stockFigures(state: DevState, base: string, outlet: SeedOutlet) {
  const items = state.stock.filter((s) => s.organisasi_id === outlet.id);
  // Sorting a copy leaves `items` in stored order for the expiry list, where equal dates keep that
  // order.
  const byQty = [...items].sort((a, b) => b.qty - a.qty).slice(0, 10);
  const byExpiry = items
    .filter((s): s is SeedStockItem & { exp_date: string } => s.exp_date !== null)
    .sort((a, b) => (a.exp_date < b.exp_date ? -1 : a.exp_date > b.exp_date ? 1 : 0))
    .slice(0, 10);
  return {
    gridTopTenQtyData: byQty.map((s) => stockRow(state, base, s)),
    gridTopTenExpDateData: byExpiry.map((s) => stockRow(state, base, s)),
  };
}

export function goodsReceiptFigures(receipts: readonly SeedGoodsReceipt[]) {
  const withPrincipal = receipts.filter((r) => r.principal);
  const principalRow = (r: SeedGoodsReceipt) => ({
    tgl: r.tgl,
    principal: r.principal,
    nomor: r.nomor,
    total_inbound: money(r.total_inbound),
  });
  // Receipts without a principal still show their items in `gridInbound` but are left out of the
  // two principal lists. The copy before sorting keeps `gridInboundPrincipal` in the order the
  // receipts came in.
  return {
    gridHighestInboundPrincipal: [...withPrincipal].sort((a, b) => b.total_inbound - a.total_inbound).map(principalRow),
    gridInbound: receipts.flatMap((r) => r.items.map((item) => ({ ...item }))),
    gridInboundPrincipal: withPrincipal.map(principalRow),
  };
}

const failureBody = bodyRecord('Nama laporan tidak dikenal', {
  name: v.nullable(v.picklist(REPORT_NAMES, 'Nama laporan tidak dikenal'), null),
});

export const reportArea = standInArea((routes, state) => {
  // The test switch: one dashboard answers HTTP 500 until it is cleared.
  const failing = (name: ReportName) => state.failingReport === name;
  const serverError = (c: Context) => fail(c, 'Terjadi kesalahan pada server', 500);

  routes.get('/api/dashboard/sales', (c) => {
    // The switch is looked at before the outlet and the period, so a failing dashboard answers 500
    // even to a request that would otherwise be refused with 422.
    if (failing('getDashboardSales')) return serverError(c);
    const outlet = outletOf(c, state);
    if (!outlet) return fail(c, 'Outlet tidak ditemukan', 422);
    const period = periodOf(c);
    if (!period.ok) return fail(c, period.message, 422);
    return dashboard(c, salesFigures(state, outlet, ordersIn(state, outlet, period.from, period.to)));
  });

  routes.get('/api/dashboard/salesChartDaily', (c) => {
    if (failing('getDashboardChartDaily')) return serverError(c);
    const outlet = outletOf(c, state);
    if (!outlet) return fail(c, 'Outlet tidak ditemukan', 422);
    const period = periodOf(c);
    if (!period.ok) return fail(c, period.message, 422);
    return dashboard(c, { chartDailyData: chartDaily(ordersIn(state, outlet, period.from, period.to), period.from, period.to) });
  });

  routes.get('/api/dashboard/stock', (c) => {
    if (failing('getDashboardStock')) return serverError(c);
    const outlet = outletOf(c, state);
    if (!outlet) return fail(c, 'Outlet tidak ditemukan', 422);
    return dashboard(c, stockFigures(state, filesOrigin(c, state), outlet));
  });

  routes.get('/api/dashboard/goodsReceipt', (c) => {
    if (failing('getDashboardGoodsReceipt')) return serverError(c);
    const outlet = outletOf(c, state);
    if (!outlet) return fail(c, 'Outlet tidak ditemukan', 422);
    const period = periodOf(c);
    if (!period.ok) return fail(c, period.message, 422);
    // Both ends count, so the same day as start and end selects that one day.
    const receipts = state.goodsReceipts.filter((r) => r.organisasi_id === outlet.id && r.tgl >= period.from && r.tgl <= period.to);
    return dashboard(c, goodsReceiptFigures(receipts));
  });

  // Stand-in only: `{ "name": "getDashboardSales" }` makes that dashboard fail; `{ "name": null }` clears it.
  routes.post('/__dev/report-failure', { access: 'public', body: failureBody, refusedStatus: 400 }, (c, body) => {
    state.failingReport = body.name;
    return c.json({ status: 'success', data: { failingReport: state.failingReport }, message: '' });
  });
});
