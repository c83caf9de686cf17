// The cash-book summary of a period as the cash-flow report and the cash book
// load it: the filter (variant A), the overlay, the three figures and the rows.
import { useState } from 'react';
import { useSelector } from 'react-redux';
import { request, type ApiResult } from '../../api/request';
import { bukuKasHistoryUrl } from '../../api/resources/bukuKas';
import type { AppState } from '../../store/types';
import { useDialogs, type DialogUi } from '../frame/useDialogs';
import { TEXT_BUKU_KAS_FAILED } from './arusKas';
import { dashboardOutcome } from './dashboard';
import type { Cell } from './laporanSort';
import type { PeriodeFilter } from './usePeriodeFilter';
import { usePeriodLoad } from './usePeriodLoad';

export interface BukuKasSummary {
  pemasukan: unknown;
  pengeluaran: unknown;
  untungrugi: unknown;
  rows: Cell[][];
}

export interface BukuKasSummaryState {
  ui: DialogUi;
  filter: PeriodeFilter;
  summary: BukuKasSummary;
  /** Overlay up, then the load; resolves when the answer is handled. */
  refreshPage: () => Promise<void>;
}

/**
 * `rowsOf` turns the answer's `BukuKasTransaksiData` into the table's rows. The
 * summary is read again when the screen shows after a write (a new or deleted
 * transaction in a screen it opened).
 */
export function useBukuKasSummary(rowsOf: (list: unknown) => Cell[][], componentId: string): BukuKasSummaryState {
  const userToken = useSelector((s: AppState) => s.root.userToken);
  const ui = useDialogs('Loading...');
  const [summary, setSummary] = useState<BukuKasSummary>({ pemasukan: 0, pengeluaran: 0, untungrugi: 0, rows: [] });

  const take = (result: ApiResult<unknown>) => {
    const out = dashboardOutcome(result);
    if (out.dialog) ui.showModalInformasi(TEXT_BUKU_KAS_FAILED);
    const answer = out.answer;
    if (answer) {
      setSummary({
        pemasukan: answer.pemasukan,
        pengeluaran: answer.pengeluaran,
        untungrugi: answer.untungrugi,
        rows: rowsOf(answer.BukuKasTransaksiData),
      });
    }
  };
  // Every load, the pull and the filter's included, shows the overlay.
  const { filter, refreshPage } = usePeriodLoad({
    ui,
    fetch: (query) => request({ url: bukuKasHistoryUrl(query), token: userToken ?? '', sessionEnd: 'plain' }),
    take,
    overlayOn: ['open', 'retry', 'pull', 'show'],
    componentId,
    reloadAfterWrite: true,
  });

  return { ui, filter, summary, refreshPage };
}
