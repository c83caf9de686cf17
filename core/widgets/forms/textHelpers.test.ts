/*
 * Pins down the exact text that the money and date helpers produce, and the number read back from
 * money text. Nearly everything is one table of calls with fixed input and expected result;
 * today's date, which has no fixed result, is checked by its shape instead. The expected texts are
 * Indonesian, with dots between thousands and Indonesian day and month names.
 */
import { describe, expect, it } from 'vitest';
import {
  convertRupiahNew,
  convertRupiahNew2,
  convertToAngka,
  convertToNonRupiah,
  convertToRupiah,
  convertToRupiahRange,
} from '../currencyHelper';
import { dateTimeHelper as d } from '../dateTimeHelper';

// Amounts are cut towards zero, so 1999.9 gives Rp1.999 and -0.5 gives Rp0 without a sign. Missing
// values differ by helper: convertToRupiah turns an empty text into a bare "Rp", while the two
// convertRupiahNew forms give an empty text for undefined or null.
describe('money and date text', () => {
  // The calls are wrapped in functions so that they run inside their own case, and one that throws
  // fails that case alone. Ranges are ordered as numbers: 9000 comes before 10000, though as text
  // it would come after. Form dates are day first, so 01/05/2026 is 1 May, and an ISO date given
  // to that reader yields "Invalid Date". The "null" case calls the date functions detached from
  // their object, so they must work without this.
  it.each<[string, () => unknown, unknown]>([
    ['rupiah of a number', () => convertToRupiah(1500000), 'Rp1.500.000'],
    ['rupiah of a server decimal text', () => convertToRupiah('150000.000000'), 'Rp150.000'],
    ['non-rupiah of a digit text', () => convertToNonRupiah('1500000'), '1.500.000'],
    ['"Rp. " form', () => convertRupiahNew(1500000), 'Rp. 1.500.000'],
    ['"Rp" form', () => convertRupiahNew2(1500000), 'Rp1.500.000'],
    ['fraction is cut, not rounded', () => convertRupiahNew(1234.5), 'Rp. 1.234'],
    ['fraction .9 is cut', () => convertToRupiah(1999.9), 'Rp1.999'],
    ['three digits', () => convertToRupiah(999), 'Rp999'],
    ['four digits', () => convertToRupiah(1000), 'Rp1.000'],
    ['zero', () => convertToRupiah(0), 'Rp0'],
    ['negative 3 digits', () => convertToRupiah(-150), 'Rp-150'],
    ['negative 4 digits', () => convertToRupiah(-1500), 'Rp-1.500'],
    ['negative 6 digits', () => convertToRupiah(-150000), 'Rp-150.000'],
    ['negative with fraction', () => convertRupiahNew2(-1234.5), 'Rp-1.234'],
    ['negative fraction cut to zero has no sign', () => convertToRupiah(-0.5), 'Rp0'],
    ['empty text', () => convertToRupiah(''), 'Rp'],
    ['empty text without prefix', () => convertToNonRupiah(''), ''],
    ['"Rp. " form without a value', () => convertRupiahNew(undefined), ''],
    ['"Rp" form with null', () => convertRupiahNew2(null), ''],
    ['"Rp. " form of zero still draws', () => convertRupiahNew(0), 'Rp. 0'],
    ['range ordered low to high', () => convertToRupiahRange('20000,12000,15000'), 'Rp12.000 - Rp20.000'],
    ['range of one', () => convertToRupiahRange('12000'), 'Rp12.000'],
    ['range of equals', () => convertToRupiahRange('12000,12000'), 'Rp12.000 - Rp12.000'],
    ['range of server decimals', () => convertToRupiahRange('9000.000000,10000.000000'), 'Rp9.000 - Rp10.000'],
    ['digits of money text', () => convertToAngka('Rp1.500.000'), 1500000],
    ['digits drop the minus', () => convertToAngka('-150'), 150],
    ['digits of a text without any', () => convertToAngka('Rp'), NaN],
    ['digits of the empty text', () => convertToAngka(''), NaN],
    ['date "null"', () => d.getFormattedDatetime('null'), '-'],
    ['every date function gives "-" for "null"', () =>
      [d.getFormattedDatetimeCustom, d.getFormattedDatetimeCustomNew, d.getFormattedDatetime2,
        d.getFormattedDatetimeSecond, d.getNowDate].map((f) => f('null')), ['-', '-', '-', '-', '-']],
    ['ISO date', () => d.getFormattedDatetime('2026-12-17'), 'Kamis , 17 Desember 2026'],
    ['ISO date-time, short form', () => d.getFormattedDatetime2('2026-01-04 08:00:00'), '04 Januari 2026'],
    ['form date', () => d.getFormattedDatetimeCustom('17/12/2026'), 'Kamis , 17 Desember 2026'],
    ['form date, short form', () => d.getFormattedDatetimeCustomNew('01/05/2026'), '01 Mei 2026'],
    ['24-hour clock with seconds', () => d.getFormattedDatetimeSecond('2026-12-17 15:05:09'), 'Kamis , 17 Desember 2026 - 15:05:09'],
    ['midnight is 00', () => d.getFormattedDatetimeSecond('2026-03-01 00:30:00'), 'Minggu , 01 Maret 2026 - 00:30:00'],
    ['given time for now', () => d.getNowDate('2026-12-19 10:00:00'), 'Sabtu , 19 Desember 2026'],
    ['unreadable form date', () => d.getFormattedDatetimeCustom('2026-12-17'), 'Invalid Date'],
  ])('%s', (_name, call, expected) => {
    // toEqual treats NaN as equal to NaN and compares arrays by content, which the table needs for
    // both.
    expect(call()).toEqual(expected);
  });

  it('getNowDate without a value writes today in Indonesian', () => {
    // The pattern fixes the seven day names, a two-digit day and a four-digit year; the month may
    // be any word, so its spelling is left to the table.
    expect(d.getNowDate()).toMatch(/^(Minggu|Senin|Selasa|Rabu|Kamis|Jumat|Sabtu) , \d{2} \S+ \d{4}$/);
  });
});
