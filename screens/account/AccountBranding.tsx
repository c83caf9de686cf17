import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ScreenFrame } from '../../core/widgets/frame/ScreenFrame';
import { Styles } from '../../core/widgets/Styles';
import { push } from '../../platform/navigation';
import logo from '../../app/images/logo_lumbra.png';
import type { DialogUi } from '../../core/widgets/frame/useDialogs';
import { colors } from '../../core/widgets/theme';
import { VERBATIM } from '../../core/widgets/forms/InputText';
import { TouchArea } from '../../core/widgets/frame/TouchArea';
import { BoxInput, InputBox } from '../../core/widgets/forms/InputBox';

export const BRAND = colors.navy;

/** The heading over the logo picture of the account screens. */
export function BrandHeading({ title }: { title: string }) {
  return (
    <View style={styles.heading}>
      <Text style={[Styles.fontBold, Styles.font22, styles.title]}>{title}</Text>
      <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" accessibilityLabel="Logo" />
    </View>
  );
}

/**
 * The page of the sign-in and code screens: the offline banner, the heading
 * over the logo, then `children` in a scrolling column; the dialogs over all.
 */
export function BrandPage({ componentId, title, ui, children }: { componentId: string; title: string; ui: DialogUi; children: ReactNode }) {
  return (
    <ScreenFrame componentId={componentId} ui={ui} style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <BrandHeading title={title} />
        {children}
      </ScrollView>
    </ScreenFrame>
  );
}

/** The bold brand-coloured heading of the registration and activation forms, in its size. */
export const brandTitle = (fontSize: number, marginBottom: number): TextStyle => ({
  color: BRAND,
  fontFamily: 'Roboto-Bold',
  fontWeight: 'bold',
  fontSize,
  textAlign: 'center',
  letterSpacing: 1,
  marginBottom,
});

/**
 * A form page without a top bar (registration, activation): `title` over
 * `children` in a scrolling column; `boxes` and the dialogs over it.
 */
export function TitledPage({
  componentId,
  ui,
  title,
  titleStyle,
  contentStyle,
  boxes,
  children,
}: {
  componentId: string;
  ui: DialogUi;
  title: string;
  titleStyle: StyleProp<TextStyle>;
  contentStyle: StyleProp<ViewStyle>;
  boxes?: ReactNode;
  children: ReactNode;
}) {
  return (
    <ScreenFrame componentId={componentId} ui={ui} style={styles.page}>
      <ScrollView contentContainerStyle={contentStyle} keyboardShouldPersistTaps="handled">
        <Text style={titleStyle}>{title}</Text>
        {children}
      </ScrollView>
      {boxes}
    </ScreenFrame>
  );
}

/** Room that pushes the foot lines to the bottom of a short page. */
export const Spacer = () => <View style={styles.spacer} />;

export interface BrandFieldProps {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  secure?: boolean;
  /** What the browser may fill in: the sign-in's user name and password. */
  autoComplete?: 'username' | 'current-password' | 'new-password';
  testID: string;
  /** Drawn at the field's right end. */
  children?: ReactNode;
}

/** A rounded field of the sign-in screens: typed as it is, no capitals or corrections. */
export function BrandField({ placeholder, value, onChangeText, secure, autoComplete, testID, children }: BrandFieldProps) {
  return (
    <InputBox style={fieldStyles.box}>
      <BoxInput
        testID={testID}
        style={fieldStyles.input}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        secureTextEntry={secure}
        {...VERBATIM}
        autoComplete={autoComplete}
        value={value}
        onChangeText={onChangeText}
      />
      {children}
    </InputBox>
  );
}

/** `question` and the link "Login", which pushes the sign-in screen. */
function LoginLink({ componentId, question, testID }: { componentId: string; question: string; testID: string }) {
  return (
    <View style={styles.loginLine}>
      <Text style={[Styles.fontRegular, Styles.font14, Styles.greyColor3]}>{question}</Text>
      <Pressable testID={testID} accessibilityRole="link" onPress={() => push(componentId, { name: 'Login' })}>
        <Text style={fieldStyles.link}>Login</Text>
        <TouchArea />
      </Pressable>
    </View>
  );
}

/** The foot of the password pages: the wide button, `question` with the link to the sign-in, then the foot lines at the bottom. */
export function SubmitFoot({
  componentId,
  label,
  onPress,
  testID,
  question,
  loginTestID,
}: {
  componentId: string;
  label: string;
  onPress: () => void;
  testID: string;
  question: string;
  loginTestID: string;
}) {
  return (
    <>
      <Pressable testID={testID} accessibilityRole="button" style={fieldStyles.button} onPress={onPress}>
        <Text style={fieldStyles.buttonText}>{label}</Text>
      </Pressable>
      <LoginLink componentId={componentId} question={question} testID={loginTestID} />
      <Spacer />
      <PoweredBy />
    </>
  );
}

/** The two foot lines. */
export function PoweredBy() {
  return (
    <View style={styles.foot}>
      <Text style={[Styles.fontRegular, Styles.font12, Styles.greyColor3]}>Powered By</Text>
      <Text style={[Styles.fontBold, Styles.font13, styles.brandText, Styles.textCenter]}>
        Koperasi Induk Calvera Indonesia Sorbanti
      </Text>
    </View>
  );
}

/** A rounded one-line field with optional content at its right end. */
export const fieldStyles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.fieldLine,
    backgroundColor: colors.white,
    paddingHorizontal: 18,
    marginBottom: 15,
  },
  input: { flex: 1, height: 46, fontFamily: 'Roboto-Regular', fontSize: 14, color: colors.text },
  button: {
    height: 48,
    borderRadius: 24,
    backgroundColor: BRAND,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 5,
  },
  buttonText: { color: colors.white, fontFamily: 'Roboto-Bold', fontWeight: 'bold', fontSize: 15 },
  link: { color: BRAND, fontFamily: 'Roboto-Bold', fontWeight: 'bold', fontSize: 14 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, paddingHorizontal: 30 },
  spacer: { flex: 1, minHeight: 30 },
  loginLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 20 },
  heading: { alignItems: 'center', marginTop: 40, marginBottom: 25 },
  title: { color: BRAND, textAlign: 'center', textTransform: 'uppercase', letterSpacing: 1 },
  logo: { width: 180, height: 90, marginTop: 15 },
  foot: { alignItems: 'center', paddingVertical: 20 },
  brandText: { color: BRAND },
});
