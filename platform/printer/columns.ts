// One row of fixed-width columns, as the printer prints it: each cell in its
// column with its alignment, the row exactly as wide as its columns together.

/** ESC/POS justification: 0 left, 1 centre, 2 right. */
export const ALIGN = { LEFT: 0, CENTER: 1, RIGHT: 2 } as const;
export type PrintAlign = (typeof ALIGN)[keyof typeof ALIGN];

interface Placed {
  start: number;
  text: string;
}

/**
 * Left and centred cells are cut to their column. A right-aligned cell that is
 * too long (an amount such as Rp1.500.000 in a column of 10) takes the free
 * room to its left, pushing right-aligned neighbours along and keeping one
 * blank before the text it meets, so that no figure loses a digit; only when
 * the whole row has no room left is it cut as well.
 */
export function formatColumns(widths: readonly number[], aligns: readonly number[], cells: readonly string[]): string {
  const n = widths.length;
  const starts: number[] = [];
  let width = 0;
  for (const w of widths) {
    starts.push(width);
    width += Math.max(0, w);
  }
  const texts = widths.map((w, i) => oneLine(cells[i] ?? ''));
  const isRight = (i: number) => aligns[i] === ALIGN.RIGHT;

  // How far left each cell's text may reach: its own column always, beyond
  // it only to one blank after the text that must stay on its left (a left or
  // centred cell stays in its column; a right-aligned one can itself be pushed).
  const low: number[] = new Array(n).fill(0);
  let reach = 0; // end of the left cells' texts packed as tightly as they go; 0 = none yet
  for (let i = 0; i < n; i++) {
    low[i] = Math.min(starts[i], reach === 0 ? 0 : reach + 1);
    const length = texts[i].length;
    if (length === 0) continue;
    const end = starts[i] + widths[i];
    reach = isRight(i) ? Math.min(low[i] + length, end) : starts[i] + Math.min(length, widths[i]);
  }

  const placed: Placed[] = [];
  let limit = width; // start of the text already placed on the right
  for (let i = n - 1; i >= 0; i--) {
    const end = starts[i] + widths[i];
    const room = limit < end ? limit - 1 : end; // keep a blank before a pushed neighbour
    let text = texts[i];
    if (isRight(i)) {
      text = text.slice(0, Math.max(0, room - low[i]));
      const start = room - text.length;
      placed.push({ start, text });
      limit = text.length ? start : Math.min(limit, starts[i]);
    } else {
      const space = Math.max(0, Math.min(widths[i], room - starts[i]));
      text = text.slice(0, space);
      const start = aligns[i] === ALIGN.CENTER ? starts[i] + ((space - text.length) >> 1) : starts[i];
      placed.push({ start, text });
      limit = starts[i];
    }
  }

  const row = new Array<string>(width).fill(' ');
  for (const { start, text } of placed) {
    for (let k = 0; k < text.length; k++) row[start + k] = text[k];
  }
  return row.join('');
}

/** A cell is printed on its row: its line ends and tabs become blanks. */
/** A text for one printed line: line ends and tabs as blanks, no control characters. */
export function oneLine(text: string): string {
  return withoutControls(String(text).replace(/[\r\n\t]/g, ' '));
}

// C0 controls and DEL: ESC and GS start printer commands (open the drawer,
// cut the paper), so no printed text may carry them.
const CONTROLS = /[\u0000-\u001f\u007f]/g;

/** The text without control characters; line ends included, so a text stays on its line. */
export function withoutControls(text: string): string {
  return text.replace(CONTROLS, '');
}
