/*
 * Shows one product and, below it, either an add button or a quantity stepper, depending on
 * whether the cart holds a row for it. On mount it recounts the cart and looks up that row; later
 * the add, the stepper and the quantity dialog change it through one shared write helper, which is
 * given the database job, the row to report and the state to set afterwards. The local flag and
 * quantity mirror the stored row without watching it, so each path that changes the row must set
 * them too. Changes made in the cart opened from here come back through a callback, which recounts
 * and passes them on to this screen's own caller.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { salesBasket } from '../../core/db/basket';
import { detailCart, upsertCart } from '../../core/db/localDatabase';
import { useCartRows, useTypedQty } from '../../core/db/useCartRows';
import { ScreenFrame } from '../../core/widgets/frame/ScreenFrame';
import { LoadingModal } from '../../core/widgets/frame/LoadingModal';
import { useDialogs } from '../../core/widgets/frame/useDialogs';
import { useBoxes } from '../../core/widgets/frame/useBoxes';
import { convertToRupiah } from '../../core/widgets/currencyHelper';
import { boldFont, nameFont } from '../../core/widgets/Styles';
import {
  CarouselSlideStyle,
  INACTIVE_DOT,
  INACTIVE_SLIDE,
  SLIDE_HEIGHT,
  itemWidth,
  sliderWidth,
} from './CarouselSlideStyle';
import { ProductImage } from '../../core/widgets/commerce/ProductImage';
import { QtyBox } from '../../core/widgets/boxes/QtyBox';
import {
  firstSlide,
  insertRowFor,
  qtyRow,
  rowFieldsOf,
  slideAt,
  stockNumber,
  stockText,
  type ProductForSaleRecord,
} from './catalogLogic';
import { checkQtyChange } from './qtyChange';
import { useCountDataRealm } from './useCountDataRealm';
import { colors } from '../../core/widgets/theme';


/**
 * Failure texts are separate for each kind of change because every write is given its own. Adding
 * has two, chosen by whether the product already had a row when the write ran.
 */
export const DETAIL_TEXTS = {
  tambahGagal: 'Product Gagal Di Tambahkan , Silahkan Coba Kembali',
  tambahBerhasil: 'Kuantitas Product Berhasil Di Tambahkan',
  tambahQtyGagal: 'Kuantitas Product Gagal Di Tambahkan , Silahkan Coba Kembali',
  ubahGagal: 'Kuantitas Gagal Di Ubah',
  hapusGagal: 'Product Gagal Di Hapus , Silahkan Coba Kembali',
  dialogBerhasil: 'Kuantitas Berhasil Di Ubah',
  dialogGagal: 'Kuantitas Product Gagal Di Ubah , Silahkan Coba Kembali',
  dialogTidakTersedia: 'Maaf Product Tidak Tersedia , Silahkan Coba Kembali',
} as const;

export interface ProductDetailProps {
  componentId: string;
  /**
   * Read only when the screen is first mounted; a later change of this prop does not alter what is
   * shown.
   */
  item: ProductForSaleRecord;
  /** Told of every change of this product's cart row (quantity 0: removed). */
  updateProductList?: (id: number | string, qty: number) => void;
}

/** The delay before the quantity dialog's write. */
const checkTimeoutData = () => 0;

