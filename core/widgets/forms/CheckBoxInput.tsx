/*
 * Draws a checkbox that keeps no state: a tap hands the current `checked` back through `onChange`,
 * and the look changes only once the holder passes a new value. With `checked={!flag}`, a flag of
 * false gives true, the tap reports true, the holder stores it and the tick appears.
 */
import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Icon } from '../../../platform/icons/Icon';
import { Styles } from '../Styles';
import { colors } from '../theme';
import { TouchArea } from '../frame/TouchArea';

export interface CheckBoxInputProps {
  /** The value a tap reports. The tick is drawn when it is FALSE: screens pass the negation of their flag. */
  checked?: boolean;
  onChange?: (event: { value: boolean }) => void;
  /**
   * Used while the tick is drawn, so when `checked` is false. It comes last in the style array and
   * so overrides the box's own look.
   */
  checkBoxTrueStyle?: StyleProp<ViewStyle>;
  checkIconStyle?: StyleProp<TextStyle>;
  checkBoxFalseStyle?: StyleProp<ViewStyle>;
  /** Accepted for compatibility, not used. */
  name?: string;
  color?: string;
  testID?: string;
}

const box: ViewStyle = { width: 22, height: 22, borderRadius: 4, alignItems: 'center', justifyContent: 'center' };

/** A small square checkbox. */
export function CheckBoxInput({
  checked = true,
  onChange,
  checkBoxTrueStyle,
  checkIconStyle,
  checkBoxFalseStyle,
  testID,
}: CheckBoxInputProps) {
  // An omitted `checked` has become true by now, which gives an empty box.
  const ticked = !checked;
  return (
    <Pressable
      onPress={() => onChange?.({ value: checked })}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      testID={testID}
      style={
        ticked
          ? [box, Styles.btnDelvanto, checkBoxTrueStyle]
          : [box, { borderWidth: 1, borderColor: colors.grey, backgroundColor: colors.white }, checkBoxFalseStyle]
      }
    >
      {ticked ? <Icon name="check" size={16} color={colors.white} style={checkIconStyle as StyleProp<ViewStyle>} testID="checkbox-tick" /> : null}
      <TouchArea />
    </Pressable>
  );
}

export default CheckBoxInput;
