/*
 * Draws one product as a grid card and decides which control stands at its bottom. The basket
 * look-up and the product's own mark together choose between the stepper and the add button, while
 * the promotion flags choose the ribbon, price line and chips. The card never changes the basket
 * itself: every press goes out through an optional callback, and the quantity shown follows the
 * item or the look-up result.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { detailPo, type POList } from '../../db/localDatabase';
import { boldFont, deviceWidth, nameFont } from '../Styles';
import { ProductImage } from './ProductImage';
import { PromoRibbon } from './PromoRibbon';
import { AddButton, QtyStepper } from '../forms/QtyStepper';
import { cardInBasket, cardPriceText, cardPromos, normalRangeText, type ProductCardRecord } from './productCardLogic';
import { colors } from '../theme';
import { useRowLookup } from '../../api/useRowLookup';

export type { ProductCardRecord } from './productCardLogic';

/**
 * Generic so that a caller can pass a richer record, as long as it has the fields the card reads.
 */
export interface ProductCardItemProps<Item extends ProductCardRecord = ProductCardRecord> {
  item: Item;
  index?: number;
  /** Any value narrows the card; the promo page passes "promo". */
  type?: string;
  /** Whether the product is in the purchase basket; given, the card does not look the basket up. */
  po?: boolean;
  /** Gets the basket line that the card's own look-up found. */
  updateQty?: (row: POList) => void;
  /**
   * None of the press callbacks gets an argument, so the caller has to bind the product itself, as
   * in a closure made per card.
   */
  onPressItem?: () => void;
  onPressItemAdd?: () => void;
  onPressItemMinus?: () => void;
  onPressItemPlus?: () => void;
  onPressItemQty?: () => void;
}

/** The half-width grid card of one product. */
export function ProductCardItem<Item extends ProductCardRecord>(props: ProductCardItemProps<Item>) {
  const { item, type, po } = props;
  // Looked up once, when the card is first shown.
  const { found: isPo, qty: poQty } = useRowLookup(detailPo, item.id, po, props.updateQty);

  // One set of flags drives every promotion part: any of them brings the ribbon and moves the
  // picture down, but only the product discount adds the percentage and the normal price.
  const promos = cardPromos(item);
  // The product's own po mark wins over the look-up: an item with po false keeps the add button
  // even when the po prop is true.
  const inBasket = cardInBasket(item, isPo);
  const id = String(item.id);

  // The whole card is pressable, and a tap on the button or stepper inside is handled there
  // without also opening the product. The item's poqty comes before the quantity looked up, so 4
  // on the item and 6 in the basket shows 4; a poqty of 0 is shown too, because ?? passes over
  // null and undefined only. A null url_image becomes "-", for which ProductImage draws its
  // default picture.
  return (
    <Pressable testID={`product-card-${id}`} style={[styles.card, type ? styles.narrow : styles.wide]} onPress={() => props.onPressItem?.()}>
      <ProductImage
        uri={item.url_image ?? '-'}
        style={[styles.picture, promos.any && styles.pictureUnderRibbon]}
        testID={`product-card-image-${id}`}
      />
      {promos.any && <PromoRibbon style={styles.ribbon} />}
      <Text style={styles.price} testID={`product-card-price-${id}`}>
        {cardPriceText(item)}
      </Text>
      {promos.product && (
        <View style={styles.row}>
          <View style={styles.percentChip}>
            <Text style={styles.percentText}>{`${item.promo_value ?? ''}%`}</Text>
          </View>
          <Text style={styles.strikePrice} numberOfLines={1} testID={`product-card-normal-${id}`}>
            {normalRangeText(item)}
          </Text>
        </View>
      )}
      {(promos.product || promos.grosir) && (
        <View style={styles.row}>
          {promos.product && (
            <View style={[styles.chip, styles.halfChip]}>
              <Text style={styles.chipText}>Diskon Produk</Text>
            </View>
          )}
          {promos.grosir && (
            <View style={[styles.chip, styles.halfChip]}>
              <Text style={styles.chipText}>Harga Grosir</Text>
            </View>
          )}
        </View>
      )}
      {promos.keranjang && (
        <View style={styles.row}>
          <View style={[styles.chip, styles.fullChip]}>
            <Text style={styles.chipText}>Promo Keranjang</Text>
          </View>
        </View>
      )}
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {item.name}
      </Text>
      <Text numberOfLines={2} style={styles.group}>
        {item.product_group_name}
      </Text>
      <View style={styles.bottom}>
        {inBasket ? (
          <QtyStepper
            testID={`product-card-${id}`}
            qty={item.poqty ?? poQty}
            onMinus={() => props.onPressItemMinus?.()}
            onPlus={() => props.onPressItemPlus?.()}
            onQty={() => props.onPressItemQty?.()}
          />
        ) : (
          <AddButton testID={`product-card-${id}-add`} onPress={() => props.onPressItemAdd?.()} />
        )}
      </View>
    </Pressable>
  );
}

export default ProductCardItem;

/**
 * On a device 360 wide, a wide card measures 180 - 23 = 157 and a narrow one 150. The margin of 7
 * lies outside that width, so a wide card takes up 171 in its row. The ribbon is positioned
 * absolutely and takes no room, which is why the picture under it needs its own top margin of 18.
 * The shadow settings serve iOS and elevation serves Android.
 */
const styles = StyleSheet.create({
  card: {
    margin: 7,
    padding: 8,
    backgroundColor: colors.white,
    borderRadius: 5,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 3,
  },
  ribbon: { position: 'absolute', top: -2, left: -6 },
  picture: { width: '100%', height: 100 },
  pictureUnderRibbon: { marginTop: 18 },
  price: { marginTop: 8, fontFamily: boldFont, fontWeight: 'bold', fontSize: 14, color: colors.navy },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  percentChip: { backgroundColor: colors.danger, borderRadius: 3, paddingHorizontal: 4, paddingVertical: 1, marginRight: 5 },
  percentText: { fontFamily: boldFont, fontWeight: 'bold', fontSize: 12, color: colors.white },
  strikePrice: { flex: 1, fontFamily: nameFont, fontSize: 12, color: colors.grey },
  chip: { borderWidth: 1, borderColor: colors.ribbonLight, borderRadius: 3, paddingVertical: 2, alignItems: 'center' },
  halfChip: { width: '50%' },
  fullChip: { width: '100%' },
  chipText: { fontFamily: nameFont, fontSize: 12, color: colors.ribbonDark },
  name: { marginTop: 6, fontFamily: boldFont, fontWeight: 'bold', fontSize: 13, color: colors.text },
  group: { marginTop: 2, fontFamily: nameFont, fontSize: 12, color: colors.grey },
  bottom: { marginTop: 8 },
  // Half the device's width less 23, or less 30 when `type` narrows the card.
  wide: { width: deviceWidth / 2 - 23 },
  narrow: { width: deviceWidth / 2 - 30 },
});
