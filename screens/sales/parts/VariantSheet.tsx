import { createContext, memo, useContext, useMemo, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { boldFont, nameFont } from '../../../core/widgets/Styles';
import { ProductImage } from '../../../core/widgets/ProductImage';
import { ProductVarianList } from '../ProductVarianList';
import { BottomSheet } from '../../../core/widgets/BottomSheet';
import type { ProductSaleRecord, ProductSaleVariant } from '../salesLogic';
import type { HeldList } from './heldList';
import { sheetStyles } from './sheetStyles';
import { colors } from '../../../core/widgets/theme';
import { TouchArea } from '../../../core/widgets/TouchArea';

const MemoSheet = memo(BottomSheet);

export interface VariantActions {
  onAdd: (product: ProductSaleRecord, variant: ProductSaleVariant) => void;
  onPlus: (product: ProductSaleRecord, variant: ProductSaleVariant) => void;
  onMinus: (product: ProductSaleRecord, variant: ProductSaleVariant) => void;
  onQty: (product: ProductSaleRecord, variant: ProductSaleVariant, qty: number | string) => void;
  onReset: () => void;
  onClose: () => void;
}

// The open product reaches the sheet's rows through this, so a cart step
// redraws the rows and not the sheet around them.
const VariantProduct = createContext<ProductSaleRecord | null>(null);

/** The variant sheet of one product of the held list: its picture and names, its variant rows, "Reset", "Batal" and "Simpan". */
export const VariantSheet = memo(function VariantSheet({
  list,
  productId,
  actions,
}: {
  list: HeldList;
  productId: number | null;
  actions: VariantActions;
}) {
  const products = useSyncExternalStore(list.subscribe, list.get);
  const product = productId === null ? null : products.find((p) => p.id === productId) ?? null;
  const body = useMemo(
    () => (
      <>
        <VariantHead />
        <ScrollView style={sheetStyles.flex}>
          <VariantRows actions={actions} />
        </ScrollView>
        <VariantButtons onReset={actions.onReset} onClose={actions.onClose} />
      </>
    ),
    [actions],
  );
  return (
    <VariantProduct.Provider value={product}>
      <MemoSheet
        visible={product !== null}
        onClose={actions.onClose}
        height={product && product.product.length >= 5 ? 'full' : 500}
        testID="sales-variant-sheet"
      >
        {body}
      </MemoSheet>
    </VariantProduct.Provider>
  );
});

function VariantHead() {
  const product = useContext(VariantProduct);
  if (!product) return null;
  return <VariantHeadView uri={product.url_image} name={product.name} group={product.product_group_name} />;
}

const VariantHeadView = memo(function VariantHeadView({ uri, name, group }: { uri?: string | null; name: string; group?: string }) {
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

function VariantRows({ actions }: { actions: VariantActions }) {
  const product = useContext(VariantProduct);
  if (!product) return null;
  return (
    <ProductVarianList
      parent={product}
      prop={product.product}
      onPressItemAdd={actions.onAdd}
      onPressItemPlus={actions.onPlus}
      onPressItemMinus={actions.onMinus}
      onPressItemQty={actions.onQty}
    />
  );
}

const VariantButtons = memo(function VariantButtons({ onReset, onClose }: { onReset: () => void; onClose: () => void }) {
  return (
    <View style={styles.variantButtons}>
      <Pressable testID="sales-variant-reset" accessibilityRole="button" onPress={onReset}>
        <Text style={styles.reset}>Reset</Text>
        <TouchArea />
      </Pressable>
      <View style={styles.row}>
        <Pressable testID="sales-variant-batal" accessibilityRole="button" style={styles.outline} onPress={onClose}>
          <Text style={styles.outlineText}>Batal</Text>
        </Pressable>
        <Pressable testID="sales-variant-simpan" accessibilityRole="button" style={styles.small} onPress={onClose}>
          <Text style={sheetStyles.buttonText}>Simpan</Text>
        </Pressable>
      </View>
    </View>
  );
});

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
