/*
 * Shows one promotion handed over by navigation and lets its products be put into the purchase
 * basket. Opening it starts two independent jobs: the order header of the promotion's centre is
 * written to the store and later completed with the credit answer, and the products are asked
 * after a short delay. The loaded products feed the card rows and the variant pick, and a good
 * answer also has the basket recounted, on which the checkout bar depends. Both jobs check, once
 * their answer is in, that the screen is still mounted and the result still wanted.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { push, useBackHandler, type ScreenProps } from '../../platform/navigation';
import { listRowsWith } from '../../core/api/answers';
import { request } from '../../core/api/request';
import { findOutlet } from '../../core/store/activeOutlet';
import { changeDataPurchase } from '../../core/store/storeActions';
import { isRecord } from '../../core/values/records';
import type { AppState } from '../../core/store/types';
import { PageError } from '../../core/widgets/frame/PageError';
import { ProductCardItem } from '../../core/widgets/commerce/ProductCardItem';
import { ProductImage } from '../../core/widgets/commerce/ProductImage';
import { ScreenFrame } from '../../core/widgets/frame/ScreenFrame';
import { boldFont, nameFont } from '../../core/widgets/Styles';
import { colors } from '../../core/widgets/theme';
import { useDialogs } from '../../core/widgets/frame/useDialogs';
import type { CatalogueProduct } from './basket';
import { BasketSheets, useVariantPick } from './parts/useVariantPick';
import { usePurchaseBasket } from './parts/usePurchaseBasket';
import { masaBerlaku, promoCentre, promoProductsUrl } from './purchaseConfirmLogic';
import { creditLimitUrl, purchaseHeader } from './purchaseLogic';
import { TouchArea } from '../../core/widgets/frame/TouchArea';
import { NETWORK_TEXT } from '../../core/api/failureTexts';

export type PurchasePromoDetailProps = ScreenProps<'PurchasePromoDetail'>;

/** The products are asked this long after the screen opens. */
export const PROMO_PRODUCTS_DELAY_MS = 300;

/**
 * A card here opens the variant sheet when pressed and changes no quantity in place, so its
 * `updateQty` has nothing to do.
 */
const noop = () => undefined;

