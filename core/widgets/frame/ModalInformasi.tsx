/*
 * Shows a title, a message and one closing button on a card over a dimmed screen. It keeps no open
 * state of its own: the owner passes the flag and must clear it when the close callback runs,
 * otherwise the dialog stays.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useHoldBack } from '../../../platform/navigation';
import { Styles } from '../Styles';
import { colors } from '../theme';

export interface ModalInformasiProps {
  isOpenModal: boolean;
  /**
   * Absent or empty, the title falls back to "Informasi".
   */
  isTitle?: string;
  isMessage: string;
  onPressItemClose: () => void;
}

/** The information dialog through which screens tell the user every outcome. */
export function ModalInformasi({ isOpenModal, isTitle, isMessage, onPressItemClose }: ModalInformasiProps) {
  // Must run before the early return below, because React needs the same hooks in the same order
  // on every render, open or closed.
  useHoldBack(isOpenModal);
  if (!isOpenModal) return null;
  // The empty onRequestClose ignores the platform's own close request, which leaves the TUTUP
  // button as the dialog's way out.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => {}}>
      <View style={styles.layer} testID="modal-informasi">
        <View style={styles.card}>
          <Text style={[Styles.fontBold, Styles.font18, Styles.blueTextColor, Styles.mb10]}>{isTitle || 'Informasi'}</Text>
          <Text style={[Styles.fontRegular, Styles.font15, Styles.blueTextColor]} testID="modal-informasi-message">
            {isMessage}
          </Text>
          <Pressable onPress={onPressItemClose} style={styles.button} testID="modal-informasi-tutup" accessibilityRole="button">
            <Text style={[Styles.fontBold, Styles.font15, Styles.colorDelvanto]}>TUTUP</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

export default ModalInformasi;

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: colors.scrim, alignItems: 'center', justifyContent: 'center' },
  card: { width: '85%', backgroundColor: colors.white, borderRadius: 6, padding: 20 },
  button: { alignSelf: 'flex-end', marginTop: 20, paddingVertical: 6, paddingHorizontal: 8 },
});
