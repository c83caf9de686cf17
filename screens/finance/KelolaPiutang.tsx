// The receivables hub: the period's debt and receivable totals, each card
// opening its report, over the customers with open credit. All of it is read
// again when the hub shows after a payment made from a screen it opened.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { push, type ScreenProps } from '../../platform/navigation';
import { request } from '../../core/api/request';
import { listRows } from '../../core/api/answers';
import { useScreenLoad, type LoadCause } from '../../core/api/useScreenLoad';
import { piutangUrl, utangUrl } from '../../core/api/resources/debts';
import type { AppState } from '../../core/store/types';
import { PageError } from '../../core/widgets/frame/PageError';
import { RefreshableList } from '../../core/widgets/lists/RefreshableList';
import { ScreenFrame } from '../../core/widgets/frame/ScreenFrame';
import { colors } from '../../core/widgets/theme';
import { useDialogs } from '../../core/widgets/frame/useDialogs';
import { dashboardOutcome, figureText } from '../../core/widgets/report/dashboard';
import { FigureCard } from '../../core/widgets/report/FigureCard';
import { LaporanPeriodeFilter } from '../../core/widgets/report/LaporanPeriodeFilter';
import { usePeriodeFilter } from '../../core/widgets/report/usePeriodeFilter';
import { customerHutangUrl, type PiutangCustomer } from './piutangLogic';
import { PiutangCustomerItem } from './PiutangCustomerItem';
import { IdleSearch } from './parts/IdleSearch';

/** The customer list follows the totals a moment later. */
export const LIST_DELAY_MS = 200;

/**
 * The figures stay unknown because they are stored as the server sent them; figureText turns them
 * into text when the cards are drawn.
 */
type Totals = { hutang: { total: unknown; sisa: unknown }; piutang: { total: unknown; sisa: unknown } };

