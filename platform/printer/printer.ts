// The Bluetooth ESC/POS printer driver that the screens call: the adapter and
// its devices, a connection by address, and the print commands, each sent to
// the connected printer before the call resolves.
import type { PrintAlign } from './columns';
import { EscPosSession, type TextOptions } from './escpos';
import { adapterOff, type BluetoothPort, type PrinterLink } from './port';
import { webBluetoothPort, type WebBluetooth } from './webBluetooth';

export const NOT_CONNECTED = 'Printer belum terhubung';

function platformPort(): BluetoothPort {
  const bluetooth = typeof navigator === 'undefined' ? undefined : (navigator as { bluetooth?: WebBluetooth }).bluetooth;
  return bluetooth ? webBluetoothPort(bluetooth) : adapterOff;
}

let port: BluetoothPort | null = null;
let current: { link: PrinterLink; session: EscPosSession } | null = null;

const activePort = (): BluetoothPort => (port ??= platformPort());

async function send(encode: (session: EscPosSession) => Uint8Array): Promise<void> {
  const connection = current;
  if (!connection) throw new Error(NOT_CONNECTED);
  const bytes = encode(connection.session);
  if (bytes.length === 0) return;
  try {
    await connection.link.write(bytes);
  } catch (error) {
    // A printer that went away has to be connected again.
    if (current === connection) current = null;
    throw error;
  }
}

export const printer = {
  /** Adapter query: settles once; a rejection means the adapter cannot be used. */
  queryAdapter: (): Promise<boolean> => activePort().isEnabled(),
  /** Enable request: the paired devices as JSON texts; rejects while the adapter stays off. */
  enable: (): Promise<string[]> => activePort().enable(),
  /** Whether a refused enable request is worth asking again (the system can switch the adapter on). */
  canSwitchOn: (): boolean => activePort().canSwitchOn,
  /** Device scan: one JSON text of `{ paired, found }`. */
  scan: (): Promise<string> => activePort().scan(),
  /** Connects by address; the print commands go to this printer from now on. */
  async connect(address: string): Promise<void> {
    const link = await activePort().connect(address);
    current = { link, session: new EscPosSession() };
  },
  setAlignment: (align: PrintAlign): Promise<void> => send((s) => s.align(align)),
  setEmphasis: (weight: number): Promise<void> => send((s) => s.emphasis(weight)),
  printText: (text: string, options?: TextOptions): Promise<void> => send((s) => s.text(text, options)),
  printColumns: (
    widths: readonly number[],
    aligns: readonly PrintAlign[],
    cells: readonly string[],
    options?: TextOptions,
  ): Promise<void> => send((s) => s.columns(widths, aligns, cells, options)),
};

export type Printer = typeof printer;

/** Replaces the device side (tests, journeys); returns a function that restores the previous one. */
export function setBluetoothPort(next: BluetoothPort): () => void {
  const previous = port;
  port = next;
  current = null;
  return () => {
    port = previous;
    current = null;
  };
}
