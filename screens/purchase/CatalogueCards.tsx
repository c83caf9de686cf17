// Four small widgets for product lists that no screen shows yet: two purchase
// cards that look their product up in the basket, a radio row, and a sale
// card that looks its product up in the sales cart. Each looks up once, when
// it mounts, and writes nothing.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../platform/icons/Icon';
import { detailCart, detailPo, type CartList, type POList } from '../../core/db/localDatabase';
import { convertToRupiah } from '../../core/widgets/currencyHelper';
import { ProductImage } from '../../core/widgets/commerce/ProductImage';
import { AddButton, QtyStepper } from '../../core/widgets/forms/QtyStepper';
import { boldFont, deviceWidth, nameFont } from '../../core/widgets/Styles';
import { colors } from '../../core/widgets/theme';
import { useRowLookup } from '../../core/api/useRowLookup';

/**
 * A product record as a list hands it over. The marks po/poqty and cart/cartqty are optional: a
 * caller that already knows what its list holds sets them, and shownState then prefers them to the
 * card's own look-up.
 */
export interface CardProduct {
  id: number | string;
  name?: string;
  /** Purchase price, decimal text. */
  harga?: string | number | null;
  /** Sale price, decimal text. */
  harga_jual?: string | number | null;
  group_name?: string | null;
  product_image?: { fileUrlPath?: string | null }[];
  /** Set by the caller: in the basket, and the quantity there. */
  po?: boolean;
  poqty?: number | string;
  /** Set by the caller: in the sales cart, and the quantity there. */
  cart?: boolean;
  cartqty?: number | string;
  [field: string]: unknown;
}

/**
 * Only the first picture counts. A missing list, an empty one and a null path all end in the same
 * fallback, so ProductImage is given a string in each case; the tests expect its default picture
 * for the first two.
 */
const pictureOf = (item: CardProduct) => item.product_image?.[0]?.fileUrlPath ?? '';

/** The record's own mark decides when it carries one, else the card's look-up. */
export function shownState(mark: boolean | undefined, markQty: number | string | undefined, found: boolean, qty: number) {
  // Both parts are compared with undefined, not tested for truth, so a mark of false hides a found
  // line and a marked quantity of 0 is shown as 0. They are also decided separately: a mark of
  // true without a quantity keeps the look-up's. A line found with 3 and no marks gives 3, in the
  // list; the same line with markQty 9 gives 9.
  return { inList: mark !== undefined ? mark : found, qty: markQty !== undefined ? markQty : qty };
}

export interface PurchaseCardProps {
  item: CardProduct;
  /**
   * Not the same as item.po. This one goes to useRowLookup: the tests expect that once it is
   * given, true or false, updateQty is not called, and that true without a poqty shows the stepper
   * at 0. item.po goes to shownState and decides what is drawn.
   */
  po?: boolean;
  /**
   * Receives the basket row found at mount, so a parent can take over its quantity; it is not
   * called when there is no row.
   */
  updateQty?: (row: POList) => void;
  /**
   * The callbacks carry no argument, so the caller binds the product itself. A tap changes nothing
   * here: a new quantity has to come back in through item.po and item.poqty.
   */
  onPressItemAdd?: () => void;
  onPressItemMinus?: () => void;
  onPressItemPlus?: () => void;
  onPressItemQty?: () => void;
}

