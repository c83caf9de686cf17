// What the two self-registration forms (`Daftar`, `DaftarNew`) share: the
// fields of the short form, the gender list, the photo, the terms page, the
// position at mount and the registration with its answer handling.
import { useState } from 'react';
import { useDispatch } from 'react-redux';
import { postRegistrasi } from '../../core/api/apiEndpoint';
import { request } from '../../core/api/request';
import { setRegistrationData } from '../../core/store/storeActions';
import type { RegistrationData } from '../../core/store/types';
import { push, useBackHandler } from '../../platform/navigation';
import { DAFTAR_GENDERS, DAFTAR_TEXT, type DaftarForm, type PositionValue, type SignUpGender } from './daftarLogic';
import { PickListBox } from './PickListBox';
import { pickPhoto, termsUrl } from './SignUpWidgets';
import { useDialogs } from '../../core/widgets/useDialogs';
import { useAccountPosition } from './useAccountPosition';
import { failureText } from '../../core/api/answers';

/** A form's own checks, body and code-screen parameters. */
export interface SignUpSteps<F extends DaftarForm> {
  check: (form: F) => string | null;
  body: (form: F) => Record<string, unknown>;
  otpParams: (form: F, data: unknown) => Record<string, unknown>;
}

export function useSignUpForm(componentId: string) {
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
  // The second photo (`gambarBase64Selfie`) has no control on these forms: it goes on as "".
  const [dataLatitude, setDataLatitude] = useState<PositionValue>('');
  const [dataLongitude, setDataLongitude] = useState<PositionValue>('');
  const [dataAgreement, setDataAgreement] = useState(false);
  const ui = useDialogs(DAFTAR_TEXT.loading);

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

  const daftarForm = (): DaftarForm => ({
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
  });

  /** "SIGN UP": the checks; then the registration, whose code goes to `OTP`. */
  const register = async <F extends DaftarForm>(form: F, steps: SignUpSteps<F>) => {
    const failed = steps.check(form);
    if (failed) {
      ui.showModalInformasi(failed);
      return;
    }
    await ui.send(async () => {
      const result = await request({ url: postRegistrasi, method: 'POST', json: steps.body(form) });
      if (result.ok) {
        dispatch(setRegistrationData(result.data as RegistrationData));
        push(componentId, { name: 'OTP', passProps: steps.otpParams(form, result.data) });
      } else {
        ui.showModalInformasi(failureText(result, { network: DAFTAR_TEXT.network }));
      }
      ui.setIsLoading(false);
    });
  };

  return {
    ui,
    dataNama,
    setDataNama,
    dataNik,
    setDataNik,
    dataJenisKelamin,
    dataJenisKelaminNama,
    dataDJenisKelamin,
    modalJenisKelamin,
    setModalJenisKelamin,
    dataHp,
    setDataHp,
    dataEmail,
    setDataEmail,
    dataReferalCode,
    setDataReferalCode,
    gambarBase64Ktp,
    dataAgreement,
    setDataAgreement,
    changeJenisKelamin,
    openGambar,
    openTerms,
    daftarForm,
    register,
  };
}

export type SignUpForm = ReturnType<typeof useSignUpForm>;

/** The gender list of the two forms. */
export function SignUpGenderBox({ form }: { form: SignUpForm }) {
  return (
    <PickListBox
      visible={form.modalJenisKelamin}
      title="Jenis Kelamin"
      rows={form.dataDJenisKelamin}
      selected={form.dataJenisKelamin}
      onPressItem={form.changeJenisKelamin}
      onClose={() => form.setModalJenisKelamin(false)}
      testID="modalJenisKelamin"
    />
  );
}
