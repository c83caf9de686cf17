import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { postReferralCode } from '../../core/api/apiEndpoint';
import { messageText, request } from '../../core/api/request';
import { changeAuth } from '../../core/store/storeActions';
import type { AppState } from '../../core/store/types';
import { InputText } from '../../core/widgets/InputText';
import { LoadingModal } from '../../core/widgets/LoadingModal';
import { ModalInformasi } from '../../core/widgets/ModalInformasi';
import { Navbar } from '../../core/widgets/Navbar';
import { OfflineNotice } from '../../core/widgets/OfflineNotice';
import { pageHome, sessionLogout } from '../../app/appNavigation';
import { KEYS, writeRecord } from '../../app/sessionStorage';
import { fieldStyles } from './AccountBranding';
import { REFERRAL_TEXT, referralBody, rewrittenUserLogin } from './referralLogic';

/** Confirms a referral code for the active outlet of the signed-in user. */
export default function ReferralCode({ componentId }: { componentId: string }) {
  const dispatch = useDispatch();
  const store = useStore<AppState>();
  const [paramsReferalCode, setParamsReferalCode] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [isMessage] = useState(REFERRAL_TEXT.loading);
  const [isLoadingModal, setIsLoadingModal] = useState(false);
  const [modalDeskripsi, setModalDeskripsi] = useState('');
  const inFlight = useRef(false);

  const showModalInformasi = (text: string) => {
    setModalDeskripsi(text);
    setIsLoadingModal(true);
  };
  const closeModalInformasi = () => setIsLoadingModal(false);

  const simpanReferralCode = async () => {
    if (inFlight.current) return;
    if (paramsReferalCode === '') return showModalInformasi(REFERRAL_TEXT.empty);
    inFlight.current = true;
    setIsLoading(true);
    try {
      const root = store.getState().root;
      // A 401 here shows its message; the session is not ended.
      const result = await request({
        url: postReferralCode,
        method: 'POST',
        form: referralBody(root.outletAktifLogin, paramsReferalCode),
        formType: 'short',
        token: root.userToken ?? '',
        sessionEnd: false,
      });
      setIsLoading(false);
      if (result.ok) {
        const userLogin = rewrittenUserLogin(store.getState().root);
        void writeRecord(KEYS.userLogin, userLogin);
        dispatch(changeAuth(userLogin));
        pageHome();
      } else if (result.kind === 'refused') {
        showModalInformasi(messageText(result.message));
      } else {
        showModalInformasi(REFERRAL_TEXT.network);
      }
    } finally {
      inFlight.current = false;
    }
  };

  return (
    <View style={styles.page}>
      <OfflineNotice />
      <Navbar componentId={componentId} titleText="Referral Code" isBack={false} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <InputText
          label="Masukan Referral Code"
          placeholder="Referral Code"
          required
          value={paramsReferalCode}
          onChangeText={setParamsReferalCode}
          testID="referral-code"
        />
        <Pressable testID="referral-logout" accessibilityRole="link" style={styles.logout} onPress={() => sessionLogout()}>
          <Text style={fieldStyles.link}>Logout</Text>
        </Pressable>
        <Pressable testID="referral-submit" accessibilityRole="button" style={styles.button} onPress={simpanReferralCode}>
          <Text style={fieldStyles.buttonText}>Simpan Referral Code</Text>
        </Pressable>
      </ScrollView>
      <ModalInformasi isOpenModal={isLoadingModal} isMessage={modalDeskripsi} onPressItemClose={closeModalInformasi} />
      <LoadingModal loading={isLoading} message={isMessage} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  content: { flexGrow: 1, padding: 20 },
  logout: { alignSelf: 'flex-end', paddingVertical: 8 },
  button: { height: 48, borderRadius: 5, backgroundColor: '#152068', alignItems: 'center', justifyContent: 'center', marginTop: 20 },
});
