/*
 * Shows a two-button question over the screen for as long as the parent keeps `isOpenModal` true.
 * It has no state: a press only calls the parent's handler, and the parent has to lower the flag
 * to close the box. `choices` turns the flat N and Y props into a list, so both buttons are drawn
 * by the same code.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useHoldBack } from '../../../platform/navigation';
import { Styles, boldFont } from '../../../core/widgets/Styles';
import { boxStyles } from '../../../core/widgets/boxes/boxStyles';
import { colors } from '../../../core/widgets/theme';

export interface ModalKonfirmasiProps {
  isOpenModal: boolean;
  /** "Informasi" when not given. */
  isTitle?: string;
  isMessage: string;
  modalKonfirmNTxt: string;
  modalKonfirmNBgColor: string;
  /**
   * Must lead to `isOpenModal` becoming false if the box is to go away; the same holds for
   * `onPressItemY`.
   */
  onPressItemN: () => void;
  modalKonfirmYTxt: string;
  modalKonfirmYBgColor: string;
  onPressItemY: () => void;
}

/** The two answers, "N" on the left. */
const choices = (p: ModalKonfirmasiProps) => [
  { testID: 'modal-konfirmasi-n', text: p.modalKonfirmNTxt, color: p.modalKonfirmNBgColor, onPress: p.onPressItemN },
  { testID: 'modal-konfirmasi-y', text: p.modalKonfirmYTxt, color: p.modalKonfirmYBgColor, onPress: p.onPressItemY },
];

/** A question with two buttons; only they close it (the hardware back is held while it shows). */
export function ModalKonfirmasi(props: ModalKonfirmasiProps) {
  // Called before the early return because hooks must run in the same order on each render; the
  // flag is passed in rather than deciding whether to call it.
  useHoldBack(props.isOpenModal);
  // Closing takes the `Modal` out of the tree, which is why its `visible` is constantly true
  // below.
  if (!props.isOpenModal) return null;
  // The empty `onRequestClose` leaves a system close request without effect, so the question stays
  // until it is answered.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={boxStyles.layer} testID="modal-konfirmasi">
        <View style={boxStyles.box}>
          <Text style={[Styles.fontBold, Styles.font18, Styles.blueTextColor, styles.center]} testID="modal-konfirmasi-title">
            {props.isTitle || 'Informasi'}
          </Text>
          <Text style={[Styles.fontRegular, Styles.font15, Styles.blueTextColor, styles.center, styles.message]} testID="modal-konfirmasi-message">
            {props.isMessage}
          </Text>
          <View style={styles.buttons}>
            {choices(props).map((choice) => (
              <Pressable key={choice.testID} testID={choice.testID} accessibilityRole="button" style={[styles.button, { backgroundColor: choice.color }]} onPress={choice.onPress}>
                <Text style={styles.buttonText}>{choice.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default ModalKonfirmasi;

const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  message: { marginTop: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  button: { flex: 1, marginHorizontal: 5, borderRadius: 5, paddingVertical: 10, alignItems: 'center' },
  buttonText: { fontFamily: boldFont, fontWeight: 'bold', fontSize: 14, color: colors.white },
});
