/*
 * Checks the printer driver and its Web Bluetooth port separately. The driver tests swap in a
 * recording or switched-off port and look at which bytes reached which address. The driver keeps
 * its port and connection in module state, so each of those tests stores the undo function that
 * runs after it. The port tests skip the driver and call the port directly on a fake browser
 * object, which records the size and content of each accepted write.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ALIGN } from './columns';
import { NOT_CONNECTED, printer, setBluetoothPort } from './printer';
import { adapterOff } from './port';
import { RECORDING_TEXTS, recordingPort } from './recording';
import { TEXTS, webBluetoothPort, type WebBluetooth } from './webBluetooth';

/**
 * Starts as a no-op so the hook can always call it. The port tests never set it, so there the last
 * undo simply runs again and puts back the same port.
 */
let restore: () => void = () => {};
afterEach(() => restore());

describe('printer', () => {
  it('sends each command to the printer connected last', async () => {
    const port = recordingPort();
    restore = setBluetoothPort(port);
    await expect(printer.printText('x\n')).rejects.toThrow(NOT_CONNECTED);

    await printer.connect('AA:01');
    await printer.setAlignment(ALIGN.CENTER);
    await printer.connect('AA:02');
    await printer.printText('Halo\n');

    // Connecting writes nothing by itself, so two commands give exactly two writes, one per
    // address.
    expect(port.writes.map((w) => w.address)).toEqual(['AA:01', 'AA:02']);
    // A new connection starts again from a reset printer.
    expect([...port.writes[1].bytes.slice(0, 2)]).toEqual([0x1b, 0x40]);
  });

  it('a printer that goes away mid-print must be connected again', async () => {
    // The one allowed write goes to the alignment command. The next is refused by the port, and
    // that failure makes the driver forget its connection, so the third command fails in the
    // driver without reaching the port.
    const port = recordingPort({ dropAfterWrites: 1 });
    restore = setBluetoothPort(port);
    await printer.connect('AA:01');
    await printer.setAlignment(ALIGN.LEFT);
    await expect(printer.printText('a\n')).rejects.toThrow(RECORDING_TEXTS.gone);
    await expect(printer.printText('b\n')).rejects.toThrow(NOT_CONNECTED);
    expect(port.writes).toHaveLength(1);
  });

  it('without Bluetooth answers as an adapter that is off', async () => {
    restore = setBluetoothPort(adapterOff);
    await expect(printer.queryAdapter()).resolves.toBe(false);
    await expect(printer.enable()).rejects.toThrow();
    await expect(printer.scan()).rejects.toThrow();
    await expect(printer.connect('AA:01')).rejects.toThrow();
  });
});

// A browser's Web Bluetooth with one printer that takes `limit` bytes a write.
function fakeBluetooth(options: { available?: boolean; limit?: number; service?: string; chosen?: boolean } = {}) {
  // One entry per accepted write; a refused write leaves nothing here.
  const written: number[][] = [];
  // connect() hands back this same object, so a test can flip `connected` later and the open link
  // sees it.
  const server = {
    connected: false,
    async connect() {
      server.connected = true;
      return server;
    },
    async getPrimaryService(uuid: string) {
      // The default service is third in PRINTER_SERVICES, so connecting has to get past two
      // rejected lookups first.
      if (uuid !== (options.service ?? '49535343-fe7d-4ae5-8fa9-9fafd205e455')) throw new Error('NotFoundError');
      return {
        async getCharacteristics() {
          // The first characteristic cannot be written, which makes the port search the list
          // instead of taking the first entry.
          return [
            { properties: { write: false, writeWithoutResponse: false } },
            {
              properties: { write: true, writeWithoutResponse: false },
              async writeValueWithResponse(value: Uint8Array) {
                // An oversized write is refused whole, before anything is recorded.
                if (value.length > (options.limit ?? 512)) throw new Error('NotSupportedError');
                written.push([...value]);
              },
            },
          ];
        },
      };
    },
  };
  const device = { id: 'dev-1', name: 'RPP02N', gatt: server };
  const bluetooth = {
    getAvailability: async () => options.available ?? true,
    requestDevice: async () => device,
    getDevices: async () => (options.chosen === false ? [] : [device]),
  } as unknown as WebBluetooth;
  return { bluetooth, server, written };
}

describe('webBluetoothPort', () => {
  it('lists the devices the site may use as the paired ones, and the picked one as found', async () => {
    const { bluetooth } = fakeBluetooth();
    const port = webBluetoothPort(bluetooth);
    await expect(port.enable()).resolves.toEqual([JSON.stringify({ name: 'RPP02N', address: 'dev-1' })]);
    expect(JSON.parse(await port.scan())).toEqual({
      paired: [{ name: 'RPP02N', address: 'dev-1' }],
      found: [{ name: 'RPP02N', address: 'dev-1' }],
    });
  });

  it('an adapter that is off refuses the enable request', async () => {
    const port = webBluetoothPort(fakeBluetooth({ available: false }).bluetooth);
    await expect(port.isEnabled()).resolves.toBe(false);
    await expect(port.enable()).rejects.toThrow();
  });

  // For 400 bytes, a limit of 512 gives 180 + 180 + 40. With a limit of 20 the first 180-byte try
  // fails unrecorded, then 20 writes of 20 follow.
  it.each([
    ['in 180-byte parts', 512, [180, 180, 40]],
    ['in 20-byte parts to a printer that takes no more', 20, Array(20).fill(20)],
  ])('writes %s', async (_name, limit, sizes) => {
    const { bluetooth, written } = fakeBluetooth({ limit });
    const link = await webBluetoothPort(bluetooth).connect('dev-1');
    const data = Uint8Array.from({ length: 400 }, (_, i) => i % 256);
    await link.write(data);
    expect(written.map((w) => w.length)).toEqual(sizes);
    // Joined parts must equal the input, so a retry that lost or repeated bytes would show.
    expect(written.flat()).toEqual([...data]);
  });

  // With no allowed devices the address lookup fails; with service "none" the device connects, but
  // every service lookup rejects.
  it.each([
    ['an unknown address', { chosen: false }, 'dev-1', TEXTS.notFound],
    ['a device without a printer service', { service: 'none' }, 'dev-1', TEXTS.notPrinter],
  ])('refuses %s', async (_name, options, address, text) => {
    await expect(webBluetoothPort(fakeBluetooth(options).bluetooth).connect(address)).rejects.toThrow(text);
  });

  it('stops writing when the printer disconnects', async () => {
    const { bluetooth, server } = fakeBluetooth();
    const link = await webBluetoothPort(bluetooth).connect('dev-1');
    // The link reads this flag before each part, so the write fails without trying to send.
    server.connected = false;
    await expect(link.write(new Uint8Array(10))).rejects.toThrow(TEXTS.lost);
  });
});
