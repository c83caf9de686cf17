// The three lists of the item hub, each with its own query, page and panel.
import { useRef, useState } from 'react';
import { listRows } from '../../core/api/answers';
import { request } from '../../core/api/request';
import { usePagedList } from '../../core/api/usePagedList';
import { catalogueUrl, ownProductsUrl, recommendationsUrl, type ItemsTab } from './itemsLogic';
import { NETWORK_TEXT_NO_SPACE } from '../../core/api/failureTexts';

type Row = Record<string, unknown>;

export const LIST_NETWORK_TEXT = NETWORK_TEXT_NO_SPACE;

export interface ItemsTabsDeps {
  /** The hub screen: its own list is asked again when it shows after a write. */
  componentId: string;
  token: string;
  /** The active outlet's `parent_id`: the owning organisation. */
  organisasiId: unknown;
  /** A network failure: the dialog, the rows stay. */
  onNetwork: (text: string) => void;
}

export function useItemsTabs({ componentId, token, organisasiId, onNetwork }: ItemsTabsDeps) {
  // Handlers set a query value and reload at once: the request reads these refs, not a render's state.
  const search = useRef<Record<'ProdukSaya' | 'Rekomendasi', string>>({ ProdukSaya: '', Rekomendasi: '' });
  const brand = useRef({ id: '' as string | number, name: '' });
  const [searchText, setSearchText] = useState(search.current);
  const [brandShown, setBrandShown] = useState(brand.current);

  const network = () => onNetwork(LIST_NETWORK_TEXT);
  const get = (url: string) => request({ url, token }).then((r) => listRows<Row>(r));

  const own = usePagedList<Row>({
    fetchPage: (page) => get(ownProductsUrl(page, organisasiId, brand.current.name, search.current.ProdukSaya)),
    onNetwork: network,
    // A product added from a screen opened here shows on coming back.
    componentId,
    reloadAfterWrite: true,
  });
  const katalog = usePagedList<Row>({
    // The catalogue shows its first page only.
    fetchPage: () => get(catalogueUrl(organisasiId)),
    onNetwork: network,
    initiallyLoading: false,
  });
  const rekomendasi = usePagedList<Row>({
    fetchPage: (page) => get(recommendationsUrl(page, organisasiId, search.current.Rekomendasi)),
    onNetwork: network,
  });
  const lists = { ProdukSaya: own, Katalog: katalog, Rekomendasi: rekomendasi };

  const setSearch = (tab: 'ProdukSaya' | 'Rekomendasi', text: string) => {
    search.current = { ...search.current, [tab]: text };
    setSearchText(search.current);
  };
  const setBrand = (id: string | number, name: string) => {
    brand.current = { id, name };
    setBrandShown(brand.current);
  };
  // Page 1 again; the rows shown stay until its answer, so a network failure leaves them.
  const reload = (tab: ItemsTab) => lists[tab].restart();

  return { lists, searchText, setSearch, brand: brandShown, setBrand, reload };
}
