import { Fragment, memo, useCallback, useRef, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { convertToRupiah } from '../currencyHelper';
import { boldFont, nameFont } from '../Styles';
import { AddButton, QtyStepper } from '../forms/QtyStepper';
import {
  promoFlagOn,
  variantPriceText,
  variantQtyShown,
  type ProductCardRecord,
  type ProductVariantRecord,
} from './productCardLogic';
import { colors } from '../theme';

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

interface RowProps<Parent extends ProductCardRecord, Variant extends ProductVariantRecord> {
  index: number;
  id: string;
  uomName?: string | null;
  price: string;
  /** The percent chip's text and the normal price, under the variant's promotion. */
  promoValue: string | null;
  normalPrice: string | null;
  cart: boolean;
  qty: number | string;
  last: boolean;
  icon: boolean;
  /** The list's latest props, read when a control is pressed. */
  latest: { current: ProductVarianListProps<Parent, Variant> };
}

/** The unit and the prices; a change of the marks leaves them drawn. */
const VarianTexts = memo(function VarianTexts({
  id,
  icon,
  uomName,
  price,
  promoValue,
  normalPrice,
}: Pick<RowProps<ProductCardRecord, ProductVariantRecord>, 'id' | 'icon' | 'uomName' | 'price' | 'promoValue' | 'normalPrice'>) {
  return (
    <View style={icon ? styles.textsIcon : styles.texts}>
      <Text numberOfLines={2} style={styles.uom}>
        {uomName}
      </Text>
      <Text style={styles.price} testID={`varian-price-${id}`}>
        {price}
      </Text>
      {promoValue !== null && (
        <View style={styles.promoRow}>
          <View style={styles.percentChip}>
            <Text style={styles.percentText}>{promoValue}</Text>
          </View>
          <Text style={styles.normalPrice} testID={`varian-normal-${id}`}>
            {normalPrice}
          </Text>
          <Text style={styles.promoInfo}>Informasi Harga Promo</Text>
        </View>
      )}
    </View>
  );
});

// A row takes what it shows as plain values, read from the variant each time
// the list draws: it draws again when one of them changes (a cart step changes
// one row's marks), whether the caller replaced the variant record or changed it.
const VarianRow = memo(function VarianRow<Parent extends ProductCardRecord, Variant extends ProductVariantRecord>({
  index,
  id,
  uomName,
  price,
  promoValue,
  normalPrice,
  cart,
  qty,
  last,
  icon,
  latest,
}: RowProps<Parent, Variant>) {
  const onAdd = useCallback(() => latest.current.onPressItemAdd?.(latest.current.parent, latest.current.prop[index]), [latest, index]);
  const onPlus = useCallback(() => latest.current.onPressItemPlus?.(latest.current.parent, latest.current.prop[index]), [latest, index]);
  const onMinus = useCallback(() => latest.current.onPressItemMinus?.(latest.current.parent, latest.current.prop[index]), [latest, index]);
  const onQty = useCallback(
    () => latest.current.onPressItemQty?.(latest.current.parent, latest.current.prop[index], qty),
    [latest, index, qty],
  );
  return (
    <Fragment>
      <View style={styles.row} testID={`varian-row-${id}`}>
        <VarianTexts id={id} icon={icon} uomName={uomName} price={price} promoValue={promoValue} normalPrice={normalPrice} />
        <View style={styles.action}>
          {cart ? (
            <QtyStepper testID={`varian-${id}`} qty={qty} onMinus={onMinus} onPlus={onPlus} onQty={onQty} />
          ) : (
            <AddButton testID={`varian-${id}-add`} onPress={onAdd} />
          )}
        </View>
      </View>
      {!last && divider}
    </Fragment>
  );
}) as <Parent extends ProductCardRecord, Variant extends ProductVariantRecord>(props: RowProps<Parent, Variant>) => ReactElement;

/** One row per variant of a product: unit, price, and "Tambah" or the quantity stepper. */
export function ProductVarianList<Parent extends ProductCardRecord, Variant extends ProductVariantRecord>(
  props: ProductVarianListProps<Parent, Variant>,
) {
  const { parent, prop, icon } = props;
  // The rows call the actions through this, so a caller's new functions do not redraw every row.
  const latest = useRef(props);
  latest.current = props;
  return (
    <View>
      {prop.map((variant, index) => {
        const id = String(variant.id);
        const promo = promoFlagOn(variant.st_promo);
        return (
          <VarianRow
            key={`${id}-${index}`}
            index={index}
            id={id}
            uomName={variant.uom_name}
            price={variantPriceText(variant)}
            promoValue={promo ? `${parent.promo_value ?? ''}%` : null}
            normalPrice={promo ? convertToRupiah(variant.harga ?? 0) : null}
            cart={variant.cart === true}
            qty={variantQtyShown(variant)}
            last={index === prop.length - 1}
            icon={!!icon}
            latest={latest}
          />
        );
      })}
    </View>
  );
}

export default ProductVarianList;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  texts: { flex: 1, paddingRight: 8, maxWidth: '85%' },
  textsIcon: { flex: 1, paddingRight: 8, maxWidth: '83%' },
  uom: { fontFamily: nameFont, fontSize: 14, color: colors.text },
  price: { marginTop: 3, fontFamily: boldFont, fontWeight: 'bold', fontSize: 14, color: colors.navy },
  promoRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 3 },
  percentChip: { backgroundColor: colors.danger, borderRadius: 3, paddingHorizontal: 4, paddingVertical: 1, marginRight: 5 },
  percentText: { fontFamily: boldFont, fontWeight: 'bold', fontSize: 12, color: colors.white },
  normalPrice: { fontFamily: nameFont, fontSize: 12, color: colors.grey, marginRight: 5 },
  promoInfo: { fontFamily: nameFont, fontSize: 12, color: colors.navy },
  action: { alignItems: 'flex-end' },
  divider: { height: 1, backgroundColor: colors.navyTint },
});

const divider = <View style={styles.divider} />;
