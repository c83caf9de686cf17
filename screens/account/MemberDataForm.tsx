// The member data form: the member found by the lookup adds identity number,
// password, address, birth, gender and region; the device adds its position.
// The activation (`AktivasiNew`) and the registration finish (`DaftarFinish`)
// differ only in the photo, the request and what follows its answer.
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '../../core/store/types';
import { InputDropdown } from '../../core/widgets/InputDropdown';
import { InputText } from '../../core/widgets/InputText';
import { OfflineNotice } from '../../core/widgets/OfflineNotice';
import { Styles } from '../../core/widgets/Styles';
import { useBackHandler } from '../../platform/navigation';
import { BRAND, fieldStyles } from './AccountBranding';
import type { MemberRecord } from './aktivasiLogic';
import {
  DEFAULT_POSITION,
  GENDER_ROWS,
  MEMBER_FORM_TEXT,
  checkMemberForm,
  memberText,
  type GenderRow,
  type MemberForm,
} from './memberFormLogic';
import { PickListBox } from './PickListBox';
import { RegionModals, useRegionPicker } from './RegionPicker';
import { useAccountPosition } from './useAccountPosition';
import { Dialogs, useDialogs, type DialogUi } from '../../core/widgets/useDialogs';
import { BirthDatePicker, useBirthDate } from './useBirthDate';
import { colors } from '../../core/widgets/theme';

export interface MemberDataFormProps {
  componentId: string;
  registrationData?: MemberRecord;
  noHp?: string;
  /** Shows the member's identity-card photo from the lookup. */
  showPhoto: boolean;
  /** Runs once every check has passed; the form's overlay is on meanwhile. */
  onSubmit: (form: MemberForm, ui: FormUi) => Promise<void>;
  /** Runs when the information dialog closes. */
  onDialogClosed?: () => void;
}

export type FormUi = Pick<DialogUi, 'setIsLoading' | 'showModalInformasi'>;

