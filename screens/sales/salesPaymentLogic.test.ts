/*
 * Pins the cashier payment's numbers and texts as literal values. A form built here goes through
 * checkKembalian, and the figures it returns feed the order step's checks, the order body and the
 * receipt rows, so a change in the arithmetic shows up in several groups at once. The inputs are
 * chosen where rounding, the cap on a discount or the order of the checks decides the result.
 */
import { describe, expect, it } from 'vitest';
import type { CartList } from '../../core/db/localDatabase';
import { diskonValue, diskonFieldText } from './salesCartLogic';
import {
  buildSalesOrderBody,
  checkKembalian,
  checkPesanan,
  initialPaymentForm,
  otherPaymentTypes,
  receiptLines,
  receiptSummary,
  tambahanBiayaValue,
  type PaymentForm,
} from './salesPaymentLogic';

/**
 * Starts from cash, discount off, nothing paid and no delivery, so a case names just what differs
 * from that.
 */
const form = (over: Partial<PaymentForm> = {}): PaymentForm => ({ ...initialPaymentForm(), ...over });

describe('checkKembalian', () => {
  // In thousandths, 12345 with PPN is 12345000 + 1234500 = 13579500; adding 500 and flooring gives
  // 13580, and 20000 paid leaves 6420. With 10 % off, 11110500 + 1111050 = 12221550 comes to
  // 12222. The 50000 read as a percent is capped at 100.
  it.each([
    ['100000 with PPN, exact cash', 100000, true, form({ paramsNominal: 110000 }), { discount: 0, subtotal: 100000, ppn: 10000, grandTotal: 110000, kembalian: 0 }],
    ['100000 with PPN, Rp50.000', 100000, true, form({ paramsNominal: 50000 }), { subtotal: 100000, ppn: 10000, grandTotal: 110000, kembalian: -60000 }],
    ['12345 with PPN rounds the half up', 12345, true, form({ paramsNominal: 20000 }), { subtotal: 12345, ppn: 1234.5, grandTotal: 13580, kembalian: 6420 }],
    [
      '50000, 10 %, charge 2000, no PPN', 50000, false,
      form({ isDiskon: true, jenisDiskonId: false, paramsDiskonValue: '10', paramsTambahanBiaya: '2000', paramsNominal: 50000 }),
      { discount: 5000, subtotal: 45000, ppn: 0, grandTotal: 47000, kembalian: 3000 },
    ],
    [
      'a percent giving a fraction keeps it in S', 12345, true,
      form({ isDiskon: true, jenisDiskonId: false, paramsDiskonValue: '10' }),
      { discount: 1234.5, subtotal: 11110.5, ppn: 1111.05, grandTotal: 12222 },
    ],
    [
      'a discount switched off no longer counts', 50000, false,
      form({ isDiskon: false, jenisDiskonId: true, paramsDiskonValue: '5000', paramsNamaDiskon: 'Promo' }),
      { discount: 0, subtotal: 50000, grandTotal: 50000 },
    ],
    [
      'an amount switched to percent stops at the whole base', 50000, true,
      form({ isDiskon: true, jenisDiskonId: false, paramsDiskonValue: '50000' }),
      { discount: 50000, subtotal: 0, ppn: 0, grandTotal: 0 },
    ],
    ['an erased value counts as 0', 50000, false, form({ isDiskon: true, paramsDiskonValue: '' }), { discount: 0, grandTotal: 50000 }],
  ])('%s', (_n, totalPrice, isPpn, f, expected) => {
    expect(checkKembalian(totalPrice, isPpn, f, 0)).toMatchObject(expected);
  });

  // Change is recomputed once the paid amount is above 0. Without that condition both calls would
  // give 0 - 1000 = -1000 instead of the 250 passed in.
  it('keeps the last change while nothing is paid', () => {
    expect(checkKembalian(1000, false, form({ paramsNominal: 0 }), 250).kembalian).toBe(250);
    expect(checkKembalian(1000, false, form({ paramsNominal: '0' }), 250).kembalian).toBe(250);
  });

  it('never gives NaN for odd store values', () => {
    const f = checkKembalian(undefined, true, form({ paramsNominal: 'abc' }), 0);
    expect(Object.values(f).every(Number.isFinite)).toBe(true);
  });
});

describe('typed amounts', () => {
  // The refused value is the number 0, not the text "0": checkPesanan reads the number as no entry
  // but accepts the typed text.
  it('an amount discount above the base becomes 0 and shows nothing', () => {
    const value = diskonValue('60000', true, 50000);
    expect(value).toBe(0);
    expect(diskonFieldText(value, true)).toBe('');
  });

  // toBe keeps the number 0 apart from the text "0". A leading zero goes just while a digit
  // follows it, so "02000" becomes "2000" and "00" keeps its last zero.
  it.each([['2.000', '2000'], ['', 0], ['+-, ', 0], ['1 500', '1500'], ['02000', '2000'], ['00', '0'], ['0', '0']])('charge %j -> %j', (text, value) => {
    expect(tambahanBiayaValue(text)).toBe(value);
  });
});

