/*
 * Pins down the rules behind goods receipts and deliveries: how typed text becomes a quantity, how
 * a line's open quantity limits its parts, what the posts carry and which text an answer leads to.
 * Plain objects go straight into the functions, so no request is sent and no screen is drawn.
 * Expected texts are written out instead of taken from the exported constants, so a change of
 * wording fails here. Part keys and temporary ids come from counters that keep running between
 * cases, so those are compared with each other or by pattern, not with fixed numbers.
 */
import { describe, expect, it } from 'vitest';
import {
  addPart,
  checkDelivery,
  checkReceiptParts,
  dateOfDmy,
  deliveryBody,
  dmyToIso,
  goodsReceiptBody,
  hargaText,
  isManualMode,
  loadsLinesAtOnce,
  newDeliveryPart,
  subTotalText,
  typedQty,
  type ReceiptPart,
} from './receiptLogic';
import { linesOutcome, listOutcome } from './receiptRequests';

describe('typed quantities', () => {
  // "7.5" gives 7 because the whole number at the start is read, without rounding. Math.max lifts
  // "-5" to 0 but would pass NaN on, so "abc" giving 0 relies on leadingInteger not returning NaN.
  it.each([
    ['', 0],
    ['0', 0],
    ['7', 7],
    ['7.5', 7],
    ['-5', 0],
    ['12 pcs', 12],
    ['abc', 0],
  ])('%j stores %d', (text, qty) => expect(typedQty(text)).toBe(qty));
});

describe('order modes', () => {
  // Both checks compare strictly with a number. The text "0" therefore still counts as manual, and
  // the text "1" is manual without loading its lines at once.
  it.each([
    [1, true, true],
    [0, false, false],
    ['1', true, false],
    ['0', true, false],
    [undefined, true, false],
  ])('manual_supplier %j: typed box %s, lines at once %s', (manual, typed, atOnce) => {
    const row = { id: 1, manual_supplier: manual };
    expect(isManualMode(row)).toBe(typed);
    expect(loadsLinesAtOnce(row)).toBe(atOnce);
  });
});

describe('the add control', () => {
  // Quantities may arrive as text: "10" ordered less "4.000" received leaves 6 open.
  const line = { id: 1, purchase_order_detail_id: 55, product: { name: 'Gula' }, uom: { name: 'PCS' }, qty_order: '10', qty_terima: '4.000' };

  it('proposes what is left, with fresh ids and today, and says when nothing is', () => {
    const first = addPart(line, [], '01/06/2024');
    // addPart returns either parts or a message; the throw narrows that union for the type checker
    // and fails the case if the message came.
    if (!('parts' in first)) throw new Error('no part');
    const [part] = first.parts;
    expect(part).toMatchObject({ id: null, purchase_order_detail_id: 55, qty: 6, exp_date: '01/06/2024' });
    // The first part already takes the 6 that were open, so 0 remain and the text comes back
    // instead of a part.
    expect(addPart(line, first.parts, '01/06/2024')).toEqual({ message: 'Jumlah penerimaan untuk produk Gula (PCS) sudah mencukupi' });
    // With the first part lowered to 2, 6 - 2 = 4 is proposed. The copy keeps its key and
    // temporary id, so the comparisons below still hold.
    const next = addPart(line, [{ ...part, qty: 2 }], '01/06/2024');
    if (!('parts' in next)) throw new Error('no part');
    expect(next.parts[1].qty).toBe(4);
    // Keys and temporary ids are new each time; ids are decimal text of one counter.
    expect(next.parts[1].key).toBeGreaterThan(part.key);
    expect(Number(next.parts[1].id_tmp)).toBeGreaterThan(Number(part.id_tmp));
    // Delivery parts count their keys separately but draw temporary ids from the same counter as
    // receipt parts. The exact step of 1 holds only while nothing else draws an id in between.
    expect(newDeliveryPart().id_tmp).toBe(String(Number(next.parts[1].id_tmp) + 1));
  });

  // Equal quantities give equal keys here, which does no harm because checkReceiptParts reads only
  // qty.
  const part = (qty: number): ReceiptPart => ({ key: qty, id_tmp: String(qty), id: null, purchase_order_detail_id: 1, qty, exp_date: '01/06/2024' });

  // Parts belong to lines by position, and a missing entry means no parts. The open quantities are
  // 6, 5 and 2 - 3 = -1; the last is shown as 0 and passes as long as nothing is entered for it.
  it.each([
    ['within what is open', [[part(6)], [part(5)]], null],
    ['one part above it', [[part(7)]], 'Jumlah penerimaan untuk produk Minyak (PCS) melebihi sisa 6'],
    ['parts that add up above it', [[part(6)], [part(3), part(3)]], 'Jumlah penerimaan untuk produk Gula (KG) melebihi sisa 5'],
    ['a line with nothing open', [[], [], [part(1)]], 'Jumlah penerimaan untuk produk Teh (BOX) melebihi sisa 0'],
    ['with a part of 0', [[part(2), part(0)]], 'Jumlah penerimaan untuk produk Minyak (PCS) tidak boleh kurang dari 1'],
    ['with lines in order: the first line above what is open before a later part of 0', [[part(7)], [part(0)]], 'Jumlah penerimaan untuk produk Minyak (PCS) melebihi sisa 6'],
  ])('a receipt %s', (_name, parts, text) => {
    const lines = [
      { product: { name: 'Minyak' }, uom: { name: 'PCS' }, qty_order: 10, qty_terima: 4 },
      { product: { name: 'Gula' }, uom: { name: 'KG' }, qty_order: '5', qty_terima: 0 },
      { product: { name: 'Teh' }, uom: { name: 'BOX' }, qty_order: 2, qty_terima: 3 },
    ];
    expect(checkReceiptParts(lines, parts)).toBe(text);
  });

  it('a line without figures says it is full and draws no NaN', () => {
    // Missing figures count as 0, so nothing remains; missing names become empty text, which
    // leaves the double blank and the empty brackets.
    expect(addPart({}, [], '01/06/2024')).toEqual({ message: 'Jumlah penerimaan untuk produk  () sudah mencukupi' });
  });
});

