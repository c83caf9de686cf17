import { G, Path, Rect } from 'react-native-svg';
import { drawing } from '../../core/widgets/icons/drawing';
import { colors } from '../../core/widgets/theme';

// The icons at the left edge of the finance forms' pick, note and date fields.

const NAVY = colors.navy;

/** Three rows, each a small square and a bar. */
export const IconFieldList = drawing(
  'IconFieldList',
  21.274,
  17.285,
  <G fill={NAVY}>
    <Rect x={0} y={0} width={3.99} height={3.99} rx={0.8} />
    <Rect x={6.65} y={0.66} width={14.624} height={2.66} rx={1.33} />
    <Rect x={0} y={6.648} width={3.99} height={3.99} rx={0.8} />
    <Rect x={6.65} y={7.313} width={14.624} height={2.66} rx={1.33} />
    <Rect x={0} y={13.295} width={3.99} height={3.99} rx={0.8} />
    <Rect x={6.65} y={13.96} width={14.624} height={2.66} rx={1.33} />
  </G>,
);

/** A slanted pencil over a flat bar. */
export const IconFieldEdit = drawing(
  'IconFieldEdit',
  20,
  19.073,
  <G fill={NAVY}>
    <Path d="M13.6 1.1a1.6 1.6 0 0 1 2.3 0l1.9 1.9a1.6 1.6 0 0 1 0 2.3L8.2 14.9l-4.6 1.1 1.1-4.6z" />
    <Rect x={0} y={17.473} width={20} height={1.6} rx={0.8} />
  </G>,
);

/** A calendar page: two rings, a header band and one day marked as a block. */
export const IconFieldCalendar = drawing(
  'IconFieldCalendar',
  21.7,
  24.8,
  <G fill={NAVY}>
    <Path d="M2.3 3.1h17.1a2.3 2.3 0 0 1 2.3 2.3v17.1a2.3 2.3 0 0 1-2.3 2.3H2.3A2.3 2.3 0 0 1 0 22.5V5.4a2.3 2.3 0 0 1 2.3-2.3zm-.6 6.2v13.2c0 .3.3.6.6.6h17.1c.3 0 .6-.3.6-.6V9.3z" />
    <Rect x={4.6} y={0} width={2.3} height={5.4} rx={1.15} />
    <Rect x={14.8} y={0} width={2.3} height={5.4} rx={1.15} />
    <Rect x={4.6} y={12.4} width={4.6} height={4.6} rx={0.6} />
  </G>,
);