describe('the order step checks, in order', () => {
  // Takes the figures from the very form being checked, since checkPesanan reads both and they
  // must agree. By default 110000 is due, which ready pays exactly.
  const figures = (f: PaymentForm, totalPrice = 100000, isPpn = true) => checkKembalian(totalPrice, isPpn, f, 0);
  const ready = { pengirimanId: 2, paramsNominal: 110000 as string | number };

  // The text "0" counts as an entry and leaves the change at the 0 passed in, so it gets past the
  // first two cash checks and fails on 0 < 100000. Payment type 8 is not cash and goes straight on
  // to the delivery check.
  it.each([
    ['no payment type', form({ ...ready, paymentTypeId: '' }), 'Mohon Maaf , Pembayaran Belum Di Pilih'],
    ['discount without a name', form({ ...ready, isDiskon: true, paramsDiskonValue: '10' }), 'Mohon Maaf, Masukan Terlebih Dahulu Nama Diskon'],
    ['discount without a value', form({ ...ready, isDiskon: true, paramsNamaDiskon: 'Promo' }), 'Mohon Maaf, Masukan Terlebih Dahulu Value Diskon'],
    ['discount value refused to 0', form({ ...ready, isDiskon: true, paramsNamaDiskon: 'Promo', paramsDiskonValue: 0 }), 'Mohon Maaf, Masukan Terlebih Dahulu Value Diskon'],
    ['cash without an amount', form({ ...ready, paramsNominal: 0 }), 'Mohon Maaf, Nominal Uang Belum Dimasukan'],
    ['cash with Rp50.000 against 110000', form({ ...ready, paramsNominal: 50000 }), 'Mohon Maaf, Nominal Uang Tidak Sesuai'],
    ['the text 0 typed in "Lainnya"', form({ ...ready, paramsNominal: '0' }), 'Mohon Maaf, Nominal Kurang Dari Total Penjualan'],
    ['no delivery chosen', form({ ...ready, pengirimanId: '' }), 'Mohon Maaf, Pilih Pengiriman Terlebih Dahulu'],
    ['everything valid', form(ready), null],
    ['the typed text 0 is a discount value', form({ ...ready, isDiskon: true, paramsNamaDiskon: 'Nol', paramsDiskonValue: '0' }), null],
    ['a server payment type skips the cash checks', form({ pengirimanId: 2, paymentTypeId: 8, paramsNominal: 0 }), null],
  ])('%s', (_n, f, text) => {
    expect(checkPesanan(f, figures(f))).toBe(text);
  });
});

/**
 * Two at 15000 make the total of 30000; 10 percent off is 3000, which leaves the 27000 passed as
 * the cart total below.
 */
const cartRow: CartList = {
  id: 401, product_id: 401, parent_id: 40, uom_id: 1, uom_order: 0, qty: 2, name: 'Gula 1 kg', sku: 'GL1', deskripsi: '',
  stock: '12', gambar: '-', harga: '15000', harga_konversi: '15000', harga_hpp: '13000', harga_jual: '15000', total: 30000,
  is_diskon: true, discount_type: false, discount_value: 10, discount_nominal: 3000,
};

