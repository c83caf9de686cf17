// The purchase catalogue's own sheet and bar: a product's variants with their basket marks, the bar to the checkout.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon, type IconName } from '../../../platform/icons/Icon';
import { VariantRows, VariantSheetView, type VariantActions } from '../../../core/widgets/commerce/CatalogueSheets';
import { VariantHeadView } from '../../../core/widgets/commerce/VariantSheetParts';
import { boldFont, nameFont } from '../../../core/widgets/Styles';
import { colors } from '../../../core/widgets/theme';
import type { CatalogueProduct, CatalogueVariant } from '../basket';
import { variantSheetHeight } from '../purchaseLogic';

export type VariantSheetActions = VariantActions<CatalogueProduct, CatalogueVariant>;

/** The open product's variants with their marks; full height from five variants on. */
export function VariantSheet({ product, variants, actions }: { product: CatalogueProduct | null; variants: CatalogueVariant[]; actions: VariantSheetActions }) {
  return (
    <VariantSheetView
      testID="purchase"
      visible={product !== null}
      height={variantSheetHeight(product?.product ?? [])}
      onReset={actions.onReset}
      onClose={actions.onClose}
      head={product && <VariantHeadView uri={product.url_image ?? '-'} name={product.name} group={product.product_group_name} />}
    >
      {product && <VariantRows parent={product} variants={variants} actions={actions} />}
    </VariantSheetView>
  );
}

/** The bar to the checkout: the basket's units and total; an arrow at the end unless given another icon. */
export function BasketBar({ totalItems, totalHarga, onPress, icon }: { totalItems: number; totalHarga: string; onPress: () => void; icon?: IconName }) {
  return (
    <Pressable testID="purchase-basket-bar" accessibilityRole="button" style={styles.bar} onPress={onPress}>
      <View style={styles.flex}>
        <Text style={styles.barFigures} testID="purchase-basket-bar-text">{`${totalItems} Item | ${totalHarga}`}</Text>
        <Text style={styles.barHint}>Estimate price</Text>
      </View>
      {icon ? <Icon name={icon} size={20} color={colors.white} /> : <Icon name="back" size={20} color={colors.white} style={styles.arrow} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.navy,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 15,
  },
  barFigures: { fontFamily: boldFont, fontWeight: 'bold', fontSize: 15, color: colors.white },
  barHint: { fontFamily: nameFont, fontSize: 12, color: colors.white, marginTop: 2 },
  arrow: { transform: [{ rotate: '180deg' }] },
});
