// The six-digit code screen of the registrations: the typed code is compared
// on the device, then verified together with the whole registration; the
// code may be sent again once per visit.
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { postRegistrasiVerifyNew, postResendOtp } from '../../core/api/apiEndpoint';
import { messageText, request } from '../../core/api/request';
import type { RegistrationData } from '../../core/store/types';
import { LoadingModal } from '../../core/widgets/LoadingModal';
import { ModalInformasi } from '../../core/widgets/ModalInformasi';
import { OfflineNotice } from '../../core/widgets/OfflineNotice';
import { Styles } from '../../core/widgets/Styles';
import { pageLogin } from '../../app/appNavigation';
import { push } from '../../platform/navigation';
import { BrandHeading, fieldStyles } from './AccountBranding';
import { CodeInput, type CodeInputHandle } from './CodeInput';
import { OTP_TEXT, resendBody } from './otpLogic';
import { afterResend, codeMatches } from './passwordResetLogic';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const shownText = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export interface OtpCodeScreenProps {
  componentId: string;
  /** The current registration data: the expected code and where it was sent. */
  registration: RegistrationData | null | undefined;
  /** The verification body for the typed code. */
  verifyBody: (code: string) => Record<string, unknown>;
  /** A successful resend's data, with its fresh code already under `OtpCode`. */
  onResent: (data: RegistrationData) => void;
}

export function OtpCodeScreen({ componentId, registration, verifyBody, onResent }: OtpCodeScreenProps) {
  const [code, setCode] = useState('');
  const [resend, setResend] = useState(0);
  const [isLoading, setIsLoading] = useState(false);
  const [isMessage] = useState(OTP_TEXT.loading);
  const [isLoadingModal, setIsLoadingModal] = useState(false);
  const [modalDeskripsi, setModalDeskripsi] = useState('');
  const changePageApp = useRef(false);
  const field = useRef<CodeInputHandle>(null);
  const inFlight = useRef(false);
  // The check and the bodies read the registration data of the latest render.
  const reg = useRef(registration);
  reg.current = registration;

  const showModalInformasi = (text: string) => {
    setModalDeskripsi(text);
    setIsLoadingModal(true);
  };
  const closeModalInformasi = () => {
    setIsLoadingModal(false);
    if (changePageApp.current) pageLogin();
  };

  const send = async (run: () => Promise<void>) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setIsLoading(true);
    try {
      await run();
    } finally {
      inFlight.current = false;
    }
  };

  const verifyCode = (typed: string) =>
    send(async () => {
      const result = await request({ url: postRegistrasiVerifyNew, method: 'POST', json: verifyBody(typed) });
      if (result.ok) {
        changePageApp.current = true;
        setCode('');
        const url = result.body.paymentUrl;
        push(componentId, {
          name: 'WebView',
          passProps: { judul: OTP_TEXT.paymentTitle, url: typeof url === 'string' ? url : '', changeJudul: false },
        });
        setIsLoading(false);
      } else if (result.kind === 'refused') {
        setCode('');
        showModalInformasi(messageText(result.message));
        setIsLoading(false);
      } else {
        setIsLoading(false);
        showModalInformasi(OTP_TEXT.verifyNetwork);
      }
    });

  const checkCode = (typed: string) => {
    if (codeMatches(typed, reg.current)) {
      void verifyCode(typed);
      return;
    }
    // A wrong code never reaches the server.
    const shaking = field.current?.shake() ?? Promise.resolve();
    void shaking.then(() => setCode(''));
  };

  const resendCode = () =>
    send(async () => {
      const result = await request({
        url: postResendOtp,
        method: 'POST',
        form: resendBody(reg.current),
        formType: 'short',
        accept: false,
        sessionEnd: false,
      });
      setIsLoading(false);
      if (result.ok && isRecord(result.data)) {
        onResent(afterResend(result.data));
        showModalInformasi(OTP_TEXT.resent);
        setResend(1);
      } else if (!result.ok && result.kind === 'refused') {
        setCode('');
        showModalInformasi(messageText(result.message));
      } else {
        showModalInformasi(OTP_TEXT.resendNetwork);
      }
    });

  return (
    <View style={styles.page}>
      <OfflineNotice />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <BrandHeading title="VERIFIKASI OTP" />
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
            </Pressable>
          </View>
        ) : null}
      </ScrollView>
      <ModalInformasi isOpenModal={isLoadingModal} isMessage={modalDeskripsi} onPressItemClose={closeModalInformasi} />
      <LoadingModal loading={isLoading} message={isMessage} />
    </View>
  );
}

export default OtpCodeScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1, paddingHorizontal: 30 },
  code: { marginVertical: 30 },
  resend: { marginTop: 8, paddingVertical: 6 },
});
