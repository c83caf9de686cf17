// The receivables hub: the period's debt and receivable totals, each card
// opening its report, over the customers with open credit.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';
import { push, type ScreenProps } from '../../platform/navigation';
import { request } from '../../core/api/request';
import { recordsOf } from '../../core/api/answers';
import { piutangUrl, utangUrl } from '../../core/api/resources/debts';
import type { AppState } from '../../core/store/types';
import { PageError, blankPageState, type PageState } from '../../core/widgets/PageError';
import { RefreshableList } from '../../core/widgets/RefreshableList';
import { ScreenFrame } from '../../core/widgets/ScreenFrame';
import { nameFont } from '../../core/widgets/Styles';
import { colors } from '../../core/widgets/theme';
import { useDialogs } from '../../core/widgets/useDialogs';
import { dashboardOutcome, figureText } from '../../core/widgets/report/dashboard';
import { FigureCard } from '../../core/widgets/report/FigureCard';
import { LaporanPeriodeFilter } from '../../core/widgets/report/LaporanPeriodeFilter';
import { usePeriodeFilter } from '../../core/widgets/report/usePeriodeFilter';
import { customerHutangUrl, type PiutangCustomer } from './piutangLogic';
import { PiutangCustomerItem } from './PiutangCustomerItem';

/** The customer list follows the totals a moment later. */
export const LIST_DELAY_MS = 200;

type Totals = { hutang: { total: unknown; sisa: unknown }; piutang: { total: unknown; sisa: unknown } };

