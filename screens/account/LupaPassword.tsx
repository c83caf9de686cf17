/*
 * Starts the password reset by sending the typed user name or e-mail address and putting the
 * answered record into the store. The code screen is then pushed without props, since it reads
 * that record from the store. Any other result leaves the user here with a dialog.
 */
import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';
import { postForgotPassword } from '../../core/api/apiEndpoint';
import { request } from '../../core/api/request';
import { setRegistrationData } from '../../core/store/storeActions';
import type { RegistrationData } from '../../core/store/types';
import { push } from '../../platform/navigation';
import { requestStartPermissions } from '../../platform/permissions/permissions';
import { isRecord } from './accountValues';
import { BrandField, BrandPage, SubmitFoot } from './AccountBranding';
import { RESET_TEXT, forgotPasswordBody } from './passwordResetLogic';
import { useDialogs } from '../../core/widgets/frame/useDialogs';
import { failureText } from '../../core/api/answers';

/** First step of the password reset: the user name or e-mail address the code goes to. */
export default function LupaPassword({ componentId }: { componentId: string }) {
  const dispatch = useDispatch();
  const [dataUsername, setDataUsername] = useState('');
  const ui = useDialogs(RESET_TEXT.loading);
  const { showModalInformasi } = ui;

  useEffect(() => {
    requestStartPermissions();
  }, []);

  const lupaPassword = async () => {
    // Only the empty string is stopped here; blanks are sent as typed and left to the server to
    // refuse.
    if (dataUsername === '') return showModalInformasi(RESET_TEXT.usernameEmpty);
    await ui.send(async () => {
      // Nobody is signed in during a reset, so sessionEnd is false and a 401 is shown like any
      // other refusal.
      const result = await request({
        url: postForgotPassword,
        method: 'POST',
        json: forgotPasswordBody(dataUsername),
        sessionEnd: false,
      });
      // An accepted answer whose data is not a record counts as a failure and must not reach the
      // store.
      if (result.ok && isRecord(result.data)) {
        // Stored before the push, so the code screen finds the record on its first render.
        dispatch(setRegistrationData(result.data as RegistrationData));
        push(componentId, { name: 'LupaPasswordOtp' });
      } else {
        showModalInformasi(failureText(result, { network: RESET_TEXT.network }));
      }
    });
  };

  return (
    <BrandPage componentId={componentId} title="CALVERA ECOSYSTEM" ui={ui}>
      <BrandField testID="lupa-username" placeholder="Username / Email" autoComplete="username" value={dataUsername} onChangeText={setDataUsername} />
      <SubmitFoot
        componentId={componentId}
        label="LUPA PASSWORD"
        onPress={lupaPassword}
        testID="lupa-submit"
        question="Already have an account? "
        loginTestID="lupa-login"
      />
    </BrandPage>
  );
}
