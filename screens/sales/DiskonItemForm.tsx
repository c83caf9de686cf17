/*
 * Edits the discount of one cart line: whether it applies, whether it is an amount or a percent,
 * and its value. The form copies itemValue into its own state once and works on that copy. Each
 * change is stored and also reported as a complete DiskonReport, built from the new value itself
 * because a state setter shows its effect only on the next render.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { CartList } from '../../core/db/localDatabase';
import { Styles, nameFont } from '../../core/widgets/Styles';
import { DiskonValueRow } from './DiskonValueRow';
import { SlideSwitch } from '../../core/widgets/forms/SlideSwitch';
import { diskonValue as cleanDiskonValue, type DiskonReport } from './salesCartLogic';
import { colors } from '../../core/widgets/theme';


export interface DiskonItemFormProps {
  /**
   * Read for the initial state only; a change of this prop while the form is mounted is not picked
   * up.
   */
  itemValue: Pick<CartList, 'is_diskon' | 'discount_type' | 'discount_value'>;
  onItemUbahDiskon: (report: DiskonReport) => void;
  /** The bound of an amount: the line's total. */
  totalPrice: number;
}

/** The line-discount part of the cart's edit sheet; built anew each time the sheet opens. */
export function DiskonItemForm({ itemValue, onItemUbahDiskon, totalPrice }: DiskonItemFormProps) {
  const [isDiskon, setIsDiskon] = useState(itemValue.is_diskon);
  // true stands for an amount in rupiah and false for a percent, the same meaning as isAmount in
  // DiskonValueRow.
  const [jenisDiskonId, setJenisDiskonId] = useState(itemValue.discount_type);
  const [paramsDiskonValue, setParamsDiskonValue] = useState<string | number>(itemValue.discount_value);

  // Switching off reports a value of 0 but keeps the entered one in state. With 10 entered, off
  // reports 0, and switching on again reports 10.
  const toggleDiskon = (on: boolean) => {
    setIsDiskon(on);
    onItemUbahDiskon({ isDiskon: on, jenisDiskonId, paramsDiskonValue: on ? paramsDiskonValue : 0 });
  };

  const diskonValue = (text: string) => {
    // The text is cleaned for the kind chosen now, with the line's total as a bound. The field and
    // the report both take the cleaned value, so they cannot differ.
    const value = cleanDiskonValue(text, jenisDiskonId, totalPrice);
    setParamsDiskonValue(value);
    onItemUbahDiskon({ isDiskon, jenisDiskonId, paramsDiskonValue: value });
  };

  const toggleSwitchDiskonValue = (isAmount: boolean) => {
    setJenisDiskonId(isAmount);
    onItemUbahDiskon({ isDiskon, jenisDiskonId: isAmount, paramsDiskonValue });
  };

  return (
    <View style={styles.form} testID="diskon-item-form">
      <View style={styles.switchRow}>
        <Text style={styles.label}>Terapkan Diskon</Text>
        <SlideSwitch
          text={{ on: '', off: '' }}
          color={{ active: colors.navy, inactive: colors.line, indicator: colors.white, activeBorder: colors.navy, inactiveBorder: colors.line }}
          active={isDiskon}
          width={20}
          radius={11}
          onValueChange={toggleDiskon}
          testID="diskon-item-switch"
        />
      </View>
      {isDiskon && (
        <View style={Styles.mt10}>
          <Text style={styles.label}>Diskon*</Text>
          <DiskonValueRow
            isAmount={jenisDiskonId}
            value={paramsDiskonValue}
            onChangeText={diskonValue}
            onChoose={toggleSwitchDiskonValue}
            testID="diskon-item"
          />
        </View>
      )}
    </View>
  );
}

export default DiskonItemForm;

const styles = StyleSheet.create({
  form: { marginTop: 15 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontFamily: nameFont, fontSize: 14, color: colors.text },
});
