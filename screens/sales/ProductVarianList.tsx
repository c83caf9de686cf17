import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { convertToRupiah } from '../../core/widgets/currencyHelper';
import { boldFont, nameFont } from '../../core/widgets/Styles';
import { AddButton, QtyStepper } from './QtyStepper';
import {
  promoFlagOn,
  variantPriceText,
  variantQtyShown,
  type ProductCardRecord,
  type ProductVariantRecord,
} from './productCardLogic';

export type { ProductVariantRecord } from './productCardLogic';

export interface ProductVarianListProps<Parent extends ProductCardRecord, Variant extends ProductVariantRecord> {
  parent: Parent;
  /** The variants, in the order shown. */
  prop: readonly Variant[];
  /** The row texts take 83 % of the row instead of 85 %. */
  icon?: boolean;
  onPressItemAdd?: (parent: Parent, variant: Variant) => void;
  onPressItemPlus?: (parent: Parent, variant: Variant) => void;
  onPressItemMinus?: (parent: Parent, variant: Variant) => void;
  onPressItemQty?: (parent: Parent, variant: Variant, qty: number | string) => void;
}

/** One row per variant of a product: unit, price, and "Tambah" or the quantity stepper. */
export function ProductVarianList<Parent extends ProductCardRecord, Variant extends ProductVariantRecord>(
  props: ProductVarianListProps<Parent, Variant>,
) {
  const { parent, prop, icon } = props;
  return (
    <View>
      {prop.map((variant, index) => {
        const id = String(variant.id);
        const promo = promoFlagOn(variant.st_promo);
        const qty = variantQtyShown(variant);
        return (
          <Fragment key={`${id}-${index}`}>
            <View style={styles.row} testID={`varian-row-${id}`}>
              <View style={[styles.texts, { maxWidth: icon ? '83%' : '85%' }]}>
                <Text numberOfLines={2} style={styles.uom}>
                  {variant.uom_name}
                </Text>
                <Text style={styles.price} testID={`varian-price-${id}`}>
                  {variantPriceText(variant)}
                </Text>
                {promo && (
                  <View style={styles.promoRow}>
                    <View style={styles.percentChip}>
                      <Text style={styles.percentText}>{`${parent.promo_value ?? ''}%`}</Text>
                    </View>
                    <Text style={styles.normalPrice} testID={`varian-normal-${id}`}>
                      {convertToRupiah(variant.harga ?? 0)}
                    </Text>
                    <Text style={styles.promoInfo}>Informasi Harga Promo</Text>
                  </View>
                )}
              </View>
              <View style={styles.action}>
                {variant.cart === true ? (
                  <QtyStepper
                    testID={`varian-${id}`}
                    qty={qty}
                    onMinus={() => props.onPressItemMinus?.(parent, variant)}
                    onPlus={() => props.onPressItemPlus?.(parent, variant)}
                    onQty={() => props.onPressItemQty?.(parent, variant, qty)}
                  />
                ) : (
                  <AddButton testID={`varian-${id}-add`} onPress={() => props.onPressItemAdd?.(parent, variant)} />
                )}
              </View>
            </View>
            {index < prop.length - 1 && <View style={styles.divider} />}
          </Fragment>
        );
      })}
    </View>
  );
}

export default ProductVarianList;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  texts: { flex: 1, paddingRight: 8 },
  uom: { fontFamily: nameFont, fontSize: 14, color: '#474955' },
  price: { marginTop: 3, fontFamily: boldFont, fontWeight: 'bold', fontSize: 14, color: '#152068' },
  promoRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 3 },
  percentChip: { backgroundColor: '#D0021B', borderRadius: 3, paddingHorizontal: 4, paddingVertical: 1, marginRight: 5 },
  percentText: { fontFamily: boldFont, fontWeight: 'bold', fontSize: 10, color: '#FFFFFF' },
  normalPrice: { fontFamily: nameFont, fontSize: 11, color: '#9B9B9B', marginRight: 5 },
  promoInfo: { fontFamily: nameFont, fontSize: 11, color: '#152068' },
  action: { alignItems: 'flex-end' },
  divider: { height: 1, backgroundColor: '#EBEEF7' },
});
