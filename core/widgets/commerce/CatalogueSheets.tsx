// The sheets of a product catalogue (the cashier, the purchase catalogue, a
// promotion): the filter, the sort order and a product's variants. Test ids
// are `<testID>-filter-sheet`, `<testID>-sort-sheet`, `<testID>-variant-sheet`
// and those of their buttons.
import { memo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BottomSheet, type BottomSheetProps } from '../boxes/BottomSheet';
import { FilterProductPanel, type FilterProductPanelProps } from './FilterProductPanel';
import type { ProductCardRecord } from './productCardLogic';
import { ProductVarianList, type ProductVariantRecord } from './ProductVarianList';
import { RadioSelectList, type RadioRow } from '../boxes/RadioSelectList';
import { sheetStyles } from '../boxes/sheetStyles';
import { SheetButton } from '../boxes/SheetParts';
import { nameFont } from '../Styles';
import { colors } from '../theme';
import { TouchArea } from '../frame/TouchArea';
import { VariantButtons } from './VariantSheetParts';

/** What a catalogue's filter and sort hold: the chosen rows per tab, the open tab, the sort order. */
export interface CatalogueFilters {
  filterProduct: FilterProductPanelProps['selected'];
  activeTabFilter: FilterProductPanelProps['tab'];
  setActiveTabFilter: FilterProductPanelProps['changeActiveTab'];
  changeActiveFilter: FilterProductPanelProps['changeActiveFilter'];
  isClearableFilter: boolean;
  hapusFilter: () => void;
  sortProductId: string;
  changeActiveSort: (row: RadioRow) => void;
}

/** The filter sheet and the sort sheet of one catalogue; `open` says which shows. */
export function CatalogueFilterSheets(props: {
  testID: string;
  open: 'filter' | 'sort' | null;
  onClose: () => void;
  filters: CatalogueFilters;
  panel: Pick<FilterProductPanelProps, 'mode' | 'prop' | 'outlet'>;
  applyFilter: () => void;
  sort: { height: number; choices: readonly RadioRow[]; apply: () => void };
}) {
  const { testID, open, onClose, filters: f, sort } = props;
  return (
    <>
      <BottomSheet visible={open === 'filter'} onClose={onClose} height="full" testID={`${testID}-filter-sheet`}>
        <View style={styles.head}>
          <Text style={sheetStyles.sheetTitle}>Filter</Text>
          <Pressable testID={`${testID}-hapus-filter`} accessibilityRole="button" onPress={f.hapusFilter}>
            <Text style={[styles.hapus, f.isClearableFilter && styles.hapusActive]}>Hapus Filter</Text>
            <TouchArea />
          </Pressable>
        </View>
        <View style={sheetStyles.flex}>
          <FilterProductPanel
            {...props.panel}
            tab={f.activeTabFilter}
            selected={f.filterProduct}
            changeActiveTab={f.setActiveTabFilter}
            changeActiveFilter={f.changeActiveFilter}
          />
        </View>
        <SheetButton testID={`${testID}-terapkan-filter`} text="Terapkan Filter" onPress={props.applyFilter} />
      </BottomSheet>
      <BottomSheet visible={open === 'sort'} onClose={onClose} height={sort.height} testID={`${testID}-sort-sheet`}>
        <Text style={sheetStyles.sheetTitle}>Urutkan</Text>
        <ScrollView style={sheetStyles.flex}>
          <RadioSelectList prop={sort.choices} selected={f.sortProductId} onPressItem={f.changeActiveSort} />
        </ScrollView>
        <SheetButton testID={`${testID}-terapkan-urutan`} text="Terapkan Urutan" onPress={sort.apply} />
      </BottomSheet>
    </>
  );
}

/** What a variant sheet's rows and buttons do. */
export interface VariantActions<Parent, Variant> {
  onAdd: (product: Parent, variant: Variant) => void;
  onPlus: (product: Parent, variant: Variant) => void;
  onMinus: (product: Parent, variant: Variant) => void;
  onQty: (product: Parent, variant: Variant, qty: number | string) => void;
  onReset: () => void;
  onClose: () => void;
}

/** One product's variant rows, each with "Tambah" or its stepper. */
export function VariantRows<Parent extends ProductCardRecord, Variant extends ProductVariantRecord>(props: {
  parent: Parent;
  variants: readonly Variant[];
  actions: VariantActions<Parent, Variant>;
}) {
  const { actions } = props;
  return (
    <ProductVarianList
      parent={props.parent}
      prop={props.variants}
      onPressItemAdd={actions.onAdd}
      onPressItemPlus={actions.onPlus}
      onPressItemMinus={actions.onMinus}
      onPressItemQty={actions.onQty}
    />
  );
}

export interface VariantSheetViewProps {
  testID: string;
  visible: boolean;
  height: BottomSheetProps['height'];
  onReset: () => void;
  onClose: () => void;
  /** The product's picture and names. */
  head: ReactNode;
  /** The variant rows. */
  children: ReactNode;
}

/** A product's variant sheet: its head, its variant rows, "Reset", "Batal" and "Simpan". */
export const VariantSheetView = memo(function VariantSheetView({ testID, visible, height, onReset, onClose, head, children }: VariantSheetViewProps) {
  return (
    <BottomSheet visible={visible} onClose={onClose} height={height} testID={`${testID}-variant-sheet`}>
      {head}
      <ScrollView style={sheetStyles.flex}>{children}</ScrollView>
      <VariantButtons testID={`${testID}-variant`} onReset={onReset} onClose={onClose} />
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingBottom: 10 },
  hapus: { fontFamily: nameFont, fontSize: 14, color: colors.placeholder, marginBottom: 10 },
  hapusActive: { color: colors.ink },
});
