export {
  REACTIVATE_TIMEOUT_MS,
  SCANNER_FAULT_TEXT,
  createReadGate,
  getScannerImpl,
  setScannerImpl,
  type ReadGate,
  type ScanHandlers,
  type ScannerFault,
  type ScannerImpl,
} from './scanner';
export { CodeScannerView, type CodeScannerViewProps } from './CodeScannerView';
export { fakeScanner, type FakeScanner } from './fakeScanner';
