import { StyleSheet } from 'react-native';
import { nameFont } from '../Styles';
import { colors } from '../theme';

/** The centred white box over a dimmed screen, with its entry and its right-aligned buttons. */
export const boxStyles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: colors.scrim, alignItems: 'center', justifyContent: 'center' },
  box: { width: '85%', backgroundColor: colors.white, borderRadius: 6, padding: 20 },
  input: {
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontFamily: nameFont,
    fontSize: 15,
    color: colors.dark,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  button: { marginLeft: 20, paddingVertical: 6, paddingHorizontal: 8 },
});
