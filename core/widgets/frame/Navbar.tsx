/*
 * Draws the top bar of a screen in three columns: back and menu buttons, a one-line title, and the
 * action icons switched on by flags. Presses either go to a callback from the props or act on
 * navigation through the holder's componentId, apart from the home root and the side panel, which
 * need none. The caller's styles are first reduced to a few allowed values, from which the sizes
 * and shadow are worked out. The sales-cart count comes from the store, while the basket count
 * comes in as a prop.
 */
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { dismissModal, pop, popToRoot, push, setSidePanelVisible } from '../../../platform/navigation';
import { TouchArea } from './TouchArea';
import { Icon, type IconName } from '../../../platform/icons/Icon';
import { pageHome } from '../../session/roots';
import type { AppState } from '../../store/types';
import { NAV_HEIGHT, deviceWidth, nameFont } from '../Styles';
import { colors } from '../theme';

/**
 * Read once at load; it decides the extra top padding of the bar and the size of the cart badge.
 */
const IS_IOS = Platform.OS === 'ios';

/** The bar's size, side paddings and elevation; nothing else of a look is taken. */
export interface NavbarStyle {
  width?: number;
  height?: number;
  paddingLeft?: number;
  paddingRight?: number;
  elevation?: number;
}

/** The title's colour, size and face; nothing else of a look is taken. */
export interface NavbarTitleStyle {
  color?: string;
  fontSize?: number;
  fontFamily?: string;
}

export interface NavbarProps {
  /** The screen that holds the bar; every push, pop and dismiss acts on it. */
  componentId: string;
  titleText?: string;
  /**
   * May be a full text style, but pickTitle lets just three of its values through.
   */
  titleTextStyle?: NavbarTitleStyle | TextStyle;
  navbarStyle?: NavbarStyle | ViewStyle;
  /** Removes the bar's elevation shadow. */
  transparent?: boolean;
  /**
   * On unless set to false, unlike the other switches, which are off by default.
   */
  isBack?: boolean;
  /** Back returns to the first screen of the current stack (wins over the others). */
  backRoot?: boolean;
  /** Back sets the home root. */
  backHome?: boolean;
  /** Back dismisses the holding screen, which was shown as a modal. */
  isModal?: boolean;
  isMenu?: boolean;
  /** Called by the menu button; without it the button opens the side panel. */
  onPressItemMenu?: () => void;
  /** "filter" shows the filter icon. */
  rightMenu?: string;
  onPressItem?: () => void;
  /** The "DONE" button, which pushes `Pembayaran`. */
  isDone?: boolean;
  /** The sales-cart icon with its badge; a press pushes `Cart`. */
  isCart?: boolean;
  /** Told of each line that the `Cart` opened from this bar changes (quantity 0: deleted). */
  onPressUpdateProduct?: (variantId: number | string, qty: number) => void;
  isOutlet?: boolean;
  onPressItemOutlet?: () => void;
  downloadFile?: boolean;
  onPressItemDownloadFile?: () => void;
  kirimFile?: boolean;
  onPressItemKirimFile?: () => void;
  /** The purchase-basket group. */
  isPembelian?: boolean;
  /** Within the purchase group, the delete icon in place of history and basket. */
  isEmptyCart?: boolean;
  /**
   * Shown in full on the basket badge, with no cap; left out, the badge is drawn empty.
   */
  pembelianTotalCart?: number | string;
  onPressHistory?: () => void;
  onPressCart?: () => void;
  onPressEmptyCart?: () => void;
}

export type BackMode = 'root' | 'home' | 'modal' | 'pop';

/** Which way the back button leaves, first match wins. */
export function backMode({ backRoot, backHome, isModal }: Pick<NavbarProps, 'backRoot' | 'backHome' | 'isModal'>): BackMode {
  // The order matters when several flags are set: backRoot with backHome pops to the first screen
  // and does not replace the root.
  if (backRoot) return 'root';
  if (backHome) return 'home';
  if (isModal) return 'modal';
  return 'pop';
}

/** The sales-cart badge: the count as it is, "10+" once it passes 10. */
/** Only the badge follows the cart count, so the bar itself does not redraw on every add. */
function CartBadge() {
  // The selector sits in this small component on purpose: moved up into Navbar, it would redraw
  // the whole bar at each change of the count.
  const countCart = useSelector((s: AppState) => s.root.count_cart);
  return (
    <Text testID="navbar-cart-badge" style={styles.cartBadgeText}>
      {cartBadgeText(countCart)}
    </Text>
  );
}

export function cartBadgeText(count: number | string | null | undefined): string {
  // 0 is a real count and shows as "0"; just null and undefined give an empty badge.
  if (count === null || count === undefined) return '';
  // Number() lets a text count be compared too: "11" gives "10+". Text that is no number becomes
  // NaN, fails the comparison and is shown unchanged.
  return Number(count) > 10 ? '10+' : String(count);
}

