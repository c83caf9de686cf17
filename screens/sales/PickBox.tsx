/*
 * Shows a modal list of rows and reports the tapped one to its holder. It keeps no state:
 * visibility, rows and the marked id all come in as props. Picking does not close the box, so the
 * holder must do that in `onPick`.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DropdownItem } from '../../core/widgets/DropdownItem';
import { Styles, deviceHeight } from '../../core/widgets/Styles';
import { colors } from '../../core/widgets/theme';

/**
 * Ids may repeat without upsetting React, because the key joins id and position: two rows with id
 * 7 at the top get 7-0 and 7-1. Their test ids would still be equal.
 */
export interface PickBoxRow {
  id: string | number;
  name: string;
}

/**
 * Generic over the row, so `onPick` and `label` receive the caller's full row type and not just id
 * and name.
 */
export interface PickBoxProps<Row extends PickBoxRow> {
  visible: boolean;
  title: string;
  rows: readonly Row[];
  /** The chosen row's id, marked. */
  selected?: string | number | null;
  /** The text a row shows; its `name` by default. */
  label?: (row: Row) => string;
  onPick: (row: Row) => void;
  /**
   * Called by "TUTUP" and by the modal's own close request, such as Android's back button.
   */
  onClose: () => void;
  /** Above the rows (a search field). */
  header?: ReactNode;
  testID: string;
}

/**
 * A centred pick list at most half the screen high, with "TUTUP" under it.
 * A tap beside it does nothing; the holding screen closes it on back.
 */
export function PickBox<Row extends PickBoxRow>({ visible, title, rows, selected, label, onPick, onClose, header, testID }: PickBoxProps<Row>) {
  // Nothing stays mounted while hidden, so the list starts at the top at each opening.
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.layer} testID={testID}>
        <View style={styles.box}>
          <Text style={[Styles.fontBold, Styles.font16, Styles.blueTextColor, styles.title]}>{title}</Text>
          {header}
          <ScrollView style={styles.rows}>
            {rows.map((row, i) => (
              <DropdownItem
                key={`${String(row.id)}-${i}`}
                id={row.id}
                nama={label ? label(row) : row.name}
                selected={selected}
                last={i === rows.length - 1}
                onPressItem={() => onPick(row)}
                testID={`${testID}-row-${String(row.id)}`}
              />
            ))}
          </ScrollView>
          <Pressable onPress={onClose} style={styles.close} accessibilityRole="button" testID={`${testID}-tutup`}>
            <Text style={[Styles.fontBold, Styles.font15, Styles.colorDelvanto]}>TUTUP</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

export default PickBox;

/**
 * `rows` may shrink but not grow: a short list keeps the box small, a long one scrolls inside it.
 * On a screen 800 high the box stops at 400, with title and button still visible.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { width: '90%', maxHeight: deviceHeight / 2, backgroundColor: colors.white, borderRadius: 6, paddingVertical: 15 },
  title: { paddingHorizontal: 15, marginBottom: 10 },
  rows: { flexGrow: 0, flexShrink: 1 },
  close: { alignSelf: 'flex-end', paddingHorizontal: 15, paddingTop: 12 },
});
