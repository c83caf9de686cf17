import type { ReactNode } from 'react';
import Svg, { type SvgProps } from 'react-native-svg';

/** A vector drawing drawn as a component: whatever the caller passes wins. */
export type Drawing = (props: SvgProps) => ReactNode;

/**
 * A drawing of its own default size, with a view box of the same proportions.
 * `defaults` (stroke, fill, ...) stand under the caller's props.
 */
export function drawing(name: string, width: number, height: number, body: ReactNode, defaults?: SvgProps): Drawing {
  function VectorDrawing(props: SvgProps) {
    return (
      <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} {...defaults} {...props}>
        {body}
      </Svg>
    );
  }
  VectorDrawing.displayName = name;
  return VectorDrawing;
}
