import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { renderApp, type Harness } from '../../test/harness';
import { dialogText, passTime, press, pressText, requestsTo, type, useClock, waitForIdle, waitForRequest, text } from '../../test/actions';
import { stubPath, jsonAnswer } from '../../test/stubs';
import { spoilAnswers } from '../../test/faults';
import { getState, pop, push } from '../../platform/navigation';
import { dataPo, deleteAllPo, deletePo, insertPo, updatePo } from '../../core/db/localDatabase';
import { changeAuth, changeDataPurchase } from '../../core/store/storeActions';
import { PURCHASE_ORDER_SEED_IDS as PO, PURCHASE_SEED_IDS as IDS, SEED_IDS } from '../../devserver/seed';
import { newLine, type CatalogueProduct, type CatalogueVariant } from './basket';
import { purchaseHeader, type PurchaseHeader } from './purchaseLogic';
import { localDate } from './purchaseConfirmLogic';
import type { PurchaseConfirmParams } from './screens';
import PurchaseConfirm from './PurchaseConfirm';

// The basket's emptying can be made to fail once, and its writes held back;
// they pass through otherwise.
vi.mock('../../core/db/localDatabase', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../core/db/localDatabase')>();
  return { ...original, deleteAllPo: vi.fn(original.deleteAllPo), deletePo: vi.fn(original.deletePo), updatePo: vi.fn(original.updatePo) };
});
const actualDb = await vi.importActual<typeof import('../../core/db/localDatabase')>('../../core/db/localDatabase');

let h: Harness | undefined;
beforeEach(async () => {
  await deleteAllPo();
});
afterEach(() => {
  h?.cleanup();
  h = undefined;
  vi.mocked(deletePo).mockImplementation(actualDb.deletePo);
  vi.mocked(updatePo).mockImplementation(actualDb.updatePo);
});

const variant = (id: number, harga: number, over: Partial<CatalogueVariant> = {}): CatalogueVariant => ({
  id,
  id_global: id + 900000,
  name_sku: `Barang ${id}`,
  uom_id: 3,
  harga: `${harga}.000000`,
  harga_promo: 0,
  hpp: null,
  st_promo: 0,
  ...over,
});
const product = (id: number, v: CatalogueVariant): CatalogueProduct => ({ id, name: `Produk ${id}`, url_image: null, promo_value: 20, product: [v] });

const beras = variant(IDS.variantBerasPromo, 12500, { harga_promo: 10000, st_promo: 1 });
const karung = variant(IDS.variantBerasKarung, 290000);
const gula = variant(IDS.variantGula, 15500);

/** Lines as the catalogue writes them (unselected), each with its quantity. */
async function putLines(...lines: [CatalogueVariant, number][]) {
  for (const [v, qty] of lines) {
    await insertPo({ ...newLine(product(IDS.productBeras, v), v), qty, total: Number.parseInt(String(v.harga), 10) * qty });
  }
}

const header = (supplier: number = IDS.supplierOverLimit, credit: Record<string, unknown> | null = { status: 'success', creditLimit: 1000000, sisaHutang: 1500000, due: 0, overdue: 0 }): PurchaseHeader =>
  purchaseHeader({ id: supplier, name: 'Gudang Timur-Selatan', parent_id: SEED_IDS.distributionCenter }, credit);

const outlet = { id: 21, parent_id: 12, name: 'Toko Makmur Pusat', alamat: 'Jl. Merdeka No. 10, Bandung' };
const outlets = [outlet, { id: 22, parent_id: 12, name: 'Toko Makmur Cabang', alamat: 'Jl. Asia Afrika No. 5, Bandung' }];

async function open(options: { header?: PurchaseHeader | null; params?: Partial<PurchaseConfirmParams> } = {}) {
  const params: PurchaseConfirmParams = { outlet, getDataProduct: vi.fn(), countDataRealm: vi.fn(), ...options.params };
  h = await renderApp({
    screens: { PurchaseConfirm },
    stubs: ['Home', 'Login', 'Purchase', 'HistoryTransaksi'],
    root: { stack: { id: 'Lumbra', children: [{ name: 'Purchase' }, { name: 'PurchaseConfirm', passProps: { ...params } as Record<string, unknown> }] } },
  });
  h.store.dispatch(changeAuth({ outletLogin: outlets }));
  const chosen = options.header === undefined ? header() : options.header;
  if (chosen) h.store.dispatch(changeDataPurchase({ dataPurchase: chosen }));
  return { h, params };
}

