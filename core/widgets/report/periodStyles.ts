// The period block's pieces, also drawn by the fixed profit-and-loss page: the
// bordered white box that shows a period, its text, and the round preset buttons.
import { StyleSheet } from 'react-native';
import { colors } from '../theme';

export const periodStyles = StyleSheet.create({
  box: {
    height: 40,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: 5,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  boxText: { marginLeft: 10, color: colors.dark },
  presetButton: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderColor: colors.purple,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
