import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '../../core/store/types';
import { OfflineNotice } from '../../core/widgets/OfflineNotice';
import { fieldStyles } from './AccountBranding';
import { NIK_LENGTH, checkDaftarNew, daftarNewBody, daftarNewOtpParams, type DaftarNewForm } from './daftarLogic';
import { RegionModals, useRegionPicker } from '../../core/widgets/RegionPicker';
import { ConsentRow, PhotoBlock, RoundedField, RoundedPicker, signUpStyles as styles } from './SignUpWidgets';
import { Dialogs } from '../../core/widgets/useDialogs';
import { BirthDatePicker, useBirthDate } from '../../core/widgets/useBirthDate';
import { SignUpGenderBox, useSignUpForm } from './useSignUpForm';

/** The long self-registration form with member data, region and position. */
export default function DaftarNew({ componentId }: { componentId: string }) {
  const userToken = useSelector((s: AppState) => s.root.userToken);
  const idOrganisasiLogin = useSelector((s: AppState) => s.root.idOrganisasiLogin);

  const form = useSignUpForm(componentId);
  const [paramsPassword, setParamsPassword] = useState<string | undefined>(undefined);
  const [paramsPasswordConfirm, setParamsPasswordConfirm] = useState<string | undefined>(undefined);
  const [paramsAlamat, setParamsAlamat] = useState('');
  const [paramsTempatLahir, setParamsTempatLahir] = useState('');
  const birth = useBirthDate(componentId);
  const [paramsPekerjaan, setParamsPekerjaan] = useState('');
  const [paramsKodePos, setParamsKodePos] = useState('');

  const region = useRegionPicker({
    componentId,
    token: userToken ?? '',
    idOrganisasi: idOrganisasiLogin ?? '',
    setIsLoading: form.ui.setIsLoading,
    showModalInformasi: form.ui.showModalInformasi,
  });

  const signUp = () => {
    const fields: DaftarNewForm = {
      ...form.daftarForm(),
      paramsPassword,
      paramsPasswordConfirm,
      paramsAlamat,
      paramsTempatLahir,
      paramsTanggalLahir: birth.paramsTanggalLahir,
      paramsPekerjaan,
      paramsKodePos,
      paramsKotaId: region.paramsKotaId,
      paramsKecamatanId: region.paramsKecamatanId,
      paramsKelurahanId: region.paramsKelurahanId,
    };
    return form.register(fields, { check: checkDaftarNew, body: daftarNewBody, otpParams: daftarNewOtpParams });
  };

  return (
    <View style={styles.page}>
      <OfflineNotice />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>REGISTRATION</Text>
        <PhotoBlock photo={form.gambarBase64Ktp} onPick={() => void form.openGambar()} />
        <RoundedField
          placeholder="No Induk Kependudukan"
          value={form.dataNik}
          onChangeText={form.setDataNik}
          number
          maxLength={NIK_LENGTH}
          testID="daftar-nik"
        />
        <RoundedField placeholder="Nama" value={form.dataNama} onChangeText={form.setDataNama} testID="daftar-nama" />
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
        <RoundedField placeholder="Password" value={paramsPassword ?? ''} onChangeText={setParamsPassword} secure testID="daftar-password" />
        <RoundedField
          placeholder="Konfirmasi Password"
          value={paramsPasswordConfirm ?? ''}
          onChangeText={setParamsPasswordConfirm}
          secure
          testID="daftar-password-confirm"
        />
        <RoundedField placeholder="Alamat" value={paramsAlamat} onChangeText={setParamsAlamat} testID="daftar-alamat" />
        <RoundedField placeholder="Tempat Lahir" value={paramsTempatLahir} onChangeText={setParamsTempatLahir} testID="daftar-tempat-lahir" />
        <RoundedPicker
          placeholder="Pilih Tanggal Lahir"
          value={birth.paramsTanggalLahir}
          icon="calendar"
          onPress={() => birth.setIsOpenTanggalLahir(true)}
          testID="daftar-tanggal-lahir"
        />
        <RoundedField placeholder="Pekerjaan" value={paramsPekerjaan} onChangeText={setParamsPekerjaan} testID="daftar-pekerjaan" />
        <RoundedPicker placeholder="Pilih Kabupaten/Kota" value={region.paramsKotaName} onPress={() => void region.openKota()} testID="daftar-kota" />
        <RoundedPicker
          placeholder="Pilih Kecamatan"
          value={region.paramsKecamatanName}
          onPress={() => void region.openKecamatan()}
          testID="daftar-kecamatan"
        />
        <RoundedPicker
          placeholder="Pilih Kelurahan"
          value={region.paramsKelurahanName}
          onPress={() => void region.openKelurahan()}
          testID="daftar-kelurahan"
        />
        <RoundedField placeholder="Kode Pos" value={paramsKodePos} onChangeText={setParamsKodePos} number testID="daftar-kode-pos" />
        <ConsentRow agreed={form.dataAgreement} onChange={form.setDataAgreement} onOpenTerms={form.openTerms} />
        <Pressable style={fieldStyles.button} onPress={() => void signUp()} accessibilityRole="button" testID="daftar-sign-up">
          <Text style={fieldStyles.buttonText}>SIGN UP</Text>
        </Pressable>
      </ScrollView>
      <RegionModals picker={region} />
      <SignUpGenderBox form={form} />
      <BirthDatePicker birth={birth} testID="daftar-date-picker" />
      <Dialogs ui={form.ui} />
    </View>
  );
}
