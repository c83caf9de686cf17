import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Icon } from '../../../platform/icons/Icon';
import { BottomSheet } from '../../../core/widgets/BottomSheet';
import { FilterProductPanel, type FilterPanelProp, type FilterTab } from '../../../core/widgets/FilterProductPanel';
import { ProductImage } from '../../../core/widgets/ProductImage';
import { ProductVarianList } from '../../../core/widgets/ProductVarianList';
import { QTY_MAX_LENGTH } from '../../../core/widgets/quantity';
import { RadioSelectList, type RadioRow } from '../../../core/widgets/RadioSelectList';
import { boldFont, nameFont } from '../../../core/widgets/Styles';
import { colors } from '../../../core/widgets/theme';
import type { CatalogueProduct, CatalogueVariant } from '../basket';
import { SORT_CHOICES, variantSheetHeight, type PickedFilters } from '../purchaseLogic';

export function FilterSheet(props: {
  visible: boolean;
  onClose: () => void;
  clearable: boolean;
  panelProp: FilterPanelProp;
  tab: FilterTab;
  selected: PickedFilters;
  changeActiveTab: (tab: FilterTab) => void;
  changeActiveFilter: (tab: FilterTab, row: RadioRow) => void;
  hapusFilter: () => void;
  applyFilter: () => void;
}) {
  return (
    <BottomSheet visible={props.visible} onClose={props.onClose} height="full" testID="purchase-filter-sheet">
      <View style={styles.head}>
        <Text style={styles.title}>Filter</Text>
        <Pressable testID="purchase-hapus-filter" accessibilityRole="button" onPress={props.hapusFilter}>
          <Text style={[styles.hapus, props.clearable && styles.hapusActive]}>Hapus Filter</Text>
        </Pressable>
      </View>
      <View style={styles.flex}>
        <FilterProductPanel
          mode="pembelian"
          prop={props.panelProp}
          tab={props.tab}
          selected={props.selected}
          changeActiveTab={props.changeActiveTab}
          changeActiveFilter={props.changeActiveFilter}
        />
      </View>
      <SheetButton testID="purchase-terapkan-filter" text="Terapkan Filter" onPress={props.applyFilter} />
    </BottomSheet>
  );
}

export function SortSheet(props: { visible: boolean; onClose: () => void; selected: string; onPick: (row: RadioRow) => void; applySort: () => void }) {
  return (
    <BottomSheet visible={props.visible} onClose={props.onClose} height={400} testID="purchase-sort-sheet">
      <Text style={styles.title}>Urutkan</Text>
      <ScrollView style={styles.flex}>
        <RadioSelectList prop={SORT_CHOICES} selected={props.selected} onPressItem={props.onPick} />
      </ScrollView>
      <SheetButton testID="purchase-terapkan-urutan" text="Terapkan Urutan" onPress={props.applySort} />
    </BottomSheet>
  );
}

export interface VariantSheetActions {
  onAdd: (product: CatalogueProduct, variant: CatalogueVariant) => void;
  onPlus: (product: CatalogueProduct, variant: CatalogueVariant) => void;
  onMinus: (product: CatalogueProduct, variant: CatalogueVariant) => void;
  onQty: (product: CatalogueProduct, variant: CatalogueVariant, qty: number | string) => void;
  onReset: () => void;
  onClose: () => void;
}

