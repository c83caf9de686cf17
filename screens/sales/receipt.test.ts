/*
 * Checks the sales receipt in two stages: the commands built from a sale, an outlet and a clock
 * time, and the sending of those commands to a printer. Most cases render the commands back into
 * plain lines and compare them character by character, so column widths, rupiah format and row
 * order count as part of the result. The sale and outlet builders supply a plain transfer sale
 * without PPN, and a case overrides just the fields it is about. The control character case looks
 * into the commands themselves, and the sending case swaps the shared Bluetooth port for a
 * recording one and puts the old one back.
 */
import { describe, expect, it } from 'vitest';
import { ALIGN, printer, recordingPort, setBluetoothPort } from '../../platform/printer';
import { buildReceipt, receiptLines, sendReceipt, type ReceiptOutlet, type ReceiptSale } from './receipt';

/**
 * Months count from 0, so 5 is June. The time is built from local parts, so the printed date and
 * hour do not depend on the machine's time zone.
 */
const NOW = new Date(2024, 5, 1, 9, 5); // Sabtu, 1 Juni 2024, 09:05

/**
 * The active outlet, 21, stands second on purpose: taking the first entry would print telephone
 * 0999 and add PPN. The overrides reach only the active entry.
 */
const outlet = (fields: Record<string, unknown> = {}): ReceiptOutlet => ({
  outletNamaAktifLogin: 'Toko Makmur Pusat',
  outletAktifLogin: 21,
  outletLogin: [
    { id: 22, name: 'Cabang', ppn: 1, telp: '0999' },
    { id: 21, name: 'Toko Makmur Pusat', alamat: 'Jl. Merdeka No. 10', telp: '022-123456', ppn: 0, ...fields },
  ],
});
const WITH_PPN = outlet({ ppn: 1 });

/**
 * Payment type 2 gives no cash rows; the cases that expect TOTAL BAYAR and KEMBALI set it to 1. An
 * empty jenisDiskonId means no discount, '0' a percentage and '1' an amount.
 */
const sale = (fields: Partial<ReceiptSale> = {}): ReceiptSale => ({
  dataReceipt: [{ name: 'Gula Pasir 1 kg', qty: 2, harga_jual: 17000, total: 34000 }],
  dataReceiptDetail: { id: 9001, nomor: 'SO-21-20240601-0001' },
  paramsTotal: 34000,
  paramsTambahanBiaya: 0,
  jenisDiskonId: '',
  paramsNamaDiskon: '',
  paramsDiskonValue: '',
  paramsDiscountPercentPopup: 34000,
  paymentTypeId: 2,
  paramsNominal: 0,
  ...fields,
});

const texts = (s: ReceiptSale, o: ReceiptOutlet = outlet()) => receiptLines(buildReceipt(s, o, NOW)).map((l) => l.text);

/** A summary row written out by hand: 4 blank, label in 20, 5 blank, value right in 18. */
const row = (label: string, value: string) => `    ${label.padEnd(20)}     ${value.padStart(18)}`;

/** The summary rows: from the empty line after the items to the closing separator. */
function summary(lines: string[]): string[] {
  // The search for the empty line starts at the first separator because the head has an empty line
  // of its own. In the plain receipt the separator is at index 7 and the empty line at 10, so the
  // summary is rows 11 and 12, before the closing separator at 13.
  const start = lines.indexOf('', lines.indexOf('-'.repeat(47)));
  return lines.slice(start + 1, lines.lastIndexOf('-'.repeat(47)));
}

