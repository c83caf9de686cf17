/*
 * Lets a signed-in user enter a referral code, sends it for the active outlet and opens the home
 * pages once it is accepted. The typed code is local state, while outlet and token come from the
 * store at the moment of sending. On success the login record is rebuilt, stored and put into the
 * store before the home root is set. On failure a message appears and the field keeps its text.
 * The logout link ends the session without sending the code.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { postReferralCode } from '../../core/api/apiEndpoint';
import { request } from '../../core/api/request';
import { changeAuth } from '../../core/store/storeActions';
import type { AppState } from '../../core/store/types';
import { InputText } from '../../core/widgets/forms/InputText';
import { ScreenFrame } from '../../core/widgets/frame/ScreenFrame';
import { fieldStyles } from './AccountBranding';
import { REFERRAL_TEXT, referralBody, rewrittenUserLogin } from './referralLogic';
import { useDialogs } from '../../core/widgets/frame/useDialogs';
import { pageHome } from '../../core/session/roots';
import { KEYS, write } from '../../core/session/records';
import { endSession } from '../../core/session/session';
import { colors } from '../../core/widgets/theme';
import { failureText } from '../../core/api/answers';

/** Confirms a referral code for the active outlet of the signed-in user. */
export default function ReferralCode({ componentId }: { componentId: string }) {
  const dispatch = useDispatch();
  // The store itself is taken, not a selected value, so the handler reads the current state when
  // it runs and store changes cause no re-render here.
  const store = useStore<AppState>();
  const [paramsReferalCode, setParamsReferalCode] = useState('');
  // The same object goes to `ScreenFrame`, which ties the dialogs opened by the handler to this
  // screen's frame.
  const ui = useDialogs(REFERRAL_TEXT.loading);
  const { showModalInformasi } = ui;

  const simpanReferralCode = async () => {
    // Only the empty text is stopped here; a code of blanks is sent as typed.
    if (paramsReferalCode === '') return showModalInformasi(REFERRAL_TEXT.empty);
    await ui.send(async () => {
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
      if (result.ok) {
        // Reads the store again instead of reusing `root`, so changes made while the request was
        // running are not overwritten with older values.
        const userLogin = rewrittenUserLogin(store.getState().root);
        // Not awaited, so moving on to the home pages does not wait for storage.
        void write(KEYS.userLogin, userLogin);
        // Comes before `pageHome`, so the home screens start with the rewritten login in the
        // store.
        dispatch(changeAuth(userLogin));
        pageHome();
      } else {
        showModalInformasi(failureText(result, { network: REFERRAL_TEXT.network }));
      }
    });
  };

  return (
    <ScreenFrame componentId={componentId} navbar={{ titleText: 'Referral Code', isBack: false }} ui={ui} style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <InputText
          label="Masukan Referral Code"
          placeholder="Referral Code"
          required
          verbatim
          value={paramsReferalCode}
          onChangeText={setParamsReferalCode}
          testID="referral-code"
        />
        <Pressable testID="referral-logout" accessibilityRole="link" style={styles.logout} onPress={() => endSession('signedOut')}>
          <Text style={fieldStyles.link}>Logout</Text>
        </Pressable>
        <Pressable testID="referral-submit" accessibilityRole="button" style={styles.button} onPress={simpanReferralCode}>
          <Text style={fieldStyles.buttonText}>Simpan Referral Code</Text>
        </Pressable>
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { flexGrow: 1, padding: 20 },
  logout: { alignSelf: 'flex-end', paddingVertical: 8 },
  button: { height: 48, borderRadius: 5, backgroundColor: colors.navy, alignItems: 'center', justifyContent: 'center', marginTop: 20 },
});
