/*
 * Runs the catalogue cart's pure functions on fixed figures, from cart rows to what the invoice
 * screen receives. The `row` and `form` builders give usable defaults, and a case overrides just
 * the fields it is about. Cart rows become order lines, lines and form become the request body,
 * and that body feeds the invoice parameters, so the later cases build on results of the earlier
 * functions. The cases share constant fixtures only and need no set order.
 */
import { describe, expect, it } from 'vitest';
import type { CartList } from '../../core/db/localDatabase';
import {
  catalogueOrderBody,
  checkKembalian,
  checkOrder,
  checkTimeoutData,
  diskonValue,
  discountPercentPopup,
  kembalianOf,
  orderLines,
  paymentTypeUrl,
  pdfParams,
  pdfUrl,
  pelangganUrl,
  searchPelanggan,
  type OrderForm,
} from './catalogCartLogic';

/**
 * `product_id`, `uom_id` and `uom_order` hold values an order line must not take over, since it
 * uses the row's `id`, a fixed 1 and `qty` instead. `harga_konversi` is the price with a 9
 * appended, 3500 giving 35009, so mixing up the two prices shows.
 */
const row = (id: number, qty: number, harga: string, over: Partial<CartList> = {}): CartList => ({
  id, product_id: 0, parent_id: 0, uom_id: 7, uom_order: 2, qty, name: `Produk ${id}`, sku: '', deskripsi: '', stock: '10',
  gambar: '-', harga, harga_konversi: `${harga}9`, harga_hpp: '900', harga_jual: '0', total: 0,
  is_diskon: false, discount_type: false, discount_value: 0, discount_nominal: 0, ...over,
});

/**
 * These defaults pass `checkOrder`: payment type 2 is not cash, no discount is chosen and '0'
 * counts as a delivery. An override therefore meets the check it is meant for.
 */
const form = (over: Partial<OrderForm> = {}): OrderForm => ({
  totalPrice: 100000,
  jenisDiskonId: '',
  paramsDiskonValue: '',
  paramsTambahanBiaya: 0,
  paramsNominal: 0,
  paymentTypeId: 2,
  paramsNamaDiskon: '',
  paramsKembalian: 0,
  pengirimanId: '0',
  ...over,
});

describe('order lines', () => {
  it('numbers the rows from 1 with id null, unit 1 and the quantity as unit order', () => {
    const lines = orderLines([row(11, 1, '1500'), row(12, 4, '3500'), row(13, 2, '12000')]);
    expect(lines.map((l) => [l.id, l.id_tmp, l.uom_id, l.uom_order])).toEqual([[null, 1, 1, 1], [null, 2, 1, 4], [null, 3, 1, 2]]);
    expect(lines[1]).toEqual({
      id: null, id_tmp: 2, name: 'Produk 12', product_id: 12, uom_id: 1, uom_order: 4,
      harga_konversi: 35009, harga_jual: 3500, harga_hpp: 900, hpp: 900, qty: 4, total: 14000,
    });
  });
});

