/*
 * Takes payment for the cashier's cart: it loads the payment types and the cart rows on mount,
 * keeps the entries and their computed figures in step, posts one sales order and shows its
 * receipt. Entry changes pass through updateForm, which writes refs and state together, so a tile
 * press can patch the form and post the fresh result without waiting for a render. The order runs
 * inside the dialogs' send and the write guard; once it is posted the cart is emptied and the
 * screen stays locked behind the receipt until closePenjualan pops it. Deleting the whole
 * transaction is the other way out and posts nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { pop, useHoldBack } from '../../platform/navigation';
import { Icon } from '../../platform/icons/Icon';
import { postSalesOrder } from '../../core/api/apiEndpoint';
import { failureText, listRows } from '../../core/api/answers';
import { useScreenLoad } from '../../core/api/useScreenLoad';
import { request } from '../../core/api/request';
import { deliveryTypeListUrl, type DeliveryType } from '../../core/api/resources/deliveryTypes';
import { paymentTypeListUrl } from '../../core/api/resources/paymentTypes';
import { dataCart, deleteAllCart, type CartList } from '../../core/db/localDatabase';
import { changeCountCart, changeTotalPrice } from '../../core/store/storeActions';
import type { AppState } from '../../core/store/types';
import { TouchArea } from '../../core/widgets/frame/TouchArea';
import { ScreenFrame } from '../../core/widgets/frame/ScreenFrame';
import { KEEP_LOCKED, useDialogs } from '../../core/widgets/frame/useDialogs';
import { useBoxes } from '../../core/widgets/frame/useBoxes';
import { useLookup } from '../../core/api/useLookup';
import { convertRupiahNew } from '../../core/widgets/currencyHelper';
import { dateTimeHelper } from '../../core/widgets/dateTimeHelper';
import { paymentStyles as styles } from './parts/paymentStyles';
import { ChargeBand, PaymentChoices, paymentPageStyles } from '../../core/widgets/commerce/PaymentChoices';
import { colors } from '../../core/widgets/theme';
import { ConfirmBox } from '../../core/widgets/boxes/ConfirmBox';
import { cartFigures } from './salesCartLogic';
import { findOutlet, flagOn, wholeNumber } from './salesLogic';
import { CASHIER_ORDER_RULE } from './orderDoubt';
import { useWriteGuard } from '../../core/api/unknownOutcome';
import { SaleReceiptBox } from './parts/SaleReceiptBox';
import { DeliverySheet, OrderEntries } from './parts/OrderEntries';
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
  type PaymentFigures,
  type PaymentForm,
  type PaymentTypeRecord,
} from './salesPaymentLogic';
import { NETWORK_TEXT, NETWORK_TEXT_NO_SPACE } from '../../core/api/failureTexts';

const TEXT_NETWORK_ORDER = NETWORK_TEXT_NO_SPACE;
const TEXT_DELETE_FAILED = 'Product Gagal Di Hapus , Silahkan Coba Kembali';
const TEXT_IN_DEVELOPMENT = 'fitur dalam pengembangan';

export interface SalesPaymentProps {
  componentId: string;
  /** `SalesCart`'s: closes the cart and reloads the cashier list. */
  afterPayment?: () => void;
}

/**
 * One payment choice as handlePayment takes it. The amount may be text because the free cash entry
 * passes its typed digits, while the fixed tiles pass numbers.
 */
interface Tile {
  id: number | string;
  name: string;
  amount: number | string;
}

/** The cashier's payment: delivery, order discount, extra charge, the payment tiles and the receipt. */
type SaleAnswer = { id?: unknown; nomor?: unknown };

