// The period's debts and receivables in four cards, each opening its report.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { alert } from '../../platform/alert';
import { push, type ScreenProps } from '../../platform/navigation';
import { request, type ApiResult } from '../../core/api/request';
import { piutangUrl, utangUrl } from '../../core/api/resources/debts';
import type { PeriodValues } from '../../core/api/resources/bukuKas';
import type { AppState } from '../../core/store/types';
import { ScreenFrame } from '../../core/widgets/frame/ScreenFrame';
import { Styles } from '../../core/widgets/Styles';
import { useDialogs } from '../../core/widgets/frame/useDialogs';
import { dashboardOutcome, figureText } from '../../core/widgets/report/dashboard';
import { FigureCard } from '../../core/widgets/report/FigureCard';
import { LaporanPeriodeFilter } from '../../core/widgets/report/LaporanPeriodeFilter';
import { LaporanTable, elementHeader } from '../../core/widgets/report/LaporanTable';
import type { Cell } from '../../core/widgets/report/laporanSort';
import { usePeriodLoad } from '../../core/widgets/report/usePeriodLoad';
import { TEXT_ALERT_IN_DEVELOPMENT, TEXT_LOAD_FAILED } from './debtLogic';
import { UnduhLaporanButton } from './parts/UnduhLaporanButton';
import { colors } from '../../core/widgets/theme';
import { reportStyles } from '../../core/widgets/report/reportStyles';

const HEAD = ['Waktu', 'Transaksi', 'Utang', 'Piutang', 'Jatuh Tempo'];

/**
 * Limits openPage to the two reports that the cards lead to.
 */
type Page = 'LaporanUtang' | 'LaporanPiutang';

/**
 * Debts and receivables are loaded by separate requests into separate states, so one side can fail
 * or lag without disturbing the other. Both requests are started by the one fetch given to
 * usePeriodLoad.
 */
export default function LaporanUtangPiutang({ componentId }: ScreenProps<'LaporanUtangPiutang'>) {
  const userToken = useSelector((s: AppState) => s.root.userToken);
  const ui = useDialogs('Loading...');
  const { showModalInformasi } = ui;
  // The zeros are what the cards format before the first answer. The fields are typed unknown
  // because they are stored as the answer gave them and go through figureText only when drawn.
  const [utang, setUtang] = useState<{ totalHutang: unknown; sisaHutang: unknown }>({ totalHutang: 0, sisaHutang: 0 });
  const [piutang, setPiutang] = useState<{ totalPiutang: unknown; sisaPiutang: unknown }>({ totalPiutang: 0, sisaPiutang: 0 });
  // Which rows the table lists is left open; it lists none, so its button stays hidden.
  const [tableData] = useState<Cell[][]>([]);

  // The outcome's dialog serves only as a signal, and the text shown is this screen's own. Without
  // an answer the state is not touched, so a failed load leaves the previous figures standing.
  const takeUtang = (result: ApiResult<unknown>) => {
    const out = dashboardOutcome(result);
    if (out.dialog) showModalInformasi(TEXT_LOAD_FAILED);
    if (out.answer) setUtang({ totalHutang: out.answer.totalHutang, sisaHutang: out.answer.sisaHutang });
  };
  // A ref rather than state: a call that resumes after its await must see the newest number, not
  // the one its render captured, and counting needs no new render.
  const piutangRound = useRef(0);
  const getLaporanPiutang = async (query: PeriodValues) => {
    // Each call takes the next number before it waits. If today's load is round 1 and the month's
    // is round 2, a late answer to round 1 finds 2 in the ref and is dropped, whichever order the
    // answers come in.
    const round = ++piutangRound.current;
    // The dialog of this outcome is not read, so a receivables failure passes silently and the
    // cards keep their figures.
    const out = dashboardOutcome(await request({ url: piutangUrl(query), token: userToken ?? '', sessionEnd: 'plain' }));
    // Must stay between the await and setPiutang, since the counter can only have moved on during
    // the wait.
    if (round !== piutangRound.current) return;
    if (out.answer) setPiutang({ totalPiutang: out.answer.totalPiutang, sisaPiutang: out.answer.sisaPiutang });
  };
  // The overlay, and the filter's lock, wait for the debt answer only: a
  // receivables answer may come after the period has changed again, and then
  // it is not this period's.
  const { filter } = usePeriodLoad({
    ui,
    // Both requests get the same query, so the four cards are asked for one period.
    fetch: (query) => {
      // Created first, so the debt request leaves before the receivables one. Returning this
      // promise, and not one joined with the receivables, is what ties the load's end to the debt
      // answer alone.
      const debt = request({ url: utangUrl(query), token: userToken ?? '', sessionEnd: 'plain' });
      void getLaporanPiutang(query);
      return debt;
    },
    take: takeUtang,
    overlayOn: ['open', 'retry', 'pull'],
  });

  // The report opens on its own period, today.
  const openPage = (name: Page) => push(componentId, { name });

  return (
    <ScreenFrame componentId={componentId} navbar={{ titleText: 'Utang/Piutang' }} ui={ui} style={reportStyles.page}>
      <ScrollView contentContainerStyle={reportStyles.content} testID="laporan-utang-piutang">
        <View style={reportStyles.filterBand}>
          <LaporanPeriodeFilter filter={filter} componentId={componentId} />
        </View>
        <View style={reportStyles.body}>
          <View style={styles.cardRow}>
            <FigureCard label="Total Utang" value={figureText(utang.totalHutang)} onPress={() => openPage('LaporanUtang')} testID="card-total-utang" />
            <FigureCard label="Total Piutang" value={figureText(piutang.totalPiutang)} onPress={() => openPage('LaporanPiutang')} testID="card-total-piutang" />
          </View>
          <View style={styles.cardRow}>
            <FigureCard label="Sisa Utang" value={figureText(utang.sisaHutang)} onPress={() => openPage('LaporanUtang')} testID="card-sisa-utang" />
            <FigureCard label="Sisa Piutang" value={figureText(piutang.sisaPiutang)} onPress={() => openPage('LaporanPiutang')} testID="card-sisa-piutang" />
          </View>
          <View style={styles.section}>
            <Text style={[Styles.fontBold, Styles.font16, styles.heading]}>Transaksi Terakhir</Text>
            <LaporanTable head={HEAD.map((label) => elementHeader(label))} data={tableData} redThirdRow testID="table-utang-piutang" />
            {tableData.length > 0 ? <UnduhLaporanButton onPress={() => alert.alert(TEXT_ALERT_IN_DEVELOPMENT)} /> : null}
          </View>
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The wrap in cardRow lets the second card of a pair drop below the first when the two do not fit
 * side by side.
 */
const styles = StyleSheet.create({
  cardRow: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 10 },
  section: { backgroundColor: colors.white, borderRadius: 8, padding: 15, marginTop: 5 },
  heading: { color: colors.dark, marginBottom: 10 },
});
