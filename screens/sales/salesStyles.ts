import { StyleSheet, type ViewStyle } from 'react-native';
import { nameFont } from '../../core/widgets/Styles';
import { colors } from '../../core/widgets/theme';


/** The centred white box over a dimmed screen, with its entry and its right-aligned buttons. */
export const boxStyles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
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

/** The round navy button floating over a screen's bottom; each screen sets its side. */
export const fabBase: ViewStyle = {
  position: 'absolute',
  bottom: 20,
  width: 56,
  height: 56,
  borderRadius: 28,
  backgroundColor: colors.navy,
  alignItems: 'center',
  justifyContent: 'center',
  elevation: 4,
  shadowColor: colors.black,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.25,
  shadowRadius: 4,
};
