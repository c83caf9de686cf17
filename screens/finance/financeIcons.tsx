import { Circle, G, Path, Rect } from 'react-native-svg';
import { drawing } from '../../core/widgets/icons/drawing';
import { colors } from '../../core/widgets/theme';

// The finance menus' vector drawings. Each drawing area is its default size;
// the caller's width, height and style win over the defaults.

const BLUE = colors.iconBlue;

/** A notebook: three binding tabs on its left edge, a spine strip beside the page. */
export const SetoranMenuIcon = drawing(
  'SetoranMenuIcon',
  24,
  24,
  <G>
    <Rect width={24} height={24} fill="none" />
    <Path
      fill={BLUE}
      fillRule="evenodd"
      d="M6 2h13a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2v-1H3a1 1 0 0 1 0-2h1v-4H3a1 1 0 0 1 0-2h1V7H3a1 1 0 0 1 0-2h1V4a2 2 0 0 1 2-2zm2 2v16h11V4H8zm-2 0v16h1V4H6z"
    />
  </G>,
);

/** A cash register: the display on a stand, the keys, the drawer. */
export const IconCashRegister = drawing(
  'IconCashRegister',
  78.003,
  78,
  <G fill={BLUE}>
    <Path d="M16 4h28a3 3 0 0 1 3 3v12a3 3 0 0 1-3 3H33v6H27v-6H16a3 3 0 0 1-3-3V7a3 3 0 0 1 3-3zm3 5v8h22V9H19z" fillRule="evenodd" />
    <Path d="M10 30h58a4 4 0 0 1 4 4l4 22H2l4-22a4 4 0 0 1 4-4z" />
    <Rect x={0} y={60} width={78.003} height={18} rx={3} />
    <G fill={colors.white}>
      <Rect x={16} y={36} width={8} height={5} rx={1} />
      <Rect x={30} y={36} width={8} height={5} rx={1} />
      <Rect x={44} y={36} width={8} height={5} rx={1} />
      <Rect x={14} y={45} width={8} height={5} rx={1} />
      <Rect x={28} y={45} width={8} height={5} rx={1} />
      <Rect x={42} y={45} width={8} height={5} rx={1} />
      <Rect x={58} y={36} width={8} height={14} rx={1} />
      <Rect x={30} y={66} width={18} height={4} rx={2} />
    </G>
  </G>,
);

/** A mobile phone: an upright rounded frame, its screen and a round button at its foot. */
export const IconMobile = drawing(
  'IconMobile',
  52.975,
  77.055,
  <G fill={BLUE}>
    <Path
      fillRule="evenodd"
      d="M8 0h36.975a8 8 0 0 1 8 8v61.055a8 8 0 0 1-8 8H8a8 8 0 0 1-8-8V8a8 8 0 0 1 8-8zm-2 9v51h40.975V9H6z"
    />
    <Circle cx={26.4875} cy={68.5} r={4} fill={colors.white} />
  </G>,
);