/** One promotion: its picture and terms, its products into the basket, and the bar to the checkout. */
export default function PurchasePromoDetail({ componentId, data }: PurchasePromoDetailProps) {
  const outletLogin = useSelector((s: AppState) => s.root.outletLogin);
  const outletAktifLogin = useSelector((s: AppState) => s.root.outletAktifLogin);
  const userToken = useSelector((s: AppState) => s.root.userToken) ?? '';
  const purchaseSupplier = useSelector((s: AppState) => s.root.purchaseSupplier);
  const dispatch = useDispatch();
  const store = useStore<AppState>();
  const ui = useDialogs('Loading...');
  const { showModalInformasi } = ui;

  // Looked up once, so the checkout gets the outlet that was active when the promotion opened.
  const [outlet] = useState(() => findOutlet(outletLogin, outletAktifLogin));
  // The centre is fixed when the promotion opens, as a catalogue fixes its supplier.
  const [centre] = useState(() => promoCentre(purchaseSupplier));
  const [dataProduct, setDataProduct] = useState<CatalogueProduct[]>([]);
  // Starts as true so that the spinner also covers the delay before the request; otherwise an
  // empty grid would show first.
  const [isLoadingProduct, setIsLoadingProduct] = useState(true);
  const basket = usePurchaseBasket({ ui, showModalInformasi });
  const mounted = useRef(true);
  // Number of the latest product request, by which an answer can tell whether it has been
  // overtaken.
  const asked = useRef(0);
  // The effect does nothing on mount; it only returns the clean-up that lowers the flag when the
  // screen goes away.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Read when the checkout calls back, not as the render that made the callback saw them.
  const latest = useRef({ basket, userToken, outletAktifLogin });
  latest.current = { basket, userToken, outletAktifLogin };

  /** `getPromoProduct`: the promotion's products; a later answer replaces the list, an older one is dropped. */
  const getPromoProduct = async () => {
    // If opening asks as 1 and the checkout's callback asks as 2 before answer 1 is in, answer 1
    // finds 1 !== 2 and changes nothing, not even the spinner.
    const mine = ++asked.current;
    const { userToken: token, outletAktifLogin: customer } = latest.current;
    // Rows whose `product` is not a list are left out, so the cards and the variant sheet can
    // count on having one.
    const result = listRowsWith<CatalogueProduct>(await request({ url: promoProductsUrl(data, centre, customer), token }), 'product');
    if (!mounted.current || mine !== asked.current) return;
    // Nothing sets this back to true, so a later reload keeps the present cards on screen until
    // its answer comes.
    setIsLoadingProduct(false);
    if (result.ok) {
      setDataProduct(result.data);
      // Goes through `latest` because the opening timer runs the function made by the first
      // render, whose own `basket` would be out of date by now.
      await latest.current.basket.countDataRealm(true);
      return;
    }
    // Any failure empties the list, including products shown before. A refusal stays silent; only
    // a lost connection opens the dialog.
    setDataProduct([]);
    if (result.kind === 'network') showModalInformasi(NETWORK_TEXT);
  };

  /**
   * Opening a promotion writes the order header of its centre, as opening a
   * catalogue does, so that its checkout can order; the credit answer joins
   * it while no other screen has written a header since.
   */
  const writeHeader = async () => {
    const header = purchaseHeader(centre, null);
    // Written before the credit is asked, so the checkout finds a header even when that answer is
    // late or does not come.
    dispatch(changeDataPurchase({ dataPurchase: header }));
    const result = await request({ url: creditLimitUrl(centre.id, outletAktifLogin), token: userToken });
    // Without an answer the header keeps no credit, as the hub's does before one arrives.
    const answer = 'body' in result && isRecord(result.body) ? { ...result.body } : null;
    // `header` is compared by identity, so any other object in the store counts as another
    // screen's header, even one with equal values. Without this check a slow answer would put the
    // old centre back over the newer choice.
    if (!mounted.current || store.getState().root.dataPurchase !== header || !answer) return;
    dispatch(changeDataPurchase({ dataPurchase: { ...header, hutang: answer } }));
  };

  useEffect(() => {
    void writeHeader();
    const timer = setTimeout(() => void getPromoProduct(), PROMO_PRODUCTS_DELAY_MS);
    // Leaving within the delay means the products are not asked at all. The credit request is not
    // cancelled; its answer is stopped by the `mounted` check.
    return () => clearTimeout(timer);
    // Once, after the screen opened.
  }, []);

  const pick = useVariantPick(basket, dataProduct);
  // There are no filter or sort sheets on this screen, so the pick's back handling is registered
  // directly.
  useBackHandler(componentId, pick.back);

  // Unlike the catalogue, this passes no `dataPurchase`; the header is in the store, put there by
  // `writeHeader`.
  const confirmPo = () =>
    push(componentId, {
      name: 'PurchaseConfirm',
      passProps: {
        outlet,
        getDataProduct: () => getPromoProduct(),
        // A call without an argument recounts with false, while the recount after a product answer
        // uses true.
        countDataRealm: (mark?: boolean) => latest.current.basket.countDataRealm(mark ?? false),
      },
    });

  const rows: CatalogueProduct[][] = [];
  // Cuts the list into pairs for the two columns: 5 products give rows of 2, 2 and 1. No row is
  // empty, so `pair[0]` can serve as the row's key below.
  for (let i = 0; i < dataProduct.length; i += 2) rows.push(dataProduct.slice(i, i + 2));

  // The spinner comes first, then the error for an unreadable basket, then the grid. Retrying asks
  // the products again, since their good answer is what leads to a new count of the basket. A
  // failed product list has no error view; it leaves the grid empty and without its button.
  return (
    <ScreenFrame componentId={componentId} ui={ui} style={styles.page} navbar={{ isBack: true, titleText: 'Promo' }}>
      <ScrollView style={styles.flex} contentContainerStyle={basket.showBtnConfirm ? styles.scrollWithBar : styles.scroll}>
        <View style={styles.banner}>
          <ProductImage uri={data.fileUrlPath} style={styles.bannerPicture} resizeMode="cover" testID="promo-detail-picture" />
          <Text style={styles.bannerName} numberOfLines={2} testID="promo-detail-name">
            {String(data.name ?? '')}
          </Text>
        </View>

        <View style={styles.panel}>
          <Text style={styles.panelTitle}>Info Promo</Text>
          <InfoRow label="Masa Berlaku" value={masaBerlaku(data)} testID="promo-detail-masa-berlaku" />
          <InfoRow label="Promo Grosir" value={String(data.grosir_name ?? '')} testID="promo-detail-grosir" />
          <InfoRow label="Jenis Promo" value={String(data.type_detail ?? '')} testID="promo-detail-jenis" />
        </View>

        {isLoadingProduct ? (
          <ActivityIndicator testID="promo-detail-loading" size="large" color={colors.navy} style={styles.spinner} />
        ) : basket.basketUnreadable ? (
          <PageError isError isDesc="network" isImage="network" onPressItem={() => void getPromoProduct()} />
        ) : (
          <View style={styles.grid} testID="promo-detail-products">
            {rows.map((pair) => (
              <View key={pair[0].id} style={styles.gridRow}>
                {pair.map((product, i) => (
                  <ProductCardItem
                    key={product.id}
                    item={product}
                    index={i}
                    type="promo"
                    updateQty={noop}
                    onPressItem={() => pick.selectVariant(product)}
                    onPressItemAdd={() => pick.selectVariant(product)}
                  />
                ))}
              </View>
            ))}
            {dataProduct.length > 0 && (
              <Pressable testID="promo-detail-tambah-produk" accessibilityRole="button" style={styles.more} onPress={() => push(componentId, { name: 'Purchase' })}>
                <Text style={styles.moreText}>Tambah Produk Lain</Text>
                <TouchArea />
              </Pressable>
            )}
          </View>
        )}
      </ScrollView>

      <BasketSheets basket={basket} pick={pick} onConfirm={confirmPo} />
    </ScreenFrame>
  );
}

