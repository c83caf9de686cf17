/*
 * Draws the order panel over the cart's foot and the pick lists its fields open. `useCartPanel`
 * turns drags, header taps and back presses into one height, and `CartOrderPanel` draws itself at
 * that height with the fields that `orderFields` derives from the order. No entry is held here:
 * values and handlers come from the `CartOrder` object, and a field with a list calls the order to
 * open it. `CartOrderBoxes` then shows the list whose name equals `open`.
 */
import { useRef, useState } from 'react';
import { PanResponder, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBackHandler } from '../../../platform/navigation';
import { InputDropdown, type InputDropdownProps } from '../../../core/widgets/forms/InputDropdown';
import { InputText, type InputTextProps } from '../../../core/widgets/forms/InputText';
import { PickList, type PickListProps, type PickListRow } from '../../../core/widgets/boxes/PickList';
import { convertToNonRupiah } from '../../../core/widgets/currencyHelper';
import { boldFont } from '../../../core/widgets/Styles';
import { dataJenisDiskon, dataPengiriman, groupedText, isCash, pelangganNamaOf } from '../catalogCartLogic';
import type { CartBox, CartOrder } from './useCartOrder';
import { colors } from '../../../core/widgets/theme';

export const PANEL_COLLAPSED = 60;

/**
 * The order panel's height: dragged by its header or tapped open and shut; a
 * back press collapses it. Call it before the screen's boxes, so that back
 * closes an open box first.
 */
export function useCartPanel(componentId: string, bodyHeight: number) {
  const [panelHeight, setPanelHeight] = useState(PANEL_COLLAPSED);
  // Never below the collapsed height, so a body height of 0 gives a panel that simply cannot open.
  const maxPanel = Math.max(PANEL_COLLAPSED, bodyHeight);
  // The height as the drag began. The gesture's `dy` counts from its start, so each move is
  // reckoned from here and not from the height of the move before.
  const dragStart = useRef(PANEL_COLLAPSED);
  // The responder keeps the callbacks of the first render, which would see that render's height
  // and limit for good. These refs, refreshed on every render, bring them the present values.
  const heightRef = useRef(panelHeight);
  heightRef.current = panelHeight;
  const limits = useRef({ max: maxPanel });
  limits.current.max = maxPanel;
  // Reads the limit through the ref, because the responder goes on using the first render's copy
  // of this function. With a limit of 600, 20 becomes 60 and 700 becomes 600.
  const clampHeight = (h: number) => Math.max(PANEL_COLLAPSED, Math.min(limits.current.max, h));
  const responder = useRef(
    PanResponder.create({
      // A vertical move of 6 or less is not taken as a drag, so a slightly unsteady tap still
      // reaches the header's Pressable.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 6,
      onPanResponderGrant: () => {
        dragStart.current = heightRef.current;
      },
      // `dy` is negative on the way up, hence the subtraction: from 60, a drag 200 upwards gives
      // 60 + 200 = 260.
      onPanResponderMove: (_e, g) => setPanelHeight(clampHeight(dragStart.current - g.dy)),
      onPanResponderRelease: (_e, g) => {
        const h = clampHeight(dragStart.current - g.dy);
        // The panel comes to rest fully open or collapsed, whichever side of the middle it was let
        // go on. With a limit of 600 the middle is 330: 331 opens it, 330 itself collapses it.
        setPanelHeight(h > (PANEL_COLLAPSED + limits.current.max) / 2 ? limits.current.max : PANEL_COLLAPSED);
      },
    }),
  ).current;
  const expanded = panelHeight > PANEL_COLLAPSED;
  // A tap at any height above the collapsed one shuts the panel, even in the middle of a drag's
  // range.
  const togglePanel = () => setPanelHeight(expanded ? PANEL_COLLAPSED : maxPanel);
  // The veil's opacity grows with the height, up to 0.5 at the full one: at 330 of 600 it is 270 /
  // 540 * 0.5 = 0.25. Where the panel has no room to open, the division would be 0 / 0, so the
  // veil is 0.
  const veil = maxPanel > PANEL_COLLAPSED ? ((panelHeight - PANEL_COLLAPSED) / (maxPanel - PANEL_COLLAPSED)) * 0.5 : 0;

  useBackHandler(componentId, () => {
    // A collapsed panel has no use for the press and reports it as not handled.
    if (!expanded) return false;
    setPanelHeight(PANEL_COLLAPSED);
    return true;
  });

  return { panelHeight, expanded, veil, responder, togglePanel };
}

export type CartPanel = ReturnType<typeof useCartPanel>;

/**
 * The presence of `onPress` is what tells a pick field from a typed one: `CartOrderPanel` tests
 * for that key to choose the widget, so a typed field must not carry it.
 */
type PanelField = { testID: string } & (InputDropdownProps & { onPress: () => void } | InputTextProps);

