/*
 * Drives the activation form from a seeded member to the request and back to the sign-in screen.
 * `open` renders it on top of `Login`, and `fill` completes the entries with a NIK chosen by the
 * test. The first test follows a success and the second a refusal; both end by closing the dialog,
 * because that is the step that decides whether the screen is left.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderApp, type Harness } from '../../test/harness';
import { ACTIVATION_SEED_HP as HP, defaultSeed } from '../../devserver/seed';
import { fakeGeolocation, setGeolocationImpl } from '../../platform/geolocation/geolocation';
import { recordingPermissions, setPermissionsImpl } from '../../platform/permissions/permissions';
import DaftarFinish from './DaftarFinish';
import { dialogText, press, type, waitForRequest, stack } from '../../test/actions';

/**
 * If the seed had no such member, `member.hp` in `open` would throw.
 */
const member = defaultSeed().members!.find((m) => m.hp === HP.unpaidNotWhitelisted)!;

let h: Harness | undefined;
let restores: (() => void)[] = [];
beforeEach(() => {
  restores.push(setPermissionsImpl(recordingPermissions()), setGeolocationImpl(fakeGeolocation(null)));
});
afterEach(() => {
  h?.cleanup();
  h = undefined;
  for (const r of restores.reverse()) r();
  restores = [];
});

async function open() {
  // `Login` lies beneath the form, so the stack shows whether closing the dialog returned there or
  // stayed.
  h = await renderApp({
    screens: { DaftarFinish },
    session: null,
    root: { stack: { id: 'Lumbra', children: [{ name: 'Login' }, { name: 'DaftarFinish', passProps: { registrationData: member, noHp: member.hp } }] } },
  });
}

async function pick(field: string, box: string, rowId: number) {
  await press(field);
  // The rows may appear some time after the press, so the helper waits for the wanted one before
  // tapping it.
  await screen.findByTestId(`${box}-row-${rowId}`);
  await press(`${box}-row-${rowId}`);
}

async function fill(nik: string) {
  await type('form-nik', nik);
  await type('form-password', 'Rahasia99');
  await type('form-password-confirm', 'Rahasia99');
  await type('form-alamat', 'Jl. Pasteur 2');
  await type('form-tempat-lahir', 'Cimahi');
  await press('form-tanggal-lahir');
  // The input takes the ISO form; the request later carries the same day as '01/07/1988'.
  await act(async () => void fireEvent.change(screen.getByTestId('form-date-picker-input'), { target: { value: '1988-07-01' } }));
  await press('form-date-picker-confirm');
  await press('form-jenis-kelamin');
  await press('modalJenisKelamin-row-0');
  // Chosen from the widest region to the narrowest; each id extends the one before: 3277, 3277010,
  // 3277010001.
  await pick('form-kota', 'modalFilterKota', 3277);
  await pick('form-kecamatan', 'modalFilterKecamatan', 3277010);
  await pick('form-kelurahan', 'modalFilterKelurahan', 3277010001);
  await type('form-kode-pos', '40525');
}

describe('DaftarFinish', () => {
  it('has no photo; activates with the short body, then closing the dialog returns to the login root', async () => {
    await open();
    expect(screen.queryByTestId('aktivasi-foto-ktp')).toBeNull();
    await fill('3277010107880001');
    await press('form-simpan');
    await waitForRequest(h!, '/api/user/aktivasiRegister');
    const [sent] = h!.requests.filter((r) => r.path === '/api/user/aktivasiRegister');
    // Without a session the token is an empty string, which leaves the bare word `Bearer` in the
    // header.
    expect(sent.headers).toMatchObject({ authorization: 'Bearer', 'content-type': 'application/json' });
    // Comparing entries instead of objects also fixes the order of the keys. The coordinates are
    // filled in although the fake reports no position, and `jkel` is the number 0.
    expect(Object.entries(JSON.parse(sent.body!))).toEqual([
      ['nama', member.nama],
      ['nik', '3277010107880001'],
      ['email', member.email],
      ['hp', member.hp],
      ['password', 'Rahasia99'],
      ['password_confirmation', 'Rahasia99'],
      ['alamat', 'Jl. Pasteur 2'],
      ['tempat_lahir', 'Cimahi'],
      ['tanggal_lahir', '01/07/1988'],
      ['jkel', 0],
      ['kota', 3277],
      ['kecamatan', 3277010],
      ['kelurahan', 3277010001],
      ['kodepos', '40525'],
      ['latitude', '-6.2293867'],
      ['longitude', '106.6894316'],
    ]);
    expect(dialogText()).toBe('Aktivasi Berhasil, Silahkan Login');
    // Success alone does not navigate; the form stays under the dialog until it is closed.
    expect(stack()).toEqual(['Login', 'DaftarFinish']);
    await press('modal-informasi-tutup');
    expect(stack()).toEqual(['Login']);
  });

  it('a refusal keeps every entry and closing its dialog stays on the form', async () => {
    await open();
    await fill('123');
    await press('form-simpan');
    await waitFor(() => expect(dialogText()).toBe('NIK harus 16 digit angka'));
    await press('modal-informasi-tutup');
    expect(stack()).toEqual(['Login', 'DaftarFinish']);
    expect((screen.getByTestId('form-nik') as HTMLInputElement).value).toBe('123');
  });
});