describe('panel figures', () => {
  // The total of 100000.5 is cut to 100000 before the comparison, so 100000 is kept and 100001
  // falls to 0. `toBe` also tells that number 0 from kept digits, which are text, and from the ""
  // of an emptied field.
  it.each([
    ['a percent of 100', '100', '0', '100'],
    ['a percent above 100', '101', '0', 0],
    ['an amount up to the total', '100.000', '1', '100000'],
    ['an amount above the total', '100001', '1', 0],
    ['an emptied field', '', '1', ''],
    ['signs and blanks taken out', '1 0-', '0', '10'],
  ] as const)('%s', (_n, text, type, value) => expect(diskonValue(text, type, 100000.5)).toBe(value));

  // Ten percent off 100000 leaves 90000, and the charge is 5000. Cash of 100000 gives 100000 -
  // 5000 - 90000 = 5000; cash of 90000 gives -5000, as a shortfall stays negative instead of
  // stopping at 0.
  it.each([
    ['cash covers total after 10 % plus charge', 100000, 5000],
    ['cash short', 90000, -5000],
  ])('%s', (_n, cash, change) => {
    const f = { totalPrice: 100000, jenisDiskonId: '0' as const, paramsDiskonValue: '10', paramsTambahanBiaya: '5000', paramsNominal: String(cash) };
    expect(kembalianOf(f)).toBe(change);
  });

  it('an amount discount, the whole rupiah of the total and an emptied charge', () => {
    // 20000.7 is cut to 20000, less 2000 is 18000, and the "" charge counts as 0: 20000 - 18000 =
    // 2000.
    expect(kembalianOf({ totalPrice: 20000.7, jenisDiskonId: '1', paramsDiskonValue: '2000', paramsTambahanBiaya: '', paramsNominal: '20000' })).toBe(2000);
  });

  it('keeps the last change while no cash is typed', () => {
    const f = { totalPrice: 5000, jenisDiskonId: '' as const, paramsDiskonValue: '', paramsTambahanBiaya: 0 };
    expect(checkKembalian(700, { ...f, paramsNominal: 0 })).toBe(700);
    expect(checkKembalian(700, { ...f, paramsNominal: '' })).toBe(700);
    expect(checkKembalian(700, { ...f, paramsNominal: '6000' })).toBe(1000);
  });

  it.each([
    [20, 0], [21, 300],
  ])('with %i rows a write waits %i ms', (rows, ms) => expect(checkTimeoutData(rows)).toBe(ms));
});

describe('order checks', () => {
  // `paramsKembalian` is read as given, not worked out from the cash. The case below the total
  // sets it to 0 to get past the negative-change check; 100000 - 0 + 5000 = 105000 is then due,
  // and 104999 is one short.
  it.each([
    ['no payment type', { paymentTypeId: '' }, 'Mohon Maaf , Pembayaran Belum Di Pilih'],
    ['a discount without a name', { jenisDiskonId: '0', paramsDiskonValue: '5' }, 'Mohon Maaf , Masukan Terlebih Dahulu Nama Diskon'],
    ['a discount without a value', { jenisDiskonId: '1', paramsNamaDiskon: 'Promo' }, 'Mohon Maaf , Masukan Terlebih Dahulu Value Diskon'],
    ['cash never typed', { paymentTypeId: 1 }, 'Mohon Maaf , Nominal Uang Belum Dimasukan'],
    ['cash emptied', { paymentTypeId: 1, paramsNominal: '' }, 'Mohon Maaf , Nominal Uang Belum Dimasukan'],
    ['a negative change', { paymentTypeId: 1, paramsNominal: '90000', paramsKembalian: -5000 }, 'Mohon Maaf , Nominal Uang Tidak Sesuai'],
    [
      'cash below the total after discount plus charge',
      { paymentTypeId: 1, paramsNominal: '104999', paramsKembalian: 0, jenisDiskonId: '0', paramsNamaDiskon: 'X', paramsDiskonValue: '0', paramsTambahanBiaya: '5000' },
      'Mohon Maaf , Nominal Kurang Dari Total Penjualan',
    ],
    ['no delivery', { pengirimanId: '' }, 'Mohon Maaf , Pilih Pengiriman Terlebih Dahulu'],
    ['the first failing check wins', { paymentTypeId: '', pengirimanId: '' }, 'Mohon Maaf , Pembayaran Belum Di Pilih'],
  ] as const)('%s', (_n, over, text) => expect(checkOrder(form(over as Partial<OrderForm>))).toBe(text));

  // The cash case owes 100000 - 10000 + 5000 = 95000. The last case holds because only "" counts
  // as a missing discount value; the number 0 that `diskonValue` returns for an excessive entry
  // does not.
  it.each([
    ['another payment type skips the cash checks', {}],
    [
      'cash of 100000 for 100000 less 10 % plus 5000',
      { paymentTypeId: 1, paramsNominal: '100000', paramsKembalian: 5000, jenisDiskonId: '0', paramsNamaDiskon: 'Member', paramsDiskonValue: '10', paramsTambahanBiaya: '5000' },
    ],
    ['a discount value turned 0 is a value', { jenisDiskonId: '0', paramsNamaDiskon: 'X', paramsDiskonValue: 0 }],
  ] as const)('%s passes', (_n, over) => expect(checkOrder(form(over as Partial<OrderForm>))).toBeNull());
});

