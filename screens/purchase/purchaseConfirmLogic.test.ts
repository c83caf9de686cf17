/*
 * Pins the checkout's rules with plain values: rows go straight into the functions and the results
 * are compared, with no screen or request involved. Basket lines come from one builder and credit
 * answers from another, while the order header comes from the real `purchaseHeader`, so a change
 * to its fields shows up in the order body here. The blocks follow the path of a checkout:
 * figures, credit warning, checks and body, then the requests.
 */
import { describe, expect, it } from 'vitest';
import type { POList } from '../../core/db/localDatabase';
import type { PromoRecord } from '../../core/api/resources/promos';
import {
  TEXT_DUE,
  TEXT_NO_DELIVERY,
  TEXT_NO_ITEM,
  TEXT_NO_PAYMENT,
  TEXT_NO_SUPPLIER,
  TEXT_OVERDUE,
  TEXT_OVER_LIMIT,
  availableCredit,
  buildOrderBody,
  checkOrder,
  confirmFigures,
  convertBeforePost,
  jenisPromo,
  localDate,
  masaBerlaku,
  paymentChoice,
  paymentTypeBridgingUrl,
  promoCentre,
  promoProductsUrl,
  typedQtyDelay,
} from './purchaseConfirmLogic';
import { purchaseHeader } from './purchaseLogic';

/**
 * Builds a selected line of one unit at 10000 without discount. `over` replaces whole fields, so a
 * test that changes `product` has to pass the full list. `total` stays 10000 whatever `qty` or
 * `harga` is set, which shows that the figures come from price and quantity, not from the stored
 * total.
 */
function line(id: number, over: Partial<POList> = {}): POList {
  return {
    id,
    product_id: id,
    parent_id: 1,
    product: [
      {
        id,
        id_global: id + 1000,
        sale: true,
        stocked: true,
        production: false,
        uom_id: 3,
        harga_jual: '10000',
        hpp: '8000',
        harga: '10000',
        qty_stock: 5,
        qty_min: 0,
        qty_max: 0,
        product_uom: [],
      },
    ],
    name: `Barang ${id}`,
    deskripsi: '',
    gambar: '-',
    uom_id: 3,
    uom_order: 1,
    qty: 1,
    harga_konversi: 10000,
    harga: 10000,
    total: 10000,
    is_diskon: false,
    discount_type: false,
    discount_value: 0,
    discount_nominal: 0,
    discount_value_strata: 0,
    todos: [],
    isSelected: true,
    ...over,
  };
}

describe('the figures of the selected lines', () => {
  // After the lines come the expected count, amount and whether all are selected. The promo
  // discount is taken per unit, 2 × (10000 − 2500) = 15000; the strata discount is taken once per
  // line, 3 × 10000 − 2000 = 28000, where a per-unit one would give 24000.
  it.each([
    ['selected lines only', [line(1, { qty: 2 }), line(2, { isSelected: false, qty: 5 })], 2, 20000, false],
    ['the promo unit price', [line(1, { qty: 2, is_diskon: true, discount_nominal: 2500 })], 2, 15000, true],
    ['a promo discount of a line without is_diskon is not taken', [line(1, { discount_nominal: 2500 })], 1, 10000, true],
    ['a strata of 2000 on a line of 3 is taken once', [line(1, { qty: 3, discount_value_strata: 2000 })], 3, 28000, true],
    ['nothing selected', [line(1, { isSelected: false })], 0, 0, false],
    ['an empty basket', [], 0, 0, false],
  ])('%s', (_name, lines, items, total, all) => {
    const f = confirmFigures(lines);
    expect([f.totalItems, f.totalHarga, f.defaultSelected]).toEqual([items, total, all]);
    // The button follows the basket, not the selection: it shows even when nothing is selected.
    expect(f.showBtnConfirm).toBe(lines.length > 0);
  });

  it('unselecting one line of three drops it from the count, the amount and the order', () => {
    const all = [line(1), line(2, { qty: 2 }), line(3, { harga: 5000 })];
    expect(confirmFigures(all)).toMatchObject({ totalItems: 4, totalHarga: 35000, defaultSelected: true });
    const two = confirmFigures([all[0], { ...all[1], isSelected: false }, all[2]]);
    expect(two).toMatchObject({ totalItems: 2, totalHarga: 15000, defaultSelected: false });
    expect(two.selected.map((l) => l.id)).toEqual([1, 3]);
  });

  // The wait starts above 20 lines, so 21 is the first count that is delayed.
  it.each([
    [20, 0],
    [21, 300],
    [0, 0],
  ])('a typed quantity in a basket of %i lines waits %i ms', (count, ms) => {
    expect(typedQtyDelay(count)).toBe(ms);
  });
});

