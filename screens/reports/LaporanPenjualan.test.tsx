/*
 * Exercises the sales report with the clock set to a chosen moment: its period filter, the order
 * in which answers may arrive, the figures and tables, and its failures. A load sends two
 * requests, one for the figures and one for the chart, and many assertions count in such pairs.
 * Orders given to open become the server's data, so figures are worked out from them; the last
 * group instead stubs both paths after the opening load and reloads through the preset. The error
 * page belongs to the figures, while a failed chart costs its own block alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { Harness } from '../../test/harness';
import { defaultSeed, postedSalesOrders } from '../../devserver/seed';
import type { SalesOrder } from '../../devserver/salesOrder';
import { waitForIdle, waitForOverlayGone, text, tap, dialogText } from '../../test/actions';
import { bodyAnswer, holdPath, stubPaths } from '../../test/stubs';
import { getState, handleBack } from '../../platform/navigation';
import LaporanPenjualan from './LaporanPenjualan';
import { renderAt } from '../../test/renderAt';

let h: Harness | undefined;
// The clock is set anew for each test, so it has to be released here, together with the harness.
afterEach(() => {
  h?.cleanup();
  h = undefined;
  vi.useRealTimers();
});

// Wednesday 5 June 2024, mid-morning.
const WEDNESDAY = new Date(2024, 5, 5, 10, 0);

/**
 * A complete order taken from the seed and moved to the 5th, so that it falls into the period the
 * screen opens with. over is spread last and wins. An order for another day needs both tgl and
 * created_at.
 */
function order(over: Partial<SalesOrder>): SalesOrder {
  return { ...postedSalesOrders()[0], tgl: '2024-06-05', created_at: '2024-06-05 10:00:00', ...over };
}

/**
 * The given orders replace the sales orders of the default seed, so by default the report has
 * none. The clock must be set before the screen opens, as the first period is today's.
 */
async function open(orders: SalesOrder[] = [], now: Date = WEDNESDAY) {
  h = await renderAt(now, { screens: { LaporanPenjualan }, seed: { ...defaultSeed(), salesOrders: orders } });
}

/** Waits until no dashboard answer is outstanding and the overlay is down. */

async function pick(picker: 'awal' | 'akhir', day: string) {
  // Throws if the picker is not open. Confirming "awal" brings up the "akhir" picker, so a
  // complete pick is two calls.
  const input = screen.getByTestId(`filter-picker-${picker}-input`);
  await act(async () => void fireEvent.change(input, { target: { value: day } }));
  await tap(`filter-picker-${picker}-confirm`);
}

/** The dashboard requests sent so far: path and period. */
const sent = () =>
  h!.requests
    .filter((r) => r.path.startsWith('/api/dashboard/'))
    .map((r) => [r.path.replace('/api/dashboard/', ''), r.query.getAll('tgl[]').join(' ')]);
/**
 * Distinct periods in the order they were first asked. The two requests of a load collapse into
 * one entry, and a period asked again later adds none.
 */
const periods = () => [...new Set(sent().map(([, p]) => p))];
/**
 * Cell texts by row, for a table named as in its testID; an empty array when the table is absent
 * or has no rows.
 */
const cells = (table: string) =>
  screen.queryAllByTestId(new RegExp(`^table-${table}-row-\\d+$`)).map((row) => [...row.children].map((c) => c.textContent));
/**
 * getComputedStyle reports a row without a background as fully transparent black.
 */
const PLAIN = 'rgba(0, 0, 0, 0)';
const GREY = 'rgb(244, 244, 244)';

