/*
 * Signs a user in by username and password, and links to the password reset and the activation
 * screen. A submit passes a check on the device, then sends one request whose answer decides the
 * way on: a message, a payment page or a started session. A payment page can come from a refused
 * answer that already carries a link, or from an accepted one, where duesPayment fetches the link
 * with a second request. startSession comes last, once dues, outlet and the form of the answer
 * have been examined.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useDispatch } from 'react-redux';
import { keyOnesignal, postGeneratePaymentNew, postLogin } from '../../core/api/apiEndpoint';
import { request } from '../../core/api/request';
import { Styles } from '../../core/widgets/Styles';
import { startSession } from '../../core/session/session';
import { push, type ScreenProps } from '../../platform/navigation';
import { push as pushService } from '../../platform/push/push';
import { requestStartPermissions } from '../../platform/permissions/permissions';
import { isRecord } from './accountValues';
import { BrandField, BrandPage, PoweredBy, Spacer, fieldStyles } from './AccountBranding';
import {
  TEXT,
  checkLogin,
  duesUnpaid,
  paymentLinkBody,
  paymentPage,
  refusalOutcome,
  sessionStart,
} from './loginLogic';
import { useDialogs } from '../../core/widgets/frame/useDialogs';
import { useForm } from '../../core/widgets/forms/useForm';
import { TouchArea } from '../../core/widgets/frame/TouchArea';
import { failureText } from '../../core/api/answers';

export type LoginProps = ScreenProps<'Login'>;

/** The screen of the login root. */
export default function Login({ componentId, message }: LoginProps) {
  const dispatch = useDispatch();
  const form = useForm({ username: '', password: '' });
  const ui = useDialogs(TEXT.loading);
  const { showModalInformasi } = ui;

  // With the empty dependency list, a message prop that changes after mounting is not shown. A
  // missing or empty message opens no dialog.
  useEffect(() => {
    requestStartPermissions();
    pushService.init(keyOnesignal);
    if (typeof message === 'string' && message !== '') showModalInformasi(message);
    // Once, when the screen mounts.
  }, []);

  // Runs inside the send that prosesLogin has opened and ends in a pushed payment page or a
  // dialog, never in a session. If no request body can be built from the data, nothing is sent.
  const duesPayment = async (data: Record<string, unknown>) => {
    const body = paymentLinkBody(data);
    if (!body) {
      showModalInformasi(TEXT.network);
      return;
    }
    const result = await request({ url: postGeneratePaymentNew, method: 'POST', json: body });
    if (result.ok) {
      const url = result.body.paymentUrl;
      // An accepted answer without a usable link gets the network text, so no payment page is
      // pushed for an empty address.
      if (typeof url === 'string' && url !== '') push(componentId, paymentPage(url));
      else showModalInformasi(TEXT.network);
    } else {
      showModalInformasi(failureText(result, { network: TEXT.network }));
    }
  };

  const prosesLogin = async () => {
    const { username, password } = form.latest();
    const problem = checkLogin(username, password);
    // A problem found on the device ends the attempt before ui.send, so no request leaves.
    if (problem) {
      showModalInformasi(problem);
      return;
    }
    await ui.send(async () => {
      // A 401 here is a refused sign-in, not the end of a session.
      const result = await request({ url: postLogin, method: 'POST', json: { username, password }, sessionEnd: false });
      if (!result.ok) {
        // A failed transfer is sorted out first; the body of any other failure is examined for
        // either a payment link or a text to show.
        if (result.kind === 'network') return showModalInformasi(TEXT.network);
        const outcome = refusalOutcome(result.body);
        if (outcome.kind === 'payment') push(componentId, paymentPage(outcome.url));
        else showModalInformasi(outcome.text);
        return;
      }
      const data = result.data;
      if (!isRecord(data)) {
        return showModalInformasi(TEXT.network);
      }
      // Dues come before the session data: an account that owes goes to payment and never reaches
      // startSession. The await keeps the surrounding send pending until the payment request is
      // answered.
      if (duesUnpaid(data)) return await duesPayment(data);
      const outcome = sessionStart(data);
      if (outcome.kind === 'noOutlet') return showModalInformasi(TEXT.noOutlet);
      if (outcome.kind === 'malformed') return showModalInformasi(TEXT.network);
      startSession(dispatch, outcome.start);
    });
  };

  return (
    <BrandPage componentId={componentId} title="CALVERA ECOSYSTEM" ui={ui}>
      <BrandField testID="login-username" placeholder="Username" autoComplete="username" {...form.field('username')} />
      <BrandField testID="login-password" placeholder="Password" secure autoComplete="current-password" {...form.field('password')}>
        <Pressable
          testID="login-lupa"
          accessibilityRole="link"
          onPress={() => push(componentId, { name: 'LupaPassword' })}
        >
          <Text style={fieldStyles.link}>Lupa?</Text>
          <TouchArea />
        </Pressable>
      </BrandField>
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
        <TouchArea />
      </Pressable>
      <Spacer />
      <PoweredBy />
    </BrandPage>
  );
}

const styles = StyleSheet.create({
  aktivasi: { marginTop: 20, paddingVertical: 6 },
});