describe('money and dates', () => {
  // The price is rounded before it is multiplied: 12500.50 becomes 12501, and 3 times that is
  // 37503, whereas rounding 37501.5 at the end would give 37502 and disagree with the shown price.
  it.each([
    [3, '12500.50', 'Rp12.501', 'Rp37.503'],
    [6, '7500.25', 'Rp7.500', 'Rp45.000'],
    [2, 17000, 'Rp17.000', 'Rp34.000'],
    [0, '12500.50', 'Rp12.501', 'Rp0'],
    [2, undefined, 'Rp0', 'Rp0'],
    [2, 'abc', 'Rp0', 'Rp0'],
  ])('%d at %j: Harga Satuan %s, Sub Total %s, both of one whole figure', (qty, harga, unit, total) => {
    expect(hargaText(harga)).toBe(unit);
    expect(subTotalText(qty, harga)).toBe(total);
  });

  // "31/02/2024" fits the pattern, but Date rolls it over into March, so the day no longer matches
  // and the text is returned unchanged.
  it.each([
    ['05/06/2024', '2024-06-05'],
    ['2024-06-05', '2024-06-05'],
    ['31/02/2024', '31/02/2024'],
    ['5/6/2024', '5/6/2024'],
    ['', ''],
  ])('%j posts as %j', (text, iso) => expect(dmyToIso(text)).toBe(iso));

  it('reads only real days', () => {
    expect(dateOfDmy('29/02/2024')).toEqual(new Date(2024, 1, 29));
    expect(dateOfDmy('29/02/2023')).toBeNull();
  });
});