export function Navbar(props: NavbarProps) {
  // Flags get their defaults here; the callbacks are read from props where they are used, so a
  // missing one stays undefined.
  const {
    componentId,
    titleText,
    titleTextStyle,
    navbarStyle,
    transparent = false,
    isBack = true,
    isMenu = false,
    rightMenu,
    isDone = false,
    isCart = false,
    isOutlet = false,
    downloadFile = false,
    kirimFile = false,
    isPembelian = false,
    isEmptyCart = false,
  } = props;

  const goBack = () => {
    // Takes the whole props, of which backMode reads three flags. The decision is kept apart from
    // the navigation calls so that it can be tested without a screen.
    switch (backMode(props)) {
      case 'root':
        return popToRoot(componentId);
      case 'home':
        return pageHome();
      case 'modal':
        return dismissModal(componentId);
      default:
        return pop(componentId);
    }
  };

  // A given callback replaces the opening of the side panel; it does not run in addition to it.
  const openMenu = () => (props.onPressItemMenu ? props.onPressItemMenu() : setSidePanelVisible(true));

  const openCart = () =>
    push(componentId, {
      name: 'Cart',
      passProps: {
        // Wrapped so that Cart gets a callable function even without a listener. It closes over
        // the props of the render in which the cart was pressed, so a callback passed to the bar
        // later does not reach a Cart that is already open.
        updateProductList: (variantId: number | string, qty: number) => props.onPressUpdateProduct?.(variantId, qty),
      },
    });

  // Sizes that are absent or not numbers come back undefined, and each then takes its own default
  // below. A height of 0 is kept, since ?? replaces just null and undefined.
  const bar = pickBar(navbarStyle);
  const width = bar.width ?? deviceWidth;
  const height = bar.height ?? NAV_HEIGHT;
  // transparent wins over an elevation in the style; without either, the bar gets 3.
  const elevation = transparent ? 0 : (bar.elevation ?? 3);
  // Splits the bar into five parts, one for each side column and three for the title. At width 390
  // the sides get (390 - 30) / 5 = 72 and the title 216, together 360. The 30 equals the two
  // default paddings of 15, but it does not follow other paddings from navbarStyle, so a change
  // there needs a look at this sum.
  const side = (width - 30) / 5;
  // Applied after the bar's own title style, so a value the caller sets wins and the others keep
  // their defaults.
  const title = pickTitle(titleTextStyle);

  return (
    <View style={[styles.block, { height, width }]} testID="navbar">
      <View
        style={[
          styles.bar,
          { width, paddingLeft: bar.paddingLeft ?? 15, paddingRight: bar.paddingRight ?? 15 },
          IS_IOS && styles.barIos,
          shadowOf(elevation),
        ]}
      >
        <View style={[styles.row, { width: side }]}>
          {isBack && <BarButton testID="navbar-back" label="Kembali" icon="arrow-left" onPress={goBack} />}
          {isMenu && <BarButton testID="navbar-menu" label="Menu" icon="bars" onPress={openMenu} />}
        </View>
        <View style={[styles.titleColumn, { width: side * 3 }]}>
          <Text
            testID="navbar-title"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.title, title]}
          >
            {titleText}
          </Text>
        </View>
        <View style={[styles.row, styles.right, { width: side }]}>
          {rightMenu === 'filter' && (
            <Item testID="navbar-filter" label="Filter" onPress={props.onPressItem}>
              <View style={styles.filterBox}>
                <Icon name="filter" size={17} color={colors.navy} />
              </View>
            </Item>
          )}
          {isDone && (
            <Pressable
              testID="navbar-done"
              accessibilityRole="button"
              style={styles.done}
              onPress={() => push(componentId, { name: 'Pembayaran' })}
            >
              <Text style={styles.doneText}>DONE</Text>
              <TouchArea />
            </Pressable>
          )}
          {isCart && (
            <Item testID="navbar-cart" label="Keranjang" onPress={openCart}>
              <View style={styles.cartBox}>
                <Icon name="shopping-cart" size={20} color={colors.navy} />
                <View style={styles.cartBadge}>
                  <CartBadge />
                </View>
              </View>
            </Item>
          )}
          {isOutlet && (
            <Item testID="navbar-outlet" label="Outlet" gap={24} onPress={props.onPressItemOutlet}>
              <Icon name="store" size={20} color={colors.navy} />
            </Item>
          )}
          {downloadFile && (
            <Item testID="navbar-download" label="Unduh" gap={24} onPress={props.onPressItemDownloadFile}>
              <Icon name="download" size={25} color={colors.navy} />
            </Item>
          )}
          {kirimFile && (
            <Item testID="navbar-send" label="Kirim" gap={24} onPress={props.onPressItemKirimFile}>
              <Icon name="paper-plane" size={25} color={colors.navy} />
            </Item>
          )}
          {isPembelian &&
            (isEmptyCart ? (
              <Item testID="navbar-empty-cart" label="Hapus" gap={24} onPress={props.onPressEmptyCart}>
                <Icon name="trash" size={20} color={colors.navy} />
              </Item>
            ) : (
              <>
                <Item testID="navbar-history" label="Riwayat" gap={24} onPress={props.onPressHistory}>
                  <Icon name="history" size={20} color={colors.navy} />
                </Item>
                <Item testID="navbar-basket" label="Troli" gap={24} onPress={props.onPressCart}>
                  <View style={styles.cartBox}>
                    <Icon name="shopping-basket" size={20} color={colors.navy} />
                    <View style={styles.basketBadge}>
                      <Text testID="navbar-basket-badge" style={styles.basketBadgeText}>
                        {basketText(props.pembelianTotalCart)}
                      </Text>
                    </View>
                  </View>
                </Item>
              </>
            ))}
        </View>
      </View>
    </View>
  );
}

