/*
 * Draws the cashier screen and joins the hooks behind it: one loads the outlet's products, one
 * works the cart, one fetches customers. The product and cart hooks share a single held list,
 * created once here, and the variant sheet reads that same list. Tapping a product opens the
 * variant sheet, whose buttons go to the cart hook, and the cart bar then leads to the cart
 * screen. When a sale is finished, the callback handed to the cart screen clears the marks,
 * recounts and reloads. Handlers passed to the heavier parts keep a fixed identity, so a cart step
 * does not redraw them.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { push, useScreenEvents } from '../../platform/navigation';
import { useBoxes } from '../../core/widgets/frame/useBoxes';
import { customerListUrl } from '../../core/api/resources/customers';
import { request } from '../../core/api/request';
import { listRows } from '../../core/api/answers';
import { useLookup } from '../../core/api/useLookup';
import { changePelanggan } from '../../core/store/storeActions';
import type { AppState } from '../../core/store/types';
import { PageError } from '../../core/widgets/frame/PageError';
import { ScreenFrame } from '../../core/widgets/frame/ScreenFrame';
import { useDialogs } from '../../core/widgets/frame/useDialogs';
import { deviceHeight } from '../../core/widgets/Styles';
import { CatalogueFilterSheets } from '../../core/widgets/commerce/CatalogueSheets';
import { QtySheet, SearchSheet, SheetButton } from '../../core/widgets/boxes/SheetParts';
import type { RadioRow } from '../../core/widgets/boxes/RadioSelectList';
import { ProductGrid } from '../../core/widgets/commerce/ProductGrid';
import { CartBar } from './parts/CartBar';
import { createHeldList } from './parts/heldList';
import { SalesHeader, type HeaderActions } from './parts/SalesHeader';
import { useProductList } from './parts/useProductList';
import { useSalesCart } from './parts/useSalesCart';
import { useStable } from './parts/useStable';
import { VariantSheet, type VariantActions } from './parts/VariantSheet';
import {
  clearMarks,
  customerNamaOf,
  dataSorting,
  findOutlet,
  searchCustomers,
  type PelangganRecord,
  type ProductSaleRecord,
  type ProductSaleVariant,
} from './salesLogic';
import { colors } from '../../core/widgets/theme';
import { NETWORK_TEXT } from '../../core/api/failureTexts';

export interface SalesProps {
  componentId: string;
  /** A product code that sets the code filter. */
  paramsSku?: string | number;
}

// Drawn again only when its own props change, not with every redraw of the screen.
const MemoPageError = memo(PageError);
/**
 * Kept outside the component so that every redraw hands ScreenFrame the same object; a literal in
 * the JSX would be a new prop each time.
 */
const NAVBAR = { titleText: 'Kasir' };

