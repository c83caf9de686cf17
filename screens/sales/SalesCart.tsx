/*
 * Shows the rows of the cashier's cart with their discounts and totals, and lets a row be changed
 * or removed. The local database is the source: each read computes the figures, publishes count
 * and net total to the store, and fills the screen's own state. Edits and removals are written to
 * the database inside the submit guard, and the cart is read again through the same function. A
 * typed quantity and the discount form's last report wait in memory until the save. Paying pushes
 * the payment screen with a callback that closes this screen and then tells the cashier screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { pop, push } from '../../platform/navigation';
import Svg, { Path } from 'react-native-svg';
import { readRows, salesBasket, salesRow } from '../../core/db/basket';
import type { CartList } from '../../core/db/localDatabase';
import { useCartRows, useTypedQty } from '../../core/db/useCartRows';
import { changeCountCart, changeTotalPrice } from '../../core/store/storeActions';
import type { AppState } from '../../core/store/types';
import { ScreenFrame } from '../../core/widgets/frame/ScreenFrame';
import { useDialogs } from '../../core/widgets/frame/useDialogs';
import { RefreshableList } from '../../core/widgets/lists/RefreshableList';
import { useBoxes } from '../../core/widgets/frame/useBoxes';
import { PageError, usePageState } from '../../core/widgets/frame/PageError';
import { convertRupiahNew } from '../../core/widgets/currencyHelper';
import { boldFont, nameFont } from '../../core/widgets/Styles';
import { ConfirmBox } from '../../core/widgets/boxes/ConfirmBox';
import { DiskonItemForm } from './DiskonItemForm';
import { ProductImage } from '../../core/widgets/commerce/ProductImage';
import { BottomSheet } from '../../core/widgets/boxes/BottomSheet';
import { cartFigures, lineDiscountTexts, qtyUpdateRow, type DiskonReport } from './salesCartLogic';
import { QTY_MAX_LENGTH, findOutlet, flagOn, wholeNumber } from './salesLogic';
import { colors } from '../../core/widgets/theme';
import { TouchArea } from '../../core/widgets/frame/TouchArea';


export interface SalesCartProps {
  componentId: string;
  /** `Sales`' reload after a finished sale. */
  afterPayment?: () => void;
}

