// The sales report's daily line chart, drawn with react-native-svg: a smoothed
// line over a navy card, dots in orange rings, both axes' labels turned to 315°.
import Svg, { Circle, G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';
import { colors } from '../../core/widgets/theme';

/**
 * Labels and values are paired by index. Dots and day labels are drawn per value, so surplus
 * labels are ignored and a value without a label gets an empty text.
 */
export interface LineChartProps {
  labels: readonly string[];
  values: readonly number[];
  legend: string;
  width: number;
  height: number;
  /** Put before every value-axis label. */
  yAxisLabel?: string;
  /**
   * Goes to toFixed, which throws a RangeError outside 0 to 100.
   */
  decimalPlaces?: number;
  testID?: string;
}

/**
 * Space kept free around the plot area. The left and bottom sides are the widest because the
 * turned axis labels stand there.
 */
const PAD = { top: 44, right: 24, bottom: 78, left: 92 };
/**
 * The number of intervals on the value axis. There is one more grid line than that, since both
 * ends get one.
 */
const SEGMENTS = 4;
const WHITE = colors.white;
const FONT = 'Roboto-Regular';

export interface ChartPoint {
  x: number;
  y: number;
}

/** The points of the values inside the plot area; the value axis starts at 0 or the lowest value. */
export function chartPoints(values: readonly number[], width: number, height: number): { points: ChartPoint[]; min: number; max: number } {
  // Including 0 keeps the baseline at zero for positive values, and a negative value moves it
  // down: [-20, 30] gives -20.
  const min = Math.min(0, ...values);
  // The range is at least 1, so the division below never meets zero. For [0, 0] the axis runs from
  // 0 to 1 and both points lie on the bottom line. An empty list also gives 0 to 1.
  const top = Math.max(...values, min + 1);
  const plotW = width - PAD.left - PAD.right;
  const plotH = height - PAD.top - PAD.bottom;
  // A single value would divide by zero here, so it gets no step and is centred in the plot
  // instead.
  const step = values.length > 1 ? plotW / (values.length - 1) : 0;
  // SVG y grows downwards, so the height is subtracted from the plot's bottom. With width 316 and
  // height 322 the plot is 200 by 200, and [0, 50, 100] gives x 92, 192, 292 and y 244, 144, 44.
  const points = values.map((v, i) => ({
    x: PAD.left + (values.length > 1 ? i * step : plotW / 2),
    y: PAD.top + plotH - ((v - min) / (top - min)) * plotH,
  }));
  // The max returned is the top of the axis, which can lie above the largest value, as for [0, 0].
  return { points, min, max: top };
}

/** A smoothed (bezier) line through the points. */
export function bezierPath(points: readonly ChartPoint[]): string {
  // Without this guard the next line would read a point that does not exist.
  if (points.length === 0) return '';
  let d = `M${points[0].x},${points[0].y}`;
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1];
    const b = points[i];
    // Both control points sit halfway across, one at each end's height, so the curve is level at
    // every point and never rises above or falls below its two neighbours. From 0,10 to 20,30 it
    // adds "C10,10 10,30 20,30".
    const mid = (a.x + b.x) / 2;
    d += ` C${mid},${a.y} ${mid},${b.y} ${b.x},${b.y}`;
  }
  return d;
}

export function LineChart({ labels, values, legend, width, height, yAxisLabel = '', decimalPlaces = 2, testID = 'line-chart' }: LineChartProps) {
  const { points, min, max } = chartPoints(values, width, height);
  const plotBottom = height - PAD.bottom;
  const plotH = plotBottom - PAD.top;
  // Uses the same range and plot height as chartPoints, so grid lines and dots agree. They run
  // from the bottom up: a range of 0 to 100 gives 0, 25, 50, 75 and 100, each with the prefix and
  // the fixed decimals.
  const ticks = Array.from({ length: SEGMENTS + 1 }, (_, i) => ({
    y: plotBottom - (plotH * i) / SEGMENTS,
    text: yAxisLabel + (min + ((max - min) * i) / SEGMENTS).toFixed(decimalPlaces),
  }));

  return (
    <Svg width={width} height={height} testID={testID}>
      <Rect x={0} y={0} width={width} height={height} rx={10} ry={10} fill={colors.purple} />
      <G>
        <Line x1={PAD.left} y1={18} x2={PAD.left + 16} y2={18} stroke={WHITE} strokeWidth={2} />
        <SvgText x={PAD.left + 22} y={22} fontSize={12} fontFamily={FONT} fill={WHITE}>
          {legend}
        </SvgText>
      </G>
      {ticks.map((tick, i) => (
        <G key={`tick-${i}`}>
          <Line x1={PAD.left} y1={tick.y} x2={width - PAD.right} y2={tick.y} stroke={WHITE} strokeOpacity={0.2} strokeDasharray="5, 10" />
          <SvgText
            x={PAD.left - 12 - 8}
            y={tick.y + 10}
            fontSize={12}
            fontFamily={FONT}
            fill={WHITE}
            textAnchor="end"
            transform={`rotate(315, ${PAD.left - 12 - 8}, ${tick.y + 10})`}
          >
            {tick.text}
          </SvgText>
        </G>
      ))}
      {points.map((p, i) => (
        <SvgText
          key={`label-${i}`}
          x={p.x - 12}
          y={plotBottom + 10 + 12}
          fontSize={12}
            fontFamily={FONT}
          fill={WHITE}
          textAnchor="end"
          transform={`rotate(315, ${p.x - 12}, ${plotBottom + 10 + 12})`}
          testID={`${testID}-label-${i}`}
        >
          {labels[i]}
        </SvgText>
      ))}
      {points.length > 0 ? <Path d={bezierPath(points)} stroke={WHITE} strokeWidth={2} fill="none" testID={`${testID}-line`} /> : null}
      {points.map((p, i) => (
        <Circle key={`dot-${i}`} cx={p.x} cy={p.y} r={6} fill={WHITE} stroke={colors.chartDot} strokeWidth={2} testID={`${testID}-dot-${i}`} />
      ))}
    </Svg>
  );
}
