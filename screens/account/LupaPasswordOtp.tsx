import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { postRegistrasiVerify, postResendOtp } from '../../core/api/apiEndpoint';
import { messageText, request } from '../../core/api/request';
import { setRegistrationData } from '../../core/store/storeActions';
import type { AppState } from '../../core/store/types';
import { LoadingModal } from '../../core/widgets/LoadingModal';
import { ModalInformasi } from '../../core/widgets/ModalInformasi';
import { OfflineNotice } from '../../core/widgets/OfflineNotice';
import { Styles } from '../../core/widgets/Styles';
import { push } from '../../platform/navigation';
import { BrandHeading, fieldStyles } from './AccountBranding';
import { CodeInput, type CodeInputHandle } from './CodeInput';
import { RESET_TEXT, afterResend, codeMatches, resendBody, verifyBody } from './passwordResetLogic';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Second step of the password reset: the six-digit code from the e-mail. */
export default function LupaPasswordOtp({ componentId }: { componentId: string }) {
  const dispatch = useDispatch();
  const registrationData = useSelector((s: AppState) => s.root.registrationData);
  const [code, setCode] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [isMessage] = useState(RESET_TEXT.loading);
  const [isLoadingModal, setIsLoadingModal] = useState(false);
  const [modalDeskripsi, setModalDeskripsi] = useState('');
  const field = useRef<CodeInputHandle>(null);
  const inFlight = useRef(false);
  // The check and the bodies read the registration data of the latest render.
  const reg = useRef(registrationData);
  reg.current = registrationData;

  const showModalInformasi = (text: string) => {
    setModalDeskripsi(text);
    setIsLoadingModal(true);
  };
  const closeModalInformasi = () => setIsLoadingModal(false);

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
      const result = await request({
        url: postRegistrasiVerify,
        method: 'POST',
        json: verifyBody(reg.current ?? {}, typed),
        sessionEnd: false,
      });
      setIsLoading(false);
      if (result.ok && isRecord(result.data)) {
        setCode('');
        push(componentId, { name: 'LupaPasswordUbah', passProps: { data: result.data } });
      } else if (!result.ok && result.kind === 'refused') {
        setCode('');
        showModalInformasi(messageText(result.message));
      } else {
        if (result.ok) setCode('');
        showModalInformasi(RESET_TEXT.networkOtp);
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
        json: resendBody(reg.current ?? {}),
        sessionEnd: false,
      });
      setIsLoading(false);
      if (result.ok && isRecord(result.data)) {
        dispatch(setRegistrationData(afterResend(result.data)));
        showModalInformasi(RESET_TEXT.resent);
      } else if (!result.ok && result.kind === 'refused') {
        setCode('');
        showModalInformasi(messageText(result.message));
      } else {
        showModalInformasi(RESET_TEXT.networkOtp);
      }
    });

  const email = registrationData?.email;

  return (
    <View style={styles.page}>
      <OfflineNotice />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <BrandHeading title="VERIFIKASI OTP" />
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
        </Pressable>
      </ScrollView>
      <ModalInformasi isOpenModal={isLoadingModal} isMessage={modalDeskripsi} onPressItemClose={closeModalInformasi} />
      <LoadingModal loading={isLoading} message={isMessage} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1, paddingHorizontal: 30 },
  code: { marginVertical: 30 },
  resend: { marginTop: 8, paddingVertical: 6 },
});
