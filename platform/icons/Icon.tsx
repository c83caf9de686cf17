/*
 * Turns an icon name into a vector drawing. `Icon` asks `drawingOf` for the name, which follows an
 * alias to its drawing if there is one, then calls that drawing with the colour inside an `Svg`
 * that sets the size and the line style. The tables also produce the `IconName` type and the
 * `iconNames` list, so a new entry in either reaches both without further edits.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// Our own line icons on a 24 x 24 grid, stroked in the caller's colour.
type Draw = (color: string) => ReactNode;

/**
 * Builds the drawing of an icon that needs just one path; the colour is supplied later, at render.
 */
const line = (d: string): Draw => (color) => <Path d={d} stroke={color} />;

/**
 * Shapes set only their stroke colour; fill, line width and round ends come from the surrounding
 * `Svg`. `satisfies` checks the entries while keeping the exact keys that `IconName` is built
 * from.
 */
const drawings = {
  eye: (color: string) => (
    <>
      <Path d="M1 12s4-7 11-7 11 7 11 7-4 7-11 7S1 12 1 12z" stroke={color} />
      <Circle cx={12} cy={12} r={3} stroke={color} />
    </>
  ),
  'eye-slash': (color: string) => (
    <>
      <Path d="M1 12s4-7 11-7 11 7 11 7-4 7-11 7S1 12 1 12z" stroke={color} />
      <Circle cx={12} cy={12} r={3} stroke={color} />
      <Path d="M3 3l18 18" stroke={color} />
    </>
  ),
  'angle-down': line('M6 9l6 6 6-6'),
  'angle-up': line('M6 15l6-6 6 6'),
  'angle-left': line('M15 6l-6 6 6 6'),
  'angle-right': line('M9 6l6 6-6 6'),
  check: line('M4 12l5 5L20 6'),
  bars: line('M3 6h18M3 12h18M3 18h18'),
  'arrow-left': line('M20 12H4M10 6l-6 6 6 6'),
  filter: line('M3 4h18l-7 8v6l-4 2v-8L3 4z'),
  'shopping-cart': (color: string) => (
    <>
      <Path d="M1 2h3l2.7 12.4a2 2 0 0 0 2 1.6h8.6a2 2 0 0 0 2-1.6L21 7H6" stroke={color} />
      <Circle cx={9} cy={20} r={1.5} stroke={color} />
      <Circle cx={18} cy={20} r={1.5} stroke={color} />
    </>
  ),
  'shopping-basket': line('M2 9h20l-2 11H4L2 9zM7 9l4-6M17 9l-4-6M9 13v4M15 13v4'),
  download: line('M12 3v12M7 10l5 5 5-5M4 17v3h16v-3'),
  'paper-plane': line('M22 2L11 13M22 2l-7 20-4-9-9-4 20-7z'),
  home: line('M3 11l9-8 9 8M5 10v10h5v-6h4v6h5V10'),
  // The handle runs from (21,21) to (16,16), about 7.07 from the lens centre at (11,11), so it
  // just meets the rim of radius 7.
  search: (color: string) => (
    <>
      <Circle cx={11} cy={11} r={7} stroke={color} />
      <Path d="M21 21l-5-5" stroke={color} />
    </>
  ),
  close: line('M6 6l12 12M18 6L6 18'),
  'sign-out': line('M9 21H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h4M16 17l5-5-5-5M21 12H9'),
  calendar: (color: string) => (
    <>
      <Rect x={3} y={5} width={18} height={16} rx={2} stroke={color} />
      <Path d="M3 10h18M8 3v4M16 3v4" stroke={color} />
    </>
  ),
  plus: line('M12 5v14M5 12h14'),
  'plus-square': (color: string) => (
    <>
      <Rect x={3} y={3} width={18} height={18} rx={2} stroke={color} />
      <Path d="M12 8v8M8 12h8" stroke={color} />
    </>
  ),
  'plus-circle': (color: string) => (
    <>
      <Circle cx={12} cy={12} r={9} stroke={color} />
      <Path d="M12 8v8M8 12h8" stroke={color} />
    </>
  ),
  minus: line('M5 12h14'),
  store: line('M3 9l2-5h14l2 5M3 9h18M3 9c0 2 2 3 3 3s3-1 3-3c0 2 2 3 3 3s3-1 3-3c0 2 2 3 3 3s3-1 3-3M5 12v8h14v-8M10 20v-5h4v5'),
  // The hands start at (12,7), go down to the centre (12,12) and end at (15,15).
  history: (color: string) => (
    <>
      <Circle cx={12} cy={12} r={9} stroke={color} />
      <Path d="M12 7v5l3 3" stroke={color} />
    </>
  ),
  trash: line('M3 6h18M8 6V4h8v2M6 6l1 14h10l1-14'),
  camera: (color: string) => (
    <>
      <Path d="M3 8h4l2-3h6l2 3h4v11H3z" stroke={color} />
      <Circle cx={12} cy={13} r={3.5} stroke={color} />
    </>
  ),
  'map-marker': (color: string) => (
    <>
      <Path d="M12 22s-7-7.5-7-13a7 7 0 0 1 14 0c0 5.5-7 13-7 13z" stroke={color} />
      <Circle cx={12} cy={9} r={2.5} stroke={color} />
    </>
  ),
  // The ring spans 5 to 19 on each axis, and the ticks cover 2 to 7 and 17 to 22, so each crosses
  // the ring by 2.
  crosshairs: (color: string) => (
    <>
      <Circle cx={12} cy={12} r={7} stroke={color} />
      <Path d="M12 2v5M12 17v5M2 12h5M17 12h5" stroke={color} />
    </>
  ),
} satisfies Record<string, Draw>;

/**
 * Second names for existing drawings. The type check requires each target to be a key of
 * `drawings`, so an alias cannot point at another alias, and `drawingOf` needs a single step.
 */
const aliases = {
  menu: 'bars',
  back: 'arrow-left',
  send: 'paper-plane',
  times: 'close',
  outlet: 'store',
  delete: 'trash',
  clock: 'history',
} as const satisfies Record<string, keyof typeof drawings>;

export type IconName = keyof typeof drawings | keyof typeof aliases;

/**
 * `Object.keys` returns plain strings, hence the cast.
 */
export const iconNames = [...Object.keys(drawings), ...Object.keys(aliases)] as IconName[];

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  strokeWidth?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function drawingOf(name: IconName): Draw | undefined {
  // "menu" becomes "bars", while "eye" has no alias and is used as it is. The casts widen the
  // tables so that a name missing from them can be looked up.
  const key = (aliases as Record<string, keyof typeof drawings>)[name] ?? name;
  return (drawings as Record<string, Draw>)[key];
}

/** A named icon drawn as a vector; an unknown name draws an empty box of the same size. */
export function Icon({ name, size = 20, color = '#000000', strokeWidth = 2, style, testID }: IconProps) {
  // The drawing is scaled from the 24-unit grid, line width included: at the default size of 20, a
  // `strokeWidth` of 2 comes out about 1.67 wide. The default test id uses the name as passed, so
  // an alias keeps its own id.
  const draw = drawingOf(name);
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      style={style}
      testID={testID ?? `icon-${name}`}
    >
      {draw ? draw(color) : null}
    </Svg>
  );
}

export default Icon;
