// The sales report's answers turned into cards, table rows and the chart.
import { getDashboardChartDaily, getDashboardSales } from '../../core/api/apiEndpoint';
import { fillPath, type ApiResult } from '../../core/api/request';
import { wholeAmount, wholeText } from '../../core/values/numbers';
import { convertRupiahNew, convertRupiahNew2 } from '../../core/widgets/currencyHelper';
import { dateTimeHelper } from '../../core/widgets/dateTimeHelper';
import type { Cell } from '../../core/widgets/report/laporanSort';
import { httpFailed, recordsOf, textOf, type PeriodQuery, type Rec } from './reportAnswers';

export const TEXT_FIGURES_FAILED = 'Data Laporan Penjualan Gagal Dibuka , Silahkan Coba Kembali';
export const TEXT_CHART_FAILED = 'Data Grafik Gagal Dibuka , Silahkan Coba Kembali';

export const salesUrl = (q: PeriodQuery) => fillPath(getDashboardSales, { ...q });
export const chartUrl = (q: PeriodQuery) => fillPath(getDashboardChartDaily, { ...q });


/** An average to the nearest whole rupiah, a half going up; unreadable gives 0. */
export function roundAverage(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? Math.floor(n + 0.5) : 0;
}

export interface SalesCards {
  totalPenjualanKotor: string;
  totalKeuntungan: string;
  totalTransaksi: string;
  rataNilaiTransaksi: string;
}

/** The four cards; totals as they come (a missing one shows empty). */
export function salesCards(data: Rec): SalesCards {
  const total = (v: unknown) => convertRupiahNew2(v === null || v === undefined ? undefined : (v as string | number));
  return {
    totalPenjualanKotor: total(data.totalPenjualanKotor),
    totalKeuntungan: total(data.totalKeuntungan),
    totalTransaksi: textOf(data.totalTransaksi),
    rataNilaiTransaksi: convertRupiahNew2(roundAverage(data.rataNilaiTransaksi)),
  };
}

/** "Transaksi Terakhir": shop, long date and time ("-" for "null"), status, amount (Rp0 when none). */
export function lastSalesRows(list: unknown): Cell[][] {
  return recordsOf(list).map((sale) => [
    textOf(sale.org_fullname),
    dateTimeHelper.getFormattedDatetimeSecond(sale.created_at === undefined ? null : textOf(sale.created_at)),
    textOf(sale.payment_st_txt),
    convertRupiahNew2(wholeText(sale.total)),
  ]);
}

/** "Produk Terlaris": name, group, the total as it comes (0 when none). */
export function topProductRows(list: unknown): Cell[][] {
  return recordsOf(list).map((p) => [
    textOf(p.product_name),
    textOf(p.group_name),
    p.total === null || p.total === undefined ? 0 : (p.total as Cell),
  ]);
}

export interface ChartData {
  labels: string[];
  values: number[];
  rows: Cell[][];
}

/** Days of "0.000000" are left out; the others count with their whole part. */
export function chartData(list: unknown): ChartData {
  const out: ChartData = { labels: [], values: [], rows: [] };
  for (const day of recordsOf(list)) {
    if (day.total === '0.000000') continue;
    const amount = wholeAmount(day.total);
    const tgl = textOf(day.tgl);
    out.labels.push(tgl);
    out.values.push(amount);
    out.rows.push([tgl, convertRupiahNew(amount)]);
  }
  return out;
}

export type FiguresOutcome = {
  /** The information dialog's text, when the answer was not OK. */
  dialog: string | null;
  /** The error page's key, or null when the report shows. */
  errorKey: string | null;
  /** The answer's figures, kept whole; null when none came. */
  data: Rec | null;
  lastRows: Cell[][] | null;
  productRows: Cell[][] | null;
};

/** What the screen does with the figures' answer. */
export function figuresOutcome(result: ApiResult): FiguresOutcome {
  const dialog = httpFailed(result.httpStatus) ? TEXT_FIGURES_FAILED : null;
  if (!result.ok && result.kind === 'network') return { dialog, errorKey: 'network', data: null, lastRows: null, productRows: null };
  if (!result.ok) return { dialog, errorKey: 'data', data: null, lastRows: null, productRows: null };
  const data = result.body as Rec;
  const lastRows = lastSalesRows(data.gridLastSalesData);
  return {
    dialog,
    errorKey: lastRows.length > 0 ? null : 'data',
    data,
    lastRows,
    productRows: topProductRows(data.gridTopTenProductData),
  };
}

export type ChartOutcome = { dialog: string | null; chart: ChartData | null };

/** What the screen does with the chart's answer: a chart, or the chart block hidden. */
export function chartOutcome(result: ApiResult): ChartOutcome {
  const dialog = httpFailed(result.httpStatus) ? TEXT_CHART_FAILED : null;
  if (!result.ok) return { dialog, chart: null };
  return { dialog, chart: chartData((result.body as Rec).chartDailyData) };
}
