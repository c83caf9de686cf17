// The app's colours, by what they are used for. Screens and widgets take
// their colours from here; a colour used once may stay where it is used.

export const colors = {
  /** The brand navy: top bars, buttons, active controls. */
  navy: '#152068',
  /** The status bar and the side menu's header. */
  navyDark: '#16216A',
  /** The launch screen and the purple accents of the old style sheet. */
  purple: '#2F318B',
  /** Light navy: dividers and chips on white. */
  navyTint: '#EBEEF7',
  white: '#FFFFFF',
  black: '#000000',
  /** Names and figures on cards. */
  ink: '#023136',
  /** Body text. */
  text: '#474955',
  /** Secondary text. */
  muted: '#7D818A',
  /** Struck-through prices, hints. */
  grey: '#9B9B9B',
  /** Inactive borders and hints of the filters. */
  greyLight: '#B8BCC4',
  /** The hint of an empty field. */
  placeholder: '#A0A4AB',
  /** Borders of boxes and inactive switches. */
  line: '#E0DFDF',
  /** The page background of most screens. */
  page: '#F7F7F7',
  /** The page background of the cashier screens. */
  pageCool: '#F7F8FA',
  /** Panels and picture placeholders. */
  panel: '#F2F3F5',
  /** Every second row of a list. */
  rowAlt: '#F4F4F4',
  /** Dark text and the loading box. */
  dark: '#333333',
  /** Warnings, removals, discount chips. */
  danger: '#D0021B',
} as const;

export type ColorName = keyof typeof colors;
