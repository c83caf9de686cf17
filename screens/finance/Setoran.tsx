// The outlet's membership deposits, ten a page, oldest first, with the round
// button that opens the new-deposit form. A failed or empty load hides the
// list and shows no panel; the loaded rows are kept for a later pull.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { Icon } from '../../platform/icons/Icon';
import { push, type ScreenProps } from '../../platform/navigation';
import { request } from '../../core/api/request';
import { usePagedList } from '../../core/api/usePagedList';
import type { AppState } from '../../core/store/types';
import { fabBase } from '../../core/widgets/boxes/FloatingActions';
import { RefreshableList } from '../../core/widgets/lists/RefreshableList';
import { ScreenFrame } from '../../core/widgets/frame/ScreenFrame';
import { useDialogs } from '../../core/widgets/frame/useDialogs';
import { SetoranItem } from './SetoranItem';
import { setoranPageUrl, type SetoranRecord } from './setoranLogic';
import { colors } from '../../core/widgets/theme';

/**
 * The list is fed through usePagedList, whose load and reload both run inside ui.busy, so
 * ui.isLoading covers the first fetch and each pull. Row keys join the id, or nomor when the id is
 * absent, with the index, so two rows with the same id still get different keys.
 */
export default function Setoran({ componentId }: ScreenProps<'Setoran'>) {
  const outlet = useSelector((s: AppState) => s.root.outletAktifLogin);
  const userToken = useSelector((s: AppState) => s.root.userToken);
  // The ref is rewritten on each render, so fetchPage reads the current outlet and token even when
  // it was created by an earlier render.
  const latest = useRef({ outlet, userToken });
  latest.current = { outlet, userToken };
  const ui = useDialogs('Loading...');
  // Raised by a refusal or a network failure and lowered again in refreshPage.
  const [failed, setFailed] = useState(false);

  const paged = usePagedList<SetoranRecord>({
    fetchPage: (page) =>
      request<SetoranRecord[]>({
        url: setoranPageUrl(latest.current.outlet, page),
        token: latest.current.userToken ?? '',
        sessionEnd: 'plain',
      }),
    // A deposit made from here shows once the list is back in view.
    componentId,
    reloadAfterWrite: true,
    // The rows stay, hidden, until a pull loads again.
    onRefused: () => setFailed(true),
    onNetwork: () => setFailed(true),
  });
  const { rows, pageState, loading, footerSpinner } = paged;
  // While any of these holds, the list is handed an empty array instead of rows. The rows
  // themselves are not touched.
  const hidden = ui.isLoading || failed || pageState.isPageError;

  // The empty dependency list means a later change of outlet or token does not start a load by
  // itself; the next fetch picks it up through latest.
  useEffect(() => {
    void ui.busy(paged.load);
    // Once when the screen opens.
  }, []);

  // The flag has to drop here, or hidden would stay true after a reload that succeeded. The
  // promise goes back to the list as the result of its onRefresh.
  const refreshPage = () => {
    setFailed(false);
    return ui.busy(paged.reload);
  };

  return (
    <ScreenFrame componentId={componentId} ui={ui} navbar={{ titleText: 'Setoran' }} style={styles.page}>
      <RefreshableList
        data={hidden ? [] : rows}
        keyExtractor={(item, i) => `${String(item.id ?? item.nomor)}-${i}`}
        renderItem={({ item, index }) => <SetoranItem item={item} testID={`setoran-row-${index}`} />}
        ListFooterComponent={
          footerSpinner && !hidden && !loading ? (
            <ActivityIndicator size="large" color={colors.spinnerPlum} style={styles.spinner} testID="setoran-footer-spinner" />
          ) : null
        }
        onEndReached={paged.loadMore}
        onEndReachedThreshold={0.01}
        onRefresh={refreshPage}
        contentContainerStyle={styles.content}
        testID="setoran-list"
      />
      <Pressable
        style={styles.fab}
        onPress={() => push(componentId, { name: 'TambahSetoran' })}
        accessibilityRole="button"
        accessibilityLabel="Tambah Setoran"
        testID="setoran-add"
      >
        <Icon name="plus" size={20} color={colors.white} />
      </Pressable>
    </ScreenFrame>
  );
}

/**
 * The bottom padding of 90 leaves room to scroll the last row up from under the floating button.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.page },
  content: { paddingBottom: 90 },
  spinner: { marginVertical: 15 },
  fab: { ...fabBase, right: 20, backgroundColor: colors.navyDeep },
});
