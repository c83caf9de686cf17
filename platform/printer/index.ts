export { printer, setBluetoothPort, NOT_CONNECTED, type Printer } from './printer';
export { ALIGN, formatColumns, oneLine, withoutControls, type PrintAlign } from './columns';
export { DEFAULT_TEXT_OPTIONS, EscPosSession, PRINTER_COLUMNS, type TextOptions } from './escpos';
export { adapterOff, type BluetoothPort, type DeviceEntry, type PrinterLink } from './port';
export { recordingPort, entryText, RECORDING_TEXTS, type RecordingOptions, type RecordingPort } from './recording';
export { encodeGbk } from './gbk';