/** The panel's fields in their order: the discount's two while a discount type is chosen, the cash and change for cash. */
function orderFields(order: CartOrder): PanelField[] {
  // Under type '1' the value is shown as grouped text; under another type it is shown just as it
  // is kept.
  const discount: PanelField[] = [
    { label: 'Nama Diskon :', placeholder: 'Masukan Nama Diskon', value: order.paramsNamaDiskon, onChangeText: order.setParamsNamaDiskon, testID: 'cart-discount-name' },
    {
      label: 'Diskon Value :',
      placeholder: 'Masukan Diskon Value',
      value: order.jenisDiskonId === '1' ? groupedText(order.paramsDiskonValue) : String(order.paramsDiskonValue),
      onChangeText: order.diskonValue,
      number: true,
      testID: 'cart-discount-value',
    },
  ];
  // The change is worked out by the order from the other figures, so its field is not editable.
  const cash: PanelField[] = [
    { label: 'Nominal Uang :', placeholder: 'Masukan Nominal Uang', value: order.paramsNominalFormat, onChangeText: order.changeKembalian, number: true, testID: 'cart-cash' },
    { label: 'Kembalian :', value: convertToNonRupiah(order.paramsKembalian), editable: false, testID: 'cart-change' },
  ];
  // A field left out here is only hidden; its value stays in the order's state and is there again
  // when the field returns.
  return [
    { label: 'Pembayaran :', placeholder: 'Pilih Pembayaran', value: order.paymentTypeNama, onPress: order.filterDataPayment, testID: 'cart-payment' },
    { label: 'Tambahan Biaya (Jika Ada) :', placeholder: 'Masukan Tambahan Biaya', value: order.paramsTambahanBiayaFormat, onChangeText: order.tambahanBiaya, number: true, testID: 'cart-charge' },
    { label: 'Jenis Diskon :', placeholder: 'Pilih Jenis Diskon', value: order.jenisDiskonNama, onPress: order.filterJenisDiskon, testID: 'cart-discount-type' },
    ...(order.jenisDiskonId !== '' ? discount : []),
    ...(isCash(order.paymentTypeId) ? cash : []),
    { label: 'Pengiriman :', placeholder: 'Pilih Pengiriman', value: order.pengirimanNama, onPress: order.filterDataPengiriman, testID: 'cart-delivery' },
  ];
}

/** "Detil Pesanan": the panel over the cart's foot with the order's entries and "PROSES PEMESANAN". */
export function CartOrderPanel({ order, panel }: { order: CartOrder; panel: CartPanel }) {
  // The veil lets touches through to the cart behind it. The drag handlers sit on the header
  // alone, which leaves vertical moves over the form to its ScrollView. Fields are keyed by
  // `testID`, so the discount or cash fields can come and go without remounting their neighbours.
  return (
    <>
      {panel.expanded && <View style={[styles.veil, { opacity: panel.veil }]} pointerEvents="none" />}
      <View style={[styles.panel, { height: panel.panelHeight }]} testID="cart-panel">
        <View {...panel.responder.panHandlers}>
          <Pressable onPress={panel.togglePanel} style={styles.panelHeader} accessibilityRole="button" testID="cart-panel-header">
            <View style={styles.handle} />
            <Text style={styles.panelTitle}>Detil Pesanan</Text>
          </Pressable>
        </View>
        <ScrollView style={styles.flex} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          {orderFields(order).map((field) =>
            'onPress' in field ? <InputDropdown key={field.testID} {...field} /> : <InputText key={field.testID} {...field} />,
          )}
          <Pressable onPress={() => void order.prosesPemesanan()} style={styles.order} accessibilityRole="button" testID="cart-proses">
            <Text style={styles.orderText}>PROSES PEMESANAN</Text>
          </Pressable>
        </ScrollView>
      </View>
    </>
  );
}

/**
 * `visible` and `onClose` are left out because `CartOrderBoxes` supplies them alike to each list.
 */
type OrderList = { box: CartBox } & Omit<PickListProps<PickListRow>, 'visible' | 'onClose'>;

/** One pick list of the order, its rows' own type kept at the call. */
const orderList = <Row extends PickListRow>(box: CartBox, list: Omit<PickListProps<Row>, 'visible' | 'onClose'>) => ({ box, ...list }) as unknown as OrderList;

/** The order's pick lists: payment type, discount type, delivery and customer. */
export function CartOrderBoxes({ order, open, onClose }: { order: CartOrder; open: CartBox | null; onClose: () => void }) {
  // Names must match those the order passes to `show`. For `null`, 'qty' or 'delete' none of these
  // lists is visible.
  const lists = [
    orderList('payment', { title: 'Pilih Pembayaran', rows: order.dataPayment, selected: order.paymentTypeId, onPick: order.changeDataPayment, testID: 'cart-payment-box' }),
    orderList('diskon', { title: 'Pilih Jenis Diskon', rows: dataJenisDiskon, selected: order.jenisDiskonId, onPick: order.changeDataJenisDiskon, testID: 'cart-discount-box' }),
    orderList('pengiriman', { title: 'Pilih Pengiriman', rows: dataPengiriman, selected: order.pengirimanId, onPick: order.changeDataPengiriman, testID: 'cart-delivery-box' }),
    orderList('pelanggan', {
      title: 'Pilih Data Pelanggan',
      rows: order.dataPelangganSearch,
      selected: order.pelangganId,
      label: pelangganNamaOf,
      onPick: order.changeDataPelanggan,
      search: { onSearch: order.searchDataPelanggan, testID: 'cart-customer-search' },
      testID: 'cart-customer-box',
    }),
  ];
  return (
    <>
      {lists.map(({ box, ...list }) => (
        <PickList key={box} visible={open === box} onClose={onClose} {...list} />
      ))}
    </>
  );
}

/**
 * The header is exactly as tall as the collapsed panel, and `overflow: 'hidden'` cuts off the form
 * below it, so a collapsed panel shows its header and nothing else.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.black },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    elevation: 8,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.2,
    shadowRadius: 6,
  },
  panelHeader: { height: PANEL_COLLAPSED, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: colors.handle, marginBottom: 8 },
  panelTitle: { fontFamily: boldFont, fontWeight: 'bold', fontSize: 16, color: colors.navy },
  form: { paddingHorizontal: 15, paddingBottom: 30 },
  order: { marginTop: 15, backgroundColor: colors.navy, borderRadius: 5, paddingVertical: 14, alignItems: 'center' },
  orderText: { fontFamily: boldFont, fontWeight: 'bold', fontSize: 15, color: colors.white },
});
