/*
 * Renders one order as a pressable row and holds no state of its own. The status goes through
 * `statusBadge`, whose result is spread into the badge as props, while `json_received` goes
 * through `salesOrderOf` to yield the order behind the summary. Number, supplier and date come
 * straight from the props, so the row still renders when no sales order can be had.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { dateTimeHelper } from '../../../core/widgets/dateTimeHelper';
import { boldFont, nameFont } from '../../../core/widgets/Styles';
import { StatusBadge } from '../../../core/widgets/commerce/StatusBadge';
import { colors } from '../../../core/widgets/theme';
import { amountText, orderLines, salesOrderOf, statusBadge } from '../historyLogic';

export interface HistoryTransaksiItemProps {
  no_transaksi: string | undefined;
  nama_supplier: string | undefined;
  tgl_transaksi: string | null | undefined;
  /**
   * Kept as `unknown` because `statusBadge` alone interprets it.
   */
  status: unknown;
  json_received: unknown;
  /**
   * `memo` compares props by reference, so a handler created anew on each parent render makes the
   * row render again.
   */
  onPressItem: () => void;
  /**
   * Prefix for the ids of the inner parts, such as `<testID>-nomor` and `<testID>-summary`; it
   * should differ from row to row.
   */
  testID: string;
}

/** One order of the history: number and status, supplier, date and, when the centre's sales order reads, its lines and total. */
export const HistoryTransaksiItem = memo(function HistoryTransaksiItem(props: HistoryTransaksiItemProps) {
  const { no_transaksi, nama_supplier, tgl_transaksi, status, json_received, onPressItem, testID } = props;
  // A falsy result leaves out only the count and total. An order with three lines reads "3 Barang,
  // " followed by `total_transaksi` in bold.
  const order = salesOrderOf(json_received);
  return (
    <Pressable onPress={onPressItem} accessibilityRole="button" style={styles.row} testID={testID}>
      <View style={styles.line}>
        <Text style={styles.nomor} numberOfLines={1} testID={`${testID}-nomor`}>
          {no_transaksi ?? ''}
        </Text>
        <StatusBadge {...statusBadge(status)} style={styles.badge} testID={`${testID}-badge`} />
      </View>
      <Text style={styles.text} testID={`${testID}-supplier`}>{`Supplier : ${nama_supplier ?? ''}`}</Text>
      <View style={styles.line}>
        <Text style={[styles.text, styles.date]} testID={`${testID}-tgl`}>{`Dipesan pada ${dateTimeHelper.getFormattedDatetimeCustom(tgl_transaksi)}`}</Text>
        {order && (
          <Text style={[styles.text, styles.summary]} testID={`${testID}-summary`}>
            {`${orderLines(order).length} Barang, `}
            <Text style={styles.total}>{amountText(order.total_transaksi)}</Text>
          </Text>
        )}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  badge: { minWidth: 60, minHeight: 22 },
  row: { paddingHorizontal: 15, paddingVertical: 12, backgroundColor: colors.white, borderBottomWidth: 1, borderBottomColor: colors.line },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  nomor: { flex: 1, marginRight: 8, fontFamily: boldFont, fontWeight: 'bold', fontSize: 14, color: colors.text },
  text: { marginTop: 6, fontFamily: nameFont, fontSize: 12, color: colors.text },
  // On a narrow phone the date takes a second line; the count and the total stay whole beside it.
  date: { flexShrink: 1 },
  summary: { flexShrink: 0, marginLeft: 8, textAlign: 'right' },
  total: { fontFamily: boldFont, fontWeight: 'bold', color: colors.ink },
});
