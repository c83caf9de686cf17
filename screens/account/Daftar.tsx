import { Pressable, ScrollView, Text, View } from 'react-native';
import { OfflineNotice } from '../../core/widgets/OfflineNotice';
import { fieldStyles } from './AccountBranding';
import { NIK_LENGTH, checkDaftar, daftarBody, daftarOtpParams } from './daftarLogic';
import { ConsentRow, PhotoBlock, RoundedField, RoundedPicker, signUpStyles as styles } from './SignUpWidgets';
import { Dialogs } from '../../core/widgets/useDialogs';
import { SignUpGenderBox, useSignUpForm } from './useSignUpForm';

/** The short self-registration form; the server answers with a six-digit code for `OTP`. */
export default function Daftar({ componentId }: { componentId: string }) {
  const form = useSignUpForm(componentId);

  const signUp = () => form.register(form.daftarForm(), { check: checkDaftar, body: daftarBody, otpParams: daftarOtpParams });

  return (
    <View style={styles.page}>
      <OfflineNotice />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>REGISTRATION</Text>
        <RoundedField placeholder="Nama" value={form.dataNama} onChangeText={form.setDataNama} testID="daftar-nama" />
        <RoundedField
          placeholder="No Induk Kependudukan"
          value={form.dataNik}
          onChangeText={form.setDataNik}
          number
          maxLength={NIK_LENGTH}
          testID="daftar-nik"
        />
        <RoundedPicker
          placeholder="Pilih Jenis Kelamin"
          value={form.dataJenisKelaminNama}
          onPress={() => form.setModalJenisKelamin(true)}
          testID="daftar-jenis-kelamin"
        />
        <RoundedField placeholder="No. HP" value={form.dataHp} onChangeText={form.setDataHp} number testID="daftar-hp" />
        <RoundedField placeholder="E-Mail" value={form.dataEmail} onChangeText={form.setDataEmail} testID="daftar-email" />
        <RoundedField
          placeholder="Referral Code"
          value={form.dataReferalCode}
          onChangeText={form.setDataReferalCode}
          number
          testID="daftar-referral"
        />
        <PhotoBlock photo={form.gambarBase64Ktp} onPick={() => void form.openGambar()} />
        <ConsentRow agreed={form.dataAgreement} onChange={form.setDataAgreement} onOpenTerms={form.openTerms} />
        <Pressable style={fieldStyles.button} onPress={() => void signUp()} accessibilityRole="button" testID="daftar-sign-up">
          <Text style={fieldStyles.buttonText}>SIGN UP</Text>
        </Pressable>
      </ScrollView>
      <SignUpGenderBox form={form} />
      <Dialogs ui={form.ui} />
    </View>
  );
}
