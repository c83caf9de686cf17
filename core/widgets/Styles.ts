import { Dimensions, Platform, StyleSheet } from 'react-native';

/** Height of the in-screen top bar and its buttons. */
export const NAV_HEIGHT = Platform.OS === 'ios' ? 64 : 55;

// Read once: the app runs in portrait only, so the window does not change size.
const windowSize = Dimensions.get('window');
export const deviceWidth = windowSize.width;
export const deviceHeight = windowSize.height;
/** Height of the product detail's information area under its pictures. */
export const introSpaceHeight = deviceHeight - 364;
/** The regular face; also the top bar's title face. */
export const nameFont = 'Roboto-Regular';
export const boldFont = 'Roboto-Bold';

const NAVY = '#152068';

type Family<P extends string, K extends string, N extends readonly number[]> = {
  [I in N[number] as `${P}${I}`]: { [Q in K]: number };
};

/** Builds a family of looks such as `mt10` -> { marginTop: 10 }. */
function family<P extends string, K extends string, const N extends readonly number[]>(
  prefix: P,
  prop: K,
  sizes: N,
): Family<P, K, N> {
  const out: Record<string, Record<string, number>> = {};
  for (const n of sizes) out[`${prefix}${n}`] = { [prop]: n };
  return out as Family<P, K, N>;
}

const families = {
  ...family('font', 'fontSize', [9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 20, 22, 25, 30, 35]),
  ...family('mt', 'marginTop', [0, 1, 2, 3, 5, 7, 10, 12, 15, 20, 25]),
  ...family('mb', 'marginBottom', [0, 3, 5, 10, 15, 20, 30, 50, 80]),
  ...family('ml', 'marginLeft', [3, 5, 7, 10, 15, 20, 29, 30]),
  ...family('mr', 'marginRight', [3, 5, 10, 15, 20, 30]),
  ...family('padding', 'padding', [5, 10, 12, 15, 20]),
  ...family('pt', 'paddingTop', [10, 15, 20]),
  ...family('pb', 'paddingBottom', [0, 10, 15, 20, 60]),
  ...family('pl', 'paddingLeft', [10, 15]),
  ...family('pr', 'paddingRight', [10, 15]),
  ...family('borderRadius', 'borderRadius', [5, 10]),
};

const shadow = {
  shadowColor: '#000000',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.15,
  shadowRadius: 4,
  elevation: 3,
};