const title = () => screen.getByTestId('navbar-title').textContent;
const stored = async () => (await dataPo()).map((l) => [l.id, l.qty, l.isSelected]);
/** The checkout has read the basket and selected every line. */
const allSelected = (count: number) => waitFor(() => expect(screen.getAllByTestId(/^confirm-line-\d+-check$/).filter((c) => c.getAttribute('aria-checked') === 'true')).toHaveLength(count));

async function chooseDelivery(id = 2) {
  await press('confirm-pengiriman');
  await screen.findByTestId('confirm-delivery-sheet');
  await press(`radio-row-${id}`);
  await press('confirm-delivery-pilih');
}

async function choosePayment(id: number) {
  await press('confirm-payment');
  await screen.findByTestId('confirm-payment-sheet');
  await press(`radio-row-${id}`);
  await waitFor(() => expect(screen.queryByTestId('confirm-payment-sheet')).toBeNull());
}

async function order() {
  await press('confirm-buat-pesanan');
  expect(text('modal-konfirmasi-title')).toBe('Order');
  expect(text('modal-konfirmasi-message')).toBe('Apakah anda yakin akan melakukan order ini ?');
  await press('modal-konfirmasi-y');
}

describe('the basket in the checkout', () => {
  it('opens with every line selected; unselecting one drops it from the title, the subtotal and the total; the header box selects all again', async () => {
    await putLines([beras, 2], [karung, 1], [gula, 1]);
    await open();
    await allSelected(3);
    expect(title()).toBe('Troli Saya (4)');
    // 2 x 10.000 + 290.000 + 15.500
    expect(text('confirm-subtotal')).toBe('Rp325.500');
    expect(text('confirm-subtotal-label')).toBe('Subtotal (4 Items)');
    expect(screen.getByTestId('confirm-select-all-check').getAttribute('aria-checked')).toBe('true');

    await press(`confirm-line-${IDS.variantBerasKarung}-check`);
    await waitFor(() => expect(title()).toBe('Troli Saya (3)'));
    expect([text('confirm-subtotal'), text('confirm-total'), text('confirm-subtotal-label')]).toEqual(['Rp35.500', 'Rp35.500', 'Subtotal (3 Items)']);
    expect(screen.getByTestId('confirm-select-all-check').getAttribute('aria-checked')).toBe('false');

    await press('confirm-select-all-check');
    await waitFor(() => expect(title()).toBe('Troli Saya (4)'));
    expect(await stored()).toEqual([
      [IDS.variantBerasPromo, 2, true],
      [IDS.variantBerasKarung, 1, true],
      [IDS.variantGula, 1, true],
    ]);
    // The promo line shows the promo price, its badge and the struck price.
    expect(text(`confirm-line-${IDS.variantBerasPromo}`)).toContain('Rp. 10.00020%Rp12.500');
  });

  it('an empty basket shows only the bar, with 0 and no delete icon, and the empty page; "Coba Kembali" reads again', async () => {
    const { params } = await open();
    await screen.findByText('Keranjang Belanja Masih Kosong');
    expect(title()).toBe('Troli Saya (0)');
    expect(screen.queryByTestId('navbar-empty-cart')).toBeNull();
    expect(screen.queryByTestId('confirm-buat-pesanan')).toBeNull();

    await putLines([gula, 1]);
    await updatePo({ id: IDS.variantGula, qty: 1, isSelected: true });
    await press('page-error-retry');
    await screen.findByTestId(`confirm-line-${IDS.variantGula}`);
    expect(params.countDataRealm).toHaveBeenCalledWith(true);
  });

  it('"+" and "-" change the quantity and keep the line total; "-" on 1 removes the line; the opener recounts each time', async () => {
    await putLines([gula, 2], [karung, 1]);
    const { params } = await open();
    await allSelected(2);
    await press(`confirm-line-${IDS.variantGula}-plus`);
    await waitFor(() => expect(text(`confirm-line-${IDS.variantGula}-qty`)).toBe('3'));
    await press(`confirm-line-${IDS.variantGula}-minus`);
    await waitFor(() => expect(text(`confirm-line-${IDS.variantGula}-qty`)).toBe('2'));
    expect((await dataPo()).find((l) => l.id === IDS.variantGula)).toMatchObject({ qty: 2, total: 31000, harga: 15500 });
    await press(`confirm-line-${IDS.variantBerasKarung}-minus`);
    await waitFor(() => expect(screen.queryByTestId(`confirm-line-${IDS.variantBerasKarung}`)).toBeNull());
    expect(await stored()).toEqual([[IDS.variantGula, 2, true]]);
    expect(params.countDataRealm).toHaveBeenCalledTimes(3);
    expect(params.countDataRealm).toHaveBeenLastCalledWith(true);
  });

  it.each([
    ['', 'Kuantitas Belum Terisi'],
    ['0', 'Kuantitas Tidak Boleh 0'],
    ['000', 'Kuantitas Tidak Boleh 0'],
  ])('the typed quantity %j is refused with "%s"', async (typed, message) => {
    await putLines([gula, 2]);
    await open();
    await allSelected(1);
    await press(`confirm-line-${IDS.variantGula}-qty`);
    expect(screen.getByTestId('confirm-qty-box-input')).toHaveProperty('value', '2');
    await type('confirm-qty-box-input', typed);
    await press('confirm-qty-box-simpan');
    expect(dialogText()).toBe(message);
    expect(await stored()).toEqual([[IDS.variantGula, 2, true]]);
  });

  it('a typed "05" stores 5 and closes the box; a letter is dropped with its text', async () => {
    await putLines([gula, 2]);
    const { params } = await open();
    await allSelected(1);
    await press(`confirm-line-${IDS.variantGula}-qty`);
    await type('confirm-qty-box-input', '0a5');
    expect(dialogText()).toBe('Kuantitas Harus Berupa Angka');
    expect(screen.getByTestId('confirm-qty-box-input')).toHaveProperty('value', '05');
    await press('modal-informasi-tutup');
    await press('confirm-qty-box-simpan');
    await waitFor(() => expect(screen.queryByTestId('confirm-qty-box')).toBeNull());
    expect(text(`confirm-line-${IDS.variantGula}-qty`)).toBe('5');
    expect((await dataPo())[0]).toMatchObject({ qty: 5, total: 77500 });
    expect(params.countDataRealm).toHaveBeenCalledWith(true);
  });

  it('the delete icon removes the selected lines only, and nothing without a selection', async () => {
    await putLines([gula, 1], [karung, 1], [beras, 1]);
    await open();
    await allSelected(3);
    await press(`confirm-line-${IDS.variantBerasKarung}-check`);
    await allSelected(2);
    await press('navbar-empty-cart');
    await waitFor(() => expect(screen.queryByTestId(`confirm-line-${IDS.variantGula}`)).toBeNull());
    expect(await stored()).toEqual([[IDS.variantBerasKarung, 1, false]]);
    await press('navbar-empty-cart');
    expect(await stored()).toEqual([[IDS.variantBerasKarung, 1, false]]);
  });

  it('taps ahead of the screen count in tap order: a double tap on a tick leaves it selected; a tick taken off and the delete icon at once delete only the rest', async () => {
    await putLines([gula, 1], [karung, 1], [beras, 1]);
    await open();
    await allSelected(3);
    await press(`confirm-line-${IDS.variantBerasKarung}-check`);
    await press(`confirm-line-${IDS.variantBerasKarung}-check`);
    await waitFor(async () => expect((await stored()).every(([, , selected]) => selected)).toBe(true));
    await waitFor(() => expect(title()).toBe('Troli Saya (3)'));
    await allSelected(3);

    await press(`confirm-line-${IDS.variantBerasKarung}-check`);
    await press('navbar-empty-cart');
    await waitFor(() => expect(screen.queryByTestId(`confirm-line-${IDS.variantGula}`)).toBeNull());
    expect(await stored()).toEqual([[IDS.variantBerasKarung, 1, false]]);
    expect(title()).toBe('Troli Saya (0)');
  });

  it.each([
    ['a line\'s tick', `confirm-line-${IDS.variantGula}-check`],
    ['the header box', 'confirm-select-all-check'],
  ])('a selection that cannot be written on a line still in the basket says so (%s)', async (_name, control) => {
    await putLines([gula, 1], [karung, 1]);
    await open();
    await allSelected(2);
    vi.mocked(updatePo).mockImplementation(async (row) => {
      if (row.id === IDS.variantGula) throw new Error('disk full');
      return actualDb.updatePo(row);
    });
    await press(control);
    await waitFor(() => expect(dialogText()).toBe('Terjadi Masalah, Silahkan Coba Kembali'));
    expect((await stored()).find(([id]) => id === IDS.variantGula)).toEqual([IDS.variantGula, 1, true]);
  });
});

