/*
 * Lays out the short sign-up form and leaves its state and submission to the shared hook, which
 * gets this form's checks, request body and OTP parameters as functions.
 */
import { PhotoBlock, RoundedField } from './SignUpWidgets';
import { checkDaftar, daftarBody, daftarOtpParams } from './daftarLogic';
import { SignUpContactFields, SignUpNikField, SignUpPage, useSignUpForm } from './useSignUpForm';

/** The short self-registration form; the server answers with a six-digit code for `OTP`. */
export default function Daftar({ componentId }: { componentId: string }) {
  const form = useSignUpForm(componentId);

  // The entries are collected on the tap, not while rendering.
  const signUp = () => form.register(form.daftarForm(), { check: checkDaftar, body: daftarBody, otpParams: daftarOtpParams });

  return (
    <SignUpPage componentId={componentId} form={form} onSignUp={() => void signUp()}>
      <RoundedField placeholder="Nama" {...form.values.field('dataNama')} testID="daftar-nama" />
      <SignUpNikField form={form} />
      <SignUpContactFields form={form} />
      <PhotoBlock photo={form.values.values.gambarBase64Ktp} onPick={() => void form.openGambar()} />
    </SignUpPage>
  );
}
