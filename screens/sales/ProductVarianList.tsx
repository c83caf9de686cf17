/*
 * Draws the variants of one product as rows whose controls report a press to the caller together
 * with the parent and the variant. It holds no quantities: a row shows what its variant record
 * says, and changes when the caller passes a new record. Rows and their texts are memoised, while
 * the newest props travel through one ref shared by the rows. A caller must therefore replace a
 * changed record; one altered in place would leave its row as drawn.
 */
import { Fragment, memo, useCallback, useRef, type ReactElement } from 'react';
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

/**
 * The two type parameters let a caller get its own, wider record types back in the actions without
 * a cast.
 */
export interface ProductVarianListProps<Parent extends ProductCardRecord, Variant extends ProductVariantRecord> {
  parent: Parent;
  /** The variants, in the order shown. */
  prop: readonly Variant[];
  /** The row texts take 83 % of the row instead of 85 %. */
  icon?: boolean;
  onPressItemAdd?: (parent: Parent, variant: Variant) => void;
  onPressItemPlus?: (parent: Parent, variant: Variant) => void;
  onPressItemMinus?: (parent: Parent, variant: Variant) => void;
  /**
   * `qty` is the quantity the row showed when it was pressed, in the form `variantQtyShown` gave
   * it.
   */
  onPressItemQty?: (parent: Parent, variant: Variant, qty: number | string) => void;
}

interface RowProps<Parent extends ProductCardRecord, Variant extends ProductVariantRecord> {
  variant: Variant;
  last: boolean;
  icon: boolean;
  /**
   * Comes from the parent product, so the rows of a list share one value; a new value redraws them
   * although their variants stay the same.
   */
  promoValue: unknown;
  /** The list's latest parent and actions, read when a control is pressed. */
  latest: { current: ProductVarianListProps<Parent, Variant> };
}

/** The unit and the prices; a mark change leaves them drawn. `promoValue` and `normalPrice` are set under a promotion. */
const VarianTexts = memo(function VarianTexts({
  id,
  icon,
  uomName,
  price,
  promoValue,
  normalPrice,
}: {
  /**
   * The props are plain strings, booleans or null, so memo compares them by value: a step from 3
   * to 4 builds the same texts again and this part is skipped.
   */
  id: string;
  icon: boolean;
  uomName?: string | null;
  price: string;
  /**
   * Null hides the whole promotion line. A promotion without a value arrives as "%" and still
   * shows it.
   */
  promoValue: string | null;
  normalPrice: string | null;
}) {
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

// A row draws again only when its own variant record changes (a cart step
// replaces one variant's record), so one step redraws one row.
const VarianRow = memo(function VarianRow<Parent extends ProductCardRecord, Variant extends ProductVariantRecord>({
  variant,
  last,
  icon,
  promoValue,
  latest,
}: RowProps<Parent, Variant>) {
  const id = String(variant.id);
  const promo = promoFlagOn(variant.st_promo);
  const qty = variantQtyShown(variant);
  // The ref is read at the moment of the press, so an action or parent replaced since the last
  // draw is the one used. The variant is the one last drawn, which is why it is a dependency.
  const onAdd = useCallback(() => latest.current.onPressItemAdd?.(latest.current.parent, variant), [latest, variant]);
  const onPlus = useCallback(() => latest.current.onPressItemPlus?.(latest.current.parent, variant), [latest, variant]);
  const onMinus = useCallback(() => latest.current.onPressItemMinus?.(latest.current.parent, variant), [latest, variant]);
  // The quantity goes along as well, so it joins the dependencies; it is worked out from the
  // variant and changes with it.
  const onQty = useCallback(() => latest.current.onPressItemQty?.(latest.current.parent, variant, qty), [latest, variant, qty]);
  // Under a promotion a `promoValue` of 10 becomes "10%", and a missing `harga` is shown as the
  // price 0. The stepper needs `cart` to be exactly true: undefined, or a 1, gives the "Tambah"
  // button.
  return (
    <Fragment>
      <View style={styles.row} testID={`varian-row-${id}`}>
        <VarianTexts
          id={id}
          icon={icon}
          uomName={variant.uom_name}
          price={variantPriceText(variant)}
          promoValue={promo ? `${promoValue ?? ''}%` : null}
          normalPrice={promo ? convertToRupiah(variant.harga ?? 0) : null}
        />
        <View style={styles.action}>
          {variant.cart === true ? (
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
  // Set on every draw, before the rows are drawn, because `useRef` takes its argument on the first
  // draw only; without this line the rows would go on calling the first actions.
  latest.current = props;
  // The index in the key keeps two variants with the same id apart. With three variants the row at
  // index 2 is `last` and gets no divider; adding a fourth turns that flag off and redraws the
  // row.
  return (
    <View>
      {prop.map((variant, index) => (
        <VarianRow
          key={`${String(variant.id)}-${index}`}
          variant={variant}
          last={index === prop.length - 1}
          icon={!!icon}
          promoValue={parent.promo_value}
          latest={latest}
        />
      ))}
    </View>
  );
}

export default ProductVarianList;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  texts: { flex: 1, paddingRight: 8, maxWidth: '85%' },
  textsIcon: { flex: 1, paddingRight: 8, maxWidth: '83%' },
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

/**
 * One element made at load time and shared by the rows. It reads `styles` at once, so it has to
 * stand below it; the rows use it later, when they are drawn.
 */
const divider = <View style={styles.divider} />;
