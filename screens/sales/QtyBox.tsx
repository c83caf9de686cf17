/*
 * Shows a modal with one numeric field and two buttons, and leaves every decision to its caller.
 * The text comes in as `value`, goes out through `onChangeText`, and is kept nowhere in between.
 * Neither button hides the box: it goes away when the caller sets `visible` to false, so a refused
 * save can leave it open.
 */
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Styles, nameFont } from '../../core/widgets/Styles';
import { QTY_MAX_LENGTH } from './salesLogic';

export interface QtyBoxProps {
  visible: boolean;
  /**
   * The text as typed, not a number, so an empty field or "007" can be held. If the caller does
   * not hand a change back here, the field returns to the old text.
   */
  value: string;
  onChangeText: (text: string) => void;
  onClose: () => void;
  /**
   * Gets no arguments; the caller saves the text it already holds.
   */
  onSave: () => void;
  /**
   * Names the layer, and prefixes the ids of the field and the two buttons, as in `-input`.
   */
  testID: string;
}

/**
 * The centred "Ubah Kuantitas" box of the catalogue screens. A tap beside
 * it does nothing; the holding screen closes it on back.
 */
export function QtyBox({ visible, value, onChangeText, onClose, onSave, testID }: QtyBoxProps) {
  // A hidden box leaves nothing mounted, so the next opening starts with a new field.
  if (!visible) return null;
  // The numeric keyboard is a hint to the device: pasted letters still reach `onChangeText`, so
  // the caller has to check the text.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.layer} testID={testID}>
        <View style={styles.box}>
          <Text style={[Styles.fontBold, Styles.font18, Styles.blueTextColor, Styles.mb10]}>Ubah Kuantitas</Text>
          <TextInput
            value={value}
            onChangeText={onChangeText}
            placeholder="Masukan Qty"
            keyboardType="numeric"
            maxLength={QTY_MAX_LENGTH}
            style={styles.input}
            testID={`${testID}-input`}
          />
          <View style={styles.buttons}>
            <Pressable onPress={onClose} style={styles.button} accessibilityRole="button" testID={`${testID}-tutup`}>
              <Text style={[Styles.fontBold, Styles.font15, Styles.colorDelvanto]}>TUTUP</Text>
            </Pressable>
            <Pressable onPress={onSave} style={styles.button} accessibilityRole="button" testID={`${testID}-simpan`}>
              <Text style={[Styles.fontBold, Styles.font15, Styles.colorDelvanto]}>SIMPAN</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default QtyBox;

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { width: '85%', backgroundColor: '#FFFFFF', borderRadius: 6, padding: 20 },
  input: {
    borderWidth: 1,
    borderColor: '#E0DFDF',
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontFamily: nameFont,
    fontSize: 15,
    color: '#333333',
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  button: { marginLeft: 20, paddingVertical: 6, paddingHorizontal: 8 },
});
