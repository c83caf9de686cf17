import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { DateInput } from './DateInput';
import { fromInputValue, isPickable, toInputValue, type DatePickerProps } from './datePicker';

export interface DatePickerModalProps extends DatePickerProps {
  /** The look of the buttons' labels: the app's own, passed in from above. */
  labelStyle?: StyleProp<TextStyle>;
}

/**
 * A modal holding the browser's own date input, limited to `minimumDate` and `maximumDate`.
 * Each opening starts again on `date`; "BATAL" closes without a choice.
 */
export function DatePickerModal(props: DatePickerModalProps) {
  // Mounted afresh at each opening, so it always starts on `date`.
  return props.isVisible ? <OpenPicker {...props} /> : null;
}

function OpenPicker({ date, minimumDate, maximumDate, onConfirm, onCancel, testID = 'date-picker', labelStyle }: DatePickerModalProps) {
  const [value, setValue] = useState(() => toInputValue(date));
  const pickable = isPickable(value, maximumDate, minimumDate);
  const confirm = () => {
    const picked = fromInputValue(value);
    if (picked && pickable) onConfirm(picked);
  };

  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <View style={styles.layer} testID={testID}>
        <View style={styles.card}>
          <DateInput
            value={value}
            min={minimumDate ? toInputValue(minimumDate) : undefined}
            max={maximumDate ? toInputValue(maximumDate) : undefined}
            onChangeValue={setValue}
            testID={`${testID}-input`}
          />
          <View style={styles.buttons}>
            <Pressable onPress={onCancel} style={styles.button} accessibilityRole="button" testID={`${testID}-cancel`}>
              <Text style={labelStyle}>BATAL</Text>
            </Pressable>
            <Pressable
              onPress={confirm}
              disabled={!pickable}
              style={[styles.button, pickable ? null : styles.disabled]}
              accessibilityRole="button"
              accessibilityState={{ disabled: !pickable }}
              testID={`${testID}-confirm`}
            >
              <Text style={labelStyle}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default DatePickerModal;

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '85%', backgroundColor: '#FFFFFF', borderRadius: 6, padding: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  // 44 high to hit, laid out as if 6 above and below the word.
  button: { paddingVertical: 14, marginVertical: -8, paddingHorizontal: 12, minWidth: 44, alignItems: 'center' },
  disabled: { opacity: 0.4 },
});
