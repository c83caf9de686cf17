// The item hub "Kelola Barang": own products, the distribution centre's
// catalogue and recommendations, each tab with its own list; own products
// are searched by name and filtered by brand.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { listRows } from '../../core/api/answers';
import { brandListUrl } from '../../core/api/resources/brands';
import { request } from '../../core/api/request';
import type { AppState } from '../../core/store/types';
import { FloatingActions } from '../../core/widgets/boxes/FloatingActions';
import { PageError } from '../../core/widgets/frame/PageError';
import { PickList, type PickListRow } from '../../core/widgets/boxes/PickList';
import { RefreshableList } from '../../core/widgets/lists/RefreshableList';
import { ScreenFrame } from '../../core/widgets/frame/ScreenFrame';
import { Styles } from '../../core/widgets/Styles';
import { colors } from '../../core/widgets/theme';
import { useBoxes } from '../../core/widgets/frame/useBoxes';
import { useDialogs } from '../../core/widgets/frame/useDialogs';
import { useLookup } from '../../core/api/useLookup';
import { Icon } from '../../platform/icons/Icon';
import { push } from '../../platform/navigation';
import { ItemsListItem, KatalogProductItem } from './ItemsListItem';
import { HAPUS_FILTER_BRAND, ITEMS_TABS, activeOutletOf, type ItemsTab } from './itemsLogic';
import { deepCopy } from './productRecord';
import { useItemsTabs } from './useItemsTabs';
import { TouchArea } from '../../core/widgets/frame/TouchArea';
import { BoxInput, InputBox } from '../../core/widgets/forms/InputBox';
import { IconButton } from '../../core/widgets/forms/IconButton';
import { NETWORK_TEXT } from '../../core/api/failureTexts';
import { itemsPage } from './parts/ItemsButton';

/**
 * Item rows are handled here as loose records; fields read from them, such as id, go through
 * String() before use in keys and test ids.
 */
type Row = Record<string, unknown>;

const RELOAD_AFTER_SAVE_MS = 300;

