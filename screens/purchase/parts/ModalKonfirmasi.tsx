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
  onPressItemN: () => void;
  modalKonfirmYTxt: string;
  modalKonfirmYBgColor: string;
  onPressItemY: () => void;
}

/** A question with two buttons; only they close it (the hardware back is held while it shows). */
export function ModalKonfirmasi(props: ModalKonfirmasiProps) {
  useHoldBack(props.isOpenModal);
  if (!props.isOpenModal) return null;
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
            <Pressable
              testID="modal-konfirmasi-n"
              accessibilityRole="button"
              style={[styles.button, { backgroundColor: props.modalKonfirmNBgColor }]}
              onPress={props.onPressItemN}
            >
              <Text style={styles.buttonText}>{props.modalKonfirmNTxt}</Text>
            </Pressable>
            <Pressable
              testID="modal-konfirmasi-y"
              accessibilityRole="button"
              style={[styles.button, { backgroundColor: props.modalKonfirmYBgColor }]}
              onPress={props.onPressItemY}
            >
              <Text style={styles.buttonText}>{props.modalKonfirmYTxt}</Text>
            </Pressable>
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
