/*
 * Tests the code step of the password reset, reached through the first screen so that the store
 * holds a record the harness server really issued. The helpers read the expected code from the
 * store and the typed one from the six cells, which lets the cases compare both without fixed
 * codes. The cases cover codes refused on the device, verification, and resends that replace the
 * expected code. Failures are checked for what they do to the typed digits and the stored record.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { renderApp, type Harness } from '../../test/harness';
import { getState } from '../../platform/navigation';
import LupaPassword from './LupaPassword';
import LupaPasswordOtp from './LupaPasswordOtp';
import { dialogText, press, type, waitForRequest, stack } from '../../test/actions';
import { jsonAnswer, stubPath } from '../../test/stubs';

/**
 * Differs from the network text of the first screen, which has a blank before the comma.
 */
const NETWORK_OTP = 'Jaringan Bermasalah, Silahkan Coba Kembali';
const RESENT = 'OTP Untuk Ubah Password Telah Dikirim Ulang Ke Email, Mohon Periksa Email Anda Untuk Lakukan Aktivasi Akun.';

let h: Harness | undefined;
afterEach(() => {
  h?.cleanup();
  h = undefined;
});

/** Asks for a reset of kasir1 through the first screen and lands on the code screen. */
async function openCodeScreen() {
  h = await renderApp({ screens: { LupaPassword, LupaPasswordOtp }, session: null });
  await type('lupa-username', 'kasir1');
  await press('lupa-submit');
  await waitFor(() => expect(stack()).toEqual(['LupaPassword', 'LupaPasswordOtp']));
  return h;
}

/**
 * Reads the store on every call, so after a resend it returns the new code; a test that needs the
 * old one must save it first.
 */
const expected = () => String(h!.store.getState().root.registrationData!.OtpCode);
/**
 * Changes only the last digit and wraps at nine, so the length stays six: 123454 becomes 123455,
 * and 123459 becomes 123450.
 */
const otherCode = (code: string) => code.slice(0, 5) + String((Number(code[5]) + 1) % 10);
/**
 * An empty cell adds nothing, so the result is exactly the digits entered so far, and '' for a
 * cleared field.
 */
const typed = () => Array.from({ length: 6 }, (_, i) => screen.getByTestId(`otp-code-cell-${i}`).textContent).join('');
const requestsTo = (path: string) => h!.requests.filter((r) => r.path === path);
const enter = (code: string) => type('otp-code', code);