describe('delivery, address and payment', () => {
  it('asks the delivery types once; a tap picks one and keeps the sheet open', async () => {
    await putLines([gula, 1]);
    await open();
    await allSelected(1);
    await chooseDelivery(2);
    expect(text('confirm-pengiriman-text')).toBe('Diantar Kurir Toko');
    await press('confirm-pengiriman');
    await screen.findByTestId('confirm-delivery-sheet');
    expect(requestsTo(h!, '/api/deliveryType')).toHaveLength(1);
    expect(requestsTo(h!, '/api/deliveryType')[0].query.toString()).toBe('page=1&take=1000');
  });

  it.each([
    ['/api/deliveryType', 'confirm-pengiriman', () => jsonAnswer({ status: 'error', message: 'x' }), 'Pengiriman Belum Tersedia'],
    ['/api/deliveryType', 'confirm-pengiriman', () => new Response('<html>', { status: 500 }), 'Jaringan Bermasalah , Silahkan Coba Kembali'],
    ['/api/deliveryType', 'confirm-pengiriman', () => jsonAnswer({ status: 'success', data: [{ id: 1, name: 'Ambil Sendiri' }] }, 500), 'Data Pengiriman Gagal Dibuka , Silahkan Coba Kembali'],
    ['/apiBridging/paymentType', 'confirm-payment', () => jsonAnswer({ status: 'error', message: 'x' }, 500), 'Pembayaran Belum Tersedia'],
    ['/apiBridging/paymentType', 'confirm-payment', () => new Response('{', { status: 200 }), 'Jaringan Bermasalah , Silahkan Coba Kembali'],
  ])('%s answered badly shows its text', async (path, control, answer, message) => {
    await putLines([gula, 1]);
    await open();
    await allSelected(1);
    const stub = stubPath(h!, path, answer);
    await press(control);
    await waitFor(() => expect(dialogText()).toBe(message));
    stub.restore();
    await press('modal-informasi-tutup');
    await waitForIdle(h!);
  });

  it('a refused list is asked again at the next tap', async () => {
    await putLines([gula, 1]);
    await open();
    await allSelected(1);
    const stub = stubPath(h!, '/api/deliveryType', () => jsonAnswer({ status: 'error', message: 'x' }));
    await press('confirm-pengiriman');
    await waitFor(() => expect(dialogText()).toBe('Pengiriman Belum Tersedia'));
    stub.restore();
    await press('modal-informasi-tutup');
    await press('confirm-pengiriman');
    await screen.findByTestId('confirm-delivery-sheet');
    expect(requestsTo(h!, '/api/deliveryType')).toHaveLength(2);
  });

  it('another delivery outlet changes the address; the payment types are still asked for the active outlet', async () => {
    await putLines([gula, 1]);
    await open();
    await allSelected(1);
    expect(text('confirm-alamat-text')).toBe('Jl. Merdeka No. 10, Bandung');
    await press('confirm-alamat');
    await screen.findByTestId('confirm-outlet-sheet');
    await press('radio-row-22');
    expect(text('confirm-alamat-text')).toBe('Jl. Asia Afrika No. 5, Bandung');
    await choosePayment(PO.tunai);
    const asked = requestsTo(h!, '/apiBridging/paymentType')[0];
    expect([...asked.query]).toEqual([
      ['organisasi_id', String(IDS.supplierOverLimit)],
      ['customer_id', '21'],
      ['mode', 'salesOrderBridging'],
    ]);
    expect(text('confirm-payment-text')).toBe('Tunai');
  });

  it('the credit sale over the limit shows Rp0 and the warning; another type clears both', async () => {
    await putLines([gula, 1]);
    await open();
    await allSelected(1);
    await choosePayment(PO.kredit);
    expect(text('confirm-kredit')).toBe('Rp0');
    expect(text('confirm-kredit-warning')).toBe('Total Transaksi Melebihi Kredit Limit \nApakah anda yakin akan melanjutkan transaksi ? ');
    await choosePayment(PO.transfer);
    expect(screen.queryByText('Kredit Limit Tersedia')).toBeNull();
    expect(screen.queryByTestId('confirm-kredit-warning')).toBeNull();
  });

  it('with no order header the payment types are not asked and the chooser names the missing supplier', async () => {
    await putLines([gula, 1]);
    await open({ header: null });
    await allSelected(1);
    await press('confirm-payment');
    expect(dialogText()).toBe('Mohon Maaf, Pilih Supplier Terlebih Dahulu');
    expect(requestsTo(h!, '/apiBridging/paymentType')).toEqual([]);
  });
});

