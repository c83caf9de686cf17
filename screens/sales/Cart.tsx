import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, PanResponder, Pressable, ScrollView, StyleSheet, Text, TextInput, View, type LayoutChangeEvent } from 'react-native';
import { useSelector } from 'react-redux';
import { push, useBackHandler } from '../../platform/navigation';
import { postSalesOrder } from '../../core/api/apiEndpoint';
import { messageText, request } from '../../core/api/request';
import { dataCart, deleteAllCart, deleteCart, updateCart, type CartList } from '../../core/db/localDatabase';
import type { AppState } from '../../core/store/types';
import { Navbar } from '../../core/widgets/Navbar';
import { OfflineNotice } from '../../core/widgets/OfflineNotice';
import { LoadingModal } from '../../core/widgets/LoadingModal';
import { ModalInformasi } from '../../core/widgets/ModalInformasi';
import { useDialogs } from '../../core/widgets/useDialogs';
import { PageError, usePageState } from '../../core/widgets/PageError';
import { InputDropdown } from '../../core/widgets/InputDropdown';
import { InputText } from '../../core/widgets/InputText';
import { convertToNonRupiah } from '../../core/widgets/currencyHelper';
import { Styles, boldFont } from '../../core/widgets/Styles';
import { CartProductItem } from './CartProductItem';
import { ConfirmBox } from '../../core/widgets/ConfirmBox';
import { PickList } from '../../core/widgets/PickList';
import { QtyBox } from '../../core/widgets/QtyBox';
import { TotalPriceBar } from './TotalPriceBar';
import { useCountDataRealm } from './useCountDataRealm';
import { qtyRow, stockNumber, stockText } from './catalogLogic';
import {
  CART_TEXTS,
  catalogueOrderBody,
  checkKembalian as nextKembalian,
  checkOrder,
  checkTimeoutData,
  dataJenisDiskon,
  dataPengiriman,
  diskonValue as boundDiskonValue,
  groupedText,
  isCash,
  orderLines,
  paymentTypeUrl,
  pdfParams,
  pdfUrl,
  pelangganNamaOf,
  pelangganUrl,
  searchPelanggan,
  typedDigits,
  type CatalogueOrderBody,
  type JenisDiskon,
  type OrderForm,
  type OrderLine,
  type PanelFigures,
  type PelangganRow,
  type PickRow,
  type Typed,
} from './catalogCartLogic';
import { checkQtyChange, typedQty } from './qtyChange';

const NAVY = '#152068';
const PANEL_COLLAPSED = 60;
/** The cart is read this long after the screen mounts. */
export const FIRST_READ_DELAY_MS = 500;
const TEXT_HAPUS_SEMUA = 'Apakah anda yakin akan menghapus semua produk di keranjang belanja ?';
const TEXT_HAPUS_SEMUA_BERHASIL = 'Semua Product Berhasil Di Hapus';

export interface CartProps {
  componentId: string;
  /** Told of every row change: the row's id and its new quantity (0: removed). */
  updateProductList?: (id: number | string, qty: number) => void;
}

interface PaymentType {
  id: number | string;
  name: string;
}

