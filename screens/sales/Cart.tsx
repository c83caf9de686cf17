/*
 * Lists the rows of the sales basket and turns presses on them into basket writes. Rows enter the
 * state through getDataCart, which sets the list, the order lines and the page state from one
 * read; the row hook and the order hook both receive it, so they can ask for a fresh read. A press
 * on a row either writes at once or opens a box, and the box's target is kept until the user
 * confirms. The quantity box, the delete question and the order's boxes share one box state. The
 * first read and its retry use the device-work overlay, while row writes and the order use
 * isLoadingAPI.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { readRows, salesBasket } from '../../core/db/basket';
import type { CartList } from '../../core/db/localDatabase';
import { useCartRows, useTypedQty } from '../../core/db/useCartRows';
import { ConfirmBox } from '../../core/widgets/boxes/ConfirmBox';
import { LoadingModal } from '../../core/widgets/frame/LoadingModal';
import { PageError, usePageState } from '../../core/widgets/frame/PageError';
import { QtyBox } from '../../core/widgets/boxes/QtyBox';
import { RefreshableList } from '../../core/widgets/lists/RefreshableList';
import { ScreenFrame } from '../../core/widgets/frame/ScreenFrame';
import { useBoxes } from '../../core/widgets/frame/useBoxes';
import { useDialogs } from '../../core/widgets/frame/useDialogs';
import { CartProductItem } from './CartProductItem';
import { TotalPriceBar } from './TotalPriceBar';
import { useCountDataRealm } from './useCountDataRealm';
import { qtyRow, stockNumber, stockText } from './catalogLogic';
import { CART_TEXTS, checkTimeoutData, orderLines, type OrderLine } from './catalogCartLogic';
import { checkQtyChange } from './qtyChange';
import { CartOrderBoxes, CartOrderPanel, PANEL_COLLAPSED, useCartPanel } from './parts/CartOrderPanel';
import { useCartOrder, type CartBox } from './parts/useCartOrder';
import { colors } from '../../core/widgets/theme';

/** The cart is read this long after the screen mounts. */
export const FIRST_READ_DELAY_MS = 500;
const TEXT_HAPUS_SEMUA = 'Apakah anda yakin akan menghapus semua produk di keranjang belanja ?';
const TEXT_HAPUS_SEMUA_BERHASIL = 'Semua Product Berhasil Di Hapus';
const NAVBAR = { titleText: 'Keranjang Belanja' };

export interface CartProps {
  componentId: string;
  /** Told of every row change: the row's id and its new quantity (0: removed). */
  updateProductList?: (id: number | string, qty: number) => void;
}

