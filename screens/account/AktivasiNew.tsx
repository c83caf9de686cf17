/*
 * Shows the member data form for the activation and posts what it delivers. MemberDataForm calls
 * register with the entries and its dialogs; register builds the body, sends it, and either pushes
 * the code screen or shows the failure text in the form.
 */
import { useSelector } from 'react-redux';
import { postRegistrasi } from '../../core/api/apiEndpoint';
import { request } from '../../core/api/request';
import type { AppState, RegistrationData } from '../../core/store/types';
import { push } from '../../platform/navigation';
import type { MemberRecord } from './aktivasiLogic';
import { MEMBER_FORM_TEXT, activationBody } from './memberFormLogic';
import { MemberDataForm, type FormUi } from './MemberDataForm';
import type { MemberForm } from './memberFormLogic';
import { failureText } from '../../core/api/answers';

/**
 * Both values from the lookup are optional; a record without a name is only stopped by the form's
 * name check.
 */
export interface AktivasiNewProps {
  componentId: string;
  registrationData?: MemberRecord;
  noHp?: string;
}

/** The member data form of the activation; a registered member goes on to the six-digit code. */
export default function AktivasiNew({ componentId, registrationData, noHp }: AktivasiNewProps) {
  const userToken = useSelector((s: AppState) => s.root.userToken);

  const register = async (form: MemberForm, { showModalInformasi }: FormUi) => {
    const body = activationBody(form, registrationData, noHp);
    // Without a signed-in user the token is empty, not left out, so the authorization header is
    // still sent.
    const result = await request({ url: postRegistrasi, method: 'POST', token: userToken ?? '', json: body });
    if (result.ok) {
      // The same body object goes along, so the code screen has exactly what was posted.
      push(componentId, { name: 'OTPNew', passProps: { registrationData: result.data as RegistrationData, dataAktivasi: body } });
    } else {
      showModalInformasi(failureText(result, { network: MEMBER_FORM_TEXT.network }));
    }
  };

  return (
    <MemberDataForm componentId={componentId} registrationData={registrationData} noHp={noHp} showPhoto onSubmit={register} />
  );
}
