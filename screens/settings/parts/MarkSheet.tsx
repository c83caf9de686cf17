/*
 * Draws a titled list of tickable rows in a bottom sheet and reports what the user does, keeping
 * no state of its own. A press on a row goes out through `onToggle`, and the tick changes only
 * when the caller passes new `marks` back. The button calls `onApply` and does not close the
 * sheet, so the caller has to do that too.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { BottomSheet } from '../../../core/widgets/boxes/BottomSheet';
import { RadioSelectList } from '../../../core/widgets/boxes/RadioSelectList';
import { Styles } from '../../../core/widgets/Styles';
import { colors } from '../../../core/widgets/theme';
import type { LookupRow, Mark } from '../employeeFormLogic';

export interface MarkSheetProps {
  visible: boolean;
  title: string;
  rows: readonly LookupRow[];
  marks: readonly Mark[];
  /**
   * Called at every press on a row, before anything is applied. The row is handed over as it is,
   * and the caller decides whether that adds or removes a mark.
   */
  onToggle: (row: LookupRow) => void;
  onApply: () => void;
  /** Any closing that is not "Terapkan": a drag of the handle. */
  onClose: () => void;
  testID: string;
}

/** A multiple choice in a sheet 400 high: the marks follow the caller's, "Terapkan" applies them. A tap outside does nothing. */
export function MarkSheet({ visible, title, rows, marks, onToggle, onApply, onClose, testID }: MarkSheetProps) {
  return (
    <BottomSheet visible={visible} onClose={onClose} height={400} closeOnVeil={false} testID={testID}>
      <Text style={[Styles.fontBold, Styles.font16, Styles.blackColor, styles.title]}>{title}</Text>
      <ScrollView style={styles.list}>
        <RadioSelectList prop={rows} selected={marks} onPressItem={onToggle} />
      </ScrollView>
      <Pressable style={styles.apply} onPress={onApply} accessibilityRole="button" testID={`${testID}-terapkan`}>
        <Text style={[Styles.fontBold, Styles.font14, Styles.fontWhite]}>Terapkan</Text>
      </Pressable>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 8 },
  list: { flex: 1 },
  apply: { marginTop: 10, height: 45, borderRadius: 8, backgroundColor: colors.navy, alignItems: 'center', justifyContent: 'center' },
});
