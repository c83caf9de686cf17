// The cash-book summary of a period as the cash-flow report and the cash book
// load it: the filter (variant A), the overlay, the three figures and the rows.
import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { request } from '../../api/request';
import { bukuKasHistoryUrl } from '../../api/resources/bukuKas';
import type { AppState } from '../../store/types';
import { useDialogs, type DialogUi } from '../useDialogs';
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

/** `rowsOf` turns the answer's `BukuKasTransaksiData` into the table's rows. */
export function useBukuKasSummary(rowsOf: (list: unknown) => Cell[][]): BukuKasSummaryState {
  const userToken = useSelector((s: AppState) => s.root.userToken);
  const outletAktifLogin = useSelector((s: AppState) => s.root.outletAktifLogin);
  const ui = useDialogs('Loading...', undefined, true);
  const { setIsLoading, showModalInformasi } = ui;
  const [summary, setSummary] = useState<BukuKasSummary>({ pemasukan: 0, pengeluaran: 0, untungrugi: 0, rows: [] });

  // Up from the first frame: the filter takes no tap until the answer is handled.
  const loading = useRef(true);
  const setLoading = (on: boolean) => {
    loading.current = on;
    setIsLoading(on);
  };

  const getBukuKas = async () => {
    const url = bukuKasHistoryUrl({ idOrganisasi: outletAktifLogin ?? '', ...filter.period() });
    const out = dashboardOutcome(await request({ url, token: userToken ?? '', sessionEnd: 'plain' }));
    if (out.dialog) {
      setLoading(false);
      showModalInformasi(TEXT_BUKU_KAS_FAILED);
    }
    const answer = out.answer;
    if (answer) {
      setSummary({
        pemasukan: answer.pemasukan,
        pengeluaran: answer.pengeluaran,
        untungrugi: answer.untungrugi,
        rows: rowsOf(answer.BukuKasTransaksiData),
      });
    }
    setLoading(false);
  };

  const refreshPage = () => {
    setLoading(true);
    return getBukuKas();
  };

  const filter = usePeriodeFilter('A', () => void refreshPage(), () => loading.current);

  useEffect(() => {
    void getBukuKas();
    // The first load only; later loads follow the filter and the pull.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { ui, filter, summary, refreshPage };
}
