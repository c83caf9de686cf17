import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Styles } from '../Styles';
import { boxStyles } from './boxStyles';
import { colors } from '../theme';
import { TouchArea } from '../frame/TouchArea';

export interface ConfirmBoxProps {
  visible: boolean;
  message: string;
  onClose: () => void;
  onConfirm: () => void;
  testID: string;
}

/**
 * The centred "Informasi" box asking before a delete: "TUTUP" and "HAPUS".
 * A tap beside it does nothing; the holding screen closes it on back.
 */
export function ConfirmBox({ visible, message, onClose, onConfirm, testID }: ConfirmBoxProps) {
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={boxStyles.layer} testID={testID}>
        <View style={boxStyles.box}>
          <Text style={[Styles.fontBold, Styles.font18, Styles.blueTextColor, Styles.mb10]}>Informasi</Text>
          <Text style={[Styles.fontRegular, Styles.font15, Styles.blueTextColor]}>{message}</Text>
          <View style={boxStyles.buttons}>
            <Pressable onPress={onClose} style={styles.button} accessibilityRole="button" testID={`${testID}-tutup`}>
              <Text style={[Styles.fontBold, Styles.font15, Styles.colorDelvanto]}>TUTUP</Text>
              <TouchArea />
            </Pressable>
            <Pressable onPress={onConfirm} style={styles.button} accessibilityRole="button" testID={`${testID}-hapus`}>
              <Text style={[Styles.fontBold, Styles.font15, styles.danger]}>HAPUS</Text>
              <TouchArea />
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default ConfirmBox;

const styles = StyleSheet.create({
  button: { paddingVertical: 6, paddingHorizontal: 10, marginLeft: 10 },
  danger: { color: colors.danger },
});
