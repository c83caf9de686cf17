// Pieces of the two self-registration forms: rounded fields, the identity-card
// photo block, the consent row and the photo picker call.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { CheckBoxInput } from '../../core/widgets/forms/CheckBoxInput';
import { Styles } from '../../core/widgets/Styles';
import { Icon } from '../../platform/icons/Icon';
import { BRAND, brandTitle, fieldStyles } from './AccountBranding';
import defaultImage from '../../app/images/default-img.gif';
import { config } from '../../core/config/config';
import { colors } from '../../core/widgets/theme';
import { VERBATIM } from '../../core/widgets/forms/InputText';
import { TouchArea } from '../../core/widgets/frame/TouchArea';
import { BoxInput, InputBox } from '../../core/widgets/forms/InputBox';
import { PickList, type PickListRow } from '../../core/widgets/boxes/PickList';
import type { Boxes } from '../../core/widgets/frame/useBoxes';
import { cameraCorner } from '../../core/widgets/forms/photoStyles';

/** The terms page: the path `t&k` on the main server, outside `api/`. */
export const termsUrl = () => `${config.mainHost}t&k`;


/**
 * The flags may be combined: `number` wins over `email` for the keyboard, and `secure` masks the
 * text with either.
 */
export interface RoundedFieldProps {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Selects the number pad, but the value remains text, so the leading zero of "0857" survives.
   * Nothing here strips other characters that are pasted in.
   */
  number?: boolean;
  secure?: boolean;
  /** An e-mail address: the e-mail keyboard. */
  email?: boolean;
  maxLength?: number;
  /** What a password manager may fill or save here. */
  autoComplete?: 'new-password';
  testID: string;
}

export function RoundedField({ placeholder, value, onChangeText, number, secure, email, maxLength, autoComplete, testID }: RoundedFieldProps) {
  // The order of the props matters, since a later one replaces an earlier one of the same name.
  // `VERBATIM` is spread after the keyboard type but before `secureTextEntry` and `autoComplete`,
  // so those two win over it even when they are undefined. Spreading null adds nothing, which
  // leaves plain text fields at the input's defaults.
  return (
    <InputBox style={fieldStyles.box}>
      <BoxInput
        style={fieldStyles.input}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        value={value}
        onChangeText={onChangeText}
        keyboardType={number ? 'number-pad' : email ? 'email-address' : 'default'}
        {...(number || secure || email ? VERBATIM : null)}
        secureTextEntry={secure}
        autoComplete={autoComplete}
        maxLength={maxLength}
        testID={testID}
      />
    </InputBox>
  );
}

/** A read-only rounded box that shows a choice (or its placeholder) and opens a picker. */
export function RoundedPicker({
  placeholder,
  value,
  onPress,
  icon = 'angle-down',
  testID,
}: {
  placeholder: string;
  /**
   * The text to display, not an id: a caller that stores an id has to look up its name first.
   */
  value: string;
  onPress: () => void;
  icon?: 'angle-down' | 'calendar';
  testID: string;
}) {
  // Only the empty text counts as no choice. It switches both the wording and the colour, so a
  // placeholder cannot be mistaken for a chosen value.
  const empty = value === '';
  return (
    <Pressable style={fieldStyles.box} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={[fieldStyles.input, styles.pickerText, empty ? styles.placeholder : null]} numberOfLines={1}>
        {empty ? placeholder : value}
      </Text>
      <Icon name={icon} size={18} color={colors.muted} />
      <TouchArea />
    </Pressable>
  );
}

/**
 * Drawn on a 24-unit grid and shown at 18, so everything shrinks to three quarters: the stroke of
 * 2 appears 1.5 wide and the lens radius of 4 becomes 3. With no fill, the button's background
 * shows through.
 */
function CameraIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24" fill="none" stroke={colors.white} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
      <Path d="M4 7h3l2-3h6l2 3h3a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1z" />
      <Circle cx={12} cy={13} r={4} />
    </Svg>
  );
}

/** "Foto KTP" over the chosen photo (or the default picture) with the camera button. */
export function PhotoBlock({ photo, onPick }: { photo: string; onPick: () => void }) {
  // `photo` goes straight into the image source, so it must be a complete URI, such as a `data:`
  // text with its prefix and not bare base64. The empty text brings up the default picture.
  return (
    <View style={styles.photoBlock}>
      <Text style={[Styles.fontRegular, Styles.font14, Styles.blackColor, Styles.mb5]}>Foto KTP</Text>
      <View style={styles.photoBox}>
        <Image source={{ uri: photo === '' ? defaultImage : photo }} style={styles.photo} resizeMode="cover" testID="daftar-foto-ktp" />
        <Pressable style={styles.camera} onPress={onPick} accessibilityRole="button" accessibilityLabel="Pilih Foto" testID="daftar-foto-pilih">
          <CameraIcon />
        </Pressable>
      </View>
    </View>
  );
}

/** The gender list of the registration and member forms, one of the form's boxes. */
export function GenderPickList<Row extends PickListRow>({
  boxes,
  rows,
  selected,
  onPick,
}: {
  /**
   * Holds the open state of the form's boxes; this list asks only about its own name, so it needs
   * no state here.
   */
  boxes: Boxes<'jenisKelamin'>;
  rows: readonly Row[];
  selected: string | number;
  onPick: (row: Row) => void;
}) {
  // `boxes.close` is handed over as a bare function, so it must work without `this`.
  return (
    <PickList visible={boxes.isOpen('jenisKelamin')} title="Jenis Kelamin" rows={rows} selected={selected} onPick={onPick} onClose={boxes.close} testID="modalJenisKelamin" />
  );
}

/** The consent box and the link to the terms page. */
export function ConsentRow({ agreed, onChange, onOpenTerms }: { agreed: boolean; onChange: (agreed: boolean) => void; onOpenTerms: () => void }) {
  // The link is a press target of its own: opening the terms does not change the consent.
  return (
    <View style={styles.consent}>
      <CheckBoxInput checked={!agreed} onChange={({ value }) => onChange(value)} testID="daftar-setuju" />
      <View style={Styles.ml10}>
        <Text style={[Styles.fontRegular, Styles.font14, Styles.blackColor]}>Saya Setuju dengan</Text>
        <Pressable onPress={onOpenTerms} accessibilityRole="link" testID="daftar-syarat">
          <Text style={[Styles.fontRegular, Styles.font14, styles.link]}>Syarat dan Ketentuan yang berlaku</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Exported for the forms themselves, whereas `styles` below serves only the pieces in this module.
 */
export const signUpStyles = StyleSheet.create({
  content: { paddingHorizontal: 30, paddingTop: 30, paddingBottom: 40 },
  title: brandTitle(22, 25),
});

/**
 * `photoBox` and `photo` share the size 120 by 120 so that the camera button is laid out against
 * the picture's own area; change them together. `placeholder` must stay last in the picker's style
 * array, because its colour has to override the field's.
 */
const styles = StyleSheet.create({
  pickerText: { lineHeight: 46 },
  placeholder: { color: colors.placeholder },
  photoBlock: { alignItems: 'center', marginBottom: 20 },
  photoBox: { width: 120, height: 120 },
  photo: { width: 120, height: 120, borderRadius: 10, backgroundColor: colors.navyTint },
  camera: cameraCorner(36, 8),
  consent: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 15 },
  link: { color: BRAND, textDecorationLine: 'underline' },
});
