/*
 * Draws one pressable catalogue row: the picture, the name in the width left over, and the price
 * in rupiah. The row holds no state: what it shows comes from `item`, and a press goes straight to
 * the caller's `onPressItem`, which gets no arguments.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { convertToRupiah } from '../../core/widgets/currencyHelper';
import { boldFont, nameFont } from '../../core/widgets/Styles';
import { CatalogImage } from '../../core/widgets/commerce/CatalogImage';
import { firstPicture, type ProductForSaleRecord } from './catalogLogic';
import { colors } from '../../core/widgets/theme';
import { stripedRow } from './parts/stripedRow';

export interface ProductListItemProps {
  item: ProductForSaleRecord;
  /**
   * The row's position in the list. It feeds the stripe alone, so the row has to get a new index
   * when rows above it come or go.
   */
  index: number;
  /**
   * Without it the row is still drawn as a button, and a press does nothing.
   */
  onPressItem?: () => void;
}

/** A full-width row of the catalogue's list view; even rows grey, odd rows white. */
export function ProductListItem({ item, index, onPressItem }: ProductListItemProps) {
  return (
    <Pressable
      style={stripedRow(index)}
      onPress={onPressItem}
      accessibilityRole="button"
      testID={`product-list-${item.id}`}
    >
      <CatalogImage uri={firstPicture(item)} style={styles.picture} testID={`product-list-picture-${item.id}`} />
      <View style={styles.body}>
        <Text numberOfLines={2} style={styles.name}>
          {item.name}
        </Text>
      </View>
      <Text style={styles.price} testID={`product-list-price-${item.id}`}>
        {convertToRupiah(item.harga_jual)}
      </Text>
    </Pressable>
  );
}

export default ProductListItem;

const styles = StyleSheet.create({
  picture: { width: 60, height: 60 },
  body: { flex: 1, marginHorizontal: 10 },
  name: { fontFamily: nameFont, fontSize: 14, color: colors.ink },
  price: { fontFamily: boldFont, fontWeight: 'bold', fontSize: 14, color: colors.navy },
});
