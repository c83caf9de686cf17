/*
 * Draws the checkout and joins the hooks that do its work: one handles the basket lines and their
 * selection, one the order and its confirmation, and two lookups fetch the delivery and payment
 * types. The screen itself keeps just the picks: outlet, delivery type and payment. Picks and
 * basket figures flow down into the markup, while taps call back into the hooks or open one of the
 * named boxes. The order reads its input through refs and getters, because picks and quantities
 * can change between renders.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { ScreenProps } from '../../platform/navigation';
import { Icon } from '../../platform/icons/Icon';
import { listRows } from '../../core/api/answers';
import { request } from '../../core/api/request';
import { deliveryTypeListUrl, type DeliveryType } from '../../core/api/resources/deliveryTypes';
import type { AppState, Outlet } from '../../core/store/types';
import { CheckBoxInput } from '../../core/widgets/forms/CheckBoxInput';
import { convertToRupiah } from '../../core/widgets/currencyHelper';
import { LoadingModal } from '../../core/widgets/frame/LoadingModal';
import { PageError } from '../../core/widgets/frame/PageError';
import { ProductImage } from '../../core/widgets/commerce/ProductImage';
import { QtyBox } from '../../core/widgets/boxes/QtyBox';
import { ScreenFrame } from '../../core/widgets/frame/ScreenFrame';
import { boldFont, nameFont } from '../../core/widgets/Styles';
import { colors } from '../../core/widgets/theme';
import { useBoxes } from '../../core/widgets/frame/useBoxes';
import { useDialogs } from '../../core/widgets/frame/useDialogs';
import { useLookup } from '../../core/api/useLookup';
import { ConfirmLine } from './parts/ConfirmLine';
import { DeliverySheet, OutletSheet, PaymentSheet } from './parts/ConfirmSheets';
import { ModalKonfirmasi } from './parts/ModalKonfirmasi';
import { useConfirmBasket } from './parts/useConfirmBasket';
import { usePurchaseOrder } from './parts/usePurchaseOrder';
import { CREDIT_PAYMENT_ID, TEXT_DELIVERY_HTTP, TEXT_DELIVERY_NONE, TEXT_EMPTY_BASKET, TEXT_NO_SUPPLIER, TEXT_PAYMENT_HTTP, TEXT_PAYMENT_NONE, creditAnswer, paymentChoice, paymentTypeBridgingUrl, type PaymentChoice, type PaymentTypeRow } from './purchaseConfirmLogic';
import type { PurchaseHeader } from './purchaseLogic';
import { NETWORK_TEXT } from '../../core/api/failureTexts';

export type PurchaseConfirmProps = ScreenProps<'PurchaseConfirm'>;

/**
 * Each key is passed to show and read back with isOpen by the sheet or box it belongs to, so both
 * ends have to use the same one.
 */
type Box = 'outlet' | 'pengiriman' | 'payment' | 'qty';

/**
 * The state before a payment is picked. The markup tests these empty strings: an empty
 * paymentTypeNama shows the basket icon and "Pilih cara pembayaran", and an empty creditLimitMsg
 * hides the warning line.
 */
const NO_PAYMENT: PaymentChoice = { paymentTypeId: '', paymentTypeNama: '', paymentTypeIcon: '', creditLimit: 0, creditLimitMsg: '' };

