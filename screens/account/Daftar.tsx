import { useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { postRegistrasi } from '../../core/api/apiEndpoint';
import { messageText, request } from '../../core/api/request';
import { setRegistrationData } from '../../core/store/storeActions';
import type { RegistrationData } from '../../core/store/types';
import { LoadingModal } from '../../core/widgets/LoadingModal';
import { ModalInformasi } from '../../core/widgets/ModalInformasi';
import { OfflineNotice } from '../../core/widgets/OfflineNotice';
import { push, useBackHandler } from '../../platform/navigation';
import { fieldStyles } from './AccountBranding';
import { DAFTAR_GENDERS, DAFTAR_TEXT, NIK_LENGTH, checkDaftar, daftarBody, daftarOtpParams, type DaftarForm, type PositionValue, type SignUpGender } from './daftarLogic';
import { PickListBox } from './PickListBox';
import { ConsentRow, PhotoBlock, RoundedField, RoundedPicker, pickPhoto, signUpStyles as styles, termsUrl } from './SignUpWidgets';
import { useAccountPosition } from './useAccountPosition';

/** The short self-registration form; the server answers with a six-digit code for `OTP`. */
export default function Daftar({ componentId }: { componentId: string }) {
  const dispatch = useDispatch();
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
  // The second photo (`gambarBase64Selfie`) has no control on this form: it goes on as "".
  const [dataLatitude, setDataLatitude] = useState<PositionValue>('');
  const [dataLongitude, setDataLongitude] = useState<PositionValue>('');
  const [dataAgreement, setDataAgreement] = useState(false);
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

  useAccountPosition((position) => {
    setDataLatitude(position.latitude);
    setDataLongitude(position.longitude);
  });

  useBackHandler(componentId, () => {
    if (!modalJenisKelamin) return false;
    setModalJenisKelamin(false);
    return true;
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
    const form: DaftarForm = {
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
    };
    const failed = checkDaftar(form);
    if (failed) {
      showModalInformasi(failed);
      return;
    }
    if (inFlight.current) return;
    inFlight.current = true;
    setIsLoading(true);
    try {
      const result = await request({ url: postRegistrasi, method: 'POST', json: daftarBody(form) });
      if (result.ok) {
        dispatch(setRegistrationData(result.data as RegistrationData));
        push(componentId, { name: 'OTP', passProps: daftarOtpParams(form, result.data) });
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
        <RoundedField placeholder="Nama" value={dataNama} onChangeText={setDataNama} testID="daftar-nama" />
        <RoundedField
          placeholder="No Induk Kependudukan"
          value={dataNik}
          onChangeText={setDataNik}
          number
          maxLength={NIK_LENGTH}
          testID="daftar-nik"
        />
        <RoundedPicker
          placeholder="Pilih Jenis Kelamin"
          value={dataJenisKelaminNama}
          onPress={() => setModalJenisKelamin(true)}
          testID="daftar-jenis-kelamin"
        />
        <RoundedField placeholder="No. HP" value={dataHp} onChangeText={setDataHp} number testID="daftar-hp" />
        <RoundedField placeholder="E-Mail" value={dataEmail} onChangeText={setDataEmail} testID="daftar-email" />
        <RoundedField placeholder="Referral Code" value={dataReferalCode} onChangeText={setDataReferalCode} number testID="daftar-referral" />
        <PhotoBlock photo={gambarBase64Ktp} onPick={() => void openGambar()} />
        <ConsentRow agreed={dataAgreement} onChange={setDataAgreement} onOpenTerms={openTerms} />
        <Pressable style={fieldStyles.button} onPress={() => void signUp()} accessibilityRole="button" testID="daftar-sign-up">
          <Text style={fieldStyles.buttonText}>SIGN UP</Text>
        </Pressable>
      </ScrollView>
      <PickListBox
        visible={modalJenisKelamin}
        title="Jenis Kelamin"
        rows={dataDJenisKelamin}
        selected={dataJenisKelamin}
        onPressItem={changeJenisKelamin}
        onClose={() => setModalJenisKelamin(false)}
        testID="modalJenisKelamin"
      />
      <ModalInformasi isOpenModal={isLoadingModal} isMessage={modalDeskripsi} onPressItemClose={closeModalInformasi} />
      <LoadingModal loading={isLoading} message={isMessage} />
    </View>
  );
}
