// Measures and rules of the slide switch; the widget only animates them.

export const BORDER = 2;
export const INNER_MARGIN = 2;
export const LABEL_MARGIN = 8;

export interface SwitchGeometry {
  trackWidth: number;
  trackHeight: number;
  /** Each label's area in the strip, its margin included. */
  labelWidth: number;
  knobArea: number;
  /** The strip's offset in the off state; on is 0. */
  offOffset: number;
}

export function switchGeometry(width: number, radius: number): SwitchGeometry {
  return {
    trackWidth: width + 2 * radius + 2 * BORDER + LABEL_MARGIN,
    trackHeight: 2 * radius + 2 * BORDER,
    labelWidth: width + LABEL_MARGIN,
    knobArea: 2 * radius + 2 * INNER_MARGIN,
    offOffset: width + LABEL_MARGIN,
  };
}

export const offsetFor = (isActive: boolean, width: number): number => (isActive ? 0 : width + LABEL_MARGIN);

/** Where a drag that left the strip at `offset` settles: past half of `width` is off. */
export const activeAfterDrag = (offset: number, width: number): boolean => !(offset > width / 2);

export const clampOffset = (offset: number, width: number): number => Math.min(Math.max(offset, 0), width + LABEL_MARGIN);
