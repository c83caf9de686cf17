/*
 * Shows the purchase hub, where a supplier is chosen and a category tile or a text search opens
 * the catalogue. Choosing a supplier starts two independent requests, one for its credit and one
 * for its categories, and answers that belong to an earlier choice are dropped. What requests and
 * navigation need is kept in refs, which change at once, while state holds what is drawn. Before
 * the catalogue is pushed, the purchase header is written to the store from the chosen supplier
 * and whatever credit answer has arrived by then. The badge is read from the local basket on mount
 * and whenever the screen appears again.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { push, useScreenEvents } from '../../platform/navigation';
import { useLatestQuery } from '../../core/api/latestQuery';
import { request } from '../../core/api/request';
import { useScreenLoad } from '../../core/api/useScreenLoad';
import { failureText, listRows, listRowsWith } from '../../core/api/answers';
import { buildPromoList, promoListUrl, type PromoRecord } from '../../core/api/resources/promos';
import { findOutlet } from '../../core/store/activeOutlet';
import { changeDataPurchase, changeSupplier } from '../../core/store/storeActions';
import type { AppState } from '../../core/store/types';
import { isRecord } from '../../core/values/records';
import { SearchSheet } from '../../core/widgets/boxes/SheetParts';
import { PromoBannerCard } from '../../core/widgets/commerce/PromoBannerCard';
import type { RadioRow } from '../../core/widgets/boxes/RadioSelectList';
import { RefreshableScrollView } from '../../core/widgets/lists/RefreshableScrollView';
import { ScreenFrame } from '../../core/widgets/frame/ScreenFrame';
import { boldFont, deviceWidth, nameFont } from '../../core/widgets/Styles';
import { colors } from '../../core/widgets/theme';
import { useBoxes } from '../../core/widgets/frame/useBoxes';
import { useDialogs } from '../../core/widgets/frame/useDialogs';
import { readBasket, countBasket } from './basket';
import { CATEGORY_TAKE_ALL, CATEGORY_TAKE_FIRST, TEXT_CATEGORY_EMPTY, TEXT_NETWORK_CREDIT, TEXT_PRODUCT_EMPTY, TEXT_SUPPLIER_EMPTY, categoryListUrl, creditLimitUrl, hubProductListUrl, purchaseHeader, searchSuppliers, supplierListUrl, type CategoryRow, type SupplierRow } from './purchaseLogic';
import type { CatalogueProduct } from './basket';
import { TouchArea } from '../../core/widgets/frame/TouchArea';
import { ProductSearchBox } from './parts/ProductSearchBox';
import { NETWORK_TEXT } from '../../core/api/failureTexts';

export interface PurchaseProps {
  /**
   * Identifies this screen to the navigation: pushes, the appear event and the handling of back
   * for the sheet all go through it.
   */
  componentId: string;
}

