// The sales hub's own drawing; the cash register and the phone are the
// finance menu's (financeIcons.tsx).
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';
import { colors } from '../../core/widgets/theme';

const BLUE = colors.iconBlue;

/** A clipboard with its clip and three bulleted lines of text. */
export function IconClipboardList(props: SvgProps) {
  return (
    <Svg width={54.251} height={72.335} viewBox="0 0 54.251 72.335" {...props}>
      <Path
        fill={BLUE}
        d="M47.469 9.042H36.167a9.042 9.042 0 0 0-18.083 0H6.781A6.783 6.783 0 0 0 0 15.823v49.731a6.783 6.783 0 0 0 6.781 6.781h40.688a6.783 6.783 0 0 0 6.782-6.781V15.823a6.783 6.783 0 0 0-6.782-6.781zM27.125 5.651a3.391 3.391 0 1 1-3.391 3.391 3.381 3.381 0 0 1 3.391-3.391zm20.344 59.055a.85.85 0 0 1-.848.848H7.63a.85.85 0 0 1-.848-.848V16.67a.85.85 0 0 1 .848-.848h6.781v5.651a1.7 1.7 0 0 0 1.7 1.7h22.038a1.7 1.7 0 0 0 1.7-1.7v-5.65h6.781a.85.85 0 0 1 .848.848z"
      />
      {[33.9, 45.2, 56.5].map((y) => (
        <Circle key={`dot-${y}`} fill={BLUE} cx={15.26} cy={y} r={3.39} />
      ))}
      {[33.9, 45.2, 56.5].map((y) => (
        <Path key={`line-${y}`} fill={BLUE} d={`M22.6 ${y - 1.7}h18.08a1.7 1.7 0 0 1 0 3.39H22.6a1.7 1.7 0 0 1 0-3.39z`} />
      ))}
    </Svg>
  );
}