/** The app-wide table of named looks; widgets and screens compose them by name. */
export const Styles = StyleSheet.create({
  ...families,
  // Screens rely on this one being 45, not 40.
  mt40: { marginTop: 45 },

  // Brand and fixed meanings
  colorDelvanto: { color: NAVY },
  blueDelvantoTextColor: { color: NAVY },
  btnDelvanto: { backgroundColor: NAVY },
  headerDelvanto: { backgroundColor: NAVY },
  borderDelvanto: { borderWidth: 1, borderColor: NAVY },
  borderBlueDelvanto: { borderBottomWidth: 2, borderBottomColor: NAVY, width: '100%' },
  borderGreyDelvanto: { borderWidth: 1, borderColor: '#E0DFDF' },
  btnSecondary: { backgroundColor: '#5CB4FF' },
  btnFilterSort: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F4F6F4',
    borderWidth: 1,
    borderColor: '#E8E8E7',
    borderRadius: 50,
    paddingVertical: 5,
    paddingHorizontal: 10,
  },
  fontRegular: { fontFamily: nameFont },
  fontBold: { fontFamily: boldFont, fontWeight: 'bold' },
  offlineContainer: {
    width: '100%',
    height: 40,
    backgroundColor: '#b52424',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  offlineText: { color: '#FFFFFF', fontFamily: nameFont },
  blueTextColor: { color: '#023136' },
  blueTextColor3: { color: '#0F4984' },
  divider: { height: 1, backgroundColor: '#CED0CE', marginTop: 5, marginBottom: 5 },
  modalBoxDropdown: {
    width: '90%',
    alignSelf: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    overflow: 'hidden',
  },
  modalBoxCenter: {
    height: '100%',
    width: '90%',
    alignSelf: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    paddingVertical: 15,
    paddingHorizontal: 10,
    borderRadius: 6,
  },
  contentTextInput45: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 45,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
  },
  // Named 35 but the screens are laid out for a 40-high box.
  contentTextInput35: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
  },
  textInputBorderGrey: { borderWidth: 1, borderColor: '#EBEEF7' },
  bottomViewContainer: {
    position: 'absolute',
    left: 15,
    right: 15,
    bottom: 20,
    height: 50,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    ...shadow,
  },
  bottomViewContainerCart: {
    width: '100%',
    height: 110,
    backgroundColor: '#FFFFFF',
    borderTopWidth: 1,
    borderTopColor: '#D8D8D8',
  },
  SafeAreaViewStatusBar: { backgroundColor: '#000000' },

  // Text colours
  whiteColor: { color: '#FFFFFF' },
  fontWhite: { color: '#FFFFFF' },
  blackColor: { color: '#000000' },
  greyColor: { color: '#9B9B9B' },
  greyColor3: { color: '#7D818A' },
  greyColor6: { color: '#666666' },
  greyColor7: { color: '#777777' },
  greyColor8: { color: '#888888' },
  greyColor9: { color: '#999999' },
  greyColorText: { color: '#A0A4AB' },
  purpleColor: { color: '#2f318b' },
  redColor: { color: '#D0021B' },
  orangeColor: { color: '#F5A623' },

  // Text layout
  textCenter: { textAlign: 'center' },
  textLeft: { textAlign: 'left' },
  textRight: { textAlign: 'right' },
  textItalic: { fontStyle: 'italic' },

  // Backgrounds
  backgroundBody: { backgroundColor: '#F7F7F7' },
  backgroundBodyWhite: { backgroundColor: '#FFFFFF' },
  backgroundColorWhite: { backgroundColor: '#FFFFFF' },
  backgroundColorBlue: { backgroundColor: NAVY },
  bgWhite: { backgroundColor: '#FFFFFF' },
  bgNewGrey: { backgroundColor: '#F2F3F5' },
  itemGreyBox2: { backgroundColor: '#F4F4F4', borderRadius: 5, padding: 10 },
  itemWhiteBox4: { backgroundColor: '#FFFFFF', borderRadius: 5, padding: 10 },
  backgroundImage: { width: '100%', height: '100%', position: 'absolute', top: 0, left: 0 },

  // Text fields and search boxes
  contentTextInput: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    minHeight: 45,
    opacity: 0.9,
  },
  contentTextInput2: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    minHeight: 40,
  },
  contentTextInputArea: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    minHeight: 90,
    alignItems: 'flex-start',
  },
  contentTextInputNoOpacity: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    minHeight: 45,
  },
  textInput: { flex: 1, color: '#CED1D9', fontFamily: nameFont, fontSize: 14, paddingHorizontal: 10 },
  textInput13: { flex: 1, color: '#7D818A', fontFamily: nameFont, fontSize: 13, paddingHorizontal: 10 },
  textInput14: { flex: 1, color: '#7D818A', fontFamily: nameFont, fontSize: 14, paddingHorizontal: 10 },
  textInputNonFlex: { color: '#7D818A', fontFamily: nameFont, fontSize: 14, paddingHorizontal: 10 },
  textInputBlack: { color: '#000000' },
  textInputBlackDropdown: { flex: 1, color: '#000000', fontFamily: nameFont, fontSize: 14 },
  textInputSearchContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#EBEEF7',
    height: 40,
    paddingHorizontal: 10,
  },
  textInputSearchInput: { flex: 1, fontFamily: nameFont, fontSize: 14, color: '#000000', paddingHorizontal: 5 },
  textInputSearchIcon: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  marginInput: { marginTop: 5, marginBottom: 10 },

  // Boxes and cards
  boxShadowProduct: { backgroundColor: '#FFFFFF', borderRadius: 5, ...shadow },
  boxShadowMenu: { backgroundColor: '#FFFFFF', borderRadius: 10, ...shadow },
  itemWhiteBox: { backgroundColor: '#FFFFFF', borderRadius: 5, padding: 15, ...shadow },
  itemWhiteBox2: { backgroundColor: '#FFFFFF', borderRadius: 5, padding: 10, ...shadow },
  itemWhiteBoxPolos: { backgroundColor: '#FFFFFF', padding: 15 },
  itemWhiteBoxPolos2: { backgroundColor: '#FFFFFF', padding: 10 },
  itemWhiteBoxProduct1: { backgroundColor: '#FFFFFF', borderRadius: 5, overflow: 'hidden', ...shadow },
  itemGreyBox: { backgroundColor: '#F4F4F4', borderRadius: 5, padding: 15 },
  containerItemBox: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    padding: 20,
  },
  panelHeader: { alignItems: 'center', paddingBottom: 10 },

  // Borders
  borderBlack: { borderWidth: 1, borderColor: '#000000' },
  borderBlackNew: { borderWidth: 1, borderColor: '#4A4A4A' },
  borderBlackNewInput: { borderWidth: 1, borderColor: '#4A4A4A', borderRadius: 8 },
  borderGrey3: { borderWidth: 1, borderColor: '#FFFFFF' },
  borderGrey4: { borderWidth: 1, borderColor: '#D8D8D8' },
  borderGreyNew1: { borderWidth: 1, borderColor: '#E5E5E5' },
  borderPurple: { borderWidth: 1, borderColor: '#2f318b' },
  borderWhite1: { borderWidth: 1, borderColor: '#FFFFFF' },

  // Layout
  marginBody: { marginLeft: 15, marginRight: 15 },
  marginBody20: { marginLeft: 20, marginRight: 20 },
  paddingBody: { paddingLeft: 15, paddingRight: 15 },
  paddingButtonBase: { paddingLeft: 15, paddingRight: 15 },
  clearMargin: { marginLeft: 0, marginRight: 0 },
  flex1: { flex: 1 },
  gridView: { flexDirection: 'row', flexWrap: 'wrap' },
  contentCenter: { alignItems: 'center', justifyContent: 'center' },
  contentItem: { flexDirection: 'row', alignItems: 'center' },
  contentItemImage: { width: 60, height: 60, borderRadius: 5 },
  viewCenter1: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  itemContainer: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  itemMenu: { alignItems: 'center', justifyContent: 'center', padding: 10 },
  itemCode: { fontFamily: nameFont, fontSize: 12, color: '#7D818A' },
  imageBackgroundMenuTransparent: { backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
  bottomViewContainerCartContent: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  bottomViewBtn: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
});

export type StyleName = keyof typeof Styles;

export default Styles;