/** One product of the catalogue sale: pictures, details, and its quantity in the cart. */
export default function ProductDetail({ componentId, item, updateProductList: reportParam }: ProductDetailProps) {
  // Keeping the first item in state fixes the id, price and stock for the life of the screen, so
  // the look-up below does not run again for a new item object.
  const [data] = useState(item);
  const dataSlider = data.product_image;
  // Both null and an empty list count as 0 here. The rendering tells them apart by testing for an
  // array again, and shows the error picture only for the empty list.
  const pictures = Array.isArray(dataSlider) ? dataSlider.length : 0;
  const [sliderActiveSlide, setSliderActiveSlide] = useState(() => firstSlide(pictures));
  // Chooses between the stepper and the add button. The quantity beside it has meaning only while
  // this is true, so the two are set together wherever a row can appear or vanish.
  const [isCart, setIsCart] = useState(false);
  const [cartQty, setCartQty] = useState(0);
  const boxes = useBoxes<'qty'>(componentId);
  const ui = useDialogs('Loading...');
  const { isLoading, showModalInformasi } = ui;
  // Kept apart from the dialogs' own loading flag, because that one hides the product details
  // while it is set. This one only raises the overlay during a cart write.
  const [isLoadingAPI, setIsLoadingAPI] = useState(false);
  const carousel = useRef<ScrollView>(null);

  const countDataRealm = useCountDataRealm();

  // The recount and the look-up run independently. If the look-up fails or finds nothing, the add
  // button stays; that does no harm when a row exists after all, since adding raises an existing
  // row.
  useEffect(() => {
    void countDataRealm();
    detailCart(data.id).then(
      ([row]) => {
        if (!row) return;
        setIsCart(true);
        setCartQty(row.qty);
      },
      () => undefined,
    );
  }, [countDataRealm, data.id]);

  // Joins the cart, the write overlay, the dialog, the recount and the caller's report, so the
  // writes below only describe what differs between them.
  const rows = useCartRows({ basket: salesBasket, overlay: { setOverlay: setIsLoadingAPI }, showModalInformasi, recount: countDataRealm, report: reportParam });
  // Returns a function, so it can be handed over as the step to run after a write. For example, 2
  // shows the stepper with 2, and 0 brings back the add button.
  const shown = (qty: number) => () => {
    setIsCart(qty !== 0);
    setCartQty(qty);
  };

  // Refuses a stock below 1 before any write starts. Beyond that the stock is not compared with
  // the quantity already in the cart.
  const tambahProduk = async () => {
    if (stockNumber(data.stocked) < 1) return showModalInformasi(stockText(data.stocked));
    // The look-up and the write in one transaction: a second quick tap finds the first one's
    // row and raises it, rather than inserting it again and failing. The write shows no overlay.
    let existed = false;
    await rows.write({
      holds: true,
      // The callback runs inside the transaction and notes whether a row was found; the failure
      // text and the success step both read that note afterwards. If the transaction fails before
      // the callback runs, the note is still false and the text for a first add is used. The
      // rejection is turned into a result so that this text can travel with it.
      job: () =>
        upsertCart(data.id, (existing) => {
          existed = existing !== undefined;
          // The stored row is spread first, so fields that qtyRow does not set, such as a line
          // discount, survive. A row of 2 at a price of 3500 becomes 3 with a total of 10500, and
          // the product's current name and stock replace the stored ones.
          return existing ? { ...existing, ...qtyRow(existing, existing.qty + 1, rowFieldsOf(data)) } : insertRowFor(data);
        }).catch(() => ({ ok: false as const, text: existed ? DETAIL_TEXTS.tambahQtyGagal : DETAIL_TEXTS.tambahGagal })),
      failText: DETAIL_TEXTS.tambahGagal,
      // A function here, unlike the fixed rows below, because the resulting quantity is known only
      // once the transaction has seen the stored row.
      row: (stored) => ({ id: data.id, qty: stored.qty }),
      onSettled: (stored) => {
        // Only raising an existing row is announced. A first add is visible enough, as the button
        // turns into the stepper.
        if (existed) showModalInformasi(DETAIL_TEXTS.tambahBerhasil);
        shown(stored.qty)();
      },
    });
  };

  // A stepper change to q, computed from the quantity at the tap.
  const stepTo = (q: number) =>
    rows.write({
      // The row is read again so its other fields are current, but the quantity is the one worked
      // out at the tap and replaces the stored one. If the row has gone in the meantime, the job
      // throws and does not create it anew.
      job: async (b) => {
        const [row] = await detailCart(data.id);
        if (!row) throw new Error('no cart row');
        return b.update(qtyRow(row, q, rowFieldsOf(data)));
      },
      failText: DETAIL_TEXTS.ubahGagal,
      dropFirst: true,
      row: { id: data.id, qty: q },
      onSettled: shown(q),
    });

  // From 3 the step leads to 2 and updates the row. From 1 it does not lead to a quantity, so the
  // row is removed without a question, and 0 is reported and shown.
  const editQtyProductMinus = () => {
    const next = rows.step(cartQty, -1);
    if (next.to === 'qty') return stepTo(next.qty);
    return rows.write({
      job: (b) => b.remove(data.id),
      failText: DETAIL_TEXTS.hapusGagal,
      dropFirst: true,
      row: { id: data.id, qty: 0 },
      onSettled: shown(0),
    });
  };

  // The stock is the upper bound: with a stock of 3, going from 2 to 3 is written, while a press
  // at 3 only shows the stock message and leaves the cart alone.
  const editQtyProductPlus = () => {
    const next = rows.step(cartQty, 1, stockNumber(data.stocked));
    if (next.to !== 'qty') return showModalInformasi(stockText(data.stocked));
    return stepTo(next.qty);
  };

  const typed = useTypedQty<number>(showModalInformasi);

  // The field starts from the quantity on screen, and the product id is remembered as the target
  // that the save will check.
  const editProductModal = () => {
    typed.open(data.id, cartQty);
    boxes.show('qty');
  };

  // The check has three outcomes: nothing, which ends quietly; a message, which is shown while the
  // box stays open; or a row with its accepted quantity, which is written.
  const updateQtyModal = async () => {
    const change = await checkQtyChange(typed.qtyUbah, typed.target.current, DETAIL_TEXTS.dialogTidakTersedia);
    if (!change) return;
    if ('message' in change) return showModalInformasi(change.message);
    const { row, qty } = change;
    await rows.write({
      // No product fields are passed here, unlike in the add and the stepper, so the update is
      // built from the row that the check returned.
      job: (b) => b.update(qtyRow(row, qty)),
      failText: DETAIL_TEXTS.dialogGagal,
      delayMs: checkTimeoutData(),
      row: { id: data.id, qty },
      // Setting the quantity alone is enough: the box opens from the stepper, so the product is
      // already marked as in the cart, and the check refuses zero.
      onSettled: () => {
        setCartQty(qty);
        showModalInformasi(DETAIL_TEXTS.dialogBerhasil);
        boxes.close();
      },
    });
  };

  // Reports of the cart opened from this screen's top bar.
  const updateProductList = (id: number | string, qty: number) => {
    // Done for any product, because another product's row changes the cart's count and total as
    // well.
    void countDataRealm();
    // Ids may arrive as numbers or strings, so both are compared as text: 10011 and '10011' are
    // the same product.
    if (String(id) === String(data.id)) {
      setIsCart(qty !== 0);
      setCartQty(qty);
    }
    // Passed on even when the id belongs to another product, so the screen behind this one hears
    // of changes made in the cart too.
    reportParam?.(id, qty);
  };

  // Scrolling has to wait for the layout, as the list has no width before it. With three pictures
  // the start is index 1, so the offset is one slide width, and it jumps there without animation
  // to match the dot already marked.
  const onCarouselLayout = () => {
    if (pictures > 0) carousel.current?.scrollTo({ x: firstSlide(pictures) * itemWidth, animated: false });
  };

  // The marked dot is worked out from the scroll offset and the slide width, so swiping moves the
  // mark without any press.
  const onCarouselScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setSliderActiveSlide(slideAt(e.nativeEvent.contentOffset.x, itemWidth, pictures));

  // Marks the dot at once instead of waiting for the animated scroll, whose own scroll events then
  // go through the handler above.
  const goToSlide = (index: number) => {
    setSliderActiveSlide(index);
    carousel.current?.scrollTo({ x: index * itemWidth, animated: true });
  };

  // The index is part of the key because two pictures can share an address or both lack one, which
  // would otherwise give duplicate keys.
  const renderItem = (uri: string | null | undefined, index: number) => (
    <CarouselSlide key={`${String(uri)}-${index}`} uri={uri} active={index === sliderActiveSlide} index={index} />
  );

  // The empty fallback keeps the word "undefined" out of the category line when a level is
  // missing.
  const group = data.product_category?.product_group?.name ?? '';
  const uomName = data.product_uom?.name ?? '';

  return (
    <ScreenFrame componentId={componentId} ui={ui} navbar={{ titleText: 'Detil Produk', isCart: true, onPressUpdateProduct: updateProductList }} style={styles.page}>
      <ScrollView style={styles.flex} contentContainerStyle={styles.content}>
        {Array.isArray(dataSlider) && pictures === 0 && (
          <ProductImage uri="-" style={styles.noPicture} testID="product-detail-no-picture" />
        )}
        {pictures > 0 && (
          <View>
            <ScrollView
              ref={carousel}
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              onLayout={onCarouselLayout}
              onScroll={onCarouselScroll}
              scrollEventThrottle={16}
              style={{ width: sliderWidth }}
              testID="product-detail-carousel"
            >
              {dataSlider!.map((picture, i) => renderItem(picture?.fileUrlPath, i))}
            </ScrollView>
            <View style={CarouselSlideStyle.dots}>
              {dataSlider!.map((_, i) => {
                // The dot of the current slide keeps its full size and opacity; the others are
                // shrunk and faded, and the same flag tells screen readers which one is selected.
                const active = i === sliderActiveSlide;
                return (
                  <Pressable
                    key={i}
                    onPress={() => goToSlide(i)}
                    accessibilityRole="button"
                    accessibilityLabel={`Gambar ${i + 1}`}
                    accessibilityState={{ selected: active }}
                    testID={`product-detail-dot-${i}`}
                    style={[
                      CarouselSlideStyle.dot,
                      !active && { opacity: INACTIVE_DOT.opacity, transform: [{ scale: INACTIVE_DOT.scale }] },
                    ]}
                  />
                );
              })}
            </View>
          </View>
        )}

        {!isLoading && (
          <View style={styles.details}>
            <View style={styles.titleRow}>
              <Text style={styles.name} testID="product-detail-name">
                {data.name_sku}
              </Text>
              <Text style={styles.price} testID="product-detail-price">
                {convertToRupiah(data.harga_jual)}
              </Text>
            </View>
            <View style={styles.divider} />
            <Text style={styles.line} testID="product-detail-category">
              {`${data.brand_name ?? ''} > ${data.category_name ?? ''} > ${group}`}
            </Text>
            <Text style={styles.line} testID="product-detail-stock">
              {`Stok : ${String(data.stocked ?? '')}`}
              {'    '}
              {`UOM : ${uomName}`}
            </Text>
            {data.description !== null && data.description !== undefined && (
              <Text style={styles.description} testID="product-detail-description">
                {data.description}
              </Text>
            )}
          </View>
        )}
      </ScrollView>

      <View style={styles.bottom}>
        {isCart ? (
          <View style={styles.stepper}>
            <Pressable onPress={() => void editQtyProductMinus()} style={styles.step} accessibilityRole="button" accessibilityLabel="Kurangi" testID="product-detail-minus">
              <Text style={styles.stepText}>-</Text>
            </Pressable>
            <Pressable onPress={editProductModal} style={styles.qty} accessibilityRole="button" accessibilityLabel="Ubah Kuantitas" testID="product-detail-qty">
              <Text style={styles.qtyText}>{cartQty}</Text>
            </Pressable>
            <Pressable onPress={() => void editQtyProductPlus()} style={styles.step} accessibilityRole="button" accessibilityLabel="Tambah" testID="product-detail-plus">
              <Text style={styles.stepText}>+</Text>
            </Pressable>
          </View>
        ) : (
          <Pressable onPress={() => void tambahProduk()} style={styles.add} accessibilityRole="button" testID="product-detail-tambah">
            <Text style={styles.addText}>TAMBAHKAN KE KERANJANG</Text>
          </Pressable>
        )}
      </View>

      <QtyBox
        visible={boxes.isOpen('qty')}
        value={typed.qtyUbah}
        onChangeText={typed.onChangedQty}
        onClose={boxes.close}
        onSave={() => void updateQtyModal()}
        testID="product-detail-qty-box"
      />
      <LoadingModal loading={isLoadingAPI} message={ui.isMessage} />
    </ScreenFrame>
  );
}

