import { TextInput } from 'react-native';
import { QTY_MAX_LENGTH } from '../forms/quantity';
import { boxStyles } from './boxStyles';
import { CentredBox } from './CentredBox';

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
  return (
    <CentredBox visible={visible} title="Ubah Kuantitas" onClose={onClose} action={{ text: 'SIMPAN', onPress: onSave, testID: `${testID}-simpan` }} testID={testID}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder="Masukan Qty"
        keyboardType="numeric"
        maxLength={QTY_MAX_LENGTH}
        style={boxStyles.input}
        testID={`${testID}-input`}
      />
    </CentredBox>
  );
}
