// The filter panel's three lists: which endpoint and query each tab asks.
import { getBrand, getProductGroup, getProductGroupBridging, getUom } from '../../core/api/apiEndpoint';
import { listQuery } from '../../core/api/listQuery';

export type FilterTab = 'kategori' | 'brand' | 'kemasan';
export type FilterMode = 'penjualan' | 'pembelian';

export const FILTER_TABS: readonly { tab: FilterTab; title: string }[] = [
  { tab: 'kategori', title: 'Kategori' },
  { tab: 'brand', title: 'Brand' },
  { tab: 'kemasan', title: 'Kemasan' },
];

/** What the purchase screen hands the panel of its parameters and store fields. */
export interface FilterPanelProp {
  paramsManualSupplier?: unknown;
  outlet?: { parent_id?: unknown } | null;
  paramsSupplierParentId?: unknown;
  [field: string]: unknown;
}

export interface FilterRequestInput {
  mode: FilterMode;
  prop?: FilterPanelProp | null;
  /** Sale mode: the active outlet. */
  outlet?: { parent_id?: unknown } | null;
  idOrganisasiLogin?: unknown;
}

type QueryValue = string | number | undefined;
const value = (v: unknown): QueryValue => (typeof v === 'string' || typeof v === 'number' ? v : undefined);

/** The address of a tab's request; the group endpoints already hold `mode=tree`. */
export function filterRequestUrl(tab: FilterTab, input: FilterRequestInput): string {
  const page = { page: 1, take: 1000 };
  switch (tab) {
    case 'kategori': {
      if (input.mode === 'penjualan') {
        return listQuery(getProductGroup, { ...page, mode: 'parent', organisasi_id: value(input.outlet?.parent_id) });
      }
      if (input.prop?.paramsManualSupplier) {
        return listQuery(getProductGroup, { ...page, mode: 'parent', organisasi_id: value(input.prop.outlet?.parent_id) });
      }
      return listQuery(getProductGroupBridging, {
        ...page,
        mode: 'parent',
        organisasi_id: value(input.prop?.paramsSupplierParentId),
      });
    }
    case 'brand':
      return listQuery(getBrand, { ...page, organisasi_id: value(input.idOrganisasiLogin) });
    case 'kemasan':
      return listQuery(getUom, page);
  }
}