describe('LupaPasswordOtp', () => {
  it('shows the address the code went to; five digits do nothing', async () => {
    await openCodeScreen();
    expect(screen.getByTestId('otp-email').textContent).toBe('kasir1@example.com');
    await enter(expected().slice(0, 5));
    expect(typed()).toBe(expected().slice(0, 5));
    expect(requestsTo('/api/user/verifyOtp')).toHaveLength(0);
  });

  it('a code one digit off shakes the field, then clears it; nothing is sent and no message shows', async () => {
    await openCodeScreen();
    // Six digits complete the field, yet the mismatch is found on the device, so the server never
    // sees the wrong code.
    await enter(otherCode(expected()));
    await waitFor(() => expect(typed()).toBe(''));
    expect(requestsTo('/api/user/verifyOtp')).toHaveLength(0);
    expect(dialogText()).toBeNull();
  });

  it('the right code is verified once and leads to the new-password screen with the verified record', async () => {
    await openCodeScreen();
    const code = expected();
    await enter(code);
    await waitForRequest(h!, '/api/user/verifyOtp');
    const verify = requestsTo('/api/user/verifyOtp');
    // Exactly one request: completing the field must not trigger the verification twice.
    expect(verify).toHaveLength(1);
    expect(JSON.parse(verify[0].body!)).toEqual({
      name: 'Siti Rahayu',
      hp: '081234567890',
      email: 'kasir1@example.com',
      username: 'kasir1',
      VerifyOnly: 'YES',
      OtpCategoryCode: 'E',
      OtpCode: code,
      OtpMode: 'UserForgotPassword',
    });
    expect(verify[0].headers).not.toHaveProperty('authorization');
    expect(stack()).toEqual(['LupaPassword', 'LupaPasswordOtp', 'LupaPasswordUbah']);
    // Unlike the step before, this one hands its result on in the navigation props, under data.
    expect(getState().stack!.children[2].passProps).toEqual({
      data: expect.objectContaining({ OtpCategoryCode: 'E', OtpMode: 'UserForgotPassword', OtpCode: code }),
    });
    // The code screen stays mounted beneath the new one, so its cells can still be read and must
    // be empty.
    expect(typed()).toBe('');
  });

  // The last column tells what becomes of the typed code: '' means cleared, while 'kept' stands
  // for the full code, which is not known until the screen is open.
  it.each([
    ['a refusal', jsonAnswer({ status: 'error', message: 'Kode OTP kedaluwarsa' }), 'Kode OTP kedaluwarsa', ''],
    ['a 401, which ends no session', jsonAnswer({ status: 'error', message: 'Tidak diizinkan' }, 401), 'Tidak diizinkan', ''],
    ['a failed transfer', new TypeError('offline'), NETWORK_OTP, 'kept'],
  ])('verify answered with %s', async (_name, answer, text, field) => {
    await openCodeScreen();
    const code = expected();
    const stub = stubPath(h!, '/api/user/verifyOtp', answer);
    await enter(code);
    await waitFor(() => expect(dialogText()).toBe(text));
    expect(typed()).toBe(field === 'kept' ? code : '');
    expect(stack()).toEqual(['LupaPassword', 'LupaPasswordOtp']);
    stub.restore();
  });

  it('a resend replaces the expected code; the old code is refused on the device, the new one verifies', async () => {
    await openCodeScreen();
    const first = expected();
    // Two digits are too few to start a check; they are there to show that a successful resend
    // leaves a partial entry alone.
    await enter('12');
    await press('otp-resend');
    await waitForRequest(h!, '/api/user/resendOtp');
    const [resend] = requestsTo('/api/user/resendOtp');
    // The resend carries the code it is about to replace, and the name goes under nama here, not
    // under name as in the verification.
    expect(JSON.parse(resend.body!)).toEqual({
      nama: 'Siti Rahayu',
      email: 'kasir1@example.com',
      hp: '081234567890',
      OtpCode: first,
      VerifyOnly: 'YES',
      OtpCategoryCode: 'E',
      OtpMode: 'UserForgotPassword',
    });
    expect(resend.headers['content-type']).toBe('application/json');
    expect(dialogText()).toBe(RESENT);
    expect(typed()).toBe('12');
    const second = expected();
    expect(second).toMatch(/^\d{6}$/);
    // The fresh code must stand in both fields, since the next comparison and the next request
    // rely on OtpCode.
    expect(h!.store.getState().root.registrationData).toMatchObject({ OTP: second, OtpCode: second });
    await press('modal-informasi-tutup');

    // The next resend sends the fresh code.
    await press('otp-resend');
    // Until the second resend is recorded, index 1 is undefined and the access throws; waitFor
    // takes that as a reason to try again.
    await waitFor(() => expect(JSON.parse(requestsTo('/api/user/resendOtp')[1].body!).OtpCode).toBe(second));
    await press('modal-informasi-tutup');
    const third = expected();

    // Random codes can coincide. If the third equals the first, entering the first would verify,
    // so the refusal is only checked when they differ.
    if (first !== third) {
      await enter(first);
      // Refused on the device: the field shakes, then clears.
      await waitFor(() => expect(typed()).toBe(''));
      expect(requestsTo('/api/user/verifyOtp')).toHaveLength(0);
    }
    await enter(third);
    await waitForRequest(h!, '/api/user/verifyOtp');
    expect(requestsTo('/api/user/verifyOtp')).toHaveLength(1);
    expect(stack()).toContain('LupaPasswordUbah');
    expect(h!.storage.data.size + h!.secure.data.size).toBe(0);
  });

  it.each([
    ['a refusal clears the code', jsonAnswer({ status: 'error', message: 'Terlalu sering' }), 'Terlalu sering', ''],
    ['a 401 shows its message and ends no session', jsonAnswer({ status: 'error', message: 'Ditolak' }, 401), 'Ditolak', ''],
    ['a failed transfer keeps the code', new TypeError('offline'), NETWORK_OTP, '123'],
  ])('resend: %s', async (_name, answer, text, field) => {
    await openCodeScreen();
    const before = h!.store.getState().root.registrationData;
    const stub = stubPath(h!, '/api/user/resendOtp', answer);
    await enter('123');
    await press('otp-resend');
    await waitFor(() => expect(dialogText()).toBe(text));
    expect(typed()).toBe(field);
    // Compares identity, not content: a failed resend must not dispatch even an equal copy of the
    // record.
    expect(h!.store.getState().root.registrationData).toBe(before);
    expect(stack()).toEqual(['LupaPassword', 'LupaPasswordOtp']);
    stub.restore();
  });
});
