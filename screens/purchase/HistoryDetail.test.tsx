/*
 * Drives the detail screen of a past purchase order inside the test harness: what it draws for
 * various seeded orders, how a re-order replaces the basket, and how the steppers and the bar
 * follow that basket afterwards. open mounts the screen with one order and leaves the harness in
 * h, which reorder and the request checks read, so it has to run first. Requests get the harness's
 * answers unless a test stubs a path after open. The basket is read straight from the device
 * database, so a case can compare what is stored with what is shown.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { renderApp, type Harness } from '../../test/harness';
import { dialogText, press, requestsTo, type, waitForIdle, waitForRequest, text } from '../../test/actions';
import { jsonAnswer, stubPath } from '../../test/stubs';
import { getState, pop } from '../../platform/navigation';
import { postPurchaseOrder } from '../../core/api/apiEndpoint';
import { request } from '../../core/api/request';
import { dataPo, deleteAllPo, deletePo, insertPo, updatePo } from '../../core/db/localDatabase';
import { PURCHASE_HISTORY_SEED_IDS as IDS, PURCHASE_SEED_IDS as P, defaultSeed, type PurchaseOrderRow } from '../../devserver/seed';
import HistoryDetail from './HistoryDetail';

let h: Harness | undefined;
beforeEach(async () => {
  await deleteAllPo();
});
// h is still undefined when a test fails before open has finished. Clearing it stops the next test
// from using an app that is already gone.
afterEach(() => {
  h?.cleanup();
  h = undefined;
});

const products = '/apiBridging/product/salesOrder';
const credit = '/apiBridging/creditLimit';
const GULA = P.variantGula;
const BERAS = P.variantBerasPromo;

/** A seeded order as the history hands it over. */
function seeded(id: number): PurchaseOrderRow {
  const row = defaultSeed().purchaseHistory!.find((r) => r.id === id);
  // Without this stop a wrong id would surface as a JSON.parse error, since
  // JSON.stringify(undefined) gives undefined.
  if (!row) throw new Error(`no seeded order ${id}`);
  // The JSON round trip hands the screen a plain copy of its own, without fields that are
  // undefined.
  return JSON.parse(JSON.stringify(row)) as PurchaseOrderRow;
}

async function open(data: PurchaseOrderRow) {
  // The order reaches the screen as passProps, with the history below it on the stack.
  // PurchaseConfirm is among the stubs, so the cases that return from the checkout do its writes
  // themselves.
  h = await renderApp({
    screens: { HistoryDetail },
    stubs: ['Home', 'Login', 'HistoryTransaksi', 'PurchaseConfirm'],
    root: { stack: { id: 'Lumbra', children: [{ name: 'HistoryTransaksi' }, { name: 'HistoryDetail', passProps: { data } }] } },
  });
  // text gives null for an element that is not there, so a toBeNull check made before the first
  // draw could pass for the wrong reason.
  await screen.findByTestId('history-detail-nomor');
  return h;
}

/**
 * Reads like "3 Item | Rp40.500": the first number is the sum of the quantities, not the count of
 * lines.
 */
const barText = () => text('purchase-basket-bar-text');
const stepperQty = (productId: number) => text(`history-line-${productId}-stepper-qty`);
/**
 * Labels come in document order, so comparing the array checks the order of the rows as well as
 * their presence.
 */
const paymentLabels = () => screen.queryAllByTestId(/^history-payment-[a-z]+-label$/).map((n) => n.textContent);
const basket = async () => (await dataPo()).sort((a, b) => a.id - b.id);

/** "Pesan Lagi" (or "Bayar Utang") and every write it starts, done when the bar shows `bar`. */
async function reorder(bar: string, button = 'history-pesan-lagi') {
  await press(button);
  await waitForRequest(h!, products);
  // The bar changes once the lines are stored; the idle wait after it lets the credit request end
  // too, so that its answer does not arrive in the middle of a later step.
  await waitFor(() => expect(barText()).toBe(bar));
  await waitForIdle(h!);
}

