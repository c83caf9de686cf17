// One line of a sales order's detail; it opens nothing.
import { StyleSheet, Text, View } from 'react-native';
import { Styles } from '../../core/widgets/Styles';
import { lineTexts } from './salesDetailLogic';
import type { SalesOrderLine } from './salesOrderRecord';
import { colors } from '../../core/widgets/theme';

/**
 * The test id sits on the outer View, so a test reads name, price and total as one joined text.
 */
export function RiwayatPenjualanProdukItem({ line, testID }: { line: SalesOrderLine; testID: string }) {
  // The texts arrive ready to draw, for example "Beras Premium 5 kg , PCS", "Rp50.000 x 2" and
  // "Rp100.000"; no sums are done here.
  const t = lineTexts(line);
  return (
    <View testID={testID}>
      <View style={styles.box}>
        <Text style={[Styles.fontRegular, styles.name]}>{t.name}</Text>
        <View style={styles.row}>
          <Text style={[Styles.fontBold, styles.figure]}>{t.price}</Text>
          <Text style={[Styles.fontBold, styles.figure]}>{t.total}</Text>
        </View>
      </View>
      <View style={Styles.divider} />
    </View>
  );
}

/**
 * Price and total sit at opposite ends of one row below the name.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, paddingVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 2 },
  name: { fontSize: 12, color: colors.grey },
  figure: { fontSize: 13, color: colors.text },
});
