/*
 * Saves two edits in a row to the first record of a list and checks that the second does not undo
 * the first. The three cases describe how to reach the form, which fields to type into and where
 * the harness's server state keeps the record; one shared test body runs them all. The order
 * matters: the list must have settled before each opening, and the second form is inspected before
 * anything is typed into it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { renderApp, type Harness } from '../../test/harness';
import { dialogText, press, requestsTo, submit, type, waitForIdle } from '../../test/actions';
import SettingOutlet from './SettingOutlet';
import SettingOutletEdit from './SettingOutletEdit';
import SettingPegawai from './SettingPegawai';
import SettingPegawaiEdit from './SettingPegawaiEdit';
import SettingPelanggan from './SettingPelanggan';
import SettingPelangganDetail from './SettingPelangganDetail';
import SettingPelangganEdit from './SettingPelangganEdit';

let h: Harness | undefined;
afterEach(() => {
  h?.cleanup();
  h = undefined;
});

/**
 * The cast is needed because getByTestId is typed as a plain HTMLElement, which has no `value`.
 */
const fieldValue = (testID: string) => (screen.getByTestId(testID) as HTMLInputElement).value;

interface Case {
  list: string;
  /** Narrows the list (still over two pages) to records the form can save as they are. */
  search?: [field: string, text: string];
  /**
   * The screens take different props, so one record type can hold them all only with `any`.
   */
  screens: Record<string, React.ComponentType<any>>;
  /** From the list to the form of the first record. */
  open: () => Promise<void>;
  /**
   * `first` and `second` must name different fields: on the same field the second save would
   * overwrite the first edit, and a lost one could not be noticed.
   */
  first: [field: string, value: string];
  second: [field: string, value: string];
  save: string;
  /** The record the stand-in holds for the first row afterwards, by the name it had. */
  held: (h: Harness, id: unknown) => Record<string, unknown> | undefined;
  /** Fields of the held record that must show both edits. */
  keys: [string, string];
}

const cases: [string, Case][] = [
  [
    'a customer, through its detail',
    {
      list: 'SettingPelanggan',
      search: ['setting-pelanggan-search', 'k'],
      screens: { SettingPelanggan, SettingPelangganDetail, SettingPelangganEdit },
      // The detail lies between list and form, so its profile must be shown and its requests
      // finished before the edit button is pressed.
      open: async () => {
        await press('setting-grid-item-0');
        await screen.findByTestId('customer-profile');
        await waitForIdle(h!);
        await press('customer-detail-edit');
      },
      first: ['customer-telepon', '081299990001'],
      second: ['customer-catatan', 'Buka pagi'],
      save: 'customer-simpan',
      // The comparison is strict, so the id has to arrive as a number.
      held: (h, id) => h.server.state.customers.find((c) => c.id === id) as unknown as Record<string, unknown>,
      keys: ['telepon', 'catatan'],
    },
  ],
  [
    'an outlet',
    {
      list: 'SettingOutlet',
      screens: { SettingOutlet, SettingOutletEdit },
      // The row opens the form directly; the test body does the waiting for it.
      open: () => press('outlet-list-item-0'),
      first: ['outlet-telp', '022777001'],
      second: ['outlet-alamat', 'Jl. Baru 2'],
      save: 'outlet-simpan',
      held: (h, id) => h.server.state.outletRecords.find((o) => o.id === id) as unknown as Record<string, unknown>,
      keys: ['telp', 'alamat'],
    },
  ],
  [
    'an employee',
    {
      list: 'SettingPegawai',
      screens: { SettingPegawai, SettingPegawaiEdit },
      open: () => press('setting-grid-item-0'),
      first: ['employee-jabatan', 'Kepala Gudang'],
      second: ['employee-hp', '081388880002'],
      save: 'employee-simpan',
      held: (h, id) => h.server.state.employees.find((e) => e.id === id) as unknown as Record<string, unknown>,
      keys: ['jabatan', 'hp'],
    },
  ],
];

describe('a record edited twice from its list', () => {
  it.each(cases)('%s keeps both edits, and the second form starts from the first', async (_name, c) => {
    h = await renderApp({ screens: c.screens, root: { stack: { id: 'Lumbra', children: [{ name: 'Home' }, { name: c.list }] } } });
    await waitForIdle(h);
    if (c.search) {
      await type(...c.search);
      await submit(c.search[0]);
      await waitForIdle(h);
    }
    // One full round from the list and back. Typing starts only after the form's own requests have
    // ended, and the dialog is closed at the end because the next `open` presses a row of the
    // list.
    const saveRound = async ([field, value]: [string, string]) => {
      await c.open();
      await screen.findByTestId(c.save);
      await waitForIdle(h!);
      await type(field, value);
      await press(c.save);
      await waitFor(() => expect(dialogText()).toMatch(/Berhasil/));
      await press('modal-informasi-tutup');
      await waitForIdle(h!);
    };
    await saveRound(c.first);
    // The pattern matches any path, so this takes the latest PUT of all. The record's id is the
    // last path segment: a path ending in "/621" gives 621.
    const firstPut = requestsTo(h, /./, 'PUT').at(-1)!;
    const id = Number(firstPut.path.split('/').at(-1));

    // The second round is written out instead of calling `saveRound`, since the field check has to
    // sit between opening and typing.
    await c.open();
    await screen.findByTestId(c.save);
    await waitForIdle(h);
    // If the form were filled from a list row loaded before the first save, the old value would
    // show here.
    expect(fieldValue(c.first[0])).toBe(c.first[1]);
    await type(c.second[0], c.second[1]);
    await press(c.save);
    await waitFor(() => expect(dialogText()).toMatch(/Berhasil/));

    const held = c.held(h, id)!;
    // An edit sends the unchanged fields too, so a form with outdated values would write the old
    // first value back; comparing both fields catches that.
    expect([held[c.keys[0]], held[c.keys[1]]]).toEqual([c.first[1], c.second[1]]);
  });
});
