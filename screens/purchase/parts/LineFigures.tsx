// The head of a receipt or delivery line: its number, the product, the unit,
// the ordered and the already received quantities, as the server gives them;
// its foot: the unit price and the sub-total of what is entered now.
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Styles } from '../../../core/widgets/Styles';
import { colors } from '../../../core/widgets/theme';
import { hargaText, shown, subTotalText, type ReceiptLineRecord } from '../receiptLogic';

export interface LineFiguresProps {
  item: ReceiptLineRecord;
  index: number;
  /** "Jumlah Pembelian" on a receipt, "Jumlah Pesan" on a delivery. */
  orderedLabel: string;
  testID: string;
}

export function LineFigures({ item, index, orderedLabel, testID }: LineFiguresProps) {
  const rows: [string, unknown, string][] = [
    ['SKU', item.product?.sku, 'sku'],
    ['Nama Produk', item.product?.name, 'nama'],
    ['Satuan', item.uom?.name, 'satuan'],
    [orderedLabel, item.qty_order, 'pesan'],
    ['Realisasi', item.qty_terima, 'realisasi'],
  ];
  return (
    <View style={styles.head}>
      <Text style={[Styles.fontBold, Styles.font14, styles.number]}>{index + 1}.</Text>
      <View style={styles.figures}>
        {rows.map(([label, value, key]) => (
          <View key={key} style={lineStyles.row}>
            <Text style={lineStyles.label}>{label}</Text>
            <Text style={lineStyles.value} testID={`${testID}-${key}`}>
              {shown(value)}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** "Harga Satuan" and "Sub Total" of `jumlah` units. */
export function LineTotals({ item, jumlah, testID }: { item: ReceiptLineRecord; jumlah: number; testID: string }) {
  return (
    <>
      <View style={lineStyles.row}>
        <Text style={lineStyles.label}>Harga Satuan</Text>
        <Text style={lineStyles.value} testID={`${testID}-harga`}>{hargaText(item.harga)}</Text>
      </View>
      <View style={lineStyles.row}>
        <Text style={lineStyles.label}>Sub Total</Text>
        <Text style={lineStyles.value} testID={`${testID}-subtotal`}>{subTotalText(jumlah, item.harga)}</Text>
      </View>
    </>
  );
}

/** The typed quantity of one part. */
export function PartQtyInput({ qty, placeholder, onChangeText, testID }: { qty: number; placeholder: string; onChangeText: (text: string) => void; testID: string }) {
  return (
    <TextInput
      style={[Styles.textInput, Styles.textInputBorderGrey, lineStyles.qtyBox]}
      keyboardType="numeric"
      placeholder={placeholder}
      value={String(qty)}
      onChangeText={onChangeText}
      testID={testID}
    />
  );
}

export const lineStyles = StyleSheet.create({
  box: { backgroundColor: colors.white, borderRadius: 6, padding: 12, marginHorizontal: 15, marginTop: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  label: { fontFamily: 'Roboto-Regular', fontSize: 13, color: colors.muted },
  value: { fontFamily: 'Roboto-Bold', fontSize: 13, color: colors.dark, flexShrink: 1, textAlign: 'right', marginLeft: 10 },
  partRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 6 },
  qtyBox: { flex: 1, height: 38, paddingHorizontal: 8, borderRadius: 6 },
});

const styles = StyleSheet.create({
  head: { flexDirection: 'row' },
  number: { width: 24, color: colors.dark },
  figures: { flex: 1 },
});
