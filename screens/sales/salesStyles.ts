import type { ViewStyle } from 'react-native';


const NAVY = '#152068';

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