describe('the receipt', () => {
  it('prints the head, the items and the foot in order', () => {
    const lines = receiptLines(buildReceipt(sale(), outlet(), NOW));
    expect(lines.map((l) => l.text)).toEqual([
      'Toko Makmur Pusat',
      'Jl. Merdeka No. 10',
      'NO. TELEPON : 022-123456',
      '',
      'Tanggal ：Sabtu , 01 Juni 2024',
      'Jam     ：09:05 ',
      'No SO   ：SO-21-20240601-0001',
      '-'.repeat(47),
      'NO  NAMA PRODUK   JUMLAH HARGA SATUAN  SUBTOTAL',
      '1   Gula Pasir 1       2     Rp17.000  Rp34.000',
      '',
      row('TOTAL', 'Rp34.000'),
      row('GRAND TOTAL', 'Rp34.000'),
      '-'.repeat(47),
      'THANK YOU!! ',
      'Koperasi Induk Calvera Indonesia Sorbanti ',
      '',
      '',
    ]);
    // The outlet's name is centred, three times the size of font B; the body is left-aligned in font A.
    expect(lines[0]).toMatchObject({ align: ALIGN.CENTER, size: 3, font: 1 });
    // Index 4 is the date row, the first of the body; index 14 is the thank-you line after the
    // closing separator.
    expect(lines[4]).toMatchObject({ align: ALIGN.LEFT, size: 1, font: 0 });
    expect(lines[14]).toMatchObject({ align: ALIGN.CENTER });
  });

  it('every separator and column row is exactly 47 characters wide', () => {
    // Cash, a discount, an extra charge and PPN together bring out the optional summary rows, so
    // their widths are measured too.
    const lines = texts(sale({ paymentTypeId: 1, paramsNominal: '50000', jenisDiskonId: '1', paramsNamaDiskon: 'Promo', paramsDiskonValue: '1000', paramsTambahanBiaya: '500' }), WITH_PPN);
    // Rows 7 to 9 are the separator, the heading and the single item; head and foot are left out
    // because their text has no fixed width.
    const fixed = lines.slice(7, 10).concat(summary(lines), lines[lines.lastIndexOf('-'.repeat(47))]);
    // Without this the loop could pass on too few lines: four come from outside the summary, so at
    // least five summary rows must have been found.
    expect(fixed.length).toBeGreaterThan(8);
    for (const line of fixed) expect(line).toHaveLength(47);
  });

  // A case holds its title, the sale's overrides, the outlet and the full summary expected. PPN on
  // 12345 is 1234.5, printed as 1234, which makes the grand total 13579. Where the order detail
  // carries its own ppn and grand_total, those win over the computed ones: 50000 paid against
  // 49500 gives 500 back.
  it.each<[string, Partial<ReceiptSale>, ReceiptOutlet, string[]]>([
    ['no discount, charge or PPN, paid by transfer', {}, outlet(), [row('TOTAL', 'Rp34.000'), row('GRAND TOTAL', 'Rp34.000')]],
    [
      'PPN on a total of 12345: the fraction is cut',
      { paramsTotal: 12345 },
      WITH_PPN,
      [row('TOTAL', 'Rp12.345'), row('PPN 10%', 'Rp1.234'), row('GRAND TOTAL', 'Rp13.579')],
    ],
    [
      'a percent discount of 10 on 50000 with a charge of 2000',
      { paramsTotal: 50000, paramsTambahanBiaya: '2000', jenisDiskonId: '0', paramsNamaDiskon: 'Member', paramsDiskonValue: '10', paramsDiscountPercentPopup: 47000 },
      outlet(),
      [
        row('TOTAL', 'Rp50.000'),
        row('TAMBAHAN BIAYA', 'Rp2.000'),
        row('NAMA DISKON', 'Member'),
        row('DISKON VALUE', '- 10%'),
        row('GRAND TOTAL', 'Rp47.000'),
      ],
    ],
    [
      'an amount discount of 5000',
      { paramsTotal: 50000, paramsTambahanBiaya: '2000', jenisDiskonId: '1', paramsNamaDiskon: 'Lebaran', paramsDiskonValue: '5000' },
      outlet(),
      [
        row('TOTAL', 'Rp50.000'),
        row('TAMBAHAN BIAYA', 'Rp2.000'),
        row('NAMA DISKON', 'Lebaran'),
        row('DISKON VALUE', '- Rp5.000'),
        row('GRAND TOTAL', 'Rp47.000'),
      ],
    ],
    [
      'cash with change, PPN included in what is owed',
      { paramsTotal: 20000, paymentTypeId: 1, paramsNominal: '25000' },
      WITH_PPN,
      [row('TOTAL', 'Rp20.000'), row('PPN 10%', 'Rp2.000'), row('GRAND TOTAL', 'Rp22.000'), row('TOTAL BAYAR', 'Rp25.000'), row('KEMBALI', 'Rp3.000')],
    ],
    [
      'cash short of the total with PPN: the change is negative',
      { paramsTotal: 20000, paymentTypeId: '1', paramsNominal: '21000' },
      WITH_PPN,
      [row('TOTAL', 'Rp20.000'), row('PPN 10%', 'Rp2.000'), row('GRAND TOTAL', 'Rp22.000'), row('TOTAL BAYAR', 'Rp21.000'), row('KEMBALI', 'Rp-1.000')],
    ],
    [
      "the order's own figures where it charged otherwise",
      {
        paramsTotal: 50000,
        jenisDiskonId: '0',
        paramsNamaDiskon: 'Member',
        paramsDiskonValue: '10',
        paramsDiscountPercentPopup: 45000,
        paymentTypeId: 1,
        paramsNominal: '50000',
        dataReceiptDetail: { nomor: 'SO-1', total: 50000, ppn: '4500.000000', grand_total: '49500.000000' },
      },
      WITH_PPN,
      [
        row('TOTAL', 'Rp50.000'),
        row('PPN 10%', 'Rp4.500'), // on the discounted 45000, not 5000 on the total
        row('NAMA DISKON', 'Member'),
        row('DISKON VALUE', '- 10%'),
        row('GRAND TOTAL', 'Rp49.500'),
        row('TOTAL BAYAR', 'Rp50.000'),
        row('KEMBALI', 'Rp500'),
      ],
    ],
    [
      'no PPN row when the order charged none',
      { paramsTotal: 34000, dataReceiptDetail: { nomor: 'SO-2', ppn: 0, grand_total: 34000 } },
      WITH_PPN,
      [row('TOTAL', 'Rp34.000'), row('GRAND TOTAL', 'Rp34.000')],
    ],
  ])('summary: %s', (_name, fields, o, expected) => {
    // The whole list is compared, so an extra row, a missing one or a changed order fails as well.
    expect(summary(texts(sale(fields), o))).toEqual(expected);
  });

  it('an outlet without telephone or address, or none that matches, prints "-" and no PPN', () => {
    expect(texts(sale(), outlet({ telp: null, alamat: '' })).slice(1, 3)).toEqual(['-', 'NO. TELEPON : -']);
    // No entry has id 99, so the ppn of 1 on outlet 21 must not be applied.
    const lost = texts(sale({ paramsTotal: 12345 }), { ...WITH_PPN, outletAktifLogin: 99 });
    expect(lost[2]).toBe('NO. TELEPON : -');
    expect(lost.some((l) => l.includes('PPN'))).toBe(false);
  });

  it('no order lines: the heading row is followed by the empty line and the summary', () => {
    const lines = texts(sale({ dataReceipt: [] }));
    const heading = lines.indexOf('NO  NAMA PRODUK   JUMLAH HARGA SATUAN  SUBTOTAL');
    // The summary follows directly, with no placeholder row for the missing items.
    expect(lines.slice(heading + 1, heading + 3)).toEqual(['', row('TOTAL', 'Rp34.000')]);
  });

  it('numbers the items from 1 and cuts a long name to its column', () => {
    // The first item has its figures as strings and the second as numbers; both must print alike.
    // The name gets 12 characters, so the first one ends at "Minyak Goren".
    const lines = texts(
      sale({
        dataReceipt: [
          { name: 'Minyak Goreng Sania 2 Liter', qty: '3', harga_jual: '38500', total: '115500' },
          { name: 'Beras', qty: 10, harga_jual: 150000, total: 1500000 },
        ],
      }),
    );
    const first = lines.indexOf('NO  NAMA PRODUK   JUMLAH HARGA SATUAN  SUBTOTAL') + 1;
    expect(lines.slice(first, first + 2)).toEqual([
      '1   Minyak Goren       3     Rp38.500 Rp115.500',
      '2   Beras             10  Rp150.000 Rp1.500.000',
    ]);
  });
});

