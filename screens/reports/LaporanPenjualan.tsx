// The sales report of the active outlet for a period: four figures, the daily
// chart and its table, the latest sales and the best-selling products.
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';
import { useLatestQuery } from '../../core/api/latestQuery';
import { request, type ApiResult } from '../../core/api/request';
import type { AppState } from '../../core/store/types';
import { PageError, usePageState } from '../../core/widgets/frame/PageError';
import { ScreenFrame } from '../../core/widgets/frame/ScreenFrame';
import { useDialogs } from '../../core/widgets/frame/useDialogs';
import { Styles } from '../../core/widgets/Styles';
import { LaporanPeriodeFilter } from '../../core/widgets/report/LaporanPeriodeFilter';
import { LaporanTable, elementButton } from '../../core/widgets/report/LaporanTable';
import { LineChart } from './LineChart';
import { sortRows, type Cell, type SortState } from '../../core/widgets/report/laporanSort';
import { chartOutcome, chartUrl, figuresOutcome, salesCards, salesUrl } from './penjualanLogic';
import { usePeriodLoad } from '../../core/widgets/report/usePeriodLoad';
import { colors } from '../../core/widgets/theme';
import { reportStyles } from '../../core/widgets/report/reportStyles';

/**
 * These keys index the heads, the rows and the sort states alike, so a new table needs an entry in
 * all three records before the file compiles.
 */
type TableKey = 'tbltransaksi' | 'transaksiterakhir' | 'produk';

/**
 * A label's index is the column number handed to the sort, so labels must keep the order of the
 * cells in each row. For produk, Item is 0, Group is 1 and Total is 2.
 */
const HEADS: Record<TableKey, string[]> = {
  tbltransaksi: ['Tanggal', 'Total'],
  transaksiterakhir: ['Nama Toko', 'Waktu', 'Status', 'Transaksi'],
  produk: ['Item', 'Group', 'Total'],
};

/**
 * The empty string marks that no column is active, because 0 is already a real column. The three
 * tables can share this one object since sorting replaces a table's entry and never changes it in
 * place.
 */
const noSort: SortState<number> = { active: '', word: '' };

/**
 * Two requests feed the screen independently. The figures go through the period loader into
 * takeFigures and decide between the report and the error page; the chart goes through getChart
 * and decides only whether the chart and its table appear. Rows and sort states from both live
 * here, so a tap on a head works the same for the three tables.
 */