describe('what the order shows', () => {
  it('no sales order: the heading and the supplier, nothing else', async () => {
    await open(seeded(IDS.orderWithoutSalesOrder));
    expect(text('navbar-title')).toBe('Transaksi Detail');
    expect(text('history-detail-nomor')).toBe('PO/20261208/0008');
    expect(text('history-detail-badge-text')).toBe('Batal');
    expect(text('history-detail-tgl')).toBe('Dipesan pada Selasa , 08 Desember 2026');
    expect(text('history-detail-total')).toBeNull();
    expect(text('history-detail-supplier')).toBe('Pengiriman dan PenagihanPusat Distribusi CalveraJl. Gudang Raya No. 1, Bandung');
    expect(screen.queryByText('Detail Pembayaran')).toBeNull();
    expect(screen.queryByTestId('history-pesan-lagi')).toBeNull();
  });

  it('a sales order that is not JSON: "Detail Pembayaran" over no lines, no rows, no buttons', async () => {
    await open(seeded(IDS.orderNotJson));
    expect(screen.getByText('Detail Pembayaran')).toBeTruthy();
    // [^-]+ matches a line's own test id and leaves out its parts, such as
    // history-line-50041-total.
    expect(screen.queryAllByTestId(/^history-line-[^-]+$/)).toHaveLength(0);
    expect(paymentLabels()).toEqual([]);
    expect(screen.queryByTestId('history-pesan-lagi')).toBeNull();
    expect(text('history-detail-badge-text')).toBe('Diterima');
  });

  it('an open credit order: every payment row, the pieces counted, the discount as percent, both buttons', async () => {
    await open(seeded(IDS.orderCreditOpen));
    expect(text('history-detail-total')).toBe('Rp44.000');
    expect(paymentLabels()).toEqual(['Subtotal (15 Item)', 'Tambahan Biaya ( Ongkos Kirim )', 'Diskon Member', 'PPN', 'Total Pembayaran']);
    expect(text('history-payment-discount-value')).toBe('5%');
    expect(text('history-payment-total-value')).toBe('Rp44.000');
    expect(screen.getByTestId('history-pesan-lagi')).toBeTruthy();
    expect(screen.getByTestId('history-bayar-utang')).toBeTruthy();
  });

  // The debt button needs a credit order that is still open, while "Pesan Lagi" is there in all
  // three rows. The middle row carries its type as text, so a strict comparison with a number
  // would lose the button.
  it.each([
    ['settled', IDS.orderCreditSettled, false],
    ['with payment_st 0 and the type as text', IDS.orderDueDate, true],
    ['of another payment type', IDS.orderThreeLines, false],
  ])('a credit order %s: "Bayar Utang" %s', async (_case, id, shown) => {
    await open(seeded(id));
    expect(screen.queryByTestId('history-bayar-utang') !== null).toBe(shown);
    expect(screen.getByTestId('history-pesan-lagi')).toBeTruthy();
  });

  it('a discount as an amount; "undefined" fields leave their rows out; a telephone shows', async () => {
    await open(seeded(IDS.orderCreditSettled));
    expect(text('history-payment-discount-label')).toBe('Potongan');
    expect(text('history-payment-discount-value')).toBe('Rp2.500');
    // open overwrites h, so the first app must be taken down here; afterEach then cleans up the
    // second.
    h!.cleanup();
    await open(seeded(IDS.orderWithoutStatus));
    expect(paymentLabels()).toEqual(['Total Pembayaran']);
    expect(text('history-detail-telepon')).toBe('022-7300001');
    expect(text('history-detail-badge-text')).toBe('');
  });

  it('line prices: total alone without discount, total_bersih struck with one, none without a value', async () => {
    // One order with three kinds of line: 50041 has a discount and shows both amounts, 50051 has
    // none and shows its total alone, and the sugar line has no value and shows no total.
    await open(seeded(IDS.orderDiscountedLines));
    expect(text('history-line-50041-total')).toBe('Rp12.000');
    expect(text('history-line-50041-total-bersih')).toBe('Rp10.800');
    expect(text('history-line-50051-total')).toBe('Rp3.000');
    expect(text('history-line-50051-total-bersih')).toBeNull();
    expect(text(`history-line-${GULA}-total`)).toBeNull();
    expect(text('history-line-50041-qty')).toBe('4 Pcs');
    expect(text('history-line-50041-name')).toBe('Mi Goreng 85 g');
    // No stepper before a re-order.
    expect(stepperQty(50041)).toBeNull();
  });
});

