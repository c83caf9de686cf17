import Svg, { Path, type SvgProps } from 'react-native-svg';
import { colors } from '../theme';

/** A downward arrow over a bar, in white; the drawing area 500 x 500 is its default size. */
export function IconFileDownload(props: SvgProps) {
  return (
    <Svg width={500} height={500} viewBox="0 0 500 500" {...props}>
      <Path
        d="M220 30h60c11 0 20 9 20 20v170h66c18 0 27 22 14 34L264 370c-8 8-20 8-28 0L120 254c-13-12-4-34 14-34h66V50c0-11 9-20 20-20zM40 400h420c11 0 20 9 20 20v30c0 11-9 20-20 20H40c-11 0-20-9-20-20v-30c0-11 9-20 20-20z"
        fill={colors.white}
      />
    </Svg>
  );
}
