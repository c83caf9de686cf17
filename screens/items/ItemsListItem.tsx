// The rows of the item hub: own products and recommendations one row each,
// catalogue products one line per variant.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { recordsOf } from '../../core/api/answers';
import { CatalogImage } from '../../core/widgets/commerce/CatalogImage';
import { Styles } from '../../core/widgets/Styles';
import { colors } from '../../core/widgets/theme';
import { TouchArea } from '../../core/widgets/frame/TouchArea';

type Row = Record<string, unknown>;

/**
 * Tests for null and undefined instead of truthiness, so a 0 is drawn as "0" and does not vanish.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * The common row of both lists. It takes raw field values and passes them through `text`, so a
 * record without a category still draws the label with nothing after it. The test ids of picture
 * and name are derived from the row's own.
 */
function Line({ picture, name, category, onPress, testID }: { picture: unknown; name: unknown; category: unknown; onPress: () => void; testID: string }) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      <CatalogImage uri={text(picture)} style={styles.picture} testID={`${testID}-image`} />
      <View style={styles.texts}>
        <Text style={[Styles.fontBold, Styles.font14, Styles.blackColor]} numberOfLines={1} testID={`${testID}-name`}>
          {text(name)}
        </Text>
        <Text style={[Styles.fontRegular, Styles.font12, Styles.greyColor3]} numberOfLines={1}>
          {`KATEGORI : ${text(category)}`}
        </Text>
      </View>
      <TouchArea />
    </Pressable>
  );
}

/** A row of "Produk Saya" or "Rekomendasi". */
export const ItemsListItem = memo(function ItemsListItem({ item, onPressItem, testID }: { item: Row; index: number; onPressItem: (item: Row) => void; testID: string }) {
  // The whole record goes back to the handler, which can then read its id. The row is memoised, so
  // `onPressItem` should keep its identity between drawings, or each row is drawn again.
  return <Line picture={item.url_image} name={item.name} category={item.product_group_name} onPress={() => onPressItem(item)} testID={testID} />;
});

/** A catalogue product: one line per element of its `product`, nothing when it has none. */
export const KatalogProductItem = memo(function KatalogProductItem({ item, onPressItem, testID }: { item: Row; index: number; onPressItem: (variant: Row) => void; testID: string }) {
  // When `recordsOf` gives no list, the empty array makes the component draw nothing.
  const variants = recordsOf<Row>(item.product) ?? [];
  // Picture and category come from the product, while name and id come from the variant, and a
  // touch hands over the variant alone. The key adds the position to the id, so two variants with
  // id 7 get "7-0" and "7-1" and stay distinct.
  return (
    <>
      {variants.map((variant, i) => (
        <Line
          key={`${text(variant.id)}-${i}`}
          picture={item.url_image}
          name={variant.name}
          category={item.product_group_name}
          onPress={() => onPressItem(variant)}
          testID={`${testID}-${text(variant.id)}`}
        />
      ))}
    </>
  );
});

/**
 * `texts` takes the width left beside the 60-wide picture, so a long name is cut to one line
 * there. `overflow: 'hidden'` clips the picture to its rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, paddingHorizontal: 15, paddingVertical: 10, marginBottom: 1 },
  picture: { width: 60, height: 60, borderRadius: 8, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 12 },
});
