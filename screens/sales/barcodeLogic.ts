// What the two code scanners make of a scanned text, and the catalogue look-up.
import { getProductForSale } from '../../core/api/apiEndpoint';
import { cond, listQuery } from '../../core/api/listQuery';

export { TEXT_FORMAT_BARCODE, TEXT_SCAN_HINT, parseScannedCode, type ScannedCode } from '../../core/values/scannedCode';
export const TEXT_PRODUK_TIDAK_TERSEDIA = 'Mohon Maaf Produk Tidak Tersedia';

/** The look-up of `ScanBarcode`: the outlet's products whose code contains the scanned one. */
export function scanLookupUrl(outletAktifLogin: unknown, code: string): string {
  return listQuery(getProductForSale, {
    organisasi_id: outletAktifLogin as string | number | undefined,
    page: 1,
    take: 1000,
    filter: cond('sku', 'contains', code),
  });
}
