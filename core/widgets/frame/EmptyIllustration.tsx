/*
 * Draws one fixed picture as inline SVG, with its colours taken from the theme. The coordinates
 * below belong to a drawing area of the natural size, which the viewBox fits into whatever width
 * and height the caller gives. It keeps no state and takes no input beyond the size and the test
 * id.
 */
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';
import { colors, illustration } from '../theme';

export interface EmptyIllustrationProps {
  /**
   * Each size falls back on its own. Width 80 alone keeps the height at 132.529, so the picture
   * shrinks to about half and sits centred in a box taller than itself.
   */
  width?: number;
  height?: number;
  testID?: string;
}

// Natural size of the drawing area; a given size scales it, keeping proportions, centred.
export const EMPTY_ILLUSTRATION_WIDTH = 159.805;
/**
 * The smaller ratio sets the scale: at 320 wide and the natural height it stays 1, leaving about
 * 80 free on either side.
 */
export const EMPTY_ILLUSTRATION_HEIGHT = 132.529;

const NAVY = colors.navy;
const BLUE = illustration.blue;
const LIGHT_BLUE = illustration.lightBlue;
const PALE = illustration.pale;
const LINE = illustration.line;
const SKIN = illustration.skin;

/** A woman beside a large empty table sheet: "nothing here yet". */
export function EmptyIllustration({
  width = EMPTY_ILLUSTRATION_WIDTH,
  height = EMPTY_ILLUSTRATION_HEIGHT,
  testID = 'empty-illustration',
}: EmptyIllustrationProps) {
  // SVG paints in source order, so later shapes cover earlier ones. The header band and grid must
  // follow the white sheet, and the woman must follow it too: one arm ends at x 126, inside the
  // sheet's right edge at 60 + 68 = 128.
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${EMPTY_ILLUSTRATION_WIDTH} ${EMPTY_ILLUSTRATION_HEIGHT}`}
      preserveAspectRatio="xMidYMid meet"
      testID={testID}
    >
      {/* pale ground shape */}
      <Path d="M18 112C4 84 14 38 54 26C96 14 142 30 152 70C159 101 136 122 96 125C60 128 28 126 18 112Z" fill={PALE} />

      {/* flowering twig behind the sheet */}
      <Path d="M46 120C42 100 40 82 30 62M38 88C32 84 26 82 22 76M42 100C48 94 52 90 54 82" stroke={BLUE} strokeWidth={1.6} fill="none" strokeLinecap="round" />
      <Circle cx={30} cy={61} r={3.2} fill={LIGHT_BLUE} />
      <Circle cx={22} cy={75} r={2.8} fill={LIGHT_BLUE} />
      <Circle cx={54} cy={81} r={2.8} fill={LIGHT_BLUE} />
      <Circle cx={34} cy={70} r={2} fill={BLUE} />

      {/* the empty table sheet */}
      <Rect x={60} y={20} width={68} height={88} rx={3} fill={colors.white} stroke={LINE} strokeWidth={1.2} />
      <Rect x={60} y={20} width={68} height={11} rx={3} fill={LIGHT_BLUE} />
      <Path
        d="M60 43H128M60 55H128M60 67H128M60 79H128M60 91H128M83 31V108M106 31V108"
        stroke={LINE}
        strokeWidth={1}
        fill="none"
      />

      {/* the woman */}
      <Path d="M134 47C134 40 146 39 147 47L148 56H133Z" fill={illustration.hair} />
      <Circle cx={140.5} cy={48} r={5.5} fill={SKIN} />
      <Path d="M134 57H147L151 99H130Z" fill={NAVY} />
      <Path d="M135 62L126 71" stroke={SKIN} strokeWidth={2.6} strokeLinecap="round" />
      <Path d="M146 62L149 78" stroke={SKIN} strokeWidth={2.6} strokeLinecap="round" />
      <Path d="M137 99V117M144 99V117" stroke={SKIN} strokeWidth={2.6} strokeLinecap="round" />
      <Path d="M134 118H139M141 118H147" stroke={illustration.hair} strokeWidth={2.4} strokeLinecap="round" />

      {/* leaves at the foot */}
      <Ellipse cx={56} cy={116} rx={9} ry={3.6} fill={BLUE} transform="rotate(-35 56 116)" />
      <Ellipse cx={66} cy={118} rx={8} ry={3.2} fill={LIGHT_BLUE} transform="rotate(25 66 118)" />
      <Ellipse cx={152} cy={116} rx={7} ry={3} fill={BLUE} transform="rotate(-50 152 116)" />
      <Path d="M10 120H154" stroke={LINE} strokeWidth={1} />
    </Svg>
  );
}

export default EmptyIllustration;
