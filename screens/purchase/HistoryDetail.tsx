/*
 * Shows one purchase order handed over in `data` and lets the user order its products again. The
 * sales order in `json_received` is parsed at mount and goes, with the raw record, to
 * `useReorder`, which supplies the lines, quantities, totals and handlers that the rows, the
 * quantity box and the basket bar use. The buttons under the payment rows call the hook's
 * `orderProduk`. Once the hook reports both `isOpen` and `showBtnConfirm`, the basket bar appears,
 * and pressing it builds the purchase header, stores it and opens the checkout.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { push, type ScreenProps } from '../../platform/navigation';
import { findOutlet } from '../../core/store/activeOutlet';
import { changeDataPurchase } from '../../core/store/storeActions';
import type { AppState } from '../../core/store/types';
import { dateTimeHelper } from '../../core/widgets/dateTimeHelper';
import { QtyBox } from '../../core/widgets/boxes/QtyBox';
import { ScreenFrame } from '../../core/widgets/frame/ScreenFrame';
import { boldFont, nameFont } from '../../core/widgets/Styles';
import { StatusBadge } from '../../core/widgets/commerce/StatusBadge';
import { colors } from '../../core/widgets/theme';
import { useBoxes } from '../../core/widgets/frame/useBoxes';
import { useDialogs } from '../../core/widgets/frame/useDialogs';
import { amountText, canPayDebt, paymentRows, reorderHeader, salesOrderOf, statusBadge } from './historyLogic';
import { BasketBar } from './parts/CatalogueSheets';
import { HistoryDetailItem } from './parts/HistoryDetailItem';
import { useReorder } from './parts/useReorder';

/** One purchase order as the centre confirmed it, with "Pesan Lagi" to order the same products again. */
export default function HistoryDetail({ componentId, data }: ScreenProps<'HistoryDetail'>) {
  const dispatch = useDispatch();
  // A missing token becomes an empty string, so `useReorder` receives a string in either case.
  const userToken = useSelector((s: AppState) => s.root.userToken) ?? '';
  const outletLogin = useSelector((s: AppState) => s.root.outletLogin);
  const outletAktifLogin = useSelector((s: AppState) => s.root.outletAktifLogin);
  // The initializer runs on the first render and its result is kept, so the checkout gets the
  // outlet that was active when this screen opened. `useReorder` below is given the current
  // `outletAktifLogin` on each render instead.
  const [outlet] = useState(() => findOutlet(outletLogin, outletAktifLogin));
  // Parsed once: the screen shows the order as it was handed over.
  const [order] = useState(() => salesOrderOf(data.json_received));
  // The same `ui` goes to `ScreenFrame` and to `useReorder`. That is how a message or loading
  // state started inside the hook reaches the frame drawn here.
  const ui = useDialogs('Loading...');
  // `'qty'` is the one box name this screen knows. The type parameter makes a mistyped name in
  // `show` or `isOpen` a compile error.
  const boxes = useBoxes<'qty'>(componentId);

  // The hook needs both forms of the order: `record` is the raw history row and `order` its parsed
  // sales order, which can be missing. What it returns is the state behind the rows, the box and
  // the bar, so a quantity changed in one of them shows in the others on the next render.
  const reorder = useReorder({
    componentId,
    record: data,
    order,
    userToken,
    outletAktifLogin,
    ui,
    showModalInformasi: ui.showModalInformasi,
    // The hook decides when the quantity box opens and closes, while the `QtyBox` itself is drawn
    // at the bottom of this screen. These two callbacks are the link between them.
    openQtyBox: () => boxes.show('qty'),
    closeQtyBox: boxes.close,
  });

  /** `goToCart`: the checkout orders under this order's own supplier and credit answer. */
  const goToCart = () => {
    // `creditAnswer()` is called at the press rather than during rendering, so the header takes
    // the answer the hook holds when the user goes to the checkout. The rest of the header comes
    // from this history record.
    const dataPurchase = reorderHeader(data, reorder.creditAnswer());
    // The store is updated before the push, so the checkout already finds the new header there on
    // its first render. The same object also travels in `passProps`, which keeps the two sources
    // equal at that moment.
    dispatch(changeDataPurchase({ dataPurchase }));
    push(componentId, { name: 'PurchaseConfirm', passProps: { outlet, dataPurchase } });
  };

  // This tests the raw value and not the parsed `order`, and the two can differ. With text that
  // yields no order, the lower card and its payment heading are still drawn, but the total,
  // payment rows and buttons are left out by their own `order &&` checks. With null or undefined
  // the whole card is absent.
  const hasSalesOrder = data.json_received !== null && data.json_received !== undefined;
  return (
    <ScreenFrame componentId={componentId} ui={ui} style={styles.page} navbar={{ titleText: 'Transaksi Detail', isBack: true }}>
      <ScrollView style={styles.flex} contentContainerStyle={styles.content} testID="history-detail">
        <View style={styles.card}>
          <View style={styles.line}>
            <Text style={styles.nomor} testID="history-detail-nomor">
              {data.nomor ?? ''}
            </Text>
            <StatusBadge {...statusBadge(data.st)} style={styles.badge} testID="history-detail-badge" />
          </View>
          <View style={styles.line}>
            <Text style={styles.text} testID="history-detail-tgl">{`Dipesan pada ${dateTimeHelper.getFormattedDatetimeCustom(data.tgl)}`}</Text>
            {order && (
              <Text style={styles.bold} testID="history-detail-total">
                {amountText(order.total_transaksi)}
              </Text>
            )}
          </View>
        </View>

        <View style={styles.card} testID="history-detail-supplier">
          <Text style={styles.heading}>Pengiriman dan Penagihan</Text>
          <Text style={styles.text}>{data.nama_supplier ?? ''}</Text>
          {data.telepon_supplier !== null && data.telepon_supplier !== undefined && (
            <Text style={styles.text} testID="history-detail-telepon">
              {String(data.telepon_supplier)}
            </Text>
          )}
          <Text style={styles.text}>{data.alamat_supplier ?? ''}</Text>
        </View>

        {hasSalesOrder && (
          <View style={styles.card}>
            {reorder.dataProduct.map((line, index) => (
              <HistoryDetailItem
                key={`${String(line.product_id)}-${index}`}
                id={line.product_id}
                name={line.product?.name}
                image={line.product?.product_image}
                uom={line.product?.uom}
                total={line.total}
                total_bersih={line.total_bersih}
                qty={line.qty}
                qty_po={line.qty_po}
                discount_value={line.discount_value}
                isOpen={reorder.isOpen}
                updateQty={reorder.updateQty}
                onPressItemQty={() => reorder.editProductModal(line)}
                onPressItemMinus={() => void reorder.editQtyProductMinus(line)}
                onPressItemPlus={() => void reorder.editQtyProductPlus(line)}
              />
            ))}
            <Text style={[styles.heading, styles.paymentHeading]}>Detail Pembayaran</Text>
            {order && (
              <>
                {paymentRows(order).map((row) => (
                  <View key={row.key} style={styles.line} testID={`history-payment-${row.key}`}>
                    <Text style={[styles.text, row.red && styles.red]} testID={`history-payment-${row.key}-label`}>
                      {row.label}
                    </Text>
                    <Text style={[styles.text, row.red && styles.red, row.key === 'total' && styles.bold]} testID={`history-payment-${row.key}-value`}>
                      {row.value}
                    </Text>
                  </View>
                ))}
                <Pressable testID="history-pesan-lagi" accessibilityRole="button" style={styles.button} onPress={() => void reorder.orderProduk()}>
                  <Text style={styles.buttonText}>Pesan Lagi</Text>
                </Pressable>
                {canPayDebt(order) && (
                  <Pressable testID="history-bayar-utang" accessibilityRole="button" style={[styles.button, styles.debtButton]} onPress={() => void reorder.orderProduk()}>
                    <Text style={[styles.buttonText, styles.debtText]}>Bayar Utang</Text>
                  </Pressable>
                )}
              </>
            )}
          </View>
        )}
      </ScrollView>

      <QtyBox
        visible={boxes.isOpen('qty')}
        value={reorder.qtyUbah}
        onChangeText={reorder.onChangedQty}
        onClose={boxes.close}
        onSave={() => void reorder.updateQtyModal()}
        testID="history-qty-box"
      />
      {reorder.showBtnConfirm && reorder.isOpen && (
        <BasketBar totalItems={reorder.totalItems} totalHarga={reorder.totalHarga} onPress={goToCart} icon="shopping-basket" />
      )}
    </ScreenFrame>
  );
}

