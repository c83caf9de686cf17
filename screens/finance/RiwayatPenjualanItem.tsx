// One order of the sales history; a tap opens its detail.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { convertToRupiah } from '../../core/widgets/currencyHelper';
import { dateTimeHelper } from '../../core/widgets/dateTimeHelper';
import { Styles } from '../../core/widgets/Styles';
import { rowStyles } from './parts/rowStyles';
import { StatusBadge } from '../../core/widgets/commerce/StatusBadge';
import { orderTotal, paymentBadge, type SalesOrderRecord } from './salesOrderRecord';
import { colors } from '../../core/widgets/theme';
import { TouchArea } from '../../core/widgets/frame/TouchArea';

/**
 * Keeps no state of its own: badge and amounts are worked out from item on each render, so a
 * payment handed back into the list shows as soon as the row gets the merged record.
 */
export function RiwayatPenjualanItem({ item, onPress, testID }: { item: SalesOrderRecord; onPress: () => void; testID: string }) {
  const badge = paymentBadge(item.payment_status);
  // A record without a line array draws neither the count nor the total. An empty array is still
  // drawn, as "0 Barang" with the order's total, because the check is for an array and not for its
  // length.
  const lines = Array.isArray(item.sales_order_detail) ? item.sales_order_detail : null;
  return (
    <View>
      <Pressable style={rowStyles.box} onPress={onPress} accessibilityRole="button" testID={testID}>
        <View style={rowStyles.row}>
          <Text style={[Styles.fontBold, rowStyles.title]}>Pesanan {item.nomor ?? ''}</Text>
          <StatusBadge text={badge.text} color={badge.color} testID={`${testID}-badge`} />
        </View>
        {item.customer_name ? <Text style={[Styles.fontRegular, rowStyles.line]}>{item.customer_name}</Text> : null}
        <Text style={[Styles.fontRegular, rowStyles.line]}>Pembayaran : {item.payment_type_name ?? ''}</Text>
        <Text style={[Styles.fontRegular, rowStyles.date]}>Dipesan pada {dateTimeHelper.getFormattedDatetimeCustom(item.tgl)}</Text>
        {lines ? (
          <Text style={[Styles.fontRegular, styles.total]} testID={`${testID}-total`}>
            {lines.length} Barang, <Text style={[Styles.fontBold, styles.amount]}>{convertToRupiah(orderTotal(item))}</Text>
          </Text>
        ) : null}
        <TouchArea />
      </Pressable>
      <View style={Styles.divider} />
    </View>
  );
}

/**
 * The amount is a Text nested in the total, so it takes over that colour and changes the size from
 * 13 to 15.
 */
const styles = StyleSheet.create({
  total: { fontSize: 13, color: colors.text, textAlign: 'right', marginTop: 4 },
  amount: { fontSize: 15 },
});
