import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { deviceHeight } from '../Styles';
import { colors } from '../theme';
import { useDragDown } from '../lists/useDragDown';

export { SHEET_CLOSE_DRAG } from '../lists/useDragDown';

export interface BottomSheetProps {
  visible: boolean;
  /** Closing by pulling the sheet down (or a tap on the veil above it). */
  onClose: () => void;
  /** The sheet's height; 'full' takes the window's. */
  height: number | 'full';
  /** false: a tap on the veil above the sheet does nothing. Default true. */
  closeOnVeil?: boolean;
  testID?: string;
  children: ReactNode;
}

/**
 * A bottom sheet, closed by dragging its handle down (or tapping it, or the
 * veil). The screen that holds it closes it on the hardware back button
 * through its own back listener.
 */
export function BottomSheet(props: BottomSheetProps) {
  // Mounted afresh at each opening, so a drag never carries over.
  return props.visible ? <OpenSheet {...props} /> : null;
}

function OpenSheet({ onClose, height, closeOnVeil = true, testID, children }: BottomSheetProps) {
  // The sheet follows the finger down; far enough, the release closes it, else it springs back.
  const { drag, panHandlers } = useDragDown(onClose);
  const sheetHeight = height === 'full' ? deviceHeight : Math.min(height, deviceHeight);
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onClose}>
      <View style={styles.layer}>
        <Pressable style={styles.veil} onPress={closeOnVeil ? onClose : undefined} accessibilityLabel="Tutup" testID={testID ? `${testID}-veil` : undefined} />
        <View style={[styles.sheet, { height: sheetHeight, transform: [{ translateY: drag }] }]} testID={testID}>
          <View {...panHandlers} testID={testID ? `${testID}-handle` : undefined}>
            <Pressable onPress={onClose} style={styles.handleArea} accessibilityLabel="Tarik ke bawah untuk menutup">
              <View style={styles.handle} />
            </Pressable>
          </View>
          <View style={styles.body}>{children}</View>
        </View>
      </View>
    </Modal>
  );
}

export default BottomSheet;

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.scrimLight },
  veil: { flex: 1 },
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  // 44 high for a thumb; the handle stays 8 below the sheet's top edge.
  handleArea: { alignItems: 'center', paddingTop: 8, paddingBottom: 32 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: colors.handle },
  body: { flex: 1, paddingHorizontal: 15, paddingBottom: 15 },
});
