// The member data form: the member found by the lookup adds identity number,
// password, address, birth, gender and region; the device adds its position.
// The activation (`AktivasiNew`) and the registration finish (`DaftarFinish`)
// differ only in the photo, the request and what follows its answer.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '../../core/store/types';
import { InputDropdown } from '../../core/widgets/forms/InputDropdown';
import { InputText } from '../../core/widgets/forms/InputText';
import { useBoxes } from '../../core/widgets/frame/useBoxes';
import { useForm } from '../../core/widgets/forms/useForm';
import { Styles } from '../../core/widgets/Styles';
import { TitledPage, brandTitle, fieldStyles } from './AccountBranding';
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
import { GenderPickList } from './SignUpWidgets';
import { RegionModals, RegionRows, useRegionPicker } from '../../core/widgets/forms/RegionPicker';
import { useAccountPosition } from './useAccountPosition';
import { useDialogs, type DialogUi } from '../../core/widgets/frame/useDialogs';
import { BirthDatePicker, useBirthDate } from '../../core/widgets/forms/useBirthDate';
import { colors } from '../../core/widgets/theme';

export interface MemberDataFormProps {
  componentId: string;
  registrationData?: MemberRecord;
  /**
   * Used only together with `registrationData`: without that record the phone field starts empty
   * even when this is given.
   */
  noHp?: string;
  /** Shows the member's identity-card photo from the lookup. */
  showPhoto: boolean;
  /** Runs once every check has passed; the form's overlay is on meanwhile. */
  onSubmit: (form: MemberForm, ui: FormUi) => Promise<void>;
  /** Runs when the information dialog closes. */
  onDialogClosed?: () => void;
}

/**
 * The submit callback gets the dialog opener but not `send`, because `saveData` already runs the
 * callback inside `ui.send`.
 */
export type FormUi = Pick<DialogUi, 'showModalInformasi'>;

/** The typed values; birth date and region come from their own pickers. */
type MemberValues = Omit<MemberForm, 'paramsTanggalLahir' | 'paramsKotaId' | 'paramsKecamatanId' | 'paramsKelurahanId'> & {
  /**
   * Label of the chosen gender, kept only for the dropdown row. `saveData` removes it, since the
   * form that is checked and submitted carries the id.
   */
  paramsJenisKelaminName: string;
};

/**
 * Gathers its values from three owners: `useForm` holds the text, gender and position,
 * `useBirthDate` the date, and `useRegionPicker` the three region ids. They are joined only in
 * `saveData`, so a new field must be added to the owner that draws it and, if it comes from a
 * picker, to the object built there.
 */