/** The open product's variants with their marks; full height from five variants on. */
export function VariantSheet({ product, variants, actions }: { product: CatalogueProduct | null; variants: CatalogueVariant[]; actions: VariantSheetActions }) {
  return (
    <BottomSheet
      visible={product !== null}
      onClose={actions.onClose}
      height={variantSheetHeight(product?.product ?? [])}
      testID="purchase-variant-sheet"
    >
      {product && (
        <>
          <View style={styles.variantHead}>
            <ProductImage uri={product.url_image ?? '-'} style={styles.variantPicture} />
            <View style={styles.flex}>
              <Text numberOfLines={2} style={styles.variantName}>
                {product.name}
              </Text>
              <Text style={styles.variantGroup}>{product.product_group_name}</Text>
            </View>
          </View>
          <ScrollView style={styles.flex}>
            <ProductVarianList
              parent={product}
              prop={variants}
              onPressItemAdd={actions.onAdd}
              onPressItemPlus={actions.onPlus}
              onPressItemMinus={actions.onMinus}
              onPressItemQty={actions.onQty}
            />
          </ScrollView>
          <View style={styles.variantButtons}>
            <Pressable testID="purchase-variant-reset" accessibilityRole="button" onPress={actions.onReset}>
              <Text style={styles.reset}>Reset</Text>
            </Pressable>
            <View style={styles.row}>
              <Pressable testID="purchase-variant-batal" accessibilityRole="button" style={styles.outline} onPress={actions.onClose}>
                <Text style={styles.outlineText}>Batal</Text>
              </Pressable>
              <Pressable testID="purchase-variant-simpan" accessibilityRole="button" style={styles.small} onPress={actions.onClose}>
                <Text style={styles.buttonText}>Simpan</Text>
              </Pressable>
            </View>
          </View>
        </>
      )}
    </BottomSheet>
  );
}

export function QtySheet(props: { visible: boolean; onClose: () => void; value: string; onChangeText: (text: string) => void; onSave: () => void }) {
  return (
    <BottomSheet visible={props.visible} onClose={props.onClose} height={260} testID="purchase-qty-sheet">
      <Text style={styles.title}>Ubah Qty</Text>
      <TextInput
        testID="purchase-qty-input"
        style={styles.input}
        placeholder="Masukan Qty"
        keyboardType="numeric"
        maxLength={QTY_MAX_LENGTH}
        value={props.value}
        onChangeText={props.onChangeText}
      />
      <SheetButton testID="purchase-qty-simpan" text="Simpan" onPress={props.onSave} />
    </BottomSheet>
  );
}

/** The bar to the checkout: the basket's units and total. */
export function BasketBar({ totalItems, totalHarga, onPress }: { totalItems: number; totalHarga: string; onPress: () => void }) {
  return (
    <Pressable testID="purchase-basket-bar" accessibilityRole="button" style={styles.bar} onPress={onPress}>
      <View style={styles.flex}>
        <Text style={styles.barFigures} testID="purchase-basket-bar-text">{`${totalItems} Item | ${totalHarga}`}</Text>
        <Text style={styles.barHint}>Estimate price</Text>
      </View>
      <Icon name="back" size={20} color={colors.white} style={styles.arrow} />
    </Pressable>
  );
}

function SheetButton({ testID, text, onPress }: { testID: string; text: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row' },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontFamily: boldFont, fontWeight: 'bold', fontSize: 17, color: colors.text, marginBottom: 10 },
  hapus: { fontFamily: nameFont, fontSize: 14, color: colors.greyLight, marginBottom: 10 },
  hapusActive: { color: colors.ink },
  button: { backgroundColor: colors.navy, borderRadius: 5, paddingVertical: 12, alignItems: 'center', marginTop: 10 },
  buttonText: { fontFamily: boldFont, fontWeight: 'bold', fontSize: 14, color: colors.white },
  input: { height: 44, borderWidth: 1, borderColor: colors.navyTint, borderRadius: 5, paddingHorizontal: 10, fontFamily: nameFont },
  variantHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  variantPicture: { width: 70, height: 70, borderRadius: 6, marginRight: 12 },
  variantName: { fontFamily: boldFont, fontSize: 15, color: colors.ink },
  variantGroup: { fontFamily: nameFont, fontSize: 12, color: colors.muted, marginTop: 2 },
  variantButtons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  reset: { fontFamily: boldFont, fontSize: 14, color: colors.danger },
  outline: { borderWidth: 1, borderColor: colors.navy, borderRadius: 5, paddingVertical: 10, paddingHorizontal: 18, marginRight: 8 },
  outlineText: { fontFamily: boldFont, fontSize: 14, color: colors.navy },
  small: { backgroundColor: colors.navy, borderRadius: 5, paddingVertical: 10, paddingHorizontal: 18 },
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
