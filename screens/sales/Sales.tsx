import { createContext, memo, useCallback, useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { push, useBackHandler } from '../../platform/navigation';
import { Icon } from '../../platform/icons/Icon';
import { getPelanggan } from '../../core/api/apiEndpoint';
import { listQuery } from '../../core/api/listQuery';
import { mergePage, nextPage, shouldLoadMore } from '../../core/api/paging';
import { request } from '../../core/api/request';
import { dataCart, deleteCart, detailCart, updateCart, upsertCart, type CartList } from '../../core/db/localDatabase';
import { changeCountCart, changePelanggan, changeTotalPrice } from '../../core/store/storeActions';
import type { AppState } from '../../core/store/types';
import { Navbar } from '../../core/widgets/Navbar';
import { OfflineNotice } from '../../core/widgets/OfflineNotice';
import { LoadingModal } from '../../core/widgets/LoadingModal';
import { ModalInformasi } from '../../core/widgets/ModalInformasi';
import { PageError, usePageState } from '../../core/widgets/PageError';
import { convertRupiahNew } from '../../core/widgets/currencyHelper';
import { boldFont, deviceHeight, nameFont } from '../../core/widgets/Styles';
import { FilterProductPanel, type FilterTab } from './FilterProductPanel';
import { ProductImage } from '../../core/widgets/ProductImage';
import { ProductVarianList } from './ProductVarianList';
import { RadioSelectList, type RadioRow } from '../../core/widgets/RadioSelectList';
import { SalesProductGrid } from './SalesProductGrid';
import { BottomSheet } from '../../core/widgets/BottomSheet';
import {
  QTY_MAX_LENGTH,
  TEXT_QTY_NOT_NUMBER,
  cartRowFor,
  checkQtyText,
  countAfterWrite,
  countCart,
  customerNamaOf,
  dataSorting,
  digitsOnly,
  emptyFilterProduct,
  findOutlet,
  knownCart,
  markVariants,
  productRequestUrl,
  searchCustomers,
  setVariantMarks,
  type FilterProduct,
  type KnownCart,
  type PelangganRecord,
  type ProductSaleRecord,
  type ProductSaleVariant,
  type SalesCount,
  type SortRow,
} from './salesLogic';

const NAVY = '#152068';
const TEXT_NETWORK = 'Jaringan Bermasalah , Silahkan Coba Kembali';

export interface SalesProps {
  componentId: string;
  /** A product code that sets the code filter. */
  paramsSku?: string | number;
}

/** What the product request is built from; kept in a ref so a request reads the values it left with. */
interface ProductQuery {
  paramsSku: string | number | false;
  dataFilterNama: string;
  filterProduct: FilterProduct;
  sortProduct: SortRow | null;
  customerId: string | number;
}

const hasFilter = (f: FilterProduct) => f.kategori.length > 0 || f.brand.length > 0 || f.kemasan.length > 0;

/** A function of fixed identity that runs the latest render's `fn`, so memoised parts keep their props. */
function useStable<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const ref = useRef(fn);
  ref.current = fn;
  return useCallback((...args: A) => ref.current(...args), []);
}

// Drawn again only when their own props change, not with every redraw of the screen.
const MemoNavbar = memo(Navbar);
const MemoOfflineNotice = memo(OfflineNotice);
const MemoPageError = memo(PageError);
const MemoSheet = memo(BottomSheet);
const MemoLoadingModal = memo(LoadingModal);
const MemoModalInformasi = memo(ModalInformasi);

