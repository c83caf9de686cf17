/*
 * Draws one order line and, if it is mounted with `isOpen` set, reads the basket once for that
 * product. The line found goes two ways: its quantity into local state, and the whole line to the
 * parent through `updateQty`. A `qty_po` from the parent takes precedence over the local quantity,
 * and the stepper shows only while the resulting figure is above zero. Stepper presses go straight
 * to the parent's callbacks, so a changed quantity has to come back through `qty_po`.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { detailPo, type POList } from '../../../core/db/localDatabase';
import { ProductImage } from '../../../core/widgets/commerce/ProductImage';
import { QtyStepper } from '../../../core/widgets/forms/QtyStepper';
import { boldFont, nameFont } from '../../../core/widgets/Styles';
import { colors } from '../../../core/widgets/theme';
import { amountText, linePrice } from '../historyLogic';

export interface HistoryDetailItemProps {
  /** The line's `product_id`. */
  id: number | string | undefined;
  name: string | undefined;
  image: { fileUrlPath?: string }[] | null | undefined;
  uom: { name?: string } | null | undefined;
  total: unknown;
  /**
   * Drawn struck through beside `total`, and only when `linePrice` answers 'struck'.
   */
  total_bersih: unknown;
  qty: unknown;
  /**
   * Undefined hands over to the quantity read from the basket. A 0 does not, since `??` skips only
   * null and undefined, so 0 hides the stepper.
   */
  qty_po: number | undefined;
  discount_value: unknown;
  isOpen: boolean;
  updateQty: (line: POList) => void;
  onPressItemQty: () => void;
  onPressItemMinus: () => void;
  onPressItemPlus: () => void;
}

/** One line of the copied order: picture, name and unit, price, ordered quantity and, once re-ordered, the stepper. */
export const HistoryDetailItem = memo(function HistoryDetailItem(props: HistoryDetailItemProps) {
  const { id, name, image, uom, total, total_bersih, qty, qty_po, discount_value, isOpen, updateQty } = props;
  const [poQty, setPoQty] = useState(qty_po ?? 0);

  // `checkPo`: a row made after a re-order shows what the basket holds of its product.
  useEffect(() => {
    // Compared with undefined and null rather than tested for truth, so an `id` of 0 is still
    // looked up.
    if (!isOpen || id === undefined || id === null) return;
    // Lowered by the cleanup, so an answer that arrives after unmount neither sets state nor calls
    // the parent.
    let live = true;
    // `id` may be text, so '12' is asked for as 12. A rejected read is swallowed and the row keeps
    // the quantity it had.
    detailPo(Number(id)).then(
      ([line]) => {
        // An empty answer leaves `line` undefined; the quantity then stays as it was and the
        // parent is not told.
        if (!live || !line) return;
        setPoQty(line.qty);
        updateQty(line);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
    // Once, when the row is made.
  }, []);

  // With `qty_po` undefined and 3 read from the basket this is 3; with `qty_po` at 5 it is 5,
  // whatever was read.
  const shown = qty_po ?? poQty;
  const price = linePrice(discount_value);
  const uomName = uom?.name ?? '';
  const testID = `history-line-${String(id)}`;
  return (
    <View style={styles.row} testID={testID}>
      <ProductImage uri={Array.isArray(image) ? image[0]?.fileUrlPath : undefined} style={styles.picture} testID={`${testID}-image`} />
      <View style={styles.body}>
        <View style={styles.top}>
          <View style={styles.flex}>
            <Text style={styles.name} numberOfLines={2} testID={`${testID}-name`}>
              {name ?? ''}
            </Text>
            <Text style={styles.uom}>{`(${uomName})`}</Text>
            {price !== 'none' && (
              <View style={styles.prices}>
                <Text style={styles.price} testID={`${testID}-total`}>
                  {amountText(total)}
                </Text>
                {price === 'struck' && (
                  <Text style={styles.struck} testID={`${testID}-total-bersih`}>
                    {amountText(total_bersih)}
                  </Text>
                )}
              </View>
            )}
          </View>
          <Text style={styles.qty} testID={`${testID}-qty`}>{`${String(qty ?? '')} ${uomName}`}</Text>
        </View>
        {shown > 0 && (
          <View style={styles.stepper}>
            <QtyStepper
              qty={shown}
              onMinus={props.onPressItemMinus}
              onPlus={props.onPressItemPlus}
              onQty={props.onPressItemQty}
              testID={`${testID}-stepper`}
            />
          </View>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: colors.navyTint },
  picture: { width: 60, height: 60, borderRadius: 5 },
  body: { flex: 1, marginLeft: 10 },
  top: { flexDirection: 'row' },
  flex: { flex: 1 },
  name: { fontFamily: boldFont, fontWeight: 'bold', fontSize: 14, color: colors.text },
  uom: { fontFamily: nameFont, fontSize: 12, color: colors.grey, marginTop: 2 },
  prices: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  price: { fontFamily: boldFont, fontWeight: 'bold', fontSize: 13, color: colors.navy },
  struck: { fontFamily: nameFont, fontSize: 12, color: colors.grey, marginLeft: 6, textDecorationLine: 'line-through' },
  qty: { fontFamily: nameFont, fontSize: 13, color: colors.text, marginLeft: 8 },
  stepper: { marginTop: 8, width: 120, alignSelf: 'flex-end' },
});