/** The cashier: the outlet's products for sale, the customer of the sale and the cart bar. */
export default function Sales({ componentId, paramsSku: paramsSkuParam }: SalesProps) {
  const dispatch = useDispatch();
  const userToken = useSelector((s: AppState) => s.root.userToken) ?? '';
  const outletLogin = useSelector((s: AppState) => s.root.outletLogin);
  const outletAktifLogin = useSelector((s: AppState) => s.root.outletAktifLogin);
  const pelangganId = useSelector((s: AppState) => s.root.pelangganId);
  const pelangganNama = useSelector((s: AppState) => s.root.pelangganNama) ?? '';

  // Worked out once at mount by the lazy initialiser, so the product list and the filter panel
  // work with one and the same outlet for as long as this screen stays mounted.
  const [outlet] = useState(() => findOutlet(outletLogin, outletAktifLogin));
  // The held list with its marks. The variant sheet follows it by itself, so a
  // cart step redraws the sheet's rows, not the screen. The grid's cards show
  // nothing of the marks: the grid keeps the list of the last load.
  const [dataProduct] = useState(createHeldList);
  // Holds just the customers that match the search text. The full list stays in customers.rows, so
  // a search can widen again without a request.
  const [dataCustomerSearch, setDataCustomerSearch] = useState<readonly PelangganRecord[]>([]);
  const [customerSearch, setCustomerSearch] = useState('');
  const [productVariantId, setProductVariantId] = useState<number | null>(null);
  const [variantOpen, setVariantOpen] = useState(false);
  const [showQty, setShowQty] = useState(false);
  const ui = useDialogs('Loading...');
  // The typed quantity opens over the variant sheet, so back closes it first.
  const boxes = useBoxes<'filter' | 'sort' | 'customer'>(componentId, () => {
    // The checks run from the topmost layer down: with both sheets open, the first back closes the
    // quantity and the second closes the variants. True is returned once something was closed,
    // false when neither was open.
    if (showQty) {
      setShowQty(false);
      return true;
    }
    if (!variantOpen) return false;
    // closeVariant is a const declared further down. That works because this callback runs on a
    // later press, when the render has already assigned it.
    closeVariant();
    return true;
  });

  // Tells the customer load, which waits on a request, whether the screen is still there when the
  // answer comes in. A ref is used because flipping it needs no redraw.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const showModalInformasi = useStable(ui.showModalInformasi);

  // Set up before the product list because that hook's markCart callback calls countDataRealm from
  // here. Both hooks must get the same dataProduct, otherwise the marks would land on a list that
  // the variant sheet does not read.
  const cart = useSalesCart({ componentId, list: dataProduct, showModalInformasi, ui });
  const { countDataRealm } = cart;
  const products = useProductList({
    outlet,
    userToken,
    paramsSku: paramsSkuParam,
    list: dataProduct,
    markCart: () => countDataRealm(true),
    ui,
    showModalInformasi,
  });
  const { paged, query } = products;

  useEffect(() => {
    void countDataRealm(false);
    // The cart's figures are read once when the screen mounts.
  }, []);

  // The cart and payment screens change the cart under this one: shown again,
  // it recounts and re-marks its variants from the cart (no request).
  useScreenEvents(componentId, { appear: cart.remark });

  const terapkanFilter = () => {
    // The sheet is closed before the filter is applied, so it does not stay open over the list
    // while that reloads. The sort handler below keeps the same order.
    boxes.close();
    products.terapkanFilter();
  };

  const terapkanUrutan = () => {
    boxes.close();
    products.terapkanUrutan();
  };

  // The scanner screen pops itself before it calls this handler, so the code reaches the product
  // list when the cashier screen is on top again.
  const scanBarcode = () => push(componentId, { name: 'SalesBarcode', passProps: { onBarcodeScanned: products.onBarcodeScanned } });

  // ---- customer ----

  // Asked for at the first opening; an empty or failed answer is asked again at the next.
  const customers = useLookup<PelangganRecord>({
    hold: ui.holdOverlay,
    show: () => boxes.show('customer'),
    load: async () => {
      const result = listRows<PelangganRecord>(
        await request({ url: customerListUrl(outletAktifLogin ?? ''), token: userToken, device: 'android', sessionEnd: 'plain' }),
      );
      // Checked straight after the wait and before any state is set or message shown: an answer
      // that arrives after the screen has gone is dropped.
      if (!mounted.current) return null;
      if (result.ok) {
        // Filters by the text still in the search box. Closing the sheet does not clear that text,
        // so an unfiltered list here would disagree with what the box shows.
        setDataCustomerSearch(searchCustomers(result.data, customerSearch));
        // An answer can be ok and still carry a status of 300 or more. Its rows are then shown and
        // returned as usual, with the message on top.
        if (result.httpStatus >= 300) showModalInformasi('Data Customer Gagal Dibuka , Silahkan Coba Kembali');
        return result.data;
      }
      showModalInformasi(result.kind === 'network' ? NETWORK_TEXT : 'Data Pelanggan Belum Tersedia');
      return null;
    },
  });
  const openCustomer = () => customers.open();

  const changeSearchCustomer = (text: string) => {
    setCustomerSearch(text);
    // Searches the full list rather than the rows now shown, so deleting a letter brings back
    // customers that the longer text had hidden.
    setDataCustomerSearch(searchCustomers(customers.rows, text));
  };

  // Runs on each pick in the sheet, which stays open. The choice goes to the product query and to
  // the store at once, while the products are reloaded later, by the button that calls
  // pilihPelanggan. Trying several customers therefore costs no product request per tap.
  const changeDataCustomer = (row: RadioRow) => {
    // The cast holds because the sheet's rows come from dataCustomerSearch, which is filled with
    // PelangganRecord entries.
    const customer = row as PelangganRecord;
    const customerNama = customerNamaOf(customer);
    products.setCustomerId(customer.id);
    dispatch(changePelanggan({ pelangganId: customer.id, pelangganNama: customerNama }));
  };

  const pilihPelanggan = () => {
    boxes.close();
    void products.refreshPage();
  };

  // ---- typed quantity ----

  const editProductModal = (product: ProductSaleRecord, variant: ProductSaleVariant, qty: number | string) => {
    // Primes the cart hook first, since the quantity sheet takes its value from cart.qtyUbah and
    // should open with this variant's number.
    cart.openQty(product, variant, qty);
    setShowQty(true);
  };

  // Closing is passed in as a callback, so the cart hook decides when the quantity sheet goes
  // away; it is not closed here regardless of the outcome.
  const updateQtyModal = () => cart.saveTypedQty(() => setShowQty(false));

  // ---- sheets ----

  const selectVariant = (product: ProductSaleRecord) => {
    void countDataRealm(false);
    // Closes a filter, sort or customer sheet that may be open, so the variant sheet does not end
    // up stacked on it.
    boxes.close();
    setProductVariantId(product.id);
    setVariantOpen(true);
  };

  // Shared by the back handler and the sheet's own close button, so both ways out clear the flag
  // and the product id together and then let the cart hook recount.
  const closeVariant = () => {
    setVariantOpen(false);
    setProductVariantId(null);
    cart.recountQueued();
  };

  // After a sale the cart is empty: the marks and the bar follow at once, from
  // the device, so a reload that fails leaves no sold quantity on the list.
  const afterPayment = () => {
    dataProduct.set(clearMarks(dataProduct.get()));
    void countDataRealm(false);
    products.afterPayment();
  };
  // The cart screen keeps the callback it was given when pushed, and may call it many redraws
  // later. Going through a ref that is rewritten on every render makes that call reach the newest
  // afterPayment, while goToCart itself changes only with componentId.
  const afterPaymentRef = useRef(afterPayment);
  afterPaymentRef.current = afterPayment;

  const goToCart = useCallback(() => push(componentId, { name: 'SalesCart', passProps: { afterPayment: () => afterPaymentRef.current() } }), [componentId]);

  // Looks the product up at the moment of the call, so the caller gets the record with its present
  // marks. Gives null when no product is chosen or when a reload has dropped it from the list.
  const openProduct = () => (productVariantId === null ? null : dataProduct.get().find((p) => p.id === productVariantId) ?? null);

  // Fixed-identity handlers for the parts that a cart step must not redraw.
  const onSelect = useStable(selectVariant);
  const onEndReached = useStable(paged.loadMore);
  const onRefresh = useStable(products.refreshPage);
  const openCustomerSheet = useStable(() => void openCustomer());
  const onChangeFilterNama = useStable(products.changeDataFilterNama);
  const onSearchNama = useStable(products.searchNama);
  const onClearSearch = useStable(products.clearSearch);
  const onScan = useStable(scanBarcode);
  const openFilter = useStable(() => boxes.show('filter'));
  const openSort = useStable(() => boxes.show('sort'));
  // All the dependencies are fixed-identity handlers, so this object is built once and stays the
  // same. Adding a plain inline function to it would give the header new props on every redraw.
  // The variant actions below follow the same rule.
  const headerActions = useMemo<HeaderActions>(
    () => ({
      openCustomer: openCustomerSheet,
      changeDataFilterNama: onChangeFilterNama,
      searchNama: onSearchNama,
      clearSearch: onClearSearch,
      scanBarcode: onScan,
      openFilter,
      openSort,
    }),
    [openCustomerSheet, onChangeFilterNama, onSearchNama, onClearSearch, onScan, openFilter, openSort],
  );
  const onAdd = useStable((p: ProductSaleRecord, v: ProductSaleVariant) => void cart.tambahProduk(p, v));
  const onPlus = useStable((p: ProductSaleRecord, v: ProductSaleVariant) => void cart.editQtyProductPlus(p, v));
  const onMinus = useStable((p: ProductSaleRecord, v: ProductSaleVariant) => void cart.editQtyProductMinus(p, v));
  const onQty = useStable(editProductModal);
  // Does nothing when the product can no longer be found, so a reset never runs without a record.
  const onReset = useStable(() => {
    const product = openProduct();
    if (product) void cart.resetCart(product);
  });
  const onCloseSheet = useStable(closeVariant);
  const variantActions = useMemo<VariantActions>(
    () => ({ onAdd, onPlus, onMinus, onQty, onReset, onClose: onCloseSheet }),
    [onAdd, onPlus, onMinus, onQty, onReset, onCloseSheet],
  );
  const { pageState } = paged;

  // The customer sheet shares the boxes state with filter and sort but is drawn separately, so
  // 'customer' is turned into null for CatalogueFilterSheets. The grid and the error panel exclude
  // each other, and the header's loading sign is held back while the panel shows.
  return (
    <ScreenFrame componentId={componentId} navbar={NAVBAR} ui={ui} style={styles.page}>
      <SalesHeader
        pelangganNama={pelangganNama}
        dataFilterNama={products.dataFilterNama}
        loading={paged.loading && !pageState.isPageError}
        actions={headerActions}
      />

      <MemoPageError isError={pageState.isPageError} isDesc={pageState.isDescError} isImage={pageState.isImageError} onPressItem={onRefresh} />
      {!pageState.isPageError && (
        <ProductGrid
          testID="sales-grid"
          data={paged.rows}
          withCartBar={cart.showBtnBottomCart}
          showMoreSpinner={paged.footerSpinner}
          onSelect={onSelect}
          onEndReached={onEndReached}
          onRefresh={onRefresh}
        />
      )}

      {cart.showBtnBottomCart && <CartBar onPress={goToCart} />}

      <CatalogueFilterSheets
        testID="sales"
        open={boxes.open === 'customer' ? null : boxes.open}
        onClose={boxes.close}
        filters={products}
        panel={{ mode: 'penjualan', prop: { paramsSku: query.current.paramsSku, outletAktifLogin, outletLogin }, outlet }}
        applyFilter={terapkanFilter}
        sort={{ height: 460, choices: dataSorting, apply: terapkanUrutan }}
      />

      <SearchSheet
        visible={boxes.isOpen('customer')}
        onClose={boxes.close}
        height={deviceHeight * 0.8}
        title="Pelanggan"
        search={{ value: customerSearch, onChangeText: changeSearchCustomer, testID: 'sales-customer-search' }}
        rows={dataCustomerSearch}
        selected={pelangganId}
        onPick={changeDataCustomer}
        testID="sales-customer-sheet"
      >
        <SheetButton testID="sales-pilih-pelanggan" text="Pilih Pelanggan" onPress={pilihPelanggan} />
      </SearchSheet>

      <VariantSheet list={dataProduct} productId={variantOpen ? productVariantId : null} actions={variantActions} />

      <QtySheet visible={showQty} onClose={() => setShowQty(false)} value={cart.qtyUbah} onChangeText={cart.onChangedQty} onSave={updateQtyModal} testID="sales" />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageCool },
});
