/*
 * Runs the promotion screen in a rendered app with seeded data and checks its product request, its
 * list, the basket bar and the order header it writes. `open` starts the app in one of two ways
 * and returns once the products were asked and the spinner is gone. The tests then read the screen
 * by test ids, the recorded requests and the store. The harness is kept in the shared `h`, which
 * `afterEach` cleans up, and the basket is emptied before a test starts. The last test goes on
 * through the real checkout up to the stored order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { renderApp, type Harness, type HarnessOptions } from '../../test/harness';
import { dialogText, press, requestsTo, waitForIdle, waitForRequest } from '../../test/actions';
import { holdPath, jsonAnswer, stubPath } from '../../test/stubs';
import { getState, push } from '../../platform/navigation';
import { deleteAllPo, insertPo } from '../../core/db/localDatabase';
import { changeDataPurchase, changeSupplier } from '../../core/store/storeActions';
import type { PromoRecord } from '../../core/api/resources/promos';
import { PURCHASE_ORDER_SEED_IDS as PO, PURCHASE_SEED_IDS as IDS, SEED_IDS } from '../../devserver/seed';
import { newLine } from './basket';
import type { PurchaseConfirmParams } from './screens';
import PurchasePromoDetail from './PurchasePromoDetail';
import PurchaseConfirm from './PurchaseConfirm';

let h: Harness | undefined;
// Basket lines left over from an earlier test would change the bar texts expected below, such as
// '1 Item | Rp10.000'.
beforeEach(async () => {
  await deleteAllPo();
});
afterEach(() => {
  // The optional call covers a test that failed before `h` was set, and clearing `h` keeps the
  // next clean-up from running on the same harness again.
  h?.cleanup();
  h = undefined;
});

/**
 * Labels for `type_detail`; a type that is not listed, such as 'promo_lain' below, gets 'Promo
 * Lain' from the fallback in `promo`.
 */
const KINDS = {
  promo_product: 'Promo Produk',
  promo_strata: 'Promo Grosir',
  promo_keranjang: 'Promo Keranjang',
} as const;

/**
 * The overrides are spread last and so win over the defaults. The two dates are the ones the first
 * test expects to read as '01 Januari 2024 -31 Desember 2030'.
 */
const promo = (id: number, type: PromoRecord['type'], over: Partial<PromoRecord> = {}): PromoRecord => ({
  id,
  name: `Promo ${id}`,
  fileUrlPath: `http://127.0.0.1/storage/promo/${id}.svg`,
  tgl_mulai: '2024-01-01',
  tgl_akhir: '2030-12-31',
  grosir_name: 'Pusat Distribusi Calvera',
  type,
  type_detail: KINDS[type as keyof typeof KINDS] ?? 'Promo Lain',
  ...over,
});

const products = '/apiBridging/productCategory/salesOrder';

/**
 * The two hooks differ in time: `store` runs before the promotion is mounted, `before` after it.
 * Stubs for the product list can still go into `before`, because the screen waits
 * `PROMO_PRODUCTS_DELAY_MS` before it asks. The credit request leaves at mount, too early for
 * `before`.
 */
async function open(data: PromoRecord, options: { before?: (h: Harness) => void; store?: (h: Harness) => void; checkout?: boolean } = {}) {
  // With `checkout` the real `PurchaseConfirm` takes the place of its stub, and `HistoryTransaksi`
  // is stubbed in addition.
  const screens: HarnessOptions['screens'] = options.checkout ? { PurchasePromoDetail, PurchaseConfirm } : { PurchasePromoDetail };
  const stubs = ['Home', 'Login', 'Purchase', ...(options.checkout ? ['HistoryTransaksi'] : ['PurchaseConfirm'])];
  if (options.store) {
    // What the store holds before the promotion opens: Home first, the promotion pushed on it.
    h = await renderApp({ screens, stubs, root: { stack: { id: 'Lumbra', children: [{ name: 'Home' }] } } });
    // Must come before the push: the screen fixes its centre from the store at its first render,
    // so a supplier dispatched later would not be asked for.
    options.store(h);
    await act(async () => void push('Lumbra', { name: 'PurchasePromoDetail', passProps: { data } }));
  } else {
    h = await renderApp({
      screens,
      stubs,
      root: { stack: { id: 'Lumbra', children: [{ name: 'PurchasePromoDetail', passProps: { data } }] } },
    });
  }
  options.before?.(h);
  // Waiting for idleness alone would not be enough, since the products are not yet asked during
  // the screen's 300 ms delay. The request is awaited first, then its answer, then the spinner's
  // end.
  await waitForRequest(h, products);
  await waitForIdle(h);
  await waitFor(() => expect(screen.queryByTestId('promo-detail-loading')).toBeNull());
  return h;
}

