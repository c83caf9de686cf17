/*
 * Builds the shared style table once, when the module is first imported, along with the window
 * measures and font names used beside it. Numbered looks such as mt10 are generated from lists of
 * sizes, then spread into the table ahead of the entries written by hand; colours come from the
 * theme. Components combine entries in style arrays, where a later entry overrides an earlier one
 * property by property, so the order in an array matters: textInput followed by greyColor3 shows
 * the muted colour, and the reverse order shows the text colour.
 */
import { Dimensions, Platform, StyleSheet } from 'react-native';
import { colors } from './theme';

/** Height of the in-screen top bar and its buttons. */
export const NAV_HEIGHT = Platform.OS === 'ios' ? 64 : 55;

// Read once: the app runs in portrait only, so the window does not change size.
const windowSize = Dimensions.get('window');
/**
 * Fixed at import, like the height below: a component that reads it is not rendered again if the
 * window changes.
 */
export const deviceWidth = windowSize.width;
/**
 * BottomSheet uses this as its upper limit: in a window 800 high, a sheet asked to be 900 high
 * gets 800. The information area below is what remains after 364, so 436 in that same window.
 */
export const deviceHeight = windowSize.height;
/** Height of the product detail's information area under its pictures. */
export const introSpaceHeight = deviceHeight - 364;
/** The regular face; also the top bar's title face. */
export const nameFont = 'Roboto-Regular';
/**
 * The fontBold look sets this face together with a bold weight, so replacing one of the two in a
 * later style leaves the other in force.
 */
export const boldFont = 'Roboto-Bold';


/**
 * The type of one generated family. It walks the sizes in N and renames each to prefix plus size,
 * so 'mt', 'marginTop' and [5, 10] give the keys mt5 and mt10, each holding { marginTop: number }.
 * This works only while N is a tuple of literal numbers; with a plain number[] the single names
 * would be lost, and a misspelt size would no longer be a compile error.
 */
type Family<P extends string, K extends string, N extends readonly number[]> = {
  [I in N[number] as `${P}${I}`]: { [Q in K]: number };
};

/** Builds a family of looks such as `mt10` -> { marginTop: 10 }. */
function family<P extends string, K extends string, const N extends readonly number[]>(
  prefix: P,
  prop: K,
  sizes: N,
): Family<P, K, N> {
  // Typed loosely because the keys are put together at run time, where the compiler sees only
  // strings.
  const out: Record<string, Record<string, number>> = {};
  // For prefix 'mt', property 'marginTop' and size 25 this writes out.mt25 = { marginTop: 25 }. A
  // size listed twice just writes the same entry again, and an empty list gives an empty object.
  for (const n of sizes) out[`${prefix}${n}`] = { [prop]: n };
  // The cast is what gives callers the exact names. The compiler does not check it against the
  // loop above, so the key pattern here and the one in Family must be changed together.
  return out as Family<P, K, N>;
}

/**
 * The sizes listed are the only ones that exist: mt15 can be used, mt16 does not compile until 16
 * is added. Taking a size out removes its name from Styles and breaks each use of it. Prefixes
 * must stay distinct, since two families with the same prefix would overwrite each other's sizes.
 * An entry written by hand in Styles also wins over a generated one of the same name, because the
 * families are spread first: adding 40 to the mt list would still leave mt40 at 45.
 */