describe('the order', () => {
  it.each([
    ['neither delivery nor payment', async () => undefined, 'Mohon Maaf, Pilih Pengiriman Terlebih Dahulu'],
    ['no payment', () => chooseDelivery(), 'Mohon Maaf, Pilih Pembayaran Terlebih Dahulu'],
  ])('"Ya" with %s says so and sends nothing', async (_name, before, message) => {
    await putLines([gula, 1]);
    await open();
    await allSelected(1);
    await before();
    await order();
    expect(dialogText()).toBe(message);
    expect(requestsTo(h!, '/api/purchaseOrder/create')).toEqual([]);
  });

  it('with no header "Ya" asks for the supplier first', async () => {
    await putLines([gula, 1]);
    await open({ header: null });
    await allSelected(1);
    await order();
    expect(dialogText()).toBe('Mohon Maaf, Pilih Supplier Terlebih Dahulu');
  });

  it('"Batal" closes the question and sends nothing', async () => {
    await putLines([gula, 1]);
    await open();
    await allSelected(1);
    await press('confirm-buat-pesanan');
    await press('modal-konfirmasi-n');
    expect(screen.queryByTestId('modal-konfirmasi')).toBeNull();
    expect(dialogText()).toBeNull();
  });

  it('posts the selected lines with the choices and the header, empties the whole basket and finishes through "History Order"', async () => {
    await putLines([beras, 1], [gula, 1], [karung, 1]);
    const { params } = await open({ header: header(IDS.supplierOverLimit, null) });
    await allSelected(3);
    await press(`confirm-line-${IDS.variantBerasPromo}-plus`);
    await waitFor(() => expect(text(`confirm-line-${IDS.variantBerasPromo}-qty`)).toBe('2'));
    await press(`confirm-line-${IDS.variantBerasPromo}-plus`);
    await waitFor(() => expect(text(`confirm-line-${IDS.variantBerasPromo}-qty`)).toBe('3'));
    await press(`confirm-line-${IDS.variantBerasKarung}-check`);
    await allSelected(2);
    await press('confirm-alamat');
    await press('radio-row-22');
    await chooseDelivery(3);
    await choosePayment(PO.kredit);
    await order();
    const sent = await waitForRequest(h!, '/api/purchaseOrder/create');
    await waitForIdle(h!);

    const body = JSON.parse(sent.body!);
    expect(sent.headers['content-type']).toContain('application/json');
    expect(body).toMatchObject({
      tgl: localDate(new Date()),
      organisasi_id: 22,
      delivery_type_id: 3,
      payment_type_id: 8,
      distribution_center_id: IDS.supplierOverLimit,
      supplier_id: IDS.supplierOverLimit,
      nama_supplier: 'Gudang Timur-Selatan',
      manual_supplier: false,
      keterangan: '',
      hutang: null,
    });
    expect(body.purchase_order_detail.map((l: Record<string, unknown>) => [l.id, l.qty, l.harga, l.total, l.discount_nominal, l.isSelected])).toEqual([
      [IDS.variantBerasPromo, 3, 12500, 37500, 2500, true],
      [IDS.variantGula, 1, 15500, 15500, 0, true],
    ]);
    expect(body.purchase_order_detail[0].product).toMatchObject({ id: IDS.variantBerasPromo, harga: '12500', hpp: '0' });
    expect(body.purchase_order_detail[0]).not.toHaveProperty('todos');

    expect(text('modal-konfirmasi-title')).toBe('Order Anda Telah Kami Terima');
    expect(text('modal-konfirmasi-message')).toBe('Pesanan akan segera kami proses. \n Terima Kasih.');
    expect(await dataPo()).toEqual([]);
    expect(h!.server.state.purchaseOrders).toHaveLength(1);

    await pressText('History Order');
    expect(params.getDataProduct).toHaveBeenCalledTimes(1);
    expect(params.countDataRealm).toHaveBeenLastCalledWith(true);
    expect((params.getDataProduct as ReturnType<typeof vi.fn>).mock.invocationCallOrder[0]).toBeLessThan(
      (params.countDataRealm as ReturnType<typeof vi.fn>).mock.invocationCallOrder.at(-1)!,
    );
    const stack = getState().stack!.children;
    expect(stack.at(-1)!.name).toBe('HistoryTransaksi');

    pop(stack.at(-1)!.componentId);
    await screen.findByTestId('confirm-buat-pesanan');
    await order();
    expect(dialogText()).toBe('Mohon Maaf, Pilih Item Terlebih Dahulu');
    expect(requestsTo(h!, '/api/purchaseOrder/create')).toHaveLength(1);
  });

  it('a header that names another order\'s delivery, outlet and payment is posted with what was picked here', async () => {
    await putLines([gula, 1]);
    const stale = { ...header(), delivery_type_id: 1, delivery_type_name: 'Ambil Sendiri', organisasi_id: 21, payment_type_id: 8 };
    await open({ header: stale });
    await allSelected(1);
    await press('confirm-alamat');
    await press('radio-row-22');
    await chooseDelivery(2);
    await choosePayment(PO.tunai);
    await order();
    const sent = await waitForRequest(h!, '/api/purchaseOrder/create');
    expect(JSON.parse(sent.body!)).toMatchObject({ delivery_type_id: 2, organisasi_id: 22, payment_type_id: PO.tunai, supplier_id: IDS.supplierOverLimit });
    expect(h!.server.state.purchaseOrders.map((o) => [o.delivery_type_id, o.delivery_type_name])).toEqual([[2, 'Diantar Kurir Toko']]);
  });

  it('"Belanja Lagi" calls the opener back and leaves the checkout', async () => {
    await putLines([gula, 1]);
    const { params } = await open();
    await allSelected(1);
    await chooseDelivery();
    await choosePayment(PO.tunai);
    await order();
    await screen.findByText('Order Anda Telah Kami Terima');
    await pressText('Belanja Lagi');
    expect(params.getDataProduct).toHaveBeenCalledTimes(1);
    expect(params.countDataRealm).toHaveBeenCalledWith(true);
    await waitFor(() => expect(getState().stack!.children.map((c) => c.name)).toEqual(['Purchase']));
  });

  it.each([
    ['a refusal shows its message', () => stubPath(h!, '/api/purchaseOrder/create', () => jsonAnswer({ status: 'error', message: 'Limit kredit terlampaui' }, 422)), 'Limit kredit terlampaui'],
    ['a refusal without a message shows the order\'s failure text', () => stubPath(h!, '/api/purchaseOrder/create', () => jsonAnswer({ status: 'error' }, 422)), 'Jaringan Bermasalah , Silahkan Coba Kembali'],
    ['a request lost before the server shows the network text', () => spoilAnswers(h!, '/api/purchaseOrder/create', 'reset', { stored: false }), 'Jaringan Bermasalah , Silahkan Coba Kembali'],
  ])('%s and keeps the basket and the choices', async (_name, fault, message) => {
    await putLines([gula, 2]);
    await open();
    await allSelected(1);
    await chooseDelivery(2);
    await choosePayment(PO.kredit);
    fault();
    await order();
    await waitFor(() => expect(dialogText()).toBe(message));
    await press('modal-informasi-tutup');
    await waitForIdle(h!);
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    expect(await stored()).toEqual([[IDS.variantGula, 2, true]]);
    expect([text('confirm-pengiriman-text'), text('confirm-payment-text'), text('confirm-alamat-text')]).toEqual([
      'Diantar Kurir Toko',
      'Kredit',
      'Jl. Merdeka No. 10, Bandung',
    ]);
    expect(text('confirm-kredit-warning')).toContain('Melebihi Kredit Limit');
  });

  it('an accepted order whose basket cannot be emptied still finishes, says so, and is not sent again', async () => {
    await putLines([gula, 1]);
    await open();
    await allSelected(1);
    await chooseDelivery();
    await choosePayment(PO.tunai);
    vi.mocked(deleteAllPo).mockRejectedValueOnce(new Error('disk'));
    await order();
    await screen.findByText('Order Anda Telah Kami Terima');
    expect(dialogText()).toBe('Product Gagal Di Hapus , Silahkan Coba Kembali');
    expect(await stored()).toEqual([[IDS.variantGula, 1, true]]);
    await press('modal-informasi-tutup');
    await pressText('History Order');
    pop(getState().stack!.children.at(-1)!.componentId);
    await screen.findByTestId('confirm-buat-pesanan');
    await order();
    expect(dialogText()).toBe('Mohon Maaf, Pilih Item Terlebih Dahulu');
    expect(requestsTo(h!, '/api/purchaseOrder/create')).toHaveLength(1);
  });
});

