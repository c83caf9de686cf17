/*
 * Checks the cash book's pure helpers with plain values and no rendered screen: table rows, the
 * new transaction's checks and body, category order, history lines and the query addresses. Many
 * cases feed the same value as a number, as text or as null, because the helpers have to give one
 * result for each of these forms. Bodies and filters are compared as exact text, so field order
 * and quoting count as well.
 */
import { describe, expect, it } from 'vitest';
import { bukuKasCategoryUrl, bukuKasHistoryFilterUrl } from '../../core/api/resources/bukuKas';
import { digitsOnly } from '../../core/widgets/forms/quantity';
import { bukuKasRows, checkTransaksi, riwayatLines, sortByName, transaksiBody, withNewKategori } from './bukuKasLogic';

describe('the cash book table', () => {
  it('cuts amounts at the first ".", shows Rp0 for none, "-" for a missing number', () => {
    // The three rows cover the ways an amount can be absent (null, undefined, '' and '-') and both
    // decimal lengths.
    const rows = bukuKasRows([
      { tgl: '2024-06-05', transaksi: 'BK-1', pemasukan: '150000.00', pengeluaran: null },
      { tgl: '2024-06-05', transaksi: null, pemasukan: '-', pengeluaran: '150000.000000' },
      { tgl: '2024-06-05', transaksi: 'BK-3', pemasukan: '', pengeluaran: undefined },
    ]);
    expect(rows).toEqual([
      ['Rabu , 05 Juni 2024', 'BK-1', 'Rp150.000', 'Rp0'],
      ['Rabu , 05 Juni 2024', '-', 'Rp0', 'Rp150.000'],
      ['Rabu , 05 Juni 2024', 'BK-3', 'Rp0', 'Rp0'],
    ]);
    expect(bukuKasRows(null)).toEqual([]);
  });
});

describe('the new transaction', () => {
  // Category 0 stands for none chosen. The amount is judged first, so '0' with no category reports
  // the amount. Twelve nines pass and 1000000000000, one more, is refused; '05' passes as 5.
  it.each([
    ['', 0, 'Silahkan Masukan Terlebih Dahulu Nominal'],
    ['', 501, 'Silahkan Masukan Terlebih Dahulu Nominal'],
    ['1500', 0, 'Silahkan Pilih Terlebih Dahulu Kategori'],
    ['0', 0, 'Nominal Tidak Boleh Kurang Dari 1'],
    ['000', 501, 'Nominal Tidak Boleh Kurang Dari 1'],
    ['1000000000000', 501, 'Nominal Tidak Sesuai'],
    ['05', 501, null],
    ['999999999999', '501', null],
  ])('checks amount %j with category %j', (nominal, id, problem) => {
    expect(checkTransaksi(nominal, id)).toBe(problem);
  });

  // Digits are kept and not interpreted: 'Rp 1,5 jt-' becomes '15', and '007' keeps its zeros.
  it.each([
    ['1.500.000', '1500000'],
    ['007', '007'],
    ['Rp 1,5 jt-', '15'],
    ['abc', ''],
  ])('keeps only the digits of %j', (typed, digits) => {
    expect(digitsOnly(typed).digits).toBe(digits);
  });

  it('sends the body field by field, the amount as typed text', () => {
    const base = { nominal: '0012', idDropdown: 501, tgl: '05/06/2024', keterangan: '' };
    // Compared as text to fix the order of the fields. Form type 1 is sent as 0 and type 2 as 1.
    expect(JSON.stringify(transaksiBody(21, { ...base, checkType: 1 }))).toBe(
      '{"organisasi_id":21,"tgl":"2024-06-05","transaction_type":0,"transaction_category_id":501,"transaction_value":"0012","description":""}',
    );
    expect(transaksiBody(21, { ...base, checkType: 2 }).transaction_type).toBe(1);
  });

  it('puts a new category first and sorts by character codes: capitals before small letters', () => {
    const rows = [
      { id: 1, name: 'Penjualan' },
      { id: 2, name: 'kas kecil' },
      { id: 3, name: 'Operasional' },
    ];
    // 'P' has code 80 and 'k' 107, so 'Penjualan' comes before 'kas kecil'; an alphabetical order
    // that ignores case would put 'kas kecil' first.
    expect(sortByName(rows).map((r) => r.name)).toEqual(['Operasional', 'Penjualan', 'kas kecil']);
    expect(withNewKategori(rows, { id: 9, name: 'arisan' }).map((r) => r.name)).toEqual(['Operasional', 'Penjualan', 'arisan', 'kas kecil']);
    expect(withNewKategori(rows, { id: 9, name: 'Zakat' }).map((r) => r.name)).toEqual(['Operasional', 'Penjualan', 'Zakat', 'kas kecil']);
  });
});

describe('the history', () => {
  it.each([
    [{ transaction_type: 0 }, 'Pemasukan', true],
    [{ transaction_type: '0' }, 'Pemasukan', true],
    [{ transaction_type: 1 }, 'Pengeluaran', false],
    [{ transaction_type: '1' }, 'Pengeluaran', false],
  ])('reads the type of %j', (row, jenis, income) => {
    expect(riwayatLines(row)).toMatchObject({ jenis, income });
  });

  it('leaves out the number and the note when there are none', () => {
    // The row has no transaction type at all: only 0 or '0' counts as income, so anything else
    // reads as an expense.
    expect(riwayatLines({ tgl: '2024-06-05', transaksi: null, description: '', transaction_value: null })).toEqual({
      tgl: 'Rabu , 05 Juni 2024',
      nomor: null,
      jenis: 'Pengeluaran',
      kategori: 'Kategori : -',
      catatan: null,
      nominal: 'Rp0',
      income: false,
    });
    expect(riwayatLines({ transaksi: 'BK-7', description: 'Bayar listrik', transaction_category: 'Operasional', transaction_value: '150000.000000' })).toMatchObject({
      nomor: 'No Transaksi : BK-7',
      kategori: 'Kategori : Operasional',
      catatan: 'Bayar listrik',
      nominal: 'Rp150.000',
    });
  });

  it('sends the category filter and the category sort as the server reads them', () => {
    const q = { idOrganisasi: 21, tglAwal: '2024-06-01', tglAkhir: '2024-06-30' };
    // The base only lets a relative address be parsed; the assertions read nothing but the query.
    const filter = (id: string | number) => new URL(bukuKasHistoryFilterUrl(q, id), 'http://x/').searchParams.get('filter');
    expect(filter('all')).toBe('[]');
    expect(filter(12)).toBe('[["transactions_category_id", "contains", "12"]]');
    // The quote inside the id is escaped, so it stays part of the value and cannot end the filter
    // early.
    expect(filter('1"]]')).toBe('[["transactions_category_id", "contains", "1\\"]]"]]');
    const sort = new URL(bukuKasCategoryUrl(21), 'http://x/').searchParams;
    expect([sort.get('organisasi_id'), sort.get('page'), sort.get('take'), sort.get('sort')]).toEqual(['21', '1', '1000', '[{"selector": "name","asc": true}]']);
  });
});
