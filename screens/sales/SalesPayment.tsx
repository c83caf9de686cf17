import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { pop, useHoldBack } from '../../platform/navigation';
import { Icon } from '../../platform/icons/Icon';
import { postSalesOrder } from '../../core/api/apiEndpoint';
import { failureText, listRows } from '../../core/api/answers';
import { request, type ApiResult } from '../../core/api/request';
import { deliveryTypeListUrl, type DeliveryType } from '../../core/api/resources/deliveryTypes';
import { paymentTypeListUrl } from '../../core/api/resources/paymentTypes';
import { dataCart, deleteAllCart, type CartList } from '../../core/db/localDatabase';
import { changeCountCart, changeTotalPrice } from '../../core/store/storeActions';
import type { AppState } from '../../core/store/types';
import { ScreenFrame } from '../../core/widgets/ScreenFrame';
import { KEEP_LOCKED, useDialogs } from '../../core/widgets/useDialogs';
import { useBoxes } from '../../core/widgets/useBoxes';
import { useLookup } from '../../core/widgets/useLookup';
import { convertRupiahNew, convertToNonRupiah } from '../../core/widgets/currencyHelper';
import { dateTimeHelper } from '../../core/widgets/dateTimeHelper';
import { boldFont, nameFont } from '../../core/widgets/Styles';
import { ConfirmBox } from '../../core/widgets/ConfirmBox';
import { DiskonValueRow } from './DiskonValueRow';
import { RadioSelectList, type RadioRow } from '../../core/widgets/RadioSelectList';
import { BottomSheet } from '../../core/widgets/BottomSheet';
import { SlideSwitch } from '../../core/widgets/SlideSwitch';
import { cartFigures, diskonValue as cleanDiskonValue } from './salesCartLogic';
import { findOutlet, flagOn, wholeNumber } from './salesLogic';
import { ORDER_TIMEOUT_MS, useOrderDoubt } from './orderDoubt';
import {
  CASH_PAYMENT_ID,
  CASH_PAYMENT_NAME,
  amountDigits,
  buildSalesOrderBody,
  checkKembalian,
  checkPesanan,
  initialPaymentForm,
  otherPaymentTypes,
  receiptLines,
  receiptSummary,
  tambahanBiayaValue,
  type PaymentFigures,
  type PaymentForm,
  type PaymentTypeRecord,
} from './salesPaymentLogic';
import { colors } from '../../core/widgets/theme';

const TEXT_NETWORK = 'Jaringan Bermasalah , Silahkan Coba Kembali';
const TEXT_NETWORK_ORDER = 'Jaringan Bermasalah, Silahkan Coba Kembali';
const TEXT_DELETE_FAILED = 'Product Gagal Di Hapus , Silahkan Coba Kembali';
const TEXT_IN_DEVELOPMENT = 'fitur dalam pengembangan';

export interface SalesPaymentProps {
  componentId: string;
  /** `SalesCart`'s: closes the cart and reloads the cashier list. */
  afterPayment?: () => void;
}

interface Tile {
  id: number | string;
  name: string;
  amount: number | string;
}