/** The purchase hub: the supplier, the promotions and the categories that open the catalogue. */
export default function Purchase({ componentId }: PurchaseProps) {
  const dispatch = useDispatch();
  const userToken = useSelector((s: AppState) => s.root.userToken) ?? '';
  const outletLogin = useSelector((s: AppState) => s.root.outletLogin);
  const outletAktifLogin = useSelector((s: AppState) => s.root.outletAktifLogin);
  const idOrganisasiLogin = useSelector((s: AppState) => s.root.idOrganisasiLogin);
  const tipeOrganisasiLogin = useSelector((s: AppState) => s.root.tipeOrganisasiLogin);

  // Looked up once, on the first render, so the catalogue and the checkout get the same outlet for
  // as long as the hub is mounted. It may be missing, which is why its parent is read with a
  // fallback.
  const [outlet] = useState(() => findOutlet(outletLogin, outletAktifLogin));
  // The drawn copy of the choice. `chosen` holds the same row for the requests, so the two must be
  // set together, as `chooseSupplier` does.
  const [supplier, setSupplier] = useState<SupplierRow | null>(null);
  const [paramsFilterNama, setParamsFilterNama] = useState('');
  const [dataSupplier, setDataSupplier] = useState<SupplierRow[]>([]);
  const [supplierSearch, setSupplierSearch] = useState('');
  const [dataProductCategory, setDataProductCategory] = useState<CategoryRow[]>([]);
  // A count and not a flag, because category loads can overlap. With two requests out it is 2; the
  // first answer brings it to 1 and the spinner stays until the second makes it 0.
  const [categoryLoads, setCategoryLoads] = useState(0);
  const [dataPromo, setDataPromo] = useState<PromoRecord[]>([]);
  const [totalItems, setTotalItems] = useState(0);
  const ui = useDialogs('Loading...');
  const { showModalInformasi } = ui;
  // Back closes the supplier sheet before it leaves the hub.
  const boxes = useBoxes<'supplier'>(componentId);

  // Read by the requests and the header when they run, not as a render saw them.
  const chosen = useRef<SupplierRow | null>(null);
  // Raised by `lihatSemuaKategori` and not lowered again while the hub is mounted, so later
  // suppliers and a pull to refresh also ask for the full list.
  const take = useRef(CATEGORY_TAKE_FIRST);
  // The body of the chosen supplier's credit answer. It is null before a choice, while the answer
  // is awaited and after a network failure, and the header is then written without credit.
  const dataCreditLimit = useRef<Record<string, unknown> | null>(null);
  // Filled by `getDataProduct` and handed to the catalogue on the next push. It is a ref because
  // nothing on the hub draws it.
  const dataProduct = useRef<CatalogueProduct[]>([]);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      // Answers can arrive after the hub has been left; the loaders check this after each wait,
      // before they touch state or open a dialog.
      mounted.current = false;
    },
    [],
  );
  const categoryQueries = useLatestQuery();

  // Loads the grid for the chosen supplier's parent, or with an empty id before a choice. It runs
  // on mount, after a pick, for "Lihat Semua Kategori" and on pull to refresh.
  const getDataProductCategory = async () => {
    // Taken before the wait, so the numbers follow the order of asking and not the order of
    // answering.
    const asked = categoryQueries.next();
    setCategoryLoads((n) => n + 1);
    const result = listRows<CategoryRow>(
      await request({ url: categoryListUrl(chosen.current?.parent_id ?? '', take.current), token: userToken }),
    );
    if (!mounted.current) return;
    // Must come before the check for the newest request. If an outdated answer returned without
    // lowering the count, the spinner would never go away.
    setCategoryLoads((n) => n - 1);
    // Overlapping answers: only the newest choice's fills the grid, whichever arrives last.
    if (!categoryQueries.isLatest(asked)) return;
    // On a failure the tiles already loaded stay in state and show again under the dialog once the
    // spinner ends.
    if (result.ok) setDataProductCategory(result.data);
    else showModalInformasi(failureText(result, { network: NETWORK_TEXT, refused: TEXT_CATEGORY_EMPTY }));
  };

  // The promotions, once on open; a failure leaves the band empty without a word.
  const promo = useScreenLoad<unknown>({
    fetch: () => request({ url: promoListUrl(idOrganisasiLogin), token: userToken }),
    // A nullish result from the builder becomes an empty list, which leaves the promotion band
    // out.
    onData: (data) => setDataPromo(buildPromoList(data) ?? []),
    onRefused: () => undefined,
    onNetwork: () => undefined,
  });
  const isLoadingPromo = promo.loading;

  // Takes the row as an argument so that, when the answer comes, it can be compared with the row
  // chosen by then.
  const getDataCreditLimit = async (row: SupplierRow) => {
    const result = await request({ url: creditLimitUrl(row.id, outletAktifLogin), token: userToken });
    // An answer for a supplier no longer chosen is not this header's credit.
    if (!mounted.current || chosen.current !== row) return;
    // Only a network failure stops here, leaving the credit null. A refusal goes on to the line
    // below, so its status and message still reach the header.
    if (!result.ok && result.kind === 'network') {
      showModalInformasi(TEXT_NETWORK_CREDIT);
      return;
    }
    // A shallow copy of the whole body, not just its data part; a body that is not a record counts
    // as no credit.
    dataCreditLimit.current = isRecord(result.body) ? { ...result.body } : null;
  };

  // The sheet opens only once the rows are stored. On a failure a dialog appears instead and the
  // list stays empty, so the next press asks again.
  const getDataSupplier = async () => {
    const result = listRows<SupplierRow>(
      await ui.busy(() => request({ url: supplierListUrl(outlet?.parent_id ?? '', tipeOrganisasiLogin ?? ''), token: userToken })),
    );
    if (!mounted.current) return;
    if (!result.ok) {
      showModalInformasi(failureText(result, { network: NETWORK_TEXT, refused: TEXT_SUPPLIER_EMPTY }));
      return;
    }
    setDataSupplier(result.data);
    boxes.show('supplier');
  };

  /** The checkout's callback: the centre's product list, handed on to the catalogue. */
  const getDataProduct = async () => {
    const result = listRowsWith<CatalogueProduct>(await request({ url: hubProductListUrl(outletAktifLogin), token: userToken }), 'product');
    if (!mounted.current) return;
    // Only a list with rows replaces the one held and ends without a dialog.
    if (result.ok && result.data.length > 0) {
      dataProduct.current = result.data;
      return;
    }
    // A refusal clears the held list. After a network failure or an accepted but empty answer, the
    // earlier products stay and still go to the catalogue.
    if (!result.ok && result.kind === 'refused') dataProduct.current = [];
    showModalInformasi(result.ok ? TEXT_PRODUCT_EMPTY : failureText(result, { network: NETWORK_TEXT, refused: TEXT_PRODUCT_EMPTY }));
  };

  /** The badge: the units of every basket line; a failed read leaves it. */
  const countBadge = () =>
    void readBasket().then((lines) => {
      // `lines` is nullish when the read failed, and the badge then keeps its last number.
      if (mounted.current && lines) setTotalItems(countBasket(lines).items);
    });

  // Back from the catalogue or the checkout, the badge shows the basket as it now stands.
  useScreenEvents(componentId, { appear: countBadge });

  // No supplier is chosen yet at this point, so the first category request carries an empty
  // organisation id and the small take.
  useEffect(() => {
    countBadge();
    void getDataProductCategory();
    // The hub loads once when it mounts.
  }, []);

  const openSupplier = () => {
    // A list already loaded is reused without a request, for as long as the hub is mounted.
    if (dataSupplier.length > 0) boxes.show('supplier');
    else void getDataSupplier();
  };

  // The refs are set before the two requests start, because both read them: the categories take
  // the parent from `chosen`, and the credit answer is kept only if its row is still the one
  // there.
  const chooseSupplier = (row: RadioRow) => {
    const picked = row as SupplierRow;
    chosen.current = picked;
    // Without this, a tile tapped before the new answer would write the previous supplier's credit
    // into the new supplier's header.
    dataCreditLimit.current = null;
    setSupplier(picked);
    dispatch(
      changeSupplier({
        purchaseSupplier: { paramsSupplierId: picked.id, paramsSupplierNama: picked.name, paramsSupplierParentId: picked.parent_id },
      }),
    );
    boxes.close();
    // Neither request waits for the other, so tiles can be tapped while the credit is still on its
    // way.
    void getDataCreditLimit(picked);
    void getDataProductCategory();
  };

  const lihatSemuaKategori = () => {
    // Set in a ref, so the request on the next line already sees it; a state value would still be
    // the old one in this call.
    take.current = CATEGORY_TAKE_ALL;
    void getDataProductCategory();
  };

  // `false` stands for the text search, which opens the catalogue without a category. A supplier
  // is not required in either case.
  const goToProductPage = (category: CategoryRow | false) => {
    const row = chosen.current;
    // Dispatched before the push, so the header is already in the store when the catalogue mounts.
    dispatch(changeDataPurchase({ dataPurchase: purchaseHeader(row, dataCreditLimit.current) }));
    // The props are a snapshot taken at the tap. A credit answer that comes later changes neither
    // them nor the header already written; going back and tapping again does.
    push(componentId, {
      name: 'PurchaseProduct',
      passProps: {
        outlet,
        paramsFilterNama,
        paramsCategory: category,
        paramsProduct: dataProduct.current,
        paramsManualSupplier: false,
        paramsSupplierId: row?.id ?? '',
        paramsSupplierParentId: row?.parent_id ?? '',
      },
    });
  };

  // The checkout gets the loader itself and not its result. When called, it runs in the hub
  // beneath, so its list lands in the hub's ref and its dialogs belong to the hub.
  const confirmPo = () => push(componentId, { name: 'PurchaseConfirm', passProps: { outlet, getDataProduct } });

  const loadingCategory = categoryLoads > 0;
  // Filtered on each render from the full list, which stays untouched, so clearing the text brings
  // back all the rows without a request.
  const dataSupplierSearch = searchSuppliers(dataSupplier, supplierSearch);

  return (
    <ScreenFrame
      componentId={componentId}
      ui={ui}
      style={styles.page}
      navbar={{
        isBack: true,
        titleText: 'Pembelian',
        isPembelian: true,
        pembelianTotalCart: totalItems,
        onPressHistory: () => push(componentId, { name: 'HistoryTransaksi' }),
        onPressCart: confirmPo,
      }}
    >
      <RefreshableScrollView onRefresh={getDataProductCategory} refreshTestID="purchase-refreshing" testID="purchase-page">
        <View style={styles.body}>
          <Text style={styles.label}>Pilih Supplier</Text>
          <Pressable testID="purchase-supplier" accessibilityRole="button" style={styles.field} onPress={openSupplier}>
            <Text style={[styles.fieldText, !supplier && styles.placeholder]} numberOfLines={1}>
              {supplier ? supplier.name : 'Pilih Supplier'}
            </Text>
            <Text style={styles.arrow}>▾</Text>
          </Pressable>
          <ProductSearchBox
            value={paramsFilterNama}
            onChangeText={setParamsFilterNama}
            onSearch={() => goToProductPage(false)}
            style={styles.search}
            iconStyle={styles.searchIcon}
            testID="purchase-search"
          />
        </View>

        {isLoadingPromo && dataPromo.length > 0 ? (
          <ActivityIndicator testID="purchase-promo-loading" size="large" color={colors.navy} style={styles.promoSpinner} />
        ) : (
          dataPromo.length > 0 && (
            <View testID="purchase-promo-strip">
              <View style={[styles.heading, styles.body]}>
                <Text style={styles.title}>Promo Saat Ini</Text>
                <Pressable testID="purchase-promo-lihat-semua" accessibilityRole="button" onPress={() => push(componentId, { name: 'PurchasePromoList' })}>
                  <Text style={styles.link}>Lihat Semua</Text>
                  <TouchArea />
                </Pressable>
              </View>
              <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.promoRow}>
                {dataPromo.map((record, index) => (
                  <Pressable
                    key={`${record.type}-${String(record.id ?? index)}`}
                    testID={`purchase-promo-${index}`}
                    accessibilityRole="button"
                    style={styles.promoCard}
                    onPress={() => push(componentId, { name: 'PurchasePromoDetail', passProps: { data: record } })}
                  >
                    <PromoBannerCard height={140} radius={7} image={record.fileUrlPath} />
                  </Pressable>
                ))}
              </ScrollView>
            </View>
          )
        )}

        <View style={styles.body}>
          <Text style={styles.title}>Kategori Produk</Text>
          {loadingCategory ? (
            <ActivityIndicator testID="purchase-category-loading" size="large" color={colors.navy} style={styles.categorySpinner} />
          ) : (
            <>
              <View style={styles.grid}>
                {dataProductCategory.map((row) => (
                  <Pressable
                    key={String(row.id)}
                    testID={`purchase-category-${String(row.id)}`}
                    accessibilityRole="button"
                    style={styles.tile}
                    onPress={() => goToProductPage(row)}
                  >
                    <View style={styles.avatar}>
                      <Text style={styles.avatarText}>{initials(row.name)}</Text>
                    </View>
                    <Text style={styles.tileText} numberOfLines={2}>
                      {row.name}
                    </Text>
                  </Pressable>
                ))}
              </View>
              {dataProductCategory.length > 0 && (
                <Pressable testID="purchase-lihat-semua-kategori" accessibilityRole="button" style={styles.allButton} onPress={lihatSemuaKategori}>
                  <Text style={styles.link}>Lihat Semua Kategori</Text>
                </Pressable>
              )}
            </>
          )}
        </View>
      </RefreshableScrollView>

      <SearchSheet
        visible={boxes.isOpen('supplier')}
        onClose={boxes.close}
        height="full"
        title="Pilih Supplier"
        search={{ value: supplierSearch, onChangeText: setSupplierSearch, testID: 'purchase-supplier-search' }}
        rows={dataSupplierSearch}
        selected={supplier?.id ?? ''}
        onPick={chooseSupplier}
        looks={{ title: styles.sheetTitle, input: styles.sheetInput }}
        testID="purchase-supplier-sheet"
      />
    </ScreenFrame>
  );
}

