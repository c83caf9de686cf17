/*
 * Builds the long sign-up form out of four holders of state: the shared sign-up hook, a second
 * form for the additional texts, the birth date and the region picker. They stay separate while
 * the user types and are merged into one `DaftarNewForm` on sign-up. The shared hook's `register`
 * then receives that form together with the checks, the request body and the OTP parameters that
 * belong to this variant. The region picker reports through the sign-up hook's busy state and
 * dialog, so that hook has to be called before it.
 */
import { useSelector } from 'react-redux';
import type { AppState } from '../../core/store/types';
import { useForm } from '../../core/widgets/forms/useForm';
import { checkDaftarNew, daftarNewBody, daftarNewOtpParams, type DaftarNewForm } from './daftarLogic';
import { RegionModals, useRegionPicker } from '../../core/widgets/forms/RegionPicker';
import { PhotoBlock, RoundedField, RoundedPicker } from './SignUpWidgets';
import { BirthDatePicker, useBirthDate } from '../../core/widgets/forms/useBirthDate';
import { SignUpContactFields, SignUpNikField, SignUpPage, useSignUpForm } from './useSignUpForm';

/** The long self-registration form with member data, region and position. */
export default function DaftarNew({ componentId }: { componentId: string }) {
  // Before a sign-in there may be no token or organisation; the region picker below then gets
  // empty strings.
  const userToken = useSelector((s: AppState) => s.root.userToken);
  const idOrganisasiLogin = useSelector((s: AppState) => s.root.idOrganisasiLogin);

  const form = useSignUpForm(componentId);
  // The two passwords start as `undefined`, which keeps an untouched field apart from one that was
  // emptied. That is why their inputs fall back to '' when drawn, while the other texts can use
  // `field` directly.
  const extra = useForm({
    paramsPassword: undefined as string | undefined,
    paramsPasswordConfirm: undefined as string | undefined,
    paramsAlamat: '',
    paramsTempatLahir: '',
    paramsPekerjaan: '',
    paramsKodePos: '',
  });
  const birth = useBirthDate(componentId);

  // Sharing `form.ui` means region look-ups and registration use the same busy state and the same
  // dialog, instead of each bringing its own.
  const region = useRegionPicker({
    componentId,
    token: userToken ?? '',
    idOrganisasi: idOrganisasiLogin ?? '',
    busy: form.ui.busy,
    showModalInformasi: form.ui.showModalInformasi,
  });

  const signUp = () => {
    // Built anew on each tap. From the region picker just the ids are taken; the names serve the
    // display. With spreads, a later key replaces an earlier one of the same name, so a new field
    // in `extra` must not reuse a key of `daftarForm()`.
    const fields: DaftarNewForm = {
      ...form.daftarForm(),
      ...extra.latest(),
      paramsTanggalLahir: birth.paramsTanggalLahir,
      paramsKotaId: region.paramsKotaId,
      paramsKecamatanId: region.paramsKecamatanId,
      paramsKelurahanId: region.paramsKelurahanId,
    };
    return form.register(fields, { check: checkDaftarNew, body: daftarNewBody, otpParams: daftarNewOtpParams });
  };

  // The region lists and the date picker go in through `boxes`, apart from the fields passed as
  // children. The children stand in the order in which the user fills them in.
  return (
    <SignUpPage
      componentId={componentId}
      form={form}
      onSignUp={() => void signUp()}
      boxes={
        <>
          <RegionModals picker={region} />
          <BirthDatePicker birth={birth} testID="daftar-date-picker" />
        </>
      }
    >
      <PhotoBlock photo={form.values.values.gambarBase64Ktp} onPick={() => void form.openGambar()} />
      <SignUpNikField form={form} />
      <RoundedField placeholder="Nama" {...form.values.field('dataNama')} testID="daftar-nama" />
      <SignUpContactFields form={form} />
      <RoundedField placeholder="Password" value={extra.values.paramsPassword ?? ''} onChangeText={(text) => extra.set('paramsPassword', text)} secure autoComplete="new-password" testID="daftar-password" />
      <RoundedField
        placeholder="Konfirmasi Password"
        value={extra.values.paramsPasswordConfirm ?? ''}
        onChangeText={(text) => extra.set('paramsPasswordConfirm', text)}
        secure
        autoComplete="new-password"
        testID="daftar-password-confirm"
      />
      <RoundedField placeholder="Alamat" {...extra.field('paramsAlamat')} testID="daftar-alamat" />
      <RoundedField placeholder="Tempat Lahir" {...extra.field('paramsTempatLahir')} testID="daftar-tempat-lahir" />
      <RoundedPicker
        placeholder="Pilih Tanggal Lahir"
        value={birth.paramsTanggalLahir}
        icon="calendar"
        onPress={() => birth.setIsOpenTanggalLahir(true)}
        testID="daftar-tanggal-lahir"
      />
      <RoundedField placeholder="Pekerjaan" {...extra.field('paramsPekerjaan')} testID="daftar-pekerjaan" />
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
      <RoundedField placeholder="Kode Pos" {...extra.field('paramsKodePos')} number testID="daftar-kode-pos" />
    </SignUpPage>
  );
}
