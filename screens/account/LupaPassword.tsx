import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { postForgotPassword } from '../../core/api/apiEndpoint';
import { messageText, request } from '../../core/api/request';
import { setRegistrationData } from '../../core/store/storeActions';
import type { RegistrationData } from '../../core/store/types';
import { LoadingModal } from '../../core/widgets/LoadingModal';
import { ModalInformasi } from '../../core/widgets/ModalInformasi';
import { OfflineNotice } from '../../core/widgets/OfflineNotice';
import { Styles } from '../../core/widgets/Styles';
import { push } from '../../platform/navigation';
import { requestStartPermissions } from '../../platform/permissions/permissions';
import { BrandHeading, PoweredBy, fieldStyles } from './AccountBranding';
import { RESET_TEXT, forgotPasswordBody } from './passwordResetLogic';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** First step of the password reset: the user name or e-mail address the code goes to. */
export default function LupaPassword({ componentId }: { componentId: string }) {
  const dispatch = useDispatch();
  const [dataUsername, setDataUsername] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [isMessage] = useState(RESET_TEXT.loading);
  const [isLoadingModal, setIsLoadingModal] = useState(false);
  const [modalDeskripsi, setModalDeskripsi] = useState('');
  const inFlight = useRef(false);

  useEffect(() => {
    requestStartPermissions();
  }, []);

  const showModalInformasi = (text: string) => {
    setModalDeskripsi(text);
    setIsLoadingModal(true);
  };
  const closeModalInformasi = () => setIsLoadingModal(false);

  const lupaPassword = async () => {
    if (inFlight.current) return;
    if (dataUsername === '') return showModalInformasi(RESET_TEXT.usernameEmpty);
    inFlight.current = true;
    setIsLoading(true);
    try {
      const result = await request({
        url: postForgotPassword,
        method: 'POST',
        json: forgotPasswordBody(dataUsername),
        sessionEnd: false,
      });
      setIsLoading(false);
      if (result.ok && isRecord(result.data)) {
        dispatch(setRegistrationData(result.data as RegistrationData));
        push(componentId, { name: 'LupaPasswordOtp' });
      } else if (!result.ok && result.kind === 'refused') {
        showModalInformasi(messageText(result.message));
      } else {
        showModalInformasi(RESET_TEXT.network);
      }
    } finally {
      inFlight.current = false;
    }
  };

  return (
    <View style={styles.page}>
      <OfflineNotice />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <BrandHeading title="CALVERA ECOSYSTEM" />
        <View style={fieldStyles.box}>
          <TextInput
            testID="lupa-username"
            style={fieldStyles.input}
            placeholder="Username / Email"
            placeholderTextColor="#A0A4AB"
            autoCapitalize="none"
            autoCorrect={false}
            value={dataUsername}
            onChangeText={setDataUsername}
          />
        </View>
        <Pressable testID="lupa-submit" accessibilityRole="button" style={fieldStyles.button} onPress={lupaPassword}>
          <Text style={fieldStyles.buttonText}>LUPA PASSWORD</Text>
        </Pressable>
        <View style={styles.loginLine}>
          <Text style={[Styles.fontRegular, Styles.font14, Styles.greyColor3]}>Already have an account? </Text>
          <Pressable testID="lupa-login" accessibilityRole="link" onPress={() => push(componentId, { name: 'Login' })}>
            <Text style={fieldStyles.link}>Login</Text>
          </Pressable>
        </View>
        <View style={styles.spacer} />
        <PoweredBy />
      </ScrollView>
      <ModalInformasi isOpenModal={isLoadingModal} isMessage={modalDeskripsi} onPressItemClose={closeModalInformasi} />
      <LoadingModal loading={isLoading} message={isMessage} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1, paddingHorizontal: 30 },
  loginLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 20 },
  spacer: { flex: 1, minHeight: 30 },
});
