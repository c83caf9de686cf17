// The device side of the printer driver: the Bluetooth adapter, its devices and
// one open link to a printer. The web has Web Bluetooth; tests and journeys a
// recording port; a browser without Bluetooth an adapter that stays off.

/** A device as the driver reports it; `address` is what connects to it. */
export interface DeviceEntry {
  name?: string;
  address: string;
}

export interface PrinterLink {
  /** Sends the bytes in order; rejects when the printer is gone. */
  write(bytes: Uint8Array): Promise<void>;
}

export interface BluetoothPort {
  /** Settles once; a rejection means the adapter cannot be used. */
  isEnabled(): Promise<boolean>;
  /**
   * Has the adapter switched on where the system can do that, then lists the
   * paired devices, one JSON text of a device entry each. Rejects while the
   * adapter stays off.
   */
  enable(): Promise<string[]>;
  /** One JSON text of `{ paired, found }`, two lists of device entries. */
  scan(): Promise<string>;
  /** Opens a link; rejects with an Error whose message is the driver's text. */
  connect(address: string): Promise<PrinterLink>;
  /**
   * Whether asking to enable again can switch the adapter on: a phone's system
   * asks its user each time; a browser cannot switch it on at all.
   */
  readonly canSwitchOn: boolean;
}

export const ADAPTER_OFF = 'Bluetooth tidak aktif';

/** What a browser without Bluetooth answers: an adapter that is off. */
export const adapterOff: BluetoothPort = {
  canSwitchOn: false,
  isEnabled: async () => false,
  enable: async () => {
    throw new Error(ADAPTER_OFF);
  },
  scan: async () => {
    throw new Error(ADAPTER_OFF);
  },
  connect: async () => {
    throw new Error(ADAPTER_OFF);
  },
};
