/*
 * Draws the fixed-label button that hands each press to the caller's `onPress`; it keeps no busy
 * or disabled state of its own, so holding back a second save while one runs is up to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { Styles } from '../../../core/widgets/Styles';
import { colors } from '../../../core/widgets/theme';
import { TouchArea } from '../../../core/widgets/frame/TouchArea';

/** The master-data forms' "Simpan" at the foot of the form. */
export function SaveButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.save} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={[Styles.fontBold, Styles.font14, Styles.fontWhite]}>Simpan</Text>
      <TouchArea />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  save: { marginTop: 20, height: 45, borderRadius: 8, backgroundColor: colors.navy, alignItems: 'center', justifyContent: 'center' },
});