/**
 * Later entries of a style array win. `debtButton` therefore has to follow `button`: it keeps the
 * height of 44 and the centring, but turns the navy fill white, adds a border and cuts the top
 * margin from 15 to 10. `debtText`, `red`, `bold` and `paymentHeading` rely on the same order.
 */
const styles = StyleSheet.create({
  badge: { minWidth: 60, minHeight: 22 },
  page: { flex: 1, backgroundColor: colors.page },
  flex: { flex: 1 },
  content: { paddingBottom: 90 },
  card: { backgroundColor: colors.white, paddingHorizontal: 15, paddingVertical: 12, marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  nomor: { flex: 1, marginRight: 8, fontFamily: boldFont, fontWeight: 'bold', fontSize: 15, color: colors.text },
  heading: { fontFamily: boldFont, fontWeight: 'bold', fontSize: 14, color: colors.text, marginBottom: 4 },
  paymentHeading: { marginTop: 12 },
  text: { fontFamily: nameFont, fontSize: 13, color: colors.text, marginTop: 2 },
  bold: { fontFamily: boldFont, fontWeight: 'bold', fontSize: 14, color: colors.ink },
  red: { color: colors.danger },
  button: { marginTop: 15, height: 44, borderRadius: 5, backgroundColor: colors.navy, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: boldFont, fontWeight: 'bold', fontSize: 14, color: colors.white },
  debtButton: { marginTop: 10, backgroundColor: colors.white, borderWidth: 1, borderColor: colors.navy },
  debtText: { color: colors.navy },
});
