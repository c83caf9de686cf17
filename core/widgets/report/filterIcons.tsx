import { G, Path, Rect } from 'react-native-svg';
import { drawing } from '../icons/drawing';
import { colors } from '../theme';

// The period filter's vector drawings. Each drawing area is its default size; the
// caller's width, height and style win over the defaults.

/** A rounded triangle pointing down. */
export const IconChevronDown = drawing(
  'IconChevronDown',
  303,
  172,
  <Path
    d="M22 0h259c19 0 29 23 15 37L167 163c-8 8-23 8-31 0L7 37C-7 23 3 0 22 0z"
    fill={colors.iconGrey}
  />,
);

/** A calendar sheet with two rings on top and a row of three squares. */
export const IconCalendar = drawing(
  'IconCalendar',
  275,
  316,
  <G fill={colors.indigo}>
    <Path d="M30 40h215c17 0 30 13 30 30v216c0 17-13 30-30 30H30c-17 0-30-13-30-30V70c0-17 13-30 30-30zm-2 80v162c0 4 3 6 6 6h207c3 0 6-2 6-6V120H28z" />
    <Rect x={62} y={0} width={30} height={72} rx={15} />
    <Rect x={183} y={0} width={30} height={72} rx={15} />
    <Rect x={52} y={170} width={44} height={44} rx={6} />
    <Rect x={116} y={170} width={44} height={44} rx={6} />
    <Rect x={180} y={170} width={44} height={44} rx={6} />
  </G>,
);
