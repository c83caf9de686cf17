// The filter panel's three lists: which endpoint and query each tab asks.
import { brandListUrl } from '../../api/resources/brands';
import { productGroupListUrl } from '../../api/resources/productGroups';
import { unitListUrl } from '../../api/resources/units';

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

/** The address of a tab's request. */
export function filterRequestUrl(tab: FilterTab, input: FilterRequestInput): string {
  switch (tab) {
    case 'kategori': {
      if (input.mode === 'penjualan') return productGroupListUrl(input.outlet?.parent_id);
      if (input.prop?.paramsManualSupplier) return productGroupListUrl(input.prop.outlet?.parent_id);
      return productGroupListUrl(input.prop?.paramsSupplierParentId, 'bridging');
    }
    case 'brand':
      return brandListUrl(input.idOrganisasiLogin);
    case 'kemasan':
      return unitListUrl();
  }
}
