import { Modal, Pressable, Text, TextInput, View } from 'react-native';
import { Styles } from '../Styles';
import { QTY_MAX_LENGTH } from '../forms/quantity';
import { boxStyles } from './boxStyles';
import { TouchArea } from '../frame/TouchArea';

export interface QtyBoxProps {
  visible: boolean;
  value: string;
  onChangeText: (text: string) => void;
  onClose: () => void;
  onSave: () => void;
  testID: string;
}

/**
 * The centred "Ubah Kuantitas" box of the catalogue screens. A tap beside
 * it does nothing; the holding screen closes it on back.
 */
export function QtyBox({ visible, value, onChangeText, onClose, onSave, testID }: QtyBoxProps) {
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={boxStyles.layer} testID={testID}>
        <View style={boxStyles.box}>
          <Text style={[Styles.fontBold, Styles.font18, Styles.blueTextColor, Styles.mb10]}>Ubah Kuantitas</Text>
          <TextInput
            value={value}
            onChangeText={onChangeText}
            placeholder="Masukan Qty"
            keyboardType="numeric"
            maxLength={QTY_MAX_LENGTH}
            style={boxStyles.input}
            testID={`${testID}-input`}
          />
          <View style={boxStyles.buttons}>
            <Pressable onPress={onClose} style={boxStyles.button} accessibilityRole="button" testID={`${testID}-tutup`}>
              <Text style={[Styles.fontBold, Styles.font15, Styles.colorDelvanto]}>TUTUP</Text>
              <TouchArea />
            </Pressable>
            <Pressable onPress={onSave} style={boxStyles.button} accessibilityRole="button" testID={`${testID}-simpan`}>
              <Text style={[Styles.fontBold, Styles.font15, Styles.colorDelvanto]}>SIMPAN</Text>
              <TouchArea />
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default QtyBox;