describe('LaporanPenjualan: period filter (variant B)', () => {
  it('asks today to today under "Hari Ini" when it opens, both dashboards with the outlet and the token', async () => {
    await open([order({})]);
    // The order counts here: the figures are asked before the chart, both for the same period.
    expect(sent()).toEqual([
      ['sales', '2024-06-05 2024-06-05'],
      ['salesChartDaily', '2024-06-05 2024-06-05'],
    ]);
    const [first] = h!.requests.filter((r) => r.path.startsWith('/api/dashboard/'));
    expect(first.query.get('organisasi_id')).toBe('21');
    expect(first.headers.authorization).toMatch(/^Bearer .+/);
    expect([text('filter-preset-text'), text('filter-tgl-awal-text'), text('filter-tgl-akhir-text')]).toEqual([
      'Hari Ini',
      '05/06/2024',
      '05/06/2024',
    ]);
  });

  it('a start pick leads to the end picker; a cancelled end sends nothing; a completed pick reloads and keeps the preset box', async () => {
    await open([order({})]);
    const before = sent().length;
    // The end box is tapped on purpose: a pick starts with the start day whichever box opens it.
    await tap('filter-tgl-akhir');
    await pick('awal', '2024-06-01');
    expect(screen.queryByTestId('filter-picker-awal')).toBeNull();
    const end = screen.getByTestId('filter-picker-akhir-input') as HTMLInputElement;
    expect([end.min, end.max]).toEqual(['2024-06-01', '2024-06-05']);
    await tap('filter-picker-akhir-cancel');
    // Cancelling the end also throws away the start already confirmed, so the box goes back to the
    // 5th.
    expect(sent()).toHaveLength(before);
    expect(text('filter-tgl-awal-text')).toBe('05/06/2024');

    await tap('filter-tgl-awal');
    await pick('awal', '2024-06-01');
    await pick('akhir', '2024-06-04');
    // Everything up to before was sent on opening, so the slice holds this pick's load alone.
    expect(sent().slice(before)).toEqual([
      ['sales', '2024-06-01 2024-06-04'],
      ['salesChartDaily', '2024-06-01 2024-06-04'],
    ]);
    // The preset box still reads "Hari Ini" although the period is now the 1st to the 4th; a pick
    // changes the two date boxes and leaves the preset text.
    expect([text('filter-preset-text'), text('filter-tgl-awal-text'), text('filter-tgl-akhir-text')]).toEqual([
      'Hari Ini',
      '01/06/2024',
      '04/06/2024',
    ]);
  });

  // Months count from 0, so month 2 is March. 10 March 2024 is a Sunday and the 16th the Saturday
  // after it, and both give the same week, which therefore runs from Sunday to Saturday. February
  // 2024 has 29 days. Rows 1, 2 and 3 of the list are today, this week and this month.
  it.each([
    ['"Minggu Ini" on a Sunday', new Date(2024, 2, 10, 9), 2, '2024-03-10 2024-03-16'],
    ['"Minggu Ini" on a Saturday', new Date(2024, 2, 16, 21), 2, '2024-03-10 2024-03-16'],
    ['"Bulan Ini" in a leap February, ending after today', new Date(2024, 1, 10, 12), 3, '2024-02-01 2024-02-29'],
    ['"Hari Ini"', new Date(2024, 11, 31, 8), 1, '2024-12-31 2024-12-31'],
  ])('%s', async (_name, now, id, period) => {
    await open([], now);
    await tap('filter-preset');
    await tap(`filter-dropdown-row-${id}`);
    expect(screen.queryByTestId('filter-dropdown')).toBeNull();
    // The first two requests belong to the opening. This load is entries 2 and 3, and the repeated
    // one below starts at 4.
    expect(sent().slice(2)).toEqual([
      ['sales', period],
      ['salesChartDaily', period],
    ]);
    // The preset in force, chosen again, reloads again.
    await tap('filter-preset');
    await tap(`filter-dropdown-row-${id}`);
    expect(sent().slice(4).map(([, p]) => p)).toEqual([period, period]);
  });

  it('a screen open past midnight offers days up to the day it opened, while its presets use the new day', async () => {
    await open([], new Date(2024, 5, 5, 23, 59));
    // Moves the clock two minutes on, over midnight, with the screen still mounted.
    vi.setSystemTime(new Date(2024, 5, 6, 0, 1));
    await tap('filter-tgl-awal');
    // The upper limit was fixed when the screen opened, on the 5th, whereas the preset below reads
    // the clock at the tap and asks for the 6th.
    expect((screen.getByTestId('filter-picker-awal-input') as HTMLInputElement).max).toBe('2024-06-05');
    await tap('filter-picker-awal-cancel');
    await tap('filter-preset');
    await tap('filter-dropdown-row-1');
    expect(periods()).toEqual(['2024-06-05 2024-06-05', '2024-06-06 2024-06-06']);
  });

  it('back closes the preset list and then the picker, applying nothing, before it leaves the screen', async () => {
    await open([order({})]);
    // Compared at the end, to prove that neither back sent a request.
    const before = sent().length;
    await tap('filter-preset');
    await act(async () => void handleBack());
    expect(screen.queryByTestId('filter-dropdown')).toBeNull();
    await tap('filter-tgl-awal');
    await act(async () => void handleBack());
    expect(screen.queryByTestId('filter-picker-awal')).toBeNull();
    // Two backs were used up by the list and the picker, so the report is still on the stack.
    expect(getState().stack?.children.map((c) => c.name)).toEqual(['LaporanPenjualan']);
    expect(sent()).toHaveLength(before);
  });

  it('takes no period change while a load is under way', async () => {
    await open([order({})]);
    // Holding the figures alone is enough to keep the load under way, whatever the chart does
    // meanwhile.
    const { release } = holdPath(h!, '/api/dashboard/sales');
    const before = sent().length;
    await tap('filter-preset');
    await act(async () => void fireEvent.click(screen.getByTestId('filter-dropdown-row-3')));
    expect(screen.getByTestId('loading-modal')).toBeTruthy();
    // Tapped while the overlay is up: the picker must stay shut.
    await act(async () => void fireEvent.click(screen.getByTestId('filter-tgl-awal')));
    expect(screen.queryByTestId('filter-picker-awal')).toBeNull();
    release();
    await waitForIdle(h!);
    // Exactly one load more, from the preset; the refused tap added nothing.
    expect(sent()).toHaveLength(before + 2);
    // The same tap works once the answer is in, so the block ends with the load.
    await tap('filter-tgl-awal');
    expect(screen.getByTestId('filter-picker-awal')).toBeTruthy();
  });
});

