import { useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { postRegistrasi } from '../../core/api/apiEndpoint';
import { messageText, request } from '../../core/api/request';
import { setRegistrationData } from '../../core/store/storeActions';
import type { AppState, RegistrationData } from '../../core/store/types';
import { LoadingModal } from '../../core/widgets/LoadingModal';
import { ModalInformasi } from '../../core/widgets/ModalInformasi';
import { OfflineNotice } from '../../core/widgets/OfflineNotice';
import { DatePickerModal } from '../../platform/datePicker';
import { push, useBackHandler } from '../../platform/navigation';
import { fieldStyles } from './AccountBranding';
import {
  DAFTAR_GENDERS,
  DAFTAR_TEXT,
  NIK_LENGTH,
  checkDaftarNew,
  daftarNewBody,
  daftarNewOtpParams,
  type DaftarNewForm,
  type PositionValue,
  type SignUpGender,
} from './daftarLogic';
import { dateOfForm, formDate } from './memberFormLogic';
import { PickListBox } from './PickListBox';
import { RegionModals, useRegionPicker } from './RegionPicker';
import { ConsentRow, PhotoBlock, RoundedField, RoundedPicker, pickPhoto, signUpStyles as styles, termsUrl } from './SignUpWidgets';
import { useAccountPosition } from './useAccountPosition';

/** The long self-registration form with member data, region and position. */
export default function DaftarNew({ componentId }: { componentId: string }) {
  const dispatch = useDispatch();
  const userToken = useSelector((s: AppState) => s.root.userToken);
  const idOrganisasiLogin = useSelector((s: AppState) => s.root.idOrganisasiLogin);

  const [dataNama, setDataNama] = useState('');
  const [dataNik, setDataNik] = useState('');
  const [dataJenisKelamin, setDataJenisKelamin] = useState('');
  const [dataJenisKelaminNama, setDataJenisKelaminNama] = useState('');
  const [dataDJenisKelamin] = useState<readonly SignUpGender[]>(DAFTAR_GENDERS);
  const [modalJenisKelamin, setModalJenisKelamin] = useState(false);
  const [dataHp, setDataHp] = useState('');
  const [dataEmail, setDataEmail] = useState('');
  const [dataReferalCode, setDataReferalCode] = useState('');
  const [gambarBase64Ktp, setGambarBase64Ktp] = useState('');
  const [dataLatitude, setDataLatitude] = useState<PositionValue>('');
  const [dataLongitude, setDataLongitude] = useState<PositionValue>('');
  const [dataAgreement, setDataAgreement] = useState(false);
  const [paramsPassword, setParamsPassword] = useState<string | undefined>(undefined);
  const [paramsPasswordConfirm, setParamsPasswordConfirm] = useState<string | undefined>(undefined);
  const [paramsAlamat, setParamsAlamat] = useState('');
  const [paramsTempatLahir, setParamsTempatLahir] = useState('');
  const [paramsTanggalLahir, setParamsTanggalLahir] = useState('');
  const [dataTanggalLahir] = useState(() => formDate(new Date()));
  const [maximumDate] = useState(() => new Date());
  const [isOpenTanggalLahir, setIsOpenTanggalLahir] = useState(false);
  const [paramsPekerjaan, setParamsPekerjaan] = useState('');
  const [paramsKodePos, setParamsKodePos] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [isMessage] = useState(DAFTAR_TEXT.loading);
  const [isLoadingModal, setIsLoadingModal] = useState(false);
  const [modalDeskripsi, setModalDeskripsi] = useState('');
  const inFlight = useRef(false);

  const showModalInformasi = (text: string) => {
    setModalDeskripsi(text);
    setIsLoadingModal(true);
  };
  const closeModalInformasi = () => setIsLoadingModal(false);

  const region = useRegionPicker({
    componentId,
    token: userToken ?? '',
    idOrganisasi: idOrganisasiLogin ?? '',
    setIsLoading,
    showModalInformasi,
  });

  useAccountPosition((position) => {
    setDataLatitude(position.latitude);
    setDataLongitude(position.longitude);
  });

  useBackHandler(componentId, () => {
    if (modalJenisKelamin) {
      setModalJenisKelamin(false);
      return true;
    }
    if (isOpenTanggalLahir) {
      setIsOpenTanggalLahir(false);
      return true;
    }
    return false;
  });

  const changeJenisKelamin = (row: SignUpGender) => {
    setDataJenisKelamin(row.id);
    setDataJenisKelaminNama(row.name);
    setModalJenisKelamin(false);
  };

  const openGambar = async () => {
    const photo = await pickPhoto();
    if (photo) setGambarBase64Ktp(photo);
  };

  const openTerms = () =>
    push(componentId, { name: 'WebView', passProps: { judul: DAFTAR_TEXT.termsTitle, url: termsUrl(), changeJudul: false } });

  const signUp = async () => {
    const form: DaftarNewForm = {
      dataNama,
      dataNik,
      dataJenisKelamin,
      dataHp,
      dataEmail,
      dataReferalCode,
      gambarBase64Ktp,
      dataLatitude,
      dataLongitude,
      dataAgreement,
      paramsPassword,
      paramsPasswordConfirm,
      paramsAlamat,
      paramsTempatLahir,
      paramsTanggalLahir,
      paramsPekerjaan,
      paramsKodePos,
      paramsKotaId: region.paramsKotaId,
      paramsKecamatanId: region.paramsKecamatanId,
      paramsKelurahanId: region.paramsKelurahanId,
    };
    const failed = checkDaftarNew(form);
    if (failed) {
      showModalInformasi(failed);
      return;
    }
    if (inFlight.current) return;
    inFlight.current = true;
    setIsLoading(true);
    try {
      const result = await request({ url: postRegistrasi, method: 'POST', json: daftarNewBody(form) });
      if (result.ok) {
        dispatch(setRegistrationData(result.data as RegistrationData));
        push(componentId, { name: 'OTP', passProps: daftarNewOtpParams(form, result.data) });
      } else if (result.kind === 'refused') {
        showModalInformasi(messageText(result.message));
      } else {
        showModalInformasi(DAFTAR_TEXT.network);
      }
      setIsLoading(false);
    } finally {
      inFlight.current = false;
    }
  };

  return (
    <View style={styles.page}>
      <OfflineNotice />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>REGISTRATION</Text>
        <PhotoBlock photo={gambarBase64Ktp} onPick={() => void openGambar()} />
        <RoundedField
          placeholder="No Induk Kependudukan"
          value={dataNik}
          onChangeText={setDataNik}
          number
          maxLength={NIK_LENGTH}
          testID="daftar-nik"
        />
        <RoundedField placeholder="Nama" value={dataNama} onChangeText={setDataNama} testID="daftar-nama" />
        <RoundedPicker
          placeholder="Pilih Jenis Kelamin"
          value={dataJenisKelaminNama}
          onPress={() => setModalJenisKelamin(true)}
          testID="daftar-jenis-kelamin"
        />
        <RoundedField placeholder="No. HP" value={dataHp} onChangeText={setDataHp} number testID="daftar-hp" />
        <RoundedField placeholder="E-Mail" value={dataEmail} onChangeText={setDataEmail} testID="daftar-email" />
        <RoundedField placeholder="Referral Code" value={dataReferalCode} onChangeText={setDataReferalCode} number testID="daftar-referral" />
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
          value={paramsTanggalLahir}
          icon="calendar"
          onPress={() => setIsOpenTanggalLahir(true)}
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
        <ConsentRow agreed={dataAgreement} onChange={setDataAgreement} onOpenTerms={openTerms} />
        <Pressable style={fieldStyles.button} onPress={() => void signUp()} accessibilityRole="button" testID="daftar-sign-up">
          <Text style={fieldStyles.buttonText}>SIGN UP</Text>
        </Pressable>
      </ScrollView>
      <RegionModals picker={region} />
      <PickListBox
        visible={modalJenisKelamin}
        title="Jenis Kelamin"
        rows={dataDJenisKelamin}
        selected={dataJenisKelamin}
        onPressItem={changeJenisKelamin}
        onClose={() => setModalJenisKelamin(false)}
        testID="modalJenisKelamin"
      />
      <DatePickerModal
        isVisible={isOpenTanggalLahir}
        date={dateOfForm(dataTanggalLahir)}
        maximumDate={maximumDate}
        onConfirm={(date) => {
          setParamsTanggalLahir(formDate(date));
          setIsOpenTanggalLahir(false);
        }}
        onCancel={() => setIsOpenTanggalLahir(false)}
        testID="daftar-date-picker"
      />
      <ModalInformasi isOpenModal={isLoadingModal} isMessage={modalDeskripsi} onPressItemClose={closeModalInformasi} />
      <LoadingModal loading={isLoading} message={isMessage} />
    </View>
  );
}
