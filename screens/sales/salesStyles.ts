import { StyleSheet, type ViewStyle } from 'react-native';
import { nameFont } from '../../core/widgets/Styles';

const NAVY = '#152068';

/** The centred white box over a dimmed screen, with its entry and its right-aligned buttons. */
export const boxStyles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { width: '85%', backgroundColor: '#FFFFFF', borderRadius: 6, padding: 20 },
  input: {
    borderWidth: 1,
    borderColor: '#E0DFDF',
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontFamily: nameFont,
    fontSize: 15,
    color: '#333333',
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
  backgroundColor: NAVY,
  alignItems: 'center',
  justifyContent: 'center',
  elevation: 4,
  shadowColor: '#000000',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.25,
  shadowRadius: 4,
};
