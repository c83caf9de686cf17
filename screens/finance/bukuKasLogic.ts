// The cash book's pure parts: its table rows, the new transaction's checks and
// body, the category order, and the history row's lines.
import type { BukuKasKategori, BukuKasTransaksi } from '../../core/api/resources/bukuKas';
import { listRows, recordsOf } from '../../core/api/answers';
import { sameAmount, sameText } from '../../core/api/newRowLookUp';
import type { ApiResult } from '../../core/api/request';
import { amountRefusal } from '../../core/values/typedEntries';
import { dateTimeHelper } from '../../core/widgets/dateTimeHelper';
import { rowMoney } from '../../core/widgets/report/dashboard';
import type { Cell } from '../../core/widgets/report/laporanSort';
import { toWireDay } from '../../core/widgets/report/periodeFilter';

export const TEXT_NO_NOMINAL = 'Silahkan Masukan Terlebih Dahulu Nominal';
export const TEXT_NO_KATEGORI = 'Silahkan Pilih Terlebih Dahulu Kategori';
export const TEXT_SAVED = 'Buku Kas Berhasil Di Simpan !';
export const TEXT_MAYBE_RECORDED = 'Transaksi Mungkin Sudah Tercatat, Periksa Buku Kas Sebelum Mengulang';
export const KATEGORI_PLACEHOLDER = 'Pilih Kategori';

const dateCell = (value: unknown) =>
  dateTimeHelper.getFormattedDatetime(value === null || value === undefined ? null : String(value));

/**
 * The cash book's table: date, transaction number ("-" when none), income and
 * expense. Amounts are cut at their first ".", so two and six decimals alike
 * show their whole rupiah; "-", empty or none shows Rp0.
 */
export function bukuKasRows(list: unknown): Cell[][] {
  return (recordsOf<BukuKasTransaksi>(list) ?? []).map((row) => [
    dateCell(row.tgl),
    row.transaksi === null || row.transaksi === undefined ? '-' : String(row.transaksi),
    rowMoney(row.pemasukan),
    rowMoney(row.pengeluaran),
  ]);
}

/** The first failed check of "Simpan Transaksi", or null: the amount (filled, whole, above 0), then the category. */
export function checkTransaksi(nominal: string, idDropdown: number | string): string | null {
  const amount = amountRefusal(nominal, { label: 'Nominal', empty: TEXT_NO_NOMINAL });
  if (amount) return amount;
  if (idDropdown === 0) return TEXT_NO_KATEGORI;
  return null;
}

export interface TransaksiForm {
  checkType: 1 | 2;
  nominal: string;
  idDropdown: number | string;
  /** "DD/MM/YYYY" */
  tgl: string;
  keterangan: string;
}

/** The create body, fields in the server's order; the amount stays the typed digits. */
export function transaksiBody(outlet: unknown, f: TransaksiForm) {
  return {
    organisasi_id: outlet,
    tgl: toWireDay(f.tgl),
    transaction_type: f.checkType === 1 ? 0 : 1,
    transaction_category_id: f.idDropdown,
    transaction_value: f.nominal,
    description: f.keterangan,
  };
}

export type TransaksiBody = ReturnType<typeof transaksiBody>;

/** The transactions of a cash-book summary answer; one without its list is the network case. */
export function summaryRows(result: ApiResult<unknown>): ApiResult<Record<string, unknown>[]> {
  if (!result.ok) return result as ApiResult<Record<string, unknown>[]>;
  return listRows({ ...result, data: (result.body as { BukuKasTransaksiData?: unknown }).BukuKasTransaksiData });
}

/** Whether a summary row is the transaction `sent` would have booked. */
export const sameTransaksi = (row: Record<string, unknown>, sent: TransaksiBody): boolean =>
  String(row.transaction_type) === String(sent.transaction_type) &&
  String(row.transaction_category_id) === String(sent.transaction_category_id) &&
  sameAmount(row.transaction_value, sent.transaction_value) &&
  sameText(row.description, sent.description);

/** By name in plain character-code order (capitals before small letters). */
export function sortByName<Row extends BukuKasKategori>(rows: readonly Row[]): Row[] {
  return [...rows].sort((a, b) => {
    const [x, y] = [String(a.name), String(b.name)];
    return x > y ? 1 : x < y ? -1 : 0;
  });
}

/** A created category first, then the whole list by name. */
export const withNewKategori = (rows: readonly BukuKasKategori[], created: BukuKasKategori): BukuKasKategori[] =>
  sortByName([created, ...rows]);

export const withoutId = <Row extends { id?: unknown }>(rows: readonly Row[], id: unknown): Row[] => rows.filter((r) => r.id !== id);

/** Income is 0, as a number or as a text. */
export const isIncome = (type: unknown): boolean => type === 0 || type === '0';

export interface RiwayatLines {
  tgl: string;
  /** "No Transaksi : ..." or none. */
  nomor: string | null;
  jenis: 'Pemasukan' | 'Pengeluaran';
  kategori: string;
  /** The note, or none when null or empty. */
  catatan: string | null;
  nominal: string;
  income: boolean;
}

/** What one history row shows. */
export function riwayatLines(row: BukuKasTransaksi): RiwayatLines {
  const income = isIncome(row.transaction_type);
  const kategori = row.transaction_category;
  const note = row.description;
  return {
    tgl: dateCell(row.tgl),
    nomor: row.transaksi === null || row.transaksi === undefined || row.transaksi === '' ? null : `No Transaksi : ${row.transaksi}`,
    jenis: income ? 'Pemasukan' : 'Pengeluaran',
    kategori: `Kategori : ${kategori === null || kategori === undefined ? '-' : String(kategori)}`,
    catatan: note === null || note === undefined || note === '' ? null : String(note),
    nominal: rowMoney(row.transaction_value),
    income,
  };
}
