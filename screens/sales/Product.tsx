/*
 * Lists the active outlet's products as a grid or as rows, with a name search and a brand filter,
 * and opens the detail, scanner and cart screens. All reloads go through `refreshPage`, which
 * stores the query in a ref and restarts the paged list; the fetch then reads that ref. Typing
 * changes only local state, and the text is applied by the next reload of any kind. The brand rows
 * are fetched separately when the filter is first opened.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import Svg, { Path, Rect } from 'react-native-svg';
import { push } from '../../platform/navigation';
import { request } from '../../core/api/request';
import { usePagedList } from '../../core/api/usePagedList';
import { listRows } from '../../core/api/answers';
import type { AppState } from '../../core/store/types';
import { ScreenFrame } from '../../core/widgets/frame/ScreenFrame';
import { LoadingModal } from '../../core/widgets/frame/LoadingModal';
import { useDialogs } from '../../core/widgets/frame/useDialogs';
import { PageError } from '../../core/widgets/frame/PageError';
import { RefreshableList } from '../../core/widgets/lists/RefreshableList';
import { useBoxes } from '../../core/widgets/frame/useBoxes';
import { useLookup } from '../../core/api/useLookup';
import { Styles } from '../../core/widgets/Styles';
import { PickList } from '../../core/widgets/boxes/PickList';
import { ProductGridItem } from './ProductGridItem';
import { ProductListItem } from './ProductListItem';
import { TotalPriceBar } from './TotalPriceBar';
import { TEXT_BRAND_KOSONG, brandListUrl, brandRows, chosenBrand, productListUrl, type BrandRow, type ListView, type ProductForSaleRecord, type ProductListQuery } from './catalogLogic';
import { FloatingActions } from '../../core/widgets/boxes/FloatingActions';
import { colors } from '../../core/widgets/theme';
import { BoxInput, InputBox } from '../../core/widgets/forms/InputBox';
import { IconButton } from '../../core/widgets/forms/IconButton';
import { NETWORK_TEXT } from '../../core/api/failureTexts';


/** The catalogue sale's product list: grid or list, brand filter and name search. */
export default function Product({ componentId }: { componentId: string }) {
  const outletAktifLogin = useSelector((s: AppState) => s.root.outletAktifLogin);
  const userToken = useSelector((s: AppState) => s.root.userToken);

  // The id marks the chosen row in the box, while the name is what the server filters by, so both
  // are set and cleared together.
  const [brandId, setBrandId] = useState<string | number>('');
  const [brandNama, setBrandNama] = useState('');
  const [dataFilterNama, setDataFilterNama] = useState('');
  // The grid's value is spelled 'gird'; the comparison and the view button below rely on exactly
  // this string.
  const [typeList, setTypeList] = useState<ListView>('gird');
  const ui = useDialogs('Loading...');
  const { showModalInformasi } = ui;
  const boxes = useBoxes<'brand' | 'action'>(componentId);
  const listRef = useRef<FlatList<ProductForSaleRecord>>(null);
  // The brand request can finish after the screen is gone; this flag then keeps its failure dialog
  // from being shown.
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);

  // The query goes as given: a reload right after a brand choice must not read the old brand.
  const query = useRef<ProductListQuery>({ brandId: '', brandNama: '', dataFilterNama: '' });
  // Takes no page number: the whole list comes in one request. A network failure opens a dialog
  // and leaves the rows in place, while a refusal empties them and shows the page error.
  const paged = usePagedList<ProductForSaleRecord>({
    fetchPage: () => request<ProductForSaleRecord[]>({ url: productListUrl(outletAktifLogin, query.current), token: userToken ?? '' }),
    onNetwork: () => showModalInformasi(NETWORK_TEXT),
  });
  const { pageState, rows: dataProduct, loading: isLoadingProduct } = paged;

  useEffect(() => {
    // The ref still holds the empty query here, so the first load has no filters.
    void paged.load();
    // Once when the screen opens.
  }, []);

  const currentQuery = (): ProductListQuery => ({ brandId, brandNama, dataFilterNama });
  // Without an argument it takes the brand and text of the current render. That includes text
  // typed but not yet searched, so pulling to refresh applies it too.
  const refreshPage = (next: ProductListQuery = currentQuery()) => {
    // Must come before `restart`, because the fetch reads the ref.
    query.current = next;
    return paged.restart();
  };

  // Asked for at the first opening; an empty or failed answer is asked again at the next.
  const brands = useLookup<BrandRow>({
    hold: ui.holdOverlay,
    show: () => boxes.show('brand'),
    load: async () => {
      const result = listRows<BrandRow>(await request({ url: brandListUrl(outletAktifLogin), token: userToken ?? '' }));
      if (result.ok) return brandRows(result.data);
      // A refusal and a network failure get different texts. The null that follows keeps the box
      // closed and lets the next opening ask again.
      if (mounted.current) showModalInformasi(result.kind === 'refused' ? TEXT_BRAND_KOSONG : NETWORK_TEXT);
      return null;
    },
  });

  const openBrand = () => {
    // Closes the floating menu first. `close` names no box, so calling it after `open` could take
    // down the brand box instead.
    boxes.close();
    void brands.open();
  };

  // Also handles the clearing row, which `chosenBrand` turns into a choice without a brand filter.
  const changeDataBrand = (row: BrandRow) => {
    const brand = chosenBrand(row);
    setBrandId(brand.brandId);
    setBrandNama(brand.brandNama);
    // Jumps to the top, so the new and perhaps much shorter result is not met at the old scroll
    // position.
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
    boxes.close();
    // The new brand is passed on directly, since the two setters above take effect only with the
    // next render. Choosing brand 3 with "kopi" in the field asks for both at once.
    void ui.busy(() => refreshPage({ ...brand, dataFilterNama }));
  };

  const searchNamaProduk = () => void refreshPage();

  const changeGird = (view: ListView) => setTypeList(view);

  const detailProduct = (item: ProductForSaleRecord) => push(componentId, { name: 'ProductDetail', passProps: { item } });

  const scanBarcode = () => {
    // Closed before leaving, so the menu is not still open on return.
    boxes.close();
    push(componentId, { name: 'ScanBarcode' });
  };

  const onRefresh = () => refreshPage();

  const retry = () => {
    void ui.busy(() => refreshPage());
  };

  // While loading or on an error the list gets no rows but stays mounted, so the search field in
  // its header remains usable next to the spinner or error.
  const showItems = !pageState.isPageError && !isLoadingProduct;
  const isGrid = typeList === 'gird';

  // An element and not a component function: a function created here would be a new type in each
  // render, and the search field would be remounted and lose its focus while typing.
  const header = (
    <View>
      <TotalPriceBar />
      <View style={styles.searchRow}>
        <InputBox style={[Styles.textInputSearchContainer, styles.search]}>
          <BoxInput
            value={dataFilterNama}
            onChangeText={setDataFilterNama}
            placeholder="Pencarian Nama Produk"
            placeholderTextColor={colors.placeholder}
            style={Styles.textInputSearchInput}
            testID="product-search-input"
          />
        </InputBox>
        <IconButton icon="search" size={18} color={colors.white} label="Cari" onPress={searchNamaProduk} style={styles.searchButton} testID="product-search-button" />
      </View>
      <PageError
        isError={pageState.isPageError}
        isDesc={pageState.isDescError}
        isImage={pageState.isImageError}
        onPressItem={retry}
      />
      {!pageState.isPageError && isLoadingProduct && (
        <ActivityIndicator size="large" color={colors.navy} style={styles.spinner} testID="product-spinner" />
      )}
    </View>
  );

  // The view buttons follow the rows: with nothing to show there is nothing to switch.
  const footer = showItems ? (
    <View style={styles.views}>
      <ViewButton on={!isGrid} kind="list" onPress={() => changeGird('list')} />
      <ViewButton on={isGrid} kind="grid" onPress={() => changeGird('gird')} />
    </View>
  ) : null;

  // `key={typeList}` builds a new list when the view changes, because FlatList cannot change
  // `numColumns` on a mounted list. The typed text survives this, being held in the screen's
  // state. `columnWrapperStyle` is left undefined for one column, where FlatList rejects it.
  return (
    <ScreenFrame componentId={componentId} ui={ui} navbar={{ titleText: 'Daftar Produk', isCart: true }} style={styles.page}>
      <RefreshableList
        ref={listRef}
        key={typeList}
        data={showItems ? dataProduct : []}
        numColumns={isGrid ? 3 : 1}
        keyExtractor={(item, i) => `${String(item.id)}-${i}`}
        renderItem={({ item, index }) =>
          isGrid ? (
            <ProductGridItem item={item} onPressItem={() => detailProduct(item)} />
          ) : (
            <ProductListItem item={item} index={index} onPressItem={() => detailProduct(item)} />
          )
        }
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        columnWrapperStyle={isGrid ? styles.gridRow : undefined}
        onRefresh={onRefresh}
        contentContainerStyle={styles.content}
        testID={isGrid ? 'product-grid' : 'product-list'}
      />

      <FloatingActions
        open={boxes.isOpen('action')}
        onToggle={() => boxes.toggle('action')}
        actions={[
          { title: 'Scan Barcode', onPress: scanBarcode, testID: 'product-action-scan' },
          { title: 'Filter Brand', onPress: openBrand, testID: 'product-action-brand' },
        ]}
        testID="product-fab"
      />

      <PickList
        visible={boxes.isOpen('brand')}
        title="Filter Brand"
        rows={brands.rows}
        selected={brandId}
        onPick={changeDataBrand}
        onClose={boxes.close}
        testID="product-brand-box"
      />
      <LoadingModal loading={isLoadingProduct} message={ui.isMessage} />
    </ScreenFrame>
  );
}

