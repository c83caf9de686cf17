// The receipt of an accepted receivable payment. Neither a tap beside it nor
// the back button closes it; a downward swipe from its top strip does, and the
// payment screen stays as it was.
import { StyleSheet, View } from 'react-native';
import { alert } from '../../../platform/alert';
import { useHoldBack } from '../../../platform/navigation';
import { ReceiptBox } from '../../../core/widgets/commerce/ReceiptBox';
import { useDragDown } from '../../../core/widgets/lists/useDragDown';
import { colors } from '../../../core/widgets/theme';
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
    <ReceiptBox
      layerTestID="piutang-receipt"
      testID="piutang-receipt"
      title={title}
      heads={[
        { label: 'Nomor Transaksi', value: String(order.nomor ?? '-'), testID: 'piutang-receipt-nomor' },
        { label: 'Waktu', value: dateTimeHelper.getFormattedDatetimeCustomNew(order.tgl), testID: 'piutang-receipt-waktu' },
        { label: 'Order', value: customerName, testID: 'piutang-receipt-order', oneLine: true },
        { label: 'Pembayaran', value: receipt.paymentTypeName, testID: 'piutang-receipt-tipe' },
        { label: 'Pembayaran', value: receipt.statusText, testID: 'piutang-receipt-status' },
      ]}
      lines={receiptLines(order)}
      summary={summary}
      summaryTestID={(row) => `piutang-receipt-${row.label.replace(/ :$/, '').replaceAll(' ', '-')}`}
      onStruk={() => alert.alert(TEXT_IN_DEVELOPMENT)}
      finish={{ text: 'Selesai', testID: 'piutang-receipt-selesai', onPress: closePiutang }}
      top={
        <View {...panHandlers} style={styles.strip} testID="piutang-receipt-strip">
          <View style={styles.handle} />
        </View>
      }
      boxStyle={{ transform: [{ translateY: drag }] }}
    />
  );
}

const styles = StyleSheet.create({
  strip: { height: SWIPE_STRIP, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: colors.handle },
});
