import { Text } from 'react-native';
import { Styles } from '../Styles';

/** The caption above a form field, with a red " *" when the field is required. */
export function FieldLabel({ label, required }: { label?: string; required?: boolean }) {
  return (
    <Text style={[Styles.fontRegular, Styles.font14, Styles.blackColor, Styles.mb5]}>
      {label}
      {required ? <Text style={Styles.redColor}> *</Text> : null}
    </Text>
  );
}
