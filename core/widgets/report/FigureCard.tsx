import { StyleSheet, Text, TouchableOpacity, type TextStyle } from 'react-native';
import { Styles } from '../Styles';
import { colors } from '../theme';

export interface FigureCardProps {
  label: string;
  /** The money text shown under the label. */
  value: string;
  color?: string;
  /** A card without it only dims when touched. */
  onPress?: () => void;
  testID: string;
}

// An amount is never broken across lines: the card is at least as wide as its
// amount, and a row of cards (laid out with wrapping) moves a card that no
// longer fits to a line of its own.
const WHOLE = { whiteSpace: 'nowrap' } as TextStyle;

/** A report figure: its label over its value, white on a coloured card. */
export function FigureCard({ label, value, color = colors.cardNavy, onPress, testID }: FigureCardProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      style={[styles.card, { backgroundColor: color }]}
      testID={testID}
    >
      <Text style={[Styles.fontRegular, Styles.font14, Styles.whiteColor]}>{label}</Text>
      <Text style={[Styles.fontBold, Styles.font16, Styles.whiteColor, styles.value, WHOLE]} testID={`${testID}-value`}>
        {value}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 8, padding: 12, margin: 5, minHeight: 70 },
  value: { marginTop: 6 },
});
