// The body of the debt and receivables reports: the period filter, two cards
// and the open amount, the sortable table and the download button.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Styles } from '../../../core/widgets/Styles';
import { figureText } from '../../../core/widgets/report/dashboard';
import { FigureCard } from '../../../core/widgets/report/FigureCard';
import { LaporanPeriodeFilter } from '../../../core/widgets/report/LaporanPeriodeFilter';
import { LaporanTable, elementButton } from '../../../core/widgets/report/LaporanTable';
import type { DebtReportKind } from '../debtLogic';
import type { DebtReportState } from './useDebtReport';
import { UnduhLaporanButton } from './UnduhLaporanButton';
import { colors } from '../../../core/widgets/theme';
import { reportStyles } from '../../../core/widgets/report/reportStyles';

export interface DebtReportBodyProps {
  componentId: string;
  /**
   * Must be the kind that `state` was loaded with: the rows in `state` are already built in that
   * kind's column order, while the heads and labels are taken from here.
   */
  kind: DebtReportKind;
  state: DebtReportState;
  /**
   * Called straight from the button, with no guard in this component. A caller whose download must
   * not run twice has to block the second tap itself, as `useUtangPdf` does.
   */
  unduhLaporan: () => void;
}

export function DebtReportBody({ componentId, kind, state, unduhLaporan }: DebtReportBodyProps) {
  const { filter, report, activeSort } = state;
  // Heads and row cells match by position, both following `kind.columns`. The record field serves
  // as the column's identity: a tap passes it to `activeSort`, and the head compares it with
  // `report.sort.active` to know whether it is the marked one.
  const head = kind.columns.map(({ label, field }) =>
    elementButton({ label, column: field, activeColumn: report.sort.active, word: report.sort.word, onPress: () => activeSort(field), tableKey: 'debt' }),
  );
  // The label of the open amount ends in its own space, so it is simply joined to the figure. The
  // download button depends on the rows: it is absent before the first answer and for an empty
  // period, but a reload that brings no answer leaves the earlier rows, and the button, in place.
  return (
    <ScrollView contentContainerStyle={reportStyles.content} testID="debt-report">
      <View style={reportStyles.filterBand}>
        <LaporanPeriodeFilter filter={filter} componentId={componentId} />
      </View>
      <View style={reportStyles.body}>
        <View style={styles.cardRow}>
          <FigureCard label={kind.labels.total} value={figureText(report.total)} testID="card-total" />
          <FigureCard label={kind.labels.paid} value={figureText(report.paid)} testID="card-dibayar" />
        </View>
        <Text style={[Styles.fontBold, Styles.font20, styles.rest]} testID="sisa-line">
          {kind.labels.rest + figureText(report.rest)}
        </Text>
        <View style={styles.section}>
          <Text style={[Styles.fontBold, Styles.font16, styles.heading]}>Transaksi Terakhir</Text>
          <LaporanTable head={head} data={report.rows} redThirdRow testID="table-debt" />
          {report.rows.length > 0 ? <UnduhLaporanButton onPress={unduhLaporan} /> : null}
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * `flexWrap` lets the second card drop below the first when the two don't fit side by side.
 */
const styles = StyleSheet.create({
  cardRow: { flexDirection: 'row', flexWrap: 'wrap' },
  rest: { textAlign: 'center', color: colors.dark, marginVertical: 15 },
  section: { backgroundColor: colors.white, borderRadius: 8, padding: 15 },
  heading: { color: colors.dark, marginBottom: 10 },
});