/** A half-width grid card of a purchase list. */
export function PurchaseProductCard(props: PurchaseCardProps & { onPressItem?: () => void }) {
  const { item } = props;
  const { found, qty } = useRowLookup(detailPo, item.id, props.po, props.updateQty);
  const shown = shownState(item.po, item.poqty, found, qty);
  const id = String(item.id);
  // A missing or null harga is priced as '0'; '4500.000000' shows as Rp4.500.
  return (
    <Pressable testID={`purchase-card-${id}`} style={styles.card} onPress={props.onPressItem}>
      <ProductImage uri={pictureOf(item)} style={styles.picture100} testID={`purchase-card-image-${id}`} />
      <Text style={styles.price}>{convertToRupiah(String(item.harga ?? '0'))}</Text>
      <Text numberOfLines={2} style={styles.name}>
        {item.name}
      </Text>
      <Text numberOfLines={2} style={styles.group}>
        {item.group_name}
      </Text>
      <View style={styles.bottom}>
        {shown.inList ? (
          <QtyStepper testID={`purchase-card-${id}`} qty={shown.qty} onMinus={props.onPressItemMinus} onPlus={props.onPressItemPlus} onQty={props.onPressItemQty} />
        ) : (
          <AddButton testID={`purchase-card-${id}-add`} onPress={props.onPressItemAdd} />
        )}
      </View>
    </Pressable>
  );
}

/** A full-width row of a purchase list; the row itself takes no tap. */
export function PurchaseProductItem(props: PurchaseCardProps & { index: number; onPressItemDelete?: () => void }) {
  // index only picks the stripe: 0, 2 and 4 take the even background, 1 and 3 the odd one.
  const { item, index } = props;
  const { found, qty } = useRowLookup(detailPo, item.id, props.po, props.updateQty);
  const shown = shownState(item.po, item.poqty, found, qty);
  const id = String(item.id);
  // The bin is drawn beside the stepper, inside the same branch, so onPressItemDelete cannot fire
  // for a product shown as not in the basket.
  return (
    <View testID={`purchase-item-${id}`} style={[styles.itemRow, index % 2 === 0 ? styles.even : styles.odd]}>
      <ProductImage uri={pictureOf(item)} style={styles.picture100} testID={`purchase-item-image-${id}`} />
      <View style={styles.itemTexts}>
        <Text style={styles.price}>{convertToRupiah(String(item.harga ?? '0'))}</Text>
        <Text style={styles.name}>{item.name}</Text>
        {shown.inList ? (
          <View style={styles.itemActions}>
            <QtyStepper testID={`purchase-item-${id}`} qty={shown.qty} onMinus={props.onPressItemMinus} onPlus={props.onPressItemPlus} onQty={props.onPressItemQty} />
            <Pressable testID={`purchase-item-${id}-delete`} accessibilityRole="button" accessibilityLabel="Hapus" style={styles.bin} onPress={props.onPressItemDelete}>
              <Icon name="trash" size={18} color={colors.danger} />
            </Pressable>
          </View>
        ) : (
          <View style={styles.itemActions}>
            <AddButton testID={`purchase-item-${id}-add`} label="Tambah +" onPress={props.onPressItemAdd} />
          </View>
        )}
      </View>
    </View>
  );
}

export interface RadioListItemProps {
  id: unknown;
  nama: string;
  last?: boolean;
  selected: unknown;
  /**
   * The row keeps no selection of its own; the mark moves once the parent passes a new `selected`.
   */
  onPressItem?: () => void;
}

/** A row with a name and a radio mark, set when `id` is `selected` (same type and value). */
export function RadioListItem({ id, nama, last, selected, onPressItem }: RadioListItemProps) {
  // 5 against '5' is not marked, so a selection kept as text has to be converted by the caller.
  // Objects match by reference only.
  const on = id === selected;
  return (
    <>
      <Pressable testID={`radio-list-item-${String(id)}`} accessibilityRole="radio" accessibilityState={{ checked: on }} style={styles.radioRow} onPress={onPressItem}>
        <Text style={[styles.radioText, on && styles.highlight]}>{nama}</Text>
        <View style={[styles.radio, on && styles.radioOn]}>{on && <View style={styles.radioDot} />}</View>
      </Pressable>
      {last ? <View style={styles.lastGap} /> : <View style={styles.divider} />}
    </>
  );
}