/** An order the server accepted, kept until the cart is emptied and the invoice asked for. */
interface AcceptedSale {
  order: Record<string, unknown>;
  body: CatalogueOrderBody;
  totalPrice: number;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The catalogue sale's cart: quantities, the order panel, the order and the way to its invoice. */
export default function Cart({ componentId, updateProductList }: CartProps) {
  const outletAktifLogin = useSelector((s: AppState) => s.root.outletAktifLogin);
  const userToken = useSelector((s: AppState) => s.root.userToken);
  const storePelangganId = useSelector((s: AppState) => s.root.pelangganId);
  const totalPrice = useSelector((s: AppState) => s.root.totalPrice) ?? 0;

  const [data, setData] = useState<CartList[]>([]);
  const [dataPostNewCart, setDataPostNewCart] = useState<OrderLine[]>([]);
  // The lines of the last read that found rows: an accepted order hands them to the invoice.
  const dataReceipt = useRef<OrderLine[]>([]);
  const [hasRead, setHasRead] = useState(false);

  const [dataPayment, setDataPayment] = useState<PaymentType[]>([]);
  const [paymentTypeId, setPaymentTypeId] = useState<string | number>('');
  const [paymentTypeNama, setPaymentTypeNama] = useState('');
  const [paramsTambahanBiaya, setParamsTambahanBiaya] = useState<Typed>(0);
  const [paramsTambahanBiayaFormat, setParamsTambahanBiayaFormat] = useState('');
  const [jenisDiskonId, setJenisDiskonId] = useState<JenisDiskon>('');
  const [jenisDiskonNama, setJenisDiskonNama] = useState('');
  const [paramsNamaDiskon, setParamsNamaDiskon] = useState('');
  const [paramsDiskonValue, setParamsDiskonValue] = useState<Typed>('');
  const [paramsNominal, setParamsNominal] = useState<Typed>(0);
  const [paramsNominalFormat, setParamsNominalFormat] = useState('');
  const [paramsKembalian, setParamsKembalian] = useState(0);
  const [pengirimanId, setPengirimanId] = useState('');
  const [pengirimanNama, setPengirimanNama] = useState('');

  const [qtyUbah, setQtyUbah] = useState('');
  const [modalIdQty, setModalIdQty] = useState<number | null>(null);
  const [modalInfo, setModalInfo] = useState('');
  const [modalInfoDeleteKind, setModalInfoDeleteKind] = useState('0');
  const [modalInfoDeleteId, setModalInfoDeleteId] = useState<number | null>(null);

  const [dataPelanggan, setDataPelanggan] = useState<PelangganRow[]>([]);
  const [dataPelangganSearch, setDataPelangganSearch] = useState<PelangganRow[]>([]);
  const [pelangganId, setPelangganId] = useState<string | number>('');
  const [, setPelangganNama] = useState('');

  const { isLoading, setIsLoading, isMessage, isLoadingModal, modalDeskripsi, showModalInformasi, closeModalInformasi } = useDialogs('Loading...', undefined, true);
  const [isLoadingAPI, setIsLoadingAPI] = useState(false);
  const [pageState, setPageState] = usePageState();

  const [open, setOpen] = useState<'' | 'qty' | 'delete' | 'payment' | 'diskon' | 'pengiriman' | 'pelanggan'>('');
  const [panelHeight, setPanelHeight] = useState(PANEL_COLLAPSED);
  const [bodyHeight, setBodyHeight] = useState(0);

  // Set from the tap of "PROSES PEMESANAN" until a failure releases it.
  const orderGuard = useRef(false);
  // An accepted order whose cart could not be emptied: the next tap finishes it instead of ordering again.
  const unfinished = useRef<AcceptedSale | null>(null);
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);

  const closeBox = () => setOpen('');

  const getDataCart = useCallback(async () => {
    let rows: CartList[];
    try {
      rows = await dataCart();
    } catch {
      if (!mounted.current) return;
      setPageState([], true, 'network', 'badIcon');
      setIsLoading(false);
      return;
    }
    if (!mounted.current) return;
    const lines = orderLines(rows);
    setData(rows);
    setDataPostNewCart(lines);
    if (rows.length > 0) dataReceipt.current = lines;
    setPageState(rows, false, CART_TEXTS.kosong, 'product');
    setHasRead(true);
    setIsLoading(false);
  }, [setPageState]);

  useEffect(() => {
    const timer = setTimeout(() => void getDataCart(), FIRST_READ_DELAY_MS);
    return () => clearTimeout(timer);
  }, [getDataCart]);

  const countDataRealm = useCountDataRealm();

  const refreshPage = () => void getDataCart();

  // ---- row changes ----

  /** One row write: overlay, the wait, the write; on success recount, read, report. */
  const writeRow = async (id: number, qty: number, write: () => Promise<unknown>, failText: string, onSuccess?: () => void) => {
    setIsLoadingAPI(true);
    await wait(checkTimeoutData(data.length));
    try {
      await write();
    } catch {
      setIsLoadingAPI(false);
      return showModalInformasi(failText);
    }
    onSuccess?.();
    await countDataRealm();
    await getDataCart();
    setIsLoadingAPI(false);
    updateProductList?.(id, qty);
  };

  const modalInfoDelete = (kind: string, id: number | null) => {
    setModalInfo(kind === '0' ? CART_TEXTS.hapusTanya : TEXT_HAPUS_SEMUA);
    setModalInfoDeleteKind(kind);
    setModalInfoDeleteId(id);
    setOpen('delete');
  };

