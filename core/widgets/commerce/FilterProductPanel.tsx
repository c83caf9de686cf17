/*
 * Shows the rows of one filter tab and loads them afresh whenever a tab is opened, while the
 * active tab and the chosen rows stay with the caller. Opening a tab starts a request and then
 * tells the caller, and the answer is stored under the tab it was asked for. Mounting takes the
 * same path for the first tab, so the caller's changeActiveTab also runs once on opening. The
 * spinner and the list follow the tab prop, so a switch shows only when the caller passes the new
 * tab back.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { request } from '../../api/request';
import type { AppState } from '../../store/types';
import { deviceHeight } from '../Styles';
import { RadioSelectList, type RadioRow } from '../boxes/RadioSelectList';
import { VerticalTabItem } from '../lists/VerticalTabItem';
import {
  FILTER_TABS,
  filterRequestUrl,
  type FilterMode,
  type FilterPanelProp,
  type FilterTab,
} from './filterPanelLogic';
import { colors } from '../theme';
import { listRows } from '../../api/answers';

export type { FilterMode, FilterPanelProp, FilterTab } from './filterPanelLogic';

/** The rows chosen on each tab; the calling screen holds them. */
export interface FilterSelected<Row extends { id: string | number } = RadioRow> {
  kategori: readonly Row[];
  brand: readonly Row[];
  kemasan: readonly Row[];
}

export interface FilterProductPanelProps {
  mode: FilterMode;
  /** Read in purchase mode only. */
  prop?: FilterPanelProp | null;
  /** Sale mode: the active outlet. */
  outlet?: { parent_id?: unknown } | null;
  tab: FilterTab;
  selected: FilterSelected<{ id: string | number }>;
  changeActiveTab: (tab: FilterTab) => void;
  changeActiveFilter: (tab: FilterTab, row: RadioRow) => void;
}

type DataFilter = Record<FilterTab, RadioRow[]>;

/** The body of a product list's filter sheet: three tabs of pick-list rows, chosen by the caller. */
export function FilterProductPanel(props: FilterProductPanelProps) {
  const { mode, prop, outlet, tab, selected } = props;
  const idOrganisasiLogin = useSelector((s: AppState) => s.root.idOrganisasiLogin);
  const userToken = useSelector((s: AppState) => s.root.userToken);
  const [dataFilter, setDataFilter] = useState<DataFilter>({ kategori: [], brand: [], kemasan: [] });
  // Requests under way per tab: an answer for one tab does not end another tab's spinner.
  const [pending, setPending] = useState<Record<FilterTab, number>>({ kategori: 0, brand: 0, kemasan: 0 });
  const mounted = useRef(true);
  // Rewritten on every draw, so a press reaches the caller's current handler and current tab even
  // through a function made in an earlier draw.
  const latest = useRef(props);
  latest.current = props;

  // The count rises before the wait and falls after it. Two overlapping loads of one tab take it
  // through 0, 1, 2, 1, 0, so the spinner stays until both have answered, and the rows that arrive
  // last are kept.
  const loadTab = async (which: FilterTab) => {
    setPending((p) => ({ ...p, [which]: p[which] + 1 }));
    const result = listRows<RadioRow>(
      await request({
        url: filterRequestUrl(which, { mode, prop, outlet, idOrganisasiLogin }),
        token: userToken ?? '',
        device: 'android',
      }),
    );
    // An answer that comes after the sheet has closed is dropped before it touches state.
    if (!mounted.current) return;
    setPending((p) => ({ ...p, [which]: p[which] - 1 }));
    // A failed answer leaves the tab's earlier rows, or its empty list, in place.
    if (result.ok) {
      const rows = result.data;
      setDataFilter((d) => ({ ...d, [which]: rows }));
    }
  };

  const changeActiveTab = (which: FilterTab) => {
    // Not awaited, so the caller can switch the tab while the request is still running.
    void loadTab(which);
    latest.current.changeActiveTab(which);
  };

  const changeActiveFilter = (row: RadioRow) => latest.current.changeActiveFilter(latest.current.tab, row);

  useEffect(() => {
    // Set again here because StrictMode in development runs the cleanup and then the effect a
    // second time, which would otherwise leave the ref false and drop every answer.
    mounted.current = true;
    changeActiveTab(tab);
    return () => {
      mounted.current = false;
    };
    // Built anew each time the sheet opens: the caller's tab then is the one asked.
  }, []);

  const isLoading = pending[tab] > 0;

  return (
    <View style={[styles.panel, { height: deviceHeight - 105 }]} testID="filter-product-panel">
      <View style={styles.tabs}>
        {FILTER_TABS.map((t) => (
          <VerticalTabItem key={t.tab} title={t.title} tab={t.tab} isActive={tab === t.tab} changeActiveTab={changeActiveTab} />
        ))}
      </View>
      <View style={styles.list}>
        {isLoading ? (
          <ActivityIndicator size="large" color={colors.navy} style={styles.spinner} testID="filter-loading" />
        ) : (
          <ScrollView>
            <RadioSelectList prop={dataFilter[tab]} selected={selected[tab]} onPressItem={changeActiveFilter} />
          </ScrollView>
        )}
      </View>
    </View>
  );
}

export default FilterProductPanel;

const styles = StyleSheet.create({
  panel: { flexDirection: 'row' },
  tabs: { width: 120, backgroundColor: colors.panel },
  list: { flex: 1, paddingHorizontal: 10 },
  spinner: { marginTop: 30 },
});
