import { useRef, useState } from 'react';
import type { RegistrationData } from '../../core/store/types';
import type { CodeInputHandle } from './CodeInput';
import { codeMatches } from './passwordResetLogic';

/**
 * The typed code of a six-digit code screen and its check on the device: a
 * code equal to the expected `OtpCode` goes on to `verifyCode`; any other
 * shakes the field and empties it once the shake has ended.
 */
export function useCodeEntry(registration: RegistrationData | null | undefined, verifyCode: (code: string) => Promise<void>) {
  const [code, setCode] = useState('');
  const field = useRef<CodeInputHandle>(null);
  // The check and the bodies read the registration data of the latest render.
  const reg = useRef(registration);
  reg.current = registration;

  const checkCode = (typed: string) => {
    if (codeMatches(typed, reg.current)) {
      void verifyCode(typed);
      return;
    }
    // A wrong code never reaches the server.
    const shaking = field.current?.shake() ?? Promise.resolve();
    void shaking.then(() => setCode(''));
  };

  return { code, setCode, field, reg, checkCode };
}
