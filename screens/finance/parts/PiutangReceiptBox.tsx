// The receipt of an accepted receivable payment. Neither a tap beside it nor
// the back button closes it; a downward swipe from its top strip does, and the
// payment screen stays as it was.
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { alert } from '../../../platform/alert';
import { useHoldBack } from '../../../platform/navigation';
import { boldFont, nameFont } from '../../../core/widgets/Styles';
import { colors } from '../../../core/widgets/theme';
import { useDragDown } from '../../../core/widgets/useDragDown';
import dateTimeHelper from '../../../core/widgets/dateTimeHelper';
import { receiptLines, receiptSummary, TEXT_IN_DEVELOPMENT } from '../pembayaranLogic';
import type { Amount, SalesOrderRecord } from '../salesOrderRecord';

export interface PaidReceipt {
  paymentTypeName: string;
  statusText: string;
  amount: string;
  remainder: number;
}

export interface PiutangReceiptBoxProps {
  title: string;
  order: SalesOrderRecord;
  customerName: string;
  total: Amount;
  receipt: PaidReceipt;
  /** The swipe down from the top strip. */
  onSwipeClose: () => void;
  /** "Selesai". */
  closePiutang: () => void;
}

/** The strip at the top of the box that takes the closing swipe. */
export const SWIPE_STRIP = 20;

export function PiutangReceiptBox({ title, order, customerName, total, receipt, onSwipeClose, closePiutang }: PiutangReceiptBoxProps) {
  useHoldBack(true);
  const { drag, panHandlers } = useDragDown(onSwipeClose);
  const summary = receiptSummary(order, total, receipt.amount, receipt.remainder);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => {}}>
      <View style={styles.layer} testID="piutang-receipt">
        <View style={[styles.box, { transform: [{ translateY: drag }] }]}>
          <View {...panHandlers} style={styles.strip} testID="piutang-receipt-strip">
            <View style={styles.handle} />
          </View>
          <View style={styles.body}>
            <Text style={styles.title} testID="piutang-receipt-title">{title}</Text>
            <Pair label="Nomor Transaksi" value={String(order.nomor ?? '-')} testID="piutang-receipt-nomor" />
            <Pair label="Waktu" value={dateTimeHelper.getFormattedDatetimeCustomNew(order.tgl)} testID="piutang-receipt-waktu" />
            <Pair label="Order" value={customerName} testID="piutang-receipt-order" oneLine />
            <Pair label="Pembayaran" value={receipt.paymentTypeName} testID="piutang-receipt-tipe" />
            <Pair label="Pembayaran" value={receipt.statusText} testID="piutang-receipt-status" />
            <View style={styles.rule} />
            <View style={styles.row}>
              <Text style={[styles.no, styles.bold]}>No</Text>
              <Text style={[styles.item, styles.bold]}>Barang</Text>
              <Text style={[styles.amount, styles.bold]}>Harga</Text>
            </View>
            <ScrollView style={styles.lines}>
              {receiptLines(order).map((line) => (
                <View key={line.no} style={styles.row} testID={`piutang-receipt-line-${line.no}`}>
                  <Text style={styles.no}>{line.no}</Text>
                  <View style={styles.item}>
                    <Text numberOfLines={2} style={styles.text}>{line.name}</Text>
                    <Text numberOfLines={2} style={styles.text}>{line.sku}</Text>
                    <Text style={styles.text}>{line.unit}</Text>
                    {line.discount ? <Text style={styles.text}>{line.discount}</Text> : null}
                  </View>
                  <Text style={[styles.amount, styles.text]}>{line.amount}</Text>
                </View>
              ))}
            </ScrollView>
            <View style={styles.rule} />
            {summary.map((row) => (
              <Pair key={row.label} label={row.label} value={row.value} testID={`piutang-receipt-${row.label.replace(/ :$/, '').replaceAll(' ', '-')}`} />
            ))}
            <View style={styles.buttons}>
              <Pressable testID="piutang-receipt-cetak" accessibilityRole="button" style={styles.outline} onPress={() => alert.alert(TEXT_IN_DEVELOPMENT)}>
                <Text style={styles.outlineText}>CETAK STRUK</Text>
              </Pressable>
              <Pressable testID="piutang-receipt-kirim" accessibilityRole="button" style={styles.outline} onPress={() => alert.alert(TEXT_IN_DEVELOPMENT)}>
                <Text style={styles.outlineText}>KIRIM STRUK</Text>
              </Pressable>
            </View>
            <Pressable testID="piutang-receipt-selesai" accessibilityRole="button" style={styles.button} onPress={closePiutang}>
              <Text style={styles.buttonText}>Selesai</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

function Pair({ label, value, testID, oneLine }: { label: string; value: string; testID: string; oneLine?: boolean }) {
  return (
    <View style={styles.pair}>
      <Text style={styles.text}>{label}</Text>
      <Text style={[styles.text, styles.pairValue]} numberOfLines={oneLine ? 1 : undefined} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: colors.scrim, alignItems: 'center', justifyContent: 'center' },
  box: { width: '90%', maxHeight: '92%', backgroundColor: colors.white, borderRadius: 6, overflow: 'hidden' },
  strip: { height: SWIPE_STRIP, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: colors.handle },
  body: { paddingHorizontal: 15, paddingBottom: 15 },
  title: { fontFamily: boldFont, fontSize: 16, color: colors.navy, textAlign: 'center', marginBottom: 10 },
  text: { fontFamily: nameFont, fontSize: 12, color: colors.ink },
  bold: { fontFamily: boldFont, fontWeight: 'bold', fontSize: 12, color: colors.ink },
  pair: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 2 },
  pairValue: { flexShrink: 1, textAlign: 'right', marginLeft: 10 },
  rule: { height: 1, backgroundColor: colors.ink, marginVertical: 6, opacity: 0.4 },
  row: { flexDirection: 'row', marginVertical: 3 },
  lines: { maxHeight: 180 },
  no: { width: 24 },
  item: { flex: 1 },
  amount: { width: 90, textAlign: 'right' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  outline: { width: '48%', borderWidth: 1, borderColor: colors.navy, borderRadius: 5, paddingVertical: 10, alignItems: 'center' },
  outlineText: { fontFamily: boldFont, fontSize: 13, color: colors.navy },
  button: { backgroundColor: colors.navy, borderRadius: 5, paddingVertical: 14, alignItems: 'center', marginTop: 12 },
  buttonText: { fontFamily: boldFont, fontSize: 15, color: colors.white },
});