export default Navbar;

/**
 * Unlike the cart badge there is no "10+": 250 shows as "250", and 0 as "0".
 */
function basketText(value: number | string | undefined): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Used for the left column. The icon has no text, so the label is what a screen reader announces.
 */
function BarButton({ testID, label, icon, onPress }: { testID: string; label: string; icon: IconName; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} style={styles.barButton} onPress={onPress}>
      <Icon name={icon} size={18} color={colors.navy} />
      <TouchArea />
    </Pressable>
  );
}

/**
 * A right-column control around whatever icon or badge it is given. Without onPress it is still
 * drawn, but a press does nothing. The gap is a left margin, which separates it from the control
 * before it.
 */
function Item(props: { testID: string; label: string; gap?: number; onPress?: () => void; children: ReactNode }) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      style={[styles.item, props.gap ? { marginLeft: props.gap } : null]}
      onPress={props.onPress}
    >
      {props.children}
      <TouchArea />
    </Pressable>
  );
}

function pickBar(look: NavbarStyle | ViewStyle | undefined): NavbarStyle {
  // flatten merges style arrays into one object, later entries winning, and gives undefined for no
  // style, hence the empty fallback.
  const flat = (StyleSheet.flatten(look as ViewStyle) ?? {}) as ViewStyle;
  // The width is used in arithmetic, so a value such as "100%" is dropped and the default is used
  // instead of producing NaN.
  const num = (v: unknown) => (typeof v === 'number' ? v : undefined);
  return {
    width: num(flat.width),
    height: num(flat.height),
    paddingLeft: num(flat.paddingLeft) ?? num(flat.paddingHorizontal),
    paddingRight: num(flat.paddingRight) ?? num(flat.paddingHorizontal),
    elevation: num(flat.elevation),
  };
}

function pickTitle(look: NavbarTitleStyle | TextStyle | undefined): TextStyle {
  const flat = (StyleSheet.flatten(look as TextStyle) ?? {}) as TextStyle;
  // Values that are not set are left out altogether, so the result carries no undefined keys into
  // the title's style list.
  const out: TextStyle = {};
  if (flat.color !== undefined) out.color = flat.color;
  if (flat.fontSize !== undefined) out.fontSize = flat.fontSize;
  if (flat.fontFamily !== undefined) out.fontFamily = flat.fontFamily;
  return out;
}

// The web draws no elevation, so it is given as a drop shadow as well.
function shadowOf(elevation: number): ViewStyle | null {
  // No style at all for 0 or less, which is what a transparent bar passes in.
  if (elevation <= 0) return null;
  // The default 3 gives an offset of 1.5 and a radius of 3. Below 2 the offset stays at 1, so that
  // a low bar still casts its shadow downwards.
  return {
    elevation,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: Math.max(1, elevation / 2) },
    shadowOpacity: 0.12,
    shadowRadius: elevation,
  };
}

/**
 * The round badges need a radius of half their side, such as 11.5 for 23, so change the two
 * together. Both badges are placed absolutely with negative offsets: they overhang the 20 by 20
 * icon box without widening the column's row.
 */
const styles = StyleSheet.create({
  block: { zIndex: 1 },
  bar: {
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    zIndex: 1,
  },
  barIos: { paddingTop: 13 },
  row: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  right: { justifyContent: 'flex-end' },
  titleColumn: { alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.navy, fontSize: 18, fontFamily: nameFont, textAlign: 'center' },
  barButton: { width: 52, height: NAV_HEIGHT, justifyContent: 'center' },
  item: { justifyContent: 'center', height: '100%' },
  filterBox: { width: 23, height: 17, alignItems: 'center', justifyContent: 'center' },
  cartBox: { width: 20, height: 20 },
  cartBadge: {
    position: 'absolute',
    top: -12,
    right: -14,
    width: IS_IOS ? 25 : 23,
    height: IS_IOS ? 25 : 23,
    borderRadius: IS_IOS ? 12.5 : 11.5,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cartBadgeText: { color: colors.black, fontSize: 12, fontWeight: 'bold', fontFamily: 'Roboto-Bold' },
  basketBadge: {
    position: 'absolute',
    top: -10,
    right: -10,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  basketBadgeText: { color: colors.white, fontSize: 12, fontWeight: 'bold', fontFamily: 'Roboto-Bold' },
  done: {
    width: 80,
    height: 35,
    borderRadius: 30,
    backgroundColor: colors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: { color: colors.white, fontSize: 16, fontFamily: nameFont },
});
