/*
 * Connects the shared code screen to the store: the expected code and the address shown come from
 * `root.registrationData`, while the verification body is built from the navigation parameters. A
 * resend dispatches its data, and the selector brings it back to the screen.
 */
import { useDispatch, useSelector } from 'react-redux';
import { setRegistrationData } from '../../core/store/storeActions';
import type { AppState, RegistrationData } from '../../core/store/types';
import { verifyBodyOtp, type OtpFormParams } from './otpLogic';
import { OtpCodeScreen } from './OtpCodeScreen';

export interface OTPProps extends OtpFormParams {
  componentId: string;
}

/** The code screen of the self-registration forms; the expected code is in the store. */
export default function OTP({ componentId, ...params }: OTPProps) {
  const dispatch = useDispatch();
  const registrationData = useSelector((s: AppState) => s.root.registrationData);

  return (
    <OtpCodeScreen
      componentId={componentId}
      registration={registrationData}
      verifyBody={(code) => verifyBodyOtp(params, code)}
      onResent={(data: RegistrationData) => dispatch(setRegistrationData(data))}
    />
  );
}
