// The list rows of the finance lists (orders, deposits): a white block with a
// title line and its badge, text lines and a grey date.
import { StyleSheet } from 'react-native';
import { colors } from '../../../core/widgets/theme';

export const rowStyles = StyleSheet.create({
  box: { backgroundColor: colors.white, paddingHorizontal: 15, paddingVertical: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 4 },
  title: { fontSize: 14, color: colors.text, flex: 1 },
  line: { fontSize: 13, color: colors.text, marginTop: 2 },
  date: { fontSize: 12, color: colors.grey, marginTop: 2 },
});
