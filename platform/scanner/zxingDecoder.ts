// ZXing in WebAssembly behind the BarcodeDetector interface. The .wasm file is
// part of the build, so the scanner works without any outside network.
import { BarcodeDetector, prepareZXingModule, type BarcodeFormat } from 'barcode-detector/ponyfill';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type { FrameDecoder } from './barcodeDecoder';

export async function createZxingDecoder(formats: string[]): Promise<FrameDecoder> {
  // Loads the module now, so that a missing or broken file shows when the scanner opens.
  await prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
    },
    fireImmediately: true,
  });
  return new BarcodeDetector({ formats: formats as BarcodeFormat[] });
}
