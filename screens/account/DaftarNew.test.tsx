/*
 * Takes the long registration screen through its checks, its request and the handover to `OTP`,
 * with a fake picker, recorded permissions and a chosen position. `open` installs the position and
 * renders, and `fill` completes the form, including the date and the three region lists. Further
 * tests cover the keyboard and focus of the rounded fields and the day on which the date picker
 * opens.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderApp, type Harness } from '../../test/harness';
import { getState } from '../../platform/navigation';
import { fakeGeolocation, setGeolocationImpl, type Coordinates } from '../../platform/geolocation/geolocation';
import { fakeImagePicker, setImagePickerImpl, type FakeImagePicker } from '../../platform/imagePicker/imagePicker';
import { recordingPermissions, setPermissionsImpl } from '../../platform/permissions/permissions';
import DaftarNew from './DaftarNew';
import { dialogText, fieldKeyboard, press, tapFieldBox, type, waitForRequest } from '../../test/actions';

let h: Harness | undefined;
let picker: FakeImagePicker;
let restores: (() => void)[] = [];

beforeEach(() => {
  picker = fakeImagePicker();
  restores.push(setImagePickerImpl(picker), setPermissionsImpl(recordingPermissions()));
});
afterEach(() => {
  h?.cleanup();
  h = undefined;
  for (const r of restores.reverse()) r();
  restores = [];
});

/**
 * A position is the default here because the long form refuses to register without one.
 */
async function open(position: Coordinates | null = { latitude: -6.9, longitude: 107.6 }) {
  restores.push(setGeolocationImpl(fakeGeolocation(position)));
  h = await renderApp({ screens: { DaftarNew }, session: null });
  return h;
}

async function pick(field: string, box: string, rowId: number) {
  await press(field);
  // Waits for the row, as the list may not be there right after the press.
  await screen.findByTestId(`${box}-row-${rowId}`);
  await press(`${box}-row-${rowId}`);
}

async function fill() {
  // Queued first, since the next press opens the picker and takes this answer.
  picker.next({ data: 'S1RQ', uri: 'data:image/jpeg;base64,S1RQ', type: 'image/jpeg', width: 500, height: 312 });
  await press('daftar-foto-pilih');
  await type('daftar-nik', '3273010101900003');
  await type('daftar-nama', 'Wulan Sari');
  await press('daftar-jenis-kelamin');
  await press('modalJenisKelamin-row-1');
  await type('daftar-hp', '085700000088');
  await type('daftar-email', 'wulan.sari@example.com');
  await type('daftar-referral', '777');
  await type('daftar-password', 'Rahasia99');
  await type('daftar-password-confirm', 'Rahasia99');
  await type('daftar-alamat', 'Jl. Tebet Raya 5');
  await type('daftar-tempat-lahir', 'Jakarta');
  await press('daftar-tanggal-lahir');
  // The change only fills the input; the choice reaches the form with the confirm press that
  // follows.
  await act(async () => void fireEvent.change(screen.getByTestId('daftar-date-picker-input'), { target: { value: '1995-12-31' } }));
  await press('daftar-date-picker-confirm');
  await type('daftar-pekerjaan', 'Pedagang');
  // The order matters to the data: district 3174010 lies in city 3174, and 3174010002 lies in that
  // district.
  await pick('daftar-kota', 'modalFilterKota', 3174);
  await pick('daftar-kecamatan', 'modalFilterKecamatan', 3174010);
  await pick('daftar-kelurahan', 'modalFilterKelurahan', 3174010002);
  await type('daftar-kode-pos', '12810');
  await press('daftar-setuju');
}