describe('the credit rule', () => {
  const credit = (creditLimit: unknown, sisaHutang: unknown, due: unknown = 0, overdue: unknown = 0) => ({ status: 'success', creditLimit, sisaHutang, due, overdue });
  const kredit = { id: 8, name: 'Kredit', fileUrlPath: 'http://x/8.svg' };
  const tunai = { id: 1, name: 'Tunai', fileUrlPath: 'http://x/1.svg' };

  // Text is read with `parseFloat`, so '300000.5 rupiah' less 100000 leaves 200000.5. A missing
  // debt becomes NaN and gives 0, not the full limit.
  it.each([
    ['limit minus debt', credit('5000000.000000', '1250000.000000'), 3750000],
    ['numbers', credit(1000000, 250000), 750000],
    ['a text counts by the number it begins with', credit('300000.5 rupiah', '100000'), 200000.5],
    ['a debt above the limit', credit(1000000, 1500000), 0],
    ['a debt equal to the limit', credit(1000000, 1000000), 0],
    ['a missing debt', { creditLimit: 1000000 }, 0],
    ['an unreadable limit', credit('tidak ada', 0), 0],
    ['no answer', null, 0],
  ])('available credit: %s', (_name, hutang, expected) => {
    expect(availableCredit(hutang)).toBe(expected);
  });

  // The limit check is strict: 100000 − 40000 covers 60000 exactly, and 60001 is the first amount
  // to be warned about. Over limit, due and overdue are tried in that order and the first hit
  // wins. Without an answer the credit is 0, which an amount of 0 does not exceed.
  it.each([
    ['an amount equal to the credit', credit(100000, 40000), 60000, ''],
    ['one rupiah more', credit(100000, 40000), 60001, TEXT_OVER_LIMIT],
    ['a debt above the limit, any amount', credit(1000000, 1500000), 1, TEXT_OVER_LIMIT],
    ['due 2 with overdue 1 gives only the due text', credit(1000000, 0, 2, 1), 5000, TEXT_DUE],
    ['overdue alone', credit(1000000, 0, 0, '1'), 5000, TEXT_OVERDUE],
    ['a digit text of due counts by its value', credit(1000000, 0, '0', 0), 5000, ''],
    ['no credit answer, an amount above 0', null, 1, TEXT_OVER_LIMIT],
    ['no credit answer, nothing selected', null, 0, ''],
  ])('type 8: %s', (_name, hutang, amount, msg) => {
    expect(paymentChoice(kredit, hutang, amount).creditLimitMsg).toBe(msg);
  });

  // This answer would warn for type 8. For other types `creditLimit` is still worked out, here
  // held at 0 because the debt is above the limit.
  it('another type gives no warning whatever the answer, and keeps the chosen type', () => {
    expect(paymentChoice(tunai, credit(0, 500000, 3, 3), 900000)).toEqual({
      paymentTypeId: 1,
      paymentTypeNama: 'Tunai',
      paymentTypeIcon: 'http://x/1.svg',
      creditLimit: 0,
      creditLimitMsg: '',
    });
  });
});

describe('the order', () => {
  const header = purchaseHeader({ id: 31, name: 'Gudang Timur-Selatan', parent_id: 1 }, { status: 'success', creditLimit: 1 });

  // When delivery, payment and lines are all lacking, only the delivery is reported, which pins
  // the order of the checks. The text 'null', '' and 0 each count as not chosen.
  it.each([
    ['no header', { header: null, pengirimanId: 1, paymentTypeId: 8, lines: [line(1)] }, TEXT_NO_SUPPLIER],
    ['a header without a centre', { header: { ...header, distribution_center_id: 'null' }, pengirimanId: 1, paymentTypeId: 8, lines: [line(1)] }, TEXT_NO_SUPPLIER],
    ['neither delivery nor payment', { header, pengirimanId: '', paymentTypeId: '', lines: [] }, TEXT_NO_DELIVERY],
    ['no payment', { header, pengirimanId: 2, paymentTypeId: 0, lines: [] }, TEXT_NO_PAYMENT],
    ['no line', { header, pengirimanId: 2, paymentTypeId: 8, lines: [] }, TEXT_NO_ITEM],
    ['all there', { header, pengirimanId: 2, paymentTypeId: 8, lines: [line(1)] }, null],
  ])('checks: %s', (_name, choices, text) => {
    expect(checkOrder(choices)).toBe(text);
  });

  it('sends the selected lines flattened, the choices and the header, hutang null when none', () => {
    const stored = line(50011, {
      qty: 3,
      total: 30000,
      product: [{ ...line(1).product[0], product_uom: [{ id: 4, name: 'Karung', symbol: 'krg', uom_order: 1, qty: 25 }] }],
    });
    const body = buildOrderBody({
      now: new Date(2026, 11, 28, 23, 59),
      outlet: { id: 22, parent_id: 12, name: 'Cabang' },
      lines: [stored, line(2)],
      pengirimanId: 2,
      paymentTypeId: 8,
      header: { ...header, hutang: null },
    });
    // Key order is pinned too. The choices are spread first, which fixes their places, then the
    // header, then the choices again so that their values win over header fields of the same name.
    expect(Object.keys(body)).toEqual([
      'tgl',
      'organisasi_id',
      'purchase_order_detail',
      'delivery_type_id',
      'payment_type_id',
      'distribution_center_id',
      'supplier_id',
      'nama_supplier',
      'manual_supplier',
      'keterangan',
      'hutang',
    ]);
    expect(body).toMatchObject({
      tgl: '2026-12-28',
      organisasi_id: 22,
      delivery_type_id: 2,
      payment_type_id: 8,
      distribution_center_id: 31,
      supplier_id: 31,
      nama_supplier: 'Gudang Timur-Selatan',
      manual_supplier: false,
      keterangan: '',
      hutang: null,
    });
    const [first, second] = body.purchase_order_detail as Record<string, unknown>[];
    expect(first).toMatchObject({ id: 50011, qty: 3, total: 30000, harga: 10000, isSelected: true });
    expect(first.product).toMatchObject({ id: 1, harga: '10000', product_uom: { id: 4, name: 'Karung', qty: 25 } });
    expect(first).not.toHaveProperty('todos');
    expect(second.product).not.toHaveProperty('product_uom');
    expect(body.hutang).toBeNull();
  });

  it('carries the whole credit answer as hutang', () => {
    const body = buildOrderBody({ now: new Date(), outlet: null, lines: [], pengirimanId: 1, paymentTypeId: 1, header });
    expect(body.hutang).toEqual({ status: 'success', creditLimit: 1 });
    expect(body.organisasi_id).toBeNull();
  });

  it('convertBeforePost marks every line selected and keeps the basket order', () => {
    expect(convertBeforePost([line(3, { isSelected: false }), line(1)]).map((l) => [l.id, l.isSelected])).toEqual([
      [3, true],
      [1, true],
    ]);
  });

  it('tgl is the local day just after midnight and just before', () => {
    // Both dates are built from local parts. At UTC+7, five past midnight is still 17:05 on
    // 2026-12-31 in UTC, so a day taken from the UTC date would fail here; the second case does
    // the same for zones behind UTC.
    expect(localDate(new Date(2027, 0, 1, 0, 5))).toBe('2027-01-01');
    expect(localDate(new Date(2026, 11, 31, 23, 55))).toBe('2026-12-31');
  });
});

