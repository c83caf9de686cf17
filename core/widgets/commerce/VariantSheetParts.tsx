// The head and the foot of a product's variant sheet (the cashier, the purchase catalogue).
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ProductImage } from './ProductImage';
import { sheetStyles } from '../boxes/sheetStyles';
import { boldFont, nameFont } from '../Styles';
import { colors } from '../theme';
import { TouchArea } from '../frame/TouchArea';

/** The product's picture, name and group. */
export const VariantHeadView = memo(function VariantHeadView({ uri, name, group }: { uri?: string | null; name: string; group?: string | null }) {
  // Every prop is a string or empty, so the memo compares by value and a parent's render with the
  // same product is skipped. The picture keeps its fixed size, while name and group are each cut
  // after two lines. Without a group its Text stays in place with nothing in it.
  return (
    <View style={styles.variantHead}>
      <ProductImage uri={uri} style={styles.variantPicture} />
      <View style={sheetStyles.flex}>
        <Text numberOfLines={2} style={styles.variantName}>{name}</Text>
        <Text numberOfLines={2} style={styles.variantGroup}>{group}</Text>
      </View>
    </View>
  );
});

/** "Reset", "Batal" and "Simpan"; the last two both close the sheet. `testID` prefixes the three. */
export const VariantButtons = memo(function VariantButtons({ testID, onReset, onClose }: { testID: string; onReset: () => void; onClose: () => void }) {
  // Cancel and save run the same `onClose` and hand it no result, so nothing is stored or undone
  // here; that rests with the caller. The memo only helps when the caller keeps `onReset` and
  // `onClose` the same functions between renders.
  return (
    <View style={styles.variantButtons}>
      <Pressable testID={`${testID}-reset`} accessibilityRole="button" onPress={onReset}>
        <Text style={styles.reset}>Reset</Text>
        <TouchArea />
      </Pressable>
      <View style={styles.row}>
        <Pressable testID={`${testID}-batal`} accessibilityRole="button" style={styles.outline} onPress={onClose}>
          <Text style={styles.outlineText}>Batal</Text>
          <TouchArea />
        </Pressable>
        <Pressable testID={`${testID}-simpan`} accessibilityRole="button" style={styles.small} onPress={onClose}>
          <Text style={sheetStyles.buttonText}>Simpan</Text>
          <TouchArea />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * `row` wraps the two closing buttons into one child, so `space-between` puts the reset text at
 * the left edge and the pair at the right. Its children stretch by default, which keeps both
 * buttons equally high although only the outlined one has a border. In the head, the text starts
 * 82 from the left: 70 of picture and 12 of margin.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  variantHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  variantPicture: { width: 70, height: 70, borderRadius: 6, marginRight: 12 },
  variantName: { fontFamily: boldFont, fontSize: 15, color: colors.ink },
  variantGroup: { fontFamily: nameFont, fontSize: 12, color: colors.muted, marginTop: 2 },
  variantButtons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  reset: { fontFamily: boldFont, fontSize: 14, color: colors.danger },
  outline: { borderWidth: 1, borderColor: colors.navy, borderRadius: 5, paddingVertical: 10, paddingHorizontal: 18, marginRight: 8 },
  outlineText: { fontFamily: boldFont, fontSize: 14, color: colors.navy },
  small: { backgroundColor: colors.navy, borderRadius: 5, paddingVertical: 10, paddingHorizontal: 18 },
});