/** One slide: the picture fitted inside, a spinner while it loads, the error picture when it cannot. */
function CarouselSlide({ uri, active, index }: { uri: string | null | undefined; active: boolean; index: number }) {
  // Ends only when the picture has loaded. After an error the spinner disappears with the whole
  // picture branch, so this flag need not change.
  const [loading, setLoading] = useState(true);
  // A missing or empty address starts as failed, so the image branch, which asserts that the
  // address exists, is never entered without one. A different address gives the slide a new key in
  // the parent, and so fresh state.
  const [failed, setFailed] = useState(!uri);
  // Only slides out of focus are faded and shrunk; null leaves the active one with its base style.
  const look = active ? null : { opacity: INACTIVE_SLIDE.opacity, transform: [{ scale: INACTIVE_SLIDE.scale }] };
  return (
    <View style={[CarouselSlideStyle.slideInnerContainerDetail, look]} testID={`product-detail-slide-${index}`}>
      <View style={[CarouselSlideStyle.imageContainer, styles.centre]}>
        {failed ? (
          <ProductImage uri="-" style={CarouselSlideStyle.errorPicture} testID={`product-detail-slide-error-${index}`} />
        ) : (
          <>
            <Image
              source={{ uri: uri! }}
              style={CarouselSlideStyle.image}
              resizeMode="contain"
              onLoad={() => setLoading(false)}
              onError={() => setFailed(true)}
              testID={`product-detail-slide-picture-${index}`}
            />
            {loading && <ActivityIndicator size="small" color={colors.navy} />}
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The scrolling area takes the flexible height, so the bar with the button or stepper stays below
 * it however long the description is. The stepper's round buttons come from a radius of 22, half
 * of their 44 side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  flex: { flex: 1 },
  content: { paddingBottom: 20 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  noPicture: { width: sliderWidth, height: SLIDE_HEIGHT },
  details: { paddingHorizontal: 15, paddingTop: 15 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  name: { flex: 1, fontFamily: boldFont, fontWeight: 'bold', fontSize: 16, color: colors.ink, marginRight: 10 },
  price: { fontFamily: boldFont, fontWeight: 'bold', fontSize: 16, color: colors.navy },
  divider: { height: 1, backgroundColor: colors.navyTint, marginVertical: 12 },
  line: { fontFamily: nameFont, fontSize: 14, color: colors.text, marginBottom: 8 },
  description: { fontFamily: nameFont, fontSize: 14, color: colors.text, marginTop: 4, lineHeight: 20 },
  bottom: { padding: 15, borderTopWidth: 1, borderTopColor: colors.navyTint, backgroundColor: colors.white },
  add: { backgroundColor: colors.navy, borderRadius: 5, paddingVertical: 14, alignItems: 'center' },
  addText: { fontFamily: boldFont, fontWeight: 'bold', fontSize: 15, color: colors.white },
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  step: { width: 44, height: 44, borderRadius: 22, borderWidth: 1, borderColor: colors.navy, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontFamily: boldFont, fontSize: 20, color: colors.navy },
  qty: { minWidth: 80, height: 44, alignItems: 'center', justifyContent: 'center', marginHorizontal: 12 },
  qtyText: { fontFamily: boldFont, fontWeight: 'bold', fontSize: 18, color: colors.ink },
});