describe('requests', () => {
  it('asks the payment types of the header\'s centre for the active outlet, and nothing without a header', () => {
    const url = new URL(paymentTypeBridgingUrl(purchaseHeader({ id: 31, name: 'G', parent_id: 1 }, null), 21)!);
    expect(url.pathname).toMatch(/\/apiBridging\/paymentType$/);
    expect([...url.searchParams]).toEqual([
      ['organisasi_id', '31'],
      ['customer_id', '21'],
      ['mode', 'salesOrderBridging'],
    ]);
    expect(paymentTypeBridgingUrl(null, 21)).toBeNull();
  });

  it.each([
    ['promo_product', 0],
    ['promo_strata', 1],
    ['promo_keranjang', 2],
    ['promo_lain', 0],
    [undefined, 0],
  ])('jenis_promo of %s is %i', (type, jenis) => {
    expect(jenisPromo(type)).toBe(jenis);
  });

  // A blank supplier id or a null record falls back to `PROMO_DISTRIBUTION_CENTER` as both parent
  // and centre, so both parameters are 1. A chosen supplier keeps its own pair, 1 and 31.
  it.each([
    ['the supplier chosen on the hub', { paramsSupplierId: 31, paramsSupplierNama: 'Gudang Timur-Selatan', paramsSupplierParentId: 1 }, ['1', '31'], 'Gudang Timur-Selatan'],
    ['none chosen since the sign-in', { paramsSupplierId: '', paramsSupplierNama: '', paramsSupplierParentId: '' }, ['1', '1'], ''],
    ['no record at all', null, ['1', '1'], ''],
  ])('asks a promotion\'s products in one page from its centre: %s', (_name, supplier, [parent, organisasi], name) => {
    const promo = { id: 511, type: 'promo_strata', type_detail: 'Promo Grosir' } as PromoRecord;
    const centre = promoCentre(supplier);
    expect(centre.name).toBe(name);
    const url = new URL(promoProductsUrl(promo, centre, 21));
    expect([...url.searchParams]).toEqual([
      ['page', '1'],
      ['take', '1000'],
      ['manual_supplier', 'false'],
      ['parent_organisasi', parent],
      ['organisasi_id', organisasi],
      ['customer_id', '21'],
      ['promo_id', '511'],
      ['jenis_promo', '1'],
    ]);
  });

  // The joint is a blank and a dash with nothing after it, so a first day of 'null', printed as
  // '-', gives '- -31 Desember 2030'.
  it.each([
    [{ tgl_mulai: '2024-01-01', tgl_akhir: '2030-12-31' }, '01 Januari 2024 -31 Desember 2030'],
    [{ tgl_mulai: 'null', tgl_akhir: '2030-12-31' }, '- -31 Desember 2030'],
  ])('Masa Berlaku of %o', (promo, text) => {
    expect(masaBerlaku(promo)).toBe(text);
  });
});
