/*
 * Renders the short registration screen in the test harness and checks its fields, the texts that
 * stop it, the request it sends and the values the next screen receives. `open` comes first in a
 * test, because it installs the position and renders the screen. `fill` then enters a form that
 * passes the checks, so a test that wants a refusal changes one entry afterwards. The harness, the
 * picker and the undo functions sit in module variables that the hooks renew around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { renderApp, type Harness } from '../../test/harness';
import { getState, handleBack } from '../../platform/navigation';
import { fakeGeolocation, setGeolocationImpl, type Coordinates } from '../../platform/geolocation/geolocation';
import { fakeImagePicker, setImagePickerImpl, type FakeImagePicker } from '../../platform/imagePicker/imagePicker';
import { recordingPermissions, setPermissionsImpl } from '../../platform/permissions/permissions';
import Daftar from './Daftar';
import { dialogText, press, type, waitForRequest, stack } from '../../test/actions';

let h: Harness | undefined;
let picker: FakeImagePicker;
/**
 * Undo functions of the replaced platform parts. `beforeEach` adds two and `open` a third, so a
 * test that renders leaves three to run.
 */
let restores: (() => void)[] = [];

beforeEach(() => {
  picker = fakeImagePicker();
  restores.push(setImagePickerImpl(picker), setPermissionsImpl(recordingPermissions()));
});
afterEach(() => {
  // The screen goes first, while its fakes are still in place. The undo functions then run last to
  // first, and the list is emptied so that the next test does not run them again.
  h?.cleanup();
  h = undefined;
  for (const r of restores.reverse()) r();
  restores = [];
});

async function open(position: Coordinates | null = null) {
  // Installed before rendering, so a position asked for during mounting already meets the fake.
  // `null` means that no position is available.
  restores.push(setGeolocationImpl(fakeGeolocation(position)));
  h = await renderApp({ screens: { Daftar }, session: null });
  return h;
}

const photo = () => screen.getByTestId('daftar-foto-ktp').innerHTML;
const registrations = () => h!.requests.filter((r) => r.path === '/api/user/register');

async function fill() {
  await type('daftar-nama', 'Andi Pratama');
  await type('daftar-nik', '3273010101900002');
  await press('daftar-jenis-kelamin');
  // Row 1 arrives in the request body as the text '1' under `jkel`.
  await press('modalJenisKelamin-row-1');
  await type('daftar-hp', '085700000077');
  await type('daftar-email', 'andi.p@example.com');
  await type('daftar-referral', '12345');
  // The answer has to be queued before the press below, which opens the picker and consumes it.
  picker.next({ data: 'S1RQ', uri: 'data:image/jpeg;base64,S1RQ', type: 'image/jpeg', width: 500, height: 312 });
  await press('daftar-foto-pilih');
  // One press ticks the consent. A second one would untick it again.
  await press('daftar-setuju');
}

