// The master-data list that customers, outlets and employees share: a search
// box, pages of ten that grow at the end of the list, a pull that reloads, the
// error panel, and a bar at the foot that opens the add form. A pressed record
// opens its own screen; both get the list's `onDataSaved`.
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { push, type PushSpec } from '../../../platform/navigation';
import { Icon } from '../../../platform/icons/Icon';
import { request } from '../../../core/api/request';
import { usePagedList } from '../../../core/api/usePagedList';
import type { AppState } from '../../../core/store/types';
import { PageError } from '../../../core/widgets/frame/PageError';
import { RefreshableList } from '../../../core/widgets/lists/RefreshableList';
import { ScreenFrame } from '../../../core/widgets/frame/ScreenFrame';
import { Styles } from '../../../core/widgets/Styles';
import { useDialogs } from '../../../core/widgets/frame/useDialogs';
import { colors } from '../../../core/widgets/theme';
import { TouchArea } from '../../../core/widgets/frame/TouchArea';
import { BoxInput, InputBox } from '../../../core/widgets/forms/InputBox';
import { NETWORK_TEXT_NO_SPACE } from '../../../core/api/failureTexts';

type ScreenWithRecord = 'SettingPelangganDetail' | 'SettingOutletEdit' | 'SettingPegawaiEdit';
type AddScreen = 'SettingPelangganAdd' | 'SettingOutletAdd' | 'SettingPegawaiAdd';

export interface MasterListConfig<R> {
  title: string;
  searchPlaceholder: string;
  /** The page's address with the search text (already as typed). */
  pageUrl: (page: number, search: string, outlet: ActiveOutlet) => string;
  columns: 1 | 2;
  renderItem: (item: R, index: number, onPress: () => void) => ReactElement;
  recordScreen: ScreenWithRecord;
  addScreen: AddScreen;
  addText: string;
  /** Test ids start with it. */
  testID: string;
}

export interface ActiveOutlet {
  id?: unknown;
  parent_id?: unknown;
  name?: unknown;
}

/** The entry of the sign-in's outlets that is active now. */
export function useActiveOutlet(): ActiveOutlet {
  const outletLogin = useSelector((s: AppState) => s.root.outletLogin);
  const outletAktifLogin = useSelector((s: AppState) => s.root.outletAktifLogin);
  const list = Array.isArray(outletLogin) ? (outletLogin as ActiveOutlet[]) : [];
  return list.find((o) => o.id === outletAktifLogin) ?? {};
}

export function MasterList<R extends { id: string | number }>({ componentId, config }: { componentId: string; config: MasterListConfig<R> }) {
  const userToken = useSelector((s: AppState) => s.root.userToken);
  const outlet = useActiveOutlet();
  const [paramsFilterNama, setParamsFilterNama] = useState('');
  const ui = useDialogs('Loading...');

  // Requests read the values as they are when they leave, not a closure of an older render.
  const latest = useRef({ search: '', outlet, userToken });
  latest.current = { ...latest.current, outlet, userToken };

  const paged = usePagedList<R>({
    fetchPage: async (page) => {
      const { search, outlet: active, userToken: token } = latest.current;
      return request<R[]>({ url: config.pageUrl(page, search, active), token: token ?? '', device: 'android' });
    },
    onNetwork: () => ui.showModalInformasi(NETWORK_TEXT_NO_SPACE),
  });
  const { rows, pageState, loading, hasNextPage } = paged;

  useEffect(() => {
    void paged.load();
    // Once when the screen opens.
  }, []);

  const setSearch = (text: string) => {
    latest.current.search = text;
    setParamsFilterNama(text);
  };

  // Under the overlay until the answer is handled.
  const refreshPage = () => ui.busy(paged.reload);
  const searchNama = () => void refreshPage();
  const clearNama = () => {
    setSearch('');
    void refreshPage();
  };

  // After a save: page 1 again, keeping what shows until it comes, so that no row holds a record older than the save.
  const onDataSaved = useCallback(() => void paged.restart(), [paged.restart]);

  const goToScreen = (name: ScreenWithRecord | AddScreen, item: R | null) =>
    push(componentId, { name, passProps: { item, onDataSaved } } as PushSpec);

  const header = (
    <View>
      <View style={styles.searchRow}>
        <InputBox style={[Styles.textInputSearchContainer, styles.search]}>
          <BoxInput
            value={paramsFilterNama}
            onChangeText={setSearch}
            onSubmitEditing={searchNama}
            returnKeyType="search"
            placeholder={config.searchPlaceholder}
            placeholderTextColor={colors.placeholder}
            style={Styles.textInputSearchInput}
            testID={`${config.testID}-search`}
          />
          {paramsFilterNama !== '' ? (
            <Pressable onPress={clearNama} style={styles.clear} accessibilityRole="button" accessibilityLabel="Hapus" testID={`${config.testID}-clear`}>
              <Icon name="close" size={10} color={colors.white} />
            </Pressable>
          ) : null}
          <Pressable onPress={searchNama} accessibilityRole="button" accessibilityLabel="Cari" testID={`${config.testID}-search-button`}>
            <Icon name="search" size={18} color={colors.grey} />
            <TouchArea />
          </Pressable>
        </InputBox>
      </View>
      {loading && rows.length === 0 && !pageState.isPageError ? (
        <ActivityIndicator size="large" color={colors.navy} style={styles.spinner} testID={`${config.testID}-spinner`} />
      ) : null}
    </View>
  );

  const footer = (
    <View>
      {hasNextPage && !pageState.isPageError ? (
        <ActivityIndicator size="large" color={colors.navy} style={styles.spinner} testID={`${config.testID}-footer-spinner`} />
      ) : null}
      <PageError
        isError={pageState.isPageError}
        isDesc={pageState.isDescError}
        isImage={pageState.isImageError}
        onPressItem={() => void refreshPage()}
      />
    </View>
  );

  return (
    <ScreenFrame componentId={componentId} ui={ui} navbar={{ titleText: config.title }} style={styles.page}>
      <RefreshableList
        data={rows}
        key={config.columns}
        numColumns={config.columns}
        keyExtractor={(item, i) => `${String(item.id)}-${i}`}
        renderItem={({ item, index }) => config.renderItem(item, index, () => goToScreen(config.recordScreen, item))}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        onEndReached={paged.loadMore}
        onEndReachedThreshold={0.01}
        // The overlay shows for a pull, not the pull's own indicator.
        onRefresh={() => void refreshPage()}
        contentContainerStyle={styles.content}
        testID={`${config.testID}-list`}
      />
      <Pressable style={styles.addBar} onPress={() => goToScreen(config.addScreen, null)} accessibilityRole="button" testID={`${config.testID}-add`}>
        <Text style={[Styles.fontBold, Styles.font14, Styles.fontWhite]}>{config.addText}</Text>
      </Pressable>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.page },
  searchRow: { padding: 10 },
  search: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  clear: { width: 18, height: 18, borderRadius: 9, backgroundColor: colors.grey, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  spinner: { marginVertical: 15 },
  // A free band above the bar, so that the last record scrolls clear of it.
  content: { paddingBottom: 70 },
  addBar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 50, backgroundColor: colors.navy, alignItems: 'center', justifyContent: 'center' },
});
