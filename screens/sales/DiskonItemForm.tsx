import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { CartList } from '../../core/db/localDatabase';
import { Styles, boldFont, nameFont } from '../../core/widgets/Styles';
import { SlideSwitch } from './SlideSwitch';
import { diskonFieldText, diskonValue as cleanDiskonValue, type DiskonReport } from './salesCartLogic';

const NAVY = '#152068';

export interface DiskonItemFormProps {
  itemValue: Pick<CartList, 'is_diskon' | 'discount_type' | 'discount_value'>;
  onItemUbahDiskon: (report: DiskonReport) => void;
  /** The bound of an amount: the line's total. */
  totalPrice: number;
}

/** The line-discount part of the cart's edit sheet; built anew each time the sheet opens. */
export function DiskonItemForm({ itemValue, onItemUbahDiskon, totalPrice }: DiskonItemFormProps) {
  const [isDiskon, setIsDiskon] = useState(itemValue.is_diskon);
  const [jenisDiskonId, setJenisDiskonId] = useState(itemValue.discount_type);
  const [paramsDiskonValue, setParamsDiskonValue] = useState<string | number>(itemValue.discount_value);

  const toggleDiskon = (on: boolean) => {
    setIsDiskon(on);
    onItemUbahDiskon({ isDiskon: on, jenisDiskonId, paramsDiskonValue: on ? paramsDiskonValue : 0 });
  };

  const diskonValue = (text: string) => {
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
          color={{ active: NAVY, inactive: '#E0DFDF', indicator: '#FFFFFF', activeBorder: NAVY, inactiveBorder: '#E0DFDF' }}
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
          <View style={styles.valueRow}>
            <View style={styles.field}>
              {jenisDiskonId && <Text style={styles.affix}>Rp</Text>}
              <TextInput
                testID="diskon-item-value"
                style={styles.input}
                keyboardType="number-pad"
                maxLength={jenisDiskonId ? undefined : 3}
                value={diskonFieldText(paramsDiskonValue, jenisDiskonId)}
                onChangeText={diskonValue}
              />
              {!jenisDiskonId && <Text style={styles.affix}>%</Text>}
            </View>
            <View style={styles.choice}>
              <Pressable
                testID="diskon-item-rp"
                accessibilityRole="button"
                accessibilityState={{ selected: jenisDiskonId }}
                style={[styles.half, jenisDiskonId && styles.halfActive]}
                onPress={() => toggleSwitchDiskonValue(true)}
              >
                <Text style={[styles.halfText, jenisDiskonId && styles.halfTextActive]}>Rp</Text>
              </Pressable>
              <Pressable
                testID="diskon-item-persen"
                accessibilityRole="button"
                accessibilityState={{ selected: !jenisDiskonId }}
                style={[styles.half, !jenisDiskonId && styles.halfActive]}
                onPress={() => toggleSwitchDiskonValue(false)}
              >
                <Text style={[styles.halfText, !jenisDiskonId && styles.halfTextActive]}>%</Text>
              </Pressable>
            </View>
          </View>
        </View>
      )}
    </View>
  );
}

export default DiskonItemForm;

const styles = StyleSheet.create({
  form: { marginTop: 15 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontFamily: nameFont, fontSize: 14, color: '#474955' },
  valueRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#E0DFDF',
    borderRadius: 5,
    paddingHorizontal: 10,
    height: 42,
  },
  affix: { fontFamily: boldFont, fontSize: 14, color: NAVY, marginHorizontal: 4 },
  input: { flex: 1, fontFamily: nameFont, fontSize: 14, color: '#023136', height: 40 },
  choice: { flexDirection: 'row', marginLeft: 10, borderWidth: 1, borderColor: NAVY, borderRadius: 5, overflow: 'hidden' },
  half: { paddingHorizontal: 16, height: 40, justifyContent: 'center' },
  halfActive: { backgroundColor: NAVY },
  halfText: { fontFamily: boldFont, fontSize: 14, color: NAVY },
  halfTextActive: { color: '#FFFFFF' },
});
