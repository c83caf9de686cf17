import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Icon, type IconName } from '../../../platform/icons/Icon';
import { BottomSheet } from '../../../core/widgets/BottomSheet';
import { FilterProductPanel, type FilterPanelProp, type FilterTab } from '../../../core/widgets/FilterProductPanel';
import { ProductVarianList } from '../../../core/widgets/ProductVarianList';
import { QTY_MAX_LENGTH } from '../../../core/widgets/quantity';
import { RadioSelectList, type RadioRow } from '../../../core/widgets/RadioSelectList';
import { sheetStyles } from '../../../core/widgets/sheetStyles';
import { VariantButtons, VariantHeadView } from '../../../core/widgets/VariantSheetParts';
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
        <Text style={sheetStyles.sheetTitle}>Filter</Text>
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
      <Text style={sheetStyles.sheetTitle}>Urutkan</Text>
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
          <VariantHeadView uri={product.url_image ?? '-'} name={product.name} group={product.product_group_name} />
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
          <VariantButtons testID="purchase-variant" onReset={actions.onReset} onClose={actions.onClose} />
        </>
      )}
    </BottomSheet>
  );
}

export function QtySheet(props: { visible: boolean; onClose: () => void; value: string; onChangeText: (text: string) => void; onSave: () => void }) {
  return (
    <BottomSheet visible={props.visible} onClose={props.onClose} height={260} testID="purchase-qty-sheet">
      <Text style={sheetStyles.sheetTitle}>Ubah Qty</Text>
      <TextInput
        testID="purchase-qty-input"
        style={sheetStyles.sheetInput}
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

function SheetButton({ testID, text, onPress }: { testID: string; text: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={sheetStyles.button} onPress={onPress}>
      <Text style={sheetStyles.buttonText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  hapus: { fontFamily: nameFont, fontSize: 14, color: colors.greyLight, marginBottom: 10 },
  hapusActive: { color: colors.ink },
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