describe('LaporanPenjualan: answers of an older period', () => {
  it('a late chart answer for "Hari Ini" is dropped once "Bulan Ini" is asked', async () => {
    // One order on the 5th and one on the 1st: today's chart has one day, the month's has two. If
    // the late answer for today were taken, the table would shrink from two rows to one.
    await open([order({ id: 1, grand_total: 1000, subtotal: 1000 }), order({ id: 2, tgl: '2024-06-01', created_at: '2024-06-01 09:00:00', grand_total: 2000, subtotal: 2000 })]);
    // The next chart request is held until released; later ones are answered at once.
    let release = () => {};
    // Cleared by the first chart request before it starts to wait, so the second one passes
    // straight through.
    let holding = true;
    h!.intercept(async (input, init, forward) => {
      // The base address lets URL parse an input that is just a path; the pathname then compares
      // without its query.
      if (!holding || new URL(input, 'http://x/').pathname !== '/api/dashboard/salesChartDaily') return forward(input, init);
      holding = false;
      // The resolver is stored as soon as the request arrives, which is why release can be called
      // later from outside. Until then it is an empty function.
      await new Promise<void>((resolve) => (release = resolve));
      return forward(input, init);
    });
    // Waits for the overlay and not for idle: the chart request stays open until release, so
    // waiting for all answers here would never end.
    const choose = async (row: number) => {
      await act(async () => void fireEvent.click(screen.getByTestId('filter-preset')));
      await act(async () => void fireEvent.click(screen.getByTestId(`filter-dropdown-row-${row}`)));
      await waitForOverlayGone();
    };
    await choose(1);
    await choose(3);
    // The month's chart must be on screen before the old answer is let go, or the test would not
    // show that the newer one survives.
    await waitFor(() => expect(cells('tbltransaksi')).toHaveLength(2));
    release();
    // Gives the released answer time to arrive; checking straight after release could pass before
    // it was handled.
    await waitForIdle(h!);
    expect(periods().slice(-2)).toEqual(['2024-06-05 2024-06-05', '2024-06-01 2024-06-30']);
    expect(text('filter-preset-text')).toBe('Bulan Ini');
    expect(cells('tbltransaksi').map(([day]) => day)).toEqual(['2024-06-01', '2024-06-05']);
  });
});