/** The cashier: the outlet's products for sale, the customer of the sale and the cart bar. */
export default function Sales({ componentId, paramsSku: paramsSkuParam }: SalesProps) {
  const dispatch = useDispatch();
  const userToken = useSelector((s: AppState) => s.root.userToken) ?? '';
  const outletLogin = useSelector((s: AppState) => s.root.outletLogin);
  const outletAktifLogin = useSelector((s: AppState) => s.root.outletAktifLogin);
  const pelangganId = useSelector((s: AppState) => s.root.pelangganId);
  const pelangganNama = useSelector((s: AppState) => s.root.pelangganNama) ?? '';

  const [outlet] = useState(() => findOutlet(outletLogin, outletAktifLogin));
  const query = useRef<ProductQuery>({
    paramsSku: paramsSkuParam ?? false,
    dataFilterNama: '',
    filterProduct: emptyFilterProduct(),
    sortProduct: null,
    customerId: '',
  });
  // The held list with its marks. The variant sheet follows it by itself, so a
  // cart step redraws the sheet's rows, not the screen. The grid's cards show
  // nothing of the marks: the grid keeps the list of the last load.
  const [dataProduct] = useState(createHeldList);
  const [gridProduct, setGridProduct] = useState<ProductSaleRecord[]>([]);
  const pagination = useRef(1);
  const [paginationNextPage, setPaginationNextPage] = useState<string | null>(null);
  const [dataFilterNama, setDataFilterNama] = useState('');
  const [filterProduct, setFilterProductState] = useState<FilterProduct>(emptyFilterProduct);
  const [activeTabFilter, setActiveTabFilter] = useState<FilterTab>('kategori');
  const [isClearableFilter, setIsClearableFilter] = useState(false);
  const [sortProductId, setSortProductId] = useState('');
  const [dataCustomer, setDataCustomer] = useState<PelangganRecord[]>([]);
  const [dataCustomerSearch, setDataCustomerSearch] = useState<PelangganRecord[]>([]);
  const [customerSearch, setCustomerSearch] = useState('');
  const [productVariantId, setProductVariantId] = useState<number | null>(null);
  const [parentUbah, setParentUbah] = useState<ProductSaleRecord | null>(null);
  const [varianUbah, setVarianUbah] = useState<ProductSaleVariant | null>(null);
  const [qtyUbah, setQtyUbah] = useState('');
  const [showBtnBottomCart, setShowBtnBottomCart] = useState(false);
  const [sheet, setSheet] = useState<'filter' | 'sort' | 'customer' | 'variant' | null>(null);
  const [showQty, setShowQty] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [isMessage] = useState('Loading...');
  const [isLoadingProduct, setIsLoadingProduct] = useState(true);
  const [isLoadingModal, setIsLoadingModal] = useState(false);
  const [modalDeskripsi, setModalDeskripsi] = useState('');
  const [pageState, setPageState] = usePageState();

  const loadingProduct = useRef(false);
  const requestSeq = useRef(0);
  const mounted = useRef(true);
  // Cart writes run one after another, so quick taps on one variant each count.
  const cartQueue = useRef<Promise<unknown>>(Promise.resolve());
  // The cart's rows as the last recount read them, with each later step's row put in; null until a read succeeds.
  const knownRows = useRef<KnownCart | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(
    () => () => {
      mounted.current = false;
      timers.current.forEach(clearTimeout);
    },
    [],
  );

  const later = (fn: () => void, ms: number) => {
    timers.current.push(setTimeout(() => mounted.current && fn(), ms));
  };

  const setDataProduct = (list: ProductSaleRecord[]) => {
    dataProduct.set(list);
    setGridProduct(list);
  };

  /** The same products with other marks. */
  const setMarks = (list: ProductSaleRecord[]) => dataProduct.set(list);

  const setFilterProduct = (next: FilterProduct) => {
    query.current = { ...query.current, filterProduct: next };
    setFilterProductState(next);
  };

  const recheckClearable = () => later(() => setIsClearableFilter(hasFilter(query.current.filterProduct)), 100);

  const showModalInformasi = (text: string) => {
    setModalDeskripsi(text);
    setIsLoadingModal(true);
  };
  const closeModalInformasi = () => setIsLoadingModal(false);

  const enqueue = <T,>(job: () => Promise<T>): Promise<T> => {
    const run = cartQueue.current.then(job, job);
    cartQueue.current = run.catch(() => undefined);
    return run;
  };

  const showFigures = useCallback(
    (figures: SalesCount) => {
      setShowBtnBottomCart(figures.show);
      dispatch(changeTotalPrice(figures.total));
      dispatch(changeCountCart(figures.count));
    },
    [dispatch],
  );

  /**
   * Recount, `countDataRealm`: the bar, the store's count (sum of quantities)
   * and total, and with `marking` the marks of every listed variant with a row.
   * `then` runs in the same update, so marks set there draw with the new count.
   */
  const countDataRealm = useCallback(
    async (marking = false, then?: () => void) => {
      let rows: CartList[];
      try {
        rows = await dataCart();
      } catch {
        if (!mounted.current) return;
        knownRows.current = null;
        showFigures({ show: false, count: 0, total: 0 });
        then?.();
        return;
      }
      if (!mounted.current) return;
      knownRows.current = knownCart(rows);
      if (marking) setMarks(markVariants(dataProduct.get(), rows));
      showFigures(countCart(rows));
      then?.();
    },
    [showFigures],
  );

  /**
   * After a step's write: the bar shows at once the figures of the rows as last
   * read with the written row put in (`null`: deleted), drawn together with the
   * step's marks; the recount that follows reads every row and confirms them,
   * or corrects them had the cart changed elsewhere since.
   */
  const afterStep = async (id: number, written: CartList | null, marks: () => void) => {
    if (knownRows.current) showFigures(countAfterWrite(knownRows.current, id, written));
    marks();
    // Read in a later task, so that this one ends with the step drawn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (mounted.current) await countDataRealm(false);
  };

  const getDataProduct = async () => {
    const seq = ++requestSeq.current;
    const page = pagination.current;
    const held = dataProduct.get();
    loadingProduct.current = true;
    setIsLoadingProduct(true);
    const result = await request<ProductSaleRecord[]>({
      url: productRequestUrl({ ...query.current, page, outlet }),
      token: userToken,
      device: 'android',
    });
    // An answer overtaken by a newer request (a reload or another query) is dropped.
    if (!mounted.current || seq !== requestSeq.current) return;
    loadingProduct.current = false;
    setIsLoadingProduct(false);
    setIsLoading(false);
    if (result.ok) {
      const list = mergePage(held, Array.isArray(result.data) ? result.data : [], page);
      pagination.current = nextPage(page, result.body.next_page_url);
      setPaginationNextPage(result.body.next_page_url ?? null);
      setDataProduct(list);
      setPageState(list, false, 'data', 'data');
      await countDataRealm(true);
      return;
    }
    if (result.kind === 'refused') {
      setDataProduct([]);
      setPageState([], true, 'data', 'data');
      return;
    }
    showModalInformasi(TEXT_NETWORK);
  };

  /** Page 1 again; `overlay` for the reloads that cover the screen. */
  const reload = (overlay: boolean) => {
    setDataProduct([]);
    setPageState([{}], false, '', '');
    pagination.current = 1;
    if (overlay) setIsLoading(true);
    void getDataProduct();
  };

  const refreshPage = () => reload(true);

  useEffect(() => {
    void getDataProduct();
    void countDataRealm(false);
    // The screen loads once when it mounts.
  }, []);

  const loadMore = () => {
    if (!shouldLoadMore(pagination.current) || loadingProduct.current) return;
    void getDataProduct();
  };

  // ---- search, filter, sort, scan ----

  const changeDataFilterNama = (text: string) => {
    query.current = { ...query.current, dataFilterNama: text };
    setDataFilterNama(text);
  };

  const searchNama = () => {
    query.current = { ...query.current, paramsSku: false };
    setFilterProduct(emptyFilterProduct());
    recheckClearable();
    refreshPage();
  };

  const clearSearch = () => {
    changeDataFilterNama('');
    searchNama();
  };

  const changeActiveTab = (tab: FilterTab) => setActiveTabFilter(tab);

  const changeActiveFilter = (tab: FilterTab, row: RadioRow) => {
    const current = query.current.filterProduct;
    const list = current[tab];
    const next = list.some((r) => r.id === row.id) ? list.filter((r) => r.id !== row.id) : [...list, row];
    setFilterProduct({ ...current, [tab]: next });
    recheckClearable();
  };

  const hapusFilter = () => {
    setFilterProduct(emptyFilterProduct());
    recheckClearable();
  };

  const terapkanFilter = () => {
    query.current = { ...query.current, paramsSku: false };
    setSheet(null);
    reload(false);
  };

  const changeActiveSort = (row: RadioRow) => {
    const sort = dataSorting.find((s) => s.id === row.id) ?? null;
    query.current = { ...query.current, sortProduct: sort };
    setSortProductId(sort?.id ?? '');
  };

  const terapkanUrutan = () => {
    setSheet(null);
    reload(false);
  };

  const onBarcodeScanned = (code: string | number) => {
    query.current = { ...query.current, paramsSku: code };
    pagination.current = 1;
    void getDataProduct();
  };

  const scanBarcode = () => push(componentId, { name: 'SalesBarcode', passProps: { onBarcodeScanned } });

  // ---- customer ----

  const openCustomer = async () => {
    if (dataCustomer.length > 0) {
      setSheet('customer');
      return;
    }
    setIsLoading(true);
    const result = await request<PelangganRecord[]>({
      url: listQuery(getPelanggan, { organisasi_id: outletAktifLogin ?? '', page: 1, take: 1000 }),
      token: userToken,
      device: 'android',
      sessionEnd: 'plain',
    });
    if (!mounted.current) return;
    setIsLoading(false);
    if (result.ok) {
      const rows = Array.isArray(result.data) ? result.data : [];
      setDataCustomer(rows);
      setDataCustomerSearch(searchCustomers(rows, customerSearch));
      if (result.httpStatus >= 300) showModalInformasi('Data Customer Gagal Dibuka , Silahkan Coba Kembali');
      setSheet('customer');
      return;
    }
    showModalInformasi(result.kind === 'network' ? TEXT_NETWORK : 'Data Pelanggan Belum Tersedia');
  };

  const changeSearchCustomer = (text: string) => {
    setCustomerSearch(text);
    setDataCustomerSearch(searchCustomers(dataCustomer, text));
  };

  const changeDataCustomer = (row: RadioRow) => {
    const customer = row as PelangganRecord;
    const customerNama = customerNamaOf(customer);
    query.current = { ...query.current, customerId: customer.id };
    dispatch(changePelanggan({ pelangganId: customer.id, pelangganNama: customerNama }));
  };

  const pilihPelanggan = () => {
    setSheet(null);
    refreshPage();
  };

  // ---- cart steps ----

  const updateProductProp = (product: ProductSaleRecord, variant: ProductSaleVariant, cart: boolean, cartqty: number) =>
    setMarks(setVariantMarks(dataProduct.get(), product.id, variant.id, cart, cartqty));

  const tambahProduk = (product: ProductSaleRecord, variant: ProductSaleVariant) =>
    enqueue(async () => {
      let stored: CartList;
      try {
        // Read and write in one transaction: two quick taps add two.
        stored = await upsertCart(variant.id, (existing) => cartRowFor(product, variant, (existing?.qty ?? 0) + 1, existing));
      } catch {
        return showModalInformasi('Product Gagal Di Tambahkan , Silahkan Coba Kembali');
      }
      if (!mounted.current) return;
      await afterStep(variant.id, stored, () => updateProductProp(product, variant, true, stored.qty));
    });

  const editQtyProductPlus = (product: ProductSaleRecord, variant: ProductSaleVariant) =>
    enqueue(async () => {
      let stored: CartList;
      try {
        stored = await upsertCart(variant.id, (existing) => {
          if (!existing) throw new Error('no cart row');
          return cartRowFor(product, variant, existing.qty + 1, existing);
        });
      } catch {
        return showModalInformasi('Kuantitas Gagal Di Ubah');
      }
      if (!mounted.current) return;
      await afterStep(variant.id, stored, () => updateProductProp(product, variant, true, stored.qty));
    });

  const editQtyProductMinus = (product: ProductSaleRecord, variant: ProductSaleVariant) =>
    enqueue(async () => {
      let existing: CartList | undefined;
      try {
        [existing] = await detailCart(variant.id);
      } catch {
        existing = undefined;
      }
      if (!existing) return showModalInformasi('Kuantitas Gagal Di Ubah');
      const qty = existing.qty - 1;
      if (qty <= 0) {
        try {
          await deleteCart(variant.id);
        } catch {
          return showModalInformasi('Product Gagal Di Hapus , Silahkan Coba Kembali');
        }
        if (!mounted.current) return;
        await afterStep(variant.id, null, () => updateProductProp(product, variant, false, 0));
        return;
      }
      let stored: CartList;
      try {
        stored = await updateCart(cartRowFor(product, variant, qty, existing));
      } catch {
        return showModalInformasi('Kuantitas Gagal Di Ubah');
      }
      if (!mounted.current) return;
      await afterStep(variant.id, stored, () => updateProductProp(product, variant, true, stored.qty));
    });

  const resetCart = (product: ProductSaleRecord) =>
    enqueue(async () => {
      for (const variant of product.product) {
        let rows: CartList[] = [];
        try {
          rows = await detailCart(variant.id);
        } catch {
          rows = [];
        }
        if (rows.length === 0) continue;
        try {
          await deleteCart(variant.id);
        } catch {
          showModalInformasi('Product Gagal Di Hapus , Silahkan Coba Kembali');
          continue;
        }
        // The bar is recounted when the sheet closes; the known rows follow now.
        knownRows.current?.delete(variant.id);
        if (mounted.current) updateProductProp(product, variant, false, 0);
      }
    });

  const editProductModal = (product: ProductSaleRecord, variant: ProductSaleVariant, qty: number | string) => {
    setParentUbah(product);
    setVarianUbah(variant);
    setQtyUbah(String(qty));
    setShowQty(true);
  };

  const changeQtyUbah = (text: string) => {
    const { digits, dropped } = digitsOnly(text);
    setQtyUbah(digits);
    if (dropped) showModalInformasi(TEXT_QTY_NOT_NUMBER);
  };

  const updateQtyModal = () => {
    const problem = checkQtyText(qtyUbah);
    if (problem) return showModalInformasi(problem);
    const product = parentUbah;
    const variant = varianUbah;
    if (!product || !variant) return;
    const qty = Number(qtyUbah);
    void enqueue(async () => {
      let existing: CartList | undefined;
      try {
        [existing] = await detailCart(variant.id);
      } catch {
        return showModalInformasi('Maaf Product Tidak Tersedia, Silahkan Coba Kembali');
      }
      if (!existing) return;
      setIsLoading(true);
      try {
        await updateCart(cartRowFor(product, variant, qty, existing));
      } catch {
        setIsLoading(false);
        return showModalInformasi('Kuantitas Product Gagal Di Ubah, Silahkan Coba Kembali');
      }
      if (!mounted.current) return;
      await countDataRealm(false, () => {
        updateProductProp(product, variant, true, qty);
        setShowQty(false);
        setIsLoading(false);
      });
    });
  };

  // ---- sheets ----

  const selectVariant = (product: ProductSaleRecord) => {
    void countDataRealm(false);
    setProductVariantId(product.id);
    setSheet('variant');
  };

  const closeSheet = () => {
    if (sheet === 'variant') {
      setProductVariantId(null);
      void enqueue(() => countDataRealm(false));
    }
    setSheet(null);
  };

  useBackHandler(componentId, () => {
    if (showQty) {
      setShowQty(false);
      return true;
    }
    if (sheet) {
      closeSheet();
      return true;
    }
    return false;
  });

  // After a sale the cart is empty: page 1 again, without marks.
  const afterPayment = () => later(() => {
    pagination.current = 1;
    void getDataProduct();
  }, 500);
  const afterPaymentRef = useRef(afterPayment);
  afterPaymentRef.current = afterPayment;

  const goToCart = useCallback(() => push(componentId, { name: 'SalesCart', passProps: { afterPayment: () => afterPaymentRef.current() } }), [componentId]);

  const openProduct = () => (productVariantId === null ? null : dataProduct.get().find((p) => p.id === productVariantId) ?? null);

  // Fixed-identity handlers for the parts that a cart step must not redraw.
  const onSelect = useStable(selectVariant);
  const onEndReached = useStable(loadMore);
  const onRefresh = useStable(refreshPage);
  const openCustomerSheet = useStable(() => void openCustomer());
  const onChangeFilterNama = useStable(changeDataFilterNama);
  const onSearchNama = useStable(searchNama);
  const onClearSearch = useStable(clearSearch);
  const onScan = useStable(scanBarcode);
  const openFilter = useStable(() => setSheet('filter'));
  const openSort = useStable(() => setSheet('sort'));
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
  const onAdd = useStable((p: ProductSaleRecord, v: ProductSaleVariant) => void tambahProduk(p, v));
  const onPlus = useStable((p: ProductSaleRecord, v: ProductSaleVariant) => void editQtyProductPlus(p, v));
  const onMinus = useStable((p: ProductSaleRecord, v: ProductSaleVariant) => void editQtyProductMinus(p, v));
  const onQty = useStable(editProductModal);
  const onReset = useStable(() => {
    const product = openProduct();
    if (product) void resetCart(product);
  });
  const onCloseSheet = useStable(closeSheet);
  const onCloseModalInformasi = useStable(closeModalInformasi);
  const variantActions = useMemo<VariantActions>(
    () => ({ onAdd, onPlus, onMinus, onQty, onReset, onClose: onCloseSheet }),
    [onAdd, onPlus, onMinus, onQty, onReset, onCloseSheet],
  );

  return (
    <View style={styles.page}>
      <MemoOfflineNotice />
      <MemoNavbar componentId={componentId} titleText="Kasir" />
      <SalesHeader
        pelangganNama={pelangganNama}
        dataFilterNama={dataFilterNama}
        loading={isLoadingProduct && !pageState.isPageError}
        actions={headerActions}
      />

      <MemoPageError isError={pageState.isPageError} isDesc={pageState.isDescError} isImage={pageState.isImageError} onPressItem={onRefresh} />
      {!pageState.isPageError && (
        <SalesProductGrid
          data={gridProduct}
          withCartBar={showBtnBottomCart}
          showMoreSpinner={paginationNextPage !== null && !isLoadingProduct}
          onSelect={onSelect}
          onEndReached={onEndReached}
          onRefresh={onRefresh}
        />
      )}

      {showBtnBottomCart && <CartBar onPress={goToCart} />}

      <BottomSheet visible={sheet === 'filter'} onClose={closeSheet} height="full" testID="sales-filter-sheet">
        <View style={styles.sheetHead}>
          <Text style={styles.sheetTitle}>Filter</Text>
          <Pressable testID="sales-hapus-filter" accessibilityRole="button" onPress={hapusFilter}>
            <Text style={[styles.hapusFilter, isClearableFilter && styles.hapusFilterActive]}>Hapus Filter</Text>
          </Pressable>
        </View>
        <View style={styles.flex}>
          <FilterProductPanel
            mode="penjualan"
            prop={{ paramsSku: query.current.paramsSku, outletAktifLogin, outletLogin }}
            outlet={outlet}
            tab={activeTabFilter}
            selected={filterProduct}
            changeActiveTab={changeActiveTab}
            changeActiveFilter={changeActiveFilter}
          />
        </View>
        <Pressable testID="sales-terapkan-filter" accessibilityRole="button" style={styles.button} onPress={terapkanFilter}>
          <Text style={styles.buttonText}>Terapkan Filter</Text>
        </Pressable>
      </BottomSheet>

      <BottomSheet visible={sheet === 'sort'} onClose={closeSheet} height={460} testID="sales-sort-sheet">
        <Text style={styles.sheetTitle}>Urutkan</Text>
        <ScrollView style={styles.flex}>
          <RadioSelectList prop={dataSorting} selected={sortProductId} onPressItem={changeActiveSort} />
        </ScrollView>
        <Pressable testID="sales-terapkan-urutan" accessibilityRole="button" style={styles.button} onPress={terapkanUrutan}>
          <Text style={styles.buttonText}>Terapkan Urutan</Text>
        </Pressable>
      </BottomSheet>

      <BottomSheet visible={sheet === 'customer'} onClose={closeSheet} height={deviceHeight * 0.8} testID="sales-customer-sheet">
        <Text style={styles.sheetTitle}>Pelanggan</Text>
        <TextInput
          testID="sales-customer-search"
          style={styles.sheetInput}
          placeholder="Masukan Pencarian Disini"
          value={customerSearch}
          onChangeText={changeSearchCustomer}
        />
        <ScrollView style={styles.flex}>
          <RadioSelectList prop={dataCustomerSearch} selected={pelangganId} onPressItem={changeDataCustomer} />
        </ScrollView>
        <Pressable testID="sales-pilih-pelanggan" accessibilityRole="button" style={styles.button} onPress={pilihPelanggan}>
          <Text style={styles.buttonText}>Pilih Pelanggan</Text>
        </Pressable>
      </BottomSheet>

      <VariantSheet list={dataProduct} productId={sheet === 'variant' ? productVariantId : null} actions={variantActions} />

      <BottomSheet visible={showQty} onClose={() => setShowQty(false)} height={260} testID="sales-qty-sheet">
        <Text style={styles.sheetTitle}>Ubah Qty</Text>
        <TextInput
          testID="sales-qty-input"
          style={styles.sheetInput}
          placeholder="Masukan Qty"
          keyboardType="numeric"
          maxLength={QTY_MAX_LENGTH}
          value={qtyUbah}
          onChangeText={changeQtyUbah}
        />
        <Pressable testID="sales-qty-simpan" accessibilityRole="button" style={styles.button} onPress={updateQtyModal}>
          <Text style={styles.buttonText}>Simpan</Text>
        </Pressable>
      </BottomSheet>

      <MemoLoadingModal loading={isLoading} message={isMessage} />
      <MemoModalInformasi isOpenModal={isLoadingModal} isMessage={modalDeskripsi} onPressItemClose={onCloseModalInformasi} />
    </View>
  );
}

