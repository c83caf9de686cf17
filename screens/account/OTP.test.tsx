/*
 * Runs the self-registration code screen against the in-process server, from a real registration
 * answer to the verification and the resend. The setup puts that answer in the store and passes
 * the form values as navigation parameters, because the screen takes the expected code from the
 * first and builds its request from the second. The cases check that these two sources stay apart
 * and that a resend replaces the stored one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { renderApp, type Harness } from '../../test/harness';
import { inProcessFetch } from '../../devserver/app';
import { setRegistrationData } from '../../core/store/storeActions';
import { push } from '../../platform/navigation';
import { daftarOtpParams, type DaftarForm } from './daftarLogic';
import OTP from './OTP';
import { dialogText, press, type, waitForRequest, stack } from '../../test/actions';
import { jsonAnswer, stubPath } from '../../test/stubs';

const form: DaftarForm = {
  dataNama: 'Andi Pratama',
  dataNik: '3273010101900002',
  dataJenisKelamin: '1',
  dataHp: '085700000077',
  dataEmail: 'andi.p@example.com',
  dataReferalCode: '12345',
  gambarBase64Ktp: 'data:image/jpeg;base64,AAAA',
  dataLatitude: '',
  dataLongitude: '',
  dataAgreement: true,
};

let h: Harness | undefined;
// The optional call covers a test that fails before the harness exists. Clearing the variable
// keeps the next test from reading an old one.
afterEach(() => {
  h?.cleanup();
  h = undefined;
});

/** Registers at the stand-in as the short form does: the answer in the store, the values as parameters. */
async function openCodeScreen() {
  // Starts without a session and with `Daftar` at the bottom of the stack, which is why that name
  // comes first in the stack expected later.
  h = await renderApp({ screens: { OTP }, session: null, root: { stack: { id: 'Lumbra', children: [{ name: 'Daftar' }] } } });
  const answer = await (
    await inProcessFetch(h.server.app)('http://127.0.0.1/api/user/register', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ nama: form.dataNama, nik: form.dataNik, jkel: '1', email: form.dataEmail, hp: form.dataHp, referralCode: '12345' }),
    })
  ).json();
  // The store is filled before the push, so the screen already finds the expected code and the
  // address in its first drawing.
  await act(async () => {
    h!.store.dispatch(setRegistrationData(answer.data));
    push('Lumbra', { name: 'OTP', passProps: daftarOtpParams(form, answer.data) });
  });
  return answer.data as { OtpCode: string };
}

describe('OTP', () => {
  it('checks against the store and verifies with the parameters it was given, and only those', async () => {
    const reg = await openCodeScreen();
    expect(screen.getByTestId('otp-tujuan').textContent).toBe(`${form.dataHp} / ${form.dataEmail}`);
    // Nothing is pressed after typing: the sixth digit alone starts the check and the request.
    await type('otp-code', reg.OtpCode);
    await waitForRequest(h!, '/api/user/verifyOtpNew');
    const sent = h!.requests.filter((r) => r.path === '/api/user/verifyOtpNew');
    expect(sent).toHaveLength(1);
    // `toEqual` compares the whole body, so a field leaking in from the stored registration answer
    // would fail here, as would a missing one.
    expect(JSON.parse(sent[0].body!)).toEqual({
      nik: form.dataNik,
      nama: form.dataNama,
      jkel: '1',
      email: form.dataEmail,
      hp: form.dataHp,
      latitude: '',
      longitude: '',
      referralCode: '12345',
      OtpMode: 'UserAccountEmailActivation',
      OtpCategoryCode: 'P',
      OtpCode: reg.OtpCode,
      filesKtp: form.gambarBase64Ktp,
      filesSelfie: '',
    });
    expect(stack()).toEqual(['Daftar', 'OTP', 'WebView']);
  });

  it('a resend replaces the stored registration data whole; the address shown is the answer’s', async () => {
    await openCodeScreen();
    // The stubbed answer carries the code only under `OTP`, without `OtpCode`, and changes both
    // phone and e-mail.
    const { bodies, restore } = stubPath(
      h!,
      '/api/user/resendOtp',
      jsonAnswer({ status: 'success', data: { OTP: '246810', hp: '085700000078', email: 'andi.baru@example.com' } }),
    );
    await press('otp-resend');
    await waitForRequest(h!, '/api/user/resendOtp');
    restore();
    expect(bodies[0]).toContain('VerifyOnly=YES&OtpMode=UserAccountEmailActivation&OtpCategoryCode=P');
    // The code '246810' now stands under both keys, because the screen copies it to `OtpCode`
    // before storing. Nothing of the earlier registration is left, which shows that the record is
    // replaced and not merged.
    expect(h!.store.getState().root.registrationData).toEqual({
      OTP: '246810',
      OtpCode: '246810',
      hp: '085700000078',
      email: 'andi.baru@example.com',
    });
    expect(screen.getByTestId('otp-tujuan').textContent).toBe('085700000078 / andi.baru@example.com');
    expect(dialogText()).toBe('OTP Untuk Aktivasi Akun Telah Dikirim Ulang, Mohon Segera Diperiksa.');
  });
});
