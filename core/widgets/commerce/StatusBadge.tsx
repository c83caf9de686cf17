// A status in white bold on its coloured ground: orders, deposits, receivables.
import { memo } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { boldFont } from '../Styles';
import { colors } from '../theme';

/**
 * Memoised by shallow comparison, so a `style` object built anew on each render makes the badge
 * render again.
 */
export const StatusBadge = memo(function StatusBadge({
  text,
  color,
  testID,
  style,
}: {
  text: string;
  color: string;
  /**
   * Also names the label, as `<testID>-text`; without it neither view gets one.
   */
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  // `style` comes last, so it can override even the ground set from `color`.
  return (
    <View style={[styles.badge, { backgroundColor: color }, style]} testID={testID}>
      <Text style={styles.text} testID={testID ? `${testID}-text` : undefined}>
        {text}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  badge: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 3, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: boldFont, fontWeight: 'bold', fontSize: 12, color: colors.white },
});
