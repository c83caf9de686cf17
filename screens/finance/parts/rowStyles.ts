// The list rows of the finance lists (orders, deposits): a white block with a
// title line and its badge, text lines and a grey date.
import { StyleSheet } from 'react-native';

export const rowStyles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', paddingHorizontal: 15, paddingVertical: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 4 },
  title: { fontSize: 14, color: '#474955', flex: 1 },
  line: { fontSize: 13, color: '#474955', marginTop: 2 },
  date: { fontSize: 12, color: '#9B9B9B', marginTop: 2 },
});