describe('the posts', () => {
  const part: ReceiptPart = { key: 0, id_tmp: '1', id: null, purchase_order_detail_id: 9, qty: 3, exp_date: '01/07/2025' };

  it('a receipt sends every line, the parts dated "YYYY-MM-DD", and the number by mode', () => {
    const lines = [{ id: 1, extra: 'kept' }, { id: 2 }];
    // Only the first of the two lines has an entry in parts; the second must still be sent, with
    // an empty list.
    const common = { outletAktifLogin: 21, paramsIdPo: 7, paramsNoPengiriman: 'SJ-1', paramsIdPoD: 71, paramsTgl: '02/06/2024', lines, parts: [[part]] };
    const manual = goodsReceiptBody({ ...common, manual: true });
    expect(manual).toEqual({
      organisasi_id: 21,
      purchase_order_id: 7,
      purchase_order_delivery_id: 'SJ-1',
      tgl: '2024-06-02',
      goods_receipt_detail: [
        { id: 1, extra: 'kept', goods_receipt_detail_exp: [{ ...part, exp_date: '2025-07-01' }] },
        { id: 2, goods_receipt_detail_exp: [] },
      ],
    });
    expect(goodsReceiptBody({ ...common, manual: false }).purchase_order_delivery_id).toBe(71);
    // The parts themselves keep the date as shown.
    expect(part.exp_date).toBe('01/07/2025');
  });

  // The text "null" counts as no choice, just like an empty one. When several values are missing,
  // only the first in the order of the checks is reported.
  it.each([
    [{ paramsIdPo: '', paramsOrganisasiOriginName: '', paramsPaymentTypeId: '' }, 'Mohon Maaf, Pilih Nomor PO Terlebih Dahulu'],
    [{ paramsIdPo: 'null', paramsOrganisasiOriginName: 'A', paramsPaymentTypeId: 1 }, 'Mohon Maaf, Pilih Nomor PO Terlebih Dahulu'],
    [{ paramsIdPo: 7, paramsOrganisasiOriginName: '', paramsPaymentTypeId: '' }, 'Mohon Maaf, Masukkan Tujuan Terlebih Dahulu'],
    [{ paramsIdPo: 7, paramsOrganisasiOriginName: 'null', paramsPaymentTypeId: 1 }, 'Mohon Maaf, Masukkan Tujuan Terlebih Dahulu'],
    [{ paramsIdPo: 7, paramsOrganisasiOriginName: 'A', paramsPaymentTypeId: '' }, 'Mohon Maaf, Pilih Pembayaran Terlebih Dahulu'],
    [{ paramsIdPo: 7, paramsOrganisasiOriginName: 'A', paramsPaymentTypeId: 1 }, null],
  ])('delivery check of %j: %j', (values, text) => expect(checkDelivery(values)).toBe(text));

  it('a delivery line never drawn goes with one part at 0', () => {
    // The fresh part stands in only for a missing entry; a line whose entry is an empty list would
    // be sent with no part.
    const body = deliveryBody({ outletAktifLogin: 21, paramsIdPo: 7, paramsOrganisasiOriginName: 'A', paramsPaymentTypeId: 1, paramsTgl: '2024-06-02', lines: [{ id: 1 }], parts: [] });
    expect(body.purchase_order_delivery_detail[0].purchase_order_delivery_detail_exp).toEqual([
      { key: expect.any(Number), id: null, id_tmp: expect.stringMatching(/^\d+$/), qty: 0, exp_date: null },
    ]);
  });
});

describe('answers', () => {
  const texts = { httpFailed: 'gagal', refused: 'kosong' };
  // Rows survive a failed status and merely gain its text, while a refusal gives the refused text
  // whatever the status.
  it.each([
    ['rows', { ok: true, data: [{ id: 1 }], body: {}, httpStatus: 200 }, [{ id: 1 }], null],
    ['rows under a failed status', { ok: true, data: [], body: {}, httpStatus: 500 }, [], 'gagal'],
    ['a refusal', { ok: false, kind: 'refused', message: 'x', body: {}, httpStatus: 500 }, null, 'kosong'],
    ['a 401 refusal', { ok: false, kind: 'refused', message: 'x', body: {}, httpStatus: 401 }, null, 'kosong'],
    ['no transfer', { ok: false, kind: 'network', error: 1 }, null, 'Jaringan Bermasalah , Silahkan Coba Kembali'],
  ] as const)('a list answer with %s', (_name, result, rows, message) => {
    expect(listOutcome(result as never, texts)).toEqual({ rows, message });
  });

  // The lines are read from the body even when the result is a refusal, since a bare list is no
  // envelope. Entries that are not records, such as "x", are dropped.
  it.each([
    ['a bare list', { ok: false, kind: 'refused', message: undefined, body: [{ id: 1 }, 'x'], httpStatus: 200 }, [{ id: 1 }], null],
    ['an envelope', { ok: false, kind: 'refused', message: 'm', body: { status: 'error' }, httpStatus: 200 }, [], null],
    ['a failed status', { ok: false, kind: 'refused', message: 'm', body: { message: 'm' }, httpStatus: 500 }, [], 'Data Detail Purchase Order Gagal Dibuka , Silahkan Coba Kembali'],
    ['no transfer', { ok: false, kind: 'network', error: 1 }, [], 'Jaringan Bermasalah , Silahkan Coba Kembali'],
  ] as const)('a detail answer with %s', (_name, result, lines, message) => {
    expect(linesOutcome(result as never)).toEqual({ lines, message });
  });
});