describe('sales order body', () => {
  it('sends the fields in order, the discount even when off, nothing of the payment or delivery', () => {
    // With isDiskon false the figures take nothing off: 27000 + 2000 = 29000. The discount's name,
    // type and value still go out as typed.
    const f = form({
      isDiskon: false, jenisDiskonId: false, paramsDiskonValue: '10', paramsNamaDiskon: 'Member', paramsTambahanBiaya: '2000',
      paramsNominal: 50000, pengirimanId: 3,
    });
    // Month 4 is May, and both the Date and the dayjs format use local time, so the day is the
    // same in any time zone.
    const body = buildSalesOrderBody({
      outletAktifLogin: 21, pelangganId: '', form: f, figures: checkKembalian(27000, false, f, 0), rows: [cartRow],
      today: new Date(2024, 4, 7, 10, 0, 0),
    });
    // Compared as text because toEqual ignores the order of keys.
    expect(JSON.stringify(body)).toBe(JSON.stringify({
      organisasi_id: 21,
      tgl: '2024-05-07',
      customer_id: '',
      additional_charge: '2000',
      discount_name: 'Member',
      discount_type: '1',
      discount_value: '10',
      payment_type_id: 1,
      grand_total: 29000,
      payment_due_date: '2024-05-07',
      sales_order_detail: [cartRow],
      subtotal: 27000,
      ppn: 0,
      total_transaksi: 29000,
    }));
  });

  it('carries the unrounded PPN and the rounded grand total', () => {
    const f = form({ paramsNominal: 20000, pengirimanId: 1 });
    // 12345 + 1234.5 = 13579.5 goes out as 13580 beside a ppn that keeps its half. Without today
    // the body takes the current date, so no date is compared.
    const body = buildSalesOrderBody({ outletAktifLogin: 21, pelangganId: 7, form: f, figures: checkKembalian(12345, true, f, 0), rows: [] });
    expect(body).toMatchObject({ subtotal: 12345, ppn: 1234.5, grand_total: 13580, total_transaksi: 13580, customer_id: 7, discount_type: '0' });
  });

  it('50000 with 10 % and a charge of 2000', () => {
    const f = form({ isDiskon: true, jenisDiskonId: false, paramsDiskonValue: '10', paramsNamaDiskon: 'Promo', paramsTambahanBiaya: '2000', paramsNominal: 50000, pengirimanId: 1 });
    const body = buildSalesOrderBody({ outletAktifLogin: 21, pelangganId: '', form: f, figures: checkKembalian(50000, false, f, 0), rows: [] });
    expect(body).toMatchObject({ subtotal: 45000, grand_total: 47000, discount_type: '1', discount_value: '10', additional_charge: '2000' });
  });
});

describe('receipt', () => {
  it('lists each line with its unit price, discount and amount', () => {
    // The amount is harga times qty before the discount, 3 x 3500 = 10500; the total of 30000
    // copied into the second row is not read. The number is the position, not the id.
    expect(receiptLines([cartRow, { ...cartRow, id: 2, name: 'Teh', sku: 'T1', harga: '3500', qty: 3, is_diskon: false }])).toEqual([
      { no: 1, name: 'Gula 1 kg', sku: 'GL1', unit: '@15000 x 2', discount: 'Disc. Rp. 3.000', amount: 'Rp. 30.000' },
      { no: 2, name: 'Teh', sku: 'T1', unit: '@3500 x 3', discount: null, amount: 'Rp. 10.500' },
    ]);
  });

  // The charge, discount and PPN rows appear just when they apply, the two cash rows just for
  // payment type 1. PPN of 1234.5 prints as 1.234 while the amount due is rounded up to 13.580, so
  // the printed lines add up to one rupiah less.
  it.each([
    [
      'cash with PPN',
      12345, true, form({ paramsNominal: 20000 }),
      [['Total :', 'Rp. 12.345'], ['PPN (10%) :', 'Rp. 1.234'], ['Total Tagihan :', 'Rp. 13.580'], ['Bayar :', 'Rp. 20.000'], ['Kembalian :', 'Rp. 6.420']],
    ],
    [
      'percent discount and a charge',
      50000, false, form({ isDiskon: true, jenisDiskonId: false, paramsDiskonValue: '10', paramsNamaDiskon: 'Promo', paramsTambahanBiaya: '2000', paramsNominal: 50000 }),
      [['Total :', 'Rp. 50.000'], ['Tambahan Biaya :', 'Rp. 2.000'], ['Diskon (Promo) :', '- 10 %'], ['Total Tagihan :', 'Rp. 47.000'], ['Bayar :', 'Rp. 50.000'], ['Kembalian :', 'Rp. 3.000']],
    ],
    [
      'an amount discount, paid by a server payment type',
      50000, false, form({ isDiskon: true, paramsDiskonValue: '5000', paramsNamaDiskon: 'Hemat', paymentTypeId: 8, paramsNominal: 45000 }),
      [['Total :', 'Rp. 50.000'], ['Diskon (Hemat) :', '- Rp. 5.000'], ['Total Tagihan :', 'Rp. 45.000']],
    ],
  ])('%s', (_n, total, isPpn, f, rows) => {
    const summary = receiptSummary({ paramsTotalHarga: total, form: f, figures: checkKembalian(total, isPpn, f, 0) });
    // Reduced to label and value, so ruleAbove on the "Bayar :" row is not compared.
    expect(summary.map((r) => [r.label, r.value])).toEqual(rows);
  });
});

// Cash is left out by its name, not its id, and the rest keep their order.
it('leaves the server\'s "TUNAI" out of the other payment types', () => {
  expect(otherPaymentTypes([{ id: 1, name: 'TUNAI' }, { id: 8, name: 'KASBON' }, { id: 3, name: 'QRIS' }]).map((r) => r.id)).toEqual([8, 3]);
});
