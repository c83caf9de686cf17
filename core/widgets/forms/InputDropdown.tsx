import { Pressable, Text, View } from 'react-native';
import { Icon } from '../../../platform/icons/Icon';
import { Styles } from '../Styles';
import { FieldLabel } from './FieldLabel';
import { colors } from '../theme';

export interface InputDropdownProps {
  label?: string;
  placeholder?: string;
  value?: string;
  onPress?: () => void;
  /** Any given value (not null) leaves the chevron out; date fields pass false. */
  dropdown?: unknown;
  required?: boolean;
  testID?: string;
}

/** Looks like a text field; a press anywhere opens the screen's pick list or date picker. */
export function InputDropdown({ label, placeholder, value, onPress, dropdown, required = false, testID }: InputDropdownProps) {
  const showChevron = dropdown === undefined || dropdown === null;
  const empty = value === undefined || value === null || value === '';
  return (
    <View style={Styles.marginInput}>
      <FieldLabel label={label} required={required} />
      <Pressable
        onPress={onPress}
        style={[Styles.contentTextInput45, Styles.textInputBorderGrey]}
        accessibilityRole="button"
        testID={testID}
      >
        <Text style={[Styles.textInput, empty ? null : Styles.greyColor3]} numberOfLines={1}>
          {empty ? placeholder : value}
        </Text>
        {showChevron ? (
          <View style={Styles.padding10}>
            <Icon name="angle-down" size={18} color={colors.muted} />
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

export default InputDropdown;