export function MemberDataForm({ componentId, registrationData, noHp, showPhoto, onSubmit, onDialogClosed }: MemberDataFormProps) {
  const userToken = useSelector((s: AppState) => s.root.userToken);
  const idOrganisasiLogin = useSelector((s: AppState) => s.root.idOrganisasiLogin);

  // Name, phone and e-mail come from the lookup when the form opens (already in its first drawing).
  const form = useForm<MemberValues>(() => ({
    paramsNik: '',
    paramsName: registrationData ? memberText(registrationData, 'nama') : '',
    paramsTelepon: registrationData ? (noHp ?? '') : '',
    paramsEmail: registrationData ? memberText(registrationData, 'email') : '',
    paramsPassword: undefined,
    paramsPasswordConfirm: undefined,
    paramsAlamat: '',
    paramsTempatLahir: '',
    paramsJenisKelamin: '',
    paramsJenisKelaminName: '',
    paramsKodePos: '',
    paramsLat: DEFAULT_POSITION.lat,
    paramsLng: DEFAULT_POSITION.lng,
  }));
  // Values for drawing only. `saveData` asks `form.latest()` at the moment of the press instead of
  // using this copy.
  const v = form.values;
  const birth = useBirthDate(componentId);
  const boxes = useBoxes<'jenisKelamin'>(componentId);
  // The callback also runs when the dialog of a failed check is closed, not just after a
  // submission. A caller that navigates from it therefore has to remember for itself whether the
  // submission succeeded. The arrow function makes a missing callback harmless.
  const ui = useDialogs(MEMBER_FORM_TEXT.loading, () => onDialogClosed?.());
  const { busy, showModalInformasi } = ui;

  // The picker reports through the form's own dialog and receives its busy state, so the page
  // needs no second dialog. A missing token or organisation id is passed as an empty string.
  const region = useRegionPicker({
    componentId,
    token: userToken ?? '',
    idOrganisasi: idOrganisasiLogin ?? '',
    busy,
    showModalInformasi,
  });

  // No position keeps the default one.
  useAccountPosition((position) => form.patch({ paramsLat: position.latitude, paramsLng: position.longitude }));

  // Id and label change in one patch, so the text in the row cannot differ from the id that is
  // submitted. The list closes once the choice is stored.
  const changeDataJenisKelamin = (row: GenderRow) => {
    form.patch({ paramsJenisKelamin: row.id, paramsJenisKelaminName: row.name });
    boxes.close();
  };

  // Joins the values, checks them and only then calls `onSubmit`. The order matters because the
  // callback relies on receiving a form that has passed every check.
  const saveData = async () => {
    // The rest pattern leaves the display label out, so `values` holds only keys that belong to
    // `MemberForm`.
    const { paramsJenisKelaminName: _shown, ...values } = form.latest();
    // The typed values lack the birth date and the three region ids by type, so they are added
    // here. The check and the callback then see the very same object.
    const fields: MemberForm = {
      ...values,
      paramsTanggalLahir: birth.paramsTanggalLahir,
      paramsKotaId: region.paramsKotaId,
      paramsKecamatanId: region.paramsKecamatanId,
      paramsKelurahanId: region.paramsKelurahanId,
    };
    // The check returns the text to show, or a falsy value when the form may be sent.
    const failed = checkMemberForm(fields);
    if (failed) {
      showModalInformasi(failed);
      return;
    }
    await ui.send(() => onSubmit(fields, { showModalInformasi }));
  };

  // Read on every drawing, but used only as the image source when `showPhoto` is set.
  const ktp = memberText(registrationData, 'ktpBase64');

  // Absent until typed, so the check can tell an untouched field.
  const passwordField = (label: string, key: 'paramsPassword' | 'paramsPasswordConfirm', testID: string) => (
    <InputText
      label={label}
      placeholder={label}
      required
      password
      autoComplete="new-password"
      value={v[key] ?? ''}
      onChangeText={(text) => form.set(key, text)}
      testID={testID}
    />
  );

  // These overlays go to the page through `boxes`, apart from the scrolling fields. Each one is
  // opened by a row below: the region rows through `region`, gender through `boxes.show`, and the
  // date through `setIsOpenTanggalLahir`.
  const sheets = (
    <>
      <RegionModals picker={region} />
      <GenderPickList boxes={boxes} rows={GENDER_ROWS} selected={v.paramsJenisKelamin} onPick={changeDataJenisKelamin} />
      <BirthDatePicker birth={birth} testID="form-date-picker" />
    </>
  );

  // Name, phone and e-mail are drawn with `editable={false}` and no change handler, so they are
  // submitted as they were filled at opening. The date and gender rows take no typing either: they
  // show the stored value and open their picker on a press. The gender row shows the label, while
  // its list marks the selection by id.
  return (
    <TitledPage componentId={componentId} ui={ui} title="AKTIVASI DATA" titleStyle={styles.title} contentStyle={styles.content} boxes={sheets}>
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
        {...form.field('paramsNik')}
        testID="form-nik"
      />
      <InputText label="Nama" placeholder="Nama" required editable={false} value={v.paramsName} testID="form-nama" />
      <InputText label="Nomor HP" placeholder="Nomor HP" required number editable={false} value={v.paramsTelepon} testID="form-hp" />
      <InputText label="E-mail" placeholder="E-mail" required email editable={false} value={v.paramsEmail} testID="form-email" />
      {passwordField('Password', 'paramsPassword', 'form-password')}
      {passwordField('Konfirmasi Password', 'paramsPasswordConfirm', 'form-password-confirm')}
      <InputText label="Alamat" placeholder="Alamat" required {...form.field('paramsAlamat')} testID="form-alamat" />
      <InputText
        label="Tempat Lahir"
        placeholder="Tempat Lahir"
        required
        {...form.field('paramsTempatLahir')}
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
        value={v.paramsJenisKelaminName}
        onPress={() => boxes.show('jenisKelamin')}
        testID="form-jenis-kelamin"
      />
      <RegionRows picker={region} testID="form" />
      <InputText
        label="Kode Pos"
        placeholder="Kode Pos"
        required
        number
        {...form.field('paramsKodePos')}
        testID="form-kode-pos"
      />
      <Pressable style={[fieldStyles.button, Styles.mt20]} onPress={() => void saveData()} accessibilityRole="button" testID="form-simpan">
        <Text style={fieldStyles.buttonText}>Simpan</Text>
      </Pressable>
    </TitledPage>
  );
}

export default MemberDataForm;

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 40 },
  title: brandTitle(20, 20),
  photo: { width: 120, height: 120, borderRadius: 10, backgroundColor: colors.navyTint },
});
