import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { keyOnesignal, postGeneratePaymentNew, postLogin } from '../../core/api/apiEndpoint';
import { messageText, request } from '../../core/api/request';
import {
  changeAuth,
  changeBluetooth,
  changeCountCart,
  changeOutlet,
  changePelanggan,
  changeSupplier,
  changeToken,
  changeTotalPrice,
} from '../../core/store/storeActions';
import { LoadingModal } from '../../core/widgets/LoadingModal';
import { ModalInformasi } from '../../core/widgets/ModalInformasi';
import { OfflineNotice } from '../../core/widgets/OfflineNotice';
import { Styles } from '../../core/widgets/Styles';
import { pageHome } from '../../app/appNavigation';
import { KEYS, blankBluetooth, blankPelanggan, writeKey, writeRecord } from '../../app/sessionStorage';
import { push } from '../../platform/navigation';
import { push as pushService } from '../../platform/push/push';
import { requestStartPermissions } from '../../platform/permissions/permissions';
import { BrandHeading, PoweredBy, fieldStyles } from './AccountBranding';
import {
  TEXT,
  blankSupplier,
  checkLogin,
  duesUnpaid,
  paymentLinkBody,
  paymentPage,
  refusalOutcome,
  sessionStart,
  type SessionStart,
} from './loginLogic';

export interface LoginProps {
  componentId: string;
  /** Shown in the information dialog when the screen opens (the session-end text). */
  message?: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The screen of the login root. */
export default function Login({ componentId, message }: LoginProps) {
  const dispatch = useDispatch();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [isMessage] = useState(TEXT.loading);
  const [isLoadingModal, setIsLoadingModal] = useState(false);
  const [modalDeskripsi, setModalDeskripsi] = useState('');
  // The overlay is drawn only after a render; two quick taps must still send one request.
  const inFlight = useRef(false);

  const showModalInformasi = (text: string) => {
    setModalDeskripsi(text);
    setIsLoadingModal(true);
  };
  const closeModalInformasi = () => setIsLoadingModal(false);

  useEffect(() => {
    requestStartPermissions();
    pushService.init(keyOnesignal);
    if (typeof message === 'string' && message !== '') showModalInformasi(message);
    // Once, when the screen mounts.
  }, []);

  const startSession = (start: SessionStart) => {
    const { userLogin, token, outlet, tokenNotification } = start;
    void writeRecord(KEYS.userLogin, userLogin);
    dispatch(changeAuth(userLogin));
    void writeRecord(KEYS.userToken, token);
    dispatch(changeToken(token));
    void writeRecord(KEYS.userOutlet, outlet);
    dispatch(changeOutlet(outlet));
    void writeRecord(KEYS.produkPelanggan, blankPelanggan());
    dispatch(changePelanggan(blankPelanggan()));
    void writeRecord(KEYS.bluetooth, blankBluetooth());
    dispatch(changeBluetooth(blankBluetooth()));
    pushService.sendTag('tokenLogin', start.tokenTag);
    void writeRecord(KEYS.userTokenNotification, tokenNotification);
    void writeKey(KEYS.isLogin, '1').catch(() => undefined);
    pushService.sendTag('idLogin', start.idTag);
    dispatch(changeSupplier({ purchaseSupplier: blankSupplier() }));
    // The sales cart empties in the background; the purchase basket is kept.
    import('../../core/db/localDatabase')
      .then((db) => db.deleteAllCart())
      .catch(() => undefined);
    dispatch(changeCountCart(0));
    dispatch(changeTotalPrice(0));
    pageHome();
  };

  const duesPayment = async (data: Record<string, unknown>) => {
    const body = paymentLinkBody(data);
    if (!body) {
      setIsLoading(false);
      showModalInformasi(TEXT.network);
      return;
    }
    const result = await request({ url: postGeneratePaymentNew, method: 'POST', json: body });
    setIsLoading(false);
    if (result.ok) {
      const url = result.body.paymentUrl;
      if (typeof url === 'string' && url !== '') push(componentId, paymentPage(url));
      else showModalInformasi(TEXT.network);
    } else if (result.kind === 'refused') {
      showModalInformasi(messageText(result.message));
    } else {
      showModalInformasi(TEXT.network);
    }
  };

  const prosesLogin = async () => {
    if (inFlight.current) return;
    const problem = checkLogin(username, password);
    if (problem) {
      showModalInformasi(problem);
      return;
    }
    inFlight.current = true;
    setIsLoading(true);
    try {
      // A 401 here is a refused sign-in, not the end of a session.
      const result = await request({ url: postLogin, method: 'POST', json: { username, password }, sessionEnd: false });
      if (!result.ok) {
        setIsLoading(false);
        if (result.kind === 'network') return showModalInformasi(TEXT.network);
        const outcome = refusalOutcome(result.body);
        if (outcome.kind === 'payment') push(componentId, paymentPage(outcome.url));
        else showModalInformasi(outcome.text);
        return;
      }
      const data = result.data;
      if (!isRecord(data)) {
        setIsLoading(false);
        return showModalInformasi(TEXT.network);
      }
      if (duesUnpaid(data)) return await duesPayment(data);
      setIsLoading(false);
      const outcome = sessionStart(data);
      if (outcome.kind === 'noOutlet') return showModalInformasi(TEXT.noOutlet);
      if (outcome.kind === 'malformed') return showModalInformasi(TEXT.network);
      startSession(outcome.start);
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
            testID="login-username"
            style={fieldStyles.input}
            placeholder="Username"
            placeholderTextColor="#A0A4AB"
            autoCapitalize="none"
            autoCorrect={false}
            value={username}
            onChangeText={setUsername}
          />
        </View>
        <View style={fieldStyles.box}>
          <TextInput
            testID="login-password"
            style={fieldStyles.input}
            placeholder="Password"
            placeholderTextColor="#A0A4AB"
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            value={password}
            onChangeText={setPassword}
          />
          <Pressable
            testID="login-lupa"
            accessibilityRole="link"
            onPress={() => push(componentId, { name: 'LupaPassword' })}
          >
            <Text style={fieldStyles.link}>Lupa?</Text>
          </Pressable>
        </View>
        <Pressable testID="login-submit" accessibilityRole="button" style={fieldStyles.button} onPress={prosesLogin}>
          <Text style={fieldStyles.buttonText}>LOGIN</Text>
        </Pressable>
        <Pressable
          testID="login-aktivasi"
          accessibilityRole="link"
          style={styles.aktivasi}
          onPress={() => push(componentId, { name: 'Aktivasi' })}
        >
          <Text style={[fieldStyles.link, Styles.textCenter]}>Aktivasi Registrasi</Text>
        </Pressable>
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
  aktivasi: { marginTop: 20, paddingVertical: 6 },
  spacer: { flex: 1, minHeight: 30 },
});
