/*
 * Drives the settings menu and its placeholder pages through a rendered app: entries are pressed
 * by test id, and the outcome is read from the navigation state, the stored session and the
 * recorded calls. The module-level `h` holds the harness of the running test; each test assigns
 * it, and the hook after each test cleans it up before the next one renders. Steps that navigate
 * are followed by a wait on the stack, because the new screen may not be there as soon as the
 * press returns.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { renderApp, type Harness } from '../../test/harness';
import { press, stack } from '../../test/actions';
import { getState, handleBack, push } from '../../platform/navigation';
import Apps from './Apps';
import BackOffice from './BackOffice';
import ComingSoon from './ComingSoon';
import Help from './Help';
import Settings from './Settings';

let h: Harness | undefined;
afterEach(() => {
  h?.cleanup();
  h = undefined;
});

/**
 * The last child of the stack is the screen on top, so this polls that one name until it matches
 * or the wait times out.
 */
const onTop = async (name: string) => waitFor(() => expect(stack().at(-1)).toBe(name));

/**
 * Of the screens the entries open, only ComingSoon is registered here; the others are checked by
 * their name on the stack, not by their content. Home lies under Settings.
 */
async function openSettings() {
  h = await renderApp({
    screens: { Settings, ComingSoon },
    root: { stack: { id: 'Lumbra', children: [{ name: 'Home' }, { name: 'Settings' }] } },
    storage: { isLogin: '1' },
  });
}

describe('settings menu', () => {
  it('lists its eleven entries under "Pengaturan" with a banner above them and one after the sixth', async () => {
    await openSettings();
    const page = screen.getByTestId('screen-Settings');
    expect(page.querySelector('[data-testid="navbar-title"]')!.textContent).toBe('Pengaturan');
    // querySelectorAll returns document order, so comparing the ids also compares positions. The
    // filter drops other ids with the same prefix, such as `settings-list`.
    const order = [...page.querySelectorAll('[data-testid^="settings-"]')]
      .map((n) => n.getAttribute('data-testid')!)
      .filter((id) => id.startsWith('settings-entry-') || id.startsWith('settings-banner-'));
    expect(order).toEqual([
      'settings-banner-top',
      ...[1, 2, 3, 4, 5, 6].map((i) => `settings-entry-${i}`),
      'settings-banner-middle',
      ...[7, 8, 9, 10, 11].map((i) => `settings-entry-${i}`),
    ]);
    // textContent joins title and subtitle without a separator: "Akun" and "Data Diri, …" read as
    // one word. Entry 11 has no subtitle, so its title stands alone.
    expect(screen.getByTestId('settings-entry-1').textContent).toBe('AkunData Diri, Alamat, dan Keamanan Akun');
    expect(screen.getByTestId('settings-entry-2').textContent).toBe('PembayaranAna Dana dan Metode Lainnya');
    expect(screen.getByTestId('settings-entry-11').textContent).toBe('Keluar');
    expect(h!.requests).toEqual([]);
  });

  it.each([
    [1, 'SettingProfil'],
    [2, 'ComingSoon'],
    [3, 'SettingPelanggan'],
    [4, 'SettingOutlet'],
    [5, 'SettingPegawai'],
    [6, 'ComingSoon'],
    [7, 'ComingSoon'],
    [8, 'ComingSoon'],
    [9, 'ComingSoon'],
    [10, 'ComingSoon'],
  ])('entry %i pushes %s without parameters', async (entry, screenName) => {
    await openSettings();
    await press(`settings-entry-${entry}`);
    await onTop(screenName);
    // An absent passProps and an empty one both count as "without parameters".
    expect(getState().stack!.children.at(-1)!.passProps ?? {}).toEqual({});
  });

  it('"Keluar" signs out to the login screen without a message', async () => {
    await openSettings();
    await press('settings-entry-11');
    // toMatchObject ignores extra keys but compares array lengths, so Home and Settings must be
    // gone from the stack and not merely covered by Login.
    await waitFor(() => expect(getState().stack).toMatchObject({ id: 'Lumbra', children: [{ name: 'Login' }] }));
    expect(getState().stack!.children[0].passProps?.message).toBeUndefined();
    expect(h!.storage.data.get('isLogin')).toBe('0');
    // The stored record is expected to stay with its seven keys, in this order, instead of being
    // removed.
    expect(Object.keys(JSON.parse(h!.storage.data.get('userLogin')!))).toEqual([
      'idLogin', 'typeLogin', 'usernameLogin', 'emailLogin', 'namaLogin', 'avatarLogin', 'signatureLogin',
    ]);
    expect(JSON.parse(h!.storage.data.get('userPrice')!)).toEqual({ userPrice: false });
    expect(h!.push.calls).toContainEqual(['deleteTag', 'idLogin']);
  });
});

describe('placeholder pages', () => {
  it('"COMING SOON" has no top bar and the device back pops it', async () => {
    await openSettings();
    await press('settings-entry-7');
    await onTop('ComingSoon');
    const page = await screen.findByTestId('screen-ComingSoon');
    await waitFor(() => expect(page.textContent).toBe('COMING SOON'));
    expect(page.querySelector('[data-testid="navbar-title"]')).toBeNull();
    await act(async () => void handleBack());
    await onTop('Settings');
  });

  it.each([
    ['Help', Help, 'Help'],
    ['BackOffice', BackOffice, 'Back Office'],
    ['Apps', Apps, 'Apps'],
  ])('%s shows its top bar alone; its arrow goes back', async (name, Screen, title) => {
    h = await renderApp({ screens: { [name]: Screen }, root: { stack: { id: 'Lumbra', children: [{ name: 'Home' }] } } });
    // The cast only satisfies the typed push; at run time the name is that of the row.
    await act(async () => void push('Lumbra', { name: name as 'Help' }));
    const page = await screen.findByTestId(`screen-${name}`);
    await waitFor(() => expect(page.querySelector('[data-testid="navbar-title"]')?.textContent).toBe(title));
    // Comparing the whole page's text with the title proves that nothing but the bar shows text.
    expect(page.textContent).toBe(title);
    await act(async () => void (page.querySelector('[data-testid="navbar-back"]') as HTMLElement).click());
    await onTop('Home');
    expect(h.requests).toEqual([]);
  });
});
