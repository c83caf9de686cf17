import { Pressable, ScrollView, Text } from 'react-native';
import { ScreenFrame } from '../../core/widgets/frame/ScreenFrame';
import { fieldStyles } from './AccountBranding';
import { NIK_LENGTH, checkDaftar, daftarBody, daftarOtpParams } from './daftarLogic';
import { ConsentRow, PhotoBlock, RoundedField, RoundedPicker, signUpStyles as styles } from './SignUpWidgets';
import { SignUpGenderBox, useSignUpForm } from './useSignUpForm';

/** The short self-registration form; the server answers with a six-digit code for `OTP`. */
export default function Daftar({ componentId }: { componentId: string }) {
  const form = useSignUpForm(componentId);

  const signUp = () => form.register(form.daftarForm(), { check: checkDaftar, body: daftarBody, otpParams: daftarOtpParams });

  return (
    <ScreenFrame componentId={componentId} ui={form.ui} style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>REGISTRATION</Text>
        <RoundedField placeholder="Nama" {...form.values.field('dataNama')} testID="daftar-nama" />
        <RoundedField
          placeholder="No Induk Kependudukan"
          {...form.values.field('dataNik')}
          number
          maxLength={NIK_LENGTH}
          testID="daftar-nik"
        />
        <RoundedPicker
          placeholder="Pilih Jenis Kelamin"
          value={form.values.values.dataJenisKelaminNama}
          onPress={() => form.boxes.show('jenisKelamin')}
          testID="daftar-jenis-kelamin"
        />
        <RoundedField placeholder="No. HP" {...form.values.field('dataHp')} number testID="daftar-hp" />
        <RoundedField placeholder="E-Mail" {...form.values.field('dataEmail')} email testID="daftar-email" />
        <RoundedField
          placeholder="Referral Code"
          {...form.values.field('dataReferalCode')}
          number
          testID="daftar-referral"
        />
        <PhotoBlock photo={form.values.values.gambarBase64Ktp} onPick={() => void form.openGambar()} />
        <ConsentRow agreed={form.values.values.dataAgreement} onChange={(agreed) => form.values.set('dataAgreement', agreed)} onOpenTerms={form.openTerms} />
        <Pressable style={fieldStyles.button} onPress={() => void signUp()} accessibilityRole="button" testID="daftar-sign-up">
          <Text style={fieldStyles.buttonText}>SIGN UP</Text>
        </Pressable>
      </ScrollView>
      <SignUpGenderBox form={form} />
    </ScreenFrame>
  );
}
