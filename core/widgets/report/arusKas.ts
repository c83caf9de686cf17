// The cash-flow report's table and texts; the cash book draws the same body
// with rows of its own.
import type { BukuKasTransaksi } from '../../api/resources/bukuKas';
import { recordsOf } from '../../api/answers';
import { dateTimeHelper } from '../dateTimeHelper';
import type { Cell } from './laporanSort';
import { rowMoney } from './dashboard';

export const TEXT_BUKU_KAS_FAILED = 'Data Laporan Buku Kas Gagal Dibuka , Silahkan Coba Kembali';
export const TEXT_IN_DEVELOPMENT = 'Sedang Dalam Pengembangan';

export const ARUS_KAS_HEAD = ['Waktu', 'Transaksi', 'Pemasukan', 'Pengeluaran'] as const;

const dateCell = (value: unknown) =>
  dateTimeHelper.getFormattedDatetime(value === null || value === undefined ? null : String(value));

/**
 * One row per transaction, in the answer's order: the date, the note ("-" when
 * none), and the amount under the column its type names (Rp0 in the other; a
 * type that is neither shows Rp0 in both).
 */
export function arusKasRows(list: unknown): Cell[][] {
  return (recordsOf<BukuKasTransaksi>(list) ?? []).map((row) => {
    const amount = rowMoney(row.transaction_value);
    const type = row.transaction_type_name;
    return [
      dateCell(row.tgl),
      row.description === null || row.description === undefined ? '-' : String(row.description),
      type === 'Pemasukan' ? amount : 'Rp0',
      type === 'Pengeluaran' ? amount : 'Rp0',
    ];
  });
}