/** A list that its readers follow without the screen that holds it drawing again. */
interface HeldList {
  get(): ProductSaleRecord[];
  set(list: ProductSaleRecord[]): void;
  subscribe(listener: () => void): () => void;
}

function createHeldList(): HeldList {
  let list: ProductSaleRecord[] = [];
  const listeners = new Set<() => void>();
  return {
    get: () => list,
    set(next) {
      list = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

interface HeaderActions {
  openCustomer: () => void;
  changeDataFilterNama: (text: string) => void;
  searchNama: () => void;
  clearSearch: () => void;
  scanBarcode: () => void;
  openFilter: () => void;
  openSort: () => void;
}

/** The customer field, the search box with its icons, "Filter" and "Urutkan", and the load spinner. */
const SalesHeader = memo(function SalesHeader({
  pelangganNama,
  dataFilterNama,
  loading,
  actions,
}: {
  pelangganNama: string;
  dataFilterNama: string;
  loading: boolean;
  actions: HeaderActions;
}) {
  return (
    <View style={styles.header}>
      <Pressable testID="sales-customer" accessibilityRole="button" style={styles.customer} onPress={actions.openCustomer}>
        <Text numberOfLines={1} style={[styles.customerText, !pelangganNama && styles.placeholder]}>
          {pelangganNama || 'Pelanggan'}
        </Text>
        <Icon name="angle-down" size={16} color={NAVY} />
      </Pressable>
      <View style={styles.search}>
        <TextInput
          testID="sales-search"
          style={styles.searchInput}
          placeholder="Cari Produk"
          returnKeyType="search"
          value={dataFilterNama}
          onChangeText={actions.changeDataFilterNama}
          onSubmitEditing={actions.searchNama}
        />
        <Pressable testID="sales-search-icon" accessibilityRole="button" accessibilityLabel="Cari" style={styles.icon} onPress={actions.searchNama}>
          <Icon name="search" size={18} color={NAVY} />
        </Pressable>
        {dataFilterNama !== '' && (
          <Pressable testID="sales-search-clear" accessibilityRole="button" accessibilityLabel="Hapus" style={styles.icon} onPress={actions.clearSearch}>
            <Icon name="close" size={16} color="#7D818A" />
          </Pressable>
        )}
        <Pressable testID="sales-scan" accessibilityRole="button" accessibilityLabel="Scan Barcode" style={styles.icon} onPress={actions.scanBarcode}>
          <BarcodeIcon />
        </Pressable>
      </View>
      <View style={styles.buttons}>
        <Pressable testID="sales-filter" accessibilityRole="button" style={styles.chip} onPress={actions.openFilter}>
          <Icon name="filter" size={14} color={NAVY} />
          <Text style={styles.chipText}>Filter</Text>
        </Pressable>
        <Pressable testID="sales-sort" accessibilityRole="button" style={styles.chip} onPress={actions.openSort}>
          <Text style={styles.chipText}>Urutkan</Text>
        </Pressable>
      </View>
      {loading && <ActivityIndicator color={NAVY} style={styles.spinner} testID="sales-loading" />}
    </View>
  );
});

interface VariantActions {
  onAdd: (product: ProductSaleRecord, variant: ProductSaleVariant) => void;
  onPlus: (product: ProductSaleRecord, variant: ProductSaleVariant) => void;
  onMinus: (product: ProductSaleRecord, variant: ProductSaleVariant) => void;
  onQty: (product: ProductSaleRecord, variant: ProductSaleVariant, qty: number | string) => void;
  onReset: () => void;
  onClose: () => void;
}

// The open product reaches the sheet's rows through this, so a cart step
// redraws the rows and not the sheet around them.
const VariantProduct = createContext<ProductSaleRecord | null>(null);

/** The variant sheet of one product of the held list: its picture and names, its variant rows, "Reset", "Batal" and "Simpan". */
const VariantSheet = memo(function VariantSheet({
  list,
  productId,
  actions,
}: {
  list: HeldList;
  productId: number | null;
  actions: VariantActions;
}) {
  const products = useSyncExternalStore(list.subscribe, list.get);
  const product = productId === null ? null : products.find((p) => p.id === productId) ?? null;
  const body = useMemo(
    () => (
      <>
        <VariantHead />
        <ScrollView style={styles.flex}>
          <VariantRows actions={actions} />
        </ScrollView>
        <VariantButtons onReset={actions.onReset} onClose={actions.onClose} />
      </>
    ),
    [actions],
  );
  return (
    <VariantProduct.Provider value={product}>
      <MemoSheet
        visible={product !== null}
        onClose={actions.onClose}
        height={product && product.product.length >= 5 ? 'full' : 500}
        testID="sales-variant-sheet"
      >
        {body}
      </MemoSheet>
    </VariantProduct.Provider>
  );
});

function VariantHead() {
  const product = useContext(VariantProduct);
  if (!product) return null;
  return <VariantHeadView uri={product.url_image} name={product.name} group={product.product_group_name} />;
}

const VariantHeadView = memo(function VariantHeadView({ uri, name, group }: { uri?: string | null; name: string; group?: string }) {
  return (
    <View style={styles.variantHead}>
      <ProductImage uri={uri} style={styles.variantPicture} />
      <View style={styles.flex}>
        <Text numberOfLines={2} style={styles.variantName}>{name}</Text>
        <Text numberOfLines={2} style={styles.variantGroup}>{group}</Text>
      </View>
    </View>
  );
});

function VariantRows({ actions }: { actions: VariantActions }) {
  const product = useContext(VariantProduct);
  if (!product) return null;
  return (
    <ProductVarianList
      parent={product}
      prop={product.product}
      onPressItemAdd={actions.onAdd}
      onPressItemPlus={actions.onPlus}
      onPressItemMinus={actions.onMinus}
      onPressItemQty={actions.onQty}
    />
  );
}

const VariantButtons = memo(function VariantButtons({ onReset, onClose }: { onReset: () => void; onClose: () => void }) {
  return (
    <View style={styles.variantButtons}>
      <Pressable testID="sales-variant-reset" accessibilityRole="button" onPress={onReset}>
        <Text style={styles.reset}>Reset</Text>
      </Pressable>
      <View style={styles.row}>
        <Pressable testID="sales-variant-batal" accessibilityRole="button" style={styles.outline} onPress={onClose}>
          <Text style={styles.outlineText}>Batal</Text>
        </Pressable>
        <Pressable testID="sales-variant-simpan" accessibilityRole="button" style={styles.small} onPress={onClose}>
          <Text style={styles.buttonText}>Simpan</Text>
        </Pressable>
      </View>
    </View>
  );
});

/** The bar over the grid's foot: the store's count and total, which it alone follows. */
const CartBar = memo(function CartBar({ onPress }: { onPress: () => void }) {
  return (
    <Pressable testID="sales-cart-bar" accessibilityRole="button" style={styles.cartBar} onPress={onPress}>
      {barTexts}
      {barArrow}
    </Pressable>
  );
});

// Only the line with the figures follows the store; the rest of the bar stays drawn.
function CartBarFigures() {
  const countCartValue = useSelector((s: AppState) => s.root.count_cart) ?? 0;
  const totalPrice = useSelector((s: AppState) => s.root.totalPrice) ?? 0;
  return (
    <Text style={styles.cartBarText} testID="sales-cart-bar-text">{`${countCartValue} Item | ${convertRupiahNew(totalPrice)}`}</Text>
  );
}

function BarcodeIcon() {
  return (
    <View style={styles.barcode}>
      {[2, 1, 3, 1, 2, 1, 3].map((w, i) => (
        <View key={i} style={{ width: w, height: 16, backgroundColor: NAVY, marginRight: 1 }} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8FA' },
  flex: { flex: 1 },
  row: { flexDirection: 'row' },
  header: { backgroundColor: '#FFFFFF', paddingHorizontal: 15, paddingBottom: 10 },
  customer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#E0DFDF',
    borderRadius: 5,
    paddingHorizontal: 10,
    height: 40,
    marginTop: 10,
  },
  customerText: { flex: 1, fontFamily: nameFont, fontSize: 14, color: '#023136' },
  placeholder: { color: '#A0A4AB' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#E0DFDF',
    borderRadius: 5,
    paddingHorizontal: 10,
    height: 40,
    marginTop: 8,
  },
  searchInput: { flex: 1, fontFamily: nameFont, fontSize: 14, color: '#023136', height: 38 },
  icon: { paddingHorizontal: 6, height: 38, justifyContent: 'center' },
  barcode: { flexDirection: 'row', alignItems: 'center' },
  buttons: { flexDirection: 'row', marginTop: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F4F6F4',
    borderWidth: 1,
    borderColor: '#E8E8E7',
    borderRadius: 50,
    paddingVertical: 5,
    paddingHorizontal: 12,
    marginRight: 8,
  },
  chipText: { fontFamily: nameFont, fontSize: 13, color: NAVY, marginLeft: 4 },
  spinner: { marginVertical: 8 },
  cartBar: {
    position: 'absolute',
    left: 15,
    right: 15,
    bottom: 15,
    backgroundColor: NAVY,
    borderRadius: 8,
    paddingHorizontal: 15,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  cartBarText: { fontFamily: boldFont, fontSize: 15, color: '#FFFFFF' },
  cartBarNote: { fontFamily: nameFont, fontSize: 11, color: '#D6DAF0', marginTop: 2 },
  sheetHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sheetTitle: { fontFamily: boldFont, fontSize: 16, color: NAVY, marginBottom: 10 },
  hapusFilter: { fontFamily: nameFont, fontSize: 14, color: '#B8BCC4', marginBottom: 10 },
  hapusFilterActive: { color: '#023136' },
  sheetInput: {
    borderWidth: 1,
    borderColor: '#E0DFDF',
    borderRadius: 5,
    paddingHorizontal: 10,
    height: 42,
    fontFamily: nameFont,
    fontSize: 14,
    color: '#023136',
    marginBottom: 10,
  },
  button: { backgroundColor: NAVY, borderRadius: 5, paddingVertical: 14, alignItems: 'center', marginTop: 10 },
  buttonText: { fontFamily: boldFont, fontSize: 15, color: '#FFFFFF' },
  variantHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  variantPicture: { width: 70, height: 70, borderRadius: 6, marginRight: 12 },
  variantName: { fontFamily: boldFont, fontSize: 15, color: '#023136' },
  variantGroup: { fontFamily: nameFont, fontSize: 12, color: '#7D818A', marginTop: 2 },
  variantButtons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  reset: { fontFamily: boldFont, fontSize: 14, color: '#D0021B' },
  outline: { borderWidth: 1, borderColor: NAVY, borderRadius: 5, paddingVertical: 10, paddingHorizontal: 18, marginRight: 8 },
  outlineText: { fontFamily: boldFont, fontSize: 14, color: NAVY },
  small: { backgroundColor: NAVY, borderRadius: 5, paddingVertical: 10, paddingHorizontal: 18 },
});

const barTexts = (
  <View>
    <CartBarFigures />
    <Text style={styles.cartBarNote}>Estimate price</Text>
  </View>
);
const barArrow = <Icon name="angle-right" size={22} color="#FFFFFF" />;