export function MemberDataForm({ componentId, registrationData, noHp, showPhoto, onSubmit, onDialogClosed }: MemberDataFormProps) {
  const userToken = useSelector((s: AppState) => s.root.userToken);
  const idOrganisasiLogin = useSelector((s: AppState) => s.root.idOrganisasiLogin);

  const [paramsNik, setParamsNik] = useState('');
  // Taken from the lookup when the form opens (already in its first drawing).
  const [paramsName] = useState(() => (registrationData ? memberText(registrationData, 'nama') : ''));
  const [paramsTelepon] = useState(() => (registrationData ? (noHp ?? '') : ''));
  const [paramsEmail] = useState(() => (registrationData ? memberText(registrationData, 'email') : ''));
  const [paramsPassword, setParamsPassword] = useState<string | undefined>(undefined);
  const [paramsPasswordConfirm, setParamsPasswordConfirm] = useState<string | undefined>(undefined);
  const [paramsAlamat, setParamsAlamat] = useState('');
  const [paramsTempatLahir, setParamsTempatLahir] = useState('');
  const birth = useBirthDate(componentId);
  const [paramsJenisKelamin, setParamsJenisKelamin] = useState<number | ''>('');
  const [paramsJenisKelaminName, setParamsJenisKelaminName] = useState('');
  const [dataJenisKelamin] = useState<readonly GenderRow[]>(GENDER_ROWS);
  const [modalJenisKelamin, setModalJenisKelamin] = useState(false);
  const [paramsKodePos, setParamsKodePos] = useState('');
  const [paramsLat, setParamsLat] = useState<string | number>(DEFAULT_POSITION.lat);
  const [paramsLng, setParamsLng] = useState<string | number>(DEFAULT_POSITION.lng);
  // Closing the dialog also turns the overlay off.
  const ui = useDialogs(MEMBER_FORM_TEXT.loading, () => {
    ui.setIsLoading(false);
    onDialogClosed?.();
  });
  const { setIsLoading, showModalInformasi } = ui;

  const region = useRegionPicker({
    componentId,
    token: userToken ?? '',
    idOrganisasi: idOrganisasiLogin ?? '',
    setIsLoading,
    showModalInformasi,
  });

  // No position keeps the default one.
  useAccountPosition((position) => {
    setParamsLat(position.latitude);
    setParamsLng(position.longitude);
  });

  useBackHandler(componentId, () => {
    if (!modalJenisKelamin) return false;
    setModalJenisKelamin(false);
    return true;
  });

  const changeDataJenisKelamin = (row: GenderRow) => {
    setParamsJenisKelamin(row.id);
    setParamsJenisKelaminName(row.name);
    setModalJenisKelamin(false);
  };

  const saveData = async () => {
    const form: MemberForm = {
      paramsNik,
      paramsName,
      paramsTelepon,
      paramsEmail,
      paramsPassword,
      paramsPasswordConfirm,
      paramsAlamat,
      paramsTempatLahir,
      paramsTanggalLahir: birth.paramsTanggalLahir,
      paramsJenisKelamin,
      paramsKotaId: region.paramsKotaId,
      paramsKecamatanId: region.paramsKecamatanId,
      paramsKelurahanId: region.paramsKelurahanId,
      paramsKodePos,
      paramsLat,
      paramsLng,
    };
    const failed = checkMemberForm(form);
    if (failed) {
      showModalInformasi(failed);
      return;
    }
    await ui.send(() => onSubmit(form, { setIsLoading, showModalInformasi }));
  };

  const ktp = memberText(registrationData, 'ktpBase64');

  return (
    <View style={styles.page}>
      <OfflineNotice />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>AKTIVASI DATA</Text>
        {showPhoto ? (
          <View style={Styles.mb15}>
            <Text style={[Styles.fontRegular, Styles.font14, Styles.blackColor, Styles.mb5]}>Foto KTP</Text>
            <Image source={{ uri: ktp }} style={styles.photo} resizeMode="cover" testID="aktivasi-foto-ktp" />
          </View>
        ) : null}
        <InputText
          label="Nomor Induk Kependudukan"
          placeholder="Nomor Induk Kependudukan"
          required
          number
          value={paramsNik}
          onChangeText={setParamsNik}
          testID="form-nik"
        />
        <InputText label="Nama" placeholder="Nama" required editable={false} value={paramsName} testID="form-nama" />
        <InputText label="Nomor HP" placeholder="Nomor HP" required editable={false} value={paramsTelepon} testID="form-hp" />
        <InputText label="E-mail" placeholder="E-mail" required editable={false} value={paramsEmail} testID="form-email" />
        <InputText
          label="Password"
          placeholder="Password"
          required
          password
          value={paramsPassword ?? ''}
          onChangeText={setParamsPassword}
          testID="form-password"
        />
        <InputText
          label="Konfirmasi Password"
          placeholder="Konfirmasi Password"
          required
          password
          value={paramsPasswordConfirm ?? ''}
          onChangeText={setParamsPasswordConfirm}
          testID="form-password-confirm"
        />
        <InputText label="Alamat" placeholder="Alamat" required value={paramsAlamat} onChangeText={setParamsAlamat} testID="form-alamat" />
        <InputText
          label="Tempat Lahir"
          placeholder="Tempat Lahir"
          required
          value={paramsTempatLahir}
          onChangeText={setParamsTempatLahir}
          testID="form-tempat-lahir"
        />
        <InputDropdown
          label="Tanggal Lahir"
          placeholder="Pilih Tanggal Lahir"
          required
          dropdown={false}
          value={birth.paramsTanggalLahir}
          onPress={() => birth.setIsOpenTanggalLahir(true)}
          testID="form-tanggal-lahir"
        />
        <InputDropdown
          label="Jenis Kelamin"
          placeholder="Pilih Jenis Kelamin"
          required
          value={paramsJenisKelaminName}
          onPress={() => setModalJenisKelamin(true)}
          testID="form-jenis-kelamin"
        />
        <InputDropdown
          label="Kabupaten/Kota"
          placeholder="Pilih Kabupaten/Kota"
          required
          value={region.paramsKotaName}
          onPress={() => void region.openKota()}
          testID="form-kota"
        />
        <InputDropdown
          label="Kecamatan"
          placeholder="Pilih Kecamatan"
          required
          value={region.paramsKecamatanName}
          onPress={() => void region.openKecamatan()}
          testID="form-kecamatan"
        />
        <InputDropdown
          label="Kelurahan"
          placeholder="Pilih Kelurahan"
          required
          value={region.paramsKelurahanName}
          onPress={() => void region.openKelurahan()}
          testID="form-kelurahan"
        />
        <InputText
          label="Kode Pos"
          placeholder="Kode Pos"
          required
          number
          value={paramsKodePos}
          onChangeText={setParamsKodePos}
          testID="form-kode-pos"
        />
        <Pressable style={[fieldStyles.button, Styles.mt20]} onPress={() => void saveData()} accessibilityRole="button" testID="form-simpan">
          <Text style={fieldStyles.buttonText}>Simpan</Text>
        </Pressable>
      </ScrollView>
      <RegionModals picker={region} />
      <PickListBox
        visible={modalJenisKelamin}
        title="Jenis Kelamin"
        rows={dataJenisKelamin}
        selected={paramsJenisKelamin}
        onPressItem={changeDataJenisKelamin}
        onClose={() => setModalJenisKelamin(false)}
        testID="modalJenisKelamin"
      />
      <BirthDatePicker birth={birth} testID="form-date-picker" />
      <Dialogs ui={ui} />
    </View>
  );
}

export default MemberDataForm;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 40 },
  title: {
    color: BRAND,
    fontFamily: 'Roboto-Bold',
    fontWeight: 'bold',
    fontSize: 20,
    textAlign: 'center',
    letterSpacing: 1,
    marginBottom: 20,
  },
  photo: { width: 120, height: 120, borderRadius: 10, backgroundColor: colors.navyTint },
});
