// Which decoder reads the camera's frames: the browser's own BarcodeDetector
// where it has one for product codes, else ZXing in WebAssembly, fetched only
// the first time a scanner opens.

/** Product codes and the two-dimensional codes a shop may print. */
export const PRODUCT_FORMATS = [
  'ean_13',
  'ean_8',
  'upc_a',
  'upc_e',
  'code_128',
  'code_39',
  'code_93',
  'codabar',
  'itf',
  'qr_code',
  'data_matrix',
] as const;

export interface FrameDecoder {
  /** The texts of the codes in the frame; none while the frame is not ready. */
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>;
}

interface DetectorClass {
  new (options?: { formats?: string[] }): FrameDecoder;
  getSupportedFormats(): Promise<readonly string[]>;
}

async function nativeDecoder(): Promise<FrameDecoder | null> {
  const Native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (!Native) return null;
  try {
    const supported = await Native.getSupportedFormats();
    const formats = PRODUCT_FORMATS.filter((f) => supported.includes(f));
    // A detector without the retail codes is no use at a till.
    if (!formats.includes('ean_13')) return null;
    return new Native({ formats });
  } catch {
    return null;
  }
}

let zxing: Promise<FrameDecoder> | null = null;

function zxingDecoder(): Promise<FrameDecoder> {
  if (!zxing) {
    zxing = import('./zxingDecoder').then((m) => m.createZxingDecoder([...PRODUCT_FORMATS]));
    // A failed load (say, the file could not be fetched) is tried again next time.
    zxing.catch(() => {
      zxing = null;
    });
  }
  return zxing;
}

export async function loadDecoder(): Promise<FrameDecoder> {
  return (await nativeDecoder()) ?? (await zxingDecoder());
}
