// The receipt dialog of an accepted cashier sale: the order's lines and figures, kept in memory.
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { boldFont, nameFont } from '../../../core/widgets/Styles';
import { colors } from '../../../core/widgets/theme';
import type { ReceiptLine, ReceiptRow } from '../salesPaymentLogic';

export interface SaleReceiptBoxProps {
  title: string;
  nomor: string;
  time: string;
  order: string;
  payment: string;
  lines: readonly ReceiptLine[];
  summary: readonly ReceiptRow[];
  onInDevelopment: () => void;
  onPenjualanBaru: () => void;
}

export function SaleReceiptBox({ title, nomor, time, order, payment, lines, summary, onInDevelopment, onPenjualanBaru }: SaleReceiptBoxProps) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => {}}>
      <View style={styles.receiptLayer} testID="payment-receipt">
        <View style={styles.receipt}>
          <Text style={styles.receiptTitle} testID="receipt-title">{title}</Text>
          <ReceiptPair label="Nomor Transaksi" value={nomor} testID="receipt-nomor" />
          <ReceiptPair label="Waktu" value={time} testID="receipt-waktu" />
          <ReceiptPair label="Order" value={order} testID="receipt-order" oneLine />
          <ReceiptPair label="Pembayaran" value={payment} testID="receipt-pembayaran" />
          <View style={styles.rule} />
          <View style={styles.lineHead}>
            <Text style={[styles.lineNo, styles.bold]}>No</Text>
            <Text style={[styles.lineItem, styles.bold]}>Barang</Text>
            <Text style={[styles.lineAmount, styles.bold]}>Harga</Text>
          </View>
          <ScrollView style={styles.receiptLines}>
            {lines.map((line) => (
              <View key={line.no} style={styles.line} testID={`receipt-line-${line.no}`}>
                <Text style={styles.lineNo}>{line.no}</Text>
                <View style={styles.lineItem}>
                  <Text numberOfLines={2} style={styles.receiptText}>{line.name}</Text>
                  <Text numberOfLines={2} style={styles.receiptText}>{line.sku}</Text>
                  <Text style={styles.receiptText}>{line.unit}</Text>
                  {line.discount && <Text style={styles.receiptText}>{line.discount}</Text>}
                </View>
                <Text style={[styles.lineAmount, styles.receiptText]}>{line.amount}</Text>
              </View>
            ))}
          </ScrollView>
          <View style={styles.rule} />
          {summary.map((row) => (
            <View key={row.label}>
              {row.ruleAbove && <View style={styles.rule} />}
              <ReceiptPair label={row.label} value={row.value} testID={`receipt-summary-${row.label}`} />
            </View>
          ))}
          <View style={styles.receiptButtons}>
            <Pressable testID="receipt-cetak" accessibilityRole="button" style={styles.outline} onPress={onInDevelopment}>
              <Text style={styles.outlineText}>CETAK STRUK</Text>
            </Pressable>
            <Pressable testID="receipt-kirim" accessibilityRole="button" style={styles.outline} onPress={onInDevelopment}>
              <Text style={styles.outlineText}>KIRIM STRUK</Text>
            </Pressable>
          </View>
          <Pressable testID="receipt-penjualan-baru" accessibilityRole="button" style={styles.button} onPress={onPenjualanBaru}>
            <Text style={styles.buttonText}>Penjualan Baru</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

function ReceiptPair({ label, value, testID, oneLine }: { label: string; value: string; testID: string; oneLine?: boolean }) {
  return (
    <View style={styles.pair}>
      <Text style={styles.receiptText}>{label}</Text>
      <Text style={[styles.receiptText, styles.pairValue]} numberOfLines={oneLine ? 1 : undefined} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  receiptLayer: { flex: 1, backgroundColor: colors.scrim, alignItems: 'center', justifyContent: 'center' },
  receipt: { width: '90%', maxHeight: '92%', backgroundColor: colors.white, borderRadius: 6, padding: 15 },
  receiptTitle: { fontFamily: boldFont, fontSize: 16, color: colors.navy, textAlign: 'center', marginBottom: 10 },
  receiptText: { fontFamily: nameFont, fontSize: 12, color: colors.ink },
  pair: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 2 },
  pairValue: { flexShrink: 1, textAlign: 'right', marginLeft: 10 },
  rule: { height: 1, backgroundColor: colors.ink, marginVertical: 6, opacity: 0.4 },
  lineHead: { flexDirection: 'row' },
  receiptLines: { maxHeight: 180 },
  line: { flexDirection: 'row', marginVertical: 3 },
  lineNo: { width: 24, fontFamily: nameFont, fontSize: 12, color: colors.ink },
  lineItem: { flex: 1 },
  lineAmount: { width: 90, textAlign: 'right', fontFamily: nameFont, fontSize: 12, color: colors.ink },
  bold: { fontFamily: boldFont, fontWeight: 'bold' },
  receiptButtons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  outline: { width: '48%', borderWidth: 1, borderColor: colors.navy, borderRadius: 5, paddingVertical: 10, alignItems: 'center' },
  outlineText: { fontFamily: boldFont, fontSize: 13, color: colors.navy },
  button: { backgroundColor: colors.navy, borderRadius: 5, paddingVertical: 14, alignItems: 'center', marginTop: 12 },
  buttonText: { fontFamily: boldFont, fontSize: 15, color: colors.white },
});