/** The cashier's payment: delivery, order discount, extra charge, the payment tiles and the receipt. */
export default function SalesPayment({ componentId, afterPayment }: SalesPaymentProps) {
  const dispatch = useDispatch();
  const outletLogin = useSelector((s: AppState) => s.root.outletLogin);
  const outletAktifLogin = useSelector((s: AppState) => s.root.outletAktifLogin);
  const pelangganId = useSelector((s: AppState) => s.root.pelangganId) ?? '';
  const pelangganNama = useSelector((s: AppState) => s.root.pelangganNama) ?? '';
  const userToken = useSelector((s: AppState) => s.root.userToken) ?? '';
  const namaOrganisasiLogin = useSelector((s: AppState) => s.root.namaOrganisasiLogin) ?? '';

  const [isPpn] = useState(() => flagOn(findOutlet(outletLogin, outletAktifLogin)?.ppn));
  const [form, setForm] = useState<PaymentForm>(initialPaymentForm);
  const [figures, setFigures] = useState<PaymentFigures>(() => checkKembalian(0, isPpn, initialPaymentForm(), 0));
  const [lainnya, setLainnya] = useState('');
  const [dataPayment, setDataPayment] = useState<PaymentTypeRecord[]>([]);
  const [dataCartRows, setDataCart] = useState<CartList[]>([]);
  const [paramsTotalHarga, setParamsTotalHarga] = useState(0);
  const [dataReceiptDetail, setDataReceiptDetail] = useState<{ id?: unknown; nomor?: unknown } | null>(null);
  const [receiptTime, setReceiptTime] = useState('');
  const [showReceipt, setShowReceipt] = useState(false);
  // Closing the dialog also takes the overlay down.
  const dialogs = useDialogs('Loading...', () => dialogs.setIsLoading(false));
  const { setIsLoading, showModalInformasi } = dialogs;
  const boxes = useBoxes<'hapus' | 'pengiriman'>(componentId);

  // Handlers read the latest entries and figures, never those of an older render.
  const formRef = useRef(form);
  const figuresRef = useRef(figures);
  // The figures' base is the net total of the very rows that are posted, not the store's
  // shared total, which a screen underneath may still be rewriting.
  const netRef = useRef(0);
  // The receipt's sale has left the cart; "Penjualan Baru" only has to empty it when that failed.
  const cartLeft = useRef(false);
  const orderDoubt = useOrderDoubt(showModalInformasi);
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);

  useHoldBack(showReceipt);

  /** Sets entries and recomputes the figures from them. */
  const updateForm = (patch: Partial<PaymentForm>, options: { resetKembalian?: boolean } = {}) => {
    const next = { ...formRef.current, ...patch };
    formRef.current = next;
    const last = options.resetKembalian ? 0 : figuresRef.current.kembalian;
    const nextFigures = checkKembalian(netRef.current, isPpn, next, last);
    figuresRef.current = nextFigures;
    setForm(next);
    setFigures(nextFigures);
    return { form: next, figures: nextFigures };
  };

  const getDataPayment = async () => {
    setIsLoading(true);
    let result: ApiResult<PaymentTypeRecord[]>;
    try {
      result = listRows<PaymentTypeRecord>(
        await request({
          url: paymentTypeListUrl(pelangganId),
          token: userToken,
          sessionEnd: 'plain',
        }),
      );
    } finally {
      if (mounted.current) setIsLoading(false);
    }
    if (!mounted.current) return;
    if (result.ok) {
      setDataPayment(otherPaymentTypes(result.data));
      if (result.httpStatus >= 300) showModalInformasi('Data Pembayaran Gagal Dibuka , Silahkan Coba Kembali');
      return;
    }
    if (result.kind === 'network') return showModalInformasi(TEXT_NETWORK);
    showModalInformasi('Pembayaran Belum Tersedia');
  };

  const getDataCart = async () => {
    let rows: CartList[];
    try {
      rows = await dataCart();
    } catch {
      return;
    }
    if (!mounted.current) return;
    const net = cartFigures(rows, false).net;
    netRef.current = net;
    setDataCart(rows);
    setParamsTotalHarga(net);
    updateForm({});
  };

  useEffect(() => {
    void getDataPayment();
    void getDataCart();
    // Mount only: the screen loads once.
  }, []);

  // Asked for at the first opening; an empty answer is kept too.
  const pengiriman = useLookup<DeliveryType>({
    keepEmpty: true,
    overlay: setIsLoading,
    show: () => boxes.show('pengiriman'),
    load: async () => {
      const result = listRows<DeliveryType>(
        await request({
          url: deliveryTypeListUrl(),
          token: userToken,
          sessionEnd: 'plain',
        }),
      );
      if (result.ok) return result.data;
      if (mounted.current) showModalInformasi(result.kind === 'network' ? TEXT_NETWORK : 'Pengiriman Belum Tersedia');
      return null;
    },
  });
  const filterDataPengiriman = pengiriman.open;

  const prosesPemesanan = async (current: PaymentForm, currentFigures: PaymentFigures) => {
    const problem = checkPesanan(current, currentFigures);
    if (problem) return showModalInformasi(problem);
    if (!orderDoubt.mayPost()) return;
    await dialogs.send(async () => {
      const body = buildSalesOrderBody({
        outletAktifLogin,
        pelangganId,
        form: current,
        figures: currentFigures,
        rows: dataCartRows,
      });
      const result = await request<{ id?: unknown; nomor?: unknown }>({
        url: postSalesOrder,
        method: 'POST',
        token: userToken,
        json: body,
        sessionEnd: 'plain',
        timeoutMs: ORDER_TIMEOUT_MS,
      });
      orderDoubt.settle(result);
      if (!mounted.current) return KEEP_LOCKED;
      if (result.ok) {
        // A posted order is not posted again: the receipt dialog covers the screen until "Penjualan Baru".
        setDataReceiptDetail(result.data && typeof result.data === 'object' ? result.data : null);
        setReceiptTime(dateTimeHelper.getFormattedDatetimeSecond(new Date().toISOString()));
        setShowReceipt(true);
        // The sold rows leave the cart now: a reload or a crash before "Penjualan Baru" must
        // not leave them to be paid again. The receipt keeps its own copy.
        await emptySoldCart();
        return KEEP_LOCKED;
      }
      showModalInformasi(failureText(result, { network: TEXT_NETWORK_ORDER, noMessage: 'Penjualan Product Gagal , Silahkan Ulangi Kembali' }));
    });
  };

  // One order at a time: a tile press while one is posted (or after it was) changes and sends nothing.
  const handlePayment = (tile: Tile) => {
    if (dialogs.locked()) return;
    const next = updateForm({ paymentTypeId: tile.id, paymentTypeName: tile.name, paramsNominal: tile.amount });
    void prosesPemesanan(next.form, next.figures);
  };

  const cashTile = (amount: number | string): Tile => ({ id: CASH_PAYMENT_ID, name: CASH_PAYMENT_NAME, amount });

  const emptyCart = () => {
    dispatch(changeCountCart(0));
    dispatch(changeTotalPrice(0));
  };

  /** False when the cart could not be emptied; that is said, and "Penjualan Baru" tries again. */
  const emptySoldCart = async (): Promise<boolean> => {
    try {
      await deleteAllCart();
    } catch {
      cartLeft.current = true;
      showModalInformasi(TEXT_DELETE_FAILED);
      return false;
    }
    cartLeft.current = false;
    emptyCart();
    return true;
  };

  // The order's guard stays locked here, so this overlay is handled by hand.
  const closePenjualan = async () => {
    if (cartLeft.current) {
      setIsLoading(true);
      const emptied = await emptySoldCart();
      setIsLoading(false);
      if (!emptied) return;
    }
    setShowReceipt(false);
    pop(componentId);
    afterPayment?.();
  };

  const deleteAllProduct = () =>
    dialogs.send(async () => {
      let rows = 0;
      try {
        rows = (await dataCart()).length;
      } catch {
        rows = dataCartRows.length;
      }
      if (rows > 20) await new Promise((resolve) => setTimeout(resolve, 300));
      try {
        await deleteAllCart();
      } catch {
        return showModalInformasi(TEXT_DELETE_FAILED);
      }
      showModalInformasi('Semua Product Berhasil Di Hapus');
      boxes.close();
      emptyCart();
      pop(componentId);
      afterPayment?.();
    });

  const bound = wholeNumber(paramsTotalHarga);
  const summary = receiptSummary({ paramsTotalHarga, form, figures });

  return (
    <ScreenFrame componentId={componentId} ui={dialogs} navbar={{ titleText: 'Pembayaran' }} style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.charge}>
          <Text style={styles.chargeTitle}>Total Tagihan</Text>
          {figures.ppn > 0 && <Text style={styles.chargeNote}>Sudah Termasuk PPN</Text>}
          <Text style={styles.chargeValue} testID="payment-grand-total">{convertRupiahNew(figures.grandTotal)}</Text>
        </View>

        <Pressable testID="payment-pengiriman" accessibilityRole="button" style={styles.entryRow} onPress={() => void filterDataPengiriman()}>
          <Text style={styles.entryLabel}>Pengiriman</Text>
          <Icon name="angle-right" size={18} color={colors.navy} />
        </Pressable>

        <View style={styles.entryRow}>
          <Text style={styles.entryLabel}>Terapkan Diskon</Text>
          <SlideSwitch
            testID="payment-diskon-switch"
            text={{ on: '', off: '' }}
            color={{ active: colors.navy, inactive: colors.line, indicator: colors.white, activeBorder: colors.navy, inactiveBorder: colors.line }}
            active={form.isDiskon}
            width={20}
            radius={11}
            onValueChange={(on) => updateForm({ isDiskon: on })}
          />
        </View>
        {form.isDiskon && (
          <View style={styles.block}>
            <Text style={styles.entryLabel}>Diskon*</Text>
            <DiskonValueRow
              isAmount={form.jenisDiskonId}
              value={form.paramsDiskonValue}
              onChangeText={(text) =>
                updateForm({ paramsDiskonValue: cleanDiskonValue(text, formRef.current.jenisDiskonId, bound) }, { resetKembalian: true })
              }
              onChoose={(isAmount) => updateForm({ jenisDiskonId: isAmount })}
              testID="payment-diskon"
            />
            <TextInput
              testID="payment-diskon-nama"
              style={[styles.field, styles.nameField]}
              placeholder="Nama Diskon"
              value={form.paramsNamaDiskon}
              onChangeText={(text) => updateForm({ paramsNamaDiskon: text })}
            />
          </View>
        )}

        <View style={styles.entryRow}>
          <Text style={styles.entryLabel}>Tambahan Biaya</Text>
          <View style={[styles.field, styles.chargeField]}>
            <Text style={styles.affix}>Rp</Text>
            <TextInput
              testID="payment-tambahan-biaya"
              style={styles.input}
              keyboardType="number-pad"
              value={convertToNonRupiah(form.paramsTambahanBiaya)}
              onChangeText={(text) => updateForm({ paramsTambahanBiaya: tambahanBiayaValue(text) })}
            />
          </View>
        </View>

        <Text style={styles.heading}>Pilih Pembayaran</Text>
        <Text style={styles.group}>Tunai</Text>
        <View style={styles.tiles}>
          <Pressable testID="payment-uang-pas" accessibilityRole="button" style={styles.tile} onPress={() => handlePayment(cashTile(figuresRef.current.grandTotal))}>
            <Text style={styles.tileText}>Uang Pas</Text>
          </Pressable>
          <TextInput
            testID="payment-lainnya"
            style={[styles.tile, styles.tileInput]}
            placeholder="Lainnya"
            keyboardType="number-pad"
            returnKeyType="done"
            value={lainnya}
            onChangeText={(text) => {
              const digits = amountDigits(text);
              setLainnya(digits);
              updateForm({ paramsNominal: digits });
            }}
            onSubmitEditing={() => handlePayment(cashTile(lainnya))}
          />
          <Pressable testID="payment-40000" accessibilityRole="button" style={styles.tile} onPress={() => handlePayment(cashTile(40000))}>
            <Text style={styles.tileText}>Rp40.000</Text>
          </Pressable>
          <Pressable testID="payment-50000" accessibilityRole="button" style={styles.tile} onPress={() => handlePayment(cashTile(50000))}>
            <Text style={styles.tileText}>Rp50.000</Text>
          </Pressable>
        </View>
        <View style={styles.divider} />
        <Text style={styles.group}>Pembayaran Lainnya</Text>
        <View style={styles.tiles}>
          {dataPayment.map((type) => (
            <Pressable
              key={String(type.id)}
              testID={`payment-type-${String(type.id)}`}
              accessibilityRole="button"
              style={styles.tile}
              onPress={() => handlePayment({ id: type.id, name: type.name, amount: figuresRef.current.grandTotal })}
            >
              <Text numberOfLines={1} style={styles.tileText}>{type.name}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.divider} />
        <Pressable testID="payment-hapus-transaksi" accessibilityRole="button" style={styles.hapus} onPress={() => boxes.show('hapus')}>
          <Icon name="trash" size={18} color="#D0021B" />
          <Text style={styles.hapusText}>Hapus Transaksi</Text>
        </Pressable>
      </ScrollView>

      <BottomSheet visible={boxes.isOpen('pengiriman')} onClose={boxes.close} height={420} testID="payment-pengiriman-sheet">
        <Text style={styles.sheetTitle}>Pengiriman</Text>
        <ScrollView style={styles.flex}>
          <RadioSelectList
            prop={pengiriman.rows}
            selected={form.pengirimanId === '' ? undefined : form.pengirimanId}
            onPressItem={(row) => updateForm({ pengirimanId: row.id })}
          />
        </ScrollView>
        <Pressable testID="payment-pilih-pengiriman" accessibilityRole="button" style={styles.button} onPress={boxes.close}>
          <Text style={styles.buttonText}>Pilih Pengiriman</Text>
        </Pressable>
      </BottomSheet>

      <ConfirmBox
        visible={boxes.isOpen('hapus')}
        message="Apakah anda yakin akan menghapus transaksi ini ?"
        onClose={boxes.close}
        onConfirm={() => void deleteAllProduct()}
        testID="payment-hapus-confirm"
      />

      {showReceipt && (
        <Modal transparent visible animationType="fade" onRequestClose={() => {}}>
          <View style={styles.receiptLayer} testID="payment-receipt">
            <View style={styles.receipt}>
              <Text style={styles.receiptTitle} testID="receipt-title">{namaOrganisasiLogin}</Text>
              <ReceiptPair label="Nomor Transaksi" value={dataReceiptDetail?.nomor ? String(dataReceiptDetail.nomor) : '-'} testID="receipt-nomor" />
              <ReceiptPair label="Waktu" value={receiptTime} testID="receipt-waktu" />
              <ReceiptPair label="Order" value={pelangganNama} testID="receipt-order" oneLine />
              <ReceiptPair label="Pembayaran" value={form.paymentTypeName} testID="receipt-pembayaran" />
              <View style={styles.rule} />
              <View style={styles.lineHead}>
                <Text style={[styles.lineNo, styles.bold]}>No</Text>
                <Text style={[styles.lineItem, styles.bold]}>Barang</Text>
                <Text style={[styles.lineAmount, styles.bold]}>Harga</Text>
              </View>
              <ScrollView style={styles.receiptLines}>
                {receiptLines(dataCartRows).map((line) => (
                  <View key={line.no} style={styles.line} testID={`receipt-line-${line.no}`}>
                    <Text style={styles.lineNo}>{line.no}</Text>
                    <View style={styles.lineItem}>
                      <Text numberOfLines={2} style={styles.receiptText}>{line.name}</Text>
                      <Text numberOfLines={2} style={styles.receiptText}>{line.sku}</Text>
                      <Text style={styles.receiptText}>{line.unit}</Text>
                      {line.discount && <Text style={styles.receiptText}>{line.discount}</Text>}
                    </View>
                    <Text style={[styles.lineAmount, styles.receiptText]}>{line.amount}</Text>
                  </View>
                ))}
              </ScrollView>
              <View style={styles.rule} />
              {summary.map((row) => (
                <View key={row.label}>
                  {row.ruleAbove && <View style={styles.rule} />}
                  <ReceiptPair label={row.label} value={row.value} testID={`receipt-summary-${row.label}`} />
                </View>
              ))}
              <View style={styles.receiptButtons}>
                <Pressable testID="receipt-cetak" accessibilityRole="button" style={styles.outline} onPress={() => showModalInformasi(TEXT_IN_DEVELOPMENT)}>
                  <Text style={styles.outlineText}>CETAK STRUK</Text>
                </Pressable>
                <Pressable testID="receipt-kirim" accessibilityRole="button" style={styles.outline} onPress={() => showModalInformasi(TEXT_IN_DEVELOPMENT)}>
                  <Text style={styles.outlineText}>KIRIM STRUK</Text>
                </Pressable>
              </View>
              <Pressable testID="receipt-penjualan-baru" accessibilityRole="button" style={styles.button} onPress={() => void closePenjualan()}>
                <Text style={styles.buttonText}>Penjualan Baru</Text>
              </Pressable>
            </View>
          </View>
        </Modal>
      )}

    </ScreenFrame>
  );
}

