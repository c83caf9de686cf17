/*
 * Draws one pressable row of a product's variant list. The picture is read from the parent record
 * through photoOf, so the rows of one product share it, while name, code and price come from the
 * variant itself. The row keeps no state and reports a press through its callback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { convertRupiahNew } from '../../core/widgets/currencyHelper';
import { CatalogImage } from '../../core/widgets/commerce/CatalogImage';
import { Styles } from '../../core/widgets/Styles';
import { colors } from '../../core/widgets/theme';
import type { ProductParent, ProductVarian } from './productRecord';
import { photoOf } from './productDetailLogic';
import { TouchArea } from '../../core/widgets/frame/TouchArea';

export interface VarianListItemProps {
  parent: ProductParent;
  item: ProductVarian;
  /**
   * Used in the test ids alone; index 2 gives "items-detail-variant-2".
   */
  index: number;
  /**
   * Declared without an argument, so the caller binds the variant it means.
   */
  onPressItem: () => void;
}

/**
 * Tests for null and undefined rather than falsiness, so a 0 stays "0".
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
/**
 * A value that is neither number nor string leaves the price line empty instead of reaching the
 * formatter; 0 is still formatted.
 */
const amount = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? convertRupiahNew(value) : '');

/** One variant of the product detail: the product's picture, the variant's name, code and sale price. */
export function VarianListItem({ parent, item, index, onPressItem }: VarianListItemProps) {
  const testID = `items-detail-variant-${index}`;
  return (
    <Pressable onPress={onPressItem} style={styles.row} accessibilityRole="button" testID={testID}>
      <CatalogImage uri={photoOf(parent)} style={styles.picture} testID={`${testID}-picture`} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[Styles.fontBold, Styles.font14, Styles.blackColor]} testID={`${testID}-name`}>
          {text(item.name)}
        </Text>
        <Text numberOfLines={1} style={[Styles.fontRegular, Styles.font12, Styles.greyColor3]} testID={`${testID}-sku`}>
          {`SKU : ${text(item.sku)}`}
        </Text>
        <Text numberOfLines={1} style={[Styles.fontBold, Styles.font13, Styles.blueTextColor]} testID={`${testID}-price`}>
          {amount(item.harga_jual)}
        </Text>
      </View>
      <TouchArea />
    </Pressable>
  );
}

/**
 * `texts` takes the width left beside the 60-wide picture, so a long name is cut to its one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: colors.panel },
  picture: { width: 60, height: 60, borderRadius: 6 },
  texts: { flex: 1, marginLeft: 12 },
});
