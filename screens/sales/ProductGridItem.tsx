/*
 * Draws one product as a pressable tile with its first picture, a name of at most two lines and
 * its selling price in rupiah, leaving the press to the parent.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { convertToRupiah } from '../../core/widgets/currencyHelper';
import { boldFont, deviceWidth, nameFont } from '../../core/widgets/Styles';
import { CatalogImage } from '../../core/widgets/commerce/CatalogImage';
import { firstPicture, type ProductForSaleRecord } from './catalogLogic';
import { colors } from '../../core/widgets/theme';

export interface ProductGridItemProps {
  item: ProductForSaleRecord;
  /**
   * Without a handler the tile still renders, and pressing it does nothing.
   */
  onPressItem?: () => void;
}

/** A tile of the catalogue's three-column grid. */
export function ProductGridItem({ item, onPressItem }: ProductGridItemProps) {
  // The product id is part of the test ids, so a tile, its picture and its price can be found
  // individually in a full grid.
  return (
    <Pressable style={styles.tile} onPress={onPressItem} accessibilityRole="button" testID={`product-grid-${item.id}`}>
      <CatalogImage uri={firstPicture(item)} style={styles.picture} testID={`product-grid-picture-${item.id}`} />
      <Text numberOfLines={2} style={styles.name}>
        {item.name}
      </Text>
      <Text style={styles.price} testID={`product-grid-price-${item.id}`}>
        {convertToRupiah(item.harga_jual)}
      </Text>
    </Pressable>
  );
}

export default ProductGridItem;

/**
 * Each tile takes its width plus 7 of margin on both sides. On a 360 wide screen that is 99 + 14 =
 * 113, so three take 339 and leave 21 for the grid's own spacing. The shadow settings act on iOS,
 * the elevation on Android.
 */
const styles = StyleSheet.create({
  tile: {
    width: deviceWidth / 3 - 21,
    margin: 7,
    padding: 6,
    backgroundColor: colors.white,
    borderRadius: 5,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 3,
    elevation: 2,
  },
  picture: { width: '100%', height: 80 },
  name: { fontFamily: nameFont, fontSize: 12, color: colors.ink, textAlign: 'center', marginTop: 6 },
  price: { fontFamily: boldFont, fontWeight: 'bold', fontSize: 12, color: colors.navy, textAlign: 'center', marginTop: 4 },
});
