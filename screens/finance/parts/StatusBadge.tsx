// A status in white on its coloured ground (sales orders, deposits).
import { StyleSheet, Text, View } from 'react-native';
import { Styles } from '../../../core/widgets/Styles';
import { colors } from '../../../core/widgets/theme';

/**
 * The caller picks both wording and ground. The given colour stands after styles.badge in the
 * array, so it would win over a background added there.
 */
export function StatusBadge({ text, color, testID }: { text: string; color: string; testID?: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: color }]} testID={testID}>
      <Text style={[Styles.fontBold, styles.text]}>{text}</Text>
    </View>
  );
}

/**
 * The text colour is fixed, so a ground passed in must contrast with white.
 */
const styles = StyleSheet.create({
  badge: { borderRadius: 5, paddingHorizontal: 8, paddingVertical: 3 },
  text: { color: colors.white, fontSize: 12 },
});
