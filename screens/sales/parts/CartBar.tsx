/*
 * Draws a pressable bar, placed 15 from the left, right and bottom edges of its parent, with the
 * item count and total, and hands a tap to the caller's `onPress`. The store is read in the one
 * text line alone, so a cart change redraws just that line. The memoised bar draws again when
 * `onPress` changes identity, so the caller should keep that function stable.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Icon } from '../../../platform/icons/Icon';
import type { AppState } from '../../../core/store/types';
import { convertRupiahNew } from '../../../core/widgets/currencyHelper';
import { boldFont, nameFont } from '../../../core/widgets/Styles';
import { colors } from '../../../core/widgets/theme';

/** The bar over the grid's foot: the store's count and total, which it alone follows. */
export const CartBar = memo(function CartBar({ onPress }: { onPress: () => void }) {
  return (
    <Pressable testID="sales-cart-bar" accessibilityRole="button" style={styles.cartBar} onPress={onPress}>
      {barTexts}
      {barArrow}
    </Pressable>
  );
});

// Only the line with the figures follows the store; the rest of the bar stays drawn.
function CartBarFigures() {
  // A count or total the store does not hold yet counts as 0.
  const countCartValue = useSelector((s: AppState) => s.root.count_cart) ?? 0;
  const totalPrice = useSelector((s: AppState) => s.root.totalPrice) ?? 0;
  return (
    <Text style={styles.cartBarText} testID="sales-cart-bar-text">{`${countCartValue} Item | ${convertRupiahNew(totalPrice)}`}</Text>
  );
}

const styles = StyleSheet.create({
  cartBar: {
    position: 'absolute',
    left: 15,
    right: 15,
    bottom: 15,
    backgroundColor: colors.navy,
    borderRadius: 8,
    paddingHorizontal: 15,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  cartBarText: { fontFamily: boldFont, fontSize: 15, color: colors.white },
  cartBarNote: { fontFamily: nameFont, fontSize: 12, color: colors.cartNote, marginTop: 2 },
});

/**
 * Made once as the module loads, so a redraw of the bar meets the same element and React skips it.
 * It stands below the styles because it reads them at that moment.
 */
const barTexts = (
  <View>
    <CartBarFigures />
    <Text style={styles.cartBarNote}>Estimate price</Text>
  </View>
);
const barArrow = <Icon name="angle-right" size={22} color={colors.white} />;
