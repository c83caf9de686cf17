// The invoice screen without the screen: its texts, the e-mail request's
// address and the printer chosen in the store.
import { kirimPdf } from '../../core/api/apiEndpoint';
import { listQuery } from '../../core/api/request';
import type { RootState } from '../../core/store/types';
import { NETWORK_TEXT } from '../../core/api/failureTexts';

export const PDF_TEXTS = {
  sendFailed: 'Mohon Maaf Invoice Gagal Dikirim',
  network: NETWORK_TEXT,
  permissionDenied: 'Izin penyimpanan ditolak oleh pengguna',
  downloaded: 'Invoice Berhasil Di Unduh',
  downloadFailed: 'Invoice Gagal Di Unduh  , Silahkan Coba Kembali',
  noPrinter: 'Anda Belum Terhubung Ke Perangkat',
  mustEnable: 'Anda Harus Mengaktifkan Terlebih Dahulu Bluetooth Untuk Mengaktifkan Fitur Ini !',
  fileFailed: 'Error File Gagal Dibuka',
} as const;

/** Where a phone keeps the saved invoices. */
export const DOWNLOAD_FOLDER = 'Lumbra';

/** The stored printer's address; "" when none has been chosen. */
export function printerAddress(record: RootState['bluetooth']): string {
  if (!record || typeof record !== 'object') return '';
  return typeof record.bluetooth === 'string' ? record.bluetooth : '';
}

/** `kirimPdf` with the order's id and the typed address, each percent-encoded. */
export function kirimPdfUrl(idSalesOrder: unknown, email: string): string {
  return listQuery(kirimPdf, { id: String(idSalesOrder ?? ''), email });
}
