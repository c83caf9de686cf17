// A printer port for tests and journeys: answers as it is told and keeps
// every byte written to a printer.
import type { BluetoothPort, DeviceEntry } from './port';

export interface RecordingOptions {
  /** What the adapter query does: answer this value, or reject ("fail"). */
  adapter?: boolean | 'fail';
  /** The answers of the enable request in turn, the last one repeating: "refuse", or the paired devices' JSON texts. */
  enable?: ('refuse' | string[])[];
  /** The scan's JSON text, or "fail". */
  scan?: string | 'fail';
  /** Addresses that connect; any other is refused. By default every address. */
  reachable?: string[];
  /** The error text of a refused connection. */
  connectError?: string;
  /** The printer goes away after this many successful writes. */
  dropAfterWrites?: number;
  /** Whether a refused enable request may be asked again (a phone: yes, the default; a browser: no). */
  canSwitchOn?: boolean;
}

export interface RecordingPort extends BluetoothPort {
  /** Every write, in order, with the address it went to. */
  writes: { address: string; bytes: Uint8Array }[];
  /** Addresses asked to connect, in order. */
  connects: string[];
  calls: { enable: number; scan: number };
  /** All bytes written so far, joined. */
  bytes(): Uint8Array;
  /** Ends every open link, as a printer that is switched off. */
  drop(): void;
}

export const RECORDING_TEXTS = {
  refused: 'Koneksi ditolak perangkat',
  gone: 'Koneksi ke printer terputus',
  off: 'Bluetooth tidak aktif',
} as const;

export const entryText = (entry: DeviceEntry) => JSON.stringify(entry);

export function recordingPort(options: RecordingOptions = {}): RecordingPort {
  const enableAnswers = options.enable ?? [[]];
  let dropped = false;
  let successfulWrites = 0;
  const port: RecordingPort = {
    writes: [],
    connects: [],
    calls: { enable: 0, scan: 0 },
    canSwitchOn: options.canSwitchOn ?? true,
    bytes() {
      const total = port.writes.reduce((n, w) => n + w.bytes.length, 0);
      const all = new Uint8Array(total);
      let at = 0;
      for (const w of port.writes) {
        all.set(w.bytes, at);
        at += w.bytes.length;
      }
      return all;
    },
    drop() {
      dropped = true;
    },
    async isEnabled() {
      if (options.adapter === 'fail') throw new Error('Adapter Bluetooth tidak tersedia');
      return options.adapter ?? true;
    },
    async enable() {
      const answer = enableAnswers[Math.min(port.calls.enable, enableAnswers.length - 1)];
      port.calls.enable++;
      if (answer === 'refuse') throw new Error(RECORDING_TEXTS.off);
      return [...answer];
    },
    async scan() {
      port.calls.scan++;
      if (options.scan === 'fail') throw new Error('Pencarian dibatalkan');
      return options.scan ?? JSON.stringify({ paired: [], found: [] });
    },
    async connect(address) {
      port.connects.push(address);
      if (options.reachable && !options.reachable.includes(address)) {
        throw new Error(options.connectError ?? RECORDING_TEXTS.refused);
      }
      dropped = false;
      return {
        async write(bytes) {
          if (dropped || (options.dropAfterWrites !== undefined && successfulWrites >= options.dropAfterWrites)) {
            dropped = true;
            throw new Error(RECORDING_TEXTS.gone);
          }
          successfulWrites++;
          port.writes.push({ address, bytes: Uint8Array.from(bytes) });
        },
      };
    },
  };
  return port;
}
