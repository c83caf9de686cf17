// The goods-receipt report's answer turned into its box and grid rows.
import { getDashboardGoodsReceipt } from '../../core/api/apiEndpoint';
import { fillPath, type ApiResult } from '../../core/api/request';
import { wholeText } from '../../core/values/numbers';
import { convertRupiahNew } from '../../core/widgets/currencyHelper';
import type { Cell } from '../../core/widgets/report/laporanSort';
import { httpFailed, recordsOf, textOf, type PeriodQuery, type Rec } from './reportAnswers';

// The text as the goods-receipt report has always shown it, although it names stock.
export const TEXT_INBOUND_FAILED = 'Data Stock Gagal Dibuka , Silahkan Coba Kembali';
export const BARANG_MASUK_HEAD = ['No', 'Item', 'QTY', 'Group', 'Kadaluarsa'];
export const INBOUND_HEAD = ['Tanggal', 'Principal', 'No PO', 'Value'];

export const inboundUrl = (q: PeriodQuery) => fillPath(getDashboardGoodsReceipt, { ...q });

const cell = (v: unknown): Cell => (typeof v === 'number' ? v : textOf(v));

export function barangMasukRows(list: unknown): Cell[][] {
  return recordsOf(list).map((g, i) => [i + 1, cell(g.product_name), cell(g.qty), cell(g.group_name), cell(g.exp_date)]);
}

export function inboundPrincipalRows(list: unknown): Cell[][] {
  return recordsOf(list).map((r) => [cell(r.tgl), cell(r.principal), cell(r.nomor), convertRupiahNew(wholeText(r.total_inbound))]);
}

export interface HighestInbound {
  principal: string;
  nomor: string;
  value: string;
  /** The picture's address, when the entry carries one. */
  url: string;
}

/** The first entry of the ranking, or none. */
export function highestInbound(list: unknown): HighestInbound | null {
  const [first] = recordsOf(list);
  if (!first) return null;
  return {
    principal: textOf(first.principal),
    nomor: textOf(first.nomor),
    value: convertRupiahNew(wholeText(first.total_inbound)),
    url: textOf(first.url),
  };
}

export interface InboundOutcome {
  dialog: string | null;
  errorKey: 'data' | null;
  data: Rec | null;
}

/** Every failure, a network one too, ends on "Data Belum Tersedia". */
export function inboundOutcome(result: ApiResult): InboundOutcome {
  const dialog = httpFailed(result.httpStatus) ? TEXT_INBOUND_FAILED : null;
  if (!result.ok) return { dialog, errorKey: 'data', data: null };
  const data = result.body as Rec;
  return { dialog, errorKey: recordsOf(data.gridInbound).length > 0 ? null : 'data', data };
}
