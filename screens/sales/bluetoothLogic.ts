// The printer screen without the screen: reading the driver's device answers.
import type { DeviceEntry } from '../../platform/printer';
import { isRecord } from '../../core/values/records';

export const BLUETOOTH_TEXTS = {
  adapterFailed: 'Terjadi Kesalahan ! Silahkan Tutup Halaman Ini , Kemudian Buka Kembali',
  mustEnable: 'Anda Harus Mengaktifkan Terlebih Dahulu Bluetooth Untuk Mengaktifkan Fitur Ini !',
  connected: 'Device Berhasil Terhubung',
  connectFailed: 'Device Gagal Terhubung , Silahkan Coba Kembali ',
} as const;

/** How long after a refused enable request it is asked again. */
export const ENABLE_RETRY_MS = 500;

/** A device entry from parsed JSON; anything without a text address is no device. */
function entryOf(value: unknown): DeviceEntry | null {
  if (!isRecord(value)) return null;
  const { name, address } = value;
  if (typeof address !== 'string' || address === '') return null;
  return typeof name === 'string' ? { name, address } : { address };
}

function entriesOf(list: unknown): DeviceEntry[] {
  return Array.isArray(list) ? list.map(entryOf).filter((e): e is DeviceEntry => e !== null) : [];
}

/** The enable answer: one JSON text per paired device, in order; a text that does not parse is left out. */
export function pairedDevices(texts: readonly unknown[] | null | undefined): DeviceEntry[] {
  const out: DeviceEntry[] = [];
  for (const text of texts ?? []) {
    try {
      const entry = entryOf(JSON.parse(String(text)));
      if (entry) out.push(entry);
    } catch {
      // not a device entry
    }
  }
  return out;
}

/** The scan answer; null when it does not parse. A missing list counts as empty. */
export function scannedDevices(text: unknown): { paired: DeviceEntry[]; found: DeviceEntry[] } | null {
  try {
    const value: unknown = JSON.parse(String(text));
    if (!isRecord(value)) return null;
    const { paired, found } = value;
    return { paired: entriesOf(paired), found: entriesOf(found) };
  } catch {
    return null;
  }
}

/** "name - address"; a device without a name shows nothing before " - ". */
export function deviceLabel(entry: DeviceEntry): string {
  return `${entry.name ?? ''} - ${entry.address}`;
}

/** The dialog text of a failed connection: the fixed text, a line break, the driver's text. */
export function connectFailedText(error: unknown): string {
  const detail = error instanceof Error ? error.message : String(error ?? '');
  return `${BLUETOOTH_TEXTS.connectFailed}\n${detail}`;
}