/** The checkout: the basket's lines and their selection, the delivery and payment choices, and the order. */
export default function PurchaseConfirm(props: PurchaseConfirmProps) {
  const { componentId } = props;
  const userToken = useSelector((s: AppState) => s.root.userToken) ?? '';
  const outletLogin = useSelector((s: AppState) => s.root.outletLogin);
  const outletAktifLogin = useSelector((s: AppState) => s.root.outletAktifLogin);
  // The cast is not checked at run time. The header may be null or undefined, and the order source
  // below turns both into null.
  const dataPurchase = useSelector((s: AppState) => s.root.dataPurchase) as PurchaseHeader | null | undefined;

  const ui = useDialogs('Loading...');
  const { showModalInformasi } = ui;
  const boxes = useBoxes<Box>(componentId);

  // The outlet passed in is just the starting value; after the first render, a pick in the outlet
  // sheet is what changes it.
  const [selectedOutlet, setSelectedOutlet] = useState<Outlet | null>(props.outlet ?? null);
  // The id goes to the order and marks the picked row, while the name is kept apart for the
  // field's text. Both are empty strings until a type is picked.
  const [pengirimanId, setPengirimanId] = useState<DeliveryType['id'] | ''>('');
  const [pengirimanNama, setPengirimanNama] = useState('');
  const [payment, setPayment] = useState<PaymentChoice>(NO_PAYMENT);
  // Turned false by the cleanup below when the screen unmounts. Both lookups check it after their
  // await, so an answer that arrives late opens no dialog for a screen that is gone.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Holds the props of the last render, so the basket's callback reaches the current
  // countDataRealm even if an older copy of that callback is the one being called.
  const latestProps = useRef(props);
  latestProps.current = props;
  const basket = useConfirmBasket({
    ui,
    showModalInformasi,
    countDataRealmParent: () => void latestProps.current.countDataRealm?.(true),
    openQtyBox: () => boxes.show('qty'),
    closeQtyBox: boxes.close,
  });
  // These figures belong to this render and feed the title, subtotal and total. Code that runs
  // later asks latestFigures() instead.
  const { figures } = basket;

  // What the order reads when "Ya" is pressed.
  const choices = useRef({ selectedOutlet, pengirimanId, paymentTypeId: payment.paymentTypeId as unknown, dataPurchase });
  // Assigned during each render, not in an effect, so the ref holds the new picks as soon as the
  // screen shows them. useRef uses its argument for the first render alone, which is why the
  // object is written out twice.
  choices.current = { selectedOutlet, pengirimanId, paymentTypeId: payment.paymentTypeId, dataPurchase };

  const order = usePurchaseOrder({
    componentId,
    userToken,
    ui,
    // Passed as a function so the input can be collected at the time it is needed. After a
    // quantity change, the lines then come from latestFigures().selected and not from the figures
    // of an earlier render.
    source: () => ({
      header: choices.current.dataPurchase ?? null,
      outlet: choices.current.selectedOutlet,
      pengirimanId: choices.current.pengirimanId,
      paymentTypeId: choices.current.paymentTypeId,
      lines: basket.latestFigures().selected,
    }),
    clearShown: basket.clearShown,
    getDataProduct: props.getDataProduct,
    countDataRealm: props.countDataRealm,
  });

  // The effect callback stays synchronous, since React expects it to return a cleanup function or
  // nothing, not a promise. The async steps run in an inner function.
  useEffect(() => {
    void (async () => {
      // Awaited so that selecting all starts after the load has finished; if the load throws, the
      // selection step is not reached.
      await basket.getDataPo();
      await basket.handleAllChecked(true);
    })();
    // Mount only: the checkout opens with every line selected.
  }, []);

  // ---- the lists of the sheets: asked once, a failed one asked again at the next tap ----

  const pengiriman = useLookup<DeliveryType>({
    keepEmpty: true,
    hold: ui.holdOverlay,
    show: () => boxes.show('pengiriman'),
    // Returns the rows, or null when there are none to hand over: after a failure dialog, or
    // because the screen has gone.
    load: async () => {
      const result = listRows<DeliveryType>(await request({ url: deliveryTypeListUrl(), token: userToken, sessionEnd: 'plain' }));
      if (!mounted.current) return null;
      // The list and the HTTP status are judged apart. With status 200 the rows come back
      // silently; with an ok result and status 500, the dialog appears and the rows are returned
      // all the same.
      if (result.ok) {
        if (result.httpStatus >= 300) showModalInformasi(TEXT_DELIVERY_HTTP);
        return result.data;
      }
      // A failed connection gets the general network text; every other kind of failure gets the
      // delivery text.
      showModalInformasi(result.kind === 'network' ? NETWORK_TEXT : TEXT_DELIVERY_NONE);
      return null;
    },
  });

  const paymentTypes = useLookup<PaymentTypeRow>({
    keepEmpty: true,
    hold: ui.holdOverlay,
    show: () => boxes.show('payment'),
    load: async () => {
      const url = paymentTypeBridgingUrl(dataPurchase, outletAktifLogin);
      // filterDataPayment makes the same test before open() and shows the no-supplier text, so
      // this guard can end quietly. It also narrows url to a string for the request.
      if (url === null) return null;
      const result = listRows<PaymentTypeRow>(await request({ url, token: userToken, sessionEnd: 'plain' }));
      if (!mounted.current) return null;
      if (result.ok) {
        if (result.httpStatus >= 300) showModalInformasi(TEXT_PAYMENT_HTTP);
        return result.data;
      }
      showModalInformasi(result.kind === 'network' ? NETWORK_TEXT : TEXT_PAYMENT_NONE);
      return null;
    },
  });

  // Without an order header there is no centre to ask the types of.
  const filterDataPayment = () => (paymentTypeBridgingUrl(dataPurchase, outletAktifLogin) === null ? showModalInformasi(TEXT_NO_SUPPLIER) : void paymentTypes.open());

  // Stores the pick, then closes the sheet. The new outlet reaches the order through choices,
  // which is refilled on the render this state change causes.
  const changeDataOutlet = (outlet: Outlet) => {
    setSelectedOutlet(outlet);
    boxes.close();
  };

  const changeDataPengiriman = (row: DeliveryType) => {
    setPengirimanId(row.id);
    // A null or missing name becomes an empty string, and the field then falls back to "Pilih
    // Pengiriman".
    setPengirimanNama(String(row.name ?? ''));
  };

  /** The chosen type and the credit rule on the amount selected now. */
  const changeDataPayment = (row: PaymentTypeRow) => {
    // The amount is read at the tap, so a selection that changed while the types were loading is
    // taken into account. The result carries the limit and the message that the markup shows.
    setPayment(paymentChoice(row, creditAnswer(dataPurchase), basket.latestFigures().totalHarga));
    boxes.close();
  };

  // If the store holds something other than an array here, the outlet sheet gets an empty list.
  const outlets = Array.isArray(outletLogin) ? outletLogin : [];

  // The page error replaces both the scrolling content and the bottom bar, so "Buat Pesanan" is
  // out of reach while it shows; the sheets and modals are rendered beside either branch. The
  // select-all box shows the opposite of defaultSelected. The credit row needs the chosen type to
  // be CREDIT_PAYMENT_ID, but the warning needs just a non-empty message. The confirmation is open
  // while order.konfirmasi is not null, and the `??` fallbacks fill its props while it is closed.
  return (
    <ScreenFrame
      componentId={componentId}
      ui={ui}
      style={styles.page}
      navbar={{
        isBack: true,
        titleText: `Troli Saya (${figures.totalItems})`,
        isPembelian: figures.showBtnConfirm,
        isEmptyCart: true,
        onPressEmptyCart: () => void basket.deleteSelectedItem(),
      }}
    >
      {basket.isPageError ? (
        <PageError isError isDesc={TEXT_EMPTY_BASKET} onPressItem={() => void basket.retry()} />
      ) : (
        <>
          <ScrollView style={styles.flex} contentContainerStyle={styles.scroll}>
            <View style={styles.allRow}>
              <CheckBoxInput testID="confirm-select-all-check" checked={!basket.defaultSelected} onChange={() => void basket.toggleAll()} />
              <Pressable testID="confirm-select-all" accessibilityRole="button" onPress={() => void basket.toggleAll()}>
                <Text style={styles.allText}>Pilih semua produk</Text>
              </Pressable>
            </View>
            {!basket.isLoading &&
              basket.dataPo.map((line) => (
                <ConfirmLine
                  key={line.id}
                  line={line}
                  onCheck={(l) => void basket.handleCheckChildElement(l)}
                  onMinus={(l) => void basket.editQtyProductMinus(l)}
                  onPlus={(l) => void basket.editQtyProductPlus(l)}
                  onQty={basket.editProductModal}
                />
              ))}

            <View style={styles.block}>
              <Pressable testID="confirm-alamat" accessibilityRole="button" style={styles.addressRow} onPress={() => boxes.show('outlet')}>
                <View style={styles.flex}>
                  <Text style={styles.label}>Alamat Pengiriman</Text>
                  <Text style={styles.value} testID="confirm-alamat-text">
                    {String(selectedOutlet?.alamat ?? '')}
                  </Text>
                </View>
                <Icon name="angle-right" size={18} color={colors.navy} />
              </Pressable>
              <Pressable testID="confirm-pengiriman" accessibilityRole="button" style={styles.field} onPress={() => void pengiriman.open()}>
                <Text style={pengirimanNama ? styles.value : styles.placeholder} testID="confirm-pengiriman-text">
                  {pengirimanNama || 'Pilih Pengiriman'}
                </Text>
              </Pressable>
              <View style={styles.sumRow}>
                <Text style={styles.label} testID="confirm-subtotal-label">{`Subtotal (${figures.totalItems} Items)`}</Text>
                <Text style={styles.amount} testID="confirm-subtotal">
                  {convertToRupiah(String(figures.totalHarga))}
                </Text>
              </View>
              {payment.paymentTypeId === CREDIT_PAYMENT_ID && (
                <View style={styles.sumRow} testID="confirm-kredit-row">
                  <Text style={styles.label}>Kredit Limit Tersedia</Text>
                  <Text style={styles.amount} testID="confirm-kredit">
                    {convertToRupiah(String(payment.creditLimit))}
                  </Text>
                </View>
              )}
              {payment.creditLimitMsg !== '' && (
                <Text style={styles.warning} testID="confirm-kredit-warning">
                  {payment.creditLimitMsg}
                </Text>
              )}
            </View>
          </ScrollView>

          <View style={styles.bottom}>
            <Pressable testID="confirm-payment" accessibilityRole="button" style={styles.paymentRow} onPress={filterDataPayment}>
              {payment.paymentTypeNama === '' ? (
                <Icon name="shopping-basket" size={28} color={colors.navy} />
              ) : (
                <ProductImage uri={payment.paymentTypeIcon} style={styles.paymentIcon} testID="confirm-payment-icon" />
              )}
              <Text style={[styles.flex, styles.paymentText]} testID="confirm-payment-text">
                {payment.paymentTypeNama || 'Pilih cara pembayaran'}
              </Text>
              <Icon name="angle-right" size={18} color={colors.navy} />
            </Pressable>
            <View style={styles.totalRow}>
              <Text style={styles.total} testID="confirm-total">
                {convertToRupiah(String(figures.totalHarga))}
              </Text>
              <Pressable testID="confirm-buat-pesanan" accessibilityRole="button" style={styles.button} onPress={order.simpanItemsKonfirm}>
                <Text style={styles.buttonText}>Buat Pesanan</Text>
              </Pressable>
            </View>
          </View>
        </>
      )}

      <OutletSheet visible={boxes.isOpen('outlet')} onClose={boxes.close} outlets={outlets} selected={selectedOutlet} onPick={changeDataOutlet} />
      <DeliverySheet visible={boxes.isOpen('pengiriman')} onClose={boxes.close} rows={pengiriman.rows} selected={pengirimanId} onPick={changeDataPengiriman} />
      <PaymentSheet visible={boxes.isOpen('payment')} onClose={boxes.close} rows={paymentTypes.rows} selected={payment.paymentTypeId} onPick={changeDataPayment} />
      <QtyBox
        testID="confirm-qty-box"
        visible={boxes.isOpen('qty')}
        value={basket.qtyUbah}
        onChangeText={basket.onChangedQty}
        onClose={boxes.close}
        onSave={() => void basket.updateQtyModal()}
      />
      <ModalKonfirmasi
        isOpenModal={order.konfirmasi !== null}
        isTitle={order.konfirmasi?.title}
        isMessage={order.konfirmasi?.deskripsi ?? ''}
        modalKonfirmNTxt={order.konfirmasi?.btnN ?? ''}
        modalKonfirmNBgColor={order.konfirmasi?.btnNBgColor ?? colors.navy}
        onPressItemN={order.closeModalKonfirmasiN}
        modalKonfirmYTxt={order.konfirmasi?.btnY ?? ''}
        modalKonfirmYBgColor={order.konfirmasi?.btnYBgColor ?? colors.navy}
        onPressItemY={order.closeModalKonfirmasiY}
      />
      <LoadingModal loading={basket.isLoading} message="Loading..." />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  flex: { flex: 1 },
  scroll: { paddingBottom: 20 },
  allRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, padding: 12, marginBottom: 2 },
  allText: { marginLeft: 10, fontFamily: nameFont, fontSize: 14, color: colors.text },
  block: { backgroundColor: colors.white, marginTop: 10, padding: 15 },
  addressRow: { flexDirection: 'row', alignItems: 'center', paddingBottom: 10, borderBottomWidth: 1, borderBottomColor: colors.line },
  label: { fontFamily: boldFont, fontSize: 14, color: colors.ink },
  value: { fontFamily: nameFont, fontSize: 13, color: colors.text, marginTop: 3 },
  placeholder: { fontFamily: nameFont, fontSize: 13, color: colors.greyLight },
  field: { marginTop: 12, borderWidth: 1, borderColor: colors.line, borderRadius: 5, padding: 12 },
  sumRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 12 },
  amount: { fontFamily: boldFont, fontSize: 14, color: colors.navy },
  warning: { marginTop: 12, textAlign: 'center', fontFamily: boldFont, fontWeight: 'bold', fontSize: 13, color: colors.danger },
  bottom: { backgroundColor: colors.white, borderTopWidth: 1, borderTopColor: colors.line, paddingHorizontal: 15, paddingVertical: 10 },
  paymentRow: { flexDirection: 'row', alignItems: 'center', paddingBottom: 10 },
  paymentIcon: { width: 28, height: 28 },
  paymentText: { marginLeft: 10, fontFamily: nameFont, fontSize: 14, color: colors.text },
  totalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  total: { fontFamily: boldFont, fontWeight: 'bold', fontSize: 16, color: colors.navy },
  button: { backgroundColor: colors.navy, borderRadius: 5, paddingVertical: 12, paddingHorizontal: 20 },
  buttonText: { fontFamily: boldFont, fontWeight: 'bold', fontSize: 14, color: colors.white },
});
