/*
 * Pins down the home screen's pure rules: how promo lists are merged, when dues count as unpaid,
 * what the payment link sends and returns, and which tiles the menu shows. Everything is called
 * directly with plain values, without rendering or a store. Many inputs are deliberately
 * malformed, since these functions receive server data whose types are not guaranteed.
 */
import { describe, expect, it } from 'vitest';
import { HomeMenuIcon } from '../../app/images/HomeMenuIcon';
import { MENU_TILES, buildPromoList, hasUnpaidDues, paymentLinkBody, paymentUrlOf } from './homeLogic';
import { isFlagZero } from '../../core/values/flags';

describe('buildPromoList', () => {
  it('lists product promos, then tiered, then basket ones, each in the order received and tagged', () => {
    // The keys are given in the reverse of the expected order, and the product ids run 12, 11. The
    // result therefore proves a fixed order of kinds and no sorting by id.
    const list = buildPromoList({
      PromoKeranjang: [{ id: 31 }],
      PromoStrata: [{ id: 21 }, { id: 22 }],
      PromoProduct: [{ id: 12, name: 'B' }, { id: 11, name: 'A' }],
    });
    expect(list?.map((p) => [p.id, p.type, p.type_detail])).toEqual([
      [12, 'promo_product', 'Promo Produk'],
      [11, 'promo_product', 'Promo Produk'],
      [21, 'promo_strata', 'Promo Grosir'],
      [22, 'promo_strata', 'Promo Grosir'],
      [31, 'promo_keranjang', 'Promo Keranjang'],
    ]);
    // The row's own fields survive next to the added `type` and `type_detail`.
    expect(list?.[0]).toMatchObject({ name: 'B' });
  });

  it('three empty lists give an empty list', () => {
    expect(buildPromoList({ PromoProduct: [], PromoStrata: [], PromoKeranjang: [] })).toEqual([]);
  });

  it('a row cannot keep a type of its own', () => {
    // The row arrives with type "x"; the tag must win over it.
    const [row] = buildPromoList({ PromoProduct: [], PromoStrata: [{ id: 1, type: 'x' }], PromoKeranjang: [] })!;
    expect(row.type).toBe('promo_strata');
  });

  // Null and an empty list mean different things: null is unusable data, while `[]` is a valid
  // answer without promos. One missing or malformed list spoils the whole answer, even when the
  // other two are fine.
  it.each([
    ['no data', undefined],
    ['a list in place of the record', []],
    ['a missing list', { PromoProduct: [], PromoStrata: [] }],
    ['a list that is not a list', { PromoProduct: [], PromoStrata: {}, PromoKeranjang: [] }],
  ])('%s gives null (the strip keeps what it shows)', (_, data) => {
    expect(buildPromoList(data)).toBeNull();
  });

  it('skips rows that are not records', () => {
    // Bad rows are dropped one by one, unlike a bad list: of null, "x" and `{ id: 1 }`, one
    // remains.
    expect(buildPromoList({ PromoProduct: [null, 'x', { id: 1 }], PromoStrata: [], PromoKeranjang: [] })).toHaveLength(1);
  });
});

describe('dues flags', () => {
  // JavaScript's `Number` turns '', '  ', null, false and `[]` into 0, so a bare conversion would
  // report dues for absent values. Those rows must stay false, while the texts ' 0' and '0.0' do
  // count.
  it.each([
    [0, true],
    ['0', true],
    [' 0', true],
    ['0.0', true],
    [1, false],
    ['1', false],
    ['', false],
    ['  ', false],
    [undefined, false],
    [null, false],
    [false, false],
    ['abc', false],
    [[], false],
  ])('%j counts as 0: %s', (value, zero) => {
    expect(isFlagZero(value)).toBe(zero);
  });

  // One zero is enough: in the second row `st_payment` is '1' but `st_pokok` is '0', so the result
  // is true. Blank or absent flags are not zero and leave the user as paid.
  it.each([
    [{ st_payment: 1, st_pokok: 1, st_wajib: 1 }, false],
    [{ st_payment: '1', st_pokok: '0', st_wajib: '1' }, true],
    [{ st_payment: 0, st_pokok: 1, st_wajib: 1 }, true],
    [{ st_payment: 1, st_pokok: 1, st_wajib: 0 }, true],
    [{ st_payment: '', st_pokok: '', st_wajib: '' }, false],
    [{}, false],
    // Membership is not looked at here.
    [{ st_member: 0, st_payment: 1, st_pokok: 1, st_wajib: 1 }, false],
    [{ st_member: '0', st_payment: 1, st_pokok: '0', st_wajib: 1 }, true],
    [null, false],
  ])('%j is unpaid: %s', (flags, unpaid) => {
    expect(hasUnpaidDues(flags)).toBe(unpaid);
  });

  it('the payment link carries the phone and the three flags as they came', () => {
    // Flags keep their type, text '0' beside number 1, with no conversion on the way to the
    // server.
    expect(paymentLinkBody('0812', { st_payment: '0', st_pokok: 1, st_wajib: '' })).toEqual({
      hp: '0812',
      st_payment: '0',
      st_pokok: 1,
      st_wajib: '',
    });
    // A missing phone becomes an empty string, so the `hp` field stays in the body.
    expect(paymentLinkBody(undefined, {}).hp).toBe('');
  });

  // Anything but a non-blank string gives null, so a caller needs a single check before opening
  // the page.
  it.each([
    [{ paymentUrl: 'https://pay.example/1' }, 'https://pay.example/1'],
    [{ paymentUrl: '' }, null],
    [{ paymentUrl: 5 }, null],
    [{}, null],
  ])('payment address of %j', (body, url) => {
    expect(paymentUrlOf(body)).toBe(url);
  });
});

describe('menu tiles', () => {
  it('twelve tiles in order, each with its own drawing', () => {
    expect(MENU_TILES.map((t) => [t.name, t.screen])).toEqual([
      ['Misi', 'ComingSoon'],
      ['Kelola Penjualan', 'KelolaPenjualan'],
      ['Kelola Barang', 'Items'],
      ['Pesan Barang', 'Purchase'],
      ['Terima Barang', 'Penerimaan'],
      ['Pengembalian Pesanan', 'ComingSoon'],
      ['Bayar Tagihan', 'ComingSoon'],
      ['Isi Pulsa/Data', 'ComingSoon'],
      ['Pendanaan', 'ComingSoon'],
      ['Catatan Keuangan', 'CatatanKeuangan'],
      ['Laporan', 'Laporan'],
      ['Pengaturan', 'Settings'],
    ]);
    // A set drops duplicates, so a size of 12 means no two tiles share an icon name; the next
    // check ties each name to a real drawing.
    expect(new Set(MENU_TILES.map((t) => t.icon)).size).toBe(12);
    expect(MENU_TILES.every((t) => typeof HomeMenuIcon[t.icon] === 'function')).toBe(true);
  });
});