describe('"Pesan Lagi"', () => {
  it('empties the basket first, asks for the order\'s products and writes the listed ones with quantity 1', async () => {
    // This product is not part of the order, so its absence from the basket below proves that the
    // old lines were removed and not merely added to.
    await insertPo({ id: 50053, product_id: 50053, name: 'Kopi dari katalog', deskripsi: '', gambar: '', uom_id: 10, uom_order: 1, qty: 4, product: [] });
    await open(seeded(IDS.orderThreeLines));
    await reorder('2 Item | Rp28.000');
    const sent = requestsTo(h!, products)[0];
    // The filter is one flat list, an id condition per line with "OR" between them. The retired
    // variant is asked for too; it drops out because the answer lacks it.
    expect(sent.url.split('?')[1]).toBe(
      `page=1&take=1&manual_supplier=false&organisasi_id=1&customer_id=21&filter=${encodeURIComponent(
        `[["product.id", "=", "${BERAS}"],"OR",["product.id", "=", "${GULA}"],"OR",["product.id", "=", "${IDS.variantRetired}"]]`,
      )}&take=1000`,
    );
    expect(sent.headers['content-type']).toBeUndefined();
    const asked = await waitForRequest(h!, credit);
    expect(asked.url.split('?')[1]).toBe('organisasi_id=32&customer_id=21&mode=salesOrderBridging');

    const lines = await basket();
    expect(lines.map((l) => [l.id, l.qty])).toEqual([
      [BERAS, 1],
      [GULA, 1],
    ]);
    const beras = lines.find((l) => l.id === BERAS)!;
    expect(beras).toMatchObject({
      product_id: BERAS,
      parent_id: 0,
      name: 'Beras Pulen Padi Emas 1 kg',
      deskripsi: 'Beras putih pulen',
      uom_id: 3,
      uom_order: 1,
      harga: 12500,
      harga_konversi: 12500,
      total: 12500,
      is_diskon: false,
      discount_value: 0,
      discount_nominal: 0,
    });
    expect(beras.gambar).toMatch(/\/storage\/centre-product\/5001\.svg$/);
    // The line's own prices are numbers, as checked above, while the product stored with it keeps
    // them as text without the decimals.
    expect(beras.product[0]).toMatchObject({ id: BERAS, sale: true, stocked: true, harga_jual: '12500', harga: '12500', hpp: '10625' });
    expect(beras.product[0].product_uom).toEqual([{ id: 3, name: 'Kg', symbol: 'kg', uom_order: 1, qty: 1 }]);
    // Sugar has no picture and no hpp.
    const gula = lines.find((l) => l.id === GULA)!;
    expect([gula.gambar, gula.product[0].hpp]).toEqual(['-', '0']);

    expect(stepperQty(BERAS)).toBe('1');
    expect(stepperQty(GULA)).toBe('1');
    // The product the centre no longer lists is not re-ordered, and nothing says so.
    expect(stepperQty(IDS.variantRetired)).toBeNull();
    expect(dialogText()).toBeNull();
  });

  it('a variant listed twice is stored with quantity 2', async () => {
    await open(seeded(IDS.orderThreeLines));
    const variant = { id: GULA, name_sku: 'Gula Pasir 1 kg', description: null, uom_id: 3, harga: '15500.000000', harga_jual: '16000.000000', hpp: null, product_image: [], product_uom: { id: 3, name: 'Kg', symbol: 'kg', uom_order: 1, qty: 1 } };
    stubPath(h!, products, jsonAnswer({ status: 'success', data: [variant, variant], next_page_url: null }));
    // Both entries share one id and fall into one line: quantity 2, total 2 × 15500 = 31000.
    await reorder('2 Item | Rp31.000');
    const [line] = await basket();
    expect([line.id, line.qty, line.total, line.product[0].harga_jual]).toEqual([GULA, 2, 31000, '16000']);
    expect(stepperQty(GULA)).toBe('2');
  });

  // The last column counts credit requests: an empty but successful answer still leads to one, a
  // refusal or a failure ends before it.
  it.each([
    ['an empty answer', jsonAnswer({ status: 'success', data: [], next_page_url: null }), 'Data Produk Tidak Tersedia', 1],
    ['a refusal', jsonAnswer({ status: 'error', message: 'Gagal' }), 'Data Produk Tidak Tersedia', 0],
    ['a network failure', new TypeError('Failed to fetch'), 'Jaringan Bermasalah , Silahkan Coba Kembali', 0],
  ])('%s: its text, the basket left empty', async (_case, answer, wanted, creditAsks) => {
    // A line put in beforehand shows that the basket is emptied even when no products come back.
    await insertPo({ id: 50053, product_id: 50053, name: 'Kopi', deskripsi: '', gambar: '', uom_id: 10, uom_order: 1, qty: 4, product: [] });
    await open(seeded(IDS.orderThreeLines));
    stubPath(h!, products, answer);
    await press('history-pesan-lagi');
    await waitFor(() => expect(dialogText()).toBe(wanted));
    // A credit request sent late would escape the count below without this wait.
    await waitForIdle(h!);
    expect(await dataPo()).toEqual([]);
    expect(requestsTo(h!, credit)).toHaveLength(creditAsks);
    expect(screen.queryByTestId('purchase-basket-bar')).toBeNull();
  });

  it('a credit answer that fails says so without the blank; the lines are still written, the header then has no credit', async () => {
    await open(seeded(IDS.orderThreeLines));
    stubPath(h!, credit, new TypeError('Failed to fetch'));
    await reorder('2 Item | Rp28.000');
    // The product request's failure text has a blank before its comma and this one has not, so the
    // exact text tells which of the two failed.
    await waitFor(() => expect(dialogText()).toBe('Jaringan Bermasalah, Silahkan Coba Kembali'));
    await press('modal-informasi-tutup');
    await press('purchase-basket-bar');
    expect((h!.store.getState().root.dataPurchase as Record<string, unknown>).hutang).toBeNull();
  });

  it('"Bayar Utang" runs the same re-order', async () => {
    await open(seeded(IDS.orderCreditOpen));
    // The order counted 15 pieces, yet the bar says 2: each line restarts at one piece instead of
    // its old quantity.
    await reorder('2 Item | Rp4.500', 'history-bayar-utang');
    expect((await basket()).map((l) => [l.id, l.qty])).toEqual([
      [50041, 1],
      [50051, 1],
    ]);
  });
});

