// The cash-flow body: the period filter, three figure cards, the transactions
// table with its link to the history, and the screen's button under it. The
// whole page scrolls and reloads when pulled down.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RefreshableScrollView } from '../lists/RefreshableScrollView';
import { Styles } from '../Styles';
import { ARUS_KAS_HEAD } from './arusKas';
import { figureText } from './dashboard';
import { FigureCard } from './FigureCard';
import { LaporanPeriodeFilter } from './LaporanPeriodeFilter';
import { LaporanTable, elementHeader } from './LaporanTable';
import type { BukuKasSummaryState } from './useBukuKasSummary';
import { colors } from '../theme';
import { TouchArea } from '../frame/TouchArea';
import { reportStyles } from './reportStyles';

/**
 * What the carrying screen passes in. The body holds no state of its own: the figures, the rows,
 * the filter and the reload all come through `state`.
 */
export interface ArusKasBodyProps {
  /**
   * Handed on to the period filter, which registers its back handler under this id.
   */
  componentId: string;
  state: BukuKasSummaryState;
  /** "Lihat Semua Transaksi", shown only while the table has rows. */
  onOpenRiwayat: () => void;
  /** The button under the table. */
  footer: ReactNode;
  /**
   * Also the stem of the indicator's id: no `refreshTestID` is given, so the scroll view marks it
   * `${testID}-refreshing`. The ids of the cards, the link and the table are fixed.
   */
  testID: string;
}

export function ArusKasBody({ componentId, state, onOpenRiwayat, footer, testID }: ArusKasBodyProps) {
  // `refreshPage` serves as the pull's `onRefresh`: when it returns a promise, the indicator stays
  // until that settles, and further pulls are ignored meanwhile. The body passes no `refreshing`
  // flag, so a load started in another way does not show the indicator.
  const { filter, summary, refreshPage } = state;
  // With no rows only the link disappears; the table with its head and the footer are still drawn.
  return (
    <RefreshableScrollView onRefresh={refreshPage} contentContainerStyle={reportStyles.content} testID={testID}>
      <View style={reportStyles.filterBand}>
        <LaporanPeriodeFilter filter={filter} componentId={componentId} />
      </View>
      <View style={styles.cardBand}>
        <View style={styles.cardRow}>
          <FigureCard label="Pemasukan" value={figureText(summary.pemasukan)} color={colors.cardNavy} testID="card-pemasukan" />
          <FigureCard label="Pengeluaran" value={figureText(summary.pengeluaran)} color={colors.cardBlue} testID="card-pengeluaran" />
        </View>
        <View style={styles.cardRow}>
          <FigureCard label="Untung/Rugi" value={figureText(summary.untungrugi)} color={colors.cardMid} testID="card-untungrugi" />
        </View>
      </View>
      <View style={styles.section}>
        <View style={styles.titleRow}>
          <Text style={[Styles.fontBold, Styles.font17, styles.title]}>Transaksi</Text>
          {summary.rows.length > 0 ? (
            <Pressable onPress={onOpenRiwayat} accessibilityRole="button" testID="lihat-semua-transaksi">
              <Text style={[Styles.fontRegular, Styles.font14, Styles.colorDelvanto]}>Lihat Semua Transaksi</Text>
              <TouchArea />
            </Pressable>
          ) : null}
        </View>
        <LaporanTable head={ARUS_KAS_HEAD.map((label) => elementHeader(label))} data={summary.rows} testID="table-arus-kas" />
        {footer}
      </View>
    </RefreshableScrollView>
  );
}

/**
 * `cardRow` has to wrap, or a card too wide for its neighbour could not drop to a line of its own.
 * The third card is alone in its row and fills it.
 */
const styles = StyleSheet.create({
  cardBand: { backgroundColor: colors.cardBand, paddingVertical: 10, paddingHorizontal: 10 },
  cardRow: { flexDirection: 'row', flexWrap: 'wrap' },
  section: { backgroundColor: colors.white, padding: 15 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  title: { color: colors.dark },
});