export default function KelolaPiutang({ componentId }: ScreenProps<'KelolaPiutang'>) {
  const userToken = useSelector((s: AppState) => s.root.userToken);
  const outletAktifLogin = useSelector((s: AppState) => s.root.outletAktifLogin);
  const ui = useDialogs('Loading...', undefined, true);
  const { setIsLoading } = ui;
  const [data, setData] = useState<PiutangCustomer[]>([]);
  const [paramsQ, setParamsQ] = useState('');
  const [totals, setTotals] = useState<Totals>({ hutang: { total: 0, sisa: 0 }, piutang: { total: 0, sisa: 0 } });
  const [pageState, setPageState] = useState<PageState>(blankPageState);

  const loading = useRef(true);
  const setLoading = (on: boolean) => {
    loading.current = on;
    setIsLoading(on);
  };
  // Each load keeps only the answer of its latest request.
  const rounds = useRef({ utang: 0, piutang: 0, list: 0 });
  const mounted = useRef(true);
  const token = userToken ?? '';

  const query = () => ({ idOrganisasi: outletAktifLogin ?? '', ...filter.period() });

  // The totals fail silently and keep what shows.
  const getLaporanUtang = async () => {
    const round = ++rounds.current.utang;
    const out = dashboardOutcome(await request({ url: utangUrl(query()), token, sessionEnd: 'plain' }));
    if (!mounted.current || round !== rounds.current.utang || !out.answer) return;
    const { totalHutang, sisaHutang } = out.answer;
    setTotals((t) => ({ ...t, hutang: { total: totalHutang, sisa: sisaHutang } }));
  };

  const getLaporanPiutang = async () => {
    const round = ++rounds.current.piutang;
    const out = dashboardOutcome(await request({ url: piutangUrl(query()), token, sessionEnd: 'plain' }));
    if (!mounted.current || round !== rounds.current.piutang || !out.answer) return;
    const { totalPiutang, sisaPiutang } = out.answer;
    setTotals((t) => ({ ...t, piutang: { total: totalPiutang, sisa: sisaPiutang } }));
  };

  const getDataPiutang = async () => {
    const round = ++rounds.current.list;
    const result = await request({ url: customerHutangUrl(outletAktifLogin), token });
    if (!mounted.current || round !== rounds.current.list) return;
    const rows = result.ok ? recordsOf<PiutangCustomer>(result.data) : null;
    if (rows) {
      // An empty list shows no rows and no panel either.
      setData(rows);
      setPageState(blankPageState);
    } else {
      const key = !result.ok && result.kind === 'refused' ? 'data' : 'network';
      setData([]);
      setPageState({ isPageError: true, isDescError: key, isImageError: key });
    }
    // Every outcome takes the overlay down, so "Coba Kembali" can always be reached.
    setLoading(false);
  };

  const loadAll = (listAfter: number) => {
    void getLaporanUtang();
    void getLaporanPiutang();
    return new Promise<void>((resolve) => {
      const run = () => void getDataPiutang().then(resolve);
      if (listAfter > 0) setTimeout(run, listAfter);
      else run();
    });
  };

  const refreshPage = () => {
    setLoading(true);
    return loadAll(0);
  };

  const filter = usePeriodeFilter('A', () => void refreshPage(), () => loading.current);

  useEffect(() => {
    mounted.current = true;
    void loadAll(LIST_DELAY_MS);
    return () => {
      mounted.current = false;
    };
    // Once when the screen opens; later loads follow the filter, the pull and "Coba Kembali".
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openReport = (name: 'LaporanUtang' | 'LaporanPiutang') => push(componentId, { name });
  const detailKelolaPiutang = (row: PiutangCustomer) => push(componentId, { name: 'KelolaPiutangDetail', passProps: { datas: row } });

  const listShown = !ui.isLoading && !pageState.isPageError;

  const header = (
    <View>
      {pageState.isPageError ? (
        <PageError isError isDesc={pageState.isDescError} isImage={pageState.isImageError} onPressItem={() => void refreshPage()} />
      ) : null}
      <View style={styles.filterBand}>
        <LaporanPeriodeFilter filter={filter} componentId={componentId} />
      </View>
      <View style={styles.cards}>
        <View style={styles.cardRow}>
          <FigureCard label="Total Utang" value={figureText(totals.hutang.total)} onPress={() => openReport('LaporanUtang')} testID="card-total-utang" />
          <FigureCard label="Total Piutang" value={figureText(totals.piutang.total)} onPress={() => openReport('LaporanPiutang')} testID="card-total-piutang" />
        </View>
        <View style={styles.cardRow}>
          <FigureCard label="Sisa Utang" value={figureText(totals.hutang.sisa)} onPress={() => openReport('LaporanUtang')} testID="card-sisa-utang" />
          <FigureCard label="Sisa Piutang" value={figureText(totals.piutang.sisa)} onPress={() => openReport('LaporanPiutang')} testID="card-sisa-piutang" />
        </View>
      </View>
      {/* What the search would look in is not settled: it keeps the text and its submit does nothing. */}
      <TextInput
        testID="kelola-piutang-search"
        style={styles.search}
        placeholder="Cari Transaksi"
        returnKeyType="search"
        value={paramsQ}
        onChangeText={setParamsQ}
      />
    </View>
  );

  return (
    <ScreenFrame componentId={componentId} navbar={{ titleText: 'Kelola Piutang' }} ui={ui} style={styles.page}>
      <RefreshableList
        data={listShown ? data : []}
        keyExtractor={(row, index) => `${String(row.id)}-${index}`}
        renderItem={({ item }) => <PiutangCustomerItem data={item} onPressItem={() => detailKelolaPiutang(item)} />}
        ListHeaderComponent={header}
        onRefresh={refreshPage}
        testID="kelola-piutang-list"
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  filterBand: { backgroundColor: colors.white, padding: 15, borderBottomWidth: 1, borderBottomColor: colors.line },
  cards: { paddingHorizontal: 10, paddingTop: 10 },
  cardRow: { flexDirection: 'row' },
  search: {
    marginHorizontal: 15,
    marginVertical: 9,
    height: 44,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 5,
    paddingHorizontal: 10,
    backgroundColor: colors.white,
    fontFamily: nameFont,
    fontSize: 14,
  },
});