describe('the steppers and the bar', () => {
  // The outer beforeEach runs first, so this re-order starts from an empty basket and leaves one
  // rice at 12500 and one sugar at 15500.
  beforeEach(async () => {
    await open(seeded(IDS.orderThreeLines));
    await reorder('2 Item | Rp28.000');
  });

  it('"+" raises the line with its total; "-" from 1 removes it; the last one takes the bar', async () => {
    await press(`history-line-${BERAS}-stepper-plus`);
    await waitFor(() => expect(barText()).toBe('3 Item | Rp40.500'));
    expect(stepperQty(BERAS)).toBe('2');
    expect((await basket()).find((l) => l.id === BERAS)).toMatchObject({ qty: 2, total: 25000 });

    await press(`history-line-${GULA}-stepper-minus`);
    await waitFor(() => expect(stepperQty(GULA)).toBeNull());
    await waitFor(() => expect(barText()).toBe('2 Item | Rp25.000'));
    await press(`history-line-${BERAS}-stepper-minus`);
    // Going from 2 to 1 has to be finished first, as it is the press at 1 that removes the line.
    await waitFor(() => expect(stepperQty(BERAS)).toBe('1'));
    await press(`history-line-${BERAS}-stepper-minus`);
    await waitFor(() => expect(screen.queryByTestId('purchase-basket-bar')).toBeNull());
    expect(await dataPo()).toEqual([]);
  });

  it('back from a checkout whose order emptied the basket: no bar, no steppers, and "Pesan Lagi" starts again', async () => {
    await press('purchase-basket-bar');
    expect(getState().stack!.children.at(-1)!.name).toBe('PurchaseConfirm');
    // The checkout's order: the basket emptied and the order sent.
    await deleteAllPo();
    // This return follows a device write and a sent order, the next case a device write alone.
    // Together they show that the screen must take up the basket's state on return, whether or not
    // a request went out.
    await act(async () => void (await request({ url: postPurchaseOrder, method: 'POST', json: {}, token: h!.store.getState().root.userToken ?? '' })));
    await act(async () => pop(getState().stack!.children.at(-1)!.componentId));
    await waitFor(() => expect(screen.queryByTestId('purchase-basket-bar')).toBeNull());
    expect(stepperQty(BERAS)).toBeNull();
    await reorder('2 Item | Rp28.000');
    await press(`history-line-${BERAS}-stepper-plus`);
    await waitFor(() => expect(stepperQty(BERAS)).toBe('2'));
    expect(dialogText()).toBeNull();
  });

  it('back from a checkout that changed a quantity on the device: the line and the bar follow, and "+" raises from there', async () => {
    await press('purchase-basket-bar');
    expect(getState().stack!.children.at(-1)!.name).toBe('PurchaseConfirm');
    // The checkout's typed quantity: a device write only, no request.
    await updatePo({ id: BERAS, qty: 5 });
    await act(async () => pop(getState().stack!.children.at(-1)!.componentId));
    await waitFor(() => expect(stepperQty(BERAS)).toBe('5'));
    await press(`history-line-${BERAS}-stepper-plus`);
    // 6 comes from the stored 5; a count the screen had kept from before the checkout would give
    // 2.
    await waitFor(() => expect(stepperQty(BERAS)).toBe('6'));
    expect((await basket()).find((l) => l.id === BERAS)).toMatchObject({ qty: 6 });
  });

  it('"+" on a line the basket no longer holds says "Kuantitas Gagal Di Ubah"', async () => {
    // Removed behind the screen's back: the stepper is still drawn, but the line it would raise is
    // gone.
    await deletePo(BERAS);
    await press(`history-line-${BERAS}-stepper-plus`);
    await waitFor(() => expect(dialogText()).toBe('Kuantitas Gagal Di Ubah'));
  });

  it('the typed quantity: digits only, "00" refused, a value written with its total', async () => {
    await press(`history-line-${GULA}-stepper-qty`);
    expect(screen.getByText('Ubah Kuantitas')).toBeTruthy();
    expect((screen.getByTestId('history-qty-box-input') as HTMLInputElement).value).toBe('1');
    // A sixth digit cannot be typed.
    expect((screen.getByTestId('history-qty-box-input') as HTMLInputElement).maxLength).toBe(5);
    // Two zeros, so comparing the text with '0' would let it through; the value has to be judged
    // as a number.
    await type('history-qty-box-input', '00');
    await press('history-qty-box-simpan');
    expect(dialogText()).toBe('Kuantitas Tidak Boleh 0');
    await press('modal-informasi-tutup');
    await type('history-qty-box-input', '7a');
    // The letter is refused while typing, before any save, and taken out, which leaves the 7 that
    // is saved below.
    expect(dialogText()).toBe('Kuantitas Harus Berupa Angka');
    await press('modal-informasi-tutup');
    expect((screen.getByTestId('history-qty-box-input') as HTMLInputElement).value).toBe('7');
    await press('history-qty-box-simpan');
    await waitFor(() => expect(screen.queryByTestId('history-qty-box')).toBeNull());
    await waitForIdle(h!);
    expect(stepperQty(GULA)).toBe('7');
    // One rice and seven sugar make 8; 12.500 + 7 × 15.500 = 121.000.
    expect(barText()).toBe('8 Item | Rp121.000');
    expect((await basket()).find((l) => l.id === GULA)).toMatchObject({ qty: 7, total: 108500 });
  });

  it('the bar writes the order\'s own header and opens the checkout', async () => {
    // hutang in the header comes from the credit answer, so it must have been asked for before the
    // bar is pressed.
    await waitForRequest(h!, credit);
    await press('purchase-basket-bar');
    const top = getState().stack!.children.at(-1)!;
    expect(top.name).toBe('PurchaseConfirm');
    const header = h!.store.getState().root.dataPurchase as Record<string, unknown>;
    // The old order's delivery type stays behind: the checkout asks for one.
    expect(header).toEqual({
      distribution_center_id: P.supplierDue,
      supplier_id: P.supplierDue,
      nama_supplier: 'Cv. Sumber Rejeki',
      manual_supplier: false,
      keterangan: '',
      hutang: expect.objectContaining({ status: 'success', due: 2 }),
    });
    expect(top.passProps).toMatchObject({ dataPurchase: header, outlet: { id: 21 } });
  });
});