export default function KelolaPiutang({ componentId }: ScreenProps<'KelolaPiutang'>) {
  const userToken = useSelector((s: AppState) => s.root.userToken);
  const outletAktifLogin = useSelector((s: AppState) => s.root.outletAktifLogin);
  const ui = useDialogs('Loading...');
  const [paramsQ, setParamsQ] = useState('');
  // The cards show figures made from these zeros until the first answers arrive.
  const [totals, setTotals] = useState<Totals>({ hutang: { total: 0, sisa: 0 }, piutang: { total: 0, sisa: 0 } });

  // Each total keeps only the answer of its latest request.
  const rounds = useRef({ utang: 0, piutang: 0 });
  const mounted = useRef(true);
  const token = userToken ?? '';

  // A function, not a value, because filter is declared further down and does not exist yet at
  // this point of the render. It may only be called later, from a load, and then takes the period
  // in force.
  const query = () => ({ idOrganisasi: outletAktifLogin ?? '', ...filter.period() });

  // The totals fail silently and keep what shows.
  const getLaporanUtang = async () => {
    // Suppose a reload starts round 2 while round 1 is still waiting. When the older answer comes
    // in, 1 no longer equals 2 and it is dropped, so a slow answer for the previous period cannot
    // replace the newer one.
    const round = ++rounds.current.utang;
    const out = dashboardOutcome(await request({ url: utangUrl(query()), token, sessionEnd: 'plain' }));
    // Checked after the await, since by then the screen may be gone, a newer request may have
    // started, or the answer may be a failure. In each case the totals stay untouched.
    if (!mounted.current || round !== rounds.current.utang || !out.answer) return;
    const { totalHutang, sisaHutang } = out.answer;
    // Builds on the state at the time of the update and replaces one half. The two totals answer
    // in either order, and a copy taken before the request could undo the other's result.
    setTotals((t) => ({ ...t, hutang: { total: totalHutang, sisa: sisaHutang } }));
  };

  const getLaporanPiutang = async () => {
    // Counted apart from utang: with a shared counter, starting one total would invalidate the
    // other, as both start together.
    const round = ++rounds.current.piutang;
    const out = dashboardOutcome(await request({ url: piutangUrl(query()), token, sessionEnd: 'plain' }));
    if (!mounted.current || round !== rounds.current.piutang || !out.answer) return;
    const { totalPiutang, sisaPiutang } = out.answer;
    setTotals((t) => ({ ...t, piutang: { total: totalPiutang, sisa: sisaPiutang } }));
  };

  // Every load starts the totals with the customer list, which follows a moment later on opening.
  // The list alone drives the overlay and the error page.
  const customers = useScreenLoad<PiutangCustomer[]>({
    // Neither total is awaited, so a slow one does not hold up the list. Starting them inside
    // fetch makes every reload, whether from the period, a pull, a retry or a payment, refresh the
    // cards as well.
    fetch: async (cause: LoadCause) => {
      void getLaporanUtang();
      void getLaporanPiutang();
      // Only the opening load waits; later ones ask for the list straight after the totals.
      if (cause === 'open') await new Promise((resolve) => setTimeout(resolve, LIST_DELAY_MS));
      return listRows<PiutangCustomer>(await request({ url: customerHutangUrl(outletAktifLogin), token }));
    },
    ui,
    componentId,
    reloadAfterWrite: true,
  });
  // Empty until the first list has loaded, so the code below needs no null check.
  const data = customers.data ?? [];
  const { pageState } = customers;

  // Both callbacks look customers up when they are called. A change of period goes through retry
  // and therefore through fetch, which also renews the totals.
  const filter = usePeriodeFilter('A', () => customers.retry(), () => customers.loading);

  useEffect(() => {
    // Set again on mount, not just by the ref's initial value: React's Strict Mode runs the
    // cleanup and the effect once more in development, and without this line every total would
    // then be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The report is opened without the hub's period, as nothing but its name is passed.
  const openReport = (name: 'LaporanUtang' | 'LaporanPiutang') => push(componentId, { name });
  // Hands over the full row, so the detail screen has the customer's data before any request of
  // its own.
  const detailKelolaPiutang = (row: PiutangCustomer) => push(componentId, { name: 'KelolaPiutangDetail', passProps: { datas: row } });

  // Rows are hidden during loading and on an error page, though data itself is not cleared here.
  // The header does not depend on this, so the filter and cards stay usable.
  const listShown = !ui.isLoading && !pageState.isPageError;

  // Passed as the list's header, so the error page, filter, cards and search scroll together with
  // the rows and remain when there are none.
  const header = (
    <View>
      {pageState.isPageError ? (
        <PageError isError isDesc={pageState.isDescError} isImage={pageState.isImageError} onPressItem={customers.retry} />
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
      <IdleSearch testID="kelola-piutang-search" placeholder="Cari Transaksi" value={paramsQ} onChangeText={setParamsQ} />
    </View>
  );

  // The row key joins the id with the index, so rows that share an id, or have none, still get
  // different keys.
  return (
    <ScreenFrame componentId={componentId} navbar={{ titleText: 'Kelola Piutang' }} ui={ui} style={styles.page}>
      <RefreshableList
        data={listShown ? data : []}
        keyExtractor={(row, index) => `${String(row.id)}-${index}`}
        renderItem={({ item }) => <PiutangCustomerItem data={item} onPressItem={() => detailKelolaPiutang(item)} />}
        ListHeaderComponent={header}
        onRefresh={customers.reload}
        testID="kelola-piutang-list"
      />
    </ScreenFrame>
  );
}

/**
 * Wrapping in cardRow lets the second card of a pair drop below the first when the two do not fit
 * side by side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  filterBand: { backgroundColor: colors.white, padding: 15, borderBottomWidth: 1, borderBottomColor: colors.line },
  cards: { paddingHorizontal: 10, paddingTop: 10 },
  cardRow: { flexDirection: 'row', flexWrap: 'wrap' },
});
