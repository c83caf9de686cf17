import { useEffect, useRef, useState } from 'react';
import type { OverlayHolder } from '../../../core/api/useScreenLoad';
import { listRowsWith } from '../../../core/api/answers';
import { request } from '../../../core/api/request';
import { usePagedList } from '../../../core/api/usePagedList';
import { useLater } from '../../../core/widgets/useLater';
import type { CatalogueProduct } from '../basket';
import { SORT_CHOICES, catalogueUrl, filterTitle, type CatalogueQuery, type CatalogueScope, type CategoryRow } from '../purchaseLogic';
import { noPicks, useCatalogueQuery } from '../../../core/widgets/commerce/useCatalogueQuery';
import { NETWORK_TEXT } from '../../../core/api/failureTexts';

/** The first page is asked this long after the screen opens. */
export const FIRST_LOAD_DELAY_MS = 300;

export interface CatalogueDeps {
  scope: CatalogueScope;
  userToken: string;
  paramsFilterNama: string | false | undefined;
  paramsCategory: CategoryRow | false | undefined;
  paramsSku: string | number | undefined;
  /** After each page: the basket counted, the listed variants marked. */
  markBasket: () => Promise<void>;
  /** The screen's dialogs, whose overlay covers "Coba Kembali". */
  ui: OverlayHolder;
  showModalInformasi: (text: string) => void;
}

/**
 * The catalogue's list: its query (hub category, scanned code, name, picked
 * filters, sort), the paged requests, the title, and the handlers of the
 * search, filter and sort controls.
 */
export function useCatalogue(deps: CatalogueDeps) {
  const { scope, userToken, paramsCategory, paramsSku } = deps;
  const { query, setQuery, dropPicks, controls } = useCatalogueQuery<CatalogueQuery>(
    () => ({
      paramsCategory: paramsCategory || false,
      paramsSku: paramsSku ?? false,
      dataFilterNama: deps.paramsFilterNama || '',
      filterProduct: noPicks(),
      sortProduct: null,
    }),
    SORT_CHOICES,
  );
  const [pageTitle, setPageTitle] = useState(() => (paramsCategory ? String(paramsCategory.name ?? '') : 'Pembelian'));
  const latest = useRef(deps);
  latest.current = deps;
  const later = useLater();

  const paged = usePagedList<CatalogueProduct>({
    // A product without its variant list is left out; the others can still be ordered.
    fetchPage: async (page) =>
      listRowsWith<CatalogueProduct>(await request({ url: catalogueUrl(page, scope, query.current), token: userToken }), 'product'),
    ui: deps.ui,
    onRows: () => latest.current.markBasket(),
    onNetwork: () => latest.current.showModalInformasi(NETWORK_TEXT),
  });

  useEffect(() => {
    later(() => void paged.load(), FIRST_LOAD_DELAY_MS);
    // The first page is asked once, after the screen opened.
  }, []);

  /** Pull-to-refresh and "Coba Kembali" (which covers the screen). */
  const refresh = (overlay: boolean) => (overlay ? paged.reloadCovered() : paged.reload());

  const searchNamaProduk = () => {
    dropPicks({ paramsCategory: false, paramsSku: false });
    setPageTitle('PENCARIAN');
    void paged.reload();
  };

  const hapusFilter = () => dropPicks({ paramsCategory: false });

  const applyFilter = () => {
    setPageTitle(filterTitle(query.current.filterProduct.kategori));
    setQuery({ paramsSku: false });
    void paged.reload();
  };

  const applySort = () => void paged.reload();

  return {
    ...controls,
    paged,
    pageTitle,
    refresh,
    searchNamaProduk,
    hapusFilter,
    applyFilter,
    applySort,
  };
}