export default function LaporanPenjualan({ componentId }: { componentId: string }) {
  const userToken = useSelector((s: AppState) => s.root.userToken);
  const dialogs = useDialogs('Loading...');
  const { showModalInformasi } = dialogs;
  const [pageState, setPageState] = usePageState();
  // Starts true so that the chart and its table stay out until a first chart answer has been
  // taken, rather than being drawn from the empty lists below.
  const [isChartPending, setChartPending] = useState(true);
  const [isErrorChart, setIsErrorChart] = useState(false);
  const [data, setData] = useState<Record<string, unknown>>({});
  const [chart, setChart] = useState<{ labels: string[]; values: number[] }>({ labels: [], values: [] });
  // The rows are stored in the order they are shown. Sorting writes the reordered list back here,
  // and rendering does no sorting of its own.
  const [rows, setRows] = useState<Record<TableKey, Cell[][]>>({ tbltransaksi: [], transaksiterakhir: [], produk: [] });
  const [sorts, setSorts] = useState<Record<TableKey, SortState<number>>>({
    tbltransaksi: noSort,
    transaksiterakhir: noSort,
    produk: noSort,
  });
  // The chart gets this width less 60, but at least 120: a window 360 wide gives 300, and one 150
  // wide gives 120 instead of 90.
  const { width } = useWindowDimensions();

  // The chart answers its period only: a late one of an earlier period is dropped (the loader drops the figures').
  const queries = useLatestQuery();

  // Dialog, data and error key are handled separately, so an answer can bring up a dialog and an
  // error page together. An answer without data leaves the earlier figures and rows in state. An
  // error key passes an empty list to the page state, whatever rows came with it.
  const takeFigures = (result: ApiResult<unknown>) => {
    const out = figuresOutcome(result);
    if (out.dialog) showModalInformasi(out.dialog);
    if (out.data) {
      const { lastRows, productRows } = out;
      setData(out.data);
      // Only the two tables fed by the figures are replaced. The spread of the previous value
      // keeps the daily rows, which the chart request may write before or after this.
      setRows((r) => ({ ...r, transaksiterakhir: lastRows ?? [], produk: productRows ?? [] }));
    }
    setPageState(out.errorKey ? [] : out.lastRows, out.errorKey !== null, out.errorKey ?? '', out.errorKey ?? '');
  };

  // Takes a ticket from queries.next() and checks it once the answer is in. It reads report, which
  // is declared further down, so it must not run before usePeriodLoad has returned.
  const getChart = async (asked: number) => {
    setChartPending(true);
    const out = chartOutcome(await request({ url: chartUrl(report.query()), token: userToken, sessionEnd: 'plain' }));
    // The early return also leaves the pending flag alone. The newer request has set it to true
    // and will clear it itself; clearing it here would bring back the previous period's chart
    // while the new one is still on its way.
    if (!queries.isLatest(asked)) return;
    if (out.dialog) showModalInformasi(out.dialog);
    const { chart: drawn } = out;
    if (drawn) {
      setChart({ labels: drawn.labels, values: drawn.values });
      setRows((r) => ({ ...r, tbltransaksi: drawn.rows }));
      // Fresh rows arrive in the answer's own order, so the sort mark is cleared with them.
      // Otherwise the head would show a sort that the new rows have not had.
      setSorts((s) => ({ ...s, tbltransaksi: noSort }));
    }
    // Without a chart the old drawing stays in state but is hidden by this flag. The cards and the
    // other two tables remain, since a failed chart does not touch the page state.
    setIsErrorChart(drawn === null);
    setChartPending(false);
  };

  // On open, by the filter and by "Coba Kembali", each under the overlay until the figures are in; the chart follows with its own spinner.
  // The filter takes no tap while the figures load.
  const report = usePeriodLoad({
    ui: dialogs,
    variant: 'B',
    fetch: (query) => {
      // The figures are asked first, then the chart.
      const figures = request({ url: salesUrl(query), token: userToken, sessionEnd: 'plain' });
      // Not awaited, so the loader waits for the figures alone and a slow chart cannot hold the
      // overlay open. Taking the ticket here outdates any chart request still running from an
      // earlier load.
      void getChart(queries.next());
      return figures;
    },
    take: takeFigures,
    overlayOn: ['open', 'retry', 'pull'],
  });
  const { filter, retry } = report;

  // Sorts the rows as they currently stand, passing the table's last sort word so that sortRows
  // can work out the next one. The items and the new state are stored together to keep the head in
  // step with the rows. A first tap on Total in the daily table passes column 1 and an empty word.
  const activeSort = (table: TableKey, column: number) => {
    const sorted = sortRows(rows[table], column, sorts[table].word);
    setRows((r) => ({ ...r, [table]: sorted.items }));
    setSorts((s) => ({ ...s, [table]: sorted.state }));
  };

  // Rebuilt on each render, so that the buttons carry the current active column and word, and
  // their taps sort the current rows.
  const head = (table: TableKey) =>
    HEADS[table].map((label, column) =>
      elementButton({
        label,
        column,
        activeColumn: sorts[table].active,
        word: sorts[table].word,
        onPress: () => activeSort(table, column),
        tableKey: table,
      }),
    );


  // Runs on each render, including the first, when data is still an empty object, so salesCards
  // has to cope with missing fields.
  const cards = salesCards(data);
  // The whole body is taken out while the overlay is up or an error page stands, so figures of the
  // previous period are not shown during a load.
  const showReport = !pageState.isPageError && !dialogs.isLoading;

  return (
    <ScreenFrame componentId={componentId} navbar={{ titleText: 'Laporan Penjualan' }} ui={dialogs} style={reportStyles.page}>
      <ScrollView contentContainerStyle={reportStyles.content}>
        <View style={reportStyles.filterBand}>
          <LaporanPeriodeFilter filter={filter} componentId={componentId} />
        </View>
        <PageError isError={pageState.isPageError} isDesc={pageState.isDescError} isImage={pageState.isImageError} onPressItem={retry} />
        {showReport ? (
          <View style={reportStyles.body} testID="laporan-penjualan">
            <View style={styles.cardRow}>
              <FigureCard label="Total Penjualan Kotor" value={cards.totalPenjualanKotor} color={colors.cardNavy} testID="card-kotor" />
              <FigureCard label="Total Keuntungan" value={cards.totalKeuntungan} color={colors.cardBlue} testID="card-keuntungan" />
            </View>
            <View style={styles.cardRow}>
              <FigureCard label="Total Transaksi" value={cards.totalTransaksi} color={colors.cardMid} testID="card-transaksi" />
              <FigureCard label="Rata-Rata Transaksi" value={cards.rataNilaiTransaksi} color={colors.sky} testID="card-rata-rata" />
            </View>
            {!isChartPending && !isErrorChart ? (
              <>
                <Section title="Grafik Penjualan" testID="box-grafik">
                  <LineChart
                    labels={chart.labels}
                    values={chart.values}
                    legend="Grafik Penjualan"
                    width={Math.max(width - 60, 120)}
                    height={350}
                    yAxisLabel="Rp"
                    decimalPlaces={6}
                    testID="sales-chart"
                  />
                </Section>
                <Section title="Tabel Transaksi" testID="box-tabel-transaksi">
                  <LaporanTable head={head('tbltransaksi')} data={rows.tbltransaksi} banded={false} testID="table-tbltransaksi" />
                </Section>
              </>
            ) : null}
            <Section title="Transaksi Terakhir" testID="box-transaksi-terakhir">
              <LaporanTable head={head('transaksiterakhir')} data={rows.transaksiterakhir} testID="table-transaksiterakhir" />
            </Section>
            <Section title="Produk Terlaris" testID="box-produk-terlaris">
              <LaporanTable head={head('produk')} data={rows.produk} testID="table-produk" />
            </Section>
          </View>
        ) : null}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The value arrives as finished text and is shown unchanged. Its own test id adds a suffix to the
 * card's, as in card-kotor-value.
 */
function FigureCard({ label, value, color, testID }: { label: string; value: string; color: string; testID: string }) {
  return (
    <View style={[styles.card, { backgroundColor: color }]} testID={testID}>
      <Text style={[Styles.fontRegular, Styles.font14, Styles.whiteColor]}>{label}</Text>
      <Text style={[Styles.fontBold, Styles.font16, Styles.whiteColor, styles.cardValue]} testID={`${testID}-value`}>
        {value}
      </Text>
    </View>
  );
}

function Section({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  return (
    <View style={styles.section} testID={testID}>
      <Text style={[Styles.fontBold, Styles.font16, styles.sectionTitle]}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The flex of 1 makes the two cards of a row share its width equally, and the minimum height keeps
 * a card with short text from shrinking.
 */
const styles = StyleSheet.create({
  cardRow: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 10 },
  card: { flex: 1, borderRadius: 8, padding: 12, marginHorizontal: 5, minHeight: 70 },
  cardValue: { marginTop: 6 },
  section: { backgroundColor: colors.white, borderRadius: 8, padding: 15, marginTop: 10 },
  sectionTitle: { color: colors.dark, marginBottom: 10 },
});