export default function Items({ componentId }: { componentId: string }) {
  const userToken = useSelector((s: AppState) => s.root.userToken) ?? '';
  const outletLogin = useSelector((s: AppState) => s.root.outletLogin);
  const outletAktifLogin = useSelector((s: AppState) => s.root.outletAktifLogin);
  const idOrganisasiLogin = useSelector((s: AppState) => s.root.idOrganisasiLogin);
  // The initializer runs once, at mount, so a later change of the login values in the store does
  // not change the outlet while this screen is mounted. The same outlet gives the lists their
  // organisation id and is passed on to the add forms.
  const [outlet] = useState(() => activeOutletOf(outletLogin, outletAktifLogin));
  // The starting tab must match the list loaded by the mount effect below; with another start
  // value its list would not be loaded until the user pressed a tab.
  const [tabActive, setTabActive] = useState<ItemsTab>('ProdukSaya');
  const ui = useDialogs('Loading...');
  const boxes = useBoxes<'brand' | 'action'>(componentId);

  const tabs = useItemsTabs({
    componentId,
    token: userToken,
    organisasiId: outlet.parent_id,
    onNetwork: ui.showModalInformasi,
  });
  const { lists } = tabs;
  // Header, footer and list body all read this one object, so changing the tab swaps rows,
  // spinners and error state together.
  const list = lists[tabActive];

  // The first page once, at mount.
  useEffect(() => void lists.ProdukSaya.load(), []);

  // The loader either returns rows for the picker or shows its own message and returns null, so a
  // caller of open() has no error to handle.
  const brandLookup = useLookup<PickListRow>({
    load: async () => {
      // Brands are asked for with the organisation id of the login, while the item lists use the
      // outlet's parent_id; the two values come from different places and should not be swapped.
      const result = listRows<PickListRow>(await request({ url: brandListUrl(idOrganisasiLogin), token: userToken }));
      // The entry that removes the filter is put in front of the brands, so three brands give four
      // rows. changeDataBrand recognises it by its id.
      if (result.ok) return [HAPUS_FILTER_BRAND, ...result.data];
      // A refusal gets the brand text; every other failure kind falls through to the network text.
      ui.showModalInformasi(result.kind === 'refused' ? 'Data Brand Belum Tersedia' : NETWORK_TEXT);
      return null;
    },
    show: () => boxes.show('brand'),
    hold: ui.holdOverlay,
  });

  // The chosen id comes back to the picker as its selected row through tabs.brand. The brand is
  // set and the box closed before the reload starts under the overlay.
  const changeDataBrand = (row: PickListRow) => {
    // The comparison is by id, not by object, so a real brand carrying the same id would be taken
    // as the reset entry.
    if (row.id === HAPUS_FILTER_BRAND.id) tabs.setBrand('', '');
    else tabs.setBrand(row.id, row.name);
    boxes.close();
    void ui.busy(() => tabs.reload('ProdukSaya'));
  };

  // Kept in a ref because starting the timer needs no new render, and the cleanup must see the
  // latest one.
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The inner function runs at unmount and reads the ref then, not at mount, so a reload still
  // waiting is cancelled instead of running for a screen that is gone.
  useEffect(() => () => void (reloadTimer.current && clearTimeout(reloadTimer.current)), []);
  // Only openDetail passes this callback on; the add forms are pushed without it. It reloads the
  // own products 300 ms after being called, whichever tab is active by then.
  const onDataSaved = () => {
    reloadTimer.current = setTimeout(() => void tabs.reload('ProdukSaya'), RELOAD_AFTER_SAVE_MS);
  };

  // The tab is handed to reload as an argument because tabActive in this closure keeps the old
  // value until the next render. Pressing the tab that is already active reloads it too.
  const changeTab = (tab: ItemsTab) => {
    setTabActive(tab);
    void tabs.reload(tab);
  };
  const retry = () => {
    // Only "Produk Saya" asks again under the overlay.
    void (tabActive === 'ProdukSaya' ? ui.busy(() => tabs.reload(tabActive)) : tabs.reload(tabActive));
  };

  // The detail screen receives the result of deepCopy rather than the row the list holds, together
  // with the callback that refreshes the list after a save.
  const openDetail = (item: Row) =>
    push(componentId, { name: 'ItemsDetail', passProps: { item: deepCopy(item), onDataSaved } });
  // For the catalogue, item is the product and data the pressed variant; for a recommendation the
  // same row is passed as both. The type tells the form which case it has.
  const openPrefilled = (item: Row, data: Row, type: 'katalog' | 'rekomendasi') =>
    push(componentId, {
      name: 'ItemsAddParent',
      passProps: { item: deepCopy(item), data: deepCopy(data), type, outlet: deepCopy(outlet) },
    });

  // The action box is closed first; its open state belongs to this screen and would otherwise
  // still be set when the user comes back.
  const openForm = (name: 'ItemsAddParent' | 'ItemsAddBrand') => {
    boxes.close();
    push(componentId, { name, passProps: { outlet: deepCopy(outlet) } });
  };

  // Null for the catalogue, which switches off the search row, both spinners and loading more in
  // one place. It also narrows the type, so searchText is indexed only with tabs that have a
  // search.
  const searchTab = tabActive === 'Katalog' ? null : tabActive;
  // The large spinner needs an empty list, so a reload with 20 rows still showing does not add it.
  // An error hides it as well, leaving the message in the footer.
  const header = (
    <View>
      {searchTab && (
        <View style={styles.searchRow}>
          <InputBox style={[Styles.textInputSearchContainer, styles.search]}>
            <BoxInput
              value={tabs.searchText[searchTab]}
              onChangeText={(text) => tabs.setSearch(searchTab, text)}
              onSubmitEditing={() => void tabs.reload(searchTab)}
              returnKeyType="search"
              placeholder="Cari Nama Barang"
              placeholderTextColor={colors.placeholder}
              style={Styles.textInputSearchInput}
              testID="items-search-input"
            />
            {tabs.searchText[searchTab] !== '' && (
              <Pressable
                onPress={() => {
                  tabs.setSearch(searchTab, '');
                  // Typing only calls setSearch; the reload comes from the submit key or the
                  // search button. Emptying the field therefore has to ask again itself, or the
                  // list would still show the old search.
                  void tabs.reload(searchTab);
                }}
                style={styles.iconButton}
                accessibilityRole="button"
                accessibilityLabel="Hapus Pencarian"
                testID="items-search-clear"
              >
                <Icon name="close" size={16} color={colors.muted} />
              </Pressable>
            )}
            <IconButton icon="search" size={18} color={colors.navy} label="Cari" onPress={() => void tabs.reload(searchTab)} style={styles.iconButton} testID="items-search-button" />
          </InputBox>
          {searchTab === 'ProdukSaya' && (
            <IconButton icon="filter" size={18} color={colors.white} label="Filter Brand" onPress={() => void brandLookup.open()} style={styles.filterButton} testID="items-filter-brand" />
          )}
        </View>
      )}
      {searchTab && list.loading && list.rows.length === 0 && !list.pageState.isPageError && (
        <ActivityIndicator size="large" color={colors.navy} style={styles.spinner} testID="items-spinner" />
      )}
    </View>
  );

  // The error box is rendered for each tab, the catalogue included, and its button leads to retry.
  const footer = (
    <View>
      {searchTab && list.footerSpinner && !list.pageState.isPageError && (
        <ActivityIndicator color={colors.navy} style={styles.footer} testID="items-footer-spinner" />
      )}
      <PageError isError={list.pageState.isPageError} isDesc={list.pageState.isDescError} isImage={list.pageState.isImageError} onPressItem={retry} />
    </View>
  );

  // The key on the list remounts it at a tab change, so the scroll position of one tab is not
  // carried into another. Row keys add the index to the id: two rows with id 7 at positions 0 and
  // 3 become 7-0 and 7-3 and stay distinct.
  return (
    <ScreenFrame
      componentId={componentId}
      navbar={{ titleText: 'Kelola Barang', isBack: true }}
      ui={ui}
      style={itemsPage.page}
    >
      <View style={styles.tabs}>
        {ITEMS_TABS.map(({ key, title }) => (
          <Pressable
            key={key}
            onPress={() => changeTab(key)}
            style={[styles.tab, key === tabActive && styles.tabActive]}
            accessibilityRole="tab"
            accessibilityState={{ selected: key === tabActive }}
            testID={`items-tab-${key}`}
          >
            <Text style={[Styles.fontBold, Styles.font14, { color: key === tabActive ? colors.navy : colors.muted }]}>{title}</Text>
            <TouchArea />
          </Pressable>
        ))}
      </View>
      <RefreshableList
        key={tabActive}
        data={list.rows}
        keyExtractor={(item, i) => `${String(item.id)}-${i}`}
        renderItem={({ item, index }) =>
          tabActive === 'Katalog' ? (
            <KatalogProductItem item={item} index={index} onPressItem={(variant) => openPrefilled(item, variant, 'katalog')} testID="items-katalog-line" />
          ) : (
            <ItemsListItem
              item={item}
              index={index}
              onPressItem={(row) => (tabActive === 'ProdukSaya' ? openDetail(row) : openPrefilled(row, row, 'rekomendasi'))}
              testID={`items-row-${String(item.id)}`}
            />
          )
        }
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        onEndReached={() => (searchTab ? list.loadMore() : undefined)}
        onEndReachedThreshold={0.01}
        onRefresh={() => tabs.reload(tabActive)}
        contentContainerStyle={styles.content}
        testID="items-list"
      />
      {tabActive === 'ProdukSaya' && (
        <FloatingActions
          open={boxes.isOpen('action')}
          onToggle={() => boxes.toggle('action')}
          testID="items-fab"
          actions={[
            { title: 'Add Product', testID: 'items-action-add-product', onPress: () => openForm('ItemsAddParent') },
            { title: 'Add Brand', testID: 'items-action-add-brand', onPress: () => openForm('ItemsAddBrand') },
            { title: 'Filter Brand', testID: 'items-action-filter-brand', onPress: () => void brandLookup.open() },
          ]}
        />
      )}
      <PickList
        visible={boxes.isOpen('brand')}
        title="Filter Brand"
        rows={brandLookup.rows}
        selected={tabs.brand.id}
        onPick={changeDataBrand}
        onClose={boxes.close}
        testID="items-brand-box"
      />
    </ScreenFrame>
  );
}

/**
 * Each tab has a 2 px transparent bottom border, so selecting one changes only its colour and the
 * titles do not shift.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', backgroundColor: colors.white },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 13, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabActive: { borderBottomColor: colors.navy },
  searchRow: { flexDirection: 'row', alignItems: 'center', margin: 15 },
  search: { flex: 1, height: 42, flexDirection: 'row', alignItems: 'center' },
  iconButton: { paddingHorizontal: 8, paddingVertical: 8 },
  filterButton: { width: 42, height: 42, marginLeft: 8, borderRadius: 8, backgroundColor: colors.navy, alignItems: 'center', justifyContent: 'center' },
  spinner: { marginTop: 40 },
  footer: { marginVertical: 15 },
  content: { paddingBottom: 90 },
});