/**
 * Product ids in the order they are drawn: 'product-card-12' gives 12. The anchored pattern leaves
 * out test ids that carry anything after the digits.
 */
const cards = () => screen.queryAllByTestId(/^product-card-\d+$/).map((c) => Number(c.getAttribute('data-testid')!.replace('product-card-', '')));
/**
 * Null means that no bar is drawn, which keeps a hidden bar apart from one with an empty text.
 */
const bar = () => screen.queryByTestId('purchase-basket-bar-text')?.textContent ?? null;
/** One bag of the promoted rice through the variant sheet: the bar shows it. */
async function basketPromoRice() {
  await press(`product-card-${IDS.productBeras}`);
  await press(`varian-${IDS.variantBerasPromo}-add`);
  // The quantity must show 1 before the sheet is saved; otherwise the save could run ahead of the
  // press on add.
  await waitFor(() => expect(screen.getByTestId(`varian-${IDS.variantBerasPromo}-qty`).textContent).toBe('1'));
  await press('purchase-variant-simpan');
  await waitFor(() => expect(bar()).toBe('1 Item | Rp10.000'));
}

describe('a promotion', () => {
  it('shows its picture, name and terms, and its products asked in one page of the centre for the active outlet', async () => {
    await open(promo(PO.promoProduct, 'promo_product'));
    expect(screen.getByTestId('promo-detail-name').textContent).toBe('Promo 501');
    expect(screen.getByTestId('promo-detail-masa-berlaku').textContent).toBe('01 Januari 2024 -31 Desember 2030');
    expect(screen.getByTestId('promo-detail-grosir').textContent).toBe('Pusat Distribusi Calvera');
    expect(screen.getByTestId('promo-detail-jenis').textContent).toBe('Promo Produk');
    expect(cards()).toEqual([IDS.productBeras, IDS.productMinyak]);
    // Spreading the query gives ordered pairs, so an additional, missing or reordered parameter
    // fails here as well as a wrong value. With no supplier chosen, 1 stands for both the parent
    // and the organisation.
    expect([...requestsTo(h!, products)[0].query]).toEqual([
      ['page', '1'],
      ['take', '1000'],
      ['manual_supplier', 'false'],
      ['parent_organisasi', '1'],
      ['organisasi_id', '1'],
      ['customer_id', '21'],
      ['promo_id', '501'],
      ['jenis_promo', '0'],
    ]);
    expect(screen.getByTestId('promo-detail-tambah-produk')).toBeTruthy();
  });

  // The third row uses a type without a number of its own: it is asked with '0', as
  // 'promo_product' is. Because it also carries that promotion's id, the same two products are
  // expected.
  it.each([
    [PO.promoStrata, 'promo_strata', '1', [IDS.productMinyak]],
    [PO.promoKeranjang, 'promo_keranjang', '2', [IDS.productMi]],
    [PO.promoProduct, 'promo_lain', '0', [IDS.productBeras, IDS.productMinyak]],
  ] as const)('promotion %i of type %s asks with jenis_promo %s', async (id, type, jenis, listed) => {
    await open(promo(id, type as PromoRecord['type']));
    expect(requestsTo(h!, products)[0].query.get('jenis_promo')).toBe(jenis);
    expect(cards()).toEqual(listed);
  });

  it('a promotion without products shows the picture and the panel only', async () => {
    await open(promo(PO.promoWithoutProducts, 'promo_product'));
    expect(cards()).toEqual([]);
    expect(screen.queryByTestId('promo-detail-tambah-produk')).toBeNull();
    expect(screen.getByTestId('promo-detail-masa-berlaku')).toBeTruthy();
  });

  it('a refused product list leaves the area empty without a word, and the bar hidden though the basket holds lines', async () => {
    await insertPo(newLine({ id: 1, name: 'X', product: [] }, { id: IDS.variantGula, harga: '15500.000000' }));
    await open(promo(PO.promoStrata, 'promo_strata'), { before: (h) => void stubPath(h, products, () => jsonAnswer({ status: 'error', message: 'Tidak boleh' })) });
    expect(cards()).toEqual([]);
    expect(dialogText()).toBeNull();
    expect(screen.queryByTestId('promo-detail-tambah-produk')).toBeNull();
    // The screen recounts the basket only after a good list answer, so the line inserted above
    // does not reach the bar.
    expect(bar()).toBeNull();
  });

  it('a lost product list says so in the dialog', async () => {
    // Stubbed with an error instead of an answer, the request ends as a 'network' failure, the one
    // kind for which the screen opens a dialog; the refusal in the test before stays silent.
    await open(promo(PO.promoStrata, 'promo_strata'), { before: (h) => void stubPath(h, products, new TypeError('Failed to fetch')) });
    expect(dialogText()).toBe('Jaringan Bermasalah , Silahkan Coba Kembali');
    expect(screen.queryByTestId('promo-detail-tambah-produk')).toBeNull();
  });

  it('a product without its variant list is left out; the other opens its sheet', async () => {
    const odd = { id: 9, name: 'Tanpa Varian', product: null };
    const minyak = { id: IDS.productMinyak, name: 'Minyak', product: [{ id: IDS.variantMinyakText, name: 'Minyak 1 L', harga: '18000.000000' }] };
    await open(promo(PO.promoProduct, 'promo_product'), {
      // Two rows are unusable, one with a null variant list and one that is null itself. Both must
      // be dropped without losing the good row between them.
      before: (h) => void stubPath(h, products, () => jsonAnswer({ status: 'success', data: [odd, minyak, null] })),
    });
    expect(cards()).toEqual([IDS.productMinyak]);
    await press(`product-card-${IDS.productMinyak}`);
    expect(screen.queryAllByTestId(/^varian-row-/)).toHaveLength(1);
  });

  it('a variant added through the sheet shows the bar, which opens the checkout with both callbacks', async () => {
    await open(promo(PO.promoProduct, 'promo_product'));
    await basketPromoRice();

    await press('purchase-basket-bar');
    // The checkout is only a stub here, so the test takes the parameters from the top of the stack
    // and calls the callbacks itself, as the checkout would.
    const top = getState().stack!.children.at(-1)!;
    expect(top.name).toBe('PurchaseConfirm');
    const params = top.passProps as unknown as PurchaseConfirmParams;
    expect(params.outlet).toMatchObject({ id: 21 });

    // The checkout's callbacks: the products asked again, the basket recounted.
    await insertPo(newLine({ id: 1, name: 'X', product: [] }, { id: IDS.variantGula, harga: '15500.000000' }));
    await act(async () => void params.countDataRealm!(true));
    // The bag at 10.000 and the inserted line at 15.500 make 25.500. The line went straight into
    // the database, so the bar can know of it only through the recount.
    await waitFor(() => expect(bar()).toBe('2 Item | Rp25.500'));
    await act(async () => void params.getDataProduct!());
    // The first request came from opening the screen, the second from the callback.
    await waitForRequest(h!, products, { count: 2 });
  });

  it('"Tambah Produk Lain" opens the purchase hub', async () => {
    await open(promo(PO.promoProduct, 'promo_product'));
    await press('promo-detail-tambah-produk');
    expect(getState().stack!.children.at(-1)!.name).toBe('Purchase');
  });
});

