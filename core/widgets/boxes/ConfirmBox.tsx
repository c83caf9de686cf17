import { StyleSheet, Text } from 'react-native';
import { Styles } from '../Styles';
import { colors } from '../theme';
import { CentredBox } from './CentredBox';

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
  return (
    <CentredBox
      visible={visible}
      title="Informasi"
      onClose={onClose}
      action={{ text: 'HAPUS', onPress: onConfirm, testID: `${testID}-hapus`, textStyle: styles.danger }}
      buttonStyle={styles.button}
      testID={testID}
    >
      <Text style={[Styles.fontRegular, Styles.font15, Styles.blueTextColor]}>{message}</Text>
    </CentredBox>
  );
}

export default ConfirmBox;

const styles = StyleSheet.create({
  button: { paddingVertical: 6, paddingHorizontal: 10, marginLeft: 10 },
  danger: { color: colors.danger },
});