  const editQtyProductMinus = (row: CartList) => {
    const q = row.qty - 1;
    if (q <= 0) return modalInfoDelete('0', row.id);
    void writeRow(row.id, q, () => updateCart(qtyRow(row, q)), CART_TEXTS.minusGagal);
  };

  const editQtyProductPlus = (row: CartList) => {
    const q = row.qty + 1;
    if (q > stockNumber(row.stock)) return showModalInformasi(stockText(row.stock));
    void writeRow(row.id, q, () => updateCart(qtyRow(row, q)), CART_TEXTS.plusGagal);
  };

  const editProductModal = (row: CartList) => {
    setQtyUbah(String(row.qty));
    setModalIdQty(row.id);
    setOpen('qty');
  };

  const onChangedQty = (text: string) => {
    const { digits, message } = typedQty(text);
    setQtyUbah(digits);
    if (message) showModalInformasi(message);
  };

  const updateQtyModal = async () => {
    const change = await checkQtyChange(qtyUbah, modalIdQty, CART_TEXTS.tidakTersedia);
    if (!change) return;
    if ('message' in change) return showModalInformasi(change.message);
    const { row, qty } = change;
    await writeRow(row.id, qty, () => updateCart(qtyRow(row, qty)), CART_TEXTS.ubahGagal, () => {
      showModalInformasi(CART_TEXTS.ubahBerhasil);
      closeBox();
    });
  };

  const editProductDelete = async () => {
    if (modalInfoDeleteKind !== '0') {
      setIsLoadingAPI(true);
      try {
        await deleteAllCart();
      } catch {
        setIsLoadingAPI(false);
        return showModalInformasi(CART_TEXTS.hapusGagal);
      }
      showModalInformasi(TEXT_HAPUS_SEMUA_BERHASIL);
      closeBox();
      await countDataRealm();
      await getDataCart();
      setIsLoadingAPI(false);
      return;
    }
    if (modalInfoDeleteId === null) return;
    const id = modalInfoDeleteId;
    await writeRow(id, 0, () => deleteCart(id), CART_TEXTS.hapusGagal, () => {
      showModalInformasi(CART_TEXTS.hapusBerhasil);
      closeBox();
    });
  };

  // ---- the order panel ----

  const figures = (change: Partial<PanelFigures> = {}): PanelFigures => ({
    totalPrice,
    jenisDiskonId,
    paramsDiskonValue,
    paramsTambahanBiaya,
    paramsNominal,
    ...change,
  });

  /** The change after an entry changed; `previous` is what it stood at before. */
  const checkKembalian = (change: Partial<PanelFigures>, previous = paramsKembalian) =>
    setParamsKembalian(nextKembalian(previous, figures(change)));

  const getDataPayment = async () => {
    const result = await request<PaymentType[]>({ url: paymentTypeUrl(pelangganId), token: userToken ?? '' });
    if (!mounted.current) return;
    setIsLoadingAPI(false);
    if (result.ok) {
      setDataPayment(Array.isArray(result.data) ? result.data : []);
      setOpen('payment');
    } else if (result.kind === 'refused') {
      showModalInformasi(CART_TEXTS.pembayaranKosong);
    } else {
      showModalInformasi(CART_TEXTS.jaringan);
    }
  };

  const filterDataPayment = () => {
    if (dataPayment.length > 0) return setOpen('payment');
    setIsLoadingAPI(true);
    void getDataPayment();
  };

  const changeDataPayment = (row: PaymentType) => {
    setPaymentTypeId(row.id);
    setPaymentTypeNama(row.name);
    closeBox();
  };

  const tambahanBiaya = (text: string) => {
    const digits = typedDigits(text);
    setParamsTambahanBiaya(digits);
    setParamsTambahanBiayaFormat(convertToNonRupiah(digits));
    checkKembalian({ paramsTambahanBiaya: digits });
  };

  const filterJenisDiskon = () => setOpen('diskon');

  const changeDataJenisDiskon = (row: PickRow) => {
    const id = row.id as JenisDiskon;
    setJenisDiskonId(id);
    setJenisDiskonNama(id === '' ? '' : row.name);
    closeBox();
    checkKembalian({ jenisDiskonId: id });
  };

  const diskonValue = (text: string) => {
    // A percent takes at most three characters.
    const typed = jenisDiskonId === '0' ? text.slice(0, 3) : text;
    const value = boundDiskonValue(typed, jenisDiskonId, totalPrice);
    setParamsDiskonValue(value);
    checkKembalian({ paramsDiskonValue: value }, 0);
  };

