/*
 * Draws one cart row from its item and passes each press to the handler it was given. It holds no
 * state: the quantity on screen is item.qty, so a press changes nothing here until the parent
 * renders the row with a new item. The handlers get no arguments, which leaves it to the parent to
 * bind the row to them.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../platform/icons/Icon';
import type { CartList } from '../../core/db/localDatabase';
import { convertToRupiah } from '../../core/widgets/currencyHelper';
import { boldFont, nameFont } from '../../core/widgets/Styles';
import { CatalogImage } from '../../core/widgets/commerce/CatalogImage';
import { colors } from '../../core/widgets/theme';
import { stripedRow } from './parts/stripedRow';


export interface CartProductItemProps {
  item: CartList;
  /**
   * The row's position, used only for the striped style. The test ids are built from item.id
   * instead, so they stay the same when a row above is removed.
   */
  index: number;
  /**
   * The minus button is not disabled at any quantity; the parent decides whether a press lowers
   * the quantity or asks to delete the row.
   */
  onPressItemMinus?: () => void;
  /**
   * The stock is only displayed here, not compared with the quantity, so the upper bound is also
   * the parent's to keep.
   */
  onPressItemPlus?: () => void;
  onPressItemDelete?: () => void;
  /**
   * Fired by pressing the number between the two step buttons.
   */
  onPressItemQty?: () => void;
}

/** A row of the catalogue cart: picture, name, stock and price, the quantity stepper and the delete icon. */
export function CartProductItem({ item, index, onPressItemMinus, onPressItemPlus, onPressItemDelete, onPressItemQty }: CartProductItemProps) {
  const id = item.id;
  // The picture has a fixed width and the body flexes, so a long name wraps inside the body, is
  // cut after two lines and cannot push the delete icon out of the row.
  return (
    <View style={stripedRow(index)} testID={`cart-item-${id}`}>
      <CatalogImage uri={item.gambar} style={styles.picture} testID={`cart-item-picture-${id}`} />
      <View style={styles.body}>
        <Text numberOfLines={2} style={styles.name}>
          {item.name}
        </Text>
        <Text style={styles.line} testID={`cart-item-stock-${id}`}>{`Stock: ${item.stock}`}</Text>
        <Text style={styles.line} testID={`cart-item-harga-${id}`}>{`Harga: ${convertToRupiah(item.harga)}`}</Text>
        <View style={styles.stepper}>
          <Pressable onPress={onPressItemMinus} style={styles.step} accessibilityRole="button" accessibilityLabel="Kurangi" testID={`cart-item-minus-${id}`}>
            <Text style={styles.stepText}>-</Text>
          </Pressable>
          <Pressable onPress={onPressItemQty} style={styles.qty} accessibilityRole="button" accessibilityLabel="Ubah Kuantitas" testID={`cart-item-qty-${id}`}>
            <Text style={styles.qtyText}>{item.qty}</Text>
          </Pressable>
          <Pressable onPress={onPressItemPlus} style={styles.step} accessibilityRole="button" accessibilityLabel="Tambah" testID={`cart-item-plus-${id}`}>
            <Text style={styles.stepText}>+</Text>
          </Pressable>
        </View>
      </View>
      <Pressable onPress={onPressItemDelete} style={styles.delete} accessibilityRole="button" accessibilityLabel="Hapus" testID={`cart-item-delete-${id}`}>
        <Icon name="trash" size={20} color={colors.danger} />
      </Pressable>
    </View>
  );
}

export default CartProductItem;

/**
 * The quantity has a minimum width where the step buttons have a fixed one, so a longer number
 * widens the stepper and leaves the buttons at 32.
 */
const styles = StyleSheet.create({
  picture: { width: 70, height: 70 },
  body: { flex: 1, marginLeft: 10 },
  name: { fontFamily: boldFont, fontWeight: 'bold', fontSize: 14, color: colors.ink },
  line: { fontFamily: nameFont, fontSize: 12, color: colors.text, marginTop: 2 },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 6,
    borderWidth: 1,
    borderColor: colors.navy,
    borderRadius: 16,
  },
  step: { width: 32, height: 30, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontFamily: boldFont, fontSize: 18, color: colors.navy },
  qty: { minWidth: 36, height: 30, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  qtyText: { fontFamily: boldFont, fontWeight: 'bold', fontSize: 14, color: colors.ink },
  delete: { padding: 8, marginLeft: 6 },
});
