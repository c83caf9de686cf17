/*
 * Tests the last step of the password reset, first on its own and then as part of the whole way
 * from sign-in to sign-in. The isolated cases skip the earlier screens by placing the verified
 * fields in the navigation props and the user name in the store, the two sources the update
 * request draws on. The closing case uses the real screens throughout and proves the change by
 * signing in with the old and the new password.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderApp, type Harness } from '../../test/harness';
import { setRegistrationData } from '../../core/store/storeActions';
import { keyOnesignal } from '../../core/api/apiEndpoint';
import Login from './Login';
import LupaPassword from './LupaPassword';
import LupaPasswordOtp from './LupaPasswordOtp';
import LupaPasswordUbah from './LupaPasswordUbah';
import { dialogText, passTime, press, type, useClock, waitForAnswers, stack } from '../../test/actions';
import { SESSION_END_DELAY_MS } from '../../core/api/sessionEnd';
import { jsonAnswer, stubPath } from '../../test/stubs';

/**
 * Has the form of the data the code screen passes on, without a username, so a username in the
 * request must come from the store.
 */
const verified = { OtpCategoryCode: 'E', OtpMode: 'UserForgotPassword', OtpCode: '424242' };

let h: Harness | undefined;
afterEach(() => {
  h?.cleanup();
  h = undefined;
});

const updates = () => h!.requests.filter((r) => r.path === '/api/user/updatePassword');

async function openAlone() {
  // The stack is given outright, with this screen as its root, so no code has to be requested or
  // verified first.
  h = await renderApp({
    screens: { LupaPasswordUbah, Login },
    session: null,
    root: { stack: { id: 'Lumbra', children: [{ name: 'LupaPasswordUbah', passProps: { data: verified } }] } },
  });
  // Dispatched inside act so that the mounted screen has rendered with the record before the test
  // types anything.
  await act(async () => void h!.store.dispatch(setRegistrationData({ username: 'kasir1', OtpCode: '424242' })));
  return h;
}

/**
 * Also serves the cases that send nothing, which is why it waits for outstanding answers and not
 * for one particular request.
 */
async function submit(password: string, confirmation: string) {
  await type('ubah-password', password);
  await type('ubah-password-confirm', confirmation);
  await press('ubah-submit');
  await waitForAnswers(h!);
}

describe('LupaPasswordUbah', () => {
  it('starts the push service when it mounts', async () => {
    await openAlone();
    expect(h!.push.calls).toEqual([['init', keyOnesignal]]);
  });

  // The order of the checks shows in the first row: with both fields empty, only the missing
  // password is named. The last row differs in a single character, 3 against 4.
  it.each([
    ['', '', 'Password Belum Terisi'],
    ['baru123', '', 'Konfirmasi Password Belum Terisi'],
    ['baru123', 'baru124', 'Password Tidak Sesuai.'],
  ])('%j / %j shows "%s" and sends nothing', async (a, b, text) => {
    await openAlone();
    await submit(a, b);
    expect(dialogText()).toBe(text);
    expect(h!.requests).toHaveLength(0);
  });

  it('sends both passwords with the verified code fields', async () => {
    await openAlone();
    const stub = stubPath(h!, '/api/user/updatePassword', jsonAnswer({ status: 'success', data: {} }));
    // Quotes, blanks, an ampersand and an umlaut would show any escaping or trimming on the way
    // into the JSON body.
    await submit('b@ru "1" & ü', 'b@ru "1" & ü');
    expect(JSON.parse(stub.bodies[0]!)).toEqual({
      username: 'kasir1',
      password: 'b@ru "1" & ü',
      password_confirmation: 'b@ru "1" & ü',
      ...verified,
    });
    expect(dialogText()).toBe('Password Berhasil Diubah. Silahkan Login.');
    // Login is pushed on top of this screen, while the success text is showing.
    expect(stack()).toEqual(['LupaPasswordUbah', 'Login']);
    stub.restore();
  });

  it.each([
    ['a refusal', jsonAnswer({ status: 'error', message: 'Kode OTP tidak valid' }), 'Kode OTP tidak valid'],
    ['a 401, which ends no session', jsonAnswer({ status: 'error', message: 'Ditolak' }, 401), 'Ditolak'],
    ['a failed transfer', new TypeError('offline'), 'Jaringan Bermasalah , Silahkan Coba Kembali'],
  ])('%s shows its text and stays', async (_name, answer, text) => {
    await openAlone();
    const stub = stubPath(h!, '/api/user/updatePassword', answer);
    // As a session end would come only after a delay, the clock is taken over before submitting
    // and moved past that delay below.
    useClock();
    await submit('baru123', 'baru123');
    await waitFor(() => expect(dialogText()).toBe(text));
    await passTime(SESSION_END_DELAY_MS);
    expect(stack()).toEqual(['LupaPasswordUbah']);
    stub.restore();
  });
});

describe('the whole reset against the stand-in', () => {
  it('resets the password of kasir1; the new password then signs in, the old one no longer', async () => {
    h = await renderApp({ screens: { Login, LupaPassword, LupaPasswordOtp, LupaPasswordUbah }, session: null });
    await press('login-lupa');
    await type('lupa-username', 'kasir1@example.com');
    await press('lupa-submit');
    await waitForAnswers(h!);
    // The code is taken from the store, where the first step left it, in place of reading the
    // e-mail.
    const code = String(h.store.getState().root.registrationData!.OtpCode);
    await type('otp-code', code);
    await waitForAnswers(h!);
    await submit('sandiBaru 2024', 'sandiBaru 2024');
    expect(dialogText()).toBe('Password Berhasil Diubah. Silahkan Login.');
    expect(stack()).toEqual(['Login', 'LupaPassword', 'LupaPasswordOtp', 'LupaPasswordUbah', 'Login']);
    // The e-mail address was typed, yet the update names kasir1: the user name comes from the
    // answered record, not from the input.
    expect(JSON.parse(updates()[0].body!)).toMatchObject({ username: 'kasir1', OtpCode: code });
    await press('modal-informasi-tutup');
    // Closing the dialog only removes the message; it doesn't take any screen off the stack.
    expect(stack()).toHaveLength(5);

    // The fresh Login on top has empty fields; the ones below are hidden.
    expect(screen.getAllByTestId('login-username').at(-1)).toHaveProperty('value', '');
    // Two Login screens are mounted, the first and the fresh one, so a lookup for a single match
    // would throw. The last match belongs to the top screen.
    const onTop = (testID: string) => screen.getAllByTestId(testID).at(-1)!;
    const login = async (password: string) => {
      await act(async () => {
        fireEvent.change(onTop('login-username'), { target: { value: 'kasir1' } });
        fireEvent.change(onTop('login-password'), { target: { value: password } });
      });
      await act(async () => void fireEvent.click(onTop('login-submit')));
      await waitForAnswers(h!);
    };
    // The old password has to be tried first: a successful sign-in replaces the whole stack with
    // Home, and no Login would be left to refuse it.
    await login('rahasia123');
    expect(dialogText()).toBe('Username atau Password salah');
    await press('modal-informasi-tutup');
    await login('sandiBaru 2024');
    expect(stack()).toEqual(['Home']);
    // The reset left nothing of itself on the device.
    expect(JSON.stringify([...h.storage.data.values()])).not.toContain(code);
  });
});
