/*
 * Draws the promotion band as vector shapes in a fixed 88.215 by 35.215 space and lets the caller
 * size the result through `width` and `height`.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop, Text as SvgText } from 'react-native-svg';
import { colors } from '../theme';

export interface PromoRibbonProps {
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * The path data is written in these units and reaches x 88.215 and y 35.215, so these two and the
 * paths have to change together.
 */
export const RIBBON_WIDTH = 88.215;
export const RIBBON_HEIGHT = 35.215;

/** The "PROMO" band laid over the top left corner of a card on promotion. */
export function PromoRibbon({ width = RIBBON_WIDTH, height = RIBBON_HEIGHT, style }: PromoRibbonProps) {
  // The viewBox stays fixed, so a width of 176.43 with a height of 70.43 doubles everything, the
  // text included.
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${RIBBON_WIDTH} ${RIBBON_HEIGHT}`}
      style={style}
      testID="promo-ribbon"
    >
      <Defs>
        <LinearGradient id="promoRibbonFill" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={colors.ribbonDark} />
          <Stop offset="1" stopColor={colors.ribbonLight} />
        </LinearGradient>
      </Defs>
      <Path d="M0 35.215 L6 27 L6 35.215 Z" fill={colors.ribbonFold} />
      <Path d="M0 27 L0 8 Q0 0 8 0 L88.215 0 L79 13.5 L88.215 27 Z" fill="url(#promoRibbonFill)" />
      <SvgText x={10} y={19} fill={colors.white} fontSize={14} fontWeight="bold" fontFamily="Roboto-Bold">
        PROMO
      </SvgText>
    </Svg>
  );
}

export default PromoRibbon;
