import Svg, { Path, Rect } from 'react-native-svg';
import { colors } from '../../core/widgets/theme';

// The printer and Bluetooth marks of the invoice screen's buttons, drawn like
// the app's other line icons (24 x 24 grid, stroked in the caller's colour).

export function PrinterIcon({ size = 24, color = colors.white }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
      <Path d="M6 9V2h12v7" />
      <Path d="M6 18H4a2 2 0 0 1-2-2v-5a2 2 0 0 1 2-2h16a2 2 0 0 1 2 2v5a2 2 0 0 1-2 2h-2" />
      <Rect x={6} y={14} width={12} height={8} />
    </Svg>
  );
}

export function BluetoothIcon({ size = 24, color = colors.white }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
      <Path d="M7 7l10 10-5 5V2l5 5L7 17" />
    </Svg>
  );
}
