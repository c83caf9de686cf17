/*
 * Draws a quantity between a minus and a plus, and a separate add button in the same style.
 * Neither keeps a quantity: presses go straight to the caller's handlers, and the number changes
 * only when a new `qty` arrives. Both are wrapped in `memo`, so a redraw of the parent skips them
 * while their props stay identical.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../../platform/icons/Icon';
import { boldFont, nameFont } from '../Styles';
import { colors } from '../theme';
import { TouchArea } from '../frame/TouchArea';

export interface QtyStepperProps {
  /**
   * Drawn through `String`, so 0 shows as "0"; undefined leaves the text empty.
   */
  qty: number | string | undefined;
  /**
   * No limit is applied here: a press at 0 still calls `onMinus`, so the caller keeps the range.
   * Pass handlers that stay the same between renders; an inline arrow is new each time and defeats
   * `memo`.
   */
  onMinus?: () => void;
  onPlus?: () => void;
  onQty?: () => void;
  /** Prefix of the three controls' test ids. */
  testID: string;
}

// Made once: a quantity change redraws the number, not the two drawings.
const minusIcon = <Icon name="minus" size={14} color={colors.navy} />;
/**
 * React skips a child whose element is the very same object as in the last render, so this must
 * stay outside the component.
 */
const plusIcon = <Icon name="plus" size={14} color={colors.navy} />;

/** "-", the quantity, "+" */
export const QtyStepper = memo(function QtyStepper({ qty, onMinus, onPlus, onQty, testID }: QtyStepperProps) {
  return (
    <View style={styles.row}>
      <Pressable testID={`${testID}-minus`} accessibilityRole="button" accessibilityLabel="Kurangi" style={styles.step} onPress={onMinus}>
        {minusIcon}
        <TouchArea />
      </Pressable>
      <Pressable testID={`${testID}-qty`} accessibilityRole="button" accessibilityLabel="Ubah Qty" style={styles.qty} onPress={onQty}>
        <Text style={styles.qtyText}>{qty === undefined || qty === null ? '' : String(qty)}</Text>
        <TouchArea />
      </Pressable>
      <Pressable testID={`${testID}-plus`} accessibilityRole="button" accessibilityLabel="Tambah Qty" style={styles.step} onPress={onPlus}>
        {plusIcon}
        <TouchArea />
      </Pressable>
    </View>
  );
});

export interface AddButtonProps {
  onPress?: () => void;
  /**
   * The button's whole test id, not a prefix as in the stepper.
   */
  testID: string;
  /** "Tambah" unless given. */
  label?: string;
}

/** The button "Tambah". */
export const AddButton = memo(function AddButton({ onPress, testID, label = 'Tambah' }: AddButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.add} onPress={onPress}>
      <Text style={styles.addText}>{label}</Text>
      <TouchArea />
    </Pressable>
  );
});

/**
 * Read only when a component renders, by which time the module has loaded, so it may stand below
 * them. `step` is a circle because its radius of 15 is half its side of 30; change them together.
 */
const styles = StyleSheet.create({
  // Room for the steps' touch areas, which reach 7 past each circle, inside a clipping list.
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 7 },
  step: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  qty: { minWidth: 44, height: 30, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6, marginHorizontal: 7 },
  qtyText: { fontFamily: boldFont, fontWeight: 'bold', fontSize: 14, color: colors.text },
  add: {
    height: 30,
    borderRadius: 5,
    backgroundColor: colors.navy,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  addText: { fontFamily: nameFont, fontSize: 13, color: colors.white },
});