describe('Daftar', () => {
  it('the NIK, phone and e-mail fields are kept as typed; the e-mail field has the e-mail keyboard', async () => {
    await open();
    for (const id of ['daftar-nik', 'daftar-hp', 'daftar-email']) {
      expect(screen.getByTestId(id).getAttribute('autocapitalize')).toBe('none');
      expect(screen.getByTestId(id).getAttribute('autocorrect')).toBe('off');
    }
    expect(screen.getByTestId('daftar-email').getAttribute('type')).toBe('email');
    expect(screen.getByTestId('daftar-nama').getAttribute('autocapitalize')).not.toBe('none');
  });

  it('with every field empty the first text is the name; nothing is sent', async () => {
    await open();
    await press('daftar-sign-up');
    // The checks stop at the first failure: although nothing is filled in, one text about the name
    // appears.
    expect(dialogText()).toBe('Nama Belum Terisi');
    expect(registrations()).toHaveLength(0);
  });

  it('a NIK of 15 characters is refused; the field takes at most 16', async () => {
    await open();
    await fill();
    // Fifteen digits, one short. The `maxlength` of 16 stops longer entries while typing, so the
    // check on submitting is what catches a short one.
    await type('daftar-nik', '327301010190000');
    await press('daftar-sign-up');
    expect(dialogText()).toBe('Nomor Induk Kependudukan Harus 16 Digit');
    expect(screen.getByTestId('daftar-nik').getAttribute('maxlength')).toBe('16');
  });

  it('the photo comes from the picker at 500 x 500, quality 0.5; a cancel or a refused file keeps it', async () => {
    await open();
    expect(photo()).toContain('default-img');
    picker.next({ data: 'QUFB', uri: 'data:image/jpeg;base64,QUFB', type: 'image/jpeg', width: 10, height: 10 });
    await press('daftar-foto-pilih');
    expect(photo()).toContain('data:image/jpeg;base64,QUFB');
    // The picker receives exactly these options; an added or changed one fails the comparison.
    expect(picker.calls[0]).toEqual({ title: 'Pilih Foto', storageOptions: { skipBackup: true, path: 'images' }, maxWidth: 500, maxHeight: 500, quality: 0.5 });
    // Neither a cancel nor an error carries image data, so the earlier photo has to stay. The
    // error text is not shown in a dialog either.
    picker.next({ didCancel: true });
    await press('daftar-foto-pilih');
    picker.next({ error: 'Berkas yang dipilih bukan gambar' });
    await press('daftar-foto-pilih');
    expect(photo()).toContain('data:image/jpeg;base64,QUFB');
    expect(dialogText()).toBeNull();
  });

  it('ticking the consent twice leaves it unticked and stops at the consent text', async () => {
    await open();
    await fill();
    // This is the second press, after the one in `fill`. The other entries are valid, so the
    // consent is what stops the form.
    await press('daftar-setuju');
    expect(screen.getByTestId('daftar-setuju').getAttribute('aria-checked')).toBe('false');
    await press('daftar-sign-up');
    expect(dialogText()).toBe('Apakah anda setuju dengan Term of use & Privacy Policy ?');
  });

  // The third column is the expected latitude and longitude. Without a position the short form
  // still registers and sends two empty strings instead of dropping the keys.
  it.each<[string, Coordinates | null, unknown]>([
    ['a position', { latitude: -6.9, longitude: 107.6 }, [-6.9, 107.6]],
    ['no position', null, ['', '']],
  ])('with %s registers without a token, stores the answer and hands the values to OTP', async (_kind, position, latLng) => {
    await open(position);
    await fill();
    await press('daftar-sign-up');
    await waitForRequest(h!, '/api/user/register');
    const [sent] = registrations();
    // The header must be absent altogether, not present with an empty token.
    expect(sent.headers).not.toHaveProperty('authorization');
    const body = JSON.parse(sent.body!);
    // The whole body is compared, which also proves that the photo is not sent: it turns up below,
    // in the parameters for `OTP`.
    expect(body).toEqual({
      nama: 'Andi Pratama',
      nik: '3273010101900002',
      jkel: '1',
      email: 'andi.p@example.com',
      hp: '085700000077',
      referralCode: '12345',
      latitude: (latLng as unknown[])[0],
      longitude: (latLng as unknown[])[1],
    });
    const stored = h!.store.getState().root.registrationData!;
    expect(stored).toMatchObject({ hp: '085700000077', OtpCode: expect.stringMatching(/^\d{6}$/) });
    expect(stack()).toEqual(['Daftar', 'OTP']);
    // The code handed over must be the one in the stored answer, since both come from the same
    // response.
    expect(getState().stack!.children[1].passProps).toMatchObject({
      jkel: '1',
      filesKtp: 'data:image/jpeg;base64,S1RQ',
      filesSelfie: '',
      OtpCode: stored.OtpCode,
      OtpMode: '',
      OtpCategoryCode: '',
      data: stored,
    });
  });

  it('a refusal shows the server message and keeps the form', async () => {
    await open();
    await fill();
    // This number passes the form's own checks, so the refusal comes from the server's answer.
    await type('daftar-hp', '081234567890');
    await press('daftar-sign-up');
    await waitFor(() => expect(dialogText()).toBe('Nomor HP sudah terdaftar, silahkan login'));
    expect(stack()).toEqual(['Daftar']);
    expect((screen.getByTestId('daftar-nama') as HTMLInputElement).value).toBe('Andi Pratama');
  });

  it('the gender box marks the choice and closes on the hardware back; the terms open in the web page', async () => {
    await open();
    await press('daftar-jenis-kelamin');
    await press('modalJenisKelamin-row-0');
    expect(screen.getByTestId('daftar-jenis-kelamin').textContent).toContain('Laki-Laki');
    await press('daftar-jenis-kelamin');
    expect(screen.getByTestId('modalJenisKelamin-row-0').getAttribute('aria-selected')).toBe('true');
    // Going back is triggered outside a React event, so `act` is needed to apply the state change
    // before the box is looked up.
    await act(async () => void handleBack());
    expect(screen.queryByTestId('modalJenisKelamin')).toBeNull();
    await press('daftar-syarat');
    // Just the end of the address is matched, so the test does not depend on the server's base
    // address.
    expect(getState().stack!.children[1]).toMatchObject({
      name: 'WebView',
      passProps: { judul: 'Syarat dan Ketentuan', url: expect.stringMatching(/\/t&k$/), changeJudul: false },
    });
  });
});
