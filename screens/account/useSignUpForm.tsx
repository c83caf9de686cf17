// What the two self-registration forms (`Daftar`, `DaftarNew`) share: the
// fields of the short form, the gender list, the photo, the terms page, the
// position at mount and the registration with its answer handling.
import { useDispatch } from 'react-redux';
import { postRegistrasi } from '../../core/api/apiEndpoint';
import { request } from '../../core/api/request';
import { setRegistrationData } from '../../core/store/storeActions';
import type { RegistrationData } from '../../core/store/types';
import { push } from '../../platform/navigation';
import { DAFTAR_GENDERS, DAFTAR_TEXT, type DaftarForm, type SignUpGender } from './daftarLogic';
import { PickList } from '../../core/widgets/boxes/PickList';
import { useBoxes } from '../../core/widgets/frame/useBoxes';
import { useForm } from '../../core/widgets/forms/useForm';
import { termsUrl } from './SignUpWidgets';
import { pickPhoto } from '../../platform/imagePicker/imagePicker';
import { useDialogs } from '../../core/widgets/frame/useDialogs';
import { useAccountPosition } from './useAccountPosition';
import { failureText } from '../../core/api/answers';

/** A form's own checks, body and code-screen parameters. */
export interface SignUpSteps<F extends DaftarForm> {
  check: (form: F) => string | null;
  body: (form: F) => Record<string, unknown>;
  otpParams: (form: F, data: unknown) => Record<string, unknown>;
}

/** The values of the short form, and the shown name of the chosen gender. */
export interface SignUpValues extends DaftarForm {
  dataJenisKelaminNama: string;
}

const START: SignUpValues = {
  dataNama: '',
  dataNik: '',
  dataJenisKelamin: '',
  dataJenisKelaminNama: '',
  dataHp: '',
  dataEmail: '',
  dataReferalCode: '',
  gambarBase64Ktp: '',
  // The second photo (`gambarBase64Selfie`) has no control on these forms: it goes on as "".
  dataLatitude: '',
  dataLongitude: '',
  dataAgreement: false,
};

export function useSignUpForm(componentId: string) {
  const dispatch = useDispatch();
  const values = useForm<SignUpValues>(START);
  const boxes = useBoxes<'jenisKelamin'>(componentId);
  const ui = useDialogs(DAFTAR_TEXT.loading);

  useAccountPosition((position) => values.patch({ dataLatitude: position.latitude, dataLongitude: position.longitude }));

  const changeJenisKelamin = (row: SignUpGender) => {
    values.patch({ dataJenisKelamin: row.id, dataJenisKelaminNama: row.name });
    boxes.close();
  };

  const openGambar = async () => {
    const photo = await pickPhoto('Pilih Foto');
    if (photo) values.set('gambarBase64Ktp', photo);
  };

  const openTerms = () =>
    push(componentId, { name: 'WebView', passProps: { judul: DAFTAR_TEXT.termsTitle, url: termsUrl(), changeJudul: false } });

  const daftarForm = (): DaftarForm => {
    const v = values.latest();
    return {
      dataNama: v.dataNama,
      dataNik: v.dataNik,
      dataJenisKelamin: v.dataJenisKelamin,
      dataHp: v.dataHp,
      dataEmail: v.dataEmail,
      dataReferalCode: v.dataReferalCode,
      gambarBase64Ktp: v.gambarBase64Ktp,
      dataLatitude: v.dataLatitude,
      dataLongitude: v.dataLongitude,
      dataAgreement: v.dataAgreement,
    };
  };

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
    });
  };

  return { ui, values, boxes, dataDJenisKelamin: DAFTAR_GENDERS, changeJenisKelamin, openGambar, openTerms, daftarForm, register };
}

export type SignUpForm = ReturnType<typeof useSignUpForm>;

/** The gender list of the two forms. */
export function SignUpGenderBox({ form }: { form: SignUpForm }) {
  return (
    <PickList
      visible={form.boxes.isOpen('jenisKelamin')}
      title="Jenis Kelamin"
      rows={form.dataDJenisKelamin}
      selected={form.values.values.dataJenisKelamin}
      onPick={form.changeJenisKelamin}
      onClose={form.boxes.close}
      testID="modalJenisKelamin"
    />
  );
}