describe('the catalogue form', () => {
  const lines = orderLines([row(11, 2, '1500')]);
  // `Date` counts months from 0, so 5 is June.
  const today = new Date(2024, 5, 1, 9, 5);

  it('sends the entries as they stand, "" as the type without a discount, and cash whatever the payment', () => {
    // A discount name and value still go out when the type is "", and the cash goes out although
    // payment type 2 is not cash. A missing customer becomes "".
    const body = catalogueOrderBody({
      outletAktifLogin: 21,
      pelangganId: undefined,
      form: form({ paramsNamaDiskon: 'Lama', paramsDiskonValue: '7', paramsNominal: '5000', paramsTambahanBiaya: '' }),
      lines,
      today,
    });
    expect(body).toEqual({
      organisasi_id: 21, tgl: '2024-06-01', customer_id: '', additional_charge: '', discount_name: 'Lama',
      discount_type: '', discount_value: '7', cash_value: '5000', payment_type_id: 2, sales_order_detail: lines,
    });
  });

  it('gives the invoice screen the file, the sold lines and the figures', () => {
    const body = catalogueOrderBody({
      outletAktifLogin: 21, pelangganId: 601, lines, today,
      form: form({ jenisDiskonId: '1', paramsNamaDiskon: 'Potong', paramsDiskonValue: '2000', paramsTambahanBiaya: '500', paymentTypeId: 1, paramsNominal: '5000' }),
    });
    const order = { id: 9003, nomor: 'SO-21-20240601-0001' };
    // The space in the file name is encoded in `path` but stays plain in `path_name`.
    expect(pdfParams({ fileName: 'Invoice SO 1.pdf', order, dataReceipt: lines, totalPrice: 3000, body })).toEqual({
      path: expect.stringMatching(/storage\/salesOrder\/Invoice%20SO%201\.pdf$/),
      path_name: 'Invoice SO 1.pdf',
      idSalesOrder: 9003,
      dataReceipt: lines,
      dataReceiptDetail: order,
      paramsTambahanBiaya: '500',
      jenisDiskonId: '1',
      paramsNamaDiskon: 'Potong',
      paramsDiskonValue: '2000',
      // Worked out as a percent whatever the type: 3000 - 3000 * 2000 / 100 + 500.
      paramsDiscountPercentPopup: -56500,
      paramsTotal: 3000,
      paymentTypeId: 1,
      paramsNominal: '5000',
    });
  });

  it.each([
    [100000, '10', '5000', 95000],
    [100000.9, '', 0, 100000],
    [2500, '50', '', 1250],
  ])('total %d, percent %j, charge %j: %d', (total, value, charge, popup) => {
    // The percent is not rounded, so the result may carry a floating-point remainder and is
    // compared to six decimals.
    expect(discountPercentPopup(total, value, charge)).toBeCloseTo(popup, 6);
  });

  it('builds the request addresses', () => {
    expect(paymentTypeUrl('').split('?')[1]).toBe('page=1&take=1000&customer_id=');
    expect(pelangganUrl(21).split('?')[1]).toBe('organisasi_id=21&page=1&take=1000');
    expect(pdfUrl(9003).split('?')[1]).toBe('id=9003');
  });
});

describe('customer search', () => {
  const rows = [
    { id: 1, name: 'Budi Hartono ', kode: 'CUST-0001' },
    { id: 2, name: 'Warung Bu Tini', kode: 'CUST-0002' },
  ];
  it.each([
    ['', [1, 2]],
    ['BUDI', [1]],
    ['0002', [2]],
    ['hartono', [1]],
    ['zz', []],
  ])('%j lists %j', (text, ids) => expect(searchPelanggan(rows, text)?.map((r) => r.id)).toEqual(ids));

  // The null here differs from the empty list that 'zz' gives: null means keep the present list,
  // [] means nothing matched. The blank in 'bu tini' is enough for null, although the second name
  // contains that text.
  it.each(['bu tini', 'cust-', 'é'])('%j leaves the list as it is', (text) => expect(searchPelanggan(rows, text)).toBeNull());
});
