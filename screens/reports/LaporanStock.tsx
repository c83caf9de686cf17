// The present stock of the active outlet: the largest quantities and the
// nearest expiry dates, each as a highlight and a top-ten grid.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { request, type ApiResult } from '../../core/api/request';
import { useScreenLoad } from '../../core/api/useScreenLoad';
import type { AppState } from '../../core/store/types';
import { dateTimeHelper } from '../../core/widgets/dateTimeHelper';
import { PageError, usePageState } from '../../core/widgets/frame/PageError';
import { RemoteImage } from '../../core/widgets/commerce/RemoteImage';
import { ScreenFrame } from '../../core/widgets/frame/ScreenFrame';
import { useDialogs } from '../../core/widgets/frame/useDialogs';
import { Styles } from '../../core/widgets/Styles';
import { LaporanGrid } from '../../core/widgets/report/LaporanTable';
import { STOCK_HEAD, stockOutcome, stockRows, stockUrl, type StockItem } from './stockLogic';
import { colors } from '../../core/widgets/theme';

/**
 * useScreenLoad runs the request and hands its result to take, which splits it into a dialog, two
 * lists and a page state. Rendering reads only those states, so the page shows either the error
 * block with its retry or the stock content.
 */
export default function LaporanStock({ componentId }: { componentId: string }) {
  const userToken = useSelector((s: AppState) => s.root.userToken);
  const outletAktifLogin = useSelector((s: AppState) => s.root.outletAktifLogin);
  const dialogs = useDialogs('Loading...');
  const { showModalInformasi } = dialogs;
  const [pageState, setPageState] = usePageState();
  // This list and dataExpire are replaced together from one answer, so highlights and grids belong
  // to the same load. A result without both lists leaves the earlier ones untouched.
  const [dataStock, setDataStock] = useState<StockItem[]>([]);
  const [dataExpire, setDataExpire] = useState<StockItem[]>([]);

  // The checks on the outcome are independent of each other: opening a dialog does not stop the
  // lists or the page state from being set by the same result.
  const take = (result: ApiResult<unknown>) => {
    const out = stockOutcome(result);
    if (out.dialog) showModalInformasi(out.dialog);
    // An empty array is truthy, so an answer with no items still replaces the old lists. Only a
    // missing list keeps them.
    if (out.stock && out.expire) {
      setDataStock(out.stock);
      setDataExpire(out.expire);
    }
    // The test is against null and not for truthiness, so even an empty key would count as an
    // error. A null key gives false and two empty strings, while another key is passed twice,
    // since the description and the picture are chosen by the same key.
    setPageState(out.stock, out.errorKey !== null, out.errorKey ?? '', out.errorKey ?? '');
  };
  // On open, and again by "Coba Kembali".
  const stock = useScreenLoad<unknown>({
    // Both request inputs come from the store: the outlet goes into the address and the token goes
    // along with the request. The outlet may be unset there, hence the fallback to a string.
    fetch: () => request({ url: stockUrl(outletAktifLogin ?? ''), token: userToken, sessionEnd: 'plain' }),
    ui: dialogs,
    onResult: take,
  });
  const retry = stock.retry;

  // Nothing is sorted here. The highlights are simply the first entries, so dataStock must arrive
  // with the largest quantity first and dataExpire with the nearest date first. On an empty list
  // the entry is undefined.
  const top = dataStock[0];
  const nearest = dataExpire[0];
  // The last condition also narrows the type, so the JSX below can read top.name without a further
  // check. With an empty dataStock the whole block stays out, the expiry grid included. The
  // nearest item has its own check, because dataExpire can be empty while dataStock is not.
  const showContent = !pageState.isPageError && !dialogs.isLoading && top !== undefined;

  return (
    <ScreenFrame componentId={componentId} navbar={{ titleText: 'Laporan Stok' }} ui={dialogs} style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <PageError isError={pageState.isPageError} isDesc={pageState.isDescError} isImage={pageState.isImageError} onPressItem={retry} />
        {showContent ? (
          <View testID="laporan-stock">
            <Text style={[Styles.fontBold, Styles.font16, styles.title]} testID="stock-top-name">
              {top.name}
            </Text>
            <View style={[styles.box, styles.row]}>
              <RemoteImage uri={top.url} width={110} height={110} testID="stock-top-image" />
              <View style={styles.side}>
                <Text style={[Styles.fontRegular, Styles.font14]} testID="stock-top-sisa">{`Sisa Stock ${top.qty} ${top.uom_name}`}</Text>
                <Text style={[Styles.fontRegular, Styles.font14, styles.mt5]}>Kadaluarsa :</Text>
                <Text style={[Styles.fontBold, Styles.font14]} testID="stock-top-exp">
                  {dateTimeHelper.getFormattedDatetime(top.exp_date)}
                </Text>
              </View>
            </View>
            <View style={[styles.row, styles.mt10]}>
              <Block title="Stok Terbanyak" item={top} detail={`${top.qty} ${top.uom_name}`} testID="stock-terbanyak" />
              {nearest ? (
                <Block
                  title="Mendekati ED"
                  item={nearest}
                  detail={dateTimeHelper.getFormattedDatetime(nearest.exp_date)}
                  testID="stock-mendekati-ed"
                />
              ) : null}
            </View>
            <Text style={[Styles.fontBold, Styles.font16, styles.gridTitle]}>Top 10 Jumlah Stok Terbanyak</Text>
            <LaporanGrid head={STOCK_HEAD} data={stockRows(dataStock)} testID="grid-stok" />
            <Text style={[Styles.fontBold, Styles.font16, styles.gridTitle]}>Mendekati Kadaluarsa</Text>
            <LaporanGrid head={STOCK_HEAD} data={stockRows(dataExpire)} testID="grid-expire" />
          </View>
        ) : null}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The caller formats detail, which lets one card serve both a quantity and a date. The testID is
 * also a prefix: "stock-terbanyak" yields "stock-terbanyak-image", "stock-terbanyak-name" and
 * "stock-terbanyak-detail".
 */
function Block({ title, item, detail, testID }: { title: string; item: StockItem; detail: string; testID: string }) {
  return (
    <View style={[styles.box, styles.block]} testID={testID}>
      <Text style={[Styles.fontBold, Styles.font14, styles.blockTitle]}>{title}</Text>
      <RemoteImage uri={item.url} width={110} height={110} testID={`${testID}-image`} />
      <Text style={[Styles.fontBold, Styles.font14, styles.mt5, Styles.textCenter]} testID={`${testID}-name`}>
        {item.name}
      </Text>
      <Text style={[Styles.fontRegular, Styles.font14, Styles.textCenter]} testID={`${testID}-detail`}>
        {detail}
      </Text>
    </View>
  );
}

/**
 * The flex of 1 in block makes two highlight cards share the row equally, and a single card takes
 * the full width when there is no nearest item.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { padding: 15, paddingBottom: 30 },
  title: { color: colors.dark, marginBottom: 10 },
  row: { flexDirection: 'row' },
  box: { backgroundColor: colors.white, borderRadius: 8, padding: 12 },
  side: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  mt5: { marginTop: 5 },
  mt10: { marginTop: 10 },
  block: { flex: 1, alignItems: 'center', marginRight: 10 },
  blockTitle: { marginBottom: 8, color: colors.dark },
  gridTitle: { color: colors.dark, marginTop: 20, marginBottom: 10 },
});
