// The app's colours, by what they are used for. Screens and widgets take
// every colour from here. Text colours pass 4.5:1 on the page grounds they
// are used on (3:1 for large text); a ground under white text passes 4.5:1.

export const colors = {
  /** The brand navy: top bars, buttons, active controls. */
  navy: '#152068',
  /** The status bar and the side menu's header. */
  navyDark: '#16216A',
  /** Floating buttons and the "done" badges. */
  navyDeep: '#15216A',
  /** The launch screen, report bands and the purple accents of the old style sheet. */
  purple: '#2F318B',
  /** Icons and the calendar glyph of the report filters. */
  indigo: '#252465',
  /** Light navy: dividers and chips on white. */
  navyTint: '#EBEEF7',
  white: '#FFFFFF',
  black: '#000000',
  /** Names and figures on cards. */
  ink: '#023136',
  /** Body text and typed values. */
  text: '#474955',
  /** Dark text and the loading box. */
  dark: '#333333',
  /** Secondary text, field icons. */
  muted: '#686C75',
  /** Dates, captions, struck-through prices. */
  grey: '#6B6B6B',
  /** Darker caption grey of the old style sheet. */
  greyDark: '#666666',
  /** Inactive borders, picture outlines. */
  greyLight: '#B8BCC4',
  /** The hint of an empty field or an unpicked choice. */
  placeholder: '#6D7078',
  /** Borders of boxes and inactive switches. */
  line: '#E0DFDF',
  /** Borders of form fields and period boxes. */
  fieldBorder: '#CED1D9',
  /** Borders of the account screens' fields. */
  fieldLine: '#D8DBE3',
  /** Dark borders of the old style sheet's boxes. */
  borderDark: '#4A4A4A',
  /** Thin dividers between rows and bands. */
  divider: '#E0E0E0',
  /** The divider and the code boxes' underline of the old style sheet. */
  dividerDark: '#CED0CE',
  /** Light dividers (device list, home's tile border). */
  dividerLight: '#DDDDDD',
  /** Top borders and grey boxes of the old style sheet. */
  lineGrey: '#D8D8D8',
  /** The drag handle of a sheet. */
  handle: '#D0D0D0',
  /** The page background of most screens. */
  page: '#F7F7F7',
  /** The page background of the cashier screens. */
  pageCool: '#F7F8FA',
  /** Panels and picture placeholders. */
  panel: '#F2F3F5',
  /** Every second row of a list. */
  rowAlt: '#F4F4F4',
  /** Grey tiles: the device rows, home's tile border. */
  greyPale: '#EEEEEE',
  /** Grey bands: the payment's amount band, light boxes. */
  band: '#E5E5E5',
  /** The band behind report figure cards. */
  cardBand: '#F0F0F0',
  /** The band of a receivable's transaction. */
  bandWarm: '#F8F6F6',
  /** The total bar of the cart. */
  barGround: '#EBEEF2',
  /** The ground of a promotion picture. */
  promoGround: '#E6E8EF',
  /** Filter and sort chips. */
  chip: '#F4F6F4',
  chipBorder: '#E8E8E7',
  /** The note under the cart bar's total, on navy. */
  cartNote: '#D6DAF0',
  /** Warnings, removals, discount chips. */
  danger: '#D0021B',
  /** Cancelled, overdue and red figures. */
  alert: '#E02021',
  /** Red rows of a report table. */
  redRow: '#D51E1E',
  /** The "no" button of an order question. */
  questionNo: '#D51F1E',
  /** The offline band. */
  offline: '#B52424',
  /** Waiting and unpaid badges, orange figures. */
  pending: '#956916',
  /** Orange totals (large text). */
  orange: '#FB641E',
  /** Received badges. */
  success: '#1E874B',
  /** The pay button. */
  pay: '#3A853D',
  /** Shipped badges. */
  shipped: '#3D78BC',
  /** Draft badges. */
  draft: '#767676',
  /** The secondary button and the last figure card. */
  sky: '#3F7AAD',
  /** Links and blue texts of the old style sheet. */
  link: '#0F4984',
  /** The selected dot of a choice list. */
  radio: '#2A7FFF',
  /** Figure cards and report table heads. */
  cardNavy: '#00427B',
  cardBlue: '#175890',
  cardMid: '#1667B7',
  /** Report table grid lines and head. */
  gridLine: '#C8E1FF',
  gridHead: '#F1F8FF',
  /** The chart's dots. */
  chartDot: '#FFA726',
  /** Blue glyphs of the finance and sales hubs. */
  iconBlue: '#2196F3',
  /** Blue glyphs of the reports. */
  iconBlueDark: '#1F68B2',
  /** Grey glyphs of the report filters. */
  iconGrey: '#5B5757',
  /** The promotion ribbon and the catalogue chips. */
  ribbonDark: '#1B1464',
  ribbonLight: '#2AA9E0',
  ribbonFold: '#021B82',
  /** The outline of a missing picture. */
  pictureStroke: '#A7ABB3',
  /** The frame of the scanner window. */
  scanFrame: '#BB1562',
  /** Footer spinners of the history lists. */
  spinnerPlum: '#5A2C66',
  /** The default look of the two-way switch. */
  switchLine: '#D4D4D4',
  switchTeal: '#00BCD4',
  switchTealDark: '#00A4B9',
  /** Inactive captions of the two-way switch. */
  switchCaption: '#757575',
  /** The veil behind a dialog or a scanner window. */
  scrim: 'rgba(0,0,0,0.5)',
  /** The lighter veil behind a sheet or the loading box. */
  scrimLight: 'rgba(0,0,0,0.4)',
} as const;

/** The empty-list picture's own palette. */
export const illustration = {
  blue: '#3F6FC2',
  lightBlue: '#8FB3EE',
  pale: '#EEF1F6',
  line: '#DCE1EA',
  skin: '#F2C9A8',
  hair: '#2B2F4A',
} as const;

export type ColorName = keyof typeof colors;
