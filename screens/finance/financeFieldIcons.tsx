// The icons at the left edge of the finance forms' pick, note and date
// fields, in the one navy. The caller's width, height and style win.
import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

const NAVY = '#152068';

/** Three rows, each a small square and a bar. */
export function IconFieldList(props: SvgProps) {
  return (
    <Svg width={21.274} height={17.285} viewBox="0 0 21.274 17.285" {...props}>
      {[0, 6.643, 13.285].map((y) => (
        <Path key={y} fill={NAVY} d={`M0 ${y}h4v4H0z M6.65 ${y + 0.5}h14.624v3H6.65z`} />
      ))}
    </Svg>
  );
}

/** A pencil over a line. */
export function IconFieldEdit(props: SvgProps) {
  return (
    <Svg width={20} height={19.073} viewBox="0 0 20 19.073" {...props}>
      <Path fill={NAVY} d="M13.6 1.2l3.2 3.2-9.9 9.9-4 .8.8-4z M14.8 0l1.2-1.2 3.2 3.2-1.2 1.2z" />
      <Rect fill={NAVY} x={0} y={17.573} width={20} height={1.5} />
    </Svg>
  );
}

/** A calendar sheet with its two rings and a grid of days. */
export function IconFieldCalendar(props: SvgProps) {
  return (
    <Svg width={21.7} height={24.8} viewBox="0 0 21.7 24.8" {...props}>
      <Path
        fill={NAVY}
        d="M2.3 3.1h17.1a2.3 2.3 0 0 1 2.3 2.3v17.1a2.3 2.3 0 0 1-2.3 2.3H2.3A2.3 2.3 0 0 1 0 22.5V5.4a2.3 2.3 0 0 1 2.3-2.3zm-.7 6.2v13.2c0 .4.3.7.7.7h17.1c.4 0 .7-.3.7-.7V9.3z M5 0h2v5H5z M14.7 0h2v5h-2z"
      />
      {[0, 1, 2].flatMap((r) =>
        [0, 1, 2, 3].map((col) => <Rect key={`${r}-${col}`} fill={NAVY} x={3.6 + col * 4} y={11.5 + r * 3.8} width={2.4} height={2.4} />),
      )}
    </Svg>
  );
}
