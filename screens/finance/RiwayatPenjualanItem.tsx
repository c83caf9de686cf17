// One order of the sales history; a tap opens its detail.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { convertToRupiah } from '../../core/widgets/currencyHelper';
import { dateTimeHelper } from '../../core/widgets/dateTimeHelper';
import { Styles } from '../../core/widgets/Styles';
import { StatusBadge } from './parts/StatusBadge';
import { orderTotal, paymentBadge, type SalesOrderRecord } from './salesOrderRecord';

export function RiwayatPenjualanItem({ item, onPress, testID }: { item: SalesOrderRecord; onPress: () => void; testID: string }) {
  const badge = paymentBadge(item.payment_status);
  const lines = Array.isArray(item.sales_order_detail) ? item.sales_order_detail : null;
  return (
    <View>
      <Pressable style={styles.box} onPress={onPress} accessibilityRole="button" testID={testID}>
        <View style={styles.row}>
          <Text style={[Styles.fontBold, styles.title]}>Pesanan {item.nomor ?? ''}</Text>
          <StatusBadge text={badge.text} color={badge.color} testID={`${testID}-badge`} />
        </View>
        {item.customer_name ? <Text style={[Styles.fontRegular, styles.line]}>{item.customer_name}</Text> : null}
        <Text style={[Styles.fontRegular, styles.line]}>Pembayaran : {item.payment_type_name ?? ''}</Text>
        <Text style={[Styles.fontRegular, styles.date]}>Dipesan pada {dateTimeHelper.getFormattedDatetimeCustom(item.tgl)}</Text>
        {lines ? (
          <Text style={[Styles.fontRegular, styles.total]} testID={`${testID}-total`}>
            {lines.length} Barang, <Text style={[Styles.fontBold, styles.amount]}>{convertToRupiah(orderTotal(item))}</Text>
          </Text>
        ) : null}
      </Pressable>
      <View style={Styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', paddingHorizontal: 15, paddingVertical: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 4 },
  title: { fontSize: 14, color: '#474955', flex: 1 },
  line: { fontSize: 13, color: '#474955', marginTop: 2 },
  date: { fontSize: 12, color: '#9B9B9B', marginTop: 2 },
  total: { fontSize: 13, color: '#474955', textAlign: 'right', marginTop: 4 },
  amount: { fontSize: 15 },
});
