/*
 * Draws the fixed-label button that hands its press to the parent; it keeps no busy or disabled
 * state, so holding back repeated presses is up to `onPress`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { Styles } from '../../../core/widgets/Styles';
import { colors } from '../../../core/widgets/theme';
import { TouchArea } from '../../../core/widgets/frame/TouchArea';

/** "PROSES" at the foot of the receipt and delivery screens. */
export function ProsesButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={[Styles.bottomViewContainer, styles.button]} accessibilityRole="button" testID={testID}>
      <Text style={[Styles.fontBold, Styles.font16, styles.text]}>PROSES</Text>
      <TouchArea />
    </Pressable>
  );
}

/**
 * Applied after `Styles.bottomViewContainer`, so these values win where both set the same
 * property.
 */
const styles = StyleSheet.create({
  button: { backgroundColor: colors.navy, justifyContent: 'center' },
  text: { color: colors.white },
});