/** The cashier's cart: quantities, line discounts, sub-total, PPN and total; "Bayar" leads on. */
export default function SalesCart({ componentId, afterPayment: afterPaymentParam }: SalesCartProps) {
  const dispatch = useDispatch();
  const outletLogin = useSelector((s: AppState) => s.root.outletLogin);
  const outletAktifLogin = useSelector((s: AppState) => s.root.outletAktifLogin);

  // Read once at mount. getDataCart depends on it, so a value that changed later would make the
  // cart be read again by the effect below.
  const [isPpn] = useState(() => flagOn(findOutlet(outletLogin, outletAktifLogin)?.ppn));
  const [dataCartRows, setDataCart] = useState<CartList[]>([]);
  // The figures of the rows shown; the store's shared total may be another screen's.
  const [totalNet, setTotalNet] = useState(0);
  const [totalPpn, setTotalPpn] = useState(0);
  const [showBtnPayment, setShowBtnPayment] = useState(false);
  // The row in the edit sheet. Closing the sheet leaves it set, and the next edit replaces it, so
  // what decides whether the sheet shows is boxes, not this value.
  const [itemUbah, setItemUbah] = useState<CartList | null>(null);
  const boxes = useBoxes<'sheet' | 'delete'>(componentId);
  const [deleteItem, setDeleteItem] = useState<CartList | null>(null);
  const ui = useDialogs('Loading...');
  const { isLoading, deviceWorkOverlay, showModalInformasi } = ui;
  const [pageState, setPageState] = usePageState();
  // The form's last report belongs to the one edit that is open.
  const itemUbahDiskon = useRef<DiskonReport | null>(null);
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);

  // Reads the cart and brings everything drawn from it into line: rows, net, PPN, pay button,
  // error panel and the store's two shared figures. Both branches set the same group of values, so
  // a new figure has to be added to both, or an emptied cart would keep showing the old one.
  const getDataCart = useCallback(async () => {
    const rows = await readRows(salesBasket);
    // The read is asynchronous; after an unmount neither the state nor the shared store figures
    // may be touched by it.
    if (!mounted.current) return;
    // Null is not the same as an empty cart: the rows and figures stay as they are, and the "cart
    // is empty" panel is not raised.
    if (rows === null) return;
    if (rows.length > 0) {
      const figures = cartFigures(rows, isPpn);
      dispatch(changeCountCart(figures.count));
      // Publishes the net without PPN; the tax is added on this screen for display.
      dispatch(changeTotalPrice(figures.net));
      setTotalNet(figures.net);
      setTotalPpn(figures.ppn);
      setDataCart(rows);
      setShowBtnPayment(true);
      setPageState(rows, false, '', '');
    } else {
      dispatch(changeCountCart(0));
      dispatch(changeTotalPrice(0));
      setDataCart([]);
      setTotalNet(0);
      setTotalPpn(0);
      setShowBtnPayment(false);
      setPageState([], true, 'Keranjang Belanja Masih Kosong', '');
    }
  }, [dispatch, isPpn, setPageState]);

  useEffect(() => {
    void getDataCart();
  }, [getDataCart]);

  const refreshPage = () => {
    setDataCart([]);
    // Passing false takes the error panel away during the reload, and getDataCart then sets the
    // final state. Pressing the panel of an empty cart comes through here too.
    setPageState([{}], false, '', '');
    deviceWorkOverlay(true);
    // finally takes the overlay down whether the read succeeds or throws, so the screen cannot
    // stay blocked.
    return getDataCart().finally(() => deviceWorkOverlay(false));
  };

  const typed = useTypedQty<CartList>(showModalInformasi);
  const qtyUbah = typed.qtyUbah;
  // The writes run inside the submit guard, whose overlay they use: their jobs never hold.
  const rows = useCartRows({ basket: salesBasket, overlay: ui, showModalInformasi, reread: getDataCart });

  const editProductModal = (row: CartList) => {
    // Row, typed quantity and discount report are all reset before the sheet is shown. If the
    // report were not cleared, a discount typed for one row could be saved onto the next.
    setItemUbah(row);
    typed.open(row, row.qty);
    itemUbahDiskon.current = null;
    boxes.show('sheet');
  };

  // The way out by pulling the sheet down or touching its veil. Nothing is written, and the
  // pending report is dropped with the edit.
  const closeSheet = () => {
    boxes.close();
    itemUbahDiskon.current = null;
  };

  const qtyMinus = () => {
    // Steps down from the number in the field, not from the stored quantity: a typed 5 becomes 4
    // even if the cart holds 2. From 1 the step no longer ends in a quantity, and removal is asked
    // about instead.
    const next = rows.step(Number(qtyUbah) || 0, -1);
    if (next.to !== 'qty') {
      // The confirm box needs both its box open and a row to delete. Showing 'delete' also takes
      // the edit sheet off the screen, since boxes holds one open box at a time.
      setDeleteItem(itemUbah);
      boxes.show('delete');
      return;
    }
    typed.setQtyUbah(String(next.qty));
  };

  // An empty field counts as 0, so plus gives 1. The new number stays in the field until the save.
  const qtyPlus = () => typed.setQtyUbah(String((Number(qtyUbah) || 0) + 1));

  // Saves the edit sheet. The checks come first and return before the guard, so a refused quantity
  // leaves the sheet open with the text still in it. After that the write runs under the guard,
  // and the sheet closes when it settles.
  const updateQtyModal = async () => {
    if (!itemUbah) return;
    if (typed.checked() === null) return;
    await ui.send(async () => {
      await rows.write({
        holds: true,
        job: async (basket) => {
          // Reads the row afresh rather than saving itemUbah, which dates from the last time the
          // list was loaded. The stored row also supplies the fields that the sheet does not edit.
          const stored = await salesRow(itemUbah.id);
          // The row may have gone since the list was drawn. The job then reports a failure with
          // its own text and updates nothing.
          if (!stored) return { ok: false, text: 'Maaf Product Tidak Tersedia, Silahkan Coba Kembali' };
          try {
            return await basket.update(qtyUpdateRow(stored, qtyUbah, itemUbahDiskon.current));
          } catch (e) {
            // Drops the report of the failed edit, then throws again so that rows.write still sees
            // the failure.
            itemUbahDiskon.current = null;
            throw e;
          }
        },
        failText: 'Kuantitas Product Gagal Di Ubah, Silahkan Coba Kembali',
        onSettled: () => {
          boxes.close();
          itemUbahDiskon.current = null;
        },
      });
    });
  };

  // Runs after the question is confirmed. The row is cleared and the box closed before the write
  // begins, so the question is gone while the removal runs, and a further confirm on the redrawn
  // screen finds no row and stops.
  const deleteItemCart = async () => {
    const row = deleteItem;
    setDeleteItem(null);
    boxes.close();
    if (!row) return;
    await ui.send(async () => {
      await rows.write({
        holds: true,
        job: (basket) => basket.remove(row.id),
        failText: 'Barang Pesanan Gagal Di Hapus, Silahkan Coba Kembali',
        // Shown on success only; a failure is reported with failText. The rows and totals follow
        // from the reread.
        onSuccess: () => showModalInformasi('Barang Pesanan Berhasil Di Hapus.'),
      });
    });
  };

  // This screen's own: the payment screen has emptied the cart.
  const afterPayment = () => {
    // Leaves the cart first and then calls the cashier screen's callback, so its reload starts
    // with that screen coming back into view.
    pop(componentId);
    afterPaymentParam?.();
  };

  // The payment screen gets this screen's afterPayment, not the one from the props; with the
  // latter the emptied cart would stay on the stack.
  const goToPayment = () => push(componentId, { name: 'SalesPayment', passProps: { afterPayment } });

  // Net plus PPN, for example 31500 + 3150 = 34650. Without PPN the second part is expected to add
  // nothing, and its row is left out below.
  const total = totalNet + totalPpn;
  // The list and the pay button both depend on this, so nobody can go on to payment while the cart
  // is loading or the panel is up.
  const showList = !isLoading && !pageState.isPageError;
  // The gross line total for the quantity now in the field, which the discount form works against:
  // 2 x 15000 gives 30000, and typing 4 raises it to 60000 before anything is saved. An empty
  // field gives 0.
  const sheetLineTotal = itemUbah ? (Number(String(qtyUbah)) || 0) * wholeNumber(itemUbah.harga) : 0;

  // The amount at the right is price times quantity before discount. For 2 x 10000 with 3500 off
  // it shows 20000, and the 3500 stands on a line of its own; that line is left out when
  // lineDiscountTexts gives nothing.
  const renderItem = ({ item }: { item: CartList }) => {
    const discount = lineDiscountTexts(item);
    return (
      <View style={styles.row} testID={`cart-row-${item.id}`}>
        <ProductImage uri={item.gambar} style={styles.picture} />
        <View style={styles.rowBody}>
          <View style={styles.rowHead}>
            <View style={styles.flex}>
              <Text numberOfLines={1} style={styles.name}>{item.name}</Text>
              <Text style={styles.sku}>{`SKU : ${item.sku}`}</Text>
            </View>
            <Pressable
              testID={`cart-edit-${item.id}`}
              accessibilityRole="button"
              accessibilityLabel="Ubah"
              style={styles.edit}
              onPress={() => editProductModal(item)}
            >
              <EditIcon />
              <TouchArea />
            </Pressable>
          </View>
          <View style={styles.priceRow}>
            <Text style={styles.price} testID={`cart-price-${item.id}`}>{`${convertRupiahNew(item.harga)} x ${item.qty}`}</Text>
            <Text style={styles.amount} testID={`cart-amount-${item.id}`}>{convertRupiahNew(wholeNumber(item.harga) * item.qty)}</Text>
          </View>
          {discount && (
            <View style={styles.priceRow}>
              <Text style={styles.discount} testID={`cart-discount-label-${item.id}`}>{discount.label}</Text>
              <Text style={styles.discount} testID={`cart-discount-amount-${item.id}`}>{discount.amount}</Text>
            </View>
          )}
        </View>
      </View>
    );
  };

  // The edit sheet and the confirm box are siblings of the list, so they can be open whatever the
  // list shows. The discount form is mounted once a row has been chosen, and its reports go
  // straight into the ref without a redraw.
  return (
    <ScreenFrame componentId={componentId} ui={ui} navbar={{ titleText: 'Detail Pesanan' }} style={styles.page}>
      <PageError
        isError={pageState.isPageError}
        isDesc={pageState.isDescError}
        isImage={pageState.isImageError}
        onPressItem={refreshPage}
      />
      {showList && dataCartRows.length > 0 && (
        <RefreshableList
          testID="sales-cart-list"
          data={dataCartRows}
          keyExtractor={(row) => String(row.id)}
          renderItem={renderItem}
          onRefresh={refreshPage}
          ListHeaderComponent={<Text style={styles.heading}>Barang Pesanan</Text>}
          ListFooterComponent={
            <View style={styles.figures}>
              <Figure label="Sub-Total :" value={convertRupiahNew(totalNet)} testID="cart-subtotal" />
              {isPpn && <Figure label="Ppn :" value={convertRupiahNew(totalPpn)} testID="cart-ppn" />}
              <Figure label="Total :" value={convertRupiahNew(total)} testID="cart-total" bold />
            </View>
          }
        />
      )}
      {showBtnPayment && showList && (
        <Pressable testID="cart-bayar" accessibilityRole="button" style={styles.pay} onPress={goToPayment}>
          <Text style={styles.payText}>{`Bayar ${convertRupiahNew(total)}`}</Text>
        </Pressable>
      )}

      <BottomSheet visible={boxes.isOpen('sheet')} onClose={closeSheet} height={480} testID="cart-edit-sheet">
        <Text style={styles.sheetTitle}>Ubah Qty</Text>
        <View style={styles.stepper}>
          <Pressable testID="cart-qty-minus" accessibilityRole="button" style={styles.stepButton} onPress={qtyMinus}>
            <Text style={styles.stepText}>-</Text>
            <TouchArea />
          </Pressable>
          <TextInput
            testID="cart-qty-input"
            style={styles.qtyInput}
            placeholder="Masukan Qty"
            keyboardType="numeric"
            maxLength={QTY_MAX_LENGTH}
            value={qtyUbah}
            onChangeText={typed.onChangedQty}
          />
          <Pressable testID="cart-qty-plus" accessibilityRole="button" style={styles.stepButton} onPress={qtyPlus}>
            <Text style={styles.stepText}>+</Text>
            <TouchArea />
          </Pressable>
        </View>
        {itemUbah && (
          <DiskonItemForm
            itemValue={itemUbah}
            totalPrice={sheetLineTotal}
            onItemUbahDiskon={(report) => (itemUbahDiskon.current = report)}
          />
        )}
        <Pressable testID="cart-qty-simpan" accessibilityRole="button" style={styles.save} onPress={() => void updateQtyModal()}>
          <Text style={styles.payText}>Simpan</Text>
        </Pressable>
      </BottomSheet>

      <ConfirmBox
        visible={boxes.isOpen('delete') && deleteItem !== null}
        message="Apakah anda yakin akan menghapus barang pesanan ini ?"
        onClose={boxes.close}
        onConfirm={() => void deleteItemCart()}
        testID="cart-delete-confirm"
      />
    </ScreenFrame>
  );
}

function EditIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24" fill="none" stroke={colors.navy} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
      <Path d="M4 20h4L19 9l-4-4L4 16v4z" />
      <Path d="M13.5 6.5l4 4" />
    </Svg>
  );
}

/**
 * One label and value line of the totals. The test id sits on the value, so a test reads the
 * amount without its label.
 */
function Figure({ label, value, testID, bold }: { label: string; value: string; testID: string; bold?: boolean }) {
  return (
    <View style={styles.figure}>
      <Text style={[styles.figureLabel, bold && styles.bold]}>{label}</Text>
      <Text style={[styles.figureValue, bold && styles.bold]} testID={testID}>{value}</Text>
    </View>
  );
}

/**
 * The pay button is placed absolutely over the list's lower edge, so the figures block has a
 * bottom margin of 80 to let the total scroll clear of it. In the sheet, the automatic top margin
 * on save pushes that button to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageCool },
  flex: { flex: 1 },
  heading: { fontFamily: boldFont, fontSize: 15, color: colors.navy, marginHorizontal: 15, marginTop: 15, marginBottom: 5 },
  row: { flexDirection: 'row', backgroundColor: colors.white, marginHorizontal: 15, marginTop: 10, padding: 10, borderRadius: 6 },
  picture: { width: 60, height: 60, borderRadius: 4 },
  rowBody: { flex: 1, marginLeft: 10 },
  rowHead: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { fontFamily: boldFont, fontSize: 14, color: colors.ink },
  sku: { fontFamily: nameFont, fontSize: 12, color: colors.muted, marginTop: 2 },
  edit: { padding: 6 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  price: { fontFamily: nameFont, fontSize: 13, color: colors.text },
  amount: { fontFamily: boldFont, fontSize: 13, color: colors.ink },
  discount: { fontFamily: nameFont, fontSize: 12, color: colors.danger },
  figures: { backgroundColor: colors.white, margin: 15, padding: 15, borderRadius: 6, marginBottom: 80 },
  figure: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 3 },
  figureLabel: { fontFamily: nameFont, fontSize: 14, color: colors.text },
  figureValue: { fontFamily: nameFont, fontSize: 14, color: colors.ink },
  bold: { fontFamily: boldFont, fontWeight: 'bold' },
  pay: { position: 'absolute', left: 15, right: 15, bottom: 15, backgroundColor: colors.navy, borderRadius: 5, paddingVertical: 14, alignItems: 'center' },
  payText: { fontFamily: boldFont, fontSize: 15, color: colors.white },
  sheetTitle: { fontFamily: boldFont, fontSize: 16, color: colors.navy, marginBottom: 10 },
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  stepButton: { width: 42, height: 42, borderRadius: 21, borderWidth: 1, borderColor: colors.navy, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontFamily: boldFont, fontSize: 20, color: colors.navy },
  qtyInput: { width: 120, height: 44, marginHorizontal: 12, borderWidth: 1, borderColor: colors.line, borderRadius: 5, textAlign: 'center', fontFamily: nameFont, fontSize: 15 },
  save: { marginTop: 'auto', backgroundColor: colors.navy, borderRadius: 5, paddingVertical: 14, alignItems: 'center' },
});