describe('the centre of a promotion', () => {
  const credit = '/apiBridging/creditLimit';
  const header = () => h!.store.getState().root.dataPurchase;
  // Puts a supplier with its parent into the store. The parent is expected in `parent_organisasi`,
  // the supplier's own id in `organisasi_id` and in both id fields of the header.
  const chooseOnHub = (h: Harness) =>
    void h.store.dispatch(
      changeSupplier({ purchaseSupplier: { paramsSupplierId: IDS.supplierOverLimit, paramsSupplierNama: 'Gudang Timur-Selatan', paramsSupplierParentId: SEED_IDS.distributionCenter } }),
    );

  it('a supplier chosen on the hub is asked for the products and names the header, with its credit', async () => {
    await open(promo(PO.promoProduct, 'promo_product'), { store: chooseOnHub });
    const asked = requestsTo(h!, products)[0].query;
    expect([asked.get('parent_organisasi'), asked.get('organisasi_id')]).toEqual(['1', String(IDS.supplierOverLimit)]);
    expect(cards()).toEqual([IDS.productBeras, IDS.productMinyak]);
    expect((await waitForRequest(h!, credit)).url.split('?')[1]).toBe(`organisasi_id=${IDS.supplierOverLimit}&customer_id=21&mode=salesOrderBridging`);
    // The header is first written without credit and completed when the answer arrives, hence the
    // wait. The answer is kept even though `sisaHutang` at 1500000 is above `creditLimit` at
    // 1000000.
    await waitFor(() =>
      expect(header()).toEqual({
        distribution_center_id: IDS.supplierOverLimit,
        supplier_id: IDS.supplierOverLimit,
        nama_supplier: 'Gudang Timur-Selatan',
        manual_supplier: false,
        keterangan: '',
        hutang: expect.objectContaining({ status: 'success', creditLimit: 1000000, sisaHutang: 1500000 }),
      }),
    );
  });

  // The first case changes nothing, but passing a function at all makes `open` push the promotion
  // on top of Home, so both cases take the same path.
  it.each([
    ['nothing since the sign-in', () => undefined],
    [
      'a re-order\'s header',
      (h: Harness) =>
        void h.store.dispatch(
          changeDataPurchase({ dataPurchase: { distribution_center_id: IDS.supplierDue, supplier_id: IDS.supplierDue, delivery_type_id: 1, hutang: null } }),
        ),
    ],
  ])('with %s in the store, opening it writes the centre\'s header', async (_name, before) => {
    await open(promo(PO.promoProduct, 'promo_product'), { store: before });
    await waitForRequest(h!, credit);
    await waitFor(() => expect(header()).toMatchObject({ distribution_center_id: 1, supplier_id: 1, hutang: { status: 'success' } }));
    // The re-order's header had this field; its absence shows that the header is replaced and not
    // merged.
    expect(header()).not.toHaveProperty('delivery_type_id');
  });

  it('a credit answer that comes after another screen wrote its header leaves that header', async () => {
    h = await renderApp({ screens: { PurchasePromoDetail }, stubs: ['Home', 'Login'], root: { stack: { id: 'Lumbra', children: [{ name: 'Home' }] } } });
    // The credit request is sent as soon as the screen mounts, so its answer has to be held before
    // the push.
    const held = holdPath(h, credit);
    await act(async () => void push('Lumbra', { name: 'PurchasePromoDetail', passProps: { data: promo(PO.promoProduct, 'promo_product') } }));
    // The products are asked after the screen has written its own header, so from here on the
    // dispatch below is certain to be the later write.
    await waitForRequest(h, products);
    const other = { distribution_center_id: IDS.supplierDue, supplier_id: IDS.supplierDue, hutang: null };
    act(() => void h!.store.dispatch(changeDataPurchase({ dataPurchase: other })));
    held.release();
    await waitForRequest(h, credit);
    await waitForIdle(h);
    // Compared by identity: joining the late credit answer would have put a new object into the
    // store, even with equal ids.
    expect(header()).toBe(other);
  });

  it('ordered from a fresh sign-in without a catalogue: the checkout asks the centre\'s payment types and the order goes to it', async () => {
    await open(promo(PO.promoProduct, 'promo_product'), { checkout: true, store: () => undefined });
    await basketPromoRice();
    await press('purchase-basket-bar');
    await screen.findByTestId('confirm-buat-pesanan');
    // The line must be drawn and ticked before the order is put together.
    await waitFor(() => expect(screen.getAllByTestId(/^confirm-line-\d+-check$/).map((c) => c.getAttribute('aria-checked'))).toEqual(['true']));

    await press('confirm-pengiriman');
    await press('radio-row-2');
    await press('confirm-delivery-pilih');
    await press('confirm-payment');
    await screen.findByTestId('confirm-payment-sheet');
    // The 1 comes from the header the promotion wrote on opening; no catalogue was visited that
    // could have written one.
    expect(requestsTo(h!, '/apiBridging/paymentType')[0].query.get('organisasi_id')).toBe('1');
    await press(`radio-row-${PO.tunai}`);
    await press('confirm-buat-pesanan');
    await press('modal-konfirmasi-y');
    await screen.findByText('Order Anda Telah Kami Terima');
    expect(dialogText()).toBeNull();
    // The exact list shows that a single order was stored, for supplier 1, with the delivery type
    // picked by 'radio-row-2' and the chosen payment type.
    expect(h!.server.state.purchaseOrders.map((o) => [o.supplier_id, o.delivery_type_id, o.payment_type_id])).toEqual([[1, 2, PO.tunai]]);
  });
});