/** The two view buttons: navy while their view is shown, grey otherwise. */
function ViewButton({ on, kind, onPress }: { on: boolean; kind: 'grid' | 'list'; onPress: () => void }) {
  // The colour follows the same flag as the `selected` state, so the shown view is also announced
  // to screen readers.
  const colour = on ? colors.navy : colors.greyLight;
  return (
    <Pressable
      onPress={onPress}
      style={styles.viewButton}
      accessibilityRole="button"
      accessibilityLabel={kind === 'grid' ? 'Tampilan Grid' : 'Tampilan List'}
      accessibilityState={{ selected: on }}
      testID={`product-view-${kind}`}
    >
      <Svg width={26} height={26} viewBox="0 0 24 24" fill={colour}>
        {kind === 'grid' ? (
          <>
            <Rect x={3} y={3} width={8} height={8} rx={1} />
            <Rect x={13} y={3} width={8} height={8} rx={1} />
            <Rect x={3} y={13} width={8} height={8} rx={1} />
            <Rect x={13} y={13} width={8} height={8} rx={1} />
          </>
        ) : (
          <Path d="M3 4h4v4H3zM9 5h12v2H9zM3 10h4v4H3zM9 11h12v2H9zM3 16h4v4H3zM9 17h12v2H9z" />
        )}
      </Svg>
    </Pressable>
  );
}

/**
 * The search field and its button are both 42 high; change them together to keep the row even.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingBottom: 90 },
  searchRow: { flexDirection: 'row', alignItems: 'center', margin: 15 },
  search: { flex: 1, height: 42 },
  searchButton: {
    width: 42,
    height: 42,
    marginLeft: 8,
    borderRadius: 8,
    backgroundColor: colors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { marginTop: 40 },
  gridRow: { paddingHorizontal: 8 },
  views: { flexDirection: 'row', justifyContent: 'center', marginTop: 15 },
  viewButton: { padding: 8, marginHorizontal: 6 },
});
