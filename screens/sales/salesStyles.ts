import type { ViewStyle } from 'react-native';
import { colors } from '../../core/widgets/theme';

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
