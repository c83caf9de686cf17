/*
 * Exercises the code screen of the member activation against the in-process server: local
 * comparison, verification, payment page, return to sign-in, and resend. Each test first registers
 * a seeded member, then opens the screen with the answer and the posted activation as parameters,
 * so the right code is known from the answer. Stubs replace single paths where a refusal or a lost
 * connection is needed, and are restored within the test. The requests recorded by the harness
 * show what was sent and, just as important, what was not.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { renderApp, type Harness } from '../../test/harness';
import { inProcessFetch } from '../../devserver/app';
import { ACTIVATION_SEED_HP as HP, defaultSeed } from '../../devserver/seed';
import { getState, pop, push } from '../../platform/navigation';
import { activationBody, type MemberForm } from './memberFormLogic';
import OTPNew from './OTPNew';
import { dialogText, passTime, press, type, useClock, waitForRequest, stack } from '../../test/actions';
import { SESSION_END_DELAY_MS } from '../../core/api/sessionEnd';
import { jsonAnswer, stubPath } from '../../test/stubs';

/**
 * A shallow copy of the seeded member with the phone `HP.paid`. The form below and the expected
 * bodies both take their values from it.
 */
const member: Record<string, string | number> & { hp: string; nama: string; email: string } = { ...defaultSeed().members!.find((m) => m.hp === HP.paid)! };
const form: MemberForm = {
  paramsNik: '3273010101900001',
  paramsName: member.nama,
  paramsTelepon: member.hp,
  paramsEmail: member.email,
  paramsPassword: 'Rahasia99',
  paramsPasswordConfirm: 'Rahasia99',
  paramsAlamat: 'Jl. Dago No. 1',
  paramsTempatLahir: 'Bandung',
  paramsTanggalLahir: '05/03/1990',
  paramsJenisKelamin: 1,
  paramsKotaId: 3273,
  paramsKecamatanId: 3273020,
  paramsKelurahanId: 3273020001,
  paramsKodePos: '40135',
  paramsLat: '-6.2293867',
  paramsLng: '106.6894316',
};
/**
 * The same body is registered and later passed to the screen, so fields expected in the
 * verification can be traced back to `form` and `member`.
 */
const dataAktivasi = activationBody(form, member, member.hp);

let h: Harness | undefined;
afterEach(() => {
  h?.cleanup();
  h = undefined;
});

/** Registers the member at the stand-in, as the member data form does, and opens the code screen. */
async function openCodeScreen() {
  h = await renderApp({ screens: { OTPNew }, session: null, root: { stack: { id: 'Lumbra', children: [{ name: 'Login' }] } } });
  const answer = await (
    await inProcessFetch(h.server.app)('http://127.0.0.1/api/user/register', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(dataAktivasi),
    })
  ).json();
  // `void` drops the result of `push`, so the callback handed to `act` resolves to nothing.
  await act(async () => void push('Lumbra', { name: 'OTPNew', passProps: { registrationData: answer.data, dataAktivasi } }));
  return answer.data as { OtpCode: string; hp: string; email: string };
}

/**
 * Joins the text of the six cells. Empty cells add nothing, so '12' means two digits typed and ''
 * means a cleared field.
 */
const typed = () => Array.from({ length: 6 }, (_, i) => screen.getByTestId(`otp-code-cell-${i}`).textContent).join('');
const requestsTo = (path: string) => h!.requests.filter((r) => r.path === path);
/**
 * Makes a code that is sure to be wrong by raising the last digit by one, modulo 10: '123456'
 * becomes '123457' and '123459' becomes '123450'. The length stays six, so the comparison is still
 * triggered.
 */
const otherCode = (code: string) => code.slice(0, 5) + String((Number(code[5]) + 1) % 10);
const enter = (code: string) => type('otp-code', code);

