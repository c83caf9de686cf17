/*
 * Runs the printer screen against a recording Bluetooth port whose answers to enable, adapter
 * query, scan and connect are scripted for each test. The open helper installs the port before
 * rendering, because the screen queries the adapter as soon as it mounts. Checks then read the
 * visible rows, dialog and spinner, the port's call records, and the device storage and store.
 * Cleanup after each test unmounts the app and puts the previous port back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { renderApp, type Harness } from '../../test/harness';
import { passTime, useClock, waitForIdle, tap, dialogText } from '../../test/actions';
import { getState } from '../../platform/navigation';
import { entryText, recordingPort, setBluetoothPort, type RecordingOptions, type RecordingPort } from '../../platform/printer';
import Bluetooth from './Bluetooth';

let h: Harness | undefined;
/**
 * Starts as a no-op so that cleanup can call it even when open failed before a port was installed.
 */
let restorePort: () => void = () => {};
// The app is cleaned up first, so the screen is gone before its port is replaced.
afterEach(() => {
  h?.cleanup();
  h = undefined;
  restorePort();
});

const PRINTER = { name: 'RPP02N', address: '66:22:B0:11:22:33' };
const OTHER = { name: 'MTP-II', address: '00:11:22:33:44:55' };

/**
 * Storage entries are given as raw strings, the form in which the screen's record is stored. The
 * returned port lets a test count calls after the first load has settled.
 */
async function open(options: RecordingOptions, storage: Record<string, string> = {}): Promise<RecordingPort> {
  const port = recordingPort(options);
  restorePort = setBluetoothPort(port);
  h = await renderApp({ screens: { Bluetooth }, storage });
  await waitForIdle(h!);
  return port;
}

/**
 * The pattern demands a trailing number, so the surrounding bluetooth-paired and bluetooth-found
 * containers are not counted as rows. An absent list gives an empty array.
 */
const rows = (list: 'paired' | 'found') =>
  screen.queryAllByTestId(new RegExp(`^bluetooth-${list}-\\d+$`)).map((row) => row.textContent);