/** The tile's avatar: the first letters of the category's first two words. */
function initials(name: string): string {
  // A missing name gives an empty avatar. For " beras  merah putih" the split yields an empty
  // piece first, which the filter drops; the first two words remain and give "BM". A single word
  // gives one letter.
  return String(name ?? '')
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word[0]?.toUpperCase() ?? '')
    .join('');
}

/**
 * Three tiles to a row: the 30 is the 15 of padding on each side of `body`. At a width of 360 a
 * tile is 110 wide. If that padding grows and the 30 does not, the third tile wraps to the next
 * row.
 */
const TILE = (deviceWidth - 30) / 3;

/**
 * The promotion cards scroll outside `body`, so `promoRow` repeats its padding of 15 to line the
 * first card up with the heading. The spinner's height of 140 matches the cards, so the band keeps
 * its place while it reloads.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageCool },
  body: { paddingHorizontal: 15 },
  label: { marginTop: 15, fontFamily: boldFont, fontWeight: 'bold', fontSize: 14, color: colors.text },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 6,
    paddingHorizontal: 12,
    height: 44,
    borderRadius: 5,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.navyTint,
  },
  fieldText: { flex: 1, fontFamily: nameFont, fontSize: 14, color: colors.text },
  placeholder: { color: colors.grey },
  arrow: { fontSize: 16, color: colors.grey },
  search: { marginTop: 12 },
  searchIcon: { paddingHorizontal: 12 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 15, marginBottom: 10 },
  title: { marginTop: 15, marginBottom: 10, fontFamily: boldFont, fontWeight: 'bold', fontSize: 16, color: colors.text },
  link: { fontFamily: boldFont, fontSize: 13, color: colors.navy },
  promoSpinner: { marginTop: 15, height: 140 },
  promoRow: { paddingHorizontal: 15 },
  promoCard: { marginRight: 10 },
  categorySpinner: { marginTop: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: TILE, alignItems: 'center', paddingVertical: 10 },
  avatar: { width: 56, height: 56, borderRadius: 28, backgroundColor: colors.navy, alignItems: 'center', justifyContent: 'center' },
  avatarText: { fontFamily: boldFont, fontWeight: 'bold', fontSize: 18, color: colors.white },
  tileText: { marginTop: 6, fontFamily: nameFont, fontSize: 12, color: colors.text, textAlign: 'center' },
  allButton: { alignItems: 'center', paddingVertical: 12 },
  sheetTitle: { fontFamily: boldFont, fontWeight: 'bold', fontSize: 17, color: colors.text, marginBottom: 10 },
  sheetInput: {
    height: 44,
    borderWidth: 1,
    borderColor: colors.navyTint,
    borderRadius: 5,
    paddingHorizontal: 10,
    marginBottom: 10,
    fontFamily: nameFont,
  },
});