/**
 * Takes a finished string: the callers turn a missing value into '', so that neither "null" nor
 * "undefined" is printed.
 */
function InfoRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.infoRow}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.infoValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * `scrollWithBar` adds 70 to the usual bottom padding of 20, so the end of the list can be
 * scrolled clear of the basket bar. In the banner the picture takes whatever the name leaves of
 * the height of 210.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageCool },
  flex: { flex: 1 },
  scroll: { paddingBottom: 20 },
  scrollWithBar: { paddingBottom: 90 },
  banner: { height: 210, backgroundColor: colors.white },
  bannerPicture: { width: '100%', flex: 1 },
  bannerName: { fontFamily: boldFont, fontWeight: 'bold', fontSize: 16, color: colors.ink, paddingHorizontal: 15, paddingVertical: 10 },
  panel: { backgroundColor: colors.white, marginTop: 10, padding: 15 },
  panelTitle: { fontFamily: boldFont, fontWeight: 'bold', fontSize: 15, color: colors.ink, marginBottom: 8 },
  infoRow: { flexDirection: 'row', marginTop: 6 },
  infoLabel: { width: 120, fontFamily: nameFont, fontSize: 13, color: colors.muted },
  infoValue: { flex: 1, fontFamily: nameFont, fontSize: 13, color: colors.text },
  spinner: { marginTop: 20 },
  grid: { padding: 10 },
  gridRow: { flexDirection: 'row', justifyContent: 'space-between' },
  more: { marginTop: 10, borderWidth: 1, borderColor: colors.navy, borderRadius: 5, paddingVertical: 12, alignItems: 'center', backgroundColor: colors.white },
  moreText: { fontFamily: boldFont, fontWeight: 'bold', fontSize: 14, color: colors.navy },
});
