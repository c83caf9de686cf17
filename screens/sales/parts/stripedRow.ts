import { StyleSheet } from 'react-native';
import { colors } from '../../../core/widgets/theme';

const looks = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  even: { backgroundColor: colors.rowAlt },
  odd: { backgroundColor: colors.white },
});

/** The style of a full-width list row: even rows grey, odd rows white. */
export const stripedRow = (index: number) => [looks.row, index % 2 === 0 ? looks.even : looks.odd];
