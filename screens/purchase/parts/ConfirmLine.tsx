/*
 * Draws one basket line of the checkout and reports every touch to its owner; it keeps no state of
 * its own. The line comes in as a prop, and the tick and the stepper hand that same line back
 * through the callbacks, so a change shows only once the owner passes a new line down. The row is
 * memoised on a shallow comparison of its props: a line changed in place would not be redrawn, and
 * callbacks created anew on each render would defeat the memo.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { POList } from '../../../core/db/localDatabase';
import { CheckBoxInput } from '../../../core/widgets/forms/CheckBoxInput';
import { convertRupiahNew, convertToRupiah } from '../../../core/widgets/currencyHelper';
import { ProductImage } from '../../../core/widgets/commerce/ProductImage';
import { QtyStepper } from '../../../core/widgets/forms/QtyStepper';
import { boldFont, nameFont } from '../../../core/widgets/Styles';
import { colors } from '../../../core/widgets/theme';

/**
 * Each callback receives the line itself, so one set of stable functions can serve all rows.
 */
export interface ConfirmLineProps {
  /**
   * With `is_diskon` set, the price shown is `harga` minus `discount_nominal`, and
   * `discount_value` is only printed as the percentage: 10000 with a nominal of 1000 shows 9000,
   * with 10000 struck through.
   */
  line: POList;
  /**
   * The box is drawn ticked while `isSelected` is falsy, so the handler must read the flag in that
   * sense.
   */
  onCheck: (line: POList) => void;
  onMinus: (line: POList) => void;
  onPlus: (line: POList) => void;
  onQty: (line: POList) => void;
}

/** One basket line of the checkout: its tick, picture, name, price and quantity. */
export const ConfirmLine = memo(function ConfirmLine({ line, onCheck, onMinus, onPlus, onQty }: ConfirmLineProps) {
  // Prefixes the test ids of the row, its tick, its price and its stepper, so it has to be unique
  // within the list.
  const id = line.id;
  return (
    <View style={styles.row} testID={`confirm-line-${id}`}>
      <CheckBoxInput testID={`confirm-line-${id}-check`} checked={!line.isSelected} onChange={() => onCheck(line)} />
      <ProductImage uri={line.gambar} style={styles.picture} />
      <View style={styles.flex}>
        <Text numberOfLines={1} style={styles.name}>
          {line.name}
        </Text>
        {line.is_diskon ? (
          <View style={styles.priceRow}>
            <Text style={styles.price} testID={`confirm-line-${id}-price`}>
              {convertRupiahNew(line.harga - line.discount_nominal)}
            </Text>
            <Text style={styles.badge}>{`${line.discount_value}%`}</Text>
            <Text style={styles.strike}>{convertToRupiah(String(line.harga))}</Text>
          </View>
        ) : (
          <Text style={styles.price} testID={`confirm-line-${id}-price`}>
            {convertToRupiah(String(line.harga))}
          </Text>
        )}
        <View style={styles.stepper}>
          <QtyStepper qty={line.qty} testID={`confirm-line-${id}`} onMinus={() => onMinus(line)} onPlus={() => onPlus(line)} onQty={() => onQty(line)} />
          <Text style={styles.hint}>-</Text>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, padding: 12, borderBottomWidth: 1, borderBottomColor: colors.line },
  flex: { flex: 1 },
  picture: { width: 60, height: 60, borderRadius: 6, marginHorizontal: 10 },
  name: { fontFamily: boldFont, fontSize: 14, color: colors.ink },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  price: { fontFamily: boldFont, fontSize: 14, color: colors.navy, marginTop: 3 },
  badge: { marginLeft: 6, paddingHorizontal: 4, borderRadius: 3, backgroundColor: colors.danger, color: colors.white, fontFamily: boldFont, fontSize: 12 },
  strike: { marginLeft: 6, fontFamily: nameFont, fontSize: 12, color: colors.grey, textDecorationLine: 'line-through' },
  stepper: { alignItems: 'flex-end', marginTop: 6 },
  hint: { fontFamily: nameFont, fontSize: 12, color: colors.muted },
});