export interface SalesProductGridItemProps {
  /**
   * Here the list of pictures must be present, though it may be empty, which pictureOf allows for.
   */
  item: CardProduct & { product_image: { fileUrlPath?: string | null }[] };
  cart?: boolean;
  updateQty?: (row: CartList) => void;
  onPressItem?: () => void;
  onPressItemAdd?: () => void;
  onPressItemMinus?: () => void;
  onPressItemPlus?: () => void;
}

/** A grey half-width card of a product for sale that looks it up in the sales cart. */
export function SalesProductGridItem(props: SalesProductGridItemProps) {
  const { item } = props;
  // Reads the sales cart, not the purchase basket, and shownState gets the cart marks; po and
  // poqty on the same record have no effect here.
  const { found, qty } = useRowLookup(detailCart, item.id, props.cart, props.updateQty);
  const shown = shownState(item.cart, item.cartqty, found, qty);
  const id = String(item.id);
  // The price is harga_jual, not harga. QtyStepper is given no onQty, so a tap on the quantity has
  // nothing to call.
  return (
    <Pressable testID={`sales-grid-item-${id}`} style={styles.saleCard} onPress={props.onPressItem}>
      <ProductImage uri={pictureOf(item)} style={styles.picture80} testID={`sales-grid-item-image-${id}`} />
      <Text style={styles.salePrice}>{convertToRupiah(String(item.harga_jual ?? '0'))}</Text>
      <Text numberOfLines={2} style={[styles.name, styles.centre]}>
        {item.name}
      </Text>
      <View style={styles.bottom}>
        {shown.inList ? (
          <QtyStepper testID={`sales-grid-item-${id}`} qty={shown.qty} onMinus={props.onPressItemMinus} onPlus={props.onPressItemPlus} />
        ) : (
          <AddButton testID={`sales-grid-item-${id}-add`} label="Tambah +" onPress={props.onPressItemAdd} />
        )}
      </View>
    </Pressable>
  );
}

/**
 * Widths are worked out once, on import. With a deviceWidth of 360 a purchase card is 161 wide,
 * 171 with its margins, so two take 342 of the row. Its height is fixed and `bottom` has an
 * automatic top margin, which keeps the button or stepper at the lower edge whether the name takes
 * one line or two.
 */
const styles = StyleSheet.create({
  card: { width: deviceWidth / 2 - 19, height: 265, margin: 5, padding: 8, borderRadius: 5, backgroundColor: colors.white },
  picture100: { width: 100, height: 100, alignSelf: 'center' },
  picture80: { width: '100%', height: 80 },
  price: { marginTop: 6, fontFamily: boldFont, fontWeight: 'bold', fontSize: 14, color: colors.text },
  salePrice: { marginTop: 6, fontFamily: boldFont, fontWeight: 'bold', fontSize: 14, color: colors.navy, textAlign: 'center' },
  name: { marginTop: 4, fontFamily: nameFont, fontSize: 13, color: colors.text },
  centre: { textAlign: 'center' },
  group: { marginTop: 2, fontFamily: nameFont, fontSize: 12, color: colors.grey },
  bottom: { marginTop: 'auto' },
  itemRow: { flexDirection: 'row', padding: 10 },
  even: { backgroundColor: colors.rowAlt },
  odd: { backgroundColor: colors.white },
  itemTexts: { flex: 1, marginLeft: 10 },
  itemActions: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  bin: { marginLeft: 12, padding: 4 },
  radioRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  radioText: { flex: 1, fontFamily: nameFont, fontSize: 14, color: colors.black },
  highlight: { color: colors.navy },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: colors.greyLight, alignItems: 'center', justifyContent: 'center' },
  radioOn: { borderColor: colors.navy },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.navy },
  divider: { height: 1, backgroundColor: colors.line },
  lastGap: { height: 10 },
  saleCard: { width: deviceWidth / 2 - 21, margin: 5, padding: 8, borderRadius: 5, backgroundColor: colors.panel, alignItems: 'stretch' },
});
