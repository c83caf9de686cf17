/*
 * Takes the e-mailed code, has it verified and leads on to the new-password screen. CodeInput
 * reports a full field to checkCode from useCodeEntry, which compares it with the stored record
 * and calls verifyCode only for a match. A resend stores a new record, which changes the code
 * expected from then on. Both requests run through ui.send and turn off the session end, because
 * nobody is signed in here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { postRegistrasiVerify, postResendOtp } from '../../core/api/apiEndpoint';
import { request } from '../../core/api/request';
import { setRegistrationData } from '../../core/store/storeActions';
import type { AppState } from '../../core/store/types';
import { Styles } from '../../core/widgets/Styles';
import { push } from '../../platform/navigation';
import { isRecord } from './accountValues';
import { BrandPage, fieldStyles } from './AccountBranding';
import { CodeInput } from './CodeInput';
import { RESET_TEXT, afterResend, resendBody, verifyBody } from './passwordResetLogic';
import { useDialogs } from '../../core/widgets/frame/useDialogs';
import { useCodeEntry } from './useCodeEntry';
import { failureText } from '../../core/api/answers';
import { TouchArea } from '../../core/widgets/frame/TouchArea';

/** Second step of the password reset: the six-digit code from the e-mail. */
export default function LupaPasswordOtp({ componentId }: { componentId: string }) {
  const dispatch = useDispatch();
  const registrationData = useSelector((s: AppState) => s.root.registrationData);
  const ui = useDialogs(RESET_TEXT.loading);
  const { showModalInformasi } = ui;
  // The arrow function is needed: verifyCode is a const declared further down, so naming it
  // directly here would throw, while the arrow looks it up only when called.
  const { code, setCode, field, reg, checkCode } = useCodeEntry(registrationData, (typed) => verifyCode(typed));

  const verifyCode = (typed: string) =>
    ui.send(async () => {
      // The record is read from reg.current when the request is built, with an empty object in its
      // place if there is none.
      const result = await request({
        url: postRegistrasiVerify,
        method: 'POST',
        json: verifyBody(reg.current ?? {}, typed),
        sessionEnd: false,
      });
      if (result.ok && isRecord(result.data)) {
        // Cleared before the push, because this screen stays mounted below the next one and would
        // otherwise still hold the used code.
        setCode('');
        // The verified record travels in the props; the store keeps the one from the request or
        // the last resend.
        push(componentId, { name: 'LupaPasswordUbah', passProps: { data: result.data } });
      } else {
        // Only a failed transfer keeps the typed code.
        if (result.ok || result.kind === 'refused') setCode('');
        showModalInformasi(failureText(result, { network: RESET_TEXT.networkOtp }));
      }
    });

  const resendCode = () =>
    ui.send(async () => {
      const result = await request({
        url: postResendOtp,
        method: 'POST',
        json: resendBody(reg.current ?? {}),
        sessionEnd: false,
      });
      if (result.ok && isRecord(result.data)) {
        // Replaces the expected code, so the earlier one no longer matches. Digits already typed
        // stay in the field.
        dispatch(setRegistrationData(afterResend(result.data)));
        showModalInformasi(RESET_TEXT.resent);
      } else {
        // Narrower than in verifyCode: an accepted answer without a record keeps the typed digits
        // here, and only a refusal clears them.
        if (!result.ok && result.kind === 'refused') setCode('');
        showModalInformasi(failureText(result, { network: RESET_TEXT.networkOtp }));
      }
    });

  // The record may be absent or hold no text as its address; the line then ends without one.
  const email = registrationData?.email;

  return (
    <BrandPage componentId={componentId} title="VERIFIKASI OTP" ui={ui}>
      <Text style={[Styles.fontBold, Styles.font16, Styles.blackColor, Styles.textCenter]}>Masukkan kode verifikasi</Text>
      <Text style={[Styles.fontRegular, Styles.font14, Styles.greyColor3, Styles.textCenter, Styles.mt10]}>
        Masukkan kode yang telah dikirim ke{' '}
        <Text testID="otp-email" style={Styles.fontBold}>
          {typeof email === 'string' ? email : ''}
        </Text>
      </Text>
      <View style={styles.code}>
        <CodeInput ref={field} value={code} onTextChange={setCode} onFulfill={checkCode} testID="otp-code" />
      </View>
      <Text style={[Styles.fontRegular, Styles.font14, Styles.greyColor3, Styles.textCenter]}>
        Tidak menerima Kode Verifikasi?
      </Text>
      <Pressable testID="otp-resend" accessibilityRole="link" style={styles.resend} onPress={() => void resendCode()}>
        <Text style={[fieldStyles.link, Styles.textCenter]}>KIRIM ULANG OTP</Text>
        <TouchArea />
      </Pressable>
    </BrandPage>
  );
}

const styles = StyleSheet.create({
  code: { marginVertical: 30 },
  resend: { marginTop: 8, paddingVertical: 6 },
});