describe('an order whose answer never came', () => {
  const MAYBE = 'Pesanan Mungkin Sudah Tercatat, Periksa History Order Sebelum Mengulang';
  const NETWORK = 'Jaringan Bermasalah , Silahkan Coba Kembali';
  const FINISHED = 'Order Anda Telah Kami Terima';
  const orders = () => h!.server.state.purchaseOrders;
  const finished = () => screen.queryByTestId('modal-konfirmasi-title')?.textContent === FINISHED;

  /** Two lines of gula in the basket, one order of the same lines already in the history. */
  async function ready() {
    await putLines([gula, 2]);
    await open({ header: header(IDS.supplierOverLimit, null) });
    await allSelected(1);
    await chooseDelivery();
    await choosePayment(PO.tunai);
    await order();
    await screen.findByText(FINISHED);
    await pressText('Belanja Lagi');
    await putLines([gula, 2]);
    push(getState().stack!.children.at(-1)!.componentId, { name: 'PurchaseConfirm', passProps: { outlet } });
    await allSelected(1);
    await chooseDelivery();
    await choosePayment(PO.tunai);
    expect(orders()).toHaveLength(1);
  }

  it.each(['reset', 'html', 'not-json'] as const)('stored, its answer spoiled (%s): one more order, and the checkout finishes', async (fault) => {
    await ready();
    spoilAnswers(h!, '/api/purchaseOrder/create', fault);
    await order();
    await waitFor(() => expect(finished()).toBe(true));
    expect(orders()).toHaveLength(2);
    expect(dialogText()).toBeNull();
    expect(await dataPo()).toEqual([]);
  });

  it.each([
    { name: 'the look-up answers again: found, no second post', lookUpAgain: true, posts: 1 },
    { name: 'the look-up still fails: the tap posts again', lookUpAgain: false, posts: 2 },
  ])('stored, the look-up failing too: the warning, and only the next tap goes on ($name)', async ({ lookUpAgain, posts }) => {
    await ready();
    spoilAnswers(h!, '/api/purchaseOrder/create', 'reset', { times: 1 });
    // The read before the post passes; the look-up after it fails.
    spoilAnswers(h!, '/api/purchaseOrder/transHistory', 'html', { skip: 1, times: lookUpAgain ? 1 : undefined });
    await order();
    await waitFor(() => expect(dialogText()).toBe(MAYBE));
    await press('modal-informasi-tutup');
    await waitForIdle(h!);
    expect(orders()).toHaveLength(2);
    expect(await stored()).toEqual([[IDS.variantGula, 2, true]]);

    await order();
    await waitFor(() => expect(finished()).toBe(true));
    expect(requestsTo(h!, '/api/purchaseOrder/create')).toHaveLength(1 + posts);
    expect(orders()).toHaveLength(1 + posts);
  });

  it('nothing stored: the network text, and the next tap stores one order', async () => {
    await ready();
    spoilAnswers(h!, '/api/purchaseOrder/create', 'reset', { stored: false, times: 1 });
    await order();
    await waitFor(() => expect(dialogText()).toBe(NETWORK));
    await press('modal-informasi-tutup');
    expect(orders()).toHaveLength(1);
    await order();
    await waitFor(() => expect(finished()).toBe(true));
    expect(orders()).toHaveLength(2);
  });

  it('a history that cannot be read before the post posts nothing', async () => {
    await ready();
    spoilAnswers(h!, '/api/purchaseOrder/transHistory', 'reset', { stored: false, times: 1 });
    await order();
    await waitFor(() => expect(dialogText()).toBe(NETWORK));
    expect(requestsTo(h!, '/api/purchaseOrder/create')).toHaveLength(1);
  });

  it('a post that never answers releases the screen at 30 s; unstored, the next tap orders', async () => {
    await ready();
    useClock();
    spoilAnswers(h!, '/api/purchaseOrder/create', 'hang', { stored: false, times: 1 });
    await order();
    await waitForRequest(h!, '/api/purchaseOrder/create');
    await passTime(29_000);
    expect(screen.getByTestId('loading-modal')).toBeTruthy();
    await passTime(1_000);
    await waitFor(() => expect(dialogText()).toBe(NETWORK));
    await press('modal-informasi-tutup');
    await waitFor(() => expect(screen.queryByTestId('loading-modal')).toBeNull());
    await order();
    await waitFor(() => expect(finished()).toBe(true));
    expect(orders()).toHaveLength(2);
  });

  it.each([
    { name: 'stored: the reopened checkout finishes it and leaves the lines added since', stored: true, orders: 2 },
    { name: 'stored, its line taken from the basket since: the reopened checkout finishes it without a word', stored: true, removed: true, orders: 2 },
    { name: 'not stored: the reopened checkout orders once', stored: false, orders: 2 },
  ])('a checkout left during the post ($name)', async ({ stored: reached, removed }) => {
    await ready();
    spoilAnswers(h!, '/api/purchaseOrder/create', 'hang', { stored: reached, times: 1 });
    await order();
    await waitForRequest(h!, '/api/purchaseOrder/create');
    expect(JSON.parse(h!.storage.data.get('purchaseOrderSent')!)).toMatchObject({ sent: { basketIds: [IDS.variantGula] } });
    // The page goes away with the post on its way; a line joins the basket before the checkout opens again.
    const below = getState().stack!.children.at(-2)!.componentId;
    pop(getState().stack!.children.at(-1)!.componentId);
    await putLines([beras, 1]);
    if (removed) await deletePo(IDS.variantGula);
    push(below, { name: 'PurchaseConfirm', passProps: { outlet } });
    if (reached) {
      await waitFor(() => expect(finished()).toBe(true));
      expect(dialogText()).toBeNull();
      expect((await dataPo()).map((l) => l.id)).toEqual([IDS.variantBerasPromo]);
    } else {
      await allSelected(2);
      expect(finished()).toBe(false);
      await chooseDelivery();
      await choosePayment(PO.tunai);
      await order();
      await waitFor(() => expect(finished()).toBe(true));
    }
    expect(orders()).toHaveLength(2);
    expect(h!.storage.data.get('purchaseOrderSent')).toBe('');
  });
  /** An order whose post stores it and never answers, and the checkout left meanwhile: the screen under it. */
  const leaveDuringPost = async () => {
    await ready();
    spoilAnswers(h!, '/api/purchaseOrder/create', 'hang', { times: 1 });
    await order();
    await waitForRequest(h!, '/api/purchaseOrder/create');
    const below = getState().stack!.children.at(-2)!.componentId;
    pop(getState().stack!.children.at(-1)!.componentId);
    return below;
  };
  it('a reopened checkout that cannot take a line of the found order out of the basket still finishes and says so', async () => {
    const below = await leaveDuringPost();
    vi.mocked(deletePo).mockRejectedValueOnce(new Error('disk'));
    push(below, { name: 'PurchaseConfirm', passProps: { outlet } });
    await waitFor(() => expect(finished()).toBe(true));
    await waitFor(() => expect(dialogText()).toBe('Product Gagal Di Hapus , Silahkan Coba Kembali'));
    expect((await dataPo()).map((l) => l.id)).toEqual([IDS.variantGula]);
    expect(orders()).toHaveLength(2);
  });
  it('a reopened checkout whose opening selection lands after the found order took its lines finishes without a word', async () => {
    const below = await leaveDuringPost();
    await putLines([beras, 1]);
    // The look-up answers once the opening selection has read both lines, and
    // the selection's writes land only after the found order's line has left the basket.
    let selecting!: () => void;
    const selected = new Promise<void>((resolve) => (selecting = resolve));
    let ordered!: () => void;
    const gone = new Promise<void>((resolve) => (ordered = resolve));
    let asked = 0;
    vi.mocked(updatePo).mockImplementation(async (row) => {
      if (++asked === 2) selecting();
      await gone;
      return actualDb.updatePo(row);
    });
    vi.mocked(deletePo).mockImplementation(async (id) => {
      await actualDb.deletePo(id);
      ordered();
    });
    h!.intercept(async (input, init, forward) => {
      if (input.includes('/api/purchaseOrder/transHistory')) await selected;
      return forward(input, init);
    });
    push(below, { name: 'PurchaseConfirm', passProps: { outlet } });
    await waitFor(() => expect(finished()).toBe(true));
    // The line added since is selected and shown: the selection has ended.
    await allSelected(1);
    expect(dialogText()).toBeNull();
    expect(await stored()).toEqual([[IDS.variantBerasPromo, 1, true]]);
    expect(orders()).toHaveLength(2);
  });
});
