/*
 * Opens four settings forms in the test app and checks which keyboard each listed field brings up,
 * whether it keeps text as typed, its fill hint, and that a tap on its box focuses it. The table
 * names the screen, the form's test id and the expected traits; one test body serves all rows. The
 * rendered app is held in a shared variable so that the hook after each test can tear it down.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { renderApp, type Harness } from '../../test/harness';
import { fieldKeyboard, tapFieldBox } from '../../test/actions';
import { push } from '../../platform/navigation';
import { SETTINGS_SEED_IDS } from '../../devserver/seed';
import SettingPegawaiAdd from './SettingPegawaiAdd';
import SettingOutletAdd from './SettingOutletAdd';
import SettingPelangganAdd from './SettingPelangganAdd';
import SettingPelangganEdit from './SettingPelangganEdit';

let h: Harness | undefined;
// Clearing `h` keeps a later test whose render throws from cleaning up the previous app a second
// time.
afterEach(() => {
  h?.cleanup();
  h = undefined;
});

type Expected = Record<string, ReturnType<typeof fieldKeyboard>>;
const NUMBER = { keyboard: 'number', asTyped: true, fill: null };
const EMAIL = { keyboard: 'email', asTyped: true, fill: null };
const CODE = { keyboard: 'text', asTyped: true, fill: null };
const NEW_PASSWORD = { keyboard: 'password', asTyped: true, fill: 'new-password' };
/**
 * Differs from CODE only in `asTyped`, so a code field set up like a name field fails the
 * comparison.
 */
const PLAIN = { keyboard: 'text', asTyped: false, fill: null };

async function openForm(name: 'SettingPegawaiAdd' | 'SettingOutletAdd' | 'SettingPelangganAdd' | 'SettingPelangganEdit') {
  h = await renderApp({
    screens: { SettingPegawaiAdd, SettingOutletAdd, SettingPelangganAdd, SettingPelangganEdit },
    root: { stack: { id: 'Lumbra', children: [{ name: 'Home' }] } },
  });
  // Must follow the render, since the seeded customer is read from that app's server. The spread
  // makes a new object, so the two added fields don't land in the server's state.
  const item =
    name === 'SettingPelangganEdit'
      ? { ...h.server.state.customers.find((c) => c.id === SETTINGS_SEED_IDS.customerFull)!, organisasi_name: 'Toko Makmur Pusat', customer_image: [] }
      : null;
  await act(async () => void push('Lumbra', { name, passProps: { item, onDataSaved: vi.fn() } } as Parameters<typeof push>[1]));
}

describe('the settings forms\' fields', () => {
  it.each<[string, Parameters<typeof openForm>[0], string, Expected]>([
    ['employee', 'SettingPegawaiAdd', 'employee-form', {
      'employee-name': PLAIN,
      'employee-email': EMAIL,
      'employee-hp': NUMBER,
      'employee-password': NEW_PASSWORD,
      'employee-password-confirm': NEW_PASSWORD,
    }],
    ['outlet', 'SettingOutletAdd', 'outlet-form', { 'outlet-name': PLAIN, 'outlet-telp': NUMBER, 'outlet-kodepos': NUMBER }],
    ['new customer', 'SettingPelangganAdd', 'customer-form', { 'customer-kode': CODE, 'customer-name': PLAIN, 'customer-telepon': NUMBER }],
    ['customer edit', 'SettingPelangganEdit', 'customer-form', { 'customer-kode': CODE, 'customer-telepon': NUMBER, 'customer-email': EMAIL }],
  ])('%s: each field opens its keyboard, keeps codes as typed, and a tap on its box focuses it', async (_, name, form, expected) => {
    await openForm(name);
    await screen.findByTestId(form);
    // Traits are collected before the first tap, and only for the listed ids: another field on the
    // form is not checked.
    const shown = Object.fromEntries(Object.keys(expected).map((id) => [id, fieldKeyboard(id)]));
    expect(shown).toEqual(expected);
    for (const id of Object.keys(expected)) {
      await tapFieldBox(id);
      expect(document.activeElement).toBe(screen.getByTestId(id));
    }
  });
});