  const changeKembalian = (text: string) => {
    const digits = typedDigits(text);
    setParamsNominal(digits);
    setParamsNominalFormat(convertToNonRupiah(digits));
    checkKembalian({ paramsNominal: digits });
  };

  const filterDataPengiriman = () => setOpen('pengiriman');

  const changeDataPengiriman = (row: PickRow) => {
    setPengirimanId(String(row.id));
    setPengirimanNama(row.name);
    closeBox();
  };

  // ---- the customer dialog (the order itself takes the store's customer) ----

  const getDataPelanggan = async () => {
    const result = await request<PelangganRow[]>({ url: pelangganUrl(outletAktifLogin), token: userToken ?? '' });
    if (!mounted.current) return;
    setIsLoadingAPI(false);
    if (result.ok) {
      const rows = Array.isArray(result.data) ? result.data : [];
      setDataPelanggan(rows);
      setDataPelangganSearch(rows);
      setOpen('pelanggan');
    } else if (result.kind === 'refused') {
      showModalInformasi(result.httpStatus >= 400 ? CART_TEXTS.pelangganGagal : CART_TEXTS.pelangganKosong);
    } else {
      showModalInformasi(CART_TEXTS.jaringan);
    }
  };

  const filterDataPelanggan = () => {
    if (dataPelanggan.length > 0) {
      setDataPelangganSearch(dataPelanggan);
      return setOpen('pelanggan');
    }
    setIsLoadingAPI(true);
    void getDataPelanggan();
  };

  const searchDataPelanggan = (text: string) => {
    const found = searchPelanggan(dataPelanggan, text);
    if (found) setDataPelangganSearch(found);
  };

  const changeDataPelanggan = (row: PelangganRow) => {
    setPelangganNama(pelangganNamaOf(row));
    setPelangganId(row.id);
    closeBox();
  };

  // ---- the order ----

  const downloadPdf = async (sale: AcceptedSale) => {
    const result = await request({ url: pdfUrl(sale.order.id), token: userToken ?? '' });
    if (!result.ok && result.httpStatus === 401) return;
    if (!mounted.current) return;
    setIsLoadingAPI(false);
    if (result.ok) {
      const fileName = messageText(result.body.message);
      push(componentId, {
        name: 'PDF',
        passProps: pdfParams({ fileName, order: sale.order, dataReceipt: dataReceipt.current, totalPrice: sale.totalPrice, body: sale.body }),
      });
    } else if (result.kind === 'refused') {
      showModalInformasi(CART_TEXTS.transaksiKosong);
    } else {
      showModalInformasi(CART_TEXTS.jaringan);
    }
  };

  /** After acceptance: empty the cart, then recount, read it again and ask for the invoice. */
  const finishOrder = async (sale: AcceptedSale) => {
    setIsLoadingAPI(true);
    try {
      await deleteAllCart();
    } catch {
      // The sale stands; the next tap tries the emptying again rather than selling twice.
      unfinished.current = sale;
      orderGuard.current = false;
      setIsLoadingAPI(false);
      return showModalInformasi(CART_TEXTS.keranjangTidakKosong);
    }
    unfinished.current = null;
    void countDataRealm();
    void getDataCart();
    void downloadPdf(sale);
  };

  const prosesPemesanan = async () => {
    if (orderGuard.current) return;
    orderGuard.current = true;
    if (unfinished.current) return finishOrder(unfinished.current);

    const form: OrderForm = {
      ...figures(),
      paymentTypeId,
      paramsNamaDiskon,
      paramsKembalian,
      pengirimanId,
    };
    const problem = checkOrder(form);
    if (problem) {
      orderGuard.current = false;
      return showModalInformasi(problem);
    }
    const body = catalogueOrderBody({ outletAktifLogin, pelangganId: storePelangganId, form, lines: dataPostNewCart });
    setIsLoadingAPI(true);
    const result = await request<Record<string, unknown>>({
      url: postSalesOrder,
      method: 'POST',
      json: body,
      token: userToken ?? '',
    });
    // The session ends half a second after a 401.
    if (!result.ok && result.httpStatus === 401) return;
    if (result.ok) {
      return finishOrder({ order: result.data ?? {}, body, totalPrice });
    }
    setIsLoadingAPI(false);
    orderGuard.current = false;
    if (result.kind === 'refused') showModalInformasi(messageText(result.message) || CART_TEXTS.penjualanGagal);
    else showModalInformasi(result.httpStatus !== undefined ? CART_TEXTS.penjualanGagal : CART_TEXTS.jaringan);
  };

