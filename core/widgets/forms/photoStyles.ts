import type { ViewStyle } from 'react-native';
import { colors } from '../theme';

/** The round navy camera button on a form photo's lower right corner, reaching `overhang` past it. */
export const cameraCorner = (size: number, overhang: number): ViewStyle => ({
  position: 'absolute',
  right: -overhang,
  bottom: -overhang,
  width: size,
  height: size,
  borderRadius: size / 2,
  backgroundColor: colors.navy,
  alignItems: 'center',
  justifyContent: 'center',
});
