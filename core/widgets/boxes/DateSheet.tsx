// A date chosen in a bottom sheet: the date wheel (the browser's date input on
// the web) writes every change at once, "Pilih Tanggal" closes the sheet.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DateInput } from '../../../platform/datePicker';
import { BottomSheet } from './BottomSheet';
import { Styles } from '../Styles';
import { colors } from '../theme';

export interface DateSheetProps {
  visible: boolean;
  title: string;
  /** Where the wheel starts and what it shows. */
  date: Date;
  /** Every change of the wheel. */
  onChange: (date: Date) => void;
  onClose: () => void;
  testID: string;
}

export function DateSheet({ visible, title, date, onChange, onClose, testID }: DateSheetProps) {
  return (
    <BottomSheet visible={visible} onClose={onClose} height={300} testID={testID}>
      <Text style={[Styles.fontBold, Styles.font16, Styles.blackColor, styles.title]}>{title}</Text>
      <View style={styles.wheel}>
        <DateInput value={date} onChangeDate={onChange} testID={`${testID}-input`} />
      </View>
      <Pressable onPress={onClose} style={styles.button} accessibilityRole="button" testID={`${testID}-pilih`}>
        <Text style={[Styles.fontBold, Styles.font14, styles.buttonText]}>Pilih Tanggal</Text>
      </Pressable>
    </BottomSheet>
  );
}

export default DateSheet;

const styles = StyleSheet.create({
  title: { marginBottom: 15 },
  wheel: { flex: 1, justifyContent: 'center' },
  button: { backgroundColor: colors.navy, borderRadius: 6, alignItems: 'center', paddingVertical: 12 },
  buttonText: { color: colors.white },
});
