// The profit-and-loss page: fixed content only, no request and no store.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../platform/icons/Icon';
import { ScreenFrame } from '../../core/widgets/frame/ScreenFrame';
import { Styles } from '../../core/widgets/Styles';
import { LaporanGrid } from '../../core/widgets/report/LaporanTable';
import { periodStyles } from '../../core/widgets/report/periodStyles';
import { colors } from '../../core/widgets/theme';

/**
 * Four columns; each row of tableData must have its cells in this order, as LaporanGrid gets the
 * two separately and nothing here ties a cell to its heading.
 */
export const tableHead = ['Tanggal', 'Informasi', 'Pemasukan', 'Pengeluaran'];
/**
 * A row fills either Pemasukan or Pengeluaran, and the empty string keeps the other cell in place.
 * Left out, it would move an expense into the income column. Amounts are finished text with their
 * "Rp" and dots, so they are shown as they stand and not formatted on the way.
 */
export const tableData = [
  ['20 Juli 2020', 'Pembelian Bapak Hendra Wijaya', 'Rp 10.000.000', ''],
  ['22 Juli 2020', 'Pembayaran Listrik', '', 'Rp 500.000'],
  ['25 Juli 2020', 'Pembayaran PO CV Sentosa Niaga', '', 'Rp 70.120.102'],
  ['28 Juli 2020', 'Pembelian Toko Berkah Jaya', 'Rp 120.000.000', ''],
  ['30 Juli 2020', 'Gaji Karyawan', '', 'Rp 4.500.000'],
];

/**
 * The outer arrays are the lines on screen, the inner pairs a label and its figure. The label is
 * also the React key within its line and the end of the testID, for example "laba-rugi-Total
 * Jual", so rewording one changes what a test has to look for. The figures are not computed from
 * tableData.
 */
const FIGURES: [string, string][][] = [
  [
    ['Total Jual', 'Rp 130.000.000'],
    ['Total Modal', 'Rp 75.120.102'],
  ],
  [
    ['Keuntungan Bersih', 'Rp 76.938.201'],
    ['Total Beban', 'Rp 50.238.231'],
  ],
];

/**
 * Draws from the constants above and holds no state; componentId is passed on to the frame alone.
 * In the button row the index gives the testIDs laba-rugi-0 and laba-rugi-1 and puts the left
 * margin on the second button, so the order of the labels matters to both. FIGURES is walked in
 * two nested maps, lines first and then the pairs in each.
 */
export default function LaporanLabaRugi({ componentId }: { componentId: string }) {
  return (
    <ScreenFrame componentId={componentId} navbar={{ titleText: 'Laporan Laba Rugi' }} style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} testID="laporan-laba-rugi">
        <View style={periodStyles.box}>
          <Icon name="calendar" size={18} color={colors.indigo} />
          <Text style={[Styles.fontRegular, Styles.font14, periodStyles.boxText]} testID="laba-rugi-periode">
            07/01/2020 - 07/07/2020
          </Text>
        </View>
        <View style={[styles.row, styles.mt10]}>
          {['Hari Ini', 'Bulan Ini'].map((label, i) => (
            <Pressable key={label} style={[periodStyles.presetButton, i > 0 ? styles.ml10 : null]} accessibilityRole="button" testID={`laba-rugi-${i}`}>
              <Text style={[Styles.fontBold, Styles.font14, Styles.colorDelvanto]}>{label}</Text>
            </Pressable>
          ))}
        </View>
        {FIGURES.map((row, r) => (
          <View key={r} style={[styles.row, styles.mt20]}>
            {row.map(([label, figure]) => (
              <View key={label} style={styles.figure}>
                <Text style={[Styles.fontBold, Styles.font14, Styles.textCenter]}>{label}</Text>
                <Text style={[Styles.fontBold, Styles.font18, Styles.textCenter]} testID={`laba-rugi-${label}`}>
                  {figure}
                </Text>
              </View>
            ))}
          </View>
        ))}
        <View style={styles.net}>
          <Text style={[Styles.fontBold, Styles.font16, Styles.textCenter]}>Keuntungan Bersih Anda</Text>
          <Text style={[Styles.fontBold, Styles.textCenter, styles.netFigure]} testID="laba-rugi-bersih">
            25.828.123
          </Text>
        </View>
        <LaporanGrid head={tableHead} data={tableData} testID="grid-laba-rugi" />
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * flex: 1 on figure gives the two pairs of a line equal widths, whatever the length of their
 * amounts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { padding: 15, paddingBottom: 30 },
  row: { flexDirection: 'row' },
  mt10: { marginTop: 10 },
  mt20: { marginTop: 20 },
  ml10: { marginLeft: 10 },
  figure: { flex: 1, alignItems: 'center' },
  net: { marginVertical: 25, alignItems: 'center' },
  netFigure: { fontSize: 35 },
});
