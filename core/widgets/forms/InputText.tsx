import { useState } from 'react';
import { Pressable, View, type TextInputProps } from 'react-native';
import { Icon } from '../../../platform/icons/Icon';
import { Styles } from '../Styles';
import { FieldLabel } from './FieldLabel';
import { TouchArea } from '../frame/TouchArea';
import { colors } from '../theme';
import { BoxInput, InputBox } from './InputBox';

export interface InputTextProps {
  label?: string;
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  required?: boolean;
  /** Number pad instead of the default keyboard. */
  number?: boolean;
  /** Hidden characters with an eye icon that shows them. */
  password?: boolean;
  /** An e-mail address: the e-mail keyboard. */
  email?: boolean;
  /** A code (an SKU, a customer or referral code) or a number typed as it is: no capitals or corrections, ordinary keyboard. */
  verbatim?: boolean;
  /** What a password manager may fill or save here ("new-password" on a form that sets one). */
  autoComplete?: TextInputProps['autoComplete'];
  editable?: boolean;
  /** A text of several lines (a description) in a taller box. */
  multiline?: boolean;
  testID?: string;
}

/** Numbers, codes, addresses and passwords are kept as typed: no capitals or corrections, also once a password is shown. */
export const VERBATIM = { autoCapitalize: 'none', autoCorrect: false, spellCheck: false } as const;

/** A labelled one-line text field. */
export function InputText({
  label,
  placeholder,
  value,
  onChangeText,
  required = false,
  number = false,
  password = false,
  email = false,
  verbatim = false,
  autoComplete,
  editable = true,
  multiline = false,
  testID,
}: InputTextProps) {
  // Fixed at creation: a later change of `password` does not flip a shown field.
  const [secureText, setSecureText] = useState(password);
  const [icon, setIcon] = useState<'eye' | 'eye-slash'>('eye-slash');

  const toggleSecure = () => {
    setSecureText((s) => !s);
    setIcon((i) => (i === 'eye-slash' ? 'eye' : 'eye-slash'));
  };

  return (
    <View style={Styles.marginInput}>
      <FieldLabel label={label} required={required} />
      <InputBox style={[multiline ? Styles.contentTextInputArea : Styles.contentTextInput45, Styles.textInputBorderGrey]}>
        <BoxInput
          multiline={multiline}
          numberOfLines={multiline ? 4 : undefined}
          style={[Styles.textInput, multiline && areaStyle]}
          placeholder={placeholder}
          placeholderTextColor={colors.placeholder}
          value={value}
          onChangeText={onChangeText}
          editable={editable}
          secureTextEntry={secureText}
          keyboardType={number ? 'number-pad' : email ? 'email-address' : 'default'}
          {...(number || password || email || verbatim ? VERBATIM : null)}
          autoComplete={autoComplete}
          testID={testID}
        />
        {password ? (
          <Pressable
            onPress={toggleSecure}
            style={Styles.padding10}
            accessibilityRole="button"
            accessibilityLabel={secureText ? 'Tampilkan' : 'Sembunyikan'}
            testID={testID ? `${testID}-eye` : 'input-text-eye'}
          >
            <Icon name={icon} size={18} color={colors.muted} />
            <TouchArea />
          </Pressable>
        ) : null}
      </InputBox>
    </View>
  );
}

const areaStyle = { alignSelf: 'stretch', textAlignVertical: 'top', paddingTop: 10 } as const;

export default InputText;

