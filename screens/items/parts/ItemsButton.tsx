// The wide navy button and the page of the item forms.
import { Pressable, StyleSheet, Text } from 'react-native';
import { Styles } from '../../../core/widgets/Styles';
import { colors } from '../../../core/widgets/theme';

/** The wide navy button under an item form's fields; `marginTop` is its room above. */
export function ItemsButton({ label, onPress, testID, marginTop = 25 }: { label: string; onPress: () => void; testID: string; marginTop?: number }) {
  return (
    <Pressable onPress={onPress} style={[Styles.btnDelvanto, styles.button, { marginTop }]} accessibilityRole="button" testID={testID}>
      <Text style={[Styles.fontBold, Styles.font14, Styles.whiteColor]}>{label}</Text>
    </Pressable>
  );
}

/** An item form's page and its scrolling body. */
export const itemsPage = StyleSheet.create({
  page: { backgroundColor: colors.page },
  body: { padding: 15, paddingBottom: 40 },
});

const styles = StyleSheet.create({
  button: { height: 45, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
