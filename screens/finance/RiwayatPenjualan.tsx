// The outlet's sales orders, newest first, or one customer's. A row opens its
// detail, which hands a receivable payment's result back into the row.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { push, type ScreenProps } from '../../platform/navigation';
import { request } from '../../core/api/request';
import { usePagedList } from '../../core/api/usePagedList';
import type { AppState } from '../../core/store/types';
import { PageError } from '../../core/widgets/frame/PageError';
import { RefreshableList } from '../../core/widgets/lists/RefreshableList';
import { ScreenFrame } from '../../core/widgets/frame/ScreenFrame';
import { useDialogs } from '../../core/widgets/frame/useDialogs';
import { afterDelay, useLater } from '../../core/widgets/useLater';
import { RiwayatPenjualanItem } from './RiwayatPenjualanItem';
import { historyPageUrl, withHandedBack } from './salesHistoryLogic';
import type { PaymentFields, SalesOrderRecord, UpdateStatusList } from './salesOrderRecord';
import { colors } from '../../core/widgets/theme';

export default function RiwayatPenjualan({ componentId, customer_id }: ScreenProps<'RiwayatPenjualan'>) {
  const outlet = useSelector((s: AppState) => s.root.outletAktifLogin);
  const userToken = useSelector((s: AppState) => s.root.userToken);
  // The ref is rewritten on each render, so a page fetched later asks with the outlet, token and
  // customer of the last render, even when the fetchPage that runs was created in an earlier one.
  const latest = useRef({ outlet, userToken, customer_id });
  latest.current = { outlet, userToken, customer_id };
  const ui = useDialogs('Loading...');
  // Payment fields handed back by the detail, keyed by order id. They are kept apart from the
  // paged rows and joined to them in withHandedBack, so clearing the map is enough to show the
  // rows as they were fetched.
  const [changed, setChanged] = useState<ReadonlyMap<number, PaymentFields>>(new Map());

  const paged = usePagedList<SalesOrderRecord>({
    fetchPage: (page) => {
      const q = latest.current;
      return request<SalesOrderRecord[]>({ url: historyPageUrl(q.outlet, page, q.customer_id), token: q.userToken ?? '' });
    },
    // Shown again after a payment: page 1 as the server holds it now replaces what was handed back.
    componentId,
    reloadAfterWrite: true,
    // Fresh rows of page 1 make the handed-back fields outdated, so they are dropped. A later page
    // leaves them, because the rows already on screen still need them.
    onRows: (_rows, page) => {
      if (page === 1) setChanged(new Map());
    },
  });
  const { pageState, footerSpinner } = paged;
  const rows = withHandedBack(paged.rows, changed);
  const later = useLater();

  useEffect(() => {
    // The overlay is up through the wait too.
    void ui.busy(() => afterDelay(later, 200).then(paged.load));
    // Once when the screen opens.
  }, []);

  // Shared by the pull gesture and the error panel's button.
  const refreshPage = () => {
    setChanged(new Map());
    return ui.busy(paged.reload);
  };

  // Builds a new Map because React skips a render when the state object is the same. The
  // functional form needs no value from the render, so the detail can hold this one callback and
  // call it repeatedly; a second payment on the same id replaces the first.
  const updateStatus: UpdateStatusList = useCallback((id, fields) => {
    setChanged((old) => new Map(old).set(id, fields));
  }, []);

  // The record passed is the row as drawn, with any handed-back fields already in it.
  const detailHistory = (data: SalesOrderRecord) => push(componentId, { name: 'RiwayatPenjualanDetail', passProps: { data, updateStatus } });
  // While loading or on an error the list gets an empty array, but the fetched rows stay in paged.
  const hidden = ui.isLoading || pageState.isPageError;

  // The key joins id and index, so an order that turns up on two pages does not give two rows the
  // same key.
  return (
    <ScreenFrame componentId={componentId} ui={ui} navbar={{ titleText: 'Riwayat Penjualan', backHome: true }} style={styles.page}>
      <RefreshableList
        data={hidden ? [] : rows}
        keyExtractor={(item, i) => `${String(item.id)}-${i}`}
        renderItem={({ item, index }) => (
          <RiwayatPenjualanItem item={item} onPress={() => detailHistory(item)} testID={`riwayat-penjualan-row-${index}`} />
        )}
        ListFooterComponent={
          <>
            {footerSpinner && !hidden ? (
              <ActivityIndicator size="large" color={colors.spinnerPlum} style={styles.spinner} testID="riwayat-penjualan-footer-spinner" />
            ) : null}
            {!ui.isLoading ? (
              <PageError
                isError={pageState.isPageError}
                isDesc={pageState.isDescError}
                isImage={pageState.isImageError}
                onPressItem={() => void refreshPage()}
              />
            ) : null}
          </>
        }
        onEndReached={paged.loadMore}
        onEndReachedThreshold={0.01}
        onRefresh={refreshPage}
        testID="riwayat-penjualan-list"
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.page },
  spinner: { marginVertical: 15 },
});
