/*
 * Lists the active outlet's purchase orders page by page. `usePagedList` owns the rows, the paging
 * and the error state, and calls `fetchPage` for each page; this screen decides which loads run
 * under the overlay. The first load and `refreshPage` go through `ui.busy`, which hides the list
 * until the answer, while `loadMore` runs without it and shows the footer spinner. If a load
 * fails, `PageError` takes the place of the list and its button starts again from page 1.
 */
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { push, type ScreenProps } from '../../platform/navigation';
import { request } from '../../core/api/request';
import { usePagedList } from '../../core/api/usePagedList';
import type { AppState } from '../../core/store/types';
import { PageError } from '../../core/widgets/frame/PageError';
import { RefreshableList } from '../../core/widgets/lists/RefreshableList';
import { ScreenFrame } from '../../core/widgets/frame/ScreenFrame';
import { colors } from '../../core/widgets/theme';
import { useDialogs } from '../../core/widgets/frame/useDialogs';
import { afterDelay, useLater } from '../../core/widgets/useLater';
import { historyPageUrl, type PurchaseHistoryRecord } from './historyLogic';
import { HistoryTransaksiItem } from './parts/HistoryTransaksiItem';

/** The first page is asked this long after the screen opens. */
export const FIRST_LOAD_DELAY_MS = 200;

/** The outlet's purchase orders, newest first, a page at a time; a row opens its detail. */
export default function HistoryTransaksi({ componentId }: ScreenProps<'HistoryTransaksi'>) {
  const userToken = useSelector((s: AppState) => s.root.userToken) ?? '';
  const outletAktifLogin = useSelector((s: AppState) => s.root.outletAktifLogin);
  const ui = useDialogs('Loading...');
  const later = useLater();

  // Keeps the current token and outlet within reach of `fetchPage`. A page asked through a
  // callback from an earlier render, such as the delayed first load, still reads the values of the
  // latest render.
  const latest = useRef({ userToken, outletAktifLogin });
  latest.current = { userToken, outletAktifLogin };

  const paged = usePagedList<PurchaseHistoryRecord>({
    fetchPage: (page) => {
      const { userToken: token, outletAktifLogin: outlet } = latest.current;
      // Token and outlet are read together from one snapshot, so a request does not mix two
      // sessions.
      return request<PurchaseHistoryRecord[]>({ url: historyPageUrl(outlet, page), token });
    },
    // An order sent from a screen opened here (the detail's "Pesan Lagi") shows on coming back.
    componentId,
    reloadAfterWrite: true,
  });
  const { rows, pageState, footerSpinner } = paged;

  // `getDataHistory`, first run.
  useEffect(() => {
    // The overlay stands from the start until the first answer.
    void ui.busy(() => afterDelay(later, FIRST_LOAD_DELAY_MS).then(paged.load));
  }, []);

  /** `refreshPage`: from page 1 with the list emptied, under the overlay. */
  const refreshPage = () => {
    // The promise is dropped on purpose: the result reaches the screen through `paged` and `ui`,
    // not through a return value.
    void ui.busy(paged.reload);
  };

  // The whole record is passed on, so the detail screen can draw itself without a request for the
  // order.
  const openDetail = useCallback((data: PurchaseHistoryRecord) => push(componentId, { name: 'HistoryDetail', passProps: { data } }), [componentId]);

  // The list is unmounted under the overlay and on an error, so a reload also resets its scroll
  // position. `loadMore` must stay outside `ui.busy`, or the user would be thrown back to the top
  // at each further page.
  const showList = !ui.isLoading && !pageState.isPageError;
  return (
    <ScreenFrame componentId={componentId} ui={ui} style={styles.page} navbar={{ titleText: 'History Transaksi', isBack: true, backHome: true }}>
      <PageError isError={pageState.isPageError} isImage={pageState.isImageError} isDesc={pageState.isDescError} onPressItem={refreshPage} />
      {showList && (
        <RefreshableList
          testID="history-list"
          data={rows}
          keyExtractor={(item, index) => `${String(item.id ?? item.nomor ?? '')}-${index}`}
          renderItem={({ item, index }) => (
            <HistoryTransaksiItem
              testID={`history-row-${index}`}
              no_transaksi={item.nomor}
              nama_supplier={item.nama_supplier}
              tgl_transaksi={item.tgl}
              status={item.st}
              json_received={item.json_received}
              onPressItem={() => openDetail(item)}
            />
          )}
          onRefresh={refreshPage}
          onEndReached={paged.loadMore}
          onEndReachedThreshold={0.01}
          ListFooterComponent={
            footerSpinner ? <ActivityIndicator testID="history-footer-spinner" size="large" color={colors.navy} style={styles.spinner} /> : null
          }
        />
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  spinner: { marginVertical: 15 },
});