function ReceiptPair({ label, value, testID, oneLine }: { label: string; value: string; testID: string; oneLine?: boolean }) {
  return (
    <View style={styles.pair}>
      <Text style={styles.receiptText}>{label}</Text>
      <Text style={[styles.receiptText, styles.pairValue]} numberOfLines={oneLine ? 1 : undefined} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageCool },
  flex: { flex: 1 },
  mt10: { marginTop: 10 },
  content: { padding: 15, paddingBottom: 40 },
  charge: { backgroundColor: colors.white, borderRadius: 6, padding: 15, alignItems: 'center' },
  chargeTitle: { fontFamily: nameFont, fontSize: 14, color: colors.text },
  chargeNote: { fontFamily: nameFont, fontSize: 12, color: colors.muted, marginTop: 2 },
  chargeValue: { fontFamily: boldFont, fontSize: 22, color: colors.navy, marginTop: 6 },
  entryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderRadius: 6,
    paddingHorizontal: 15,
    paddingVertical: 12,
    marginTop: 10,
  },
  entryLabel: { fontFamily: nameFont, fontSize: 14, color: colors.text },
  block: { backgroundColor: colors.white, borderRadius: 6, padding: 15, marginTop: 2 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 5,
    paddingHorizontal: 10,
    height: 42,
  },
  // At most 170 wide, narrower when the row is: it stays inside its card at any width.
  chargeField: { width: 170, flexShrink: 1, marginLeft: 10 },
  // Its own height in the column, not a share of it.
  nameField: { height: 44, marginTop: 10, fontFamily: nameFont, fontSize: 14, color: colors.ink },
  affix: { fontFamily: boldFont, fontSize: 14, color: colors.navy, marginHorizontal: 4 },
  // minWidth 0: a browser's field is some 20 letters wide unless told it may be narrower.
  input: { flex: 1, minWidth: 0, fontFamily: nameFont, fontSize: 14, color: colors.ink, height: 40 },
  heading: { fontFamily: boldFont, fontSize: 15, color: colors.navy, marginTop: 20 },
  group: { fontFamily: nameFont, fontSize: 13, color: colors.muted, marginTop: 10 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: {
    width: '48%',
    height: 46,
    marginTop: 10,
    borderWidth: 1,
    borderColor: colors.navy,
    borderRadius: 5,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  tileInput: { textAlign: 'center', fontFamily: nameFont, fontSize: 14, color: colors.ink },
  tileText: { fontFamily: boldFont, fontSize: 14, color: colors.navy },
  divider: { height: 1, backgroundColor: colors.line, marginTop: 15 },
  hapus: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 14, marginTop: 5 },
  hapusText: { fontFamily: boldFont, fontSize: 14, color: colors.danger, marginLeft: 8 },
  sheetTitle: { fontFamily: boldFont, fontSize: 16, color: colors.navy, marginBottom: 10 },
  button: { backgroundColor: colors.navy, borderRadius: 5, paddingVertical: 14, alignItems: 'center', marginTop: 12 },
  buttonText: { fontFamily: boldFont, fontSize: 15, color: colors.white },
  receiptLayer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  receipt: { width: '90%', maxHeight: '92%', backgroundColor: colors.white, borderRadius: 6, padding: 15 },
  receiptTitle: { fontFamily: boldFont, fontSize: 16, color: colors.navy, textAlign: 'center', marginBottom: 10 },
  receiptText: { fontFamily: nameFont, fontSize: 12, color: colors.ink },
  pair: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 2 },
  pairValue: { flexShrink: 1, textAlign: 'right', marginLeft: 10 },
  rule: { height: 1, backgroundColor: colors.ink, marginVertical: 6, opacity: 0.4 },
  lineHead: { flexDirection: 'row' },
  receiptLines: { maxHeight: 180 },
  line: { flexDirection: 'row', marginVertical: 3 },
  lineNo: { width: 24, fontFamily: nameFont, fontSize: 12, color: colors.ink },
  lineItem: { flex: 1 },
  lineAmount: { width: 90, textAlign: 'right', fontFamily: nameFont, fontSize: 12, color: colors.ink },
  bold: { fontFamily: boldFont, fontWeight: 'bold' },
  receiptButtons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  outline: { width: '48%', borderWidth: 1, borderColor: colors.navy, borderRadius: 5, paddingVertical: 10, alignItems: 'center' },
  outlineText: { fontFamily: boldFont, fontSize: 13, color: colors.navy },
});