const families = {
  ...family('font', 'fontSize', [12, 13, 14, 15, 16, 17, 18, 20, 22, 25, 30, 35]),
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

/**
 * One soft shadow for both platforms: iOS draws it from the shadow properties, Android from
 * elevation, so a change of depth has to touch both. It is spread last into the cards and the
 * floating bottom bar, which means a shadow property written earlier in such an entry would be
 * overridden by the one here. To vary it for a single look, put the differing property after the
 * spread.
 */
const shadow = {
  shadowColor: colors.black,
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
  colorDelvanto: { color: colors.navy },
  blueDelvantoTextColor: { color: colors.navy },
  btnDelvanto: { backgroundColor: colors.navy },
  headerDelvanto: { backgroundColor: colors.navy },
  borderDelvanto: { borderWidth: 1, borderColor: colors.navy },
  borderBlueDelvanto: { borderBottomWidth: 2, borderBottomColor: colors.navy, width: '100%' },
  borderGreyDelvanto: { borderWidth: 1, borderColor: colors.line },
  btnSecondary: { backgroundColor: colors.sky },
  btnFilterSort: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.chip,
    borderWidth: 1,
    borderColor: colors.chipBorder,
    borderRadius: 50,
    paddingVertical: 5,
    paddingHorizontal: 10,
  },
  fontRegular: { fontFamily: nameFont },
  fontBold: { fontFamily: boldFont, fontWeight: 'bold' },
  offlineContainer: {
    width: '100%',
    height: 40,
    backgroundColor: colors.offline,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  offlineText: { color: colors.white, fontFamily: nameFont },
  blueTextColor: { color: colors.ink },
  blueTextColor3: { color: colors.link },
  divider: { height: 1, backgroundColor: colors.dividerDark, marginTop: 5, marginBottom: 5 },
  modalBoxDropdown: {
    width: '90%',
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderRadius: 6,
    overflow: 'hidden',
  },
  modalBoxCenter: {
    height: '100%',
    width: '90%',
    alignSelf: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    paddingVertical: 15,
    paddingHorizontal: 10,
    borderRadius: 6,
  },
  contentTextInput45: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 45,
    backgroundColor: colors.white,
    borderRadius: 8,
  },
  // Named 35 but the screens are laid out for a 40-high box.
  contentTextInput35: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    backgroundColor: colors.white,
    borderRadius: 8,
  },
  textInputBorderGrey: { borderWidth: 1, borderColor: colors.navyTint },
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
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.lineGrey,
  },
  SafeAreaViewStatusBar: { backgroundColor: colors.black },

  // Text colours
  whiteColor: { color: colors.white },
  fontWhite: { color: colors.white },
  blackColor: { color: colors.black },
  greyColor: { color: colors.grey },
  greyColor3: { color: colors.muted },
  greyColor6: { color: colors.greyDark },
  greyColor7: { color: colors.grey },
  greyColor8: { color: colors.grey },
  greyColor9: { color: colors.grey },
  greyColorText: { color: colors.placeholder },
  purpleColor: { color: colors.purple },
  redColor: { color: colors.danger },
  orangeColor: { color: colors.pending },

  // Text layout
  textCenter: { textAlign: 'center' },
  textLeft: { textAlign: 'left' },
  textRight: { textAlign: 'right' },
  textItalic: { fontStyle: 'italic' },

  // Backgrounds
  backgroundBody: { backgroundColor: colors.page },
  backgroundBodyWhite: { backgroundColor: colors.white },
  backgroundColorWhite: { backgroundColor: colors.white },
  backgroundColorBlue: { backgroundColor: colors.navy },
  bgWhite: { backgroundColor: colors.white },
  bgNewGrey: { backgroundColor: colors.panel },
  itemGreyBox2: { backgroundColor: colors.rowAlt, borderRadius: 5, padding: 10 },
  itemWhiteBox4: { backgroundColor: colors.white, borderRadius: 5, padding: 10 },
  backgroundImage: { width: '100%', height: '100%', position: 'absolute', top: 0, left: 0 },

  // Text fields and search boxes
  contentTextInput: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 8,
    minHeight: 45,
    opacity: 0.9,
  },
  contentTextInput2: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 8,
    minHeight: 40,
  },
  contentTextInputArea: {
    backgroundColor: colors.white,
    borderRadius: 8,
    minHeight: 90,
    alignItems: 'flex-start',
  },
  contentTextInputNoOpacity: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 8,
    minHeight: 45,
  },
  textInput: { flex: 1, color: colors.text, fontFamily: nameFont, fontSize: 14, paddingHorizontal: 10 },
  textInput13: { flex: 1, color: colors.muted, fontFamily: nameFont, fontSize: 13, paddingHorizontal: 10 },
  textInput14: { flex: 1, color: colors.muted, fontFamily: nameFont, fontSize: 14, paddingHorizontal: 10 },
  textInputNonFlex: { color: colors.muted, fontFamily: nameFont, fontSize: 14, paddingHorizontal: 10 },
  textInputBlack: { color: colors.black },
  textInputBlackDropdown: { flex: 1, color: colors.black, fontFamily: nameFont, fontSize: 14 },
  textInputSearchContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.navyTint,
    height: 40,
    paddingHorizontal: 10,
  },
  textInputSearchInput: { flex: 1, fontFamily: nameFont, fontSize: 14, color: colors.black, paddingHorizontal: 5 },
  textInputSearchIcon: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  marginInput: { marginTop: 5, marginBottom: 10 },

  // Boxes and cards
  boxShadowProduct: { backgroundColor: colors.white, borderRadius: 5, ...shadow },
  boxShadowMenu: { backgroundColor: colors.white, borderRadius: 10, ...shadow },
  itemWhiteBox: { backgroundColor: colors.white, borderRadius: 5, padding: 15, ...shadow },
  itemWhiteBox2: { backgroundColor: colors.white, borderRadius: 5, padding: 10, ...shadow },
  itemWhiteBoxPolos: { backgroundColor: colors.white, padding: 15 },
  itemWhiteBoxPolos2: { backgroundColor: colors.white, padding: 10 },
  itemWhiteBoxProduct1: { backgroundColor: colors.white, borderRadius: 5, overflow: 'hidden', ...shadow },
  itemGreyBox: { backgroundColor: colors.rowAlt, borderRadius: 5, padding: 15 },
  containerItemBox: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    padding: 20,
  },
  panelHeader: { alignItems: 'center', paddingBottom: 10 },

  // Borders
  borderBlack: { borderWidth: 1, borderColor: colors.black },
  borderBlackNew: { borderWidth: 1, borderColor: colors.borderDark },
  borderBlackNewInput: { borderWidth: 1, borderColor: colors.borderDark, borderRadius: 8 },
  borderGrey3: { borderWidth: 1, borderColor: colors.white },
  borderGrey4: { borderWidth: 1, borderColor: colors.lineGrey },
  borderGreyNew1: { borderWidth: 1, borderColor: colors.band },
  borderPurple: { borderWidth: 1, borderColor: colors.purple },
  borderWhite1: { borderWidth: 1, borderColor: colors.white },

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
  itemCode: { fontFamily: nameFont, fontSize: 12, color: colors.muted },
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

/**
 * Taken from the table itself, so generated names such as mt10 and handwritten ones such as panel
 * are both included, and a new entry is a valid name without further work. It depends on the
 * literal keys that Family produces.
 */
export type StyleName = keyof typeof Styles;

/**
 * The same object as the named export, so both import forms share one table.
 */
export default Styles;