  // ---- the panel's drag ----

  const maxPanel = Math.max(PANEL_COLLAPSED, bodyHeight);
  const dragStart = useRef(PANEL_COLLAPSED);
  const heightRef = useRef(panelHeight);
  heightRef.current = panelHeight;
  const limits = useRef({ max: maxPanel });
  limits.current.max = maxPanel;
  const clampHeight = (h: number) => Math.max(PANEL_COLLAPSED, Math.min(limits.current.max, h));
  const responder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 6,
      onPanResponderGrant: () => {
        dragStart.current = heightRef.current;
      },
      onPanResponderMove: (_e, g) => setPanelHeight(clampHeight(dragStart.current - g.dy)),
      onPanResponderRelease: (_e, g) => {
        const h = clampHeight(dragStart.current - g.dy);
        setPanelHeight(h > (PANEL_COLLAPSED + limits.current.max) / 2 ? limits.current.max : PANEL_COLLAPSED);
      },
    }),
  ).current;
  const expanded = panelHeight > PANEL_COLLAPSED;
  const togglePanel = () => setPanelHeight(expanded ? PANEL_COLLAPSED : maxPanel);
  const veil = maxPanel > PANEL_COLLAPSED ? ((panelHeight - PANEL_COLLAPSED) / (maxPanel - PANEL_COLLAPSED)) * 0.5 : 0;

  useBackHandler(componentId, () => {
    if (open !== '') {
      closeBox();
      return true;
    }
    if (expanded) {
      setPanelHeight(PANEL_COLLAPSED);
      return true;
    }
    return false;
  });

  const showRows = hasRead && !pageState.isPageError && data.length > 0;

  return (
    <View style={styles.page}>
      <OfflineNotice />
      <Navbar componentId={componentId} titleText="Keranjang Belanja" />
      <View style={styles.body} onLayout={(e: LayoutChangeEvent) => setBodyHeight(e.nativeEvent.layout.height)}>
        <FlatList
          data={showRows ? data : []}
          keyExtractor={(row) => String(row.id)}
          renderItem={({ item, index }) => (
            <CartProductItem
              item={item}
              index={index}
              onPressItemMinus={() => editQtyProductMinus(item)}
              onPressItemPlus={() => editQtyProductPlus(item)}
              onPressItemDelete={() => modalInfoDelete('0', item.id)}
              onPressItemQty={() => editProductModal(item)}
            />
          )}
          ListHeaderComponent={
            <View>
              <TotalPriceBar />
              <PageError
                isError={pageState.isPageError}
                isDesc={pageState.isDescError}
                isImage={pageState.isImageError}
                onPressItem={() => {
                  setIsLoading(true);
                  refreshPage();
                }}
              />
            </View>
          }
          refreshing={false}
          onRefresh={refreshPage}
          contentContainerStyle={{ paddingBottom: PANEL_COLLAPSED + 20 }}
          testID="cart-list"
        />

        {showRows && (
          <>
            {expanded && <View style={[styles.veil, { opacity: veil }]} pointerEvents="none" />}
            <View style={[styles.panel, { height: panelHeight }]} testID="cart-panel">
              <View {...responder.panHandlers}>
                <Pressable onPress={togglePanel} style={styles.panelHeader} accessibilityRole="button" testID="cart-panel-header">
                  <View style={styles.handle} />
                  <Text style={styles.panelTitle}>Detil Pesanan</Text>
                </Pressable>
              </View>
              <ScrollView style={styles.flex} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
                <InputDropdown
                  label="Pembayaran :"
                  placeholder="Pilih Pembayaran"
                  value={paymentTypeNama}
                  onPress={filterDataPayment}
                  testID="cart-payment"
                />
                <InputText
                  label="Tambahan Biaya (Jika Ada) :"
                  placeholder="Masukan Tambahan Biaya"
                  value={paramsTambahanBiayaFormat}
                  onChangeText={tambahanBiaya}
                  number
                  testID="cart-charge"
                />
                <InputDropdown
                  label="Jenis Diskon :"
                  placeholder="Pilih Jenis Diskon"
                  value={jenisDiskonNama}
                  onPress={filterJenisDiskon}
                  testID="cart-discount-type"
                />
                {jenisDiskonId !== '' && (
                  <>
                    <InputText
                      label="Nama Diskon :"
                      placeholder="Masukan Nama Diskon"
                      value={paramsNamaDiskon}
                      onChangeText={setParamsNamaDiskon}
                      testID="cart-discount-name"
                    />
                    <InputText
                      label="Diskon Value :"
                      placeholder="Masukan Diskon Value"
                      value={jenisDiskonId === '1' ? groupedText(paramsDiskonValue) : String(paramsDiskonValue)}
                      onChangeText={diskonValue}
                      number
                      testID="cart-discount-value"
                    />
                  </>
                )}
                {isCash(paymentTypeId) && (
                  <>
                    <InputText
                      label="Nominal Uang :"
                      placeholder="Masukan Nominal Uang"
                      value={paramsNominalFormat}
                      onChangeText={changeKembalian}
                      number
                      testID="cart-cash"
                    />
                    <InputText label="Kembalian :" value={convertToNonRupiah(paramsKembalian)} editable={false} testID="cart-change" />
                  </>
                )}
                <InputDropdown
                  label="Pengiriman :"
                  placeholder="Pilih Pengiriman"
                  value={pengirimanNama}
                  onPress={filterDataPengiriman}
                  testID="cart-delivery"
                />
                <Pressable onPress={() => void prosesPemesanan()} style={styles.order} accessibilityRole="button" testID="cart-proses">
                  <Text style={styles.orderText}>PROSES PEMESANAN</Text>
                </Pressable>
              </ScrollView>
            </View>
          </>
        )}
      </View>

      <PickList
        visible={open === 'payment'}
        title="Pilih Pembayaran"
        rows={dataPayment}
        selected={paymentTypeId}
        onPick={changeDataPayment}
        onClose={closeBox}
        testID="cart-payment-box"
      />
      <PickList
        visible={open === 'diskon'}
        title="Pilih Jenis Diskon"
        rows={dataJenisDiskon}
        selected={jenisDiskonId}
        onPick={changeDataJenisDiskon}
        onClose={closeBox}
        testID="cart-discount-box"
      />
      <PickList
        visible={open === 'pengiriman'}
        title="Pilih Pengiriman"
        rows={dataPengiriman}
        selected={pengirimanId}
        onPick={changeDataPengiriman}
        onClose={closeBox}
        testID="cart-delivery-box"
      />
      <PickList
        visible={open === 'pelanggan'}
        title="Pilih Data Pelanggan"
        rows={dataPelangganSearch}
        selected={pelangganId}
        label={pelangganNamaOf}
        onPick={changeDataPelanggan}
        onClose={closeBox}
        search={{ onSearch: searchDataPelanggan, testID: 'cart-customer-search' }}
        testID="cart-customer-box"
      />
      <QtyBox
        visible={open === 'qty'}
        value={qtyUbah}
        onChangeText={onChangedQty}
        onClose={closeBox}
        onSave={() => void updateQtyModal()}
        testID="cart-qty-box"
      />
      <ConfirmBox
        visible={open === 'delete'}
        message={modalInfo}
        onClose={closeBox}
        onConfirm={() => void editProductDelete()}
        testID="cart-delete-confirm"
      />
      <LoadingModal loading={isLoading} message={isMessage} />
      <LoadingModal loading={isLoadingAPI} message={isMessage} />
      <ModalInformasi isOpenModal={isLoadingModal} isMessage={modalDeskripsi} onPressItemClose={closeModalInformasi} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  flex: { flex: 1 },
  body: { flex: 1 },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#000000' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    elevation: 8,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.2,
    shadowRadius: 6,
  },
  panelHeader: { height: PANEL_COLLAPSED, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#D0D0D0', marginBottom: 8 },
  panelTitle: { fontFamily: boldFont, fontWeight: 'bold', fontSize: 16, color: NAVY },
  form: { paddingHorizontal: 15, paddingBottom: 30 },
  order: { marginTop: 15, backgroundColor: NAVY, borderRadius: 5, paddingVertical: 14, alignItems: 'center' },
  orderText: { fontFamily: boldFont, fontWeight: 'bold', fontSize: 15, color: '#FFFFFF' },
});