describe('LaporanPenjualan: figures and tables from the stand-in', () => {
  // 2 and 3 average 2.5, which rounds to 3. 49 threes and 51 twos make 147 + 102 = 249 over 100
  // orders, so 2.49, which rounds to 2.
  it.each([
    ['2.5 rounds up to Rp3', [2, 3]],
    ['2.49 rounds down to Rp2', [...Array(49).fill(3), ...Array(51).fill(2)]],
  ])('"Rata-Rata Transaksi": %s', async (name, totals) => {
    // Each copy needs an id of its own, since order would otherwise repeat that of the seed.
    await open(totals.map((grand_total, i) => order({ id: i + 1, grand_total, subtotal: grand_total })));
    // The expected figure is read from the end of the case name, so a name must keep ending in its
    // result.
    expect(text('card-rata-rata-value')).toBe(name.endsWith('Rp3') ? 'Rp3' : 'Rp2');
    expect(text('card-transaksi-value')).toBe(String(totals.length));
  });

  it('shows the cards, the chart, the latest sales and the products; a "null" sale time shows "-"', async () => {
    await open([
      order({ id: 1, grand_total: 205970 }),
      order({ id: 2, grand_total: 9000, subtotal: 9000, created_at: 'null', payment_type_id: 8 }),
    ]);
    // 205.970 + 9.000 = 214.970, and the one day in the table below carries the same sum.
    expect(text('card-kotor-value')).toBe('Rp214.970');
    expect(text('card-transaksi-value')).toBe('2');
    // The order whose time is the text "null" still gets a row, here the first, with "-" in place
    // of the time.
    expect(cells('transaksiterakhir')).toEqual([
      ['Toko Makmur Pusat', '-', 'Belum Lunas', 'Rp9.000'],
      ['Toko Makmur Pusat', 'Rabu , 05 Juni 2024 - 10:00:00', 'Lunas', 'Rp205.970'],
    ]);
    expect(cells('tbltransaksi')).toEqual([['2024-06-05', 'Rp. 214.970']]);
    // Both orders fall on the same day, so the chart has a single dot.
    expect(screen.getAllByTestId(/^sales-chart-dot-\d+$/)).toHaveLength(1);
    expect(cells('produk')[0]).toEqual(['Teh Celup Segar Alam', 'Kopi & Teh', '6']);
  });

  it('bands the rows of the latest sales but not the daily table', async () => {
    await open([1, 2, 3, 4].map((id) => order({ id, created_at: `2024-06-05 0${id}:00:00` })));
    // Reads the colour as the browser computes it, in rgb form, hence the form of the two
    // constants above.
    const shade = (table: string, i: number) => getComputedStyle(screen.getByTestId(`table-${table}-row-${i}`)).backgroundColor;
    expect([0, 1, 2, 3].map((i) => shade('transaksiterakhir', i))).toEqual([PLAIN, GREY, PLAIN, GREY]);
    expect(shade('tbltransaksi', 0)).toBe(PLAIN);
  });

  it('sorts "Produk Terlaris" by "Total": smallest first with the down angle, then reversed with the up angle', async () => {
    await open([order({})]);
    const totals = () => cells('produk').map((row) => Number(row[2]));
    // Kept as the yardstick: the expected orders are sorted copies of what was first shown, so the
    // test does not depend on the seed's amounts.
    const shown = [...totals()];
    await tap('sort-produk-2');
    expect(totals()).toEqual([...shown].sort((a, b) => a - b));
    expect(screen.getByTestId('sort-produk-2-asc')).toBeTruthy();
    await tap('sort-produk-2');
    // The second tap on the same heading turns the order round; the "asc" mark must give way to
    // "desc".
    expect(totals()).toEqual([...shown].sort((a, b) => b - a));
    expect(screen.getByTestId('sort-produk-2-desc')).toBeTruthy();
    expect(screen.queryByTestId('sort-produk-2-asc')).toBeNull();
  });
});

