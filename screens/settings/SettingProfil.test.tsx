/*
 * Checks the account screen of the signed-in employee: what it loads into the form, how it reports
 * failed loads, and that using it writes nothing to the server. open signs in as the seeded
 * cashier, sets an optional stub for the detail request and only then pushes the screen. It
 * returns once the request has been sent, not once the fields are filled, so the tests wait for
 * the values themselves.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { renderApp, signedIn, type Harness } from '../../test/harness';
import { dialogText, press, requestsTo, type, waitForIdle, waitForRequest } from '../../test/actions';
import { bodyAnswer, jsonAnswer, stubPath, type Stub } from '../../test/stubs';
import { getState, pop, push } from '../../platform/navigation';
import { EMPLOYEE_SEED_IDS as E } from '../../devserver/seed';
import SettingProfil from './SettingProfil';

let h: Harness | undefined;
afterEach(() => {
  h?.cleanup();
  h = undefined;
});

/**
 * The path carries the same id that open puts into the session as idLoginPegawai, which ties the
 * loaded record to the login.
 */
const DETAIL = `/api/outletEmployee/${E.cashier}`;
const value = (testID: string) => (screen.getByTestId(testID) as HTMLInputElement).value;
/**
 * Reads the inputs in a fixed order of name, email, phone and position; the expected arrays below
 * follow it.
 */
const fields = () => ['employee-name', 'employee-email', 'employee-hp', 'employee-jabatan'].map(value);

async function open(stub?: Stub, profilLogin = '') {
  // The app starts on Home because the account screen loads as soon as it opens, and a stub set
  // after that would come too late.
  h = await renderApp({
    screens: { SettingProfil },
    session: { ...signedIn, idLoginPegawai: E.cashier, profilLogin },
    root: { stack: { id: 'Lumbra', children: [{ name: 'Home' }] } },
  });
  // Without a stub the request gets the harness's usual answer.
  if (stub) stubPath(h, DETAIL, stub);
  await act(async () => push('Lumbra', { name: 'SettingProfil' }));
  await screen.findByTestId('employee-form');
  await waitForRequest(h, DETAIL);
  return h;
}

describe('account screen', () => {
  it('fills the four fields from the bare record, with no password fields, no save and the default picture', async () => {
    await open();
    const sent = requestsTo(h!, DETAIL)[0];
    expect(sent.headers['x-device']).toBe('android');
    // The form is on screen before the answer arrives, so the values are waited for.
    await waitFor(() => expect(fields()).toEqual(['Siti Rahayu', 'kasir1@example.com', '081234567890', 'Kepala Toko']));
    expect(screen.getByText('Akun')).toBeTruthy();
    expect(screen.queryByTestId('employee-password')).toBeNull();
    expect(screen.queryByTestId('employee-simpan')).toBeNull();
    expect(screen.getByTestId('employee-photo-default')).toBeTruthy();
    // Outlets and roles start empty even for an employee who has both.
    expect(screen.getByTestId('employee-outlet').textContent).toContain('Pilih Outlet');
    expect(dialogText()).toBeNull();
  });

  // Each row holds the case name, the stubbed answer, the four field values and the dialog text,
  // where null means no dialog. The second row shows that a status of 500 still fills in the name
  // it carries, while its null email becomes an empty field.
  it.each<[string, Stub, string[], string | null]>([
    ['a record lacking every field', jsonAnswer({ id: 201 }), ['', '', '', ''], null],
    ['a failed status that still holds the record', jsonAnswer({ name: 'Siti', email: null }, 500), ['Siti', '', '', ''], 'Data Pegawai Gagal Dibuka, Silahkan Coba Kembali'],
    ['a body that is not JSON', bodyAnswer('<html>'), ['', '', '', ''], 'Jaringan Bermasalah, Silahkan Coba Kembali'],
    ['no answer', new TypeError('offline'), ['', '', '', ''], 'Jaringan Bermasalah, Silahkan Coba Kembali'],
  ])('%s', async (_case, stub, shown, text) => {
    await open(stub);
    await waitFor(() => expect(dialogText()).toBe(text));
    expect(fields()).toEqual(shown);
  });

  it("applies outlets to the field's text only, does nothing on Hak Akses and sends nothing", async () => {
    // The second argument is the session's picture address, so the photo is expected to come from
    // the login and not from the employee record.
    await open(undefined, 'http://127.0.0.1/storage/employee/214');
    expect(screen.getByTestId('employee-photo').outerHTML).toContain('/storage/employee/214');
    // Pressed before any outlet is chosen; the check for /api/outletRole further down shows that
    // it asked for nothing.
    await press('employee-roles');
    await press('employee-outlet');
    await waitForRequest(h!, '/api/organisasi/outlets');
    await waitForIdle(h!);
    expect(requestsTo(h!, '/api/organisasi/outlets')[0].headers['x-device']).toBe('android');
    await press('radio-row-22');
    await press('sheet-outlet-terapkan');
    expect(screen.getByTestId('employee-outlet').textContent).toContain('Toko Makmur Cabang');
    expect(requestsTo(h!, '/api/outletRole')).toHaveLength(0);
    // Looks at the methods of all requests so far: only GET was used, so applying an outlet
    // changed the field's text without saving it.
    expect(h!.requests.filter((r) => r.method !== 'GET')).toHaveLength(0);
  });

  it('drops what was typed when left: opening it again loads the record again', async () => {
    await open();
    await waitFor(() => expect(value('employee-name')).toBe('Siti Rahayu'));
    await type('employee-name', 'Nama Lain');
    // Pops by the component id of the top screen, which is the account screen.
    await act(async () => pop(getState().stack!.children.at(-1)!.componentId));
    await waitFor(() => expect(screen.queryByTestId('employee-form')).toBeNull());
    await act(async () => push('Lumbra', { name: 'SettingProfil' }));
    // The first opening already made one request, so two in total prove that the second opening
    // asked again.
    await waitForRequest(h!, DETAIL, { count: 2 });
    // The loaded name is back and "Nama Lain" is gone, so the typed text did not outlive the
    // closed screen.
    await waitFor(() => expect(value('employee-name')).toBe('Siti Rahayu'));
  });
});