/** The catalogue sale's cart: quantities, the order panel, the order and the way to its invoice. */
export default function Cart({ componentId, updateProductList }: CartProps) {
  const [data, setData] = useState<CartList[]>([]);
  // Set from the same rows as `data` in getDataCart, so the order is built from what the list
  // shows.
  const [dataPostNewCart, setDataPostNewCart] = useState<OrderLine[]>([]);
  // The lines of the last read that found rows: an accepted order hands them to the invoice.
  const dataReceipt = useRef<OrderLine[]>([]);
  // Turns true on the first successful read and never goes back, so neither the rows nor the order
  // panel can appear before the cart is known.
  const [hasRead, setHasRead] = useState(false);

  const [modalInfo, setModalInfo] = useState('');
  // '0' means one row, whose id is in modalInfoDeleteId; any other value makes the confirmation
  // clear the whole basket.
  const [modalInfoDeleteKind, setModalInfoDeleteKind] = useState('0');
  const [modalInfoDeleteId, setModalInfoDeleteId] = useState<number | null>(null);

  // Up from the first render until the cart has been read (a read of the device's cart, no request).
  const ui = useDialogs('Loading...', undefined, 'deviceWork');
  const { deviceWorkOverlay, showModalInformasi } = ui;
  const [isLoadingAPI, setIsLoadingAPI] = useState(false);
  const [pageState, setPageState] = usePageState();

  // Stays 0 until the body's first layout; each later layout passes the new height to the panel
  // hook.
  const [bodyHeight, setBodyHeight] = useState(0);
  // The panel's back comes after the boxes': a back press closes an open box first.
  const panel = useCartPanel(componentId, bodyHeight);
  const boxes = useBoxes<CartBox>(componentId);
  const closeBox = boxes.close;

  const mounted = useRef(true);
  // The empty dependency list leaves the cleanup for unmount, and `void` keeps the cleanup from
  // returning a value.
  useEffect(() => () => void (mounted.current = false), []);

  const getDataCart = useCallback(async () => {
    const rows = await readRows(salesBasket);
    // The read can finish after the screen is gone; nothing is set then.
    if (!mounted.current) return;
    // null is handled as a failed read, unlike an empty array: the rows, the order lines and
    // hasRead keep their earlier values, and only the page state and the overlay change.
    if (rows === null) {
      setPageState([], true, 'network', 'badIcon');
      deviceWorkOverlay(false);
      return;
    }
    const lines = orderLines(rows);
    setData(rows);
    setDataPostNewCart(lines);
    // An empty read must not overwrite the ref. If 3 lines were read before and the cart has since
    // been cleared, this read brings 0 rows and the ref still holds the 3 lines.
    if (rows.length > 0) dataReceipt.current = lines;
    setPageState(rows, false, CART_TEXTS.kosong, 'product');
    setHasRead(true);
    deviceWorkOverlay(false);
  }, [setPageState, deviceWorkOverlay]);

  useEffect(() => {
    // The cleanup drops a pending read when the screen unmounts. The effect depends on
    // getDataCart, so a new identity of that callback would start the delay again and read the
    // cart once more.
    const timer = setTimeout(() => void getDataCart(), FIRST_READ_DELAY_MS);
    return () => clearTimeout(timer);
  }, [getDataCart]);

  const countDataRealm = useCountDataRealm();
  // dataReceipt is passed as the ref itself, not its current value, so the hook can look up the
  // latest lines at the moment it needs them.
  const order = useCartOrder({
    componentId,
    dataPostNewCart,
    dataReceipt,
    show: boxes.show,
    close: boxes.close,
    setIsLoadingAPI,
    showModalInformasi,
    countDataRealm,
    getDataCart,
  });

  const refreshPage = () => getDataCart();

  // ---- row changes ----

  const rows = useCartRows({
    basket: salesBasket,
    overlay: { setOverlay: setIsLoadingAPI },
    showModalInformasi,
    recount: countDataRealm,
    reread: getDataCart,
    report: updateProductList,
  });

  /** One row write: the overlay, the wait a long cart needs, the write; on success recount, read, report. */
  const writeRow = (id: number, qty: number, job: (b: typeof salesBasket) => Promise<unknown>, failText: string, onSuccess?: () => void) =>
    rows.write({ job, failText, onSuccess, row: { id, qty }, delayMs: checkTimeoutData(data.length) });

  // Stores the question, the kind and the id before the box opens; editProductDelete reads the
  // kind and the id back when the user confirms.
  const modalInfoDelete = (kind: string, id: number | null) => {
    setModalInfo(kind === '0' ? CART_TEXTS.hapusTanya : TEXT_HAPUS_SEMUA);
    setModalInfoDeleteKind(kind);
    setModalInfoDeleteId(id);
    boxes.show('delete');
  };

  const editQtyProductMinus = (row: CartList) => {
    const next = rows.step(row.qty, -1);
    // Any answer other than 'qty' means there is no lower quantity to write, so the press turns
    // into the delete question and the row stays as it is until that is confirmed.
    if (next.to !== 'qty') return modalInfoDelete('0', row.id);
    void writeRow(row.id, next.qty, (b) => b.update(qtyRow(row, next.qty)), CART_TEXTS.minusGagal);
  };

  const editQtyProductPlus = (row: CartList) => {
    // The stock goes in as the upper bound of the step. When the step is refused, the stock text
    // is shown and nothing is written.
    const next = rows.step(row.qty, 1, stockNumber(row.stock));
    if (next.to !== 'qty') return showModalInformasi(stockText(row.stock));
    void writeRow(row.id, next.qty, (b) => b.update(qtyRow(row, next.qty)), CART_TEXTS.plusGagal);
  };

  const typed = useTypedQty<number>(showModalInformasi);

  const editProductModal = (row: CartList) => {
    // Records which row is being edited and its present quantity; updateQtyModal later takes the
    // target from `typed`, not from the list.
    typed.open(row.id, row.qty);
    boxes.show('qty');
  };

  const updateQtyModal = async () => {
    // There are three outcomes: nothing, which ends quietly; a message, which is shown; or a row
    // with its accepted quantity. The first two leave the box open with the typed text.
    const change = await checkQtyChange(typed.qtyUbah, typed.target.current, CART_TEXTS.tidakTersedia);
    if (!change) return;
    if ('message' in change) return showModalInformasi(change.message);
    const { row, qty } = change;
    // Closing the box is left to the success callback, so a write that does not succeed leaves the
    // typed quantity there for another try.
    await writeRow(row.id, qty, (b) => b.update(qtyRow(row, qty)), CART_TEXTS.ubahGagal, () => {
      showModalInformasi(CART_TEXTS.ubahBerhasil);
      closeBox();
    });
  };

  const editProductDelete = async () => {
    if (modalInfoDeleteKind !== '0') {
      // Clearing concerns the basket as a whole, so this write passes neither a row nor the delay
      // that writeRow adds.
      return rows.write({
        job: (b) => b.clear(),
        failText: CART_TEXTS.hapusGagal,
        onSuccess: () => {
          showModalInformasi(TEXT_HAPUS_SEMUA_BERHASIL);
          closeBox();
        },
      });
    }
    if (modalInfoDeleteId === null) return;
    const id = modalInfoDeleteId;
    // The 0 is the quantity given for the row, which is how updateProductList recognises a
    // removal.
    await writeRow(id, 0, (b) => b.remove(id), CART_TEXTS.hapusGagal, () => {
      showModalInformasi(CART_TEXTS.hapusBerhasil);
      closeBox();
    });
  };

  // ---- the order panel ----

  // ---- the panel's drag ----

  const showRows = hasRead && !pageState.isPageError && data.length > 0;

  // The list stays mounted even without rows to show: it then gets an empty array, and its header
  // keeps the total bar and the page error in place. The order panel is mounted only together with
  // rows. The bottom padding of PANEL_COLLAPSED + 20 leaves room below the last row for the
  // collapsed panel.
  return (
    <ScreenFrame componentId={componentId} navbar={NAVBAR} ui={ui} style={styles.page}>
      <View style={styles.body} onLayout={(e: LayoutChangeEvent) => setBodyHeight(e.nativeEvent.layout.height)}>
        <RefreshableList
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
                  // getDataCart only lowers this overlay, so a retry has to raise it first. A pull
                  // to refresh calls refreshPage without raising it.
                  deviceWorkOverlay(true);
                  void refreshPage();
                }}
              />
            </View>
          }
          onRefresh={refreshPage}
          contentContainerStyle={{ paddingBottom: PANEL_COLLAPSED + 20 }}
          testID="cart-list"
        />

        {showRows && <CartOrderPanel order={order} panel={panel} />}
      </View>

      <CartOrderBoxes order={order} open={boxes.open} onClose={boxes.close} />
      <QtyBox
        visible={boxes.isOpen('qty')}
        value={typed.qtyUbah}
        onChangeText={typed.onChangedQty}
        onClose={closeBox}
        onSave={() => void updateQtyModal()}
        testID="cart-qty-box"
      />
      <ConfirmBox
        visible={boxes.isOpen('delete')}
        message={modalInfo}
        onClose={closeBox}
        onConfirm={() => void editProductDelete()}
        testID="cart-delete-confirm"
      />
      <LoadingModal loading={isLoadingAPI} message={ui.isMessage} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
});
