// A period report's load under the period filter: every answer,
// refused or lost included, goes to the report's `take`, and the filter takes
// no tap from the first frame until the answer that lowers the overlay has
// been handled, so the period cannot change under a load.
import { useRef } from 'react';
import { useSelector } from 'react-redux';
import type { ApiResult } from '../../api/request';
import { useScreenLoad, type LoadCause, type OverlayHolder } from '../../api/useScreenLoad';
import type { PeriodValues } from '../../api/resources/bukuKas';
import type { AppState } from '../../store/types';
import type { FilterVariant } from './periodeFilter';
import { usePeriodeFilter, type PeriodeFilter } from './usePeriodeFilter';

export interface PeriodLoadOptions {
  ui: OverlayHolder;
  /** The filter's look; 'A' unless given. */
  variant?: FilterVariant;
  /** Sends the report's request for the outlet and the period in force. */
  fetch: (query: PeriodValues) => Promise<ApiResult<unknown>>;
  take: (result: ApiResult<unknown>) => void;
  overlayOn: readonly LoadCause[];
  componentId?: string;
  reloadAfterWrite?: boolean;
}

export interface PeriodLoad {
  filter: PeriodeFilter;
  /** The outlet and the period in force, as a request carries them. */
  query: () => PeriodValues;
  /** The filter locked, then the load; resolves when the answer is handled. */
  refreshPage: () => Promise<void>;
  /** "Coba Kembali": the panel cleared, the load under the overlay. */
  retry: () => void;
}

export function usePeriodLoad({ ui, variant = 'A', fetch, take, overlayOn, componentId, reloadAfterWrite }: PeriodLoadOptions): PeriodLoad {
  const outletAktifLogin = useSelector((s: AppState) => s.root.outletAktifLogin);
  const filterRef = useRef<PeriodeFilter | null>(null);

  const query = (): PeriodValues => ({ idOrganisasi: outletAktifLogin ?? '', ...filterRef.current!.period() });

  const load = useScreenLoad<unknown>({
    fetch: () => fetch(query()),
    ui,
    overlayOn,
    componentId,
    reloadAfterWrite,
    onResult: take,
  });
  const loading = useRef(true);
  loading.current = load.loading;

  const refreshPage = () => {
    loading.current = true;
    return load.reload();
  };

  const filter = usePeriodeFilter(variant, () => void refreshPage(), () => loading.current);
  filterRef.current = filter;

  return { filter, query, refreshPage, retry: load.retry };
}
