// Whether a list's last row is in view: the list then asks its next page
// without waiting for a scroll (a first page shorter than the list would
// otherwise never be followed).

export interface ListMetrics {
  /** Length of the whole content along the list. */
  content: number;
  /** Length of the list's own window. */
  visible: number;
  /** How far it is scrolled. */
  offset: number;
}

/**
 * True when what is left below the window is within `threshold` windows
 * (as `onEndReachedThreshold` counts it). A list that is not laid out yet
 * (hidden under another screen, or no layout at all) is never at its end.
 */
export function endInView(m: ListMetrics, threshold: number): boolean {
  if (m.visible <= 0 || m.content <= 0) return false;
  return m.content - m.visible - m.offset <= Math.max(threshold * m.visible, 1);
}