describe('Bluetooth', () => {
  it('lists the paired devices once the adapter is on, leaving out a text that is no device entry', async () => {
    // Of three entries, the second is cut-off JSON and is dropped. The third parses but has no
    // name, so it stays with an empty name before the dash, giving two rows.
    await open({ enable: [[entryText(PRINTER), '{"name": "rusak"', JSON.stringify({ address: 'AB:CD' })]] });
    expect(rows('paired')).toEqual(['RPP02N - 66:22:B0:11:22:33', ' - AB:CD']);
    expect(screen.queryByTestId('bluetooth-spinner')).toBeNull();
    expect(screen.queryByText('Device Aktif')).toBeNull();
    expect(dialogText()).toBeNull();
  });

  it('asks again 500 ms after each refusal until the adapter is on', async () => {
    // Each call to enable takes the next scripted answer: two refusals, then the device list,
    // hence three calls in all.
    const port = await open({ enable: ['refuse', 'refuse', [entryText(PRINTER)]] });
    await waitFor(() => expect(dialogText()).toBe('Anda Harus Mengaktifkan Terlebih Dahulu Bluetooth Untuk Mengaktifkan Fitur Ini !'));
    expect(screen.getByTestId('bluetooth-spinner')).toBeTruthy();
    // Checked before the retry wait has run out, so the dialog is seen to come with the first
    // refusal.
    expect(port.calls.enable).toBe(1);
    await waitFor(() => expect(port.calls.enable).toBe(2));
    await waitFor(() => expect(port.calls.enable).toBe(3));
    expect(rows('paired')).toEqual(['RPP02N - 66:22:B0:11:22:33']);
    expect(screen.queryByTestId('bluetooth-spinner')).toBeNull();
  });

  it('a browser, which cannot switch the adapter on: the dialog once, and "TUTUP" leaves the user on the screen', async () => {
    useClock();
    // The second answer would fill the list if the screen asked again, so a retry would show up
    // both in the call count and in the vanished spinner.
    const port = await open({ enable: ['refuse', [entryText(PRINTER)]], canSwitchOn: false });
    await waitFor(() => expect(dialogText()).toBe('Anda Harus Mengaktifkan Terlebih Dahulu Bluetooth Untuk Mengaktifkan Fitur Ini !'));
    await tap('modal-informasi-tutup');
    // Lasts four times the 500 ms retry wait, enough for a wrongly scheduled request to fire and
    // reopen the dialog.
    await passTime(2000);
    expect(dialogText()).toBeNull();
    expect(port.calls.enable).toBe(1);
    expect(getState().stack!.children.map((c) => c.name)).toEqual(['Bluetooth']);
    expect(screen.getByTestId('bluetooth-spinner')).toBeTruthy();
  });

  it('an adapter that cannot be queried: the dialog, empty lists and the spinner', async () => {
    const port = await open({ adapter: 'fail' });
    await waitFor(() => expect(dialogText()).toBe('Terjadi Kesalahan ! Silahkan Tutup Halaman Ini , Kemudian Buka Kembali'));
    // Enabling is tried only after the adapter query succeeds, so a failed query leaves the count
    // at 0.
    expect(port.calls.enable).toBe(0);
    expect(screen.getByTestId('bluetooth-spinner')).toBeTruthy();
    expect(rows('paired')).toEqual([]);
  });

  it('the search replaces both lists; a failed search changes nothing and says nothing', async () => {
    // The second found device has only an address, and its row shows the same empty name as in the
    // paired list.
    const scan = JSON.stringify({ paired: [PRINTER], found: [OTHER, { address: 'no-name' }] });
    await open({ enable: [[entryText(PRINTER)]], scan });
    await tap('bluetooth-scan');
    expect(screen.getByText('Device Aktif')).toBeTruthy();
    expect(rows('found')).toEqual(['MTP-II - 00:11:22:33:44:55', ' - no-name']);
    expect(rows('paired')).toEqual(['RPP02N - 66:22:B0:11:22:33']);
    expect(screen.queryByTestId('loading-modal')).toBeNull();

    // Swaps the port under the running screen, so the second scan fails while the lists of the
    // first are still shown. The old port is restored first so that the new restore function leads
    // back to the original.
    restorePort();
    restorePort = setBluetoothPort(recordingPort({ scan: 'fail' }));
    await tap('bluetooth-scan');
    expect(rows('found')).toHaveLength(2);
    expect(dialogText()).toBeNull();
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });

  it('a search answer without "found" keeps "Device Aktif" hidden; without "paired" empties the paired list', async () => {
    // An empty object is still a readable answer, unlike a failed scan, so it replaces the paired
    // row from the first load with nothing.
    await open({ enable: [[entryText(PRINTER)]], scan: JSON.stringify({}) });
    await tap('bluetooth-scan');
    expect(screen.queryByText('Device Aktif')).toBeNull();
    expect(rows('paired')).toEqual([]);
  });

  it('a device that connects becomes the printer, in device storage and in the store; the last one wins', async () => {
    const port = await open({ enable: [[entryText(PRINTER), entryText(OTHER)]] });
    await tap('bluetooth-paired-0');
    expect(port.connects).toEqual([PRINTER.address]);
    await waitFor(() => expect(dialogText()).toBe('Device Berhasil Terhubung'));
    // Storage holds the record as JSON text, the store holds the same record as an object; both
    // are checked because the screen writes them separately.
    expect(h!.storage.data.get('bluetooth')).toBe(JSON.stringify({ bluetooth: PRINTER.address }));
    expect(h!.store.getState().root.bluetooth).toEqual({ bluetooth: PRINTER.address });

    // The success dialog of the first connection is closed before the second device is tapped.
    await tap('modal-informasi-tutup');
    await tap('bluetooth-paired-1');
    expect(h!.storage.data.get('bluetooth')).toBe(JSON.stringify({ bluetooth: OTHER.address }));
    expect(h!.store.getState().root.bluetooth).toEqual({ bluetooth: OTHER.address });
  });

  it('a device that does not connect: the driver\'s text under the failure text, the stored printer kept', async () => {
    const stored = JSON.stringify({ bluetooth: PRINTER.address });
    // Only PRINTER is reachable, so tapping OTHER, the sole row, makes the connection fail with
    // the given text.
    await open({ enable: [[entryText(OTHER)]], reachable: [PRINTER.address], connectError: 'Perangkat di luar jangkauan' }, { bluetooth: stored });
    await tap('bluetooth-paired-0');
    await waitFor(() => expect(dialogText()).toBe('Device Gagal Terhubung , Silahkan Coba Kembali \nPerangkat di luar jangkauan'));
    // Compared with the exact string put in before rendering, which shows that a failed connection
    // writes nothing over it.
    expect(h!.storage.data.get('bluetooth')).toBe(stored);
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });
});
