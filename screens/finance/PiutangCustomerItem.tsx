/*
 * Draws one customer row of the open-credit list from the record it is given and keeps no state.
 * The amount owed is worked out once and shown twice, in the sentence and as the large figure. A
 * press calls `onPressItem` without arguments, so the caller has to bind the customer to it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { convertRupiahNew2 } from '../../core/widgets/currencyHelper';
import { boldFont, nameFont } from '../../core/widgets/Styles';
import { StatusBadge } from '../../core/widgets/commerce/StatusBadge';
import { colors } from '../../core/widgets/theme';
import { limitText, openCredit, statusUtangColor, type PiutangCustomer } from './piutangLogic';

/** A customer with open credit; the whole row is the tap target. */
export function PiutangCustomerItem({ data, onPressItem }: { data: PiutangCustomer; onPressItem: () => void }) {
  // Formatted once for both places, so the sentence and the figure cannot disagree.
  const owed = convertRupiahNew2(openCredit(data));
  // Prefix for the ids of the row's parts, such as `-name` and `-utang`. Two rows with the same
  // customer id would share them, and a lookup by test id would no longer find a single element.
  const testID = `piutang-customer-${String(data.id)}`;
  // Missing text fields become empty strings and a missing transaction count becomes 0, so
  // "undefined" or "null" is not printed. The badge text is fixed; only its color follows
  // `status_utang`.
  return (
    <Pressable onPress={onPressItem} accessibilityRole="button" style={styles.row} testID={testID}>
      <View style={styles.top}>
        <View style={styles.flex}>
          <Text style={styles.name} testID={`${testID}-name`}>{`${String(data.name ?? '')} - ${String(data.tipe_toko_name ?? '')}`}</Text>
          <Text style={styles.text}>{String(data.kota_name ?? '')}</Text>
        </View>
        <StatusBadge text="Belum Lunas" color={statusUtangColor(data.status_utang)} style={styles.badge} testID={`${testID}-badge`} />
      </View>
      <View style={styles.top}>
        <View style={styles.flex}>
          <Text style={styles.text} testID={`${testID}-sentence`}>{`${owed} Utang belum dibayar`}</Text>
          <Text style={styles.text} testID={`${testID}-limit`}>{limitText(data)}</Text>
          <Text style={styles.text} testID={`${testID}-jumlah`}>{`Jumlah Transaksi : ${String(data.jml_transaksi ?? 0)}`}</Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.text}>Utang :</Text>
          <Text style={styles.owed} testID={`${testID}-utang`}>{owed}</Text>
        </View>
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: colors.white, paddingHorizontal: 15, paddingTop: 12 },
  top: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  flex: { flex: 1 },
  name: { fontFamily: boldFont, fontSize: 14, color: colors.ink },
  text: { fontFamily: nameFont, fontSize: 12, color: colors.text, marginTop: 2 },
  badge: { alignSelf: 'flex-start' },
  right: { alignItems: 'flex-end', justifyContent: 'flex-end' },
  owed: { fontFamily: boldFont, fontSize: 18, color: colors.ink },
  divider: { height: 1, backgroundColor: colors.line, marginTop: 6 },
});
