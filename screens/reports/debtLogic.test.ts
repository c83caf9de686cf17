/*
 * Checks the pure logic of the debt reports with no rendering and no network. Records go through
 * `debtRows` with the real `UTANG` and `PIUTANG` definitions, so a changed column order or field
 * name shows up here. Addresses go through `debtPdfTarget`, which must give back a complete target
 * or null.
 */
import { describe, expect, it } from 'vitest';
import { PIUTANG, UTANG, debtPdfTarget, debtRows } from './debtLogic';

describe('debtRows', () => {
  it('shows the long time, the number, both amounts (Rp0 for none) and the due date', () => {
    const rows = debtRows(
      [
        { tgl: '2024-06-05 09:15:00', nomor: 'PO-1', saldoHutang: 1500000, pelunasan: '500000.000000', payment_due_date: '2024-07-05' },
        { tgl: 'null', nomor: null, saldoHutang: null, pelunasan: null, payment_due_date: null },
      ],
      UTANG,
    );
    // The second record pins the empty cases: the text 'null' and a real null both give "-" as a
    // date, a null number gives an empty cell, and null amounts give Rp0.
    expect(rows).toEqual([
      ['Rabu , 05 Juni 2024', 'PO-1', 'Rp1.500.000', 'Rp500.000', '05 Juli 2024'],
      ['-', '', 'Rp0', 'Rp0', '-'],
    ]);
    // `slice(1, 3)` keeps the text and amount cells, since this record has no dates or payment.
    // `PIUTANG` reads `deskripsi` where `UTANG` reads `nomor`.
    expect(debtRows([{ deskripsi: 'Penjualan SO-1', saldoPiutang: '75000.000000' }], PIUTANG)[0].slice(1, 3)).toEqual(['Penjualan SO-1', 'Rp75.000']);
  });
});

describe('debtPdfTarget', () => {
  const BASE = 'https://toko.test/storage/';
  it.each([
    ['a file in storage', 'https://toko.test/storage/files/laporan-utang.pdf', { fileName: 'laporan-utang.pdf', serverName: 'laporan-utang.pdf' }],
    ['a name without the extension', 'https://toko.test/storage/files/laporan', { fileName: 'laporan.pdf', serverName: 'laporan' }],
    ['an upper-case extension', 'https://toko.test/storage/LAPORAN.PDF', { fileName: 'LAPORAN.PDF', serverName: 'LAPORAN.PDF' }],
  ])('takes %s', (_name, message, target) => {
    expect(debtPdfTarget(message, BASE)).toEqual({ url: message, ...target });
  });

  // Most of these have a plain last name and fail on the address instead. The climb out of storage
  // is resolved by `new URL` to /api/laporan.pdf before the prefix is compared, and a name alone
  // makes `new URL` throw, which is caught and gives null.
  it.each([
    ['".."', 'https://toko.test/storage/files/..'],
    ['"."', 'https://toko.test/storage/files/.'],
    ['an empty name', 'https://toko.test/storage/files/'],
    ['a backslash', 'https://toko.test/storage/files/..\\laporan.pdf'],
    ['a control character', 'https://toko.test/storage/files/lap\u0007oran.pdf'],
    ['a foreign host', 'https://files.example.invalid/storage/files/laporan.pdf'],
    ['another port', 'https://toko.test:8443/storage/files/laporan.pdf'],
    ['plain http', 'http://toko.test/storage/files/laporan.pdf'],
    ['a path outside storage', 'https://toko.test/api/laporan.pdf'],
    ['a climb out of storage', 'https://toko.test/storage/../api/laporan.pdf'],
    ['a name alone', 'laporan-utang.pdf'],
    ['no text', undefined],
  ])('refuses %s', (_name, message) => {
    expect(debtPdfTarget(message, BASE)).toBeNull();
  });
});
