import type { ReactNode } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { DropdownItem } from '../forms/DropdownItem';
import { Styles, deviceHeight } from '../Styles';
import { colors } from '../theme';
import { BoxInput, InputBox } from '../forms/InputBox';

export interface PickListRow {
  id: string | number;
  name: string;
}

/** A search field above the rows; it reports every change of its text. */
export interface PickListSearch {
  /** Left out, the field keeps its own text. */
  text?: string;
  onSearch: (text: string) => void;
  /** `<testID>-search` unless given. */
  testID?: string;
}

export interface PickListProps<Row extends PickListRow> {
  visible: boolean;
  title: string;
  rows: readonly Row[];
  /** The chosen row's id; its row is marked. */
  selected?: string | number | null;
  /** The text a row shows; its `name` by default. */
  label?: (row: Row) => string;
  onPick: (row: Row) => void;
  /** A row held 500 ms (a delete); without it a hold is a plain press. */
  onHold?: (row: Row) => void;
  /** Drawn between the rows and "TUTUP" (an add button). */
  footer?: ReactNode;
  onClose: () => void;
  search?: PickListSearch;
  testID: string;
}

/**
 * The centred pick list, its rows at most half the screen high, with "TUTUP"
 * under them. A tap beside it does nothing; "TUTUP" and the hardware back
 * (through the holding screen's boxes) close it. Rows have test ids
 * `<testID>-row-<row id>`.
 */
export function PickList<Row extends PickListRow>({ visible, title, rows, selected, label, onPick, onHold, footer, onClose, search, testID }: PickListProps<Row>) {
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.layer} testID={testID}>
        <View style={Styles.modalBoxDropdown}>
          <Text style={[Styles.fontBold, Styles.font16, Styles.blackColor, Styles.textCenter, styles.title]}>{title}</Text>
          <View style={Styles.divider} />
          {search ? (
            <InputBox style={[Styles.textInputSearchContainer, styles.search]}>
              <BoxInput
                style={Styles.textInputSearchInput}
                placeholder="Masukan Pencarian Disini"
                placeholderTextColor={colors.placeholder}
                value={search.text}
                onChangeText={search.onSearch}
                testID={search.testID ?? `${testID}-search`}
              />
            </InputBox>
          ) : null}
          <View style={styles.list}>
            <FlatList
              data={rows as Row[]}
              keyExtractor={(row, index) => `${String(row.id)}-${index}`}
              renderItem={({ item, index }) => (
                <DropdownItem
                  id={item.id}
                  nama={label ? label(item) : item.name}
                  selected={selected}
                  last={index === rows.length - 1}
                  onPressItem={() => onPick(item)}
                  onPressItemDelete={onHold ? () => onHold(item) : undefined}
                  testID={`${testID}-row-${String(item.id)}`}
                />
              )}
            />
          </View>
          {footer}
          <View style={Styles.divider} />
          <Pressable onPress={onClose} style={styles.close} accessibilityRole="button" testID={`${testID}-tutup`}>
            <Text style={[Styles.fontBold, Styles.font14, Styles.colorDelvanto]}>TUTUP</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

export default PickList;

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: colors.scrim, justifyContent: 'center' },
  title: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 10 },
  search: { marginHorizontal: 15, marginVertical: 10 },
  list: { maxHeight: deviceHeight / 2 },
  close: { alignItems: 'center', paddingVertical: 14 },
});
