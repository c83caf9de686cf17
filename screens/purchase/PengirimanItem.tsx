// One line of a delivery: the ordered and delivered figures, the one quantity
// sent now, the unit price and the sub-total.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../platform/icons/Icon';
import { Styles } from '../../core/widgets/Styles';
import { colors } from '../../core/widgets/theme';
import { partsSum, typedQty, type DeliveryPart, type ReceiptLineRecord } from './receiptLogic';
import { LineFigures, LineTotals, PartQtyInput, lineStyles } from './parts/LineFigures';

export interface PengirimanItemProps {
  item: ReceiptLineRecord;
  index: number;
  /** The line's one part, kept by the screen. */
  parts: readonly DeliveryPart[];
  /** Changes the line's parts from what they are now (the name is the server team's spelling). */
  updatePurchaseOorderDeliveryDetailExp: (index: number, change: (parts: DeliveryPart[]) => DeliveryPart[]) => void;
}

export function PengirimanItem({ item, index, parts, updatePurchaseOorderDeliveryDetailExp }: PengirimanItemProps) {
  const id = `pengiriman-item-${index}`;
  const setQty = (idTmp: string, qty: number) =>
    updatePurchaseOorderDeliveryDetailExp(index, (current) => current.map((p) => (p.id_tmp === idTmp ? { ...p, qty } : p)));
  const _onChangeJmlKirim = (idTmp: string, text: string) => setQty(idTmp, typedQty(text));
  const _onPressMinus = (idTmp: string) => setQty(idTmp, 0);

  return (
    <View style={lineStyles.box} testID={id}>
      <LineFigures item={item} index={index} orderedLabel="Jumlah Pesan" testID={id} />
      <Text style={[Styles.fontBold, Styles.font13, styles.label]}>Jumlah Kirim</Text>
      {parts.map((part, j) => (
        <View key={part.key} style={lineStyles.partRow}>
          <PartQtyInput qty={part.qty} placeholder="Jml. Kirim" onChangeText={(text) => _onChangeJmlKirim(part.id_tmp, text)} testID={`${id}-qty-${j}`} />
          <Pressable onPress={() => _onPressMinus(part.id_tmp)} accessibilityRole="button" accessibilityLabel="Kosongkan" testID={`${id}-clear-${j}`}>
            <Icon name="times" size={22} color={colors.danger} />
          </Pressable>
        </View>
      ))}
      <LineTotals item={item} jumlah={partsSum(parts)} testID={id} />
    </View>
  );
}

export default PengirimanItem;

const styles = StyleSheet.create({
  label: { marginTop: 10, color: colors.dark },
});