export default function SalesPayment({ componentId, afterPayment }: SalesPaymentProps) {
  const dispatch = useDispatch();
  const outletLogin = useSelector((s: AppState) => s.root.outletLogin);
  const outletAktifLogin = useSelector((s: AppState) => s.root.outletAktifLogin);
  const pelangganId = useSelector((s: AppState) => s.root.pelangganId) ?? '';
  const pelangganNama = useSelector((s: AppState) => s.root.pelangganNama) ?? '';
  const userToken = useSelector((s: AppState) => s.root.userToken) ?? '';
  const namaOrganisasiLogin = useSelector((s: AppState) => s.root.namaOrganisasiLogin) ?? '';

  // Read once through the lazy initializer, so every figure on this screen is computed with the
  // same tax flag even if the store's outlets change meanwhile.
  const [isPpn] = useState(() => flagOn(findOutlet(outletLogin, outletAktifLogin)?.ppn));
  const [form, setForm] = useState<PaymentForm>(initialPaymentForm);
  // The base is 0 until getDataCart has read the rows and recomputes the figures.
  const [figures, setFigures] = useState<PaymentFigures>(() => checkKembalian(0, isPpn, initialPaymentForm(), 0));
  const [lainnya, setLainnya] = useState('');
  const [dataPayment, setDataPayment] = useState<PaymentTypeRecord[]>([]);
  const [dataCartRows, setDataCart] = useState<CartList[]>([]);
  const [paramsTotalHarga, setParamsTotalHarga] = useState(0);
  // The server's answer to the posted order; the receipt shows its nomor, or "-" when there is
  // none.
  const [dataReceiptDetail, setDataReceiptDetail] = useState<SaleAnswer | null>(null);
  const [receiptTime, setReceiptTime] = useState('');
  const [showReceipt, setShowReceipt] = useState(false);
  // Closing the dialog also takes the overlay down.
  const dialogs = useDialogs('Loading...');
  const { deviceWorkOverlay, showModalInformasi } = dialogs;
  const boxes = useBoxes<'hapus' | 'pengiriman'>(componentId);

  // Handlers read the latest entries and figures, never those of an older render.
  const formRef = useRef(form);
  // Written by updateForm in the same step as the state, so the exact-amount and payment type
  // tiles pass the grand total of the newest entries.
  const figuresRef = useRef(figures);
  // The figures' base is the net total of the very rows that are posted, not the store's
  // shared total, which a screen underneath may still be rewriting.
  const netRef = useRef(0);
  // The receipt's sale has left the cart; "Penjualan Baru" only has to empty it when that failed.
  const cartLeft = useRef(false);
  const order = useWriteGuard<SaleAnswer>(CASHIER_ORDER_RULE, showModalInformasi);
  const mounted = useRef(true);
  // Only the cleanup does anything: it clears the flag, which code resuming after an await reads
  // before it touches state or opens a dialog.
  useEffect(() => () => void (mounted.current = false), []);
  // An order left on its way by a reload: the next tap warns before it posts again.
  useEffect(() => void order.resume(), [order]);

  useHoldBack(showReceipt);

  /** Sets entries and recomputes the figures from them. */
  const updateForm = (patch: Partial<PaymentForm>, options: { resetKembalian?: boolean } = {}) => {
    // Merges into the ref, not the rendered form, so two calls before the next render build on
    // each other instead of the second dropping the first one's patch.
    const next = { ...formRef.current, ...patch };
    formRef.current = next;
    // The previous change amount is an input of the next calculation; resetKembalian makes it
    // start from 0 instead.
    const last = options.resetKembalian ? 0 : figuresRef.current.kembalian;
    const nextFigures = checkKembalian(netRef.current, isPpn, next, last);
    figuresRef.current = nextFigures;
    setForm(next);
    setFigures(nextFigures);
    // Returned because the state set above is visible only after a render, while handlePayment
    // needs both values at once.
    return { form: next, figures: nextFigures };
  };

  // The payment types, once on open under the overlay.
  useScreenLoad<PaymentTypeRecord[]>({
    fetch: async () => listRows<PaymentTypeRecord>(await request({ url: paymentTypeListUrl(pelangganId), token: userToken, sessionEnd: 'plain' })),
    ui: dialogs,
    // The rows are stored whatever the status was; a status of 300 or more only adds the dialog on
    // top.
    onData: (rows, result) => {
      setDataPayment(otherPaymentTypes(rows));
      if (result.httpStatus >= 300) showModalInformasi('Data Pembayaran Gagal Dibuka , Silahkan Coba Kembali');
    },
    onRefused: () => showModalInformasi('Pembayaran Belum Tersedia'),
    onNetwork: () => showModalInformasi(NETWORK_TEXT),
  });

  const getDataCart = async () => {
    let rows: CartList[];
    try {
      rows = await dataCart();
    } catch {
      return;
    }
    // The read may end after the screen has gone; nothing is set then.
    if (!mounted.current) return;
    // The ref has to hold the new net before updateForm runs below, since the figures are computed
    // from it. The same net goes into state for the entries' bound and the receipt summary.
    const net = cartFigures(rows, false).net;
    netRef.current = net;
    setDataCart(rows);
    setParamsTotalHarga(net);
    // An empty patch changes no entry and only recomputes the figures on the new base, so anything
    // entered while the rows were loading is kept.
    updateForm({});
  };

  useEffect(() => {
    void getDataCart();
    // Mount only: the screen loads once.
  }, []);

  // Asked for at the first opening; an empty answer is kept too.
  const pengiriman = useLookup<DeliveryType>({
    keepEmpty: true,
    hold: dialogs.holdOverlay,
    show: () => boxes.show('pengiriman'),
    load: async () => {
      const result = listRows<DeliveryType>(
        await request({
          url: deliveryTypeListUrl(),
          token: userToken,
          sessionEnd: 'plain',
        }),
      );
      // An empty list is still an answer and is returned as such; null below stands for a failed
      // load.
      if (result.ok) return result.data;
      if (mounted.current) showModalInformasi(result.kind === 'network' ? NETWORK_TEXT : 'Pengiriman Belum Tersedia');
      return null;
    },
  });
  const filterDataPengiriman = pengiriman.open;

  // Takes the form and figures as arguments because the press that calls it has just changed them,
  // and this render's state still holds the older ones.
  const prosesPemesanan = async (current: PaymentForm, currentFigures: PaymentFigures) => {
    // Checked before send, so an order that fails the check is answered with its message and makes
    // no request.
    const problem = checkPesanan(current, currentFigures);
    if (problem) return showModalInformasi(problem);
    await dialogs.send(async () => {
      // These are the rows whose net became the figures' base, so the posted lines and totals
      // describe the same cart.
      const body = buildSalesOrderBody({
        outletAktifLogin,
        pelangganId,
        form: current,
        figures: currentFigures,
        rows: dataCartRows,
      });
      const end = await order.attempt({
        sent: null,
        // Passed as a function, so no request leaves until the guard calls it; an attempt may also
        // end as "warned".
        post: () =>
          request<SaleAnswer>({
            url: postSalesOrder,
            method: 'POST',
            token: userToken,
            json: body,
            sessionEnd: 'plain',
          }),
      });
      if (end.end === 'done') {
        // A posted order is not posted again: the receipt dialog covers the screen until "Penjualan Baru".
        setDataReceiptDetail(end.data && typeof end.data === 'object' ? end.data : null);
        // The device's time is taken once, on success, and kept in state, so later renders of the
        // receipt show the same moment.
        setReceiptTime(dateTimeHelper.getFormattedDatetimeSecond(new Date().toISOString()));
        setShowReceipt(true);
        // The sold rows leave the cart now: a reload or a crash before "Penjualan Baru" must
        // not leave them to be paid again. The receipt keeps its own copy.
        await emptySoldCart();
        // Returned even when the emptying failed: the order exists on the server, so the payment
        // tiles must stay dead. The leftover rows are dealt with by closePenjualan.
        return KEEP_LOCKED;
      }
      if (!mounted.current) return KEEP_LOCKED;
      // The guard was given the dialog function itself, so no failure text is put over its
      // warning.
      if (end.end === 'warned') return;
      showModalInformasi(failureText(end.result, { network: TEXT_NETWORK_ORDER, noMessage: 'Penjualan Product Gagal , Silahkan Ulangi Kembali' }));
    });
  };

  // One order at a time: a tile press while one is posted (or after it was) changes and sends nothing.
  const handlePayment = (tile: Tile) => {
    // Must come before updateForm. The receipt reads the payment name and figures from the live
    // form, so a late tile press would otherwise alter a sale that is already posted.
    if (dialogs.locked()) return;
    // The Rp50.000 tile, for example, sets the cash id and name with a nominal of 50000, and the
    // figures returned here already include that amount.
    const next = updateForm({ paymentTypeId: tile.id, paymentTypeName: tile.name, paramsNominal: tile.amount });
    void prosesPemesanan(next.form, next.figures);
  };

  const cashTile = (amount: number | string): Tile => ({ id: CASH_PAYMENT_ID, name: CASH_PAYMENT_NAME, amount });

  // Resets only the store's count and total; the rows themselves are removed by deleteAllCart.
  // Both callers run it after that succeeded, so the store does not show an empty cart while rows
  // remain.
  const emptyCart = () => {
    dispatch(changeCountCart(0));
    dispatch(changeTotalPrice(0));
  };

  /** False when the cart could not be emptied; that is said, and "Penjualan Baru" tries again. */
  const emptySoldCart = async (): Promise<boolean> => {
    try {
      await deleteAllCart();
    } catch {
      // Remembered so that closePenjualan repeats the deletion before it leaves the screen.
      cartLeft.current = true;
      showModalInformasi(TEXT_DELETE_FAILED);
      return false;
    }
    cartLeft.current = false;
    emptyCart();
    return true;
  };

  // The order's guard stays locked here: the cart's emptying has the overlay for device work.
  const closePenjualan = async () => {
    // After a normal sale the flag is false and the screen closes directly; the deletion runs
    // again only if it failed right after the order.
    if (cartLeft.current) {
      deviceWorkOverlay(true);
      let emptied = false;
      try {
        emptied = await emptySoldCart();
      } finally {
        // In finally, so the overlay comes down however the attempt ends.
        deviceWorkOverlay(false);
      }
      // The receipt stays open after another failure, which leaves its button there to be pressed
      // again.
      if (!emptied) return;
    }
    setShowReceipt(false);
    pop(componentId);
    afterPayment?.();
  };

  // Removes the whole cart without posting an order, then leaves the screen as a finished sale
  // does.
  const deleteAllProduct = () =>
    dialogs.send(async () => {
      let rows = 0;
      try {
        // The count is read afresh and serves only the wait below; if the read fails, the rows
        // loaded on mount are counted instead.
        rows = (await dataCart()).length;
      } catch {
        rows = dataCartRows.length;
      }
      // Exactly 20 rows are deleted at once; 21 or more wait 300 ms first.
      if (rows > 20) await new Promise((resolve) => setTimeout(resolve, 300));
      try {
        await deleteAllCart();
      } catch {
        // Leaves before the box is closed or the store reset, so after a failed deletion the
        // screen and its totals stand as they were.
        return showModalInformasi(TEXT_DELETE_FAILED);
      }
      showModalInformasi('Semua Product Berhasil Di Hapus');
      boxes.close();
      emptyCart();
      pop(componentId);
      afterPayment?.();
    });

  // Taken from the cart's net and not from the grand total, so a discount or an extra charge does
  // not move the bound given to the entries.
  const bound = wholeNumber(paramsTotalHarga);
  // Built from the live form and figures. Emptying the sold cart touches neither these nor the
  // loaded rows, so the receipt still shows the sale afterwards.
  const summary = receiptSummary({ paramsTotalHarga, form, figures });

  return (
    <ScreenFrame componentId={componentId} ui={dialogs} navbar={{ titleText: 'Pembayaran' }} style={paymentPageStyles.page}>
      <ScrollView contentContainerStyle={paymentPageStyles.content} keyboardShouldPersistTaps="handled">
        <ChargeBand value={convertRupiahNew(figures.grandTotal)} note={figures.ppn > 0 ? 'Sudah Termasuk PPN' : null} testID="payment-grand-total" />

        <Pressable testID="payment-pengiriman" accessibilityRole="button" style={styles.entryRow} onPress={() => void filterDataPengiriman()}>
          <Text style={styles.entryLabel}>Pengiriman</Text>
          <Icon name="angle-right" size={18} color={colors.navy} />
          <TouchArea />
        </Pressable>

        <OrderEntries form={form} bound={bound} updateForm={updateForm} jenisDiskonId={() => formRef.current.jenisDiskonId} />

        <PaymentChoices
          testID="payment"
          onUangPas={() => handlePayment(cashTile(figuresRef.current.grandTotal))}
          lainnya={lainnya}
          onLainnyaChange={(text) => {
            // The field and the form get the same digits, so the figures follow the typing;
            // submitting then sends those digits as a cash payment.
            const digits = amountDigits(text);
            setLainnya(digits);
            updateForm({ paramsNominal: digits });
          }}
          onLainnyaSubmit={() => handlePayment(cashTile(lainnya))}
          cashTiles={[
            { text: 'Rp40.000', amount: 40000, onPress: () => handlePayment(cashTile(40000)) },
            { text: 'Rp50.000', amount: 50000, onPress: () => handlePayment(cashTile(50000)) },
          ]}
          types={dataPayment}
          onType={(type) => handlePayment({ id: type.id, name: type.name, amount: figuresRef.current.grandTotal })}
        />
        <Pressable testID="payment-hapus-transaksi" accessibilityRole="button" style={styles.hapus} onPress={() => boxes.show('hapus')}>
          <Icon name="trash" size={18} color={colors.danger} />
          <Text style={styles.hapusText}>Hapus Transaksi</Text>
        </Pressable>
      </ScrollView>

      <DeliverySheet
        visible={boxes.isOpen('pengiriman')}
        rows={pengiriman.rows}
        selected={form.pengirimanId}
        onPick={(row) => updateForm({ pengirimanId: row.id })}
        onClose={boxes.close}
      />

      <ConfirmBox
        visible={boxes.isOpen('hapus')}
        message="Apakah anda yakin akan menghapus transaksi ini ?"
        onClose={boxes.close}
        onConfirm={() => void deleteAllProduct()}
        testID="payment-hapus-confirm"
      />

      {showReceipt && (
        <SaleReceiptBox
          title={namaOrganisasiLogin}
          nomor={dataReceiptDetail?.nomor ? String(dataReceiptDetail.nomor) : '-'}
          time={receiptTime}
          order={pelangganNama}
          payment={form.paymentTypeName}
          lines={receiptLines(dataCartRows)}
          summary={summary}
          onInDevelopment={() => showModalInformasi(TEXT_IN_DEVELOPMENT)}
          onPenjualanBaru={() => void closePenjualan()}
        />
      )}

    </ScreenFrame>
  );
}
