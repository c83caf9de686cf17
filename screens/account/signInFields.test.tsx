/*
 * Opens each sign-in or password screen alone in the app without a session, then compares the
 * keyboard, the as-typed setting and the autofill hint of its fields with a table. It then taps
 * the box around each field and expects the focus to land in that field.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { renderApp, type Harness } from '../../test/harness';
import { fieldKeyboard, tapFieldBox } from '../../test/actions';
import Login from './Login';
import LupaPassword from './LupaPassword';
import LupaPasswordUbah from './LupaPasswordUbah';

let h: Harness | undefined;
afterEach(() => {
  h?.cleanup();
  h = undefined;
});

const USERNAME = { keyboard: 'text', asTyped: true, fill: 'username' };

describe('the sign-in fields', () => {
  it.each([
    ['sign-in', 'Login', { 'login-username': USERNAME, 'login-password': { keyboard: 'password', asTyped: true, fill: 'current-password' } }],
    ['password reset', 'LupaPassword', { 'lupa-username': USERNAME }],
    ['new password', 'LupaPasswordUbah', {
      'ubah-password': { keyboard: 'password', asTyped: true, fill: 'new-password' },
      'ubah-password-confirm': { keyboard: 'password', asTyped: true, fill: 'new-password' },
    }],
  ] as const)('%s: the password manager knows each field, and a tap on its rounded box focuses it', async (_, name, expected) => {
    h = await renderApp({
      screens: { Login, LupaPassword, LupaPasswordUbah },
      session: null,
      root: { stack: { id: 'Lumbra', children: [{ name, passProps: { data: {} } }] } },
    });
    const ids = Object.keys(expected);
    // The first field must be on the page before the others are read.
    await screen.findByTestId(ids[0]);
    expect(Object.fromEntries(ids.map((id) => [id, fieldKeyboard(id)]))).toEqual(expected);
    // With two password fields, the second tap also has to move the focus away from the first.
    for (const id of ids) {
      await tapFieldBox(id);
      expect(document.activeElement).toBe(screen.getByTestId(id));
    }
  });
});
