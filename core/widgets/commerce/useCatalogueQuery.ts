// What a product catalogue asks for: its query, held in a ref so that a
// request reads the values it left with, and the search text, the filter
// picks and the sort order shown from it, with the handlers of those controls.
import { useRef, useState } from 'react';
import type { RadioRow } from '../boxes/RadioSelectList';
import { useLater } from '../useLater';
import type { FilterSelected, FilterTab } from './FilterProductPanel';

/** The rows picked on each tab of the filter sheet. */
export type CataloguePicks = FilterSelected<RadioRow>;

export const noPicks = (): CataloguePicks => ({ kategori: [], brand: [], kemasan: [] });
const anyPicked = (f: CataloguePicks): boolean => f.kategori.length > 0 || f.brand.length > 0 || f.kemasan.length > 0;

/** A tap picks a row; a second tap takes it out. */
export function togglePick(f: CataloguePicks, tab: FilterTab, row: RadioRow): CataloguePicks {
  const rows = f[tab];
  const next = rows.some((r) => r.id === row.id) ? rows.filter((r) => r.id !== row.id) : [...rows, row];
  return { ...f, [tab]: next };
}

/** The part of a catalogue's query the controls change. */
export interface CatalogueQueryBase {
  dataFilterNama: string;
  filterProduct: CataloguePicks;
  sortProduct: { id: string } | null;
}

/** `start` is the query at the opening; the sort control picks among `sortChoices`. */
export function useCatalogueQuery<Q extends CatalogueQueryBase>(start: () => Q, sortChoices: readonly NonNullable<Q['sortProduct']>[]) {
  const [first] = useState(start);
  const query = useRef<Q>(first);
  const [dataFilterNama, setDataFilterNamaState] = useState(first.dataFilterNama);
  const [filterProduct, setFilterProductState] = useState(first.filterProduct);
  const [activeTabFilter, setActiveTabFilter] = useState<FilterTab>('kategori');
  const [isClearableFilter, setIsClearableFilter] = useState(false);
  const [sortProductId, setSortProductId] = useState('');
  const later = useLater();

  const setQuery = (change: Partial<Q>) => {
    query.current = { ...query.current, ...change };
    if (change.filterProduct) setFilterProductState(change.filterProduct);
  };
  // "Hapus Filter" is marked a moment after the picks change.
  const recheckClearable = () => later(() => setIsClearableFilter(anyPicked(query.current.filterProduct)), 100);

  const changeDataFilterNama = (text: string) => {
    setQuery({ dataFilterNama: text } as Partial<Q>);
    setDataFilterNamaState(text);
  };

  const changeActiveFilter = (tab: FilterTab, row: RadioRow) => {
    setQuery({ filterProduct: togglePick(query.current.filterProduct, tab, row) } as Partial<Q>);
    recheckClearable();
  };

  /** No picks any more, and `change` with it. */
  const dropPicks = (change: Partial<Q> = {}) => {
    setQuery({ ...change, filterProduct: noPicks() });
    recheckClearable();
  };

  const changeActiveSort = (row: RadioRow) => {
    const sort = sortChoices.find((s) => s.id === row.id) ?? null;
    setQuery({ sortProduct: sort } as Partial<Q>);
    setSortProductId(sort?.id ?? '');
  };

  /** What the search field and the filter and sort sheets show and do. */
  const controls = {
    dataFilterNama,
    filterProduct,
    activeTabFilter,
    setActiveTabFilter,
    isClearableFilter,
    sortProductId,
    changeDataFilterNama,
    changeActiveFilter,
    changeActiveSort,
  };
  return { query, setQuery, dropPicks, controls };
}