describe('DaftarNew', () => {
  it('with every field empty the first text is the photo', async () => {
    await open();
    await press('daftar-sign-up');
    // The long form starts its checks with the photo, whereas the short one starts with the name.
    expect(dialogText()).toBe('Foto KTP Belum Dimasukan');
  });

  it('without a position the form stops at "Lokasi Belum Tersedia !"', async () => {
    // An explicit `null` is needed, because leaving the argument out would apply the default
    // position.
    await open(null);
    await fill();
    await press('daftar-sign-up');
    expect(dialogText()).toBe('Lokasi Belum Tersedia !');
    expect(h!.requests.filter((r) => r.path === '/api/user/register')).toHaveLength(0);
  });

  it('registers with the photo and the post code as kodepos, and hands the occupation only to OTP', async () => {
    await open();
    await fill();
    await press('daftar-sign-up');
    await waitForRequest(h!, '/api/user/register');
    const [sent] = h!.requests.filter((r) => r.path === '/api/user/register');
    expect(sent.headers).not.toHaveProperty('authorization');
    const body = JSON.parse(sent.body!);
    // An exact comparison, so the missing occupation counts: it must not be sent. The region ids
    // are numbers while the post code stays text, and 1995-12-31 is written as 31/12/1995.
    expect(body).toEqual({
      nama: 'Wulan Sari',
      nik: '3273010101900003',
      jkel: '1',
      email: 'wulan.sari@example.com',
      hp: '085700000088',
      referralCode: '777',
      password: 'Rahasia99',
      password_confirmation: 'Rahasia99',
      alamat: 'Jl. Tebet Raya 5',
      tempat_lahir: 'Jakarta',
      tgl_lahir: '31/12/1995',
      kota: 3174,
      kecamatan: 3174010,
      kelurahan: 3174010002,
      kodepos: '12810',
      filesKtp: 'data:image/jpeg;base64,S1RQ',
      latitude: -6.9,
      longitude: 107.6,
    });
    // The region look-ups carry the store's token as it is: none before a sign-in.
    expect(h!.requests.find((r) => r.path === '/api/kota/employee')!.headers.authorization).toBe('Bearer');
    const top = getState().stack!.children.at(-1)!;
    expect(top.name).toBe('OTP');
    // The next screen gets the post code as `kode_pos`, although the request calls it `kodepos`.
    expect(top.passProps).toMatchObject({ pekerjaan: 'Pedagang', kode_pos: '12810', tgl_lahir: '31/12/1995', password: 'Rahasia99' });
    // The password travels only as a screen parameter: no storage key holds it.
    expect(JSON.stringify([...h!.storage.data.values(), ...h!.secure.data.values()])).not.toContain('Rahasia99');
  });

  it('each rounded field takes a tap anywhere in its box, with the keyboard and hints that fit it', async () => {
    await open();
    const expected = {
      'daftar-nik': { keyboard: 'number', asTyped: true, fill: null },
      'daftar-nama': { keyboard: 'text', asTyped: false, fill: null },
      'daftar-hp': { keyboard: 'number', asTyped: true, fill: null },
      'daftar-email': { keyboard: 'email', asTyped: true, fill: null },
      'daftar-referral': { keyboard: 'number', asTyped: true, fill: null },
      'daftar-password': { keyboard: 'password', asTyped: true, fill: 'new-password' },
      'daftar-password-confirm': { keyboard: 'password', asTyped: true, fill: 'new-password' },
    };
    // Builds a record of the same shape as `expected`, so one comparison covers the seven fields
    // and a failure names the field that differs.
    expect(Object.fromEntries(Object.keys(expected).map((id) => [id, fieldKeyboard(id)]))).toEqual(expected);
    for (const id of Object.keys(expected)) {
      // The tap lands on the surrounding box, not on the input, and must still move the focus into
      // the input.
      await tapFieldBox(id);
      expect(document.activeElement).toBe(screen.getByTestId(id));
    }
  });

  it('the birth-date picker opens on today even after an earlier choice', async () => {
    await open();
    await press('daftar-tanggal-lahir');
    await act(async () => void fireEvent.change(screen.getByTestId('daftar-date-picker-input'), { target: { value: '1995-12-31' } }));
    // The earlier choice has to be confirmed, or reopening on today would prove nothing.
    await press('daftar-date-picker-confirm');
    await press('daftar-tanggal-lahir');
    const today = new Date();
    // Put together from the local date parts, because `toISOString` gives the UTC day, which can
    // differ around midnight. Months count from 0, so March is 2 + 1, padded to '03'.
    const iso = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect((screen.getByTestId('daftar-date-picker-input') as HTMLInputElement).value).toBe(iso);
  });
});
