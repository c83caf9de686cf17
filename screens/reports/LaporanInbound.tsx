// The goods-receipt report of the active outlet for a period: the principal
// heading the ranking, the goods that came in, and the receipts per principal.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { request, type ApiResult } from '../../core/api/request';
import type { AppState } from '../../core/store/types';
import { PageError, usePageState } from '../../core/widgets/frame/PageError';
import { RemoteImage } from '../../core/widgets/commerce/RemoteImage';
import { ScreenFrame } from '../../core/widgets/frame/ScreenFrame';
import { useDialogs } from '../../core/widgets/frame/useDialogs';
import { Styles } from '../../core/widgets/Styles';
import { LaporanPeriodeFilter } from '../../core/widgets/report/LaporanPeriodeFilter';
import { LaporanGrid } from '../../core/widgets/report/LaporanTable';
import {
  BARANG_MASUK_HEAD,
  INBOUND_HEAD,
  barangMasukRows,
  highestInbound,
  inboundOutcome,
  inboundPrincipalRows,
  inboundUrl,
} from './inboundLogic';
import type { Rec } from './reportAnswers';
import { usePeriodLoad } from '../../core/widgets/report/usePeriodLoad';
import { colors } from '../../core/widgets/theme';

/**
 * An answer travels from fetch through take into data and pageState, and the render draws from
 * those two. The ranking box, the goods and the receipts all come from the one stored answer, so
 * they cannot show different periods.
 */
export default function LaporanInbound({ componentId }: { componentId: string }) {
  const userToken = useSelector((s: AppState) => s.root.userToken);
  // One object serves the loader, the frame and this component, so isLoading below tells of the
  // same loads that raise the overlay.
  const dialogs = useDialogs('Loading...');
  const { showModalInformasi } = dialogs;
  const [pageState, setPageState] = usePageState();
  // Null until an answer brings data. A failed load leaves the earlier answer here; the error page
  // hides it.
  const [data, setData] = useState<Rec | null>(null);

  // Takes each finished load, good or bad. inboundOutcome does the sorting out, and its three
  // results are independent: a server failure gives both a dialog and an error key, a refusal
  // gives the key alone.
  const take = (result: ApiResult<unknown>) => {
    const out = inboundOutcome(result);
    if (out.dialog) showModalInformasi(out.dialog);
    if (out.data) setData(out.data);
    // On an error the list is empty, the flag is true and the same key goes into both the text and
    // the image argument. On success errorKey is null, which becomes an empty string in both.
    setPageState(out.errorKey ? [] : [out.data], out.errorKey !== null, out.errorKey ?? '', out.errorKey ?? '');
  };
  // On open, by the filter and by "Coba Kembali", each under the overlay; the filter takes no tap while a load runs.
  const { filter, retry } = usePeriodLoad({
    ui: dialogs,
    variant: 'inbound',
    // The query comes from the filter's period; inboundUrl turns it into the address. The result
    // goes to take unchanged.
    fetch: (query) => request({ url: inboundUrl(query), token: userToken, sessionEnd: 'plain' }),
    take,
    overlayOn: ['open', 'retry', 'pull'],
  });

  // Null both before the first answer and when no principal heads the period, as with goods moved
  // in from another outlet. The box is then left out while the two grids still draw.
  const highest = data ? highestInbound(data.gridHighestInboundPrincipal) : null;
  // All three are needed: the error flag hides the answer kept from an earlier period, isLoading
  // hides old figures while new ones are on their way, and the null check covers the time before
  // the first answer and lets data be read below without a further test.
  const showContent = !pageState.isPageError && !dialogs.isLoading && data !== null;

  return (
    <ScreenFrame componentId={componentId} navbar={{ titleText: 'Laporan Inbound' }} ui={dialogs} style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <LaporanPeriodeFilter filter={filter} componentId={componentId} />
        <PageError isError={pageState.isPageError} isDesc={pageState.isDescError} isImage={pageState.isImageError} onPressItem={retry} />
        {showContent ? (
          <View testID="laporan-inbound">
            {highest ? (
              <>
                <Text style={[Styles.fontBold, Styles.font15, styles.title]}>Kiriman Terbanyak</Text>
                <View style={[styles.box, styles.row]} testID="kiriman-terbanyak">
                  <RemoteImage uri={highest.url} width={90} height={90} testID="kiriman-terbanyak-image" />
                  <View style={styles.side}>
                    <Text style={[Styles.fontBold, Styles.font16]} testID="kiriman-terbanyak-principal">
                      {highest.principal}
                    </Text>
                    <Text style={[Styles.fontRegular, Styles.font15]} testID="kiriman-terbanyak-nomor">
                      {'No PO : ' + highest.nomor}
                    </Text>
                    <Text style={[Styles.fontRegular, Styles.font15]} testID="kiriman-terbanyak-value">
                      {'Value : ' + highest.value}
                    </Text>
                  </View>
                </View>
              </>
            ) : null}
            <Text style={[Styles.fontBold, Styles.font18, styles.gridTitle]}>Barang Masuk</Text>
            <LaporanGrid head={BARANG_MASUK_HEAD} data={barangMasukRows(data.gridInbound)} testID="grid-barang-masuk" />
            <Text style={[Styles.fontBold, Styles.font18, styles.gridTitle]}>Inbound Principal</Text>
            <LaporanGrid head={INBOUND_HEAD} data={inboundPrincipalRows(data.gridInboundPrincipal)} testID="grid-inbound-principal" />
          </View>
        ) : null}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { padding: 15, paddingBottom: 30 },
  title: { color: colors.dark, marginTop: 20, marginBottom: 10 },
  row: { flexDirection: 'row' },
  box: { backgroundColor: colors.white, borderRadius: 8, padding: 12 },
  side: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  gridTitle: { color: colors.dark, marginTop: 20, marginBottom: 10 },
});
