// What the two self-registration forms (`Daftar`, `DaftarNew`) share: the
// fields of the short form, the gender list, the photo, the terms page, the
// position at mount, the page around the fields and the registration with its
// answer handling.
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { useDispatch } from 'react-redux';
import { postRegistrasi } from '../../core/api/apiEndpoint';
import { request } from '../../core/api/request';
import { setRegistrationData } from '../../core/store/storeActions';
import type { RegistrationData } from '../../core/store/types';
import { push } from '../../platform/navigation';
import { DAFTAR_GENDERS, DAFTAR_TEXT, NIK_LENGTH, type DaftarForm, type SignUpGender } from './daftarLogic';
import { useBoxes } from '../../core/widgets/frame/useBoxes';
import { useForm } from '../../core/widgets/forms/useForm';
import { ConsentRow, GenderPickList, RoundedField, RoundedPicker, signUpStyles as styles, termsUrl } from './SignUpWidgets';
import { TitledPage, fieldStyles } from './AccountBranding';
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
function SignUpGenderBox({ form }: { form: SignUpForm }) {
  return (
    <GenderPickList boxes={form.boxes} rows={form.dataDJenisKelamin} selected={form.values.values.dataJenisKelamin} onPick={form.changeJenisKelamin} />
  );
}

/**
 * The page of both forms: "REGISTRATION" over the form's own fields, then the
 * consent row and "SIGN UP"; the form's own boxes and the gender list over it.
 */
export function SignUpPage({
  componentId,
  form,
  onSignUp,
  boxes,
  children,
}: {
  componentId: string;
  form: SignUpForm;
  onSignUp: () => void;
  boxes?: ReactNode;
  children: ReactNode;
}) {
  const values = form.values;
  return (
    <TitledPage
      componentId={componentId}
      ui={form.ui}
      title="REGISTRATION"
      titleStyle={styles.title}
      contentStyle={styles.content}
      boxes={
        <>
          {boxes}
          <SignUpGenderBox form={form} />
        </>
      }
    >
      {children}
      <ConsentRow agreed={values.values.dataAgreement} onChange={(agreed) => values.set('dataAgreement', agreed)} onOpenTerms={form.openTerms} />
      <Pressable style={fieldStyles.button} onPress={onSignUp} accessibilityRole="button" testID="daftar-sign-up">
        <Text style={fieldStyles.buttonText}>SIGN UP</Text>
      </Pressable>
    </TitledPage>
  );
}

/** The identity number field of both forms. */
export function SignUpNikField({ form }: { form: SignUpForm }) {
  return (
    <RoundedField
      placeholder="No Induk Kependudukan"
      {...form.values.field('dataNik')}
      number
      maxLength={NIK_LENGTH}
      testID="daftar-nik"
    />
  );
}

/** Gender, phone, e-mail and referral code, in that order on both forms. */
export function SignUpContactFields({ form }: { form: SignUpForm }) {
  return (
    <>
      <RoundedPicker
        placeholder="Pilih Jenis Kelamin"
        value={form.values.values.dataJenisKelaminNama}
        onPress={() => form.boxes.show('jenisKelamin')}
        testID="daftar-jenis-kelamin"
      />
      <RoundedField placeholder="No. HP" {...form.values.field('dataHp')} number testID="daftar-hp" />
      <RoundedField placeholder="E-Mail" {...form.values.field('dataEmail')} email testID="daftar-email" />
      <RoundedField placeholder="Referral Code" {...form.values.field('dataReferalCode')} number testID="daftar-referral" />
    </>
  );
}