describe('LaporanPenjualan: odd answers and failures', () => {
  // The total arrives as text with six decimals, unlike the totals in figures below, which are
  // numbers.
  const sale = { org_fullname: 'Toko Makmur Pusat', created_at: '2024-06-05T03:00:00.000Z', payment_st_txt: 'Lunas', total: '15000.000000' };
  // A complete answer with one sale and one product. over is spread last, so a case can replace a
  // list or a figure and keep the rest.
  const figures = (over: Record<string, unknown>) => ({
    status: 'success',
    totalPenjualanKotor: 15000,
    totalKeuntungan: 2000,
    totalTransaksi: 1,
    rataNilaiTransaksi: 15000,
    gridLastSalesData: [sale],
    gridTopTenProductData: [{ product_name: 'Kopi', group_name: 'Minuman', total: 3 }],
    ...over,
  });

  // The first load runs against the server; the stubs take effect with the reload that row 1,
  // "Hari Ini", sets off. The chart defaults to a good answer without days, so a case can vary the
  // figures alone.
  async function openWith(sales: unknown, chart: unknown = { status: 'success', chartDailyData: [] }) {
    await open();
    stubPaths(h!, { '/api/dashboard/sales': bodyAnswer(sales), '/api/dashboard/salesChartDaily': bodyAnswer(chart) });
    await tap('filter-preset');
    await tap('filter-dropdown-row-1');
  }

  it('a null total shows Rp0 and a null product total 0; "0.000000" days stay out of chart and table, a fraction keeps its whole part', async () => {
    await openWith(
      figures({
        gridLastSalesData: [{ ...sale, total: null }],
        gridTopTenProductData: [{ product_name: 'Kopi', group_name: 'Minuman', total: null }],
      }),
      {
        status: 'success',
        chartDailyData: [
          { tgl: '2024-06-01', total: '0.000000' },
          { tgl: '2024-06-02', total: '1500.750000' },
          { tgl: '2024-06-03', total: '0.000000' },
          { tgl: '2024-06-04', total: '200.000000' },
        ],
      },
    );
    expect(cells('transaksiterakhir')[0][3]).toBe('Rp0');
    expect(cells('produk')).toEqual([['Kopi', 'Minuman', '0']]);
    // Two of the four days remain. 1500.75 becomes 1.500, so the fraction is cut off; rounding
    // would have given 1.501. The average card, by contrast, does round.
    expect(cells('tbltransaksi')).toEqual([
      ['2024-06-02', 'Rp. 1.500'],
      ['2024-06-04', 'Rp. 200'],
    ]);
    // The chart drops the same zero days as the table, so its labels match the table's rows.
    expect(screen.getAllByTestId(/^sales-chart-label-\d+$/).map((n) => n.textContent)).toEqual(['2024-06-02', '2024-06-04']);
  });

  it('a period of "0.000000" days draws an empty chart', async () => {
    await openWith(figures({}), { status: 'success', chartDailyData: [{ tgl: '2024-06-05', total: '0.000000' }] });
    // With all its days dropped the chart still keeps its frame; there are just no dots and no
    // table rows.
    expect(screen.getByTestId('sales-chart')).toBeTruthy();
    expect(screen.queryAllByTestId(/^sales-chart-dot-\d+$/)).toHaveLength(0);
    expect(cells('tbltransaksi')).toEqual([]);
  });

  // The list of latest sales decides: when it is empty or absent the page counts as having no
  // data, even if products came along. Only the body that is not JSON yields the text about the
  // connection.
  it.each([
    ['no sale in the period, even with products', figures({ gridLastSalesData: [] }), 'Data Belum Tersedia'],
    ['a refusal', { status: 'error', message: 'Gagal' }, 'Data Belum Tersedia'],
    ['a body that is not JSON', '<html>oops</html>', 'Periksa Koneksi Anda dan Coba Kembali'],
    ['an answer without its lists', { status: 'success' }, 'Data Belum Tersedia'],
  ])('%s: the error page, "Coba Kembali" reachable', async (_name, body, message) => {
    await openWith(body);
    expect(text('page-error-message')).toBe(message);
    expect(screen.queryByTestId('laporan-penjualan')).toBeNull();
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });

  it('an answer lacking its figures still draws, with empty cards', async () => {
    // The list of sales alone is enough to draw the page. Absent figures leave their cards empty,
    // whereas the average comes out as Rp0, and the absent product list as a table without rows.
    await openWith({ status: 'success', gridLastSalesData: [sale] });
    expect([text('card-kotor-value'), text('card-transaksi-value'), text('card-rata-rata-value')]).toEqual(['', '', 'Rp0']);
    expect(cells('produk')).toEqual([]);
  });

  it('a failed chart hides the chart block alone, with its dialog', async () => {
    await open([order({})]);
    // Makes the server fail the chart report from here on; the figures are still answered.
    h!.server.state.failingReport = 'getDashboardChartDaily';
    await tap('filter-preset');
    await tap('filter-dropdown-row-1');
    expect(dialogText()).toBe('Data Grafik Gagal Dibuka , Silahkan Coba Kembali');
    expect(screen.queryByTestId('box-grafik')).toBeNull();
    expect(screen.queryByTestId('box-tabel-transaksi')).toBeNull();
    // The cards, the latest sales and the products come from the other request, so they stay. The
    // chart and the daily table share the failed one and go together.
    expect(text('card-kotor-value')).toBe('Rp205.970');
    expect(screen.getByTestId('box-transaksi-terakhir')).toBeTruthy();
    expect(screen.getByTestId('box-produk-terlaris')).toBeTruthy();
  });

  it('failed figures end on the error page with the dialog; "Coba Kembali" loads again', async () => {
    await open([order({})]);
    h!.server.state.failingReport = 'getDashboardSales';
    await tap('filter-preset');
    await tap('filter-dropdown-row-1');
    expect(dialogText()).toBe('Data Laporan Penjualan Gagal Dibuka , Silahkan Coba Kembali');
    // A failure of the figures gives both: the dialog names the report, the page beneath says that
    // there is no data.
    expect(text('page-error-message')).toBe('Data Belum Tersedia');
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    await tap('modal-informasi-tutup');
    // The failure lasts until it is cleared, so this has to happen before the retry, or the second
    // load would fail as well.
    h!.server.state.failingReport = null;
    await tap('page-error-retry');
    expect(screen.queryByTestId('page-error')).toBeNull();
    // One order in the period, so the gross card equals its total; the retry has brought back the
    // real figures and not just removed the error page.
    expect(text('card-kotor-value')).toBe('Rp205.970');
  });
});
