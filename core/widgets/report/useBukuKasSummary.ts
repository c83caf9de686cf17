// The cash-book summary of a period as the cash-flow report and the cash book
// load it: the filter (variant A), the overlay, the three figures and the rows.
import { useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { request, type ApiResult } from '../../api/request';
import { useScreenLoad } from '../../api/useScreenLoad';
import { bukuKasHistoryUrl } from '../../api/resources/bukuKas';
import type { AppState } from '../../store/types';
import { useDialogs, type DialogUi } from '../frame/useDialogs';
import { TEXT_BUKU_KAS_FAILED } from './arusKas';
import { dashboardOutcome } from './dashboard';
import type { Cell } from './laporanSort';
import { usePeriodeFilter, type PeriodeFilter } from './usePeriodeFilter';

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
  const outletAktifLogin = useSelector((s: AppState) => s.root.outletAktifLogin);
  const ui = useDialogs('Loading...');
  const [summary, setSummary] = useState<BukuKasSummary>({ pemasukan: 0, pengeluaran: 0, untungrugi: 0, rows: [] });
  const filterRef = useRef<PeriodeFilter | null>(null);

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
  const load = useScreenLoad<unknown>({
    fetch: () => {
      const url = bukuKasHistoryUrl({ idOrganisasi: outletAktifLogin ?? '', ...filterRef.current!.period() });
      return request({ url, token: userToken ?? '', sessionEnd: 'plain' });
    },
    ui,
    overlayOn: ['open', 'retry', 'pull', 'show'],
    componentId,
    reloadAfterWrite: true,
    onData: (_data, result) => take(result),
    onRefused: take,
    onNetwork: take,
  });
  // Up from the first frame: the filter takes no tap until the answer is handled.
  const loading = useRef(true);
  loading.current = load.loading;

  const refreshPage = () => {
    loading.current = true;
    return load.reload();
  };

  const filter = usePeriodeFilter('A', () => void refreshPage(), () => loading.current);
  filterRef.current = filter;

  return { ui, filter, summary, refreshPage };
}
