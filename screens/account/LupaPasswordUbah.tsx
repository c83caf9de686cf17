/*
 * Checks the two typed passwords on the device, then posts them with the registration data from
 * the store and the verified-code record handed over by navigation. A pair that fails the check
 * only opens the information dialog, and no request is made. A successful answer opens the dialog
 * and pushes the sign-in screen, while a failed one leaves the user here with the failure text.
 */
import { useEffect } from 'react';
import { useSelector } from 'react-redux';
import { keyOnesignal, postUpdatePassword } from '../../core/api/apiEndpoint';
import { request } from '../../core/api/request';
import type { AppState } from '../../core/store/types';
import { push } from '../../platform/navigation';
import { push as pushService } from '../../platform/push/push';
import { requestStartPermissions } from '../../platform/permissions/permissions';
import { BrandField, BrandPage, SubmitFoot } from './AccountBranding';
import { RESET_TEXT, checkNewPassword, updatePasswordBody } from './passwordResetLogic';
import { useDialogs } from '../../core/widgets/frame/useDialogs';
import { useForm } from '../../core/widgets/forms/useForm';
import { failureText } from '../../core/api/answers';

export interface LupaPasswordUbahProps {
  componentId: string;
  /** The verified-code record of the verify answer. */
  data?: Record<string, unknown>;
}

/** Last step of the password reset: the new password, twice. */
export default function LupaPasswordUbah({ componentId, data }: LupaPasswordUbahProps) {
  const registrationData = useSelector((s: AppState) => s.root.registrationData);
  const form = useForm({ dataPassword: '', dataPasswordConfirm: '' });
  const ui = useDialogs(RESET_TEXT.loading);
  const { showModalInformasi } = ui;

  // The empty dependency list runs both calls once, when the screen mounts, and not again on later
  // drawings.
  useEffect(() => {
    requestStartPermissions();
    pushService.init(keyOnesignal);
  }, []);

  const ubahPassword = async () => {
    const { dataPassword, dataPasswordConfirm } = form.latest();
    // A truthy result is the dialog text itself, so the early return keeps a rejected pair from
    // reaching the request.
    const problem = checkNewPassword(dataPassword, dataPasswordConfirm);
    if (problem) return showModalInformasi(problem);
    await ui.send(async () => {
      // Either record may be absent, so each falls back to an empty object before the body is
      // built. With `sessionEnd: false` a 401 is treated as an ordinary failure.
      const result = await request({
        url: postUpdatePassword,
        method: 'POST',
        json: updatePasswordBody(registrationData ?? {}, data ?? {}, dataPassword, dataPasswordConfirm),
        sessionEnd: false,
      });
      if (result.ok) {
        // The dialog stays over the fresh sign-in screen until it is closed.
        showModalInformasi(RESET_TEXT.changed);
        push(componentId, { name: 'Login' });
      } else {
        showModalInformasi(failureText(result, { network: RESET_TEXT.network }));
      }
    });
  };

  return (
    <BrandPage componentId={componentId} title="CALVERA ECOSYSTEM" ui={ui}>
      <BrandField testID="ubah-password" placeholder="New Password" secure autoComplete="new-password" {...form.field('dataPassword')} />
      <BrandField
        testID="ubah-password-confirm"
        placeholder="Repeat New Password"
        secure
        autoComplete="new-password"
        {...form.field('dataPasswordConfirm')}
      />
      <SubmitFoot
        componentId={componentId}
        label="UBAH PASSWORD"
        onPress={ubahPassword}
        testID="ubah-submit"
        question="Sudah memiliki akun ? "
        loginTestID="ubah-login"
      />
    </BrandPage>
  );
}
