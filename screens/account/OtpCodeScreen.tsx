// The six-digit code screen of the registrations: the typed code is compared
// on the device, then verified together with the whole registration; the
// code may be sent again once per visit.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { postRegistrasiVerifyNew, postResendOtp } from '../../core/api/apiEndpoint';
import { request } from '../../core/api/request';
import type { RegistrationData } from '../../core/store/types';
import { Styles } from '../../core/widgets/Styles';
import { pageLogin } from '../../core/session/roots';
import { push } from '../../platform/navigation';
import { isRecord, shownText } from './accountValues';
import { BrandPage, fieldStyles } from './AccountBranding';
import { CodeInput } from './CodeInput';
import { paymentPage } from './loginLogic';
import { OTP_TEXT, resendBody } from './otpLogic';
import { afterResend } from './passwordResetLogic';
import { useDialogs } from '../../core/widgets/frame/useDialogs';
import { useCodeEntry } from './useCodeEntry';
import { failureText } from '../../core/api/answers';
import { TouchArea } from '../../core/widgets/frame/TouchArea';

export interface OtpCodeScreenProps {
  componentId: string;
  /** The current registration data: the expected code and where it was sent. */
  registration: RegistrationData | null | undefined;
  /** The verification body for the typed code. */
  verifyBody: (code: string) => Record<string, unknown>;
  /** A successful resend's data, with its fresh code already under `OtpCode`. */
  onResent: (data: RegistrationData) => void;
}

/**
 * The caller owns the registration data and this screen only reads it: a resend hands the new
 * record up through `onResent`, and the next comparison uses whatever comes back in
 * `registration`. That lets the two callers differ in where they keep the data and in whether the
 * shown address changes.
 */
export function OtpCodeScreen({ componentId, registration, verifyBody, onResent }: OtpCodeScreenProps) {
  // Stays 0 until a resend succeeds and then becomes 1, which hides the link. Failed attempts do
  // not count.
  const [resend, setResend] = useState(0);
  // Set by a successful verification and not reset afterwards. A ref is enough because only the
  // dialog's closing callback reads it, and nothing is drawn from it.
  const changePageApp = useRef(false);
  const ui = useDialogs(OTP_TEXT.loading, () => {
    if (changePageApp.current) pageLogin();
  });
  const { showModalInformasi } = ui;
  // `verifyCode` is declared further down, so it is wrapped in an arrow function that looks it up
  // when a code is checked. Passing it directly would throw, as the constant is not initialised
  // yet at this point.
  const { code, setCode, field, reg, checkCode } = useCodeEntry(registration, (typed) => verifyCode(typed));

  const verifyCode = (typed: string) =>
    ui.send(async () => {
      const result = await request({ url: postRegistrasiVerifyNew, method: 'POST', json: verifyBody(typed) });
      if (result.ok) {
        // Marked before the payment page opens, so that the next dialog closed on this screen
        // leads to the login root.
        changePageApp.current = true;
        setCode('');
        push(componentId, paymentPage(result.body.paymentUrl));
      } else if (result.kind === 'refused') {
        // A refused code is cleared for a new attempt, whereas the network branch below keeps the
        // typed digits.
        setCode('');
        showModalInformasi(failureText(result, { network: OTP_TEXT.verifyNetwork }));
      } else {
        showModalInformasi(OTP_TEXT.verifyNetwork);
      }
    });

  const resendCode = () =>
    ui.send(async () => {
      // Sends the registration as it currently stands, so after a change of code the request
      // carries the newer one. A 401 is shown as a message and does not end the session.
      const result = await request({
        url: postResendOtp,
        method: 'POST',
        form: resendBody(reg.current),
        formType: 'short',
        accept: false,
        sessionEnd: false,
      });
      // A success without a record in `data` brings no new code, so it takes the failure branch
      // and the link remains.
      if (result.ok && isRecord(result.data)) {
        // The fresh code is copied to `OtpCode` before the caller gets the record, since callers
        // store it as received.
        onResent(afterResend(result.data));
        showModalInformasi(OTP_TEXT.resent);
        setResend(1);
      } else {
        // Only an answer from the server clears the field; after a lost connection a half-typed
        // '12' is still there.
        if (!result.ok && result.kind === 'refused') setCode('');
        showModalInformasi(failureText(result, { network: OTP_TEXT.resendNetwork }));
      }
    });

  return (
    <BrandPage componentId={componentId} title="VERIFIKASI OTP" ui={ui}>
      <Text style={[Styles.fontBold, Styles.font16, Styles.blackColor, Styles.textCenter]}>Masukan kode verifikasi</Text>
      <Text style={[Styles.fontRegular, Styles.font14, Styles.greyColor3, Styles.textCenter, Styles.mt10]}>
        Masukan kode verifikasi yang telah telah dikirim ke
      </Text>
      <Text style={[Styles.fontBold, Styles.font14, Styles.blackColor, Styles.textCenter, Styles.mt5]} testID="otp-tujuan">
        {shownText(registration?.hp)} / {shownText(registration?.email)}
      </Text>
      <View style={styles.code}>
        <CodeInput ref={field} value={code} onTextChange={setCode} onFulfill={checkCode} testID="otp-code" />
      </View>
      {resend === 0 ? (
        <View testID="otp-resend-line">
          <Text style={[Styles.fontRegular, Styles.font14, Styles.greyColor3, Styles.textCenter]}>
            Tidak menerima kode verifikasi ?
          </Text>
          <Pressable testID="otp-resend" accessibilityRole="link" style={styles.resend} onPress={() => void resendCode()}>
            <Text style={[fieldStyles.link, Styles.textCenter]}>Kirim Ulang OTP</Text>
            <TouchArea />
          </Pressable>
        </View>
      ) : null}
    </BrandPage>
  );
}

export default OtpCodeScreen;

const styles = StyleSheet.create({
  code: { marginVertical: 30 },
  resend: { marginTop: 8, paddingVertical: 6 },
});
