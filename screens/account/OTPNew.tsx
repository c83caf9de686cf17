import { useState } from 'react';
import { useDispatch } from 'react-redux';
import { setRegistrationData } from '../../core/store/storeActions';
import type { RegistrationData } from '../../core/store/types';
import type { ActivationBody } from './memberFormLogic';
import { verifyBodyNew } from './otpLogic';
import { OtpCodeScreen } from './OtpCodeScreen';

export interface OTPNewProps {
  componentId: string;
  /** The registration answer: the expected code and where it was sent. */
  registrationData?: RegistrationData;
  /** The activation as the member data form posted it. */
  dataAktivasi?: Partial<ActivationBody>;
}

/** The code screen of the member activation. */
export default function OTPNew({ componentId, registrationData, dataAktivasi }: OTPNewProps) {
  const dispatch = useDispatch();
  const [registration, setRegistration] = useState<RegistrationData | undefined>(registrationData);

  // A resend changes only the expected code here; the address shown stays.
  const onResent = (data: RegistrationData) => {
    dispatch(setRegistrationData(data));
    setRegistration((current) => ({ ...current, OtpCode: data.OtpCode }));
  };

  return (
    <OtpCodeScreen
      componentId={componentId}
      registration={registration}
      verifyBody={(code) => verifyBodyNew(dataAktivasi, code)}
      onResent={onResent}
    />
  );
}
