/*
 * Compares formatColumns with exact rows, blanks included, for cells that fit, overflow or are
 * empty.
 */
import { describe, expect, it } from 'vitest';
import { ALIGN, formatColumns } from './columns';

const { LEFT: L, CENTER: C, RIGHT: R } = ALIGN;
/**
 * The widths add up to 47, the length each row of the first table must have.
 */
const ITEMS = [4, 12, 8, 13, 10];
const ITEM_ALIGNS = [L, L, R, R, R];

describe('formatColumns', () => {
  it.each([
    ['cells that fit', ['NO', 'NAMA PRODUK', 'JUMLAH', 'HARGA SATUAN', 'SUBTOTAL'], 'NO  NAMA PRODUK   JUMLAH HARGA SATUAN  SUBTOTAL'],
    ['a long name cut to its column', ['1', 'Beras Premium Cap Bunga 5 kg', '2', 'Rp75.000', 'Rp150.000'], '1   Beras Premiu       2     Rp75.000 Rp150.000'],
    // Rp1.500.000 has 11 characters for a column of 10: the price moves left instead of a digit being lost.
    ['an amount wider than its column', ['2', 'Gula', '10', 'Rp150.000', 'Rp1.500.000'], '2   Gula              10  Rp150.000 Rp1.500.000'],
    ['empty cells', ['', '', '', '', ''], ' '.repeat(47)],
  ])('%s', (_name, cells, expected) => {
    const row = formatColumns(ITEMS, ITEM_ALIGNS, cells);
    expect(row).toBe(expected);
    expect(row).toHaveLength(47);
  });

  it('a right-aligned text runs left over empty columns, keeping one blank after the text it meets', () => {
    const summary = (value: string) => formatColumns([4, 20, 5, 18], [L, L, R, R], ['', 'NAMA DISKON', '', value]);
    expect(summary('Diskon Akhir Tahun Spesial')).toBe('    NAMA DISKON      Diskon Akhir Tahun Spesial');
    // NAMA DISKON ends at 15 and one blank follows, so 47 - 16 = 31 of the text's 39 characters
    // fit.
    expect(summary('Diskon Akhir Tahun Spesial Untuk Member')).toBe('    NAMA DISKON Diskon Akhir Tahun Spesial Untu');
  });

  it('cuts a right-aligned text only when the row has no room left', () => {
    // A text may use its whole own column, so it starts at 4 even though no blank is left after
    // ABCD.
    expect(formatColumns([4, 4], [L, R], ['ABCD', 'Rp1.000.000'])).toBe('ABCDRp1.');
    // Rp1 pushed fully left would end at 3, and the blank after it leads back to 4, so there is no
    // room to gain.
    expect(formatColumns([4, 4], [R, R], ['Rp1', 'Rp12345678'])).toBe(' Rp1Rp12');
  });

  it('centres a cell and keeps line ends off the row', () => {
    // The six spare blanks are split three and three; the line end becomes a blank and still takes
    // its place in the cell.
    expect(formatColumns([9, 3], [C, L], ['abc', 'x\ny'])).toBe('   abc   x y');
  });
});
