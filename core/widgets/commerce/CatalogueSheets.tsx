// The sheets of a product catalogue (the cashier, the purchase catalogue, a
// promotion): the filter, the sort order and a product's variants. Test ids
// are `<testID>-filter-sheet`, `<testID>-sort-sheet`, `<testID>-variant-sheet`
// and those of their buttons.
import { memo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BottomSheet, type BottomSheetProps } from '../BottomSheet';
import { FilterProductPanel, type FilterProductPanelProps } from '../FilterProductPanel';
import { RadioSelectList, type RadioRow } from '../RadioSelectList';
import { sheetStyles } from '../sheetStyles';
import { nameFont } from '../Styles';
import { colors } from '../theme';
import { VariantButtons } from '../VariantSheetParts';

/** The wide navy button at the foot of a sheet. */
export function SheetButton({ testID, text, onPress }: { testID: string; text: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={sheetStyles.button} onPress={onPress}>
      <Text style={sheetStyles.buttonText}>{text}</Text>
    </Pressable>
  );
}

export interface FilterSheetProps {
  testID: string;
  visible: boolean;
  onClose: () => void;
  /** "Hapus Filter" is drawn dark while a filter is chosen. */
  clearable: boolean;
  hapusFilter: () => void;
  applyFilter: () => void;
  panel: FilterProductPanelProps;
}

export function FilterSheet({ testID, visible, onClose, clearable, hapusFilter, applyFilter, panel }: FilterSheetProps) {
  return (
    <BottomSheet visible={visible} onClose={onClose} height="full" testID={`${testID}-filter-sheet`}>
      <View style={styles.head}>
        <Text style={sheetStyles.sheetTitle}>Filter</Text>
        <Pressable testID={`${testID}-hapus-filter`} accessibilityRole="button" onPress={hapusFilter}>
          <Text style={[styles.hapus, clearable && styles.hapusActive]}>Hapus Filter</Text>
        </Pressable>
      </View>
      <View style={sheetStyles.flex}>
        <FilterProductPanel {...panel} />
      </View>
      <SheetButton testID={`${testID}-terapkan-filter`} text="Terapkan Filter" onPress={applyFilter} />
    </BottomSheet>
  );
}

export interface SortSheetProps {
  testID: string;
  visible: boolean;
  onClose: () => void;
  height: number;
  choices: readonly RadioRow[];
  selected: string;
  onPick: (row: RadioRow) => void;
  applySort: () => void;
}

export function SortSheet({ testID, visible, onClose, height, choices, selected, onPick, applySort }: SortSheetProps) {
  return (
    <BottomSheet visible={visible} onClose={onClose} height={height} testID={`${testID}-sort-sheet`}>
      <Text style={sheetStyles.sheetTitle}>Urutkan</Text>
      <ScrollView style={sheetStyles.flex}>
        <RadioSelectList prop={choices} selected={selected} onPressItem={onPick} />
      </ScrollView>
      <SheetButton testID={`${testID}-terapkan-urutan`} text="Terapkan Urutan" onPress={applySort} />
    </BottomSheet>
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
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  hapus: { fontFamily: nameFont, fontSize: 14, color: colors.greyLight, marginBottom: 10 },
  hapusActive: { color: colors.ink },
});
