// The debt or receivables report of a period: the filter (variant A), the load
// under the overlay, the three totals and the sortable table of the kept records.
import { useState } from 'react';
import { useSelector } from 'react-redux';
import { recordsOf } from '../../../core/api/answers';
import { request, type ApiResult } from '../../../core/api/request';
import type { PeriodValues } from '../../../core/api/resources/bukuKas';
import type { AppState } from '../../../core/store/types';
import { useDialogs, type DialogUi } from '../../../core/widgets/frame/useDialogs';
import { dashboardOutcome } from '../../../core/widgets/report/dashboard';
import { activeSort as sortRecords, type Cell, type SortState } from '../../../core/widgets/report/laporanSort';
import type { PeriodeFilter } from '../../../core/widgets/report/usePeriodeFilter';
import { usePeriodLoad } from '../../../core/widgets/report/usePeriodLoad';
import { TEXT_LOAD_FAILED, debtRows, type DebtReportKind, type Rec } from '../debtLogic';

export interface DebtReport {
  /** The three totals as they arrived; 0 before the first answer. */
  total: unknown;
  paid: unknown;
  rest: unknown;
  /** The records of the last successful answer, in the order shown; none before it. */
  records: Rec[] | null;
  rows: Cell[][];
  sort: SortState<string>;
}

export interface DebtReportState {
  ui: DialogUi;
  filter: PeriodeFilter;
  report: DebtReport;
  /** The outlet and the period in force, as a request carries them. */
  query: () => PeriodValues;
  activeSort: (field: string) => void;
}

const EMPTY: DebtReport = { total: 0, paid: 0, rest: 0, records: null, rows: [], sort: { active: '', word: '' } };

export function useDebtReport(kind: DebtReportKind): DebtReportState {
  const userToken = useSelector((s: AppState) => s.root.userToken);
  const ui = useDialogs('Loading...');
  const { showModalInformasi } = ui;
  const [report, setReport] = useState<DebtReport>(EMPTY);

  const take = (result: ApiResult<unknown>) => {
    const out = dashboardOutcome(result);
    if (out.dialog) showModalInformasi(TEXT_LOAD_FAILED);
    const answer = out.answer;
    if (!answer) return;
    // A fresh answer stands in its own order, no column marked.
    const records = recordsOf(answer[kind.listField]);
    const sorted = sortRecords(records ?? [], '', '', (r: Rec, field: string) => r[field]);
    setReport({
      total: answer[kind.totals.total],
      paid: answer[kind.totals.paid],
      rest: answer[kind.totals.rest],
      records,
      rows: debtRows(sorted.items, kind),
      sort: sorted.state,
    });
  };
  // On open and at every change of the filter, under the overlay.
  const { filter, query } = usePeriodLoad({
    ui,
    fetch: (q) => request({ url: kind.url(q), token: userToken ?? '', sessionEnd: 'plain' }),
    take,
    overlayOn: ['open', 'retry', 'pull'],
  });

  const activeSort = (field: string) =>
    setReport((r) => {
      if (!r.records) return r;
      const sorted = sortRecords(r.records, field, r.sort.word, (rec: Rec, f: string) => rec[f]);
      return { ...r, records: sorted.items, rows: debtRows(sorted.items, kind), sort: sorted.state };
    });

  return { ui, filter, report, query, activeSort };
}
