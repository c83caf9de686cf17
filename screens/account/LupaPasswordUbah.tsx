import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';
import { keyOnesignal, postUpdatePassword } from '../../core/api/apiEndpoint';
import { messageText, request } from '../../core/api/request';
import type { AppState } from '../../core/store/types';
import { LoadingModal } from '../../core/widgets/LoadingModal';
import { ModalInformasi } from '../../core/widgets/ModalInformasi';
import { OfflineNotice } from '../../core/widgets/OfflineNotice';
import { Styles } from '../../core/widgets/Styles';
import { push } from '../../platform/navigation';
import { push as pushService } from '../../platform/push/push';
import { requestStartPermissions } from '../../platform/permissions/permissions';
import { BrandHeading, PoweredBy, fieldStyles } from './AccountBranding';
import { RESET_TEXT, checkNewPassword, updatePasswordBody } from './passwordResetLogic';

export interface LupaPasswordUbahProps {
  componentId: string;
  /** The verified-code record of the verify answer. */
  data?: Record<string, unknown>;
}

/** Last step of the password reset: the new password, twice. */
export default function LupaPasswordUbah({ componentId, data }: LupaPasswordUbahProps) {
  const registrationData = useSelector((s: AppState) => s.root.registrationData);
  const [dataPassword, setDataPassword] = useState('');
  const [dataPasswordConfirm, setDataPasswordConfirm] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [isMessage] = useState(RESET_TEXT.loading);
  const [isLoadingModal, setIsLoadingModal] = useState(false);
  const [modalDeskripsi, setModalDeskripsi] = useState('');
  const inFlight = useRef(false);

  useEffect(() => {
    requestStartPermissions();
    pushService.init(keyOnesignal);
  }, []);

  const showModalInformasi = (text: string) => {
    setModalDeskripsi(text);
    setIsLoadingModal(true);
  };
  const closeModalInformasi = () => setIsLoadingModal(false);

  const ubahPassword = async () => {
    if (inFlight.current) return;
    const problem = checkNewPassword(dataPassword, dataPasswordConfirm);
    if (problem) return showModalInformasi(problem);
    inFlight.current = true;
    setIsLoading(true);
    try {
      const result = await request({
        url: postUpdatePassword,
        method: 'POST',
        json: updatePasswordBody(registrationData ?? {}, data ?? {}, dataPassword, dataPasswordConfirm),
        sessionEnd: false,
      });
      setIsLoading(false);
      if (result.ok) {
        // The dialog stays over the fresh sign-in screen until it is closed.
        showModalInformasi(RESET_TEXT.changed);
        push(componentId, { name: 'Login' });
      } else if (result.kind === 'refused') {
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
            testID="ubah-password"
            style={fieldStyles.input}
            placeholder="New Password"
            placeholderTextColor="#A0A4AB"
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            value={dataPassword}
            onChangeText={setDataPassword}
          />
        </View>
        <View style={fieldStyles.box}>
          <TextInput
            testID="ubah-password-confirm"
            style={fieldStyles.input}
            placeholder="Repeat New Password"
            placeholderTextColor="#A0A4AB"
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            value={dataPasswordConfirm}
            onChangeText={setDataPasswordConfirm}
          />
        </View>
        <Pressable testID="ubah-submit" accessibilityRole="button" style={fieldStyles.button} onPress={ubahPassword}>
          <Text style={fieldStyles.buttonText}>UBAH PASSWORD</Text>
        </Pressable>
        <View style={styles.loginLine}>
          <Text style={[Styles.fontRegular, Styles.font14, Styles.greyColor3]}>Sudah memiliki akun ? </Text>
          <Pressable testID="ubah-login" accessibilityRole="link" onPress={() => push(componentId, { name: 'Login' })}>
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
