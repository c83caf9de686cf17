// The printer port over Web Bluetooth. A browser cannot switch the adapter on
// or list the phone's pairings; the devices this site was allowed to use stand
// for the paired ones, and the search asks the user to pick a printer.
import type { BluetoothPort, DeviceEntry, PrinterLink } from './port';

// The part of Web Bluetooth used here (the DOM library does not declare it).
interface BtCharacteristic {
  properties: { write: boolean; writeWithoutResponse: boolean };
  writeValueWithResponse(value: BufferSource): Promise<void>;
  writeValueWithoutResponse(value: BufferSource): Promise<void>;
}
interface BtService {
  getCharacteristics(): Promise<BtCharacteristic[]>;
}
interface BtServer {
  /**
   * Read again before each part is sent, so a link notices a disconnect between parts.
   */
  readonly connected: boolean;
  connect(): Promise<BtServer>;
  getPrimaryService(service: string): Promise<BtService>;
}
interface BtDevice {
  readonly id: string;
  readonly name?: string;
  readonly gatt?: BtServer;
}
export interface WebBluetooth {
  getAvailability(): Promise<boolean>;
  requestDevice(options: { acceptAllDevices: true; optionalServices: string[] }): Promise<BtDevice>;
  /**
   * Optional because not every browser with Web Bluetooth offers it; without it, only devices
   * picked since the port was made are known.
   */
  getDevices?(): Promise<BtDevice[]>;
}

/** GATT services through which Bluetooth LE receipt printers take ESC/POS. */
export const PRINTER_SERVICES = [
  '000018f0-0000-1000-8000-00805f9b34fb',
  'e7810a71-73ae-499d-8c15-faa9aef0c3f2',
  '49535343-fe7d-4ae5-8fa9-9fafd205e455',
  '0000ff00-0000-1000-8000-00805f9b34fb',
  '0000ffe0-0000-1000-8000-00805f9b34fb',
  '0000fff0-0000-1000-8000-00805f9b34fb',
  '0000ae30-0000-1000-8000-00805f9b34fb',
];

// Most printers take 180 bytes a write; the few that allow only the smallest
// Bluetooth LE packet fail the first write, and then get 20.
const CHUNK = 180;
/**
 * The default Bluetooth LE packet of 23 bytes less 3 bytes of header.
 */
const SMALL_CHUNK = 20;

export const TEXTS = {
  notFound: 'Perangkat tidak ditemukan, cari kembali perangkat',
  unreachable: 'Perangkat tidak dapat dihubungi',
  notPrinter: 'Perangkat bukan printer yang didukung',
  lost: 'Koneksi ke printer terputus',
} as const;

/**
 * The address is the browser's id for the device, not its hardware address. A missing name
 * disappears from the JSON text.
 */
const entryOf = (device: BtDevice): DeviceEntry => ({ name: device.name ?? undefined, address: device.id });

export function webBluetoothPort(bluetooth: WebBluetooth): BluetoothPort {
  // Devices seen so far, by id. The scan, the device list and connect share it, so a picked device
  // can be connected without asking the browser again.
  const known = new Map<string, BtDevice>();

  // A failed lookup counts as an empty list, and devices already known are still returned. Keying
  // by id keeps a device from being listed twice.
  async function allowed(): Promise<BtDevice[]> {
    const devices = bluetooth.getDevices ? await bluetooth.getDevices().catch(() => []) : [];
    for (const d of devices) known.set(d.id, d);
    return [...known.values()];
  }

  // Takes the first writable characteristic in the order of PRINTER_SERVICES, or null when none of
  // those services has one.
  async function writableCharacteristic(server: BtServer): Promise<BtCharacteristic | null> {
    for (const uuid of PRINTER_SERVICES) {
      let service: BtService;
      try {
        service = await server.getPrimaryService(uuid);
      } catch {
        // The lookup rejects for a service the device lacks, so that only means trying the next
        // one.
        continue;
      }
      const characteristics = await service.getCharacteristics().catch(() => [] as BtCharacteristic[]);
      const writable = characteristics.find((c) => c.properties.write || c.properties.writeWithoutResponse);
      if (writable) return writable;
    }
    return null;
  }

  return {
    canSwitchOn: false,
    isEnabled: () => bluetooth.getAvailability(),

    async enable() {
      if (!(await bluetooth.getAvailability())) throw new Error('Bluetooth tidak aktif');
      return (await allowed()).map((d) => JSON.stringify(entryOf(d)));
    },

    async scan() {
      // The browser shows its own picker, and rejects if the user closes it. Services must be
      // named here, or the browser later denies access to them.
      const chosen = await bluetooth.requestDevice({ acceptAllDevices: true, optionalServices: PRINTER_SERVICES });
      // Stored before the paired list is built, so the picked device appears in both lists.
      known.set(chosen.id, chosen);
      const paired = (await allowed()).map(entryOf);
      return JSON.stringify({ paired, found: [entryOf(chosen)] });
    },

    async connect(address) {
      // An address kept from an earlier page load is not in the map yet, so the browser's allowed
      // devices are asked before giving up.
      const device = known.get(address) ?? (await allowed()).find((d) => d.id === address);
      if (!device?.gatt) throw new Error(TEXTS.notFound);
      let server: BtServer;
      try {
        server = device.gatt.connected ? device.gatt : await device.gatt.connect();
      } catch {
        throw new Error(TEXTS.unreachable);
      }
      const characteristic = await writableCharacteristic(server);
      if (!characteristic) throw new Error(TEXTS.notPrinter);
      return characteristicLink(server, characteristic);
    },
  };
}

function characteristicLink(server: BtServer, characteristic: BtCharacteristic): PrinterLink {
  // Belongs to this link: once reduced it stays small for later writes, while a new connection
  // starts at 180 again.
  let chunk = CHUNK;
  const send = (part: Uint8Array<ArrayBuffer>) =>
    characteristic.properties.write
      ? characteristic.writeValueWithResponse(part)
      : characteristic.writeValueWithoutResponse(part);
  return {
    async write(bytes) {
      let offset = 0;
      while (offset < bytes.length) {
        if (!server.connected) throw new Error(TEXTS.lost);
        // subarray stops at the end of the data, so at offset 360 of 400 the part is 40 bytes.
        const part = Uint8Array.from(bytes.subarray(offset, offset + chunk));
        try {
          await send(part);
        } catch {
          if (!server.connected) throw new Error(TEXTS.lost);
          // A failure at the small size cannot be cured by splitting further, so it ends the
          // write.
          if (chunk === SMALL_CHUNK) throw new Error(TEXTS.lost);
          chunk = SMALL_CHUNK;
          // The offset has not moved, so the refused bytes go out again in smaller parts.
          continue;
        }
        offset += part.length;
      }
    },
  };
}
