/*
 * Shows one amount in rupiah under a "TOTAL" label, either the one passed in or the sale total
 * from the store.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '../../core/store/types';
import { convertToRupiah } from '../../core/widgets/currencyHelper';
import { boldFont, nameFont } from '../../core/widgets/Styles';
import { colors } from '../../core/widgets/theme';

export interface TotalPriceBarProps {
  /** A number or digit text; without it the store's sale total shows. */
  total?: number | string;
}

/** The grey "TOTAL" bar of the catalogue screens. */
export function TotalPriceBar({ total }: TotalPriceBarProps) {
  // Read even when a total is passed, because a hook must run on every render.
  const totalPrice = useSelector((s: AppState) => s.root.totalPrice);
  // Only null or undefined falls through: a passed total of 0 shows as 0 even if the store holds
  // 45000, and with neither value present the bar shows 0.
  const shown = total ?? totalPrice ?? 0;
  return (
    <View style={styles.bar} testID="total-price-bar">
      <Text style={styles.label}>TOTAL</Text>
      <Text style={styles.amount} testID="total-price-bar-amount">
        {convertToRupiah(String(shown))}
      </Text>
    </View>
  );
}

export default TotalPriceBar;

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.barGround, paddingVertical: 10, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: nameFont, fontSize: 13, color: colors.text, textAlign: 'center' },
  amount: { fontFamily: boldFont, fontWeight: 'bold', fontSize: 18, color: colors.navy, textAlign: 'center', marginTop: 2 },
});