describe('OTPNew', () => {
  it('shows where the code went; five digits do nothing; a wrong sixth shakes and clears without a request', async () => {
    const reg = await openCodeScreen();
    expect(screen.getByTestId('otp-tujuan').textContent).toBe(`${member.hp} / ${member.email}`);
    await enter(reg.OtpCode.slice(0, 5));
    expect(typed()).toBe(reg.OtpCode.slice(0, 5));
    await enter(otherCode(reg.OtpCode));
    // The field is emptied only after the shake, so the test has to wait for it.
    await waitFor(() => expect(typed()).toBe(''));
    expect(requestsTo('/api/user/verifyOtpNew')).toHaveLength(0);
    expect(dialogText()).toBeNull();
  });

  it('the right code sends one verification with the activation and opens the payment page', async () => {
    const reg = await openCodeScreen();
    await enter(reg.OtpCode);
    await waitFor(() => expect(stack()).toEqual(['Login', 'OTPNew', 'WebView']));
    const sent = requestsTo('/api/user/verifyOtpNew');
    expect(sent).toHaveLength(1);
    expect(sent[0].headers).toMatchObject({ accept: 'application/json', 'content-type': 'application/json' });
    // The member is not signed in yet, so the request must carry no authorization header.
    expect(sent[0].headers).not.toHaveProperty('authorization');
    const body = JSON.parse(sent[0].body!);
    expect(body).toMatchObject({
      tgl_lahir: '05/03/1990',
      kode_pos: '40135',
      pekerjaan: '',
      tgl_daftar: member.created_at,
      jenis_simpanan: member.jenis_simpanan,
      filesKtp: member.ktpBase64,
      OtpMode: 'UserAccountEmailActivation',
      OtpCategoryCode: 'P',
      OtpCode: reg.OtpCode,
    });
    // The member form has no selfie, and the birth date travels as `tgl_lahir`; neither of these
    // two keys may appear in the body.
    expect(body).not.toHaveProperty('filesSelfie');
    expect(body).not.toHaveProperty('tanggal_lahir');
    expect(stack()).toEqual(['Login', 'OTPNew', 'WebView']);
    expect(getState().stack!.children[2].passProps).toEqual({
      judul: 'Pembayaran Iuran',
      url: expect.stringContaining('/storage/payment/'),
      changeJudul: false,
    });
    // The code screen stays in the stack below the payment page, and its field has already been
    // cleared for a return.
    expect(typed()).toBe('');
  });

  it('after the payment page, the next dialog to close sets the login root', async () => {
    const reg = await openCodeScreen();
    await enter(reg.OtpCode);
    await waitFor(() => expect(stack()).toEqual(['Login', 'OTPNew', 'WebView']));
    // Closing the payment page alone only uncovers the code screen. The move to sign-in waits for
    // a dialog to close.
    await act(async () => pop(getState().stack!.children[2].componentId));
    expect(stack()).toEqual(['Login', 'OTPNew']);
    // The refused resend merely serves to open a dialog. What sends the user to the login root is
    // the earlier successful verification, which the screen still remembers.
    const { restore } = stubPath(h!, '/api/user/resendOtp', jsonAnswer({ status: 'error', message: 'Registrasi tidak ditemukan' }));
    await press('otp-resend');
    await waitForRequest(h!, '/api/user/resendOtp');
    restore();
    expect(dialogText()).toBe('Registrasi tidak ditemukan');
    await press('modal-informasi-tutup');
    expect(stack()).toEqual(['Login']);
    expect(getState().stack!.children[0].passProps).toEqual({});
  });

  // The first row has a server message, which is shown as it is. The second has none, so the
  // screen's own fallback text appears.
  it.each([
    ['the message', { status: 'error', message: 'Kode OTP kedaluwarsa' }, 'Kode OTP kedaluwarsa'],
    ['without a message the failure text', { status: 'error' }, 'Jaringan Bermasalah , Silahkan Coba Kembali'],
  ])('a refused verification shows %s and empties the field', async (_name, answer, shown) => {
    const reg = await openCodeScreen();
    const { restore } = stubPath(h!, '/api/user/verifyOtpNew', jsonAnswer(answer));
    await enter(reg.OtpCode);
    restore();
    expect(dialogText()).toBe(shown);
    expect(typed()).toBe('');
    await press('modal-informasi-tutup');
    // Without a successful verification, closing the dialog leaves the stack as it was.
    expect(stack()).toEqual(['Login', 'OTPNew']);
  });

  it('resends form-encoded without Accept, hides the link and takes the new code; the address shown stays', async () => {
    const reg = await openCodeScreen();
    await press('otp-resend');
    const sent = await waitForRequest(h!, '/api/user/resendOtp');
    // The body is compared as one string, so the order of the fields and the encoding of the
    // e-mail are checked too.
    expect(sent.body).toBe(
      `email=${encodeURIComponent(member.email)}&hp=${member.hp}&OtpCode=${reg.OtpCode}&VerifyOnly=YES&OtpMode=UserAccountEmailActivation&OtpCategoryCode=P`,
    );
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded;');
    expect(sent.headers).not.toHaveProperty('accept');
    expect(sent.headers).not.toHaveProperty('authorization');
    expect(dialogText()).toBe('OTP Untuk Aktivasi Akun Telah Dikirim Ulang, Mohon Segera Diperiksa.');
    expect(screen.queryByTestId('otp-resend-line')).toBeNull();
    const stored = h!.store.getState().root.registrationData!;
    // The server answers with `OTP`, and the screen must have copied it to `OtpCode`, the key used
    // for the comparison.
    expect(stored.OtpCode).toBe(stored.OTP);
    expect(screen.getByTestId('otp-tujuan').textContent).toBe(`${member.hp} / ${member.email}`);

    await press('modal-informasi-tutup');
    // The new code may happen to equal the old one, and then the old one would rightly be
    // accepted. Its refusal is therefore tested only when the two differ.
    if (stored.OtpCode !== reg.OtpCode) {
      await enter(reg.OtpCode);
      // Refused on the device: the field shakes, then clears.
      await waitFor(() => expect(typed()).toBe(''));
      expect(requestsTo('/api/user/verifyOtpNew')).toHaveLength(0);
    }
    await enter(String(stored.OtpCode));
    await waitFor(() => expect(stack()).toEqual(['Login', 'OTPNew', 'WebView']));
    expect(requestsTo('/api/user/verifyOtpNew')).toHaveLength(1);
  });

  // The last column is what remains of the typed '12': a refusal from the server clears the field,
  // while a lost connection leaves it alone. The link survives in both cases.
  it.each([
    ['a refused resend', jsonAnswer({ status: 'error', message: 'Terlalu sering' }), 'Terlalu sering', ''],
    ['a failed transfer', new TypeError('offline'), 'Jaringan Bermasalah, Silahkan Coba Kembali', '12'],
  ])('%s keeps the link', async (_kind, stub, text, left) => {
    await openCodeScreen();
    await enter('12');
    const { restore } = stubPath(h!, '/api/user/resendOtp', stub);
    await press('otp-resend');
    await waitForRequest(h!, '/api/user/resendOtp');
    restore();
    expect(dialogText()).toBe(text);
    expect(typed()).toBe(left);
    expect(screen.queryByTestId('otp-resend')).not.toBeNull();
  });

  it('a 401 on the resend does not end the session', async () => {
    await openCodeScreen();
    const { restore } = stubPath(h!, '/api/user/resendOtp', jsonAnswer({ status: 'error', message: 'Unauthenticated.' }, 401));
    // The test clock is set before the press, so that a session end scheduled by the answer would
    // fall within the time passed below.
    useClock();
    await press('otp-resend');
    await waitForRequest(h!, '/api/user/resendOtp');
    await passTime(SESSION_END_DELAY_MS);
    restore();
    // After the full delay the screen is still open, so the 401 was shown as a plain message.
    expect(stack()).toEqual(['Login', 'OTPNew']);
    expect(dialogText()).toBe('Unauthenticated.');
  });
});
