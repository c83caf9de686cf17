/*
 * Draws the top of the sales screen from the texts and the loading flag it is given, and sends
 * each tap and keystroke back through `actions`. It keeps no state and reads no store. Being
 * memoised, it draws again when one of its four props changes identity, so the caller must hold on
 * to one `actions` object; a new one on each draw would undo the memo.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../../platform/icons/Icon';
import { Styles, nameFont } from '../../../core/widgets/Styles';
import { colors } from '../../../core/widgets/theme';
import { TouchArea } from '../../../core/widgets/frame/TouchArea';
import { BoxInput, InputBox } from '../../../core/widgets/forms/InputBox';
import { FIELD_BOX, FIELD_INPUT } from './fieldLooks';

/**
 * Typing and searching are separate: `changeDataFilterNama` gets the text at each edit, while
 * `searchNama` runs from the keyboard's search key or the search icon. `clearSearch` can be
 * reached only while the field has text, as its icon is drawn only then.
 */
export interface HeaderActions {
  openCustomer: () => void;
  changeDataFilterNama: (text: string) => void;
  searchNama: () => void;
  clearSearch: () => void;
  scanBarcode: () => void;
  openFilter: () => void;
  openSort: () => void;
}

/** The customer field, the search box with its icons, "Filter" and "Urutkan", and the load spinner. */
export const SalesHeader = memo(function SalesHeader({
  pelangganNama,
  dataFilterNama,
  loading,
  actions,
}: {
  /**
   * When empty, the field shows 'Pelanggan' in the placeholder colour instead of a name.
   */
  pelangganNama: string;
  /**
   * The search field is controlled: the caller must pass back the text it received, or what was
   * typed does not stay in the field.
   */
  dataFilterNama: string;
  /**
   * Adds the spinner as a row of its own under the buttons, so the header is taller while loading.
   * The controls stay usable meanwhile.
   */
  loading: boolean;
  actions: HeaderActions;
}) {
  // The customer field is a button that looks like an input: it opens the customer choice and
  // takes no typing. The icons in the search box are laid out in a row after the input, so the
  // clear icon narrows the input when it appears.
  return (
    <View style={styles.header}>
      <Pressable testID="sales-customer" accessibilityRole="button" style={styles.customer} onPress={actions.openCustomer}>
        <Text numberOfLines={1} style={[styles.customerText, !pelangganNama && styles.placeholder]}>
          {pelangganNama || 'Pelanggan'}
        </Text>
        <Icon name="angle-down" size={16} color={colors.navy} />
        <TouchArea />
      </Pressable>
      <InputBox style={styles.search}>
        <BoxInput
          testID="sales-search"
          style={styles.searchInput}
          placeholder="Cari Produk"
          placeholderTextColor={colors.placeholder}
          returnKeyType="search"
          value={dataFilterNama}
          onChangeText={actions.changeDataFilterNama}
          onSubmitEditing={actions.searchNama}
        />
        <Pressable testID="sales-search-icon" accessibilityRole="button" accessibilityLabel="Cari" style={styles.icon} onPress={actions.searchNama}>
          <Icon name="search" size={18} color={colors.navy} />
          <TouchArea />
        </Pressable>
        {dataFilterNama !== '' && (
          <Pressable testID="sales-search-clear" accessibilityRole="button" accessibilityLabel="Hapus" style={styles.icon} onPress={actions.clearSearch}>
            <Icon name="close" size={16} color={colors.muted} />
            <TouchArea />
          </Pressable>
        )}
        <Pressable testID="sales-scan" accessibilityRole="button" accessibilityLabel="Scan Barcode" style={styles.icon} onPress={actions.scanBarcode}>
          <BarcodeIcon />
          <TouchArea />
        </Pressable>
      </InputBox>
      <View style={styles.buttons}>
        <Pressable testID="sales-filter" accessibilityRole="button" style={[Styles.btnFilterSort, styles.chip]} onPress={actions.openFilter}>
          <Icon name="filter" size={14} color={colors.navy} />
          <Text style={styles.chipText}>Filter</Text>
          <TouchArea />
        </Pressable>
        <Pressable testID="sales-sort" accessibilityRole="button" style={[Styles.btnFilterSort, styles.chip]} onPress={actions.openSort}>
          <Text style={styles.chipText}>Urutkan</Text>
          <TouchArea />
        </Pressable>
      </View>
      {loading && <ActivityIndicator color={colors.navy} style={styles.spinner} testID="sales-loading" />}
    </View>
  );
});

/**
 * A barcode drawn from plain views: seven bars whose widths add up to 13, each followed by a gap
 * of 1, which makes 20 wide and 16 high. The list never changes, so the index serves as key.
 */
function BarcodeIcon() {
  return (
    <View style={styles.barcode}>
      {[2, 1, 3, 1, 2, 1, 3].map((w, i) => (
        <View key={i} style={{ width: w, height: 16, backgroundColor: colors.navy, marginRight: 1 }} />
      ))}
    </View>
  );
}

/**
 * The shared field looks are spread first, so that a margin or alignment written after them wins.
 * An icon is 42 high because the field's 44 includes a border of 1 above and below.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: colors.white, paddingHorizontal: 15, paddingBottom: 10 },
  customer: { ...FIELD_BOX, justifyContent: 'space-between', marginTop: 10 },
  customerText: { flex: 1, fontFamily: nameFont, fontSize: 14, color: colors.ink },
  placeholder: { color: colors.placeholder },
  search: { ...FIELD_BOX, marginTop: 8 },
  searchInput: FIELD_INPUT,
  // 44 wide each, side by side; the touch area adds the height.
  icon: { width: 44, height: 42, alignItems: 'center', justifyContent: 'center' },
  barcode: { flexDirection: 'row', alignItems: 'center' },
  buttons: { flexDirection: 'row', marginTop: 8 },
  // The filter and sort chips: a little wider apart than the shared chip.
  chip: { paddingHorizontal: 12, marginRight: 8 },
  chipText: { fontFamily: nameFont, fontSize: 13, color: colors.navy, marginLeft: 4 },
  spinner: { marginVertical: 8 },
});
