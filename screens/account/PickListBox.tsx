/*
 * Draws a titled, scrolling list of rows in a dimmed modal and reports what the user does to the
 * component that holds it. It keeps no state of its own: visibility, rows, chosen id and search
 * text arrive as props, while row taps, typing and closing leave through callbacks. The holder has
 * to answer those callbacks with new props, or the screen stays as it was. A row tap, for
 * instance, leaves the box open until `visible` turns false.
 */
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { DropdownItem } from '../../core/widgets/DropdownItem';
import { Styles, deviceHeight } from '../../core/widgets/Styles';

export interface PickListRow {
  /**
   * Ids may repeat within a list, because the list keys join the id with the row's index: id 5 at
   * index 2 gets the key "5-2".
   */
  id: string | number;
  name: string;
}

export interface PickListBoxProps<Row extends PickListRow> {
  visible: boolean;
  title: string;
  rows: readonly Row[];
  /** The chosen id; its row is highlighted. */
  selected: string | number | null | undefined;
  /**
   * Gets the caller's own row object with its full `Row` type, so fields beyond id and name are at
   * hand without a lookup.
   */
  onPressItem: (row: Row) => void;
  onClose: () => void;
  /** Given: a search field above the rows reports every change of its text. */
  searchText?: string;
  /**
   * This callback alone decides whether the search field appears; `searchText` without it has no
   * effect. The rows are shown as given, so narrowing them is up to the holder.
   */
  onSearch?: (text: string) => void;
  testID: string;
}

/**
 * A centred pick-list box. A tap beside it does not close it; "TUTUP" and the
 * hardware back (handled by the holding screen) do.
 */
export function PickListBox<Row extends PickListRow>({
  visible,
  title,
  rows,
  selected,
  onPressItem,
  onClose,
  searchText,
  onSearch,
  testID,
}: PickListBoxProps<Row>) {
  // Returning null unmounts the modal with its list, so the next opening starts at the top and not
  // at the old scroll position.
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.layer} testID={testID}>
        <View style={Styles.modalBoxDropdown}>
          <Text style={[Styles.fontBold, Styles.font16, Styles.blackColor, Styles.textCenter, styles.title]}>{title}</Text>
          <View style={Styles.divider} />
          {onSearch ? (
            <View style={[Styles.textInputSearchContainer, styles.search]}>
              <TextInput
                style={Styles.textInputSearchInput}
                placeholder="Masukan Pencarian Disini"
                placeholderTextColor="#CED1D9"
                value={searchText}
                onChangeText={onSearch}
                testID={`${testID}-search`}
              />
            </View>
          ) : null}
          <View style={styles.list}>
            <FlatList
              data={rows as Row[]}
              keyExtractor={(row, index) => `${String(row.id)}-${index}`}
              renderItem={({ item, index }) => (
                <DropdownItem
                  id={item.id}
                  nama={item.name}
                  selected={selected}
                  last={index === rows.length - 1}
                  onPressItem={() => onPressItem(item)}
                  testID={`${testID}-row-${String(item.id)}`}
                />
              )}
            />
          </View>
          <View style={Styles.divider} />
          <Pressable onPress={onClose} style={styles.close} accessibilityRole="button" testID={`${testID}-tutup`}>
            <Text style={[Styles.fontBold, Styles.font14, Styles.colorDelvanto]}>TUTUP</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

export default PickListBox;

/**
 * The list takes at most half the device height, 400 on a height of 800, and scrolls beyond that,
 * which leaves room for the title and "TUTUP". The value is computed once, when the module loads.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center' },
  title: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 10 },
  search: { marginHorizontal: 15, marginVertical: 10 },
  list: { maxHeight: deviceHeight / 2 },
  close: { alignItems: 'center', paddingVertical: 14 },
});