describe('server texts on the receipt', () => {
  it('carry no control character: an outlet, order or product name cannot open the drawer or cut the paper', () => {
    // ESC p pulses the cash drawer and GS V cuts the paper in ESC/POS. Only their control bytes
    // are dropped, so the printable p and V stay behind in the lines expected below.
    const ESC_DRAWER = '\x1bp\x00\x19\x19';
    const GS_CUT = '\x1dV\x00';
    const commands = buildReceipt(
      sale({
        dataReceipt: [{ name: `Gula${ESC_DRAWER}`, qty: 1, harga_jual: 1000, total: 1000 }],
        dataReceiptDetail: { nomor: `SO-1${GS_CUT}` },
        jenisDiskonId: '1',
        paramsNamaDiskon: `Promo\x7f${GS_CUT}`,
        paramsDiskonValue: '100',
      }),
      {
        ...outlet({ alamat: `Jl. Merdeka\r\n${GS_CUT}`, telp: `022${ESC_DRAWER}` }),
        outletNamaAktifLogin: `Toko${ESC_DRAWER}`,
      },
      NOW,
    );
    // Line break pairs are taken out first, since a text command may carry its own line ending.
    // The address's break is covered by the exact line below, where it has become two spaces.
    const printed = commands.flatMap((c) =>
      c.kind === 'text' ? [c.text.replace(/\r\n|\n\r/g, '')] : c.kind === 'columns' ? c.cells : [],
    );
    // Comparing the filtered list with an empty one shows the offending strings when it fails.
    expect(printed.filter((t) => /[\u0000-\u001f\u007f]/.test(t))).toEqual([]);
    const lines = receiptLines(commands).map((l) => l.text);
    expect(lines.slice(0, 3)).toEqual(['Tokop', 'Jl. Merdeka  V', 'NO. TELEPON : 022p']);
    expect(lines).toContain('No SO   ：SO-1V');
  });
});

describe('sendReceipt', () => {
  it('sends the commands in order and stops at the first one the printer refuses', async () => {
    // The port takes three writes and refuses the next, which places the failure in the middle of
    // the receipt.
    const port = recordingPort({ dropAfterWrites: 3 });
    const restore = setBluetoothPort(port);
    try {
      await printer.connect('AA:01');
      const commands = buildReceipt(sale(), outlet(), NOW);
      // The refusal must reach the caller as a rejection, or a half-printed receipt would pass for
      // a finished one.
      await expect(sendReceipt(commands, printer)).rejects.toThrow();
      // align (with the reset), the title, the address: emphasis 0 sends nothing of its own.
      expect(port.writes).toHaveLength(3);
      // The third write holds the address, which proves the order; it is searched rather than
      // compared whole, as the write may hold other bytes.
      expect(String.fromCharCode(...port.writes[2].bytes)).toContain('Jl. Merdeka No. 10');
    } finally {
      // The port is shared by the module, so it is restored even when an expectation throws; later
      // tests would otherwise write to this one.
      restore();
    }
  });
});
