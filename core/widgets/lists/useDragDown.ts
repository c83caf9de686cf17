import { useRef, useState } from 'react';
import { PanResponder, type GestureResponderHandlers } from 'react-native';

/** How far a box must be dragged down before it closes on release. */
export const SHEET_CLOSE_DRAG = 60;

/**
 * A downward drag of the view that takes `panHandlers`: the box follows the
 * finger by `drag`; far enough, the release calls `onClose`, else it springs
 * back. Mount it afresh at each opening, so a drag never carries over.
 */
export function useDragDown(onClose: () => void): { drag: number; panHandlers: GestureResponderHandlers } {
  const [drag, setDrag] = useState(0);
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;
  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => false,
      onMoveShouldSetPanResponderCapture: (_e, g) => g.dy > 6,
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_e, g) => setDrag(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        setDrag(0);
        if (g.dy >= SHEET_CLOSE_DRAG) onCloseRef.current();
      },
      onPanResponderTerminate: () => setDrag(0),
    }),
  ).current;
  return { drag, panHandlers: responder.panHandlers };
}
