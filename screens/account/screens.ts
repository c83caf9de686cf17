// The account screens (sign-in, activation, registration, password reset,
// referral) and their parameters.
import { lazyScreen, type ScreenTable } from '../../platform/navigation';
import type { AktivasiNewProps } from './AktivasiNew';
import type { DaftarFinishProps } from './DaftarFinish';
import type { LupaPasswordUbahProps } from './LupaPasswordUbah';
import type { OTPProps } from './OTP';
import type { OTPNewProps } from './OTPNew';

/**
 * Merges these entries into the navigation module's own parameter list, so the account screens'
 * parameters are declared beside the screens themselves. The props types above are type-only
 * imports, which vanish at run time and so do not load the screens early.
 */
declare module '../../platform/navigation/screenParams' {
  interface ScreenParamList {
    /** `message`: shown in the information dialog when the screen opens (the session-end text). */
    Login: { message?: unknown };
    LupaPassword: NoParams;
    LupaPasswordOtp: NoParams;
    /**
     * A caller passes the screen's props without `componentId`, which identifies the screen
     * instance and is not among the parameters.
     */
    LupaPasswordUbah: Omit<LupaPasswordUbahProps, 'componentId'>;
    ReferralCode: NoParams;
    Aktivasi: NoParams;
    AktivasiNew: Omit<AktivasiNewProps, 'componentId'>;
    OTPNew: Omit<OTPNewProps, 'componentId'>;
    OTP: Omit<OTPProps, 'componentId'>;
    DaftarFinish: Omit<DaftarFinishProps, 'componentId'>;
    Daftar: NoParams;
    DaftarNew: NoParams;
  }
}

/**
 * Each screen's module is imported inside a callback, so building this table loads none of them.
 * `satisfies` checks the table's shape but keeps its exact keys for the type checker.
 */
export const accountScreens = {
  Login: lazyScreen(() => import('./Login')),
  LupaPassword: lazyScreen(() => import('./LupaPassword')),
  LupaPasswordOtp: lazyScreen(() => import('./LupaPasswordOtp')),
  LupaPasswordUbah: lazyScreen(() => import('./LupaPasswordUbah')),
  ReferralCode: lazyScreen(() => import('./ReferralCode')),
  Aktivasi: lazyScreen(() => import('./Aktivasi')),
  AktivasiNew: lazyScreen(() => import('./AktivasiNew')),
  OTPNew: lazyScreen(() => import('./OTPNew')),
  OTP: lazyScreen(() => import('./OTP')),
  DaftarFinish: lazyScreen(() => import('./DaftarFinish')),
  Daftar: lazyScreen(() => import('./Daftar')),
  DaftarNew: lazyScreen(() => import('./DaftarNew')),
} satisfies ScreenTable;
